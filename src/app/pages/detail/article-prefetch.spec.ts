/*
 * Feeds navigation starts to ArticlePrefetch through a fake router and checks two ends: the calls
 * to loadArticle, and what take() hands out. A navigation to an article's detail address starts
 * the load, and the page may then take its promise once, by the same reference and the same item.
 * The next navigation drops a load that was not taken.
 */
import { DefaultUrlSerializer, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HandOverItem } from '../../models/hand-over-item';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { ArticlesService } from '../../services/home/articles.service';
import { listItem } from '../../testing/list-item';
import { flush } from '../testing/reading-harness';
import { ArticlePrefetch } from './article-prefetch';

function prefetching(stored: Record<string, HandOverItem> = {}) {
  const events = new Subject<unknown>();
  // Angular's own serializer parses the addresses, so matrix parameters such as ";id=R1" are split
  // as in the running app.
  const serializer = new DefaultUrlSerializer();
  const router = { events, parseUrl: (url: string) => serializer.parse(url) };
  const articles = { getDataArticle: (reference: string) => stored[reference] };
  const http = {
    loadArticle: vi.fn(async (channel: string, id: number) => ({
      Channel: channel,
      IdArticle: id,
    })),
  };
  const prefetch = new ArticlePrefetch(
    router as unknown as Router,
    articles as unknown as ArticlesService,
    http as unknown as NativeHttpRequestService,
  );
  // Following starts before a case navigates, because a Subject does not replay earlier events to
  // a late subscriber.
  const subscription = prefetch.follow();
  return {
    prefetch,
    http,
    subscription,
    // The Subject delivers synchronously, so a case can check loadArticle right after navigating.
    navigate: (url: string) => events.next(new NavigationStart(1, url)),
  };
}

describe('ArticlePrefetch', () => {
  it('asks for an item opened online as its navigation starts, for one take of its page', async () => {
    const item = listItem(56, 'wkm');
    const { prefetch, http, navigate } = prefetching({ R1: item });
    navigate('/app/tabs/home/detail;id=R1');
    expect(http.loadArticle.mock.calls).toEqual([['wkm', 56]]);
    // Another reference gets nothing, and neither does an equal item that is a different object.
    // Neither attempt uses the load up, as the take after them still receives it.
    expect(prefetch.take('R2', item)).toBeUndefined();
    expect(prefetch.take('R1', listItem(56, 'wkm'))).toBeUndefined();
    await expect(prefetch.take('R1', item)).resolves.toEqual({ Channel: 'wkm', IdArticle: 56 });
    expect(prefetch.take('R1', item)).toBeUndefined();
  });

  // In the first four rows R1 is a loadable item, so the address alone rules the load out. In the
  // last two the address is fine, but R9 is not stored and R2 lacks what a list item has.
  it.each([
    ['a preloaded neighbour', '/app/tabs/home/detail;xId=P1;id=R1'],
    ['a saved copy', '/app/tabs/bookmark/detail;id=R1;offline=1'],
    ['a photo story', '/app/tabs/home/detail-photo;id=R1'],
    ['a page opened on top of the article', '/app/tabs/home/detail/list-edisi;id=R1'],
    ['a reference that names nothing', '/app/tabs/home/detail;id=R9'],
    ['an item that is no list item', '/app/tabs/home/detail;id=R2'],
  ])('asks nothing for %s', (_case, url) => {
    const { prefetch, http, navigate } = prefetching({
      R1: listItem(56, 'wkm'),
      R2: { Id: 3 } as unknown as HandOverItem,
    });
    navigate(url);
    expect(http.loadArticle).not.toHaveBeenCalled();
    expect(prefetch.take('R1', listItem(56, 'wkm'))).toBeUndefined();
  });

  it('drops a load nobody took at the next navigation, its failure unseen', async () => {
    const item = listItem(56, 'wkm');
    const { prefetch, http, navigate } = prefetching({ R1: item });
    http.loadArticle.mockRejectedValueOnce({ Error: 1, Code: 16 });
    navigate('/app/tabs/home/detail;id=R1');
    navigate('/app/tabs/home');
    // Gives the rejection time to surface: one that nobody handles would be reported by the test
    // runner as an error.
    await flush();
    expect(prefetch.take('R1', item)).toBeUndefined();
  });

  // The item and address are ones that would load, so only the ended subscription explains the
  // missing call.
  it('asks nothing once it stops following', () => {
    const { http, navigate, subscription } = prefetching({ R1: listItem(56, 'wkm') });
    subscription.unsubscribe();
    navigate('/app/tabs/home/detail;id=R1');
    expect(http.loadArticle).not.toHaveBeenCalled();
  });
});
