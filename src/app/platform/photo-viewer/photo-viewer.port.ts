import { InjectionToken } from '@angular/core';

export interface PhotoViewerPort {
  /** Shows one picture full-screen with a close button and no share button; the caption may be empty. */
  show(url: string, caption: string): Promise<void>;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewerPort>('PhotoViewer');
