/*
 * Gives the app one injectable entry point to the API and passes each operation on to the request
 * object that carries it out. The constructor builds these objects once, and after that a call
 * goes through with its arguments unchanged and hands back the same promise, so results and
 * rejections reach the caller untouched. The account, content list, detail, saved item and order
 * log objects share one `ContentApi`, while the site search and the loyalty shop get the HTTP port
 * and the environment directly. Saving for offline use is the one path that is handed this service
 * itself, so the order of construction matters.
 */
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { CategoryRecord } from '../../models/category-item';
import { CoverEdition } from '../../models/cover-edition';
import { DetailArticle } from '../../models/detail-article';
import { DetailFoto } from '../../models/detail-foto';
import { DetailVideo } from '../../models/detail-video';
import { EmptyRecord } from '../../models/empty-record';
import { IInterest } from '../../models/i-interest';
import { ListResult } from '../../models/list-result';
import { RubrikItem } from '../../models/rubrik-item';
import { ServerBookmark } from '../../models/server-bookmark';
import { TadaCategory } from '../../models/tada-category';
import { TadaCountry } from '../../models/tada-country';
import { TadaItemPage } from '../../models/tada-item-page';
import { TadaLogResult } from '../../models/tada-log-result';
import { TadaOrderResult } from '../../models/tada-order-result';
import { TadaRegion } from '../../models/tada-region';
import { TadaShippingCost } from '../../models/tada-shipping-cost';
import { TadaToken } from '../../models/tada-token';
import { User } from '../../models/user';
import { UserModel } from '../../models/user-model';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { FILE_DOWNLOAD, FileDownloadPort } from '../../platform/file-download/file-download.port';
import { HTTP, HttpPort } from '../../platform/http/http.port';
import { DbService } from '../db/db.service';
import { ImageServerService } from '../image-server.service';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';
import { OfflineCopyWriter } from '../saved-items/offline-copy-writer';
import { AccountRequests } from './account-requests';
import { ContentApi } from './content-api';
import { ContentListRequests } from './content-list-requests';
import { DetailRequests } from './detail-requests';
import { LoyaltyOrderLogs } from './loyalty-order-logs';
import { LoyaltyRequests } from './loyalty-requests';
import { SavedItemId, SavedItemRequests } from './saved-item-requests';
import { SiteSearchRequests } from './site-search-requests';

/**
 * The one client of the publisher's content and account API. Every operation resolves with the
 * app's records; the content and account requests reject with an `IError`, while the saved items'
 * requests, the site search and the loyalty shop reject as their families say. Secrets (the shared
 * key, the sign-in body key, the API token, passwords and the search key) never reach the log. The
 * requests live in one class per family.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpRequestService implements OnDestroy {
  /**
   * Goes up in the constructor and down in `ngOnDestroy`, so it holds the number of live
   * instances. It is only logged and decides nothing: a second instance built while the first
   * still lives would log 2.
   */
  private static instanceCount = 0;

  private readonly api: ContentApi;
  private readonly account: AccountRequests;
  private readonly lists: ContentListRequests;
  private readonly details: DetailRequests;
  private readonly savedItems: SavedItemRequests;
  private readonly search: SiteSearchRequests;
  private readonly loyalty: LoyaltyRequests;
  private readonly orderLogs: LoyaltyOrderLogs;

  /**
   * Only `logger` becomes a property, because `ngOnDestroy` still needs it; the other parameters
   * are just handed to the request objects. The HTTP port, the environment and the file download
   * come through injection tokens, so a test or platform can provide another implementation of the
   * same type.
   */
  constructor(
    private readonly logger: LoggerService,
    @Inject(HTTP) http: HttpPort,
    timeAgo: TimeAgoPipe,
    deviceSetting: DeviceSettingService,
    @Inject(ENVIRONMENT) env: Environment,
    db: DbService,
    @Inject(FILE_DOWNLOAD) transfer: FileDownloadPort,
    images: ImageServerService,
  ) {
    NativeHttpRequestService.instanceCount++;
    this.logger.info(NativeHttpRequestService.instanceCount, ' NativeHttpRequestService created');
    // Has to run before the five constructors below that take `this.api`. They receive its value
    // at that moment, so moving this line down would hand them undefined.
    this.api = new ContentApi(logger, http, env, deviceSetting);
    this.account = new AccountRequests(this.api, deviceSetting);
    this.lists = new ContentListRequests(this.api, timeAgo);
    this.details = new DetailRequests(this.api, timeAgo);
    // The writer receives `this` while the constructor is still running, when `savedItems`,
    // `search`, `loyalty` and `orderLogs` are not yet set. It may keep the reference for later
    // calls but must not call those operations while it is being constructed.
    this.savedItems = new SavedItemRequests(
      this.api,
      new OfflineCopyWriter(this, db, logger, images),
      transfer,
    );
    // Takes `http` and `env` itself instead of the shared `ContentApi`, as the loyalty requests
    // do, so a change to `ContentApi` does not reach these two through this class.
    this.search = new SiteSearchRequests(logger, http, env, timeAgo);
    this.loyalty = new LoyaltyRequests(logger, http, env);
    this.orderLogs = new LoyaltyOrderLogs(this.api);
  }

  /**
   * Angular calls this when the injector that owns the service is destroyed. It only corrects the
   * count and logs; promises already handed out are not cancelled here.
   */
  ngOnDestroy(): void {
    NativeHttpRequestService.instanceCount--;
    this.logger.info('NativeHttpRequestService destroy');
  }

  /**
   * The parameter list is taken from the method it forwards to, here and in the other forwarders,
   * so a changed argument there needs no edit here. The result type is written out, so an
   * incompatible change of result shows up as a type error in this class.
   */
  doLoginNewAPI(...args: Parameters<AccountRequests['doLoginNewAPI']>): Promise<User> {
    return this.account.doLoginNewAPI(...args);
  }

  /**
   * Can resolve with an `EmptyRecord` as well as a user, so a caller has to tell the two apart
   * before reading user fields.
   */
  doRegister(...args: Parameters<AccountRequests['doRegister']>): Promise<User | EmptyRecord> {
    return this.account.doRegister(...args);
  }

  setUserCategory(...args: Parameters<AccountRequests['setUserCategory']>): Promise<IInterest[]> {
    return this.account.setUserCategory(...args);
  }

  updateUserData(...args: Parameters<AccountRequests['updateUserData']>): Promise<EmptyRecord> {
    return this.account.updateUserData(...args);
  }

  getUserCategory(
    ...args: Parameters<AccountRequests['getUserCategory']>
  ): Promise<CategoryRecord[]> {
    return this.account.getUserCategory(...args);
  }

  loadMasterCategory(
    ...args: Parameters<AccountRequests['loadMasterCategory']>
  ): Promise<CategoryRecord[]> {
    return this.account.loadMasterCategory(...args);
  }

  /**
   * A resolved promise may carry null, so callers need a null check besides their handling of a
   * rejection.
   */
  getProfile(...args: Parameters<AccountRequests['getProfile']>): Promise<UserModel | null> {
    return this.account.getProfile(...args);
  }

  resendEmail(...args: Parameters<AccountRequests['resendEmail']>): Promise<boolean> {
    return this.account.resendEmail(...args);
  }

  doLogoutLangganan(...args: Parameters<AccountRequests['doLogoutLangganan']>): Promise<boolean> {
    return this.account.doLogoutLangganan(...args);
  }

  loadListArticleHome(
    ...args: Parameters<ContentListRequests['loadListArticleHome']>
  ): Promise<ListResult> {
    return this.lists.loadListArticleHome(...args);
  }

  loadListArticleAll(
    ...args: Parameters<ContentListRequests['loadListArticleAll']>
  ): Promise<ListResult> {
    return this.lists.loadListArticleAll(...args);
  }

  loadListTag(...args: Parameters<ContentListRequests['loadListTag']>): Promise<ListResult> {
    return this.lists.loadListTag(...args);
  }

  loadListMedia(...args: Parameters<ContentListRequests['loadListMedia']>): Promise<ListResult> {
    return this.lists.loadListMedia(...args);
  }

  loadListEdisiLatest(
    ...args: Parameters<ContentListRequests['loadListEdisiLatest']>
  ): Promise<CoverEdition[]> {
    return this.lists.loadListEdisiLatest(...args);
  }

  loadListEdisi(
    ...args: Parameters<ContentListRequests['loadListEdisi']>
  ): Promise<CoverEdition[]> {
    return this.lists.loadListEdisi(...args);
  }

  /**
   * Gives an array even though it looks up by id, like the two edition lists above, so a caller
   * wanting one edition picks it out and allows for an empty array.
   */
  loadListEdisiById(
    ...args: Parameters<ContentListRequests['loadListEdisiById']>
  ): Promise<CoverEdition[]> {
    return this.lists.loadListEdisiById(...args);
  }

  loadListDetailEdisi(
    ...args: Parameters<ContentListRequests['loadListDetailEdisi']>
  ): Promise<ListResult> {
    return this.lists.loadListDetailEdisi(...args);
  }

  loadListRubik(...args: Parameters<ContentListRequests['loadListRubik']>): Promise<RubrikItem[]> {
    return this.lists.loadListRubik(...args);
  }

  loadListArtikelRubik(
    ...args: Parameters<ContentListRequests['loadListArtikelRubik']>
  ): Promise<ListResult> {
    return this.lists.loadListArtikelRubik(...args);
  }

  /**
   * An `EmptyRecord` arrives as a resolved value and not as a rejection. The photo and video
   * requests below have the same two outcomes, so a view must check the record before showing it.
   */
  loadArticle(
    ...args: Parameters<DetailRequests['loadArticle']>
  ): Promise<DetailArticle | EmptyRecord> {
    return this.details.loadArticle(...args);
  }

  loadPhoto(...args: Parameters<DetailRequests['loadPhoto']>): Promise<DetailFoto | EmptyRecord> {
    return this.details.loadPhoto(...args);
  }

  loadVideo(...args: Parameters<DetailRequests['loadVideo']>): Promise<DetailVideo | EmptyRecord> {
    return this.details.loadVideo(...args);
  }

  getUserBookmark(
    ...args: Parameters<SavedItemRequests['getUserBookmark']>
  ): Promise<ServerBookmark[]> {
    return this.savedItems.getUserBookmark(...args);
  }

  /**
   * Resolves with the id from the server's confirmation, and only once the local copy is stored. A
   * rejection can therefore come after the server has accepted the save, for instance when the
   * picture download fails.
   */
  saveUserBookmark(
    ...args: Parameters<SavedItemRequests['saveUserBookmark']>
  ): Promise<SavedItemId> {
    return this.savedItems.saveUserBookmark(...args);
  }

  postUserBookmark(
    ...args: Parameters<SavedItemRequests['postUserBookmark']>
  ): Promise<SavedItemId> {
    return this.savedItems.postUserBookmark(...args);
  }

  /**
   * Makes the local copy alone, without posting a save. An optional fourth argument is a callback
   * that can turn the finished copy down; the promise then rejects with `CopyNotWanted`.
   */
  storeUserBookmark(...args: Parameters<SavedItemRequests['storeUserBookmark']>): Promise<void> {
    return this.savedItems.storeUserBookmark(...args);
  }

  /**
   * The local copy goes only after the server has confirmed the deletion, so a rejection leaves it
   * in place. An empty string as the result means that the channel has no local copy this
   * operation can remove.
   */
  deleteUserBookmark(
    ...args: Parameters<SavedItemRequests['deleteUserBookmark']>
  ): Promise<SavedItemId> {
    return this.savedItems.deleteUserBookmark(...args);
  }

  /**
   * Resolves with the picture as a data address, not with a file path. An address or file name
   * that is not allowed rejects with a `RangeError` before anything is downloaded.
   */
  downloadCover(...args: Parameters<SavedItemRequests['downloadCover']>): Promise<string> {
    return this.savedItems.downloadCover(...args);
  }

  getListGoogleCSE(
    ...args: Parameters<SiteSearchRequests['getListGoogleCSE']>
  ): Promise<ListResult> {
    return this.search.getListGoogleCSE(...args);
  }

  /**
   * The token goes back to the caller; this class keeps no copy of it.
   */
  tadaAuth(...args: Parameters<LoyaltyRequests['tadaAuth']>): Promise<TadaToken> {
    return this.loyalty.tadaAuth(...args);
  }

  tadaCountries(...args: Parameters<LoyaltyRequests['tadaCountries']>): Promise<TadaCountry[]> {
    return this.loyalty.tadaCountries(...args);
  }

  tadaProvinces(...args: Parameters<LoyaltyRequests['tadaProvinces']>): Promise<TadaRegion[]> {
    return this.loyalty.tadaProvinces(...args);
  }

  tadaCities(...args: Parameters<LoyaltyRequests['tadaCities']>): Promise<TadaRegion[]> {
    return this.loyalty.tadaCities(...args);
  }

  tadaCategory(...args: Parameters<LoyaltyRequests['tadaCategory']>): Promise<TadaCategory[]> {
    return this.loyalty.tadaCategory(...args);
  }

  tadaItem(...args: Parameters<LoyaltyRequests['tadaItem']>): Promise<TadaItemPage> {
    return this.loyalty.tadaItem(...args);
  }

  tadaCheckOngkir(
    ...args: Parameters<LoyaltyRequests['tadaCheckOngkir']>
  ): Promise<TadaShippingCost> {
    return this.loyalty.tadaCheckOngkir(...args);
  }

  tadaOrder(...args: Parameters<LoyaltyRequests['tadaOrder']>): Promise<TadaOrderResult> {
    return this.loyalty.tadaOrder(...args);
  }

  /**
   * Goes through the shared `ContentApi` and not through the loyalty object, despite the common
   * prefix. The order itself and its log are separate calls, and nothing here makes one trigger
   * the other.
   */
  tadaOrderLog(...args: Parameters<LoyaltyOrderLogs['tadaOrderLog']>): Promise<TadaLogResult> {
    return this.orderLogs.tadaOrderLog(...args);
  }

  tadaOrderSuccessLog(
    ...args: Parameters<LoyaltyOrderLogs['tadaOrderSuccessLog']>
  ): Promise<TadaLogResult> {
    return this.orderLogs.tadaOrderSuccessLog(...args);
  }
}
