/*
 * Readers of single answer fields. The content API is loose about types (a count arrives as a
 * number or as a text, a list as a list or as nothing), so a record never trusts a field's type.
 */

/** The field when it is a text; "" for anything else. */
export function answerText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The field as a finite number, from a number or a numeric text; undefined for anything else. */
export function answerNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The field as a finite number, from a number or a numeric text; 0 for anything else. */
export function answerCount(value: unknown): number {
  return answerNumber(value) ?? 0;
}

/** The field's entries that are records, when it is a list; none for anything else. */
export function answerEntries<T extends object>(value: unknown): Partial<T>[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is Partial<T> =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];
}

/** The id of the first edition an entry's `edisi` list names; 0 when it names none. */
export function firstEditionId(edisi: unknown): number {
  const [first] = answerEntries<{ id: number | string }>(edisi);
  return first ? answerCount(first.id) : 0;
}

/** The caption of the first tag of an entry's `tag` list; "" when it has none. */
export function firstTagCaption(tag: unknown): string {
  const [first] = answerEntries<{ caption: string }>(tag);
  return first ? answerText(first.caption) : '';
}
