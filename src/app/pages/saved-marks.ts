import { bookmarkId } from '../models/bookmark-key';
import { CurrentUser } from '../models/current-user';
import { BookmarkMap, BookmarkService } from '../services/saved-items/bookmark.service';

/** What a save button is keyed by: the item's id and channel code. */
interface Saveable {
  Id: number | string;
  ChannelCode: string;
}

/** The save state a card shows: "active" while the item is saved. */
export function saveStateOf(map: BookmarkMap, item: Saveable): string | undefined {
  return map[bookmarkId(item.Id, item.ChannelCode)];
}

/** A card's save button: saves an unsaved item, removes a saved one; nothing without a reader. */
export function toggleSaved(
  bookmarkService: BookmarkService,
  user: CurrentUser | null,
  item: Saveable,
): void {
  if (user) {
    bookmarkService.addBookmarkGeneral(item.Id, item.ChannelCode, user.IdPelanggan);
  }
}
