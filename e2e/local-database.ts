/*
 * Reads and replaces the SQLite file that the web build keeps in the browser's IndexedDB, and
 * queries it from the test. The bytes travel between page and test as plain number arrays, and
 * `storedRows` opens them as an in-memory copy, so a query never changes what the page has stored.
 */
import { Page } from '@playwright/test';
import initSqlJs, { Database } from 'sql.js';

const FILE = 'SarvelMedia.db';

/** The database file as the web build keeps it in IndexedDB, or null while there is none. */
export function storedFile(page: Page): Promise<number[] | null> {
  return page.evaluate(
    (name) =>
      new Promise<number[] | null>((resolve, reject) => {
        const opening = indexedDB.open('sqljs', 1);
        // Runs when this call is the one that creates the database. The store has to exist for the
        // lookup below, which then finds nothing and yields null.
        opening.onupgradeneeded = () => opening.result.createObjectStore('files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('files').objectStore('files').get(name);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            opening.result.close();
            resolve(reading.result ? Array.from(reading.result as Uint8Array) : null);
          };
        };
      }),
    FILE,
  );
}

/**
 * Expects the `files` store to exist already, as it does not create it. An earlier file of the
 * same name is overwritten.
 */
export function storeFile(page: Page, bytes: Uint8Array): Promise<void> {
  return page.evaluate(
    ([name, content]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('sqljs', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('files', 'readwrite');
          writing.objectStore('files').put(Uint8Array.from(content), name);
          // Resolves on completion of the transaction, not of the `put`, so the bytes are stored
          // when the caller goes on.
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [FILE, Array.from(bytes)] as const,
  );
}

export async function openDatabase(bytes: number[]): Promise<Database> {
  const sqlJs = await initSqlJs();
  return new sqlJs.Database(Uint8Array.from(bytes));
}

/** The rows a query selects from the page's stored database; none while there is no file. */
export async function storedRows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  const bytes = await storedFile(page);
  if (!bytes) {
    return [];
  }
  const database = await openDatabase(bytes);
  try {
    // `exec` returns one result per statement that yields rows, so a query without rows leaves
    // `result` undefined. Only the first result is used.
    const [result] = database.exec(sql);
    return result
      ? result.values.map((values) =>
          Object.fromEntries(result.columns.map((column, index) => [column, values[index]])),
        )
      : [];
  } finally {
    database.close();
  }
}
