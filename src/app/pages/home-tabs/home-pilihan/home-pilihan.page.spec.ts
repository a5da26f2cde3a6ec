/*
 * Exercises `HomePilihanPage` with its real template against stubbed services: layout, topic
 * rotation, paging, sliders, navigation and the notices for a failed first page. `start` creates
 * the page and returns the stubs; tests publish lists through the loader subjects and then read
 * the DOM, the page's fields or the recorded requests. A refresh sends requests only after
 * `giveTopics`, and with articles on screen `giveTopics` itself causes one refresh, which later
 * expectations have to count in. Overlapping requests are arranged with `deferred` answers. The
 * swiper element is replaced by a small fake whose position the tests set by hand.
 */
import { ApplicationRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  AlertController,
  InfiniteScrollCustomEvent,
  IonicModule,
  RefresherCustomEvent,
  ToastController,
} from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponent } from '../../../app.component';
import { ArticleItem } from '../../../models/article-item';
import { CategoryItem } from '../../../models/category-item';
import { CurrentUser } from '../../../models/current-user';
import { HomePageType } from '../../../models/home-page-type';
import { ListResult } from '../../../models/list-result';
import { NetworkStatus } from '../../../models/network-status';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { UserInterest } from '../../../models/user-interest';
import { ViewLifeCycleEvent } from '../../../models/view-life-cycle-event';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { SHARE } from '../../../platform/share/share.port';
import { FakeAnalytics } from '../../../platform/testing/fake-analytics';
import { FakeShare } from '../../../platform/testing/fake-share';
import { ArticlesService } from '../../../services/home/articles.service';
import { BookmarkService } from '../../../services/saved-items/bookmark.service';
import { HomeLoadingService } from '../../../services/home/home-loading.service';
import { NO_USER_CATEGORY } from '../../../services/cache/user-interests-cache';
import { LoggerService } from '../../../services/logger.service';
import { NativeHttpRequestService } from '../../../services/api/native-http-request.service';
import { FirstPageTrouble } from '../../../services/home/home-loading.service';
import { NetworkService } from '../../../services/network.service';
import { PushNotificationService } from '../../../services/push-notification.service';
import { SwipeChildService } from '../../../services/home/swipe-child.service';
import { UserService } from '../../../services/user/user.service';
import { recordingLogger } from '../../../services/testing/recording-logger';
import { listItem } from '../../../testing/list-item';
import { HomeTabsPageModule } from '../home-tabs.module';
import { HomePilihanPage } from './home-pilihan.page';

/** Stands in for the swiper element: it starts on `initialize`, reports its active slide and its turns. */
class FakeSwiperContainer extends HTMLElement {
  /**
   * Absent until `initialize` runs. Tests read it as `swiper!`, so they also rely on the page
   * having started the slider.
   */
  swiper?: {
    activeIndex: number;
    isEnd: boolean;
    turns: string[];
    slideNext(): void;
    slideTo(index: number): void;
  };

  initialize(): void {
    // The same array is exposed and filled by the two methods, so `turns.join(' ')` gives a
    // history such as 'next next to 0'.
    const turns: string[] = [];
    this.swiper = {
      activeIndex: 0,
      isEnd: false,
      turns,
      // Records the turn without moving: `activeIndex` and `isEnd` stay as they are until a test
      // sets them.
      slideNext: () => turns.push('next'),
      slideTo: (index) => turns.push(`to ${index}`),
    };
  }
}
// Registered once at module level, because a second `define` for the same tag name throws. It also
// has to be in place before a page creates the element, or the tag would have no `initialize`.
customElements.define('swiper-container', FakeSwiperContainer);

/**
 * Consecutive ids from `from`: `items(100, 3)` gives 100, 101 and 102. Tests choose distant ranges
 * so that an id tells which request or list an item came from.
 */
const items = (from: number, count: number, channel?: string) =>
  Array.from({ length: count }, (_, index) => listItem(from + index, channel));

const answer = (Data: ArticleItem[]): ListResult => ({ Length: Data.length, Data });

function deferred<T>() {
  // Assigned synchronously by the Promise executor, so both are set by the time the function
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a reader's topics in the given order, which is the order in which the page walks through
 * them.
 */
function topics(...aliases: string[]): UserInterest {
  const interests = new UserInterest();
  interests.Channel = 'sn,dp';
  // `map` passes the alias and its index, so the position doubles as the id: `topics('politik',
  // 'ekonomi')` gives ids 0 and 1.
  interests.Category = aliases.map((Alias, Id) => new CategoryItem({ Id, Alias }));
  return interests;
}

/**
 * A pull or scroll event reduced to the `complete` call that ends its spinner. Both Ionic event
 * types are far larger, hence the casts through `unknown` at the call sites.
 */
const control = () => ({ target: { complete: vi.fn(async () => undefined) } });

/**
 * `articles` are already in the loader when the page subscribes, so they are on screen after the
 * first change detection. Without them the page starts with placeholders.
 */
function start(options: { articles?: ArticleItem[]; interests?: UserInterest } = {}) {
  const { logger, logged } = recordingLogger();
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  const user = new BehaviorSubject<CurrentUser | null>({ IdPelanggan: 7, Email: 'a@contoh.id' });
  // A plain Subject replays nothing, so the topics are unknown until a test sends them.
  const interests = new Subject<UserInterest>();
  // The limits matter to the expectations: 7 is the page size behind the offsets 7 and 14, and 10
  // is the limit sent with the media requests.
  const loader = {
    articleLimitPilihan: 7,
    photoLimit: 10,
    videoLimit: 10,
    dataPilihanSubject: new BehaviorSubject<ArticleItem[]>(options.articles ?? []),
    dataMediaPhotoSubject: new BehaviorSubject<ArticleItem[]>([]),
    dataMediaVideoSubject: new BehaviorSubject<ArticleItem[]>([]),
    ionViewLifeCycleEventSubject: new Subject<ViewLifeCycleEvent>(),
    replaceOldTopicsFromUserInterest: vi.fn(async (value: UserInterest) => value),
    firstPageTroubles: new Subject<FirstPageTrouble>(),
    loadPilihan: vi.fn(async () => undefined),
  };
  // Answers depend on the offset: a refresh from 0 brings ids 100 to 106, and the page from 7
  // brings 107 to 113. They cannot be confused with the ids from 0 upwards that tests put in the
  // loader.
  const http = {
    loadListArticleHome: vi.fn(async (_topic: string, _include: string, start: number) =>
      answer(items(100 + start, 7)),
    ),
    loadListMedia: vi.fn(async (kind: string) => answer(items(500, 3, kind))),
  };
  const articles = { scrolToTopEvent: new Subject<HomePageType>(), saveDataArticle: vi.fn() };
  // This fixed value must turn up again as the `id` parameter of the opened detail page.
  articles.saveDataArticle.mockReturnValue('20261228174500');
  // The key joins item id and channel: '1sn' marks item 1 as saved and leaves item 0 unsaved.
  const bookmarks = {
    getBookmarkObservable: () => new BehaviorSubject<Record<string, string>>({ '1sn': 'active' }),
    addBookmarkGeneral: vi.fn(),
  };
  const app = { didFinishLaunching: vi.fn() };
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const share = new FakeShare();
  const analytics = new FakeAnalytics();
  // The real service, not a stub, so the tests observe the events that other subscribers of the
  // swipe stream would receive.
  const swipe = new SwipeChildService();
  TestBed.configureTestingModule({
    imports: [IonicModule, HomeTabsPageModule],
    providers: [
      provideRouter([]),
      { provide: LoggerService, useValue: logger },
      { provide: AlertController, useValue: {} },
      { provide: ToastController, useValue: toasts },
      {
        provide: UserService,
        useValue: { currentUserObservable: () => user, userInterestObservable: () => interests },
      },
      { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
      { provide: HomeLoadingService, useValue: loader },
      { provide: NativeHttpRequestService, useValue: http },
      { provide: ArticlesService, useValue: articles },
      { provide: BookmarkService, useValue: bookmarks },
      { provide: PushNotificationService, useValue: { onArticlePush: new Subject() } },
      { provide: SwipeChildService, useValue: swipe },
      { provide: AppComponent, useValue: app },
      { provide: ANALYTICS, useValue: analytics },
      { provide: SHARE, useValue: share },
    ],
  });
  const router = TestBed.inject(Router);
  // Gives the current address a parameter part. The detail addresses expected further down do not
  // contain it.
  vi.spyOn(router, 'url', 'get').mockReturnValue('/app/tabs/home;x=1');
  // Records navigations and reports success, since the empty route table has nothing for the real
  // router to open.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HomePilihanPage);
  // Runs `ngOnInit` and the first drawing. Lists published later need another `detectChanges` in
  // some tests; others leave it out to prove that the page redraws itself.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  /** Gives the page its topics and waits until it has taken them (and refreshed, if it does). */
  const giveTopics = async (value: UserInterest) => {
    interests.next(value);
    // The topics pass through the asynchronous `replaceOldTopicsFromUserInterest` before the page
    // holds them. The stub returns the same object, which is why comparing by identity works.
    await vi.waitFor(() => expect(page.userInterests).toBe(value));
    await fixture.whenStable();
  };
  return {
    fixture,
    page,
    element,
    logged,
    loader,
    http,
    articles,
    bookmarks,
    app,
    toasts,
    share,
    analytics,
    swipe,
    navigate,
    interests,
    giveTopics,
    network,
  };
}

/** What the grid shows, top to bottom: c = large card, r = row, then the slider cards and the gap. */
function layout(element: HTMLElement): string {
  // `querySelectorAll` returns matches in document order whatever the order of the selectors, so
  // the string reflects the real sequence on the page.
  return [...element.querySelectorAll('app-small-article, app-article-list, .gap, .media-card')]
    .map((node) => {
      if (node.matches('.media-card')) {
        return node.getAttribute('data-kind');
      }
      if (node.matches('.gap')) {
        return 'gap';
      }
      // Reads the number from a title such as 'Judul 4'. A card without such a title makes the
      // match null, and the test fails here instead of skipping it.
      const title = node.textContent!.match(/Judul (\d+)/)![1];
      return `${node.matches('app-small-article') ? 'c' : 'r'}${title}`;
    })
    .join(' ');
}

describe('HomePilihanPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows two card placeholders until the loader’s articles arrive, and ends the splash', () => {
    const { element, app } = start();
    expect(element.querySelectorAll('app-small-article-skeleton')).toHaveLength(2);
    expect(app.didFinishLaunching).toHaveBeenCalledWith('home-pilihan');
  });

  // The rows pin the thresholds. The photo slider needs a fifth article and stands before it:
  // absent at 4, present at 5. The video slider follows the seventh: absent at 6, present at 7.
  // Further articles, as in the row of 14, add plain rows and no more sliders.
  it.each([
    [1, 'c0'],
    [2, 'c0 c1'],
    [4, 'c0 c1 gap r2 r3'],
    [5, 'c0 c1 gap r2 r3 foto r4'],
    [6, 'c0 c1 gap r2 r3 foto r4 r5'],
    [7, 'c0 c1 gap r2 r3 foto r4 r5 r6 video'],
    [14, 'c0 c1 gap r2 r3 foto r4 r5 r6 video r7 r8 r9 r10 r11 r12 r13'],
  ])('lays out %i articles as %s', (count, expected) => {
    const { fixture, element, loader } = start({ articles: items(0, count) });
    // Both media lists are filled in each case, so the number of articles alone decides which
    // sliders appear.
    loader.dataMediaPhotoSubject.next(items(500, 2, 'foto'));
    loader.dataMediaVideoSubject.next(items(600, 2, 'video'));
    fixture.detectChanges();
    expect(layout(element)).toBe(expected);
  });

  it('shows no slider card for a list the loader has not published', () => {
    // Enough articles for both sliders, but the media subjects still hold their initial empty
    // lists, so neither takes a place in the layout.
    const { element } = start({ articles: items(0, 7) });
    expect(layout(element)).toBe('c0 c1 gap r2 r3 r4 r5 r6');
  });

  it('passes each card and row the save state of its item', () => {
    const { element } = start({ articles: items(0, 4) });
    // The first two articles are the large cards. Item 1 is the saved one, so the expected states
    // are false, then true.
    const saved = [...element.querySelectorAll('app-small-article .save')].map((button) =>
      button.classList.contains('active'),
    );
    expect(saved).toEqual([false, true]);
  });

  describe('topics', () => {
    it('refreshes through the second, the third, then the first topic again', async () => {
      // No articles on screen, so receiving the topics starts no refresh and the three calls below
      // are the only ones.
      const { page, http, giveTopics } = start();
      await giveTopics(topics('politik', 'ekonomi', 'sains'));
      // A refresh moves to the next topic before it asks: position 0 to 1, to 2, then back to 0.
      // That is why 'politik', the first topic, comes last.
      for (let refresh = 0; refresh < 3; refresh++) {
        await page.refreshArticles();
      }
      expect(http.loadListArticleHome.mock.calls.map(([topic]) => topic)).toEqual([
        'ekonomi',
        'sains',
        'politik',
      ]);
      // The arguments are topic, the reader's channels, offset and page size.
      expect(http.loadListArticleHome).toHaveBeenCalledWith('ekonomi', 'sn,dp', 0, 7);
      // The first two media calls belong to the first refresh, which reloads both sliders from the
      // start along with the articles.
      expect(http.loadListMedia.mock.calls.slice(0, 2)).toEqual([
        ['foto', 0, 10],
        ['video', 0, 10],
      ]);
    });

    it('asks "politik" when the reader has no topics left', async () => {
      const { page, http, giveTopics } = start();
      await giveTopics(topics());
      await page.refreshArticles();
      // With an empty topic list the position stays at 0 instead of moving on, and the fallback
      // topic is requested.
      expect(page.indexCategory).toBe(0);
      expect(http.loadListArticleHome.mock.calls[0][0]).toBe('politik');
    });

    it('refreshes once to the next topic of a new topic list while articles are shown', async () => {
      const { http, giveTopics } = start({ articles: items(0, 7) });
      // Articles are shown, so the new topics cause a refresh on their own. It goes to the next
      // topic, 'ekonomi', not to the first.
      await giveTopics(topics('politik', 'ekonomi', 'sains'));
      await vi.waitFor(() => expect(http.loadListArticleHome).toHaveBeenCalledTimes(1));
      expect(http.loadListArticleHome.mock.calls[0][0]).toBe('ekonomi');

      await giveTopics(topics('bola', 'musik'));
      await vi.waitFor(() => expect(http.loadListArticleHome).toHaveBeenCalledTimes(2));
      // From the second position there is no third: the wrap leads to the first topic.
      expect(http.loadListArticleHome.mock.calls[1][0]).toBe('bola');
    });

    it.each([
      ['leads a reader without topics to the topic choice', NO_USER_CATEGORY, 1],
      ['stays for any other failure of the topics', { Error: 'x', Message: 'y', Code: 11 }, 0],
    ])('%s', (_case, failure, led) => {
      const { interests, navigate } = start();
      // An error ends this stream for good. Each case has its own from `start`, so the two do not
      // affect each other.
      interests.error(failure);
      // `led` is the expected number of navigations: 0 gives an empty array, 1 gives one call.
      // `replaceUrl` puts the topic choice in place of the current history entry. The check
      // follows the error directly, so the page has to navigate in its error handler without
      // waiting.
      expect(navigate.mock.calls).toEqual(
        Array(led).fill([['select-category'], { replaceUrl: true }]),
      );
    });

    it('completes a pull before the topics are known and asks nothing', async () => {
      const { page, http } = start({ articles: items(0, 7) });
      const pull = control();
      // The pull has to be completed even though nothing is requested, otherwise its spinner would
      // stay on screen.
      await page.refreshArticles(pull as unknown as RefresherCustomEvent);
      expect(pull.target.complete).toHaveBeenCalled();
      expect(http.loadListArticleHome).not.toHaveBeenCalled();
    });
  });

  describe('refresh and further pages', () => {
    it('appends the next pages, and after a refresh starts again at 7', async () => {
      const { page, http, giveTopics } = start({ articles: items(0, 7) });
      await giveTopics(topics('politik', 'ekonomi'));
      // Receiving the topics has already caused one refresh to 'ekonomi'. Clearing drops that
      // recorded call but keeps the stub's answers.
      http.loadListArticleHome.mockClear();
      // Two pages of 7 on top of the 7 shown give 21 items, asked for at offsets 7 and 14 under
      // the topic of the last refresh.
      await page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      await page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      expect(page.items).toHaveLength(21);
      expect(http.loadListArticleHome.mock.calls.map(([topic, , from]) => [topic, from])).toEqual([
        ['ekonomi', 7],
        ['ekonomi', 14],
      ]);

      const pull = control();
      await page.refreshArticles(pull as unknown as RefresherCustomEvent);
      expect(pull.target.complete).toHaveBeenCalled();
      // The 21 items are replaced, not extended: what remains is the refreshed page with ids 100
      // to 106.
      expect(page.items!.map((article) => article.Id)).toEqual(
        items(100, 7).map((article) => article.Id),
      );
      // After the refresh the count starts over, so the next page is asked from 7 and not from 21.
      // The topic is 'politik' because the two-topic list has wrapped around.
      await page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      expect(http.loadListArticleHome.mock.lastCall!.slice(0, 3)).toEqual(['politik', 'sn,dp', 7]);
    });

    it('asks for the same page again after a failed one, and past an empty one', async () => {
      const { page, http, logged, giveTopics } = start({ articles: items(0, 7) });
      await giveTopics(topics('politik'));
      // Applies to the next call only; later pages get the normal answers again.
      http.loadListArticleHome.mockRejectedValueOnce({ Error: true, Code: 13 });
      const failed = control();
      await page.doInfinite(failed as unknown as InfiniteScrollCustomEvent);
      expect(failed.target.complete).toHaveBeenCalled();
      // A failed page must not move the count forward, or its articles would be skipped by the
      // following request.
      expect(page.startIndex).toBe(0);
      expect(logged).toContainEqual([
        '[error]',
        'error in doInfinite-home-pilihan: ',
        { Error: true, Code: 13 },
      ]);

      // An empty page does count as answered. The list stays at 7 items, but the next request goes
      // on to offset 14. The last three offsets are therefore 7 (failed), 7 (empty) and 14.
      http.loadListArticleHome.mockResolvedValueOnce(answer([]));
      await page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      expect(page.items).toHaveLength(7);
      await page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      expect(page.items).toHaveLength(14);
      expect(http.loadListArticleHome.mock.calls.slice(-3).map((call) => call[2])).toEqual([
        7, 7, 14,
      ]);
    });

    it('keeps its lists after a failed refresh but stays on the new topic', async () => {
      const { page, http, logged, giveTopics } = start({ articles: items(0, 7) });
      await giveTopics(topics('politik', 'ekonomi', 'sains'));
      const shown = page.items;
      // One failing media request is enough to fail the refresh as a whole, although the articles
      // were answered.
      http.loadListMedia.mockRejectedValueOnce('timeout');
      const pull = control();
      await page.refreshArticles(pull as unknown as RefresherCustomEvent);
      expect(pull.target.complete).toHaveBeenCalled();
      // Identity, not equality: the page must keep the very array it had instead of putting parts
      // of the failed refresh in its place.
      expect(page.items).toBe(shown);
      // The topics moved the position from 0 to 1, the failed refresh from 1 to 2. It is not
      // turned back.
      expect(page.indexCategory).toBe(2);
      expect(logged).toContainEqual(['[error]', 'error doRefresh', 'timeout']);
    });

    it('drops a page that answers after a refresh has replaced the list', async () => {
      const { page, http, giveTopics } = start({ articles: items(0, 7) });
      await giveTopics(topics('politik', 'ekonomi'));
      const late = deferred<ListResult>();
      // The prepared answer goes to whichever call comes first, so `doInfinite` has to run before
      // `refreshArticles`. The refresh then gets the default answer.
      http.loadListArticleHome.mockReturnValueOnce(late.promise);
      const scroll = control();
      const paging = page.doInfinite(scroll as unknown as InfiniteScrollCustomEvent);
      await page.refreshArticles();
      // Released only when the refresh has finished, which makes this page outdated on arrival.
      // Its spinner must still be completed.
      late.resolve(answer(items(900, 7)));
      await paging;
      expect(scroll.target.complete).toHaveBeenCalled();
      expect(page.items).toHaveLength(7);
      expect(page.items!.some((article) => article.Id === 900)).toBe(false);
      // The dropped page must not advance the count that the refresh has just reset, or the next
      // request would leave a gap of 7 articles.
      expect(page.startIndex).toBe(0);
    });

    it('asks again for a page dropped for a refresh that then failed', async () => {
      const { page, http, giveTopics } = start({ articles: items(0, 7) });
      await giveTopics(topics('politik'));
      http.loadListArticleHome.mockClear();
      const late = deferred<ListResult>();
      http.loadListArticleHome.mockReturnValueOnce(late.promise);
      const paging = page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      // Queued after `doInfinite` has taken the late answer, so this rejection reaches the refresh
      // below.
      http.loadListArticleHome.mockRejectedValueOnce('timeout');
      // Not awaited, so that the page answers while the refresh is still open. It is dropped for a
      // refresh that brings nothing in the end.
      const refresh = page.refreshArticles();
      late.resolve(answer(items(900, 7)));
      await Promise.all([paging, refresh]);
      await page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      // The page at 7, the failed refresh from 0, then 7 again. Had the dropped page been counted,
      // the last offset would be 14 and its articles would be lost.
      expect(http.loadListArticleHome.mock.calls.map((call) => call[2])).toEqual([7, 0, 7]);
    });

    it('drops a refresh that answers after a newer refresh, and a late failed page keeps the count', async () => {
      const { page, http, giveTopics } = start({ articles: items(0, 7) });
      await giveTopics(topics('politik', 'ekonomi', 'sains'));
      const older = deferred<ListResult>();
      http.loadListArticleHome.mockReturnValueOnce(older.promise);
      // The first refresh hangs on its articles while the second runs to its end, so the older one
      // answers last.
      const first = page.refreshArticles();
      await page.refreshArticles();
      const newest = page.items;
      older.resolve(answer(items(900, 7)));
      await first;
      // The same array as before the late answer proves that the older refresh replaced nothing.
      expect(page.items).toBe(newest);

      const failing = deferred<ListResult>();
      http.loadListArticleHome.mockReturnValueOnce(failing.promise);
      const paging = page.doInfinite(control() as unknown as InfiniteScrollCustomEvent);
      await page.refreshArticles();
      // The page fails after the refresh has reset the count. Its error handling must leave the
      // new count alone; taking a page off again would bring it below 0.
      failing.reject('timeout');
      await paging;
      expect(page.startIndex).toBe(0);
    });

    it('the logo scrolls a scrolled list up, and at the top shows "Memuat artikel terbaru..." and refreshes', async () => {
      const { page, articles, toasts, http, giveTopics } = start({ articles: items(0, 7) });
      await giveTopics(topics('politik', 'ekonomi'));
      http.loadListArticleHome.mockClear();
      // One object is reused for both halves of the test: it starts 300 pixels down and is later
      // set to 0 to mimic a list at the top.
      const scroller = { scrollTop: 300 } as HTMLElement;
      vi.spyOn(page.content!, 'getScrollElement').mockResolvedValue(scroller);
      const scrollUp = vi.spyOn(page.content!, 'scrollToTop').mockResolvedValue(undefined);
      // The event for another tab comes first and must be ignored; together the two lead to one
      // scroll.
      articles.scrolToTopEvent.next(HomePageType.Koran);
      articles.scrolToTopEvent.next(HomePageType.Pilihan);
      // The argument is the duration of the scroll in milliseconds. A scrolled list moves up and
      // must not refresh in the same tap.
      await vi.waitFor(() => expect(scrollUp).toHaveBeenCalledWith(1000));
      expect(http.loadListArticleHome).not.toHaveBeenCalled();

      scroller.scrollTop = 0;
      articles.scrolToTopEvent.next(HomePageType.Pilihan);
      await vi.waitFor(() => expect(http.loadListArticleHome).toHaveBeenCalledTimes(1));
      // Still one scroll in total, so the tap at the top refreshed without scrolling.
      expect(scrollUp).toHaveBeenCalledTimes(1);
      expect(toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Memuat artikel terbaru...', duration: 500 }),
      );
    });
  });

  describe('sliders', () => {
    it('keeps its own article list but follows every new photo list from its first item', () => {
      const { fixture, page, element, loader } = start({ articles: items(0, 7) });
      // The page already shows ids 0 to 6 and must ignore this later list, or the reader's place
      // and appended pages would be lost.
      loader.dataPilihanSubject.next(items(50, 7));
      loader.dataMediaPhotoSubject.next(items(500, 3, 'foto'));
      fixture.detectChanges();
      const slider = element.querySelector(
        'swiper-container[data-kind="foto"]',
      ) as unknown as FakeSwiperContainer;
      // The fake does not move by itself, so the test sets the slide and then sends the event the
      // page listens for. The header is checked without `detectChanges`: the page has to redraw
      // it.
      slider.swiper!.activeIndex = 2;
      slider.dispatchEvent(new CustomEvent('swiperslidechange'));
      expect(element.querySelector('.media-card[data-kind="foto"] .media-title')!.textContent).toBe(
        'Judul 502',
      );

      // A new list resets the header to its first item, giving 700 and not 702, although the
      // slider still reports slide 2.
      loader.dataMediaPhotoSubject.next(items(700, 3, 'foto'));
      expect(page.items![0].Id).toBe(0);
      expect(page.photoMedia!.Id).toBe(700);
    });

    it('starts each slider with its options and makes its headers follow at did-enter', () => {
      const { fixture, page, element, loader, analytics } = start({ articles: items(0, 7) });
      loader.dataMediaPhotoSubject.next(items(500, 3, 'foto'));
      loader.dataMediaVideoSubject.next(items(600, 3, 'video'));
      fixture.detectChanges();
      // The extra type adds the option properties that the page writes onto the element and that
      // the fake class does not declare.
      const slider = (kind: string) =>
        element.querySelector(
          `swiper-container[data-kind="${kind}"]`,
        ) as unknown as FakeSwiperContainer & {
          speed: number;
          autoplay: boolean;
        };
      expect([slider('foto').speed, slider('video').speed]).toEqual([500, 700]);
      // The page turns its sliders itself.
      expect(slider('foto').autoplay).toBeUndefined();

      // The positions change without a slide event. Did-enter must therefore make the page read
      // them from the sliders, which gives 500 + 1 and 600 + 2.
      slider('foto').swiper!.activeIndex = 1;
      slider('video').swiper!.activeIndex = 2;
      loader.ionViewLifeCycleEventSubject.next(ViewLifeCycleEvent.DidEnter);
      expect([page.photoMedia!.Id, page.videoMedia!.Id]).toEqual([501, 602]);
      expect(analytics.screens).toEqual(['Home Pilihan Tab']);
    });

    it('turns each slider every 3 s while the tab is on screen and no finger is on it, after the last back to the first', () => {
      // Installed before the page exists, so that timers it starts are controlled by the test.
      vi.useFakeTimers();
      try {
        const { page, element, loader } = start({ articles: items(0, 7) });
        loader.dataMediaPhotoSubject.next(items(500, 3, 'foto'));
        loader.dataMediaVideoSubject.next(items(600, 3, 'video'));
        const [foto, video] = ['foto', 'video'].map(
          (kind) =>
            element.querySelector(
              `swiper-container[data-kind="${kind}"]`,
            ) as unknown as FakeSwiperContainer,
        );
        const turns = () => [foto, video].map((slider) => slider.swiper!.turns.join(' '));
        // A full interval passes before the tab is on screen, and neither slider may turn.
        vi.advanceTimersByTime(3000);
        expect(turns()).toEqual(['', '']);

        page.setOnScreen(true);
        // One millisecond short of the interval nothing has happened; the next millisecond
        // completes the 3000 and turns both.
        vi.advanceTimersByTime(2999);
        expect(turns()).toEqual(['', '']);
        vi.advanceTimersByTime(1);
        expect(turns()).toEqual(['next', 'next']);

        // Holds back the photo slider alone: the video slider reaches two turns while this one
        // stays at one.
        foto.dispatchEvent(new CustomEvent('swipertouchstart'));
        vi.advanceTimersByTime(3000);
        expect(turns()).toEqual(['next', 'next next']);
        // Lifting the finger causes no turn by itself here. The slider joins in again when the
        // next 3000 ms have passed.
        foto.dispatchEvent(new CustomEvent('swipertouchend'));
        vi.advanceTimersByTime(3000);
        expect(turns()).toEqual(['next next', 'next next next']);

        // At the last slide the page has to jump to index 0 instead of asking for a next one.
        foto.swiper!.isEnd = true;
        vi.advanceTimersByTime(3000);
        expect(turns()[0]).toBe('next next to 0');

        page.setOnScreen(false);
        // Time for three more turns, yet both histories stay as they were: leaving the screen
        // stops the turning.
        vi.advanceTimersByTime(9000);
        expect(turns()).toEqual(['next next to 0', 'next next next next']);
      } finally {
        // In `finally`, so that a failed expectation does not leave the following tests with
        // frozen timers.
        vi.useRealTimers();
      }
    });

    it('answers its sliders outside Angular’s zone, and a slide change redraws its header', () => {
      const { element, loader, swipe } = start({ articles: items(0, 7) });
      loader.dataMediaPhotoSubject.next(items(500, 3, 'foto'));
      const inZone: boolean[] = [];
      // Notes for each swipe event whether it was sent inside Angular's zone. Subscribing delivers
      // one event at once, which is why the list is emptied on the next line.
      swipe.swipeChildEventSubject.subscribe(() => inZone.push(NgZone.isInAngularZone()));
      inZone.length = 0;
      // Watches for application-wide change detection, which frequent touch events on a slider
      // should not cause.
      const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
      const slider = element.querySelector(
        'swiper-container[data-kind="foto"]',
      ) as unknown as FakeSwiperContainer;
      // Zone.js runs a listener in the zone where it was added, so events dispatched from the test
      // reveal where the page registered its handlers.
      slider.dispatchEvent(new CustomEvent('swipertouchstart', { bubbles: true }));
      slider.swiper!.activeIndex = 1;
      slider.dispatchEvent(new CustomEvent('swiperslidechange', { bubbles: true }));
      slider.dispatchEvent(new CustomEvent('swipertouchend', { bubbles: true }));
      // Touch start and touch end each send one swipe event; the slide change between them sends
      // none.
      expect(inZone).toEqual([false, false]);
      expect(tick).not.toHaveBeenCalled();
      // The header shows the new slide although no `tick` ran, so the page must have updated its
      // own view.
      expect(element.querySelector('.media-card[data-kind="foto"] .media-title')!.textContent).toBe(
        'Judul 501',
      );
    });

    it('switches the tab swipe off while a finger is on a slider, and back on when it lifts', () => {
      const { fixture, element, loader, swipe } = start({ articles: items(0, 7) });
      loader.dataMediaPhotoSubject.next(items(500, 3, 'foto'));
      loader.dataMediaVideoSubject.next(items(600, 3, 'video'));
      fixture.detectChanges();
      const sent: SwipeChildEventName[] = [];
      // The first entry in the expected list is the event delivered on subscribing. After it, each
      // slider adds its own name at touch start and the common end event when the finger lifts.
      swipe.swipeChildEventSubject.subscribe((name) => sent.push(name));
      for (const kind of ['foto', 'video']) {
        const slider = element.querySelector(`swiper-container[data-kind="${kind}"]`)!;
        slider.dispatchEvent(new CustomEvent('swipertouchstart', { bubbles: true }));
        slider.dispatchEvent(new CustomEvent('swipertouchend', { bubbles: true }));
      }
      expect(sent).toEqual([
        SwipeChildEventName.SwipeChildEnd,
        SwipeChildEventName.PilihanFotoSwipeTriggered,
        SwipeChildEventName.SwipeChildEnd,
        SwipeChildEventName.PilihanVideoSwipeTriggered,
        SwipeChildEventName.SwipeChildEnd,
      ]);
    });
  });

  describe('opening items', () => {
    it.each([
      ['a large card', 'app-small-article .body', '/app/tabs/home/detail'],
      ['a row', 'app-article-list [role="button"]', '/app/tabs/home/detail'],
      ['a photo slide', '[data-kind="foto"] .slide-picture', '/app/tabs/home/detail-photo'],
      ['a video slide', '[data-kind="video"] .slide-picture', '/app/tabs/home/detail-video'],
      ['the photo header', '[data-kind="foto"] .media-header', '/app/tabs/home/detail-photo'],
    ])('a tap on %s hands the item over and opens %s', async (_name, selector, address) => {
      const { fixture, element, loader, navigate, articles } = start({ articles: items(0, 7) });
      loader.dataMediaPhotoSubject.next(items(500, 3, 'foto'));
      loader.dataMediaVideoSubject.next(items(600, 3, 'video'));
      fixture.detectChanges();
      // Clicks the first match, for instance the first large card or the first photo slide.
      element.querySelector<HTMLElement>(selector)!.click();
      // The call may come after the click has returned, so the check is repeated until it holds.
      // The `id` is the value `saveDataArticle` returned, which links the opened page to the
      // stored item.
      await vi.waitFor(() =>
        expect(navigate).toHaveBeenCalledWith([address, { id: '20261228174500' }]),
      );
      // Exactly one hand-over, so a click that bubbles through nested elements must not open the
      // item twice.
      expect(articles.saveDataArticle).toHaveBeenCalledTimes(1);
    });

    it('opens nothing from the video header, and logs a refused navigation', async () => {
      const { fixture, element, loader, navigate, logged, page } = start({ articles: items(0, 7) });
      loader.dataMediaVideoSubject.next(items(600, 3, 'video'));
      fixture.detectChanges();
      // Unlike the photo header in the table above, this one has no navigation attached.
      element.querySelector<HTMLElement>('[data-kind="video"] .media-header')!.click();
      expect(navigate).not.toHaveBeenCalled();

      // The router reports a refused navigation by resolving to false, not by rejecting. The page
      // has to look at the result to log it.
      navigate.mockResolvedValueOnce(false);
      await page.clickDetailArticle(listItem(1));
      expect(logged).toContainEqual(['[error]', 'wakk, gagal...??']);
    });

    it('a tap on "FOTO" opens the list page of all photo stories', () => {
      const { fixture, element, loader, navigate } = start({ articles: items(0, 7) });
      loader.dataMediaPhotoSubject.next(items(500, 3, 'foto'));
      fixture.detectChanges();
      element.querySelector<HTMLElement>('[data-kind="foto"] .media-footer')!.click();
      // The category travels in the navigation state, not in the address, so it is taken from the
      // second argument of the call.
      const [commands, extras] = navigate.mock.lastCall!;
      expect(commands).toEqual(['list']);
      const category = extras!.state!['category'] as CategoryItem;
      expect([
        category.Id,
        category.Nama,
        category.Alias,
        category.Caption,
        category.Image,
      ]).toEqual(['foto', 'foto', 'foto', 'foto', '']);
    });

    it('saves for the signed-in reader and shares the item’s title, summary and address', async () => {
      const { element, bookmarks, share } = start({ articles: items(0, 7) });
      element.querySelector<HTMLElement>('app-small-article .save')!.click();
      // The first card is item 0 of channel 'sn', and 7 is the id of the user published by
      // `start`.
      expect(bookmarks.addBookmarkGeneral).toHaveBeenCalledWith(0, 'sn', 7);
      element.querySelector<HTMLElement>('app-small-article .share')!.click();
      // The share goes out asynchronously, unlike the save above, which is recorded during the
      // click.
      await vi.waitFor(() => expect(share.shared).toHaveLength(1));
      expect(share.shared[0]).toEqual({
        message: 'Judul 0',
        subject: '',
        url: '',
        chooserTitle: 'Share via...',
      });
    });
  });

  it('a failed or empty first page says so; "Coba Lagi" and the connection coming back load it again', () => {
    const tab = start();
    // Null stands for "no notice on screen", which keeps it apart from a notice with empty text.
    const notice = () => tab.element.querySelector('app-load-failed')?.textContent ?? null;
    // A trouble reported for another tab must leave this one unchanged.
    tab.loader.firstPageTroubles.next({ type: HomePageType.Koran, empty: false });
    expect(notice()).toBeNull();
    tab.loader.firstPageTroubles.next({ type: HomePageType.Pilihan, empty: false });
    tab.fixture.detectChanges();
    expect(notice()).toContain('Artikel gagal dimuat.');
    expect(notice()).toContain('Coba Lagi');
    // The retry clears the notice at once, before the loader has answered, so that placeholders
    // can take its place.
    tab.element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    tab.fixture.detectChanges();
    expect(tab.loader.loadPilihan).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();

    tab.loader.firstPageTroubles.next({ type: HomePageType.Pilihan, empty: true });
    tab.fixture.detectChanges();
    expect(notice()).toContain('Belum ada artikel.');
    // The retry needs both steps: `backOnline` remembers the lost connection and returns true on
    // its return, provided a trouble is still set. Repeating "connected" alone would load nothing.
    tab.network.next({ connected: false, connectionType: 'none' });
    tab.network.next({ connected: true, connectionType: 'wifi' });
    expect(tab.loader.loadPilihan).toHaveBeenCalledTimes(2);
    tab.loader.dataPilihanSubject.next(items(1, 7));
    // Articles have arrived in the meantime, so a trouble reported now must not put a notice over
    // a filled list.
    tab.loader.firstPageTroubles.next({ type: HomePageType.Pilihan, empty: true });
    tab.fixture.detectChanges();
    expect(notice()).toBeNull();
  });
});
