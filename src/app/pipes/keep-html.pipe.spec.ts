/*
 * Checks the keepHtml pipe through a real innerHTML binding, so the assertions see the DOM that a
 * page would get and not the pipe's return value. Each case feeds one body through the inserted
 * helper and queries the resulting element. The cases cover what must disappear, such as scripts,
 * handlers, outside-reaching elements and frames without a web address, and also what must survive
 * for the page to keep working.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PipesModule } from './pipes.module';

/**
 * Minimal host whose template binds the body just as an article page would, importing the pipe
 * through its module.
 */
@Component({
  selector: 'app-test-body',
  template: '<div [innerHTML]="body | keepHtml"></div>',
  imports: [PipesModule],
})
class TestBodyComponent {
  body = '';
}

/** The body as the page inserts it. */
function inserted(body: string): HTMLElement {
  // Meant for one call per test, because TestBed refuses further configuration once a component
  // has been created from it.
  TestBed.configureTestingModule({ imports: [TestBodyComponent] });
  const fixture = TestBed.createComponent(TestBodyComponent);
  fixture.componentInstance.body = body;
  // The binding is evaluated here, so the body has to be set beforehand.
  fixture.detectChanges();
  // The first div in document order is the template's own wrapper, even when the body brings
  // further divs.
  return fixture.nativeElement.querySelector('div');
}

describe('keepHtml', () => {
  // Each row holds a label, the body and the tag that has to remain, which proves that cleaning
  // strips the dangerous part without emptying the body.
  it.each([
    ['an image error handler', '<img src="https://img.example/a.png" onerror="alert(1)">', 'img'],
    ['a script element', '<p>Isi</p><script>alert(1)</script>', 'p'],
    ['a handler on a link', '<a href="https://sarvel.example" onclick="alert(1)">baca</a>', 'a'],
    ['an svg load handler', '<svg onload="alert(1)"><circle r="2"></circle></svg>', 'svg'],
  ])('removes %s and keeps the element', (_case, body, survivor) => {
    const element = inserted(body);
    expect(element.querySelector('script')).toBeNull();
    // Matching "alert" as well catches script text that stays behind as loose text after its
    // element is gone.
    expect(element.innerHTML).not.toMatch(/onerror|onclick|onload|alert/);
    expect(element.querySelector(survivor)).not.toBeNull();
  });

  it.each([
    ['a style sheet', '<style>ion-tab-bar { --background: yellow }</style>', 'style'],
    ['a style sheet inside a picture', '<svg><style>* { color: red }</style></svg>', 'style'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://x.example/a.css">', 'link'],
    ['a form', '<form action="https://x.example/login"><p>Masuk</p></form>', 'form'],
    ['a password field', '<input type="password" name="sandi">', 'input'],
    ['a button', '<button formaction="https://x.example/">Kirim</button>', 'button'],
    ['a choice', '<select><option>Satu</option></select>', 'select'],
    ['a text field', '<textarea>tulis</textarea>', 'textarea'],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://x.example/">', 'meta'],
    ['a base address', '<base href="https://x.example/">', 'base'],
  ])('drops %s, which would reach outside the body', (_case, body, tag) => {
    // The leading paragraph is a control: it must survive, so a purifier that returned nothing
    // would fail too.
    const element = inserted(`<p>Isi</p>${body}`);
    expect(element.querySelector(tag)).toBeNull();
    // Removing a tag can leave its content behind as text. The words here come from the style,
    // select and textarea rows, whose content has to go with the element.
    expect(element.textContent).not.toMatch(/background|color|Satu|tulis/);
    expect(element.querySelector('p')).not.toBeNull();
  });

  // None of these frames names a web address of its own: the third has no src at all, and the
  // relative one would load a page of the app inside the article.
  it.each([
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a data address', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
    ['no address but srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a relative address', '<iframe src="/app/tabs/home"></iframe>'],
  ])('drops a frame with %s', (_case, body) => {
    expect(inserted(`<p>Isi</p>${body}`).querySelector('iframe')).toBeNull();
  });

  it('keeps a web frame with its player attributes, without its srcdoc', () => {
    const frame = inserted(
      '<iframe src="https://www.youtube.com/embed/abc" width="560" allowfullscreen' +
        ' srcdoc="<b>x</b>"></iframe>',
    ).querySelector('iframe')!;
    // A full address passes through unchanged, in contrast to the scheme-less one in the next
    // test.
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('width')).toBe('560');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('keeps a player written without its scheme, over https', () => {
    const frame = inserted(
      '<iframe src="//players.example/embed/v1?id=7" allowfullscreen></iframe>',
    ).querySelector('iframe');
    // The leading "//" would otherwise take the scheme of the page it is inserted into, which need
    // not be https in an app.
    expect(frame?.getAttribute('src')).toBe('https://players.example/embed/v1?id=7');
  });

  it.each([
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['a data link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', 'a', 'href'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img', 'src'],
  ])('takes the address off %s', (_case, body, tag, attribute) => {
    // The element itself stays and loses just its address. If it were dropped, the non-null
    // assertion would make the test fail on null.
    expect(inserted(body).querySelector(tag)!.hasAttribute(attribute)).toBe(false);
  });

  it('keeps the classes, values and styles that the page binds its taps by', () => {
    const element = inserted(
      '<a class="custom_click" value="12345,Detail" style="color: red">baca</a>' +
        '<a class="custom_link_click" href="https://data.contoh.example/laporan">laporan</a>',
    );
    const link = element.querySelector('.custom_click')!;
    expect(link.getAttribute('value')).toBe('12345,Detail');
    // Compared as exact text, so a style that was rewritten rather than removed would fail as
    // well.
    expect(link.getAttribute('style')).toBe('color: red');
    expect(element.querySelector('.custom_link_click')!.getAttribute('href')).toBe(
      'https://data.contoh.example/laporan',
    );
  });
});
