/*
 * Checks that a photo story and a video saved online still open from the saved-items page once the
 * network is cut. The one test saves an item of each kind from the home page and carries their
 * titles along as keys: they find the row in the local database, the card in the saved list and
 * the heading on the opened page. Everything that needs the server comes before the context goes
 * offline.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedRows } from './local-database';
import { screenshotsLightAndDark, shownMediaPage } from './media-pages';
import { openSavedItem, withoutSavedItems } from './saved-item-steps';
import { signIn } from './sign-in';

/** Saves the item the page shows and waits until its full copy is in the local database. */
async function saveShown(page: Page, kind: 'foto' | 'video'): Promise<string> {
  const view = shownMediaPage(page, kind).locator(
    kind === 'foto' ? 'app-photo-detail' : 'app-video-detail',
  );
  // The text is read as it stands at this moment, so callers first wait for a title that is not
  // empty. An empty one would match every card when it is used as a text filter later.
  const title = (await view.locator('.judul').textContent()) ?? '';
  await view.locator('app-save-share .save').click();
  const table = kind === 'foto' ? 'DetailFoto' : 'DetailVideo';
  // The row counts as stored once a Judul equals the title exactly, and other rows in the table do
  // no harm. Without this wait the test could cut the network before the copy is complete.
  await expect
    .poll(
      async () => (await storedRows(page, `SELECT Judul FROM ${table}`)).map((row) => row['Judul']),
      {
        timeout: 20000,
      },
    )
    .toContain(title);
  return title;
}

test.describe('photo story and video pages offline', () => {
  withoutSavedItems();

  test('a saved photo story and a saved video open offline from the saved-items page', async ({
    page,
    context,
  }) => {
    await signIn(page);
    const header = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-header');
    await header.scrollIntoViewIfNeeded();
    await header.click();
    await expect(shownMediaPage(page, 'foto').locator('app-photo-detail .judul')).not.toBeEmpty();
    const story = await saveShown(page, 'foto');
    await page.goBack();

    const slider = page.locator('app-home-pilihan swiper-container[data-kind="video"]');
    await slider.scrollIntoViewIfNeeded();
    // The running slider could move on between finding the active slide and the click, so its
    // autoplay is stopped first through the Swiper instance on the element.
    await slider.evaluate((element) =>
      (element as unknown as { swiper: { autoplay: { stop(): void } } }).swiper.autoplay.stop(),
    );
    await slider.locator('swiper-slide.swiper-slide-active img').click();
    await expect(shownMediaPage(page, 'video').locator('app-video-detail .judul')).not.toBeEmpty();
    const video = await saveShown(page, 'video');
    await page.goBack();

    // The web build fetches a page's code the first time the page is shown, so the saved-items
    // page is shown once before the network goes; the installed app carries its pages.
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    await expect(
      page.locator('app-bookmark app-small-article').filter({ hasText: story }),
    ).toBeVisible();
    await context.setOffline(true);
    // Leaving the tab and coming back shows the saved list again, now without a network.
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('ion-tab-button[tab="bookmark"]').click();
    await expect(
      page.locator('app-bookmark app-small-article').filter({ hasText: video }),
    ).toBeVisible();

    await openSavedItem(page, story);
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark\/detail-photo;id=\d+;offline=1$/);
    const photoPage = shownMediaPage(page, 'foto');
    await expect(photoPage.locator('app-photo-detail .judul')).toHaveText(story);
    // A data address holds the picture itself, so the image can be drawn without a request.
    await expect(photoPage.locator('swiper-slide').first().locator('img')).toHaveAttribute(
      'src',
      /^data:image\//,
    );
    // The show starts on that stored photo: the others have no picture without a connection.
    expect(
      await photoPage
        .locator('swiper-container')
        .evaluate(
          (element) =>
            (element as unknown as { swiper: { params: { initialSlide: number } } }).swiper.params
              .initialSlide,
        ),
    ).toBe(0);
    await expect(photoPage.locator('app-more-media section')).toHaveCount(0);
    await screenshotsLightAndDark(page, 'detail-photo-offline');
    await page.goBack();

    await openSavedItem(page, video);
    await expect(page).toHaveURL(/\/app\/tabs\/bookmark\/detail-video;id=\d+;offline=1$/);
    const videoPage = shownMediaPage(page, 'video');
    await expect(videoPage.locator('app-video-detail .judul')).toHaveText(video);
    await expect(videoPage.locator('app-video-detail .picture')).toHaveAttribute(
      'src',
      /^data:image\//,
    );
    await expect(videoPage.locator('app-more-media section')).toHaveCount(0);
    await screenshotsLightAndDark(page, 'detail-video-offline');
    await context.setOffline(false);
  });
});
