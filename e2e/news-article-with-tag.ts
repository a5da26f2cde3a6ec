import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { shownArticle } from './shown-page';

/**
 * Opens the news-site articles one after another until one shows a tag link, and leaves that one
 * open; the result is its tag link.
 */
export async function openNewsArticleWithTag(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'SARVEL NEWS', exact: true }).click();
  const cards = page.locator('app-home-sarvel app-small-article');
  await expect(cards.first()).toBeVisible();
  const tagLink = shownArticle(page).locator('app-article-content .custom_click[value$=",Tag"]');
  for (let index = 0; ; index++) {
    await cards.nth(index).locator('[role="button"]').last().click();
    await expect(shownArticle(page).locator('app-article-content .isi')).toBeVisible();
    if ((await tagLink.count()) > 0) {
      return tagLink.first();
    }
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  }
}
