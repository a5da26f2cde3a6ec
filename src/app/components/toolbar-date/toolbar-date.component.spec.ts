/*
 * Checks the month picker's range, its result and the title bar's label, with a stubbed popover
 * controller in place of a real overlay. `start` builds the bar with the answer the picker will
 * give, draws it once and collects what `changedDate` emits. The clock is faked because the latest
 * month may come from the current date.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, PopoverController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../services/logger.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { ToolbarDateComponent } from './toolbar-date.component';
import { useFakeClock } from '../../testing/fake-clock';

/** A picker that the reader closes with `answer`. */
function popovers(answer: { data?: string; role: string }) {
  return {
    create: vi.fn(
      async (_options: { componentProps: { min: string; max: string; value: string } }) => ({
        present: vi.fn(async () => undefined),
        // Resolves at once, so awaiting `openPicker` runs past the dismissal and any emit is
        // already in `picked` afterwards.
        onDidDismiss: async () => answer,
      }),
    ),
  };
}

function start(answer: { data?: string; role: string }) {
  const popoverCtrl = popovers(answer);
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [ToolbarDateComponent],
    providers: [
      { provide: LoggerService, useValue: recordingLogger().logger },
      { provide: PopoverController, useValue: popoverCtrl },
    ],
  });
  const fixture = TestBed.createComponent(ToolbarDateComponent);
  // This first draw also runs `ngAfterViewInit`; until then a new `valueDate` is stored without a
  // redraw.
  fixture.detectChanges();
  const picked: string[] = [];
  fixture.componentInstance.changedDate.subscribe((value) => picked.push(value));
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, toolbar: fixture.componentInstance, element, popoverCtrl, picked };
}

describe('ToolbarDateComponent', () => {
  useFakeClock({ toFake: ['Date'] });
  afterEach(() => TestBed.resetTestingModule());

  it('offers up to the local month of the moment it opens, not of its creation', async () => {
    vi.setSystemTime(new Date('2026-11-30T12:00:00Z'));
    const { toolbar, popoverCtrl } = start({ role: 'cancel' });
    // 03:00 on 1 January in Jakarta, still December in UTC.
    vi.setSystemTime(new Date('2026-12-31T20:00:00Z'));
    // With no `maxDate` the local month is read now: January 2027 where local time is Jakarta's,
    // and two years back gives 2025-01. With no month shown, the wheels start at the maximum.
    await toolbar.openPicker(new Event('click'));
    expect(popoverCtrl.create.mock.calls[0][0].componentProps).toEqual({
      min: '2025-01',
      max: '2027-01',
      value: '2027-01',
    });
  });

  it('offers the months from the oldest one given, or from two years before the latest', async () => {
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
    const { fixture, toolbar, popoverCtrl } = start({ role: 'cancel' });
    // Only the leading digits count, so this is March 2026 in every time zone, and the default
    // minimum is 2026 - 2 = 2024, same month.
    fixture.componentRef.setInput('maxDate', '2026-03-01T00:00:00Z');
    await toolbar.openPicker(new Event('click'));
    fixture.componentRef.setInput('minDate', '2025-09');
    await toolbar.openPicker(new Event('click'));
    expect(popoverCtrl.create.mock.calls.map(([options]) => options.componentProps)).toEqual([
      { min: '2024-03', max: '2026-03', value: '2026-03' },
      { min: '2025-09', max: '2026-03', value: '2026-03' },
    ]);
  });

  it('emits the confirmed month and shows the month the host gives; a cancel changes nothing', async () => {
    const picked = start({ data: '2021-05-28T13:52:00', role: 'confirm' });
    expect(picked.element.textContent).toContain('Edisi Bulan & Tahun');
    await picked.toolbar.openPicker(new Event('click'));
    expect(picked.picked).toEqual(['2021-05-28T13:52:00']);
    // The host has not drawn that month's covers yet.
    expect(picked.element.textContent).toContain('Edisi Bulan & Tahun');
    // Plays the host's part: the bar emits the pick but keeps its old label until the value comes
    // back in through `valueDate`.
    picked.fixture.componentRef.setInput('valueDate', picked.picked[0]);
    picked.fixture.detectChanges();
    expect(picked.element.textContent).toContain('Mei 2021');
    // A test module cannot be configured again once it has created a component, so the second
    // `start` needs this reset.
    TestBed.resetTestingModule();

    const cancelled = start({ role: 'cancel' });
    // No `detectChanges` follows: the setter redraws the bar itself, which the label check below
    // relies on.
    cancelled.fixture.componentRef.setInput('valueDate', '2020-02');
    await cancelled.toolbar.openPicker(new Event('click'));
    expect(cancelled.picked).toEqual([]);
    expect(cancelled.element.textContent).toContain('Februari 2020');
    expect(cancelled.popoverCtrl.create.mock.calls[0][0].componentProps.value).toBe('2020-02');
  });
});
