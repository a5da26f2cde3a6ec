/*
 * Compares rewritten article bodies as exact text, so blanks, quotes and the order of attributes
 * count as much as the class names. Site bodies have links and pictures marked, edition bodies
 * only pictures, and the query reader behind redirect links is also tested by itself. One rewriter
 * serves all cases, as it keeps nothing but its site list between calls.
 */
import { describe, expect, it } from 'vitest';
import { ArticleBodyRewriter, ArticleSites } from './article-body-rewriter';

const sites: ArticleSites = {
  newsSiteDomain: 'sarvel.example',
  partnerSiteDomains: ['sarvelcantik.example', 'sarvelgaya.example'],
};
const rewriter = new ArticleBodyRewriter(sites);

describe('ArticleBodyRewriter', () => {
  // An article's value is what follows "/read/" up to the next slash: "12345/banjir-jakarta" gives
  // 12345. A tag keeps everything after "/tag/". The "url" parameter is tried only when the
  // address itself names neither, and a site path found at position 0 of it does not count, so
  // "sarvel.example/read/5" leaves an ordinary link.
  it.each([
    [
      'a news-site article link',
      '<a href="https://sarvel.example/read/12345/banjir-jakarta">baca</a>',
      '<a class="custom_click" value="12345,Detail">baca</a>',
    ],
    [
      'a news-site tag link',
      '<a href="https://www.sarvel.example/tag/pemilu-2024">pemilu</a>',
      '<a class="custom_click" value="pemilu-2024,Tag">pemilu</a>',
    ],
    [
      'an article link of the second partner site after another attribute',
      '<a target="_blank" href="https://sarvelgaya.example/read/77/gaya">x</a>',
      '<a target="_blank" class="custom_click" value="77,Detail">x</a>',
    ],
    [
      'a link whose "url" parameter points to a news-site tag',
      '<a href="https://l.example/out?src=app&amp;url=https%3A%2F%2Fsarvel.example%2Ftag%2Fbanjir">x</a>',
      '<a class="custom_click" value="banjir,Tag">x</a>',
    ],
    [
      'a link to another site',
      '<a href="https://other.example/page?a=1">x</a>',
      '<a class="custom_link_click" href="https://other.example/page?a=1">x</a>',
    ],
    [
      'a "url" parameter with a bad "%"',
      '<a href="https://l.example/out?url=%E0%A4%A">x</a>',
      '<a class="custom_link_click" href="https://l.example/out?url=%E0%A4%A">x</a>',
    ],
    [
      'a "url" parameter that starts with the site path',
      '<a href="https://l.example/?url=sarvel.example%2Fread%2F5">x</a>',
      '<a class="custom_link_click" href="https://l.example/?url=sarvel.example%2Fread%2F5">x</a>',
    ],
    [
      'a "url" parameter that tries to add attributes',
      '<a href="https://l.example/?url=https%3A%2F%2Fsarvel.example%2Ftag%2Fx%22%20onclick%3D%22alert(1)">x</a>',
      '<a class="custom_click" value="x&quot; onclick=&quot;alert(1),Tag">x</a>',
    ],
    [
      'an article link that has a class of its own',
      '<a class="baca-juga" href="https://sarvel.example/read/12345/banjir">baca</a>',
      '<a class="baca-juga custom_click" value="12345,Detail">baca</a>',
    ],
    [
      'an article link whose class comes after its address',
      '<a href="https://sarvel.example/read/5/x" class="baca" value="old">x</a>',
      '<a value="5,Detail" class="baca custom_click">x</a>',
    ],
    [
      'a link to another site that has a class of its own',
      '<a class=\'luar\' href="https://other.example/">x</a>',
      '<a class="luar custom_link_click" href="https://other.example/">x</a>',
    ],
    [
      'an article link with an upper-case address attribute',
      '<A HREF="https://sarvel.example/read/77/x">x</A>',
      '<A class="custom_click" value="77,Detail">x</A>',
    ],
    [
      'a tag link in single quotes',
      "<a target='_blank' href='https://sarvel.example/tag/banjir'>x</a>",
      '<a target=\'_blank\' class="custom_click" value="banjir,Tag">x</a>',
    ],
    [
      'a link whose title holds an address attribute',
      '<a title="a href=x" href="https://other.example/">x</a>',
      '<a title="a href=x" class="custom_link_click" href="https://other.example/">x</a>',
    ],
    [
      'an element that is not a link',
      '<abbr href="https://sarvel.example/read/1/x">x</abbr>',
      '<abbr href="https://sarvel.example/read/1/x">x</abbr>',
    ],
    [
      'a picture that has a class of its own',
      '<img class="lebar" src="a.jpg">',
      '<img class="lebar custom_img_click" src="a.jpg">',
    ],
    [
      'a picture, which keeps its size',
      '<p><img src="a.jpg" width="640" height="480"></p>',
      '<p><img class="custom_img_click" src="a.jpg" width="640" height="480"></p>',
    ],
  ])('rewrites %s of a news-site body', (_case, body, expected) => {
    // A class that is already there is extended in its place and written back in double quotes.
    // Otherwise the new class goes where the link's address stood, or right behind "<img". An old
    // `value` on an article link is dropped, so the page reads only the one written with the
    // target.
    expect(rewriter.siteBody(body)).toBe(expected);
  });

  it('ends its link loop on a body of many links, each rewritten once', () => {
    // The counts below would pass 300 if a rewritten link were matched again. The article link at
    // the end adds to neither count, since it gets the other class and loses its address. It has
    // no closing tag because only opening tags are rewritten.
    const links = Array.from(
      { length: 300 },
      (_, i) => `<a href="https://x.example/${i}">${i}</a>`,
    );
    const body = rewriter.siteBody(links.join('') + '<a href="https://sarvel.example/read/9/x">');
    expect(body.match(/custom_link_click/g)).toHaveLength(300);
    expect(body.match(/ href="/g)).toHaveLength(300);
    expect(body.endsWith('<a class="custom_click" value="9,Detail">')).toBe(true);
  });

  // A removed height leaves one blank between its two neighbours, hence the three blanks before
  // `alt`. Identical pictures are both resized because each pass replaces the first copy still
  // unchanged. The "$&" in an address must come out as written; as a plain replacement text it
  // would be expanded to the matched tag.
  it.each([
    [
      'a picture, which fills the width and loses its height',
      '<p><img src="a.jpg" width="640" height="480" alt="x"></p>',
      '<p><img class="custom_img_click" src="a.jpg" width="100%"   alt="x"></p>',
    ],
    [
      'two identical pictures, both',
      '<img src="a.jpg" width="640" height="480"><img src="a.jpg" width="640" height="480">',
      '<img class="custom_img_click" src="a.jpg" width="100%"  >'.repeat(2),
    ],
    [
      'a picture sized by its style only, whose style stays',
      '<img style="max-width:640px" src="$&.jpg">',
      '<img class="custom_img_click" style="max-width:640px" src="$&.jpg">',
    ],
    [
      'a news-site link, which stays a link',
      '<a href="https://sarvel.example/read/1/x">x</a>',
      '<a href="https://sarvel.example/read/1/x">x</a>',
    ],
  ])('rewrites %s of an edition body', (_case, body, expected) => {
    expect(rewriter.editionBody(body)).toBe(expected);
  });

  // Null means the parameter is absent or badly encoded, while a bare name without "=" gives empty
  // text. The name must follow "?" or "&", so "curl" is not taken for "url". "&amp;" is read as
  // "&", a plus as a blank, and "#" ends the value. The last row needs the name escaped: a bare
  // `[]` in a pattern matches no character.
  it.each([
    ['url', 'https://x.example/?a=1&amp;url=abc', 'abc'],
    ['url', 'https://x.example/?url=a+b%20c#top', 'a b c'],
    ['url', 'https://x.example/?url&b=1', ''],
    ['url', 'https://x.example/?curl=1', null],
    ['url', 'https://x.example/?url=%E0%A4%A', null],
    ['a[]', 'https://x.example/?a[]=5', '5'],
  ])('reads the query value %s of %s as %j', (name, address, expected) => {
    expect(ArticleBodyRewriter.getParameterByName(name, address)).toBe(expected);
  });
});
