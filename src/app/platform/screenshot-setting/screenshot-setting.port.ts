import { InjectionToken } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { CapacitorScreenshotSetting } from './capacitor-screenshot-setting';
import { WebScreenshotSetting } from './web-screenshot-setting';

export interface ScreenshotSettingPort {
  /** Lifts the system's screenshot prevention for the app's window; answers whether it succeeded. */
  allowScreenshots(): Promise<boolean>;
}

export const SCREENSHOT_SETTING = new InjectionToken<ScreenshotSettingPort>('ScreenshotSetting', {
  providedIn: 'root',
  factory: () =>
    isNativePlatform() ? new CapacitorScreenshotSetting() : new WebScreenshotSetting(),
});
