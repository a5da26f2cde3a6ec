import { Injectable } from '@angular/core';
import { NavigationStart, PRIMARY_OUTLET, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';
import { ArticleItem } from '../../models/article-item';
import { ShownArticle } from '../../models/shown-article';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { ArticlesService } from '../../services/home/articles.service';

interface Prefetched {
  reference: string;
  item: ArticleItem;
  load: Promise<ShownArticle>;
}

/**
 * Asks for an article as soon as the navigation to its page starts, so that the request runs
 * while the page is being built. Only the opening that loads afresh is asked for: an item handed
 * over to an article address without a preloaded neighbour or a saved copy. The page takes the
 * answer once, for its reference and item; the next navigation drops one nobody took.
 */
@Injectable({ providedIn: 'root' })
export class ArticlePrefetch {
  private prefetched?: Prefetched;

  constructor(
    private readonly router: Router,
    private readonly articles: ArticlesService,
    private readonly http: NativeHttpRequestService,
  ) {}

  follow(): Subscription {
    return this.router.events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((event) => this.onNavigation(event.url));
  }

  /** The load asked for this opening, if any; a second take finds none. */
  take(reference: string, item: ArticleItem): Promise<ShownArticle> | undefined {
    const prefetched = this.prefetched;
    if (prefetched?.reference !== reference || prefetched.item !== item) {
      return undefined;
    }
    this.prefetched = undefined;
    return prefetched.load;
  }

  private onNavigation(url: string): void {
    this.prefetched = undefined;
    const segments = this.router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments ?? [];
    const last = segments.at(-1);
    if (last?.path !== 'detail' || 'xId' in last.parameters || 'offline' in last.parameters) {
      return;
    }
    const reference = last.parameters['id'] ?? '';
    const item = this.articles.getDataArticle(reference);
    if (item instanceof ArticleItem) {
      const load = this.http.loadArticle(item.Channel, Number(item.Id));
      // A load that no page takes fails unseen; the page that takes it sees its failure.
      load.catch(() => undefined);
      this.prefetched = { reference, item, load };
    }
  }
}
