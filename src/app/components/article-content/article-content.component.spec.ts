/*
 * Draws ArticleContentComponent through its real module and checks the resulting elements and
 * emitted events. Each test builds an article with article(), changing just the fields it is
 * about, and passes it to draw, which configures the test bed and renders once. The bed cannot be
 * configured again after that, so it is reset after each test and between two draws in the same
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailArticle } from '../../models/detail-article';
import { LoggerService } from '../../services/logger.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { ArticleContentModule } from '../article-content.module';
import { ArticleContentComponent } from './article-content.component';
import { HeadPhoto } from './head-photo';

const FRAME = '<p>Isi</p><iframe src="https://www.youtube.com/embed/abc"></iframe>';

/**
 * Overrides are spread last, so an empty string replaces a default and stands for a missing field.
 * The title carries markup so that tests can see whether it is passed on unchanged.
 */
function article(overrides: Partial<DetailArticle> = {}): Partial<DetailArticle> {
  return {
    Judul: 'Judul <b>Artikel</b>',
    Foto: 'https://img.example/56.png',
    DeskripsiFoto: 'Keterangan foto.',
    Deskripsi: '<p>Ringkasan.</p>',
    Isi: '<p>Isi.</p>',
    Tanggal: '28 Desember 2026',
    Reporter: 'Ani',
    Editor: 'Budi',
    Oleh: 'Citra',
    ShowReporterEditor: true,
    ShowOleh: true,
    Channel: 'dp',
    Tag: '',
    ...overrides,
  };
}

function draw(detail: Partial<DetailArticle>) {
  TestBed.configureTestingModule({
    imports: [ArticleContentModule],
    providers: [{ provide: LoggerService, useValue: recordingLogger().logger }],
  });
  const fixture = TestBed.createComponent(ArticleContentComponent);
  // Set before the first detectChanges, so the first rendering already has its article.
  fixture.componentRef.setInput('DetailArticle', detail);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives the trimmed text of the matches in document order, and an empty list when nothing
  // matches, which is how absent lines are checked.
  const text = (selector: string) =>
    Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());
  return { fixture, component: fixture.componentInstance, element, text };
}

describe('ArticleContentComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['dp', ['lead', 'tanggal', 'actions']],
    ['wkm', ['lead', 'reporter', 'tanggal', 'actions']],
    ['ix', ['lead', 'reporter', 'tanggal', 'actions']],
    ['sn', ['byline', 'tanggal', 'actions']],
  ])('draws the note row of channel %s', (channel, columns) => {
    const { element } = draw(article({ Channel: channel }));
    // Reduces each column to the first role found among its classes, so the comparison covers both
    // presence and order. A column with no known role becomes undefined and fails the test.
    const roles = Array.from(element.querySelectorAll('.note .col'), (col) =>
      ['byline', 'lead', 'reporter', 'tanggal', 'actions'].find((role) =>
        col.classList.contains(role),
      ),
    );
    expect(roles).toEqual(columns);
    expect(element.querySelector('.note .tanggal')?.classList).toContain(`desc-${channel}`);
  });

  // One flag governs the reporter and editor lines together, the other the author line, and
  // neither depends on the other.
  it.each([
    [true, true, ['Reporter: Ani', 'Editor: Budi', 'Oleh: Citra']],
    [true, false, ['Reporter: Ani', 'Editor: Budi']],
    [false, true, ['Oleh: Citra']],
    [false, false, []],
  ])(
    'names the news-site byline lines its flags allow (reporter %s, author %s)',
    (ShowReporterEditor, ShowOleh, lines) => {
      const { text } = draw(article({ Channel: 'sn', ShowReporterEditor, ShowOleh }));
      expect(text('.byline div')).toEqual(lines);
    },
  );

  // Both draws use the same body, so the iFrame flag alone decides whether the frame survives.
  it('keeps a frame of the body only for an article flagged as having one', () => {
    expect(
      draw(article({ Isi: FRAME, iFrame: true })).element.querySelector('iframe'),
    ).not.toBeNull();
    TestBed.resetTestingModule();
    expect(draw(article({ Isi: FRAME, iFrame: false })).element.querySelector('iframe')).toBeNull();
  });

  // The caption falls back in steps: the summary, then tag and title joined by a slash, then the
  // title alone. Only the built captions end in two line breaks; the summary is passed on as it
  // is.
  it.each([
    ['the summary', { Deskripsi: 'Ringkasan.' }, 'Ringkasan.'],
    ['tag and title', { Deskripsi: '', Tag: 'Banjir' }, 'Banjir / Judul <b>Artikel</b><br><br>'],
    ['the title alone', { Deskripsi: '', Tag: '' }, 'Judul <b>Artikel</b><br><br>'],
  ])('captions the head picture with %s', (_case, fields, title) => {
    const { component, element } = draw(article(fields));
    const shown: HeadPhoto[] = [];
    component.openDetailPhoto.subscribe((photo) => shown.push(photo));
    element.querySelector<HTMLElement>('.head-image img')!.click();
    expect(shown).toEqual([{ url: 'https://img.example/56.png', title }]);
  });

  // The missing role is the sign that the default picture is not offered as something to tap.
  it('shows the default picture, without a tap, when the article has none', () => {
    const { element } = draw(article({ Foto: '' }));
    const picture = element.querySelector('.head-image img')!;
    expect(picture.getAttribute('src')).toBe('./assets/imgs/image-default.png');
    expect(picture.getAttribute('role')).toBeNull();
  });

  it('opens and closes the caption with its icon', () => {
    const { fixture, element, text } = draw(article());
    // A function, because the icon has to be looked up again after the toggle has been redrawn.
    const icon = () => element.querySelector<HTMLIonIconElement>('.caption-toggle ion-icon')!.name;
    expect(icon()).toBe('information-circle');
    element.querySelector<HTMLElement>('.caption-toggle')!.click();
    fixture.detectChanges();
    expect(text('.caption')).toEqual(['Keterangan foto.']);
    expect(icon()).toBe('close-circle');
  });

  it('offers no caption toggle for a picture without a caption', () => {
    expect(
      draw(article({ DeskripsiFoto: '' })).element.querySelector('.caption-toggle'),
    ).toBeNull();
  });
});
