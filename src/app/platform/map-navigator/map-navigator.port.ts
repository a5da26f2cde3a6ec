import { InjectionToken } from '@angular/core';

export interface MapNavigatorPort {
  /** Shows the way to an address in a map app that the reader picks; rejects when none opens. */
  navigate(destination: string): Promise<void>;
}

export const MAP_NAVIGATOR = new InjectionToken<MapNavigatorPort>('MapNavigator');
