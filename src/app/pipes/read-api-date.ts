/**
 * Reads a date text of the content API as local time. The API separates the date with "-", which
 * engines read as UTC or not at all; with "/" every engine reads the device's own clock.
 * Gives null for a missing or unreadable text, and for a value of another type.
 */
export function readApiDate(text: unknown): Date | null {
  const date = new Date(typeof text === 'string' && text ? text.replace(/-/g, '/') : NaN);
  return isNaN(date.getTime()) ? null : date;
}
