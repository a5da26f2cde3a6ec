/**
 * Where an article opened from an edition page that the article page opened goes: the tab's own
 * article route when the page sits below an article ("/detail" in its address), else the route
 * below the page.
 */
export function editionArticleTarget(currentURL: string): string {
  const detail = currentURL.indexOf('/detail');
  return `${detail > 0 ? currentURL.slice(0, detail) : currentURL}/detail`;
}
