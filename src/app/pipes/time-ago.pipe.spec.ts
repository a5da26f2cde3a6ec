/*
 * Pins the wording, rounding and fallbacks of the Indonesian date texts while the clock stands
 * still at NOW, so each expected text can be written out as a constant. The first suite calls the
 * pipe directly: offsets in seconds become API texts and must come back as relative time, and
 * fixed dates must come back in each calendar form and as sort keys. The second suite reaches the
 * pipe through a template and the root injector. Both call timeAgoAtFixedClock in the suite's
 * body, because it registers the hooks that run around each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PipesModule } from './pipes.module';
import { NOW, timeAgoAtFixedClock } from './testing/fixed-clock';
import { TimeAgoPipe } from './time-ago.pipe';

const pad = (value: number) => String(value).padStart(2, '0');

/** The content API's form: "-" between year, month and day, local time. */
function apiText(date: Date): string {
  // getMonth counts from 0, so NOW's month 5 is written as "06".
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * NOW falls on a whole second and the API text holds no smaller unit, so whole offsets survive the
 * round trip. A negative count gives a moment ahead of NOW.
 */
function secondsAgo(seconds: number): string {
  return apiText(new Date(NOW.getTime() - seconds * 1000));
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;

describe('TimeAgoPipe', () => {
  // This is a getter, not a pipe: the pipe is made before each test, so pipe() gives undefined
  // while the suite is still being described.
  const pipe = timeAgoAtFixedClock();

  describe('transform (relative time)', () => {
    // The rows sit on both sides of each limit, where rounding decides the wording. For 89 min 40
    // s, 5380 / 60 = 89.67 rounds to 90 minutes, which still counts as one hour. At 156 h the pipe
    // switches to a calendar date, here midnight on 19 June.
    it.each([
      ['now', 0, '0 detik lalu'],
      ['45 s', 45, '45 detik lalu'],
      ['46 s', 46, '1 menit lalu'],
      ['90 s', 90, '1 menit lalu'],
      ['91 s (91/60 rounds to 2)', 91, '2 menit lalu'],
      ['45 min', 45 * MINUTE, '45 menit lalu'],
      ['46 min', 46 * MINUTE, '1 jam lalu'],
      ['89 min 40 s (rounds to 90 min)', 89 * MINUTE + 40, '1 jam lalu'],
      ['91 min (91/60 rounds to 2)', 91 * MINUTE, '2 jam lalu'],
      ['22 h', 22 * HOUR, '22 jam lalu'],
      ['23 h', 23 * HOUR, '1 hari lalu'],
      ['36 h', 36 * HOUR, '1 hari lalu'],
      ['37 h (37/24 rounds to 2)', 37 * HOUR, '2 hari lalu'],
      ['155 h', 155 * HOUR, '6 hari lalu'],
      ['156 h (6.5 days round up to 7)', 156 * HOUR, 'Sabtu, 19 Juni 2021'],
      ['one hour ahead', -HOUR, '1 jam lalu'],
    ])('%s ago gives "%s"', (_label, seconds, expected) => {
      expect(pipe().transform(secondsAgo(seconds))).toBe(expected);
    });

    it.each([null, undefined, '', 'bukan tanggal', '2021-13-45 99:99'])(
      'gives "" for %j',
      (date) => {
        expect(pipe().transform(date)).toBe('');
      },
    );
  });

  describe('calendar forms', () => {
    const friday = '2021-06-25 07:05:00';

    it('reads the API text as local time and formats every form', () => {
      expect(pipe().transformOriginal(friday)).toBe('Jumat, 25 Juni 2021 07:05');
      expect(pipe().transformOriginalDMY(friday)).toBe('Jumat, 25 Juni 2021');
      expect(pipe().transformOriginalYMD(friday)).toBe('25 Juni 2021');
      expect(pipe().transformFull(friday)).toBe('25 Juni 2021');
      expect(pipe().transformCount(friday)).toBe('202106250705');
    });

    // An engine reads "2021-06-05" with hyphens as midnight UTC, which is another hour, or even
    // another day, on a device outside UTC.
    it('reads a date alone as midnight of that day on the device clock', () => {
      expect(pipe().transformCount('2021-06-05')).toBe('202106050000');
      expect(pipe().transformOriginal('2021-06-05')).toBe('Sabtu, 5 Juni 2021 00:00');
    });

    it('takes a missing date as today for the day form and as "0" for the sort key', () => {
      expect(pipe().transformOriginalDMY(null)).toBe('Jumat, 25 Juni 2021');
      expect(pipe().transformOriginalDMY(undefined)).toBe('Jumat, 25 Juni 2021');
      expect(pipe().transformCount(null)).toBe('0');
    });

    // The number and the boolean matter here: the Date constructor would accept them as
    // milliseconds since 1970 and yield a real but meaningless date.
    it.each(['bukan tanggal', '', 20210625, [], {}, true])(
      'gives "" and sort key "0" for the unreadable %j instead of throwing',
      (date) => {
        expect(pipe().transformOriginal(date)).toBe('');
        expect(pipe().transformOriginalDMY(date)).toBe('');
        expect(pipe().transformOriginalYMD(date)).toBe('');
        expect(pipe().transformFull(date)).toBe('');
        expect(pipe().transformCount(date)).toBe('0');
      },
    );

    it('stamps now as 12 and 14 digits', () => {
      expect(pipe().todayCount()).toBe('202106251200');
      expect(pipe().todayCountFull()).toBe('20210625120000');
    });

    // Seven days in a row, so each entry of the weekday table is looked up once.
    it.each([
      ['2021-06-20', 'Minggu'],
      ['2021-06-21', 'Senin'],
      ['2021-06-22', 'Selasa'],
      ['2021-06-23', 'Rabu'],
      ['2021-06-24', 'Kamis'],
      ['2021-06-25', 'Jumat'],
      ['2021-06-26', 'Sabtu'],
    ])('names the weekday of %s "%s"', (date, name) => {
      expect(pipe().transformOriginalDMY(date).split(',')[0]).toBe(name);
    });

    // The full form reads "1 Januari 2021", so the second word is the month.
    it('names every month in Indonesian', () => {
      const names = Array.from({ length: 12 }, (_, month) =>
        pipe().transformFull(`2021-${pad(month + 1)}-01`),
      );
      expect(names.map((text) => text.split(' ')[1])).toEqual([
        'Januari',
        'Februari',
        'Maret',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Agustus',
        'September',
        'Oktober',
        'November',
        'Desember',
      ]);
    });

    // The calls are wrapped in functions because this table is built before any pipe exists.
    // "toString" would find a function on the object's prototype if the lookup did not ask for own
    // keys only.
    it.each([
      ['weekday', () => pipe().convertDateToInd('Xyz')],
      ['inherited key', () => pipe().convertDateToInd('toString')],
      ['month 12', () => pipe().convertMonthToInd(12)],
      ['month -1', () => pipe().convertMonthToInd(-1)],
    ])('gives "" for an unknown %s', (_label, convert) => {
      expect(convert()).toBe('');
    });
  });

  // The count is static and pipes from earlier tests are not destroyed, so its value depends on
  // what ran before. The test therefore starts from the number logged last, by the pipe made for
  // this test.
  it('counts its instances on the console in every build', () => {
    const log = vi.mocked(console.log);
    const count = log.mock.lastCall?.[0] as number;
    new TimeAgoPipe().ngOnDestroy();
    expect(log.mock.calls.slice(-2)).toEqual([
      [count + 1, ' TimeAgoPipe created'],
      ['TimeAgoPipe destroy'],
    ]);
  });
});

describe('TimeAgoPipe in templates', () => {
  @Component({ selector: 'app-host', template: '{{ date | timeAgo }}', imports: [PipesModule] })
  class HostComponent {
    date = '';
  }

  // Only the frozen clock and the silenced console are needed here, so the getter is dropped; the
  // template creates its own pipe.
  timeAgoAtFixedClock();

  it('is the "timeAgo" pipe of PipesModule and a root service', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render already shows it: 10800 s become
    // 180 minutes, then 3 hours.
    fixture.componentInstance.date = secondsAgo(3 * HOUR);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('3 jam lalu');
    expect(TestBed.inject(TimeAgoPipe)).toBeInstanceOf(TimeAgoPipe);
  });
});
