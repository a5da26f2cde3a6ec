import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { answerAlert } from './overlays';

/** A test account of the stand-in that has chosen its topics. */
export interface Reader {
  email: string;
  password: string;
}

export const READER_WITH_TOPICS: Reader = { email: 'pembaca@contoh.id', password: 'rahasia123' };

/** Signs a reader in through the login page (the one with seven topics unless told) and waits for the picks. */
export async function signIn(page: Page, reader: Reader = READER_WITH_TOPICS): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(reader.email);
  await page.getByLabel('Password').fill(reader.password);
  await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();
}

/** Asks to sign out from the home screen's menu and confirms. */
export async function confirmSignOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await answerAlert(page, 'OK');
}
