import { EmptyRecord } from '../../../models/empty-record';
import {
  SqlConnection,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '../../../platform/sql-connection/sql-connection.port';
import { LoggerService } from '../../logger.service';
import { DbRead, DbStatement, DbWrite } from './db-read';

/** What the queries need to know of the database's owner. */
export interface DatabaseState {
  readonly database?: SqlConnection;
  readonly isDatabaseReady: boolean;
  /** Settles once the start has given the ready signal, or has ended without a database. */
  readonly started: Promise<void>;
}

/**
 * How every query meets the database. Work issued before the database is opened waits for the
 * start to end. Reads never reject: each family answers with its empty value before the ready
 * signal and on error. Writes need only an open connection and reject with the storage error
 * after logging it.
 */
export class DbAccess {
  constructor(
    private readonly state: DatabaseState,
    private readonly logger: LoggerService,
  ) {}

  /**
   * [] before the ready signal and on error. A row that cannot be read is logged and left out,
   * so that one damaged copy never hides the others.
   */
  list<T>(read: DbRead, map: (row: SqlRow) => T): Promise<T[]> {
    return this.read<T[]>(read, [], [], (rows) =>
      rows.flatMap((row) => {
        try {
          return [map(row)];
        } catch (error) {
          this.logger.error(read.tag ?? read.name, 'unreadable row left out', error);
          return [];
        }
      }),
    );
  }

  /** {} before the ready signal, null on error. */
  single<T>(read: DbRead, pick: (rows: SqlRow[]) => T): Promise<T | EmptyRecord | null> {
    return this.read<T | EmptyRecord | null>(read, {}, null, pick);
  }

  /** True when `read` selects a row; false before the ready signal and on error. */
  exists(read: DbRead): Promise<boolean> {
    const check = { ...read, sql: `SELECT EXISTS (${read.sql} LIMIT 1) AS found` };
    return this.read(check, false, false, ([row]) => Number(row?.['found']) === 1);
  }

  write(write: DbWrite): Promise<SqlRunResult> {
    return this.settle(
      write,
      () => this.whenOpened(() => this.connection().run(write.sql, bound(write.params))),
      (result) => result.changes,
    );
  }

  /** The statements commit together or not at all; the log line counts the statements. */
  transaction(name: string, statements: DbStatement[], tag?: string): Promise<void> {
    return this.settle(
      { name, tag },
      () => {
        const checked = statements.map(({ sql, params }) => ({ sql, params: bound(params) }));
        return this.whenOpened(() =>
          this.connection().transaction((transaction) => {
            for (const { sql, params } of checked) {
              transaction.execute(sql, params);
            }
          }),
        );
      },
      () => statements.length,
    );
  }

  private async read<T>(
    read: DbRead,
    notReady: T,
    failed: T,
    answer: (rows: SqlRow[]) => T,
  ): Promise<T> {
    const ended = this.timing(read.name);
    if (!this.state.database) {
      await this.state.started;
    }
    if (!this.state.isDatabaseReady) {
      ended();
      return notReady;
    }
    try {
      const rows = await this.connection().query(read.sql, bound(read.params));
      const result = answer(rows.map((row) => read.table.fromRow(row)));
      ended(rows.length);
      return result;
    } catch (error) {
      this.logger.error(read.tag ?? read.name, error);
      return failed;
    }
  }

  private async settle<T>(
    { name, tag }: { name: string; tag?: string },
    run: () => Promise<T>,
    rows: (result: T) => number,
  ): Promise<T> {
    const ended = this.timing(name);
    try {
      const result = await run();
      ended(rows(result));
      return result;
    } catch (error) {
      this.logger.error(tag ?? name, error);
      throw error;
    }
  }

  /**
   * Starts the timing lines of one statement; the returned function ends them with the rows it
   * read or changed. They name the operation only: the bound values are the reader's e-mail,
   * telephone, address and ids, which stay out of the log.
   */
  private timing(name: string): (rows?: number) => void {
    const begin = this.logger.stat(name);
    return (rows) => {
      if (rows !== undefined) {
        this.logger.debug(name, 'rows', rows);
      }
      this.logger.stat(name, begin);
    };
  }

  /** Issued at once on an open database, so that issue order holds; before that, after the start. */
  private whenOpened<T>(run: () => Promise<T>): Promise<T> {
    return this.state.database ? run() : this.state.started.then(run);
  }

  /** Work that needs the connection fails once the start has ended without one. */
  private connection(): SqlConnection {
    if (!this.state.database) {
      throw new Error('No open database');
    }
    return this.state.database;
  }
}

/** Only plain values are bound; anything else fails the statement before it is issued. */
function bound(params: readonly unknown[] = []): SqlValue[] {
  return params.map((value) => {
    if (value === null || ['undefined', 'string', 'number', 'boolean'].includes(typeof value)) {
      return value as SqlValue;
    }
    throw new TypeError('a value of this kind cannot be stored');
  });
}
