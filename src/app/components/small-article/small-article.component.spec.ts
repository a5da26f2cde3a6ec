/*
 * Renders the article card with its real template and checks its header, markup, save state, taps
 * and log lines. `render` makes a fresh item, sets the inputs, draws once and hands back the
 * fixture, the element, the item and the recorded log. The component counts its instances in a
 * static field, so the tests share that count and each must destroy the cards it created.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { CardDatePipe } from '../../pipes/card-date.pipe';
import { LoggerService } from '../../services/logger.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { listItem } from '../../testing/list-item';
import { SmallArticleComponent } from './small-article.component';

/** A card's item with markup in its title, summary and rubric. */
const item = () =>
  listItem(123, 'sn', {
    Judul: 'Harga <b>cabai</b> naik &amp; turun',
    Foto: 'https://img.contoh.id/cabai.jpg',
    Created: '2 jam lalu',
    Deskripsi: '<p>Pedagang <em>mengeluh</em></p>',
    Rubik: 'Ekonomi <i>Rakyat</i>',
    Kanal: 'Ekonomi',
    URL: 'https://contoh.id/cabai',
  });

function render(inputs: { bookmarkActive?: string; articleEditionEnabled?: boolean } = {}) {
  const { logger, logged } = recordingLogger();
  TestBed.configureTestingModule({
    imports: [IonicModule, CardDatePipe],
    declarations: [SmallArticleComponent],
    providers: [{ provide: LoggerService, useValue: logger }],
  });
  const fixture = TestBed.createComponent(SmallArticleComponent);
  const shown = item();
  // `article` is a required input, and reading it unset throws, so it has to be set before the
  // first `detectChanges`.
  fixture.componentRef.setInput('article', shown);
  for (const [name, value] of Object.entries(inputs)) {
    // A key passed with the value `undefined` is still an entry here, so the input is set to
    // `undefined` explicitly rather than skipped.
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, card: fixture.componentInstance, item: shown, logged };
}

/**
 * Collapses the line breaks and indentation of the template, so that expected texts can be written
 * with single spaces.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('SmallArticleComponent', () => {
  // Destroys the fixtures left over, which runs `ngOnDestroy` and brings the static instance count
  // back down for the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('heads a normal card with channel and date, and renders title and summary as markup', () => {
    const { element, item } = render();
    expect(text(element.querySelector('.meta'))).toBe(`${item.ChannelName} - 2 jam lalu`);
    expect(element.querySelector('.rubric')).toBeNull();
    expect(element.querySelector('.title b')?.textContent).toBe('cabai');
    expect(text(element.querySelector('.title'))).toBe('Harga cabai naik & turun');
    expect(element.querySelector('.summary em')?.textContent).toBe('mengeluh');
    // The raw summary is wrapped in a paragraph; the card is expected to drop that wrapper while
    // the emphasis inside it survives.
    expect(element.querySelector('.summary p')).toBeNull();
  });

  it('in edition mode heads the card with the date alone and puts the rubric under the title', () => {
    const { element } = render({ articleEditionEnabled: true });
    expect(text(element.querySelector('.meta'))).toBe('2 jam lalu');
    expect(element.querySelector('.rubric i')?.textContent).toBe('Rakyat');
    expect(element.querySelector('.title + .rubric')).not.toBeNull();
  });

  it.each([
    ['active', true],
    [undefined, false],
    ['', false],
  ])('marks the save button red only for the save state "active" (%s)', (state, red) => {
    const { element } = render({ bookmarkActive: state });
    expect(element.querySelector('.save')!.classList.contains('active')).toBe(red);
  });

  it('follows a new save state from the host', () => {
    const { fixture, element } = render();
    // The card is OnPush, so the new state goes through `setInput`, which marks the view for
    // checking; the following `detectChanges` would otherwise have nothing to redraw.
    fixture.componentRef.setInput('bookmarkActive', 'active');
    fixture.detectChanges();
    expect(element.querySelector('.save')!.classList).toContain('active');
  });

  it('reports one detail per tap on picture, header and body, and never one for its buttons', () => {
    const { element, card, item } = render();
    const taps: [string, ArticleItem][] = [];
    // All three outputs write into one list, so a save or share tap that also reached the detail
    // handler would show up as an extra entry: six taps must give exactly six entries.
    card.clickDetail.subscribe((value) => taps.push(['detail', value]));
    card.addBookmark.subscribe((value) => taps.push(['bookmark', value]));
    card.shareArticle.subscribe((value) => taps.push(['share', value]));

    for (const selector of ['.picture img', '.meta', '.title', '.summary', '.save', '.share']) {
      element.querySelector<HTMLElement>(selector)!.click();
    }
    expect(taps.map(([kind]) => kind)).toEqual([
      'detail',
      'detail',
      'detail',
      'detail',
      'bookmark',
      'share',
    ]);
    // Compares by identity: each output hands on the very object the host gave, not a copy.
    expect(taps.every(([, value]) => value === item)).toBe(true);
  });

  it('counts its live instances in its log lines', () => {
    const { fixture, logged } = render();
    // Never drawn, so its missing `article` is never read. Creation alone raises the count to 2,
    // since the constructor does the counting.
    const second = TestBed.createComponent(SmallArticleComponent);
    second.destroy();
    fixture.destroy();
    expect(logged).toEqual([
      ['[debug]', 1, ' SmallArticleComponent created'],
      ['[debug]', 2, ' SmallArticleComponent created'],
      ['[debug]', 'SmallArticleComponent destroy'],
      ['[debug]', 'SmallArticleComponent destroy'],
    ]);
  });
});
