import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The icon set's outline pictures leave their stroke to the style sheet of its icon element; a
 * picture used as a mask carries that style itself.
 */
const OUTLINE_STYLE =
  '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke:black;stroke-width:32px}</style>';

/**
 * An icon of a placeholder, muted and deaf to taps: the icon's picture as a mask over the muted
 * colour, so that a placeholder needs no icon element of the toolkit.
 */
@Component({
  selector: 'app-skeleton-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: none;
      box-sizing: content-box;
      width: 20px;
      height: 20px;
      padding: 8px;
      background-color: var(--ion-color-medium, #92949c);
      background-clip: content-box;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: 20px;
      mask-origin: content-box;
    }
    :host(.small) {
      width: 18px;
      height: 18px;
      padding: 6px;
      mask-size: 18px;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.mask-image]': 'mask()', '[class.small]': 'small()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SkeletonIconComponent {
  /** The icon's picture as a data address, as the icon set exports it. */
  readonly icon = input.required<string>();
  readonly small = input(false);

  readonly mask = computed(
    () => `url("${this.icon().replace(/<svg[^>]*>/, `$&${OUTLINE_STYLE}`)}")`,
  );
}
