import { MapNavigatorPort } from './map-navigator.port';

const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** In a browser the map is a web page, opened in a new tab. */
export class WebMapNavigator implements MapNavigatorPort {
  async navigate(destination: string): Promise<void> {
    const tab = window.open(`${MAP_SEARCH}${encodeURIComponent(destination)}`, '_blank');
    if (!tab) {
      throw new Error('the browser blocked the map page');
    }
    tab.opener = null;
  }
}
