import { InjectionToken } from '@angular/core';

export interface AppEventsPort {
  /** Calls the listener each time the app comes back to the foreground. */
  onResume(listener: () => void): void;
  /** Calls the listener with every URL the system opens the app with. */
  onUrlOpen(listener: (url: string) => void): void;
}

export const APP_EVENTS = new InjectionToken<AppEventsPort>('AppEvents');
