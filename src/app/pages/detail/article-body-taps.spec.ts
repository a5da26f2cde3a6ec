/*
 * Checks which action a tap in an article body leads to, and whether the browser may still follow
 * the link. Each test builds a small body from markup, binds it once through `bindArticleBodyTaps`
 * and sends real click events, so that bubbling and cancelling behave as in the app. The actions
 * are mocks, and their calls are the result. Binding happens after the markup is set, because it
 * looks up the elements that exist at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArticleBodyActions, bindArticleBodyTaps } from './article-body-taps';

/**
 * The root is never attached to the document; events bubble within a detached tree just the same.
 */
function bodyOf(html: string) {
  const root = document.createElement('div');
  root.innerHTML = html;
  const actions: ArticleBodyActions = {
    showPicture: vi.fn(),
    openArticle: vi.fn(),
    openTag: vi.fn(),
    openAddress: vi.fn(),
  };
  // `dispatchEvent` returns false once a listener has called `preventDefault`, so a false from
  // `tap` means the link is not followed. That works only for a cancelable event, and `bubbles`
  // lets a picture's click reach the link around it.
  bindArticleBodyTaps(root, actions);
  /** Taps the element and tells whether the browser's own action (following a link) was kept. */
  const tap = (selector: string) =>
    root
      .querySelector(selector)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { root, actions, tap };
}

describe('bindArticleBodyTaps', () => {
  it('shows a body picture full-screen', () => {
    const { actions, tap } = bodyOf(
      '<img class="custom_img_click" width="100%" src="https://img.example/b-2.png">',
    );
    tap('img');
    expect(actions.showPicture).toHaveBeenCalledWith('https://img.example/b-2.png');
  });

  // The value is split at the comma into a target and a kind: "12345,Detail" opens article
  // "12345", and "Banjir Jakarta,Tag" opens that tag with its blank kept. The id is passed on as
  // text.
  it.each([
    [
      'a news-site article',
      '<a class="custom_click" value="12345,Detail">x</a>',
      'openArticle',
      '12345',
    ],
    [
      'a tag list',
      '<a class="custom_click" value="Banjir Jakarta,Tag">x</a>',
      'openTag',
      'Banjir Jakarta',
    ],
    [
      'an article from a search result',
      '<a class="gs-title" value="7,Detail">x</a>',
      'openArticle',
      '7',
    ],
  ] as const)('opens %s from the link value', (_case, html, action, value) => {
    const { actions, tap } = bodyOf(html);
    tap('a');
    expect(actions[action]).toHaveBeenCalledWith(value);
  });

  // "12a;x" fails the digits-only test, "Video" is neither of the two kinds, and a missing value
  // splits into an empty target without a kind. These links have no `href`, so the later pass over
  // `a[href]` does not pick them up either.
  it.each([
    ['an id that is not a number', '<a class="custom_click" value="12a;x,Detail">x</a>'],
    ['an unknown kind', '<a class="custom_click" value="12,Video">x</a>'],
    ['no value', '<a class="custom_click">x</a>'],
  ])('binds nothing for %s', (_case, html) => {
    const { actions, tap } = bodyOf(html);
    tap('a');
    expect(actions.openArticle).not.toHaveBeenCalled();
    expect(actions.openTag).not.toHaveBeenCalled();
  });

  it('opens a link value only when it is a web address', () => {
    const { actions, tap } = bodyOf(
      '<a class="custom_link_click web" value="https://data.contoh.example/laporan">a</a>' +
        '<a class="custom_link_click script" value="javascript:alert(1)">b</a>',
    );
    tap('.web');
    tap('.script');
    // Both links are tapped but one call is expected: the script address gets no listener.
    expect(actions.openAddress).toHaveBeenCalledExactlyOnceWith(
      'https://data.contoh.example/laporan',
    );
  });

  it('keeps other links from leading the app away and opens web ones in the browser', () => {
    const { actions, tap } = bodyOf(
      '<a class="custom_link_click" href="https://data.contoh.example/laporan">a</a>' +
        '<a class="relative" href="/app/tabs/profile">b</a>',
    );
    // Both taps are cancelled, but only the first address is opened. "/app/tabs/profile" is no web
    // address, so its tap does nothing instead of loading that path in the app's window.
    expect(tap('.custom_link_click')).toBe(false);
    expect(tap('.relative')).toBe(false);
    expect(actions.openAddress).toHaveBeenCalledExactlyOnceWith(
      'https://data.contoh.example/laporan',
    );
  });

  it('handles only the picture when a picture inside a link is tapped', () => {
    const { actions, tap } = bodyOf(
      '<a class="custom_link_click" href="https://data.contoh.example/laporan">' +
        '<img class="custom_img_click" src="https://img.example/b-2.png"></a>',
    );
    // The picture's own listener cancels the click, which also keeps the surrounding link from
    // being followed, and stops it from bubbling, so the link's listener does not run.
    expect(tap('img')).toBe(false);
    expect(actions.showPicture).toHaveBeenCalledExactlyOnceWith('https://img.example/b-2.png');
    expect(actions.openAddress).not.toHaveBeenCalled();
  });

  it.each([
    ['an e-mail address', 'mailto:redaksi@contoh.id?subject=Koreksi'],
    ['a telephone number', 'tel:+62215360409'],
    ['an upper-case scheme', 'MAILTO:redaksi@contoh.id'],
  ])('leaves a link to %s to the system, which opens its own handler', (_case, address) => {
    const { actions, tap } = bodyOf(`<a class="custom_link_click" href="${address}">x</a>`);
    // True means that nothing cancelled the click. The scheme is compared without regard to case,
    // so "MAILTO:" is left alone like "mailto:".
    expect(tap('a')).toBe(true);
    expect(actions.openAddress).not.toHaveBeenCalled();
  });

  // This link matches two lookups, the one for `value` and the one for `href`. The set of bound
  // elements makes the second skip it; otherwise one tap would open the address twice.
  it('binds a link with a value once', () => {
    const { actions, tap } = bodyOf(
      '<a class="custom_link_click" value="https://a.example/" href="https://a.example/">a</a>',
    );
    tap('a');
    expect(actions.openAddress).toHaveBeenCalledOnce();
  });
});
