import { inject, InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ModalPhotoViewer } from './modal-photo-viewer';

export interface PhotoViewerPort {
  /** Shows one picture full-screen with a close button and no share button; the caption may be empty. */
  show(url: string, caption: string): Promise<void>;
}

/** The app's own full-screen window serves on the device too, so saved pictures (data addresses) show everywhere. */
export const PHOTO_VIEWER = new InjectionToken<PhotoViewerPort>('PhotoViewer', {
  providedIn: 'root',
  factory: () => new ModalPhotoViewer(inject(ModalController)),
});
