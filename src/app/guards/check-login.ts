/*
 * Holds back a lazy route for readers with a login: `canLoad` awaits the device setting, then
 * either redirects to the home tab or lets the route load.
 */
import { Injectable } from '@angular/core';
import { CanLoad, Router } from '@angular/router';
import { DeviceSettingService } from '../services/settings/device-setting.service';
import { LoggerService } from '../services/logger.service';

/** Sends a signed-in reader past the first page straight to the home tab. */
@Injectable({ providedIn: 'root' })
export class CheckLogin implements CanLoad {
  private static instanceCount = 0;

  constructor(
    private readonly deviceSetting: DeviceSettingService,
    private readonly router: Router,
    private readonly logger: LoggerService,
  ) {
    CheckLogin.instanceCount++;
    this.logger.info('CheckLogin ', CheckLogin.instanceCount, ' created');
  }

  async canLoad(): Promise<boolean> {
    if (await this.deviceSetting.IsLoggedIn()) {
      // Not awaited; the `false` below is what stops the current load while the redirect proceeds.
      void this.router.navigateByUrl('/app/tabs/home');
      return false;
    }
    return true;
  }
}
