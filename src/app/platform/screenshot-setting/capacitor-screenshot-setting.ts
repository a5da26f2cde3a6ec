import { PrivacyScreen } from '@capacitor/privacy-screen';
import { ScreenshotSettingPort } from './screenshot-setting.port';

/** The privacy-screen plugin: switched off, Android clears the window's secure flag. */
export class CapacitorScreenshotSetting implements ScreenshotSettingPort {
  async allowScreenshots(): Promise<boolean> {
    return (await PrivacyScreen.disable()).success;
  }
}
