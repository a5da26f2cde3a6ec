import { APIRequestContext, Page } from '@playwright/test';
import { buildSettings } from './build-settings';
import { expect, test } from './fixtures';
import { storedRows } from './local-database';
import { openSavedItem, signInOnTestClock, withoutSavedItems } from './saved-item-steps';
import { startOffline } from './start-offline';
import { saveOnServer } from './stand-in-reader';
import { shownPage } from './shown-page';

/** The download queue takes the next item the server lists but the device lacks every 7 s. */
const QUEUE_STEP = 7000;

/** The id of an entry the stand-in lists at a content path, the first unless told. */
async function listedId(request: APIRequestContext, path: string, index = 0): Promise<number> {
  const answer = await request.post(path, {
    headers: { Authorization: buildSettings['apiAuthorization'] },
  });
  const json = (await answer.json()) as { id: number }[] | Record<string, { id: number }[]>;
  return (Array.isArray(json) ? json : Object.values(json).flat())[index].id;
}

/** The stored title of an item, or undefined while its copy is not stored. */
async function storedTitle(page: Page, table: string, id: number): Promise<string | undefined> {
  const [row] = await storedRows(page, `SELECT Judul FROM ${table} WHERE IdArticle = ${id}`);
  return row?.['Judul'] as string | undefined;
}

async function storedEditions(page: Page): Promise<number[]> {
  const rows = await storedRows(page, 'SELECT IdEdisi FROM ListEdisi ORDER BY IdEdisi');
  return rows.map((row) => Number(row['IdEdisi']));
}

async function back(page: Page, element: string): Promise<void> {
  await shownPage(page, element).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/app\/tabs\/bookmark$/);
}

test.describe('saved items after a restart without a connection', () => {
  withoutSavedItems();

  test('a saved magazine and English edition, an edition article, a photo story and a video all open', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const magazine = await listedId(request, '/api/majalah/edisi?latest=true');
    const english = await listedId(request, '/api/ixen/edisi?latest=true');
    // An article of an edition that is not saved: one of a saved edition is listed with it.
    const otherMagazine = await listedId(request, '/api/majalah/edisi?latest=true', 1);
    const article = await listedId(
      request,
      `/api/get/edisi?include=wkm&start=0&limit=200&id_edisi=${otherMagazine}`,
    );
    const story = await listedId(request, '/api/sarvelco/foto/0/10');
    const video = await listedId(request, '/api/sarvelco/video/0/10');
    const reader = await signInOnTestClock(page, request);
    for (const [id, type] of [
      [magazine, '7'],
      [english, '8'],
      [article, '1'],
      [story, '4'],
      [video, '5'],
    ] as const) {
      await saveOnServer(request, reader, id, type);
    }
    // The server's list reaches the device with the next reload; the queue then stores each item.
    await page.reload();
    await expect
      .poll(
        async () => {
          await page.clock.runFor(QUEUE_STEP);
          return [
            await storedEditions(page),
            await storedTitle(page, 'DetailArticle', article),
            await storedTitle(page, 'DetailFoto', story),
            await storedTitle(page, 'DetailVideo', video),
          ].every((part) => (Array.isArray(part) ? part.length === 2 : part !== undefined));
        },
        { timeout: 90_000 },
      )
      .toBe(true);
    const titles = {
      article: (await storedTitle(page, 'DetailArticle', article))!,
      story: (await storedTitle(page, 'DetailFoto', story))!,
      video: (await storedTitle(page, 'DetailVideo', video))!,
    };

    // No request reaches the server, and no picture either: what shows comes from the device.
    await startOffline(page);
    await page.route('**/img/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    const saved = page.locator('app-bookmark');
    await expect(saved.locator('app-small-edisi')).toHaveCount(2);
    await expect(saved.locator('app-small-article')).toHaveCount(3);

    // Each reading page: its stored title and text, and its stored picture.
    for (const [title, pageElement, view, picture] of [
      [titles.article, 'app-detail', 'app-article-content', 'img'],
      [titles.story, 'app-detail-photo', 'app-photo-detail', 'swiper-slide img'],
      [titles.video, 'app-detail-video', 'app-video-detail', '.picture'],
    ]) {
      await openSavedItem(page, title);
      const reading = shownPage(page, pageElement).locator(view);
      await expect(reading.locator('.judul')).toContainText(title);
      await expect(reading.locator(picture).first()).toHaveAttribute('src', /^data:image\//);
      await back(page, pageElement);
    }

    for (const index of [0, 1]) {
      await saved.locator('app-small-edisi .cover').nth(index).click();
      const edition = shownPage(page, 'app-list-edisi');
      await expect(edition.locator('app-no-connection')).toHaveCount(0);
      await expect(edition.locator('app-edisi-header img.cover')).toHaveAttribute(
        'src',
        /^data:image\//,
      );
      await edition.locator('app-small-article .title').first().click();
      const fromEdition = shownPage(page, 'app-detail');
      await expect(fromEdition.locator('app-article-content .judul')).not.toBeEmpty();
      await expect(fromEdition.locator('app-article-content .isi')).not.toBeEmpty();
      await fromEdition.locator('ion-back-button').click();
      await back(page, 'app-list-edisi');
    }
  });
});
