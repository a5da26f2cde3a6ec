import { afterEach, beforeEach, vi } from 'vitest';
import { useFakeClock } from '../../testing/fake-clock';
import { TimeAgoPipe } from '../time-ago.pipe';

/** Friday 25 June 2021, 12:00 on the device's clock. */
export const NOW = new Date(2021, 5, 25, 12, 0, 0);

/**
 * Freezes the clock at NOW for each test of the calling suite, keeps the pipe's creation lines
 * off the console, and gives a fresh pipe per test.
 */
export function timeAgoAtFixedClock(): () => TimeAgoPipe {
  let pipe: TimeAgoPipe;
  useFakeClock({ now: NOW });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    pipe = new TimeAgoPipe();
  });
  afterEach(() => vi.restoreAllMocks());
  return () => pipe;
}
