import { StatusBarPort } from './status-bar.port';

/** A browser has no status bar to style; the plugin's web version would throw. */
export class WebStatusBar implements StatusBarPort {
  async show(): Promise<void> {}

  async hide(): Promise<void> {}

  async setStyle(): Promise<void> {}

  async setOverlaysWebView(): Promise<void> {}
}
