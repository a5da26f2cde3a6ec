/*
 * Tests the photo story page through a shared media harness that supplies its route parameters,
 * server answers, saved copies and platform fakes. A test prepares the answers, opens the page,
 * then checks the drawn elements, the page's fields and the ordered log of requests. That log
 * starts with the story's detail and goes on with the pages of further stories, written as start
 * and page size. Answers that open() itself consumes must be queued before it is called, which is
 * why some tests build the harness themselves instead of using the short helper. Deferred answers
 * let a test decide which of two overlapping loads finishes first.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailFoto } from '../../models/detail-foto';
import { ListResult } from '../../models/list-result';
import { DbService } from '../../services/db/db.service';
import { detailFoto } from '../../services/testing/saved-item-fixtures';
import { listItem } from '../../testing/list-item';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/reading-harness';
import {
  mediaHarness,
  MediaHarnessOptions,
  mediaPage,
  SAVED_PICTURE,
  savedPicture,
  startedShow,
} from '../media-detail/testing/media-harness';
import { DetailPhotoPageModule } from './detail-photo.module';
import { DetailPhotoPage } from './detail-photo.page';

/**
 * Builds one photo per caption, with addresses numbered from 1; an empty caption makes a photo
 * without one. Overrides are spread last, so they replace a default field whole, `Foto` included.
 */
function story(captions: string[], overrides: Partial<DetailFoto> = {}): DetailFoto {
  return {
    IdArticle: 7001,
    Judul: 'Tiga Potret Pagi',
    Deskripsi: '<p>Kapal pinisi bersandar.</p>',
    Isi: '',
    Tanggal: 'Senin, 28 Desember 2026 10:00',
    Rubik: 'Foto',
    URL: 'https://sarvel.example/foto/7001/tiga-potret',
    Reporter: 'Rini Hapsari',
    Editor: 'Agus Setiadi',
    Channel: 'foto',
    Foto: captions.map((caption, index) => ({
      URL: `https://img.example/foto/${index + 1}.png`,
      Deskripsi: caption,
    })),
    ...overrides,
  };
}

/**
 * For tests whose options say everything the opening needs. Whoever must queue list pages or saved
 * copies first calls mediaHarness and opens it afterwards.
 */
async function opened(options: MediaHarnessOptions = {}) {
  const harness = mediaHarness('foto', DetailPhotoPageModule, DetailPhotoPage, options);
  await harness.open();
  return harness;
}

type Harness = Awaited<ReturnType<typeof opened>>;

/**
 * Reads the markup rather than the text of the captions, in slide order, so the length of the
 * result also tells how many captioned slides were drawn.
 */
function slides(harness: Harness): string[] {
  return Array.from(harness.element.querySelectorAll('swiper-slide .caption')).map(
    (caption) => caption.innerHTML,
  );
}

/**
 * Stands in for Ionic's infinite scroll event with the one member used here. `complete` must be
 * called after a failed or empty page too, as the scroller stays in its loading state until then.
 */
async function scrollToEnd(harness: Harness): Promise<void> {
  const complete = vi.fn(async () => undefined);
  await harness.page.doInfinite({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
  expect(complete).toHaveBeenCalled();
  harness.fixture.detectChanges();
}

describe('DetailPhotoPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('opening', () => {
    it('loads the story, keeps only its captioned photos in order, then the first list page', async () => {
      const harness = await opened({ detail: story(['Satu', '', 'Tiga']) });
      // The order matters: the detail is asked for first, then the list from start 0 with a page
      // size of 10.
      expect(harness.requests).toEqual(['detail 7001', 'more foto 0 10']);
      expect(slides(harness)).toEqual(['Satu', 'Tiga']);
      expect(harness.element.querySelector('app-photo-detail-skeleton')).toBeNull();
      expect(harness.element.querySelector('.judul')?.textContent).toBe('Tiga Potret Pagi');
      expect(harness.element.querySelector('.deskripsi')?.textContent).toBe(
        'Kapal pinisi bersandar.',
      );
    });

    it('starts the show on the second photo, or on the only one', async () => {
      const three = await opened({ detail: story(['Satu', 'Dua', 'Tiga']) });
      // Slides count from 0, so 1 is the second photo.
      expect(startedShow(three.element)).toEqual({ initialSlide: 1 });
      // TestBed cannot be configured again once it has created a component, so the second harness
      // needs a reset first.
      TestBed.resetTestingModule();

      // Two photos come in but one has no caption; the start is worked out from what remains after
      // filtering, one photo, hence slide 0.
      const one = await opened({ detail: story(['Satu', '']) });
      expect(slides(one)).toEqual(['Satu']);
      expect(startedShow(one.element)).toEqual({ initialSlide: 0 });
    });

    // The second case drops the list itself, which the type does not allow, hence the cast; the
    // page has to treat an absent list like one with nothing to show.
    it.each([
      ['no captioned photo', story(['', ''])],
      ['no photo list', { ...story([]), Foto: undefined } as unknown as DetailFoto],
    ])('shows no slide show for a story with %s', async (_case, detail) => {
      const harness = await opened({ detail });
      expect(harness.element.querySelector('swiper-container')).toBeNull();
      expect(harness.element.querySelector('.judul')).not.toBeNull();
    });

    it('shows an empty story view for an empty answer and still loads the list', async () => {
      const harness = await opened({ detail: {} });
      expect(harness.element.querySelector('app-photo-detail')).not.toBeNull();
      expect(harness.element.querySelector('.judul, .note, swiper-container')).toBeNull();
      expect(harness.requests).toEqual(['detail 7001', 'more foto 0 10']);
    });

    it('shows no note row, and so no save or share button, for a story without a date', async () => {
      const harness = await opened({ detail: story(['Satu'], { Tanggal: '' }) });
      expect(harness.element.querySelector('.note')).toBeNull();
    });

    // The presence of the parameter decides, not its value: "0" and the empty text open the saved
    // copy just as "1" does.
    it.each(['1', '0', ''])(
      'opens the saved copy with offline "%s", every stored photo shown',
      async (offline) => {
        const harness = mediaHarness('foto', DetailPhotoPageModule, DetailPhotoPage, {
          matrix: `;offline=${offline}`,
          connected: false,
        });
        const saved = story(['Satu', '']);
        harness.savedCopies.push({
          ...saved,
          Foto: saved.Foto.map((photo) => ({ ...photo, URL: savedPicture() })),
        });
        await harness.open();
        // The uncaptioned photo stays, unlike in a loaded story, where the same two photos would
        // leave one slide.
        expect(slides(harness)).toEqual(['Satu', '']);
        expect(harness.http.loadPhoto).not.toHaveBeenCalled();
        // Offline, the saved copy lists nothing more.
        expect(harness.http.loadListMedia).not.toHaveBeenCalled();
        expect(harness.element.querySelector('.more-heading')).toBeNull();
      },
    );

    it.each([
      ['without a connection, on its first photo, the one stored', false, 0],
      ['with a connection, on the second photo as a loaded story', true, 1],
    ])('starts a saved copy opened %s', async (_case, connected, initialSlide) => {
      const harness = mediaHarness('foto', DetailPhotoPageModule, DetailPhotoPage, {
        matrix: ';offline=1',
        connected,
      });
      const [first, ...others] = story(['Satu', 'Dua', 'Tiga']).Foto;
      // Just the first photo gets a stored picture; the others keep their web addresses, which
      // cannot be drawn without a connection. That is why the offline show starts at slide 0 and
      // the connected one at slide 1.
      harness.savedCopies.push({
        ...story([]),
        Foto: [{ ...first, URL: savedPicture() }, ...others],
      });
      await harness.open();
      expect(startedShow(harness.element)).toEqual({ initialSlide });
    });

    it('opens nothing anew when its parameters come again on coming back into view', async () => {
      const harness = mediaHarness('foto', DetailPhotoPageModule, DetailPhotoPage, {
        detail: story(['Satu']),
      });
      // Queued before opening, because open() already takes the first list page.
      harness.moreAnswers.push(mediaPage([1, 2], 'foto'));
      await harness.open();
      const shown = harness.page.detailPhoto;
      // The same reference again, as when the reader returns to a page still held in the stack.
      // Reloading would lose the two listed stories and replace the story object, so the check
      // below compares identity.
      harness.paramMap.next(convertToParamMap({ id: harness.reference }));
      await flush();
      expect(harness.requests).toEqual(['detail 7001', 'more foto 0 10']);
      expect(harness.page.detailPhoto).toBe(shown);
      expect(harness.page.listArticle).toHaveLength(2);
    });

    it('shows the newer of two openings whatever order their answers come in', async () => {
      const older = deferred<DetailFoto>();
      const harness = await opened({ detail: older.promise });
      const newer = listItem(7002, 'foto');
      const reference = harness.articleService.saveDataArticle(newer);
      // The first opening has already used its call and is waiting on `older`, so this one-time
      // answer goes to the second opening.
      harness.http.loadPhoto.mockResolvedValueOnce(story(['Dua'], { IdArticle: 7002 }));
      harness.paramMap.next(convertToParamMap({ id: reference }));
      await flush();
      // The outdated answer arrives last and must not overwrite story 7002.
      older.resolve(story(['Satu']));
      await flush();
      expect(harness.page.detailPhoto?.IdArticle).toBe(7002);
      expect(harness.page.photoArticle).toBe(newer);
      // The first reference is no longer needed once the page shows another item.
      expect(harness.articleService.getDataArticle(harness.reference)).toBeUndefined();
    });

    it('opens offline the copy that saving stored in the local database', async () => {
      const harness = mediaHarness('foto', DetailPhotoPageModule, DetailPhotoPage, {
        matrix: ';offline=1',
        connected: false,
        realDatabase: true,
      });
      const db = TestBed.inject(DbService);
      // The row can be written only once the database reports ready; `filter(Boolean)` skips the
      // values that come before that.
      await firstValueFrom(db.databaseReady.pipe(filter(Boolean)));
      await db.addDetailFoto(
        detailFoto({
          IdArticle: 7001,
          UserId: 42,
          Foto: [
            { URL: SAVED_PICTURE, Deskripsi: 'Satu' },
            { URL: 'https://img.example/foto/2.png', Deskripsi: '' },
          ],
        }),
      );
      await harness.open();
      // Reading a real database takes an unknown number of turns, so the test polls until the
      // story is there and draws the page afterwards.
      await vi.waitFor(() => expect(harness.page.detailPhoto).toBeDefined());
      harness.fixture.detectChanges();
      const pictures = harness.element.querySelectorAll('swiper-slide img');
      expect(Array.from(pictures, (picture) => picture.getAttribute('src'))).toEqual([
        SAVED_PICTURE,
        'https://img.example/foto/2.png',
      ]);
      expect(harness.http.loadPhoto).not.toHaveBeenCalled();
      expect(harness.http.loadListMedia).not.toHaveBeenCalled();
    });

    it('drops a story that arrives after the page has gone', async () => {
      const answer = deferred<DetailFoto>();
      const harness = await opened({ detail: answer.promise });
      // Destroyed while the detail is still pending: the late answer must neither be kept nor
      // start the list request, and the stored item behind the reference is released.
      harness.fixture.destroy();
      answer.resolve(story(['Satu']));
      await flush();
      expect(harness.page.detailPhoto).toBeUndefined();
      expect(harness.requests).toEqual(['detail 7001']);
      expect(harness.articleService.getDataArticle(harness.reference)).toBeUndefined();
    });
  });

  describe('"Foto Lainnya"', () => {
    it('appends page after page, and asks a failed or empty page again at the same start', async () => {
      const harness = mediaHarness('foto', DetailPhotoPageModule, DetailPhotoPage, {
        detail: story(['Satu']),
      });
      // Five answers for five requests: open() takes the first and the four scrolls take the rest,
      // in this order.
      harness.moreAnswers.push(
        mediaPage([1, 2], 'foto'),
        mediaPage([3, 4], 'foto'),
        new Error('offline'),
        { Length: 0, Data: [] },
        mediaPage([5], 'foto'),
      );
      await harness.open();
      await scrollToEnd(harness);
      await scrollToEnd(harness);
      await scrollToEnd(harness);
      await scrollToEnd(harness);
      // `slice(1)` leaves out the detail request. The start goes 0, 10, 20, then stays at 20 after
      // the error and after the empty page, so no stories are skipped.
      expect(harness.requests.slice(1)).toEqual([
        'more foto 0 10',
        'more foto 10 10',
        'more foto 20 10',
        'more foto 20 10',
        'more foto 20 10',
      ]);
      expect(harness.page.listArticle.map((item) => item.Id)).toEqual([1, 2, 3, 4, 5]);
      // The start grows by the page size of 10 and not by the items received: three filled pages
      // give 30, although they brought just five stories.
      expect(harness.page.startIndex).toBe(30);
      expect(harness.element.querySelector('.more-heading')?.textContent).toBe('Foto Lainnya');
      expect(harness.element.querySelectorAll('app-article-list')).toHaveLength(5);
      // The failed request is logged; the empty page is not an error.
      expect(harness.errors()).toEqual(['error in loading more foto: ']);
    });

    it('asks once when the end is reached while a page is still on its way', async () => {
      const harness = mediaHarness('foto', DetailPhotoPageModule, DetailPhotoPage, {
        detail: story(['Satu']),
      });
      const first = deferred<ListResult>();
      // The page with item 3 is bait: a second request would take it and 3 would show up in the
      // list.
      harness.moreAnswers.push(first.promise, mediaPage([3], 'foto'));
      await harness.open();
      // Not awaited yet, so that the scroll overlaps the first page, which is answered on the next
      // line.
      const scrolled = scrollToEnd(harness);
      first.resolve(mediaPage([1, 2], 'foto'));
      await scrolled;
      expect(harness.requests.slice(1)).toEqual(['more foto 0 10']);
      expect(harness.page.listArticle.map((item) => item.Id)).toEqual([1, 2]);
    });

    it('opens a listed story on top of this page, online, by a fresh reference', async () => {
      const harness = await opened({ detail: story(['Satu']), matrix: ';offline=1;xId=5' });
      const other = listItem(7002, 'foto');
      harness.page.openOtherMedia(other);
      const [{ commands }] = harness.navigations;
      // The item itself does not travel in the address; the id is a reference under which the
      // articles service gives back the very same object.
      const [address, { id }] = commands as [string, { id: string }];
      expect(address).toBe('/app/tabs/home/detail-photo');
      expect(harness.articleService.getDataArticle(id)).toBe(other);
    });
  });

  describe('save, share and the photo viewer', () => {
    it('saves the handed-over story from the view, and a row its own item', async () => {
      const harness = await opened({ detail: story(['Satu']) });
      harness.element.querySelector<HTMLElement>('app-photo-detail .save')!.click();
      harness.page.addBookmarkArticle(listItem(7003, 'foto'));
      // Both ways in end in the same call of id, channel and user: the opened story through its
      // button, the listed one through the page's method.
      expect(harness.bookmarkService.addBookmarkGeneral.mock.calls).toEqual([
        [7001, 'foto', 42],
        [7003, 'foto', 42],
      ]);
    });

    it('shows the story saved from its id and channel in the bookmark map', async () => {
      const harness = await opened({ detail: story(['Satu']) });
      // The key is the id followed directly by the channel, with no separator: 7001 and "foto"
      // give "7001foto".
      harness.bookmarks.next({ '7001foto': 'active' });
      harness.fixture.detectChanges();
      expect(harness.element.querySelector('app-photo-detail .save')?.classList).toContain(
        'active',
      );
    });

    it('shares title, description and address, and ignores a sheet that cannot open', async () => {
      const harness = await opened({ detail: story(['Satu']) });
      harness.element.querySelector<HTMLElement>('app-photo-detail .share')!.click();
      // Set after the first share has gone through, so one entry is recorded and the second click
      // is rejected. The page has to catch that rejection, as Vitest reports an unhandled one as
      // an error.
      harness.fakes.share.failing = true;
      harness.element.querySelector<HTMLElement>('app-photo-detail .share')!.click();
      await flush();
      expect(harness.fakes.share.shared).toEqual([
        {
          message: 'Tiga Potret Pagi',
          subject: '<p>Kapal pinisi bersandar.</p>',
          url: 'https://sarvel.example/foto/7001/tiga-potret',
          chooserTitle: 'Share via...',
        },
      ]);
    });

    it('opens a tapped photo in the viewer with its caption as title', async () => {
      const harness = await opened({ detail: story(['Satu', 'Dua']) });
      harness.element.querySelectorAll<HTMLElement>('swiper-slide img')[1].click();
      expect(harness.fakes.photoViewer.shown).toEqual([
        { url: 'https://img.example/foto/2.png', caption: 'Dua' },
      ]);
    });

    it.each([
      ['android', [{ url: SAVED_PICTURE, caption: 'Satu' }], []],
      ['ios', [], ['Info | Image Zoom not supported for offline image']],
    ] as const)('opens a saved photo on %s', async (platform, shown, alerts) => {
      const harness = await opened({ detail: story(['Satu']), platform });
      // The page is handed the value of savedPicture(), while the Android viewer must receive
      // SAVED_PICTURE. On iOS the viewer stays closed and an alert tells the reader why.
      harness.page.openDetailPhoto({ URL: savedPicture(), Deskripsi: 'Satu' });
      await flush();
      expect(harness.fakes.photoViewer.shown).toEqual(shown);
      expect(harness.alerts()).toEqual(alerts);
    });
  });

  // Two treatments are compared. A caption is drawn as markup, so its bold tag survives while the
  // script and the event handler are removed. Title and description become plain text: "&amp;"
  // turns into "&", tags vanish, and the contents of script and style go with them, leaving
  // "Kapal".
  it('draws captions through the standard sanitising, and the title and description as text', async () => {
    const harness = await opened({
      detail: story(['<b>Satu</b><img src="x" onerror="alert(1)"><script>alert(2)</script>'], {
        Judul: 'Judul &amp; Foto <img src="y" onerror="alert(3)">',
        Deskripsi: '<p>Kapal</p><script>alert(4)</script><style>p { color: red }</style>',
      }),
    });
    const caption = harness.element.querySelector('swiper-slide .caption')!.innerHTML;
    expect(caption).toContain('<b>Satu</b>');
    expect(caption).not.toMatch(/onerror|<script/);
    const title = harness.element.querySelector('app-photo-detail .judul')!;
    expect(title.textContent).toBe('Judul & Foto');
    expect(title.children).toHaveLength(0);
    expect(harness.element.querySelector('.deskripsi')?.textContent).toBe('Kapal');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows no "Oleh:" label for an editor that is %s', async (_case, Editor) => {
    // Editor is spread over the finished story, because the overrides argument would not accept
    // null.
    const harness = await opened({ detail: { ...story(['Satu']), Editor } });
    // Shows that the note row is there at all; otherwise the missing label would prove nothing, as
    // a story without a date has no such row.
    expect(harness.element.querySelector('app-photo-detail .note')).not.toBeNull();
    expect(harness.element.querySelector('app-photo-detail')!.textContent).not.toContain('Oleh:');
  });

  it('sets the texts at the stored size and records its screen name', async () => {
    // The stored size is a bare number in text form; the page adds the percent sign, so "130"
    // becomes "130%".
    const harness = await opened({ detail: story(['Satu']), fontSize: '130' });
    expect(
      harness.element.querySelector<HTMLElement>('app-photo-detail .story-text')!.style.fontSize,
    ).toBe('130%');
    harness.page.ionViewDidEnter();
    expect(harness.fakes.analytics.screens).toEqual(['Detail Photo']);
  });
});
