import { DomSanitizer, SafeResourceUrl, SafeUrl } from '@angular/platform-browser';

/**
 * Marks pictures read back from the database as trusted for the views: stored pictures are data
 * addresses that this app downloaded itself, or the server's addresses.
 */
export class TrustedPictures {
  constructor(private readonly sanitizer: DomSanitizer) {}

  /** For lists and cards. */
  url(value: unknown): SafeUrl {
    return this.sanitizer.bypassSecurityTrustUrl(asText(value));
  }

  /** For the photo-story and video pages. */
  resourceUrl(value: unknown): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(asText(value));
  }
}

/** A missing picture stays an empty address. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
