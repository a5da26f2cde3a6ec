/*
 * Checks the login page with good, wrong and missing credentials and with its two ways out of the
 * form. Each test opens `/login` afresh and then submits through the shared sign-in helper or
 * presses a button itself. Refusals are read from the alert, successes from the address the reader
 * ends up at.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { shownAlert } from './overlays';
import { submitSignIn } from './sign-in';

/**
 * Waits for the button inside the login page, so the form is there when a test starts to fill it.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(
    page.locator('[data-page="LoginPage"]').getByRole('button', { name: 'MASUK' }),
  ).toBeVisible();
}

test.describe('login', () => {
  test('a wrong password shows the refusal and the reader stays on the page', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('.version')).toHaveText('App Version web');
    await screenshot(page, 'login');
    await submitSignIn(page, { email: 'pembaca@contoh.id', password: 'salah-sekali' });
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Gagal Login');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Email atau Password yang anda masukan salah.',
    );
    // The loading overlay has to be gone before the picture, or it could be drawn over the alert.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot(page, 'login-wrong-password');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an empty form asks for the e-mail first', async ({ page }) => {
    await openLogin(page);
    await page.locator('[data-page="LoginPage"]').getByRole('button', { name: 'MASUK' }).click();
    // Both fields are empty, yet the alert speaks of the e-mail alone.
    await expect(shownAlert(page).locator('.alert-sub-title')).toHaveText(
      'Email tidak boleh kosong.',
    );
  });

  test('a reader with topics lands on the home tab', async ({ page }) => {
    await openLogin(page);
    await submitSignIn(page, { email: 'pembaca@contoh.id', password: 'rahasia123' });
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('a reader without topics is led to the topic choice', async ({ page }) => {
    await openLogin(page);
    // The target depends on the account: this one has no topics yet, so it goes to the choice
    // instead of the home tab.
    await submitSignIn(page, { email: 'pembaca.baru@contoh.id', password: 'rahasia456' });
    await expect(page).toHaveURL(/\/select-category$/);
    await expect(page.getByRole('heading', { name: 'PILIH TOPIK' })).toBeVisible();
  });

  test('Google sign-in in the browser says the connection failed', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Login with Google' }).click();
    await expect(shownAlert(page).locator('.alert-sub-title')).toHaveText(
      'Error koneksi dengan Google, silahkan coba lagi.',
    );
  });

  test('the forgotten password opens the subscription service in a new window', async ({
    page,
  }) => {
    await openLogin(page);
    // The wait starts together with the click, because the window could open before a later
    // listener is in place.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Lupa Password?' }).click(),
    ]);
    // Compares the path only; host and query are left open.
    expect(new URL(popup.url()).pathname).toBe('/subscription/pelanggan/forgot');
  });
});
