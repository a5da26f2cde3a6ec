/*
 * Covers storing, listing and deleting articles through DbService on a newly started database for
 * each test. The central rule is that a copy saved alone and a copy saved with its edition are
 * separate rows: lists may merge or hide them, but removing one must leave the other. Further
 * tests fix the order of each list, the separation of owners and the conversion of stored fields.
 */
import { SecurityContext } from '@angular/core';
import { ArticleItem } from '../../../models/article-item';
import { DetailArticle } from '../../../models/detail-article';
import { DbService } from '../db.service';
import { DatabaseHarness, startDatabase } from '../../testing/database-harness';
import { AWKWARD_TEXT, detailArticle, savedCover } from '../../testing/saved-item-fixtures';
import { noScaling } from '../../../testing/image-servers';

describe('DbService saved articles', () => {
  let harness: DatabaseHarness;
  let db: DbService;

  beforeEach(async () => {
    harness = await startDatabase();
    db = harness.db;
  });

  // The writes are issued in argument order on an open database, which is what lets the tests rely
  // on stored order.
  const save = (...articles: Partial<DetailArticle>[]) =>
    Promise.all(articles.map((fields) => db.addDetailArticle(detailArticle(fields))));
  /** As the articles of a saved edition are stored. */
  const saveInEdition = (...articles: Partial<DetailArticle>[]) =>
    Promise.all(articles.map((fields) => db.addDetailArticle(detailArticle(fields), false)));
  const ids = (items: ArticleItem[]) => items.map((item) => item.Id);

  describe('reading one article back', () => {
    it('gives every stored field unchanged, quotes and markup included, the picture trusted', async () => {
      const article = detailArticle({
        Judul: AWKWARD_TEXT,
        Isi: AWKWARD_TEXT,
        Foto: 'data:image/jpeg;base64, AAAA',
        Channel: 'wkm',
        IdEdisi: 9,
        ShowReporterEditor: false,
        ShowOleh: true,
        Oleh: "O'Brien",
        Total: 40,
        Ke: 3,
      });
      await db.addDetailArticle(article);

      const [stored, ...others] = await db.getDetailArticleByIdArticlenUserId(101, 45);
      // The expected record differs from the input in three ways: the owner id comes back as text,
      // the picture is wrapped, and SavedAlone is true because the save had no second argument.
      const fields = { ...article, UserId: '45', Foto: expect.anything(), SavedAlone: true };
      // iFrame does not come back from the table, so a value left here would fail the comparison.
      delete (fields as Partial<DetailArticle>).iFrame;
      expect(others).toEqual([]);
      expect(stored).toEqual(fields);
      expect(harness.trusted(stored.Foto)).toBe(article.Foto);
      // The wrapping holds for one kind of use: unwrapping the picture as a resource URL must
      // throw.
      expect(() => harness.trusted(stored.Foto, SecurityContext.RESOURCE_URL)).toThrow();
    });

    it('keeps the reporter/editor flag true under its record name', async () => {
      await save({ ShowReporterEditor: true });
      const [stored] = await db.getDetailArticleByIdArticlenUserId(101, 45);
      expect(stored.ShowReporterEditor).toBe(true);
      // The column is spelled with a capital H; the article read must map it to the record's name
      // and not leave both.
      expect(stored).not.toHaveProperty('SHowReporterEditor');
    });

    it.each([
      ['a news-site article (0 and 0)', 0, 0, 100, 5],
      ['a row stored before the place columns existed', null, null, 100, 5],
      ['an edition article', 40, 3, 40, 3],
    ])(
      'reads %s with Total %s and Ke %s as %s and %s',
      async (_case, total, ke, readTotal, readKe) => {
        await save({});
        // Written straight to the table to reach values such as null. Without a condition it
        // changes every row, here the single one just saved. Zero or null in both columns reads as
        // 100 and 5, while 40 and 3 stay as they are.
        await harness.connection.run('UPDATE DetailArticle SET Total = ?, Ke = ?', [total, ke]);
        const [stored] = await db.getDetailArticleByIdArticlenUserId(101, 45);
        expect([stored.Total, stored.Ke]).toEqual([readTotal, readKe]);
      },
    );
  });

  describe('lists', () => {
    it('builds saved list items from rows: stored id, date and trusted picture', async () => {
      await save({
        IdArticle: 7,
        Tanggal: 'Senin, 21 Juni 2021',
        Foto: 'data:image/jpeg;base64, X',
      });
      const [item] = await db.getDetailArticleNotInEdisi(45);
      expect([item.Id, item.Tanggal, item.isDbArticle]).toEqual([7, 'Senin, 21 Juni 2021', true]);
      expect(harness.trusted(item.fotoMedium(noScaling))).toBe('data:image/jpeg;base64, X');
    });

    it("orders an edition's articles by their place, first place first", async () => {
      await saveInEdition(
        { IdArticle: 1, Channel: 'wkm', IdEdisi: 9, Ke: 3 },
        { IdArticle: 2, Channel: 'wkm', IdEdisi: 9, Ke: 1 },
        { IdArticle: 3, Channel: 'wkm', IdEdisi: 9, Ke: 2 },
        { IdArticle: 4, Channel: 'dp', IdEdisi: 9, Ke: 0 },
      );
      // Places 1, 2 and 3 belong to articles 2, 3 and 1. Article 4 has the lowest place but
      // another channel, so it is left out.
      expect(ids(await db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 45))).toEqual([
        2, 3, 1,
      ]);
    });

    it('lists the articles of a rubric in stored order', async () => {
      await saveInEdition(
        { IdArticle: 5, IdEdisi: 9, Rubik: "Kolom 'Opini'" },
        { IdArticle: 2, IdEdisi: 9, Rubik: 'Nasional' },
        { IdArticle: 3, IdEdisi: 9, Rubik: "Kolom 'Opini'" },
      );
      // Article 5 was stored before article 3, so sorting by id in either direction could not be
      // told apart from stored order by a 3, 5 result alone; this list must keep 5 first.
      expect(ids(await db.getDetailArticleByEdisiRubik(9, "Kolom 'Opini'", 45))).toEqual([5, 3]);
    });

    it('selects listed ids once each, newest id first, and takes an id holding SQL as a plain value', async () => {
      await save({ IdArticle: 1 }, { IdArticle: 2 }, { IdArticle: 2 }, { IdArticle: 3 });
      // Article 2 is stored twice and must appear once.
      expect(ids(await db.getDetailArticleByUserIdnIdArticleList(45, [1, 2]))).toEqual([2, 1]);
      // Pasted into the SQL, either text would match every row. Bound as values they equal no id,
      // so only article 3 is found.
      expect(
        ids(await db.getDetailArticleByUserIdnIdArticleList(45, ['1 OR 1=1', '1) OR (1=1', 3])),
      ).toEqual([3]);
    });

    it("keeps to the owner's rows", async () => {
      // The second article belongs to owner 46, so each owner's check must see just one of the
      // two.
      await save({ IdArticle: 1 }, { IdArticle: 2, UserId: 46 });
      expect(ids(await db.getDetailArticleByUserId(45))).toEqual([1]);
      expect(await db.isDetailArticleDataExist(45, 2, 'sn')).toBe(false);
      expect(await db.isDetailArticleDataExist(46, 2, 'sn')).toBe(true);
    });
  });

  describe('stand-alone articles', () => {
    /** A news-site article, one of edition 9 saved alone, one of edition 8 saved by another reader. */
    beforeEach(async () => {
      await save(
        { IdArticle: 1, Channel: 'sn', IdEdisi: 0 },
        { IdArticle: 2, Channel: 'wkm', IdEdisi: 9 },
        { IdArticle: 3, Channel: 'wkm', IdEdisi: 8 },
      );
      // Edition 8 is saved by owner 46, which must not hide article 3 from owner 45.
      await db.addListEdisi(savedCover(8, 46));
    });

    it('lists every article while no edition of the owner is saved, newest id first', async () => {
      // With no saved edition for this owner there is nothing to exclude, so all three articles
      // stay.
      expect(ids(await db.getDetailArticleNotInEdisi(45))).toEqual([3, 2, 1]);
    });

    it('drops an article once its owner saves its edition, even beside an edition row without an id', async () => {
      await db.addListEdisi(savedCover(9));
      // In SQL, NOT IN over a list holding NULL is never true, so a plain exclusion would empty
      // the whole result because of this row.
      await harness.connection.run("INSERT INTO ListEdisi (IdEdisi, UserId) VALUES (NULL, '45')");

      expect(ids(await db.getDetailArticleNotInEdisi(45))).toEqual([3, 1]);
      expect(await db.isDetailArticleNotInEdisiDataExist(45, 2, 'wkm')).toBe(false);
      expect(await db.isDetailArticleNotInEdisiDataExist(45, 3, 'wkm')).toBe(true);
      // Null here means that no article qualifies, although the same read also answers null on
      // error.
      expect(await db.getDetailArticleNotInEdisiWithBookmarkData(45, 2, 'wkm')).toBeNull();
      // This read keeps the column's own spelling, SHowReporterEditor, unlike the article read
      // above; the flags still arrive as booleans.
      expect(await db.getDetailArticleNotInEdisiWithBookmarkData(45, 1, 'sn')).toEqual(
        expect.objectContaining({ IdArticle: 1, SHowReporterEditor: true, ShowOleh: false }),
      );
    });
  });

  describe('an article saved alone and with its edition', () => {
    /** Article 2 of edition 9 saved alone, then the edition with articles 1 and 2. */
    beforeEach(async () => {
      await save({ IdArticle: 2, Channel: 'wkm', IdEdisi: 9, Foto: 'data:image/jpeg;base64, A' });
      // Article 2 now has two rows, one saved alone and one from the edition, while article 1 has
      // only the edition's.
      await db.addListEdisiWithArticles(
        savedCover(9),
        [],
        [1, 2].map((IdArticle) =>
          detailArticle({ IdArticle, Channel: 'wkm', IdEdisi: 9, Ke: IdArticle }),
        ),
      );
    });

    it("lists it once among the edition's articles, and still counts the copy saved alone", async () => {
      expect(ids(await db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 45))).toEqual([1, 2]);
      expect(ids(await db.getDetailArticleByEdisiRubik(9, 'Nasional', 45))).toEqual([1, 2]);
      // The existence check looks only at copies saved alone: true for article 2, false for
      // article 1.
      expect(await db.isDetailArticleDataExist(45, 2, 'wkm')).toBe(true);
      expect(await db.isDetailArticleDataExist(45, 1, 'wkm')).toBe(false);
    });

    it("removing the article keeps the edition's copy, removing the edition keeps the article", async () => {
      await db.deleteDetailArticle(2, 45);
      expect(ids(await db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 45))).toEqual([1, 2]);

      // The delete above removed the copy saved alone, so it is stored again before the opposite
      // case is tried.
      await save({ IdArticle: 2, Channel: 'wkm', IdEdisi: 9 });
      await db.deleteListEdisi(9, 45);
      // The edition's row and its articles are deleted by separate calls. Afterwards the copy
      // saved alone is left, and it counts as stand-alone again because its edition is gone.
      await db.deleteArticleByEdisi(9, 45);
      expect(ids(await db.getDetailArticleByUserId(45))).toEqual([2]);
      expect(ids(await db.getDetailArticleNotInEdisi(45))).toEqual([2]);
    });

    it('saving the edition again replaces its copy and leaves the article saved alone', async () => {
      await db.addListEdisiWithArticles(
        savedCover(9),
        [],
        [detailArticle({ IdArticle: 1, Channel: 'wkm', IdEdisi: 9 })],
      );
      // The second save holds only article 1, so the edition's earlier copy of article 2 must
      // disappear instead of lingering beside the new set.
      expect(ids(await db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 45))).toEqual([1]);
      // One row shows that the edition itself was replaced and not added a second time.
      expect(await db.getListEdisiByUserId(45)).toHaveLength(1);
      expect(await db.isDetailArticleDataExist(45, 2, 'wkm')).toBe(true);
    });
  });

  describe('deleting', () => {
    it("removes one owner's copy of an article, or one owner's articles of an edition", async () => {
      await save({ IdArticle: 3, IdEdisi: 8 });
      await saveInEdition(
        { IdArticle: 1, IdEdisi: 9 },
        { IdArticle: 2, IdEdisi: 9 },
        { IdArticle: 1, IdEdisi: 9, UserId: 46 },
      );
      // Article 3 was saved alone and goes by its id; articles 1 and 2 came with edition 9 and go
      // with the edition. Owner 46 keeps the same article 1 of the same edition.
      await db.deleteDetailArticle(3, 45);
      await db.deleteArticleByEdisi(9, 45);
      expect(ids(await db.getDetailArticleByUserId(45))).toEqual([]);
      expect(ids(await db.getDetailArticleByUserId(46))).toEqual([1]);
    });

    it('stores a second save of an article in place of the first', async () => {
      // saveDetailArticle replaces, whereas addDetailArticle may store the same article twice, as
      // the duplicate in the id list test shows. Both saves here use the fixture's id, 101.
      await db.saveDetailArticle(detailArticle({ Judul: 'Lama' }));
      await db.saveDetailArticle(detailArticle({ Judul: 'Baru' }));
      const stored = await db.getDetailArticleByIdArticlenUserId(101, 45);
      expect(stored.map((article) => article.Judul)).toEqual(['Baru']);
    });
  });
});
