/*
 * Interrupts the download of a newspaper edition with a reload and checks that the reader sees
 * either none of it or all of it. Two sources are compared: the server's request log tells which
 * articles were asked for, and the local database tells what was stored. Delays scripted on the
 * server keep the download unfinished until the reload; afterwards the page's test clock is
 * stepped until the queue has stored the edition.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedRows } from './local-database';
import { signInOnTestClock, withoutSavedItems } from './saved-item-steps';

/** The download queue takes the next item the server lists but the device lacks every 7 s. */
const QUEUE_STEP = 7000;

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

async function logged(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__test/requests')).json();
}

/** The newspaper edition's articles asked for so far, by path. */
async function articleRequests(request: APIRequestContext, edition: string): Promise<string[]> {
  // An article's path is the edition's id followed by two digits, so id 123 matches
  // /api/koran/12305 but not /api/koran/edisi.
  const pattern = new RegExp(`^/api/koran/${edition}\\d{2}$`);
  // The set counts an article once even when it is asked for both before and after the reload; the
  // stored count is compared with this number.
  return [
    ...new Set(
      (await logged(request)).map((sent) => sent.path).filter((path) => pattern.test(path)),
    ),
  ];
}

/** How many rows of the edition the reader's local database holds in each table. */
async function storedParts(page: Page, edition: string, readerId: number) {
  const count = async (table: string) =>
    (
      await storedRows(
        page,
        `SELECT count(*) AS n FROM ${table} WHERE IdEdisi = ${edition} AND UserId = '${readerId}'`,
      )
    )[0]?.['n'] ?? 0;
  return {
    edition: await count('ListEdisi'),
    rubrics: await count('ListRubik'),
    articles: await count('DetailArticle'),
  };
}

test.describe('an edition saved across a reload', () => {
  withoutSavedItems();

  test('a reload while its articles download shows no part of it, and the queue then stores it whole', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const reader = await signInOnTestClock(page, request);
    await page.getByRole('tab', { name: 'KORAN', exact: true }).click();
    const cover = page.locator('app-home-koran app-cover-edition').first();
    await expect(cover).toBeVisible();

    // The article list waits, so that the later articles can be held back before they are asked.
    await request.delete('/__test/requests');
    await request.post('/__test/script', {
      data: { path: '/api/get/edisi', delayMs: 1500, times: 1 },
    });
    await cover.locator('ion-button.save').click();
    // Filled in by the poll below from the id in the logged request, and empty until that request
    // is seen.
    let edition = '';
    await expect
      .poll(async () => {
        edition =
          (await logged(request)).find((sent) => sent.path === '/api/koran/edisi')?.query['id'] ??
          '';
        return edition;
      })
      .not.toBe('');
    // Numbers are padded to two digits, so 5 gives a path ending in 05. Articles below 05 answer
    // at once, while 05 to 60 each wait 8 s, which leaves time to reload midway.
    for (let number = 5; number <= 60; number++) {
      await request.post('/__test/script', {
        data: {
          path: `/api/koran/${edition}${String(number).padStart(2, '0')}`,
          delayMs: 8000,
          times: 1,
        },
      });
    }
    await expect
      .poll(async () => (await articleRequests(request, edition)).length)
      .toBeGreaterThan(4);
    // Kept for the last comparison, which needs to know how far the download had come before the
    // reload.
    const asked = await articleRequests(request, edition);

    await page.reload();
    await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();
    // All three tables must be empty: a row in any of them would be a part of an unfinished
    // edition.
    expect(await storedParts(page, edition, reader.id)).toEqual({
      edition: 0,
      rubrics: 0,
      articles: 0,
    });
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    await expect(page.locator('app-bookmark app-no-bookmark')).toBeVisible();
    await expect(page.locator('app-bookmark app-small-edisi')).toHaveCount(0);

    // The delays still unused must go before the queue starts, or its requests would be held back
    // too.
    await request.delete('/__test/script');
    await expect
      .poll(
        async () => {
          // Each round moves the page's clock by one queue step, so the timers fire without
          // waiting 7 real seconds.
          await page.clock.runFor(QUEUE_STEP);
          return (await storedParts(page, edition, reader.id)).edition;
        },
        { timeout: 60_000 },
      )
      .toBe(1);
    const stored = await storedParts(page, edition, reader.id);
    expect(stored.rubrics).toBeGreaterThan(0);
    // The log hasn't been cleared since before the save, so it covers the requests from both sides
    // of the reload.
    expect(stored.articles).toBe((await articleRequests(request, edition)).length);
    expect(stored.articles).toBeGreaterThan(asked.length);
    // Leaving the tab and returning makes it show the edition stored since it was last opened.
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    await expect(page.locator('app-bookmark app-small-edisi')).toHaveCount(1);
  });
});
