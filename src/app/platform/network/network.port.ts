import { InjectionToken } from '@angular/core';

/** What the device says of its connection; `connectionType` is "wifi", "cellular", "none" or "unknown". */
export interface DeviceConnection {
  connected: boolean;
  connectionType: string;
}

export interface NetworkListenerRegistration {
  remove(): Promise<void>;
}

export interface NetworkPort {
  getStatus(): Promise<DeviceConnection>;
  onChange(listener: (connection: DeviceConnection) => void): Promise<NetworkListenerRegistration>;
  /** The web view's own online flag, which can be false while the device reports a network. */
  isWebViewOnline(): boolean;
}

export const NETWORK = new InjectionToken<NetworkPort>('Network');
