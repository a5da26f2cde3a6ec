/*
 * Checks what the home tabs show when a list is empty or its first request fails, and how they
 * recover. Each test signs in, posts a one-time answer to `/__test/script` for a list's path,
 * triggers that request and then looks for the message. Because the scripted answer is used up by
 * one request, the next attempt gets the ordinary list.
 */
import { expect, test } from './fixtures';
import { pickMonth, wheel } from './month-picker';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';

test.describe('home tabs with nothing to show', () => {
  test('a month without editions keeps the month bar and says so; the picker reaches two years back', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'MAJALAH', exact: true }).click();
    const tab = page.locator('app-home-majalah');
    // The first load has to finish before the empty answer is scripted below, or that load would
    // use it up instead of the month picked later.
    await expect(tab.locator('app-cover-edition').first()).toBeInViewport();

    const now = new Date();
    const picker = tab.getByRole('button', { name: 'Edisi Bulan & Tahun' });
    await picker.click();
    const years = wheel(page, 'year').locator('ion-picker-column-option');
    // The wheel must hold the year two back exactly once and not the one before it. In 2024, for
    // example, 2022 is offered and 2021 is not.
    await expect(years.filter({ hasText: String(now.getFullYear() - 2) })).toHaveCount(1);
    await expect(years.filter({ hasText: String(now.getFullYear() - 3) })).toHaveCount(0);

    await request.post('/__test/script', {
      data: { path: '/api/majalah/edisi', status: 200, body: [], times: 1 },
    });
    // `Date` carries a negative month into the previous year: in February the month index is 1, so
    // 1 - 3 = -2 gives November of last year. Day 1 exists in each month, so the date cannot spill
    // over into the next one.
    await pickMonth(page, new Date(now.getFullYear(), now.getMonth() - 3, 1));
    await expect(tab.getByText('Tidak ada edisi')).toBeVisible();
    await expect(tab.locator('app-toolbar-date')).toBeVisible();
    // An empty answer must end the loading state too; placeholders left standing would look like a
    // list that is still on its way.
    await expect(tab.locator('app-cover-edition-skeleton')).toHaveCount(0);
    await screenshot(page, 'editions-month-empty');

    // The button's label changes once a month is picked, so the pattern accepts the label without
    // a choice as well as any text with a four-digit year.
    await tab.getByRole('button', { name: /Bulan|\d{4}/ }).click();
    await pickMonth(page, new Date(now.getFullYear(), now.getMonth() - 1, 1));
    await expect(tab.locator('app-cover-edition').first()).toBeVisible();
  });

  test('a latest tab whose first page failed says so, and "Coba Lagi" brings its cards', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await request.post('/__test/script', {
      data: { path: '/api/get/terbaru', status: 500, times: 1 },
    });
    await page.getByRole('tab', { name: 'TERBARU', exact: true }).click();
    const tab = page.locator('app-home-terbaru');
    const retry = tab.locator('app-load-failed').getByRole('button', { name: 'Coba Lagi' });
    await expect(retry).toBeVisible();
    await screenshot(page, 'home-terbaru-failed');
    // The scripted failure was spent on the first request, so this second one can bring the cards.
    await retry.click();
    await expect(tab.locator('app-small-article').first()).toBeVisible();
  });

  test('an edition tab whose first page failed loads again when the connection returns', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await request.post('/__test/script', {
      data: { path: '/api/koran/edisi', status: 500, times: 1 },
    });
    await page.getByRole('tab', { name: 'KORAN', exact: true }).click();
    const tab = page.locator('app-home-koran');
    // Seeing the failure first makes sure that the cards at the end come from the reconnection and
    // not from the first load.
    await expect(tab.locator('app-load-failed')).toBeVisible();
    // The app hears that the connection is gone; its code chunks still load, as from a device.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(tab.locator('app-no-connection')).toBeVisible();
    // Nobody presses a retry button here; the `online` event alone has to start the new request.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(tab.locator('app-cover-edition').first()).toBeVisible();
  });
});
