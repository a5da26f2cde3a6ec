/*
 * Answers with the very object held in `details`, which a test can pass in or replace.
 */
import { DeviceDetails, DeviceInfoPort } from '../device-info/device-info.port';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public details: DeviceDetails = { platform: 'web', osVersion: '' }) {}

  async getInfo(): Promise<DeviceDetails> {
    return this.details;
  }
}
