import { BookmarkType } from './bookmark-type';

export interface ChannelEntry {
  type: BookmarkType;
  /** The type code of the server's saved-item requests; "" where the server has none. */
  articleType: string;
  name: string;
}

/**
 * Every channel code and alias the app meets. The aliases are uneven on purpose: stored rows and the
 * server's answers carry them as they are, so they must keep resolving exactly like this.
 */
const CHANNELS = new Map<string, ChannelEntry>([
  ['sn', { type: BookmarkType.NonEdisi, articleType: '0', name: 'SARVEL NEWS' }],
  ['wkm', { type: BookmarkType.NonEdisi, articleType: '1', name: 'MAJALAH' }],
  ['dp', { type: BookmarkType.NonEdisi, articleType: '2', name: 'KORAN' }],
  ['ix', { type: BookmarkType.NonEdisi, articleType: '3', name: 'SARVEL ENGLISH' }],
  ['foto', { type: BookmarkType.Foto, articleType: '4', name: 'FOTO' }],
  ['video', { type: BookmarkType.Video, articleType: '5', name: 'VIDEO' }],
  ['EdisiDP', { type: BookmarkType.Edisi, articleType: '6', name: 'KORAN' }],
  ['EdisiWKM', { type: BookmarkType.Edisi, articleType: '7', name: 'MAJALAH' }],
  ['EdisiIX', { type: BookmarkType.Edisi, articleType: '8', name: 'SARVEL ENGLISH' }],
  ['edisi_koran', { type: BookmarkType.Edisi, articleType: '6', name: 'KORAN' }],
  ['edisi-koran', { type: BookmarkType.Edisi, articleType: '', name: 'KORAN' }],
  ['edisi_majalah', { type: BookmarkType.Edisi, articleType: '7', name: 'MAJALAH' }],
  ['edisi-majalah', { type: BookmarkType.Edisi, articleType: '', name: 'EDISI-MAJALAH' }],
  ['edisi_ixen', { type: BookmarkType.Edisi, articleType: '8', name: 'SARVEL ENGLISH' }],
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
