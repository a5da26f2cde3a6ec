/*
 * Checks which saved-item keys are published, and when a load's answer must be dropped. `start`
 * wires a cache to mocked services, sets the reader and collects published values, stream errors
 * and reported load failures in separate arrays. Keeping errors and failures apart matters, since
 * a failed load must leave the stream open for the next reload. Tests subscribe through `listen`
 * and then move the clock so that the awaited answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookmarkKey } from '../../models/bookmark-key';
import { ServerBookmark } from '../../models/server-bookmark';
import { UserBookmarks } from '../../models/user-bookmarks';
import { UserBookmarkCache } from './user-bookmark-cache';
import { useFakeClock } from '../../testing/fake-clock';

const SAVED = [
  { Id: 123, Channel: 'dp' },
  { Id: 124, Channel: 'foto' },
  { Id: 125, Channel: 'EdisiWKM' },
];

function start(online = true, signedIn = true) {
  const http = {
    getUserBookmark: vi.fn(async (_userId: number | string): Promise<ServerBookmark[]> => SAVED),
  };
  // The pending removal carries its id as the string '124' while the server list has the number
  // 124; the two must still match.
  const deviceSetting = { GetRemovedBookmark: vi.fn(async () => [new BookmarkKey('124', 'foto')]) };
  const network = {
    connected: online,
    // Reads `connected` at each call, so a test can go offline halfway by changing the field.
    getCurrentNetworkStatus() {
      return { connected: this.connected, connectionType: 'wifi' };
    },
  };
  const cache = new UserBookmarkCache(http, network, deviceSetting);
  // Set before anyone subscribes, because the start of the stream reads the user to decide whether
  // to load.
  cache.user = signedIn ? { IdPelanggan: 42, Email: 'ani@contoh.id' } : null;
  const values: UserBookmarks[] = [];
  const errors: unknown[] = [];
  const failures: unknown[] = [];
  // `loadFailures` is a plain Subject without replay, so the listener has to be in place before
  // the first load.
  cache.loadFailures.subscribe((failure) => failures.push(failure));
  const listen = () =>
    cache.getItem().subscribe({
      next: (value) => values.push(value),
      error: (error) => errors.push(error),
    });
  return { cache, http, network, values, errors, failures, listen };
}

const keysOf = (values: UserBookmarks[]) => values.map((value) => Object.keys(value.BookmarkMap));

describe('UserBookmarkCache', () => {
  useFakeClock();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keys the server list by id and channel, leaving out pending removals', async () => {
    const { http, values, listen } = start();
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.getUserBookmark).toHaveBeenCalledWith(42);
    // Each key is the id followed by the channel, as in 123 and 'dp' giving '123dp'. Item 124 is
    // missing because its removal is pending.
    expect(values[0].BookmarkMap).toEqual({ '123dp': 'active', '125EdisiWKM': 'active' });
    expect(values[0].BookmarkDataList).toEqual([
      new BookmarkKey(123, 'dp'),
      new BookmarkKey(125, 'EdisiWKM'),
    ]);
  });

  it.each([
    { scenario: 'offline', online: false, signedIn: true },
    { scenario: 'signed out', online: true, signedIn: false },
  ])('publishes no saved items $scenario', async ({ online, signedIn }) => {
    const { http, values, listen } = start(online, signedIn);
    listen();
    await vi.advanceTimersByTimeAsync(0);
    // An empty list is published rather than nothing, so subscribers are not left waiting.
    expect(values).toEqual([new UserBookmarks()]);
    expect(http.getUserBookmark).not.toHaveBeenCalled();
  });

  it('reports a failed load without ending the stream or retrying, and the next reload publishes', async () => {
    const { cache, http, values, errors, failures, listen } = start();
    const failure = { Error: 'down', Message: 'getUserBookmark post error', Code: 34 };
    http.getUserBookmark.mockRejectedValueOnce(failure);
    listen();
    // Leaves a full minute for a retry to show up; the single call below proves that none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(60000);
    expect([errors, failures, values]).toEqual([[], [failure], []]);
    expect(http.getUserBookmark).toHaveBeenCalledTimes(1);

    // The sink is still open after the failure, so the reload reaches the same subscriber without
    // a new `listen`.
    cache.updateUserBookmarksFromBackEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(keysOf(values)).toEqual([['123dp', '125EdisiWKM']]);
  });

  it('asks nothing when reloading offline and keeps the list in hand', async () => {
    const { cache, http, network, values, failures, listen } = start();
    listen();
    await vi.advanceTimersByTimeAsync(0);
    network.connected = false;
    cache.updateUserBookmarksFromBackEnd();
    await vi.advanceTimersByTimeAsync(0);
    // The one call is from the start of the stream; the offline reload returns before asking, and
    // so reports no failure either.
    expect(http.getUserBookmark).toHaveBeenCalledTimes(1);
    expect([values.length, failures]).toEqual([1, []]);
  });

  it("drops an earlier load's late answer and the answer for a reader who signed out", async () => {
    const { cache, http, values, listen } = start();
    // Collects the resolvers in the order of the calls, so that a test can answer the requests in
    // any order it likes.
    const answers: ((list: ServerBookmark[]) => void)[] = [];
    http.getUserBookmark.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    listen();
    cache.updateUserBookmarksFromBackEnd();
    await vi.advanceTimersByTimeAsync(0);
    // The second load answers first and is published; the first load's answer then comes too late
    // and is dropped.
    answers[1]([{ Id: 2, Channel: 'sn' }]);
    answers[0]([{ Id: 1, Channel: 'sn' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(keysOf(values)).toEqual([['2sn']]);

    cache.updateUserBookmarksFromBackEnd();
    // Signing out publishes an empty list at once, which is the `[]` in the middle of the expected
    // values, and makes the open third load outdated.
    cache.forgetReader();
    cache.user = { IdPelanggan: 77, Email: 'budi@contoh.id' };
    cache.updateUserBookmarksFromBackEnd();
    // Index 3 is the load for reader 77 and index 2 the one left over from reader 42, so only
    // '7sn' may appear.
    answers[3]([{ Id: 7, Channel: 'sn' }]);
    answers[2]([{ Id: 3, Channel: 'sn' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(keysOf(values)).toEqual([['2sn'], [], ['7sn']]);
    expect(http.getUserBookmark.mock.calls.map(([id]) => id)).toEqual([42, 42, 42, 77]);
  });

  it('reloads from the server into a started stream only', async () => {
    const { cache, http, values, listen } = start();
    // Without a subscriber there is no sink yet, so the reload has nowhere to publish and asks
    // nothing.
    cache.updateUserBookmarksFromBackEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.getUserBookmark).not.toHaveBeenCalled();

    listen();
    await vi.advanceTimersByTimeAsync(0);
    http.getUserBookmark.mockResolvedValue([{ Id: 9, Channel: 'sn' }]);
    cache.updateUserBookmarksFromBackEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(values.map((value) => Object.keys(value.BookmarkMap))).toEqual([
      ['123dp', '125EdisiWKM'],
      ['9sn'],
    ]);
  });
});
