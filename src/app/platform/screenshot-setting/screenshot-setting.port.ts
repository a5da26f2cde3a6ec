import { InjectionToken } from '@angular/core';

export interface ScreenshotSettingPort {
  /** Lifts the system's screenshot prevention for the app's window; answers whether it succeeded. */
  allowScreenshots(): Promise<boolean>;
}

export const SCREENSHOT_SETTING = new InjectionToken<ScreenshotSettingPort>('ScreenshotSetting');
