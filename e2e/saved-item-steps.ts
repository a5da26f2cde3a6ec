import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedRows } from './local-database';
import { READER_WITH_TOPICS, signIn } from './sign-in';
import { SettingKeys } from '../src/app/services/settings/setting-keys';
import { savedOnServer, signInDirectly, StandInReader } from './stand-in-reader';

/** The news-site tab, which loads when first shown; its cards are where these tests save. */
export async function newsSiteCards(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'SARVEL NEWS', exact: true }).click();
  const cards = page.locator('app-home-sarvel app-small-article');
  await expect(cards.first()).toBeVisible();
  return cards;
}

export function isMarked(save: Locator): Promise<boolean> {
  return save.getAttribute('class').then((value) => /\bactive\b/.test(value ?? ''));
}

/** The first card that other tests have not saved yet. */
export async function firstUnsaved(cards: Locator): Promise<Locator> {
  const count = await cards.count();
  for (let index = 0; index < count; index++) {
    if (!(await isMarked(cards.nth(index).locator('.save')))) {
      return cards.nth(index);
    }
  }
  throw new Error('every card is saved already');
}

export async function serverIds(
  request: APIRequestContext,
  reader: StandInReader,
): Promise<number[]> {
  return (await savedOnServer(request, reader)).map((item) => Number(item.id_artikel));
}

/**
 * Saves the first card not saved yet and waits for its mark; gives its title and the id the
 * stand-in then lists it by.
 */
export async function saveNewItem(
  cards: Locator,
  request: APIRequestContext,
  reader: StandInReader,
): Promise<{ id: number; title: string }> {
  const before = await serverIds(request, reader);
  const card = await firstUnsaved(cards);
  const title = await card.locator('.title').innerText();
  await card.locator('.save').click();
  await expect(card.locator('.save')).toHaveClass(/\bactive\b/);
  await expect.poll(async () => (await serverIds(request, reader)).length).toBe(before.length + 1);
  const id = (await serverIds(request, reader)).find((saved) => !before.includes(saved))!;
  return { id, title };
}

/** Ids of the stored copies of one table, for one reader. */
export async function storedIds(page: Page, table: string, readerId: number): Promise<number[]> {
  const rows = await storedRows(
    page,
    `SELECT IdArticle FROM ${table} WHERE UserId = '${readerId}'`,
  );
  return rows.map((row) => Number(row['IdArticle']));
}

/** Each test of the block starts from no saved items on the stand-in and leaves none behind. */
export function withoutSavedItems(): void {
  test.beforeEach(async ({ request }) => {
    await request.delete('/__test/saved-items');
  });
  test.afterEach(async ({ request }) => {
    await request.delete('/__test/saved-items');
  });
}

/**
 * Signs the reader with topics in through the login page, with the page's clock under the test's
 * control so that the download queue's steps can be run on; gives the reader as the stand-in
 * knows them.
 */
export async function signInOnTestClock(
  page: Page,
  request: APIRequestContext,
): Promise<StandInReader> {
  const reader = await signInDirectly(
    request,
    READER_WITH_TOPICS.email,
    READER_WITH_TOPICS.password,
  );
  await page.clock.install();
  await signIn(page);
  return reader;
}

/** Opens the item of the saved-items page that carries `title`. */
export async function openSavedItem(page: Page, title: string): Promise<void> {
  await page
    .locator('app-bookmark app-small-article')
    .filter({ hasText: title })
    .locator('[role="button"]')
    .last()
    .click();
}

/**
 * The removals the app keeps until the server confirms them, of every reader. The store keeps each
 * value as JSON, and this value is itself the list's JSON text.
 */
export function unconfirmedRemovals(page: Page): Promise<unknown[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .flatMap(
          (key) => JSON.parse(JSON.parse(localStorage.getItem(key)!) as string) as unknown[],
        ),
    `CapacitorStorage.${SettingKeys.RemovedBookmarkPrefix}`,
  );
}
