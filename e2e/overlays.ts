import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/*
 * An overlay that is being dismissed stays in the page for its leave animation, and the next one is
 * put after it while it leaves. The newest one, last in the page, is the one the reader sees.
 */

export function shownAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

export function shownToast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

export function shownPopover(page: Page): Locator {
  return page.locator('ion-popover').last();
}

/** Taps a button of the shown alert and waits until that alert, not a next one, is gone. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = shownAlert(page);
  const tapped = alert.getByRole('button', { name: button });
  await expect(tapped).toBeVisible();
  const answered = await alert.elementHandle();
  await tapped.click();
  await answered?.waitForElementState('hidden');
}
