import { AfterViewInit, ChangeDetectorRef, Directive, Inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonContent, ToastController } from '@ionic/angular';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { HomePageType } from '../../models/home-page-type';
import { NetworkStatus } from '../../models/network-status';
import { SwipeChildEventName } from '../../models/swipe-child-event-name';
import { ViewLifeCycleEvent } from '../../models/view-life-cycle-event';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { articleShareContent } from '../../platform/share/article-share-content';
import { SHARE, SharePort } from '../../platform/share/share.port';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { SwipeChildService } from '../../services/home/swipe-child.service';
import { UserService } from '../../services/user/user.service';
import { FirstPageTroubleKind } from './first-page-watch';
import { HomeTabPage } from './home-tab.page';

/** What sets one channel tab apart from the others. */
export interface ChannelTab {
  type: HomePageType;
  screenName: string;
  scrolling: SwipeChildEventName;
  /** The status shown when the logo is tapped while the list is at its top. */
  reloadStatus: string;
  /** The loader's reload of the tab's first page, whatever its load-once flag says. */
  reload: (loader: HomeLoadingService) => Promise<void>;
  /** What the tab says when its first page failed or came back empty. */
  troubleTexts: Record<FirstPageTroubleKind, string>;
}

/**
 * A channel tab: it scrolls up or reloads when the logo is tapped while it is shown, records its
 * analytics screen when the home screen is entered, and draws only on demand.
 */
@Directive()
export abstract class ChannelTabPage<T extends ArticleItem | CoverEdition>
  extends HomeTabPage<T>
  implements AfterViewInit
{
  @ViewChild(IonContent) content?: IonContent;

  protected abstract readonly tab: ChannelTab;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    toastCtrl: ToastController,
    changeDetector: ChangeDetectorRef,
    bookmarkService: BookmarkService,
    homeLoadingService: HomeLoadingService,
    router: Router,
    protected readonly articlesService: ArticlesService,
    protected readonly swipeChildService: SwipeChildService,
    @Inject(ANALYTICS) protected readonly analytics: AnalyticsPort,
    @Inject(SHARE) protected readonly share: SharePort,
    protected readonly http: NativeHttpRequestService,
  ) {
    super(
      alertCtrl,
      logger,
      userService,
      network,
      toastCtrl,
      changeDetector,
      bookmarkService,
      homeLoadingService,
      router,
    );
  }

  /** Subscriptions that come after the loader's list; the scroll-to-top one goes first. */
  protected followHomeScreen(): void {
    this.subscriptions.push(
      this.articlesService.scrolToTopEvent.subscribe((type) => {
        if (type === this.tab.type) {
          void this.scrollToTop();
        }
      }),
      this.homeLoadingService.ionViewLifeCycleEventSubject.subscribe((event) => {
        if (event === ViewLifeCycleEvent.DidEnter) {
          void this.analytics.setScreenName(this.tab.screenName);
        }
      }),
      this.homeLoadingService.firstPageTroubles.subscribe(({ type, empty }) => {
        if (type === this.tab.type && this.acceptsLoaderList()) {
          this.firstPage.report(empty);
          this.redraw();
        }
      }),
    );
  }

  /** The "Coba Lagi" of a failed or empty first page, and the return of the connection. */
  retryFirstPage(): void {
    this.firstPage.clear();
    this.redraw();
    void this.tab.reload(this.homeLoadingService);
  }

  troubleText(): string {
    return this.firstPage.trouble ? this.tab.troubleTexts[this.firstPage.trouble] : '';
  }

  override onNetworkStatusChanged(status: NetworkStatus): void {
    if (this.firstPage.backOnline(status.connected)) {
      this.retryFirstPage();
    } else {
      super.onNetworkStatusChanged(status);
    }
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    this.changeDetector.detach();
  }

  /** Scrolled down: up in a second; already at the top: the list again from the start. */
  async scrollToTop(): Promise<void> {
    const scrolled = (await this.content?.getScrollElement())?.scrollTop ?? 0;
    if (scrolled > 0) {
      await this.content?.scrollToTop(1000);
      return;
    }
    this.showStatus(this.tab.reloadStatus);
    this.reloadFromTop();
  }

  shareArticle(item: ArticleItem): void {
    this.share
      .share(articleShareContent(item))
      // Closing the sheet without sharing rejects too.
      .catch((failure) => this.logger.debug('shareArticle', failure));
  }

  startScrolling(): void {
    this.swipeChildService.swipeChildEventSubject.next(this.tab.scrolling);
  }

  stopScrolling(): void {
    this.swipeChildService.swipeChildEventSubject.next(SwipeChildEventName.SwipeChildEnd);
  }

  protected abstract reloadFromTop(): void;
}
