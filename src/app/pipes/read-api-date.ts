/**
 * Reads a date text of the content API as local time. The API separates the date with "-", which
 * engines read as UTC or not at all; with "/" every engine reads the device's own clock.
 * Gives null for a missing or unreadable text.
 */
export function readApiDate(text: string | null | undefined): Date | null {
  const date = new Date(text ? text.replace(/-/g, '/') : NaN);
  return isNaN(date.getTime()) ? null : date;
}
