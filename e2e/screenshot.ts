import { Page } from '@playwright/test';

/** Saves what the phone shows as test-results/screenshots/<name>.png, with animations stopped. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = `test-results/screenshots/${name}.png`;
  await page.screenshot({ path, animations: 'disabled' });
  return path;
}
