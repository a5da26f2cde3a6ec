import { APIRequestContext, Locator, Page } from '@playwright/test';
import { atRest } from './at-rest';
import { expect, test } from './fixtures';
import { HOME_TABS } from './home-tab-list';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';
import { answerAlert, shownAlert, shownToast } from './overlays';

function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** A finger drag across the tab container, from one side towards the other. */
async function dragSideways(page: Page, direction: 'left' | 'right'): Promise<void> {
  // The class tells the tab container from the sliders inside the tabs, which are swiper-container
  // elements too.
  const box = (await page.locator('swiper-container.tab-container').boundingBox())!;
  const y = box.y + box.height / 2;
  // Shares of the container's width: at 400 pixels wide, a drag to the left runs from 320 to 80.
  // Leftwards leads to the next tab, rightwards to the one before.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Counts from the start of the test, since the log is emptied before each one. The path is
 * compared whole, without the query.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const log: { path: string }[] = await (await request.get('/__test/requests')).json();
  return log.filter((entry) => entry.path === path).length;
}

/**
 * The same button also closes an open menu, so call this only while the menu is closed. The Logout
 * button coming into view is the sign that it has opened.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
}

test.describe('home screen', () => {
  test('a label tap and a sideways drag change the tab, and each tab loads once', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await expect(tab(page, 'PILIHAN')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'MAJALAH').click();
    await expect(tab(page, 'MAJALAH')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-home-majalah app-cover-edition').first()).toBeInViewport();

    await dragSideways(page, 'left');
    await expect(tab(page, 'KORAN')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-home-koran app-cover-edition').first()).toBeInViewport();

    await dragSideways(page, 'right');
    await expect(tab(page, 'MAJALAH')).toHaveAttribute('aria-selected', 'true');
    // Two taps in a row: the second meets a tab already selected, which must not load its list
    // again.
    await tab(page, 'KORAN').click();
    await tab(page, 'KORAN').click();
    await expect(tab(page, 'KORAN')).toHaveAttribute('aria-selected', 'true');

    // Both tabs were entered twice, once by label and once by drag, yet each list was asked for
    // once. The count of 0 shows that a list is not fetched ahead for a tab nobody opened.
    expect(await requestsTo(request, '/api/majalah/edisi')).toBe(1);
    expect(await requestsTo(request, '/api/koran/edisi')).toBe(1);
    expect(await requestsTo(request, '/api/ixen/edisi')).toBe(0);
  });

  test('every tab shows its cards', async ({ page }) => {
    await signIn(page);
    await screenshot(page, 'home-pilihan');
    // The first tab, PILIHAN, is left out because sign-in already leads to it and its picture is
    // taken above.
    for (const [label, selector] of HOME_TABS.slice(1)) {
      await tab(page, label).click();
      const card = page.locator(`${selector} :is(app-cover-edition, app-small-article)`).first();
      await expect(card).toBeInViewport();
      await atRest(page.locator(selector));
      await screenshot(page, `home-${selector.replace('app-home-', '')}`);
    }
  });

  // One tab of covers and one of article cards, each with its own kind of placeholder. The loop
  // registers a separate test for each row.
  for (const [label, path, selector, placeholder, card] of [
    [
      'KORAN',
      '/api/koran/edisi',
      'app-home-koran',
      'app-cover-edition-skeleton',
      'app-cover-edition',
    ],
    [
      'SARVEL NEWS',
      '/api/get/terbaru',
      'app-home-sarvel',
      'app-small-article-skeleton',
      'app-small-article',
    ],
  ]) {
    test(`the ${label} tab shows placeholders while its list loads`, async ({ page, request }) => {
      await signIn(page);
      // Set after the sign-in, so that the requests made there cannot use up the single delayed
      // answer, and before the tap that sends the request. The two seconds leave time to see the
      // placeholders and take the picture.
      await request.post('/__test/script', { data: { path, delayMs: 2000, times: 1 } });
      await tab(page, label).click();
      await expect(page.locator(`${selector} ${placeholder}`).first()).toBeVisible();
      await screenshot(page, `${selector.replace('app-', '')}-loading`);
      await expect(page.locator(`${selector} ${card}`).first()).toBeVisible();
    });
  }

  test('a save tap turns the card’s save button on', async ({ page }) => {
    await signIn(page);
    // Found by its place, not by its state, so the locator still means the same card after the
    // tap.
    const save = page.locator('app-home-pilihan app-small-article').first().locator('.save');
    await expect(save).not.toHaveClass(/\bactive\b/);
    await save.click();
    // The word boundaries keep a class such as "buttonactive" from counting as "active".
    await expect(save).toHaveClass(/\bactive\b/);
    // The card's own button saves; it opens nothing.
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  });

  test('going offline shows the no-connection notice, and coming back the cards', async ({
    page,
  }) => {
    await signIn(page);
    await page.context().setOffline(true);
    const notice = page.locator('app-home-pilihan app-no-connection');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Mohon periksa koneksi internet Anda dan mencoba lagi.');
    await screenshot(page, 'home-offline');
    // The page is not reloaded: the cards have to come back by themselves once the connection
    // returns.
    await page.context().setOffline(false);
    await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();
  });

  test('the menu switches dark mode on and off', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    const darkMode = page.getByRole('button', { name: 'Mode gelap', exact: true });
    const darkModeIcon = page.locator('app-more-menu .dark-mode > ion-icon');
    // The icon shows the mode a tap would lead to: a moon while the screen is light, a sun while
    // it is dark.
    await expect(darkModeIcon).toHaveAttribute('name', 'moon');
    await screenshot(page, 'home-menu');

    // A button of the list closes the menu.
    await darkMode.click();
    await expect(page.locator('app-root')).toHaveClass(/dark-theme/);
    await openMenu(page);
    await expect(darkModeIcon).toHaveAttribute('name', 'sunny');
    await screenshot(page, 'home-dark-menu');
    // No button of the list was tapped this time, so the menu is closed with its own button before
    // the tabs are used.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Dark mode was switched on from another tab, so these pictures show whether it carries over
    // to a tab opened later and back again.
    await tab(page, 'ENGLISH').click();
    await expect(page.locator('app-home-english app-cover-edition').first()).toBeInViewport();
    await atRest(page.locator('app-home-english'));
    await screenshot(page, 'home-dark-english');
    await tab(page, 'PILIHAN').click();
    await expect(page.locator('app-home-pilihan app-small-article').first()).toBeInViewport();
    await atRest(page.locator('app-home-pilihan'));
    await screenshot(page, 'home-dark-pilihan');

    await openMenu(page);
    await darkMode.click();
    await expect(page.locator('app-root')).not.toHaveClass(/dark-theme/);
    // The tap has closed the menu, but an attribute can be checked on an element that is not
    // visible.
    await expect(darkModeIcon).toHaveAttribute('name', 'moon');
  });

  test('sign-out asks first, then leads to the login page', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    const question = shownAlert(page);
    await expect(question).toContainText('Anda yakin ingin logout dari aplikasi ini?');
    await screenshot(page, 'home-logout-question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The first question has to be gone before the second is opened, or the answer further down
    // could meet the wrong one.
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);

    await openMenu(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
    // The address alone could change before the page is drawn, so the login page's own element is
    // checked as well.
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  });

  test('a failed sign-out tells the reader why and stays signed in', async ({ page }) => {
    await signIn(page);
    // The app hears that the connection is gone; its code chunks still load, as from a device.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    // The notice proves that the app has taken in the event; a sign-out begun earlier could still
    // count as connected.
    await expect(page.locator('app-home-pilihan app-no-connection')).toBeVisible();
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await answerAlert(page, 'OK');
    await expect(shownToast(page)).toContainText('Gagal logout. Tidak ada koneksi internet');
    await screenshot(page, 'home-logout-failed');
    // Checked after the message, when the attempt has ended; before that the address would be
    // unchanged in any case.
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // The loading overlay has to leave the document after a failure too, or it would go on
    // covering the screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
