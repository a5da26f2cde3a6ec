import { BookmarkKey } from '../../models/bookmark-key';
import { SerialQueue } from '../../platform/sql-connection/serial-queue';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';

type Id = number | string;

/**
 * The signed-in reader's saved-item removals that the server has not confirmed, kept in the
 * settings store so that they outlive the run. Each change reads and writes the whole list, so
 * the changes take turns: two quick removals would otherwise both read the old list and the
 * second write would drop the first.
 */
export class PendingRemovals {
  private readonly turns = new SerialQueue();

  constructor(
    private readonly deviceSetting: Pick<
      DeviceSettingService,
      'GetRemovedBookmark' | 'UpdateRemovedBookmark'
    >,
    private readonly logger: LoggerService,
  ) {}

  /** Oldest first. */
  list(): Promise<BookmarkKey[]> {
    return this.turns.run(() => this.deviceSetting.GetRemovedBookmark());
  }

  /** One entry per item: a removal asked again while the first is pending adds nothing. */
  add(idArticle: Id, channelCode: string): Promise<void> {
    return this.turns
      .run(async () => {
        const pending = await this.deviceSetting.GetRemovedBookmark();
        const removed = new BookmarkKey(idArticle, channelCode);
        if (BookmarkKey.inPendingRemovedBookmark(pending, removed)) {
          return;
        }
        pending.push(removed);
        this.logger.info('check listPendingBookmarkRemoved: ', JSON.stringify(pending));
        await this.deviceSetting.UpdateRemovedBookmark(pending);
      })
      .catch((failure) => this.logger.error('addBookmarkPendingStorage, ', failure));
  }

  /** Drops every entry of the item; the id matches as text, as stored JSON may hold either form. */
  remove(idArticle: Id, channelCode: string): Promise<void> {
    return this.turns
      .run(async () => {
        const pending = await this.deviceSetting.GetRemovedBookmark();
        if (pending.length === 0) {
          return;
        }
        const gone = new BookmarkKey(idArticle, channelCode);
        const kept = pending.filter((key) => !BookmarkKey.inPendingRemovedBookmark([gone], key));
        await this.deviceSetting.UpdateRemovedBookmark(kept);
      })
      .catch((failure) => this.logger.error('removePendingBookmarkStorage, ', failure));
  }
}
