import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { purifyArticleBody } from '../pipes/purify-article-body';
import { PROPERTY_RUNS, oddBody } from '../testing/api-answer-arbitraries';
import { ArticleBodyRewriter, ArticleSites } from './article-body-rewriter';

fc.configureGlobal(PROPERTY_RUNS);

const sites: ArticleSites = {
  newsSiteDomain: 'sarvel.example',
  partnerSiteDomains: ['sarvelcantik.example', 'sarvelgaya.example'],
};
const rewriter = new ArticleBodyRewriter(sites);

const HTML = 'http://www.w3.org/1999/xhtml';
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster'];

/** The body as the article page inserts it: rewritten when the answer is read, cleaned when shown. */
function shown(body: string): DocumentFragment {
  // Content of a template element is parsed but stays inert: scripts do not run and pictures are
  // not fetched during the test.
  const template = document.createElement('template');
  template.innerHTML = purifyArticleBody(body);
  return template.content;
}

/** The scheme the browser would follow, read as the browser reads it. */
function scheme(address: string): string {
  try {
    // The base turns a relative address into an https one. The parser also ignores letter case,
    // tabs and line breaks in a scheme, so "JAVA\nSCRIPT:" is still recognised.
    return new URL(address, 'https://app.example/').protocol;
  } catch {
    return '';
  }
}

function expectNothingRuns(body: DocumentFragment): void {
  expect(body.querySelector('script')).toBeNull();
  for (const element of Array.from(body.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      // The pattern has two halves: names that begin with "on", or the exact name "srcdoc".
      expect(attribute.name).not.toMatch(/^on|^srcdoc$/i);
      if (ADDRESS_ATTRIBUTES.includes(attribute.name)) {
        expect(['javascript:', 'data:', 'vbscript:']).not.toContain(scheme(attribute.value));
      }
    }
  }
}

/** The page binds its taps to every picture. */
function expectShownSafely(body: DocumentFragment): void {
  expectNothingRuns(body);
  for (const picture of Array.from(body.querySelectorAll('img'))) {
    expect(picture.classList).toContain('custom_img_click');
  }
}

describe('article bodies on generated answers', () => {
  it('leaves a site body with every link and picture classed and nothing that runs', () => {
    fc.assert(
      fc.property(oddBody, (isi) => {
        const body = shown(rewriter.siteBody(isi));
        expectShownSafely(body);
        for (const link of Array.from(body.querySelectorAll('a'))) {
          // Links inside a drawing are not the body's own links. The test's DOM also lets "[href]"
          // match an attribute named "xlink:href" outside a drawing, which no browser follows.
          if (link.namespaceURI === HTML && link.hasAttribute('href')) {
            expect(link.classList).toContain('custom_link_click');
          }
        }
        for (const link of Array.from(body.querySelectorAll('a.custom_click'))) {
          expect(link.hasAttribute('href')).toBe(false);
          expect(link.getAttribute('value')).toMatch(/,(Detail|Tag)$/);
        }
      }),
    );
  });

  it('leaves an edition body with every picture classed and nothing that runs', () => {
    fc.assert(
      fc.property(oddBody, (isi) => {
        // Links are not checked here: an edition body gets no link classes.
        const body = shown(rewriter.editionBody(isi));
        expectShownSafely(body);
      }),
    );
  });

  it('cleans any text, markup or not, without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(oddBody, fc.string()), (html) => {
        expectNothingRuns(shown(html));
      }),
    );
  });
});
