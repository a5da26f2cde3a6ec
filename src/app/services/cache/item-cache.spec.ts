/*
 * Exercises the shared stream of ItemCache through a small subclass that loads synchronously, so
 * no fake clock is needed. A subscription that starts a run raises `runs` and publishes that
 * number, which lets a test tell a fresh run from a replayed value. `publish` then pushes further
 * values through the sink that the base class recorded when the run began.
 */
import { Subscriber } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemCache } from './item-cache';

/** Each run publishes its number, or fails when asked to. */
class CountingCache extends ItemCache<number> {
  runs = 0;
  failNext = false;

  protected requestData(subscriber: Subscriber<number>): void {
    this.runs++;
    if (this.failNext) {
      // Cleared before the error goes out, so one run fails and the next publishes its number.
      this.failNext = false;
      subscriber.error(new Error('load failed'));
    } else {
      subscriber.next(this.runs);
    }
  }

  publish(value: number): void {
    // Before the first run there is no sink, and the value is dropped.
    this.subscriber?.next(value);
  }
}

describe('ItemCache', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads once for all subscribers and replays the latest value to late ones', () => {
    const cache = new CountingCache();
    const first: number[] = [];
    const late: number[] = [];
    expect(cache.getItem()).toBe(cache.getItem());
    // Asking for the stream loads nothing; it takes a subscription to start the run.
    expect(cache.runs).toBe(0);

    cache.getItem().subscribe((value) => first.push(value));
    cache.publish(7);
    cache.getItem().subscribe((value) => late.push(value));

    expect(cache.runs).toBe(1);
    expect(first).toEqual([1, 7]);
    // The replay buffer holds one value, so the late subscriber gets 7 and not the 1 before it.
    expect(late).toEqual([7]);
  });

  it('keeps its run when every subscriber has left', () => {
    const cache = new CountingCache();
    cache.getItem().subscribe().unsubscribe();
    // With `refCount: false` the source stays subscribed without listeners, so 5 still reaches the
    // replay buffer.
    cache.publish(5);
    const values: number[] = [];
    cache.getItem().subscribe((value) => values.push(value));
    expect(cache.runs).toBe(1);
    expect(values).toEqual([5]);
  });

  it('reports an error to present subscribers and starts afresh for the next one', () => {
    const cache = new CountingCache();
    cache.failNext = true;
    const errors: unknown[] = [];
    cache.getItem().subscribe({ error: (error) => errors.push(error) });
    expect(errors).toHaveLength(1);

    const values: number[] = [];
    cache.getItem().subscribe((value) => values.push(value));
    expect(cache.runs).toBe(2);
    expect(values).toEqual([2]);
  });

  it('allows three attempts between two successes', () => {
    const cache = new CountingCache();
    const answers = [1, 2, 3].map(() => cache.retryOnRequestDataFailed());
    // `retry` goes 1, 2, 3 against a `retryMax` of 3, and 3 < 3 is false.
    expect(answers).toEqual([true, true, false]);
    cache.requestDataSucceeed();
    expect(cache.retryOnRequestDataFailed()).toBe(true);
  });
});
