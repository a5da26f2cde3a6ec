import { Subject, Subscriber } from 'rxjs';
import { BookmarkKey } from '../../models/bookmark-key';
import { CurrentUser } from '../../models/current-user';
import { UserBookmarks } from '../../models/user-bookmarks';
import { DeviceSettingService } from '../settings/device-setting.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { NetworkService } from '../network.service';
import { LoadTurn } from '../../shared/load-turn';
import { ItemCache } from './item-cache';

/**
 * The keys of the reader's saved items. A failed load is reported on `loadFailures` and leaves
 * the stream as it is, so that the next reload (online again, a resume, a sign-in) works; there
 * is no retry. Only the answer of the latest load for the reader still signed in is published.
 */
export class UserBookmarkCache extends ItemCache<UserBookmarks> {
  user: CurrentUser | null = null;
  readonly loadFailures = new Subject<unknown>();
  /** The loads and sign-outs: only the latest load's answer is published. */
  private readonly loads = new LoadTurn();

  constructor(
    private readonly http: Pick<NativeHttpRequestService, 'getUserBookmark'>,
    private readonly network: Pick<NetworkService, 'getCurrentNetworkStatus'>,
    private readonly deviceSetting: Pick<DeviceSettingService, 'GetRemovedBookmark'>,
  ) {
    super();
  }

  /**
   * Reloads into the running stream; before the stream has started, its start will load. Offline
   * there is nothing to ask, and the list in hand stays.
   */
  updateUserBookmarksFromBackEnd(): void {
    const subscriber = this.subscriber;
    if (this.user && subscriber && !subscriber.closed && this.isConnected()) {
      void this.loadFromBackEnd(subscriber, this.user);
    }
  }

  /** Publishes no saved items, and drops the answers still due for the reader who signed out. */
  forgetReader(): void {
    this.user = null;
    this.loads.cancel();
    const subscriber = this.subscriber;
    if (subscriber && !subscriber.closed) {
      subscriber.next(new UserBookmarks());
    }
  }

  protected requestData(subscriber: Subscriber<UserBookmarks>): void {
    if (this.user && this.isConnected()) {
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
    const load = this.loads.next();
    const current = () => this.loads.isLatest(load) && this.user === user;
    try {
      const saved = await this.http.getUserBookmark(user.IdPelanggan);
      const pending = await this.deviceSetting.GetRemovedBookmark();
      if (!current()) {
        return;
      }
      const bookmarks = new UserBookmarks();
      for (const item of saved) {
        const key = new BookmarkKey(item.Id, item.Channel);
        if (!BookmarkKey.inPendingRemovedBookmark(pending, key)) {
          bookmarks.add(key);
        }
      }
      subscriber.next(bookmarks);
    } catch (failure) {
      if (current()) {
        this.loadFailures.next(failure);
      }
    }
  }

  private isConnected(): boolean {
    return this.network.getCurrentNetworkStatus().connected;
  }
}
