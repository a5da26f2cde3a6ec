import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares a given secret with the expected one in constant time; a missing one never matches. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined || expected === '') {
    return false;
  }
  const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}
