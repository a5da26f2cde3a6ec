import { BookmarkType } from './bookmark-type';

export interface ChannelEntry {
  type: BookmarkType;
  /** The type code of the server's saved-item requests; "" where the server has none. */
  articleType: string;
  name: string;
  /** A print channel's path word in the content API's addresses of its editions and articles. */
  pathWord?: string;
  /** A print channel's edition code, which saved editions and their covers are known by. */
  editionCode?: string;
  /** The edition code that an alias of a saved edition stands for. */
  aliasOf?: string;
}

/**
 * Every channel code and alias the app meets. The aliases are uneven on purpose: stored rows and the
 * server's answers carry them as they are, so they must keep resolving exactly like this.
 */
const CHANNELS = new Map<string, ChannelEntry>([
  ['sn', { type: BookmarkType.NonEdisi, articleType: '0', name: 'SARVEL NEWS' }],
  ['wkm', printChannel('1', 'MAJALAH', 'majalah', 'EdisiWKM')],
  ['dp', printChannel('2', 'KORAN', 'koran', 'EdisiDP')],
  ['ix', printChannel('3', 'SARVEL ENGLISH', 'ixen', 'EdisiIX')],
  ['foto', { type: BookmarkType.Foto, articleType: '4', name: 'FOTO' }],
  ['video', { type: BookmarkType.Video, articleType: '5', name: 'VIDEO' }],
  ['EdisiDP', { type: BookmarkType.Edisi, articleType: '6', name: 'KORAN' }],
  ['EdisiWKM', { type: BookmarkType.Edisi, articleType: '7', name: 'MAJALAH' }],
  ['EdisiIX', { type: BookmarkType.Edisi, articleType: '8', name: 'SARVEL ENGLISH' }],
  ['edisi_koran', editionAlias('6', 'KORAN', 'EdisiDP')],
  ['edisi-koran', { type: BookmarkType.Edisi, articleType: '', name: 'KORAN' }],
  ['edisi_majalah', editionAlias('7', 'MAJALAH', 'EdisiWKM')],
  ['edisi-majalah', { type: BookmarkType.Edisi, articleType: '', name: 'EDISI-MAJALAH' }],
  ['edisi_ixen', editionAlias('8', 'SARVEL ENGLISH', 'EdisiIX')],
  ['edisi-ixen', { type: BookmarkType.Edisi, articleType: '', name: 'EDISI-IXEN' }],
  ['Foto', { type: BookmarkType.Foto, articleType: '', name: 'FOTO' }],
  ['Video', { type: BookmarkType.Video, articleType: '', name: 'VIDEO' }],
]);

/** The entry of a channel code; a code outside the table is a plain source named by its upper-cased code. */
export function channelEntry(code: string): ChannelEntry {
  return (
    CHANNELS.get(code) ?? { type: BookmarkType.NonEdisi, articleType: '', name: code.toUpperCase() }
  );
}

/** A print channel's path word; "" for any other code. */
export function editionPathWord(code: string): string {
  return CHANNELS.get(code)?.pathWord ?? '';
}

/** The code an item is kept under: an alias of a saved edition gives way to its edition code. */
export function canonicalCode(code: string): string {
  return CHANNELS.get(code)?.aliasOf ?? code;
}

/** The edition code of a print channel named by its code or its path word. */
export function editionCodeOf(channelOrWord: string): string | undefined {
  for (const [code, entry] of CHANNELS) {
    if (entry.editionCode && (code === channelOrWord || entry.pathWord === channelOrWord)) {
      return entry.editionCode;
    }
  }
  return undefined;
}

/** The print channel whose editions an edition code names; "" for any other code. */
export function channelOfEditionCode(editionCode: string): string {
  for (const [code, entry] of CHANNELS) {
    if (entry.editionCode && entry.editionCode === editionCode) {
      return code;
    }
  }
  return '';
}

function printChannel(
  articleType: string,
  name: string,
  pathWord: string,
  editionCode: string,
): ChannelEntry {
  return { type: BookmarkType.NonEdisi, articleType, name, pathWord, editionCode };
}

function editionAlias(articleType: string, name: string, aliasOf: string): ChannelEntry {
  return { type: BookmarkType.Edisi, articleType, name, aliasOf };
}
