import { describe, expect, it } from 'vitest';
import { editionPathWord } from './channel-table';

describe('editionPathWord', () => {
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
