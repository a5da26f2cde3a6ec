/*
 * Shows a picture by opening the viewer component in a modal, with the address and caption handed
 * over as its inputs.
 */
import { ModalController } from '@ionic/angular';
import { PhotoViewerComponent } from './photo-viewer.component';
import { PhotoViewerPort } from './photo-viewer.port';

export class ModalPhotoViewer implements PhotoViewerPort {
  constructor(private readonly modalCtrl: ModalController) {}

  /**
   * Resolves once the modal is presented, not when the reader closes it.
   */
  async show(url: string, caption: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PhotoViewerComponent,
      componentProps: { url, caption },
      cssClass: 'photo-viewer',
    });
    await modal.present();
  }
}
