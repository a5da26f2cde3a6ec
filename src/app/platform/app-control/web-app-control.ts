import { AppControlPort } from './app-control.port';

/** A browser build has no package version, and a tab is not the app's to close. */
export class WebAppControl implements AppControlPort {
  async version(): Promise<string> {
    return 'web';
  }

  async exit(): Promise<void> {}
}
