/*
 * Checks the comparison of two saved lists through a table of pairs, each with the expected
 * answer, covering absent lists, mixed id types, channel, order and length.
 */
import { describe, expect, it } from 'vitest';
import { sameSavedKeys } from './saved-keys';

/**
 * Builds an item with just the two compared fields; the id may be text, so that key('1', 'sn') can
 * stand against key(1, 'sn') and still count as the same item.
 */
const key = (Id: number | string, ChannelCode: string) => ({ Id, ChannelCode });

describe('comparing saved lists', () => {
  it.each([
    ['two absent lists', undefined, null, true],
    ['an absent list and an empty one', undefined, [], true],
    ['an absent list and one item', undefined, [key(1, 'sn')], false],
    [
      'the same items, ids as number and text',
      [key(1, 'sn'), key(2, 'dp')],
      [key('1', 'sn'), key(2, 'dp')],
      true,
    ],
    [
      'as many items, one of them another',
      [key(1, 'sn'), key(2, 'dp')],
      [key(1, 'sn'), key(3, 'dp')],
      false,
    ],
    ['the same id on another channel', [key(1, 'sn')], [key(1, 'wkm')], false],
    [
      'the same items in another order',
      [key(1, 'sn'), key(2, 'dp')],
      [key(2, 'dp'), key(1, 'sn')],
      false,
    ],
    ['one item fewer', [key(1, 'sn'), key(2, 'dp')], [key(1, 'sn')], false],
  ])('%s: same is %s', (_case, shown, next, same) => {
    expect(sameSavedKeys(shown, next)).toBe(same);
  });
});
