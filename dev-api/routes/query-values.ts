import { BadRequest } from '../bad-request';

/** The largest page the lists give; the saved-edition download asks for 200 articles at once. */
const MAX_LIMIT = 200;

/** An id of the content API: digits only, as the real API takes them. */
export function idOf(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d{1,10}$/.test(value)) {
    throw new BadRequest(`${name} must be a whole number, not ${JSON.stringify(value ?? null)}`);
  }
  return Number(value);
}

/** A list window: where it starts and how many entries it takes at most. */
export function pageOf(
  start: string | undefined,
  limit: string | undefined,
): { start: number; limit: number } {
  const window = { start: idOf(start, 'start'), limit: idOf(limit, 'limit') };
  if (window.limit > MAX_LIMIT) {
    throw new BadRequest(`limit must be at most ${MAX_LIMIT}`);
  }
  return window;
}

/** A query value that must be one of the given words. */
export function oneOf<T extends string>(
  value: string | undefined,
  name: string,
  words: readonly T[],
): T {
  if (!words.includes(value as T)) {
    throw new BadRequest(
      `${name} must be one of ${words.join(', ')}, not ${JSON.stringify(value ?? null)}`,
    );
  }
  return value as T;
}
