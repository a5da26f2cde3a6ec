import { isWebAddress } from '../../models/web-address';

/** What the taps inside an article body ask the page to do. */
export interface ArticleBodyActions {
  showPicture(address: string): void;
  openArticle(id: string): void;
  openTag(tag: string): void;
  openAddress(address: string): void;
}

const ARTICLE_AND_TAG_LINKS = '.custom_click, .gs-title, .lLrAF';
/** Links the system hands to its own mail or phone app, outside the app's window. */
const HANDLER_ADDRESS = /^\s*(mailto|tel):/i;

/**
 * Binds the taps of the pictures and links of the bodies under `root`, once, right after the body
 * is drawn. A mail or phone link is left to the system. Any other link is kept from leading the
 * app's own window away: a web address opens in the browser, anything else does nothing.
 */
export function bindArticleBodyTaps(root: ParentNode, actions: ArticleBodyActions): void {
  const bound = new Set<Element>();
  const onTap = (element: Element, action: () => void) => {
    bound.add(element);
    element.addEventListener('click', (event) => {
      event.preventDefault();
      action();
    });
  };
  root.querySelectorAll('.custom_img_click').forEach((picture) => {
    const address = picture.getAttribute('src');
    if (address) {
      onTap(picture, () => actions.showPicture(address));
      // A picture inside a link: the picture's tap is the one meant, not the link's as well.
      picture.addEventListener('click', (event) => event.stopPropagation());
    }
  });
  root.querySelectorAll(ARTICLE_AND_TAG_LINKS).forEach((link) => {
    const [first, kind] = (link.getAttribute('value') ?? '').split(',');
    if (kind === 'Detail' && /^\d+$/.test(first)) {
      onTap(link, () => actions.openArticle(first));
    } else if (kind === 'Tag') {
      onTap(link, () => actions.openTag(first));
    }
  });
  root.querySelectorAll('.custom_link_click[value]').forEach((link) => {
    const address = link.getAttribute('value');
    if (isWebAddress(address)) {
      onTap(link, () => actions.openAddress(address));
    }
  });
  root.querySelectorAll('a[href]').forEach((link) => {
    const address = link.getAttribute('href');
    if (!bound.has(link) && !HANDLER_ADDRESS.test(address ?? '')) {
      onTap(link, () => {
        if (isWebAddress(address)) {
          actions.openAddress(address);
        }
      });
    }
  });
}
