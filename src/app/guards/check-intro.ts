/*
 * Decides, before a lazy route is loaded, whether its code may load: when `IsShowIntro` answers
 * true the router goes to `/first` instead, otherwise the intro is recorded as shown.
 */
import { Injectable } from '@angular/core';
import { CanLoad, Router } from '@angular/router';
import { DeviceSettingService } from '../services/settings/device-setting.service';
import { LoggerService } from '../services/logger.service';

/** Shows the intro once per install; afterwards the app starts on the first page. */
@Injectable({ providedIn: 'root' })
export class CheckIntro implements CanLoad {
  private static instanceCount = 0;

  constructor(
    private readonly deviceSetting: DeviceSettingService,
    private readonly router: Router,
    private readonly logger: LoggerService,
  ) {
    CheckIntro.instanceCount++;
    this.logger.info('CheckIntro ', CheckIntro.instanceCount, ' created');
  }

  async canLoad(): Promise<boolean> {
    if (await this.deviceSetting.IsShowIntro()) {
      void this.router.navigateByUrl('/first');
      return false;
    }
    // Awaited, so the route loads only after this call has finished; if it rejects, `canLoad`
    // rejects too.
    await this.deviceSetting.SetIntroShown();
    return true;
  }
}
