/*
 * Checks which address and target each map navigator passes to window.open. A spy stands in for
 * that function, so no map opens, and it is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceMapNavigator } from './device-map-navigator';
import { WebMapNavigator } from './web-map-navigator';

/**
 * The & matters most here: left unescaped, it would end the query value after "Jakarta".
 */
const ADDRESS = 'Jl. Palmerah Barat No. 8, Jakarta & Sekitarnya';
const PLACE = 'Jl.%20Palmerah%20Barat%20No.%208%2C%20Jakarta%20%26%20Sekitarnya';

describe('map navigators', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an Android device', new DeviceMapNavigator('android'), `geo:0,0?q=${PLACE}`, '_system'],
    ['an iPhone', new DeviceMapNavigator('ios'), `maps://?daddr=${PLACE}`, '_system'],
    [
      'a browser',
      new WebMapNavigator(),
      `https://www.google.com/maps/search/?api=1&query=${PLACE}`,
      '_blank',
    ],
  ])('on %s hand over the whole address as one value', async (_case, navigator, url, target) => {
    // The web navigator throws when it gets no window, so the spy has to return one; the device
    // navigator ignores the result.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as Window);
    await navigator.navigate(ADDRESS);
    expect(open).toHaveBeenCalledWith(url, target);
  });

  it('in a browser fails when the map page was blocked, and cuts the tie to the app', async () => {
    const tab = { opener: window } as Window;
    // The first call returns null, as for a blocked pop-up, and the second a tab, so the two
    // navigations below depend on this order.
    vi.spyOn(window, 'open').mockReturnValueOnce(null).mockReturnValueOnce(tab);
    await expect(new WebMapNavigator().navigate(ADDRESS)).rejects.toThrow('blocked');
    await new WebMapNavigator().navigate(ADDRESS);
    expect(tab.opener).toBeNull();
  });
});
