import { CoverEdition } from '../../models/cover-edition';
import { ListResult } from '../../models/list-result';
import { RubrikItem } from '../../models/rubrik-item';
import { allRubrik } from '../../models/all-rubrik';
import { channelOfEditionCode } from '../../models/channel-table';
import { DbService } from '../../services/db/db.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';

type Id = number | string;

/** Where the edition page takes an edition's rubrics and articles from. */
export interface EditionSource {
  /** The rubric choices, "All" first. */
  rubrics(edition: CoverEdition): Promise<RubrikItem[]>;
  /** One page of the whole edition, in edition order. */
  page(edition: CoverEdition, start: number, limit: number): Promise<ListResult>;
  /** Every article of one rubric. */
  rubric(edition: CoverEdition, rubric: RubrikItem): Promise<ListResult>;
}

/** The channel code of an edition's articles; "" for a code that names no print channel. */
export function articleChannelOf(edition: CoverEdition): string {
  return channelOfEditionCode(edition.ChannelCode);
}

/** "All" lists the whole edition, whatever else the entry holds. */
export function isAllRubrik(rubric: RubrikItem): boolean {
  return rubric.IdRubik === 0 || rubric.Alias === 'ALL';
}

/** The content API. */
export function onlineEdition(http: NativeHttpRequestService): EditionSource {
  return {
    rubrics: async (edition) => {
      const rubrics = await http.loadListRubik(articleChannelOf(edition), edition.Id);
      const all = allRubrik();
      all.IdEdisi = edition.IdEdisi;
      return [all, ...rubrics];
    },
    page: (edition, start, limit) =>
      http.loadListDetailEdisi(articleChannelOf(edition), edition.Id, start, limit),
    rubric: (edition, rubric) =>
      http.loadListArtikelRubik(articleChannelOf(edition), edition.Id, rubric.IdRubik),
  };
}

/**
 * The copy of a saved edition in the local database, so that it reads fully with no connection:
 * its stored rubrics, and its stored articles in edition order, paged like the online ones.
 */
export function savedEdition(db: DbService, userId: Id): EditionSource {
  const stored = (edition: CoverEdition) =>
    db.getDetailArticleByIdEdisinChannelnUserId(edition.IdEdisi, articleChannelOf(edition), userId);
  return {
    rubrics: async (edition) => [
      allRubrik(),
      ...(await db.getListRubikByIdnUserId(edition.IdEdisi, userId)),
    ],
    page: async (edition, start, limit) =>
      listResult((await stored(edition)).slice(start, start + limit)),
    rubric: async (edition, rubric) => {
      // Articles name their rubric as the rubric list does; older answers may carry its alias.
      const byName = await db.getDetailArticleByEdisiRubik(edition.IdEdisi, rubric.Nama, userId);
      return listResult(
        byName.length > 0
          ? byName
          : await db.getDetailArticleByEdisiRubik(edition.IdEdisi, rubric.Alias, userId),
      );
    },
  };
}

function listResult(Data: ListResult['Data']): ListResult {
  return { Length: Data.length, Data };
}
