/*
 * Pins the channel code table and the matching of saved-item keys against a list of pending
 * removals. The first group sends each code through the three static lookups, which all read the
 * same table entry. The second runs both removal checks on the same data, since they share one
 * comparison of id and channel code.
 */
import { describe, expect, it } from 'vitest';
import { BookmarkKey } from './bookmark-key';
import { BookmarkType } from './bookmark-type';

describe('BookmarkKey code tables', () => {
  // Neighbouring aliases differ and must stay so: 'edisi_koran' has server type 6, 'edisi-koran'
  // has none, and 'edisi-majalah' is named by its own upper-cased code. The last three rows are
  // outside the table and get the fallback. 'SN' shows that codes are case-sensitive, and
  // 'constructor' that names inherited by plain objects are not found.
  it.each([
    ['sn', 'SARVEL NEWS', BookmarkType.NonEdisi, '0'],
    ['wkm', 'MAJALAH', BookmarkType.NonEdisi, '1'],
    ['dp', 'KORAN', BookmarkType.NonEdisi, '2'],
    ['ix', 'SARVEL ENGLISH', BookmarkType.NonEdisi, '3'],
    ['foto', 'FOTO', BookmarkType.Foto, '4'],
    ['video', 'VIDEO', BookmarkType.Video, '5'],
    ['EdisiDP', 'KORAN', BookmarkType.Edisi, '6'],
    ['EdisiWKM', 'MAJALAH', BookmarkType.Edisi, '7'],
    ['EdisiIX', 'SARVEL ENGLISH', BookmarkType.Edisi, '8'],
    ['edisi_koran', 'KORAN', BookmarkType.Edisi, '6'],
    ['edisi-koran', 'KORAN', BookmarkType.Edisi, ''],
    ['edisi_majalah', 'MAJALAH', BookmarkType.Edisi, '7'],
    ['edisi-majalah', 'EDISI-MAJALAH', BookmarkType.Edisi, ''],
    ['edisi_ixen', 'SARVEL ENGLISH', BookmarkType.Edisi, '8'],
    ['edisi-ixen', 'EDISI-IXEN', BookmarkType.Edisi, ''],
    ['Foto', 'FOTO', BookmarkType.Foto, ''],
    ['Video', 'VIDEO', BookmarkType.Video, ''],
    ['tag', 'TAG', BookmarkType.NonEdisi, ''],
    ['SN', 'SN', BookmarkType.NonEdisi, ''],
    ['constructor', 'CONSTRUCTOR', BookmarkType.NonEdisi, ''],
  ])('%s is named %s, kind %s, server type "%s"', (code, name, kind, serverType) => {
    expect(BookmarkKey.ChannelName(code)).toBe(name);
    expect(BookmarkKey.BookmarkType(code)).toBe(kind);
    expect(BookmarkKey.BookmarkArticleType(code)).toBe(serverType);
  });

  it('keeps the channel code as the stored code, and its kind, on the key itself', () => {
    const key = new BookmarkKey('9', 'EdisiDP');
    // The stored code is the channel code unchanged, so an alias would be stored as that alias.
    expect(key.dbChannelCode()).toBe('EdisiDP');
    expect(key.bookmarkType()).toBe(BookmarkType.Edisi);
    expect(BookmarkKey.BackendChannelCode('EdisiDP')).toBe('');
  });
});

describe('BookmarkKey pending removals', () => {
  // Ids are numbers and text on purpose, as both kinds must match the other.
  const pending = [
    new BookmarkKey(5, 'wkm'),
    new BookmarkKey(123, 'sn'),
    new BookmarkKey('9', 'EdisiDP'),
  ];

  // Id and channel must match on the same key: 123 with 'wkm' fails although one key has that id
  // and another that channel. Codes are compared literally, so an alias with the same name and
  // kind is still a different key.
  it.each([
    ['the same id as text', { Id: '123', ChannelCode: 'sn' }, true],
    ['a number id against a text key', { Id: 9, ChannelCode: 'EdisiDP' }, true],
    ['the same id on another channel', { Id: '123', ChannelCode: 'wkm' }, false],
    ['an alias of the edition code', { Id: '9', ChannelCode: 'edisi_koran' }, false],
    ['another id', { Id: 124, ChannelCode: 'sn' }, false],
  ])('an item with %s matches: %s', (_label, item, expected) => {
    expect(BookmarkKey.isPendingRemovedBookmarkArticle(pending, item)).toBe(expected);
    // The same pair wrapped as a key must give the same answer as the list item.
    expect(
      BookmarkKey.inPendingRemovedBookmark(pending, new BookmarkKey(item.Id, item.ChannelCode)),
    ).toBe(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(BookmarkKey.inPendingRemovedBookmark([], new BookmarkKey(123, 'sn'))).toBe(false);
  });
});
