/*
 * Turns the content API's date texts into Indonesian wording, relative to now or as calendar
 * dates, and into digit keys for sorting. An unreadable date gives an empty text, or "0" as a key,
 * instead of an exception. The calendar forms share two private helpers, which take digits and the
 * English weekday from formatDate and get the Indonesian names from lookup tables.
 */
import { formatDate } from '@angular/common';
import { Injectable, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { readApiDate } from './read-api-date';
import { INDONESIAN_MONTHS as MONTHS } from './indonesian-months';

/**
 * Angular carries this locale's data built in, so none has to be registered. Its "EEE" names, such
 * as "Fri", are the keys of WEEKDAYS; with another locale the lookup could miss and leave the
 * weekday blank.
 */
const LOCALE = 'en-US';

const WEEKDAYS: Record<string, string> = {
  Sun: 'Minggu',
  Mon: 'Senin',
  Tue: 'Selasa',
  Wed: 'Rabu',
  Thu: 'Kamis',
  Fri: 'Jumat',
  Sat: 'Sabtu',
};

/** Indonesian date texts and sort keys for the content API's date texts. */
@Pipe({ name: 'timeAgo', standalone: false })
@Injectable({ providedIn: 'root' })
export class TimeAgoPipe implements PipeTransform, OnDestroy {
  private static instanceCount = 0;

  constructor() {
    TimeAgoPipe.instanceCount++;
    console.log(TimeAgoPipe.instanceCount, ' TimeAgoPipe created');
  }

  ngOnDestroy(): void {
    TimeAgoPipe.instanceCount--;
    console.log('TimeAgoPipe destroy');
  }

  /** Relative time; each unit is rounded from the rounded unit before it, past and future alike. */
  transform(date: unknown): string {
    const when = readApiDate(date);
    if (!when) {
      return '';
    }
    // The absolute value makes a date one hour ahead read like one an hour ago.
    const seconds = Math.round(Math.abs(Date.now() - when.getTime()) / 1000);
    if (seconds <= 45) {
      return `${seconds} detik lalu`;
    }
    if (seconds <= 90) {
      return '1 menit lalu';
    }
    // At least 91 seconds remain here, and 91 / 60 rounds to 2, so this branch never says "1
    // menit".
    const minutes = Math.round(seconds / 60);
    if (minutes <= 45) {
      return `${minutes} menit lalu`;
    }
    if (minutes <= 90) {
      return '1 jam lalu';
    }
    const hours = Math.round(minutes / 60);
    if (hours <= 22) {
      return `${hours} jam lalu`;
    }
    if (hours <= 36) {
      return '1 hari lalu';
    }
    // Days run from 2 (37 h) to 6. A gap of 155 h 30 min already leaves this form: 9330 minutes
    // round to 156 hours, and 6.5 days round up to 7.
    const days = Math.round(hours / 24);
    if (days < 7) {
      return `${days} hari lalu`;
    }
    return this.dayDate(when);
  }

  transformOriginal(date: unknown): string {
    const when = readApiDate(date);
    return when ? `${this.dayDate(when)} ${formatDate(when, 'HH:mm', LOCALE)}` : '';
  }

  /** A missing date stands for today. */
  transformOriginalDMY(date: unknown): string {
    // Only null and undefined mean today; an empty text is unreadable and gives "".
    const when = date === null || date === undefined ? new Date() : readApiDate(date);
    return when ? this.dayDate(when) : '';
  }

  transformOriginalYMD(date: unknown): string {
    const when = readApiDate(date);
    return when ? this.dayMonthYear(when) : '';
  }

  transformFull(date: unknown): string {
    return this.transformOriginalYMD(date);
  }

  /** Sort key "yyyyMMddHHmm"; "0" for a missing or unreadable date, so such an item sorts last. */
  transformCount(date: unknown): string {
    // Fixed-width fields from year down to minute make the keys compare in time order.
    const when = readApiDate(date);
    return when ? formatDate(when, 'yyyyMMddHHmm', LOCALE) : '0';
  }

  /**
   * Same 12-digit shape as transformCount, so the two can be compared directly; the 14 digits of
   * todayCountFull cannot.
   */
  todayCount(): string {
    return formatDate(new Date(), 'yyyyMMddHHmm', LOCALE);
  }

  todayCountFull(): string {
    return formatDate(new Date(), 'yyyyMMddHHmmss', LOCALE);
  }

  convertDateToInd(shortName: string): string {
    return Object.hasOwn(WEEKDAYS, shortName) ? WEEKDAYS[shortName] : '';
  }

  /**
   * Counts from 0 as Date.getMonth does, so 5 gives "Juni"; an index outside the table gives "".
   */
  convertMonthToInd(monthNumber: number): string {
    return MONTHS[monthNumber] ?? '';
  }

  private dayDate(when: Date): string {
    return `${this.convertDateToInd(formatDate(when, 'EEE', LOCALE))}, ${this.dayMonthYear(when)}`;
  }

  private dayMonthYear(when: Date): string {
    const month = this.convertMonthToInd(when.getMonth());
    return `${formatDate(when, 'd', LOCALE)} ${month} ${formatDate(when, 'yyyy', LOCALE)}`;
  }
}
