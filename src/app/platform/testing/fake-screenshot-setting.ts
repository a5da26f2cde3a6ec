/*
 * Counts the requests to allow screenshots; with `failing` set the call rejects and the count
 * stays as it was.
 */
import { ScreenshotSettingPort } from '../screenshot-setting/screenshot-setting.port';

export class FakeScreenshotSetting implements ScreenshotSettingPort {
  allowed = 0;
  failing = false;

  async allowScreenshots(): Promise<boolean> {
    if (this.failing) {
      throw new Error('privacy screen unavailable');
    }
    this.allowed++;
    return true;
  }
}
