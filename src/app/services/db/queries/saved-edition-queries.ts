/*
 * Reads and writes two tables: ListEdisi for edition cards and ListRubik for their rubrics. Reads
 * pass a select and a row mapper to DbAccess, and edition rows get their stored cover wrapped by
 * TrustedPictures on the way out. The inserts and the owner-bound deletes come in pairs: a builder
 * returns a DbWrite under a given name, and a second method runs that write on its own, so a
 * builder's result can also be combined with other writes. Nothing here links the two tables, so
 * removing an edition leaves its rubrics until they are deleted too.
 */
import { CoverEdition } from '../../../models/cover-edition';
import { EmptyRecord } from '../../../models/empty-record';
import { ICoverEdition } from '../../../models/i-cover-edition';
import { RubrikItem } from '../../../models/rubrik-item';
import { StoredEditionRow } from '../../../models/stored-copies';
import { SqlRow, SqlRunResult } from '../../../platform/sql-connection/sql-connection.port';
import { DbAccess } from './db-access';
import { DbWrite } from './db-read';
import { SchemaTable } from './schema-table';
import { TrustedPictures } from './trusted-pictures';

/**
 * Either form is bound as given; nothing here converts it.
 */
type Id = number | string;

/** Saved editions (their cover cards) and the rubrics of each. */
export class SavedEditionQueries {
  private readonly editions = SchemaTable.of('ListEdisi');
  private readonly rubrics = SchemaTable.of('ListRubik');

  constructor(
    private readonly access: DbAccess,
    private readonly pictures: TrustedPictures,
  ) {}

  getListEdisiByUserId(userId: Id): Promise<CoverEdition[]> {
    return this.access.list(
      this.editions.select('getListEdisiByUserId', 'UserId = ?', [userId], {
        tag: 'getListEdisi',
        orderBy: 'IdEdisi DESC',
      }),
      (row) => this.cover(row),
    );
  }

  /**
   * The channel is not part of this condition, unlike in getEdisiDataWithBookmarkData.
   */
  getListEdisiByIdnUserId(idEdisi: Id, userId: Id): Promise<CoverEdition[]> {
    return this.access.list(
      this.editions.select('getListEdisiByIdnUserId', 'IdEdisi = ? AND UserId = ?', [
        idEdisi,
        userId,
      ]),
      (row) => this.cover(row),
    );
  }

  /**
   * The cast changes the type and nothing else: callers get plain rows with the column names, not
   * RubrikItem instances, so class methods are absent. No sort order is requested.
   */
  getListRubikByIdnUserId(idEdisi: Id, userId: Id): Promise<RubrikItem[]> {
    return this.access.list(
      this.rubrics.select(
        'getListRubikByIdnUserId',
        'IdEdisi = ? AND UserId = ?',
        [idEdisi, userId],
        { tag: 'getListRubik' },
      ),
      (row) => row as unknown as RubrikItem,
    );
  }

  getListRubikByUserId(userId: Id): Promise<RubrikItem[]> {
    return this.access.list(
      this.rubrics.select('getListRubikByUserId', 'UserId = ?', [userId]),
      (row) => row as unknown as RubrikItem,
    );
  }

  getEdisiDataWithBookmarkData(
    userId: Id,
    idEdisi: Id,
    channel: string,
  ): Promise<StoredEditionRow | EmptyRecord | null> {
    // The mapper receives the list of rows and uses the first; an empty list gives null. Cover is
    // replaced in a copy of the row, and the other columns stay as stored.
    return this.access.single(
      this.editions.ownedItem('getEdisiDataWithBookmarkData', 'IdEdisi', [
        userId,
        idEdisi,
        channel,
      ]),
      ([row]) =>
        row ? ({ ...row, Cover: this.pictures.url(row['Cover']) } as StoredEditionRow) : null,
    );
  }

  /**
   * Uses the same ownedItem condition and value order as getEdisiDataWithBookmarkData, so the two
   * agree on what counts as saved. Keep owner, id, channel in that order in both.
   */
  isEdisiDataExist(userId: Id, idEdisi: Id, channel: string): Promise<boolean> {
    return this.access.exists(
      this.editions.ownedItem('isEdisiDataExist', 'IdEdisi', [userId, idEdisi, channel]),
    );
  }

  /** The card's shown values: its formatted date and its saved cover. */
  addListEdisi(edition: CoverEdition): Promise<SqlRunResult> {
    return this.access.write(this.insertEdition('addListEdisi', edition));
  }

  /**
   * The Cover column is filled from the card's CoverFilePath, the same field that cover() sets on
   * reading. It must hold plain text here, not the wrapped value of a card that was read back.
   */
  insertEdition(name: string, edition: CoverEdition): DbWrite {
    return this.editions.insert(name, edition, { Cover: 'CoverFilePath' });
  }

  deleteListEdisi(idEdisi: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(this.deleteEdition('deleteListEdisi', idEdisi, userId));
  }

  /**
   * Both conditions matter, since two owners can have the same edition saved.
   */
  deleteEdition(name: string, idEdisi: Id, userId: Id): DbWrite {
    return this.editions.delete(name, 'IdEdisi = ? AND UserId = ?', [idEdisi, userId]);
  }

  /**
   * Passes no condition, so the editions of all owners go.
   */
  deleteAllListEdisi(): Promise<SqlRunResult> {
    return this.access.write(this.editions.delete('deleteAllListEdisi'));
  }

  addListRubik(rubric: RubrikItem): Promise<SqlRunResult> {
    return this.access.write(this.insertRubric('addListRubik', rubric));
  }

  /**
   * No column mapping is given, so the rubric's fields have to bear the column names, IdEdisi and
   * UserId included; both must be set before this call.
   */
  insertRubric(name: string, rubric: RubrikItem): DbWrite {
    return this.rubrics.insert(name, rubric);
  }

  deleteListRubik(idEdisi: Id, userId: Id): Promise<SqlRunResult> {
    return this.access.write(this.deleteRubrics('deleteListRubik', idEdisi, userId));
  }

  /**
   * Removes the whole set of one edition's rubrics for one owner; there is no delete for a single
   * rubric.
   */
  deleteRubrics(name: string, idEdisi: Id, userId: Id): DbWrite {
    return this.rubrics.delete(name, 'IdEdisi = ? AND UserId = ?', [idEdisi, userId]);
  }

  /**
   * Clears the rubrics of all owners and leaves the edition cards alone.
   */
  deleteAllListRubik(): Promise<SqlRunResult> {
    return this.access.write(this.rubrics.delete('deleteAllListRubik'));
  }

  /** The card shows the stored cover. */
  private cover(row: SqlRow): CoverEdition {
    const edition = new CoverEdition(row as unknown as ICoverEdition, '');
    // Set after construction, so the stored picture replaces whatever the constructor put in this
    // field.
    edition.CoverFilePath = this.pictures.url(row['Cover']);
    return edition;
  }
}
