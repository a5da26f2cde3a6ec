import { DatabaseFileStore } from '../sql-connection/database-file-store';

/**
 * Database files in memory. `failing` makes saves reject, as a full disk would; while `held` is
 * pending, saves wait for it.
 */
export class MemoryDatabaseFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;
  failing = false;
  held?: Promise<void>;

  async load(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async save(name: string, file: Uint8Array): Promise<void> {
    await this.held;
    if (this.failing) {
      throw new Error('disk full');
    }
    this.saves++;
    this.files.set(name, file);
  }
}
