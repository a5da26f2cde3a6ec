import { Locator, Page } from '@playwright/test';

/**
 * The input the reader types into, found by its label. While an input takes the focus, the
 * toolkit's scroll assist puts a copy of it beside it, label and all, for a moment: the copy is
 * left out.
 */
export function field(scope: Page | Locator, label: string, exact = false): Locator {
  const page = 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
  // eslint-disable-next-line no-restricted-properties -- the one place that leaves the copy out
  return scope.getByLabel(label, { exact }).and(page.locator(':not(.cloned-input)'));
}
