import { Inject, Injectable, OnDestroy } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { EditionArticleAnswer } from '../../models/article-answer';
import { ArticleEntry, ArticleItem } from '../../models/article-item';
import { BookmarkKey } from '../../models/bookmark-key';
import { CategoryEntry, CategoryItem, CategoryRecord } from '../../models/category-item';
import { PRINT_CHANNELS } from '../../models/channel-groups';
import { CoverEdition, EditionAnswer } from '../../models/cover-edition';
import { DetailArticle } from '../../models/detail-article';
import { ArticleDetailAnswer, DetailArticleModel } from '../../models/detail-article-model';
import { DetailFoto } from '../../models/detail-foto';
import { DetailFotoModel, PhotoStoryAnswer } from '../../models/detail-foto-model';
import { DetailVideo } from '../../models/detail-video';
import { DetailVideoModel, VideoAnswer } from '../../models/detail-video-model';
import { EmptyRecord } from '../../models/empty-record';
import { IError } from '../../models/i-error';
import { IInterest } from '../../models/i-interest';
import { ListResult } from '../../models/list-result';
import { ProfileForm } from '../../models/profile-form';
import { RubrikEntry, RubrikItem } from '../../models/rubrik-item';
import { ServerBookmark, ServerBookmarkEntry } from '../../models/server-bookmark';
import { TadaCategory } from '../../models/tada-category';
import { TadaCountry } from '../../models/tada-country';
import { TadaItemPage } from '../../models/tada-item-page';
import { TadaLogResult } from '../../models/tada-log-result';
import { TadaOrderItem } from '../../models/tada-order-item';
import { TadaOrderResult } from '../../models/tada-order-result';
import { TadaRecipient } from '../../models/tada-recipient';
import { TadaRegion } from '../../models/tada-region';
import { TadaShippingCost } from '../../models/tada-shipping-cost';
import { TadaToken } from '../../models/tada-token';
import { User } from '../../models/user';
import { UserEntry, UserModel } from '../../models/user-model';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import {
  DownloadedFile,
  FILE_DOWNLOAD,
  FileDownloadPort,
} from '../../platform/file-download/file-download.port';
import { HTTP, HttpAnswer, HttpHeaders, HttpPort, RequestBody } from '../../platform/http/http.port';
import { ApiRefusal } from './api-refusal';
import { apiId, pathSegment, queryValue } from './api-values';
import { DbService } from '../db/db.service';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';
import { OfflineCopyWriter, SaveChain } from '../saved-items/offline-copy-writer';
import { pictureAddress, pictureFileName } from '../saved-items/picture-download';
import { SearchAnswer, SiteSearchReader } from './site-search-reader';
import { LoyaltyRequests } from './loyalty-requests';

/** One request of the client and how its answer becomes the operation's result. */
interface ApiCall<T> {
  label: string;
  /** What the error log names before the failure: the operation and the arguments it shows. */
  logged: unknown[];
  code: number;
  message: string;
  send: () => Promise<HttpAnswer>;
  empty: (answer: HttpAnswer) => T;
  read: (json: unknown) => T;
  isEmpty?: (data: string) => boolean;
}

interface ListGroup {
  key: string;
  channel: string;
  count: 'DP' | 'WKM' | 'IX' | 'SN' | 'Article' | 'Foto' | 'Video';
}

interface EditionRequest {
  name: string;
  code: number;
  /** Path word of the edition lists. */
  type: string;
  argument?: number | string;
  /** Built when the request is sent, so that a refused value rejects the request. */
  query: () => string;
  logAnswer?: boolean;
}

interface LoginAnswer {
  status: boolean;
  error?: unknown;
  result: UserEntry & { token_api: string };
}

type ListAnswer = Record<string, unknown[] | null | undefined>;

/** Each channel's list of the home and all-channel answers; equal times keep this order. */
const CHANNEL_GROUPS: readonly ListGroup[] = [
  { key: 'dp', channel: 'dp', count: 'DP' },
  { key: 'wkm', channel: 'wkm', count: 'WKM' },
  { key: 'ix', channel: 'ix', count: 'IX' },
  { key: 'sn', channel: 'sn', count: 'SN' },
];

const TAG_GROUPS: readonly ListGroup[] = [
  { key: 'artikel', channel: 'sn', count: 'Article' },
  { key: 'foto', channel: 'foto', count: 'Foto' },
  { key: 'video', channel: 'video', count: 'Video' },
];

const ARTICLE_PATHS = new Map([
  ['sn', 'sarvelco/artikel'],
  ['wkm', 'majalah'],
  ['dp', 'koran'],
  ['ix', 'ixen'],
]);

const SEARCH_FIELDS =
  'context,items(displayLink,fileFormat,formattedUrl,htmlFormattedUrl,htmlSnippet,htmlTitle,link,pagemap),queries';

const EMPTY_BODY: RequestBody = { encoding: 'empty' };

/** What the server's save and delete answers name the saved item by. */
type SavedItemId = number | string;

/** How the stored pictures are kept: a JPEG data address, whatever the picture's real type. */
const PICTURE_DATA_PREFIX = 'data:image/jpeg;base64, ';

/**
 * The one client of the publisher's content and account API. Every operation resolves with the
 * app's records and rejects with an `IError`. Secrets (the shared key, the sign-in body key, the
 * API token, passwords and the search key) never reach the log.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpRequestService implements OnDestroy {
  private static instanceCount = 0;

  private readonly AuthHeader: HttpHeaders;
  private readonly FormAuthHeader: HttpHeaders;
  private readonly JsonRequestContentType: HttpHeaders = { 'Content-Type': 'application/json' };
  private readonly searchReader: SiteSearchReader;
  private readonly offlineCopies: OfflineCopyWriter;
  private readonly loyalty: LoyaltyRequests;

  constructor(
    private readonly logger: LoggerService,
    @Inject(HTTP) private readonly http: HttpPort,
    private readonly timeAgo: TimeAgoPipe,
    private readonly deviceSetting: DeviceSettingService,
    @Inject(ENVIRONMENT) private readonly env: Environment,
    private readonly db: DbService,
    @Inject(FILE_DOWNLOAD) private readonly transfer: FileDownloadPort,
  ) {
    NativeHttpRequestService.instanceCount++;
    this.logger.info(NativeHttpRequestService.instanceCount, ' NativeHttpRequestService created');
    this.AuthHeader = { Authorization: env.apiAuthorization };
    this.FormAuthHeader = {
      Authorization: env.apiAuthorization,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    this.searchReader = new SiteSearchReader(env, timeAgo);
    this.offlineCopies = new OfflineCopyWriter(this, db, logger);
    this.loyalty = new LoyaltyRequests(logger, http, env, this.FormAuthHeader);
  }

  ngOnDestroy(): void {
    NativeHttpRequestService.instanceCount--;
    this.logger.info('NativeHttpRequestService destroy');
  }

  isEmptyResponseData(answer: { data?: string | null }): boolean {
    return !answer.data || answer.data === 'null';
  }

  isNullOrEmptyString(value: unknown): boolean {
    return (
      value === undefined ||
      value === null ||
      value === '' ||
      value === 'null' ||
      value === '[]' ||
      (Array.isArray(value) && value.length === 0)
    );
  }

  /** By upper-cased name in plain text order; equal names keep their order. */
  shortArrayByNama<T extends { Nama?: string }>(list: T[]): T[] {
    return list.sort((a, b) => {
      const left = (a.Nama ?? '').toUpperCase();
      const right = (b.Nama ?? '').toUpperCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  /** Newest first; equal times keep their order. */
  shortArrayByTimeSort(list: ArticleItem[]): ArticleItem[] {
    const label = `shortArrayByTimeSort ${list.length} records`;
    const begin = this.logger.stat(label);
    const keyed = list.map((item) => ({ item, key: item.TimeSort }));
    keyed.sort((a, b) => b.key - a.key);
    keyed.forEach((entry, index) => (list[index] = entry.item));
    this.logger.stat(label, begin);
    return list;
  }

  /** The signed-in reader's token header; the shared key when the token cannot be read. */
  async getPelangganAuthHeader(): Promise<HttpHeaders> {
    try {
      return { 'Token-key': (await this.deviceSetting.GetTokenAPI()) ?? '' };
    } catch (failure) {
      this.logger.error('getPelangganAuthHeader: ', failure);
      return this.AuthHeader;
    }
  }

  doLoginNewAPI(
    email: string,
    password: string,
    firstName: string,
    facebookId?: string | null,
    googleId?: string | null,
    appleToken?: string | null,
  ): Promise<User> {
    const apple = this.orEmpty(appleToken);
    const google = apple ? '' : this.orEmpty(googleId);
    const body = {
      rahasia: this.env.loginBodyKey,
      email,
      password,
      nama_depan: firstName,
      login_fb: this.orEmpty(facebookId),
      login_gmail: apple || google,
      ...googleIdToken(google, password),
    };
    return this.call({
      // The reader's e-mail address and name stay out of the log.
      label: 'doLogin',
      logged: ['doLogin'],
      code: 1,
      message: 'Failed Login',
      send: () =>
        this.http.post(
          this.env.rootApiUrl + '/v5/login',
          { encoding: 'json', data: body },
          this.JsonRequestContentType,
        ),
      isEmpty: (data) => this.isNullOrEmptyString(data),
      empty: (answer) => {
        throw new ApiRefusal(
          errorRecord(1, 'Failed Login', { status: answer.status, data: answer.data }),
        );
      },
      read: (json) => {
        const answer = json as LoginAnswer;
        if (!answer.status) {
          throw new ApiRefusal(refusalRecord(1, 'Failed Login', answer.error));
        }
        this.deviceSetting
          .SetTokenAPI(answer.result.token_api)
          .catch((failure) => this.logger.error('SetTokenAPI', failure));
        return UserModel.toUser(answer.result);
      },
    });
  }

  /** A new reader: the user record, or {} when the server answers nothing. */
  doRegister(
    firstName: string,
    email: string,
    password: string,
    facebookId?: string | null,
    googleId?: string | null,
    appleToken?: string | null,
  ): Promise<User | EmptyRecord> {
    const fields = {
      nama_depan: firstName,
      email,
      password,
      login_fb: facebookId ?? '',
      login_gmail: (appleToken || googleId) ?? '',
      ...googleIdToken(appleToken ? '' : (googleId ?? ''), password),
    };
    return this.call<User | EmptyRecord>({
      label: 'doRegister',
      logged: ['doRegister reject reason'],
      code: 6,
      message: 'doRegister post error',
      send: () =>
        this.http.post(
          this.env.rootApiUrl + '/pelanggan/register',
          { encoding: 'form', data: fields },
          this.FormAuthHeader,
        ),
      empty: () => ({}),
      read: (json) => {
        const answer = json as UserEntry & { error?: unknown };
        if (answer.error) {
          this.logger.error('doRegister jsonUser.Error', 'refused by the server');
          throw new ApiRefusal(refusalRecord(5, 'doRegister JSON parse Error', answer.error));
        }
        // Without an id there is no account to sign in to.
        if (answer.id === undefined || answer.id === null || answer.id === '') {
          this.logger.error('doRegister answer without a user id');
          throw new ApiRefusal(
            errorRecord(
              5,
              'doRegister JSON parse Error',
              new Error('the registration answer names no user id'),
            ),
          );
        }
        return UserModel.toUser(answer);
      },
    });
  }

  setUserCategory(userId: number | string, categories: { id: number }[]): Promise<IInterest[]> {
    return this.call({
      label: `setUserCategory (UserId:${userId})`,
      logged: ['setUserCategory'],
      code: 7,
      message: 'setUserCategory Error',
      send: () =>
        this.userPost(`/pelanggansv/updateCategory/${apiId(userId)}`, {
          encoding: 'json',
          data: { category: categories },
        }),
      empty: () => [],
      read: (json) =>
        (json as CategoryEntry[]).map((entry) => ({
          IdCategory: entry.id,
          Value: entry.alias,
          Name: entry.nama,
          Caption: entry.caption,
        })),
    });
  }

  updateUserData(form: ProfileForm): Promise<EmptyRecord> {
    const fields = {
      nama_depan: form.NamaDepan,
      nama_belakang: form.NamaBelakang,
      hp: form.Handphone,
      alamat: form.Alamat,
      kota: form.City,
      kode_pos: form.KodePos,
    };
    return this.call<EmptyRecord>({
      label: `updateUserData (UserId:${form.UserId})`,
      logged: ['updateUserData'],
      code: 9,
      message: 'updateUserData post reject',
      send: () =>
        this.userPost(`/pelanggansv/update/${apiId(form.UserId)}`, {
          encoding: 'form',
          data: fields,
        }),
      empty: () => ({}),
      read: (json) => {
        const error = (json as { error?: unknown }).error;
        if (error) {
          this.logger.error('updateUserData responseData.Error', 'refused by the server');
          throw new ApiRefusal(errorRecord(8, 'updateUserData json parse error', error));
        }
        return {};
      },
    });
  }

  getUserCategory(userId: number | string): Promise<CategoryRecord[]> {
    return this.call({
      label: `getUserCategory (UserId:${userId})`,
      logged: ['getUserCategory'],
      code: 11,
      message: 'getUserCategory post rejected',
      send: () => this.userPost(`/pelanggansv/category/${apiId(userId)}`),
      empty: () => [],
      read: (json) => this.topics(json),
    });
  }

  loadMasterCategory(): Promise<CategoryRecord[]> {
    return this.call({
      label: 'loadMasterCategory',
      logged: ['loadMasterCategory'],
      code: 12,
      message: 'loadMasterCategory post error',
      send: () => this.contentPost('/master/category'),
      empty: () => [],
      read: (json) => this.topics(json),
    });
  }

  getProfile(userId: number | string): Promise<UserModel | null> {
    return this.call<UserModel | null>({
      label: `getProfile (UserId:${userId})`,
      logged: ['getProfile'],
      code: 28,
      message: 'getProfile',
      send: () =>
        this.userPost(`/pelanggansv/get/${apiId(userId)}`, { encoding: 'json', data: {} }),
      empty: () => null,
      read: (json) => new UserModel(json as UserEntry),
    });
  }

  /** Asks for a new verification e-mail; any answer will do. */
  resendEmail(userId: number | string): Promise<boolean> {
    return this.call({
      label: `resendEmail (UserId:${userId})`,
      logged: ['resendEmail'],
      code: 29,
      message: 'resendEmail post error',
      send: () => this.userPost(`/pelanggansv/resend/${apiId(userId)}`),
      isEmpty: () => true,
      empty: () => true,
      read: () => true,
    });
  }

  /** The subscription site's sign-out; any answer will do, and a failure is the caller's to log. */
  async doLogoutLangganan(): Promise<boolean> {
    try {
      await this.timed('doLogoutLangganan', () =>
        this.http.get(this.env.subscriptionApiUrl + '/login/signout', {}, {}),
      );
      return true;
    } catch (failure) {
      throw errorRecord(45, 'doLogoutLangganan eror', failure);
    }
  }

  loadListArticleHome(
    category: string,
    include: string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.channelList(
      'loadListArticleHome',
      13,
      '/home/get/',
      category,
      include,
      start,
      limit,
    );
  }

  loadListArticleAll(
    category: string,
    include: string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.channelList('loadListArticleAll', 14, '/get/', category, include, start, limit);
  }

  loadListTag(tag: string, start: number, limit: number): Promise<ListResult> {
    return this.call({
      label: `loadListTag (tag:${tag},start:${start},limit:${limit})`,
      logged: ['loadListTag'],
      code: 15,
      message: 'loadListTag post error',
      send: () =>
        this.contentPost(
          `/tag?tag=${queryValue(tag)}&include=artikel,foto,video` +
            `&start=${queryValue(start)}&limit=${queryValue(limit)}`,
        ),
      empty: emptyList,
      read: (json) => this.groupedList(json as ListAnswer, TAG_GROUPS),
    });
  }

  /** Photo stories or videos of the news site: type "foto" or "video". */
  loadListMedia(type: string, start: number, limit: number): Promise<ListResult> {
    return this.call({
      label: `loadListMedia (type:${type},start:${start},limit:${limit})`,
      logged: ['loadListMedia'],
      code: 19,
      message: 'loadListMedia post error',
      send: () =>
        this.contentPost(
          `/sarvelco/${pathSegment(type)}/${pathSegment(start)}/${pathSegment(limit)}`,
        ),
      empty: emptyList,
      read: (json) => {
        const entries = json as ArticleEntry[];
        const items = entries.map((entry) => new ArticleItem(entry, type, false, this.timeAgo));
        return { Length: entries.length, Data: this.shortArrayByTimeSort(items) };
      },
    });
  }

  /** Editions by path word ("majalah", "koran", "ixen"; "ix" stands for "ixen"). */
  loadListEdisiLatest(type: string): Promise<CoverEdition[]> {
    return this.editionList({
      name: 'loadListEdisiLatest',
      code: 22,
      type,
      query: () => 'latest=true',
    });
  }

  /** `month` is "yyyy-MM". */
  loadListEdisi(type: string, month: string): Promise<CoverEdition[]> {
    return this.editionList({
      name: 'loadListEdisi',
      code: 23,
      type,
      argument: month,
      query: () => `date=${queryValue(month)}`,
    });
  }

  loadListEdisiById(type: string, editionId: number | string): Promise<CoverEdition[]> {
    return this.editionList({
      name: 'loadListEdisiById',
      code: 24,
      type,
      argument: editionId,
      query: () => `id=${apiId(editionId)}`,
      logAnswer: true,
    });
  }

  /** The articles of an edition of "wkm", "dp" or "ix", in the server's order. */
  loadListDetailEdisi(
    channel: string,
    editionId: number | string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.call({
      label: `loadListDetailEdisi (channel:${channel},id:${editionId},start:${start},limit:${limit})`,
      logged: ['loadListDetailEdisi'],
      code: 24,
      message: 'loadListDetailEdisi post error',
      send: () =>
        this.contentPost(
          `/get/edisi?include=${queryValue(channel)}&start=${queryValue(start)}` +
            `&limit=${queryValue(limit)}&id_edisi=${apiId(editionId)}`,
        ),
      empty: emptyList,
      read: (json) =>
        PRINT_CHANNELS.includes(channel)
          ? this.editionArticles((json as ListAnswer)[channel], channel)
          : emptyList(),
    });
  }

  loadListRubik(channel: string, editionId: number | string): Promise<RubrikItem[]> {
    return this.call({
      label: `loadListRubik (channel:${channel},id:${editionId})`,
      logged: ['loadListRubik'],
      code: 26,
      message: 'loadListRubik post error',
      send: () => this.contentPost(`/rubik?for=${queryValue(channel)}&id=${apiId(editionId)}`),
      empty: () => [],
      read: (json) =>
        this.shortArrayByNama((json as RubrikEntry[]).map((entry) => new RubrikItem(entry))),
    });
  }

  loadListArtikelRubik(
    channel: string,
    editionId: number | string,
    rubricId: number | string,
  ): Promise<ListResult> {
    return this.call({
      label: `loadListArtikelRubik (channel:${channel},id:${editionId},rubrik:${rubricId})`,
      logged: ['loadListArtikelRubik'],
      code: 24,
      message: 'loadListArtikelRubik post error',
      send: () =>
        this.contentPost(
          `/rubik/artikel?for=${queryValue(channel)}&idedisi=${apiId(editionId)}` +
            `&idrubik=${apiId(rubricId)}`,
        ),
      empty: emptyList,
      read: (json) => this.editionArticles(json, channel),
    });
  }

  /** One article of "sn", "wkm", "dp" or "ix"; {} when the server has none. */
  loadArticle(channel: string, id: number | string): Promise<DetailArticle | EmptyRecord> {
    return this.call<DetailArticle | EmptyRecord>({
      label: `loadArticle-${channel}-${id}`,
      logged: ['loadArticle', channel, id],
      code: 16,
      message: 'loadArticle post error',
      send: () => {
        const word = ARTICLE_PATHS.get(channel);
        if (!word) {
          throw new RangeError('no article address for this channel');
        }
        return this.contentPost(`/${word}/${apiId(id)}`);
      },
      isEmpty: (data) => this.isEmptyResponseData({ data }) || data === '(null)',
      empty: () => ({}),
      read: (json) =>
        new DetailArticleModel(json as ArticleDetailAnswer, channel, this.timeAgo, this.env)
          .detailArticle,
    });
  }

  loadPhoto(id: number | string): Promise<DetailFoto | EmptyRecord> {
    return this.call<DetailFoto | EmptyRecord>({
      label: `loadPhoto-${id}`,
      logged: ['loadPhoto', id],
      code: 17,
      message: 'loadPhoto post error',
      send: () => this.contentPost(`/sarvelco/foto/${apiId(id)}`),
      empty: () => ({}),
      read: (json) => {
        const answer = json as PhotoStoryAnswer;
        return new DetailFotoModel(answer, DetailFotoModel.photoList(answer), this.timeAgo)
          .detailFoto;
      },
    });
  }

  loadVideo(id: number | string): Promise<DetailVideo | EmptyRecord> {
    return this.call<DetailVideo | EmptyRecord>({
      label: `loadVideo-${id}`,
      logged: ['loadVideo', id],
      code: 18,
      message: 'loadVideo post error',
      send: () => this.contentPost(`/sarvelco/video/${apiId(id)}`),
      empty: () => ({}),
      read: (json) => new DetailVideoModel(json as VideoAnswer, this.timeAgo).detailVideo,
    });
  }

  /** The reader's saved items as the server lists them. */
  getUserBookmark(userId: number | string): Promise<ServerBookmark[]> {
    return this.call({
      label: `getUserBookmark (UserId:${userId})`,
      logged: ['getUserBookmark'],
      code: 34,
      message: 'getUserBookmark post error',
      send: () => this.userPost(`/pelanggansv/bookmark/${apiId(userId)}`),
      empty: () => [],
      read: (json) => {
        const list = (json as ServerBookmarkEntry[]).map((entry) => new ServerBookmark(entry));
        this.logger.debug('getUserBookmark result: ', list);
        return list;
      },
    });
  }

  /**
   * Saves an item on the server, then stores its offline copy. Nothing is stored unless the server
   * confirms the save; resolves with the server's id of the saved item once the copy is stored,
   * and rejects with the failure itself.
   */
  async saveUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
  ): Promise<SavedItemId> {
    const chain = this.saveChain(channel).name;
    const label = `${chain} (articleid:${id},channel:${channel},userid:${userId})`;
    const begin = this.logger.stat(label);
    const savedId = await this.postUserBookmark(id, channel, userId);
    await this.storeUserBookmark(id, channel, userId);
    this.logger.stat(label, begin);
    return savedId;
  }

  /** The server's half of a save: resolves with the saved item's id once the server confirms it. */
  async postUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
  ): Promise<SavedItemId> {
    const type = BookmarkKey.BookmarkArticleType(channel);
    const chain = this.saveChain(channel);
    this.logger.debug(...chain.start);
    try {
      const answer = await this.userPost(
        `/pelanggansv/saveBookmark/${apiId(userId)}`,
        this.bookmarkForm(id, type, userId),
      );
      return this.confirmedSave(answer);
    } catch (failure) {
      this.logger.error(chain.failure, failure);
      throw failure;
    }
  }

  /**
   * The local half of a save: fetches the item and stores its offline copy, unless `wanted` says
   * by then that it is no longer wanted (it rejects with `CopyNotWanted` then).
   */
  async storeUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
    wanted: () => boolean = () => true,
  ): Promise<void> {
    await this.saveChain(channel).copy(id, userId, wanted);
  }

  /**
   * Removes an item on the server, then its offline copy, and resolves once both are gone with
   * the answer's id, or "" when the channel is unknown. An answer that does not confirm the
   * removal (nothing, or a refusal) rejects and keeps the copy, so that the removal is tried again.
   */
  async deleteUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
  ): Promise<SavedItemId> {
    const type = BookmarkKey.BookmarkArticleType(channel);
    const label = `deleteUserBookmark (articleid:${id},channel:${channel},userid:${userId})`;
    const begin = this.logger.stat(label);
    let removedId: SavedItemId;
    try {
      const answer = await this.userPost(
        `/pelanggansv/deleteBookmark/${apiId(userId)}`,
        this.bookmarkForm(id, type, userId),
      );
      removedId = this.confirmedRemoval(answer);
    } catch (failure) {
      this.logger.error('deleteBookmark', failure);
      throw failure;
    }
    if (!(await this.offlineCopies.remove(id, channel, type, userId))) {
      this.logger.error('deleteUserBookmark error unknwon TypeAticle! ' + type);
      return '';
    }
    this.logger.stat(label, begin);
    return removedId;
  }

  /** Downloads a picture named by an item id and gives it back as the stored data address. */
  async downloadCover(address: string, name: number | string): Promise<string> {
    const label = `downloadCover (url:${address}, filename:${name})`;
    const begin = this.logger.stat(label);
    let file: DownloadedFile;
    try {
      file = await this.transfer.download(pictureAddress(address), pictureFileName(name));
    } catch (failure) {
      this.logger.error('File ERROR', failure);
      throw failure;
    }
    try {
      const dataAddress = PICTURE_DATA_PREFIX + (await file.readBase64());
      this.logger.stat(label, begin);
      return dataAddress;
    } catch (failure) {
      this.logger.error('Error when extract base64 from file: ', failure);
      throw failure;
    }
  }

  /**
   * Searches the publisher's sites; dates are "yyyy-MM-dd" and sort the hits by date when both are
   * given. Rejects with the failure itself.
   */
  async getListGoogleCSE(
    query: string,
    scope: string,
    dateFrom = '',
    dateTo = '',
    start = 0,
  ): Promise<ListResult> {
    try {
      const answer = await this.timed('getListGoogleCSE', () =>
        this.http.get(this.searchAddress(query, scope, dateFrom, dateTo, start), {}, {}),
      );
      return this.isEmptyResponseData(answer)
        ? emptyList()
        : this.searchReader.read(parseAnswer(answer.data) as SearchAnswer);
    } catch (failure) {
      this.logger.error('GET GoogleCSE call in error', failure);
      throw failure;
    }
  }

  /*
   * The loyalty shop's requests. They reject with the HTTP failure, with {Error} alone or with the
   * service's answer, never with a coded error record.
   */

  tadaAuth(): Promise<TadaToken> {
    return this.loyalty.tadaAuth();
  }

  tadaCountries(tokenType: string, accessToken: string): Promise<TadaCountry[]> {
    return this.loyalty.tadaCountries(tokenType, accessToken);
  }

  tadaProvinces(
    tokenType: string,
    accessToken: string,
    countryId: number | string,
  ): Promise<TadaRegion[]> {
    return this.loyalty.tadaProvinces(tokenType, accessToken, countryId);
  }

  tadaCities(
    tokenType: string,
    accessToken: string,
    countryId: number | string,
    provinceId: number | string,
  ): Promise<TadaRegion[]> {
    return this.loyalty.tadaCities(tokenType, accessToken, countryId, provinceId);
  }

  tadaCategory(
    tokenType: string,
    accessToken: string,
    catalogType: string,
  ): Promise<TadaCategory[]> {
    return this.loyalty.tadaCategory(tokenType, accessToken, catalogType);
  }

  tadaItem(
    tokenType: string,
    accessToken: string,
    categoryId: number | string,
  ): Promise<TadaItemPage> {
    return this.loyalty.tadaItem(tokenType, accessToken, categoryId);
  }

  tadaCheckOngkir(
    tokenType: string,
    accessToken: string,
    cityId: number | string,
    itemId: number | string,
    categoryId: number | string,
  ): Promise<TadaShippingCost> {
    return this.loyalty.tadaCheckOngkir(tokenType, accessToken, cityId, itemId, categoryId);
  }

  tadaOrder(
    tokenType: string,
    accessToken: string,
    orderReference: string,
    recipient: TadaRecipient,
    items: TadaOrderItem[],
  ): Promise<TadaOrderResult> {
    return this.loyalty.tadaOrder(tokenType, accessToken, orderReference, recipient, items);
  }

  tadaOrderLog(
    idPelanggan: number | string,
    email: string,
    orderReference: string,
    total: number,
  ): Promise<TadaLogResult> {
    return this.loyalty.tadaOrderLog(idPelanggan, email, orderReference, total);
  }

  tadaOrderSuccessLog(
    idPelanggan: number | string,
    email: string,
    orderReference: string,
    total: number,
    orderNumber: string,
    orderJson: string,
  ): Promise<TadaLogResult> {
    return this.loyalty.tadaOrderSuccessLog(
      idPelanggan,
      email,
      orderReference,
      total,
      orderNumber,
      orderJson,
    );
  }

  private async call<T>(call: ApiCall<T>): Promise<T> {
    try {
      const answer = await this.timed(call.label, call.send);
      const isEmpty = call.isEmpty ?? ((data: string) => this.isEmptyResponseData({ data }));
      return isEmpty(answer.data) ? call.empty(answer) : call.read(parseAnswer(answer.data));
    } catch (failure) {
      if (failure instanceof ApiRefusal) {
        throw failure.error;
      }
      this.logger.error(...call.logged, failure);
      throw errorRecord(call.code, call.message, failure);
    }
  }

  private async timed(label: string, send: () => Promise<HttpAnswer>): Promise<HttpAnswer> {
    const begin = this.logger.stat(label);
    const answer = await send();
    this.logger.stat(label, begin);
    return answer;
  }

  private contentPost(path: string): Promise<HttpAnswer> {
    return this.http.post(this.env.rootApiUrl + path, EMPTY_BODY, this.AuthHeader);
  }

  /** Requests under "pelanggansv" go out one token read after they are made. */
  private async userPost(path: string, body: RequestBody = EMPTY_BODY): Promise<HttpAnswer> {
    const headers = await this.getPelangganAuthHeader();
    return this.http.post(this.env.rootApiUrl + path, body, headers);
  }

  private bookmarkForm(id: number | string, type: string, userId: number | string): RequestBody {
    return {
      encoding: 'form',
      data: { id_artikel: String(id), tipe_artikel: type, id_pelanggan: String(userId) },
    };
  }

  private saveChain(channel: string): SaveChain {
    const chain = this.offlineCopies.chainOf(channel, BookmarkKey.BookmarkArticleType(channel));
    if (!chain) {
      throw new RangeError('no kind of saved item has this channel');
    }
    return chain;
  }

  /** The id of the saved item; a save the answer does not confirm fails. */
  private confirmedSave(answer: HttpAnswer): SavedItemId {
    const saved = this.isEmptyResponseData(answer)
      ? undefined
      : (parseAnswer(answer.data) as { id?: SavedItemId | null });
    if (saved?.id === undefined || saved.id === null) {
      throw new Error('the server did not confirm the save');
    }
    return saved.id;
  }

  /** The id of the removed item; an answer that does not confirm the removal fails. */
  private confirmedRemoval(answer: HttpAnswer): SavedItemId {
    const removed = this.isEmptyResponseData(answer)
      ? undefined
      : (parseAnswer(answer.data) as { status?: unknown; id?: SavedItemId | null } | null);
    const confirmed =
      removed?.status === true ||
      (removed?.status === undefined && removed?.id !== undefined && removed.id !== null);
    if (!confirmed) {
      throw new Error('the server did not confirm the removal');
    }
    return removed?.id ?? '';
  }

  private orEmpty(value: string | null | undefined): string {
    return this.isNullOrEmptyString(value) ? '' : (value as string);
  }

  private topics(json: unknown): CategoryRecord[] {
    return (json as CategoryEntry[]).map((entry) => new CategoryItem(entry).category);
  }

  private channelList(
    name: string,
    code: number,
    path: string,
    category: string,
    include: string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.call({
      label: `${name} (category:${category},include:${include},start:${start},limit:${limit})`,
      logged: [name],
      code,
      message: `${name} post error`,
      send: () =>
        this.contentPost(
          `${path}${pathSegment(category)}?include=${queryValue(include)}` +
            `&start=${queryValue(start)}&limit=${queryValue(limit)}`,
        ),
      empty: emptyList,
      read: (json) => this.groupedList(json as ListAnswer, CHANNEL_GROUPS),
    });
  }

  /** The lists of an answer, counted per group, then all together newest first. */
  private groupedList(answer: ListAnswer, groups: readonly ListGroup[]): ListResult {
    const result: ListResult = { Length: 0, Data: [] };
    for (const group of groups) {
      const entries = answer[group.key];
      const list = Array.isArray(entries) ? (entries as ArticleEntry[]) : [];
      result.Data.push(
        ...list.map((entry) => new ArticleItem(entry, group.channel, false, this.timeAgo)),
      );
      result[group.count] = list.length;
    }
    this.shortArrayByTimeSort(result.Data);
    result.Length = result.Data.length;
    return result;
  }

  private editionArticles(entries: unknown, channel: string): ListResult {
    if (this.isNullOrEmptyString(entries)) {
      return emptyList();
    }
    const items = (entries as EditionArticleAnswer[]).map(
      (entry) => new ArticleItem(entry, channel, true, this.timeAgo),
    );
    return { Length: items.length, Data: items };
  }

  private editionList(request: EditionRequest): Promise<CoverEdition[]> {
    const { name, type, argument } = request;
    const word = type === 'ix' ? 'ixen' : type;
    return this.call({
      label: argument === undefined ? `${name} (type:${type})` : `${name} (${type},${argument})`,
      logged: [name],
      code: request.code,
      message: `${name} post error`,
      send: async () => {
        const answer = await this.contentPost(`/${pathSegment(word)}/edisi?${request.query()}`);
        if (request.logAnswer) {
          this.logger.debug(`${name} '${answer.data}'`);
        }
        return answer;
      },
      empty: () => [],
      read: (json) => this.publishedEditions(json as EditionAnswer[], word),
    });
  }

  /** Editions dated after the current minute are not out yet; an undated one counts as out. */
  private publishedEditions(entries: EditionAnswer[], word: string): CoverEdition[] {
    const now = Number(this.timeAgo.todayCount());
    return entries
      .filter((entry) => Number(this.timeAgo.transformCount(entry.tanggal)) <= now)
      .map((entry) => new CoverEdition(entry, word, this.timeAgo, this.http));
  }

  private searchAddress(
    query: string,
    scope: string,
    dateFrom: string,
    dateTo: string,
    start: number,
  ): string {
    const page = start > 0 ? `start=${queryValue(start)}` : '';
    const sort =
      dateFrom && dateTo
        ? `sort=date:r:${queryValue(dateFrom.replace(/-/g, ''))}:${queryValue(dateTo.replace(/-/g, ''))}`
        : '';
    return (
      `${this.env.searchApiUrl}?key=${queryValue(this.env.searchApiKey)}` +
      `&cx=${queryValue(this.searchEngine(scope))}&siteSearchFilter=e` +
      `&fields=${queryValue(SEARCH_FIELDS)}&q=${queryValue(query.trim())}&${page}&${sort}`
    );
  }

  private searchEngine(scope: string): string {
    switch (scope) {
      case 'MAJALAH':
        return this.env.searchEngineMajalah;
      case 'KORAN':
        return this.env.searchEngineKoran;
      case 'SARVEL ENGLISH':
        return this.env.searchEngineEnglish;
      default:
        return this.env.searchEngineId;
    }
  }
}

function emptyList(): ListResult {
  return { Length: 0, Data: [] };
}

function errorRecord(code: number, message: string, error: unknown): IError {
  return { Error: error, Message: message, Code: code };
}

/**
 * The server turned an account request down. Its reason is kept when it is a text for people;
 * anything else may echo the request, password included, and stays out.
 */
function refusalRecord(code: number, message: string, reason: unknown): IError {
  return {
    ...errorRecord(code, message, typeof reason === 'string' ? reason : true),
    Refused: true,
  };
}

/**
 * A Google sign-in's password is its ID token, which the server can check with Google; the account
 * id alone is no proof. The token goes in a field of its own too, for a server that looks there.
 */
function googleIdToken(googleId: string, password: string): { id_token?: string } {
  return googleId ? { id_token: password } : {};
}

/** The engine's own parse error quotes the answer, which may hold a token. */
function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('the answer is not valid JSON');
  }
}
