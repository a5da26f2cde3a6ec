/*
 * Checks how BookmarkService keeps its save marks, the stored pending removals and the download
 * queue in step with the server list. A test builds a run with start or startSignedIn, which put
 * hand-driven subjects in place of the user service and, unless the real database is asked for,
 * mocks in place of the articles service and database. Server lists enter through user.stream and
 * sign-in changes through user.users; results are read from the emitted maps, toasts, log, mock
 * calls and stored settings. Handing one run's PlatformFakes to the next plays a restart. Tests
 * advance Vitest's fake timers by hand, so the 7000 ms waits are checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController, ToastOptions } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { BookmarkKey } from '../../models/bookmark-key';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { UserBookmarks } from '../../models/user-bookmarks';
import { PlatformFakes } from '../../testing/platform-fakes';
import { ArticlesService } from '../home/articles.service';
import { BookmarkService } from './bookmark.service';
import { DbService } from '../db/db.service';
import { LoggerService } from '../logger.service';
import { detailArticle } from '../testing/saved-item-fixtures';
import { UserService } from '../user/user.service';
import { useQuietServiceSuite } from '../../testing/quiet-service-suite';

/**
 * Both forms occur on purpose: several tests list an item as 3 and remove it as '3', and the
 * service must treat the two as one item.
 */
type Id = number | string;

const READER: CurrentUser = { IdPelanggan: 42, Email: 'ani@contoh.id' };
/**
 * Ends in the id of READER, because pending removals are stored per reader. The two constants and
 * the id that startSignedIn stores have to agree.
 */
const PENDING_KEY = 'removed-bookmark-42';
const OFFLINE = new Error('offline');

/**
 * Goes through the model's own add, so the map is filled as well: [101, 'sn'] gives the key
 * '101sn' with the value 'active'. Without arguments the list is empty.
 */
function serverList(...keys: [Id, string][]): UserBookmarks {
  const bookmarks = new UserBookmarks();
  keys.forEach(([id, channel]) => bookmarks.add(new BookmarkKey(id, channel)));
  return bookmarks;
}

/**
 * The signed-in reader appears three times here, as isLoggedIn, currentUser and the users subject.
 * Nothing links them, so a test that changes one must change the others it relies on.
 */
function fakeUserService() {
  // A plain Subject replays nothing, so a list sent before the service has subscribed would be
  // lost.
  const stream = new Subject<UserBookmarks>();
  // A BehaviorSubject hands the reader to a new subscriber at once, as if sign-in had already
  // happened.
  const users = new BehaviorSubject<CurrentUser | null>(READER);
  return {
    stream,
    users,
    isLoggedIn: true,
    currentUser: READER as CurrentUser | null,
    currentUserObservable: () => users,
    userBookmarkObservable: () => stream,
    userBookmarkCache: { updateUserBookmarksFromBackEnd: vi.fn(), loadFailures: new Subject() },
  };
}

/**
 * The defaults describe a working server and an empty device: a save stores its copy (true), a
 * delete succeeds, nothing is downloaded yet and both saved lists are empty. A save that resolves
 * to false means the server took it but the copy was not stored. The unused parameters keep the
 * recorded calls typed, including the wanted callback in fourth place.
 */
function fakeArticles() {
  return {
    saveUserBookmark: vi.fn(
      async (_userId: Id, _id: Id, _channel: string, _wanted?: () => boolean) => true,
    ),
    deleteUserBookmark: vi.fn(async (_userId: Id, _id: Id, _channel: string) => undefined),
    isBookMarkDataAlreadyDownloaded: vi.fn(async (_key: BookmarkKey) => false),
    getListEdisiBookmark: vi.fn(async (_user: unknown): Promise<CoverEdition[]> => []),
    getListArticleBookmark: vi.fn(async (_user: unknown): Promise<ArticleItem[]> => []),
  };
}

/** Each toast as "message duration position", and the messages of those dismissed early. */
function fakeToasts() {
  const shown: string[] = [];
  const dismissed: string[] = [];
  return {
    shown,
    dismissed,
    create: async ({ message, duration, position }: ToastOptions) => ({
      present: async () => void shown.push(`${message} ${duration} ${position}`),
      // push returns the new length, which is above zero here, so the result is true, a boolean as
      // Ionic's own dismiss gives.
      dismiss: async () => dismissed.push(String(message)) > 0,
    }),
  };
}

interface RunSetup {
  fakes?: PlatformFakes;
  /** The real database and articles service in place of the fakes. */
  realDatabase?: boolean;
}

/** One run of the app: a new injector over `fakes`, whose settings and database file persist. */
function start({ fakes = new PlatformFakes(), realDatabase = false }: RunSetup = {}) {
  // Drops the injector of an earlier run in the same test; without this the second run could not
  // be configured and would not get a new service.
  TestBed.resetTestingModule();
  const user = fakeUserService();
  const articles = fakeArticles();
  const toasts = fakeToasts();
  // The database counts as ready from the beginning; a test sends false to hold the service back.
  const ready = new BehaviorSubject(true);
  // With realDatabase the last two overrides are left out, and Angular then builds the real
  // ArticlesService and DbService over the same platform fakes.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      provideRouter([]),
      { provide: UserService, useValue: user },
      { provide: ToastController, useValue: toasts },
      ...(realDatabase
        ? []
        : [
            { provide: ArticlesService, useValue: articles },
            { provide: DbService, useValue: { getDatabaseState: () => ready } },
          ]),
    ],
  });
  const logged: unknown[][] = [];
  // Set up before the service is created, so that messages from its construction are caught too.
  // An entry is the array of logged parts, such as ['[error]', text, failure].
  vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  const service = TestBed.inject(BookmarkService);
  const maps: Record<string, string>[] = [];
  // Keeps every map in order. The first entry is the one handed out on subscription, {} for a
  // fresh run, so maps.at(-1) is what the save buttons show now.
  service.getBookmarkObservable().subscribe((map) => maps.push(map));
  return { service, user, articles, toasts, ready, fakes, logged, maps };
}

/** A run with reader 42 signed in and stored. */
function startSignedIn(setup: RunSetup = {}) {
  const fakes = setup.fakes ?? new PlatformFakes();
  // Has to be stored before start creates the service. Settings hold text, hence '42', while the
  // calls to the articles service are expected to carry the number 42.
  fakes.store.values.set('IdPelanggan', '42');
  return start({ ...setup, fakes });
}

function storePending(fakes: PlatformFakes, keys: [Id, string][]): void {
  const entries = keys.map(([IdArticle, ChannelCode]) => ({ IdArticle, ChannelCode }));
  // Encoded twice: the stored value is a JSON string whose content is the JSON array.
  // storedPending undoes both layers, and a single encoding would not survive its second parse.
  fakes.store.values.set(PENDING_KEY, JSON.stringify(JSON.stringify(entries)));
}

/**
 * A missing or empty value counts as no pending removal, so tests need not care whether the
 * service clears the key or stores an empty list. Ids keep their type, so 101 and '101' stay
 * distinguishable.
 */
function storedPending(fakes: PlatformFakes): [Id, string][] {
  const text = fakes.store.values.get(PENDING_KEY);
  const entries = text ? (JSON.parse(JSON.parse(text)) as BookmarkKey[]) : [];
  return entries.map((key) => [key.IdArticle, key.ChannelCode]);
}

/** A promise the test settles by hand, with `value` when it resolves. */
function deferred<T = undefined>(value?: T) {
  // The Promise constructor runs its callback synchronously, so both functions are set before they
  // are returned; the exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = () => ok(value as T);
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A save whose copy is stored once the test resolves it. */
const deferredSave = () => deferred(true);

/**
 * Runs the promise callbacks and timers that are already due without moving the clock, so a 7000
 * ms wait comes no closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Cuts off the reader id in front and the wanted callback behind: (42, 101, 'sn', wanted) becomes
 * [101, 'sn'].
 */
const calls = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map((call) => call.slice(1, 3));

describe('BookmarkService', () => {
  useQuietServiceSuite();

  describe('save toggle', () => {
    // The channel decides which saved list is read again: an edition code goes to the edition
    // list, 'sn' to the article list.
    it.each([
      { channel: 'sn', list: 'savedListArticleSubject', read: 'getListArticleBookmark' },
      { channel: 'EdisiWKM', list: 'savedListEdisiSubject', read: 'getListEdisiBookmark' },
    ] as const)(
      'saving a $channel item marks it at once and publishes its saved list once stored',
      async ({ channel, list, read }) => {
        const { service, articles, toasts, fakes, maps } = startSignedIn();
        // Holding the save open separates what happens on the tap from what happens once the copy
        // is stored.
        const saved = deferredSave();
        articles.saveUserBookmark.mockReturnValueOnce(saved.promise);
        const lists: unknown[] = [];
        (service[list] as Subject<unknown>).subscribe((items) => lists.push(items));

        service.addBookmarkGeneral(101, channel, 42);
        // Checked before anything is awaited: the mark must appear synchronously, not after the
        // server answers.
        expect(maps.at(-1)).toEqual({ [`101${channel}`]: 'active' });
        await flush();
        expect(toasts.shown).toEqual(['Menambahkan Bookmark, downloading.. 300 bottom']);
        expect(calls(articles.saveUserBookmark)).toEqual([[101, channel]]);
        expect(lists).toEqual([]);

        saved.resolve();
        await flush();
        expect(articles[read]).toHaveBeenCalledWith(READER);
        // One emission, holding the empty list that the fake returns.
        expect(lists).toEqual([[]]);
        // A completed save raises this flag; a confirmed removal raises ChangeBookmark instead.
        expect(fakes.store.values.get('ChangeInterest')).toBe('true');
      },
    );

    it('a failed save takes the mark back and tells the reader', async () => {
      const { service, articles, toasts, maps } = startSignedIn();
      articles.saveUserBookmark.mockRejectedValueOnce(OFFLINE);

      service.addBookmarkGeneral(101, 'sn', 42);
      await flush();
      // The map on subscription, the early mark, and its withdrawal after the failure.
      expect(maps).toEqual([{}, { '101sn': 'active' }, {}]);
      // The progress toast is closed explicitly, so it does not claim a running download beside
      // the failure message.
      expect(toasts.dismissed).toEqual(['Menambahkan Bookmark, downloading..']);
      expect(toasts.shown).toEqual([
        'Menambahkan Bookmark, downloading.. 300 bottom',
        'Gagal menambahkan Bookmark, silahkan coba lagi. 400 bottom',
      ]);
      // Nothing was stored, so there is no reason to read the saved list again.
      expect(articles.getListArticleBookmark).not.toHaveBeenCalled();
    });

    it('removing a saved item stores one pending removal, drops the mark, and forgets it once the server confirms', async () => {
      const { service, user, articles, toasts, fakes, maps } = startSignedIn();
      const fromServer = serverList([101, 'sn'], [102, 'sn']);
      user.stream.next(fromServer);
      // Keeps the server's answer open, so the stored entry can be seen before and after the
      // confirmation.
      const confirmed = deferred();
      articles.deleteUserBookmark.mockReturnValueOnce(confirmed.promise);
      const lists: unknown[] = [];
      service.savedListArticleSubject.subscribe((items) => lists.push(items));

      // The same call saves or removes depending on the mark: 101 is marked by the server list, so
      // this one removes it.
      service.addBookmarkGeneral(101, 'sn', 42);
      await flush();
      expect(toasts.shown).toEqual(['Menghapus Bookmark... 300 bottom']);
      // Written while the server has not yet answered, so the removal survives a lost connection
      // or a restart.
      expect(storedPending(fakes)).toEqual([[101, 'sn']]);
      expect(maps.at(-1)).toEqual({ '102sn': 'active' });
      expect(articles.deleteUserBookmark).toHaveBeenCalledExactlyOnceWith(42, 101, 'sn');

      confirmed.resolve();
      await flush();
      expect(storedPending(fakes)).toEqual([]);
      expect(fakes.store.values.get('ChangeBookmark')).toBe('true');
      expect(lists).toEqual([[]]);
      // The service must change its own copy of the map; the list object it was given still holds
      // both marks.
      expect(fromServer.BookmarkMap).toEqual({ '101sn': 'active', '102sn': 'active' });
    });

    it('removal from the saved-items page uses the stored reader and the edition code of the map', async () => {
      const { service, user, articles, maps } = startSignedIn();
      user.stream.next(serverList([7, 'EdisiWKM']));

      // With null as reader the id comes from the settings. The page passes 'edisi_majalah', yet
      // the mark to drop is filed under '7EdisiWKM'.
      await service.removeBookmark(null, 7, 'edisi_majalah');
      expect(maps.at(-1)).toEqual({});
      // The server receives the channel exactly as the page gave it, not the code used in the map.
      expect(articles.deleteUserBookmark).toHaveBeenCalledExactlyOnceWith(42, 7, 'edisi_majalah');
    });

    it('removal from the saved-items page does nothing without a stored reader', async () => {
      // The fake user service still reports READER as signed in, but no id is in the settings, and
      // a removal with null as reader relies on that stored id.
      const { service, user, articles, fakes, maps } = start();
      user.stream.next(serverList([7, 'sn']));

      await service.removeBookmark(null, 7, 'sn');
      expect(maps.at(-1)).toEqual({ '7sn': 'active' });
      expect(articles.deleteUserBookmark).not.toHaveBeenCalled();
      expect(fakes.store.values.has(PENDING_KEY)).toBe(false);
    });

    it('a failed server list is logged and the save buttons keep their map', async () => {
      const { service, user, logged, maps } = startSignedIn();
      user.stream.next(serverList([101, 'sn']));
      // An error ends an RxJS subject for good. If it were passed on to bookmarkSubject, later
      // marks could no longer reach the buttons.
      user.stream.error(OFFLINE);
      expect(logged).toContainEqual(['[error]', 'Error in loadBookmarkFromBackend: ', OFFLINE]);

      service.addBookmarkGeneral(102, 'sn', 42);
      expect(service.bookmarkSubject.closed).toBe(false);
      expect(maps.at(-1)).toEqual({ '101sn': 'active', '102sn': 'active' });
    });
  });

  describe('pending removals', () => {
    it('two quick removals both stay pending, and a restarted service replays them oldest first, one every 7000 ms', async () => {
      const first = startSignedIn();
      first.articles.deleteUserBookmark.mockRejectedValue(OFFLINE);
      // Started without waiting for each other. If both read the stored list before either wrote
      // it, the later write would lose the first entry.
      void first.service.removeBookmark(42, 101, 'sn');
      void first.service.removeBookmark(42, 7, 'EdisiDP');
      await flush();
      expect(storedPending(first.fakes)).toEqual([
        [101, 'sn'],
        [7, 'EdisiDP'],
      ]);

      // The second run shares only the fakes with the first, so what it replays must come from the
      // stored settings.
      const { user, articles, fakes } = startSignedIn({ fakes: first.fakes });
      // Even an empty list starts the replay, and it leaves no downloads to mix with it.
      user.stream.next(new UserBookmarks());
      // One millisecond short of the wait, so the next step pins the first replay to exactly 7000
      // ms.
      await vi.advanceTimersByTimeAsync(6999);
      expect(articles.deleteUserBookmark).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(calls(articles.deleteUserBookmark)).toEqual([[101, 'sn']]);
      // Each entry is forgotten as soon as its own delete succeeds, so an interrupted replay would
      // repeat only what is left.
      expect(storedPending(fakes)).toEqual([[7, 'EdisiDP']]);
      await vi.advanceTimersByTimeAsync(7000);
      expect(calls(articles.deleteUserBookmark)).toEqual([
        [101, 'sn'],
        [7, 'EdisiDP'],
      ]);
      expect(storedPending(fakes)).toEqual([]);
      // Three more intervals prove that the replay ends with the last entry.
      await vi.advanceTimersByTimeAsync(21000);
      expect(articles.deleteUserBookmark).toHaveBeenCalledTimes(2);
    });

    it('a second removal of an item still pending records no second entry', async () => {
      const { service, articles, fakes } = startSignedIn();
      articles.deleteUserBookmark.mockRejectedValue(OFFLINE);
      await service.removeBookmark(null, 7, 'EdisiWKM');
      // The same item with its id as text. The entry already stored stays as it is, with the
      // number 7 and its place in front of 101.
      await service.removeBookmark(null, '7', 'EdisiWKM');
      await service.removeBookmark(null, 101, 'sn');
      await flush();
      expect(storedPending(fakes)).toEqual([
        [7, 'EdisiWKM'],
        [101, 'sn'],
      ]);
    });

    it.each([
      { channel: 'EdisiWKM', list: 'savedListEdisiSubject', read: 'getListEdisiBookmark' },
      { channel: 'foto', list: 'savedListArticleSubject', read: 'getListArticleBookmark' },
    ] as const)(
      'a replayed $channel removal that reaches the server publishes the saved list again',
      async ({ channel, list, read }) => {
        const fakes = new PlatformFakes();
        // The entry comes from the settings alone, as after a restart, with its id as text; the
        // delete call must pass it on unchanged.
        storePending(fakes, [['7', channel]]);
        const { service, user, articles } = startSignedIn({ fakes });
        const lists: unknown[] = [];
        (service[list] as Subject<unknown>).subscribe((items) => lists.push(items));

        user.stream.next(new UserBookmarks());
        await vi.advanceTimersByTimeAsync(7000);
        expect(calls(articles.deleteUserBookmark)).toEqual([['7', channel]]);
        expect(articles[read]).toHaveBeenCalledWith(READER);
        expect(lists).toEqual([[]]);
      },
    );

    it('the replay stops at the first failure and starts again with the next server list', async () => {
      const fakes = new PlatformFakes();
      storePending(fakes, [
        ['101', 'sn'],
        ['102', 'foto'],
      ]);
      const { user, articles, logged } = startSignedIn({ fakes });
      // Only the first delete fails, so the later round can succeed without further setup.
      articles.deleteUserBookmark.mockRejectedValueOnce(OFFLINE);
      user.stream.next(new UserBookmarks());

      // Four intervals bring just one call: after a failure the replay does not go on to 102 and
      // does not retry on its own.
      await vi.advanceTimersByTimeAsync(28000);
      expect(calls(articles.deleteUserBookmark)).toEqual([['101', 'sn']]);
      expect(logged).toContainEqual([
        '[error]',
        'Error in removeInActivePendingBookmarkCloud: ',
        OFFLINE,
      ]);
      // The failed entry stays as well, and keeps its place at the front.
      expect(storedPending(fakes)).toEqual([
        ['101', 'sn'],
        ['102', 'foto'],
      ]);

      user.stream.next(new UserBookmarks());
      // Two intervals, one per entry: 101 is tried again first, then 102 follows.
      await vi.advanceTimersByTimeAsync(14000);
      expect(calls(articles.deleteUserBookmark)).toEqual([
        ['101', 'sn'],
        ['101', 'sn'],
        ['102', 'foto'],
      ]);
      expect(storedPending(fakes)).toEqual([]);
    });

    it('sends no replay and no download while nobody is signed in', async () => {
      const fakes = new PlatformFakes();
      storePending(fakes, [['101', 'sn']]);
      const { user, articles } = startSignedIn({ fakes });
      // The reader id and a pending removal are still in the settings, so the replay and the
      // download must depend on the sign-in state, not on stored data.
      user.isLoggedIn = false;
      user.currentUser = null;

      user.stream.next(serverList([5, 'sn']));
      await vi.advanceTimersByTimeAsync(30000);
      expect(articles.deleteUserBookmark).not.toHaveBeenCalled();
      expect(articles.saveUserBookmark).not.toHaveBeenCalled();
    });
  });

  describe('download queue', () => {
    it('downloads the listed items that are neither pending removal nor stored, one every 7000 ms in order', async () => {
      const fakes = new PlatformFakes();
      storePending(fakes, [['1', 'sn']]);
      const { service, user, articles } = startSignedIn({ fakes });
      articles.isBookMarkDataAlreadyDownloaded.mockImplementation(
        async (key) => key.IdArticle === 2,
      );

      // Item 1 is pending removal, though stored as '1', and item 2 counts as downloaded, which
      // leaves 3 and 4 for the queue.
      user.stream.next(serverList([1, 'sn'], [2, 'sn'], [3, 'sn'], [4, 'video']));
      await vi.advanceTimersByTimeAsync(6999);
      expect(articles.saveUserBookmark).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(calls(articles.saveUserBookmark)).toEqual([[3, 'sn']]);
      // One item is still waiting, so the synchronisation does not count as finished.
      expect(service.lastSync).toBeUndefined();
      await vi.advanceTimersByTimeAsync(7000);
      expect(calls(articles.saveUserBookmark)).toEqual([
        [3, 'sn'],
        [4, 'video'],
      ]);
      // Set when the last item is done. The clock is under the test's control, so the times match
      // exactly.
      expect(service.lastSync).toBe(Date.now());
      await vi.advanceTimersByTimeAsync(21000);
      expect(articles.saveUserBookmark).toHaveBeenCalledTimes(2);
    });

    // A rejected save and one that resolves to false must be handled alike by the queue.
    it.each([
      { failure: 'a failed save', fail: () => Promise.reject(OFFLINE) },
      { failure: 'a copy that was not stored', fail: async () => false },
    ])(
      '$failure moves its item to the back and waits twice as long each time, so the others go first',
      async ({ fail }) => {
        const { user, articles, logged } = startSignedIn();
        articles.saveUserBookmark.mockImplementation(async (_user, id) =>
          id === 3 ? fail() : true,
        );
        user.stream.next(serverList([3, 'sn'], [4, 'sn'], [5, 'sn']));
        // Item 3 fails at 7000 ms, then 4 runs at 14000 and 5 at 21000, so one bad item does not
        // block the others.
        await vi.advanceTimersByTimeAsync(21000);
        expect(calls(articles.saveUserBookmark)).toEqual([
          [3, 'sn'],
          [4, 'sn'],
          [5, 'sn'],
        ]);
        // At 28000 ms item 3 gets its second try, which fails again.
        await vi.advanceTimersByTimeAsync(7000);
        expect(calls(articles.saveUserBookmark).at(-1)).toEqual([3, 'sn']);
        // The wait after the second failure is 28000 ms, so the third try is due at 56000.
        // Advancing 27999 ms from 28000 stops at 55999, still with four calls.
        await vi.advanceTimersByTimeAsync(55999 - 28000);
        expect(articles.saveUserBookmark).toHaveBeenCalledTimes(4);
        await vi.advanceTimersByTimeAsync(1);
        expect(calls(articles.saveUserBookmark).at(-1)).toEqual([3, 'sn']);
        // The last part is left open because the two rows fail differently, but in both the item
        // itself must be named.
        expect(logged).toContainEqual([
          '[error]',
          'Error in downloadPendingBookmark (',
          new BookmarkKey(3, 'sn'),
          ') : ',
          expect.anything(),
        ]);
      },
    );

    it("downloads for the signed-in reader before the reader's id is stored", async () => {
      // No id is in the settings here, so the 42 in the call can come only from the signed-in
      // user, unlike a removal with null as reader.
      const { user, articles } = start();
      user.stream.next(serverList([3, 'sn']));
      await vi.advanceTimersByTimeAsync(7000);
      expect(articles.saveUserBookmark.mock.calls.map((call) => call.slice(0, 3))).toEqual([
        [42, 3, 'sn'],
      ]);
    });

    // Arrivals are milliseconds after the first list; saving is how long the first save stays open
    // once it begins at 7000.
    it.each([
      { when: 'a download is armed', arrivals: [3000], saving: 0 },
      { when: 'a download runs', arrivals: [3000, 8000], saving: 10000 },
    ])(
      'lists that arrive while $when start no second download within 7000 ms of the first',
      async ({ arrivals, saving }) => {
        const { user, articles } = startSignedIn();
        const save = deferredSave();
        articles.saveUserBookmark.mockReturnValueOnce(save.promise);
        // A point in time, which hides the start function inside this callback.
        const start = Date.now();
        const list = () => user.stream.next(serverList([3, 'sn'], [4, 'sn']));

        list();
        for (const at of arrivals) {
          // Advances to an absolute moment: with arrivals 3000 and 8000 the second step is 5000
          // ms, and that list lands while the save is running.
          await vi.advanceTimersByTimeAsync(start + at - Date.now());
          list();
        }
        // Stops at 7000 ms in the first row and at 17000 in the second, where the save then ends.
        await vi.advanceTimersByTimeAsync(start + 7000 + saving - Date.now());
        save.resolve();
        // The next wait counts from the end of the save, so item 4 is due at 14000 or 24000 ms. A
        // second timer started by one of the extra lists would show up here as an early call.
        await vi.advanceTimersByTimeAsync(6999);
        expect(calls(articles.saveUserBookmark)).toEqual([[3, 'sn']]);
        await vi.advanceTimersByTimeAsync(1);
        expect(calls(articles.saveUserBookmark)).toEqual([
          [3, 'sn'],
          [4, 'sn'],
        ]);
      },
    );

    it('waits for the database before it decides what is missing', async () => {
      const { user, articles, ready } = startSignedIn();
      // Sent before the list, so the list finds a database that is not ready.
      ready.next(false);
      user.stream.next(serverList([3, 'sn']));
      // Not even the check for stored copies may run: an unopened database could make every item
      // look missing.
      await vi.advanceTimersByTimeAsync(14000);
      expect(articles.isBookMarkDataAlreadyDownloaded).not.toHaveBeenCalled();

      ready.next(true);
      // A single interval after the database becomes ready is enough; the list that came earlier
      // is not lost.
      await vi.advanceTimersByTimeAsync(7000);
      expect(calls(articles.saveUserBookmark)).toEqual([[3, 'sn']]);
    });

    it('an item removed while queued is not saved again', async () => {
      const { service, user, articles } = startSignedIn();
      user.stream.next(serverList([3, 'sn'], [4, 'sn']));
      // Lets the queue take in both items before one is removed.
      await flush();
      // Removed as '3' although the list holds the number 3; the queue must still find it.
      await service.removeBookmark(42, '3', 'sn');

      await vi.advanceTimersByTimeAsync(14000);
      expect(calls(articles.saveUserBookmark)).toEqual([[4, 'sn']]);
    });

    it('a cold start does not download again what the local database holds', async () => {
      const fakes = new PlatformFakes();
      const earlier = startSignedIn({ fakes, realDatabase: true });
      const db = TestBed.inject(DbService);
      // Opening the real database takes work that a fixed advance of the clock cannot count on, so
      // the test polls until it is ready.
      await vi.waitUntil(() => db.isDatabaseReady, { timeout: 10_000 });
      await db.addDetailArticle(detailArticle({ IdArticle: 101, Channel: 'sn', UserId: 42 }));
      // Ends the first run's list stream before the second run takes over the same database file.
      earlier.user.stream.complete();

      const { user } = startSignedIn({ fakes, realDatabase: true });
      // Only the save is replaced, so the check for a stored copy still runs against the real
      // database.
      const save = vi
        .spyOn(TestBed.inject(ArticlesService), 'saveUserBookmark')
        .mockResolvedValue(true);
      user.stream.next(serverList([101, 'sn'], [102, 'sn']));
      await vi.waitUntil(() => TestBed.inject(DbService).isDatabaseReady, { timeout: 10_000 });
      await vi.advanceTimersByTimeAsync(21000);
      // 101 was written by the first run, so only 102 is fetched.
      expect(save.mock.calls.map((call) => call.slice(0, 3))).toEqual([[42, 102, 'sn']]);
    });
  });

  describe('the same item twice', () => {
    it('saving an item whose removal is still pending drops the removal, so no replay undoes the save', async () => {
      const { service, user, articles, fakes, maps } = startSignedIn();
      user.stream.next(serverList([101, 'sn']));
      // The failed delete keeps the removal pending, which is the state this test needs.
      articles.deleteUserBookmark.mockRejectedValueOnce(OFFLINE);
      service.addBookmarkGeneral(101, 'sn', 42);
      await flush();
      expect(storedPending(fakes)).toEqual([[101, 'sn']]);

      // The mark is gone after the removal, so the same call now saves the item again.
      service.addBookmarkGeneral(101, 'sn', 42);
      await flush();
      expect(storedPending(fakes)).toEqual([]);
      // With the copy reported as present the next list starts no download, and another call could
      // come only from a replay.
      articles.isBookMarkDataAlreadyDownloaded.mockResolvedValue(true);
      user.stream.next(serverList([101, 'sn']));
      await vi.advanceTimersByTimeAsync(30000);
      // The single call is the failed one from the start; the withdrawn removal is not sent again.
      expect(articles.deleteUserBookmark).toHaveBeenCalledTimes(1);
      expect(calls(articles.saveUserBookmark)).toEqual([[101, 'sn']]);
      expect(maps.at(-1)).toEqual({ '101sn': 'active' });
    });

    it('a removal waits for the running save of the item, which then no longer wants its copy', async () => {
      const { service, articles, maps } = startSignedIn();
      const save = deferredSave();
      articles.saveUserBookmark.mockReturnValueOnce(save.promise);
      service.addBookmarkGeneral(101, 'sn', 42);
      await flush();
      // The fourth argument lets a running save ask whether its copy is still needed before it
      // stores it.
      const wanted = articles.saveUserBookmark.mock.calls[0][3]!;
      expect(wanted()).toBe(true);

      service.addBookmarkGeneral(101, 'sn', 42);
      await flush();
      expect(wanted()).toBe(false);
      // The delete must not overtake the save: if the server handled the delete first, the later
      // save would bring the item back.
      expect(articles.deleteUserBookmark).not.toHaveBeenCalled();

      save.resolve();
      await flush();
      expect(articles.deleteUserBookmark).toHaveBeenCalledExactlyOnceWith(42, 101, 'sn');
      expect(maps.at(-1)).toEqual({});
    });

    it('an item removed while its queued download runs is not marked saved afterwards', async () => {
      const { service, user, articles, maps } = startSignedIn();
      const save = deferredSave();
      articles.saveUserBookmark.mockReturnValueOnce(save.promise);
      user.stream.next(serverList([3, 'sn']));
      await vi.advanceTimersByTimeAsync(7000);
      expect(calls(articles.saveUserBookmark)).toEqual([[3, 'sn']]);

      // This has to return while the download is still open, since the save is resolved only on
      // the next line; waiting for it here would hang the test.
      await service.removeBookmark(42, 3, 'sn');
      save.resolve();
      await flush();
      // The finished download must not put back the mark that the removal took away.
      expect(maps.at(-1)).toEqual({});
      expect(articles.deleteUserBookmark).toHaveBeenCalledExactlyOnceWith(42, 3, 'sn');
      expect(service.listPendingBookmarkData).toEqual([]);
    });

    it('a save the server took whose copy failed stays marked, says nothing, and fetches its copy through the queue', async () => {
      const { service, articles, toasts, maps } = startSignedIn();
      // False means the server holds the bookmark and only the local copy is missing, so the mark
      // is right and no failure toast is due.
      articles.saveUserBookmark.mockResolvedValueOnce(false);
      service.addBookmarkGeneral(101, 'sn', 42);
      await flush();
      expect(maps.at(-1)).toEqual({ '101sn': 'active' });
      expect(toasts.shown).toEqual(['Menambahkan Bookmark, downloading.. 300 bottom']);
      // The item goes into the same queue that serves server lists, so the copy is fetched after
      // the usual wait.
      expect(service.listPendingBookmarkData).toEqual([new BookmarkKey(101, 'sn')]);

      await vi.advanceTimersByTimeAsync(7000);
      // The first call is the reader's save, the second the queue's retry, which succeeds with the
      // mock's default and empties the queue.
      expect(calls(articles.saveUserBookmark)).toEqual([
        [101, 'sn'],
        [101, 'sn'],
      ]);
      expect(service.listPendingBookmarkData).toEqual([]);
      expect(maps.at(-1)).toEqual({ '101sn': 'active' });
    });
  });

  describe('server lists and readers', () => {
    it('an empty server list empties the queue', async () => {
      const { user, articles } = startSignedIn();
      user.stream.next(serverList([3, 'sn']));
      await flush();
      // A new list replaces the queue instead of adding to it, so the download of 3 that was
      // already lined up is dropped.
      user.stream.next(serverList());
      await vi.advanceTimersByTimeAsync(21000);
      expect(articles.saveUserBookmark).not.toHaveBeenCalled();
    });

    // The two fields change before the subject emits, so a subscriber that reads them during the
    // emission already sees nobody signed in.
    const signOut = (user: ReturnType<typeof fakeUserService>) => {
      user.isLoggedIn = false;
      user.currentUser = null;
      user.users.next(null);
    };

    it("sign-out forgets the reader's marks and queue and cancels the armed download and replay", async () => {
      const fakes = new PlatformFakes();
      // Gives the run something to replay, so that a replay and a download are both armed when the
      // reader signs out.
      storePending(fakes, [['9', 'sn']]);
      const { service, user, articles, maps } = startSignedIn({ fakes });
      user.stream.next(serverList([3, 'sn'], [4, 'sn']));
      // Stops inside the 7000 ms wait, before either has been sent.
      await vi.advanceTimersByTimeAsync(3000);

      signOut(user);
      // No flush in between: the marks and the queue must be gone as soon as the sign-out is
      // emitted.
      expect(maps.at(-1)).toEqual({});
      expect(service.listPendingBookmarkData).toEqual([]);
      await vi.advanceTimersByTimeAsync(60000);
      expect(articles.saveUserBookmark).not.toHaveBeenCalled();
      expect(articles.deleteUserBookmark).not.toHaveBeenCalled();
    });

    it('a save still running at sign-out no longer wants its copy and marks nothing afterwards', async () => {
      const { user, articles, maps } = startSignedIn();
      const save = deferredSave();
      articles.saveUserBookmark.mockReturnValueOnce(save.promise);
      user.stream.next(serverList([3, 'sn'], [4, 'sn']));
      await vi.advanceTimersByTimeAsync(7000);
      const wanted = articles.saveUserBookmark.mock.calls[0][3]!;
      expect(wanted()).toBe(true);

      signOut(user);
      // The save itself cannot be called back, so the callback is what tells it to leave the copy
      // out.
      expect(wanted()).toBe(false);
      save.resolve();
      await vi.advanceTimersByTimeAsync(60000);
      expect(maps.at(-1)).toEqual({});
      // Item 4 was still queued and must not be fetched after the sign-out, even though the
      // running save ended normally.
      expect(articles.saveUserBookmark).toHaveBeenCalledTimes(1);
    });

    it('logs a failed server list and reads it again when the connection comes back', async () => {
      const { user, fakes, logged } = startSignedIn();
      await flush();
      const reloads = user.userBookmarkCache.updateUserBookmarksFromBackEnd;
      // Only the increase from here on is compared, so reloads made during startup do not matter.
      const before = reloads.mock.calls.length;
      // Load failures come on a subject of their own, so the list stream stays open for the next
      // list.
      user.userBookmarkCache.loadFailures.next(OFFLINE);
      expect(logged).toContainEqual(['[error]', 'Error in loadBookmarkFromBackend: ', OFFLINE]);

      // Losing the connection is also a network change, but it must not trigger a reload.
      fakes.network.change({ connected: false, connectionType: 'none' });
      expect(reloads).toHaveBeenCalledTimes(before);
      fakes.network.change({ connected: true, connectionType: 'wifi' });
      expect(reloads).toHaveBeenCalledTimes(before + 1);
    });
  });

  describe('re-synchronisation on resume', () => {
    // The limit of 300000 ms, five minutes, is inclusive: 299999 is too soon and 300000 reloads.
    // Without any earlier sync the list is always reloaded.
    it.each([
      { since: undefined, reloads: true },
      { since: 299999, reloads: false },
      { since: 300000, reloads: true },
    ])('$since ms after the last sync reloads the server list: $reloads', ({ since, reloads }) => {
      const { service, user } = startSignedIn();
      // Places the last sync in the past instead of advancing the clock, so no timer of the
      // service runs in the meantime.
      service.lastSync = since === undefined ? undefined : Date.now() - since;
      service.syncBookmarkBackendWithLocalDB();
      expect(user.userBookmarkCache.updateUserBookmarksFromBackEnd).toHaveBeenCalledTimes(
        reloads ? 1 : 0,
      );
    });
  });
});
