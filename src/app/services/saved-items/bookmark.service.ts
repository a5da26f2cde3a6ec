import { Inject, Injectable, OnDestroy } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject, Subscription, filter, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { ArticleItem } from '../../models/article-item';
import { BookmarkKey, bookmarkId } from '../../models/bookmark-key';
import { BookmarkType } from '../../models/bookmark-type';
import { canonicalCode } from '../../models/channel-table';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { UserBookmarks } from '../../models/user-bookmarks';
import { ArticlesService } from '../home/articles.service';
import { DbService } from '../db/db.service';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';
import { KeyedTurns } from './keyed-turns';
import { NetworkService } from '../network.service';
import { PacedStep } from './paced-step';
import { PendingRemovals } from './pending-removals';
import { UserService } from '../user/user.service';
import { LoadTurn } from '../../shared/load-turn';

type Id = number | string;
/** Item id followed directly by channel code → "active"; only saved items have an entry. */
export type BookmarkMap = UserBookmarks['BookmarkMap'];

/** What the reader last asked for one item, and when. */
interface Wish {
  key: string;
  saved: boolean;
  /** The sign-in it was asked in. */
  epoch: number;
  /** 0 for an item the server lists, which the reader has not touched since. */
  ticket: number;
}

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
  /** Saved on the server, not yet stored locally; in the server's order, failed ones last. */
  listPendingBookmarkData: BookmarkKey[] = [];
  /** The queue entry being downloaded. */
  bookmarkDataInDownloadProcess?: BookmarkKey;

  private readonly pendingRemovals: PendingRemovals;
  private readonly downloads: PacedStep;
  private readonly replays: PacedStep;
  private readonly subscriptions: Subscription[] = [];
  /** Saves and removals of one item, in the order asked. */
  private readonly turns = new KeyedTurns();
  /** The reader's latest save or removal of each item since the sign-in. */
  private readonly wishes = new Map<string, Wish>();
  private tickets = 0;
  /** Sign-outs, so that work of an earlier reader finds itself out of date. */
  private readonly readers = new LoadTurn();
  private readerId?: string;
  private wasConnected?: boolean;
  /** The server lists, so that only the latest one sets the queue. */
  private readonly queueTurn = new LoadTurn();
  /** By item key: failed copies so far, and the time before which the item is not tried again. */
  private readonly failures = new Map<string, number>();
  private readonly retryAt = new Map<string, number>();
  private readonly downloadDelay: number;

  /** Created with this service at start-up, the database opens and brings its schema up to date. */
  constructor(
    private readonly logger: LoggerService,
    private readonly db: DbService,
    private readonly deviceSetting: DeviceSettingService,
    private readonly userService: UserService,
    private readonly articlesService: ArticlesService,
    private readonly toastCtrl: ToastController,
    private readonly network: NetworkService,
    @Inject(ENVIRONMENT) env: Environment,
  ) {
    BookmarkService.instanceCount++;
    this.logger.info(BookmarkService.instanceCount, ' BookmarkService created');
    this.pendingRemovals = new PendingRemovals(deviceSetting, logger);
    this.downloadDelay = env.timerDownloadBookmark;
    this.downloads = new PacedStep(env.timerDownloadBookmark, () => this.downloadPendingBookmark());
    this.replays = new PacedStep(env.timerDownloadBookmark, () =>
      this.removeInActivePendingBookmarkCloud(),
    );
    const cache = this.userService.userBookmarkCache;
    this.subscriptions.push(
      this.userService.currentUserObservable().subscribe((user) => this.onCurrentUser(user)),
      this.userService.userBookmarkObservable().subscribe({
        next: (bookmarks) => this.onUserBookmarks(bookmarks),
        error: (failure) => this.logger.error('Error in loadBookmarkFromBackend: ', failure),
      }),
      // A failed list leaves the marks as they are; the next reload tries again.
      cache.loadFailures.subscribe((failure) =>
        this.logger.error('Error in loadBookmarkFromBackend: ', failure),
      ),
      this.network
        .networkStatusObservable()
        .subscribe((status) => this.onNetworkStatus(status.connected)),
    );
  }

  ngOnDestroy(): void {
    BookmarkService.instanceCount--;
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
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
    if (this.bookmarkList[bookmarkId(idArticle, channelCode)] === 'active') {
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

  /**
   * Shows the item as saved at once, and takes that back when the server does not take the save.
   * A removal of the item still waiting for the server is dropped first, so that its replay does
   * not undo this save; the save itself waits for any earlier work on the item to end.
   */
  async addBookmark(userId: Id, idArticle: Id, channelCode: string): Promise<void> {
    const key = bookmarkId(idArticle, channelCode);
    const wish = this.wish(idArticle, channelCode, true);
    this.publishMap({ ...this.bookmarkList, [key]: 'active' });
    await this.pendingRemovals.remove(idArticle, channelCode);
    const canonical = this.redefineChannelCode(channelCode);
    if (canonical !== channelCode) {
      await this.pendingRemovals.remove(idArticle, canonical);
    }
    try {
      await this.turns.run(wish.key, () =>
        this.saveBookmarkIntoDB(userId, idArticle, channelCode, () => this.isWanted(wish, userId)),
      );
    } catch (failure) {
      if (this.isWanted(wish, userId)) {
        this.publishMap(without(this.bookmarkList, key));
        throw failure;
      }
    }
  }

  /**
   * Saves on the server and stores the content locally; rejects with the failure when the server
   * does not take the save. An item the server saved without its local copy stays saved and is
   * queued for the copy; resolves whether the copy was stored.
   */
  async saveBookmarkIntoDB(
    userId: Id,
    idArticle: Id,
    channelCode: string,
    wanted: () => boolean = () => true,
  ): Promise<boolean> {
    const stored = await this.articlesService.saveUserBookmark(
      userId,
      idArticle,
      channelCode,
      wanted,
    );
    this.deviceSetting
      .SetChangeInterest(true)
      .catch((failure) => this.logger.error('SetChangeInterest', failure));
    if (stored) {
      this.refreshListBookmark(channelCode).catch((failure) =>
        this.logger.error('refreshListBookmark', failure),
      );
    } else if (wanted()) {
      this.queueDownload(new BookmarkKey(idArticle, channelCode));
    }
    return stored;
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
    this.wish(idArticle, channelCode, false);
    await this.addRemovedBookmarkPendingStorage(idArticle, channelCode);
    const removed = new BookmarkKey(idArticle, this.redefineChannelCode(channelCode));
    this.publishMap(without(this.bookmarkList, this.keyOf(idArticle, channelCode)));
    // A queued download would save the item on the server again.
    this.listPendingBookmarkData = this.listPendingBookmarkData.filter(
      (key) => !BookmarkKey.inPendingRemovedBookmark([removed], key),
    );
    void this.removeBookmarkFromDB(reader, idArticle, channelCode);
  }

  redefineChannelCode(code: string): string {
    return canonicalCode(code);
  }

  /** A failure keeps the pending removal for the replay; it runs after earlier work on the item. */
  async removeBookmarkFromDB(userId: Id, idArticle: Id, channelCode: string): Promise<void> {
    try {
      await this.turns.run(this.keyOf(idArticle, channelCode), async () => {
        await this.articlesService.deleteUserBookmark(userId, idArticle, channelCode);
        await this.removePendingBookmarkStorage(idArticle, channelCode);
      });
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
   * Queues the server's items that are neither pending removal nor stored locally; an empty list
   * empties the queue. Before the database is ready every item would look missing, so the check
   * waits for it; of two lists whose checks overlap, the later one decides.
   */
  async updateListPendingBookmarkData(keys: BookmarkKey[] | null | undefined): Promise<void> {
    const pass = this.queueTurn.next();
    if (!keys?.length) {
      this.listPendingBookmarkData = [];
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
    if (!this.queueTurn.isLatest(pass)) {
      return;
    }
    this.listPendingBookmarkData = queue;
    this.scheduleDownloadNextPendingBookmark();
  }

  scheduleDownloadNextPendingBookmark(delay?: number): void {
    if (this.listPendingBookmarkData.length > 0 && this.userService.isLoggedIn) {
      this.downloads.schedule(delay);
    }
  }

  /**
   * Downloads the first queued item that is due. The reader's id comes from memory: the stored
   * one may lag behind a sign-in. An item whose copy fails goes to the back of the queue and
   * waits longer after each failure, so that one bad item never holds up the others.
   */
  async downloadPendingBookmark(): Promise<void> {
    if (this.listPendingBookmarkData.length === 0) {
      this.lastSync = Date.now();
      return;
    }
    const now = Date.now();
    const entry = this.listPendingBookmarkData.find(
      (key) => (this.retryAt.get(this.keyOf(key.IdArticle, key.ChannelCode)) ?? 0) <= now,
    );
    if (!entry) {
      this.scheduleDownloadNextPendingBookmark(this.nextDue() - now);
      return;
    }
    const user = this.userService.currentUser;
    if (!user) {
      return;
    }
    const wish = this.currentWish(entry.IdArticle, entry.ChannelCode);
    const wanted = () => this.isWanted(wish, user.IdPelanggan);
    this.bookmarkDataInDownloadProcess = entry;
    try {
      const stored = await this.turns.run(wish.key, () =>
        this.saveBookmarkIntoDB(user.IdPelanggan, entry.IdArticle, entry.ChannelCode, wanted),
      );
      if (!this.readers.isLatest(wish.epoch)) {
        return;
      }
      if (stored || !wanted()) {
        this.dropFromQueue(entry);
      } else {
        this.moveToBack(entry, 'the copy was not stored');
      }
      if (stored && wanted()) {
        this.publishMap({
          ...this.bookmarkList,
          [bookmarkId(entry.IdArticle, entry.ChannelCode)]: 'active',
        });
      }
    } catch (failure) {
      if (!this.readers.isLatest(wish.epoch)) {
        return;
      }
      this.moveToBack(entry, failure);
    } finally {
      this.bookmarkDataInDownloadProcess = undefined;
    }
    if (this.listPendingBookmarkData.length === 0) {
      this.lastSync = Date.now();
    }
    this.scheduleDownloadNextPendingBookmark();
  }

  async scheduleRemovedBookmarkPending(): Promise<void> {
    const pending = await this.pendingRemovals.list();
    if (pending.length > 0 && this.userService.isLoggedIn) {
      this.replays.schedule();
    }
  }

  /**
   * Sends the oldest pending removal, after any other work on its item and only if it is still
   * pending then; once the server has it, the saved lists are read again without the local copy.
   * A failure ends the chain until the next server list.
   */
  async removeInActivePendingBookmarkCloud(): Promise<void> {
    try {
      const [oldest] = await this.pendingRemovals.list();
      const userId = await this.deviceSetting.GetCurrentIdPelanggan();
      if (!oldest || userId === null) {
        return;
      }
      const { IdArticle, ChannelCode } = oldest;
      const sent = await this.turns.run(this.keyOf(IdArticle, ChannelCode), async () => {
        if (!BookmarkKey.inPendingRemovedBookmark(await this.pendingRemovals.list(), oldest)) {
          return false;
        }
        await this.articlesService.deleteUserBookmark(userId, IdArticle, ChannelCode);
        await this.removePendingBookmarkStorage(IdArticle, ChannelCode);
        return true;
      });
      if (sent) {
        await this.refreshListBookmark(ChannelCode);
      }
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

  /**
   * Everything of the reader who signed out goes: the marks, the queue, the armed steps, and the
   * wishes whose saves are still running, so that those store nothing.
   */
  forgetReader(): void {
    this.readers.cancel();
    this.queueTurn.cancel();
    this.downloads.cancel();
    this.replays.cancel();
    this.listPendingBookmarkData = [];
    this.bookmarkDataInDownloadProcess = undefined;
    this.retryAt.clear();
    this.failures.clear();
    this.wishes.clear();
    this.lastSync = undefined;
    this.publishMap({});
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

  /** A reader who signs out, or another who takes their place, ends the first reader's work. */
  private onCurrentUser(user: CurrentUser | null): void {
    const id = user ? String(user.IdPelanggan) : undefined;
    if (this.readerId !== undefined && id !== this.readerId) {
      this.forgetReader();
    }
    this.readerId = id;
  }

  /** Coming back online is a chance to read the server's list that failed or was skipped. */
  private onNetworkStatus(connected: boolean): void {
    if (connected && this.wasConnected === false) {
      this.userService.userBookmarkCache.updateUserBookmarksFromBackEnd();
    }
    this.wasConnected = connected;
  }

  /** Items are one key whichever edition code names them. */
  private keyOf(idArticle: Id, channelCode: string): string {
    return bookmarkId(idArticle, this.redefineChannelCode(channelCode));
  }

  /** Records what the reader now wants for the item; an older wish is no longer wanted. */
  private wish(idArticle: Id, channelCode: string, saved: boolean): Wish {
    const wish: Wish = {
      key: this.keyOf(idArticle, channelCode),
      saved,
      epoch: this.readers.current(),
      ticket: ++this.tickets,
    };
    this.wishes.set(wish.key, wish);
    return wish;
  }

  /** The reader's latest wish for the item, or the server's list (a save) when there is none. */
  private currentWish(idArticle: Id, channelCode: string): Wish {
    const key = this.keyOf(idArticle, channelCode);
    return this.wishes.get(key) ?? { key, saved: true, epoch: this.readers.current(), ticket: 0 };
  }

  /** A save is wanted while nothing newer was asked for the item and its reader is signed in. */
  private isWanted(wish: Wish, userId: Id): boolean {
    const latest = this.wishes.get(wish.key);
    return (
      wish.saved &&
      this.readers.isLatest(wish.epoch) &&
      (latest === undefined ? wish.ticket === 0 : latest === wish) &&
      this.userService.isLoggedIn &&
      String(this.userService.currentUser?.IdPelanggan) === String(userId)
    );
  }

  private queueDownload(key: BookmarkKey): void {
    if (!BookmarkKey.inPendingRemovedBookmark(this.listPendingBookmarkData, key)) {
      this.listPendingBookmarkData = [...this.listPendingBookmarkData, key];
    }
    this.scheduleDownloadNextPendingBookmark();
  }

  private dropFromQueue(entry: BookmarkKey): void {
    const key = this.keyOf(entry.IdArticle, entry.ChannelCode);
    this.retryAt.delete(key);
    this.failures.delete(key);
    this.listPendingBookmarkData = this.listPendingBookmarkData.filter(
      (queued) => !BookmarkKey.inPendingRemovedBookmark([entry], queued),
    );
  }

  /** Each failure doubles the wait before the item is tried again, up to the re-sync interval. */
  private moveToBack(entry: BookmarkKey, failure: unknown): void {
    this.logger.error('Error in downloadPendingBookmark (', entry, ') : ', failure);
    const key = this.keyOf(entry.IdArticle, entry.ChannelCode);
    const failures = (this.failures.get(key) ?? 0) + 1;
    this.failures.set(key, failures);
    const wait = Math.min(this.downloadDelay * 2 ** failures, this.syncInterval);
    this.retryAt.set(key, Date.now() + wait);
    const others = this.listPendingBookmarkData.filter(
      (queued) => !BookmarkKey.inPendingRemovedBookmark([entry], queued),
    );
    this.listPendingBookmarkData = [...others, entry];
  }

  private nextDue(): number {
    return Math.min(
      ...this.listPendingBookmarkData.map(
        (key) => this.retryAt.get(this.keyOf(key.IdArticle, key.ChannelCode)) ?? 0,
      ),
    );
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
