/*
 * Fills a black page with one picture and, when the caption is not empty, a paragraph below it.
 * Both values arrive as inputs from whoever creates the modal, and the close button dismisses that
 * modal through the controller.
 */
import { Component, Input } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A picture on black over the whole screen, its caption under it. */
@Component({
  selector: 'app-photo-viewer',
  imports: [IonicModule],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button aria-label="Tutup" (click)="close()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="frame">
        <img [src]="url" alt="" />
        @if (caption) {
          <p class="caption" [innerHTML]="caption"></p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-toolbar,
    ion-content {
      --background: #000;
      --color: #fff;
    }
    .frame {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
    }
    img {
      width: 100%;
      object-fit: contain;
    }
    .caption {
      padding: 0 16px;
      color: #fff;
    }
  `,
})
export class PhotoViewerComponent {
  @Input() url = '';
  /** Markup: the head picture's caption carries line breaks. */
  @Input() caption = '';

  constructor(private readonly modalCtrl: ModalController) {
    // The template refers to the icon by name only, so it must be registered before the view
    // renders; otherwise the button would have no icon to draw.
    addIcons({ close });
  }

  /**
   * No id is passed, so Ionic dismisses the topmost modal; the promise tells whether one was
   * dismissed.
   */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
