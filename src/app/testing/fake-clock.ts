import { afterEach, beforeEach, vi } from 'vitest';

type FakedTimers = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>;

export interface FakeClockOptions {
  /** Where the clock stands as each test starts. */
  now?: Date | number;
  /** Only these are faked (e.g. `['Date']`); the other timers run as they do. */
  toFake?: FakedTimers;
}

/** Fake timers for each test of the calling suite, and the real ones again after it. */
export function useFakeClock({ now, toFake }: FakeClockOptions = {}): void {
  beforeEach(() => {
    vi.useFakeTimers(toFake ? { toFake } : undefined);
    if (now !== undefined) {
      vi.setSystemTime(now);
    }
  });
  afterEach(() => vi.useRealTimers());
}
