import { InjectionToken } from '@angular/core';

/** "dark" is the style for a dark background (light text); "light" the opposite. */
export type StatusBarStyle = 'dark' | 'light';

export interface StatusBarPort {
  show(): Promise<void>;
  hide(): Promise<void>;
  setStyle(style: StatusBarStyle): Promise<void>;
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBar');
