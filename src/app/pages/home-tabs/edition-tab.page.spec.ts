/*
 * Runs the majalah, koran and English edition tabs with their real templates against stubbed
 * services, and checks what the reader would see. `start` wires the stubs, creates one page and
 * returns handles. A test then publishes covers through the loader subjects, picks months with
 * `dateChanged`, and reads the DOM or the recorded calls. Month requests stay open in `months`
 * until the test answers them, which lets it arrange late, failed or out-of-order answers. After
 * an answer or a logo tap, `settle` has to run before the result can be checked.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule, PopoverController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { HomePageType } from '../../models/home-page-type';
import { NetworkStatus } from '../../models/network-status';
import { ViewLifeCycleEvent } from '../../models/view-life-cycle-event';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { PHOTO_VIEWER } from '../../platform/photo-viewer/photo-viewer.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { FakePhotoViewer } from '../../platform/testing/fake-photo-viewer';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { FirstPageTrouble, HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { EditionTabPage } from './edition-tab.page';
import { HomeEnglishPage } from './home-english/home-english.page';
import { HomeKoranPage } from './home-koran/home-koran.page';
import { HomeMajalahPage } from './home-majalah/home-majalah.page';
import { HomeTabsPageModule } from './home-tabs.module';
import { SHARE } from '../../platform/share/share.port';
import { FakeShare } from '../../platform/testing/fake-share';

/**
 * The id goes in as a number, but the tests compare `Id` with strings such as '5'. It is also part
 * of the cover address, so edition 9 is recognised by `9.jpg` in the photo viewer test.
 */
function edition(id: number, tanggal: string): CoverEdition {
  return new CoverEdition({ id, tanggal, cover: `https://img.contoh.id/${id}.jpg` }, 'koran');
}

/** A promise settled by the test, to order answers as it likes. */
function later<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `later` returns.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Lets pending promise callbacks run, up to five rounds of microtasks. That covers short await
 * chains such as reading the scroll position and then reloading. Timers are not advanced, so code
 * waiting on one would still be pending afterwards.
 */
async function settle(): Promise<void> {
  for (let step = 0; step < 5; step++) {
    await Promise.resolve();
  }
}

/**
 * Builds fresh stubs for one page class and leaves the tab drawn, on screen and scrolled to the
 * top. The three cover subjects start with an empty list, so the page begins with placeholders
 * until a test publishes editions.
 */
function start<P extends EditionTabPage>(page: Type<P>) {
  const { logger, logged } = recordingLogger();
  const loader = {
    dataMajalahSubject: new BehaviorSubject<CoverEdition[]>([]),
    dataKoranSubject: new BehaviorSubject<CoverEdition[]>([]),
    dataEnglishSubject: new BehaviorSubject<CoverEdition[]>([]),
    ionViewLifeCycleEventSubject: new Subject<ViewLifeCycleEvent>(),
    loadMajalah: vi.fn(async () => undefined),
    loadKoran: vi.fn(async () => undefined),
    loadEnglish: vi.fn(async () => undefined),
    firstPageTroubles: new Subject<FirstPageTrouble>(),
  };
  // One entry per month request, in the order asked: `months[0]` belongs to the first
  // `dateChanged`, `months[1]` to the second or to a retry. A test settles `answer` to finish that
  // request.
  const months: { code: string; month: string | null; answer: ReturnType<typeof later> }[] = [];
  const articles = {
    scrolToTopEvent: new Subject<HomePageType>(),
    getListEdition: vi.fn((code: string, month: string | null) => {
      const answer = later<CoverEdition[]>();
      // The cast is needed under strict function types: a `resolve` that takes `CoverEdition[]` is
      // not assignable to one that takes `unknown`.
      months.push({ code, month, answer: answer as ReturnType<typeof later> });
      return answer.promise;
    }),
  };
  const bookmarks = new BehaviorSubject<Record<string, string>>({});
  // Hands out the one shared `bookmarks` subject, so a test can change the save state of a cover
  // after the page has been created.
  const bookmarkService = { getBookmarkObservable: () => bookmarks, addBookmarkGeneral: vi.fn() };
  const user = new BehaviorSubject<CurrentUser | null>({ IdPelanggan: 7, Email: 'a@contoh.id' });
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  const toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const photoViewer = new FakePhotoViewer();
  const analytics = new FakeAnalytics();
  // Must come before `createComponent`, because the testing module can no longer be configured
  // once something has been created from it. The request service is an empty object: a tab that
  // called one of its methods here would fail with a TypeError.
  TestBed.configureTestingModule({
    imports: [IonicModule, HomeTabsPageModule],
    providers: [
      provideRouter([]),
      { provide: LoggerService, useValue: logger },
      { provide: ToastController, useValue: toasts },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      { provide: UserService, useValue: { currentUserObservable: () => user } },
      { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
      { provide: HomeLoadingService, useValue: loader },
      { provide: BookmarkService, useValue: bookmarkService },
      { provide: ArticlesService, useValue: articles },
      { provide: PHOTO_VIEWER, useValue: photoViewer },
      { provide: ANALYTICS, useValue: analytics },
      { provide: SHARE, useValue: new FakeShare() },
      { provide: NativeHttpRequestService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // Runs `ngOnInit` and draws the template. The lines below then switch the tab on and replace the
  // scroll methods of `content`.
  fixture.detectChanges();
  // Alone in the test, the tab is the one the reader sees.
  fixture.componentInstance.setOnScreen(true);
  // A position of 0 means the list is at its top, so a logo tap in these tests leads to a reload
  // instead of a scroll.
  const scroller = { scrollTop: 0 };
  // jsdom has no scrolling content; the page reads the position through this stand-in.
  Object.assign(fixture.componentInstance.content!, {
    getScrollElement: async () => scroller,
    scrollToTop: vi.fn(async () => undefined),
  });
  const element: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew at each call. The fixture itself is not returned, so tests cannot trigger
  // change detection: what they count has been drawn by the page's own `redraw`.
  const count = (selector: string) => element.querySelectorAll(selector).length;
  return {
    page: fixture.componentInstance,
    element,
    count,
    loader,
    articles,
    months,
    bookmarks,
    bookmarkService,
    photoViewer,
    analytics,
    toasts,
    logged,
  };
}

/**
 * One row per tab: page class, channel code sent with a month request, loader subject, loader
 * method for a reload, and analytics screen name. `as const` keeps the names as literal types, so
 * `tab.loader[subject]` and `tab.loader[reload]` type-check.
 */
const TABS = [
  [HomeMajalahPage, 'wkm', 'dataMajalahSubject', 'loadMajalah', 'Home Majalah Tab'],
  [HomeKoranPage, 'dp', 'dataKoranSubject', 'loadKoran', 'Home Koran Tab'],
  [HomeEnglishPage, 'ix', 'dataEnglishSubject', 'loadEnglish', 'Home English Tab'],
] as const;

describe('edition tabs', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Resetting destroys the page and lets the next `start` configure the module again; restoring
  // puts `console.log` back.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe.each(TABS)('%o', (page, code, subject, reload, screen) => {
    it(`shows the loader's covers, then asks "${code}" for a picked month and shows it`, async () => {
      const tab = start(page as Type<EditionTabPage>);
      // The empty list the subject starts with counts as "still loading", not as "no editions", so
      // the placeholders stay.
      expect(tab.count('app-cover-edition-skeleton')).toBe(6);
      tab.loader[subject].next([edition(1, '2021-06-07'), edition(2, '2021-06-14')]);
      expect(tab.count('app-cover-edition')).toBe(2);
      expect(tab.count('app-toolbar-date')).toBe(1);

      // Not awaited, since the promise settles only once `months[0]` is answered further down.
      // Everything up to the request runs synchronously, so the emptied grid and the recorded call
      // can be checked at once. The value carries a day and a time, and '2021-05' is what must
      // reach the service.
      void tab.page.dateChanged('2021-05-28T13:52:00');
      expect(tab.count('app-cover-edition-skeleton')).toBe(6);
      // The bar stays while the month loads, so another month can be picked meanwhile.
      expect(tab.count('app-toolbar-date')).toBe(1);
      // Inside the callback `code` is the recorded one and hides the outer `code`, which is the
      // expected value on the right.
      expect(tab.months.map(({ code, month }) => [code, month])).toEqual([[code, '2021-05']]);

      tab.months[0].answer.resolve([edition(3, '2021-05-03')]);
      await settle();
      expect(tab.count('app-cover-edition')).toBe(1);
      expect(tab.element.querySelector('app-toolbar-date')!.textContent).toContain('Mei 2021');
    });

    it('reloads the latest editions when the logo is tapped at the top', async () => {
      const tab = start(page as Type<EditionTabPage>);
      tab.loader[subject].next([edition(1, '2021-06-07')]);
      void tab.page.dateChanged('2021-05');
      tab.months[0].answer.resolve([edition(3, '2021-05-03')]);
      await settle();

      // A tap meant for another tab must be ignored. `settle` gives a wrongly started reload time
      // to show up before the check.
      tab.articles.scrolToTopEvent.next(HomePageType.Pilihan);
      await settle();
      expect(tab.loader[reload]).not.toHaveBeenCalled();

      // `tab` is protected, and the bracket access lets the test read it, so the same line serves
      // the three pages.
      tab.articles.scrolToTopEvent.next(tab.page['tab'].type);
      await settle();
      expect(tab.toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Memuat edisi terbaru...', duration: 500 }),
      );
      expect(tab.loader[reload]).toHaveBeenCalledTimes(1);
      // With the month cleared and the list empty, `acceptsLoaderList` is true again. Without this
      // reset the page would refuse the fresh editions published below and keep its placeholders.
      expect(tab.page.dateEdition).toBeUndefined();
      expect(tab.count('app-cover-edition-skeleton')).toBe(6);

      // Two covers, where the month showed one, prove that the grid holds the new list. The bar
      // falls back to its prompt because no month is picked.
      tab.loader[subject].next([edition(4, '2021-06-21'), edition(5, '2021-06-28')]);
      expect(tab.count('app-cover-edition')).toBe(2);
      expect(tab.element.querySelector('app-toolbar-date')!.textContent).toContain(
        'Edisi Bulan & Tahun',
      );
    });

    it(`records "${screen}" when the home screen is entered`, () => {
      const tab = start(page as Type<EditionTabPage>);
      // Both events are sent but one entry is expected, so a page that recorded the screen on each
      // of them would fail.
      tab.loader.ionViewLifeCycleEventSubject.next(ViewLifeCycleEvent.WillEnter);
      tab.loader.ionViewLifeCycleEventSubject.next(ViewLifeCycleEvent.DidEnter);
      expect(tab.analytics.screens).toEqual([screen]);
    });
  });

  it('drops the answer of a month picked before a newer one, whatever order they come in', async () => {
    const tab = start(HomeKoranPage);
    tab.loader.dataKoranSubject.next([edition(1, '2021-06-07')]);
    void tab.page.dateChanged('2021-04');
    void tab.page.dateChanged('2021-05');
    // The newer month answers first with one edition, the older one afterwards with two. The
    // second `dateChanged` took a newer turn, so `land` refuses the April answer and edition 5
    // stays.
    tab.months[1].answer.resolve([edition(5, '2021-05-03')]);
    tab.months[0].answer.resolve([edition(4, '2021-04-05'), edition(6, '2021-04-12')]);
    await settle();
    expect(tab.page.koranEditions.map((item) => item.Id)).toEqual(['5']);
    expect(tab.element.querySelector('app-toolbar-date')!.textContent).toContain('Mei 2021');
  });

  it('drops a month answer that comes after a reload of the latest editions', async () => {
    const tab = start(HomeKoranPage);
    tab.loader.dataKoranSubject.next([edition(1, '2021-06-07')]);
    void tab.page.dateChanged('2021-04');
    // The reload cancels the open turn for April. It starts only after the scroll position has
    // been read asynchronously, hence the `settle` before the loader publishes.
    tab.articles.scrolToTopEvent.next(HomePageType.Koran);
    await settle();
    tab.loader.dataKoranSubject.next([edition(2, '2021-06-14')]);
    // April answers when edition 2 is already shown. Had its turn still counted, the list would
    // now be ['4'].
    tab.months[0].answer.resolve([edition(4, '2021-04-05')]);
    await settle();
    expect(tab.page.koranEditions.map((item) => item.Id)).toEqual(['2']);
    expect(tab.page.dateEdition).toBeUndefined();
  });

  it('takes no loader publication while a month is asked for or shown', async () => {
    const tab = start(HomeMajalahPage);
    tab.loader.dataMajalahSubject.next([edition(1, '2021-06-07')]);
    void tab.page.dateChanged('2021-05');
    // The grid is empty at this moment, yet the list must be refused because `dateEdition` is set.
    // An empty grid alone is not enough for the loader to fill it.
    tab.loader.dataMajalahSubject.next([edition(2, '2021-06-14')]);
    expect(tab.count('app-cover-edition')).toBe(0);
    tab.months[0].answer.resolve([edition(3, '2021-05-03')]);
    await settle();
    // Same rule after the month has arrived: edition 3 stays although the loader publishes edition
    // 7.
    tab.loader.dataMajalahSubject.next([edition(7, '2021-06-21')]);
    expect(tab.page.majalahEditions.map((item) => item.Id)).toEqual(['3']);
  });

  it('a month without editions keeps the month bar and says so; another month shows its covers', async () => {
    const tab = start(HomeMajalahPage);
    tab.loader.dataMajalahSubject.next([edition(1, '2021-06-07')]);
    void tab.page.dateChanged('2021-05');
    expect(tab.count('app-toolbar-date')).toBe(1);
    expect(tab.count('app-cover-edition-skeleton')).toBe(6);
    // An empty answer is a result, not a failure: it sets `monthEmpty`, and the notice takes the
    // place of the six placeholders.
    tab.months[0].answer.resolve([]);
    await settle();
    expect(tab.count('app-toolbar-date')).toBe(1);
    expect(tab.count('app-cover-edition-skeleton')).toBe(0);
    expect(tab.element.querySelector('.no-editions')?.textContent?.trim()).toBe('Tidak ada edisi');
    expect(tab.element.querySelector('app-toolbar-date')!.textContent).toContain('Mei 2021');

    // The notice has to go before the new month answers, because `dateChanged` clears `monthEmpty`
    // and redraws ahead of its request. That is why no `settle` stands between these lines.
    void tab.page.dateChanged('2021-04');
    expect(tab.count('.no-editions')).toBe(0);
    tab.months[1].answer.resolve([edition(4, '2021-04-05')]);
    await settle();
    expect(tab.count('app-cover-edition')).toBe(1);
  });

  it('a failed month keeps the month bar, logs the failure and asks again on "Coba Lagi"', async () => {
    const tab = start(HomeEnglishPage);
    tab.loader.dataEnglishSubject.next([edition(1, '2021-06-07')]);
    void tab.page.dateChanged('2021-05');
    // Takes the catch branch of `dateChanged`: the failure is logged first, and `monthFailed` is
    // set because no newer month has been asked for.
    tab.months[0].answer.reject({ Error: true, Message: 'gagal', Code: 20 });
    await settle();
    expect(tab.count('app-toolbar-date')).toBe(1);
    expect(tab.count('app-cover-edition-skeleton')).toBe(0);
    expect(tab.element.querySelector('app-load-failed')?.textContent).toContain(
      'Edisi bulan ini gagal dimuat.',
    );
    // The retry asks for the month still held in `dateEdition`, hence '2021-05' twice. The request
    // goes out during the click, so the second entry is there without a `settle`.
    tab.element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    expect(tab.months.map(({ month }) => month)).toEqual(['2021-05', '2021-05']);
    expect(tab.count('app-cover-edition-skeleton')).toBe(6);
    expect(tab.logged).toContainEqual([
      '[error]',
      'apa lagi neh errornya: ',
      { Error: true, Message: 'gagal', Code: 20 },
    ]);
  });

  it('cover buttons: expand shows the full cover titled by its date, save toggles, a tap opens the edition', async () => {
    const tab = start(HomeKoranPage);
    const router = TestBed.inject(Router);
    // The router has no routes here, so a real navigation would fail. The spy records the target
    // and reports success.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const cover = edition(9, '2021-06-06');
    tab.loader.dataKoranSubject.next([cover]);
    // The key is the edition's id followed by 'EdisiDP', the same two parts the save button later
    // passes to `addBookmarkGeneral`.
    tab.bookmarks.next({ '9EdisiDP': 'active' });
    const card = tab.element.querySelector('app-cover-edition')!;
    expect((card.querySelector('.save') as HTMLIonButtonElement).color).toBe('danger');

    // The three buttons of one card are clicked in a row. The viewer list is compared as a whole,
    // so a save or cover click that also opened the picture would add a second entry and fail.
    (card.querySelector('.expand') as HTMLElement).click();
    (card.querySelector('.save') as HTMLElement).click();
    (card.querySelector('.cover') as HTMLElement).click();
    await settle();
    expect(tab.photoViewer.shown).toEqual([
      { url: 'https://img.contoh.id/9.jpg', caption: cover.Tanggal ?? '' },
    ]);
    // The last argument is the `IdPelanggan` of the user that `start` publishes.
    expect(tab.bookmarkService.addBookmarkGeneral).toHaveBeenCalledWith('9', 'EdisiDP', 7);
    expect(navigate).toHaveBeenCalledWith('/app/tabs/home/list-edisi', {
      state: { dataEdition: cover },
    });
  });

  it.each(TABS)(
    '%o: latest editions that failed or came back empty say so, and "Coba Lagi" loads them again',
    (page, _code, _subject, reload) => {
      const tab = start(page as Type<EditionTabPage>);
      // Troubles of the home tabs share one stream, and the page must react only to those carrying
      // its own type.
      tab.loader.firstPageTroubles.next({ type: HomePageType.Terbaru, empty: false });
      expect(tab.count('app-load-failed')).toBe(0);
      // Derives the tab's type from its place in this array: majalah 1, koran 2, English 3. The
      // test therefore depends on `HomePageType` numbering these tabs in that order, starting at
      // 1.
      const own = [HomeMajalahPage, HomeKoranPage, HomeEnglishPage].indexOf(page) + 1;
      tab.loader.firstPageTroubles.next({ type: own, empty: true });
      expect(tab.element.querySelector('app-load-failed')?.textContent).toContain(
        'Belum ada edisi.',
      );
      // The retry calls the loader and removes the notice during the click itself, so the
      // placeholders are back before an answer exists.
      tab.element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
      expect(tab.loader[reload]).toHaveBeenCalledTimes(1);
      expect(tab.count('app-cover-edition-skeleton')).toBe(6);
    },
  );
});
