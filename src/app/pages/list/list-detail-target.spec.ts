/*
 * Pins where a list's item opens, one row per address shape and route word, with the expected
 * target written out in full.
 */
import { describe, expect, it } from 'vitest';
import { listDetailTarget } from './list-detail-target';

describe('listDetailTarget', () => {
  // The cut falls at the first "/detail": "/app/tabs/category/list/detail/list" becomes
  // "/app/tabs/category/list", then "/detail-video" is appended.
  it.each([
    ['a topic list', '/app/tabs/category/list', 'detail', '/app/tabs/category/list/detail'],
    ['a photo list', '/app/tabs/home/list', 'detail-photo', '/app/tabs/home/list/detail-photo'],
    ['a tag list on an article', '/app/tabs/home/detail/list', 'detail', '/app/tabs/home/detail'],
    [
      'a tag list on an article of a topic list',
      '/app/tabs/category/list/detail/list',
      'detail-video',
      '/app/tabs/category/list/detail-video',
    ],
    [
      'an address with matrix parameters',
      '/app/tabs/home/list;x=1',
      'detail',
      '/app/tabs/home/list/detail',
    ],
  ])('%s opens %s+%s at %s', (_case, address, word, target) => {
    expect(listDetailTarget(address, word)).toBe(target);
  });
});
