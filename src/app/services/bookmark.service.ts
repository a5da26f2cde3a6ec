import { Inject, Injectable, OnDestroy } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject, Subscription, filter, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { Environment } from '../../environments/environment.model';
import { ArticleItem } from '../models/article-item';
import { BookmarkKey } from '../models/bookmark-key';
import { BookmarkType } from '../models/bookmark-type';
import { CoverEdition } from '../models/cover-edition';
import { UserBookmarks } from '../models/user-bookmarks';
import { ArticlesService } from './articles.service';
import { DbService } from './db.service';
import { DeviceSettingService } from './device-setting.service';
import { LoggerService } from './logger.service';
import { PacedStep } from './paced-step';
import { PendingRemovals } from './pending-removals';
import { UserService } from './user.service';

type Id = number | string;
/** Item id followed directly by channel code → "active"; only saved items have an entry. */
export type BookmarkMap = UserBookmarks['BookmarkMap'];

/** Codes of the edition aliases under which the bookmark map knows an edition. */
const EDITION_ALIASES: Record<string, string> = {
  edisi_koran: 'EdisiDP',
  edisi_majalah: 'EdisiWKM',
  edisi_ixen: 'EdisiIX',
};

/**
 * The reader's saved items: the map every save button reads, the toggle, the background download
 * of items the server lists but the local database lacks, and the removals that the server has
 * not confirmed yet, which are replayed until it does.
 */
@Injectable({ providedIn: 'root' })
export class BookmarkService implements OnDestroy {
  private static instanceCount = 0;

  /** The least time between two re-synchronisations on resume. */
  readonly syncInterval = 300000;
  /** When the download queue was last found or left empty; unset until then. */
  lastSync?: number;
  bookmarkList: BookmarkMap = {};
  readonly bookmarkSubject = new BehaviorSubject<BookmarkMap>({});
  readonly savedListArticleSubject = new Subject<ArticleItem[] | null>();
  readonly savedListEdisiSubject = new Subject<CoverEdition[] | null>();
  /** Saved on the server, not yet stored locally; in the server's order. */
  listPendingBookmarkData: BookmarkKey[] = [];

  private readonly pendingRemovals: PendingRemovals;
  private readonly downloads: PacedStep;
  private readonly replays: PacedStep;
  private readonly userBookmarks: Subscription;

  /** Created with this service at start-up, the database opens and brings its schema up to date. */
  constructor(
    private readonly logger: LoggerService,
    private readonly db: DbService,
    private readonly deviceSetting: DeviceSettingService,
    private readonly userService: UserService,
    private readonly articlesService: ArticlesService,
    private readonly toastCtrl: ToastController,
    @Inject(ENVIRONMENT) env: Environment,
  ) {
    BookmarkService.instanceCount++;
    this.logger.info(BookmarkService.instanceCount, ' BookmarkService created');
    this.pendingRemovals = new PendingRemovals(deviceSetting, logger);
    this.downloads = new PacedStep(env.timerDownloadBookmark, () => this.downloadPendingBookmark());
    this.replays = new PacedStep(env.timerDownloadBookmark, () =>
      this.removeInActivePendingBookmarkCloud(),
    );
    this.userBookmarks = this.userService.userBookmarkObservable().subscribe({
      next: (bookmarks) => this.onUserBookmarks(bookmarks),
      // The save buttons keep the map they have; the toggles go on updating it.
      error: (failure) => this.logger.error('Error in loadBookmarkFromBackend: ', failure),
    });
  }

  ngOnDestroy(): void {
    BookmarkService.instanceCount--;
    this.userBookmarks.unsubscribe();
    this.downloads.cancel();
    this.replays.cancel();
    this.logger.info('BookmarkService destroy');
  }

  getBookmarkObservable(): BehaviorSubject<BookmarkMap> {
    return this.bookmarkSubject;
  }

  getObservableListArticleBookmark(): Subject<ArticleItem[] | null> {
    return this.savedListArticleSubject;
  }

  getObservableListEdisiBookmark(): Subject<CoverEdition[] | null> {
    return this.savedListEdisiSubject;
  }

  /** The save button: saves an unsaved item, removes a saved one. */
  addBookmarkGeneral(idArticle: Id, channelCode: string, userId: Id): void {
    if (this.bookmarkList[`${idArticle}${channelCode}`] === 'active') {
      const progress = this.showToast('Menghapus Bookmark...', 300);
      this.removeBookmark(userId, idArticle, channelCode).catch(() =>
        this.replaceToast(progress, 'Gagal menghapus Bookmark, silahkan coba lagi'),
      );
    } else {
      const progress = this.showToast('Menambahkan Bookmark, downloading..', 300);
      this.addBookmark(userId, idArticle, channelCode).catch(() =>
        this.replaceToast(progress, 'Gagal menambahkan Bookmark, silahkan coba lagi.'),
      );
    }
  }

  /** Shows the item as saved at once, and takes that back when the save fails. */
  async addBookmark(userId: Id, idArticle: Id, channelCode: string): Promise<void> {
    const key = `${idArticle}${channelCode}`;
    this.publishMap({ ...this.bookmarkList, [key]: 'active' });
    try {
      await this.saveBookmarkIntoDB(userId, idArticle, channelCode);
    } catch (failure) {
      this.publishMap(without(this.bookmarkList, key));
      throw failure;
    }
  }

  /** Saves on the server and stores the content locally; rejects with the failure. */
  async saveBookmarkIntoDB(userId: Id, idArticle: Id, channelCode: string): Promise<void> {
    await this.articlesService.saveUserBookmark(userId, idArticle, channelCode);
    this.deviceSetting
      .SetChangeInterest(true)
      .catch((failure) => this.logger.error('SetChangeInterest', failure));
    this.refreshListBookmark(channelCode).catch((failure) =>
      this.logger.error('refreshListBookmark', failure),
    );
  }

  async refreshListBookmark(channelCode: string): Promise<void> {
    const user = this.userService.currentUser;
    if (BookmarkKey.BookmarkType(channelCode) === BookmarkType.Edisi) {
      this.savedListEdisiSubject.next(await this.articlesService.getListEdisiBookmark(user));
    } else {
      this.savedListArticleSubject.next(await this.articlesService.getListArticleBookmark(user));
    }
  }

  /**
   * The removal is stored before anything else, so that it is replayed until the server confirms
   * it; the saved-items page passes no user id.
   */
  async removeBookmark(userId: Id | null, idArticle: Id, channelCode: string): Promise<void> {
    const reader = userId ?? (await this.deviceSetting.GetCurrentIdPelanggan());
    if (reader === null || reader === '') {
      return;
    }
    await this.addRemovedBookmarkPendingStorage(idArticle, channelCode);
    const removed = new BookmarkKey(idArticle, this.redefineChannelCode(channelCode));
    this.publishMap(without(this.bookmarkList, `${removed.IdArticle}${removed.ChannelCode}`));
    // A queued download would save the item on the server again.
    this.listPendingBookmarkData = this.listPendingBookmarkData.filter(
      (key) => !BookmarkKey.inPendingRemovedBookmark([removed], key),
    );
    void this.removeBookmarkFromDB(reader, idArticle, channelCode);
  }

  redefineChannelCode(code: string): string {
    return EDITION_ALIASES[code] ?? code;
  }

  /** A failure keeps the pending removal for the replay. */
  async removeBookmarkFromDB(userId: Id, idArticle: Id, channelCode: string): Promise<void> {
    try {
      await this.articlesService.deleteUserBookmark(userId, idArticle, channelCode);
      await this.removePendingBookmarkStorage(idArticle, channelCode);
      this.deviceSetting
        .SetChangeBookmark(true)
        .catch((failure) => this.logger.error('SetChangeBookmark', failure));
      await this.refreshListBookmark(channelCode);
    } catch (failure) {
      this.logger.error('error when save user bookmark:', failure);
    }
  }

  addRemovedBookmarkPendingStorage(idArticle: Id, channelCode: string): Promise<void> {
    return this.pendingRemovals.add(idArticle, channelCode);
  }

  removePendingBookmarkStorage(idArticle: Id, channelCode: string): Promise<void> {
    return this.pendingRemovals.remove(idArticle, channelCode);
  }

  /**
   * Queues the server's items that are neither pending removal nor stored locally. Before the
   * database is ready every item would look missing, so the check waits for it.
   */
  async updateListPendingBookmarkData(keys: BookmarkKey[] | null | undefined): Promise<void> {
    if (!keys?.length) {
      return;
    }
    await firstValueFrom(this.db.getDatabaseState().pipe(filter(Boolean)));
    const pending = await this.pendingRemovals.list();
    const queue: BookmarkKey[] = [];
    for (const key of keys) {
      if (
        !BookmarkKey.inPendingRemovedBookmark(pending, key) &&
        !(await this.articlesService.isBookMarkDataAlreadyDownloaded(key))
      ) {
        queue.push(key);
      }
    }
    this.listPendingBookmarkData = queue;
    this.scheduleDownloadNextPendingBookmark();
  }

  scheduleDownloadNextPendingBookmark(): void {
    if (this.listPendingBookmarkData.length > 0 && this.userService.isLoggedIn) {
      this.downloads.schedule();
    }
  }

  /**
   * Downloads the queue's first item. The reader's id comes from memory: the stored one is
   * written only some seconds after a sign-in. A failure keeps the item first, to be tried again.
   */
  async downloadPendingBookmark(): Promise<void> {
    const entry = this.listPendingBookmarkData[0];
    if (!entry) {
      this.lastSync = Date.now();
      return;
    }
    const user = this.userService.currentUser;
    if (!user) {
      return;
    }
    try {
      await this.saveBookmarkIntoDB(user.IdPelanggan, entry.IdArticle, entry.ChannelCode);
      this.listPendingBookmarkData = this.listPendingBookmarkData.filter(
        (key) => key.IdArticle !== entry.IdArticle || key.ChannelCode !== entry.ChannelCode,
      );
      if (this.listPendingBookmarkData.length === 0) {
        this.lastSync = Date.now();
      }
      this.publishMap({
        ...this.bookmarkList,
        [`${entry.IdArticle}${entry.ChannelCode}`]: 'active',
      });
    } catch (failure) {
      this.logger.error('Error in downloadPendingBookmark (', entry, ') : ', failure);
    }
    this.scheduleDownloadNextPendingBookmark();
  }

  async scheduleRemovedBookmarkPending(): Promise<void> {
    const pending = await this.pendingRemovals.list();
    if (pending.length > 0 && this.userService.isLoggedIn) {
      this.replays.schedule();
    }
  }

  /** Sends the oldest pending removal; a failure ends the chain until the next server list. */
  async removeInActivePendingBookmarkCloud(): Promise<void> {
    try {
      const [oldest] = await this.pendingRemovals.list();
      const userId = await this.deviceSetting.GetCurrentIdPelanggan();
      if (!oldest || userId === null) {
        return;
      }
      await this.articlesService.deleteUserBookmark(userId, oldest.IdArticle, oldest.ChannelCode);
      await this.removePendingBookmarkStorage(oldest.IdArticle, oldest.ChannelCode);
      await this.scheduleRemovedBookmarkPending();
    } catch (failure) {
      this.logger.error('Error in removeInActivePendingBookmarkCloud: ', failure);
    }
  }

  /** Called each time the app becomes active; re-synchronises at most once per interval. */
  syncBookmarkBackendWithLocalDB(): void {
    if (this.lastSync !== undefined && Date.now() - this.lastSync < this.syncInterval) {
      return;
    }
    this.userService.userBookmarkCache.updateUserBookmarksFromBackEnd();
  }

  private onUserBookmarks(bookmarks: UserBookmarks): void {
    if (bookmarks.BookmarkMap) {
      this.logger.info('observable bookmark ready...');
      this.publishMap({ ...bookmarks.BookmarkMap });
    }
    this.updateListPendingBookmarkData(bookmarks.BookmarkDataList).catch((failure) =>
      this.logger.error('updateListPendingBookmarkData', failure),
    );
    void this.scheduleRemovedBookmarkPending();
  }

  /** A new map each time, so that the stream's replayed value and the cards' inputs stay as they were. */
  private publishMap(map: BookmarkMap): void {
    this.bookmarkList = map;
    this.bookmarkSubject.next(map);
  }

  private showToast(message: string, duration: number): Promise<HTMLIonToastElement | undefined> {
    return this.toastCtrl
      .create({ message, duration, position: 'bottom' })
      .then(async (toast) => {
        await toast.present();
        return toast;
      })
      .catch((failure) => {
        this.logger.error('showToast', failure);
        return undefined;
      });
  }

  private async replaceToast(
    progress: Promise<HTMLIonToastElement | undefined>,
    message: string,
  ): Promise<void> {
    await (await progress)?.dismiss();
    await this.showToast(message, 400);
  }
}

function without(map: BookmarkMap, key: string): BookmarkMap {
  const rest = { ...map };
  delete rest[key];
  return rest;
}
