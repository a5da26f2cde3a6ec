/*
 * Replays sequences of page loads and refreshes on `PagedLoadTurn` and checks where the next page
 * would start. `run` turns each named step into calls, and the steps of a row share one instance,
 * so each builds on the start and turn left before it. A failed load is one whose number is never
 * landed.
 */
import { describe, expect, it } from 'vitest';
import { PagedLoadTurn } from './paged-load-turn';

const SIZE = 5;

/** Steps on one list: a first page or a next page asked, and answered in the order written. */
type Step =
  | 'page lands'
  | 'page fails'
  | 'refresh lands'
  | 'refresh fails'
  | 'page asked, then refresh lands, then the page answers'
  | 'page asked, then refresh fails, after the page answered'
  | 'page asked during a refresh that fails';

function run(turns: PagedLoadTurn, step: Step): void {
  switch (step) {
    case 'page lands':
      turns.landPage(turns.nextPage(SIZE));
      return;
    case 'page fails':
      turns.nextPage(SIZE);
      return;
    case 'refresh lands':
      turns.land(turns.next());
      return;
    case 'refresh fails':
      turns.next();
      return;
    case 'page asked, then refresh lands, then the page answers': {
      const page = turns.nextPage(SIZE);
      turns.land(turns.next());
      turns.landPage(page);
      return;
    }
    case 'page asked, then refresh fails, after the page answered': {
      // Asked before `next()`, the page holds an older turn and `landPage` refuses it: after one
      // landed page the start stays 5, so 10 is asked again.
      const page = turns.nextPage(SIZE);
      turns.next();
      turns.landPage(page);
      return;
    }
    case 'page asked during a refresh that fails':
      // With `next()` first, the page carries the refresh's own turn and still lands: the start
      // goes from 5 to 10.
      turns.next();
      turns.landPage(turns.nextPage(SIZE));
      return;
  }
}

describe('PagedLoadTurn', () => {
  it.each<[string, Step[], number]>([
    ['two pages', ['page lands', 'page lands'], 15],
    ['a failed page in between', ['page lands', 'page fails', 'page lands'], 15],
    ['a refresh after two pages', ['page lands', 'page lands', 'refresh lands'], 5],
    ['a failed refresh after two pages', ['page lands', 'page lands', 'refresh fails'], 15],
    [
      'a page outdated by a refresh that lands',
      ['page lands', 'page asked, then refresh lands, then the page answers'],
      5,
    ],
    [
      'a page dropped for a refresh that then fails',
      ['page lands', 'page asked, then refresh fails, after the page answered'],
      10,
    ],
    [
      'a page asked during a refresh that fails',
      ['page lands', 'page asked during a refresh that fails'],
      15,
    ],
  ])('after %s the next page starts after the cards shown', (_case, steps, next) => {
    const turns = new PagedLoadTurn();
    steps.forEach((step) => run(turns, step));
    // Asking moves nothing; it adds SIZE to the start of the last page held, so a landed refresh
    // (start 0) gives 5.
    expect(turns.nextPage(SIZE).start).toBe(next);
  });
});
