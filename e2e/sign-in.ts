import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { answerAlert } from './overlays';
import { field } from './fields';
import { shownPage } from './shown-page';

/** A test account of the stand-in that has chosen its topics. */
export interface Reader {
  email: string;
  password: string;
}

export const READER_WITH_TOPICS: Reader = { email: 'pembaca@contoh.id', password: 'rahasia123' };

/** Fills in the login page shown with the reader's e-mail and password and taps "MASUK". */
export async function submitSignIn(page: Page, reader: Reader): Promise<void> {
  const login = shownPage(page, 'app-login');
  await field(login, 'Email').fill(reader.email);
  await field(login, 'Password').fill(reader.password);
  await login.getByRole('button', { name: 'MASUK' }).click();
}

/** Signs a reader in through the login page (the one with seven topics unless told) and waits for the picks. */
export async function signIn(page: Page, reader: Reader = READER_WITH_TOPICS): Promise<void> {
  await page.goto('/login');
  await submitSignIn(page, reader);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();
}

/** Asks to sign out from the home screen's menu and confirms. */
export async function confirmSignOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await answerAlert(page, 'OK');
}
