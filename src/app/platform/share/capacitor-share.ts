import { Share } from '@capacitor/share';
import { ShareContent, SharePort } from './share.port';

/** The sharing plugin; in a browser it uses the Web Share API where the browser has one. */
export class CapacitorShare implements SharePort {
  async share({ message, subject, url, chooserTitle }: ShareContent): Promise<void> {
    await Share.share({ text: message, title: subject, url, dialogTitle: chooserTitle });
  }
}
