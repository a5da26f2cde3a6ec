import { InjectionToken } from '@angular/core';

/** A bound value; booleans are stored as 1 and 0, undefined as NULL. */
export type SqlValue = string | number | boolean | null | undefined;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

/** Collects the statements of one transaction; `onDone` runs as soon as its statement succeeds. */
export interface SqlTransaction {
  execute(sql: string, params?: SqlValue[], onDone?: () => void): void;
}

/**
 * An open database. Every call joins one queue, so statements and transactions run strictly in
 * the order they were issued, whatever the callers await in between.
 */
export interface SqlConnection {
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  /** All statements or none: a failing one rolls the whole transaction back and rejects. */
  transaction(fill: (transaction: SqlTransaction) => void): Promise<void>;
}

export interface SqlConnectionPort {
  /** Opens the named database, creating the file when it is missing. */
  open(name: string): Promise<SqlConnection>;
}

export const SQL_CONNECTION = new InjectionToken<SqlConnectionPort>('SqlConnection');
