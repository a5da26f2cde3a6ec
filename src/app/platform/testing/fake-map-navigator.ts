import { MapNavigatorPort } from '../map-navigator/map-navigator.port';

/** Records the destinations; `failing` makes the chooser fail to open. */
export class FakeMapNavigator implements MapNavigatorPort {
  readonly destinations: string[] = [];
  failing = false;

  async navigate(destination: string): Promise<void> {
    if (this.failing) {
      throw new Error('no navigation app');
    }
    this.destinations.push(destination);
  }
}
