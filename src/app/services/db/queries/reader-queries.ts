/*
 * Builds the statements for the reader's topics, user record, bookmarks and topic list, and hands
 * them to DbAccess to run. A SchemaTable per table turns an operation name, a condition and values
 * into a statement; DbAccess then decides on waiting, logging and the answer on failure. Reads
 * therefore resolve with an empty value when they fail, while writes reject.
 */
import { EmptyRecord } from '../../../models/empty-record';
import { IInterest } from '../../../models/i-interest';
import { InterestItem } from '../../../models/interest-item';
import { BookmarkRow, ListInterestRow } from '../../../models/stored-copies';
import { User } from '../../../models/user';
import { SqlRunResult } from '../../../platform/sql-connection/sql-connection.port';
import { DbAccess } from './db-access';
import { SchemaTable } from './schema-table';

/**
 * Callers may pass an id as number or text; both can be bound.
 */
type Id = number | string;

/** The reader's topics and record, and the two tables that nothing fills in normal use. */
export class ReaderQueries {
  private readonly interests = SchemaTable.of('Interest');
  private readonly users = SchemaTable.of('User');
  private readonly bookmarks = SchemaTable.of('Bookmark');
  private readonly listInterests = SchemaTable.of('ListInterest');

  constructor(private readonly access: DbAccess) {}

  /** The topic id is kept as text; it reads back as the number it was. */
  getAllInterest(): Promise<InterestItem[]> {
    return this.access.list(
      this.interests.select('getAllInterest', ''),
      (row) => new InterestItem({ ...row, IdCategory: Number(row['IdCategory']) } as IInterest),
    );
  }

  getAllBookmark(): Promise<BookmarkRow[]> {
    // Rows are only cast, not converted, so the ids arrive as text, such as '45' for a stored 45.
    return this.access.list(
      this.bookmarks.select('getAllBookmark', ''),
      (row) => row as unknown as BookmarkRow,
    );
  }

  /** The first stored user; no value when there is none. */
  getUser(): Promise<User | undefined | EmptyRecord | null> {
    // Callers meet three empty answers: undefined when no user is stored, {} before the ready
    // signal and null on error.
    return this.access.single(
      this.users.select('getUser', ''),
      ([row]) => row as unknown as User | undefined,
    );
  }

  addInterest(item: InterestItem): Promise<SqlRunResult> {
    return this.access.write(this.interestRow('addInterest', item));
  }

  /** All topics or none. */
  async addInterests(items: InterestItem[]): Promise<InterestItem[]> {
    await this.access.transaction(
      'addInterests',
      items.map((item) => this.interestRow('addInterests', item)),
    );
    // Returns the caller's own array, and only after the commit; a failed insert rejects before
    // this line.
    return items;
  }

  deleteAllInterest(): Promise<SqlRunResult> {
    // The empty condition covers all topics. A failure is logged under 'deleteInterest', while the
    // timing lines keep the full name.
    return this.access.write(this.interests.delete('deleteAllInterest', '', [], 'deleteInterest'));
  }

  addUser(user: User): Promise<SqlRunResult> {
    return this.access.write(this.users.insert('addUser', user));
  }

  deleteUser(): Promise<SqlRunResult> {
    // No condition is given, so the delete is not limited to one reader's id.
    return this.access.write(this.users.delete('deleteUser'));
  }

  addBookmark(bookmark: BookmarkRow): Promise<SqlRunResult> {
    return this.access.write(this.bookmarks.insert('addBookmark', bookmark));
  }

  deleteBookmark(idPelanggan: Id, idArtikel: Id, tipeArtikel: Id): Promise<SqlRunResult> {
    // The values must stay in the order of the placeholders, since they are matched by position.
    return this.access.write(
      this.bookmarks.delete(
        'deleteBookmark',
        'IdPelanggan = ? AND IdArtikel = ? AND TipeArtikel = ?',
        [idPelanggan, idArtikel, tipeArtikel],
      ),
    );
  }

  deleteAllBookmark(): Promise<SqlRunResult> {
    return this.access.write(this.bookmarks.delete('deleteAllBookmark'));
  }

  addListInterest(entry: ListInterestRow): Promise<SqlRunResult> {
    return this.access.write(this.listInterests.insert('addListInterest', entry));
  }

  deleteAllListInterest(): Promise<SqlRunResult> {
    return this.access.write(this.listInterests.delete('deleteAllListInterest'));
  }

  private interestRow(name: string, item: InterestItem) {
    // Channel lives on the item rather than in its `interest` record. It is placed after the
    // spread so that the item's value wins over a field of the same name.
    return this.interests.insert(name, { ...item.interest, Channel: item.Channel });
  }
}
