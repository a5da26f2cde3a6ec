/*
 * Drives the photo story page in a browser: a story opened from the picks tab, the list of further
 * stories growing under it, and stories opened from that list. What the page shows is compared
 * with the requests the backend logged, and failures are planted before the step that meets them.
 * The first test is one continuous journey, so its steps depend on the page and the row counts
 * left by earlier ones.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  failDetailRequests,
  moreListStarts,
  openFromMoreList,
  screenshotsLightAndDark,
  scrollToEnd,
  shownMediaPage,
} from './media-pages';
import { signIn } from './sign-in';

const THREE_PHOTOS = 'Tiga Potret Pagi di Pelabuhan Sunda Kelapa';
const ONE_PHOTO = 'Satu Potret Senja di Pantai Losari';

function shownPage(page: Page): Locator {
  return shownMediaPage(page, 'foto');
}

async function openFirstPhotoStory(page: Page): Promise<void> {
  const header = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-header');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/detail-photo;id=\d+$/);
  // The address can change while the story is still loading, so the helper returns once a title is
  // rendered. The failure test taps the header itself, because this wait would time out there.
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

    await request.post('/__test/script', {
      data: { path: '/api/sarvelco/foto/10/10', status: 500, times: 1 },
    });
    // Clears the log after the first ten rows have loaded, so that the starts read below come from
    // scrolling alone.
    await request.delete('/__test/requests');
    await scrollToEnd(page, 'foto');
    await expect.poll(() => moreListStarts(request, 'foto')).toEqual(['10']);
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page, 'foto');
    // The planted 500 was good for one request. A second '10' shows that the failed page is asked
    // again instead of skipped; its rows bring the list from 10 to 20, and the last page adds 2.
    await expect.poll(() => moreListStarts(request, 'foto')).toEqual(['10', '10']);
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'foto');
    await expect(rows).toHaveCount(22);

    await openFromMoreList(page, 'foto', THREE_PHOTOS);
    await expect(shownPage(page).locator('app-photo-detail .judul')).toHaveText(THREE_PHOTOS);
    const slides = shownPage(page).locator('swiper-slide');
    // The title announces three photos, yet two slides are expected, because a photo without a
    // caption gets no slide.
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
    // The Swiper element carries its instance in a property that the DOM type lacks, hence the
    // cast. The index counts from 0.
    expect(
      await shownPage(page)
        .locator('swiper-container')
        .evaluate(
          (element) =>
            (element as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex,
        ),
    ).toBe(0);
  });

  test('a story that fails to load keeps its placeholder and lists nothing under it', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await failDetailRequests(page, 'foto');
    await request.delete('/__test/requests');
    const header = page.locator('app-home-pilihan .media-card[data-kind="foto"] .media-header');
    await header.scrollIntoViewIfNeeded();
    await header.click();
    await expect(shownPage(page).locator('app-photo-detail-skeleton')).toBeVisible();
    // An empty log means something only after traffic has died down; read earlier, the list
    // request might still be on its way.
    await page.waitForLoadState('networkidle');
    expect(await moreListStarts(request, 'foto')).toEqual([]);
    await expect(shownPage(page).locator('app-photo-detail, app-more-media section')).toHaveCount(
      0,
    );
    await screenshotsLightAndDark(page, 'detail-photo-placeholder');
  });
});
