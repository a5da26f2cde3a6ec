/*
 * Exercises how the saved-items page loads, refreshes, removes and opens a reader's saved editions
 * and articles. `bookmarkHarness` constructs the page directly over fakes, so a test that needs
 * loading calls `ngOnInit` itself. The reader and the database state are `BehaviorSubject`s, first
 * reads come from the `stored` map, and later lists are published through two plain subjects. An
 * entry in `answers` holds back one reader's reads, which lets a test choose the order in which
 * answers arrive.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { DbService } from '../../services/db/db.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { savedCover } from '../../services/testing/saved-item-fixtures';
import { UserService } from '../../services/user/user.service';
import { PlatformFakes } from '../../testing/platform-fakes';
import { BookmarkPage } from './bookmark.page';

const READER: CurrentUser = { IdPelanggan: 45, Email: 'pembaca@contoh.id' };
const OTHER: CurrentUser = { IdPelanggan: 46, Email: 'pembaca.baru@contoh.id' };

function saved(id: number, channel = 'sn'): ArticleItem {
  return new ArticleItem({ IdArticle: id, Channel: channel, Judul: `Artikel ${id}`, Tanggal: '' });
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The page over fakes; each reader's saved lists are what `stored` holds, or a deferred answer. */
function bookmarkHarness(options: { ready?: boolean; user?: CurrentUser | null } = {}) {
  const fakes = new PlatformFakes();
  const { logger } = recordingLogger();
  // Compared with undefined and not defaulted with `??`, so that an explicit null means a
  // signed-out start instead of falling back to `READER`.
  const user = new BehaviorSubject<CurrentUser | null>(
    options.user === undefined ? READER : options.user,
  );
  const ready = new BehaviorSubject(options.ready ?? true);
  // Keyed by `IdPelanggan`. The second reader has no editions and one article, so a list left over
  // from the first reader would show up at once.
  const stored = new Map<number | string, { editions: CoverEdition[]; articles: ArticleItem[] }>([
    [
      45,
      { editions: [savedCover(700), savedCover(650)], articles: [saved(11), saved(12, 'foto')] },
    ],
    [46, { editions: [], articles: [saved(21)] }],
  ]);
  // Empty by default, which lets reads answer without delay. An entry makes both the edition and
  // the article read of that reader wait for the same promise; it has to be set before the read
  // starts, because `wait` looks it up when called.
  const answers = new Map<number | string, Deferred<void>>();
  // Plain subjects replay nothing, so a list published before the page subscribes would be lost.
  // The tests publish after `ngOnInit`.
  const articleLists = new Subject<ArticleItem[] | null>();
  const editionLists = new Subject<CoverEdition[] | null>();
  const wait = async (reader: CurrentUser) => answers.get(reader.IdPelanggan)?.promise;
  const articleService = {
    getListEdisiBookmark: vi.fn(async (reader: CurrentUser) => {
      await wait(reader);
      return stored.get(reader.IdPelanggan)!.editions;
    }),
    getListArticleBookmark: vi.fn(async (reader: CurrentUser) => {
      await wait(reader);
      return stored.get(reader.IdPelanggan)!.articles;
    }),
    saveDataArticle: vi.fn(() => 'ref-1'),
  };
  // `removeBookmark` resolves without publishing anything; a test that wants the shortened list to
  // come back sends it through the subjects itself.
  const bookmarkService = {
    getObservableListArticleBookmark: () => articleLists,
    getObservableListEdisiBookmark: () => editionLists,
    removeBookmark: vi.fn(async () => undefined),
  };
  const router = { navigate: vi.fn(async () => true) };
  const route = { snapshot: {} };
  // Arguments are matched by position with the page's constructor. The casts let each fake carry
  // just the members these tests reach.
  const page = new BookmarkPage(
    {} as AlertController,
    logger,
    { currentUserObservable: () => user } as unknown as UserService,
    {
      networkStatusObservable: () =>
        new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' }),
    } as unknown as NetworkService,
    articleService as unknown as ArticlesService,
    bookmarkService as unknown as BookmarkService,
    { getDatabaseState: () => ready } as unknown as DbService,
    router as unknown as Router,
    route as unknown as ActivatedRoute,
    fakes.share,
    fakes.photoViewer,
    fakes.analytics,
  );
  /** Lets every settled read reach the page. */
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    page,
    user,
    ready,
    answers,
    articleLists,
    editionLists,
    articleService,
    bookmarkService,
    router,
    route,
    settle,
    // `Id` may be text or a number, so both become numbers for comparison: '700' gives 700. A list
    // that is not loaded stays undefined and remains distinct from an empty one.
    ids: (list?: { Id: number | string }[]) => list?.map((item) => Number(item.Id)),
  };
}

describe('the saved-items page', () => {
  // Runs after a failed test too, so a fake clock does not carry over into tests whose `settle`
  // waits for a real timer.
  afterEach(() => vi.useRealTimers());

  it("shows the reader's saved editions and items once both are read", async () => {
    const { page, settle, ids } = bookmarkHarness();
    page.ngOnInit();
    expect(page.FinishLoad).toBe(false);
    await settle();
    expect([ids(page.editions), ids(page.articles)]).toEqual([
      [700, 650],
      [11, 12],
    ]);
    expect([page.FinishLoad, page.NoBookmarkAvailable]).toEqual([true, false]);
  });

  it('without a reader ends its loading at once and shows nothing of the reader before', async () => {
    const { page, user, settle } = bookmarkHarness();
    page.ngOnInit();
    await settle();
    // The subject emits synchronously and nothing is awaited afterwards, so the page has to clear
    // its lists and finish loading within this call.
    user.next(null);
    expect([page.FinishLoad, page.NoBookmarkAvailable]).toEqual([true, true]);
    expect([page.editions, page.articles]).toEqual([undefined, undefined]);
  });

  it("drops a reader's answer that arrives after the next reader's", async () => {
    const { page, user, answers, settle, ids } = bookmarkHarness();
    // Reader 45's reads start but hang on this promise while reader 46 is answered in full.
    // Releasing it afterwards brings [700, 650] and [11, 12] in late, and the page must still show
    // [] and [21].
    const slow = deferred<void>();
    answers.set(45, slow);
    page.ngOnInit();
    user.next(OTHER);
    await settle();
    slow.resolve();
    await settle();
    expect([ids(page.editions), ids(page.articles)]).toEqual([[], [21]]);
    expect(page.FinishLoad).toBe(true);
  });

  // The stored articles are 11 and 12. The first row also has two items, so comparing lengths
  // alone would miss that 12 became 13. The last row brings new objects with the same ids, and the
  // list shown before has to stand.
  it.each([
    ['as many items, one of them another', [saved(11), saved(13)], [11, 13]],
    ['one more item', [saved(11), saved(12, 'foto'), saved(14)], [11, 12, 14]],
    ['the same items', [saved(11), saved(12, 'foto')], 'kept'],
  ])('takes a published list with %s', async (_case, published, shown) => {
    const { page, articleLists, settle, ids } = bookmarkHarness();
    page.ngOnInit();
    await settle();
    const before = page.articles;
    articleLists.next(published);
    expect(shown === 'kept' ? page.articles : ids(page.articles)).toEqual(
      shown === 'kept' ? before : shown,
    );
  });

  it('shows a list published while its first read is on its way, and the read does not undo it', async () => {
    const { page, answers, editionLists, articleLists, settle, ids } = bookmarkHarness();
    const slow = deferred<void>();
    answers.set(45, slow);
    page.ngOnInit();
    // An empty list published before the first read is not taken as the answer: `articles` stays
    // undefined and the read later fills in 11 and 12. The non-empty edition list below is shown
    // at once, and the late read of 700 and 650 must not replace it.
    articleLists.next([]);
    expect(page.articles).toBeUndefined();
    editionLists.next([savedCover(800)]);
    expect(ids(page.editions)).toEqual([800]);
    slow.resolve();
    await settle();
    expect([ids(page.editions), ids(page.articles)]).toEqual([[800], [11, 12]]);
  });

  it('removes a card at once, asks the service to remove it, and shows the notice after the last', async () => {
    const { page, articleLists, editionLists, bookmarkService, settle, ids } = bookmarkHarness();
    page.ngOnInit();
    await settle();
    // Both cards are taken out before the first removal, since the page's list changes with each
    // one.
    const [edition, older] = page.editions!;
    page.removeEdition(edition);
    // The edition's id is expected as the text '700' with the fixed channel 'EdisiWKM', whereas
    // the article further down passes the number 12 and its own channel.
    expect(bookmarkService.removeBookmark).toHaveBeenLastCalledWith(null, '700', 'EdisiWKM');
    expect(ids(page.editions)).toEqual([650]);
    // The service's shortened list names the same editions: nothing changes.
    const shown = page.editions;
    editionLists.next([savedCover(650)]);
    // `toBe` asks for the same array, not an equal one: a published list with the same ids must
    // not replace what is on screen.
    expect(page.editions).toBe(shown);

    page.removeEdition(older);
    const [article, photos] = page.articles!;
    page.removeArticle(article);
    // The editions are gone by now but article 12 is left, so the notice has to depend on both
    // lists being empty.
    expect(page.NoBookmarkAvailable).toBe(false);
    page.removeArticle(photos);
    expect(bookmarkService.removeBookmark).toHaveBeenLastCalledWith(null, 12, 'foto');
    expect(page.NoBookmarkAvailable).toBe(true);
    articleLists.next([]);
    expect(page.NoBookmarkAvailable).toBe(true);
  });

  // The channel decides the route. The reference that `saveDataArticle` returns, 'ref-1', travels
  // as the `id` parameter, so the item has to be stored before the page can navigate.
  it.each([
    ['an article', 'sn', 'detail'],
    ['a photo story', 'foto', 'detail-photo'],
    ['a video', 'video', 'detail-video'],
  ])('opens %s from its stored copy', (_case, channel, route) => {
    const harness = bookmarkHarness();
    const item = saved(11, channel);
    harness.page.openArticle(item);
    expect(harness.articleService.saveDataArticle).toHaveBeenCalledWith(item);
    expect(harness.router.navigate).toHaveBeenCalledWith([route, { id: 'ref-1', offline: '1' }], {
      relativeTo: harness.route,
    });
  });

  it('opens a saved edition in saved mode', () => {
    const harness = bookmarkHarness();
    const edition = savedCover(700);
    harness.page.openEdition(edition);
    // The whole edition travels in the navigation state and not in the address, with `offline` set
    // to '1' beside it.
    expect(harness.router.navigate).toHaveBeenCalledWith(['list-edisi'], {
      relativeTo: harness.route,
      state: { dataEdition: edition, offline: '1' },
    });
  });

  it('reads once the database is ready, and after five seconds without it', async () => {
    // The fake clock is installed before the page starts, so any timer set on start is under the
    // test's control. `settle` would hang here, which is why the async advance calls flush the
    // promises instead.
    vi.useFakeTimers();
    const early = bookmarkHarness({ ready: false });
    early.page.ngOnInit();
    await vi.advanceTimersByTimeAsync(100);
    expect(early.articleService.getListEdisiBookmark).not.toHaveBeenCalled();
    early.ready.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(early.ids(early.page.articles)).toEqual([11, 12]);

    const never = bookmarkHarness({ ready: false });
    never.page.ngOnInit();
    // One millisecond short of five seconds the page must still be loading; the next millisecond
    // completes the 5000 and loading has to end, though `ready` is still false.
    await vi.advanceTimersByTimeAsync(4999);
    expect(never.page.FinishLoad).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(never.page.FinishLoad).toBe(true);
  });
});
