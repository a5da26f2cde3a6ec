import { RubrikItem } from '../../../models/rubrik-item';
import { DbService } from '../db.service';
import { DatabaseHarness, startDatabase } from '../../testing/database-harness';
import { savedCover } from '../../testing/saved-item-fixtures';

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
    expect(harness.trusted(newest.Cover)).toBe('data:image/jpeg;base64, COVER9');
  });

  it('finds one saved edition by owner, id and edition code', async () => {
    await db.addListEdisi(savedCover(9));
    expect(await db.isEdisiDataExist(45, 9, 'EdisiWKM')).toBe(true);
    expect(await db.isEdisiDataExist(45, 9, 'EdisiDP')).toBe(false);
    expect(await db.getEdisiDataWithBookmarkData(45, 9, 'EdisiDP')).toBeNull();

    const row = await db.getEdisiDataWithBookmarkData(45, 9, 'EdisiWKM');
    expect(row).toEqual(
      expect.objectContaining({ IdEdisi: 9, CoverOriginal: 'https://img.example/cover-9.jpg' }),
    );
    expect(harness.trusted((row as { Cover: unknown }).Cover)).toBe(
      'data:image/jpeg;base64, COVER9',
    );
  });

  it("gives an edition's rubrics in stored order with their selection flags", async () => {
    const selected = rubric(3, "Kolom 'Opini'");
    selected.Selected = true;
    for (const item of [
      rubric(5, 'Nasional'),
      selected,
      rubric(1, 'Ekonomi', 8),
      rubric(2, 'Hukum', 9, 46),
    ]) {
      await db.addListRubik(item);
    }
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
    expect((await db.getListRubikByUserId(45)).map((item) => item.IdRubik)).toEqual([5, 3, 1]);
  });

  it("removes one owner's edition and its rubrics only", async () => {
    for (const [id, owner] of [
      [9, 45],
      [8, 45],
      [9, 46],
    ]) {
      await db.addListEdisi(savedCover(id, owner));
      await db.addListRubik(rubric(1, 'Nasional', id, owner));
    }
    await db.deleteListEdisi(9, 45);
    await db.deleteListRubik(9, 45);
    expect((await db.getListEdisiByUserId(45)).map((edition) => edition.IdEdisi)).toEqual([8]);
    expect((await db.getListRubikByUserId(45)).map((item) => item.IdEdisi)).toEqual([8]);
    expect(await db.isEdisiDataExist(46, 9, 'EdisiWKM')).toBe(true);
    expect(await db.getListRubikByIdnUserId(9, 46)).toHaveLength(1);
  });

  it('refuses to store a cover that is already marked trusted', async () => {
    await db.addListEdisi(savedCover(9));
    const [read] = await db.getListEdisiByUserId(45);
    await expect(db.addListEdisi(read)).rejects.toThrow(TypeError);
  });
});
