import { DatabaseFileStore } from './database-file-store';

const DATABASE = 'sqljs';
const FILES = 'files';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Each save is one put in its own transaction, so the stored file is always either the old one or
 * the new one, never a mix; it settles only when the transaction has committed.
 */
export class IndexedDbFileStore implements DatabaseFileStore {
  private database?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  async load(name: string): Promise<Uint8Array | null> {
    const files = (await this.open()).transaction(FILES).objectStore(FILES);
    return (await settle<Uint8Array | undefined>(files.get(name))) ?? null;
  }

  async save(name: string, file: Uint8Array): Promise<void> {
    const transaction = (await this.open()).transaction(FILES, 'readwrite');
    transaction.objectStore(FILES).put(file, name);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.database;
  }
}
