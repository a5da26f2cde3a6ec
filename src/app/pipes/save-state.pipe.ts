import { Pipe, PipeTransform } from '@angular/core';
import { bookmarkId } from '../models/bookmark-key';
import { BookmarkMap } from '../services/saved-items/bookmark.service';

/**
 * The state a save button shows for an item: "active" while it is saved. Pure: the service
 * publishes a new map on every change, so a button is looked at again only then.
 */
@Pipe({ name: 'saveState', standalone: false })
export class SaveStatePipe implements PipeTransform {
  transform(
    map: BookmarkMap,
    id: number | string | undefined,
    channelCode: string | undefined,
  ): string | undefined {
    return map[bookmarkId(id, channelCode)];
  }
}
