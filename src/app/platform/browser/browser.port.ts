import { InjectionToken } from '@angular/core';

export interface BrowserPort {
  /** A browser view over the app, with its address bar and toolbar on top. */
  open(url: string): Promise<void>;
  /** The device's own browser, outside the app. */
  openInSystem(url: string): Promise<void>;
}

export const BROWSER = new InjectionToken<BrowserPort>('Browser');
