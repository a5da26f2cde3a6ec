/**
 * The in-app route of a URL the app was opened with: the text after the last ".app" (the whole
 * URL when it holds none). URLs from other origins than the app's own give no route, so a link
 * from elsewhere cannot steer the app.
 */
export function deepLinkRoute(url: string, ownOrigins: readonly string[]): string {
  if (!ownOrigins.includes(originOf(url))) {
    return '';
  }
  const marker = url.lastIndexOf('.app');
  return marker < 0 ? url : url.slice(marker + '.app'.length);
}

function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}`;
  } catch {
    return '';
  }
}
