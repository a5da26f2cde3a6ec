/*
 * Checks which player the video page picks for a video's address, and what it shows when the video
 * can't be loaded. The first test walks from one video to the next through the list below each,
 * then goes back, counting iframes over the whole document so that a player left running on a
 * covered page is noticed. The second refuses the detail requests before the video is opened, lets
 * them through for the retry, and reloads at the end.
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

const HOSTED = 'Video: Pemutar Sendiri untuk Liputan Khusus';
const YOUTUBE_ONLY = 'Video: Hanya Ada di YouTube';
const NO_WEB_ADDRESS = 'Video: Alamat yang Bukan Alamat Web';

function shownPage(page: Page): Locator {
  return shownMediaPage(page, 'video');
}

/** YouTube is not reached from the tests: its embed player answers with a page of ours. */
async function stubYoutube(page: Page): Promise<void> {
  // A route only catches requests made after it is registered, so this must run before a video
  // page opens.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="video">YouTube</p>' }),
  );
}

/**
 * Adds the wait for the title to openVideoSlide, so it suits only a video that is meant to load.
 */
async function openVideoFromSlider(page: Page): Promise<void> {
  await openVideoSlide(page);
  await expect(shownPage(page).locator('app-video-detail .judul')).not.toBeEmpty();
}

/** Taps the video slide in view on the picks tab. */
async function openVideoSlide(page: Page): Promise<void> {
  const slider = page.locator('app-home-pilihan swiper-container[data-kind="video"]');
  await slider.scrollIntoViewIfNeeded();
  // A running autoplay could change the active slide between finding it and clicking it, so it is
  // stopped first.
  await slider.evaluate((element) =>
    (element as unknown as { swiper: { autoplay: { stop(): void } } }).swiper.autoplay.stop(),
  );
  await slider.locator('swiper-slide.swiper-slide-active img').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home\/detail-video;id=\d+$/);
}

/** The stand-in's 19 videos, in two pages; the fixed ones come last. */
async function listAll(page: Page): Promise<void> {
  const rows = shownPage(page).locator('app-article-list');
  // The first ten rows must be there before scrolling, or the end reached would be that of a page
  // without its list.
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page, 'video');
  // The second page brings the remaining nine: 10 + 9 = 19.
  await expect(rows).toHaveCount(19);
}

test.describe('video page', () => {
  test('plays a hosted id in the hosted player, a YouTube address in its embed, and no other address', async ({
    page,
  }) => {
    await stubYoutube(page);
    await signIn(page);
    await openVideoFromSlider(page);
    await listAll(page);

    await openFromMoreList(page, 'video', HOSTED);
    await expect(shownPage(page).locator('app-video-detail .judul')).toHaveText(HOSTED);
    const hosted = shownPage(page).locator('iframe#ivsplayer01');
    // The id 'khusus/01 a' must be encoded to stay one query value: the slash becomes %2F and the
    // space %20. The frame's text below shows that it is decoded to the same id.
    await expect(hosted).toHaveAttribute('src', '/player/sarvel-player01?video=khusus%2F01%20a');
    await expect(page.frameLocator('iframe#ivsplayer01').locator('#video')).toHaveText(
      'khusus/01 a',
    );
    // The page below, whose video played a moment ago, has lost its frame.
    await expect(page.locator('iframe')).toHaveCount(1);
    await screenshotsLightAndDark(page, 'detail-video-hosted');

    // Every opened video page has a list of its own that starts again at ten rows, so it is loaded
    // to the end anew before the next title is looked up.
    await listAll(page);
    await openFromMoreList(page, 'video', YOUTUBE_ONLY);
    await expect(shownPage(page).locator('app-video-detail .judul')).toHaveText(YOUTUBE_ONLY);
    // The player starts muted because browsers commonly block autoplay with sound.
    await expect(shownPage(page).locator('.player iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/hanyayt02?autoplay=1&mute=1',
    );
    await expect(shownPage(page).locator('iframe#ivsplayer01')).toHaveCount(0);

    await listAll(page);
    await openFromMoreList(page, 'video', NO_WEB_ADDRESS);
    const video = shownPage(page).locator('app-video-detail');
    await expect(video.locator('.judul')).toHaveText(NO_WEB_ADDRESS);
    await expect(video.locator('.isi')).toHaveText(
      'Alamat video ini tidak bisa diputar di aplikasi.',
    );
    // Without a playable address the picture stands where the player would be, and the text of the
    // video is still shown.
    await expect(video.locator('.picture')).toBeVisible();
    await expect(video.locator('.player')).toHaveCount(0);
    // Counted over the whole document: the two player pages below have given up their frames as
    // well.
    await expect(page.locator('iframe')).toHaveCount(0);
    await screenshotsLightAndDark(page, 'detail-video-no-player');

    // Going back builds each page's frame again, and its player starts from the beginning.
    await page.goBack();
    await expect(shownPage(page).locator('app-video-detail .judul')).toHaveText(YOUTUBE_ONLY);
    await expect(shownPage(page).locator('.player iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/hanyayt02?autoplay=1&mute=1',
    );
    // Only the page come back to has its frame again; the hosted one further down still has none.
    await expect(page.locator('iframe')).toHaveCount(1);
    await page.goBack();
    await expect(shownPage(page).locator('app-video-detail .judul')).toHaveText(HOSTED);
    await expect(page.frameLocator('iframe#ivsplayer01').locator('#video')).toHaveText(
      'khusus/01 a',
    );
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('a video that fails to load says so and opens at "Coba Lagi"; reloaded, it has nothing to open', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const letThrough = await failDetailRequests(page, 'video');
    await request.delete('/__test/requests');
    // The plain tap is used here, since openVideoFromSlider would wait for a title that can't
    // arrive yet.
    await openVideoSlide(page);
    await expectOpeningNotice(page, 'video', 'Gagal tehubung, silahkan coba lagi.', true);
    // The log was cleared before the tap, so an empty list means that no further videos were asked
    // for while the video had failed.
    expect(await moreListStarts(request, 'video')).toEqual([]);
    await screenshotsLightAndDark(page, 'detail-video-load-failure');

    // Requests must pass again before the button is tapped, or the retry would fail too.
    await letThrough();
    await shownPage(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(shownPage(page).locator('app-video-detail .judul')).not.toBeEmpty();
    await expect(shownPage(page).locator('.more-heading')).toHaveText('Video Lainnya');

    await page.reload();
    // After the reload the requests are no longer refused, so this notice doesn't come from a
    // failed answer.
    await expectOpeningNotice(page, 'video', 'Artikel tidak ditemukan.', false);
    await screenshotsLightAndDark(page, 'detail-video-not-found');
  });
});
