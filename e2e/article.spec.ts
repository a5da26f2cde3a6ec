/*
 * Drives the article page in a real browser: opening it from a card, preloading, swiping, text
 * size, rubrics, tags, related articles, an odd body and a failed load. The tests sign in first,
 * then open an article through a shared helper, and judge the page by its text, address and
 * history state. Some also read the server's request log under /__test/requests, which they empty
 * just before the step they measure. The helpers above the tests wait for answers, imitate a
 * finger and hold the clock.
 */
import { APIRequestContext, Page, Response } from '@playwright/test';
import { oddBodyArticle } from '../dev-api/sample/special-articles';
import { expect, test } from './fixtures';
import { openNewsArticleWithTag } from './news-article-with-tag';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';
import { shownPopover } from './overlays';
import { shownArticle } from './shown-page';

/**
 * The part of an article's answer that the tests read. The ids in navLink name the neighbours in
 * the edition; a next that is not above zero is taken to mean that no article follows.
 */
interface ArticleAnswer {
  id: number;
  judul: string;
  navLink: { prev: number; next: number };
}

/**
 * Anchored at both ends, so only a path that stops at the article's number counts: /api/koran/15
 * matches, /api/koran/15/x does not.
 */
const ARTICLE_PATH = /^\/api\/(koran|majalah|ixen|sarvelco\/artikel)\/\d+$/;

/**
 * Gives the logged article paths in the log's order and with repeats kept, so a test can compare
 * the whole list and notice a request sent twice.
 */
async function articleRequests(request: APIRequestContext): Promise<string[]> {
  const log: { path: string }[] = await (await request.get('/__test/requests')).json();
  return log.map((entry) => entry.path).filter((path) => ARTICLE_PATH.test(path));
}

/**
 * Looks at the path alone, so a query string on the address makes no difference.
 */
function isArticleAnswer(response: Response): boolean {
  return ARTICLE_PATH.test(new URL(response.url()).pathname);
}

/** The article page on top of the tab's stack. */
/** Taps the title of the first newspaper card of the picks tab and waits for its answer. */
async function openEditionArticleFromCard(page: Page): Promise<ArticleAnswer> {
  // The wait is set up before the tap; an answer that came quickly could otherwise pass before
  // anyone listened for it.
  const answer = page.waitForResponse(isArticleAnswer);
  const card = page.locator('app-home-pilihan app-small-article').filter({ hasText: 'KORAN' });
  await card.first().locator('[role="button"]').last().click();
  const article: ArticleAnswer = await (await answer).json();
  // Waits until the page on top shows the title from the answer, so callers can use the article at
  // once.
  await expect(shownArticle(page).locator('app-article-content .judul')).toContainText(
    article.judul,
  );
  return article;
}

/**
 * Taps the article with the odd body, the oldest of the picks' topic, among the picks. Its
 * list entry has no summary: the list draws all the same.
 */
async function tapOddBodyArticle(page: Page): Promise<void> {
  // Either kind of list entry may hold the article, so both are searched and the title decides.
  const row = page
    .locator('app-home-pilihan :is(app-small-article, app-article-list)')
    .filter({ hasText: oddBodyArticle.title });
  await row.scrollIntoViewIfNeeded();
  await row.locator('[role="button"]').first().click();
}

/** A finger drag across the article, as a phone sends it; a negative distance goes to the left. */
async function swipe(page: Page, distance: number): Promise<void> {
  const box = (await shownArticle(page).locator('.article-container').boundingBox())!;
  const y = box.y + 300;
  // Starts half the distance to one side of the middle, so the drag is centred. With a box from 0
  // to 400 and a distance of -100, the finger goes down at 250 and ends at 150.
  const x = box.x + box.width / 2 - distance / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out touchX sends an empty list of points, which the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchX?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: touchX === undefined ? [] : [{ x: touchX, y }],
    });
  await touch('touchStart', x);
  // Ten equal moves, the last one exactly at the full distance: for -101 the finger moves 10.1 px
  // a step and stops 101 px left of its start.
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', x + (distance * step) / 10);
    // The gesture reports moves once a frame; a finger lingers until the frame is drawn.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Stops the page's timers about where they are, so that the test decides when time goes on. The
 * page's clock keeps running while the pause is asked for; on a busy machine that takes more than
 * a tenth of a second, and a pause in the past is refused.
 */
async function pauseClock(page: Page): Promise<void> {
  // The target lies 1000 ms ahead of the page's clock, so up to a second of page time passes here.
  // Callers must leave room for that before the next timer they want to catch.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('article page', () => {
  test('opens from a card and preloads each neighbour once, 3000 ms after it shows', async ({
    page,
    request,
  }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets are
    // under the test's control.
    await page.clock.install();
    await signIn(page);
    // Emptied after the sign-in, so that the log holds only what opening the article causes.
    await request.delete('/__test/requests');
    const article = await openEditionArticleFromCard(page);
    await pauseClock(page);
    const opened = `/api/koran/${article.id}`;
    // The pause comes well before the 3000 ms are over, so the opened article must still be the
    // only request.
    expect(await articleRequests(request)).toEqual([opened]);
    await screenshot(page, 'article-edition');

    // The article was shown before the pause, so a further 3000 ms surely reaches the preload
    // timer.
    await page.clock.runFor(3000);
    // The previous article is expected before the next one; the comparison below depends on this
    // order.
    const neighbours = [article.navLink.prev, article.navLink.next].map((id) => `/api/koran/${id}`);
    await expect.poll(() => articleRequests(request)).toEqual([opened, ...neighbours]);
    // Ten more seconds of page time would bring out a repeated preload, yet the list must stay as
    // it was.
    await page.clock.runFor(10000);
    expect(await articleRequests(request)).toEqual([opened, ...neighbours]);
  });

  test('a sideways swipe past 100 px pages through the edition, one article after another', async ({
    page,
    request,
  }) => {
    // Four articles in turn, each preloading its neighbours only 3000 ms after it shows.
    test.slow();
    await signIn(page);
    // Every article answer, kept from the start: on a busy machine a preload may land before the
    // test turns to wait for it.
    const answers = new Map<string, Promise<ArticleAnswer>>();
    page.on('response', (response) => {
      if (isArticleAnswer(response)) {
        // The body is asked for at once and its promise kept under the path, so the listener need
        // not wait and a later turn can still read the answer.
        answers.set(new URL(response.url()).pathname, response.json());
      }
    });
    let shown = await openEditionArticleFromCard(page);
    const titles = [shown.judul];
    // Collects the distinct addresses that paging leads to. They are told by their xId parameter,
    // which the turns below also expect in the address.
    const pagedTo = new Set<string>();
    page.on('framenavigated', (frame) => {
      // Frames embedded in an article navigate too; only the page itself counts.
      if (frame === page.mainFrame() && frame.url().includes('xId=')) {
        pagedTo.add(frame.url());
      }
    });

    // Not past 100 px: the turns below find the article the card opened still shown.
    await swipe(page, -100);

    for (let turn = 0; turn < 3; turn++) {
      const path = `/api/koran/${shown.navLink.next}`;
      // The swipe must wait for the preload, or the article would have to be fetched by the swipe
      // itself. The limit of 10 seconds leaves room for the 3000 ms before preloading starts.
      await expect.poll(() => answers.has(path), { timeout: 10000 }).toBe(true);
      const next = await answers.get(path)!;
      // Emptied after the preload and before the swipe, so that a second request for the same
      // article would stand out below.
      await request.delete('/__test/requests');

      await swipe(page, -101);
      await expect(page).toHaveURL(/\/app\/tabs\/home\/detail;xId=\d+;id=\d+$/);
      await expect(shownArticle(page).locator('app-article-content .judul')).toContainText(
        next.judul,
      );
      // The article just shown came from its preload: paging to it sent no request of its own.
      expect(await articleRequests(request)).not.toContain(path);
      shown = next;
      titles.push(next.judul);
    }
    // Three turns must have led to three different addresses.
    expect(pagedTo.size).toBe(3);
    await screenshot(page, 'article-after-swipes');

    // After three turns titles holds four entries and titles[3] is shown, so a swipe to the right
    // returns to titles[2]. Going back in the history then shows titles[3] again, because paging
    // backwards is a history step of its own.
    await swipe(page, 101);
    await expect(shownArticle(page).locator('app-article-content .judul')).toContainText(titles[2]);
    await page.goBack();
    await expect(shownArticle(page).locator('app-article-content .judul')).toContainText(titles[3]);
  });

  test('the text size chosen on the bar stays when paging on and back, and after a restart', async ({
    page,
  }) => {
    // A sign-in, a restart and three article pages.
    test.slow();
    await signIn(page);
    const article = await openEditionArticleFromCard(page);
    const drawnSize = () => shownArticle(page).locator('app-article-content .article-content');
    await expect(drawnSize()).toHaveAttribute('style', /font-size: 100%/);

    await shownArticle(page).getByRole('button', { name: 'Ukuran huruf' }).click();
    const slider = shownArticle(page).locator('ion-range').getByRole('slider');
    await slider.focus();
    // The presses must carry the size from 100% to the 170% expected next. At 5 points a press, 14
    // presses make up the 70, so a different slider step needs a different count.
    for (let step = 0; step < 14; step++) {
      await page.keyboard.press('ArrowRight');
    }
    await expect(drawnSize()).toHaveAttribute('style', /font-size: 170%/);
    await screenshot(page, 'article-font-bar');
    // The value is polled because it may be stored a moment after the text is redrawn. The prefix
    // in the key is the one Capacitor's preferences use in a browser.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.FontSize')))
      .toBe('170');
    await shownArticle(page).getByRole('button', { name: 'Tutup ukuran huruf' }).click();
    await expect(shownArticle(page).locator('ion-range')).toHaveCount(0);

    const firstUrl = page.url();
    // The first card may open the last article of its edition, which has no next one; the test
    // then pages to the previous article instead.
    const chevron = article.navLink.next > 0 ? 'Artikel berikutnya' : 'Artikel sebelumnya';
    await shownArticle(page).getByRole('button', { name: chevron }).first().click();
    await expect(page).not.toHaveURL(firstUrl);
    await expect(drawnSize()).toHaveAttribute('style', /font-size: 170%/);
    await page.goBack();
    await expect(page).toHaveURL(firstUrl);
    // The article opened first must keep the new size too, not only the one paged to.
    await expect(drawnSize()).toHaveAttribute('style', /font-size: 170%/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.FontSize'))).toBe(
      '170',
    );

    // The sign-in outlives the restart: signing in again would move the picks to the next topic.
    await page.goto('/app/tabs/home');
    // Loading the address anew discards what the app held in memory, so the size checked below has
    // to come from storage.
    await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();
    await openEditionArticleFromCard(page);
    await expect(drawnSize()).toHaveAttribute('style', /font-size: 170%/);
  });

  test('the rubric button opens the edition contents at the chosen rubric', async ({ page }) => {
    await signIn(page);
    const article = await openEditionArticleFromCard(page);
    await shownArticle(page).getByRole('button', { name: 'Rubrik' }).click();
    const rubrics = shownPopover(page).locator('app-list-rubrik ion-item');
    await expect(rubrics.first()).toHaveText('All');
    await screenshot(page, 'article-rubric-popover');

    await rubrics.first().click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/detail\/list-edisi$/);
    await expect(page.locator('[data-page="ListEdisiPage"]')).toBeVisible();
    // The router hands the chosen rubric over in the history state, so the test reads there what
    // the contents page was given.
    const state = await page.evaluate(() => history.state);
    expect(state.detailArticle.IdArticle).toBe(Number(article.id));
    expect(state.listRubrik[0]).toMatchObject({ IdRubik: 0, Alias: 'ALL', Nama: 'All' });
    expect(state.selectedRubrik).toMatchObject({ IdRubik: 0, Alias: 'ALL', Selected: true });
  });

  test('a tag link in a news-site article opens the list of its tag', async ({ page }) => {
    await signIn(page);
    const tagLink = await openNewsArticleWithTag(page);
    await screenshot(page, 'article-news-site');
    // The attribute holds parts separated by commas, and the first is the tag: from "a,b" the test
    // takes "a".
    const tag = (await tagLink.getAttribute('value'))!.split(',')[0];

    await tagLink.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/detail\/list$/);
    await expect(page.locator('[data-page="ListPage"]')).toBeVisible();
    expect(await page.evaluate(() => history.state.category)).toEqual({
      Id: tag,
      Nama: tag,
      Alias: 'tag',
      Caption: tag,
      Image: '',
    });
  });

  test('the related articles follow the article, and one opens on top', async ({ page }) => {
    await signIn(page);
    await openEditionArticleFromCard(page);
    const related = shownArticle(page).locator('.related app-article-list');
    await expect(shownArticle(page).locator('.related-heading')).toHaveText('Berita Lainnya');
    await related.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'article-related');
    const firstUrl = page.url();
    await related.first().locator('.title').click();
    // This check waits for the navigation itself; the pattern after it says only what form the new
    // address has.
    await expect(page).not.toHaveURL(firstUrl);
    await expect(page).toHaveURL(/\/app\/tabs\/home\/detail;id=\d+$/);
    await expect(shownArticle(page).locator('app-article-content .judul')).toBeVisible();
  });

  test('a body with a style sheet and a form leaves the app as it looks and draws no field', async ({
    page,
  }) => {
    await signIn(page);
    const tabBar = page.locator('ion-tab-bar');
    // The tab bar lies outside the article, so a style sheet that reached beyond the body could
    // show in its colour. The colour is read afresh at each call.
    const colour = () => tabBar.evaluate((bar) => getComputedStyle(bar).backgroundColor);
    const before = await colour();
    await tapOddBodyArticle(page);
    const body = shownArticle(page).locator('app-article-content .isi');
    await expect(body.locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\//);
    await screenshot(page, 'article-odd-body');
    expect(await colour()).toBe(before);
    // The form and its fields are gone while the text that stood with them remains, as the next
    // check shows.
    await expect(body.locator('input, form, button, style')).toHaveCount(0);
    await expect(body).toContainText('Masukkan kata sandi Anda:');

    await body.locator('a img').click();
    const viewer = page.locator('app-photo-viewer');
    await expect(viewer.locator('img')).toBeVisible();
    // The linked picture opens in the app's own viewer; a second page in the context would mean
    // that the link had opened a new tab.
    expect(page.context().pages()).toHaveLength(1);
    await viewer.getByRole('button', { name: 'Tutup' }).click();

    const firstUrl = page.url();
    await body.locator('a.tautan-terkait.custom_click').click();
    await expect(page).not.toHaveURL(firstUrl);
    await expect(shownArticle(page).locator('app-article-content .judul')).toBeVisible();
    expect(await colour()).toBe(before);
  });

  test('an article that does not load says so, and "Coba Lagi" opens it', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Only one request is made to fail, and it is scripted before the tap. The retry below then
    // gets the regular answer.
    await request.post('/__test/script', {
      data: { path: `/api/sarvelco/artikel/${oddBodyArticle.id}`, status: 500, times: 1 },
    });
    await tapOddBodyArticle(page);
    const failure = shownArticle(page).locator('app-load-failed');
    await expect(failure).toContainText('Gagal tehubung, silahkan coba lagi.');
    await expect(shownArticle(page).locator('app-article-content-skeleton')).toHaveCount(0);
    await screenshot(page, 'article-load-failure');

    await failure.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(shownArticle(page).locator('app-article-content .judul')).toContainText(
      oddBodyArticle.title,
    );
    // The notice has to go away once the article is drawn, not stay beside it.
    await expect(failure).toHaveCount(0);
  });
});
