/*
 * Stores and reads videos in the DetailVideo table, one row per saved copy, with each read bound
 * to an owner. The two list reads wrap the picture through TrustedPictures, whereas the bookmark
 * read hands back the row as stored. The insert and deleteOwned builders return a DbWrite, which
 * addDetailVideo and deleteDetailVideo run through DbAccess.
 */
import { SavedArticleRow } from '../../../models/article-answer';
import { ArticleItem } from '../../../models/article-item';
import { DetailVideo } from '../../../models/detail-video';
import { EmptyRecord } from '../../../models/empty-record';
import { StoredVideo } from '../../../models/stored-copies';
import { SqlRunResult } from '../../../platform/sql-connection/sql-connection.port';
import { DbAccess } from './db-access';
import { DbWrite } from './db-read';
import { SchemaTable } from './schema-table';
import { TrustedPictures } from './trusted-pictures';

type Id = number | string;

/** Saved videos. */
export class SavedVideoQueries {
  private readonly table = SchemaTable.of('DetailVideo');

  constructor(
    private readonly access: DbAccess,
    private readonly pictures: TrustedPictures,
  ) {}

  /**
   * Returns a list although it asks for one id, so no match is an empty array and not null. The
   * picture is wrapped as a resource URL, replacing the plain column value in a copy of the row.
   */
  getDetailVideoByIdnUserId(idArticle: Id, userId: Id): Promise<StoredVideo[]> {
    return this.access.list(
      this.table.select(
        'getDetailVideoByIdnUserId',
        'IdArticle = ? AND UserId = ?',
        [idArticle, userId],
        {
          tag: 'getDetailVideo',
        },
      ),
      (row) => ({
        ...(row as unknown as DetailVideo),
        Foto: this.pictures.resourceUrl(row['Foto']),
      }),
    );
  }

  /**
   * Highest article id first. List items get their picture through url(), not resourceUrl() as in
   * getDetailVideoByIdnUserId, so the two results suit different uses on a page.
   */
  getDetailVideoByUserId(userId: Id): Promise<ArticleItem[]> {
    return this.access.list(
      this.table.select('getDetailVideoByUserId', 'UserId = ?', [userId], {
        tag: 'getListVideo',
        orderBy: 'IdArticle DESC',
      }),
      (row) =>
        new ArticleItem({ ...(row as SavedArticleRow), Foto: this.pictures.url(row['Foto']) }),
    );
  }

  getDetailVideoByUserIdWithBookmarkData(
    userId: Id,
    idArticle: Id,
    channel: string,
  ): Promise<DetailVideo | EmptyRecord | null> {
    // Takes the first row, or null when there is none. Foto stays plain text, so this result
    // differs in type from the one getDetailVideoByIdnUserId gives.
    return this.access.single(
      this.table.ownedItem('getDetailVideoByUserIdWithBookmarkData', 'IdArticle', [
        userId,
        idArticle,
        channel,
      ]),
      ([row]) => (row as unknown as DetailVideo | undefined) ?? null,
    );
  }

  /**
   * Binds the same owner, id and channel as the bookmark read above, so both give the same answer
   * on whether a video is saved.
   */
  isDetailVideoByUserIdDataExist(userId: Id, idArticle: Id, channel: string): Promise<boolean> {
    return this.access.exists(
      this.table.ownedItem('isDetailVideoByUserIdDataExist', 'IdArticle', [
        userId,
        idArticle,
        channel,
      ]),
    );
  }

  addDetailVideo(video: DetailVideo): Promise<SqlRunResult> {
    return this.access.write(this.insert('addDetailVideo', video));
  }

  /**
   * The video is passed as it is, with no renamed or converted columns, unlike a photo story,
   * whose list has to become text first. Foto should therefore be the plain address and not a
   * wrapped one from a list read.
   */
  insert(name: string, video: DetailVideo): DbWrite {
    return this.table.insert(name, video);
  }

  deleteDetailVideo(idArticle: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(this.deleteOwned('deleteDetailVideo', idArticle, userId));
  }

  /**
   * Matches id and owner but not the channel, so it is broader than the lookup in
   * isDetailVideoByUserIdDataExist.
   */
  deleteOwned(name: string, idArticle: Id, userId: Id): DbWrite {
    return this.table.delete(name, 'IdArticle = ? AND UserId = ?', [idArticle, userId]);
  }

  /**
   * Without a condition the delete empties the table for all owners.
   */
  deleteAllDetailVideo(): Promise<SqlRunResult> {
    return this.access.write(this.table.delete('deleteAllDetailVideo'));
  }
}
