/*
 * Pins down which text the picker month accepts, how it is written out and labelled, and that the
 * current month follows the reader's clock.
 */
import { describe, expect, it } from 'vitest';
import { MonthValue } from './month-value';

describe('MonthValue', () => {
  it.each([
    ['a month value', '2021-05', '2021-05', 'Mei 2021'],
    ['a picker value with day and time', '2021-05-28T13:52:00', '2021-05', 'Mei 2021'],
    [
      'a UTC value late on the last day of a month',
      '2020-12-31T23:30:00Z',
      '2020-12',
      'Desember 2020',
    ],
    [
      'a value with an offset early on the first day',
      '2026-01-01T00:10:00+07:00',
      '2026-01',
      'Januari 2026',
    ],
    ['the first month of a year', '1999-01-15', '1999-01', 'Januari 1999'],
  ])('%s names the month written in it', (_case, value, text, label) => {
    const month = MonthValue.parse(value)!;
    expect([month.text, month.label]).toEqual([text, label]);
  });

  // "2021-13" and "2021-00" fit the digit pattern and fail only on the range 1 to 12; "21-05"
  // lacks a four-digit year, and null and undefined are read as empty text.
  it.each([[''], [null], [undefined], ['2021-13'], ['2021-00'], ['Mei 2021'], ['21-05']])(
    'reads no month from %j',
    (value) => {
      expect(MonthValue.parse(value)).toBeUndefined();
    },
  );

  // The month index of `Date` starts at 0, so 11 is December. Dates built from local parts hold in
  // whichever time zone the tests run.
  it.each([
    ['late on the last evening of a year', new Date(2026, 11, 31, 23, 59), '2026-12'],
    ['just after midnight of the new year', new Date(2027, 0, 1, 0, 1), '2027-01'],
  ])('the current month is the local one %s', (_case, now, text) => {
    expect(MonthValue.current(now).text).toBe(text);
  });
});
