import { CoverEdition } from '../../models/cover-edition';
import { ICoverEdition } from '../../models/i-cover-edition';
import { RubrikItem } from '../../models/rubrik-item';
import { ShownArticle } from '../../models/shown-article';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';

/** What a navigation asks the edition page to show. */
export type EditionEntry =
  | { from: 'cover'; edition: CoverEdition; saved: boolean }
  | {
      from: 'article';
      article: ShownArticle;
      rubrics: RubrikItem[];
      rubric: RubrikItem;
    };

/**
 * Reads the three forms of the page's state: a cover, a saved cover (the key `offline`, whatever
 * its value), or the article page's rubric choice, which counts only with all three of its keys.
 * Undefined when the state names no edition.
 */
export function editionEntry(
  state: Record<string, unknown>,
  timeAgo: TimeAgoPipe,
): EditionEntry | undefined {
  const { detailArticle, listRubrik, selectedRubrik, dataEdition } = state;
  if (detailArticle && Array.isArray(listRubrik) && selectedRubrik) {
    return {
      from: 'article',
      article: detailArticle as ShownArticle,
      rubrics: listRubrik as RubrikItem[],
      rubric: selectedRubrik as RubrikItem,
    };
  }
  const edition = coverOf(dataEdition, timeAgo);
  return edition && { from: 'cover', edition, saved: 'offline' in state };
}

/**
 * After a reload the browser gives the state back as a copy of its fields, without the record's
 * getters; the cover is built again from its fields. A trusted picture does not survive the copy,
 * so the cover then shows from its address.
 */
function coverOf(value: unknown, timeAgo: TimeAgoPipe): CoverEdition | undefined {
  if (value instanceof CoverEdition) {
    return value;
  }
  const record = (value as { coverEdition?: ICoverEdition } | undefined)?.coverEdition;
  if (!record || typeof record !== 'object' || !('IdEdisi' in record)) {
    return undefined;
  }
  const { CoverFilePath, ...fields } = record;
  const copy = typeof CoverFilePath === 'string' ? { ...fields, CoverFilePath } : fields;
  return new CoverEdition(copy, '', copy.OriginalTanggal === undefined ? undefined : timeAgo);
}
