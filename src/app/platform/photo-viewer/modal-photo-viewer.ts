import { ModalController } from '@ionic/angular';
import { PhotoViewerPort } from './photo-viewer.port';

/** The viewer and the icons it draws load with the first photo shown: the start needs neither. */
export class ModalPhotoViewer implements PhotoViewerPort {
  constructor(private readonly modalCtrl: ModalController) {}

  async show(url: string, caption: string): Promise<void> {
    const { PhotoViewerComponent } = await import('./photo-viewer.component');
    const modal = await this.modalCtrl.create({
      component: PhotoViewerComponent,
      componentProps: { url, caption },
      cssClass: 'photo-viewer',
    });
    await modal.present();
  }
}
