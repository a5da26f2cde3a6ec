import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkKey } from '../../models/bookmark-key';
import { UserBookmarks } from '../../models/user-bookmarks';
import { UserBookmarkCache } from './user-bookmark-cache';

const SAVED = [
  { Id: 123, Channel: 'dp' },
  { Id: 124, Channel: 'foto' },
  { Id: 125, Channel: 'EdisiWKM' },
];

function start(online = true, signedIn = true) {
  const http = { getUserBookmark: vi.fn(async (_userId: number | string) => SAVED) };
  const deviceSetting = { GetRemovedBookmark: vi.fn(async () => [new BookmarkKey('124', 'foto')]) };
  const network = {
    getCurrentNetworkStatus: () => ({ connected: online, connectionType: 'wifi' }),
  };
  const cache = new UserBookmarkCache(http, network, deviceSetting);
  cache.user = signedIn ? { IdPelanggan: 42, Email: 'ani@contoh.id' } : null;
  const values: UserBookmarks[] = [];
  const errors: unknown[] = [];
  const listen = () =>
    cache.getItem().subscribe({
      next: (value) => values.push(value),
      error: (error) => errors.push(error),
    });
  return { cache, http, values, errors, listen };
}

describe('UserBookmarkCache', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keys the server list by id and channel, leaving out pending removals', async () => {
    const { http, values, listen } = start();
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.getUserBookmark).toHaveBeenCalledWith(42);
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
    expect(values).toEqual([new UserBookmarks()]);
    expect(http.getUserBookmark).not.toHaveBeenCalled();
  });

  it('ends the stream on a failed load and does not retry', async () => {
    const { http, errors, listen } = start();
    const failure = { Error: 'down', Message: 'getUserBookmark post error', Code: 34 };
    http.getUserBookmark.mockRejectedValue(failure);
    listen();
    await vi.advanceTimersByTimeAsync(60000);
    expect(errors).toEqual([failure]);
    expect(http.getUserBookmark).toHaveBeenCalledTimes(1);
  });

  it('reloads from the server into a started stream only', async () => {
    const { cache, http, values, listen } = start();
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
