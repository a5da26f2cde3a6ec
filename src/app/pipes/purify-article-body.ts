import DOMPurify from 'dompurify';
import { isWebAddress } from '../models/web-address';

/** Attributes whose value the browser loads or follows. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster']);

// An instance of its own, so that its hook changes no other use of the library.
const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (ADDRESS_ATTRIBUTES.has(data.attrName) && /^\s*data:/i.test(data.attrValue)) {
    data.keepAttr = false;
  }
});

/**
 * An article body ready to insert with its embedded players and posts: scripts, event handlers,
 * `srcdoc` and script or data addresses are removed, and a frame stays only when it loads a web
 * address. Classes, `value` attributes and styles stay: the page binds its taps by them.
 */
export function purifyArticleBody(html: string): string {
  const body = purifier.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target', 'value'],
    FORBID_ATTR: ['srcdoc'],
    RETURN_DOM: true,
  });
  if (!body) {
    return '';
  }
  body.querySelectorAll('iframe').forEach((frame) => {
    if (!isWebAddress(frame.getAttribute('src'))) {
      frame.remove();
    }
  });
  return body.innerHTML;
}
