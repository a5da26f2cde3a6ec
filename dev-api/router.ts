/*
 * Splits route paths into segments once, then compares each request with the rows in table order;
 * the first row that fits wins, so a fixed path must stand before a parameter path that would also
 * take it.
 */
import { Route, RouteHandler } from './route';

export interface RouteMatch {
  handler: RouteHandler;
  params: Record<string, string>;
}

/** Finds the handler of a request in a routing table: same method, same number of segments. */
export class Router {
  private readonly table: { method: string; segments: string[]; handler: RouteHandler }[];

  constructor(routes: Route[]) {
    this.table = routes.map((route) => ({
      method: route.method,
      segments: route.path.split('/'),
      handler: route.handler,
    }));
  }

  find(method: string, path: string): RouteMatch | undefined {
    const segments = path.split('/');
    for (const row of this.table) {
      if (row.method !== method || row.segments.length !== segments.length) {
        continue;
      }
      const params = matchSegments(row.segments, segments);
      if (params) {
        return { handler: row.handler, params };
      }
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index];
    // An empty segment falls through to the comparison below and fails there, so a parameter is
    // never empty. Decoding after the split keeps an encoded slash inside its segment.
    if (part.startsWith(':') && segment !== '') {
      params[part.slice(1)] = decodeSegment(segment);
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  // `decodeURIComponent` throws on a malformed sequence; the raw text is used then.
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
