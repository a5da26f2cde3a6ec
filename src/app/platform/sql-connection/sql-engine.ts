import { SqlRow, SqlRunResult } from './sql-connection.port';

/** A value as the engine binds it, after booleans and undefined have been mapped. */
export type BoundValue = string | number | null;

/** The bare database below the queue; the queue guarantees it is never called concurrently. */
export interface SqlEngine {
  select(sql: string, params: BoundValue[]): Promise<SqlRow[]>;
  execute(sql: string, params: BoundValue[]): Promise<SqlRunResult>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /** Makes the writes so far durable; absent where the engine writes its file itself. */
  persist?(): Promise<void>;
}
