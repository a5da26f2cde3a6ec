/*
 * Drives the list page inside a real router, with its article, network, bookmark and platform
 * services replaced by fakes, and checks what it asks for and draws. `start` sets up the module
 * and hands back the helpers and recordings of one test; the page itself is created only by the
 * first `open`. Article and cover requests stay pending in `pages` and `covers`, in the order they
 * were made, until the test settles them by index, which lets answers arrive late, out of order or
 * as failures. After settling one, a test calls `draw` before it looks at the page's elements.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { By } from '@angular/platform-browser';
import { IonicModule, PopoverController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolbarDateComponent } from '../../components/toolbar-date/toolbar-date.component';
import { ArticleItem } from '../../models/article-item';
import { listItem } from '../../testing/list-item';
import { CategoryItem } from '../../models/category-item';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { tagCategory } from '../../models/tag-category';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { PHOTO_VIEWER } from '../../platform/photo-viewer/photo-viewer.port';
import { articleShareContent } from '../../platform/share/article-share-content';
import { SHARE } from '../../platform/share/share.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { FakePhotoViewer } from '../../platform/testing/fake-photo-viewer';
import { FakeShare } from '../../platform/testing/fake-share';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { DeviceSettingService } from '../../services/settings/device-setting.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { deferred } from '../testing/deferred';
import { recordingOverlays, settle } from '../testing/recording-overlays';
import { ListPage } from './list.page';
import { ListPageModule } from './list.module';

/**
 * Consecutive ids starting at `from`, so a test can tell which answer the page kept: `articles(6,
 * 5)` gives 6, 7, 8, 9 and 10.
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => listItem(from + index));

/**
 * The id goes in as a number, yet the tests below read it back from `Id` as text, such as '5'.
 */
function edition(id: number, tanggal: string): CoverEdition {
  return new CoverEdition({ id, tanggal, cover: `https://img.contoh.id/${id}.jpg` }, 'koran');
}

/**
 * The alias decides which service method the page asks: 'hukum' leads to article requests, 'dp' to
 * cover requests.
 */
const HUKUM = { Id: 3, Nama: 'Hukum', Alias: 'hukum', Caption: 'Perkara', Image: '/img/3.png' };
const KORAN = { Id: 13, Nama: 'Koran', Alias: 'dp', Caption: 'Koran', Image: '/img/13.png' };

/**
 * One request the page has made: the arguments it passed, and the two ways to settle the promise
 * it is waiting on.
 */
interface Asked<T> {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}

/**
 * `address` has to be one of the two routes declared below, since `open` navigates to it. A test
 * must call `open` before any helper that reads the page's elements.
 */
async function start(address = '/app/tabs/category/list') {
  const { logger, logged } = recordingLogger();
  const overlays = recordingOverlays();
  const pages: Asked<ArticleItem[]>[] = [];
  const covers: Asked<CoverEdition[]>[] = [];
  // Builds a fake method that files its calls in `list`. The entry is pushed before the promise is
  // returned, so a test can read the arguments right after the call, without waiting, and
  // `list[n]` is the call numbered n from zero.
  const asking =
    <T>(list: Asked<T>[]) =>
    (...args: unknown[]) => {
      const answer = deferred<T>();
      list.push({ args, resolve: answer.resolve, reject: answer.reject });
      return answer.promise;
    };
  // `saveDataArticle` returns a fixed id so that the detail navigation, which carries it, can be
  // compared exactly.
  const articleService = {
    getListGenericArticle: vi.fn(asking(pages)),
    getListEdition: vi.fn(asking(covers)),
    saveDataArticle: vi.fn(() => '2026122810101012'),
  };
  // `create` has no answer of its own; `pickMonth` queues one for each pick.
  const popovers = { create: vi.fn() };
  // A message lands here when its toast is presented, not when it is created, so a toast that is
  // built but never shown would not count.
  const toasts: string[] = [];
  const toastCtrl = {
    create: vi.fn(async (options: { message: string }) => ({
      present: vi.fn(async () => toasts.push(options.message)),
    })),
  };
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page starts out
  // connected unless a test pushes another status before `open`.
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  const bookmarks = new BehaviorSubject<Record<string, string>>({});
  const bookmarkService = { getBookmarkObservable: () => bookmarks, addBookmarkGeneral: vi.fn() };
  const share = new FakeShare();
  const photoViewer = new FakePhotoViewer();
  const analytics = new FakeAnalytics();
  // Has to run before the harness is created or the router injected, because the testing module
  // can't be configured once it has been instantiated. Providers listed here win over those the
  // imported modules bring.
  TestBed.configureTestingModule({
    imports: [IonicModule, ListPageModule],
    providers: [
      provideRouter([
        { path: 'app/tabs/category/list', component: ListPage },
        { path: 'app/tabs/home/detail/list', component: ListPage },
      ]),
      ...overlays.providers,
      { provide: LoggerService, useValue: logger },
      { provide: ToastController, useValue: toastCtrl },
      { provide: PopoverController, useValue: popovers },
      {
        provide: UserService,
        useValue: { currentUserObservable: () => new BehaviorSubject<CurrentUser | null>(null) },
      },
      {
        provide: NetworkService,
        useValue: { networkStatusObservable: () => network, recheckInternetConnection: vi.fn() },
      },
      { provide: DeviceSettingService, useValue: { GetCurrentIdPelanggan: async () => 7 } },
      { provide: BookmarkService, useValue: bookmarkService },
      { provide: ArticlesService, useValue: articleService },
      { provide: SHARE, useValue: share },
      { provide: PHOTO_VIEWER, useValue: photoViewer },
      { provide: ANALYTICS, useValue: analytics },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // The spy records and still calls through. `open` uses `navigateByUrl`, so the test's own
  // navigations don't show up among the recorded calls.
  const navigate = vi.spyOn(router, 'navigate');
  // Without an argument the navigation carries no state at all, which is different from a state
  // whose category is unusable.
  const open = async (category?: unknown) => {
    // The router ignores a navigation to the current address by default; 'reload' makes it go
    // through, so a second `open` reaches the page already shown with a new state.
    await router.navigateByUrl(address, {
      onSameUrlNavigation: 'reload',
      state: category === undefined ? undefined : { category },
    });
    // Draws the page as it stands before any request is answered, which is what the loading checks
    // rely on.
    harness.detectChanges();
    return harness.routeDebugElement!.componentInstance as ListPage;
  };
  const element = () => harness.routeNativeElement as HTMLElement;
  // Settling a request only queues the page's reaction to it; that has to run before change
  // detection can draw the result.
  const draw = async () => {
    await settle();
    harness.detectChanges();
  };
  const count = (selector: string) => element().querySelectorAll(selector).length;
  /** The reader picks `month` in the header's month picker. */
  const pickMonth = (month: string) => {
    // Good for one pick only: the popover opens and closes at once, with the month as its result.
    popovers.create.mockResolvedValueOnce({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: month, role: 'confirm' }),
    });
    // Goes through the toolbar component, not straight to the page's `monthChanged`. The picker
    // must already be drawn, otherwise the query finds nothing and the next line throws.
    const toolbar = harness.routeDebugElement!.query(By.directive(ToolbarDateComponent));
    return (toolbar.componentInstance as ToolbarDateComponent).openPicker(new Event('click'));
  };
  return {
    pickMonth,
    open,
    draw,
    count,
    element,
    pages,
    covers,
    toasts,
    network,
    bookmarks,
    bookmarkService,
    articleService,
    navigate,
    overlays,
    share,
    photoViewer,
    analytics,
    logged,
  };
}

describe('ListPage', () => {
  beforeEach(() => {
    // Keeps console output out of the test report; `restoreAllMocks` below puts the real
    // `console.log` back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Discards the module, so that the next `start` can configure its own with fresh fakes and
    // empty recordings.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Each row gives the state, the expected request and the header text. The request holds alias,
  // name, start index and page size, so a first page is 0 and 5; for a tag the alias is 'tag' and
  // the name is the tag itself. The last row wraps the record in `category`, which
  // `listedCategory` unwraps.
  it.each([
    ['a topic', HUKUM, ['hukum', 'Hukum', 0, 5], 'HUKUM'],
    ['a tag', tagCategory('banjir-rob'), ['tag', 'banjir-rob', 0, 5], 'BANJIR-ROB'],
    [
      'the photo stories',
      new CategoryItem({ Id: 0, Nama: 'foto', Alias: 'foto', Caption: 'foto', Image: '' }),
      ['foto', 'foto', 0, 5],
      'FOTO',
    ],
    ['a topic as a reload gives it back', { category: HUKUM }, ['hukum', 'Hukum', 0, 5], 'HUKUM'],
  ])('%s lists its first five with the name in the header', async (_case, category, args, name) => {
    const list = await start();
    const page = await list.open(category);
    expect(list.count('app-loading-ui')).toBe(1);
    expect(list.pages.map((asked) => asked.args)).toEqual([args]);
    list.pages[0].resolve(articles(1, 5));
    await list.draw();
    expect(list.count('app-small-article')).toBe(5);
    expect(list.count('app-loading-ui')).toBe(0);
    // `textContent` is not affected by CSS, so the capitals must be in the text itself. The name
    // comes from `Nama`: 'Hukum' gives 'HUKUM', while its caption is 'Perkara'.
    expect(list.element().querySelector('.category-name')!.textContent!.trim()).toBe(name);
    expect(page.isEdition).toBe(false);
    expect(list.count('ion-refresher')).toBe(1);
    expect(list.count('ion-infinite-scroll')).toBe(1);
  });

  // `listedCategory` gives undefined for each of these: there is no value, the unwrapped value is
  // null, `Alias` is not a string, or the value is plain text and not an object.
  it.each([
    ['nothing handed over (a reload or a cold link)', undefined],
    ['a state with no record', { category: null }],
    ['a state with a record without an alias', { Id: 4, Nama: 'Teknologi' }],
    ['a state with a text', 'politik'],
  ])('opened with %s, lists nothing and says there is nothing to show', async (_case, category) => {
    const list = await start();
    await list.open(category);
    // Neither service method may be called, as there is no alias to ask with.
    expect([list.pages, list.covers]).toEqual([[], []]);
    expect(list.count('app-loading-ui')).toBe(0);
    const notice = list.element().querySelector('app-load-failed')!;
    expect(notice.textContent!.trim()).toBe('Daftar tidak ditemukan.');
    // No retry button here, since a retry would have nothing to ask for; the back button is the
    // way out.
    expect(notice.querySelector('ion-button')).toBeNull();
    expect(list.count('ion-back-button')).toBe(1);
  });

  it('without a connection, a page with nothing handed over still says there is nothing', async () => {
    const list = await start();
    // Pushed before `open`, so the page is offline from its first moment. The missing record still
    // takes precedence over the connection notice, because reconnecting would not bring a list.
    list.network.next({ connected: false, connectionType: 'none' });
    await list.open();
    expect(list.count('app-no-connection')).toBe(0);
    expect(list.element().querySelector('app-load-failed')!.textContent).toContain(
      'Daftar tidak ditemukan.',
    );
  });

  it('an edition channel lists its latest covers with the month picker and nothing to pull', async () => {
    const list = await start();
    const page = await list.open(KORAN);
    // The first request for an edition channel names no month.
    expect(list.covers.map((asked) => asked.args)).toEqual([['dp']]);
    expect(list.pages).toEqual([]);
    list.covers[0].resolve([edition(1, '2026-12-28'), edition(2, '2026-12-27')]);
    await list.draw();
    expect(list.count('app-cover-edition')).toBe(2);
    expect(list.count('app-toolbar-date')).toBe(1);
    // Covers come as one complete answer, so there is neither a pull to refresh nor a next page to
    // scroll for.
    expect(list.count('ion-refresher')).toBe(0);
    expect(list.count('ion-infinite-scroll')).toBe(0);
    expect(page.categoryName).toBe('');
  });

  it('takes each new state afresh, and stays as it is for a navigation without one', async () => {
    const list = await start();
    const page = await list.open(HUKUM);
    expect(list.count('app-load-failed')).toBe(0);
    list.pages[0].resolve(articles(1, 5));
    await list.draw();

    // The same address without a state: no second request, and the five cards stay.
    await list.open();
    expect(list.pages).toHaveLength(1);
    expect(list.count('app-small-article')).toBe(5);

    // The router reuses the component instance for the same route, so the page has to clear the
    // old cards itself. They must be gone, and the loading view back, before the covers have been
    // answered.
    expect(await list.open(KORAN)).toBe(page);
    expect(list.count('app-small-article')).toBe(0);
    expect(list.count('app-loading-ui')).toBe(1);
    expect(list.covers.map((asked) => asked.args)).toEqual([['dp']]);
  });

  it('drops a next page asked for under the list a refresh has replaced', async () => {
    const list = await start();
    const page = await list.open(HUKUM);
    list.pages[0].resolve(articles(1, 5));
    await list.draw();

    const scrolled = { target: { complete: vi.fn() } };
    const pulled = { target: { complete: vi.fn() } };
    // Both calls are left unawaited on purpose, so the two requests are pending together: the next
    // page from 5, then the refresh from 0.
    void page.doInfinite(scrolled);
    void page.firstLoad(pulled);
    expect(list.pages.map((asked) => asked.args[2])).toEqual([0, 5, 0]);
    // The refresh answers first and the older next page after it. Ids 6 to 10 belong under the
    // list that was replaced, so only 11 to 15 may remain.
    list.pages[2].resolve(articles(11, 5));
    list.pages[1].resolve(articles(6, 5));
    await list.draw();
    expect(page.articles!.map((item) => item.Id)).toEqual([11, 12, 13, 14, 15]);
    // The dropped request must still complete its scroll event, or the scroll indicator would keep
    // spinning.
    expect(scrolled.target.complete).toHaveBeenCalledTimes(1);
    expect(pulled.target.complete).toHaveBeenCalledTimes(1);

    // Asked during a refresh, and come before it: the refreshed list replaces it all the same.
    void page.firstLoad();
    // The reverse order: `pages[3]` is the refresh and `pages[4]` the next page, which answers
    // first. Ids 31 to 35 replace everything, the start index is back at 0, and the following page
    // is asked for from 5.
    void page.doInfinite(scrolled);
    list.pages[4].resolve(articles(21, 5));
    await list.draw();
    list.pages[3].resolve(articles(31, 5));
    await list.draw();
    expect(page.articles!.map((item) => item.Id)).toEqual([31, 32, 33, 34, 35]);
    expect(page.startIndex).toBe(0);
    void page.doInfinite(scrolled);
    expect(list.pages[5].args[2]).toBe(5);
  });

  it('after a failed refresh the next page follows the cards that are kept', async () => {
    const list = await start();
    const page = await list.open(HUKUM);
    list.pages[0].resolve(articles(1, 5));
    await list.draw();
    const scrolled = { target: { complete: vi.fn() } };
    // Brings the list to three pages, 15 cards, with the last request made from 10.
    for (const from of [6, 11]) {
      void page.doInfinite(scrolled);
      list.pages.at(-1)!.resolve(articles(from, 5));
      await list.draw();
    }

    void page.firstLoad();
    list.pages.at(-1)!.reject({ Error: true, Message: 'gagal', Code: 14 });
    await list.draw();
    expect(list.count('app-small-article')).toBe(15);
    // The refresh asked from 0 and failed, so the next page must follow the 15 kept cards.
    // Starting from 5 would bring cards that are already listed.
    void page.doInfinite(scrolled);
    expect(list.pages.map((asked) => asked.args[2])).toEqual([0, 5, 10, 0, 15]);
  });

  it('a next page that fails or is empty adds nothing; a failed one is asked for again', async () => {
    const list = await start();
    const page = await list.open(HUKUM);
    list.pages[0].resolve(articles(1, 5));
    await list.draw();
    const scrolled = { target: { complete: vi.fn() } };

    void page.doInfinite(scrolled);
    list.pages[1].reject({ Error: true, Message: 'gagal', Code: 14 });
    await list.draw();
    void page.doInfinite(scrolled);
    list.pages[2].resolve([]);
    await list.draw();
    // A failure leaves the position alone, so 5 is asked for twice; an empty answer counts as an
    // answer, so the request after it starts at 10.
    void page.doInfinite(scrolled);
    expect(list.pages.map((asked) => asked.args[2])).toEqual([0, 5, 5, 10]);
    expect(page.articles).toHaveLength(5);
    // Two, not three: the last request is still pending, and the failed one did complete its
    // event.
    expect(scrolled.target.complete).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh keeps the cards and says so; a failed first load offers "Coba Lagi"', async () => {
    const list = await start();
    const page = await list.open(HUKUM);
    list.pages[0].resolve(articles(1, 5));
    await list.draw();

    void page.firstLoad();
    list.pages[1].reject({ Error: true, Message: 'gagal', Code: 14 });
    await list.draw();
    expect(list.count('app-small-article')).toBe(5);
    expect(list.toasts).toEqual(['Gagal memuat artikel terbaru.']);

    // A new state empties the list, so this failure has no cards to fall back on and shows the
    // notice with its button instead of a toast.
    await list.open(tagCategory('banjir'));
    list.pages[2].reject({ Error: true, Message: 'gagal', Code: 15 });
    await list.draw();
    expect(list.count('app-loading-ui')).toBe(0);
    const failed = list.element().querySelector('app-load-failed')!;
    expect(failed.textContent).toContain('Gagal tehubung, silahkan coba lagi.');
    // The click asks again at once, which makes `pages[3]`; without that request the `resolve`
    // below would throw.
    (failed.querySelector('ion-button') as HTMLElement).click();
    expect(list.pages.map((asked) => asked.args)).toContainEqual(['tag', 'banjir', 0, 5]);
    list.pages[3].resolve(articles(1, 5));
    await list.draw();
    expect(list.count('app-small-article')).toBe(5);
  });

  it('an empty or failed list is asked again when the connection comes back, and only then', async () => {
    const list = await start();
    await list.open(HUKUM);
    // The connection goes before the first request fails, so the page shows the connection notice,
    // not the general failure notice.
    list.network.next({ connected: false, connectionType: 'none' });
    list.pages[0].reject({ Error: true, Message: 'offline', Code: 14 });
    await list.draw();
    expect(list.count('app-no-connection')).toBe(1);

    list.network.next({ connected: true, connectionType: 'wifi' });
    expect(list.pages).toHaveLength(2);
    list.pages[1].resolve([]);
    await list.draw();
    expect(list.element().querySelector('app-load-failed')!.textContent).toContain(
      'Belum ada artikel untuk ditampilkan.',
    );
    // Wifi to 4g is a change of type while still connected, not a return of the connection, so the
    // empty list is not asked for again. Going offline and back, just below, does ask.
    list.network.next({ connected: true, connectionType: '4g' });
    expect(list.pages).toHaveLength(2);
    list.network.next({ connected: false, connectionType: 'none' });
    list.network.next({ connected: true, connectionType: 'wifi' });
    expect(list.pages).toHaveLength(3);
    list.pages[2].resolve(articles(1, 5));
    await list.draw();

    // The list now has cards, so the same offline and online round leaves the count at 3.
    list.network.next({ connected: false, connectionType: 'none' });
    list.network.next({ connected: true, connectionType: 'wifi' });
    expect(list.pages).toHaveLength(3);
  });

  it('a month pick shows "Loading.." and that month; of two quick picks the later wins', async () => {
    const list = await start();
    const page = await list.open(KORAN);
    list.covers[0].resolve([edition(1, '2026-12-28')]);
    await list.draw();

    // Two picks in a row with neither awaited, so both months are pending together. The time is
    // cut down to year and month: '2026-04-15T10:00:00' is asked for as '2026-04'.
    const april = page.monthChanged('2026-04-15T10:00:00');
    const may = page.monthChanged('2026-05');
    await settle();
    expect(list.covers.slice(1).map((asked) => asked.args)).toEqual([
      ['dp', '2026-04'],
      ['dp', '2026-05'],
    ]);
    // May, the later pick, answers first; April's two covers come afterwards and must not replace
    // it, which leaves only id '5'.
    list.covers[2].resolve([edition(5, '2026-05-04')]);
    list.covers[1].resolve([edition(4, '2026-04-06'), edition(6, '2026-04-13')]);
    await Promise.all([april, may]);
    await list.draw();
    expect(page.editions!.map((item) => item.Id)).toEqual(['5']);
    // Each pick opens its own loading overlay and must close it, also the pick whose answer is
    // dropped; otherwise an overlay would stay over the page.
    expect(list.overlays.steps).toEqual([
      'loading',
      'loading',
      'dismiss loading',
      'dismiss loading',
    ]);

    // A failed month keeps the covers shown.
    const june = page.monthChanged('2026-06');
    await settle();
    list.covers[3].reject({ Error: true, Message: 'gagal', Code: 23 });
    await june;
    await list.draw();
    expect(list.count('app-cover-edition')).toBe(1);
    expect(list.overlays.steps.at(-1)).toBe('dismiss loading');
    expect(list.toasts).toEqual(['Gagal memuat edisi.']);
  });

  it('the month picker shows the month whose covers are drawn, also after a failed month', async () => {
    const list = await start();
    const page = await list.open(KORAN);
    list.covers[0].resolve([edition(1, '2026-12-28')]);
    await list.draw();
    // A function, so that each check reads the element as it is drawn at that moment.
    const picker = () => list.element().querySelector('app-toolbar-date')!.textContent;

    // Kept as a promise, because the cover request this pick leads to is answered only further
    // down.
    const may = list.pickMonth('2026-05-20T08:00:00');
    await settle();
    list.covers[1].resolve([edition(3, '2026-05-04')]);
    await may;
    await list.draw();
    expect(picker()).toContain('Mei 2026');

    const june = list.pickMonth('2026-06-02T08:00:00');
    await settle();
    list.covers[2].reject({ Error: true, Message: 'gagal', Code: 23 });
    await june;
    await list.draw();
    expect(page.editions!.map((item) => item.Id)).toEqual(['3']);
    // June was picked but its covers never came, so the picker has to go back to May, the month of
    // the cover with id '3' that is still drawn.
    expect(picker()).toContain('Mei 2026');
    expect(list.toasts).toEqual(['Gagal memuat edisi.']);
  });

  it('the logo at the top empties the picker and brings the latest covers after the toast', async () => {
    const list = await start();
    const page = await list.open(KORAN);
    list.covers[0].resolve([edition(1, '2026-12-28')]);
    await list.draw();
    // Reports a scroll position of 0, so the tap on the logo counts as one made at the top of the
    // list.
    page.content!.getScrollElement = async () => ({ scrollTop: 0 }) as HTMLElement;
    const picker = () => list.element().querySelector('app-toolbar-date')!;
    // As the reader's pick leaves it.
    const picked = page.monthChanged('2026-05-20T08:00:00');
    await settle();
    list.covers[1].resolve([edition(3, '2026-05-04')]);
    await picked;
    await list.draw();
    expect(picker().textContent).toContain('Mei 2026');

    const tap = page.logoTap();
    await settle();
    expect(list.toasts).toEqual(['Memuat edisi terbaru...']);
    // The latest covers are asked for with null in place of a month, unlike the opening request,
    // which passes the alias alone.
    expect(list.covers.at(-1)!.args).toEqual(['dp', null]);
    list.covers.at(-1)!.resolve([edition(2, '2026-12-29')]);
    await tap;
    await list.draw();
    // With no month chosen, the picker shows its prompt again instead of 'Mei 2026'.
    expect(picker().textContent).toContain('Edisi Bulan & Tahun');
    expect(page.editions!.map((item) => item.Id)).toEqual(['2']);
  });

  // The address decides the parent and the channel the last word. In '/app/tabs/home/detail/list'
  // the text '/detail' begins at index 14, so `listDetailTarget` cuts it to '/app/tabs/home' and
  // adds '/detail-video'. The category address holds no '/detail' and is kept whole.
  it.each([
    [
      '/app/tabs/category/list',
      'sn',
      ['/app/tabs/category/list/detail', { id: '2026122810101012' }],
    ],
    [
      '/app/tabs/category/list',
      'foto',
      ['/app/tabs/category/list/detail-photo', { id: '2026122810101012' }],
    ],
    [
      '/app/tabs/home/detail/list',
      'video',
      ['/app/tabs/home/detail-video', { id: '2026122810101012' }],
    ],
  ])('an item of the list at %s of channel %s opens %j', async (address, channel, commands) => {
    const list = await start(address);
    const page = await list.open(HUKUM);
    const item = listItem(9, channel);
    page.clickDetailArticle(item);
    expect(list.articleService.saveDataArticle).toHaveBeenCalledWith(item);
    expect(list.navigate).toHaveBeenCalledWith(commands);
  });

  it('saves, shares and shows covers through the services, and records its screen', async () => {
    const list = await start();
    const page = await list.open(KORAN);
    await settle();
    // Called by hand: Ionic's own router outlet fires this hook, and the harness uses Angular's
    // plain one.
    page.ionViewWillEnter();
    const cover = edition(4, '2026-12-27');
    const item = listItem(9);
    page.addBookmark(cover);
    page.addBookmark(item);
    page.shareArticle(item);
    page.expandImage(cover);
    await settle();
    // A cover is saved under its text id with 'EdisiDP', an article under its numeric id with its
    // channel. The 7 is what the fake `GetCurrentIdPelanggan` answers.
    expect(list.bookmarkService.addBookmarkGeneral.mock.calls).toEqual([
      ['4', 'EdisiDP', 7],
      [9, 'sn', 7],
    ]);
    expect(list.share.shared).toEqual([articleShareContent(item)]);
    expect(list.photoViewer.shown).toEqual([
      { url: 'https://img.contoh.id/4.jpg', caption: cover.Tanggal ?? '' },
    ]);
    // A single entry: only entering the page records the screen, while saving, sharing and
    // enlarging add none.
    expect(list.analytics.screens).toEqual(['List Article/Media']);
  });
});
