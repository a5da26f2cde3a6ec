/*
 * Opens the video page in a test harness and reads the outcome from the drawn elements, from the
 * ordered log of requests and from the fakes for the picture viewer and analytics. Most cases go
 * through one helper that queues an answer for the list of more videos and then opens the page.
 * The saved-copy cases build the harness themselves, because the copy has to be in place before
 * the page opens. After each case the testing module is reset and the mocks are restored, so no
 * case sees the page of the one before.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailVideo } from '../../models/detail-video';
import { DbService } from '../../services/db/db.service';
import { detailVideo } from '../../services/testing/saved-item-fixtures';
import { flush } from '../testing/reading-harness';
import {
  mediaHarness,
  MediaHarnessOptions,
  mediaPage,
  SAVED_PICTURE,
  savedPicture,
} from '../media-detail/testing/media-harness';
import { DetailVideoPageModule } from './detail-video.module';
import { DetailVideoPage } from './detail-video.page';

/**
 * A complete video with both player ids, so that a case names only the field it is about; the
 * overrides are spread last and win. Since a hosted id goes before a YouTube address, a case about
 * the YouTube frame has to blank VideoCloud as well.
 */
function video(overrides: Partial<DetailVideo> = {}): DetailVideo {
  return {
    IdArticle: 7001,
    Judul: 'Video: Banjir Surut',
    Deskripsi: '<p>Rekaman redaksi.</p>',
    Isi: '<p>Warga kembali ke rumah.</p>',
    Tanggal: 'Senin, 28 Desember 2026 10:00',
    Rubik: 'Video',
    URL: 'https://sarvel.example/video/7001/banjir-surut',
    Reporter: 'Rini Hapsari',
    Editor: 'Agus Setiadi',
    Channel: 'video',
    Foto: 'https://img.example/video/7001.png',
    VideoCloud: 'sv7001',
    VideoYoutube: 'https://www.youtube.com/embed/abc',
    ...overrides,
  };
}

async function opened(options: MediaHarnessOptions = {}) {
  const harness = mediaHarness('video', DetailVideoPageModule, DetailVideoPage, options);
  // Queued before open(), because opening the page already asks for the list of more videos.
  harness.moreAnswers.push(mediaPage([1, 2], 'video'));
  await harness.open();
  return harness;
}

type Harness = Awaited<ReturnType<typeof opened>>;

/**
 * Looks the frame up anew on each call and gives null when no player is drawn, so two results can
 * be compared to tell whether the frame was kept or rebuilt.
 */
function frame(harness: Harness): HTMLIFrameElement | null {
  return harness.element.querySelector('app-video-detail iframe');
}

describe('DetailVideoPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('loads the video, draws it with the hosted player and lists more videos', async () => {
    const harness = await opened({ detail: video() });
    // The whole log is compared, so an extra request or another order fails as well.
    expect(harness.requests).toEqual(['detail 7001', 'more video 0 10']);
    const player = frame(harness)!;
    expect(player.id).toBe('ivsplayer01');
    // The id goes in after "?video=", and the hosted address gets none of the autoplay parameters
    // the YouTube address gets.
    expect(player.getAttribute('src')).toBe(
      `${harness.fakes.env.hostedVideoPlayerUrl}?video=sv7001`,
    );
    expect(player.getAttribute('height')).toBe('195px');
    expect(player.getAttribute('allow')).toBe('autoplay; fullscreen');
    const view = harness.element.querySelector('app-video-detail')!;
    expect(view.querySelector('.videografer')?.textContent).toBe('Videografer: Rini Hapsari');
    expect(view.querySelector('.editor')?.textContent).toBe('Editor: Agus Setiadi');
    expect(view.querySelector('.isi')?.innerHTML).toBe('<p>Warga kembali ke rumah.</p>');
    expect(harness.element.querySelector('.more-heading')?.textContent).toBe('Video Lainnya');
    // One entry for each of the two ids that opened() queued.
    expect(harness.element.querySelectorAll('app-article-list')).toHaveLength(2);
  });

  it('plays a YouTube-only video in the YouTube frame', async () => {
    // With no hosted id, choosePlayer falls through to VideoYoutube. That address has no query
    // yet, so the parameters are joined with "?".
    const harness = await opened({ detail: video({ VideoCloud: '' }) });
    const player = frame(harness)!;
    expect(player.id).toBe('');
    expect(player.getAttribute('src')).toBe('https://www.youtube.com/embed/abc?autoplay=1&mute=1');
    expect(player.getAttribute('height')).toBe('250');
    expect(player.getAttribute('itemprop')).toBe('video');
  });

  it('shows no player for an address that is no web address, and the rest as usual', async () => {
    // The blank hosted id trims to nothing and the ftp address is no web address, so choosePlayer
    // returns undefined and no frame is drawn.
    const harness = await opened({
      detail: video({ VideoCloud: ' ', VideoYoutube: 'ftp://video.example/a.mp4' }),
    });
    expect(harness.element.querySelector('.player')).toBeNull();
    for (const part of ['.picture', '.judul', '.note', '.isi']) {
      expect(harness.element.querySelector(`app-video-detail ${part}`)).not.toBeNull();
    }
  });

  it('removes the frame while another page is on top, and builds it anew on coming back', async () => {
    const harness = await opened({ detail: video() });
    const first = frame(harness);
    harness.page.ionViewWillLeave();
    // The leave hook redraws by itself, so the frame is gone without a detectChanges() here.
    expect(frame(harness)).toBeNull();
    harness.page.ionViewWillEnter();
    expect(frame(harness)).not.toBeNull();
    // A different element, not the old one shown again: only a new frame makes the player start
    // from the beginning.
    expect(frame(harness)).not.toBe(first);
    // Opening the picture runs no leave hook, so the frame stays. The video's title serves as the
    // caption.
    harness.page.openDetailPhoto(harness.page.detailVideo!);
    expect(frame(harness)).not.toBeNull();
    expect(harness.fakes.photoViewer.shown).toEqual([
      { url: 'https://img.example/video/7001.png', caption: 'Video: Banjir Surut' },
    ]);
  });

  it('shows the default picture and nothing else for an empty answer, and still lists more', async () => {
    const harness = await opened({ detail: {} });
    const view = harness.element.querySelector('app-video-detail')!;
    expect(view.querySelector('img')?.getAttribute('src')).toBe('./assets/imgs/image-default.png');
    // A selector list matches any of its parts, so a single null proves that all four are absent.
    expect(view.querySelector('.judul, .note, .player, .isi')).toBeNull();
    expect(harness.requests).toEqual(['detail 7001', 'more video 0 10']);
  });

  it('draws the title as text, its entities read', async () => {
    const harness = await opened({ detail: video({ Judul: 'Banjir <b>Surut</b> &amp; Warga' }) });
    const title = harness.element.querySelector('app-video-detail .judul')!;
    // The tags are dropped and "&amp;" is read as "&". That the title has no child elements shows
    // that "<b>" was not drawn as markup.
    expect(title.textContent).toBe('Banjir Surut & Warga');
    expect(title.children).toHaveLength(0);
  });

  // Crosses three kinds of absent value with two fields, six cases in all. With Reporter null, for
  // example, only "Editor: Agus Setiadi" may remain, without a bare "Videografer:" line.
  it.each(
    [
      ['missing', undefined],
      ['null', null],
      ['empty', ''],
    ].flatMap(([state, value]) => [
      ['Reporter', state, value, ['Editor: Agus Setiadi']],
      ['Editor', state, value, ['Videografer: Rini Hapsari']],
    ]),
  )('shows no label alone when %s is %s', async (field, _state, value, lines) => {
    // Spread here and not passed to video(), whose overrides are typed as a DetailVideo, while
    // these rows also carry null and a field name that is plain text.
    const harness = await opened({ detail: { ...video(), [field as string]: value } });
    // The date sits in the same byline and is left out, so that only the name lines are compared.
    const byline = harness.element.querySelectorAll('app-video-detail .byline > div:not(.tanggal)');
    expect(Array.from(byline, (line) => line.textContent)).toEqual(lines);
  });

  it('draws the description through the standard sanitising', async () => {
    const harness = await opened({
      detail: video({
        Isi: '<p>Isi</p><iframe src="https://evil.example"></iframe><img src=x onerror="alert(1)">',
      }),
    });
    const isi = harness.element.querySelector('app-video-detail .isi')!;
    // The surviving paragraph shows that the markup was cleaned and not dropped whole, which would
    // satisfy the two checks below just as well.
    expect(isi.innerHTML).toContain('<p>Isi</p>');
    expect(isi.querySelector('iframe')).toBeNull();
    expect(isi.innerHTML).not.toContain('onerror');
  });

  // Both cases read the copy by article and user id and never ask for the detail; only the
  // connected one goes on to ask for more videos.
  it.each([
    ['connected', true, ['saved 7001 42', 'more video 0 10']],
    ['disconnected', false, ['saved 7001 42']],
  ])('opens the saved copy with its stored picture when %s', async (_case, connected, requests) => {
    const harness = mediaHarness('video', DetailVideoPageModule, DetailVideoPage, {
      matrix: ';offline=1',
      connected,
    });
    // Opening the page reads the copy, so it must be there first. Its picture is a trusted value
    // here, not a plain address as in a loaded video.
    harness.savedCopies.push({ ...video(), Foto: savedPicture() });
    await harness.open();
    expect(harness.requests).toEqual(requests);
    expect(harness.element.querySelector('app-video-detail .picture')?.getAttribute('src')).toBe(
      SAVED_PICTURE,
    );
    // Drawn in both cases, because the choice of player looks only at the video's ids and not at
    // the connection.
    expect(frame(harness)).not.toBeNull();
  });

  it('opens offline the copy that saving stored in the local database', async () => {
    const harness = mediaHarness('video', DetailVideoPageModule, DetailVideoPage, {
      matrix: ';offline=1',
      connected: false,
      realDatabase: true,
    });
    const db = TestBed.inject(DbService);
    // The database reports readiness as a stream; the filter waits for its first true value, so
    // that nothing is written before the tables can take it.
    await firstValueFrom(db.databaseReady.pipe(filter(Boolean)));
    // The article and user ids must be the ones the page reads by, or the copy would not be found.
    await db.addDetailVideo(detailVideo({ IdArticle: 7001, UserId: 42, Foto: SAVED_PICTURE }));
    await harness.open();
    // The real database answers in its own time, so the case polls until the page holds the copy
    // and only then draws it.
    await vi.waitFor(() => expect(harness.page.detailVideo).toBeDefined());
    harness.fixture.detectChanges();
    const view = harness.element.querySelector('app-video-detail')!;
    expect(view.querySelector('.picture')?.getAttribute('src')).toBe(SAVED_PICTURE);
    // The id vc-301 comes from the detailVideo fixture, since the stored copy overrides only the
    // ids and the picture.
    expect(view.querySelector('iframe')?.getAttribute('src')).toBe(
      `${harness.fakes.env.hostedVideoPlayerUrl}?video=vc-301`,
    );
    expect(harness.http.loadVideo).not.toHaveBeenCalled();
    expect(harness.element.querySelector('.more-heading')).toBeNull();
  });

  it('records its screen name each time it has come into view', async () => {
    const harness = await opened({ detail: video() });
    harness.page.ionViewDidEnter();
    harness.page.ionViewDidEnter();
    await flush();
    // Two entries for two calls: a repeated view is recorded again, and opening the page through
    // the harness adds no entry of its own.
    expect(harness.fakes.analytics.screens).toEqual(['Detail Video', 'Detail Video']);
  });
});
