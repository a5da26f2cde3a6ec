import { expect, Locator } from '@playwright/test';

/** The page's header logo stands in the middle of the screen, whatever the platform's titles do. */
export async function expectLogoCentred(page: Locator): Promise<void> {
  const logo = page.locator('ion-header .logo img');
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  const width = page.page().viewportSize()?.width ?? NaN;
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThanOrEqual(1);
}
