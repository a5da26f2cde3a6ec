import { CategoryItem } from '../../models/category-item';
import { CategoryRecord } from '../../models/category-record';

/**
 * What a navigation brings the list page: a topic record, a `CategoryItem`, or what a reload of
 * the page gives back of either, since the browser keeps a state as plain data.
 */
export type ListCategory = CategoryRecord | CategoryItem | { category: CategoryRecord };

/** The topic record behind what a navigation brought; undefined when it names nothing to list. */
export function listedCategory(value: ListCategory): CategoryRecord | undefined {
  const record: unknown = typeof value === 'object' && 'category' in value ? value.category : value;
  return typeof record === 'object' &&
    record !== null &&
    typeof (record as CategoryRecord).Alias === 'string' &&
    (record as CategoryRecord).Alias !== ''
    ? (record as CategoryRecord)
    : undefined;
}
