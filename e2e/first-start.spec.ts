/*
 * Walks a new reader from the welcome screen through sign-up and the choice of topics to the home
 * tab, then starts the app again. Each step waits for its address before touching the page, since
 * the buttons of successive screens share names. The last part relies on the stored sign-in, so
 * the clock must be moved on before the second start.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { field } from './fields';

const TOPICS = ['POLITIK', 'EKONOMI', 'TEKNOLOGI', 'OLAHRAGA', 'KESEHATAN'];

async function fill(page: Page, label: string, value: string): Promise<void> {
  // The exact match matters for 'Password', which would otherwise also find 'Re-enter Password'.
  await field(page, label, true).fill(value);
}

test.describe('first start', () => {
  test('a new reader signs up with e-mail, picks five topics and lands on the home tab; the next start goes straight home', async ({
    page,
  }) => {
    // The sign-in is stored 10 s after it succeeds; the fake clock skips that wait.
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'MULAI' }).first().click();
    await expect(page).toHaveURL(/\/first$/);
    await page.getByRole('button', { name: 'DAFTAR' }).click();

    await expect(page).toHaveURL(/\/signup$/);
    // The screen before has a DAFTAR button too, so the search is limited to this page.
    const signup = page.locator('[data-page="SignupPage"]');
    await expect(signup.getByRole('button', { name: 'DAFTAR' })).toBeVisible();
    await screenshot(page, 'signup');
    await fill(page, 'Nama', 'Dewi Anggraini');
    // The time makes the address new on each run. It is read in the test process, so the page's
    // fake clock has no effect on it.
    await fill(page, 'Email', `dewi.${Date.now()}@contoh.id`);
    await fill(page, 'Password', 'rahasia789');
    await fill(page, 'Re-enter Password', 'rahasia789');
    await screenshot(page, 'signup-filled');
    await signup.getByRole('button', { name: 'DAFTAR' }).click();

    await expect(page).toHaveURL(/\/select-category$/);
    const topics = page.locator('[data-page="SelectCategoryPage"]');
    await expect(topics.getByRole('heading', { name: 'PILIH TOPIK' })).toBeVisible();
    await expect(topics.locator('.tile')).not.toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const done = page.locator('ion-footer ion-button');
    await expect(done).toHaveText('SELESAI');
    await screenshot(page, 'select-category');
    for (const name of TOPICS) {
      // Checked before each tap, with 0 to 4 topics chosen, so the button may become usable only
      // at the fifth.
      await expect(done).toHaveAttribute('aria-disabled', 'true');
      await topics.locator('.tile', { hasText: name }).click();
    }
    await expect(topics.locator('.tile[data-state="red"]')).toHaveCount(5);
    await expect(done).not.toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'select-category-five');
    // The theme class is set by hand just for the picture and removed again before the journey
    // goes on.
    await page.evaluate(() => document.querySelector('app-root')!.classList.add('dark-theme'));
    await screenshot(page, 'select-category-dark');
    await page.evaluate(() => document.querySelector('app-root')!.classList.remove('dark-theme'));
    await done.click();

    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // 11 s passes the 10 s wait with a second to spare.
    await page.clock.fastForward(11000);
    // Polled because the write may finish a little after its timer fires.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo')))
      .toContain('Dewi');

    // A full page load drops what was in memory, so only the stored sign-in can lead straight to
    // the home tab.
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});
