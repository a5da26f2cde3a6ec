import { InjectionToken } from '@angular/core';

export interface AppControlPort {
  /** The app's version number as the installed package reports it. */
  version(): Promise<string>;
  /** Closes the app, as the system's back button does on the app's first screen. */
  exit(): Promise<void>;
}

export const APP_CONTROL = new InjectionToken<AppControlPort>('AppControl');
