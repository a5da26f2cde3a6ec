/*
 * Drives the photo story page in a browser and steers the server's answers through /__test/script,
 * while /__test/requests tells which list pages were asked for. Each test signs in first and
 * reaches a story from the photo card on the picks tab; further stories open from the list below
 * it. Earlier pages stay in the DOM under the newer one, so checks go through shownPage to reach
 * the one in view.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectOpeningNotice,
  failDetailRequests,
  moreListStarts,
  openFromMoreList,
  screenshotsLightAndDark,
  scrollToEnd,
  shownMediaPage,
} from './media-pages';
import { signIn } from './sign-in';
import { startOffline } from './start-offline';

const THREE_PHOTOS = 'Tiga Potret Pagi di Pelabuhan Sunda Kelapa';
const ONE_PHOTO = 'Satu Potret Senja di Pantai Losari';
const FAILED = 'Gagal tehubung, silahkan coba lagi.';
const NOT_FOUND = 'Artikel tidak ditemukan.';

function shownPage(page: Page): Locator {
  return shownMediaPage(page, 'foto');
}

/**
 * Needs a signed-in reader on the picks tab. It returns only once the title has text, so callers
 * may go on to the list or cut the connection without racing the story's own load.
 */
async function openFirstPhotoStory(page: Page): Promise<void> {
  const header = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-header');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  // The id differs with the card's content, so any run of digits is accepted.
  await expect(page).toHaveURL(/\/app\/tabs\/home\/detail-photo;id=\d+$/);
  await expect(shownPage(page).locator('app-photo-detail .judul')).not.toBeEmpty();
}

test.describe('photo story page', () => {
  test('lists more stories page by page, asks a failed page again, and shows captioned photos only', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openFirstPhotoStory(page);
    const rows = shownPage(page).locator('app-article-list');
    await expect(shownPage(page).locator('.more-heading')).toHaveText('Foto Lainnya');
    await expect(rows).toHaveCount(10);
    await screenshotsLightAndDark(page, 'detail-photo-first');

    // With times: 1 only the first request for the second page is refused; the repeat gets a
    // normal answer.
    await request.post('/__test/script', {
      data: { path: '/api/sarvelco/foto/10/10', status: 500, times: 1 },
    });
    // Clearing the log here leaves out the first page's request, so the exact lists below start
    // with '10'.
    await request.delete('/__test/requests');
    await scrollToEnd(page, 'foto');
    await expect.poll(() => moreListStarts(request, 'foto')).toEqual(['10']);
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page, 'foto');
    // A second '10' proves that the failed page is asked again. Had the start moved on regardless,
    // the list would read 10, 20 and ten stories would be missing.
    await expect.poll(() => moreListStarts(request, 'foto')).toEqual(['10', '10']);
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'foto');
    // The last page is a short one: 10 + 10 + 2 rows.
    await expect(rows).toHaveCount(22);

    await openFromMoreList(page, 'foto', THREE_PHOTOS);
    await expect(shownPage(page).locator('app-photo-detail .judul')).toHaveText(THREE_PHOTOS);
    const slides = shownPage(page).locator('swiper-slide');
    // The title speaks of three photos but two slides are expected, since a photo without a
    // caption is left out. The array of captions below also checks their order.
    await expect(slides).toHaveCount(2);
    await expect(slides.locator('.caption')).toHaveText([
      'Kapal pinisi bersandar di dermaga.',
      'Buruh angkut memikul karung semen.',
    ]);
    await screenshotsLightAndDark(page, 'detail-photo-special');

    // A story of one photo starts on that photo, not on a second one it does not have.
    await page.goBack();
    await openFromMoreList(page, 'foto', ONE_PHOTO);
    await expect(shownPage(page).locator('app-photo-detail .judul')).toHaveText(ONE_PHOTO);
    const only = shownPage(page).locator('swiper-slide');
    await expect(only).toHaveCount(1);
    await expect(only.locator('img')).toBeInViewport();
    // The swiper-container element carries its Swiper instance in a property the DOM types don't
    // know, hence the cast. Index 0 is the first slide.
    expect(
      await shownPage(page)
        .locator('swiper-container')
        .evaluate(
          (element) =>
            (element as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex,
        ),
    ).toBe(0);
  });

  test('a story that fails to load says so, and "Coba Lagi" opens it', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // The failure has to be in place before the tap, because opening the story sends the request
    // at once.
    const letThrough = await failDetailRequests(page, 'foto');
    await request.delete('/__test/requests');
    const header = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-header');
    await header.scrollIntoViewIfNeeded();
    await header.click();
    await expectOpeningNotice(page, 'foto', FAILED, true);
    // While the story itself has failed, no list of further stories is asked for.
    expect(await moreListStarts(request, 'foto')).toEqual([]);
    await screenshotsLightAndDark(page, 'detail-photo-load-failure');

    await letThrough();
    await shownPage(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(shownPage(page).locator('app-photo-detail .judul')).not.toBeEmpty();
    await expect(shownPage(page).locator('app-load-failed')).toHaveCount(0);
    await expect(shownPage(page).locator('.more-heading')).toHaveText('Foto Lainnya');
  });

  test('a story opened offline shows the offline notice and opens when the connection returns; after a reload offline it has nothing to open', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await openFirstPhotoStory(page);
    await expect(shownPage(page).locator('app-article-list').first()).toBeVisible();
    // The connection is cut only after the rows are there, as the next tap needs one of them.
    await context.setOffline(true);
    await shownPage(page).locator('app-article-list .title').first().click();
    // The tap pushes a second story page over the first even without a connection, so both are
    // counted.
    await expect(page.locator('app-detail-photo')).toHaveCount(2);
    await expect(shownPage(page).locator('app-no-connection')).toBeVisible();
    await expect(shownPage(page).locator('app-photo-detail-skeleton')).toHaveCount(0);
    await screenshotsLightAndDark(page, 'detail-photo-offline-notice');

    await context.setOffline(false);
    // Nothing is tapped between the reconnection and this check: the page has to load the story by
    // itself.
    await expect(shownPage(page).locator('app-photo-detail .judul')).not.toBeEmpty();
    await expect(shownPage(page).locator('app-no-connection')).toHaveCount(0);

    // A reload forgets what was handed over to the page: there is nothing left to open.
    await startOffline(page);
    await page.reload();
    // The not-found text is expected here rather than the failed-load text, even though a reload
    // keeps the address.
    await expectOpeningNotice(page, 'foto', NOT_FOUND, false);
    await screenshotsLightAndDark(page, 'detail-photo-not-found');
    await expect(shownPage(page).locator('ion-back-button')).toBeVisible();
  });
});
