/*
 * Draws a save and a share button and passes their clicks up as events, holding no save state of
 * its own. The host's state text becomes a class on the save button, so "active" meets the red
 * style rule, and an undefined state adds no class.
 */
import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, shareOutline } from 'ionicons/icons';

/** The save and share buttons of an item; `inert` draws them for a placeholder, deaf to taps. */
@Component({
  selector: 'app-save-share',
  template: `
    <ion-button
      fill="clear"
      size="small"
      class="save"
      [ngClass]="bookmarkActive() ?? ''"
      [attr.aria-label]="inert() ? null : 'Simpan'"
      [attr.tabindex]="inert() ? -1 : null"
      (click)="save.emit()"
    >
      <ion-icon slot="icon-only" name="bookmark-outline"></ion-icon>
    </ion-button>
    <ion-button
      fill="clear"
      size="small"
      class="share"
      [attr.aria-label]="inert() ? null : 'Bagikan'"
      [attr.tabindex]="inert() ? -1 : null"
      (click)="share.emit()"
    >
      <ion-icon slot="icon-only" name="share-outline"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    :host(.inert) {
      pointer-events: none;
    }
    ion-button {
      margin: 0;
      --color: var(--ion-color-medium);
    }
    .save.active {
      --color: #e62023;
    }
  `,
  host: { '[class.inert]': 'inert()' },
  standalone: false,
})
export class SaveShareComponent {
  /** "active" while the item is saved. */
  readonly bookmarkActive = input<string>();
  /**
   * When true, the host class turns pointer events off, tabindex -1 takes the buttons out of the
   * tab order and their labels are removed.
   */
  readonly inert = input(false);

  /**
   * Carries no value; the host knows which item the buttons belong to.
   */
  readonly save = output();
  readonly share = output();

  constructor() {
    // Registers the icons under the names the template uses, such as "bookmark-outline" for
    // bookmarkOutline.
    addIcons({ bookmarkOutline, shareOutline });
  }
}
