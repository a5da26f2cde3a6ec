/*
 * Serves one list of articles to the shared article-tab template. The loader's subject supplies
 * the first page, and further pages are requested over HTTP and joined to the end of the same
 * list. cards() hands out the whole list while rows() stays undefined, so this tab has no compact
 * part.
 */
import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ArticleItem } from '../../../models/article-item';
import { HomePageType } from '../../../models/home-page-type';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { ArticleTab, ArticleTabPage } from '../article-tab.page';
import { ARTICLE_TROUBLE_TEXTS } from '../first-page-watch';

/** The "SARVEL NEWS" tab: the news site's latest articles, all as large cards. */
@Component({
  selector: 'app-home-sarvel',
  templateUrl: '../article-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeSarvelPage extends ArticleTabPage {
  /**
   * Field initializers run after the base constructors, so homeLoadingService is already set when
   * pageSize reads it.
   */
  protected readonly tab: ArticleTab = {
    type: HomePageType.SarvelCO,
    pageSize: this.homeLoadingService.articleLimitSarvelCO,
    screenName: 'Home Sarvel News Tab',
    scrolling: SwipeChildEventName.SarvelContentScrollingTriggered,
    reloadStatus: 'Memuat artikel terbaru...',
    refreshFailure: 'error in refreshArticles(Sarvel News)',
    pageFailure: 'error in doInfinite-home-sarvel: ',
    reload: (loader) => loader.loadSarvelCO(),
    troubleTexts: ARTICLE_TROUBLE_TEXTS,
  };

  get sarvelCOArticles(): ArticleItem[] | undefined {
    return this.items;
  }

  cards(): ArticleItem[] | undefined {
    return this.items;
  }

  rows(): ArticleItem[] | undefined {
    return undefined;
  }

  protected source(): BehaviorSubject<ArticleItem[]> {
    return this.homeLoadingService.dataSarvelCOSubject;
  }

  protected async requestPage(start: number): Promise<ArticleItem[]> {
    return (await this.http.loadListArticleAll('terbaru', 'sn', start, this.tab.pageSize)).Data;
  }

  protected showFirstPage(list: ArticleItem[]): void {
    this.items = list;
  }

  protected appendPage(list: ArticleItem[]): void {
    // Builds a new array, so the list taken over by showFirstPage is not changed in place; with no
    // list yet, the page becomes the list.
    this.items = [...(this.items ?? []), ...list];
  }
}
