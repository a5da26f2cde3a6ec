import type { SqlJsConfig } from 'sql.js';
import { DatabaseFileStore } from './database-file-store';
import { QueuedSqlConnection } from './queued-sql-connection';
import { SqlConnection, SqlConnectionPort } from './sql-connection.port';
import { SqlJsEngine } from './sql-js-engine';

/**
 * The browser's database: sql.js, loaded only when a database is opened, on a file kept in the
 * file store. `config` tells sql.js where its WebAssembly is.
 */
export class SqlJsConnector implements SqlConnectionPort {
  constructor(
    private readonly fileStore: DatabaseFileStore,
    private readonly config: SqlJsConfig,
  ) {}

  async open(name: string): Promise<SqlConnection> {
    const [{ default: initSqlJs }, file] = await Promise.all([
      import('sql.js'),
      this.fileStore.load(name),
    ]);
    const sqlJs = await initSqlJs(this.config);
    return new QueuedSqlConnection(new SqlJsEngine(new sqlJs.Database(file), this.fileStore, name));
  }
}
