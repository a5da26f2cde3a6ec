import { SerialQueue } from './serial-queue';
import { SqlBatch } from './sql-batch';
import {
  SqlConnection,
  SqlRow,
  SqlRunResult,
  SqlTransaction,
  SqlValue,
} from './sql-connection.port';
import { BoundValue, SqlEngine } from './sql-engine';

function bind(params: SqlValue[]): BoundValue[] {
  return params.map((value) => {
    if (typeof value === 'boolean') {
      return value ? 1 : 0;
    }
    return value ?? null;
  });
}

/** One queue for every statement, transaction and save of an engine. */
export class QueuedSqlConnection implements SqlConnection {
  private readonly queue = new SerialQueue();
  private pendingPersist?: Promise<void>;

  constructor(private readonly engine: SqlEngine) {}

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => this.engine.select(sql, bind(params)));
  }

  run(sql: string, params: SqlValue[] = []): Promise<SqlRunResult> {
    return this.write(() => this.engine.execute(sql, bind(params)));
  }

  transaction(fill: (transaction: SqlTransaction) => void): Promise<void> {
    return this.write(async () => {
      const batch = new SqlBatch();
      fill(batch);
      await this.runBatch(batch);
    });
  }

  private async runBatch(batch: SqlBatch): Promise<void> {
    await this.engine.begin();
    try {
      for (const statement of batch.statements) {
        await this.engine.execute(statement.sql, bind(statement.params));
        statement.onDone?.();
      }
      await this.engine.commit();
    } catch (error) {
      // SQLite may have ended the transaction itself; the statement's failure is the one to report.
      await this.engine.rollback().catch(() => undefined);
      throw error;
    }
  }

  /** A write settles only once it is durable, so a caller is never told of a write a reload loses. */
  private async write<T>(task: () => Promise<T>): Promise<T> {
    const { result, persisted } = await this.queue.run(async () => {
      const result = await task();
      return { result, persisted: this.persistAfterQueuedWork() };
    });
    await persisted;
    return result;
  }

  /** One save, queued behind the work issued so far, serves every write that runs before it. */
  private persistAfterQueuedWork(): Promise<void> {
    const persist = this.engine.persist?.bind(this.engine);
    if (!persist) {
      return Promise.resolve();
    }
    this.pendingPersist ??= this.queue.run(() => {
      this.pendingPersist = undefined;
      return persist();
    });
    return this.pendingPersist;
  }
}
