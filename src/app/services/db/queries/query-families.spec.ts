/*
 * Drives DbService through the states its queries can meet: opened but not yet ready, ready with
 * failing statements, and never opened. A shared table of reads runs in the first two states, so
 * each read is checked for its empty value, its error value and its log tag. The write tests cover
 * running before the signal, rejecting after logging, and all-or-nothing transactions. The
 * remaining tests pin what the sign-out wipe keeps and what the log lines may hold. Direct
 * statements on the connection set up and inspect tables without passing through the queries under
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { InterestItem } from '../../../models/interest-item';
import { User } from '../../../models/user';
import { SqlConnection } from '../../../platform/sql-connection/sql-connection.port';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { dbSchema } from '../db-schema';
import { DbService } from '../db.service';
import { DeviceSettingService } from '../../settings/device-setting.service';
import { configureDatabase, startDatabase } from '../../testing/database-harness';
import { detailArticle } from '../../testing/saved-item-fixtures';

/**
 * The slots are the test title, the call, the answer before the signal, the answer on error and
 * the log tag. it.each spreads them as arguments in this order, so a reordering must be repeated
 * in both tests that use the table. The two answers differ only for single-record reads: {} before
 * the signal, null on error.
 */
type Read = [string, (db: DbService) => Promise<unknown>, unknown, unknown, string];

/** Every read with its value before the ready signal, its value on error and its error tag. */
const reads: Read[] = [
  ['getListEdisiByUserId', (db) => db.getListEdisiByUserId(45), [], [], 'getListEdisi'],
  [
    'getListEdisiByIdnUserId',
    (db) => db.getListEdisiByIdnUserId(9, 45),
    [],
    [],
    'getListEdisiByIdnUserId',
  ],
  ['getListRubikByIdnUserId', (db) => db.getListRubikByIdnUserId(9, 45), [], [], 'getListRubik'],
  ['getListRubikByUserId', (db) => db.getListRubikByUserId(45), [], [], 'getListRubikByUserId'],
  [
    'getDetailVideoByIdnUserId',
    (db) => db.getDetailVideoByIdnUserId(3, 45),
    [],
    [],
    'getDetailVideo',
  ],
  ['getDetailVideoByUserId', (db) => db.getDetailVideoByUserId(45), [], [], 'getListVideo'],
  [
    'getDetailFotoByIdArticlenUserId',
    (db) => db.getDetailFotoByIdArticlenUserId(2, 45),
    [],
    [],
    'getDetailFotoByIdArticlenUserId',
  ],
  ['getDetailFotoByUserId', (db) => db.getDetailFotoByUserId(45), [], [], 'getDetailFotoByUserId'],
  [
    'getDetailArticleByIdArticlenUserId',
    (db) => db.getDetailArticleByIdArticlenUserId(1, 45),
    [],
    [],
    'getDetailArticleByIdArticlenUserId',
  ],
  ['getDetailArticleByUserId', (db) => db.getDetailArticleByUserId(45), [], [], 'getListArticle'],
  [
    'getDetailArticleByUserIdnIdArticleList',
    (db) => db.getDetailArticleByUserIdnIdArticleList(45, [1, 2]),
    [],
    [],
    'getDetailArticleByUserIdnIdArticleList',
  ],
  [
    'getDetailArticleNotInEdisi',
    (db) => db.getDetailArticleNotInEdisi(45),
    [],
    [],
    'getListArticleNotInEdisi',
  ],
  [
    'getDetailArticleByIdEdisinChannelnUserId',
    (db) => db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 45),
    [],
    [],
    'getDetailArticleByIdEdisinChannelnUserId',
  ],
  [
    'getDetailArticleByEdisiRubik',
    (db) => db.getDetailArticleByEdisiRubik(9, 'Kolom', 45),
    [],
    [],
    'getListArticleByEdisiRubik',
  ],
  ['getAllInterest', (db) => db.getAllInterest(), [], [], 'getAllInterest'],
  ['getAllBookmark', (db) => db.getAllBookmark(), [], [], 'getAllBookmark'],
  ['getUser', (db) => db.getUser(), {}, null, 'getUser'],
  [
    'getEdisiDataWithBookmarkData',
    (db) => db.getEdisiDataWithBookmarkData(45, 9, 'EdisiWKM'),
    {},
    null,
    'getEdisiDataWithBookmarkData',
  ],
  [
    'getDetailArticleNotInEdisiWithBookmarkData',
    (db) => db.getDetailArticleNotInEdisiWithBookmarkData(45, 1, 'sn'),
    {},
    null,
    'getDetailArticleNotInEdisiWithBookmarkData',
  ],
  [
    'getDetailVideoByUserIdWithBookmarkData',
    (db) => db.getDetailVideoByUserIdWithBookmarkData(45, 3, 'video'),
    {},
    null,
    'getDetailVideoByUserIdWithBookmarkData',
  ],
  [
    'getDetailFotoByUserIdWithBookmarkData',
    (db) => db.getDetailFotoByUserIdWithBookmarkData(45, 2, 'foto'),
    {},
    null,
    'getDetailFotoByUserIdWithBookmarkData',
  ],
  [
    'isEdisiDataExist',
    (db) => db.isEdisiDataExist(45, 9, 'EdisiWKM'),
    false,
    false,
    'isEdisiDataExist',
  ],
  [
    'isDetailArticleDataExist',
    (db) => db.isDetailArticleDataExist(45, 1, 'sn'),
    false,
    false,
    'isDetailArticleDataExist',
  ],
  [
    'isDetailArticleNotInEdisiDataExist',
    (db) => db.isDetailArticleNotInEdisiDataExist(45, 1, 'sn'),
    false,
    false,
    'isDetailArticleNotInEdisiDataExist',
  ],
  [
    'isDetailVideoByUserIdDataExist',
    (db) => db.isDetailVideoByUserIdDataExist(45, 3, 'video'),
    false,
    false,
    'isDetailVideoByUserIdDataExist',
  ],
  [
    'isDetailFotoByUserIdDataExist',
    (db) => db.isDetailFotoByUserIdDataExist(45, 2, 'foto'),
    false,
    false,
    'isDetailFotoByUserIdDataExist',
  ],
];

/**
 * Leaving out the name gives a topic whose Name is undefined, which the rollback test uses to
 * break a NOT NULL column.
 */
const interest = (id: number, alias: string, name?: string) =>
  new InterestItem({ IdCategory: id, Value: alias, Name: name });

/**
 * Counts on the connection itself, so it works before the ready signal and adds no timing lines.
 * The table name goes into the SQL text because SQL cannot bind an identifier as a parameter.
 */
async function countOf(connection: SqlConnection, table: string): Promise<number> {
  const [row] = await connection.query(`SELECT count(*) AS n FROM ${table}`);
  return row['n'] as number;
}

/** Tables without an owner column get a row through their first column. */
const firstColumns: Record<string, string> = {
  Bookmark: 'IdPelanggan',
  Interest: 'IdCategory',
  ListInterest: 'Alias',
  User: 'IdPelanggan',
};

describe('DbService query families', () => {
  describe('before the ready signal', () => {
    let db: DbService;
    let connection: SqlConnection;

    /** A second start over a complete database, held while it reads its schema flag. */
    beforeEach(async () => {
      // Both starts share these fakes, which carry the database completed by the first start over
      // to the second.
      const fakes = new PlatformFakes();
      await startDatabase({ fakes });
      configureDatabase({ fakes });
      // The promise never settles, so the start stays short of its ready signal. The spy has to be
      // in place before DbService is injected, as the injection sets the start going.
      vi.spyOn(TestBed.inject(DeviceSettingService), 'IsDBSchemaGenerated').mockReturnValue(
        new Promise(() => undefined),
      );
      db = TestBed.inject(DbService);
      // Opening is asynchronous. Once `database` is set, a read skips its wait for `started` and
      // goes straight to the ready check; without it, a read would wait on a start that is being
      // held.
      await vi.waitFor(() => expect(db.database).toBeDefined());
      connection = db.database!;
    });

    it.each(reads)(
      '%s answers its empty value without a statement',
      async (_name, read, notReady) => {
        // The spy is set after the opening, so it sees just the statements of the read under test.
        // A read that queried first and then threw the rows away would fail here.
        const query = vi.spyOn(connection, 'query');
        expect(await read(db)).toEqual(notReady);
        expect(query).not.toHaveBeenCalled();
      },
    );

    it('runs writes at once, without waiting for the signal', async () => {
      await db.addDetailArticle(detailArticle());
      // Counted on the connection, because a read through DbService would still give its empty
      // value at this point.
      expect(await countOf(connection, 'DetailArticle')).toBe(1);
      expect(db.isDatabaseReady).toBe(false);
    });
  });

  describe('when statements fail', () => {
    let db: DbService;
    let logged: unknown[][];

    beforeEach(async () => {
      ({ db, logged } = await startDatabase());
      // Dropping the tables after a full start leaves the ready signal given, so reads get past
      // the ready check and fail in the query itself.
      for (const { tableName } of dbSchema) {
        await db.database!.run(`DROP TABLE ${tableName}`);
      }
    });

    it.each(reads)(
      '%s logs under its tag and answers its error value',
      async (_name, read, _notReady, failed, tag) => {
        expect(await read(db)).toEqual(failed);
        // The tag is the read's own one when set, otherwise its name: getDetailVideoByUserId logs
        // under 'getListVideo', while getUser logs under 'getUser'.
        expect(logged).toContainEqual([
          '[error]',
          tag,
          expect.objectContaining({ message: expect.stringContaining('no such table') }),
        ]);
      },
    );

    // The cases cover both ways to write: single statements through `write` and, with
    // addInterests, a transaction. Two of them log under a tag that differs from the method name.
    it.each([
      [
        'addDetailArticle',
        (db: DbService) => db.addDetailArticle(detailArticle()),
        'addDetailArticle',
      ],
      [
        'deleteDetailFotoByIdArticlenUserId',
        (db: DbService) => db.deleteDetailFotoByIdArticlenUserId(2, 45),
        'deleteDetailFoto',
      ],
      ['deleteAllInterest', (db: DbService) => db.deleteAllInterest(), 'deleteInterest'],
      [
        'addInterests',
        (db: DbService) => db.addInterests([interest(5, 'politik')]),
        'addInterests',
      ],
    ])(
      '%s rejects with the storage error after logging it under its tag',
      async (_name, write, tag) => {
        // Turning the rejection into a value lets the next checks compare the very error the
        // caller received with the logged one. Had the write resolved, its result would fail the
        // message check.
        const failure = await write(db).catch((error: unknown) => error);
        expect(failure).toEqual(
          expect.objectContaining({ message: expect.stringContaining('no such table') }),
        );
        expect(logged).toContainEqual(['[error]', tag, failure]);
      },
    );
  });

  describe('without an open connection', () => {
    let db: DbService;
    let logged: unknown[][];

    beforeEach(async () => {
      // The connector refuses to open, so `started` ends while `database` stays undefined.
      ({ logged } = configureDatabase({
        connector: { open: () => Promise.reject(new Error('cannot open')) },
      }));
      db = TestBed.inject(DbService);
      // A zero timeout lets the pending promise callbacks run first, so the failed opening has
      // been dealt with before a test begins.
      await new Promise((resolve) => setTimeout(resolve));
    });

    it('fails a write at once and logs it', async () => {
      // With no database the write is chained to `started`, which has already ended; it then asks
      // for the connection and throws instead of waiting forever.
      await expect(db.deleteDetailVideo(3, 45)).rejects.toThrow('No open database');
      expect(logged).toContainEqual([
        '[error]',
        'deleteDetailVideo',
        new Error('No open database'),
      ]);
    });

    it('rejects the sign-out wipe so that its caller can log it', async () => {
      // A wipe that swallowed this failure would let its caller take the data for deleted.
      await expect(db.deleteAllUserData()).rejects.toThrow('No open database');
    });
  });

  describe('deleteAllUserData', () => {
    it("empties every owner's saved copies, topics and user row, and nothing else", async () => {
      const { db, connection } = await startDatabase();
      const tables = dbSchema.map(({ tableName }) => tableName);
      await connection.transaction((tx) => {
        for (const table of tables) {
          // Tables missing from `firstColumns` are filled through UserId. A new table without that
          // column needs an entry there, or this insert fails.
          const column = firstColumns[table] ?? 'UserId';
          // Two owners give each table two rows, so a wipe limited to one reader would leave a
          // count of 1.
          for (const owner of ['45', '46']) {
            tx.execute(`INSERT INTO ${table} (${column}) VALUES (?)`, [owner]);
          }
        }
      });

      await db.deleteAllUserData();
      const counts = Object.fromEntries(
        await Promise.all(tables.map(async (table) => [table, await countOf(connection, table)])),
      );
      // The two tables with a count of 2 are the ones the wipe must keep. The comparison covers
      // every table in the schema, so adding a table there means stating here whether it is wiped.
      expect(counts).toEqual({
        Bookmark: 0,
        DetailArticle: 0,
        DetailFoto: 0,
        DetailVideo: 0,
        Interest: 0,
        ListEdisi: 0,
        ListInterest: 2,
        ListOffline: 2,
        ListRubik: 0,
        User: 0,
      });
    });
  });

  describe('timing lines', () => {
    /** The reader's details, each a text that no log line may carry. */
    const reader: User = {
      IdPelanggan: 'U-4521',
      NoPelanggan: 'P-4521',
      Email: 'sari.w@contoh.id',
      NamaDepan: 'Sari',
      NamaBelakang: 'Wulandari',
      Gender: 'P',
      TanggalLahir: '1991-03-04',
      Telp: '0227654321',
      TelpKantor: '0221234567',
      HP: '081234567890',
      Alamat: 'Jl. Kenanga No. 12',
      Kota: 'Bandung',
      KodePos: '40115',
      KirimNama: 'Sari W',
      KirimAlamat: 'Jl. Melati No. 3',
      KirimKota: 'Cimahi',
      KirimKodePos: '40511',
      Foto: 'https://img.example/sari.jpg',
    };
    // Each value is searched for as plain text, even the one-letter Gender 'P'. An operation name
    // with a capital P would therefore fail this test without any leak.
    const secrets = Object.values(reader) as string[];

    // The last slot is the expected row count. An existence check gives 1 even when nothing
    // matches, because SELECT EXISTS itself returns one row; the list read gives 0 on an empty
    // table, and addInterests counts its statements.
    it.each<[string, (db: DbService) => Promise<unknown>, number]>([
      ['addUser', (db) => db.addUser(reader), 1],
      [
        'getDetailArticleByEdisiRubik',
        (db) => db.getDetailArticleByEdisiRubik(9, reader.Alamat, reader.IdPelanggan),
        0,
      ],
      [
        'isDetailArticleDataExist',
        (db) => db.isDetailArticleDataExist(reader.IdPelanggan, 1, 'sn'),
        1,
      ],
      ['addInterests', (db) => db.addInterests([interest(5, reader.Email, reader.HP)]), 1],
      ['deleteDetailArticle', (db) => db.deleteDetailArticle(1, reader.IdPelanggan), 0],
    ])('%s names its statement and row count, never a bound value', async (name, run, rows) => {
      const { db, logged } = await startDatabase();
      // Emptied in place, since the logger goes on adding to this same array; it drops the lines
      // written during the start.
      logged.length = 0;
      await run(db);
      // An exact match, so an extra line fails too. The row count is logged before the closing
      // time.
      expect(logged).toEqual([
        ['[stat-begin]', name],
        ['[debug]', name, 'rows', rows],
        ['[stat-end]', name, expect.stringMatching(/^[\d.]+ sec$/)],
      ]);
      const text = JSON.stringify(logged);
      expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    });
  });

  describe('addInterests', () => {
    it('stores the topics in order with their channels and resolves with the same list', async () => {
      const { db } = await startDatabase();
      const topics = [interest(5, 'politik', 'Politik'), interest(7, 'dp', 'Koran')];
      // `toBe` asks for the same array, not an equal copy.
      expect(await db.addInterests(topics)).toBe(topics);
      const read = await db.getAllInterest();
      // The channel comes from the item and not from a value given here: 'politik' is stored under
      // 'sn' and 'dp' under 'dp'.
      expect(
        read.map((item) => [item.interest.IdCategory, item.Channel, item.interest.Name]),
      ).toEqual([
        [5, 'sn', 'Politik'],
        [7, 'dp', 'Koran'],
      ]);
    });

    it('stores none of the topics when one of them fails', async () => {
      const { db, connection } = await startDatabase();
      // The table is rebuilt with a required Name, so the first topic can be inserted and the
      // second, which has none, fails. A count of 0 then shows that the first insert was undone.
      await connection.run('DROP TABLE Interest');
      await connection.run(
        'CREATE TABLE Interest (IdCategory VARCHAR(10), Channel VARCHAR(50), Name VARCHAR(100) NOT NULL, Value VARCHAR(100))',
      );
      await expect(
        db.addInterests([interest(5, 'politik', 'Politik'), interest(6, 'hukum')]),
      ).rejects.toThrow('NOT NULL');
      expect(await countOf(connection, 'Interest')).toBe(0);
    });
  });
});
