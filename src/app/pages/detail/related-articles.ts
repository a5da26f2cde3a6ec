import { Observable, Subscription } from 'rxjs';
import { ArticleItem } from '../../models/article-item';
import { ShownArticle } from '../../models/shown-article';
import { UserInterest } from '../../models/user-interest';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { LoggerService } from '../../services/logger.service';
import { LoadTurn } from '../../shared/load-turn';

/**
 * "Berita Lainnya" under an article: the latest articles of its category on the reader's topics,
 * page by page, without the article being read. A page asked for under earlier topics, or after
 * the list was closed, is dropped.
 */
export class RelatedArticles {
  readonly pageLimit = 7;
  items: ArticleItem[] = [];
  startIndex = 0;

  private interests?: UserInterest;
  /** The reader's topic changes. */
  private readonly topicTurn = new LoadTurn();
  private load?: { generation: number; done: Promise<void> };
  private closed = false;

  /** `changed` is told each time a page adds rows. */
  constructor(
    private readonly http: NativeHttpRequestService,
    private readonly logger: LoggerService,
    private readonly shown: () => ShownArticle | undefined,
    private readonly changed: () => void,
  ) {}

  /** Each new value of the reader's topics starts the list again from its first page. */
  follow(interests: Observable<UserInterest>): Subscription {
    return interests.subscribe({
      next: (value) => {
        this.logger.debug('userInterests', value);
        this.interests = value;
        this.items = [];
        this.startIndex = 0;
        this.topicTurn.cancel();
        void this.more();
      },
      // Without topics there is no related list to show.
      error: (failure) => this.logger.debug('loadOtherArticles: no topics', failure),
    });
  }

  /** One page request at a time: a scroll while a page loads waits for it instead of asking again. */
  async more(): Promise<void> {
    const generation = this.topicTurn.current();
    if (this.load?.generation !== generation) {
      this.load = { generation, done: this.loadPage(generation) };
    }
    const load = this.load;
    await load.done;
    if (this.load === load) {
      this.load = undefined;
    }
  }

  close(): void {
    this.closed = true;
  }

  private async loadPage(generation: number): Promise<void> {
    try {
      const shown = this.shown();
      if (!this.interests || !shown) {
        throw new Error('no topics to list related articles by');
      }
      const query = this.interests.getCategoryByKanal(shown.Category ?? '');
      const result = await this.http.loadListArticleHome(
        query.Category,
        query.Include,
        this.startIndex,
        this.pageLimit,
      );
      if (!this.topicTurn.isLatest(generation) || this.closed) {
        return;
      }
      if (result.Length > 0) {
        this.startIndex += this.pageLimit;
        this.items = [...this.items, ...othersThan(shown, result.Data)];
        this.changed();
      }
    } catch (failure) {
      this.logger.error('error refreshArticles', failure);
    }
  }
}

/** The article being read is no other article to read. */
function othersThan(shown: ShownArticle, items: ArticleItem[]): ArticleItem[] {
  return items.filter(
    (item) => !(String(item.Id) === String(shown.IdArticle) && item.Channel === shown.Channel),
  );
}
