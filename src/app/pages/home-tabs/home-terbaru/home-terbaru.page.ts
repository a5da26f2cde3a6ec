/*
 * Splits the latest articles into large cards and rows, held in two separate fields. The loader's
 * first list passes through showFirstPage, which fills both, while later pages only lengthen the
 * rows. The reader's interests arrive on their own subscription, go into each page request and
 * start a refresh if rows are already present.
 */
import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ArticleItem } from '../../../models/article-item';
import { HomePageType } from '../../../models/home-page-type';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { UserInterest } from '../../../models/user-interest';
import { ArticleTab, ArticleTabPage } from '../article-tab.page';
import { ARTICLE_TROUBLE_TEXTS } from '../first-page-watch';

/** The "TERBARU" tab: the latest articles of the reader's channels, four cards and then rows. */
@Component({
  selector: 'app-home-terbaru',
  templateUrl: '../article-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeTerbaruPage extends ArticleTabPage {
  protected readonly tab: ArticleTab = {
    type: HomePageType.Terbaru,
    pageSize: this.homeLoadingService.articleLimitLatest,
    screenName: 'Home Terbaru Tab',
    scrolling: SwipeChildEventName.TerbaruContentScrollingTriggered,
    reloadStatus: 'Memuat artikel terbaru...',
    refreshFailure: 'error in refreshArticles(Terbaru)',
    pageFailure: 'error in doInfinite-home-terbaru: ',
    reload: (loader) => loader.loadTerbaru(),
    troubleTexts: ARTICLE_TROUBLE_TEXTS,
  };

  latestArticleTop?: ArticleItem[];
  /** Present, possibly empty, once data have arrived. */
  latestArticle?: ArticleItem[];
  userInterests?: UserInterest;

  override ngOnInit(): void {
    // Subscribes to the loader first, so a list it already holds is split before the interests are
    // looked at.
    super.ngOnInit();
    this.subscriptions.push(
      this.userService.userInterestObservable().subscribe({
        next: (interests) => {
          this.userInterests = interests;
          // With no list yet, or one that fits into the cards, the interests are only stored for
          // later page requests.
          if ((this.latestArticle?.length ?? 0) > 0) {
            void this.refreshArticles();
          }
        },
        // A reader without topics is sent to the topic picker; nothing to refresh here.
        error: (failure) => this.logger.debug('home-terbaru: no topics', failure),
      }),
    );
  }

  cards(): ArticleItem[] | undefined {
    return this.latestArticleTop;
  }

  rows(): ArticleItem[] | undefined {
    return this.latestArticle;
  }

  protected override acceptsLoaderList(): boolean {
    // This class fills latestArticle, not items, so the check looks there. An empty array counts
    // as present: three articles leave no rows, yet a second publication is refused.
    return !this.latestArticle;
  }

  protected override showLoaderList(list: ArticleItem[]): void {
    this.showFirstPage(list);
  }

  protected source(): BehaviorSubject<ArticleItem[]> {
    return this.homeLoadingService.dataTerbaruSubject;
  }

  protected requestPage(start: number): Promise<ArticleItem[]> {
    return this.articlesService.getLatesArticles(this.userInterests, start, this.tab.pageSize);
  }

  /** The first four as large cards, the rest as rows. */
  protected showFirstPage(list: ArticleItem[]): void {
    // With a limit of 4, ten articles give cards 0 to 3 and rows 4 to 9; three articles give three
    // cards and an empty array of rows.
    const top = this.homeLoadingService.articleLimitLatest;
    this.latestArticleTop = list.slice(0, top);
    this.latestArticle = list.slice(top);
  }

  protected appendPage(list: ArticleItem[]): void {
    // The cards stay as they are; a new array replaces the rows.
    this.latestArticle = [...(this.latestArticle ?? []), ...list];
  }
}
