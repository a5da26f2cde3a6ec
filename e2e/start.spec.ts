/*
 * Checks which page the app opens at its root address, first with empty browser storage and then
 * again in the same context, taking screenshots on the way.
 */
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';

test.describe('start', () => {
  test('a first start shows the intro once; a later start opens the first page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    const intro = page.locator('[data-page="IntroPage"]');
    await expect(intro.getByRole('heading', { name: 'Customization' })).toBeVisible();
    await screenshot(page, 'intro-1');
    // Bullets count from zero, so this goes to the second slide. The viewport check matters
    // because a slide moved sideways out of view can still count as visible.
    await intro.locator('.swiper-pagination-bullet').nth(1).click();
    await expect(intro.getByRole('heading', { name: 'Save Articles' })).toBeInViewport();
    await screenshot(page, 'intro-2');

    // Same browser context: the intro-shown setting survives in localStorage.
    await page.goto('/');
    await expect(page).toHaveURL(/\/first$/);
    const first = page.locator('[data-page="FirstPage"]');
    await expect(first.getByRole('button', { name: 'MASUK' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'DAFTAR' })).toBeVisible();
    await screenshot(page, 'first');
  });
});
