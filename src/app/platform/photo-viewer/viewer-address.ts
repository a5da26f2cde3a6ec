import { SecurityContext } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import { Platform } from '@ionic/angular';

/**
 * The address the photo viewer shows a picture from. A saved copy's picture is a trusted value
 * holding a data address: the viewer gets its text, but on iOS it cannot zoom such a picture,
 * and the result is undefined.
 */
export function viewerAddress(
  url: string | SafeValue,
  platform: Platform,
  sanitizer: DomSanitizer,
): string | undefined {
  if (typeof url === 'string') {
    return url;
  }
  if (platform.is('ios')) {
    return undefined;
  }
  return sanitizer.sanitize(SecurityContext.URL, url) ?? '';
}

export const OFFLINE_ZOOM_ALERT = ['Info', 'Image Zoom not supported for offline image'] as const;
