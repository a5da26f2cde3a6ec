/*
 * Checks when the warm-up fetches, what it does with elements and failures, and how it is
 * cancelled. Fake timers drive the delay, and a stubbed idle queue lets each test choose the idle
 * moment by calling `idle[0]()`. The queue is filled only once the delay has passed, so the timers
 * must be advanced first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WARM_UP_DELAY_MS, warmUpReadingPages } from './reading-page-warm-up';

describe('warmUpReadingPages', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    // `push` returns the new length, which serves as the handle: the first callback gets 1, and
    // cancelling 1 removes index 0. This holds while no earlier entry has been removed.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fetches each page once, after the first screen and in an idle moment', async () => {
    const loaders = [vi.fn(async () => 'detail'), vi.fn(async () => 'photo')];
    warmUpReadingPages(loaders);
    // At 1499 ms nothing is queued; the next millisecond queues the load, which still waits for
    // the idle call.
    await vi.advanceTimersByTimeAsync(WARM_UP_DELAY_MS - 1);
    expect(idle).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaders[0]).not.toHaveBeenCalled();
    idle[0]();
    expect(loaders.map((loader) => loader.mock.calls.length)).toEqual([1, 1]);
  });

  it('puts each toolkit element into the document unseen until it is ready, then takes it out', async () => {
    let ready!: () => void;
    customElements.define(
      'warm-test-button',
      class extends HTMLElement {
        /**
         * Keeps the resolver, so the element stays unready, and therefore in the document, until
         * the test calls `ready`.
         */
        componentOnReady = () => new Promise<void>((resolve) => (ready = resolve));
      },
    );
    warmUpReadingPages([], ['warm-test-button']);
    await vi.advanceTimersByTimeAsync(WARM_UP_DELAY_MS);
    idle[0]();
    const shelved = document.querySelector('warm-test-button');
    expect(shelved?.parentElement?.hidden).toBe(true);
    ready();
    // Advancing by zero lets the pending promise callbacks run; the removal happens in one of
    // them.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('warm-test-button')).toBeNull();
  });

  it('leaves a failed fetch to the navigation, and still fetches the others', async () => {
    const loaders = [vi.fn(() => Promise.reject(new Error('offline'))), vi.fn(async () => 'video')];
    warmUpReadingPages(loaders);
    await vi.advanceTimersByTimeAsync(WARM_UP_DELAY_MS);
    idle[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaders[1]).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once cancelled, before its delay or while waiting for idle', async () => {
    const early = vi.fn(async () => 'detail');
    // Cancelled at once, while only the timer exists; twice the delay then shows that it never
    // fired.
    warmUpReadingPages([early])();
    await vi.advanceTimersByTimeAsync(WARM_UP_DELAY_MS * 2);
    expect(idle).toEqual([]);

    const waiting = vi.fn(async () => 'detail');
    const cancel = warmUpReadingPages([waiting]);
    await vi.advanceTimersByTimeAsync(WARM_UP_DELAY_MS);
    // The timer has already fired here, so the cancel has to take the queued idle callback back
    // out.
    cancel();
    expect(idle).toEqual([]);
    expect(early).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
  });
});
