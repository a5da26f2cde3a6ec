/*
 * Checks, through a table of URL and expected route, that deepLinkRoute returns the text after an
 * accepted origin and an empty string otherwise.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkRoute } from './deep-link-route';

describe('deepLinkRoute', () => {
  const own = ['https://sarvel.app', 'sarvelnews://sarvel.app'];

  // The capitalised host matches because URL parsing lowercases an https host, while
  // "/app/tabs/bookmark" is cut from the original text. An own host inside a path or as a
  // subdomain prefix gives ''.
  it.each([
    ['https://sarvel.app/app/tabs/home', '/app/tabs/home'],
    ['https://SARVEL.app/app/tabs/bookmark', '/app/tabs/bookmark'],
    [
      'https://sarvel.app/app/tabs/home/detail;slug=apple-pie-resep.app',
      '/app/tabs/home/detail;slug=apple-pie-resep.app',
    ],
    ['https://sarvel.app/read/apple/x', '/read/apple/x'],
    ['https://sarvel.app?from=push#top', '?from=push#top'],
    ['https://sarvel.app', ''],
    ['https://sarvel.app/', '/'],
    ['sarvelnews://sarvel.app/app/tabs/home', '/app/tabs/home'],
    ['https://other.example/go.app/app/tabs/home', ''],
    ['https://sarvel.app.other.example/app/tabs/home', ''],
    ['https://other.example/sarvel.app/app/tabs/home', ''],
    ['not a url', ''],
  ])('%s gives the route "%s"', (url, route) => {
    expect(deepLinkRoute(url, own)).toBe(route);
  });
});
