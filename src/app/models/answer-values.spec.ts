/*
 * Tables of loosely typed values pin down how each reader treats text, numbers and lists, and what
 * it falls back to.
 */
import { describe, expect, it } from 'vitest';
import { answerCount, answerEntries, answerNumber, answerText } from './answer-values';

describe('answer field readers', () => {
  it.each([
    ['Opini', 'Opini'],
    ['', ''],
    [12, ''],
    [null, ''],
    [undefined, ''],
    [[], ''],
    [{}, ''],
    [true, ''],
  ])('reads %j as the text %j', (value, text) => {
    expect(answerText(value)).toBe(text);
  });

  // `Number([4])` is 4 and `Number(true)` is 1, so these rows hold only because the type is
  // checked before converting.
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['', 0],
    ['tiga', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [[4], 0],
    [{}, 0],
    [true, 0],
  ])('reads %j as the count %j', (value, count) => {
    expect(answerCount(value)).toBe(count);
  });

  // Blank texts would convert to 0, which must stay distinct from a real 0.
  it.each([
    [75, 75],
    ['75', 75],
    [0, 0],
    ['', undefined],
    [' ', undefined],
    ['tujuh', undefined],
    [NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[75], undefined],
  ])('reads %j as the points %j, with no stand-in value for a missing amount', (value, points) => {
    expect(answerNumber(value)).toBe(points);
  });

  it('keeps the record entries of a list and reads anything else as no entries', () => {
    // An empty array is also of type `object`, so it needs its own exclusion.
    expect(answerEntries([{ id: 1 }, null, 'x', 3, [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    for (const value of ['abc', 5, null, undefined, {}, true]) {
      expect(answerEntries(value)).toEqual([]);
    }
  });
});
