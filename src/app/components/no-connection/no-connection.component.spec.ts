/*
 * Renders the offline notice and checks its texts, its two taps and its live count in a single
 * test. Two instances are created, but only the first is rendered and clicked; the second serves
 * the counting.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../services/logger.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { NoConnectionComponent } from './no-connection.component';

describe('NoConnectionComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows its texts, reports both taps and counts live notices', () => {
    const { logger, logged } = recordingLogger();
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [NoConnectionComponent],
      providers: [{ provide: LoggerService, useValue: logger }],
    });
    const first = TestBed.createComponent(NoConnectionComponent);
    // Creation alone runs the constructor, so this instance is counted and logged without being
    // rendered.
    const second = TestBed.createComponent(NoConnectionComponent);
    first.detectChanges();
    const element: HTMLElement = first.nativeElement;
    const notice = first.componentInstance;
    const taps: string[] = [];
    notice.clickReload.subscribe(() => taps.push('reload'));
    notice.clickBookmark.subscribe(() => taps.push('bookmark'));

    // Takes the two paragraphs in document order, so swapping them in the template would fail the
    // test.
    const [advice, offline] = Array.from(element.querySelectorAll('p'), (p) => p.textContent);
    expect(advice).toBe('Mohon periksa koneksi internet Anda dan mencoba lagi.');
    expect(element.querySelector('ion-button')?.textContent).toBe('Coba Lagi');
    // Collapses only spaces and newlines and trims only the start: \s or a full trim would also
    // take the non-breaking space expected at the end.
    expect(offline?.replace(/[ \n]+/g, ' ').trimStart()).toBe(
      'Atau Anda dapat membaca secara offline artikel yang sudah anda simpan disini\u00a0',
    );
    expect(element.querySelector('ion-icon')?.getAttribute('name')).toBe('bookmarks');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/logo.png');
    element.querySelector<HTMLElement>('ion-button')!.click();
    element.querySelector<HTMLElement>('a.bookmark')!.click();
    expect(taps).toEqual(['reload', 'bookmark']);

    second.destroy();
    // With the second notice destroyed the count falls from 2 to 1, so this creation logs 2 again,
    // not 3.
    TestBed.createComponent(NoConnectionComponent);
    expect(logged).toEqual([
      ['[debug]', 1, ' NoConnectionComponent created'],
      ['[debug]', 2, ' NoConnectionComponent created'],
      ['[debug]', 'NoConnectionComponent destroy'],
      ['[debug]', 2, ' NoConnectionComponent created'],
    ]);
  });
});
