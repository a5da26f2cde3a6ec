import { ShownArticle } from '../../models/shown-article';
import { ArticlesService } from '../../services/home/articles.service';

/**
 * The edition's previous and next articles of the one shown, loaded ahead into the hand-over
 * store so that paging to them shows them at once. The preloads go with the page that made them:
 * a neighbour opened from one has taken its article already.
 */
export class NeighbourPreloads {
  /** Hand-over references; unset while not preloaded, or once the page is gone. */
  prev?: string;
  next?: string;

  private closed = false;

  constructor(private readonly articles: ArticlesService) {}

  /** The previous one first; rejects at the first failed preload, leaving the rest unset. */
  async load(detail: ShownArticle): Promise<void> {
    this.prev = undefined;
    this.next = undefined;
    const channel = detail.Channel ?? '';
    if (detail.Prev! > 0) {
      this.prev = await this.preloadFor(channel, detail.Prev!);
    }
    if (detail.Next! > 0 && !this.closed) {
      this.next = await this.preloadFor(channel, detail.Next!);
    }
  }

  /** Frees what was preloaded; one that lands later is freed as it lands. */
  close(): void {
    this.closed = true;
    for (const reference of [this.prev, this.next]) {
      if (reference) {
        this.articles.removeDetailDataArticle(reference);
      }
    }
  }

  private async preloadFor(channel: string, id: number): Promise<string | undefined> {
    const reference = await this.articles.generatePreloadDetailArticle(channel, id);
    if (this.closed) {
      this.articles.removeDetailDataArticle(reference);
      return undefined;
    }
    return reference;
  }
}
