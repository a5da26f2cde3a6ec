import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs the reader with seven topics in through the login page and waits for the picks. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill('pembaca@contoh.id');
  await page.getByLabel('Password').fill('rahasia123');
  await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();
}
