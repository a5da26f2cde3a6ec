import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  newsSiteCards,
  saveNewItem,
  serverIds,
  signInOnTestClock,
  storedIds,
  withoutSavedItems,
} from './saved-item-steps';
import { startOffline } from './start-offline';

async function openSavedItems(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="bookmark"]').click();
  await expect(page).toHaveURL(/\/app\/tabs\/bookmark$/);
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
    expect(await serverIds(request, reader)).toEqual(expect.arrayContaining([first.id, second.id]));

    // A restart while the server still cannot be reached, and still lists both items.
    const goOnline = await startOffline(page);
    await context.setOffline(false);
    await page.reload();
    await openSavedItems(page);
    await expect(page.locator('app-bookmark app-no-bookmark')).toBeVisible();
    for (const { title } of [first, second]) {
      await expect(savedCard(page, title)).toHaveCount(0);
    }

    await goOnline();
    await expect
      .poll(
        async () => {
          await page.clock.runFor(7000);
          return serverIds(request, reader);
        },
        { timeout: 60_000 },
      )
      .toEqual([]);
    await page.locator('ion-tab-button[tab="home"]').click();
    const marked = (await newsSiteCards(page)).locator('.save.active');
    await expect(marked).toHaveCount(0);
    expect(await storedIds(page, 'DetailArticle', reader.id)).toEqual([]);
  });
});
