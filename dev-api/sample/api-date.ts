/*
 * Date texts in the content API's form, on the server's own clock: "2026-06-25 10:30:00" for
 * published items, "2026-06-25" for editions (the app reads both as local time).
 */

const DAY_MS = 24 * 60 * 60 * 1000;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export function apiDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function apiDateTime(date: Date): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${apiDate(date)} ${time}`;
}

/** Local midnight of the day, `days` later (or earlier when negative). */
export function localDay(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Days since 1 January 1970 by the local calendar: a stable number for each day's editions. */
export function dayNumber(date: Date): number {
  return Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(1970, 0, 1)) / DAY_MS,
  );
}
