import { ChangeDetectorRef, Directive, Inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { MonthValue } from '../../components/toolbar-date/month-value';
import { CoverEdition } from '../../models/cover-edition';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { PHOTO_VIEWER, PhotoViewerPort } from '../../platform/photo-viewer/photo-viewer.port';
import { SHARE, SharePort } from '../../platform/share/share.port';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { SwipeChildService } from '../../services/home/swipe-child.service';
import { UserService } from '../../services/user/user.service';
import { ChannelTab, ChannelTabPage } from './channel-tab.page';
import { LoadTurn } from '../../shared/load-turn';

/** What sets one edition tab apart from the others. */
export interface EditionTab extends ChannelTab {
  channelCode: string;
}

/**
 * The covers of one edition channel: the latest editions from the loader, or the editions of the
 * month picked in the bar above them.
 */
@Directive()
export abstract class EditionTabPage extends ChannelTabPage<CoverEdition> {
  protected abstract override readonly tab: EditionTab;

  override items: CoverEdition[] = [];
  /** The value last picked; absent while the latest editions are shown. */
  dateEdition?: string;
  /** The picked month has no editions: the month bar stays, so another can be picked. */
  monthEmpty = false;
  /** The picked month could not be loaded: the month bar stays, with "Coba Lagi" below it. */
  monthFailed = false;
  /** A month's answer counts only while no newer month or reload has been asked for. */
  private readonly monthTurn = new LoadTurn();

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
    articlesService: ArticlesService,
    swipeChildService: SwipeChildService,
    @Inject(ANALYTICS) analytics: AnalyticsPort,
    @Inject(SHARE) share: SharePort,
    http: NativeHttpRequestService,
    @Inject(PHOTO_VIEWER) protected readonly photoViewer: PhotoViewerPort,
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
      articlesService,
      swipeChildService,
      analytics,
      share,
      http,
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.followHomeScreen();
  }

  /** The latest editions fill an empty grid, but never one waiting for a picked month. */
  protected override acceptsLoaderList(): boolean {
    return this.items.length === 0 && this.dateEdition === undefined;
  }

  async dateChanged(value: string): Promise<void> {
    const month = MonthValue.parse(value);
    if (!month) {
      return;
    }
    const turn = this.monthTurn.next();
    this.dateEdition = value;
    this.items = [];
    this.monthEmpty = false;
    this.monthFailed = false;
    this.redraw();
    try {
      const editions = await this.articlesService.getListEdition(this.tab.channelCode, month.text);
      if (this.monthTurn.land(turn)) {
        this.items = editions;
        this.monthEmpty = editions.length === 0;
        this.redraw();
      }
    } catch (failure) {
      this.logger.error('apa lagi neh errornya: ', failure);
      if (this.monthTurn.isLatest(turn)) {
        this.monthFailed = true;
        this.redraw();
      }
    }
  }

  clickDetailCoverEdition(edition: CoverEdition): void {
    this.router
      .navigateByUrl('/app/tabs/home/list-edisi', { state: { dataEdition: edition } })
      .catch((failure) => this.logger.error('clickDetailCoverEdition', failure));
  }

  expandImage(edition: CoverEdition): void {
    this.photoViewer
      .show(edition.CoverOriginal, edition.Tanggal ?? '')
      .catch((failure) => this.logger.error('expandImage', failure));
  }

  protected reloadFromTop(): void {
    this.monthTurn.cancel();
    this.items = [];
    this.monthEmpty = false;
    this.monthFailed = false;
    this.dateEdition = undefined;
    this.firstPage.clear();
    this.redraw();
    void this.tab.reload(this.homeLoadingService);
  }
}
