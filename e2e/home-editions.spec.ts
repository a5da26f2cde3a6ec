import { Locator, Page } from '@playwright/test';
import { atRest } from './at-rest';
import { expect, test } from './fixtures';
import { INDONESIAN_MONTHS } from '../src/app/pipes/indonesian-months';
import { monthText, pickMonth, wheel } from './month-picker';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';
import { shownPopover } from './overlays';

/**
 * Returns once the tab's first cover or card is within the viewport and the tab is at rest. Plain
 * visibility would not do, since Playwright also counts an element scrolled off the screen as
 * visible.
 */
async function openTab(page: Page, label: string, selector: string): Promise<Locator> {
  await page.getByRole('tab', { name: label, exact: true }).click();
  const tab = page.locator(selector);
  await expect(tab.locator(':is(app-cover-edition, app-small-article)').first()).toBeInViewport();
  await atRest(tab);
  return tab;
}

test.describe('edition and latest tabs', () => {
  test('each tab shows its covers or cards', async ({ page }) => {
    await signIn(page);
    for (const [label, name] of [
      ['MAJALAH', 'majalah'],
      ['KORAN', 'koran'],
      ['ENGLISH', 'english'],
      ['SARVEL NEWS', 'sarvel'],
      ['TERBARU', 'terbaru'],
    ]) {
      // The short name gives both the element and the picture: 'SARVEL NEWS' with 'sarvel' opens
      // app-home-sarvel and saves editions-sarvel.
      const tab = await openTab(page, label, `app-home-${name}`);
      if (name === 'terbaru') {
        await expect(tab.locator('app-small-article')).toHaveCount(4);
      }
      if (name === 'sarvel') {
        await expect(tab.locator('app-small-article')).toHaveCount(6);
      }
      await screenshot(page, `editions-${name}`);
    }
  });

  test('a month pick asks for that month and shows it by its Indonesian name', async ({ page }) => {
    await signIn(page);
    const tab = await openTab(page, 'MAJALAH', 'app-home-majalah');
    const picker = tab.getByRole('button', { name: 'Edisi Bulan & Tahun' });
    await expect(picker).toContainText('Edisi Bulan & Tahun');
    await picker.click();
    await expect(shownPopover(page).locator('ion-datetime')).toBeVisible();
    await atRest(shownPopover(page).locator('ion-datetime'));
    await screenshot(page, 'editions-month-picker');

    const now = new Date();
    // The wheels offer no month after the current one.
    await expect(
      wheel(page, 'year').locator('ion-picker-column-option', {
        hasText: String(now.getFullYear() + 1),
      }),
    ).toHaveCount(0);

    // Day 1 keeps the month arithmetic exact: on 30 April, two months back with the day kept would
    // be 30 February, which rolls over into March. In January the month becomes -2, which Date
    // turns into November of the year before.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    // Not awaited here: the wait has to be running before the pick, or a request sent during the
    // pick would be missed.
    const asked = page.waitForRequest((sent) => sent.url().includes('/api/majalah/edisi?date='));
    await pickMonth(page, earlier);
    expect(new URL((await asked).url()).searchParams.get('date')).toBe(monthText(earlier));
    await expect(tab.locator('app-toolbar-date')).toContainText(
      `${INDONESIAN_MONTHS[earlier.getMonth()]} ${earlier.getFullYear()}`,
    );
    // The covers carry the month's first three letters only. Checking one shows that the list
    // itself changed, not just the toolbar's text.
    await expect(tab.locator('app-cover-edition .date').first()).toContainText(
      INDONESIAN_MONTHS[earlier.getMonth()].slice(0, 3),
    );
    await atRest(tab);
    await screenshot(page, 'editions-majalah-month');
  });

  test('a save tap on a cover turns its button on', async ({ page }) => {
    await signIn(page);
    const tab = await openTab(page, 'KORAN', 'app-home-koran');
    // The stand-in keeps saved items while it runs: take a cover not saved yet.
    const cover = tab
      .locator('app-cover-edition')
      .filter({ has: page.locator('ion-button.save.ion-color-medium') })
      .first();
    // innerText reads once without waiting for content, so this first waits until the rendered
    // date holds a digit.
    await expect(cover.locator('.date')).toHaveText(/\d/, { useInnerText: true });
    const date = await cover.locator('.date').innerText();
    await cover.locator('ion-button.save').click();
    // The cover is found again by its date: its first locator asks for a medium-coloured button,
    // so after the tap it would move on to another, unsaved cover.
    const save = tab.locator('app-cover-edition', { hasText: date }).locator('ion-button.save');
    await expect(save).toHaveClass(/ion-color-danger/);
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  });

  test('a saved article turns on on both tabs that show it', async ({ page }) => {
    await signIn(page);
    const sarvel = await openTab(page, 'SARVEL NEWS', 'app-home-sarvel');
    const card = sarvel
      .locator('app-small-article')
      .filter({ has: page.locator('.save:not(.active)') })
      .first();
    const title = (await card.locator('.title').first().innerText()).trim();
    await card.locator('.save').click();
    // Found by title for the same reason: the card's own locator accepts only unsaved cards.
    const saved = sarvel.locator('app-small-article', { hasText: title }).locator('.save');
    await expect(saved).toHaveClass(/\bactive\b/);

    const terbaru = await openTab(page, 'TERBARU', 'app-home-terbaru');
    const same = terbaru.locator(':is(app-small-article, app-article-list)', { hasText: title });
    await expect(same).toHaveCount(1);
    // A card marks it "active"; a compact row (older than today) "buttonactive".
    await expect(same.locator('.save')).toHaveClass(/\b(button)?active\b/);
    await screenshot(page, 'editions-terbaru-saved');
  });

  test('the expand button shows the whole cover over the screen', async ({ page }) => {
    await signIn(page);
    const tab = await openTab(page, 'KORAN', 'app-home-koran');
    await tab
      .locator('app-cover-edition')
      .first()
      .getByRole('button', { name: 'Perbesar' })
      .click();
    const viewer = page.locator('app-photo-viewer');
    await expect(viewer.locator('img')).toBeVisible();
    await expect(viewer.locator('.caption')).not.toBeEmpty();
    await atRest(viewer);
    await screenshot(page, 'editions-koran-cover-viewer');
    await viewer.getByRole('button', { name: 'Tutup' }).click();
    // A count of 0 means the viewer has left the document, not merely been hidden.
    await expect(viewer).toHaveCount(0);
  });

  test('the latest tab adds the next page as rows at the end of the list', async ({ page }) => {
    await signIn(page);
    const tab = await openTab(page, 'TERBARU', 'app-home-terbaru');
    // Requests to the same path with include=sn alone are passed over. The first page is already
    // on screen here, so its request cannot satisfy this wait.
    const next = page.waitForRequest(
      (sent) => sent.url().includes('/api/get/terbaru?') && !sent.url().includes('include=sn&'),
    );
    await tab
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    const url = new URL((await next).url());
    // The first page filled 4 cards, so the next one starts at 4.
    expect([url.searchParams.get('start'), url.searchParams.get('limit')]).toEqual(['4', '4']);
    await expect(tab.locator('.empty-line + app-article-list')).toHaveCount(1);
    // Rows come in whole pages of 4, and more than one page may have arrived by now. The check
    // above rules out an empty list, which would also give 0.
    expect((await tab.locator('app-article-list').count()) % 4).toBe(0);
    await expect(tab.locator('app-small-article')).toHaveCount(4);
    await atRest(tab);
    await screenshot(page, 'editions-terbaru-rows');
  });
});
