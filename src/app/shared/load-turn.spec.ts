/*
 * Checks how `LoadTurn` decides which answers still count. Each case draws numbers from a fresh
 * counter and asks whether they are still valid; no real request runs, so the order of the calls
 * stands for the order in which loads start and answer.
 */
import { describe, expect, it } from 'vitest';
import { LoadTurn } from './load-turn';

describe('LoadTurn', () => {
  it('a newer replacing load outdates an earlier one and every follow-up of the old list', () => {
    const turns = new LoadTurn();
    const follow = turns.current();
    const first = turns.next();
    const second = turns.next();
    expect(turns.isLatest(follow)).toBe(false);
    expect(turns.land(first)).toBe(false);
    expect(turns.land(second)).toBe(true);
  });

  it('a follow-up asked while a replacing load is on its way is outdated once that load lands', () => {
    const turns = new LoadTurn();
    const refresh = turns.next();
    const during = turns.current();
    expect(turns.isLatest(during)).toBe(true);
    // Both numbers are 1 here; landing the refresh moves the counter to 2, which outdates
    // `during`.
    expect(turns.land(refresh)).toBe(true);
    expect(turns.isLatest(during)).toBe(false);
    const after = turns.current();
    expect(turns.isLatest(after)).toBe(true);
  });

  it('a replacing load that never lands leaves the follow-ups valid; cancel outdates them', () => {
    const turns = new LoadTurn();
    turns.next();
    const during = turns.current();
    expect(turns.isLatest(during)).toBe(true);
    turns.cancel();
    expect(turns.isLatest(during)).toBe(false);
  });
});
