/*
 * Checks how the article page derives its neighbours' addresses from its own: the matrix
 * parameters are cut off, and the list behind a rubric or a tag is found within the same tab.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress, rubricTarget, tagListTarget } from './detail-address';

describe('article page addresses', () => {
  it('cuts the matrix parameters off the page address', () => {
    expect(pageAddress('/app/tabs/home/detail;xId=20261228;id=20261229')).toBe(
      '/app/tabs/home/detail',
    );
    expect(pageAddress('/app/tabs/home/detail')).toBe('/app/tabs/home/detail');
  });

  // A page below `list-edisi` leads a rubric back to that list; elsewhere `/list-edisi` is
  // appended to the page's address. A tag goes back to a `list` already in the path, or puts
  // `list` in place of `list-edisi`, and otherwise appends `/list`.
  it.each([
    ['home/detail', 'home/detail/list-edisi', 'home/detail/list'],
    ['home/list-edisi/detail', 'home/list-edisi', 'home/list'],
    ['home/list/detail', 'home/list/detail/list-edisi', 'home/list'],
    ['category/detail', 'category/detail/list-edisi', 'category/detail/list'],
    ['category/list/detail', 'category/list/detail/list-edisi', 'category/list'],
    ['category/list/list-edisi/detail', 'category/list/list-edisi', 'category/list'],
    ['bookmark/detail', 'bookmark/detail/list-edisi', 'bookmark/detail/list'],
    ['bookmark/list-edisi/detail', 'bookmark/list-edisi', 'bookmark/list'],
    ['profile/detail', 'profile/detail/list-edisi', 'profile/detail/list'],
  ])('from %s a rubric leads to %s and a tag to %s', (page, rubric, tag) => {
    const at = `/app/tabs/${page}`;
    expect(rubricTarget(at)).toBe(`/app/tabs/${rubric}`);
    expect(tagListTarget(at)).toBe(`/app/tabs/${tag}`);
  });

  // The result is undefined here, so a caller has to handle having no target.
  it('has no rubric target for an address without "/detail"', () => {
    expect(rubricTarget('/app/tabs/home')).toBeUndefined();
  });
});
