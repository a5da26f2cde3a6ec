/*
 * Declares how the splash screen is shown and hidden, and binds that contract to the plugin-backed
 * class on every platform.
 */
import { InjectionToken } from '@angular/core';
import { CapacitorSplashScreen } from './capacitor-splash-screen';

export interface SplashScreenPort {
  show(options: { autoHide: boolean; fadeInDuration: number }): Promise<void>;
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreen', {
  providedIn: 'root',
  factory: () => new CapacitorSplashScreen(),
});
