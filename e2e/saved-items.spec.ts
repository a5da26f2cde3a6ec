import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedRows } from './local-database';
import { confirmSignOut, signIn, submitSignIn } from './sign-in';
import { isMarked, newsSiteCards, saveNewItem, serverIds, storedIds } from './saved-item-steps';
import { startOffline } from './start-offline';
import { saveOnServer, signInDirectly } from './stand-in-reader';

const READER = { email: 'pembaca@contoh.id', password: 'rahasia123' };
const NEW_READER = { email: 'pembaca.baru@contoh.id', password: 'rahasia456' };
/** The stand-in's article and photo story without any picture, and their saved-item type codes. */
const PICTURELESS_ARTICLE = { id: 1_900_001, type: '0' };
const PICTURELESS_STORY = { id: 2_900_001, type: '4' };

function picks(page: Page): Locator {
  return page.locator('app-home-pilihan app-small-article');
}

test.describe('saved items', () => {
  test('a reload 3 s after signing in keeps the reader signed in, and the home tabs fill', async ({
    page,
  }) => {
    await page.clock.install();
    await signIn(page);
    // Three seconds of page time falls short of the 10 s after which the route tests expect the
    // sign-in to be stored, so the reload comes before that moment.
    await page.clock.runFor(3000);
    await page.reload();

    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(picks(page).first()).toBeVisible();
    await page.getByRole('tab', { name: 'MAJALAH', exact: true }).click();
    await expect(page.locator('app-home-majalah app-cover-edition').first()).toBeVisible();
  });

  test('a start offline, then online: the saved items are marked and a save works', async ({
    page,
    request,
  }) => {
    const reader = await signInDirectly(request, READER.email, READER.password);
    await signIn(page);
    const saved = await saveNewItem(await newsSiteCards(page), request, reader);

    const goOnline = await startOffline(page);
    await page.reload();
    await expect(page.locator('app-home-pilihan app-no-connection')).toBeVisible();
    await goOnline();

    const cards = await newsSiteCards(page);
    // The reload builds new cards, so the saved one is found again by its title rather than by its
    // position.
    const savedCard = cards.filter({ has: page.locator('.title', { hasText: saved.title }) });
    await expect(savedCard.first().locator('.save')).toHaveClass(/\bactive\b/);
    // This returns only after the server's list has grown by one, which shows that the save got
    // through after the offline start. The poll below then waits for the device's own copy.
    const added = await saveNewItem(cards, request, reader);
    await expect.poll(() => storedIds(page, 'DetailArticle', reader.id)).toContain(added.id);
  });

  test("the next reader on the device sees none of the first reader's topics, picks or marks", async ({
    page,
  }) => {
    await signIn(page);
    const firstPicks = await picks(page).locator('.title').allInnerTexts();
    const saveOfFirst = (await newsSiteCards(page)).first().locator('.save');
    // The test needs a marked card, whichever way it got its mark. One already marked by an
    // earlier save is left alone.
    if (!(await isMarked(saveOfFirst))) {
      await saveOfFirst.click();
    }
    await expect(saveOfFirst).toHaveClass(/\bactive\b/);

    await confirmSignOut(page);
    await expect(page).toHaveURL(/\/login$/);

    await submitSignIn(page, NEW_READER);
    await expect(page).toHaveURL(/\/select-category$/);
    const tiles = page.locator('[data-page="SelectCategoryPage"] .tile');
    await expect(tiles.first()).toBeVisible();
    await expect(page.locator('.tile[aria-pressed="true"]')).toHaveCount(0);
    // getItem gives null only when the key is absent, so even an empty list left under it would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInterest'))).toBe(
      null,
    );
    // The query names no reader, so a leftover copy belonging to anyone fails the check.
    expect(await storedRows(page, 'SELECT IdArticle FROM DetailArticle')).toEqual([]);

    // The new reader picks topics other than the first reader's first one.
    for (const index of [3, 4, 5, 6, 7]) {
      // nth counts from zero: these are the fourth to eighth tiles, five topics in all.
      await tiles.nth(index).click();
    }
    await page.getByRole('button', { name: 'SELESAI' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(picks(page).first()).toBeVisible();
    await expect(page.locator('app-home-pilihan .save.active')).toHaveCount(0);
    // Waits for the news-site cards to show; without them, a count of zero marks would pass on an
    // empty tab.
    await newsSiteCards(page);
    await expect(page.locator('app-home-sarvel .save.active')).toHaveCount(0);
    expect(await picks(page).locator('.title').allInnerTexts()).not.toEqual(firstPicks);
  });

  test('an article and a photo story without pictures are stored, and so is a save after them', async ({
    page,
    request,
  }) => {
    const reader = await signInDirectly(request, READER.email, READER.password);
    // Both items are saved on the server before the page signs in, so the device can learn of them
    // only from the server's list.
    await saveOnServer(request, reader, PICTURELESS_STORY.id, PICTURELESS_STORY.type);
    await saveOnServer(request, reader, PICTURELESS_ARTICLE.id, PICTURELESS_ARTICLE.type);
    await page.clock.install();
    await signIn(page);

    // The download queue fetches what the server lists but the device lacks, one every 7 s.
    await expect
      .poll(
        async () => {
          // One item per 7 s step means that two items take about two rounds, or 14 s of page
          // time. The ids of both tables are joined, and arrayContaining ignores their order and
          // any further items.
          await page.clock.runFor(7000);
          return [
            ...(await storedIds(page, 'DetailFoto', reader.id)),
            ...(await storedIds(page, 'DetailArticle', reader.id)),
          ];
        },
        { timeout: 60000 },
      )
      .toEqual(expect.arrayContaining([PICTURELESS_STORY.id, PICTURELESS_ARTICLE.id]));
    // Takes the first row for the item, whoever the reader is. The poll above has to come first:
    // without a stored row, story would be undefined and the comparison below would throw.
    const [story] = await storedRows(
      page,
      `SELECT Foto FROM DetailFoto WHERE IdArticle = ${PICTURELESS_STORY.id}`,
    );
    const [article] = await storedRows(
      page,
      `SELECT Foto FROM DetailArticle WHERE IdArticle = ${PICTURELESS_ARTICLE.id}`,
    );
    expect([story['Foto'], article['Foto']]).toEqual(['[]', '']);

    const added = await saveNewItem(await newsSiteCards(page), request, reader);
    await expect
      .poll(async () => {
        // The page's clock is still the installed one, so it's run on between looks to let any
        // timers behind the save fire.
        await page.clock.runFor(1000);
        return storedIds(page, 'DetailArticle', reader.id);
      })
      .toContain(added.id);
    // The new save must not have pushed the two earlier items off the server's list.
    expect(await serverIds(request, reader)).toEqual(
      expect.arrayContaining([PICTURELESS_STORY.id, PICTURELESS_ARTICLE.id, added.id]),
    );
  });
});
