/*
 * Checks which addresses below the tabs open a page and what becomes of those the app refuses.
 * Accepted ones are loaded in full and recognised by the data-page attribute of the page that
 * shows. Refused ones are tried in two ways: at a cold start, which ends on the home tab or the
 * intro depending on whether a reader is signed in, and inside the running app, which stays where
 * it was.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/** Navigates inside the running app, as a link or the back button would. */
async function navigateInApp(page: Page, url: string): Promise<void> {
  // pushState fires no popstate event by itself, so one is dispatched by hand. A page.goto would
  // load the app anew and test a cold start instead.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

test.describe('route tree', () => {
  for (const [url, pageName] of [
    ['/app', 'HomeTabsPage'],
    ['/app/tabs', 'HomeTabsPage'],
    ['/app/tabs/home/search', 'SearchPage'],
    ['/app/tabs/category', 'CategoryPage'],
    ['/app/tabs/bookmark', 'BookmarkPage'],
    ['/app/tabs/profile', 'ProfilePage'],
    ['/app/tabs/home/detail;id=20261228101010123', 'DetailPage'],
    ['/app/tabs/home/detail/42', 'DetailPage'],
    ['/app/tabs/category/list/list-edisi/detail', 'DetailPage'],
    ['/app/tabs/bookmark/detail/list-edisi', 'ListEdisiPage'],
    ['/app/tabs/category/list/detail/list', 'ListPage'],
    ['/app/tabs/profile/detail-photo', 'DetailPhotoPage'],
    ['/app/tabs/home/list/detail-video/7', 'DetailVideoPage'],
    ['/app/tabs/profile/select-category', 'SelectCategoryPage'],
    ['/app/tabs/profile/tada/tada-confirm', 'TadaConfirmPage'],
    ['/app/tabs/profile/quiz', 'QuizPage'],
  ]) {
    test(`${url} opens ${pageName}`, async ({ page }) => {
      await page.goto(url);
      await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
    });
  }

  // The order of the segments counts, not just their names: category/detail/list is refused here,
  // while category/list/detail/list opens ListPage above.
  for (const url of [
    '/app/tabs/home/detail/list-edisi/detail',
    '/app/tabs/category/detail/list',
    '/app/tabs/profile/detail/list-edisi',
    '/app/tabs/bookmark/list',
    '/app/tabs/home/list-edisi/detail-photo',
  ]) {
    test(`${url} at a cold start opens the home tab of a signed-in reader`, async ({ page }) => {
      // A signed-in reader has seen the intro; the sign-in is stored 10 s after it succeeds.
      await page.clock.install();
      await page.goto('/');
      await expect(page).toHaveURL(/\/intro$/);
      await signIn(page);
      await page.clock.fastForward(11000);
      // The next goto discards the page's memory, so the sign-in has to be in localStorage before
      // it.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo')))
        .toContain('pembaca@contoh.id');
      await page.goto(url);
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
      await expect(page.locator('[data-page="HomeTabsPage"]')).toBeVisible();
    });

    test(`${url} is refused and the current page stays`, async ({ page }) => {
      await page.goto('/app/tabs/profile');
      await expect(page.locator('[data-page="ProfilePage"]')).toBeVisible();
      await navigateInApp(page, url);
      // pushState has already put the refused address in place, so this passes only once the app
      // has restored the old one.
      await expect(page).toHaveURL(/\/app\/tabs\/profile$/);
      await expect(page.locator('[data-page="ProfilePage"]')).toBeVisible();
    });
  }

  test('a refused address at a cold start leads a new reader to the intro', async ({ page }) => {
    await page.goto('/app/tabs/bookmark/list');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.locator('[data-page="IntroPage"]')).toBeVisible();
  });
});
