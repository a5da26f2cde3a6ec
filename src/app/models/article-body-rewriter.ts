import { Environment } from '../../environments/environment.model';

export type ArticleSites = Pick<Environment, 'newsSiteDomain' | 'partnerSiteDomains'>;

type LinkTarget = { value: string; kind: 'Detail' | 'Tag' };

const LINK_WORDS: readonly ['/read/' | '/tag/', LinkTarget['kind']][] = [
  ['/read/', 'Detail'],
  ['/tag/', 'Tag'],
];

/** The address attribute of a link: the letter a or a closing quote, a blank, then href=". */
const LINK_ADDRESS = /[a"] href="/g;
const ADDRESS_ATTRIBUTE = / href="([^"]*)/g;
const PICTURE_TAG = /<img[^>]*>/g;
/** Only whole attributes: "max-width" or "data-height" are left alone. */
const WIDTH_ATTRIBUTE = /(?<=\s)width=(["'])[^"']*\1/i;
const HEIGHT_ATTRIBUTE = /(?<=\s)height=(["'])[^"']*\1/i;

/**
 * Rewrites an article body so that the article page can bind taps: pictures get the class
 * "custom_img_click"; links to articles and tags of the publisher's sites become "custom_click"
 * elements carrying "id,Detail" or "tag,Tag" instead of an address; other links keep their
 * address under the class "custom_link_click".
 */
export class ArticleBodyRewriter {
  constructor(private readonly sites: ArticleSites) {}

  /** Reads one query value of an address; null when it is absent or not validly percent-encoded. */
  static getParameterByName(name: string, address: string): string | null {
    const escapedName = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp(`[?&]${escapedName}(=([^&#]*)|&|#|$)`).exec(
      address.replace(/amp;/g, ''),
    );
    if (!match) {
      return null;
    }
    if (match[2] === undefined) {
      return '';
    }
    try {
      return decodeURIComponent(match[2].replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }

  /** Edition pictures fill the page's width and keep their proportions. */
  editionBody(isi: string): string {
    let body = isi;
    for (const tag of isi.match(PICTURE_TAG) ?? []) {
      const sized = tag.replace(WIDTH_ATTRIBUTE, 'width="100%"').replace(HEIGHT_ATTRIBUTE, ' ');
      // The first unchanged copy: an identical picture before it has been changed already.
      body = body.replace(tag, () => sized);
    }
    return this.markPictures(body);
  }

  siteBody(isi: string): string {
    return this.markPictures(this.markLinks(isi));
  }

  private markPictures(body: string): string {
    return body.replace(/<img/g, '<img class="custom_img_click"');
  }

  /** Every address attribute up to the last one that belongs to a link. */
  private markLinks(body: string): string {
    let lastLink = -1;
    for (const match of body.matchAll(LINK_ADDRESS)) {
      lastLink = match.index + 1;
    }
    return body.replace(ADDRESS_ATTRIBUTE, (taken: string, address: string, at: number) =>
      at > lastLink ? taken : this.linkForm(taken, address),
    );
  }

  private linkForm(taken: string, address: string): string {
    const target = this.siteTarget(taken) ?? this.siteTarget(this.urlParameter(address));
    if (!target) {
      return ` class="custom_link_click" href="${address}`;
    }
    // The original closing quote follows and ends the value.
    return ` class="custom_click" value="${escapeAttribute(target.value)},${target.kind}`;
  }

  private urlParameter(address: string): string {
    return ArticleBodyRewriter.getParameterByName('url', address) ?? '';
  }

  /** A path at the very start of the text does not count. */
  private siteTarget(text: string): LinkTarget | null {
    for (const domain of [this.sites.newsSiteDomain, ...this.sites.partnerSiteDomains]) {
      for (const [word, kind] of LINK_WORDS) {
        const path = domain + word;
        const at = text.indexOf(path);
        if (at > 0) {
          const rest = text.substring(at + path.length);
          return { kind, value: kind === 'Detail' ? rest.split('/')[0] : rest };
        }
      }
    }
    return null;
  }
}

/** A value decoded from a "url" parameter may hold quotes; it must stay inside its attribute. */
function escapeAttribute(value: string): string {
  return value.replace(/"/g, '&quot;');
}
