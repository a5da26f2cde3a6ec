/*
 * Records opened addresses in one list, prefixed with `in app` or `system`, so a test sees both
 * the way and the order.
 */
import { BrowserPort } from '../browser/browser.port';

export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(`in app ${url}`);
  }

  async openInSystem(url: string): Promise<void> {
    this.opened.push(`system ${url}`);
  }
}
