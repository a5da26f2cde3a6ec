import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  newsSiteCards,
  saveNewItem,
  signInOnTestClock,
  storedIds,
  withoutSavedItems,
} from './saved-item-steps';
import { confirmSignOut, submitSignIn } from './sign-in';
import { saveOnServer, signInDirectly } from './stand-in-reader';

const NEXT_READER = { email: 'penukar@contoh.id', password: 'rahasia789' };
/** The stand-in's article without any picture, saved by the next reader from another device. */
const NEXT_READERS_ARTICLE = { id: 1_900_001, type: '0' };
/** The download queue takes the next item the server lists but the device lacks every 7 s. */
const QUEUE_STEP = 7000;

/**
 * Leaves the page on the profile tab. The wait for text matters to the closing comparison: an
 * empty string read too early would differ from the first reader's topics and prove nothing.
 */
async function profileTopics(page: Page): Promise<string> {
  await page.locator('ion-tab-button[tab="profile"]').click();
  const interest = page.locator('app-profile .profile-card .interest');
  await expect(interest).not.toBeEmpty();
  return interest.innerText();
}

function savedTitles(page: Page): Promise<string[]> {
  return page.locator('app-bookmark app-small-article .title').allInnerTexts();
}

test.describe('the next reader on the device', () => {
  withoutSavedItems();

  test("sees none of the first reader's saved items, topics or marks, even from answers that come late, and after a restart", async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const first = await signInOnTestClock(page, request);
    const next = await signInDirectly(request, NEXT_READER.email, NEXT_READER.password);
    await saveOnServer(request, next, NEXT_READERS_ARTICLE.id, NEXT_READERS_ARTICLE.type);
    const saved = await saveNewItem(await newsSiteCards(page), request, first);
    await expect.poll(() => storedIds(page, 'DetailArticle', first.id)).toContain(saved.id);
    const firstTopics = await profileTopics(page);

    // A restart whose saved list and topics of the first reader answer only after the switch.
    const lateLists = [`/bookmark/${first.id}`, `/category/${first.id}`].map((list) => {
      // Registered before the reload because waitForResponse notices only answers that arrive
      // after it is called.
      return page.waitForResponse((answer) => answer.url().endsWith(`/api/pelanggansv${list}`));
    });
    for (const list of ['bookmark', 'category']) {
      await request.post('/__test/script', {
        data: { path: `/api/pelanggansv/${list}/${first.id}`, delayMs: 5000, times: 1 },
      });
    }
    // Reading the topics left the page on the profile tab, and the reload has to start from home
    // for the address check after it.
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.reload();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await confirmSignOut(page);
    await expect(page).toHaveURL(/\/login$/);
    await submitSignIn(page, NEXT_READER);
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await Promise.all(lateLists);

    const checkNothingOfFirst = async () => {
      const cards = await newsSiteCards(page);
      await expect(cards.filter({ hasText: saved.title }).locator('.save.active')).toHaveCount(0);
      expect(await storedIds(page, 'DetailArticle', first.id)).toEqual([]);
      await page.locator('ion-tab-button[tab="bookmark"]').click();
      await expect
        .poll(async () => {
          // Each poll runs one queue step. The exact match also fails if an item of the first
          // reader is stored under the next reader's id.
          await page.clock.runFor(QUEUE_STEP);
          return storedIds(page, 'DetailArticle', next.id);
        })
        .toEqual([NEXT_READERS_ARTICLE.id]);
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('ion-tab-button[tab="bookmark"]').click();
      await expect(page.locator('app-bookmark app-small-article')).toHaveCount(1);
      expect(await savedTitles(page)).not.toContain(saved.title);
      expect(await profileTopics(page)).not.toEqual(firstTopics);
    };
    await checkNothingOfFirst();
    await page.reload();
    // The check ended on the profile tab, while its first step needs the tabs of the home page.
    await page.locator('ion-tab-button[tab="home"]').click();
    await checkNothingOfFirst();
  });
});
