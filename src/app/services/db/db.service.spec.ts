/*
 * Starts DbService on an in-memory SQLite database and checks what a start leaves behind: columns,
 * rows, settings flags and log lines. `start` builds a new injector over the same settings store
 * and connector, so calling it again within a test acts as the next launch of the app. `started`
 * then waits for the ready signal and for the work queued before it. Tests set up an earlier state
 * by creating tables through the connector or by changing flags in the store, then start the
 * service and inspect the result. The last group replaces frames and timers to control when the
 * database opens.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { filter, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { SQL_CONNECTION, SqlConnection } from '../../platform/sql-connection/sql-connection.port';
import { SqlJsConnector } from '../../platform/sql-connection/sql-js-connector';
import { MemoryDatabaseFileStore } from '../../platform/testing/memory-database-file-store';
import { sqlJsTestConfig } from '../../platform/testing/sql-js-test-config';
import { PlatformFakes } from '../../testing/platform-fakes';
import { detailArticle } from '../testing/saved-item-fixtures';
import { DbService } from './db.service';
import { dbSchema } from './db-schema';
import { LoggerService } from '../logger.service';

/**
 * Written out by hand instead of taken from `dbSchema`, so a changed definition makes a test fail.
 * The order counts: `Total`, `Ke` and `SavedAlone` stand last because ALTER TABLE appends its
 * columns. Each text has the form that `columnsOf` builds, a name followed by its type.
 */
const columns: Record<string, string[]> = {
  Bookmark: ['IdPelanggan TEXT', 'IdArtikel TEXT', 'TipeArtikel TEXT'],
  DetailArticle: [
    'IdArticle INTEGER',
    'Judul VARCHAR',
    'Foto VARCHAR',
    'DeskripsiFoto TEXT',
    'Deskripsi TEXT',
    'Isi TEXT',
    'Tanggal VARCHAR',
    'Rubik VARCHAR',
    'URL VARCHAR',
    'Reporter VARCHAR',
    'Editor VARCHAR',
    'SHowReporterEditor BOOLEAN',
    'ShowOleh BOOLEAN',
    'Oleh VARCHAR',
    'Category VARCHAR',
    'Channel VARCHAR',
    'IdEdisi INTEGER',
    'Tag VARCHAR',
    'UserId VARCHAR',
    'Numbering INTEGER',
    'Prev INTEGER',
    'Next INTEGER',
    'Utama INTEGER',
    'Dari INTEGER',
    'Sampai INTEGER',
    'Total INTEGER',
    'Ke INTEGER',
    'SavedAlone BOOLEAN',
  ],
  DetailFoto: [
    'IdArticle INTEGER',
    'Judul VARCHAR',
    'Deskripsi TEXT',
    'Isi TEXT',
    'Tanggal VARCHAR',
    'Rubik VARCHAR',
    'URL VARCHAR',
    'Reporter VARCHAR',
    'Editor VARCHAR',
    'Foto TEXT',
    'Channel VARCHAR',
    'UserId VARCHAR',
  ],
  DetailVideo: [
    'IdArticle INTEGER',
    'Judul VARCHAR',
    'Deskripsi TEXT',
    'Isi TEXT',
    'Foto VARCHAR',
    'Tanggal VARCHAR',
    'Rubik VARCHAR',
    'URL VARCHAR',
    'Reporter VARCHAR',
    'Editor VARCHAR',
    'VideoCloud VARCHAR',
    'VideoYoutube VARCHAR',
    'Channel VARCHAR',
    'UserId VARCHAR',
  ],
  Interest: [
    'IdCategory VARCHAR(10)',
    'Channel VARCHAR(50)',
    'Name VARCHAR(100)',
    'Value VARCHAR(100)',
  ],
  ListEdisi: [
    'IdEdisi INTEGER',
    'Tanggal VARCHAR',
    'Cover TEXT',
    'CoverOriginal TEXT',
    'CoverAvailable BOOLEAN',
    'Rubik VARCHAR',
    'Channel VARCHAR',
    'UserId VARCHAR',
  ],
  ListInterest: ['Alias VARCHAR(100)', 'Nama VARCHAR(100)', 'Caption VARCHAR(100)'],
  ListOffline: [
    'IdDetail INTEGER',
    'IdEdisi INTEGER',
    'Channel VARCHAR',
    'Judul VARCHAR',
    'Foto VARCHAR',
    'Tanggal VARCHAR',
    'TimeSort VARCHAR',
    'Deskripsi VARCHAR',
    'Rubik VARCHAR',
    'URL VARCHAR',
    'Tag VARCHAR',
    'UserId VARCHAR',
  ],
  ListRubik: [
    'IdEdisi INTEGER',
    'IdRubik INTEGER',
    'Alias VARCHAR',
    'Nama VARCHAR',
    'Selected BOOLEAN',
    'UserId VARCHAR',
  ],
  User: [
    'IdPelanggan',
    'NoPelanggan',
    'Email',
    'NamaDepan',
    'NamaBelakang',
    'Gender',
    'TanggalLahir',
    'Telp',
    'TelpKantor',
    'HP',
    'Alamat',
    'Kota',
    'KodePos',
    'KirimNama',
    'KirimAlamat',
    'KirimKota',
    'KirimKodePos',
    'Foto',
  ].map((name) => `${name} VARCHAR`),
};
/**
 * The log test compares against this sequence, so the order matters as much as the names.
 */
const tableOrder = [
  'Bookmark',
  'DetailArticle',
  'DetailFoto',
  'DetailVideo',
  'Interest',
  'ListEdisi',
  'ListInterest',
  'ListOffline',
  'ListRubik',
  'User',
];
/**
 * In the order in which a first start writes them; the flag test compares the sequence of writes
 * with this list.
 */
const flagKeys = ['database_filled', 'database_v1', 'database_v2', 'resetData_v3'];

describe('DbService', () => {
  let fakes: PlatformFakes;
  let files: MemoryDatabaseFileStore;
  let connector: SqlJsConnector;
  let platforms: string[];
  // Replaced by each `start`, so expectations on it see only the lines of the latest run.
  let logger: LoggerService;

  // The settings store begins empty, so the first start in a test counts as a first run unless the
  // test sets flags beforehand. None of the default platforms is a browser one, so the database is
  // opened.
  beforeEach(() => {
    fakes = new PlatformFakes();
    files = new MemoryDatabaseFileStore();
    connector = new SqlJsConnector(files, sqlJsTestConfig);
    platforms = ['android', 'capacitor', 'hybrid', 'mobile'];
  });

  /** One run of the app: a new injector over the same settings and database file. */
  function start(env: Partial<Environment> = {}): DbService {
    // Without the reset, TestBed would refuse a new configuration once it had created a service,
    // and no second run could be simulated within one test.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ENVIRONMENT, useValue: { ...fakes.env, ...env } },
        { provide: SQL_CONNECTION, useValue: connector },
        {
          provide: Platform,
          useValue: {
            // `is` below reads `platforms` when it is called, so a test has to change the list
            // before it calls `start`.
            ready: () => Promise.resolve('dom'),
            is: (name: string) => platforms.includes(name),
          },
        },
      ],
    });
    // The spies must be in place before the service is injected, because its constructor already
    // logs. Only `log` is silenced; `info` and `error` are recorded and still run.
    logger = TestBed.inject(LoggerService);
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info');
    vi.spyOn(logger, 'error');
    return TestBed.inject(DbService);
  }

  /** Waits for the ready signal, then for every step issued before it and their flag writes. */
  async function started(db: DbService): Promise<SqlConnection> {
    // The filter skips false, so this resolves on the first true, whether that is already the
    // current value or comes later.
    await firstValueFrom(db.databaseReady.pipe(filter(Boolean)));
    const connection = db.database!;
    // The connection works in issue order, so once this query answers, the schema steps issued
    // before it have finished, failed ones included.
    await connection.query('SELECT 1');
    // The flags are written in promise continuations after the commits; a timer task lets those
    // run before the test looks at the store.
    await new Promise((resolve) => setTimeout(resolve));
    return connection;
  }

  // Keeps the flags and the database of the previous run. It returns only the connection; a test
  // that needs the service asks TestBed for it.
  async function restart(): Promise<SqlConnection> {
    return started(start());
  }

  async function columnsOf(connection: SqlConnection, table: string): Promise<string[]> {
    // The table name is put into the text because SQLite cannot bind an identifier. The rows come
    // in column order, which the expectations rely on.
    const rows = await connection.query(`PRAGMA table_info(${table})`);
    return rows.map((row) => `${row['name']} ${row['type']}`);
  }

  async function countOf(connection: SqlConnection, table: string): Promise<number> {
    // A count yields one row even for an empty table, so taking the first row cannot fail.
    const [row] = await connection.query(`SELECT count(*) AS n FROM ${table}`);
    return row['n'] as number;
  }

  // Drops the tag from each matching call, so a line logged as tag, text and error is compared as
  // text and error.
  function infoLines(tag: string): unknown[][] {
    return vi
      .mocked(logger.info)
      .mock.calls.filter((call) => call[0] === tag)
      .map((call) => call.slice(1));
  }

  // A flag that was never written shows up as undefined, which the failure tests check for.
  function flags(): Record<string, string | undefined> {
    return Object.fromEntries(flagKeys.map((key) => [key, fakes.store.values.get(key)]));
  }

  /** A database from an install whose schema predates the version-1 columns. */
  async function installWithoutV1(): Promise<void> {
    // Uses the same database name as the service, so the next start finds these tables. `dbSchema`
    // lacks the columns that the later version steps add, so creating the tables from it alone
    // gives the old layout.
    const old = await connector.open('SarvelMedia.db');
    await old.transaction((tx) => {
      for (const { tableName, columnDefinition } of dbSchema) {
        tx.execute(`CREATE TABLE ${tableName} (${columnDefinition})`);
      }
      // Article 7 lets the test see that the added columns leave existing rows in place.
      tx.execute("INSERT INTO DetailArticle (IdArticle, UserId) VALUES (7, 'u1')");
    });
  }

  describe('first start', () => {
    it('drops and creates the ten tables in their fixed order, logging each step', async () => {
      await started(start());
      // Ten tables give twenty lines, dropped before created for each, and the comparison also
      // fails on an extra line or a different order.
      expect(infoLines('generateDBSchema')).toEqual(
        tableOrder.flatMap((table) => [[`${table} table dropped`], [`${table} table created`]]),
      );
    });

    it.each(tableOrder)(
      'gives %s its columns with their declared types in order',
      async (table) => {
        const connection = await started(start());
        expect(await columnsOf(connection, table)).toEqual(columns[table]);
      },
    );

    it('sets the schema, version-1, version-2 and reset flags in that order and is ready', async () => {
      const db = start();
      // Spying after `start` still catches every write, because the service writes its flags only
      // after asynchronous steps.
      const set = vi.spyOn(fakes.store, 'set');
      await started(db);
      expect(set.mock.calls.map(([key]) => key)).toEqual(flagKeys);
      expect(flags()).toEqual({
        database_filled: 'true',
        database_v1: 'true',
        database_v2: 'true',
        resetData_v3: 'true',
      });
      expect(db.isDatabaseReady).toBe(true);
    });

    it('runs a read issued on the first ready signal after the schema steps', async () => {
      const db = start();
      // Subscribes directly instead of using `started`, which would first wait for the queued
      // steps. The read is issued during the signal itself and must still find the finished
      // columns.
      const seen = new Promise<string[]>((resolve) =>
        db.databaseReady
          .pipe(filter(Boolean))
          .subscribe(() => resolve(columnsOf(db.database!, 'DetailArticle'))),
      );
      expect(await seen).toEqual(columns['DetailArticle']);
    });

    it('leaves the old tables and the schema flag alone when the schema transaction fails', async () => {
      const old = await connector.open('SarvelMedia.db');
      await old.run('CREATE TABLE DetailFoto (IdArticle INTEGER, UserId VARCHAR)');
      await old.run("INSERT INTO DetailFoto VALUES (3, 'u1')");
      // SQLite refuses to drop a view with DROP TABLE, and its message points to DROP VIEW. `User`
      // is last in the table order, so the other tables have been dropped and created by then and
      // must come back through the rollback.
      await old.run('CREATE VIEW User AS SELECT 1 AS IdPelanggan');

      const connection = await started(start());
      expect(logger.error).toHaveBeenCalledWith(
        'generateDBSchema',
        expect.objectContaining({ message: expect.stringContaining('DROP VIEW') }),
      );
      // The row is back, which proves that the drop of its table was undone with the rest of the
      // transaction.
      expect(await countOf(connection, 'DetailFoto')).toBe(1);
      expect(flags()['database_filled']).toBeUndefined();
    });
  });

  describe('later starts', () => {
    it('keeps the tables and their rows when every flag is set', async () => {
      const first = await started(start());
      await first.run("INSERT INTO DetailArticle (IdArticle, UserId) VALUES (1, 'u1')");

      const connection = await restart();
      expect(await countOf(connection, 'DetailArticle')).toBe(1);
      // Neither tag was logged in the second run, so neither the schema step nor a failed
      // version-1 step took place.
      expect(infoLines('generateDBSchema')).toEqual([]);
      expect(infoLines('updateToDBSchemaV1')).toEqual([]);
    });

    it('counts a cleared settings store as a first run and re-creates every table empty', async () => {
      const first = await started(start());
      await first.run("INSERT INTO DetailArticle (IdArticle, UserId) VALUES (1, 'u1')");
      // Only the settings are emptied; the database still holds its row, which then disappears
      // because the tables are dropped and created again.
      fakes.store.values.clear();

      const connection = await restart();
      expect(await countOf(connection, 'DetailArticle')).toBe(0);
      expect(await columnsOf(connection, 'DetailArticle')).toEqual(columns['DetailArticle']);
    });

    it('adds Total and Ke once to an install without them, keeping its rows', async () => {
      await installWithoutV1();
      // Marks the schema as generated and the reset as done, which leaves only the version steps
      // due. Without the reset flag, the start would delete article 7.
      fakes.store.values.set('database_filled', 'true');
      fakes.store.values.set('resetData_v3', 'true');

      const connection = await restart();
      expect(await columnsOf(connection, 'DetailArticle')).toEqual(columns['DetailArticle']);
      // Rows that existed before the columns were added hold NULL in them.
      expect(await connection.query('SELECT IdArticle, Total, Ke FROM DetailArticle')).toEqual([
        { IdArticle: 7, Total: null, Ke: null },
      ]);
      expect(flags()['database_v2']).toBe('true');
      expect(flags()['database_v1']).toBe('true');

      // The flag now exists, so this run must not alter the table again; its logger is new and
      // holds nothing from the run before.
      await restart();
      expect(vi.mocked(logger.info)).not.toHaveBeenCalledWith('DetailArticle - Total');
    });

    it('tells the articles of saved editions from those saved alone once, keeping every row readable', async () => {
      // Builds an install that already has the version-1 columns, so that version 2 is the only
      // step still due.
      const old = await connector.open('SarvelMedia.db');
      await old.transaction((tx) => {
        for (const { tableName, columnDefinition } of dbSchema) {
          tx.execute(`CREATE TABLE ${tableName} (${columnDefinition})`);
        }
        tx.execute('ALTER TABLE DetailArticle ADD COLUMN Total INTEGER');
        tx.execute('ALTER TABLE DetailArticle ADD COLUMN Ke INTEGER');
        tx.execute("INSERT INTO ListEdisi (IdEdisi, Channel, UserId) VALUES (9, 'EdisiWKM', 'u1')");
        // The only saved edition is 9, owned by u1. Article 1 belongs to it and gets `SavedAlone`
        // 0. Article 2 names edition 8, which nobody saved, and article 3 names edition 9 but
        // belongs to u2, who did not save it, so both get 1.
        for (const [id, edition, owner] of [
          [1, 9, 'u1'],
          [2, 8, 'u1'],
          [3, 9, 'u2'],
        ]) {
          tx.execute(
            "INSERT INTO DetailArticle (IdArticle, Channel, IdEdisi, UserId) VALUES (?, 'wkm', ?, ?)",
            [id, edition, owner],
          );
        }
      });
      for (const key of ['database_filled', 'database_v1', 'resetData_v3']) {
        fakes.store.values.set(key, 'true');
      }

      const connection = await restart();
      // TestBed still holds the injector of the latest start, so this is the service that ran the
      // migration.
      const db = TestBed.inject(DbService);
      expect(await columnsOf(connection, 'DetailArticle')).toEqual(columns['DetailArticle']);
      expect(
        await connection.query(
          'SELECT IdArticle, SavedAlone FROM DetailArticle ORDER BY IdArticle',
        ),
      ).toEqual([
        { IdArticle: 1, SavedAlone: 0 },
        { IdArticle: 2, SavedAlone: 1 },
        { IdArticle: 3, SavedAlone: 1 },
      ]);
      expect((await db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 'u1')).length).toBe(1);
      // Article 3 also stands alone but belongs to u2, so u1 gets only article 2.
      expect((await db.getDetailArticleNotInEdisi('u1')).map((item) => item.Id)).toEqual([2]);
      expect(flags()['database_v2']).toBe('true');

      await restart();
      expect(infoLines('updateToDBSchemaV2')).toEqual([]);
    });

    it('tries the version-1 columns again at every start while adding them fails', async () => {
      await started(start());
      // The columns exist while the flag says they do not, so adding them fails with a duplicate
      // column on each start. The flag stays unset, which is what makes the next start try again.
      fakes.store.values.delete('database_v1');

      for (let run = 0; run < 2; run++) {
        await restart();
        expect(infoLines('updateToDBSchemaV1')).toEqual([
          [
            'ALTER TABLE DetailArticle - Total',
            expect.objectContaining({ message: 'duplicate column name: Total' }),
          ],
        ]);
        expect(flags()['database_v1']).toBeUndefined();
      }
    });

    it("deletes every owner's saved articles, editions and rubrics once when the reset is due", async () => {
      const first = await started(start());
      // Two owners in five tables give two rows in each, plus one row in `Interest` and one in
      // `User`. It is used twice, before the reset and after it.
      const fill = (connection: SqlConnection) =>
        connection.transaction((tx) => {
          for (const owner of ['u1', 'u2']) {
            for (const table of [
              'DetailArticle',
              'DetailFoto',
              'DetailVideo',
              'ListEdisi',
              'ListRubik',
            ]) {
              tx.execute(`INSERT INTO ${table} (UserId) VALUES (?)`, [owner]);
            }
          }
          tx.execute("INSERT INTO Interest (IdCategory) VALUES ('5')");
          tx.execute("INSERT INTO User (IdPelanggan) VALUES ('u1')");
        });
      await fill(first);
      // Makes the reset due again without touching the other flags.
      fakes.store.values.delete('resetData_v3');

      const reset = await restart();
      const counts = async (connection: SqlConnection) =>
        Object.fromEntries(
          await Promise.all(
            tableOrder.slice(1).map(async (table) => [table, await countOf(connection, table)]),
          ),
        );
      // Only the articles, editions and rubrics are emptied. The two rows each in `DetailFoto` and
      // `DetailVideo` and the single rows in `Interest` and `User` remain. `Bookmark` is not
      // counted, because `slice(1)` leaves out the first table.
      expect(await counts(reset)).toEqual({
        DetailArticle: 0,
        DetailFoto: 2,
        DetailVideo: 2,
        Interest: 1,
        ListEdisi: 0,
        ListInterest: 0,
        ListOffline: 0,
        ListRubik: 0,
        User: 1,
      });
      expect(flags()['resetData_v3']).toBe('true');

      // New rows go in after the reset; both articles survive the next start, so the reset ran
      // once.
      await fill(reset);
      expect((await counts(await restart()))['DetailArticle']).toBe(2);
    });

    it('keeps the rows and leaves the reset due when the reset cannot complete', async () => {
      const first = await started(start());
      await first.run("INSERT INTO DetailArticle (IdArticle, UserId) VALUES (1, 'u1')");
      // With one of its tables gone, the reset fails, and the article deletion in the same
      // transaction must be rolled back.
      await first.run('DROP TABLE ListRubik');
      fakes.store.values.delete('resetData_v3');

      const db = start();
      const connection = await started(db);
      expect(logger.error).toHaveBeenCalledWith(
        'resetDataV3',
        expect.objectContaining({ message: 'no such table: ListRubik' }),
      );
      expect(await countOf(connection, 'DetailArticle')).toBe(1);
      expect(flags()['resetData_v3']).toBeUndefined();
      // A failed reset does not hold readers back: the service is ready although the reset is
      // still due.
      expect(db.isDatabaseReady).toBe(true);
    });
  });

  describe('opening', () => {
    it.each(['desktop', 'mobileweb'])(
      'opens nothing on %s in a build without the web database',
      async (platform) => {
        platforms = [platform];
        const open = vi.spyOn(connector, 'open');
        const db = start();
        await new Promise((resolve) => setTimeout(resolve));
        expect(logger.info).toHaveBeenCalledWith(
          'DBService do not support desktop/mobileweb platform',
        );
        expect(open).not.toHaveBeenCalled();
        expect(db.database).toBeUndefined();
        expect(db.isDatabaseReady).toBe(false);
      },
    );

    it('opens the named database in a browser when the build has the web database on', async () => {
      platforms = ['desktop'];
      const open = vi.spyOn(connector, 'open');
      // The override is merged over the fake environment, so only this setting separates the case
      // from the desktop one above.
      const db = start({ webDatabase: true });
      await started(db);
      expect(logger.info).toHaveBeenCalledWith('DbService', expect.any(Number), 'created');
      expect(open).toHaveBeenCalledWith('SarvelMedia.db');
      expect(db.isDatabaseReady).toBe(true);
    });

    it('logs a failed open and stays without connection and not ready', async () => {
      vi.spyOn(connector, 'open').mockRejectedValue(new Error('cannot open'));
      const db = start();
      // Both calls are made before the open has failed. Afterwards the read gives an empty list,
      // while the write rejects, so its caller learns that nothing was saved.
      const read = db.getAllInterest();
      const write = db.addDetailArticle(detailArticle());
      await vi.waitFor(() =>
        expect(logger.error).toHaveBeenCalledWith('DBService', new Error('cannot open')),
      );
      expect(db.database).toBeUndefined();
      expect(db.isDatabaseReady).toBe(false);
      expect(await read).toEqual([]);
      await expect(write).rejects.toThrow('No open database');
    });

    it('answers work at once in a build without the web database', async () => {
      platforms = ['desktop'];
      const db = start();
      // No database will ever open here, so work must not wait for one: the read answers empty and
      // the write rejects.
      expect(await db.getDetailArticleByUserId(45)).toEqual([]);
      await expect(db.addDetailArticle(detailArticle())).rejects.toThrow('No open database');
    });

    describe('after the first frame', () => {
      let frames: FrameRequestCallback[];

      beforeEach(() => {
        frames = [];
        // The callbacks are only collected, so no frame is drawn until a test calls one. The
        // returned length serves as the handle and starts at 1.
        vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
          frames.push(callback);
          return frames.length;
        });
      });

      // Restores the real clock even when a test fails before doing so itself, so that later tests
      // do not hang on fake timers.
      afterEach(() => vi.useRealTimers());

      it('opens once a frame is drawn; work issued before runs after the start, in order', async () => {
        const open = vi.spyOn(connector, 'open');
        const db = start();
        // Three calls are made before the database is open. The read and the existence check can
        // find article 7 only if they run after the save, so their results prove the order.
        const saved = db.addDetailArticle(detailArticle({ IdArticle: 7 }));
        const read = db.getDetailArticleByUserId(45);
        const exists = db.isDetailArticleDataExist(45, 7, 'sn');
        await vi.waitFor(() => expect(frames).toHaveLength(1));
        // Without a frame the service keeps waiting: 20 ms is well below the patience of 1000 ms
        // that the next test measures.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(open).not.toHaveBeenCalled();

        // Plays the part of the browser drawing the frame, which sets the opening in motion.
        frames[0](performance.now());
        await saved;
        expect((await read).map((item) => item.Id)).toEqual([7]);
        expect(await exists).toBe(true);
        // The three waiting calls share a single open.
        expect(open).toHaveBeenCalledTimes(1);
        // The first start's reset of saved articles ran before the save, not over it.
        expect(await countOf(db.database!, 'DetailArticle')).toBe(1);
      });

      it('opens after its patience when no frame is drawn, as in a page in the background', async () => {
        // Only the timeout functions are faked, so promises keep settling. The collected frame
        // callback is never called, which leaves the patience timer as the only way to open.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const open = vi.spyOn(connector, 'open');
        const db = start();
        const read = db.getDetailArticleByUserId(45);
        // At 999 ms the database is still closed, and one more millisecond opens it, which pins
        // the patience at 1000 ms. The asynchronous variant also lets promises settle, which is
        // needed because the timer is set only after earlier promises resolve.
        await vi.advanceTimersByTimeAsync(999);
        expect(open).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        // From here on, timers set by the remaining start work run by themselves, as nothing
        // advances the fake clock any more.
        vi.useRealTimers();
        expect(await read).toEqual([]);
        expect(open).toHaveBeenCalledTimes(1);
        expect(db.isDatabaseReady).toBe(true);
      });
    });
  });
});
