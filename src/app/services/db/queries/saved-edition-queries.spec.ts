/*
 * Exercises saving, listing, finding and deleting editions and their rubrics through DbService, on
 * a database started before each test. Owner 45 is the reader under test, while rows of owner 46
 * are added to show that a query or delete keeps to one owner. The last group stores an edition of
 * 200 articles in one call and checks that a failure part-way leaves the earlier copy in place.
 * Covers come back wrapped for Angular, so they are compared through harness.trusted and not as
 * plain text.
 */
import { RubrikItem } from '../../../models/rubrik-item';
import { DbService } from '../db.service';
import { DatabaseHarness, startDatabase } from '../../testing/database-harness';
import { detailArticle, savedCover } from '../../testing/saved-item-fixtures';
import { noScaling } from '../../../testing/image-servers';

/**
 * Edition and owner are assigned after construction, because the constructor argument carries just
 * the id, alias and name. The defaults put a rubric in edition 9 of owner 45.
 */
function rubric(id: number, nama: string, idEdisi = 9, userId: number | string = 45): RubrikItem {
  const item = new RubrikItem({ id, alias: nama.toLowerCase(), nama });
  item.IdEdisi = idEdisi;
  item.UserId = userId;
  return item;
}

describe('DbService saved editions', () => {
  let harness: DatabaseHarness;
  let db: DbService;

  beforeEach(async () => {
    harness = await startDatabase();
    db = harness.db;
  });

  it("lists the owner's editions, newest edition id first, as cards that show the stored cover", async () => {
    // Saved in the order 8, 7, 9, so the expected 9, 8, 7 matches neither insertion order nor its
    // reverse. Edition 10 belongs to owner 46 and would head the list if the owner condition were
    // lost. Edition 7 carries the one false flag, so both values of CoverAvailable are read back.
    const unavailable = savedCover(7);
    unavailable.coverEdition.CoverAvailable = false;
    for (const cover of [savedCover(8), unavailable, savedCover(9), savedCover(10, 46)]) {
      await db.addListEdisi(cover);
    }

    const editions = await db.getListEdisiByUserId(45);
    expect(editions.map((edition) => [edition.IdEdisi, edition.CoverAvailable])).toEqual([
      [9, true],
      [8, true],
      [7, false],
    ]);
    const [newest] = editions;
    expect([newest.isDbCover, newest.Tanggal, newest.Channel]).toEqual([
      true,
      '20 Juni 2021',
      'EdisiWKM',
    ]);
    expect(harness.trusted(newest.cover(noScaling))).toBe('data:image/jpeg;base64, COVER9');
  });

  it('finds one saved edition by owner, id and edition code', async () => {
    await db.addListEdisi(savedCover(9));
    expect(await db.isEdisiDataExist(45, 9, 'EdisiWKM')).toBe(true);
    // The edition code is part of the lookup: the same owner and id under another code give false
    // here and null from the row read below.
    expect(await db.isEdisiDataExist(45, 9, 'EdisiDP')).toBe(false);
    expect(await db.getEdisiDataWithBookmarkData(45, 9, 'EdisiDP')).toBeNull();

    const row = await db.getEdisiDataWithBookmarkData(45, 9, 'EdisiWKM');
    expect(row).toEqual(
      expect.objectContaining({ IdEdisi: 9, CoverOriginal: 'https://img.example/cover-9.jpg' }),
    );
    // Cover is a wrapped value, so it is unwrapped and checked apart from the plain columns.
    expect(harness.trusted((row as { Cover: unknown }).Cover)).toBe(
      'data:image/jpeg;base64, COVER9',
    );
  });

  it("gives an edition's rubrics in stored order with their selection flags", async () => {
    // The quotes in this name would break the statement if the value were spliced into the SQL
    // text.
    const selected = rubric(3, "Kolom 'Opini'");
    selected.Selected = true;
    // Ids 5 and 3 are stored in falling order, so a result sorted by rising id would fail. The
    // rubric of edition 8 and the one of owner 46 are there to be filtered out.
    for (const item of [
      rubric(5, 'Nasional'),
      selected,
      rubric(1, 'Ekonomi', 8),
      rubric(2, 'Hukum', 9, 46),
    ]) {
      await db.addListRubik(item);
    }
    // The owner is saved as the number 45 and comes back as the text '45', so code comparing
    // owners with strict equality has to allow for that.
    expect(await db.getListRubikByIdnUserId(9, 45)).toEqual([
      {
        IdEdisi: 9,
        IdRubik: 5,
        Alias: 'nasional',
        Nama: 'Nasional',
        Selected: false,
        UserId: '45',
      },
      {
        IdEdisi: 9,
        IdRubik: 3,
        Alias: "kolom 'opini'",
        Nama: "Kolom 'Opini'",
        Selected: true,
        UserId: '45',
      },
    ]);
    // Without the edition condition, rubric 1 of edition 8 joins the list; rubric 2 stays out
    // because it is owner 46's.
    expect((await db.getListRubikByUserId(45)).map((item) => item.IdRubik)).toEqual([5, 3, 1]);
  });

  it("removes one owner's edition and its rubrics only", async () => {
    // The target is edition 9 of owner 45. Each of the other two pairs shares one half of that
    // key, so a delete that dropped either condition would remove one of them.
    for (const [id, owner] of [
      [9, 45],
      [8, 45],
      [9, 46],
    ]) {
      await db.addListEdisi(savedCover(id, owner));
      await db.addListRubik(rubric(1, 'Nasional', id, owner));
    }
    // The card and its rubrics are in separate tables and need a delete each.
    await db.deleteListEdisi(9, 45);
    await db.deleteListRubik(9, 45);
    expect((await db.getListEdisiByUserId(45)).map((edition) => edition.IdEdisi)).toEqual([8]);
    expect((await db.getListRubikByUserId(45)).map((item) => item.IdEdisi)).toEqual([8]);
    expect(await db.isEdisiDataExist(46, 9, 'EdisiWKM')).toBe(true);
    expect(await db.getListRubikByIdnUserId(9, 46)).toHaveLength(1);
  });

  describe('a whole edition', () => {
    const ARTICLES = 200;
    // Values follow the position: 0 gives id 1000, Ke 1 and no reporter, 1 gives id 1001, Ke 2 and
    // a reporter. The alternating gap would reveal a value carried over from a neighbouring
    // article.
    const edition = (judul: string) =>
      Array.from({ length: ARTICLES }, (_, at) =>
        detailArticle({
          IdArticle: 1000 + at,
          Judul: `${judul} ${at}`,
          Channel: 'wkm',
          IdEdisi: 9,
          Ke: at + 1,
          Total: ARTICLES,
          Reporter: at % 2 ? 'Reporter' : undefined,
        }),
      );
    const rubrics = [rubric(5, 'Nasional'), rubric(3, 'Ekonomi')];
    // The read sorts by Ke, which rises with the array position, so the titles can be compared
    // directly with those of edition().
    const stored = async () =>
      (await db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 45)).map(
        (article) => article.Judul,
      );

    it('stores its card, its rubrics and every article, each with its own values', async () => {
      await db.addListEdisiWithArticles(savedCover(9), rubrics, edition('Baru'));
      expect(await db.getListEdisiByUserId(45)).toHaveLength(1);
      expect((await db.getListRubikByIdnUserId(9, 45)).map((item) => item.Nama)).toEqual([
        'Nasional',
        'Ekonomi',
      ]);
      expect(await stored()).toEqual(edition('Baru').map((article) => article.Judul));
      // Reads the table itself, to see that a missing reporter is stored as NULL.
      const rows = await harness.connection.query(
        'SELECT Ke, Reporter FROM DetailArticle WHERE IdEdisi = 9 ORDER BY Ke',
      );
      expect(rows.slice(0, 3)).toEqual([
        { Ke: 1, Reporter: null },
        { Ke: 2, Reporter: 'Reporter' },
        { Ke: 3, Reporter: null },
      ]);
      // The last position is 199, which is odd, so this row has a reporter and Ke 200.
      expect(rows.at(-1)).toEqual({ Ke: ARTICLES, Reporter: 'Reporter' });
    });

    it('leaves the earlier copy whole when SQLite fails on an article of the new one', async () => {
      await db.addListEdisiWithArticles(savedCover(9), rubrics, edition('Lama'));
      // The trigger refuses one article from inside the new copy. ABORT undoes just the failing
      // statement and leaves an open transaction open, so bringing back the earlier copy depends
      // on the service rolling back the rest.
      await harness.connection.run(
        "CREATE TRIGGER Refused BEFORE INSERT ON DetailArticle WHEN NEW.Judul = 'Baru 150' " +
          "BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
      );
      // A different rubric is passed this time, so a half-finished replacement would show up as
      // 'Hukum' in the rubric check below.
      await expect(
        db.addListEdisiWithArticles(savedCover(9), [rubric(7, 'Hukum')], edition('Baru')),
      ).rejects.toThrow('disk I/O error');
      expect(await stored()).toEqual(edition('Lama').map((article) => article.Judul));
      expect((await db.getListRubikByIdnUserId(9, 45)).map((item) => item.Nama)).toEqual([
        'Nasional',
        'Ekonomi',
      ]);
      expect(await db.getListEdisiByUserId(45)).toHaveLength(1);

      // Saving again with the trigger gone shows that the failed attempt left the connection
      // usable, and that a new copy replaces the old one: 200 new titles, with none of the old.
      await harness.connection.run('DROP TRIGGER Refused');
      await db.addListEdisiWithArticles(savedCover(9), rubrics, edition('Baru'));
      expect(await stored()).toEqual(edition('Baru').map((article) => article.Judul));
    });
  });

  it('refuses to store a cover that is already marked trusted', async () => {
    await db.addListEdisi(savedCover(9));
    // A card read back holds a wrapped picture in CoverFilePath, the field that insertEdition
    // writes to the Cover column, so saving it again must be rejected.
    const [read] = await db.getListEdisiByUserId(45);
    await expect(db.addListEdisi(read)).rejects.toThrow(TypeError);
  });
});
