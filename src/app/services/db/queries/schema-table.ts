import { TableDefinition } from '../../../models/table-definition';
import { SqlRow } from '../../../platform/sql-connection/sql-connection.port';
import { dbSchema } from '../db-schema';
import { DbRead, DbWrite } from './db-read';

export interface SelectOptions {
  tag?: string;
  distinct?: boolean;
  /** Stored order when not set. */
  orderBy?: string;
}

/**
 * One table of the schema and the statements on it. Table and column names come only from the
 * table's definition; every value is bound.
 */
export class SchemaTable {
  readonly name: string;
  /** Every column in table order. */
  readonly columns: readonly string[];
  private readonly booleans: readonly string[];

  /** `added` are columns that a migration adds after the CREATE statement, in their order. */
  constructor(definition: TableDefinition, added: readonly string[] = []) {
    const columns = [...definition.columnDefinition.split(','), ...added].map((column) =>
      column.trim().split(/\s+/),
    );
    this.name = definition.tableName;
    this.columns = columns.map(([name]) => name);
    this.booleans = columns.filter(([, type]) => type === 'BOOLEAN').map(([name]) => name);
  }

  static of(tableName: string, added?: readonly string[]): SchemaTable {
    const definition = dbSchema.find((table) => table.tableName === tableName);
    if (!definition) {
      throw new Error(`${tableName} is not a table of the schema`);
    }
    return new SchemaTable(definition, added);
  }

  /** The rows that match `where`; every row when it is empty. */
  select(
    name: string,
    where: string,
    params: readonly unknown[] = [],
    options: SelectOptions = {},
  ): DbRead {
    return {
      name,
      tag: options.tag,
      table: this,
      sql:
        `SELECT ${options.distinct ? 'DISTINCT ' : ''}* FROM ${this.name}` +
        (where ? ` WHERE ${where}` : '') +
        ` ORDER BY ${options.orderBy ?? 'rowid'}`,
      params,
    };
  }

  /** An owner's copy of one item of a channel, `idColumn` naming the item. */
  ownedItem(name: string, idColumn: string, [userId, id, channel]: readonly unknown[]): DbRead {
    return this.select(name, `UserId = ? AND ${idColumn} = ? AND Channel = ?`, [
      userId,
      id,
      channel,
    ]);
  }

  /** One row with the record's fields in column order; `renamed` names the field of a column. */
  insert(name: string, record: object, renamed: Readonly<Record<string, string>> = {}): DbWrite {
    const fields = record as Record<string, unknown>;
    return {
      name,
      sql:
        `INSERT INTO ${this.name} (${this.columns.join(', ')}) ` +
        `VALUES (${this.columns.map(() => '?').join(', ')})`,
      params: this.columns.map((column) => fields[renamed[column] ?? column]),
    };
  }

  /** Deletes the rows that match `where`; every row when it is empty. */
  delete(name: string, where = '', params: readonly unknown[] = [], tag?: string): DbWrite {
    return { name, tag, sql: `DELETE FROM ${this.name}${where ? ` WHERE ${where}` : ''}`, params };
  }

  /** SQLite keeps truth values as 1 and 0; a row reads back with the truth values stored. */
  fromRow(row: SqlRow): SqlRow {
    const read = { ...row };
    for (const column of this.booleans) {
      const value = read[column];
      if (value !== null && value !== undefined) {
        read[column] = Number(value) === 1;
      }
    }
    return read;
  }
}
