import { SavedArticleRow } from '../../../models/article-answer';
import { ArticleItem } from '../../../models/article-item';
import { DetailArticle } from '../../../models/detail-article';
import { EmptyRecord } from '../../../models/empty-record';
import { DetailArticleRow, StoredArticle } from '../../../models/stored-copies';
import { SqlRow, SqlRunResult } from '../../../platform/sql-connection/sql-connection.port';
import { DbAccess } from './db-access';
import { DbStatement, DbWrite } from './db-read';
import { SchemaTable } from './schema-table';
import { TrustedPictures } from './trusted-pictures';

type Id = number | string;

/** Read back for articles stored without a place in an edition (news-site ones, older rows). */
const DEFAULT_TOTAL = 100;
const DEFAULT_KE = 5;

/**
 * Which copy a row is: one the reader saved alone, or one of a saved edition's articles. A row
 * from before the column existed counts as both, as it always did.
 */
const ALONE = 'SavedAlone IS NOT 0';
const OF_EDITION = 'SavedAlone IS NOT 1';

/** Saved articles, those of saved editions included. */
export class SavedArticleQueries {
  /** `Total` and `Ke` come from the version-1 migration, `SavedAlone` from the version-2 one. */
  private readonly table = SchemaTable.of('DetailArticle', [
    'Total INTEGER',
    'Ke INTEGER',
    'SavedAlone BOOLEAN',
  ]);
  /**
   * An article stands alone while its owner has not saved its edition. NOT EXISTS, because NOT IN
   * over a list holding one NULL edition id would match no article at all. Binds the owner.
   */
  private readonly standAlone: string;

  constructor(
    private readonly access: DbAccess,
    private readonly pictures: TrustedPictures,
  ) {
    const editions = SchemaTable.of('ListEdisi').name;
    this.standAlone =
      `NOT EXISTS (SELECT 1 FROM ${editions} WHERE ${editions}.UserId = ? ` +
      `AND ${editions}.IdEdisi = ${this.table.name}.IdEdisi)`;
  }

  getDetailArticleByIdArticlenUserId(idArticle: Id, userId: Id): Promise<StoredArticle[]> {
    return this.access.list(
      this.table.select('getDetailArticleByIdArticlenUserId', 'IdArticle = ? AND UserId = ?', [
        idArticle,
        userId,
      ]),
      (row) => this.stored(row as DetailArticleRow),
    );
  }

  getDetailArticleByUserId(userId: Id): Promise<ArticleItem[]> {
    return this.access.list(
      this.table.select('getDetailArticleByUserId', 'UserId = ?', [userId], {
        tag: 'getListArticle',
      }),
      (row) => new ArticleItem(row as SavedArticleRow),
    );
  }

  /** One bound value per id, so an id holding SQL text selects nothing more. */
  getDetailArticleByUserIdnIdArticleList(userId: Id, idArticles: Id[]): Promise<ArticleItem[]> {
    const read = this.table.select(
      'getDetailArticleByUserIdnIdArticleList',
      `UserId = ? AND IdArticle IN (${idArticles.map(() => '?').join(', ')})`,
      [userId, ...idArticles],
      { distinct: true, orderBy: 'IdArticle DESC' },
    );
    return this.access.list(read, (row) => this.item(row));
  }

  getDetailArticleNotInEdisi(userId: Id): Promise<ArticleItem[]> {
    return this.access.list(
      this.table.select(
        'getDetailArticleNotInEdisi',
        `UserId = ? AND ${ALONE} AND ${this.standAlone}`,
        [userId, userId],
        { tag: 'getListArticleNotInEdisi', orderBy: 'IdArticle DESC' },
      ),
      (row) => this.item(row),
    );
  }

  getDetailArticleByIdEdisinChannelnUserId(
    idEdisi: Id,
    channel: string,
    userId: Id,
  ): Promise<ArticleItem[]> {
    return this.access.list(
      this.table.select(
        'getDetailArticleByIdEdisinChannelnUserId',
        `IdEdisi = ? AND Channel = ? AND UserId = ? AND ${OF_EDITION}`,
        [idEdisi, channel, userId],
        { orderBy: 'Ke ASC' },
      ),
      (row) => this.item(row),
    );
  }

  getDetailArticleByEdisiRubik(idEdisi: Id, rubric: string, userId: Id): Promise<ArticleItem[]> {
    return this.access.list(
      this.table.select(
        'getDetailArticleByEdisiRubik',
        `IdEdisi = ? AND Rubik = ? AND UserId = ? AND ${OF_EDITION}`,
        [idEdisi, rubric, userId],
        { tag: 'getListArticleByEdisiRubik' },
      ),
      (row) => this.item(row),
    );
  }

  getDetailArticleNotInEdisiWithBookmarkData(
    userId: Id,
    idArticle: Id,
    channel: string,
  ): Promise<DetailArticleRow | EmptyRecord | null> {
    return this.access.single(
      this.standAloneArticle(
        'getDetailArticleNotInEdisiWithBookmarkData',
        userId,
        idArticle,
        channel,
      ),
      ([row]) => (row as DetailArticleRow | undefined) ?? null,
    );
  }

  /** Whether the reader's own copy of the article is stored; an edition's copy does not count. */
  isDetailArticleDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.access.exists(
      this.table.select(
        'isDetailArticleDataExist',
        `UserId = ? AND IdArticle = ? AND Channel = ? AND ${ALONE}`,
        [userId, idArticle, channel],
      ),
    );
  }

  isDetailArticleNotInEdisiDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.access.exists(
      this.standAloneArticle('isDetailArticleNotInEdisiDataExist', userId, idArticle, channel),
    );
  }

  /** Stores an article saved alone; `savedAlone` false stores it as an edition's. */
  addDetailArticle(article: DetailArticle, savedAlone = true): Promise<SqlRunResult> {
    return this.access.write(this.insert('addDetailArticle', article, savedAlone));
  }

  /** The record's `ShowReporterEditor` fills the column spelt `SHowReporterEditor`. */
  insert(name: string, article: DetailArticle, savedAlone: boolean): DbWrite {
    return this.table.insert(
      name,
      { ...article, SavedAlone: savedAlone },
      { SHowReporterEditor: 'ShowReporterEditor' },
    );
  }

  /** Removes the article the reader saved alone; a saved edition keeps its own copy. */
  deleteDetailArticle(idArticle: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(this.deleteAlone('deleteDetailArticle', idArticle, userId));
  }

  deleteAlone(name: string, idArticle: Id, userId: Id): DbWrite {
    return this.table.delete(name, `IdArticle = ? AND UserId = ? AND ${ALONE}`, [
      idArticle,
      userId,
    ]);
  }

  /** Removes a saved edition's articles; those the reader also saved alone stay. */
  deleteArticleByEdisi(idEdisi: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(this.deleteOfEdition('deleteArticleByEdisi', idEdisi, userId));
  }

  deleteOfEdition(name: string, idEdisi: Id, userId: Id): DbWrite {
    return this.table.delete(name, `IdEdisi = ? AND UserId = ? AND ${OF_EDITION}`, [
      idEdisi,
      userId,
    ]);
  }

  /**
   * The column that tells the two copies apart, added to an existing table. Rows stored before
   * belong to a saved edition when the reader has that edition saved, else they were saved alone.
   */
  addSavedAloneColumn(): DbStatement[] {
    const editions = SchemaTable.of('ListEdisi').name;
    return [
      { sql: `ALTER TABLE ${this.table.name} ADD COLUMN SavedAlone BOOLEAN` },
      {
        sql:
          `UPDATE ${this.table.name} SET SavedAlone = CASE WHEN EXISTS (SELECT 1 FROM ${editions} ` +
          `WHERE ${editions}.UserId = ${this.table.name}.UserId ` +
          `AND ${editions}.IdEdisi = ${this.table.name}.IdEdisi) THEN 0 ELSE 1 END`,
      },
    ];
  }

  deleteAllDetailArticle(): Promise<SqlRunResult> {
    return this.access.write(this.table.delete('deleteAllDetailArticle'));
  }

  private standAloneArticle(name: string, userId: Id, idArticle: Id, channel: string) {
    return this.table.select(
      name,
      `UserId = ? AND IdArticle = ? AND Channel = ? AND ${ALONE} AND ${this.standAlone}`,
      [userId, idArticle, channel, userId],
    );
  }

  private item(row: SqlRow): ArticleItem {
    const saved = row as SavedArticleRow;
    return new ArticleItem({ ...saved, Foto: this.pictures.url(saved.Foto) });
  }

  private stored({ SHowReporterEditor, Foto, Total, Ke, ...row }: DetailArticleRow): StoredArticle {
    return {
      ...row,
      Foto: this.pictures.url(Foto),
      ShowReporterEditor: SHowReporterEditor,
      Total: Total || DEFAULT_TOTAL,
      Ke: Ke || DEFAULT_KE,
    };
  }
}
