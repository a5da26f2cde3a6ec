/*
 * Reads the installed app's version from the app plugin and asks that plugin to exit.
 */
import { App } from '@capacitor/app';
import { AppControlPort } from './app-control.port';

export class CapacitorAppControl implements AppControlPort {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }

  exit(): Promise<void> {
    return App.exitApp();
  }
}
