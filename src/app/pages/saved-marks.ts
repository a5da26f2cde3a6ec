import { bookmarkId, KeyedItem } from '../models/bookmark-key';
import { CurrentUser } from '../models/current-user';
import { BookmarkMap, BookmarkService } from '../services/saved-items/bookmark.service';

/** The save state a card shows: "active" while the item is saved. */
export function saveStateOf(map: BookmarkMap, item: KeyedItem): string | undefined {
  return map[bookmarkId(item.Id, item.ChannelCode)];
}

/** A card's save button: saves an unsaved item, removes a saved one; nothing without a reader. */
export function toggleSaved(
  bookmarkService: BookmarkService,
  user: CurrentUser | null,
  item: KeyedItem,
): void {
  if (user) {
    bookmarkService.addBookmarkGeneral(item.Id, item.ChannelCode, user.IdPelanggan);
  }
}
