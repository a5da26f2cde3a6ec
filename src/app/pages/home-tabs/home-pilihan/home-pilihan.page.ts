import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AlertController,
  InfiniteScrollCustomEvent,
  IonContent,
  IonRefresher,
  RefresherCustomEvent,
  ToastController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { AppComponent } from '../../../app.component';
import { ArticleItem } from '../../../models/article-item';
import { CategoryItem } from '../../../models/category-item';
import { CurrentUser } from '../../../models/current-user';
import { detailRoute } from '../../../models/detail-route';
import { HomePageType } from '../../../models/home-page-type';
import { NetworkStatus } from '../../../models/network-status';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { UserInterest } from '../../../models/user-interest';
import { ViewLifeCycleEvent } from '../../../models/view-life-cycle-event';
import { ANALYTICS, AnalyticsPort } from '../../../platform/analytics/analytics.port';
import { articleShareContent } from '../../../platform/share/article-share-content';
import { SHARE, SharePort } from '../../../platform/share/share.port';
import { ArticlesService } from '../../../services/home/articles.service';
import { BookmarkMap, BookmarkService } from '../../../services/saved-items/bookmark.service';
import { HomeLoadingService } from '../../../services/home/home-loading.service';
import { LoadTurn } from '../load-turn';
import { LoggerService } from '../../../services/logger.service';
import { NativeHttpRequestService } from '../../../services/api/native-http-request.service';
import { NetworkService } from '../../../services/network.service';
import { PushNotificationService } from '../../../services/push-notification.service';
import { SwipeChildService } from '../../../services/home/swipe-child.service';
import { UserService } from '../../../services/user/user.service';
import { BasePage } from '../../base.page';
import { saveStateOf } from '../../saved-marks';
import { ARTICLE_TROUBLE_TEXTS, FirstPageWatch } from '../first-page-watch';
import { MediaKind } from './media-kind';
import { picksGrid } from './picks-grid';
import { PicksGridItem } from './picks-grid-item';

/** The topic of a reader without topics, as in the home data loader. */
const DEFAULT_TOPIC = 'politik';

/**
 * The "PILIHAN" tab: articles of one of the reader's topics with a photo and a video slider among
 * them. Pulling down moves on to the next topic, the end of the list loads the topic's next page.
 * The shell takes hidden tabs out of automatic redrawing, so the page redraws itself after each
 * change of its lists, headers, bookmark map and network status.
 */
@Component({
  selector: 'app-home-pilihan',
  templateUrl: './home-pilihan.page.html',
  styleUrls: ['./home-pilihan.page.scss'],
  standalone: false,
})
export class HomePilihanPage extends BasePage implements AfterViewInit {
  pilihanArticles?: ArticleItem[];
  listPhoto?: ArticleItem[];
  listVideo?: ArticleItem[];
  photoMedia?: ArticleItem;
  videoMedia?: ArticleItem;
  userInterests?: UserInterest;
  indexCategory = 0;
  startIndex = 0;
  listBookmark: BookmarkMap = {};
  readonly sliderConfig: SwiperOptions = {
    autoHeight: true,
    autoplay: true,
    speed: 500,
    pagination: true,
  };
  readonly sliderVideoConfig: SwiperOptions = {
    autoHeight: true,
    autoplay: true,
    speed: 700,
    pagination: true,
  };

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonRefresher) refresher?: IonRefresher;

  private viewBuilt = false;
  /** A first page that failed or came back empty, said in place of the placeholders. */
  readonly firstPage = new FirstPageWatch();
  /** Only the newest refresh's answer is shown; a page asked for an earlier list is dropped. */
  private readonly listTurn = new LoadTurn();

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    toastCtrl: ToastController,
    readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
    private readonly appComponent: AppComponent,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly bookmarkService: BookmarkService,
    private readonly homeLoadingService: HomeLoadingService,
    private readonly swipeChildService: SwipeChildService,
    private readonly http: NativeHttpRequestService,
    private readonly pushNotificationService: PushNotificationService,
    private readonly articlesService: ArticlesService,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
    @Inject(SHARE) private readonly share: SharePort,
  ) {
    super(alertCtrl, logger, userService, network, undefined, toastCtrl);
    addIcons({ chevronForward });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.appComponent.didFinishLaunching('home-pilihan');
    this.doSomeSubscriptions();
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
    this.startSliders();
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The page reads `currentUser` when the reader saves an item.
  }

  onNetworkStatusChanged(status: NetworkStatus): void {
    if (this.firstPage.backOnline(status.connected)) {
      this.retryFirstPage();
    } else {
      this.redraw();
    }
  }

  /** The "Coba Lagi" of a failed or empty first page, and the return of the connection. */
  retryFirstPage(): void {
    this.firstPage.clear();
    this.redraw();
    void this.homeLoadingService.loadPilihan();
  }

  troubleText(): string {
    return this.firstPage.trouble ? ARTICLE_TROUBLE_TEXTS[this.firstPage.trouble] : '';
  }

  doSomeSubscriptions(): void {
    const loader = this.homeLoadingService;
    this.subscriptions.push(
      loader.ionViewLifeCycleEventSubject.subscribe((event) => this.viewEvent(event)),
      this.articlesService.scrolToTopEvent.subscribe((type) => {
        if (type === HomePageType.Pilihan) {
          void this.scrollToTop();
        }
      }),
      this.bookmarkService.getBookmarkObservable().subscribe((map) => {
        this.listBookmark = map;
        this.redraw();
      }),
      this.userService.userInterestObservable().subscribe({
        next: (interests) => void this.takeInterests(interests),
        // A reader without topics is sent to the topic picker, which starts the picks again.
        error: (failure) => this.logger.debug('home-pilihan: no topics', failure),
      }),
      this.pushNotificationService.onArticlePush.subscribe((item) =>
        this.openArticleFromPushNotification(item),
      ),
      loader.dataPilihanSubject.subscribe((list) => {
        if (list.length > 0 && !this.pilihanArticles) {
          this.firstPage.clear();
          this.pilihanArticles = list;
          this.redraw();
        }
      }),
      loader.firstPageTroubleSubject.subscribe(({ type, empty }) => {
        if (type === HomePageType.Pilihan && !this.pilihanArticles) {
          this.firstPage.report(empty);
          this.redraw();
        }
      }),
      loader.dataMediaPhotoSubject.subscribe((list) => {
        if (list.length > 0) {
          this.listPhoto = list;
          this.photoMedia = list[0];
          this.redraw();
        }
      }),
      loader.dataMediaVideoSubject.subscribe((list) => {
        if (list.length > 0) {
          this.listVideo = list;
          this.videoMedia = list[0];
          this.redraw();
        }
      }),
    );
  }

  /** The entries under the two large cards. */
  gridItems(): PicksGridItem[] {
    return picksGrid(
      this.pilihanArticles?.length ?? 0,
      !!this.listPhoto?.length,
      !!this.listVideo?.length,
    );
  }

  /** The save state of a card: "active" while the item is saved. */
  saveState(item: ArticleItem): string | undefined {
    return saveStateOf(this.listBookmark, item);
  }

  /** Moves on to the next topic and shows its first page with fresh sliders. */
  async refreshArticles(event?: RefresherCustomEvent): Promise<void> {
    const interests = this.userInterests;
    if (!interests) {
      await event?.target.complete();
      return;
    }
    const query = interests.getCategoryByKanal(this.topicAlias(this.getNextIndexCategory()));
    const turn = this.listTurn.next();
    const loader = this.homeLoadingService;
    try {
      const articles = await this.http.loadListArticleHome(
        query.Category,
        query.Include,
        0,
        loader.articleLimitPilihan,
      );
      const photos = await this.http.loadListMedia('foto', 0, loader.photoLimit);
      const videos = await this.http.loadListMedia('video', 0, loader.videoLimit);
      if (this.listTurn.land(turn)) {
        this.pilihanArticles = articles.Data;
        this.listPhoto = photos.Data;
        this.listVideo = videos.Data;
        this.startIndex = 0;
        this.redraw();
      }
    } catch (failure) {
      this.logger.error('error doRefresh', failure);
    }
    await event?.target.complete();
  }

  /** The next page of the current topic, appended unless a refresh has replaced the list since. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const interests = this.userInterests;
    if (!interests) {
      await event.target.complete();
      return;
    }
    const query = interests.getCategoryByKanal(this.topicAlias(this.indexCategory));
    const limit = this.homeLoadingService.articleLimitPilihan;
    const turn = this.listTurn.current();
    this.startIndex += limit;
    try {
      const page = await this.http.loadListArticleHome(
        query.Category,
        query.Include,
        this.startIndex,
        limit,
      );
      if (this.listTurn.isLatest(turn) && page.Data.length > 0) {
        this.pilihanArticles = [...(this.pilihanArticles ?? []), ...page.Data];
        this.redraw();
      }
    } catch (failure) {
      this.logger.error('error in doInfinite-home-pilihan: ', failure);
      if (this.listTurn.isLatest(turn)) {
        this.startIndex -= limit;
      }
    }
    await event.target.complete();
  }

  /** Hands the item over by reference and opens its page under the home tab. */
  async clickDetailArticle(item: ArticleItem): Promise<void> {
    const reference = this.articlesService.saveDataArticle(item);
    const address = `${this.router.url.split(';')[0]}/${detailRoute(item.Channel)}`;
    try {
      if (!(await this.router.navigate([address, { id: reference }]))) {
        this.logger.error('wakk, gagal...??');
      }
    } catch (failure) {
      this.logger.error('error in clickDetailArticle: home-pilihan.page: ', failure);
    }
  }

  /** The photo card's header opens the photo story it names; the video card's header is text only. */
  clickMediaHeader(kind: MediaKind): void {
    if (kind === 'foto' && this.photoMedia) {
      void this.clickDetailArticle(this.photoMedia);
    }
  }

  addBookmarkArticle(item: ArticleItem): void {
    if (this.currentUser) {
      this.bookmarkService.addBookmarkGeneral(
        item.Id,
        item.ChannelCode,
        this.currentUser.IdPelanggan,
      );
    }
  }

  shareArticle(item: ArticleItem): void {
    this.share
      .share(articleShareContent(item))
      // Closing the sheet without sharing rejects too.
      .catch((failure) => this.logger.debug('shareArticle', failure));
  }

  /** The list page of all photo stories or all videos, under the home tab. */
  openListMedia(kind: MediaKind): void {
    // The list page reads the alias and the name; these two lists have no topic number.
    const category = new CategoryItem({
      Id: kind as unknown as number,
      Nama: kind,
      Alias: kind,
      Caption: kind,
      Image: '',
    });
    void this.router.navigate(['list'], { relativeTo: this.route, state: { category } });
  }

  slideChanged(): void {
    const position = this.activePosition('foto');
    if (position !== undefined) {
      this.photoMedia = this.listPhoto?.[position];
      this.redraw();
    }
  }

  slideVideoChanged(): void {
    const position = this.activePosition('video');
    if (position !== undefined) {
      this.videoMedia = this.listVideo?.[position];
      this.redraw();
    }
  }

  checkLastIndexMedia(): void {
    if (this.listPhoto?.length) {
      this.slideChanged();
    }
    if (this.listVideo?.length) {
      this.slideVideoChanged();
    }
  }

  /** While a finger is on a slider, the shell's tab swipe is off. */
  swipeSlideStarting(kind: MediaKind): void {
    this.swipeChildService.swipeChildEventSubject.next(
      kind === 'foto'
        ? SwipeChildEventName.PilihanFotoSwipeTriggered
        : SwipeChildEventName.PilihanVideoSwipeTriggered,
    );
  }

  swipeSlideEnd(): void {
    this.swipeChildService.swipeChildEventSubject.next(SwipeChildEventName.SwipeChildEnd);
  }

  startScrolling(): void {
    this.swipeChildService.swipeChildEventSubject.next(
      SwipeChildEventName.PilihanContentScrollingTriggered,
    );
  }

  stopScrolling(): void {
    this.swipeSlideEnd();
  }

  /** Wraps to the first topic after the last one. */
  getNextIndexCategory(): number {
    const count = this.userInterests?.Category.length ?? 0;
    this.indexCategory = this.indexCategory + 1 >= count ? 0 : this.indexCategory + 1;
    return this.indexCategory;
  }

  /** Scrolled down it scrolls up; at the top it loads the next topic. */
  async scrollToTop(): Promise<void> {
    if (!this.content) {
      return;
    }
    const scroller = await this.content.getScrollElement();
    if (scroller.scrollTop > 0) {
      await this.content.scrollToTop(1000);
    } else {
      this.showStatus('Memuat artikel terbaru...');
      await this.refreshArticles();
    }
  }

  disableRefresher(flag: boolean): void {
    if (this.refresher) {
      this.refresher.disabled = flag;
    }
  }

  refreshFromNoConnection(): void {
    void this.network.recheckInternetConnection();
  }

  openBookmark(): void {
    void this.router.navigateByUrl('/app/tabs/bookmark');
  }

  openArticleFromPushNotification(item: ArticleItem): void {
    void this.clickDetailArticle(item);
  }

  private viewEvent(event: ViewLifeCycleEvent): void {
    if (event === ViewLifeCycleEvent.DidEnter) {
      this.disableRefresher(false);
      this.checkLastIndexMedia();
      void this.analytics.setScreenName('Home Pilihan Tab');
    } else if (event === ViewLifeCycleEvent.WillLeave) {
      this.disableRefresher(true);
    }
  }

  /** The reader's topics without obsolete ones; a change while articles are shown refreshes. */
  private async takeInterests(interests: UserInterest): Promise<void> {
    try {
      this.userInterests =
        await this.homeLoadingService.replaceOldTopicsFromUserInterest(interests);
    } catch (failure) {
      this.logger.error('home-pilihan: topics not read', failure);
      return;
    }
    if (this.pilihanArticles?.length) {
      await this.refreshArticles();
    }
  }

  /** A position past the end of the topics counts as the first one. */
  private topicAlias(position: number): string {
    const topics = this.userInterests?.Category ?? [];
    return (topics[position] ?? topics[0])?.Alias ?? DEFAULT_TOPIC;
  }

  private slider(kind: MediaKind): SwiperContainer | null {
    return this.host.nativeElement.querySelector<SwiperContainer>(
      `swiper-container[data-kind="${kind}"]`,
    );
  }

  private activePosition(kind: MediaKind): number | undefined {
    return this.slider(kind)?.swiper?.activeIndex;
  }

  /** A slider is drawn without starting (its options come from this class); start new ones. */
  private startSliders(): void {
    const sliders: [MediaKind, SwiperOptions][] = [
      ['foto', this.sliderConfig],
      ['video', this.sliderVideoConfig],
    ];
    for (const [kind, config] of sliders) {
      const slider = this.slider(kind);
      if (slider && !slider.swiper) {
        Object.assign(slider, config);
        slider.initialize();
      }
    }
  }

  /** Until the view is first built, the shell's own drawing pass draws the tab. */
  private redraw(): void {
    if (this.viewBuilt) {
      this.changeDetector.detectChanges();
      this.startSliders();
    }
  }
}
