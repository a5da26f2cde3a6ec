import DOMPurify from 'dompurify';
import { isWebAddress, withWebScheme } from '../models/web-address';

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
 * Elements that act beyond the body: style sheets restyle the whole app (its other pages too),
 * forms and their fields draw inputs and send the app's window away, and `base`, `link` and
 * `meta` change how the document loads.
 */
const OUTSIDE_REACHING_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/**
 * An article body ready to insert with its embedded players and posts: scripts, event handlers,
 * `srcdoc`, script or data addresses and the elements above are removed, and a frame stays only
 * when it loads a web address. Classes, `value` attributes and inline styles stay: the page binds
 * its taps by them, and the body is laid out by them.
 */
export function purifyArticleBody(html: string): string {
  const body = purifier.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target', 'value'],
    FORBID_TAGS: OUTSIDE_REACHING_TAGS,
    // Their preset text and choices would show as loose text.
    ADD_FORBID_CONTENTS: ['select', 'textarea'],
    FORBID_ATTR: ['srcdoc'],
    RETURN_DOM: true,
  });
  if (!body) {
    return '';
  }
  body.querySelectorAll('iframe').forEach((frame) => {
    const address = withWebScheme(frame.getAttribute('src') ?? '');
    if (isWebAddress(address)) {
      frame.setAttribute('src', address);
    } else {
      frame.remove();
    }
  });
  return body.innerHTML;
}
