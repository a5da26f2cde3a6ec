import { SqlTransaction, SqlValue } from './sql-connection.port';

export interface BatchStatement {
  sql: string;
  params: SqlValue[];
  onDone?: () => void;
}

/** The statements of one transaction, in the order they were added. */
export class SqlBatch implements SqlTransaction {
  readonly statements: BatchStatement[] = [];

  execute(sql: string, params: SqlValue[] = [], onDone?: () => void): void {
    this.statements.push({ sql, params, onDone });
  }
}
