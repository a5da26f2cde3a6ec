import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Observable, filter, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { DetailArticle } from '../../models/detail-article';
import { DetailFoto } from '../../models/detail-foto';
import { DetailVideo } from '../../models/detail-video';
import { EmptyRecord } from '../../models/empty-record';
import { InterestItem } from '../../models/interest-item';
import { RubrikItem } from '../../models/rubrik-item';
import {
  BookmarkRow,
  DetailArticleRow,
  ListInterestRow,
  StoredArticle,
  StoredEditionRow,
  StoredPhotoStory,
  StoredVideo,
} from '../../models/stored-copies';
import { User } from '../../models/user';
import {
  SQL_CONNECTION,
  SqlConnection,
  SqlConnectionPort,
  SqlRunResult,
  SqlTransaction,
} from '../../platform/sql-connection/sql-connection.port';
import { afterFirstFrame } from './after-first-frame';
import { allSettled } from './all-settled';
import { DbAccess } from './queries/db-access';
import { ReaderQueries } from './queries/reader-queries';
import { SavedArticleQueries } from './queries/saved-article-queries';
import { SavedEditionQueries } from './queries/saved-edition-queries';
import { SavedPhotoQueries } from './queries/saved-photo-queries';
import { SavedVideoQueries } from './queries/saved-video-queries';
import { TrustedPictures } from './queries/trusted-pictures';
import { dbSchema } from './db-schema';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';

type Id = number | string;

/** The longest the opening waits for the first screen to be drawn and the page to be idle. */
const OPENING_PATIENCE_MS = 1000;

/**
 * Owns the local database: the offline copies of saved items, the reader's topics and record.
 * Opens it, keeps its schema current and tells readers when it is ready. Nothing of it is drawn
 * on the first screen, so it opens only after the first frame; work issued before that waits for
 * the start to end. The connection runs everything in issue order, so work issued after the
 * schema steps always finds their tables. The queries live in one class per table family; reads
 * answer empty values between the opening and the ready signal and on error, writes reject with
 * the storage error.
 */
@Injectable({ providedIn: 'root' })
export class DbService implements OnDestroy {
  private static instanceCount = 0;

  /** The one connection, held from a successful open for the rest of the run. */
  database?: SqlConnection;
  /** Turns true once the schema steps have been issued, and never back. */
  readonly databaseReady = new BehaviorSubject<boolean>(false);
  isDatabaseReady = false;
  /**
   * Settles once the start has given the ready signal or its opening steps have ended. A data
   * reset gives the signal only after them; reads in that gap answer empty, as before any signal.
   */
  readonly started: Promise<void>;

  private readonly access: DbAccess;
  private readonly articles: SavedArticleQueries;
  private readonly editions: SavedEditionQueries;
  private readonly photos: SavedPhotoQueries;
  private readonly videos: SavedVideoQueries;
  private readonly reader: ReaderQueries;

  constructor(
    private readonly logger: LoggerService,
    private readonly deviceSetting: DeviceSettingService,
    @Inject(SQL_CONNECTION) private readonly sqlConnection: SqlConnectionPort,
    private readonly platform: Platform,
    @Inject(ENVIRONMENT) private readonly env: Environment,
    sanitizer: DomSanitizer,
    @Inject(DOCUMENT) document: Document,
  ) {
    this.access = new DbAccess(this, logger);
    const pictures = new TrustedPictures(sanitizer);
    this.articles = new SavedArticleQueries(this.access, pictures);
    this.editions = new SavedEditionQueries(this.access, pictures);
    this.photos = new SavedPhotoQueries(this.access, pictures);
    this.videos = new SavedVideoQueries(this.access, pictures);
    this.reader = new ReaderQueries(this.access);
    DbService.instanceCount++;
    this.logger.info('DbService', DbService.instanceCount, 'created');
    this.databaseReady.subscribe((ready) => (this.isDatabaseReady = ready));
    if (!env.webDatabase && (platform.is('desktop') || platform.is('mobileweb'))) {
      this.logger.info('DBService do not support desktop/mobileweb platform');
      this.started = Promise.resolve();
      return;
    }
    const view = document.defaultView;
    const opened = this.platform
      .ready()
      .then(() => view && afterFirstFrame(view, OPENING_PATIENCE_MS))
      .then(() => this.sqlConnection.open(env.databaseName))
      .then((connection) => this.createDatabase(connection));
    this.started = Promise.race([
      firstValueFrom(this.databaseReady.pipe(filter(Boolean))),
      opened.catch((error: unknown) => this.logger.error('DBService', error)),
    ]).then(() => undefined);
  }

  ngOnDestroy(): void {
    DbService.instanceCount--;
    this.logger.info('DbService destroy');
  }

  getDatabaseState(): Observable<boolean> {
    return this.databaseReady.asObservable();
  }

  /** Brings a just-opened database up to date; the steps are issued back to back, unawaited. */
  async createDatabase(connection: SqlConnection): Promise<void> {
    this.database = connection;
    const begin = this.logger.stat('createDatabase');
    const generated = await this.deviceSetting.IsDBSchemaGenerated();
    this.logger.info('createDatabase', 'DB Schema Generated', generated);
    if (!generated) {
      void this.generateDBSchema();
      void this.updateToDBSchemaV1();
      void this.updateToDBSchemaV2();
      void this.resetDataV3();
      this.databaseReady.next(true);
    } else {
      const v1Generated = await this.deviceSetting.IsDBSchemaV1Generated();
      this.logger.info('createDatabase', 'DB Schema V1 Generated', v1Generated);
      if (!v1Generated) {
        void this.updateToDBSchemaV1();
      }
      const v2Generated = await this.deviceSetting.IsDBSchemaV2Generated();
      this.logger.info('createDatabase', 'DB Schema V2 Generated', v2Generated);
      if (!v2Generated) {
        void this.updateToDBSchemaV2();
      }
      const resetV3 = await this.deviceSetting.IsDBDataResetV3();
      this.logger.info('createDatabase', 'resetDataV3', resetV3);
      if (resetV3) {
        this.databaseReady.next(true);
      } else {
        void this.resetDataV3();
      }
    }
    this.logger.stat('createDatabase', begin);
  }

  /** Drops and re-creates all ten tables in one transaction. */
  async generateDBSchema(): Promise<void> {
    const begin = this.logger.stat('generateDBSchema');
    try {
      await this.requireDatabase().transaction((transaction) => {
        for (const { tableName, columnDefinition } of dbSchema) {
          this.dropTable(tableName, transaction, () =>
            this.logger.info('generateDBSchema', `${tableName} table dropped`),
          );
          this.createTable(tableName, columnDefinition, transaction, () =>
            this.logger.info('generateDBSchema', `${tableName} table created`),
          );
        }
      });
    } catch (error) {
      this.logger.error('generateDBSchema', error);
      return;
    }
    await this.deviceSetting.SetDBSchemaGenerated();
    this.logger.stat('generateDBSchema', begin);
  }

  /** Adds an article's place in its edition; tried again at each start until it commits. */
  async updateToDBSchemaV1(): Promise<void> {
    try {
      await this.requireDatabase().transaction((transaction) => {
        transaction.execute('ALTER TABLE DetailArticle ADD COLUMN Total INTEGER', [], () =>
          this.logger.info('DetailArticle - Total'),
        );
        transaction.execute('ALTER TABLE DetailArticle ADD COLUMN Ke INTEGER', [], () =>
          this.logger.info('DetailArticle - Ke'),
        );
      });
    } catch (error) {
      this.logger.info('updateToDBSchemaV1', 'ALTER TABLE DetailArticle - Total', error);
      return;
    }
    await this.deviceSetting.SetDBSchemaV1Generated();
  }

  /**
   * Tells an article saved alone from the same article stored with a saved edition, so that each
   * removal deletes only its own copy. Tried again at each start until it commits.
   */
  async updateToDBSchemaV2(): Promise<void> {
    try {
      await this.requireDatabase().transaction((transaction) => {
        for (const { sql } of this.articles.addSavedAloneColumn()) {
          transaction.execute(sql);
        }
      });
    } catch (error) {
      this.logger.info('updateToDBSchemaV2', 'ALTER TABLE DetailArticle - SavedAlone', error);
      return;
    }
    await this.deviceSetting.SetDBSchemaV2Generated();
  }

  /**
   * Deletes every owner's saved articles, editions and rubrics once, so that they are downloaded
   * again. The three deletions commit together and the flag follows the commit: a reset that
   * failed is tried again at the next start instead of being recorded as done.
   */
  async resetDataV3(): Promise<void> {
    const deleted = this.requireDatabase().transaction((transaction) => {
      transaction.execute('DELETE FROM DetailArticle');
      transaction.execute('DELETE FROM ListEdisi');
      transaction.execute('DELETE FROM ListRubik');
    });
    this.databaseReady.next(true);
    try {
      await deleted;
    } catch (error) {
      this.logger.error('resetDataV3', error);
      return;
    }
    await this.deviceSetting.SetDBDataResetV3();
  }

  getListEdisiByUserId(userId: Id): Promise<CoverEdition[]> {
    return this.editions.getListEdisiByUserId(userId);
  }

  getListEdisiByIdnUserId(idEdisi: Id, userId: Id): Promise<CoverEdition[]> {
    return this.editions.getListEdisiByIdnUserId(idEdisi, userId);
  }

  getListRubikByIdnUserId(idEdisi: Id, userId: Id): Promise<RubrikItem[]> {
    return this.editions.getListRubikByIdnUserId(idEdisi, userId);
  }

  getListRubikByUserId(userId: Id): Promise<RubrikItem[]> {
    return this.editions.getListRubikByUserId(userId);
  }

  getEdisiDataWithBookmarkData(
    userId: Id,
    idEdisi: Id,
    channel: string,
  ): Promise<StoredEditionRow | EmptyRecord | null> {
    return this.editions.getEdisiDataWithBookmarkData(userId, idEdisi, channel);
  }

  isEdisiDataExist(userId: Id, idEdisi: Id, channel: string): Promise<boolean> {
    return this.editions.isEdisiDataExist(userId, idEdisi, channel);
  }

  addListEdisi(edition: CoverEdition): Promise<SqlRunResult> {
    return this.editions.addListEdisi(edition);
  }

  /**
   * A whole saved edition in one transaction: its card, its rubrics and its articles are stored
   * together or not at all, so that an edition is never counted as stored with articles missing.
   * An earlier copy of the same edition is replaced; articles the reader saved alone stay.
   */
  addListEdisiWithArticles(
    edition: CoverEdition,
    rubrics: RubrikItem[],
    articles: DetailArticle[],
  ): Promise<void> {
    const name = 'addListEdisiWithArticles';
    const { IdEdisi, UserId } = edition.coverEdition;
    const owner = UserId ?? '';
    return this.access.transaction(name, [
      this.editions.deleteEdition(name, IdEdisi, owner),
      this.editions.deleteRubrics(name, IdEdisi, owner),
      this.articles.deleteOfEdition(name, IdEdisi, owner),
      this.editions.insertEdition(name, edition),
      ...rubrics.map((rubric) => this.editions.insertRubric(name, rubric)),
      ...articles.map((article) => this.articles.insert(name, article, false)),
    ]);
  }

  deleteListEdisi(idEdisi: Id, userId: Id): Promise<SqlRunResult> {
    return this.editions.deleteListEdisi(idEdisi, userId);
  }

  deleteAllListEdisi(): Promise<SqlRunResult> {
    return this.editions.deleteAllListEdisi();
  }

  addListRubik(rubric: RubrikItem): Promise<SqlRunResult> {
    return this.editions.addListRubik(rubric);
  }

  deleteListRubik(idEdisi: Id, userId: Id): Promise<SqlRunResult> {
    return this.editions.deleteListRubik(idEdisi, userId);
  }

  deleteAllListRubik(): Promise<SqlRunResult> {
    return this.editions.deleteAllListRubik();
  }

  getDetailArticleByIdArticlenUserId(idArticle: Id, userId: Id): Promise<StoredArticle[]> {
    return this.articles.getDetailArticleByIdArticlenUserId(idArticle, userId);
  }

  getDetailArticleByUserId(userId: Id): Promise<ArticleItem[]> {
    return this.articles.getDetailArticleByUserId(userId);
  }

  getDetailArticleByUserIdnIdArticleList(userId: Id, idArticles: Id[]): Promise<ArticleItem[]> {
    return this.articles.getDetailArticleByUserIdnIdArticleList(userId, idArticles);
  }

  getDetailArticleNotInEdisi(userId: Id): Promise<ArticleItem[]> {
    return this.articles.getDetailArticleNotInEdisi(userId);
  }

  getDetailArticleByIdEdisinChannelnUserId(
    idEdisi: Id,
    channel: string,
    userId: Id,
  ): Promise<ArticleItem[]> {
    return this.articles.getDetailArticleByIdEdisinChannelnUserId(idEdisi, channel, userId);
  }

  getDetailArticleByEdisiRubik(idEdisi: Id, rubric: string, userId: Id): Promise<ArticleItem[]> {
    return this.articles.getDetailArticleByEdisiRubik(idEdisi, rubric, userId);
  }

  getDetailArticleNotInEdisiWithBookmarkData(
    userId: Id,
    idArticle: Id,
    channel: string,
  ): Promise<DetailArticleRow | EmptyRecord | null> {
    return this.articles.getDetailArticleNotInEdisiWithBookmarkData(userId, idArticle, channel);
  }

  isDetailArticleDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.articles.isDetailArticleDataExist(userId, idArticle, channel);
  }

  isDetailArticleNotInEdisiDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.articles.isDetailArticleNotInEdisiDataExist(userId, idArticle, channel);
  }

  addDetailArticle(article: DetailArticle, savedAlone = true): Promise<SqlRunResult> {
    return this.articles.addDetailArticle(article, savedAlone);
  }

  /** The reader's copy of an article saved alone, in place of any earlier one. */
  saveDetailArticle(article: DetailArticle): Promise<void> {
    const name = 'saveDetailArticle';
    return this.access.transaction(name, [
      this.articles.deleteAlone(name, article.IdArticle, article.UserId ?? ''),
      this.articles.insert(name, article, true),
    ]);
  }

  deleteDetailArticle(idArticle: Id, userId: Id): Promise<SqlRunResult> {
    return this.articles.deleteDetailArticle(idArticle, userId);
  }

  deleteArticleByEdisi(idEdisi: Id, userId: Id): Promise<SqlRunResult> {
    return this.articles.deleteArticleByEdisi(idEdisi, userId);
  }

  deleteAllDetailArticle(): Promise<SqlRunResult> {
    return this.articles.deleteAllDetailArticle();
  }

  getDetailFotoByIdArticlenUserId(idArticle: Id, userId: Id): Promise<StoredPhotoStory[]> {
    return this.photos.getDetailFotoByIdArticlenUserId(idArticle, userId);
  }

  getDetailFotoByUserId(userId: Id): Promise<ArticleItem[]> {
    return this.photos.getDetailFotoByUserId(userId);
  }

  getDetailFotoByUserIdWithBookmarkData(
    userId: Id,
    idArticle: Id,
    channel: string,
  ): Promise<DetailFoto | EmptyRecord | null> {
    return this.photos.getDetailFotoByUserIdWithBookmarkData(userId, idArticle, channel);
  }

  isDetailFotoByUserIdDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.photos.isDetailFotoByUserIdDataExist(userId, idArticle, channel);
  }

  addDetailFoto(story: DetailFoto): Promise<SqlRunResult> {
    return this.photos.addDetailFoto(story);
  }

  /** The reader's copy of a photo story, in place of any earlier one. */
  saveDetailFoto(story: DetailFoto): Promise<void> {
    const name = 'saveDetailFoto';
    return this.access.transaction(name, [
      this.photos.deleteOwned(name, story.IdArticle, story.UserId ?? ''),
      this.photos.insert(name, story),
    ]);
  }

  deleteDetailFotoByIdArticlenUserId(idArticle: Id, userId: Id): Promise<SqlRunResult> {
    return this.photos.deleteDetailFotoByIdArticlenUserId(idArticle, userId);
  }

  deleteAllDetailFoto(): Promise<SqlRunResult> {
    return this.photos.deleteAllDetailFoto();
  }

  getDetailVideoByIdnUserId(idArticle: Id, userId: Id): Promise<StoredVideo[]> {
    return this.videos.getDetailVideoByIdnUserId(idArticle, userId);
  }

  getDetailVideoByUserId(userId: Id): Promise<ArticleItem[]> {
    return this.videos.getDetailVideoByUserId(userId);
  }

  getDetailVideoByUserIdWithBookmarkData(
    userId: Id,
    idArticle: Id,
    channel: string,
  ): Promise<DetailVideo | EmptyRecord | null> {
    return this.videos.getDetailVideoByUserIdWithBookmarkData(userId, idArticle, channel);
  }

  isDetailVideoByUserIdDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.videos.isDetailVideoByUserIdDataExist(userId, idArticle, channel);
  }

  addDetailVideo(video: DetailVideo): Promise<SqlRunResult> {
    return this.videos.addDetailVideo(video);
  }

  /** The reader's copy of a video, in place of any earlier one. */
  saveDetailVideo(video: DetailVideo): Promise<void> {
    const name = 'saveDetailVideo';
    return this.access.transaction(name, [
      this.videos.deleteOwned(name, video.IdArticle, video.UserId ?? ''),
      this.videos.insert(name, video),
    ]);
  }

  deleteDetailVideo(idArticle: Id, userId: Id): Promise<SqlRunResult> {
    return this.videos.deleteDetailVideo(idArticle, userId);
  }

  deleteAllDetailVideo(): Promise<SqlRunResult> {
    return this.videos.deleteAllDetailVideo();
  }

  getAllInterest(): Promise<InterestItem[]> {
    return this.reader.getAllInterest();
  }

  addInterest(item: InterestItem): Promise<SqlRunResult> {
    return this.reader.addInterest(item);
  }

  addInterests(items: InterestItem[]): Promise<InterestItem[]> {
    return this.reader.addInterests(items);
  }

  deleteAllInterest(): Promise<SqlRunResult> {
    return this.reader.deleteAllInterest();
  }

  getUser(): Promise<User | undefined | EmptyRecord | null> {
    return this.reader.getUser();
  }

  addUser(user: User): Promise<SqlRunResult> {
    return this.reader.addUser(user);
  }

  deleteUser(): Promise<SqlRunResult> {
    return this.reader.deleteUser();
  }

  getAllBookmark(): Promise<BookmarkRow[]> {
    return this.reader.getAllBookmark();
  }

  addBookmark(bookmark: BookmarkRow): Promise<SqlRunResult> {
    return this.reader.addBookmark(bookmark);
  }

  deleteBookmark(idPelanggan: Id, idArtikel: Id, tipeArtikel: Id): Promise<SqlRunResult> {
    return this.reader.deleteBookmark(idPelanggan, idArtikel, tipeArtikel);
  }

  deleteAllBookmark(): Promise<SqlRunResult> {
    return this.reader.deleteAllBookmark();
  }

  addListInterest(entry: ListInterestRow): Promise<SqlRunResult> {
    return this.reader.addListInterest(entry);
  }

  deleteAllListInterest(): Promise<SqlRunResult> {
    return this.reader.deleteAllListInterest();
  }

  /**
   * Empties the saved copies, topics and user row of every owner at sign-out. The deletions are
   * issued back to back; the promise settles once all have, rejecting with the first failure (each
   * logs its own), so that a sign-out told it is done finds the data gone.
   */
  deleteAllUserData(): Promise<void> {
    return allSettled([
      this.deleteAllBookmark(),
      this.deleteAllDetailArticle(),
      this.deleteAllDetailFoto(),
      this.deleteAllDetailVideo(),
      this.deleteAllListEdisi(),
      this.deleteAllListRubik(),
      this.deleteUser(),
      this.deleteAllInterest(),
    ]);
  }

  dropTable(tableName: string, transaction: SqlTransaction, onDone: () => void): void {
    transaction.execute('DROP TABLE IF EXISTS ' + tableName, [], onDone);
  }

  createTable(
    tableName: string,
    columnDefinition: string,
    transaction: SqlTransaction,
    onDone: () => void,
  ): void {
    transaction.execute(
      `CREATE TABLE IF NOT EXISTS ${tableName} (${columnDefinition})`,
      [],
      onDone,
    );
  }

  /** Work that needs the connection fails at once while none is open. */
  private requireDatabase(): SqlConnection {
    if (!this.database) {
      throw new Error('No open database');
    }
    return this.database;
  }
}
