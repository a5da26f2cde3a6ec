/*
 * Checks, with the clock set by hand, how a HandOverStore names its items and gives them back. The
 * cases set a time, store items and compare the references with a written-out clock reading or
 * with one another. They cover the format, two kinds of collision, and lookups after removing and
 * clearing. The time has to be set before `put`, which reads the clock at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { HandOverStore } from './hand-over-store';
import { useFakeClock } from '../../testing/fake-clock';

describe('HandOverStore', () => {
  useFakeClock();

  // `Date` counts months from 0, so 5 is June and prints as 06. The milliseconds are cut, not
  // rounded: 456 gives 45.
  it.each([
    // The hundredths stand before the second, which follows twice: padded, then bare.
    { now: new Date(2021, 5, 25, 9, 3, 7, 456), reference: '20210625090345077' },
    { now: new Date(2021, 5, 25, 21, 3, 27, 456), reference: '202106252103452727' },
    { now: new Date(2021, 0, 2, 0, 0, 0, 9), reference: '20210102000000000' },
  ])('references an item stored at $now by the local clock as $reference', ({ now, reference }) => {
    vi.setSystemTime(now);
    expect(new HandOverStore<string>().put('item')).toBe(reference);
  });

  it('gives items stored within one hundredth of a second references of their own', () => {
    vi.setSystemTime(new Date(2021, 5, 25, 9, 3, 7, 450));
    const store = new HandOverStore<string>();
    const first = store.put('first');
    // 450 ms and 458 ms both fall in hundredth 45, so all three puts start from
    // "20210625090345077" and end as …077, …078 and …079.
    vi.setSystemTime(new Date(2021, 5, 25, 9, 3, 7, 458));
    const second = store.put('second');
    const third = store.put('third');

    expect(new Set([first, second, third]).size).toBe(3);
    expect([store.get(first), store.get(second), store.get(third)]).toEqual([
      'first',
      'second',
      'third',
    ]);
  });

  it('never lets a later item replace one whose reference was counted up onto its time', () => {
    vi.setSystemTime(new Date(2021, 5, 25, 9, 3, 7, 450));
    const store = new HandOverStore<number>();
    const references = Array.from({ length: 12 }, (_, index) => store.put(index));
    // Counted up from "…45077" eleven times, the last one stands where 09:03:08.45 begins.
    expect(references[11]).toBe('20210625090345088');

    // Here the clock itself reads "20210625090345088", which item 11 already holds, so `put` has
    // to move on to …089.
    vi.setSystemTime(new Date(2021, 5, 25, 9, 3, 8, 450));
    const later = store.put(99);

    expect(later).not.toBe(references[11]);
    expect(store.get(references[11])).toBe(11);
    expect(store.get(later)).toBe(99);
  });

  it('answers nothing for a reference once removed, and for any after clearing', () => {
    const store = new HandOverStore<string>();
    const removed = store.put('removed');
    vi.advanceTimersByTime(1000);
    const kept = store.put('kept');
    store.remove(removed);
    expect(store.get(removed)).toBeUndefined();
    expect(store.get(kept)).toBe('kept');

    store.clear();
    expect(store.get(kept)).toBeUndefined();
  });
});
