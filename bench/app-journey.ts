/*
 * Drives one browser page through a fixed journey of the app and records how long each step takes
 * to show its result. `appRun` sets the order: it opens a context with the probe in it, hands the
 * timed steps to the page-probe helpers and calls `settle` between many of them, so that leftover
 * requests do not disturb the next figure. The order matters, because most steps start from the
 * screen the last one left. A map of article answers, filled by a response listener, first finds
 * the neighbour to swipe to and then, once cleared, counts what the edition save fetched.
 */
import {
  Browser,
  BrowserContext,
  CDPSession,
  devices,
  Page,
  Request,
  Response,
} from '@playwright/test';
import {
  busyWhileIdle,
  heapUsed,
  lastRelease,
  mouseDrag,
  navigateUntilDrawn,
  sqlTime,
  tapUntilDrawn,
  touchDrag,
} from './page-probe';
import { PROBE } from './probe';
import { Profile, throttle } from './profiles';

/** One run's figures, by row key; a missing key is a figure this run could not take. */
export type Figures = Partial<Record<string, number>>;

const IDLE_MS = 6000;
/**
 * Keep these ascending: `heapCycles` loops up to the last entry and writes a figure at each listed
 * count, here `heap5` and `heap50`.
 */
const HEAP_CYCLES = [5, 50] as const;
/**
 * `run.ts` passes the same number as `largeEdition`. With fewer distinct article answers,
 * `saveLargeEdition` waits until its deadline and throws.
 */
const EDITION_ARTICLES = 200;
const ARTICLE_ANSWER = /\/api\/koran\/\d+$/;

/**
 * The caller owns the context and must close it, which also ends the page and its CDP session.
 */
export async function openPage(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  // Added before the page exists, so that documents loaded in it run the probe first; the tap
  // helpers fail without `window.__bench`.
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // `busyWhileIdle` reads `Performance.getMetrics`, which has no figures to give until this domain
  // is enabled.
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

const shownArticle = 'app-detail:not(.ion-page-hidden) app-article-content';

/** Quiet means no service request open for `ms`. */
async function settle(page: Page, ms = 1500): Promise<void> {
  // A request already in flight at this point is not counted, but its end still lowers the count,
  // so the loop tests for `<= 0` and not for zero.
  let open = 0;
  let quietSince = Date.now();
  const onRequest = (): void => {
    open++;
  };
  const onDone = (): void => {
    open--;
    quietSince = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  // Gives the action just taken time to send its first request.
  await page.waitForTimeout(300);
  // Running out of time is not an error: after 30 s the journey simply goes on.
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && !(open <= 0 && Date.now() - quietSince >= ms)) {
    await page.waitForTimeout(100);
  }
  page.off('request', onRequest);
  page.off('requestfinished', onDone);
  page.off('requestfailed', onDone);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill('pembaca@contoh.id');
  await page.getByLabel('Password').fill('rahasia123');
  await page.getByRole('button', { name: 'MASUK' }).click();
  await page.waitForURL(/\/app\/tabs\/home$/);
  await page.locator('app-home-pilihan app-small-article').first().waitFor();
}

/**
 * The locator is looked up anew on each use; `exact` makes the label match in full and in case.
 */
function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** Every figure of the app for one run of one profile. */
/** Fills `figures` as it goes, so that a failing step keeps the figures taken before it. */
export async function appRun(
  browser: Browser,
  baseURL: string,
  profile: Profile,
  figures: Figures,
  { heap = true } = {},
): Promise<void> {
  const { context, page, cdp } = await openPage(browser, baseURL);
  const articleAnswers = new Map<string, Promise<{ judul: string; navLink?: { next?: number } }>>();
  // The key is set when the response arrives, while the body may still be loading, so readers
  // await the stored promise.
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (ARTICLE_ANSWER.test(path) && response.ok()) {
      articleAnswers.set(path, response.json());
    }
  });
  try {
    await throttle(cdp, profile, true);
    figures['intro'] = await navigateUntilDrawn(page, '/', {
      selector: '[data-page="IntroPage"] .slide',
    });
    // Signing in is not measured, so it runs at full speed.
    await throttle(cdp, profile, false);
    await signIn(page);
    await settle(page);

    await throttle(cdp, profile, true);
    figures['picks'] = await navigateUntilDrawn(page, '/app/tabs/home', {
      selector: 'app-home-pilihan app-small-article',
    });
    await settle(page);
    if (profile.name === 'phone') {
      figures['idleHome'] = await busyWhileIdle(cdp, page, IDLE_MS);
    }

    // The drag runs from 80% to 20% of the width: in a 400 px container at x = 0, from 320 to 80.
    const tabs = (await page.locator('swiper-container.tab-container').boundingBox())!;
    figures['tabSwipe'] = await tapUntilDrawn(
      page,
      // The next tab slides in during the drag already: the figure is the first frame after the
      // release that shows it at rest.
      {
        selector: 'app-home-majalah :is(app-cover-edition, app-cover-edition-skeleton)',
        settled: true,
      },
      () =>
        mouseDrag(
          page,
          { x: tabs.x + tabs.width * 0.8, y: tabs.y + tabs.height / 2 },
          -tabs.width * 0.6,
        ),
      { armAfter: true },
    );
    // A skeleton counts as drawn, so this times the first visible reaction and not the arrival of
    // the covers.
    figures['tabTap'] = await tapUntilDrawn(
      page,
      { selector: 'app-home-koran :is(app-cover-edition, app-cover-edition-skeleton)' },
      () => tab(page, 'KORAN').click(),
    );
    await tab(page, 'PILIHAN').click();
    await settle(page);

    const save = page.locator('app-home-pilihan app-small-article .save:not(.active)').first();
    // The tap makes the button `.active`, after which the `save` locator would match another card.
    // The attribute lets the probe watch the very button that was tapped.
    await save.evaluate((button) => button.setAttribute('data-bench', 'save'));
    figures['saveTap'] = await tapUntilDrawn(
      page,
      { selector: 'app-home-pilihan [data-bench="save"].active' },
      () => save.click(),
    );
    await settle(page);

    const card = page
      .locator('app-home-pilihan app-small-article')
      .filter({ hasText: 'KORAN' })
      .first();
    figures['articleOpen'] = await tapUntilDrawn(page, { selector: `${shownArticle} .isi` }, () =>
      card.locator('[role="button"]').last().click(),
    );
    // The page preloads its neighbours 3 s after it shows.
    const opened = [...articleAnswers.keys()].at(-1)!;
    const shown = await articleAnswers.get(opened)!;
    // A `next` of 42 gives `/api/koran/42`. Without one the path ends in `undefined`, which is
    // never a key of the map, so the wait below runs its 20 s and the swipe is skipped.
    const nextPath = `/api/koran/${shown.navLink?.next}`;
    const deadline = Date.now() + 20_000;
    while (!articleAnswers.has(nextPath) && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    await settle(page);
    if (profile.name === 'phone') {
      figures['idleArticle'] = await busyWhileIdle(cdp, page, IDLE_MS);
    }
    if (articleAnswers.has(nextPath)) {
      const next = await articleAnswers.get(nextPath)!;
      const box = (await page
        .locator('app-detail:not(.ion-page-hidden) .article-container')
        .last()
        .boundingBox())!;
      // The probe compares with `textContent`, so tags are stripped from the title: `<i>Harga</i>
      // beras` becomes `Harga beras`. The finger moves 101 px to the left, from 50 px right of the
      // middle to 51 px left of it.
      figures['neighbour'] = await tapUntilDrawn(
        page,
        {
          selector: `${shownArticle} .judul`,
          text: next.judul.replace(/<[^>]*>/g, '').slice(0, 30),
        },
        () => touchDrag(cdp, page, { x: box.x + box.width / 2 + 50, y: box.y + 300 }, -101),
      );
    }
    // The home tab's button takes the tab back to its first page, past the articles swiped to.
    await page.locator('ion-tab-button').first().click();
    // `first()` counts as detached only when no `app-detail` is left at all, hidden ones included.
    await page.locator('app-detail').first().waitFor({ state: 'detached' });
    await settle(page);

    Object.assign(figures, await saveLargeEdition(page, articleAnswers));
    await throttle(cdp, profile, false);
    if (heap && profile.name === 'phone') {
      Object.assign(figures, await heapCycles(page, cdp));
    }
  } finally {
    await context.close();
  }
}

/** Saves the newspaper's 200-article edition from its cover and times the whole of it. */
async function saveLargeEdition(
  page: Page,
  articleAnswers: Map<string, unknown>,
): Promise<Figures> {
  await tab(page, 'KORAN').click();
  const cover = page.locator('app-home-koran app-cover-edition').first();
  await cover.waitFor();
  await settle(page);
  let open = 0;
  let most = 0;
  const isService = (url: string) => new URL(url).pathname.startsWith('/api/');
  const sent = (request: Request): void => {
    if (isService(request.url())) {
      // `most` keeps the peak: if a third request starts while two are open, it becomes 3 and
      // stays there when they end.
      most = Math.max(most, ++open);
    }
  };
  const done = (request: Request): void => {
    if (isService(request.url())) {
      open--;
    }
  };
  page.on('request', sent);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // This is the map that `appRun`'s listener fills. Emptied here, its size counts the distinct
  // articles answered since the tap.
  articleAnswers.clear();
  // The probe adds up SQL time from the page's load on, so only the difference belongs to the
  // save.
  const before = await sqlTime(page);
  await cover.locator('ion-button.save').click();
  const tappedAt = await lastRelease(page);
  const deadline = Date.now() + 180_000;
  while (articleAnswers.size < EDITION_ARTICLES && Date.now() < deadline) {
    await page.waitForTimeout(200);
  }
  // Done when the database has been quiet for 2 s after the last answer.
  let after = await sqlTime(page);
  // `now` is read before `lastEnd`, both on the page's clock; a call that ends between the two
  // reads keeps the loop going.
  for (;;) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => performance.now());
    after = await sqlTime(page);
    if (now - after.lastEnd > 2000 || Date.now() > deadline) {
      break;
    }
  }
  page.off('request', sent);
  page.off('requestfinished', done);
  page.off('requestfailed', done);
  // Throwing keeps a partial save from being reported as a fast one.
  if (articleAnswers.size < EDITION_ARTICLES) {
    throw new Error(
      `the edition save asked for ${articleAnswers.size} of ${EDITION_ARTICLES} articles`,
    );
  }
  // The quiet wait is not in the figure: a tap at 10,000 and a last SQL call ending at 41,000 give
  // 31,000 ms.
  return {
    editionSql: after.ms - before.ms,
    editionWall: after.lastEnd - tappedAt,
    editionInFlight: most,
  };
}

/** Opens an article from a card and closes it again, `HEAP_CYCLES` times; the heap after each count. */
async function heapCycles(page: Page, cdp: CDPSession): Promise<Figures> {
  const figures: Figures = {};
  await tab(page, 'PILIHAN').click();
  await settle(page);
  for (let cycle = 1; cycle <= HEAP_CYCLES[HEAP_CYCLES.length - 1]; cycle++) {
    const card = page.locator('app-home-pilihan app-small-article').filter({ hasText: 'KORAN' });
    await card.first().locator('[role="button"]').last().click();
    await page.locator(`${shownArticle} .isi`).first().waitFor();
    await page.goBack();
    // The heap is read only once the article page has left the document, so an open page is not
    // counted.
    await page.locator('app-detail').first().waitFor({ state: 'detached' });
    if ((HEAP_CYCLES as readonly number[]).includes(cycle)) {
      await settle(page, 500);
      figures[`heap${cycle}`] = await heapUsed(cdp);
    }
  }
  return figures;
}
