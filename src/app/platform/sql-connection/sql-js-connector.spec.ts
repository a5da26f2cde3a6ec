/*
 * Runs the queued connection on a real sql.js database whose file lives in a memory store, and
 * checks it through its public calls. Each test gets a fresh store, connector and connection with
 * an `Item` table. The tests cover issue order, transaction rollback, value binding and the moment
 * a write counts as saved. To see what was really saved, a test opens `test.db` a second time,
 * since the new connection loads the file from the store and not from the first one's memory.
 */
import { MemoryDatabaseFileStore } from '../testing/memory-database-file-store';
import { sqlJsTestConfig } from '../testing/sql-js-test-config';
import { SqlConnection } from './sql-connection.port';
import { SqlJsConnector } from './sql-js-connector';

describe('SqlJsConnector', () => {
  let store: MemoryDatabaseFileStore;
  let connector: SqlJsConnector;
  let connection: SqlConnection;

  // The query joins the same queue as the writes, so it sees all work issued on that connection
  // before it. Sorting by `rowid` gives back insertion order.
  async function names(db: SqlConnection = connection): Promise<unknown[]> {
    return (await db.query('SELECT Name FROM Item ORDER BY rowid')).map((row) => row['Name']);
  }

  beforeEach(async () => {
    store = new MemoryDatabaseFileStore();
    connector = new SqlJsConnector(store, sqlJsTestConfig);
    connection = await connector.open('test.db');
    await connection.run('CREATE TABLE Item (Name VARCHAR, Flag BOOLEAN)');
  });

  describe('order', () => {
    it('runs work in issue order while callers interleave their awaits', async () => {
      const issued: string[] = [];
      // The name is recorded in the same synchronous step that issues the insert, so `issued` is
      // the true call order however the callers interleave.
      const insert = (name: string) => {
        issued.push(name);
        return connection.run('INSERT INTO Item (Name) VALUES (?)', [name]);
      };
      const callerA = async () => {
        const batch = connection.transaction((tx) => {
          tx.execute('INSERT INTO Item (Name) VALUES (?)', ['a1']);
          tx.execute('INSERT INTO Item (Name) VALUES (?)', ['a2']);
        });
        // Recorded by hand because the callback above runs inside the queued task, while the
        // transaction's place in the queue is already taken at the call.
        issued.push('a1', 'a2');
        await Promise.resolve();
        const a3 = insert('a3');
        await batch;
        await Promise.all([a3, insert('a4')]);
      };
      const callerB = async () => {
        await insert('b1');
        await insert('b2');
      };
      await Promise.all([callerA(), callerB()]);
      // Guards the test itself: `b1` is issued while caller A awaits, so the list starts a1, a2,
      // b1, a3 and is not sorted. Without that interleaving, the next check would prove little.
      expect(issued).not.toEqual([...issued].sort());
      expect(await names()).toEqual(issued);
    });

    it('keeps a statement issued during a transaction out of it', async () => {
      const failed = connection.transaction((tx) => {
        tx.execute('INSERT INTO Item (Name) VALUES (?)', ['inside']);
        tx.execute('INSERT INTO Missing VALUES (1)');
      });
      // Issued before the transaction has settled. Had it slipped between BEGIN and ROLLBACK, the
      // rollback would have removed this row too.
      const after = connection.run('INSERT INTO Item (Name) VALUES (?)', ['after']);
      const seen = connection.query('SELECT count(*) AS n FROM Item');
      await expect(failed).rejects.toThrow('no such table: Missing');
      await after;
      // The count of 1 is `after` alone: `inside` was rolled back before the insert and the count
      // ran.
      expect(await seen).toEqual([{ n: 1 }]);
      expect(await names()).toEqual(['after']);
    });
  });

  describe('transactions', () => {
    it('rolls back the whole batch when one statement fails, after reporting only the ones that ran', async () => {
      const done: string[] = [];
      const failed = connection.transaction((tx) => {
        tx.execute('INSERT INTO Item (Name) VALUES (?)', ['x'], () => done.push('x'));
        tx.execute('INSERT INTO Item (Name) VALUES (?)', ['y'], () => done.push('y'));
        tx.execute('INSERT INTO Item (Nope) VALUES (?)', ['z'], () => done.push('z'));
      });
      await expect(failed).rejects.toThrow('no column named Nope');
      // `onDone` fires after its own statement, not after the commit, so x and y are reported
      // although their rows are then rolled back. A callback is no proof that a row was kept.
      expect(done).toEqual(['x', 'y']);
      expect(await names()).toEqual([]);
    });

    it('commits every statement when all succeed', async () => {
      await connection.transaction((tx) => {
        tx.execute('INSERT INTO Item (Name) VALUES (?)', ['x']);
        tx.execute('INSERT INTO Item (Name) VALUES (?)', ['y']);
      });
      expect(await names()).toEqual(['x', 'y']);
    });

    it('binds each run of a repeated statement afresh, within and after a transaction', async () => {
      // The same text is used throughout because the engine caches compiled statements by their
      // SQL during a transaction. A value left over from an earlier run would show up in the rows
      // compared at the end.
      const insert = 'INSERT INTO Item (Name, Flag) VALUES (?, ?)';
      await connection.transaction((tx) => {
        tx.execute(insert, ['a', true]);
        tx.execute(insert, ['b', undefined]);
        tx.execute('UPDATE Item SET Flag = ? WHERE Name = ?', [false, 'a']);
        tx.execute(insert, [undefined, true]);
      });
      await expect(
        connection.transaction((tx) => {
          tx.execute(insert, ['c', true]);
          // Three values for two placeholders make the binding fail, which also undoes the valid
          // `c` before it. The next transaction must then compile the statement anew, as the
          // rollback freed the cached one.
          tx.execute(insert, ['c', true, 'one too many']);
        }),
      ).rejects.toThrow();
      await connection.transaction((tx) => tx.execute(insert, ['d', false]));
      // Outside a transaction there is no statement cache, so this run takes the engine's other
      // path.
      await connection.run(insert, ['e', true]);
      expect(await connection.query('SELECT Name, Flag FROM Item ORDER BY rowid')).toEqual([
        { Name: 'a', Flag: 0 },
        { Name: 'b', Flag: null },
        { Name: null, Flag: 1 },
        { Name: 'd', Flag: 0 },
        { Name: 'e', Flag: 1 },
      ]);
    });
  });

  describe('bound values', () => {
    it.each(["x'); DROP TABLE Item; --", "' OR '1'='1", 'quote " and ; semicolon'])(
      'stores %j as data and finds it by that exact text',
      async (hostile) => {
        // The extra row exposes text that is read as SQL: a condition that is true for every row
        // would return `other` as well.
        await connection.run("INSERT INTO Item (Name) VALUES ('other')");
        await connection.run('INSERT INTO Item (Name) VALUES (?)', [hostile]);
        const found = await connection.query('SELECT Name FROM Item WHERE Name = ?', [hostile]);
        expect(found).toEqual([{ Name: hostile }]);
        expect(await names()).toEqual(['other', hostile]);
      },
    );

    it.each([
      [true, 1],
      [false, 0],
      [undefined, null],
    ])('stores %s as %s', async (value, stored) => {
      await connection.run('INSERT INTO Item (Flag) VALUES (?)', [value]);
      expect(await connection.query('SELECT Flag FROM Item')).toEqual([{ Flag: stored }]);
    });
  });

  describe('saving the file', () => {
    it('settles a write only after its file has been saved', async () => {
      let release!: () => void;
      // The promise's executor runs at once, so `release` is assigned before it is used; until it
      // is called, the store's save waits.
      store.held = new Promise((resolve) => (release = resolve));
      let settled = false;
      const write = connection
        .run('INSERT INTO Item (Name) VALUES (?)', ['kept'])
        .then(() => (settled = true));
      // A timer fires after the pending promise callbacks have run, so a write that did not wait
      // for its save would have settled by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(settled).toBe(false);
      release();
      await write;
      expect(await names(await connector.open('test.db'))).toEqual(['kept']);
    });

    it('saves once for writes issued together, and not for reads', async () => {
      // Creating the table was a write with a save of its own, so the count starts again here.
      store.saves = 0;
      await Promise.all([
        connection.run('INSERT INTO Item (Name) VALUES (?)', ['a']),
        connection.run('INSERT INTO Item (Name) VALUES (?)', ['b']),
        connection.query('SELECT * FROM Item'),
        connection.run('INSERT INTO Item (Name) VALUES (?)', ['c']),
      ]);
      await connection.query('SELECT * FROM Item');
      // The first insert queues a save behind the four calls already issued; the other two inserts
      // find it pending and share it. Three writes therefore cost one save, and the reads ask for
      // none.
      expect(store.saves).toBe(1);
      expect(await names(await connector.open('test.db'))).toEqual(['a', 'b', 'c']);
    });

    it('rejects a write whose file could not be saved', async () => {
      // The insert itself succeeds in memory; the rejection comes from the save that the write
      // waits for.
      store.failing = true;
      await expect(connection.run("INSERT INTO Item (Name) VALUES ('lost')")).rejects.toThrow(
        'disk full',
      );
    });
  });
});
