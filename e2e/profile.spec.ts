import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLogoCentred } from './header-logo';
import { screenshot } from './screenshot';
import { signIn, submitSignIn } from './sign-in';
import { answerAlert, shownAlert, shownToast } from './overlays';

/**
 * The address serves both as the path that is made to fail and as the picture source expected on
 * the card.
 */
const PHOTO = '/img/pelanggan/1001.png';
const DEFAULT_PHOTO = /assets\/imgs\/user\.jpeg$/;

async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(page).toHaveURL(/\/app\/tabs\/profile$/);
}

function card(page: Page) {
  return page.locator('app-profile .profile-card');
}

test.describe('profile page', () => {
  test('shows the loading animation, then the reader’s card with photo and topics', async ({
    page,
    request,
  }) => {
    // The reader's data is held back for 1.5 seconds, once, so that the loading animation stays
    // long enough to be seen.
    await request.post('/__test/script', {
      data: { path: '/api/pelanggansv/get/1001', delayMs: 1500, times: 1 },
    });
    await openProfile(page);
    await expect(page.locator('app-profile app-loading-ui')).toBeVisible();
    await expect(card(page)).toBeVisible();
    await expect(card(page).locator('ion-card-title')).toHaveText('Sari');
    await expect(card(page).locator('.full-name')).toHaveText('Sari Wulandari');
    await expect(card(page).locator('.email')).toHaveText('pembaca@contoh.id');
    await expect(card(page).locator('.phone')).toHaveText('081234567890');
    await expect(card(page).locator('.interest')).toContainText('Politik, Ekonomi');
    await expect(card(page).locator('.photo')).toHaveAttribute('src', PHOTO);
    await expect(card(page).locator('.app-version')).toHaveText('web');
    await expect(card(page).locator('.send-log')).toHaveCount(0);
    await screenshot(page, 'profile');
    await card(page).locator('.app-version').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-contact');
  });

  test('shows the default picture when the photo’s address answers 404', async ({
    page,
    request,
  }) => {
    await request.post('/__test/script', { data: { path: PHOTO, status: 404 } });
    await openProfile(page);
    await expect(card(page)).toBeVisible();
    await expect(card(page).locator('.photo')).toHaveAttribute('src', DEFAULT_PHOTO);
    // A picture that is not loaded or is broken has a natural width of 0. The source changes
    // before the file has arrived, so the width is polled until the default picture is really
    // drawn.
    await expect
      .poll(async () =>
        card(page)
          .locator('.photo')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('offline shows the notice, and back online the card again', async ({ page }) => {
    await openProfile(page);
    await expect(card(page)).toBeVisible();
    // The page is not reloaded here or when the connection returns: the notice and the card have
    // to replace each other while it stays open.
    await page.context().setOffline(true);
    const notice = page.locator('app-profile app-no-connection');
    await expect(notice).toContainText('Mohon periksa koneksi internet Anda dan mencoba lagi.');
    await expect(card(page)).toHaveCount(0);
    await page.context().setOffline(false);
    await expect(card(page)).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('the dark-mode chip switches the theme and names the other mode', async ({ page }) => {
    await openProfile(page);
    const chip = card(page).locator('.dark-mode');
    // The chip names the mode a tap leads to, so it reads "Dark" with a moon while the light theme
    // is on.
    await expect(chip).toHaveText('Dark');
    await expect(chip.locator('ion-icon')).toHaveAttribute('name', 'moon-outline');
    await chip.click();
    await expect(page.locator('app-root')).toHaveClass(/dark-theme/);
    await expect(chip).toHaveText('Light');
    await expect(chip.locator('ion-icon')).toHaveAttribute('name', 'sunny-outline');
    await screenshot(page, 'profile-dark');
    await card(page).locator('.app-version').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-dark-contact');

    await chip.click();
    await expect(page.locator('app-root')).not.toHaveClass(/dark-theme/);
    await expect(chip).toHaveText('Dark');
    await expect(chip.locator('ion-icon')).toHaveAttribute('name', 'moon-outline');
  });

  test('a number tap copies its international form and says so', async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProfile(page);
    // The index counts from 0, so this is the second mobile number, and the copied text must start
    // with the country code, +62.
    await card(page).locator('.cs-mobile').nth(1).click();
    await expect(shownToast(page)).toContainText('Nomor telah disalin');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+6281200000002');
    await card(page).locator('.cs-phone').click();
    // The message of the first tap may still be showing and would prove nothing about this one, so
    // the clipboard itself is polled until the new number replaces the old.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('+622150000000');
  });

  test('without an e-mail app the e-mail address points to the telephone numbers', async ({
    page,
  }) => {
    await openProfile(page);
    await card(page).locator('.cs-email').click();
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Tidak ada aplikasi email di Device anda. Kontak kami lewat Telpon/WA dibawah.',
    );
    await screenshot(page, 'profile-no-email-app');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('sign-out asks first, then opens the login page', async ({ page }) => {
    await openProfile(page);
    await card(page).locator('.logout').click();
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText(
      'Anda yakin ingin logout dari aplikasi ini?',
    );
    // Declining must leave the reader on the profile page, and the alert has to be gone before the
    // next one is opened.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/tabs\/profile$/);

    await card(page).locator('.logout').click();
    // The locator is resolved again on use, so it now finds the second alert.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after a sign-out the next reader sees only their own card', async ({ page }) => {
    await openProfile(page);
    // The first reader's own photo must have been shown, or its absence from the next reader's
    // card would prove little.
    await expect(card(page).locator('.photo')).toHaveAttribute('src', PHOTO);
    await card(page).locator('.logout').click();
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);

    await submitSignIn(page, { email: 'penukar@contoh.id', password: 'rahasia789' });
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(card(page)).toBeVisible();
    await expect(card(page).locator('.full-name')).toHaveText('Rina Kusuma');
    await expect(card(page).locator('.email')).toHaveText('penukar@contoh.id');
    await expect(card(page).locator('.interest')).toHaveText(
      'Politik, Ekonomi, Teknologi, Olahraga, Kesehatan',
    );
    // This reader's card shows the default picture, so a photo kept from the reader before would
    // be noticed here.
    await expect(card(page).locator('.photo')).toHaveAttribute('src', DEFAULT_PHOTO);
  });

  test('the topic chip opens the topic choice, which comes back here', async ({ page }) => {
    await openProfile(page);
    await card(page).locator('.edit-interest').click();
    await expect(page).toHaveURL(/\/app\/tabs\/profile\/select-category$/);
    await page.locator('app-select-category ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/profile$/);
    await expect(card(page)).toBeVisible();
  });
});

test.describe('quiz page', () => {
  test('opened by its address shows the running loading animation, and the notice while offline', async ({
    page,
  }) => {
    await signIn(page);
    // Going to the address loads the whole app afresh, so the sign-in has to outlast a page load.
    await page.goto('/app/tabs/profile/quiz');
    const quiz = page.locator('app-quiz');
    await expect(quiz.locator('app-loading-ui')).toBeVisible();
    // The pattern matches any value, even an empty one, so this passes only when the attribute is
    // absent.
    await expect(quiz.locator('ion-spinner')).not.toHaveAttribute('paused', /.*/);
    await expectLogoCentred(quiz);
    await screenshot(page, 'quiz');
    await page.context().setOffline(true);
    await expect(quiz.locator('app-no-connection')).toBeVisible();
    await expect(quiz.locator('app-loading-ui')).toHaveCount(0);
    // Once the connection is back, the notice has to give way to the loading animation again
    // without a reload.
    await page.context().setOffline(false);
    await expect(quiz.locator('app-loading-ui')).toBeVisible();
  });
});
