/*
 * Follows the topic tab and the list page it opens through loading, paging, going back,
 * refreshing, failing and losing the connection. Failures are scripted on the server through
 * `/__test/script`, and the request log at `/__test/requests` shows what the app really asked for.
 * Both are server state outside the page, so their order matters: the log is cleared right before
 * the action to be measured, and a one-time failure is scripted right before the request it should
 * hit. The other tests cover edition covers with their month picker, tag and photo lists, and the
 * toolbars.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { INDONESIAN_MONTHS } from '../src/app/pipes/indonesian-months';
import { atRest } from './at-rest';
import { expect, test } from './fixtures';
import { openNewsArticleWithTag } from './news-article-with-tag';
import { monthText, pickMonth } from './month-picker';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';
import { shownPopover, shownToast } from './overlays';
import { shownArticle, shownPage } from './shown-page';

/**
 * The part of a log entry these tests compare. Query values are strings, so a start of zero is
 * '0'.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** Every list the page may ask for: channel, tag and media lists and edition lists. */
const LIST_PATH = /^\/api\/(get\/|home\/get\/|tag$|sarvelco\/(foto|video)\/\d+\/\d+$|\w+\/edisi$)/;

/**
 * Drops requests that are not for lists, so the tests can compare the whole result.
 * `/api/get/ekonomi` and `/api/koran/edisi` pass the pattern, while `/api/master/category` does
 * not. The query is held apart from the path, which is what lets the pattern anchor some paths at
 * their end.
 */
async function listRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log: LoggedRequest[] = await (await request.get('/__test/requests')).json();
  return log.filter((entry) => LIST_PATH.test(entry.path));
}

/** The list page on top of the stack. */
function listPage(page: Page): Locator {
  return shownPage(page, 'app-list');
}

/**
 * Waits for a tile, so callers can click a topic straight away.
 */
async function openTopicTab(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="category"]').click();
  const topics = page.locator('app-category');
  await expect(topics.locator('.tile').first()).toBeVisible();
  return topics;
}

/**
 * Reads at once without waiting, so the list has to be settled before the call; callers first wait
 * for a card count, a toast or a new page.
 */
async function titles(list: Locator): Promise<string[]> {
  return list.locator('app-small-article .title').allInnerTexts();
}

/** Waits until the first covers' pictures have arrived. */
async function coversDrawn(list: Locator): Promise<void> {
  // `complete` is also true for a picture that failed to load, so the natural width is checked as
  // well. At most the first four pictures count; those further down may still be loading.
  const pictures = list.locator('app-cover-edition img');
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.slice(0, 4).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await atRest(list);
}

test.describe('topic page and list page', () => {
  test('a topic list that failed is asked again when the topic tab is entered again', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // No `times` is given, so the failure stays in force until the script is deleted further down.
    await request.post('/__test/script', { data: { path: '/api/master/category', status: 500 } });
    // A new start, so the topic list is asked for afresh.
    await page.goto('/app/tabs/category');
    const topics = page.locator('app-category');
    await expect(topics.locator('app-load-failed')).toContainText('Coba Lagi');
    await expect(topics.locator('.label')).toHaveText('Pilih berita berdasarkan topik');
    await expect(topics.locator('.tile')).toHaveCount(0);
    await atRest(topics);
    await screenshot(page, 'category-failed');

    await request.delete('/__test/script');
    // It is entering the tab that asks again, so the test has to leave it first. The script is
    // removed before that, or the new request would fail too.
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('ion-tab-button[tab="category"]').click();
    await expect(topics.locator('.tile', { hasText: 'POLITIK' })).toBeVisible();
    await expect(topics.locator('app-load-failed')).toHaveCount(0);
  });

  test('a topic tile opens its list, and the end of the list asks for the next five', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const topics = await openTopicTab(page);
    await expect(topics.locator('.label')).toHaveText('Pilih berita berdasarkan topik');
    await expect(topics.locator('.tile', { hasText: 'EKONOMI' })).toBeVisible();
    await atRest(topics);
    await screenshot(page, 'category-topics');

    await request.delete('/__test/requests');
    await topics.locator('.tile', { hasText: 'EKONOMI' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/category\/list$/);
    const list = listPage(page);
    // The anchors make the heading match as a whole, with only white space allowed around the
    // name.
    await expect(list.locator('ion-header .category-name')).toHaveText(/^\s*EKONOMI\s*$/);
    // Five of each of the four channels.
    await expect(list.locator('app-small-article')).toHaveCount(20);
    // Compares the entire list of requests, so a second request or an extra parameter would fail
    // the test. The limit of 5 applies to each of the four channels, which gives the 20 cards.
    expect(
      (await listRequests(request)).map(({ method, path, query }) => [method, path, query]),
    ).toEqual([['POST', '/api/get/ekonomi', { include: 'dp,wkm,sn,ix', start: '0', limit: '5' }]]);
    await atRest(list);
    await screenshot(page, 'list-topic');

    // The wait has to start before the scrolling, since it only notices requests sent after it was
    // set up. It is awaited further down.
    const next = page.waitForRequest((sent) => sent.url().includes('/api/get/ekonomi?'));
    await list
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The start counts articles per channel and not cards: with 20 cards shown, the next page
    // starts at 5.
    expect(new URL((await next).url()).searchParams.get('start')).toBe('5');
    // Only growth is required, so the second page need not be full for every channel.
    await expect.poll(() => list.locator('app-small-article').count()).toBeGreaterThan(20);
  });

  test('Back from an article leaves the list as it was and asks for nothing', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const topics = await openTopicTab(page);
    await topics.locator('.tile', { hasText: 'POLITIK' }).click();
    const list = listPage(page);
    await expect(list.locator('app-small-article')).toHaveCount(20);
    const before = await titles(list);

    // The app's own back button, then the browser's, which restores the list's old state.
    for (const back of [
      () => shownArticle(page).locator('ion-back-button').click(),
      () => page.goBack(),
    ]) {
      await list.locator('app-small-article .title').nth(1).click();
      await expect(page).toHaveURL(/\/app\/tabs\/category\/list\/detail;id=\d+$/);
      await expect(shownArticle(page).locator('app-article-content .judul')).toBeVisible();
      await request.delete('/__test/requests');
      await back();
      await expect(page).toHaveURL(/\/app\/tabs\/category\/list$/);
      await expect(listPage(page).locator('app-small-article')).toHaveCount(20);
      expect(await titles(listPage(page))).toEqual(before);
      // A missing request cannot be waited for. Letting the network fall quiet gives a late reload
      // the time to reach the log before it is read.
      await page.waitForLoadState('networkidle');
      expect(await listRequests(request)).toEqual([]);
    }
  });

  test('an edition topic lists covers, and the month picker shows that month', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const topics = await openTopicTab(page);
    await request.delete('/__test/requests');
    await topics.locator('.tile', { hasText: 'KORAN' }).click();
    const list = listPage(page);
    await expect(list.locator('app-cover-edition').first()).toBeVisible();
    // An edition topic sends a single request for the latest covers, with no start or limit.
    expect((await listRequests(request)).map(({ path, query }) => [path, query])).toEqual([
      ['/api/koran/edisi', { latest: 'true' }],
    ]);
    // Finds the button by its accessible name, which has to stay the same while the visible text
    // changes to a month; the checks below reuse this locator.
    const picker = list.getByRole('button', { name: 'Edisi Bulan & Tahun' });
    await expect(picker).toContainText('Edisi Bulan & Tahun');
    // Covers come as one whole set, so there is neither pulling to refresh nor paging.
    await expect(list.locator('ion-refresher')).toHaveCount(0);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    await coversDrawn(list);
    await screenshot(page, 'list-covers');

    await picker.click();
    await expect(shownPopover(page).locator('ion-datetime')).toBeVisible();
    await atRest(shownPopover(page).locator('ion-datetime'));
    const now = new Date();
    // Day 1 keeps the date from running over: one month back from 31 March would otherwise land in
    // March again. In January the month index becomes -1, which `Date` turns into December of the
    // year before.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const asked = page.waitForRequest((sent) => sent.url().includes('/api/koran/edisi?date='));
    await pickMonth(page, earlier);
    expect(new URL((await asked).url()).searchParams.get('date')).toBe(monthText(earlier));
    await expect(picker).toContainText(
      `${INDONESIAN_MONTHS[earlier.getMonth()]} ${earlier.getFullYear()}`,
    );
    // The loading overlay has to be gone before the covers are examined and clicked.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A cover shows the month shortened, so only the first three letters of its name are compared.
    await expect(list.locator('app-cover-edition .date').first()).toContainText(
      INDONESIAN_MONTHS[earlier.getMonth()].slice(0, 3),
    );
    await coversDrawn(list);
    await screenshot(page, 'list-covers-month');

    // The logo at the top of the grid brings the latest covers back and empties the picker.
    const latest = page.waitForRequest((sent) =>
      sent.url().includes('/api/koran/edisi?latest=true'),
    );
    await list.locator('ion-title.logo').click();
    await latest;
    await expect(shownToast(page)).toContainText('Memuat edisi terbaru...');
    await expect(picker).toContainText('Edisi Bulan & Tahun');
  });

  test('after a failed month the picker keeps the month of the covers shown', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const topics = await openTopicTab(page);
    await topics.locator('.tile', { hasText: 'KORAN' }).click();
    const list = listPage(page);
    await expect(list.locator('app-cover-edition').first()).toBeVisible();
    const picker = list.getByRole('button', { name: 'Edisi Bulan & Tahun' });
    const now = new Date();
    // `months[0]` is last month and `months[1]` the one before. In January these are December and
    // November of the previous year.
    const months = [1, 2].map((back) => new Date(now.getFullYear(), now.getMonth() - back, 1));
    const named = (date: Date) => `${INDONESIAN_MONTHS[date.getMonth()]} ${date.getFullYear()}`;

    await picker.click();
    await atRest(shownPopover(page).locator('ion-datetime'));
    await pickMonth(page, months[0]);
    await expect(picker).toContainText(named(months[0]));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await coversDrawn(list);
    // Taken once the first month is fully shown; this is the state the failed choice must leave
    // untouched.
    const dates = await list.locator('app-cover-edition .date').allInnerTexts();

    // Scripted only now, because the single failure would otherwise be used up by the first
    // month's request.
    await request.post('/__test/script', {
      data: { path: '/api/koran/edisi', status: 500, times: 1 },
    });
    await picker.click();
    await atRest(shownPopover(page).locator('ion-datetime'));
    await pickMonth(page, months[1]);
    await expect(shownToast(page)).toContainText('Gagal memuat edisi.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Although `months[1]` was picked, the button has to name `months[0]`, the month whose covers
    // are still on screen.
    await expect(picker).toContainText(named(months[0]));
    expect(await list.locator('app-cover-edition .date').allInnerTexts()).toEqual(dates);
  });

  test('a tag in an article opens the list of that tag', async ({ page, request }) => {
    await signIn(page);
    const tagLink = await openNewsArticleWithTag(page);
    // The attribute holds values separated by commas, and the first is the tag itself.
    const tag = (await tagLink.getAttribute('value'))!.split(',')[0];

    await request.delete('/__test/requests');
    await tagLink.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/detail\/list$/);
    const list = listPage(page);
    // The heading shows the tag in capitals, while the request below sends it as the attribute
    // spells it.
    await expect(list.locator('ion-header .category-name')).toHaveText(
      new RegExp(`^\\s*${tag.toUpperCase()}\\s*$`),
    );
    await expect(list.locator('app-small-article').first()).toBeVisible();
    expect((await listRequests(request)).map(({ path, query }) => [path, query])).toEqual([
      ['/api/tag', { tag, include: 'artikel,foto,video', start: '0', limit: '5' }],
    ]);
    await atRest(list);
    await screenshot(page, 'list-tag');

    // An item of a list on top of an article opens beside that article.
    await list.locator('app-small-article .title').first().click();
    // The tag list mixes articles, photos and videos, so any of the three detail pages is right.
    // The address has no `list` part, unlike for items opened from a topic's list.
    await expect(page).toHaveURL(/\/app\/tabs\/home\/detail(-photo|-video)?;id=\d+$/);
  });

  test('a failed list offers "Coba Lagi", and a failed refresh keeps the cards', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const topics = await openTopicTab(page);
    // A single failure: the first load uses it up, so "Coba Lagi" succeeds without the script
    // being deleted.
    await request.post('/__test/script', {
      data: { path: '/api/get/hukum', status: 500, times: 1 },
    });
    await topics.locator('.tile', { hasText: 'HUKUM' }).click();
    const list = listPage(page);
    const failed = list.locator('app-load-failed');
    await expect(failed).toContainText('Gagal tehubung, silahkan coba lagi.');
    await atRest(list);
    await screenshot(page, 'list-failed');

    await failed.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(list.locator('app-small-article')).toHaveCount(20);
    const before = await titles(list);

    // The second failure is meant for the refresh. With cards on screen the error appears as a
    // toast, and the same titles must remain in the same order.
    await request.post('/__test/script', {
      data: { path: '/api/get/hukum', status: 500, times: 1 },
    });
    await list.locator('ion-title.logo').click();
    await expect(shownToast(page)).toContainText('Gagal memuat artikel terbaru.');
    expect(await titles(list)).toEqual(before);
  });

  test('after a failed refresh the next page follows the cards that are kept', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const topics = await openTopicTab(page);
    await topics.locator('.tile', { hasText: 'EKONOMI' }).click();
    const list = listPage(page);
    await expect(list.locator('app-small-article')).toHaveCount(20);
    const content = list.locator('ion-content');
    /** Scrolls to the end, checks where the page asked starts, and waits for its cards. */
    const scrollForPage = async (start: string) => {
      // Counted before scrolling, so the wait at the end can tell new cards from old ones. Without
      // that wait, the next call could scroll to an end that is about to move.
      const shown = await list.locator('app-small-article').count();
      const asked = page.waitForRequest((sent) => sent.url().includes('/api/get/ekonomi?'));
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      expect(new URL((await asked).url()).searchParams.get('start')).toBe(start);
      await expect.poll(() => list.locator('app-small-article').count()).toBeGreaterThan(shown);
    };
    // Together with the first page at 0, these load the pages starting at 5 and 10, so the next
    // one is due at 15.
    await scrollForPage('5');
    await scrollForPage('10');
    const before = await titles(list);

    await request.post('/__test/script', {
      data: { path: '/api/get/ekonomi', status: 500, times: 1 },
    });
    // Moves away from the end, so that the last `scrollForPage` has a distance to scroll again.
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
    await list.locator('ion-title.logo').click();
    await expect(shownToast(page)).toContainText('Gagal memuat artikel terbaru.');
    expect(await titles(list)).toEqual(before);

    // The failed refresh must not reset the paging: a start of 5 here would mean that cards
    // already shown are asked for twice.
    await scrollForPage('15');
    // The new page may only be added behind the old cards, so the first `before.length` titles
    // have to be unchanged.
    expect((await titles(list)).slice(0, before.length)).toEqual(before);
  });

  test('a list that failed is asked again when the connection comes back', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const topics = await openTopicTab(page);
    await request.delete('/__test/requests');
    // Fails the first request only; the one sent when the connection returns gets a normal answer.
    await request.post('/__test/script', {
      data: { path: '/api/get/metro', status: 500, times: 1 },
    });
    await topics.locator('.tile', { hasText: 'METRO' }).click();
    const list = listPage(page);
    await expect(list.locator('app-load-failed')).toBeVisible();

    await page.context().setOffline(true);
    await expect(list.locator('app-no-connection')).toBeVisible();
    await atRest(list);
    await screenshot(page, 'list-offline');
    await page.context().setOffline(false);
    await expect(list.locator('app-small-article').first()).toBeVisible();
    // One request that failed and one sent by the page itself after reconnecting. No button was
    // pressed, and a third request would fail the comparison.
    expect((await listRequests(request)).map(({ path }) => path)).toEqual([
      '/api/get/metro',
      '/api/get/metro',
    ]);
  });

  test('a list page reached with nothing to list says so, after a reload too, and Back leads home', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/app/tabs/home/list;id=0');
    const list = listPage(page);
    // The first round checks the page as the link opened it, and the second reloads it. A reload
    // keeps the history entry's state, so it is a case of its own. `arrival` is passed to `expect`
    // to name the round in a failure.
    for (const arrival of ['cold link', 'reload']) {
      if (arrival === 'reload') {
        await page.reload();
      }
      await expect(list.locator('app-load-failed'), arrival).toHaveText('Daftar tidak ditemukan.');
      await expect(list.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
      // The loading placeholder must not stay behind next to the message.
      await expect(list.locator('app-loading-ui')).toHaveCount(0);
    }
    await atRest(list);
    await screenshot(page, 'list-nothing-handed-over');

    await list.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // The home tab was not shown before the cold link, so its cards have to load now.
    await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();
  });

  test('the photo list of the picks tab opens its photo stories', async ({ page, request }) => {
    await signIn(page);
    await request.delete('/__test/requests');
    const footer = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-footer');
    // The card sits further down the picks tab, so it is brought into view before the click.
    await footer.scrollIntoViewIfNeeded();
    await footer.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list$/);
    const list = listPage(page);
    await expect(list.locator('ion-header .category-name')).toHaveText(/^\s*FOTO\s*$/);
    await expect(list.locator('app-small-article')).toHaveCount(5);
    // The picks tab may still be loading its own media lists meanwhile.
    const photoLists = (await listRequests(request))
      .map(({ path }) => path)
      .filter((path) => path.startsWith('/api/sarvelco/foto/'));
    expect(photoLists).toEqual(['/api/sarvelco/foto/0/5']);
    await list.locator('app-small-article .title').first().click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list\/detail-photo;id=\d+$/);
  });

  test('on a wide screen the list shows the logo in the middle of its toolbar', async ({
    page,
  }) => {
    await signIn(page);
    await page.setViewportSize({ width: 1024, height: 768 });
    const topics = await openTopicTab(page);
    await topics.locator('.tile', { hasText: 'MAJALAH' }).click();
    const list = listPage(page);
    await coversDrawn(list);
    const logo = (await list.locator('ion-title.logo img').boundingBox())!;
    const back = (await list.locator('ion-back-button').boundingBox())!;
    // The viewport is 1024 wide, so its middle is 512. A logo 100 wide would have to start near
    // 462; less than 2 pixels of deviation is accepted.
    expect(Math.abs(logo.x + logo.width / 2 - 512)).toBeLessThan(2);
    // The right edge of the back button has to lie left of the logo, so the two do not overlap.
    expect(back.x + back.width).toBeLessThan(logo.x);
    await screenshot(page, 'list-covers-wide');
  });

  test('the search page stands under the home tab with its header', async ({ page }) => {
    await signIn(page);
    await page.goto('/app/tabs/home/search');
    const search = page.locator('app-search');
    // `boundingBox` gives null for an element that is not visible, so the logo has to be on screen
    // before it is measured.
    await expect(search.locator('ion-title img')).toBeVisible();
    const logo = (await search.locator('ion-title img').boundingBox())!;
    // Takes the middle from the current viewport, so the check holds at whatever size the test
    // runs.
    expect(Math.abs(logo.x + logo.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
    await expect(search.locator('ion-back-button')).toBeVisible();
    await atRest(search);
    await screenshot(page, 'search');
    await search.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  });
});
