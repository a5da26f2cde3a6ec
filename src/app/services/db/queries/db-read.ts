import type { SchemaTable } from './schema-table';

export interface DbStatement {
  sql: string;
  /** Checked to be bindable when the statement is issued. */
  params?: readonly unknown[];
}

export interface DbWrite extends DbStatement {
  name: string;
  /** What a failure is logged under; the operation's name when not set. */
  tag?: string;
}

/** One read, timed under its operation's name. */
export interface DbRead extends DbWrite {
  /** The table whose truth-value columns the rows are read with. */
  table: SchemaTable;
}
