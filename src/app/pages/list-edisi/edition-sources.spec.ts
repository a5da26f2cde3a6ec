/*
 * Exercises both sources of the edition page through their common interface. The saved source runs
 * against a started test database filled with an edition plus two decoys, so its filtering,
 * ordering and paging act on really stored rows. The online source runs against mocked request
 * methods, where the arguments passed are what counts. The small helpers for channel codes and the
 * "All" entry are checked with tables at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { RubrikItem } from '../../models/rubrik-item';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { startDatabase } from '../../services/testing/database-harness';
import { detailArticle, savedCover } from '../../services/testing/saved-item-fixtures';
import { articleChannelOf, isAllRubrik, onlineEdition, savedEdition } from './edition-sources';

/**
 * The alias defaults to the name in lower case, so `rubric(4, 'Nasional')` gets "nasional"; cases
 * that depend on the alias pass their own.
 */
function rubric(id: number, nama: string, alias = nama.toLowerCase()): RubrikItem {
  return new RubrikItem({ id, alias, nama });
}

/** A saved newspaper edition of twelve articles in two rubrics, stored out of edition order. */
async function savedNewspaper() {
  const harness = await startDatabase();
  const cover = savedCover(700, 45, 'EdisiDP');
  const rubrics = [rubric(3, 'Ekonomi'), rubric(4, 'Nasional')].map((entry) =>
    Object.assign(entry, { IdEdisi: 700, UserId: 45 }),
  );
  // The shuffled order makes the paging test meaningful: articles returned in insertion order
  // would start with 7005, not 7001.
  const places = [5, 1, 12, 2, 9, 3, 4, 6, 7, 8, 10, 11];
  // The id encodes the place, 7000 + `Ke`, so expected lists can be read as places. Places
  // divisible by 3, that is 3, 6, 9 and 12, go to "Ekonomi" and the other eight to "Nasional".
  const articles = places.map((Ke) =>
    detailArticle({
      IdArticle: 7000 + Ke,
      Channel: 'dp',
      IdEdisi: 700,
      Ke,
      Total: 12,
      Rubik: Ke % 3 === 0 ? 'Ekonomi' : 'Nasional',
    }),
  );
  await harness.db.addListEdisiWithArticles(cover, rubrics, articles);
  // Another reader's copy of the same edition, and another edition of this reader.
  await harness.db.addListEdisiWithArticles(
    savedCover(700, 46, 'EdisiDP'),
    [Object.assign(rubric(3, 'Ekonomi'), { IdEdisi: 700, UserId: 46 })],
    [
      detailArticle({
        IdArticle: 9001,
        Channel: 'dp',
        IdEdisi: 700,
        Ke: 1,
        UserId: 46,
        Rubik: 'Ekonomi',
      }),
    ],
  );
  // Like article 9001 above, 9002 is filed under "Ekonomi" on purpose: a rubric query that ignored
  // the reader or the edition would pick one of them up.
  await harness.db.addListEdisiWithArticles(
    savedCover(701, 45, 'EdisiDP'),
    [],
    [detailArticle({ IdArticle: 9002, Channel: 'dp', IdEdisi: 701, Ke: 1, Rubik: 'Ekonomi' })],
  );
  // The source is bound to reader 45, so the tests pass just the edition and never a user.
  return { ...harness, cover, source: savedEdition(harness.db, 45) };
}

/**
 * Ids are turned into numbers so that they compare with the numeric literals whatever type `Id`
 * has.
 */
const ids = (items: ArticleItem[]) => items.map((item) => Number(item.Id));

describe('the sources of the edition page', () => {
  describe('a saved edition, from the local database', () => {
    it('offers the stored rubrics after "All", which names no edition', async () => {
      const { cover, source } = await savedNewspaper();
      const rubrics = await source.rubrics(cover);
      expect(rubrics.map((entry) => entry.Nama)).toEqual(['All', 'Ekonomi', 'Nasional']);
      expect(rubrics[0]).toMatchObject({ IdRubik: 0, Alias: 'ALL', Selected: true });
      // The saved source adds the plain "All" entry, whereas the online source writes the
      // edition's id into it.
      expect(rubrics[0].IdEdisi).toBeUndefined();
    });

    it('pages through the whole edition in edition order, seven at a time', async () => {
      const { cover, source } = await savedNewspaper();
      // Twelve articles in pages of seven: start 0 gives places 1 to 7, start 7 gives the
      // remaining five, and start 14 lies past the end and gives an empty page rather than an
      // error.
      const first = await source.page(cover, 0, 7);
      const second = await source.page(cover, 7, 7);
      const beyond = await source.page(cover, 14, 7);
      expect(ids(first.Data)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007]);
      expect(first.Length).toBe(7);
      expect(ids(second.Data)).toEqual([7008, 7009, 7010, 7011, 7012]);
      expect(beyond).toEqual({ Length: 0, Data: [] });
      // Read back from the stored copy, so the article page opens it offline.
      expect(first.Data.every((item) => item.isDbArticle)).toBe(true);
    });

    // The first rubric matches by name at once. The second is named "Ekonomi Bisnis", which no
    // article carries, so the lookup runs again with its alias "Ekonomi" and finds the same four.
    it.each([
      ['by the name the articles carry', rubric(3, 'Ekonomi', 'ekonomi')],
      ['by its alias when no article carries its name', rubric(3, 'Ekonomi Bisnis', 'Ekonomi')],
    ])('lists a rubric %s, for this reader and edition only', async (_case, chosen) => {
      const { cover, source } = await savedNewspaper();
      const result = await source.rubric(cover, chosen);
      // The default `sort` compares as text, which equals numeric order here because the ids all
      // have four digits. The order in which the source returns a rubric's articles is therefore
      // not checked.
      expect(ids(result.Data).sort()).toEqual([7003, 7006, 7009, 7012]);
      expect(result.Length).toBe(4);
    });

    it('lists nothing for a rubric without stored articles', async () => {
      const { cover, source } = await savedNewspaper();
      // Both lookups, by name and then by alias, come back empty, and the result is still a
      // well-formed list of length 0.
      expect(await source.rubric(cover, rubric(9, 'Olahraga'))).toEqual({ Length: 0, Data: [] });
    });
  });

  it('asks the content API with the channel of the edition code', async () => {
    const http = {
      loadListRubik: vi.fn(async () => [rubric(3, 'Ekonomi')]),
      loadListDetailEdisi: vi.fn(async () => ({ Length: 0, Data: [] })),
      loadListArtikelRubik: vi.fn(async () => ({ Length: 0, Data: [] })),
    };
    // Only the three methods the online source calls are mocked, hence the cast through `unknown`.
    const source = onlineEdition(http as unknown as NativeHttpRequestService);
    const cover = savedCover(700, 45, 'EdisiIX');
    const rubrics = await source.rubrics(cover);
    await source.page(cover, 7, 7);
    // `rubrics[1]` is the first rubric from the server, as "All" was put in front of it; its id 3
    // is what the request must carry.
    await source.rubric(cover, rubrics[1]);
    expect(rubrics[0]).toMatchObject({ IdRubik: 0, Nama: 'All', IdEdisi: 700 });
    expect(http.loadListRubik).toHaveBeenCalledWith('ix', '700');
    expect(http.loadListDetailEdisi).toHaveBeenCalledWith('ix', '700', 7, 7);
    expect(http.loadListArtikelRubik).toHaveBeenCalledWith('ix', '700', 3);
  });

  // `toString` is a name that plain objects inherit, so a careless lookup in an object table would
  // yield a function; it must count as an unknown code, just like "edisi_koran".
  it.each([
    ['EdisiWKM', 'wkm'],
    ['EdisiDP', 'dp'],
    ['EdisiIX', 'ix'],
    ['edisi_koran', ''],
    ['toString', ''],
  ])('reads the articles of edition code %s with the channel "%s"', (code, channel) => {
    expect(articleChannelOf(savedCover(1, 45, code))).toBe(channel);
  });

  // Either mark is enough: "Semua" counts through its id 0 although its alias differs, and the
  // entry with id 5 counts through its alias "ALL".
  it.each([
    [rubric(0, 'All', 'ALL'), true],
    [rubric(0, 'Semua', 'semua'), true],
    [rubric(5, 'All', 'ALL'), true],
    [rubric(5, 'Nasional'), false],
  ])('counts %o as "All": %s', (entry, all) => {
    expect(isAllRubrik(entry)).toBe(all);
  });
});
