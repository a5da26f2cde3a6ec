import { Subscriber } from 'rxjs';
import { BookmarkKey } from '../../models/bookmark-key';
import { CurrentUser } from '../../models/current-user';
import { UserBookmarks } from '../../models/user-bookmarks';
import { DeviceSettingService } from '../device-setting.service';
import { NativeHttpRequestService } from '../native-http-request.service';
import { NetworkService } from '../network.service';
import { ItemCache } from './item-cache';

/** The keys of the reader's saved items. A failed load ends the stream; there is no retry. */
export class UserBookmarkCache extends ItemCache<UserBookmarks> {
  user: CurrentUser | null = null;

  constructor(
    private readonly http: Pick<NativeHttpRequestService, 'getUserBookmark'>,
    private readonly network: Pick<NetworkService, 'getCurrentNetworkStatus'>,
    private readonly deviceSetting: Pick<DeviceSettingService, 'GetRemovedBookmark'>,
  ) {
    super();
  }

  /** Reloads into the running stream; before the stream has started, its start will load. */
  updateUserBookmarksFromBackEnd(): void {
    const subscriber = this.subscriber;
    if (this.user && subscriber && !subscriber.closed) {
      void this.loadFromBackEnd(subscriber, this.user);
    }
  }

  protected requestData(subscriber: Subscriber<UserBookmarks>): void {
    if (this.user && this.network.getCurrentNetworkStatus().connected) {
      void this.loadFromBackEnd(subscriber, this.user);
    } else {
      subscriber.next(new UserBookmarks());
    }
  }

  /** Items the reader removed while offline stay out until their removal reaches the server. */
  private async loadFromBackEnd(
    subscriber: Subscriber<UserBookmarks>,
    user: CurrentUser,
  ): Promise<void> {
    try {
      const saved = await this.http.getUserBookmark(user.IdPelanggan);
      const pending = await this.deviceSetting.GetRemovedBookmark();
      const bookmarks = new UserBookmarks();
      for (const item of saved) {
        const key = new BookmarkKey(item.Id, item.Channel);
        if (!BookmarkKey.inPendingRemovedBookmark(pending, key)) {
          bookmarks.add(key);
        }
      }
      subscriber.next(bookmarks);
    } catch (failure) {
      subscriber.error(failure);
    }
  }
}
