import { Injectable, OnDestroy } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ArticleItem } from '../../models/article-item';
import { BookmarkKey, KeyedItem } from '../../models/bookmark-key';
import { BookmarkType } from '../../models/bookmark-type';
import { editionPathWord } from '../../models/channel-table';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { DetailArticle } from '../../models/detail-article';
import { detailRoute } from '../../models/detail-route';
import { EmptyRecord } from '../../models/empty-record';
import { HandOverItem } from '../../models/hand-over-item';
import { HomePageType } from '../../models/home-page-type';
import { UserInterest } from '../../models/user-interest';
import { CoverEditionService } from './cover-edition.service';
import { DbService } from '../db/db.service';
import { DeviceSettingService } from '../settings/device-setting.service';
import { HandOverStore } from './hand-over-store';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';

const ALL_CHANNELS = 'dp,wkm,sn,ix';
const TABS = ['home', 'category', 'bookmark', 'profile'];

type Id = number | string;

/**
 * Edition and article lists, the saved items in the local database, and the hand-over of items
 * between pages: an opener stores the item here and passes only its reference in the address.
 */
@Injectable({ providedIn: 'root' })
export class ArticlesService implements OnDestroy {
  private static instanceCount = 0;

  readonly listDataArticle = new HandOverStore<HandOverItem>();
  readonly listDetailArticle = new HandOverStore<DetailArticle | EmptyRecord>();
  /** Keeps no value: only the tab shown when the header is tapped reacts. */
  readonly scrolToTopEvent = new Subject<HomePageType>();

  constructor(
    private readonly logger: LoggerService,
    private readonly http: NativeHttpRequestService,
    private readonly db: DbService,
    private readonly deviceSetting: DeviceSettingService,
    private readonly router: Router,
    readonly coverService: CoverEditionService,
  ) {
    ArticlesService.instanceCount++;
    this.logger.info(ArticlesService.instanceCount, ' ArticlesService created');
  }

  ngOnDestroy(): void {
    ArticlesService.instanceCount--;
    this.logger.info('ArticlesService destroy');
  }

  /** `month` is "yyyy-MM"; without it the latest editions. */
  getListEdition(channelCode: string, month: string | null = null): Promise<CoverEdition[]> {
    return this.coverService.getListEdition(editionPathWord(channelCode), month);
  }

  /** "foto" and "video" list media, "tag" the items of tag `name`, any other type all channels. */
  async getListGenericArticle(
    type: string,
    name: string,
    start = 0,
    limit = 10,
  ): Promise<ArticleItem[]> {
    if (type === 'foto' || type === 'video') {
      return (await this.http.loadListMedia(type, start, limit)).Data;
    }
    if (type === 'tag') {
      return (await this.http.loadListTag(name, start, limit)).Data;
    }
    return (await this.http.loadListArticleAll(type, ALL_CHANNELS, start, limit)).Data;
  }

  /** The newest articles of the reader's channels; there is nothing to ask for without topics. */
  async getLatesArticles(
    userInterest: UserInterest | null | undefined,
    start: number,
    limit: number,
  ): Promise<ArticleItem[]> {
    if (!userInterest) {
      throw new RangeError('no topics to list the latest articles for');
    }
    return (await this.http.loadListArticleAll('terbaru', userInterest.Channel, start, limit)).Data;
  }

  /** The saved editions; removals not yet confirmed are hidden. */
  async getListEdisiBookmark(user: CurrentUser | null | undefined): Promise<CoverEdition[] | null> {
    if (!user) {
      return null;
    }
    return this.withoutPendingRemovals(await this.db.getListEdisiByUserId(user.IdPelanggan));
  }

  /** Stand-alone articles, then videos, then photo stories; removals not yet confirmed are hidden. */
  async getListArticleBookmark(
    user: CurrentUser | null | undefined,
  ): Promise<ArticleItem[] | null> {
    if (!user) {
      return null;
    }
    const userId = user.IdPelanggan;
    return this.withoutPendingRemovals([
      ...(await this.db.getDetailArticleNotInEdisi(userId)),
      ...(await this.db.getDetailVideoByUserId(userId)),
      ...(await this.db.getDetailFotoByUserId(userId)),
    ]);
  }

  /**
   * Saves on the server, then stores the offline copy while `wanted` says it is still wanted.
   * Rejects with the client's failure only when the server did not take the save; resolves true
   * once the copy is stored and false when the item is saved without one (the client has logged
   * why), so that the copy can be fetched again later.
   */
  async saveUserBookmark(
    userId: Id,
    idArticle: Id,
    channelCode: string,
    wanted: () => boolean = () => true,
  ): Promise<boolean> {
    const id = Number(idArticle);
    await this.http.postUserBookmark(id, channelCode, userId);
    try {
      await this.http.storeUserBookmark(id, channelCode, userId, wanted);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes on the server and deletes the offline copy; rejects with the client's failure. */
  async deleteUserBookmark(userId: Id, idArticle: Id, channelCode: string): Promise<void> {
    await this.http.deleteUserBookmark(idArticle, channelCode, userId);
  }

  /** Whether the signed-in reader's copy of the item is stored; false on any failure. */
  async isBookMarkDataAlreadyDownloaded(bookmarkKey: BookmarkKey): Promise<boolean> {
    try {
      const userId = await this.deviceSetting.GetCurrentIdPelanggan();
      if (userId === null) {
        return false;
      }
      const id = bookmarkKey.IdArticle;
      const channel = bookmarkKey.dbChannelCode();
      switch (bookmarkKey.bookmarkType()) {
        case BookmarkType.Edisi:
          return await this.db.isEdisiDataExist(userId, id, channel);
        case BookmarkType.NonEdisi:
          return await this.db.isDetailArticleDataExist(userId, id, channel);
        case BookmarkType.Foto:
          return await this.db.isDetailFotoByUserIdDataExist(userId, id, channel);
        case BookmarkType.Video:
          return await this.db.isDetailVideoByUserIdDataExist(userId, id, channel);
      }
    } catch (failure) {
      this.logger.error('Error in isBookMarkDataAlreadyDownloaded, ', bookmarkKey, failure);
      return false;
    }
  }

  saveDataArticle(item: HandOverItem): string {
    return this.listDataArticle.put(item);
  }

  getDataArticle(reference: string): HandOverItem | undefined {
    return this.listDataArticle.get(reference);
  }

  removeDataArticle(reference: string): void {
    this.listDataArticle.remove(reference);
  }

  /** Loads an article for the article page's paging and stores it, whenever the answer comes. */
  async generatePreloadDetailArticle(channelCode: string, idArticle: Id): Promise<string> {
    const detail = await this.http.loadArticle(channelCode, idArticle);
    return this.listDetailArticle.put(detail);
  }

  getPreloadDetailArticle(reference: string): DetailArticle | EmptyRecord | undefined {
    return this.listDetailArticle.get(reference);
  }

  removeDetailDataArticle(reference: string): void {
    this.listDetailArticle.remove(reference);
  }

  cleanAllDataArticle(): void {
    this.listDataArticle.clear();
    this.listDetailArticle.clear();
  }

  /** Opens an item's detail page under the tab shown, from outside the page flow; failures are only logged. */
  async forwardArticle(item: ArticleItem): Promise<void> {
    const reference = this.saveDataArticle(item);
    const target = `${this.currentTabAddress()}/${detailRoute(item.Channel)}`;
    try {
      if (!(await this.router.navigate([target, { id: reference }]))) {
        this.logger.error('failed to forward detail article (push notif flow)');
      }
    } catch (failure) {
      this.logger.error('error in forwardArticle (push notif flow): ', failure);
    }
  }

  scrollToTopPageType(homePageType: HomePageType): void {
    this.scrolToTopEvent.next(homePageType);
  }

  /** A saved item whose removal the server has not confirmed is gone for the reader already. */
  private async withoutPendingRemovals<T extends KeyedItem>(saved: T[]): Promise<T[]> {
    const pending = await this.deviceSetting.GetRemovedBookmark();
    return pending.length === 0
      ? saved
      : saved.filter((item) => !BookmarkKey.isPendingRemovedBookmarkArticle(pending, item));
  }

  /**
   * The address of the tab shown, taken from the segment after "tabs" ("/app/tabs/profile" for
   * "/app/tabs/profile/select-category"); the whole address outside the tabs.
   */
  private currentTabAddress(): string {
    const url = this.router.url;
    const paths =
      this.router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments.map((s) => s.path) ?? [];
    const tab = paths.findIndex(
      (path, index) => paths[index - 1] === 'tabs' && TABS.includes(path),
    );
    return tab < 0 ? url : '/' + paths.slice(0, tab + 1).join('/');
  }
}
