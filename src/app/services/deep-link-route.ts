/**
 * The in-app route of a URL the app was opened with: what follows the app's own host (its path,
 * matrix parameters, query and fragment). URLs from other origins than the app's own give no
 * route, so a link from elsewhere cannot steer the app; a ".app" further on, as in an article slug
 * "apple-...", is part of the route.
 */
export function deepLinkRoute(url: string, ownOrigins: readonly string[]): string {
  const parsed = parse(url);
  if (!parsed || !ownOrigins.includes(`${parsed.protocol}//${parsed.host}`)) {
    return '';
  }
  const afterScheme = url.indexOf('//') + 2;
  const hostAt = url.toLowerCase().indexOf(parsed.host, afterScheme);
  return url.slice(hostAt + parsed.host.length);
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
