/*
 * Runs the file store against an in-memory IndexedDB, once beneath a full SQL connection and once
 * alone with raw bytes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { sqlJsTestConfig } from '../testing/sql-js-test-config';
import { IndexedDbFileStore } from './indexed-db-file-store';
import { SqlJsConnector } from './sql-js-connector';

describe('IndexedDbFileStore', () => {
  it('gives back the database as last written after re-opening, as after a reload', async () => {
    // Both stores share this factory, which holds the saved data and so plays the part of the
    // browser's disk.
    const indexedDb = new IDBFactory();
    const before = await new SqlJsConnector(
      new IndexedDbFileStore(indexedDb),
      sqlJsTestConfig,
    ).open('app.db');
    await before.run('CREATE TABLE Item (Name VARCHAR)');
    await before.run("INSERT INTO Item VALUES ('first')");
    await before.run("INSERT INTO Item VALUES ('second')");

    // The new connector and store carry over no open database, so the rows can only come from the
    // file the earlier writes saved.
    const after = await new SqlJsConnector(new IndexedDbFileStore(indexedDb), sqlJsTestConfig).open(
      'app.db',
    );
    expect(await after.query('SELECT Name FROM Item')).toEqual([
      { Name: 'first' },
      { Name: 'second' },
    ]);
  });

  it('has no file under a name never saved', async () => {
    const store = new IndexedDbFileStore(new IDBFactory());
    // With another file present, the null below shows that the lookup goes by name.
    await store.save('other.db', new Uint8Array([1, 2, 3]));
    expect(await store.load('app.db')).toBeNull();
    expect(Array.from((await store.load('other.db')) ?? [])).toEqual([1, 2, 3]);
  });
});
