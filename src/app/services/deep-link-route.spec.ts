import { describe, expect, it } from 'vitest';
import { deepLinkRoute } from './deep-link-route';

describe('deepLinkRoute', () => {
  const own = ['https://sarvel.app', 'sarvelnews://open'];

  it.each([
    ['https://sarvel.app/app/tabs/home', '/app/tabs/home'],
    ['https://sarvel.app/x.app/app/tabs/bookmark', '/app/tabs/bookmark'],
    ['https://sarvel.app', ''],
    ['https://sarvel.app/', '/'],
    ['sarvelnews://open/app/tabs/home', 'sarvelnews://open/app/tabs/home'],
    ['https://other.example/go.app/app/tabs/home', ''],
    ['not a url', ''],
  ])('%s gives the route "%s"', (url, route) => {
    expect(deepLinkRoute(url, own)).toBe(route);
  });
});
