import type { Database, Statement } from 'sql.js';
import { DatabaseFileStore } from './database-file-store';
import { SqlRow, SqlRunResult } from './sql-connection.port';
import { BoundValue, SqlEngine } from './sql-engine';

/** SQLite in WebAssembly on an in-memory file that is copied whole to the file store. */
export class SqlJsEngine implements SqlEngine {
  /**
   * Within a transaction each distinct statement is compiled once and run again for every row:
   * compiling an insert of many columns costs more than running it. Held only until the
   * transaction ends, as an export of the file would end them.
   */
  private prepared?: Map<string, Statement>;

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
    if (!this.prepared) {
      this.database.run(sql, params);
      return { changes: this.database.getRowsModified() };
    }
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.prepared.set(sql, statement);
    }
    statement.run(params);
    return { changes: this.database.getRowsModified() };
  }

  async begin(): Promise<void> {
    this.database.run('BEGIN');
    this.prepared = new Map();
  }

  async commit(): Promise<void> {
    this.release();
    this.database.run('COMMIT');
  }

  async rollback(): Promise<void> {
    this.release();
    this.database.run('ROLLBACK');
  }

  private release(): void {
    for (const statement of this.prepared?.values() ?? []) {
      statement.free();
    }
    this.prepared = undefined;
  }

  persist(): Promise<void> {
    // sql.js closes and reopens the database to export it, so this must not be called inside an
    // open transaction.
    return this.fileStore.save(this.name, this.database.export());
  }
}
