import { Directive } from '@angular/core';
import { ArticleItem } from '../../models/article-item';
import { ChannelTab, ChannelTabPage } from './channel-tab.page';
import { PagedLoadTurn } from '../../shared/paged-load-turn';

/** What sets one paged article tab apart from the other. */
export interface ArticleTab extends ChannelTab {
  pageSize: number;
  refreshFailure: string;
  pageFailure: string;
}

/** The end of the pull-to-refresh or of the infinite scroll that asked for a page. */
interface Completable {
  target: { complete(): unknown };
}

/**
 * A list of the newest articles, paged: pull-to-refresh and the logo bring the first page again,
 * reaching the end brings the next one.
 */
@Directive()
export abstract class ArticleTabPage extends ChannelTabPage<ArticleItem> {
  protected abstract override readonly tab: ArticleTab;

  /** A refresh outdates every page still on its way, so none lands on the new list. */
  private readonly listTurn = new PagedLoadTurn();

  /** Start of the last page of the list shown. */
  get startIndex(): number {
    return this.listTurn.start;
  }

  /** The large cards; absent until the first list arrives. */
  abstract cards(): ArticleItem[] | undefined;

  /** The compact rows under the cards; absent on a tab of cards only. */
  abstract rows(): ArticleItem[] | undefined;

  protected abstract requestPage(start: number): Promise<ArticleItem[]>;

  protected abstract showFirstPage(list: ArticleItem[]): void;

  protected abstract appendPage(list: ArticleItem[]): void;

  override ngOnInit(): void {
    super.ngOnInit();
    this.followHomeScreen();
  }

  async refreshArticles(event?: Completable): Promise<void> {
    const turn = this.listTurn.next();
    try {
      const list = await this.requestPage(0);
      if (this.listTurn.land(turn)) {
        this.firstPage.clear();
        this.showFirstPage(list);
        this.redraw();
      }
    } catch (failure) {
      this.logger.error(this.tab.refreshFailure, failure);
    }
    event?.target.complete();
  }

  async doInfinite(event: Completable): Promise<void> {
    const asked = this.listTurn.nextPage(this.tab.pageSize);
    try {
      const list = await this.requestPage(asked.start);
      if (this.listTurn.landPage(asked) && list.length > 0) {
        this.appendPage(list);
        this.redraw();
      }
    } catch (failure) {
      this.logger.error(this.tab.pageFailure, failure);
    }
    event.target.complete();
  }

  clickDetailArticle(item: ArticleItem): void {
    const id = this.articlesService.saveDataArticle(item);
    this.router
      .navigate(['/app/tabs/home/detail', { id }], { state: { article: item } })
      .catch((failure) => this.logger.error('clickDetailArticle', failure));
  }

  protected reloadFromTop(): void {
    void this.refreshArticles();
  }
}
