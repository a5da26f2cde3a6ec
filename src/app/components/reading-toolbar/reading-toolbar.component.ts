import { booleanAttribute, Component, input, output } from '@angular/core';

/**
 * A reading page's bar: back to the page before, the logo, whose tap asks to scroll to the top,
 * and whatever buttons the page puts in it.
 */
@Component({
  selector: 'app-reading-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="defaultHref()" text=""></ion-back-button>
      </ion-buttons>
      <ion-title
        class="logo"
        role="button"
        tabindex="0"
        (click)="logoTap.emit()"
        (keyup.enter)="logoTap.emit()"
      >
        <img src="assets/imgs/logo.png" alt="Sarvel" />
      </ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  styles: `
    @use '../../pages/spanning-title';

    .logo img {
      width: 100px;
      vertical-align: middle;
    }

    :host(.centred-logo) ion-toolbar {
      @include spanning-title.spanning-title;
    }
  `,
  host: { '[class.centred-logo]': 'centredLogo()' },
  standalone: false,
})
export class ReadingToolbarComponent {
  /** Where back leads on a page opened with none below it; without one, back shows only then. */
  readonly defaultHref = input<string | undefined>('/');
  /** The logo in the middle of the bar on every platform, not where the platform puts a title. */
  readonly centredLogo = input(false, { transform: booleanAttribute });
  readonly logoTap = output();
}
