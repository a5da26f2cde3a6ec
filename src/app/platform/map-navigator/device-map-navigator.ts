import { MapNavigatorPort } from './map-navigator.port';

/**
 * Hands the system a map address: on Android a geo: address, which every installed map and
 * navigation app offers to open, so the reader picks one; on iOS the system's Maps directions.
 */
export class DeviceMapNavigator implements MapNavigatorPort {
  constructor(private readonly platform: 'android' | 'ios') {}

  async navigate(destination: string): Promise<void> {
    const place = encodeURIComponent(destination);
    const address = this.platform === 'android' ? `geo:0,0?q=${place}` : `maps://?daddr=${place}`;
    window.open(address, '_system');
  }
}
