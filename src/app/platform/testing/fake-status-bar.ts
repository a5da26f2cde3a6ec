/*
 * Records each call as a short text in one list, such as `style dark` or `overlay true`, so a test
 * can check values and order together.
 */
import { StatusBarPort, StatusBarStyle } from '../status-bar/status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  readonly calls: string[] = [];

  async show(): Promise<void> {
    this.calls.push('show');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.calls.push(`style ${style}`);
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay ${overlay}`);
  }
}
