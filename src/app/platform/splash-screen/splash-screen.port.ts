/*
 * Contract for showing and hiding the splash screen, injected through the `SPLASH_SCREEN` token.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  show(options: { autoHide: boolean; fadeInDuration: number }): Promise<void>;
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreen');
