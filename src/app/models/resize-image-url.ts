import { environment } from '../../environments/environment';

/**
 * The image server's scaled copy of a picture. The address is percent-encoded so that its own
 * "&" or "#" cannot add keys to the request or cut it short.
 */
export function resizeImageUrl(address: string, width: number): string {
  return `${environment.imageServerUrl}/resize.php?img=${encodeURIComponent(address)}&width=${width}`;
}
