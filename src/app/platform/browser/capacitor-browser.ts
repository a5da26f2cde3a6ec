import { Browser } from '@capacitor/browser';
import { BrowserPort } from './browser.port';

/** The browser plugin (a new window in a browser); the system target leaves the app's web view. */
export class CapacitorBrowser implements BrowserPort {
  open(url: string): Promise<void> {
    return Browser.open({ url, windowName: '_blank', presentationStyle: 'fullscreen' });
  }

  async openInSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }
}
