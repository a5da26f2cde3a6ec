/*
 * Checks the lookups between channel codes, path words and edition codes, including codes that
 * must fall through.
 */
import { describe, expect, it } from 'vitest';
import { canonicalCode, channelOfEditionCode, editionPathWord } from './channel-table';

describe('editionPathWord', () => {
  // "constructor" would find an inherited member in a plain object; the Map does not.
  it.each([
    ['wkm', 'majalah'],
    ['dp', 'koran'],
    ['ix', 'ixen'],
    ['sn', ''],
    ['foto', ''],
    ['EdisiDP', ''],
    ['koran', ''],
    ['constructor', ''],
  ])('gives %s the path word "%s"', (code, word) => {
    expect(editionPathWord(code)).toBe(word);
  });
});

describe('canonicalCode', () => {
  it.each([
    ['edisi_koran', 'EdisiDP'],
    ['edisi_majalah', 'EdisiWKM'],
    ['edisi_ixen', 'EdisiIX'],
    ['edisi-koran', 'edisi-koran'],
    ['EdisiDP', 'EdisiDP'],
    ['dp', 'dp'],
    ['constructor', 'constructor'],
  ])('keeps %s under %s', (code, canonical) => {
    expect(canonicalCode(code)).toBe(canonical);
  });
});

describe('channelOfEditionCode', () => {
  // Undefined must not match entries lacking an edition code, or "sn", the first of them, would be
  // returned. Aliases carry aliasOf instead, so "edisi_koran" gives "".
  it.each([
    ['EdisiWKM', 'wkm'],
    ['EdisiDP', 'dp'],
    ['EdisiIX', 'ix'],
    ['edisi_koran', ''],
    ['dp', ''],
    ['', ''],
    [undefined as unknown as string, ''],
  ])('reads the articles of %s in the channel "%s"', (editionCode, channel) => {
    expect(channelOfEditionCode(editionCode)).toBe(channel);
  });
});
