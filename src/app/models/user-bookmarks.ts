import { BookmarkKey, bookmarkId } from './bookmark-key';

/** The reader's saved items as the server lists them, keyed for the cards' save state. */
export class UserBookmarks {
  /** Item id followed directly by its channel code, e.g. "123dp". */
  BookmarkMap: Record<string, 'active'> = {};
  BookmarkDataList: BookmarkKey[] = [];

  add(key: BookmarkKey): void {
    this.BookmarkMap[bookmarkId(key.IdArticle, key.ChannelCode)] = 'active';
    this.BookmarkDataList.push(key);
  }
}
