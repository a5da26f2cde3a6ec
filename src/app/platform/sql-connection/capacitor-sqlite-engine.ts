import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlRow, SqlRunResult } from './sql-connection.port';
import { BoundValue, SqlEngine } from './sql-engine';

/** The device's SQLite through the plugin, which writes the file itself. */
export class CapacitorSqliteEngine implements SqlEngine {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async select(sql: string, params: BoundValue[]): Promise<SqlRow[]> {
    return (await this.connection.query(sql, params)).values ?? [];
  }

  async execute(sql: string, params: BoundValue[]): Promise<SqlRunResult> {
    // The queue brackets transactions itself; the plugin must not wrap each statement in its own.
    const result = await this.connection.run(sql, params, false);
    return { changes: result.changes?.changes ?? 0 };
  }

  async begin(): Promise<void> {
    await this.connection.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.connection.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.connection.rollbackTransaction();
  }
}
