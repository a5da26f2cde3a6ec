/*
 * Asks the device plugin for its full report and passes on just two of its fields, the platform
 * and the system version.
 */
import { Device } from '@capacitor/device';
import { DeviceDetails, DeviceInfoPort } from './device-info.port';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { platform: info.platform, osVersion: info.osVersion };
  }
}
