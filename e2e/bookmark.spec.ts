/*
 * Checks the saved-items page from both sides: with the network, where items are saved on the home
 * tabs, listed and removed again, and without it, where they must open from what the device
 * stored. The helpers save through the same buttons a reader uses and return the dates or titles,
 * which the tests later look for on the page. The server's request log shows how many removals
 * were sent. Everything needed offline has to be saved, downloaded and shown once before the
 * connection is cut.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { atRest } from './at-rest';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { unconfirmedRemovals, withoutSavedItems } from './saved-item-steps';
import { signIn } from './sign-in';
import { shownArticle, shownPage } from './shown-page';

/** An edition downloads all its articles before it is stored; that takes the stand-in a while. */
const EDITION_DOWNLOAD = 30_000;

/**
 * Gives the tab's own locator once its first card is inside the viewport and the tab has stopped
 * moving, so that callers can tap cards without hitting a moving target.
 */
async function openHomeTab(page: Page, label: string, selector: string): Promise<Locator> {
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.getByRole('tab', { name: label, exact: true }).click();
  const tab = page.locator(selector);
  await expect(tab.locator(':is(app-cover-edition, app-small-article)').first()).toBeInViewport();
  await atRest(tab);
  return tab;
}

/** Saves the first `count` newspaper covers with their own save buttons; gives their dates. */
async function saveCovers(page: Page, count: number): Promise<string[]> {
  const tab = await openHomeTab(page, 'KORAN', 'app-home-koran');
  const dates: string[] = [];
  for (let index = 0; index < count; index++) {
    const cover = tab.locator('app-cover-edition').nth(index);
    // The date can arrive after the cover, so the text is read only once it holds a digit. The
    // check uses the rendered text, as the reading after it does.
    await expect(cover.locator('.date')).toHaveText(/\d/, { useInnerText: true });
    dates.push(await cover.locator('.date').innerText());
    await cover.locator('ion-button.save').click();
    // The next cover is touched only after this one shows as saved.
    await expect(cover.locator('ion-button.save')).toHaveClass(/ion-color-danger/);
  }
  return dates;
}

/** Saves the first `count` news-site articles with their cards' save buttons; gives their titles. */
async function saveArticles(page: Page, count: number): Promise<string[]> {
  const tab = await openHomeTab(page, 'SARVEL NEWS', 'app-home-sarvel');
  const titles: string[] = [];
  for (let index = 0; index < count; index++) {
    const card = tab.locator('app-small-article').nth(index);
    // Trimmed, because the titles are compared with those on another page, where the spacing
    // around them may differ.
    titles.push((await card.locator('.title').innerText()).trim());
    await card.locator('.save').click();
    // The word boundaries keep a class such as "inactive" from passing as "active".
    await expect(card.locator('.save')).toHaveClass(/\bactive\b/);
  }
  return titles;
}

function savedPage(page: Page): Locator {
  return page.locator('app-bookmark');
}

/**
 * Counts removals by the start of their path, since what follows it differs from item to item. The
 * count covers the time since the log was last emptied.
 */
async function removalsSent(request: APIRequestContext): Promise<number> {
  const log: { path: string }[] = await (await request.get('/__test/requests')).json();
  return log.filter((entry) => entry.path.startsWith('/api/pelanggansv/deleteBookmark/')).length;
}

test.describe('saved-items page', () => {
  // Each test starts from no saved items and leaves none for the tests after it.
  withoutSavedItems();

  test('two saved editions and three saved articles, removed down to the empty notice', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    await expect(savedPage(page).locator('app-no-bookmark')).toBeVisible();
    await expect(savedPage(page).locator('app-no-bookmark')).toContainText(
      'Tidak ada edisi atau artikel yang tersimpan.',
    );
    await screenshot(page, 'bookmark-empty');

    const dates = await saveCovers(page, 2);
    const titles = await saveArticles(page, 3);
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    const saved = savedPage(page);
    await expect(saved.locator('app-small-article')).toHaveCount(3);
    // An edition's card is expected only after its download, hence the longer limit; the articles
    // above need no such wait.
    await expect(saved.locator('app-small-edisi')).toHaveCount(2, { timeout: EDITION_DOWNLOAD });
    await expect(saved.locator('app-no-bookmark')).toHaveCount(0);
    await expect(saved.getByText('EDISI TERSIMPAN', { exact: true })).toBeVisible();
    await expect(saved.getByText('ARTIKEL TERSIMPAN', { exact: true })).toBeVisible();
    // Newest edition first, newest article first.
    const shownTitles = await saved.locator('app-small-article .title').allInnerTexts();
    // Both lists are sorted first, so this compares which titles are shown and not their order.
    expect(shownTitles.map((title) => title.trim()).sort()).toEqual([...titles].sort());
    // A saved edition's card can be drawn before its date is; wait until both dates show.
    const days = dates.map((date) => new RegExp(`\\b0?${Number(date.split(' ')[0])}\\b`));
    // Only the day is compared, with or without a leading zero. A date starting with "05" becomes
    // 5, and its pattern finds "5" and "05" but not "15".
    await expect
      .poll(async () => {
        const shownDates = await saved.locator('app-small-edisi .date').allInnerTexts();
        return days.every((day) => shownDates.some((shown) => day.test(shown)));
      })
      .toBe(true);
    await expect(saved.locator('app-small-article .save').first()).toHaveClass(/\bactive\b/);
    await atRest(saved);
    await screenshot(page, 'bookmark-saved');
    // The class is set directly on the app's root to get the dark picture, and taken off again so
    // that the remaining steps run in the light theme.
    await page.evaluate(() => document.querySelector('app-root')!.classList.add('dark-theme'));
    await atRest(saved);
    await screenshot(page, 'bookmark-saved-dark');
    await page.evaluate(() => document.querySelector('app-root')!.classList.remove('dark-theme'));

    // From here on the log counts only the removals made below.
    await request.delete('/__test/requests');
    await saved.locator('app-small-edisi').first().locator('ion-button.save').click();
    // Each removal is awaited before the next tap; otherwise the first card could still be the one
    // about to vanish.
    await expect(saved.locator('app-small-edisi')).toHaveCount(1);
    await saved.locator('app-small-edisi ion-button.save').click();
    await expect(saved.locator('app-small-edisi')).toHaveCount(0);
    await expect(saved.getByText('EDISI TERSIMPAN', { exact: true })).toHaveCount(0);
    // The first card is removed in each round, and the count goes from 3 to 2, 1 and 0.
    for (let left = 3; left > 0; left--) {
      await saved.locator('app-small-article .save').first().click();
      await expect(saved.locator('app-small-article')).toHaveCount(left - 1);
    }
    await expect(saved.locator('app-no-bookmark')).toBeVisible();
    // Two editions and three articles make five removals, one request for each.
    await expect.poll(() => removalsSent(request)).toBe(5);
    // The service's shortened lists, published once the server has confirmed each removal, change
    // nothing.
    await expect.poll(() => unconfirmedRemovals(page)).toEqual([]);
    await atRest(saved);
    // The notice is checked a second time, now that the confirmations are in, because a late list
    // could have brought a card back.
    await expect(saved.locator('app-no-bookmark')).toBeVisible();
    await expect(saved.locator(':is(app-small-article, app-small-edisi)')).toHaveCount(0);
  });

  test('with the network cut, "disini" leads to the saved items, which read from the local database', async ({
    page,
    context,
  }) => {
    await signIn(page);
    // The title is kept to recognise the article later, when it is read without a network.
    const [title] = await saveArticles(page, 1);
    await saveCovers(page, 1);
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    const saved = savedPage(page);
    await expect(saved.locator('app-small-article')).toHaveCount(1);
    // The card stands for a finished download, so this wait must come before the connection is
    // cut.
    await expect(saved.locator('app-small-edisi')).toHaveCount(1, { timeout: EDITION_DOWNLOAD });

    // The installed app carries its pages; the web build fetches a page's code the first time the
    // page is shown, so both reading pages are shown once before the network goes.
    await saved.locator('app-small-article .title').click();
    await expect(page.locator('app-detail app-article-content .judul')).toBeVisible();
    await page.locator('app-detail ion-back-button').click();
    await saved.locator('app-small-edisi .cover').click();
    await expect(page.locator('app-list-edisi app-small-article').first()).toBeVisible();
    await page.locator('app-list-edisi ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark$/);

    // The home tab is filled while the network is still there; cutting it afterwards has to bring
    // up the notice on a tab that is already open.
    await openHomeTab(page, 'SARVEL NEWS', 'app-home-sarvel');
    await context.setOffline(true);
    const notice = page.locator('app-home-sarvel app-no-connection');
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'disini' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark$/);

    // The saved article, from its stored copy: its text and its stored picture.
    await saved.locator('app-small-article .title').click();
    // The address carries offline=1, which marks the page as reading the stored copy.
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark\/detail;id=[^;]+;offline=1$/);
    const article = shownArticle(page);
    await expect(article.locator('app-article-content .judul')).toContainText(title);
    await expect(article.locator('app-article-content .isi')).not.toBeEmpty();
    const picture = article.locator('app-article-content img').first();
    await expect(picture).toHaveAttribute('src', /^data:image\//);
    // A data address alone does not prove a usable picture; a natural width above zero shows that
    // the browser decoded it.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await atRest(article);
    await screenshot(page, 'bookmark-offline-article');
    await article.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark$/);

    // The saved edition: its rubrics and articles from the local database, and an article of it.
    await saved.locator('app-small-edisi .cover').click();
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark\/list-edisi$/);
    const edition = shownPage(page, 'app-list-edisi');
    await expect(edition.locator('app-no-connection')).toHaveCount(0);
    await expect(edition.locator('app-edisi-header img.cover')).toHaveAttribute(
      'src',
      /^data:image\//,
    );
    await expect(edition.locator('app-small-article')).toHaveCount(7);
    await atRest(edition);
    await screenshot(page, 'bookmark-offline-edition');
    // Taken from the stored list, to check that the article opened from it is the same one.
    const editionTitle = (
      await edition.locator('app-small-article .title').first().innerText()
    ).trim();
    await edition.locator('app-small-article .title').first().click();
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark\/list-edisi\/detail;id=[^;]+;offline=1$/);
    const fromEdition = shownArticle(page);
    await expect(fromEdition.locator('app-article-content .judul')).toContainText(editionTitle);
    await expect(fromEdition.locator('app-article-content .isi')).not.toBeEmpty();
    // An edition is stored with its articles' picture addresses, not the pictures themselves.
    await expect(fromEdition.locator('app-article-content img').first()).toHaveAttribute(
      'src',
      /^(https?:|\/)/,
    );
    // This settles even though the pictures cannot be fetched offline, because a picture that
    // failed to load also counts as complete.
    await atRest(fromEdition);
    await screenshot(page, 'bookmark-offline-edition-article');
    // The connection is restored before the test ends, so that steps run after it can reach the
    // server again.
    await context.setOffline(false);
  });
});
