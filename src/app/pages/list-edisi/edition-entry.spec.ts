/*
 * Checks the two pure helpers behind opening an edition: the reading of a navigation state into an
 * entry, and the choice of the route its articles open under. The states range from live records
 * and incomplete ones to structured clones, which stand for what the browser returns after a
 * reload. No page or router is involved; each case passes a value in and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { allRubrik } from '../../models/all-rubrik';
import { CoverEdition } from '../../models/cover-edition';
import { RubrikItem } from '../../models/rubrik-item';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { savedCover } from '../../services/testing/saved-item-fixtures';
import { editionArticleTarget } from './edition-address';
import { editionEntry } from './edition-entry';
import { noScaling } from '../../testing/image-servers';

const timeAgo = new TimeAgoPipe();
const online = new CoverEdition(
  { id: 220815, tanggal: '2026-12-28 00:00:00', cover: 'c.png' },
  'koran',
);
/**
 * `rubrics[1]` is used as the chosen rubric, so a reader that took the first entry instead would
 * return "All" and fail.
 */
const rubrics = [allRubrik(), new RubrikItem({ id: 3, alias: 'ekonomi', nama: 'Ekonomi' })];
const article = { Channel: 'dp', IdEdisi: 220815 };

describe('the state the edition page is opened with', () => {
  it.each([
    ['a cover', { dataEdition: online }, { from: 'cover', edition: online, saved: false }],
    ['a saved cover', { dataEdition: online, offline: '1' }, { from: 'cover', saved: true }],
    ['a saved cover with any value', { dataEdition: online, offline: '' }, { saved: true }],
    [
      "the article page's rubric choice",
      { detailArticle: article, listRubrik: rubrics, selectedRubrik: rubrics[1] },
      { from: 'article', article, rubrics, rubric: rubrics[1] },
    ],
    [
      'a rubric choice without its list, beside a cover',
      { detailArticle: article, selectedRubrik: rubrics[1], dataEdition: online },
      { from: 'cover', edition: online },
    ],
  ])('reads %s', (_case, state, expected) => {
    // `toMatchObject` compares just the fields a case names, which is why some cases leave out
    // `edition` or `from`.
    expect(editionEntry(state, timeAgo)).toMatchObject(expected);
  });

  // In the second case the missing `selectedRubrik` rules out the article form, and no cover
  // stands beside it. In the third, the string 'x' has no `coverEdition` field to build from.
  it.each([
    ['no edition', { something: 1 }],
    ['a rubric choice missing its rubric', { detailArticle: article, listRubrik: rubrics }],
    ['an edition that is no record', { dataEdition: 'x' }],
  ])('names nothing with %s', (_case, state) => {
    expect(editionEntry(state, timeAgo)).toBeUndefined();
  });

  it('builds the cover again from the copy the browser keeps after a reload', () => {
    // `structuredClone` copies own fields but drops the class, so the `instanceof` shortcut fails
    // and the cover must be rebuilt from its `coverEdition` record.
    const fromServer = editionEntry({ dataEdition: structuredClone(online) }, timeAgo);
    const stored = savedCover(700, 45, 'EdisiDP');
    const fromSaved = editionEntry({ dataEdition: structuredClone(stored) }, timeAgo);
    expect(fromServer).toMatchObject({ from: 'cover' });
    // Narrowing on `from` is needed before `edition` can be read, as the article form has no such
    // field.
    const [restored, restoredSaved] = [fromServer, fromSaved].map((entry) =>
      entry?.from === 'cover' ? entry.edition : undefined,
    );
    expect(restored).toBeInstanceOf(CoverEdition);
    // These come from a rebuilt instance, not from the clone: the date 2026-12-28 has to come out
    // in its long Indonesian form again.
    expect([restored?.Id, restored?.ChannelName, restored?.Tanggal]).toEqual([
      '220815',
      'KORAN',
      'Senin, 28 Desember 2026',
    ]);
    expect([restoredSaved?.Tanggal, restoredSaved?.cover(noScaling)]).toEqual([
      stored.Tanggal,
      stored.cover(noScaling),
    ]);
  });
});

describe('where an article of an edition opened from the article page goes', () => {
  // An address holding "/detail" is cut there: the first case keeps "/app/tabs/home" and gets
  // "/detail" appended. The last case has none, so the whole address is kept and extended.
  it.each([
    ['/app/tabs/home/detail/list-edisi', '/app/tabs/home/detail'],
    ['/app/tabs/bookmark/detail/list-edisi', '/app/tabs/bookmark/detail'],
    ['/app/tabs/home/list-edisi', '/app/tabs/home/list-edisi/detail'],
  ])('from %s to %s', (address, target) => {
    expect(editionArticleTarget(address)).toBe(target);
  });
});
