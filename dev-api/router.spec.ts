/*
 * Runs the router against a two-row table, one fixed path and one with a parameter, and checks
 * which requests match and what ends up in `params`.
 */
import { describe, expect, it } from 'vitest';
import { Route } from './route';
import { Router } from './router';

const handler = (): void => undefined;
const table: Route[] = [
  { method: 'POST', path: '/api/master/category', handler },
  { method: 'POST', path: '/api/pelanggansv/get/:userId', handler },
];

describe('Router', () => {
  const router = new Router(table);

  // The last path holds a broken percent sequence, which must come through undecoded instead of
  // throwing.
  it.each([
    ['POST', '/api/master/category', {}],
    ['POST', '/api/pelanggansv/get/123', { userId: '123' }],
    ['POST', '/api/pelanggansv/get/a%20b', { userId: 'a b' }],
    ['POST', '/api/pelanggansv/get/%E0%A4%A', { userId: '%E0%A4%A' }],
  ])('matches %s %s with params %j', (method, path, params) => {
    expect(router.find(method, path)?.params).toEqual(params);
  });

  // A trailing slash adds an empty segment, which changes the count or leaves the parameter empty.
  it.each([
    ['GET', '/api/master/category'],
    ['POST', '/api/master/category/'],
    ['POST', '/api/master'],
    ['POST', '/api/pelanggansv/get/'],
    ['POST', '/api/pelanggansv/get/1/2'],
  ])('finds nothing for %s %s', (method, path) => {
    expect(router.find(method, path)).toBeUndefined();
  });
});
