import { BookmarkType } from './bookmark-type';
import { channelEntry } from './channel-table';

/** Anything listed under an id and a channel code: an article list item or a cover edition. */
export interface KeyedItem {
  Id: number | string;
  ChannelCode: string;
}

/**
 * The save-state map's key of an item: its id followed directly by its channel code, e.g. "123dp".
 * Ids come as numbers from the API and as text from stored JSON; both give the same key.
 */
export function bookmarkId(
  id: number | string | undefined,
  channelCode: string | undefined,
): string {
  return `${id}${channelCode}`;
}

/** The key of a saved item: its id (number or text, as the caller gives it) and its channel code. */
export class BookmarkKey {
  constructor(
    public IdArticle: number | string,
    public ChannelCode: string,
  ) {}

  static BookmarkType(code: string): BookmarkType {
    return channelEntry(code).type;
  }

  static BookmarkArticleType(code: string): string {
    return channelEntry(code).articleType;
  }

  static ChannelName(code: string): string {
    return channelEntry(code).name;
  }

  static DbChannelCode(code: string): string {
    return code;
  }

  static BackendChannelCode(_code: string): string {
    return '';
  }

  static isPendingRemovedBookmarkArticle(pendingKeys: BookmarkKey[], item: KeyedItem): boolean {
    return BookmarkKey.holds(pendingKeys, item.Id, item.ChannelCode);
  }

  static inPendingRemovedBookmark(pendingKeys: BookmarkKey[], key: BookmarkKey): boolean {
    return BookmarkKey.holds(pendingKeys, key.IdArticle, key.ChannelCode);
  }

  /** Ids arrive as numbers from the API and as text from stored JSON, so they match as text. */
  private static holds(
    pendingKeys: BookmarkKey[],
    id: number | string,
    channelCode: string,
  ): boolean {
    const idText = String(id);
    return pendingKeys.some(
      (key) => String(key.IdArticle) === idText && key.ChannelCode === channelCode,
    );
  }

  bookmarkType(): BookmarkType {
    return BookmarkKey.BookmarkType(this.ChannelCode);
  }

  dbChannelCode(): string {
    return BookmarkKey.DbChannelCode(this.ChannelCode);
  }
}
