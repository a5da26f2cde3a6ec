/*
 * Renders two reading toolbars inside a small host page and checks them through their DOM. The
 * first bar keeps the default back address and gets a button of its own, while the second passes
 * `undefined` and projects nothing. `render` returns both bars with the fixture, and the host
 * counts `logoTap` events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { PageSharedModule } from '../page-shared.module';

@Component({
  template: `
    <app-reading-toolbar (logoTap)="taps = taps + 1">
      <ion-buttons slot="end"><ion-button class="own">Aa</ion-button></ion-buttons>
    </app-reading-toolbar>
    <app-reading-toolbar [defaultHref]="undefined"></app-reading-toolbar>
  `,
  imports: [PageSharedModule],
})
class ReadingPageHost {
  taps = 0;
}

function render() {
  TestBed.configureTestingModule({ imports: [ReadingPageHost] });
  const fixture = TestBed.createComponent(ReadingPageHost);
  fixture.detectChanges();
  // Document order decides the names, so swapping the two bars in the template would swap `page`
  // and `shop`.
  const [page, shop] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-toolbar')];
  return { fixture, page, shop };
}

describe('ReadingToolbarComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks for the top at a tap or Enter on the logo', () => {
    const { fixture, page } = render();
    const logo = page.querySelector('.logo')!;
    logo.dispatchEvent(new MouseEvent('click'));
    logo.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // The third event must not count: the click and Enter make 2, and a handler on plain `keyup`
    // would make 3.
    logo.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    expect(fixture.componentInstance.taps).toBe(2);
  });

  it("puts the page's own buttons in its bar, after back and the logo", () => {
    const { page, shop } = render();
    expect(
      [...page.children].map((child) => child.getAttribute('slot') ?? child.className),
    ).toEqual(['start', expect.stringContaining('logo'), 'end']);
    expect(page.querySelector('[slot=end] .own')).not.toBeNull();
    expect(shop.querySelector('[slot=end]')).toBeNull();
  });

  it('leads back home from a page opened alone, unless told there is no such place', () => {
    const { page, shop } = render();
    // Read as a property, since the address is bound to the element's property rather than written
    // as an attribute.
    const back = (bar: Element) =>
      (bar.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref;
    expect(back(page)).toBe('/');
    expect(back(shop)).toBeUndefined();
  });
});
