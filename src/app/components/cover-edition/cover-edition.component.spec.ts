/*
 * Tests the cover card: the colour and text of its date label, the colour of its save button, its
 * tap outputs and its lifecycle logging. edition() builds a record from a date string and render()
 * mounts the card with a recording logger and a fixed image server. The date tests switch the
 * process time zone, so the cleanup after each test must restore it as well as reset TestBed. That
 * reset also destroys the fixtures, which keeps the card's static instance count right for the
 * logging test.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { CoverEdition } from '../../models/cover-edition';
import { LoggerService } from '../../services/logger.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { CoverEditionComponent } from './cover-edition.component';

/**
 * The date stays a raw string, so the model's own parsing is under test, with and without a time
 * part.
 */
function edition(tanggal: string): CoverEdition {
  return new CoverEdition({ id: 77, tanggal, cover: 'https://img.contoh.id/c.jpg' }, 'koran');
}

/** Minutes behind UTC in May 2021, to see that the clock really is in that zone. */
const zoneOffsets: Record<string, number> = {
  'Asia/Jakarta': -420,
  'America/Los_Angeles': 420,
  'Pacific/Honolulu': 600,
  'Pacific/Kiritimati': -840,
};

/**
 * Returns the recorded log beside the card, so that the lifecycle test can compare whole log
 * entries.
 */
function render(item: CoverEdition, bookmarkActive?: string) {
  const { logger, logged } = recordingLogger();
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [CoverEditionComponent],
    providers: [
      { provide: LoggerService, useValue: logger },
      {
        provide: ENVIRONMENT,
        useValue: { ...baseEnvironment, imageServerUrl: 'https://img.test' },
      },
    ],
  });
  const fixture = TestBed.createComponent(CoverEditionComponent);
  fixture.componentRef.setInput('edition', item);
  // Without a state the input is never set, so the card's default colour is tested rather than its
  // transform.
  if (bookmarkActive !== undefined) {
    fixture.componentRef.setInput('bookmarkActive', bookmarkActive);
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, card: fixture.componentInstance, logged };
}

/** The theme colour handed to an Ionic element of the card. */
const colourOf = (element: HTMLElement, selector: string) =>
  element.querySelector<HTMLElement & { color?: string }>(selector)!.color;

describe('CoverEditionComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Back to the suite's own zone, Asia/Jakarta.
    vi.unstubAllEnvs();
  });

  // 9 May 2021 was a Sunday. Read as UTC midnight, it would be Saturday west of UTC.
  it.each([
    ['Asia/Jakarta', '2021-05-09', 'danger'],
    ['America/Los_Angeles', '2021-05-09', 'danger'],
    ['Pacific/Honolulu', '2021-05-09 00:00:00', 'danger'],
    ['Asia/Jakarta', '2021-05-08', 'dark'],
    ['America/Los_Angeles', '2021-05-10', 'dark'],
    ['Pacific/Kiritimati', '2021-05-08 23:59:59', 'dark'],
  ])('in %s colours the date label of an edition of %s %s', (zone, tanggal, colour) => {
    // Stubbed before the edition is built, so that any date work in the model or the card happens
    // in the tested zone.
    vi.stubEnv('TZ', zone);
    // Guards against a runtime that ignores the change of TZ, where the zone rows would pass
    // without testing anything. Months count from 0, so 4 is May; Los Angeles gives 420, seven
    // hours behind UTC.
    expect(new Date(2021, 4, 9).getTimezoneOffset()).toBe(zoneOffsets[zone]);
    const { element, card } = render(edition(tanggal));
    expect(card.titleColor()).toBe(colour);
    // The computed value alone would not show that the template hands the colour to the Ionic
    // element.
    expect(colourOf(element, '.date')).toBe(colour);
  });

  it('labels the cover with its two-digit day and short month', () => {
    const item = edition('2021-05-09');
    const { element } = render(item);
    expect(element.querySelector('.date')!.textContent!.trim()).toBe('09 Mei');
    expect(element.querySelector('img')!.getAttribute('src')).toBe(
      'https://img.test/resize.php?img=https%3A%2F%2Fimg.contoh.id%2Fc.jpg&width=250',
    );
  });

  // An empty string goes through the transform and undefined leaves the default; both must end as
  // medium.
  it.each([
    ['active', 'danger'],
    ['', 'medium'],
    [undefined, 'medium'],
  ])('colours the save button of save state %s %s', (state, colour) => {
    const { element, card } = render(edition('2021-05-10'), state);
    // Reading the input gives the transformed colour, not the state that was set: "active" comes
    // back as "danger".
    expect(card.bookmarkActive()).toBe(colour);
    expect(colourOf(element, '.save')).toBe(colour);
  });

  it('redraws the colour of a new edition given by the host', () => {
    const { fixture, element } = render(edition('2021-05-10'));
    // From Monday 10 May to Sunday 16 May, so both colour and text must change. The card is
    // OnPush, and setting the input is what marks it for redrawing.
    fixture.componentRef.setInput('edition', edition('2021-05-16'));
    fixture.detectChanges();
    expect(colourOf(element, '.date')).toBe('danger');
    expect(element.querySelector('.date')!.textContent!.trim()).toBe('16 Mei');
  });

  it('reports taps with its own record, and its buttons open nothing', () => {
    const item = edition('2021-05-10');
    const { element, card } = render(item);
    const taps: [string, CoverEdition][] = [];
    card.clickDetail.subscribe((value) => taps.push(['detail', value]));
    card.addBookmark.subscribe((value) => taps.push(['bookmark', value]));
    card.expandImage.subscribe((value) => taps.push(['expand', value]));

    // The picture and the date both open the edition; the two buttons must emit only their own
    // event.
    for (const selector of ['.cover img', '.date', '.expand', '.save']) {
      element.querySelector<HTMLElement>(selector)!.click();
    }
    // An exact list, so a button click that also reached the detail handler would add an entry and
    // fail.
    expect(taps.map(([kind]) => kind)).toEqual(['detail', 'detail', 'expand', 'bookmark']);
    expect(taps.every(([, value]) => value === item)).toBe(true);
  });

  it('logs its creation with the live-instance count and its destruction', () => {
    // The count is static and shared by the tests of this file. It is 1 here only because earlier
    // cards were destroyed and took themselves off it; one left alive would make it 2.
    const { fixture, logged } = render(edition('2021-05-10'));
    fixture.destroy();
    expect(logged).toEqual([
      ['[debug]', 1, ' CoverEditionComponent created'],
      ['[debug]', 'CoverEditionComponent destroy'],
    ]);
  });
});
