import { Page } from '@playwright/test';

/**
 * Makes the app start without a connection: the web view says it is offline and every API
 * request fails, while the app's own code still loads, as from an installed app. The returned
 * function brings the connection back, as the device would.
 */
export async function startOffline(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const state = { online: false };
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => state.online,
    });
    (window as unknown as { goOnline: () => void }).goOnline = () => {
      state.online = true;
      window.dispatchEvent(new Event('online'));
    };
  });
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  return async () => {
    await page.unroute('**/api/**');
    await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
  };
}
