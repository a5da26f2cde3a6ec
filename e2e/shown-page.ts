import { Locator, Page } from '@playwright/test';

/**
 * The page of this element on top of its tab's stack. An earlier instance further down the stack
 * stays in the page, hidden, and the entering one is put after it.
 */
export function shownPage(page: Page, element: string): Locator {
  return page.locator(`${element}:not(.ion-page-hidden)`).last();
}

/** The article page on top of the tab's stack. */
export function shownArticle(page: Page): Locator {
  return shownPage(page, 'app-detail');
}
