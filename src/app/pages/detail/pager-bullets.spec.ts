/*
 * Checks the classes of the fifteen bullets against rows assembled from three groups of five. The
 * cases sit on both sides of the places where the active bullet starts or stops moving.
 */
import { describe, expect, it } from 'vitest';
import { pagerBullets } from './pager-bullets';

const START_FADE = ['op1', 'op2', 'op3', 'op4', 'op5'];
const END_FADE = ['op5', 'op4', 'op3', 'op2', 'op1'];

/** The fifteen classes as a row: five at each end, five in the middle. */
function row(first: string[], middle: string[], last: string[]): string[] {
  return [...first, ...middle, ...last];
}

/**
 * With `from` as the index of the group's first bullet, `plain(7, 5)` covers bullets 5 to 9 and
 * marks the third; without `active` all five stay blank.
 */
const plain = (active?: number, from = 0) =>
  Array.from({ length: 5 }, (_, n) => (n + from === active ? 'active' : ''));

describe('pagerBullets', () => {
  it.each([
    ['the first article', 30, 1, row(plain(0), plain(), END_FADE)],
    ['the last place of the start (6)', 30, 6, row(plain(), plain(5, 5), END_FADE)],
    ['the first place of the middle (7)', 30, 7, row(START_FADE, plain(7, 5), END_FADE)],
    ['the last place of the middle', 30, 23, row(START_FADE, plain(7, 5), END_FADE)],
    ['six from the end (24)', 30, 24, row(START_FADE, plain(8, 5), plain())],
    ['the last article', 30, 30, row(START_FADE, plain(), plain(14, 10))],
    ['a short edition', 3, 2, row(plain(1), plain(), END_FADE)],
  ])('%s: Total %i, Ke %i', (_case, total, ke, expected) => {
    expect(pagerBullets(total, ke)).toEqual(expected);
  });

  // NaN fails every comparison, so it ends up here together with zero and negatives.
  it.each([0, -1, Number.NaN])('leaves the pager unset for Total %s', (total) => {
    expect(pagerBullets(total, 3)).toBeUndefined();
  });
});
