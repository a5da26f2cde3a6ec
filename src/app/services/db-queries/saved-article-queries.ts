/*
 * Reads, adds and deletes the offline copies of articles. A method here describes its statement
 * through `table`, with one bound value per question mark, and `access` runs it; rows then pass
 * through a mapper that yields list items, or full articles with defaults filled in. The
 * `standAlone` condition is built once and shared by the queries that leave out articles whose
 * edition the same owner has saved. Rows belong to a `UserId`, and apart from the delete that
 * empties the table, the statements run here filter on it.
 */
import { SavedArticleRow } from '../../models/article-answer';
import { ArticleItem } from '../../models/article-item';
import { DetailArticle } from '../../models/detail-article';
import { EmptyRecord } from '../../models/empty-record';
import { DetailArticleRow, StoredArticle } from '../../models/stored-copies';
import { SqlRow, SqlRunResult } from '../../platform/sql-connection/sql-connection.port';
import { DbAccess } from './db-access';
import { DbWrite } from './db-read';
import { SchemaTable } from './schema-table';
import { TrustedPictures } from './trusted-pictures';

type Id = number | string;

/** Read back for articles stored without a place in an edition (news-site ones, older rows). */
const DEFAULT_TOTAL = 100;
const DEFAULT_KE = 5;

/** Saved articles, those of saved editions included. */
export class SavedArticleQueries {
  /** `Total` and `Ke` come from the version-1 migration. */
  private readonly table = SchemaTable.of('DetailArticle', ['Total INTEGER', 'Ke INTEGER']);
  /**
   * An article stands alone while its owner has not saved its edition. NOT EXISTS, because NOT IN
   * over a list holding one NULL edition id would match no article at all. Binds the owner.
   */
  private readonly standAlone: string;

  constructor(
    private readonly access: DbAccess,
    private readonly pictures: TrustedPictures,
  ) {
    // The subquery refers to the outer article row, so it is judged per article. An article whose
    // `IdEdisi` is NULL equals no edition and therefore stands alone. The text holds one question
    // mark, so a query using it has to bind the owner once more at that position.
    const editions = SchemaTable.of('ListEdisi').name;
    this.standAlone =
      `NOT EXISTS (SELECT 1 FROM ${editions} WHERE ${editions}.UserId = ? ` +
      `AND ${editions}.IdEdisi = ${this.table.name}.IdEdisi)`;
  }

  /**
   * The channel is not part of this match, whereas the existence checks below ask for it as well.
   */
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
    // For owner 45 and ids 7 and 9 the condition ends in `IN (?, ?)` and the bound values are 45,
    // 7, 9. An empty id list gives `IN ()`, which SQLite accepts and which matches no row.
    const read = this.table.select(
      'getDetailArticleByUserIdnIdArticleList',
      `UserId = ? AND IdArticle IN (${idArticles.map(() => '?').join(', ')})`,
      [userId, ...idArticles],
      { args: [userId, idArticles], distinct: true, orderBy: 'IdArticle DESC' },
    );
    return this.access.list(read, (row) => this.item(row));
  }

  getDetailArticleNotInEdisi(userId: Id): Promise<ArticleItem[]> {
    // The owner is bound twice, first for the article and then for the edition inside
    // `standAlone`; `args` names it once, as the caller passed it.
    return this.access.list(
      this.table.select(
        'getDetailArticleNotInEdisi',
        `UserId = ? AND ${this.standAlone}`,
        [userId, userId],
        { tag: 'getListArticleNotInEdisi', args: [userId], orderBy: 'IdArticle DESC' },
      ),
      (row) => this.item(row),
    );
  }

  getDetailArticleByIdEdisinChannelnUserId(
    idEdisi: Id,
    channel: string,
    userId: Id,
  ): Promise<ArticleItem[]> {
    // SQLite sorts NULL first in ascending order, so articles stored without a `Ke` come before
    // the numbered ones. The default place is filled in only by `stored`, after reading, and plays
    // no part here.
    return this.access.list(
      this.table.select(
        'getDetailArticleByIdEdisinChannelnUserId',
        'IdEdisi = ? AND Channel = ? AND UserId = ?',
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
        'IdEdisi = ? AND Rubik = ? AND UserId = ?',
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
    // The first row is handed over as stored: its picture is not resolved, no defaults are filled
    // in and the column keeps its `SHowReporterEditor` spelling. No row gives null.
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

  /**
   * True also for an article that belongs to a saved edition, unlike the check that follows.
   */
  isDetailArticleDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.access.exists(
      this.table.ownedItem('isDetailArticleDataExist', 'IdArticle', [userId, idArticle, channel]),
    );
  }

  isDetailArticleNotInEdisiDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.access.exists(
      this.standAloneArticle('isDetailArticleNotInEdisiDataExist', userId, idArticle, channel),
    );
  }

  /**
   * Adds without looking for an existing row; the existence checks are separate calls.
   */
  addDetailArticle(article: DetailArticle): Promise<SqlRunResult> {
    return this.access.write(this.insert('addDetailArticle', article));
  }

  /** The record's `ShowReporterEditor` fills the column spelt `SHowReporterEditor`. */
  insert(name: string, article: DetailArticle): DbWrite {
    return this.table.insert(name, article, { SHowReporterEditor: 'ShowReporterEditor' });
  }

  /**
   * Matches whatever the channel or edition, so a copy belonging to a saved edition goes too.
   */
  deleteDetailArticle(idArticle: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(
      this.table.delete('deleteDetailArticle', 'IdArticle = ? AND UserId = ?', [idArticle, userId]),
    );
  }

  /**
   * Removes the articles only; the row in the edition table is left as it is.
   */
  deleteArticleByEdisi(idEdisi: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(
      this.table.delete('deleteArticleByEdisi', 'IdEdisi = ? AND UserId = ?', [idEdisi, userId]),
    );
  }

  /**
   * Passes no condition, so the rows of every owner go.
   */
  deleteAllDetailArticle(): Promise<SqlRunResult> {
    return this.access.write(this.table.delete('deleteAllDetailArticle'));
  }

  /**
   * Three arguments fill four question marks, the last being the owner inside `standAlone`: owner
   * 45, article 7 and channel 'sn' bind as 45, 7, 'sn', 45.
   */
  private standAloneArticle(name: string, userId: Id, idArticle: Id, channel: string) {
    return this.table.select(
      name,
      `UserId = ? AND IdArticle = ? AND Channel = ? AND ${this.standAlone}`,
      [userId, idArticle, channel, userId],
      { args: [userId, idArticle, channel] },
    );
  }

  /**
   * `Foto` has to follow the spread, or the stored value would replace the resolved one.
   */
  private item(row: SqlRow): ArticleItem {
    const saved = row as SavedArticleRow;
    return new ArticleItem({ ...saved, Foto: this.pictures.url(saved.Foto) });
  }

  /**
   * Taking the oddly spelt column out of `row` keeps it from appearing beside its renamed copy.
   * The defaults use `||`, so 0 counts as missing just like NULL: a `Total` of 0 reads as 100,
   * while a `Ke` of 3 stays 3.
   */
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
