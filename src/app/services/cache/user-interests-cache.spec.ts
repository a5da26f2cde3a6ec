/*
 * Pins down which source supplies the reader's topics and what is saved afterwards. The table of
 * sources fixes the order: settings store, database, then server, except that a first sign-in
 * while online goes to the server at once. The other tests follow the delayed local save, the
 * retries after failures, and how topics chosen through `updateInterests` fare against a running
 * load, an ended stream or a late answer. `start` supplies a cache with mocked services, and much
 * of the timing is checked just before and just after a delay ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryRecord } from '../../models/category-record';
import { IInterest } from '../../models/i-interest';
import { InterestItem } from '../../models/interest-item';
import { UserInterest } from '../../models/user-interest';
import { recordingLogger } from '../testing/recording-logger';
import { NO_USER_CATEGORY, UserInterestsCache } from './user-interests-cache';
import { useFakeClock } from '../../testing/fake-clock';

/**
 * The alias 'dp' is expected in `Channel`, as in 'sn,dp', and not among the published `Category`
 * topics; the locally saved rows hold both entries.
 */
const SERVER_TOPICS: CategoryRecord[] = [
  { Id: 5, Nama: 'Ekonomi', Alias: 'ekonomi' },
  { Id: 21, Nama: 'Koran', Alias: 'dp' },
];
/**
 * Store, database and server each carry a different topic, so the published alias tells which one
 * was read.
 */
const STORED: IInterest[] = [{ IdCategory: 4, Name: 'Metro', Value: 'metro' }];
const ROWS = [new InterestItem({ IdCategory: 7, Name: 'Hukum', Value: 'hukum' })];
const READER = { IdPelanggan: 42, Email: 'ani@contoh.id' };

interface Setup {
  online?: boolean;
  stored?: () => Promise<IInterest[] | null>;
  rows?: InterestItem[];
  firstLogin?: boolean;
  signedIn?: boolean;
}

/**
 * With no arguments the reader is signed in and online, past the first sign-in, with store and
 * database empty; a load then ends up at the server.
 */
function start({
  online = true,
  stored = async () => null,
  rows = [],
  firstLogin = false,
  signedIn = true,
}: Setup = {}) {
  const http = { getUserCategory: vi.fn(async (_userId: number | string) => SERVER_TOPICS) };
  const deviceSetting = {
    GetCacheUserInterest: vi.fn(stored),
    SetCacheUserInterest: vi.fn(async (_items: InterestItem[]) => undefined),
  };
  const db = {
    getAllInterest: vi.fn(async () => rows),
    deleteAllInterest: vi.fn(async () => ({ changes: 0 })),
    addInterests: vi.fn(async (items: InterestItem[]) => items),
  };
  const network = {
    getCurrentNetworkStatus: () => ({ connected: online, connectionType: 'wifi' }),
  };
  const { logger, logged } = recordingLogger();
  const cache = new UserInterestsCache(http, network, deviceSetting, db, logger);
  // Both fields are set before the first subscription, since they steer which source that load
  // uses.
  cache.user = signedIn ? READER : null;
  cache.isFirstLogin = firstLogin;
  const values: UserInterest[] = [];
  const errors: unknown[] = [];
  const listen = () =>
    cache.getItem().subscribe({
      next: (value) => values.push(value),
      error: (error) => errors.push(error),
    });
  return { cache, http, deviceSetting, db, logged, values, errors, listen };
}

/**
 * Looks at `Category` alone; what went into `Channel` has to be checked separately.
 */
const aliases = (value: UserInterest) => value.Category.map((topic) => topic.Alias);

describe('UserInterestsCache', () => {
  useFakeClock();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Several cases fill a later source as well, to show that it is passed over. With `STORED` and
  // `ROWS` both present only 'metro' comes out. A stored empty list gives the three default topics
  // instead of falling through to `ROWS`, whereas null or a failed read does fall through.
  it.each([
    {
      scenario: 'the settings store first',
      setup: { stored: async () => STORED, rows: ROWS },
      topics: ['metro'],
      server: 0,
    },
    {
      scenario: 'a stored empty list as the defaults',
      setup: { stored: async () => [], rows: ROWS },
      topics: ['politik', 'teknologi', 'metro'],
      server: 0,
    },
    {
      scenario: 'the database when nothing is stored',
      setup: { rows: ROWS },
      topics: ['hukum'],
      server: 0,
    },
    {
      scenario: 'the database when the store fails',
      setup: { stored: () => Promise.reject(new Error('store')), rows: ROWS },
      topics: ['hukum'],
      server: 0,
    },
    {
      scenario: 'the server when store and database are empty',
      setup: {},
      topics: ['ekonomi'],
      server: 1,
    },
    {
      scenario: 'the server at once on a first sign-in',
      setup: { stored: async () => STORED, firstLogin: true },
      topics: ['ekonomi'],
      server: 1,
    },
    {
      scenario: 'the store on a first sign-in while offline',
      setup: { stored: async () => STORED, firstLogin: true, online: false },
      topics: ['metro'],
      server: 0,
    },
  ])('reads $scenario', async ({ setup, topics, server }) => {
    const { http, values, listen } = start(setup);
    listen();
    await vi.advanceTimersByTimeAsync(0);
    // Expects exactly one published value, so a second source must not publish after the first.
    expect(values.map(aliases)).toEqual([topics]);
    expect(http.getUserCategory).toHaveBeenCalledTimes(server);
  });

  it('keeps database rows in the settings store', async () => {
    const { deviceSetting, listen } = start({ rows: ROWS });
    listen();
    await vi.advanceTimersByTimeAsync(0);
    // Topics found in the database are copied to the settings store, which is the source tried
    // first.
    expect(deviceSetting.SetCacheUserInterest).toHaveBeenCalledWith(ROWS);
  });

  it('saves server topics locally 10000 ms later: rows replaced, then the store', async () => {
    const { cache, db, deviceSetting, values, listen } = start({ firstLogin: true });
    listen();
    // One millisecond before the save is due: the topics are already published and the first
    // sign-in flag is down, but the database is untouched.
    await vi.advanceTimersByTimeAsync(9999);
    expect(values[0].Channel).toBe('sn,dp');
    expect(cache.isFirstLogin).toBe(false);
    expect(db.deleteAllInterest).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    // The first argument of the first insert; the store must receive an equal list afterwards.
    const saved = db.addInterests.mock.calls[0][0];
    expect(InterestItem.toIInterestList(saved).map((item) => item.Value)).toEqual([
      'ekonomi',
      'dp',
    ]);
    // The call order is counted across all mocks, so the two numbers can be compared. Deletion has
    // to come first, or it would take the new rows with it.
    expect(db.deleteAllInterest.mock.invocationCallOrder[0]).toBeLessThan(
      db.addInterests.mock.invocationCallOrder[0],
    );
    expect(deviceSetting.SetCacheUserInterest).toHaveBeenCalledWith(saved);
  });

  it.each([
    { step: 'deletion', fail: 'deleteAllInterest' as const },
    { step: 'insert', fail: 'addInterests' as const },
  ])('saves the topics again 10000 ms after a failed $step', async ({ fail }) => {
    const { cache, db, logged } = start();
    // Rejects only the first call of the chosen step, so the repeated save can succeed.
    db[fail].mockRejectedValueOnce(new Error('disk full'));
    cache.updateInterests(SERVER_TOPICS);
    await vi.advanceTimersByTimeAsync(10000);
    // A failed deletion stops the save before the insert, giving 0 inserts; a failed insert has
    // been called once.
    expect(db.addInterests).toHaveBeenCalledTimes(fail === 'addInterests' ? 1 : 0);
    await vi.advanceTimersByTimeAsync(10000);
    // The second round repeats the whole save and not just the failed step, so both cases delete
    // twice.
    expect(db.deleteAllInterest).toHaveBeenCalledTimes(2);
    expect(db.addInterests).toHaveBeenCalledTimes(fail === 'addInterests' ? 2 : 1);
    // This tag belongs to the insert step, so a failed deletion must not log under it.
    const insertErrors = logged.filter((parts) => parts[1] === 'saveToDb.addInterests error');
    expect(insertErrors).toHaveLength(fail === 'addInterests' ? 1 : 0);
  });

  it('saves only the newer of two quick topic changes', async () => {
    const { cache, db } = start();
    cache.updateInterests([SERVER_TOPICS[0]]);
    // Still within the 10000 ms delay, so the first choice is waiting to be saved when the second
    // one arrives.
    await vi.advanceTimersByTimeAsync(4000);
    cache.updateInterests([SERVER_TOPICS[1]]);
    // Runs past both due times, 10000 and 14000 ms after the start; a single insert shows that the
    // first save was replaced.
    await vi.advanceTimersByTimeAsync(30000);
    expect(db.addInterests).toHaveBeenCalledTimes(1);
    expect(db.addInterests.mock.calls[0][0][0].interest.Value).toBe('dp');
  });

  it('saves nothing once the pending save is cancelled', async () => {
    const { cache, db } = start();
    cache.updateInterests(SERVER_TOPICS);
    cache.cancelSaveToDb();
    await vi.advanceTimersByTimeAsync(30000);
    // Deletion is the first step of a save, so its absence means that no save began.
    expect(db.deleteAllInterest).not.toHaveBeenCalled();
  });

  it('ends the stream with 301 when the server lists no topics, and starts again for the next subscriber', async () => {
    const { http, errors, listen } = start({ firstLogin: true });
    // Applies to every later call too, so the second run meets the same empty list.
    http.getUserCategory.mockResolvedValue([]);
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([NO_USER_CATEGORY]);
    // The ended stream is not replayed to this subscriber: it starts a new run, which asks the
    // server a second time.
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.getUserCategory).toHaveBeenCalledTimes(2);
  });

  it('publishes the defaults and retries the server 1000 ms apart, three attempts in all', async () => {
    const { http, values, logged, listen } = start({ firstLogin: true });
    http.getUserCategory.mockRejectedValue(new Error('offline'));
    listen();
    // The attempts fall at 0, 1000 and 2000 ms; the remaining time would expose a fourth.
    await vi.advanceTimersByTimeAsync(10000);
    expect(http.getUserCategory).toHaveBeenCalledTimes(3);
    // Each failed attempt publishes the defaults again, hence three equal values. They hold the
    // single topic 'politik', unlike the three topics that a stored empty list gives.
    expect(values.map(aliases)).toEqual([['politik'], ['politik'], ['politik']]);
    expect(values[0].Channel).toBe('dp,wkm,sn');
    expect(
      logged.filter((parts) => parts[1] === 'UserInterestsCache.loadFromBackend'),
    ).toHaveLength(3);
  });

  it('publishes the defaults without asking the server when nobody is signed in', async () => {
    const { http, values, listen } = start({ signedIn: false });
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(values.map(aliases)).toEqual([['politik']]);
    // Store and database are empty here, which would lead a signed-in reader to the server;
    // without a reader the defaults are the end of it.
    expect(http.getUserCategory).not.toHaveBeenCalled();
  });

  it('publishes the chosen topics as the latest value of a running stream', async () => {
    const { cache, values, listen } = start({ stored: async () => STORED });
    listen();
    await vi.advanceTimersByTimeAsync(0);
    cache.updateInterests([SERVER_TOPICS[0]]);
    // No clock advance comes before this check, so `updateInterests` must publish before it
    // returns.
    expect(values.map(aliases)).toEqual([['metro'], ['ekonomi']]);
  });

  it.each([
    ['no topics (301)', async () => []],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])(
    'keeps the chosen topics when an answer of %s asked before the choice comes after it',
    async (_case, answer) => {
      const { cache, http, values, errors, listen } = start({ firstLogin: true });
      // Assigned inside the mocked request, so it can be called only after the load has reached
      // the server.
      let answerLate!: () => void;
      http.getUserCategory.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            answerLate = () => answer().then(resolve, reject);
          }),
      );
      listen();
      // Lets the load get as far as its server request, which then stays open while the reader
      // chooses.
      await vi.advanceTimersByTimeAsync(0);
      cache.updateInterests([SERVER_TOPICS[0]]);
      answerLate();
      // Long enough for a retry after 1000 ms to show up, if the late failure were to cause one.
      await vi.advanceTimersByTimeAsync(10000);
      expect(errors).toEqual([]);
      // A late empty answer would otherwise end the stream with 301, and a late failure would
      // publish the defaults over the choice.
      expect(values.map(aliases)).toEqual([['ekonomi']]);
      expect(http.getUserCategory).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the next run with topics chosen after the stream ended with 301', async () => {
    const { cache, http, errors, listen } = start({ firstLogin: true });
    http.getUserCategory.mockResolvedValue([]);
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveLength(1);

    // No run is active at this point, so the chosen topics have to be kept for the next
    // subscriber.
    cache.updateInterests([SERVER_TOPICS[0]]);
    const later: UserInterest[] = [];
    cache.getItem().subscribe((value) => later.push(value));
    // Checked without moving the clock: the new run hands over the kept topics during the
    // subscription itself.
    expect(later.map(aliases)).toEqual([['ekonomi']]);
    // The one call belongs to the ended run. Asking again would bring the same empty list and
    // another 301.
    expect(http.getUserCategory).toHaveBeenCalledTimes(1);
  });

  it('reloads into the running stream only', async () => {
    const { cache, http, values, listen } = start({ firstLogin: true });
    // Nobody has subscribed yet, so this reload must not reach the server.
    cache.reloadUserInterests();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.getUserCategory).not.toHaveBeenCalled();

    listen();
    await vi.advanceTimersByTimeAsync(0);
    // The first load has lowered the flag; raising it sends the reload straight to the server.
    cache.isFirstLogin = true;
    http.getUserCategory.mockResolvedValue([SERVER_TOPICS[1]]);
    cache.reloadUserInterests();
    await vi.advanceTimersByTimeAsync(0);
    expect(values.map((value) => value.Channel)).toEqual(['sn,dp', 'sn,dp']);
    // The second answer holds only the 'dp' entry, which counts towards `Channel`. That leaves no
    // topic for `Category`, so the three defaults fill it while `Channel` stays 'sn,dp'.
    expect(values.map(aliases)).toEqual([['ekonomi'], ['politik', 'teknologi', 'metro']]);
  });
});
