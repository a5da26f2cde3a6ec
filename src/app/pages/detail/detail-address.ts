/** The page's address without its matrix parameters; the page builds every target from it. */
export function pageAddress(url: string): string {
  const cut = url.indexOf(';');
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The edition contents page a rubric choice opens: the one the article was opened from, or a new
 * one on top of the article. Undefined for an address without "/detail".
 */
export function rubricTarget(currentURL: string): string | undefined {
  const detail = currentURL.indexOf('/detail');
  if (detail < 1) {
    return undefined;
  }
  return currentURL.indexOf('/list-edisi') > 0
    ? currentURL.slice(0, detail)
    : `${currentURL}/list-edisi`;
}

/** The list page a tag link opens: in place of the list or edition page below, if any. */
export function tagListTarget(currentURL: string): string {
  const list = currentURL.indexOf('/list');
  return `${list > 0 ? currentURL.slice(0, list) : currentURL}/list`;
}
