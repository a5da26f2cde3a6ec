/*
 * Stores and reads photo stories in the DetailFoto table, turning the photo list into JSON text on
 * insert and back into an array in photos() on each row read. The two list reads wrap picture
 * addresses through TrustedPictures, while the bookmark read returns them plain. Writes follow a
 * builder-and-runner pattern: insert and deleteOwned return a DbWrite, and the public add and
 * delete methods run it through DbAccess.
 */
import { SavedArticleRow } from '../../../models/article-answer';
import { ArticleItem } from '../../../models/article-item';
import { DetailFoto, FotoItem } from '../../../models/detail-foto';
import { EmptyRecord } from '../../../models/empty-record';
import { StoredPhotoStory } from '../../../models/stored-copies';
import { SqlRow, SqlRunResult } from '../../../platform/sql-connection/sql-connection.port';
import { DbAccess } from './db-access';
import { DbWrite } from './db-read';
import { SchemaTable } from './schema-table';
import { TrustedPictures } from './trusted-pictures';

type Id = number | string;

/** Saved photo stories; the photo list is kept as JSON text. */
export class SavedPhotoQueries {
  private readonly table = SchemaTable.of('DetailFoto');

  constructor(
    private readonly access: DbAccess,
    private readonly pictures: TrustedPictures,
  ) {}

  /**
   * Each photo is copied with its address wrapped as a resource URL; the caption passes through
   * unchanged.
   */
  getDetailFotoByIdArticlenUserId(idArticle: Id, userId: Id): Promise<StoredPhotoStory[]> {
    return this.access.list(
      this.table.select('getDetailFotoByIdArticlenUserId', 'IdArticle = ? AND UserId = ?', [
        idArticle,
        userId,
      ]),
      (row) => ({
        ...(row as unknown as DetailFoto),
        Foto: photos(row).map((photo) => ({ ...photo, URL: this.pictures.resourceUrl(photo.URL) })),
      }),
    );
  }

  /** Each story shows its first photo. */
  getDetailFotoByUserId(userId: Id): Promise<ArticleItem[]> {
    // A story with an empty photo list is still listed: the optional access then hands undefined
    // to url(). The address is wrapped with url() here, not with resourceUrl() as in the full
    // story.
    return this.access.list(
      this.table.select('getDetailFotoByUserId', 'UserId = ?', [userId], {
        orderBy: 'IdArticle DESC',
      }),
      (row) =>
        new ArticleItem({
          ...(row as SavedArticleRow),
          Foto: this.pictures.url(photos(row)[0]?.URL),
        }),
    );
  }

  getDetailFotoByUserIdWithBookmarkData(
    userId: Id,
    idArticle: Id,
    channel: string,
  ): Promise<DetailFoto | EmptyRecord | null> {
    // A missing row gives null. Otherwise the stored text in Foto is replaced by the parsed list,
    // with its addresses left as plain strings.
    return this.access.single(
      this.table.ownedItem('getDetailFotoByUserIdWithBookmarkData', 'IdArticle', [
        userId,
        idArticle,
        channel,
      ]),
      ([row]) => (row ? { ...(row as unknown as DetailFoto), Foto: photos(row) } : null),
    );
  }

  /**
   * Shares its condition with getDetailFotoByUserIdWithBookmarkData, so a story is found by both
   * or by neither.
   */
  isDetailFotoByUserIdDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.access.exists(
      this.table.ownedItem('isDetailFotoByUserIdDataExist', 'IdArticle', [
        userId,
        idArticle,
        channel,
      ]),
    );
  }

  addDetailFoto(story: DetailFoto): Promise<SqlRunResult> {
    return this.access.write(this.insert('addDetailFoto', story));
  }

  /**
   * The spread makes a copy, so the caller's story keeps its array. The text written here is what
   * photos() parses, so the two have to change together.
   */
  insert(name: string, story: DetailFoto): DbWrite {
    return this.table.insert(name, { ...story, Foto: JSON.stringify(story.Foto) });
  }

  deleteDetailFotoByIdArticlenUserId(idArticle: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(
      this.deleteOwned('deleteDetailFotoByIdArticlenUserId', idArticle, userId, 'deleteDetailFoto'),
    );
  }

  /**
   * The tag is optional; deleteDetailFotoByIdArticlenUserId passes one that differs from its own
   * name.
   */
  deleteOwned(name: string, idArticle: Id, userId: Id, tag?: string): DbWrite {
    return this.table.delete(name, 'IdArticle = ? AND UserId = ?', [idArticle, userId], tag);
  }

  /**
   * Has no owner condition, so the stories of all readers are removed.
   */
  deleteAllDetailFoto(): Promise<SqlRunResult> {
    return this.access.write(this.table.delete('deleteAllDetailFoto'));
  }
}

/** Throws on a photo list that is not JSON; the lists leave such a row out. */
function photos(row: SqlRow): FotoItem[] {
  // NULL, a non-string value and empty text give an empty list, and so does valid JSON that is not
  // an array, such as {"URL":"a"}. Text cut short, such as [{"URL": , throws. The entries
  // themselves are cast without a check.
  const text = row['Foto'];
  const list: unknown = typeof text === 'string' && text ? JSON.parse(text) : [];
  return Array.isArray(list) ? (list as FotoItem[]) : [];
}
