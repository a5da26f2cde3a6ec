import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceMapNavigator } from './device-map-navigator';
import { WebMapNavigator } from './web-map-navigator';

export interface MapNavigatorPort {
  /** Shows the way to an address in a map app that the reader picks; rejects when none opens. */
  navigate(destination: string): Promise<void>;
}

export const MAP_NAVIGATOR = new InjectionToken<MapNavigatorPort>('MapNavigator', {
  providedIn: 'root',
  factory: () => {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios'
      ? new DeviceMapNavigator(platform)
      : new WebMapNavigator();
  },
});
