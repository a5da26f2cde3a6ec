import { QueuedSqlConnection } from './queued-sql-connection';
import { SqlConnection, SqlConnectionPort } from './sql-connection.port';
import { CapacitorSqliteEngine } from './capacitor-sqlite-engine';

/** The installed app's database, in the plugin's default location on the device. */
export class CapacitorSqliteConnector implements SqlConnectionPort {
  async open(name: string): Promise<SqlConnection> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // A reloaded web view finds the native side still holding the last run's connection.
    await sqlite.checkConnectionsConsistency();
    const connection = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    return new QueuedSqlConnection(new CapacitorSqliteEngine(connection));
  }
}
