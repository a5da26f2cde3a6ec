import { formatDate } from '@angular/common';

/** Local time down to the hundredth, then the second twice: "yyyyMMddHHmmSSsss". */
const REFERENCE_PATTERN = 'yyyyMMddHHmmSSsss';
const LOCALE = 'en-US';

/**
 * Items kept for the page that a navigation opens, each under a reference made from the clock.
 * Two items stored within one hundredth of a second would get the same reference, so a reference
 * already in use is counted up until it is free.
 */
export class HandOverStore<T> {
  private readonly items = new Map<string, T>();

  /** Stores the item and returns its reference. */
  put(item: T): string {
    let reference = formatDate(new Date(), REFERENCE_PATTERN, LOCALE);
    while (this.items.has(reference)) {
      reference = String(BigInt(reference) + 1n);
    }
    this.items.set(reference, item);
    return reference;
  }

  get(reference: string): T | undefined {
    return this.items.get(reference);
  }

  remove(reference: string): void {
    this.items.delete(reference);
  }

  clear(): void {
    this.items.clear();
  }
}
