/*
 * Opens the push message card directly at its address, with no message behind it, and checks that
 * it is drawn without picture or text and that tapping its close chip neither leaves the address
 * nor takes the card away.
 */
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';

test.describe('push message card by its route', () => {
  test('"/modal" draws the card without a message, and "Tutup" leaves it in place', async ({
    page,
  }) => {
    await page.goto('/modal');
    const card = page.locator('app-modal ion-card[data-page="ModalPage"]');
    await expect(card).toBeVisible();
    await expect(card.locator('img')).toHaveCount(0);
    await expect(card.locator('.push-message')).toHaveText('');
    const close = card.locator('ion-chip', { hasText: 'Tutup' });
    await expect(close.locator('ion-icon[name="close-circle"]')).toBeVisible();
    await screenshot(page, 'modal-route');

    await close.click();
    await expect(page).toHaveURL(/\/modal$/);
    await expect(card).toBeVisible();
  });
});
