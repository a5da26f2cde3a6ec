/*
 * Drives the edition contents page in a browser and checks both what it draws and which API
 * requests it sends. The tests sign in first, and those that need an edition open it from the
 * first cover of the KORAN tab. The request log lives on the server and keeps growing, so a test
 * that reads entries by position or expects none clears it just before the action of interest.
 * Locators are resolved afresh on each use, so the same `edition` value still works after the page
 * was covered by an article and shown again.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { atRest } from './at-rest';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';
import { shownPopover } from './overlays';
import { shownArticle, shownPage } from './shown-page';

/** The queries of the requests the stand-in has seen at one path, in order. */
async function requestsTo(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, string>[]> {
  const log: { path: string; query: Record<string, string> }[] = await (
    await request.get('/__test/requests')
  ).json();
  // Filtering keeps the log's order, so index 0 is the first request since the log was last
  // cleared and `at(-1)` the latest. A path with no requests gives an empty array.
  return log.filter((entry) => entry.path === path).map((entry) => entry.query);
}

/** The edition page on top of the tab's stack. */
function editionPage(page: Page): Locator {
  return shownPage(page, 'app-list-edisi');
}

/**
 * Needs the home tab on screen. It returns only once a card is visible, so the first page of
 * contents has been answered and callers can look for its request in the log.
 */
async function openNewspaperCover(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'KORAN', exact: true }).click();
  const cover = page.locator('app-home-koran app-cover-edition').first();
  // Waits for the tab's content to come into view before the click.
  await expect(cover).toBeInViewport();
  await cover.locator('.cover').click();
  // The pattern ends right after `list-edisi`: the address carries no edition id, which is why the
  // cold link tested below has nothing to show.
  await expect(page).toHaveURL(/\/app\/tabs\/home\/list-edisi$/);
  const edition = editionPage(page);
  await expect(edition.locator('app-small-article').first()).toBeVisible();
  return edition;
}

/** Picks a rubric in the header's chooser by its name. */
async function chooseRubric(page: Page, edition: Locator, name: string): Promise<void> {
  await edition.locator('app-edisi-header ion-select').click();
  // `hasText` matches any part of the text and ignores case, so a short name can match several
  // lines; the first one is taken.
  const option = shownPopover(page).locator('ion-select-popover ion-item', { hasText: name });
  await option.first().click();
  // The closed popover must be gone before the caller goes on, or it could still cover the page
  // and be found by the next popover lookup.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The names the header's chooser offers, "All" first. */
async function rubricNames(page: Page, edition: Locator): Promise<string[]> {
  await edition.locator('app-edisi-header ion-select').click();
  const options = shownPopover(page).locator('ion-select-popover ion-item');
  // `allInnerTexts` does not wait, so without this line it could read an empty list.
  await expect(options.first()).toBeVisible();
  const names = (await options.allInnerTexts()).map((name) => name.trim());
  // Escape closes the chooser without picking, so the current rubric stays selected.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return names;
}

test.describe('edition contents page', () => {
  test('a newspaper cover opens its contents; a rubric, then "All" again', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await request.delete('/__test/requests');
    const edition = await openNewspaperCover(page);
    // The test does not know which edition the first cover shows. It takes the id from this
    // request and expects the later ones to carry the same id.
    const [rubricAsk] = await requestsTo(request, '/api/rubik');
    expect(rubricAsk['for']).toBe('dp');
    const [firstPage] = await requestsTo(request, '/api/get/edisi');
    // Query values arrive as strings, hence '0' and '7'. `toMatchObject` lets further parameters
    // pass.
    expect(firstPage).toMatchObject({
      include: 'dp',
      start: '0',
      limit: '7',
      id_edisi: rubricAsk['id'],
    });
    await expect(edition.locator('app-small-article')).toHaveCount(7);
    await expect(edition.locator('ion-infinite-scroll')).toHaveCount(1);
    await expect(edition.locator('app-edisi-header ion-select .select-text')).toHaveText('All');
    await atRest(edition);
    await screenshot(page, 'list-edisi-all');

    // The end of the list brings the next seven.
    await edition
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(edition.locator('app-small-article')).toHaveCount(14);
    // Entry 0 is the first page with start 0, so entry 1 is the one the scrolling caused; it
    // starts at 7, after the seven cards already shown.
    expect((await requestsTo(request, '/api/get/edisi'))[1]).toMatchObject({ start: '7' });

    const names = await rubricNames(page, edition);
    expect(names[0]).toBe('All');
    const rubric = names[1];
    await chooseRubric(page, edition, rubric);
    await expect(edition.locator('app-edisi-header ion-select .select-text')).toHaveText(rubric);
    // A rubric's list is not paged, so the infinite scroll has to disappear with the choice.
    await expect(edition.locator('ion-infinite-scroll')).toHaveCount(0);
    const [rubricPage] = await requestsTo(request, '/api/rubik/artikel');
    expect(rubricPage).toMatchObject({ for: 'dp', idedisi: rubricAsk['id'] });
    const cards = edition.locator('app-small-article');
    // The loop below would pass over an empty list without checking anything, so at least one card
    // must be there first.
    await expect(cards.first()).toBeVisible();
    for (const text of await cards.locator('.rubric').allInnerTexts()) {
      expect(text.trim()).toBe(rubric);
    }
    await atRest(edition);
    await screenshot(page, 'list-edisi-rubric');

    await chooseRubric(page, edition, 'All');
    await expect(edition.locator('app-small-article')).toHaveCount(7);
    // The log still holds the requests with start 0 and 7 from before. The last entry shows that
    // "All" begins again at 0, and the count drops from 14 back to 7 instead of growing.
    expect((await requestsTo(request, '/api/get/edisi')).at(-1)).toMatchObject({ start: '0' });
    await expect(edition.locator('ion-infinite-scroll')).toHaveCount(1);

    // Sets the theme class straight on the root element, without going through the app's settings,
    // and takes it off after the picture.
    await page.evaluate(() => document.querySelector('app-root')!.classList.add('dark-theme'));
    await atRest(edition);
    await screenshot(page, 'list-edisi-dark');
    await page.evaluate(() => document.querySelector('app-root')!.classList.remove('dark-theme'));
  });

  test('Back from an article leaves the contents as they were, with no new request', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const edition = await openNewspaperCover(page);
    const rubric = (await rubricNames(page, edition))[2];
    await chooseRubric(page, edition, rubric);
    const titles = await edition.locator('app-small-article .title').allInnerTexts();
    // Cleared only after the rubric's cards were read. The log is not cleared again, so the empty
    // check at the end covers both ways back.
    await request.delete('/__test/requests');

    await edition.locator('app-small-article .title').first().click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list-edisi\/detail;id=/);
    const article = shownArticle(page);
    await expect(article.locator('app-article-content .judul')).toContainText(titles[0].trim());
    await article.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list-edisi$/);
    await expect(edition.locator('app-edisi-header ion-select .select-text')).toHaveText(rubric);
    expect(await edition.locator('app-small-article .title').allInnerTexts()).toEqual(titles);

    // The browser's own Back replays the history entry's state: it must not reload either.
    await edition.locator('app-small-article .title').first().click();
    await expect(page).toHaveURL(/list-edisi\/detail;id=/);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list-edisi$/);
    await expect(edition.locator('app-edisi-header ion-select .select-text')).toHaveText(rubric);
    // The article pages ask for the rubrics themselves; the edition page asks for nothing.
    const edisiAsks = [
      ...(await requestsTo(request, '/api/koran/edisi')),
      ...(await requestsTo(request, '/api/rubik/artikel')),
      ...(await requestsTo(request, '/api/get/edisi')),
    ];
    expect(edisiAsks).toEqual([]);
  });

  test("the article page's rubric popover opens the contents at the chosen rubric", async ({
    page,
    request,
  }) => {
    await signIn(page);
    const edition = await openNewspaperCover(page);
    await edition.locator('app-small-article .title').first().click();
    const article = shownArticle(page);
    await expect(article.locator('app-article-content .judul')).toBeVisible();
    await article.getByRole('button', { name: 'Rubrik' }).click();
    const lines = shownPopover(page).locator('app-list-rubrik ion-item');
    await expect(lines.first()).toHaveText('All');
    const rubric = (await lines.nth(1).innerText()).trim();
    await request.delete('/__test/requests');
    await lines.nth(1).click();

    // The edition page it was opened from takes the new state.
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list-edisi$/);
    await expect(edition.locator('app-edisi-header ion-select .select-text')).toHaveText(rubric);
    await expect(edition.locator('ion-infinite-scroll')).toHaveCount(0);
    // Here the page asks for the edition itself again, and the rubric's articles must be asked for
    // with the id used in that request.
    const [cover] = await requestsTo(request, '/api/koran/edisi');
    expect(cover['id']).toBeTruthy();
    const [asked] = await requestsTo(request, '/api/rubik/artikel');
    expect(asked).toMatchObject({ for: 'dp', idedisi: cover['id'] });
    for (const text of await edition.locator('app-small-article .rubric').allInnerTexts()) {
      expect(text.trim()).toBe(rubric);
    }
    await atRest(edition);
    await screenshot(page, 'list-edisi-from-article');

    // An article opened from here goes to the tab's own article route below this page.
    await edition.locator('app-small-article .title').first().click();
    await expect(page).toHaveURL(/\/app\/tabs\/home\/list-edisi\/detail;id=/);
  });

  test('a cold link to the edition page says there is no edition, and Back leads home', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await request.delete('/__test/requests');
    // `goto` loads the app anew, so no edition is handed over by a cover; the id in the address
    // alone does not bring one.
    await page.goto('/app/tabs/home/list-edisi;id=0');
    const edition = editionPage(page);
    await expect(edition.locator('app-load-failed')).toHaveText('Edisi tidak ditemukan.');
    // Asking again could not help without an edition, so no retry button is offered, and no
    // rubrics are requested either.
    await expect(edition.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
    expect(await requestsTo(request, '/api/rubik')).toEqual([]);
    await atRest(edition);
    await screenshot(page, 'list-edisi-nothing-handed-over');

    await edition.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  });
});
