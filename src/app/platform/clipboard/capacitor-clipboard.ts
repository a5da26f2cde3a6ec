import { Clipboard } from '@capacitor/clipboard';
import { ClipboardPort } from './clipboard.port';

/** The clipboard plugin; in a browser it writes through the asynchronous Clipboard API. */
export class CapacitorClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
