/*
 * Runs SQL synchronously in sql.js behind methods that return promises. Reads and writes touch
 * only the database in memory; the file store gets nothing until `persist` exports the whole
 * database under its name. The transaction methods issue bare BEGIN, COMMIT and ROLLBACK, so the
 * caller has to pair them and keep unrelated work out in between.
 */
import type { Database } from 'sql.js';
import { DatabaseFileStore } from './database-file-store';
import { SqlRow, SqlRunResult } from './sql-connection.port';
import { BoundValue, SqlEngine } from './sql-engine';

/** SQLite in WebAssembly on an in-memory file that is copied whole to the file store. */
export class SqlJsEngine implements SqlEngine {
  constructor(
    private readonly database: Database,
    private readonly fileStore: DatabaseFileStore,
    private readonly name: string,
  ) {}

  async select(sql: string, params: BoundValue[]): Promise<SqlRow[]> {
    const statement = this.database.prepare(sql, params);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) {
        rows.push(statement.getAsObject());
      }
      return rows;
    } finally {
      // Runs even when a step throws; the statement's WebAssembly memory is not released by
      // garbage collection.
      statement.free();
    }
  }

  async execute(sql: string, params: BoundValue[]): Promise<SqlRunResult> {
    this.database.run(sql, params);
    // Read straight after the run, because sql.js reports the count of the latest insert, update
    // or delete.
    return { changes: this.database.getRowsModified() };
  }

  async begin(): Promise<void> {
    this.database.run('BEGIN');
  }

  async commit(): Promise<void> {
    this.database.run('COMMIT');
  }

  async rollback(): Promise<void> {
    this.database.run('ROLLBACK');
  }

  persist(): Promise<void> {
    // sql.js closes and reopens the database to export it, so this must not be called inside an
    // open transaction.
    return this.fileStore.save(this.name, this.database.export());
  }
}
