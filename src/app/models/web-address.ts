/** True for an absolute http(s) address; addresses from outside the app open only then. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An address written without its scheme ("//host/path") as the https address it stands for. The
 * app's own pages are not served over http(s) on a phone, so the browser would not resolve it so.
 */
export function withWebScheme(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address;
}
