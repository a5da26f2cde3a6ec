import { Environment } from '../../environments/environment.model';

export type ArticleSites = Pick<Environment, 'newsSiteDomain' | 'partnerSiteDomains'>;

type LinkTarget = { value: string; kind: 'Detail' | 'Tag' };

const LINK_WORDS: readonly ['/read/' | '/tag/', LinkTarget['kind']][] = [
  ['/read/', 'Detail'],
  ['/tag/', 'Tag'],
];

/**
 * The attributes of an opening tag as the browser reads them: a ">" inside a quoted value does not
 * end the tag, and a quote opens a value only after "=" (a stray one is part of a name).
 */
const TAG_ATTRIBUTES = String.raw`((?:[^>=]|=\s*"[^"]*"|=\s*'[^']*'|=)*)>`;
/** The opening tag of a link, with its attributes. */
const LINK_TAG = new RegExp(String.raw`(<a)(?=[\s>])` + TAG_ATTRIBUTES, 'gi');
/** One attribute: its blanks, its name and, when it has one, its value quoted either way or bare. */
const ATTRIBUTE = /\s+([^\s=>"'/]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+))?/g;
const PICTURE_TAG = /<img[^>]*>/g;
/** The opening of a picture tag and its attributes, read as a link tag is. */
const PICTURE_OPENING = new RegExp(String.raw`(<img)(?=[\s>/])` + TAG_ATTRIBUTES, 'gi');
const PICTURE = 'custom_img_click';
/** Links to the publisher's articles and tags, which the page opens itself. */
const TAPPED_LINK = 'custom_click';
const OTHER_LINK = 'custom_link_click';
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
    return body.replace(PICTURE_OPENING, (_tag, opening: string, attributes: string) => {
      const found = attributesOf(attributes);
      const existingClass = found.find((attribute) => attribute.name === 'class');
      const marked = existingClass
        ? editAttributes(attributes, new Map([[existingClass, withClass(existingClass, PICTURE)]]))
        : ` class="${PICTURE}"${attributes}`;
      return `${opening}${marked}>`;
    });
  }

  private markLinks(body: string): string {
    return body.replace(
      LINK_TAG,
      (_tag, opening: string, attributes: string) => `${opening}${this.markLink(attributes)}>`,
    );
  }

  /**
   * The link's class is merged into a class it already has: a second class attribute would be
   * ignored, and an article link, which loses its address, would be left with nothing to tap.
   */
  private markLink(attributes: string): string {
    const found = attributesOf(attributes);
    const href = found.find((attribute) => attribute.name === 'href');
    if (href?.value === undefined) {
      return attributes;
    }
    const address = href.value;
    const target =
      this.siteTarget(` href="${address}`) ?? this.siteTarget(this.urlParameter(address));
    const marker = target ? TAPPED_LINK : OTHER_LINK;
    const existingClass = found.find((attribute) => attribute.name === 'class');
    const classForm = existingClass ? '' : ` class="${marker}"`;
    const edits = new Map<TagAttribute, string>();
    if (existingClass) {
      edits.set(existingClass, withClass(existingClass, marker));
    }
    if (target) {
      // Only the value written here may tell the page what the link opens.
      found
        .filter((attribute) => attribute.name === 'value')
        .forEach((attribute) => edits.set(attribute, ''));
      edits.set(href, `${classForm} value="${escapeAttribute(target.value)},${target.kind}"`);
    } else {
      edits.set(href, `${classForm}${href.text}`);
    }
    return editAttributes(attributes, edits);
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

interface TagAttribute {
  at: number;
  text: string;
  /** Lower case: attribute names are read regardless of letter case. */
  name: string;
  /** Without its quotes; undefined for an attribute without a value. */
  value?: string;
}

function attributesOf(attributes: string): TagAttribute[] {
  return [...attributes.matchAll(ATTRIBUTE)].map((match) => ({
    at: match.index,
    text: match[0],
    name: match[1].toLowerCase(),
    value: match[2]?.replace(/^(["'])(.*)\1$/s, '$2'),
  }));
}

/** The attributes with the edited ones put in their places; the edits are in document order. */
function editAttributes(attributes: string, edits: ReadonlyMap<TagAttribute, string>): string {
  let edited = '';
  let from = 0;
  for (const [attribute, edit] of [...edits].sort(([a], [b]) => a.at - b.at)) {
    edited += attributes.slice(from, attribute.at) + edit;
    from = attribute.at + attribute.text.length;
  }
  return edited + attributes.slice(from);
}

/** The class attribute with the app's class added to the classes it had. */
function withClass(existingClass: TagAttribute, marker: string): string {
  return ` class="${escapeAttribute(`${existingClass.value ?? ''} ${marker}`.trim())}"`;
}

/** A value decoded from a "url" parameter may hold quotes; it must stay inside its attribute. */
function escapeAttribute(value: string): string {
  return value.replace(/"/g, '&quot;');
}
