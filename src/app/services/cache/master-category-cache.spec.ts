/*
 * Runs the master topic list cache against a mocked server, network and settings store under a
 * controlled clock. `start` builds a fresh cache together with the arrays that its listeners fill.
 * A test then calls `listen`, moves the clock and compares values, errors, logged lines and server
 * calls. Nothing is requested before `listen` subscribes. Even an advance of 0 ms matters, because
 * it lets the pending promises settle before the expectations run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryRecord } from '../../models/category-record';
import { recordingLogger } from '../testing/recording-logger';
import { MasterCategoryCache } from './master-category-cache';
import { useFakeClock } from '../../testing/fake-clock';

const TOPICS: CategoryRecord[] = [{ Id: 3, Nama: 'Ekonomi', Alias: 'ekonomi' }];
const STORED: CategoryRecord[] = [{ Id: 4, Nama: 'Metro', Alias: 'metro' }];

/**
 * Takes `stored` as a function, so that a rejected read comes into being only when the cache asks
 * for it.
 */
function start(online: boolean, stored: () => Promise<CategoryRecord[] | null>) {
  const http = { loadMasterCategory: vi.fn(async () => TOPICS) };
  const deviceSetting = {
    GetMasterCategory: vi.fn(stored),
    SetMasterCategory: vi.fn(async () => undefined),
  };
  const network = {
    getCurrentNetworkStatus: () => ({ connected: online, connectionType: 'wifi' }),
  };
  const { logger, logged } = recordingLogger();
  const cache = new MasterCategoryCache(http, network, deviceSetting, logger);
  const values: CategoryRecord[][] = [];
  const errors: unknown[] = [];
  // Each call adds a subscriber that writes to the same arrays, so a second run's error shows up
  // as a second entry.
  const listen = () =>
    cache.getItem().subscribe({
      next: (value) => values.push(value),
      error: (error) => errors.push(error),
    });
  return { cache, http, deviceSetting, logged, values, errors, listen };
}

describe('MasterCategoryCache', () => {
  useFakeClock();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { scenario: 'online', online: true, stored: async () => STORED, published: TOPICS },
    {
      scenario: 'offline with a stored list',
      online: false,
      stored: async () => STORED,
      published: STORED,
    },
    {
      scenario: 'offline with a stored empty list',
      online: false,
      // An empty list still counts as stored: it is published as it is and the server is not
      // asked.
      stored: async () => [],
      published: [],
    },
    {
      scenario: 'offline with nothing stored',
      online: false,
      // Null means nothing is stored, so the server is tried even though the network reports
      // offline.
      stored: async () => null,
      published: TOPICS,
    },
  ])('publishes the right list $scenario', async ({ online, stored, published }) => {
    const { http, deviceSetting, values, listen } = start(online, stored);
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([published]);
    // Compares by identity: only the cases that expect the very `TOPICS` array are server cases.
    const fromServer = published === TOPICS;
    expect(http.loadMasterCategory).toHaveBeenCalledTimes(fromServer ? 1 : 0);
    // Only a list from the server is written to the store; a list that was read from there is not
    // written back.
    expect(deviceSetting.SetMasterCategory.mock.calls).toEqual(fromServer ? [[TOPICS]] : []);
  });

  it('goes to the server when the stored list cannot be read', async () => {
    const { values, logged, listen } = start(false, () => Promise.reject(new Error('store')));
    listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([TOPICS]);
    expect(logged).toContainEqual([
      '[error]',
      'master-category-cache loadFromCache error',
      expect.any(Error),
    ]);
  });

  it('tries three times 1000 ms apart, then fails; later runs get one attempt each', async () => {
    const { http, errors, logged, listen } = start(true, async () => null);
    const failure = new Error('offline');
    http.loadMasterCategory.mockRejectedValue(failure);

    listen();
    // One millisecond short of the retry delay, so only the first attempt has run.
    await vi.advanceTimersByTimeAsync(999);
    expect(http.loadMasterCategory).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.loadMasterCategory).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(http.loadMasterCategory).toHaveBeenCalledTimes(3);
    expect(errors).toEqual([failure]);
    expect(
      logged.filter((parts) => parts[1] === 'master-category-cache loadFromBackEnd error'),
    ).toHaveLength(3);

    // The error ended the shared stream, so this subscription starts a new run. The count already
    // stands at 3; the next failure makes it 4, which leaves no further attempt, and the error
    // arrives at once.
    listen();
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.loadMasterCategory).toHaveBeenCalledTimes(4);
    expect(errors).toEqual([failure, failure]);
  });

  it('keeps its count of failures after a success', async () => {
    const { cache, http, values, listen } = start(true, async () => null);
    http.loadMasterCategory
      .mockRejectedValueOnce(new Error('1'))
      .mockRejectedValueOnce(new Error('2'))
      .mockResolvedValueOnce(TOPICS);
    listen();
    // The attempts fall at 0, 1000 and 2000 ms, and the third one succeeds.
    await vi.advanceTimersByTimeAsync(2000);
    expect(values).toEqual([TOPICS]);
    // A success does not clear the count, so a single further failure would reach the limit of 3.
    expect(cache.retry).toBe(2);
  });
});
