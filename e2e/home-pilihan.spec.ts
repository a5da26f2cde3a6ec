import { APIRequestContext, Locator, Page } from '@playwright/test';
import { atRest } from './at-rest';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';

/** The reader's topics in the order the picks tab walks them (the print channels are no topics). */
const TOPICS = ['politik', 'ekonomi', 'teknologi', 'olahraga', 'kesehatan'];
/**
 * What follows this prefix in a request's path is the topic: '/api/home/get/politik' gives
 * 'politik'.
 */
const HOME_LIST = '/api/home/get/';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

/** The topic and start of every picks article request so far. */
async function homeRequests(request: APIRequestContext): Promise<[string, string][]> {
  // The log is emptied before each test, so it holds this test's requests alone. The start stays
  // text, as in the query, which is why the tests compare with '0' and '7'.
  const log: LoggedRequest[] = await (await request.get('/__test/requests')).json();
  return log
    .filter((entry) => entry.path.startsWith(HOME_LIST))
    .map((entry) => [entry.path.slice(HOME_LIST.length), entry.query['start']]);
}

/** Waits until the first picks list and any refresh that the arriving topics start are done. */
async function settled(page: Page, request: APIRequestContext): Promise<[string, string][]> {
  await expect(page.locator('app-home-pilihan .media-card[data-kind="video"]')).toBeVisible();
  // The video card alone is not enough, as a refresh may begin after it shows. This waits until
  // the network has been quiet for half a second.
  await page.waitForLoadState('networkidle');
  return homeRequests(request);
}

function slider(page: Page, kind: 'foto' | 'video'): Locator {
  return page.locator(`app-home-pilihan swiper-container[data-kind="${kind}"]`);
}

/**
 * Swiper's custom element exposes its instance as the element's swiper property, which the DOM
 * types do not know, hence the cast.
 */
function activeIndex(target: Locator): Promise<number> {
  return target.evaluate(
    (element) => (element as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex,
  );
}

/**
 * A finger drag, as a phone sends it. The tab container cancels the mouse's pointer-down, so the
 * pull-to-refresh gesture, which listens to touches and mouse events, only hears a touch.
 */
async function touchDrag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright offers CDP sessions for Chromium-based browsers only, so a test that uses this
  // helper is bound to them.
  const cdp = await page.context().newCDPSession(page);
  // The list holds the fingers still on the screen, so it is empty when the finger lifts.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchY?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: touchY === undefined ? [] : [{ x, y: touchY }],
    });
  await touch('touchStart', y);
  // The way is cut into 20 equal moves: a pull of 360 goes 18 pixels at a time and ends exactly
  // 360 below the start.
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', y + (dy * step) / 20);
  }
  await touch('touchEnd');
}

/** Stops the slider's own turning, so that a tap or drag meets a slide at rest. */
function stopTurning(target: Locator): Promise<void> {
  return target.evaluate((element) =>
    (element as unknown as { swiper: { autoplay: { stop(): void } } }).swiper.autoplay.stop(),
  );
}

/**
 * The path is centred on the slider's middle: with dx = -250 it runs from 125 pixels right of it
 * to 125 pixels left. Its height is at most 120 pixels below the top edge, so a tall slider is
 * held near its top.
 */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 120) - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 15 });
  await page.mouse.up();
}

test.describe('picks tab', () => {
  test('shows large cards, rows and both sliders with headers', async ({ page }) => {
    await signIn(page);
    const tab = page.locator('app-home-pilihan');
    await expect(tab.locator('app-small-article')).toHaveCount(2);
    // The stand-in answers up to 7 articles per channel: at least 5 rows below the large cards.
    expect(await tab.locator('app-article-list').count()).toBeGreaterThanOrEqual(5);
    await screenshot(page, 'home-pilihan-top');

    // The "as const" keeps each kind typed as 'foto' or 'video', which slider requires; plain
    // strings would not compile.
    for (const [kind, label] of [
      ['foto', 'FOTO'],
      ['video', 'VIDEO'],
    ] as const) {
      const card = tab.locator(`.media-card[data-kind="${kind}"]`);
      await card.scrollIntoViewIfNeeded();
      await expect(card.locator('.media-title')).not.toBeEmpty();
      await expect(card.locator('.media-footer')).toHaveText(label);
      await expect(slider(page, kind).locator('swiper-slide')).toHaveCount(10);
      await atRest(card);
      await screenshot(page, `home-pilihan-${kind}`);
    }
  });

  test('a drag on a slider turns the slider, not the tabs, and its header follows', async ({
    page,
  }) => {
    await signIn(page);
    const photos = slider(page, 'foto');
    await photos.scrollIntoViewIfNeeded();
    await expect(photos.locator('swiper-slide').first()).toBeVisible();
    // Stopped before the index is read, as a turn of the slider's own would change the index and
    // pass for the drag.
    await stopTurning(photos);
    const before = await activeIndex(photos);
    const header = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-title');
    const title = await header.textContent();

    await drag(page, photos, -250, 0);

    await expect.poll(() => activeIndex(photos)).toBe(before + 1);
    await expect(header).not.toHaveText(title!);
    // The slider lies inside the tab container, which also turns on sideways drags, so the
    // selected tab must stay as it was.
    await expect(page.getByRole('tab', { name: 'PILIHAN', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('app-home-pilihan')).toBeInViewport();
    await screenshot(page, 'home-pilihan-photo-dragged');
  });

  test('pulling down asks the next topic; the end of the list asks the next page', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const asked = await settled(page, request);
    // The last request tells the topic now shown, which holds only because settled has waited for
    // late refreshes. The next one wraps around: 'kesehatan' at 4 gives (4 + 1) % 5 = 0,
    // 'politik'.
    const current = TOPICS.indexOf(asked[asked.length - 1][0]);
    const next = TOPICS[(current + 1) % TOPICS.length];

    const content = page.locator('app-home-pilihan ion-content');
    await touchDrag(page, content, 360);
    await expect.poll(() => homeRequests(request)).toContainEqual([next, '0']);
    // The rows are counted only after the refresh has ended, or the count could still belong to
    // the old topic's list.
    await expect(page.locator('app-home-pilihan ion-refresher')).not.toHaveClass(
      /refresher-refreshing/,
    );

    const rowsBefore = await page.locator('app-home-pilihan app-article-list').count();
    await content.evaluate((element) =>
      (element as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
    // A page holds up to 7 articles, so the second page of the same topic starts at 7. A logged
    // request does not yet mean drawn rows, so those are polled separately.
    await expect.poll(() => homeRequests(request)).toContainEqual([next, '7']);
    await expect
      .poll(() => page.locator('app-home-pilihan app-article-list').count())
      .toBeGreaterThan(rowsBefore);
    await screenshot(page, 'home-pilihan-next-page');
  });

  test('a tap on a photo slide opens the photo page, on "FOTO" the photo list', async ({
    page,
  }) => {
    await signIn(page);
    const photos = slider(page, 'foto');
    await photos.scrollIntoViewIfNeeded();
    // Without this the active slide could change between being found and being tapped.
    await stopTurning(photos);
    await photos.locator('swiper-slide.swiper-slide-active img').click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/detail-photo;id=\d+$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    const footer = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-footer');
    await footer.scrollIntoViewIfNeeded();
    await footer.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list$/);
  });
});
