/*
 * Runs the two paged article tabs against requests that the test answers by hand, to check paging,
 * refreshing and what happens when the two overlap. `start()` builds a tab whose list requests all
 * land in `asked`, in the order they were made, and each test then resolves or rejects them in the
 * order it wants to try. First lists, troubles, topics and connection changes are pushed in
 * through subjects instead. After an answer, `settle()` lets the page finish before the checks
 * read the DOM, the page's lists or the next request's start.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { CurrentUser } from '../../models/current-user';
import { HomePageType } from '../../models/home-page-type';
import { ListResult } from '../../models/list-result';
import { NetworkStatus } from '../../models/network-status';
import { UserInterest } from '../../models/user-interest';
import { ViewLifeCycleEvent } from '../../models/view-life-cycle-event';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { SHARE } from '../../platform/share/share.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { FakeShare } from '../../platform/testing/fake-share';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { FirstPageTrouble, HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { listItem } from '../../testing/list-item';
import { ArticleTabPage } from './article-tab.page';
import { HomeSarvelPage } from './home-sarvel/home-sarvel.page';
import { HomeTabsPageModule } from './home-tabs.module';
import { HomeTerbaruPage } from './home-terbaru/home-terbaru.page';

function article(Id: number): ArticleItem {
  return listItem(Id, 'sn', { Deskripsi: `Ringkasan ${Id}`, URL: `https://contoh.id/${Id}` });
}

/**
 * `articles(7, 6)` gives the ids 7 to 12. Tests use far-apart ranges such as 100 and 200 so that
 * the ids tell which answer is shown.
 */
function articles(from: number, count: number): ArticleItem[] {
  return Array.from({ length: count }, (_, index) => article(from + index));
}

/**
 * A list request still open. Nothing answers it but the test, so two can be open at once and be
 * answered in reverse.
 */
interface Asked {
  start: number;
  limit: number;
  resolve: (list: ArticleItem[]) => void;
  reject: (failure: unknown) => void;
}

/**
 * Lets the awaits between an answered request and the page's `complete()` run out. Six turns are
 * enough for the chains in these tests; only promise callbacks run, no timer is waited for.
 */
async function settle(): Promise<void> {
  for (let step = 0; step < 6; step++) {
    await Promise.resolve();
  }
}

function start<P extends ArticleTabPage>(page: Type<P>) {
  const { logger, logged } = recordingLogger();
  const asked: Asked[] = [];
  const ask = (start: number, limit: number) =>
    new Promise<ArticleItem[]>((resolve, reject) => asked.push({ start, limit, resolve, reject }));
  // The limits match the page sizes the tests expect: 6 for the news-site tab and 4 for the latest
  // one. The two list subjects start out empty, and a tab still shows its skeletons on that.
  const loader = {
    articleLimitSarvelCO: 6,
    articleLimitLatest: 4,
    dataSarvelCOSubject: new BehaviorSubject<ArticleItem[]>([]),
    dataTerbaruSubject: new BehaviorSubject<ArticleItem[]>([]),
    ionViewLifeCycleEventSubject: new Subject<ViewLifeCycleEvent>(),
    firstPageTroubles: new Subject<FirstPageTrouble>(),
    loadSarvelCO: vi.fn(async () => undefined),
    loadTerbaru: vi.fn(async () => undefined),
  };
  const http = {
    loadListArticleAll: vi.fn(
      async (_kind: string, _include: string, start: number, limit: number) =>
        ({ Data: await ask(start, limit) }) as ListResult,
    ),
  };
  const articlesService = {
    scrolToTopEvent: new Subject<HomePageType>(),
    saveDataArticle: vi.fn(() => 'ref-1'),
    getLatesArticles: vi.fn((_interests: UserInterest | undefined, start: number, limit: number) =>
      ask(start, limit),
    ),
  };
  // A plain subject: a tab has no topics until a test sends some.
  const interests = new Subject<UserInterest>();
  const user = new BehaviorSubject<CurrentUser | null>({ IdPelanggan: 7, Email: 'a@contoh.id' });
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  const share = new FakeShare();
  TestBed.configureTestingModule({
    imports: [IonicModule, HomeTabsPageModule],
    providers: [
      provideRouter([]),
      { provide: LoggerService, useValue: logger },
      { provide: ToastController, useValue: { create: vi.fn() } },
      {
        provide: UserService,
        useValue: { currentUserObservable: () => user, userInterestObservable: () => interests },
      },
      { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
      { provide: HomeLoadingService, useValue: loader },
      {
        provide: BookmarkService,
        useValue: {
          getBookmarkObservable: () => new BehaviorSubject({}),
          addBookmarkGeneral: vi.fn(),
        },
      },
      { provide: ArticlesService, useValue: articlesService },
      { provide: NativeHttpRequestService, useValue: http },
      { provide: SHARE, useValue: share },
      { provide: ANALYTICS, useValue: new FakeAnalytics() },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // This check runs the tab's hooks, and `ngAfterViewInit` then detaches the change detector. From
  // here on the DOM changes only where the tab redraws itself, so the DOM counts below also prove
  // those redraws.
  fixture.detectChanges();
  // Alone in the test, the tab is the one the reader sees.
  fixture.componentInstance.setOnScreen(true);
  const element: HTMLElement = fixture.nativeElement;
  const count = (selector: string) => element.querySelectorAll(selector).length;
  // The event of a refresher or infinite scroll, cut down to the `complete` the tab calls; a new
  // one per call, so each request's end can be checked alone.
  const control = () => ({ target: { complete: vi.fn() } });
  return {
    page: fixture.componentInstance,
    element,
    count,
    asked,
    loader,
    interests,
    share,
    logged,
    articlesService,
    control,
    network,
  };
}

describe('news-site and latest tabs', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('the news-site tab shows six cards, pages by six and keeps its start after a failed page', async () => {
    const tab = start(HomeSarvelPage);
    expect(tab.count('app-small-article-skeleton')).toBe(4);
    tab.loader.dataSarvelCOSubject.next(articles(1, 6));
    expect(tab.count('app-small-article')).toBe(6);

    const first = tab.control();
    // Not awaited: the promise ends only after the request is answered, which the next line does.
    void tab.page.doInfinite(first);
    tab.asked[0].resolve(articles(7, 6));
    await settle();
    expect(first.target.complete).toHaveBeenCalled();
    // The first page landed, so the start is now 6 and this asks from 6 + 6 = 12. Its failure
    // leaves the start at 6, and the third call asks from 12 again instead of skipping to 18.
    void tab.page.doInfinite(tab.control());
    tab.asked[1].reject(new Error('putus'));
    await settle();
    void tab.page.doInfinite(tab.control());
    expect(tab.asked.map(({ start, limit }) => [start, limit])).toEqual([
      [6, 6],
      [12, 6],
      [12, 6],
    ]);
    expect(tab.count('app-small-article')).toBe(12);
    // This tab has cards only, so further pages add cards and no rows.
    expect(tab.count('app-article-list')).toBe(0);
  });

  it('the latest tab shows four cards, then each further page as rows under the empty line', async () => {
    const tab = start(HomeTerbaruPage);
    tab.loader.dataTerbaruSubject.next(articles(1, 4));
    expect(tab.count('app-small-article')).toBe(4);
    expect(tab.count('.empty-line')).toBe(1);
    expect(tab.count('app-article-list')).toBe(0);

    void tab.page.doInfinite(tab.control());
    tab.asked[0].resolve(articles(5, 4));
    await settle();
    expect(tab.asked[0]).toMatchObject({ start: 4, limit: 4 });
    expect(tab.count('app-small-article')).toBe(4);
    expect(tab.count('app-article-list')).toBe(4);
  });

  it.each([
    [HomeSarvelPage, 'dataSarvelCOSubject', 6],
    [HomeTerbaruPage, 'dataTerbaruSubject', 4],
  ] as const)(
    '%o: a refresh brings the first page back and paging starts over',
    async (page, subject, size) => {
      // The two classes are widened to their common base, since `start` infers a single page type.
      const tab = start(page as Type<ArticleTabPage>);
      tab.loader[subject].next(articles(1, size));
      void tab.page.doInfinite(tab.control());
      // After this page the start is `size`; were it kept over the refresh, the last request would
      // ask from 12 instead of 6 on the news-site tab and from 8 instead of 4 on the latest one.
      tab.asked[0].resolve(articles(100, size));
      await settle();
      const refresher = tab.control();
      void tab.page.refreshArticles(refresher);
      tab.asked[1].resolve(articles(200, size));
      await settle();
      expect(refresher.target.complete).toHaveBeenCalled();
      expect(tab.page.cards()!.map((item) => item.Id)).toEqual(
        articles(200, size).map((item) => item.Id),
      );
      void tab.page.doInfinite(tab.control());
      expect(tab.asked[2]).toMatchObject({ start: size });
    },
  );

  it('a refresh that brings the same articles keeps their cards and rows', async () => {
    const tab = start(HomeTerbaruPage);
    tab.loader.dataTerbaruSubject.next(articles(1, 6));
    const drawn = () => [...tab.element.querySelectorAll('app-small-article, app-article-list')];
    const before = drawn();
    void tab.page.refreshArticles();
    tab.asked[0].resolve(articles(1, 6));
    await settle();
    expect(drawn()).toHaveLength(6);
    // Compares the elements themselves: ones rebuilt with the same content would fail, though the
    // tab sets its list and redraws on every refresh that lands.
    expect(drawn().every((node, index) => node === before[index])).toBe(true);
  });

  it('drops a page that answers after a newer refresh, and keeps its start', async () => {
    const tab = start(HomeTerbaruPage);
    tab.loader.dataTerbaruSubject.next(articles(1, 4));
    const infinite = tab.control();
    void tab.page.doInfinite(infinite);
    void tab.page.refreshArticles();
    // `asked[0]` is the page from 4, `asked[1]` the refresh. The refresh lands first, which
    // outdates the page, so the ids 5 to 8 must not follow 20 to 23.
    tab.asked[1].resolve(articles(20, 4));
    await settle();
    tab.asked[0].resolve(articles(5, 4));
    await settle();
    // `complete()` comes after the `try` block, so the scroll control is released for a dropped
    // page as well.
    expect(infinite.target.complete).toHaveBeenCalled();
    expect(tab.page.latestArticleTop!.map((item) => item.Id)).toEqual([20, 21, 22, 23]);
    expect(tab.page.latestArticle).toEqual([]);
    expect(tab.page.startIndex).toBe(0);
  });

  it.each([
    [HomeSarvelPage, 'dataSarvelCOSubject', 6],
    [HomeTerbaruPage, 'dataTerbaruSubject', 4],
  ] as const)(
    '%o: a page asked for while a refresh is on its way is dropped once the refresh lands',
    async (page, subject, size) => {
      const tab = start(page as Type<ArticleTabPage>);
      tab.loader[subject].next(articles(1, size));
      void tab.page.refreshArticles();
      const infinite = tab.control();
      // Asked after the refresh began, but its start still belongs to the old list. Landing it
      // would join the second page of the old list to the first page of the new one.
      void tab.page.doInfinite(infinite);
      tab.asked[0].resolve(articles(200, size));
      await settle();
      tab.asked[1].resolve(articles(100, size));
      await settle();
      expect(infinite.target.complete).toHaveBeenCalled();
      const shown = [...tab.page.cards()!, ...(tab.page.rows() ?? [])].map((item) => item.Id);
      expect(shown).toEqual(articles(200, size).map((item) => item.Id));
      void tab.page.doInfinite(tab.control());
      expect(tab.asked[2]).toMatchObject({ start: size });
    },
  );

  it.each([
    [HomeSarvelPage, 'dataSarvelCOSubject', 6],
    [HomeTerbaruPage, 'dataTerbaruSubject', 4],
  ] as const)(
    '%o: a page dropped for a refresh that then fails is asked again',
    async (page, subject, size) => {
      const tab = start(page as Type<ArticleTabPage>);
      tab.loader[subject].next(articles(1, size));
      void tab.page.doInfinite(tab.control());
      void tab.page.refreshArticles();
      // Answered while the refresh is open, so it is dropped and the start stays 0. When the
      // refresh then fails, the old list remains, and the next request must start from `size`
      // again or those articles would be missing from it.
      tab.asked[0].resolve(articles(100, size));
      await settle();
      tab.asked[1].reject({ Error: true, Message: 'gagal', Code: 14 });
      await settle();
      void tab.page.doInfinite(tab.control());
      expect(tab.asked.map((asked) => asked.start)).toEqual([size, 0, size]);
    },
  );

  it('a topics change refreshes the latest tab only while it shows rows', async () => {
    const tab = start(HomeTerbaruPage);
    tab.loader.dataTerbaruSubject.next(articles(1, 4));
    tab.interests.next({ Channel: 'dp,sn' } as UserInterest);
    expect(tab.asked).toHaveLength(0);

    void tab.page.doInfinite(tab.control());
    tab.asked[0].resolve(articles(5, 4));
    await settle();
    tab.interests.next({ Channel: 'sn' } as UserInterest);
    expect(tab.asked[1]).toMatchObject({ start: 0, limit: 4 });
    // The request carries the topics just sent, not the earlier `dp,sn`.
    expect(tab.articlesService.getLatesArticles).toHaveBeenLastCalledWith({ Channel: 'sn' }, 0, 4);
  });

  it('a failed refresh logs, completes the refresher and keeps the list', async () => {
    const tab = start(HomeSarvelPage);
    tab.loader.dataSarvelCOSubject.next(articles(1, 6));
    const refresher = tab.control();
    void tab.page.refreshArticles(refresher);
    // Not an `Error` but a plain object; the logger gets it unchanged next to the tab's own
    // `refreshFailure` text.
    tab.asked[0].reject({ Error: true, Message: 'gagal', Code: 14 });
    await settle();
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(tab.count('app-small-article')).toBe(6);
    expect(tab.logged).toContainEqual([
      '[error]',
      'error in refreshArticles(Sarvel News)',
      { Error: true, Message: 'gagal', Code: 14 },
    ]);
  });

  it('a card tap opens the article page with a hand-over reference; share sends the article', async () => {
    const tab = start(HomeSarvelPage);
    // `clickDetailArticle` calls `catch` on the result, so the spy has to return a promise; it
    // also keeps the router, which has no routes here, from navigating.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const item = article(1);
    tab.loader.dataSarvelCOSubject.next([item]);
    tab.page.clickDetailArticle(item);
    tab.page.shareArticle(item);
    expect(navigate).toHaveBeenCalledWith(['/app/tabs/home/detail', { id: 'ref-1' }], {
      state: { article: item },
    });
    await settle();
    expect(tab.share.shared).toEqual([
      {
        message: 'Judul 1',
        subject: 'Ringkasan 1',
        url: 'https://contoh.id/1',
        chooserTitle: 'Share via...',
      },
    ]);
  });

  it.each([
    [HomeSarvelPage, HomePageType.SarvelCO, 'loadSarvelCO', 'dataSarvelCOSubject'],
    [HomeTerbaruPage, HomePageType.Terbaru, 'loadTerbaru', 'dataTerbaruSubject'],
  ] as const)(
    '%o: a failed or empty first page says so; "Coba Lagi" and the connection coming back load it again',
    (page, type, reload, subject) => {
      const tab = start(page as Type<ArticleTabPage>);
      const notice = () => tab.element.querySelector('app-load-failed')?.textContent ?? null;
      // Both tabs listen to the same kind of trouble subject, so a tab must ignore a trouble of
      // another type.
      tab.loader.firstPageTroubles.next({ type: HomePageType.Pilihan, empty: false });
      expect(notice()).toBeNull();
      tab.loader.firstPageTroubles.next({ type, empty: false });
      expect(notice()).toContain('Artikel gagal dimuat.');
      expect(tab.count('app-small-article-skeleton')).toBe(0);
      // A retry takes the trouble away at once, and the fake reload brings no list, so the
      // skeletons stand until one arrives.
      tab.element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
      expect(tab.loader[reload]).toHaveBeenCalledTimes(1);
      expect(tab.count('app-small-article-skeleton')).toBe(4);

      tab.loader.firstPageTroubles.next({ type, empty: true });
      expect(notice()).toContain('Belum ada artikel.');
      tab.network.next({ connected: false, connectionType: 'none' });
      expect(tab.count('app-no-connection')).toBe(1);
      // The empty first page is still unsettled, so the return of the connection loads it again:
      // the second call, after the button's.
      tab.network.next({ connected: true, connectionType: 'wifi' });
      expect(tab.loader[reload]).toHaveBeenCalledTimes(2);
      tab.loader[subject].next(articles(1, 4));
      expect(tab.count('app-small-article')).toBe(4);
      // The list has ended the trouble, so going offline and back loads nothing more and the count
      // stays at 2.
      tab.network.next({ connected: false, connectionType: 'none' });
      tab.network.next({ connected: true, connectionType: 'wifi' });
      expect(tab.loader[reload]).toHaveBeenCalledTimes(2);
    },
  );
});
