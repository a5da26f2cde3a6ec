import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, shareOutline } from 'ionicons/icons';

/** Stands where an article card will be while its list loads; it pulses only while `animated`. */
@Component({
  selector: 'app-small-article-skeleton',
  templateUrl: './small-article-skeleton.component.html',
  styleUrls: ['./small-article-skeleton.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.animated]': 'animated()' },
  standalone: false,
})
export class SmallArticleSkeletonComponent {
  readonly animated = input(true);
  /**
   * Drawn in the toolkit's card and buttons, as the article card is, so that their code has
   * loaded by the time the first card comes; plain, it costs the toolkit nothing to load.
   */
  readonly framed = input(false);

  readonly icons = { bookmark: bookmarkOutline, share: shareOutline };

  constructor() {
    addIcons({ bookmarkOutline, shareOutline });
  }
}
