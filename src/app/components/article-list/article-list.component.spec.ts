/*
 * Tests the compact article row by rendering it from a real list item and checking the DOM it
 * draws and the outputs it emits. Each test builds an item with article(), mounts it through
 * render(), then reads texts with text(). Image addresses are predictable because the environment
 * is replaced with a fixed image server. TestBed is reset after each test, so render() can
 * configure it again.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { ArticleItem } from '../../models/article-item';
import { CardDatePipe } from '../../pipes/card-date.pipe';
import { listItem } from '../../testing/list-item';
import { ArticleListComponent } from './article-list.component';

/**
 * Only the tag varies between tests. The title carries an em tag so that a test can tell rendered
 * markup from escaped text.
 */
function article(Tag: string): ArticleItem {
  return listItem(123, 'dp', {
    Judul: 'Harga <em>cabai</em> naik',
    Foto: 'https://img.contoh.id/cabai.jpg',
    Created: '12 Mei 2024',
    Rubik: 'Ekonomi',
    Kanal: 'Ekonomi',
    IdEdisi: 9,
    Tag,
  });
}

/**
 * Leaving out bookmarkActive passes undefined, which stands for an item that is not saved.
 */
function render(item: ArticleItem, bookmarkActive?: string) {
  TestBed.configureTestingModule({
    imports: [IonicModule, CardDatePipe],
    declarations: [ArticleListComponent],
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: { ...baseEnvironment, imageServerUrl: 'https://img.test' },
      },
    ],
  });
  const fixture = TestBed.createComponent(ArticleListComponent);
  // Article is a required input, so it must be set before the first detectChanges; reading it
  // unset throws.
  fixture.componentRef.setInput('Article', item);
  fixture.componentRef.setInput('bookmarkActive', bookmarkActive);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, row: fixture.componentInstance };
}

/**
 * Collapses the template's line breaks and indentation to single spaces, so that expectations
 * don't depend on its layout. A missing element gives undefined.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('ArticleListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows date, tag, title markup and channel, and reports each tap with its item', () => {
    const item = article('Ekonomi');
    const { element, row } = render(item, 'active');
    const taps: [string, ArticleItem][] = [];
    row.clickDetail.subscribe((value) => taps.push(['detail', value]));
    row.addBookmark.subscribe((value) => taps.push(['bookmark', value]));
    row.shareArticle.subscribe((value) => taps.push(['share', value]));

    expect(text(element.querySelector('.date'))).toBe('12 Mei 2024');
    expect(text(element.querySelector('.title'))).toBe('Ekonomi / Harga cabai naik');
    // Finding a real em element shows that the title was rendered as markup, not as literal text.
    expect(element.querySelector('.title em')?.textContent).toBe('cabai');
    expect(text(element.querySelector('.channel'))).toBe(item.ChannelName);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/resize.php?img=https%3A%2F%2Fimg.contoh.id%2Fcabai.jpg&width=150',
    );
    expect(element.querySelector('.save')?.classList).toContain('buttonactive');

    // Click order matters, since the kinds are compared in sequence: the first four open the
    // article, the last two are save and share.
    for (const selector of ['.thumbnail', '.date', '.title', '.channel', '.save', '.share']) {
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
    // Compared by identity: the row must emit the very item it was given, not a copy.
    expect(taps.every(([, value]) => value === item)).toBe(true);
  });

  it('shows the title alone without a tag, and a normal save icon when not saved', () => {
    const { element } = render(article(''));
    expect(text(element.querySelector('.title'))).toBe('Harga cabai naik');
    // On a classList, toContain matches whole class names, so "buttonactive" would not pass for
    // "button".
    expect(element.querySelector('.save')?.classList).toContain('button');
    expect(element.querySelector('.save')?.classList).not.toContain('buttonactive');
  });
});
