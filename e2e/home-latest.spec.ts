import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';

const LATEST = '/api/get/terbaru';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

async function latestRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log: LoggedRequest[] = await (await request.get('/__test/requests')).json();
  return log.filter((entry) => entry.path === LATEST);
}

/** A title without the kicker some cards put in front of it ("Pilkada Serentak / ..."). */
function bareTitle(title: string): string {
  return title.split(' / ').at(-1)!.trim();
}

/** The titles the latest tab shows, cards first, then rows, in screen order. */
async function shownTitles(page: Page): Promise<string[]> {
  const titles = await page
    .locator('app-home-terbaru :is(app-small-article, app-article-list) .title')
    .allTextContents();
  return titles.map(bareTitle);
}

/**
 * Scrolls the tab's list to its end, where the infinite scroll asks for the next page; from a bit
 * higher up, since only a scroll that moves reaches the infinite scroll.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-home-terbaru ion-content').evaluate(async (element) => {
    const content = element as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(
      0,
      Math.max(0, scroller.scrollHeight - 2 * scroller.clientHeight),
      0,
    );
    await new Promise((done) => requestAnimationFrame(done));
    await content.scrollToBottom(0);
  });
}

/** The titles of one page of the latest articles of the reader's channels, as the stand-in has it. */
async function pageTitles(
  request: APIRequestContext,
  include: string,
  start: number,
): Promise<string[]> {
  const answer = await request.post(`${LATEST}?include=${include}&start=${start}&limit=4`, {
    headers: { Authorization: 'dev-authorization' },
  });
  const body = (await answer.json()) as Record<string, unknown>;
  return Object.values(body)
    .filter((value): value is { judul: string }[] => Array.isArray(value))
    .flat()
    .map((entry) => bareTitle(entry.judul));
}

test.describe('latest tab', () => {
  test('a page asked for while a refresh is delayed leaves no duplicates and keeps the order', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'TERBARU', exact: true }).click();
    await expect(page.locator('app-home-terbaru app-small-article').first()).toBeInViewport();
    const first = (await latestRequests(request))[0];

    // The refresh answers after one second, the page asked meanwhile after two.
    await request.post('/__test/script', { data: { path: LATEST, delayMs: 1000, times: 1 } });
    await request.post('/__test/script', { data: { path: LATEST, delayMs: 2000, times: 1 } });
    await page.locator('ion-title.logo').click();
    await expect.poll(async () => (await latestRequests(request)).length).toBe(2);
    await scrollToEnd(page);
    await expect.poll(async () => (await latestRequests(request)).length).toBe(3);
    const infinite = page.locator('app-home-terbaru ion-infinite-scroll');
    await expect(infinite).not.toHaveClass(/infinite-scroll-loading/, { timeout: 5000 });
    await expect.poll(async () => (await request.get('/__test/script')).json()).toEqual([]);

    // The next pages follow on from the list shown.
    for (let round = 0; round < 2; round++) {
      const before = (await shownTitles(page)).length;
      await scrollToEnd(page);
      await expect.poll(async () => (await shownTitles(page)).length).toBeGreaterThan(before);
    }
    // Pages 0, 4 and 8 one after the other, each whole: a repeated or skipped page shows as a
    // difference. Within a page the app orders by time, so each page is compared as a set.
    const starts = (await latestRequests(request)).map((entry) => Number(entry.query['start']));
    expect(starts).toEqual([0, 0, 4, 4, 8]);
    const shown = await shownTitles(page);
    let offset = 0;
    for (const start of [0, 4, 8]) {
      const expected = await pageTitles(request, first.query['include'], start);
      expect(shown.slice(offset, offset + expected.length).sort()).toEqual(expected.sort());
      offset += expected.length;
    }
    expect(shown).toHaveLength(offset);
    await screenshot(page, 'home-terbaru-paged');
  });

  test('the last row scrolls clear of the floating menu', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'TERBARU', exact: true }).click();
    await expect(page.locator('app-home-terbaru app-small-article').first()).toBeInViewport();
    // Measured in the frame after the scroll, before a next page can add rows.
    const [rowBottom, menuTop] = await page
      .locator('app-home-terbaru ion-content')
      .evaluate(async (content) => {
        await (content as HTMLIonContentElement).scrollToBottom(0);
        await new Promise((done) => requestAnimationFrame(done));
        const rows = content.querySelectorAll('app-small-article, app-article-list');
        const menu = document.querySelector('app-more-menu ion-fab-button.toggle')!;
        return [
          rows[rows.length - 1].getBoundingClientRect().bottom,
          menu.getBoundingClientRect().top,
        ];
      });
    expect(rowBottom).toBeLessThanOrEqual(menuTop);
    await screenshot(page, 'home-terbaru-end');
  });
});
