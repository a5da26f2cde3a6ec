import { InjectionToken } from '@angular/core';

export interface DeviceDetails {
  platform: 'android' | 'ios' | 'web';
  /** The operating system's version, such as "13" or "12.1.4". */
  osVersion: string;
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceDetails>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfo');
