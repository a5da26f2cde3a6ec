import { ScreenshotSettingPort } from './screenshot-setting.port';

/** A browser never prevents screenshots. */
export class WebScreenshotSetting implements ScreenshotSettingPort {
  async allowScreenshots(): Promise<boolean> {
    return true;
  }
}
