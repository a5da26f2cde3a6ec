/*
 * Converts the raw answer of a site search into the app's article list. The link of a hit is
 * matched against an ordered table of sites, filled once in the constructor, and the matching
 * entry decides how title, date and section are read. A hit without a match becomes null and is
 * dropped before the items are built.
 */
import { Environment } from '../../../environments/environment.model';
import { ArticleItem } from '../../models/article-item';
import { ArticleRecord } from '../../models/article-record';
import { ListResult } from '../../models/list-result';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';

export interface SearchHit {
  link: string;
  htmlTitle: string;
  htmlSnippet: string;
  pagemap?: { metatags?: Record<string, string | undefined>[] };
}

export interface SearchAnswer {
  items?: SearchHit[];
}

export type SearchSites = Pick<
  Environment,
  | 'newsSiteDomain'
  | 'partnerSiteDomains'
  | 'magazineSiteDomain'
  | 'newspaperSiteDomain'
  | 'englishSiteDomain'
>;

/** A site whose read path a hit is tested for; an edition site names its channel. */
interface SearchSite {
  domain: string;
  channel?: string;
}

/** Turns the site search's hits into list items of the publisher's sites; other hits are skipped. */
export class SiteSearchReader {
  /** The news site comes last: its read path also occurs in the edition sites' addresses. */
  private readonly sites: SearchSite[];

  constructor(
    sites: SearchSites,
    private readonly timeAgo: TimeAgoPipe,
  ) {
    this.sites = [
      { domain: sites.partnerSiteDomains[0] },
      { domain: sites.partnerSiteDomains[1] },
      { domain: sites.magazineSiteDomain, channel: 'wkm' },
      { domain: sites.newspaperSiteDomain, channel: 'dp' },
      { domain: sites.englishSiteDomain, channel: 'ix' },
      { domain: sites.newsSiteDomain },
    ];
  }

  read(answer: SearchAnswer): ListResult {
    const hits = answer.items ?? [];
    const items = hits
      .map((hit) => this.record(hit))
      .filter((record) => record !== null)
      .map((record) => new ArticleItem(record));
    // Length counts the hits received, not the items kept: 10 hits of which 3 match no site give
    // Length 10 and 7 items.
    return { Length: hits.length, Data: items };
  }

  private record(hit: SearchHit): ArticleRecord | null {
    // The first match wins, so table order matters. A match also guarantees that the link contains
    // "/read/", which the Id split below relies on.
    const site = this.sites.find((each) => hit.link.includes(each.domain + '/read/'));
    if (!site) {
      return null;
    }
    const meta = hit.pagemap?.metatags?.[0] ?? {};
    const title = (hit.htmlTitle ?? '').replace('...', '');
    // A link ending in "/read/123/some-title" gives Id "123". The description is the snippet's
    // text after its first bold ellipsis, up to the next one if there is one; without any it is
    // empty.
    const common = {
      Id: hit.link.split('/read/')[1].split('/')[0],
      Foto: meta['og:image'] ?? '',
      Deskripsi:
        (hit.htmlSnippet ?? '').replace(/<br\s*\/?>|\\n|\n/gi, '').split('<b>...</b>')[1] ?? '',
      URL: hit.link,
      Kanal: '',
      IdEdisi: 0,
    };
    if (!site.channel) {
      return {
        ...common,
        Channel: 'sn',
        Judul: title,
        Created: this.timeAgo.transform(meta['article:published_time']?.split('T')[0]),
        Rubik: meta['adx:sections'] ?? '',
        Tag: '',
      };
    }
    // "A / B" gives Tag "A" and Judul "B"; a third piece would be dropped. A title without the
    // separator is kept whole, with an empty Tag.
    const pieces = title.split(' / ');
    return {
      ...common,
      Channel: site.channel,
      Judul: pieces.length >= 2 ? pieces[1] : pieces[0],
      Tag: pieces.length >= 2 ? pieces[0] : '',
      Created: meta['creation date'] ?? '',
      Rubik: site.channel,
    };
  }
}
