import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { signIn, submitSignIn } from './sign-in';
import { chooseTopicsOnServer, registerDirectly } from './stand-in-reader';

const PASSWORD = 'rahasia321';
/** Ids and names in the stand-in's master topic list. */
const STORED = [
  [1, 'POLITIK'],
  [2, 'EKONOMI'],
  [3, 'HUKUM'],
  [4, 'TEKNOLOGI'],
] as const;
/**
 * Must not be one of the stored topics, or the tap would take a topic away instead of adding a
 * fifth.
 */
const TAPPED = 'METRO';

/** The topic and start of every picks article request so far. */
async function picksRequests(request: APIRequestContext): Promise<[string, string][]> {
  // Each entry becomes a pair, so a request to /api/home/get/politik with start 0 gives
  // ['politik', '0']. The start stays text, as in the query.
  const log: { path: string; query: Record<string, string> }[] = await (
    await request.get('/__test/requests')
  ).json();
  return log
    .filter((entry) => entry.path.startsWith('/api/home/get/'))
    .map((entry) => [entry.path.slice('/api/home/get/'.length), entry.query['start']]);
}

function topicChoice(page: Page) {
  return page.locator('[data-page="SelectCategoryPage"]');
}

/**
 * hasText alone matches any part of a text, so the pattern is anchored to the whole label, with
 * only spaces allowed around it. The name goes into the pattern unescaped and must hold no special
 * signs.
 */
function tile(page: Page, name: string) {
  return topicChoice(page).locator('.tile', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
}

test.describe('the topic choice', () => {
  test('keeps a tap made before the stored topics arrive, and adds the stored topics to it', async ({
    page,
    request,
  }) => {
    // The time in the address keeps it new on each run, since the account is registered anew.
    const email = `sinta.${Date.now()}@contoh.id`;
    const reader = await registerDirectly(request, 'Sinta', email, PASSWORD);
    await chooseTopicsOnServer(
      request,
      reader,
      STORED.map(([id]) => id),
    );
    await signIn(page, { email, password: PASSWORD });
    // The device keeps its copy of the topics 10 s after the sign-in: a restart before that asks
    // the server again, which answers late here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInterest'))).toBe(
      null,
    );
    const topicsPath = `/api/pelanggansv/category/${reader.id}`;
    // Applies to one request only and has to be set after the sign-in and before the page loads,
    // so that the load below gets the late answer.
    await request.post('/__test/script', { data: { path: topicsPath, delayMs: 4000, times: 1 } });
    let answered = false;
    const answer = page.waitForResponse((response) => {
      const mine = new URL(response.url()).pathname === topicsPath;
      // Once true it stays true, so later responses cannot reset it.
      answered ||= mine;
      return mine;
    });
    await page.goto('/select-category');

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tile(page, TAPPED).click();
    // Guards the test's own premise: had the topics already arrived, the tap would prove nothing
    // about merging.
    expect(answered, 'the tap came before the stored topics').toBe(false);
    await answer;

    const done = page.locator('ion-footer ion-button');
    await expect(done).not.toHaveAttribute('aria-disabled', 'true');
    // Four stored topics and the tapped one make five. Four would mean the tap was lost when the
    // answer came, one that the stored topics were not added.
    await expect(topicChoice(page).locator('.tile[data-state="red"]')).toHaveCount(5);
    for (const name of [...STORED.map(([, stored]) => stored), TAPPED]) {
      await expect(tile(page, name)).toHaveAttribute('data-state', 'red');
    }
    await screenshot(page, 'select-category-tap-before-stored');
    await done.click();

    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page.locator('app-profile .profile-card .interest')).toHaveText(
      'Politik, Ekonomi, Hukum, Teknologi, Metro',
    );
  });

  test('leads a reader who restarts before choosing topics there, and from there to the picks', async ({
    page,
    request,
  }) => {
    const email = `bayu.${Date.now()}@contoh.id`;
    await registerDirectly(request, 'Bayu', email, PASSWORD);
    await page.goto('/');
    await page.getByRole('button', { name: 'MULAI' }).first().click();
    await page.locator('app-first').getByRole('button', { name: 'MASUK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await submitSignIn(page, { email, password: PASSWORD });
    await expect(page).toHaveURL(/\/select-category$/);

    // The app closed before the choice: the next start comes to the home tabs first.
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-category$/);
    await expect(page.locator('app-home-pilihan')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot(page, 'select-category-after-restart');
    const chosen = ['POLITIK', 'EKONOMI', 'HUKUM', 'TEKNOLOGI', 'METRO'];
    for (const name of chosen) {
      await tile(page, name).click();
    }
    // Emptied just before the choice is confirmed, so the list below holds only what the picks
    // asked for after it.
    await request.delete('/__test/requests');
    await page.getByRole('button', { name: 'SELESAI' }).click();

    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    const picks = page.locator('app-home-pilihan app-small-article');
    await expect(picks.first()).toBeVisible();
    // Exactly one request, for the first chosen topic from the start; a second load of the picks
    // would add an entry and fail.
    expect(await picksRequests(request)).toEqual([['politik', '0']]);
    // The picks tab knows the chosen topics: its next page asks the first one further on.
    await page
      .locator('app-home-pilihan ion-content')
      .evaluate((element) =>
        (element as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(
          0,
        ),
      );
    await expect.poll(() => picksRequests(request)).toContainEqual(['politik', '7']);
  });
});
