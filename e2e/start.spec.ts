import { expect, test } from './fixtures';
import { screenshot } from './screenshot';

test.describe('start', () => {
  test('a first start shows the intro and a second start goes to the first page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).toBeAttached();
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.locator('[data-page="IntroPage"]')).toBeVisible();
    await screenshot(page, 'intro');

    // Same browser context: the intro-shown setting survives in localStorage.
    await page.goto('/');
    await expect(page).toHaveURL(/\/first$/);
    await expect(page.locator('[data-page="FirstPage"]')).toBeVisible();
  });
});
