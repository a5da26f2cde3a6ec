/*
 * Records the address and caption of each photo in call order instead of showing it.
 */
import { PhotoViewerPort } from '../photo-viewer/photo-viewer.port';

export class FakePhotoViewer implements PhotoViewerPort {
  readonly shown: { url: string; caption: string }[] = [];

  async show(url: string, caption: string): Promise<void> {
    this.shown.push({ url, caption });
  }
}
