import { CategoryItem } from '../../models/category-item';
import { CategoryRecord } from '../../models/category-record';

/**
 * What a navigation brings the list page: a topic record, a `CategoryItem`, or what a reload of
 * the page gives back of either, since the browser keeps a state as plain data.
 */
export type ListCategory = CategoryRecord | CategoryItem | { category: CategoryRecord };

/** The topic record behind what a navigation brought. */
export function listedCategory(value: ListCategory): CategoryRecord {
  return 'category' in value ? value.category : value;
}
