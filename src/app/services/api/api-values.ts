/*
 * Values put into the content API's addresses. Ids and tags may come from article bodies and push
 * messages, so none of them may add a path step or a query key to the request.
 */

/** An id the API takes: digits only. */
export function apiId(value: number | string): string {
  const text = String(value);
  if (!/^\d+$/.test(text)) {
    throw new RangeError('an id of the content API must be a whole number');
  }
  return text;
}

/** One path step, percent-encoded; "." and ".." would move along the path and are refused. */
export function pathSegment(value: number | string): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new RangeError('a path value cannot be a dot segment');
  }
  return encodeURIComponent(text);
}

export function queryValue(value: number | string): string {
  return encodeURIComponent(String(value));
}
