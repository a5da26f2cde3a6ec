/*
 * What a picture download may use. The address and the item id come from the server, so the id
 * must not reach outside the data directory and the address must be a web address.
 */

const FILE_NAME = /^[A-Za-z0-9_-]+$/;

/** Whether a record's picture field names a picture at all. */
export function hasPicture(address: unknown): address is string {
  return typeof address === 'string' && address.trim() !== '';
}

/** The stored file's name for an item id. */
export function pictureFileName(id: number | string): string {
  const name = String(id);
  if (!FILE_NAME.test(name)) {
    throw new RangeError('a picture file is named only by letters, digits, "_" and "-"');
  }
  return `${name}.jpg`;
}

/**
 * The absolute http(s) address of a picture; a relative one is taken from the app's own origin.
 * An empty one names no picture: taken from the origin it would fetch the app's own page.
 */
export function pictureAddress(address: string): string {
  if (!hasPicture(address)) {
    throw new RangeError('no picture address');
  }
  const base = (globalThis as { location?: { href: string } }).location?.href;
  const url = new URL(address, base);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new RangeError('only web addresses are downloaded');
  }
  return url.href;
}
