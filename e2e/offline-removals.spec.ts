/*
 * Checks that saved items removed without a connection stay removed through a restart and are
 * removed on the server later. Both tests take the same path, one with two articles and one with
 * an edition: save online, wait for the local copy, remove offline, restart with the server out of
 * reach, then reconnect. Along the way they compare the page, the local database and the server's
 * list. The sign-in on the test clock has to come first, because the replay is driven by moving
 * that clock forward.
 */
import { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedRows } from './local-database';
import {
  newsSiteCards,
  saveNewItem,
  serverIds,
  signInOnTestClock,
  storedIds,
  unconfirmedRemovals,
  withoutSavedItems,
} from './saved-item-steps';
import { startOffline } from './start-offline';
import { StandInReader } from './stand-in-reader';

async function openSavedItems(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="bookmark"]').click();
  await expect(page).toHaveURL(/\/app\/tabs\/bookmark$/);
}

/** An edition is stored once all its articles have come; that takes the stand-in a while. */
const EDITION_DOWNLOAD = 30_000;

/** The ids of the reader's saved editions in the local database. */
async function storedEditions(page: Page, readerId: number): Promise<number[]> {
  // The reader's id is compared as text, so 45 becomes UserId = '45'. Number() then makes the
  // edition ids comparable with those from the server's list.
  const rows = await storedRows(page, `SELECT IdEdisi FROM ListEdisi WHERE UserId = '${readerId}'`);
  return rows.map((row) => Number(row['IdEdisi']));
}

/**
 * A restart on the saved-items page while the server still cannot be reached; gives what brings
 * the connection back.
 */
async function restartOffline(page: Page, context: BrowserContext): Promise<() => Promise<void>> {
  // The server is made unreachable before the browser's network returns, or the app could send its
  // removals in between. The network itself must be back because the reload has to load the app
  // again.
  const goOnline = await startOffline(page);
  await context.setOffline(false);
  await page.reload();
  await openSavedItems(page);
  return goOnline;
}

/** Brings the connection back and runs the replay of removals on until the server lists nothing. */
async function replayRemovals(
  page: Page,
  request: APIRequestContext,
  reader: StandInReader,
  goOnline: () => Promise<void>,
): Promise<void> {
  await goOnline();
  await expect
    .poll(
      async () => {
        // Each round moves the page's clock on by seven seconds, which fires the app's timers
        // without the wait, and then asks the server. The limit of 60 seconds around it is real
        // time.
        await page.clock.runFor(7000);
        return serverIds(request, reader);
      },
      { timeout: 60_000 },
    )
    .toEqual([]);
}

function savedCard(page: Page, title: string) {
  return page.locator('app-bookmark app-small-article').filter({ hasText: title });
}

test.describe('removals without a connection', () => {
  withoutSavedItems();

  test('removals made offline stay removed after a restart and reach the server once online', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    const reader = await signInOnTestClock(page, request);
    const cards = await newsSiteCards(page);
    const first = await saveNewItem(cards, request, reader);
    const second = await saveNewItem(cards, request, reader);
    // Order and further rows do not matter here; both ids only have to be stored before the
    // network goes.
    await expect
      .poll(() => storedIds(page, 'DetailArticle', reader.id))
      .toEqual(expect.arrayContaining([first.id, second.id]));
    await openSavedItems(page);
    await expect(savedCard(page, second.title)).toBeVisible();

    await context.setOffline(true);
    for (const { title } of [first, second]) {
      await savedCard(page, title).locator('.save').click();
      await expect(savedCard(page, title)).toHaveCount(0);
    }
    // The server still lists both items, so their absence after the restart cannot come from its
    // answer.
    expect(await serverIds(request, reader)).toEqual(expect.arrayContaining([first.id, second.id]));

    // A restart while the server still cannot be reached, and still lists both items.
    const goOnline = await restartOffline(page, context);
    await expect(page.locator('app-bookmark app-no-bookmark')).toBeVisible();
    for (const { title } of [first, second]) {
      await expect(savedCard(page, title)).toHaveCount(0);
    }

    await replayRemovals(page, request, reader, goOnline);
    await page.locator('ion-tab-button[tab="home"]').click();
    const marked = (await newsSiteCards(page)).locator('.save.active');
    await expect(marked).toHaveCount(0);
    expect(await storedIds(page, 'DetailArticle', reader.id)).toEqual([]);
  });

  test('a saved edition removed offline stays removed after a reload, pending once, until the server has it', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(120_000);
    const reader = await signInOnTestClock(page, request);
    await page.getByRole('tab', { name: 'MAJALAH', exact: true }).click();
    const cover = page.locator('app-home-majalah app-cover-edition').first();
    await expect(cover).toBeInViewport();
    await cover.locator('ion-button.save').click();
    // Exactly one entry is required, so the id taken from the list next is surely that of the
    // edition just saved.
    await expect.poll(() => serverIds(request, reader)).toHaveLength(1);
    const [edition] = await serverIds(request, reader);
    await expect
      .poll(() => storedEditions(page, reader.id), { timeout: EDITION_DOWNLOAD })
      .toEqual([edition]);
    await openSavedItems(page);
    const saved = page.locator('app-bookmark');
    await expect(saved.locator('app-small-edisi')).toHaveCount(1);

    await context.setOffline(true);
    await saved.locator('app-small-edisi').getByRole('button', { name: 'Hapus' }).click();
    await expect(saved.locator('app-small-edisi')).toHaveCount(0);
    await expect(saved.locator('app-no-bookmark')).toBeVisible();
    // A saved edition carries its id as text.
    const pending = [{ IdArticle: String(edition), ChannelCode: 'EdisiWKM' }];
    // The whole list is compared, so a removal noted twice would fail as much as a missing one.
    await expect.poll(() => unconfirmedRemovals(page)).toEqual(pending);

    // A restart while the server still cannot be reached: its copy and its server entry are there.
    const goOnline = await restartOffline(page, context);
    await expect(saved.locator('app-no-bookmark')).toBeVisible();
    await expect(saved.locator('app-small-edisi')).toHaveCount(0);
    // The local row and the server entry both outlive the restart while the page shows no edition,
    // so neither of them alone may bring it back to the list.
    expect(await storedEditions(page, reader.id)).toEqual([edition]);
    expect(await serverIds(request, reader)).toEqual([edition]);
    expect(await unconfirmedRemovals(page)).toEqual(pending);

    await replayRemovals(page, request, reader, goOnline);
    // The local row and the pending entry may go a little after the server's list is empty, so
    // both are polled.
    await expect.poll(() => storedEditions(page, reader.id)).toEqual([]);
    await expect.poll(() => unconfirmedRemovals(page)).toEqual([]);
    await expect(saved.locator('app-small-edisi')).toHaveCount(0);
    await expect(saved.locator('app-no-bookmark')).toBeVisible();
  });
});
