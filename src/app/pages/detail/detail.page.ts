import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, NavigationExtras, Router } from '@angular/router';
import {
  AlertController,
  GestureController,
  InfiniteScrollCustomEvent,
  IonContent,
  NavController,
  Platform,
  PopoverController,
  RangeChangeEventDetail,
  ToastController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addOutline,
  chevronBackCircleOutline,
  chevronForwardCircleOutline,
  closeOutline,
  menuOutline,
  removeOutline,
  textOutline,
} from 'ionicons/icons';
import { first } from 'rxjs';
import { HeadPhoto } from '../../components/article-content/head-photo';
import {
  OpeningFailure,
  reopensOnReconnect,
} from '../../components/opening-failed/opening-failure';
import { ListRubrikComponent } from '../../components/list-rubrik/list-rubrik.component';
import { allRubrik } from '../../models/all-rubrik';
import { ArticleItem } from '../../models/article-item';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { pushedArticle } from '../../models/pushed-article';
import { RubrikItem } from '../../models/rubrik-item';
import { isArticle, ShownArticle } from '../../models/shown-article';
import { tagCategory } from '../../models/tag-category';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { BROWSER, BrowserPort } from '../../platform/browser/browser.port';
import {
  PAGE_TRANSITION,
  PageTransitionPort,
} from '../../platform/page-transition/page-transition.port';
import { PHOTO_VIEWER, PhotoViewerPort } from '../../platform/photo-viewer/photo-viewer.port';
import { OFFLINE_ZOOM_ALERT, viewerAddress } from '../../platform/photo-viewer/viewer-address';
import {
  SCREENSHOT_SETTING,
  ScreenshotSettingPort,
} from '../../platform/screenshot-setting/screenshot-setting.port';
import { articleShareContent } from '../../platform/share/article-share-content';
import { SHARE, SharePort } from '../../platform/share/share.port';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkMap, BookmarkService } from '../../services/saved-items/bookmark.service';
import { DbService } from '../../services/db/db.service';
import {
  FONT_SIZE_STEP,
  FontSizeSetting,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  NORMAL_FONT_SIZE,
} from '../../services/settings/font-size-setting';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { toggleSaved } from '../saved-marks';
import { bindArticleBodyTaps } from './article-body-taps';
import { ArticlePrefetch } from './article-prefetch';
import { pageAddress, rubricTarget, tagListTarget } from './detail-address';
import { NeighbourPreloads } from './neighbour-preloads';
import { pagerBullets } from './pager-bullets';
import { PagingSwipe } from './paging-swipe';
import { RelatedArticles } from './related-articles';

export type PagingDirection = 'Prev' | 'Next';

const SITE_CHANNEL = 'sn';
/** The news site's own page among the edition's rubrics; it shows no place in the edition. */
const UNNUMBERED_RUBRIC = 'Info Sarvel';
const SLIDE_DURATION = 300;
const SLIDE_SLOWDOWN = 5;

/**
 * The article page: one article for the page's whole life, from the reader's saved copy, from the
 * neighbour that the previous page preloaded, or loaded afresh. Paging, links in the body and related
 * articles open new pages on top; 3000 ms after showing its article the page preloads the edition's
 * previous and next articles so that paging to them shows them at once.
 */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrls: ['./detail.page.scss'],
  standalone: false,
})
export class DetailPage extends BasePage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild(IonContent, { static: true }) content!: IonContent;
  /** Both numbering blocks and the body: the area the sideways swipe pages on. */
  @ViewChild('articleContainer', { static: true }) articleContainer!: ElementRef<HTMLElement>;

  readonly minFontSize = MIN_FONT_SIZE;
  readonly maxFontSize = MAX_FONT_SIZE;
  readonly fontSizeStep = FONT_SIZE_STEP;

  currentURL = '';
  idArticleService = '';
  idDetailArticle = '';
  bookmarkModeEnabled = false;
  article?: ArticleItem;
  detailArticle?: ShownArticle;
  onlineInternetEnabled = false;
  listBookmark: BookmarkMap = {};
  readonly timeoutNextPreload = 3000;
  actionNav?: PagingDirection;
  FontSize = NORMAL_FONT_SIZE;
  increaseFontEnabled = false;
  Pagers: string[] = [];
  belowBodyShown = false;
  listRubrik?: RubrikItem[];
  readonly related: RelatedArticles;
  readonly neighbours: NeighbourPreloads;
  openingFailure?: OpeningFailure;

  private readonly swipe: PagingSwipe;
  private preloadTimer?: ReturnType<typeof setTimeout>;
  private viewBuilt = false;
  private destroyed = false;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    toastCtrl: ToastController,
    private readonly httpReq: NativeHttpRequestService,
    private readonly bookmarkService: BookmarkService,
    private readonly articleService: ArticlesService,
    private readonly dbService: DbService,
    private readonly fontSizeSetting: FontSizeSetting,
    private readonly prefetch: ArticlePrefetch,
    @Inject(SHARE) private readonly socialSharing: SharePort,
    @Inject(PHOTO_VIEWER) private readonly photoViewer: PhotoViewerPort,
    @Inject(BROWSER) private readonly browser: BrowserPort,
    @Inject(PAGE_TRANSITION) private readonly nativePageTransitions: PageTransitionPort,
    @Inject(SCREENSHOT_SETTING) private readonly screenshotSetting: ScreenshotSettingPort,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    gestureCtrl: GestureController,
    private readonly popoverCtrl: PopoverController,
    private readonly platform: Platform,
    private readonly sanitizer: DomSanitizer,
    private readonly zone: NgZone,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    super(alertCtrl, logger, userService, network, undefined, toastCtrl);
    this.related = new RelatedArticles(
      httpReq,
      logger,
      () => this.detailArticle,
      () => this.redraw(),
    );
    this.neighbours = new NeighbourPreloads(articleService);
    this.swipe = new PagingSwipe(gestureCtrl, (next) => this.handleSwipeEventLeft(next));
    addIcons({
      addOutline,
      chevronBackCircleOutline,
      chevronForwardCircleOutline,
      closeOutline,
      menuOutline,
      removeOutline,
      textOutline,
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.doSubscriptions();
    if (this.platform.is('android')) {
      this.screenshotSetting.allowScreenshots().then(
        (result) => this.logger.debug('success kah???: ', result),
        (failure) => this.logger.debug('error kah???: ', failure),
      );
    }
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
  }

  /** The preload this page was opened with belongs to the page below. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    clearTimeout(this.preloadTimer);
    this.swipe.destroy();
    this.related.close();
    this.neighbours.close();
    this.articleService.removeDataArticle(this.idArticleService);
  }

  /** Also on returning: the reader may have changed the size on a page opened on top. */
  ionViewWillEnter(): void {
    void this.getSavedFontSize();
  }

  /**
   * The numbering block under the body and the loader of further related rows stand out of
   * sight while the page comes in; they are drawn once the page is in, so that they do not hold
   * its first frames back.
   */
  ionViewDidEnter(): void {
    if (!this.belowBodyShown) {
      this.belowBodyShown = true;
      this.redraw();
    }
    void this.analytics.setScreenName('Detail Article');
  }

  ionViewWillLeave(): void {
    this.closeFontBar();
    if (this.actionNav) {
      void this.nativePageTransitions.slide({
        direction: this.actionNav === 'Next' ? 'left' : 'right',
        duration: SLIDE_DURATION,
        slowdownFactor: SLIDE_SLOWDOWN,
      });
    }
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The page reads `currentUser` when it opens a saved copy or saves an item.
  }

  onNetworkStatusChanged(status: NetworkStatus): void {
    this.onlineInternetEnabled = status.connected;
    if (reopensOnReconnect(this.openingFailure, this.bookmarkModeEnabled, status)) {
      this.retryOpening();
    }
    this.redraw();
  }

  doSubscriptions(): void {
    this.route.paramMap.pipe(first()).subscribe((params) => {
      const id = params.get('id') ?? '';
      const xId = params.get('xId') ?? '';
      const offline = params.has('offline');
      const url = pageAddress(this.router.url);
      this.logger.debug(
        'curent url: ',
        url,
        ', id: ',
        id,
        ', xid: ',
        xId,
        ', bookmarkEnabled: ',
        offline,
      );
      this.handleParamURL(url, id, xId, offline);
    });
    this.subscriptions.push(
      this.bookmarkService.getBookmarkObservable().subscribe((map) => {
        this.listBookmark = map;
        this.redraw();
      }),
    );
  }

  handleParamURL(url: string, id: string, xId: string, offline: boolean): void {
    this.currentURL = url;
    this.bookmarkModeEnabled = offline;
    this.idDetailArticle = xId;
    this.idArticleService = id;
    const item = this.articleService.getDataArticle(id);
    this.article = item instanceof ArticleItem ? item : undefined;
    this.openArticle();
  }

  /** Without an item behind the reference (an address reached without an opener) nothing loads. */
  openArticle(): void {
    if (!this.article) {
      this.openingFailed('missing');
      return;
    }
    if (this.bookmarkModeEnabled) {
      void this.loadBookmarkDetailArticle(this.article);
    } else if (this.idDetailArticle) {
      this.handlePreloadedDetailArticle(this.idDetailArticle);
    } else {
      void this.loadDetailArticle(this.article);
    }
  }

  async loadBookmarkDetailArticle(article: ArticleItem): Promise<void> {
    let saved: ShownArticle | undefined;
    try {
      if (!this.currentUser) {
        throw new Error('no signed-in reader');
      }
      [saved] = await this.dbService.getDetailArticleByIdArticlenUserId(
        Number(article.Id),
        this.currentUser.IdPelanggan,
      );
      if (!saved) {
        throw new Error(`no saved copy of ${article.Id}`);
      }
      this.logger.debug('detail article: ', saved);
    } catch (failure) {
      this.logger.error('error in loadBookmarkDetailArticle: ', failure);
      this.openingFailed('failed');
      return;
    }
    // Paging is an online feature: a saved copy preloads no neighbours.
    if (this.showArrivedArticle(saved) && this.onlineInternetEnabled) {
      this.loadRubricAndRelatedLists();
    }
  }

  /** A reference that names nothing stored (removed, or not preloaded in time) loads afresh. */
  handlePreloadedDetailArticle(xId: string): void {
    const detail = this.articleService.getPreloadDetailArticle(xId);
    if (!detail) {
      void this.loadDetailArticle(this.article!);
      return;
    }
    if (this.showArrivedArticle(detail)) {
      this.preloadTimer = setTimeout(
        () => void this.preloadPrevAndNextDataIfNeeded(true),
        this.timeoutNextPreload,
      );
    }
  }

  /** The load that the navigation here started already, if any; else a request of its own. */
  async loadDetailArticle(article: ArticleItem): Promise<void> {
    let detail: ShownArticle;
    try {
      detail = await (this.prefetch.take(this.idArticleService, article) ??
        this.httpReq.loadArticle(article.Channel, Number(article.Id)));
    } catch (failure) {
      this.logger.error('error in loadDetailArticle-detail.page', failure);
      this.openingFailed('failed');
      return;
    }
    if (this.showArrivedArticle(detail)) {
      this.preloadTimer = setTimeout(
        () => void this.preloadPrevAndNextDataIfNeeded(false),
        this.timeoutNextPreload,
      );
      this.loadRubricAndRelatedLists();
    }
  }

  /** "Coba Lagi", or the connection back: the same source is asked again. */
  retryOpening(): void {
    this.openingFailure = undefined;
    this.redraw();
    this.openArticle();
  }

  /**
   * Preloads the edition's neighbours, the previous one first. A page opened from a preload loads
   * its rubric and related lists only now, so that its own neighbours come first. A preload that
   * lands after the page closed is freed at once.
   */
  async preloadPrevAndNextDataIfNeeded(openedFromPreload: boolean): Promise<void> {
    const detail = this.detailArticle;
    if (!detail || detail.Channel === SITE_CHANNEL) {
      return;
    }
    try {
      await this.neighbours.load(detail);
      if (openedFromPreload && !this.destroyed) {
        this.loadRubricAndRelatedLists();
      }
    } catch (failure) {
      this.logger.error('error in preloadPrevAndNextDataIfNeeded-detail.page:', failure);
    }
    this.logger.debug('prevId: ', this.neighbours.prev, ', nextId: ', this.neighbours.next);
  }

  scrollToTop(): void {
    void this.content.scrollToTop(1000);
  }

  isSiteArticle(): boolean {
    return this.detailArticle?.Channel === SITE_CHANNEL;
  }

  /** The article's place in its edition shows only online, since paging needs the connection. */
  showsNumbering(): boolean {
    const detail = this.detailArticle;
    return (
      this.onlineInternetEnabled &&
      !!detail &&
      detail.Channel !== SITE_CHANNEL &&
      detail.Rubik !== UNNUMBERED_RUBRIC &&
      detail.Numbering! > 0
    );
  }

  /** Once per shown article; a site article has no neighbours to page to. */
  swipeGestureEnabledIfNeeded(): void {
    if (this.detailArticle && !this.isSiteArticle()) {
      this.swipe.attach(this.articleContainer.nativeElement);
    }
  }

  /** `next` is true for a swipe to the left. Gesture events arrive outside the UI's update cycle. */
  handleSwipeEventLeft(next: boolean): void {
    const detail = this.detailArticle;
    if (!this.onlineInternetEnabled || !detail || this.isSiteArticle()) {
      return;
    }
    const id = next ? detail.Next : detail.Prev;
    if (id) {
      this.zone.run(() => this.changeArticle(next ? 'Next' : 'Prev', detail.Channel ?? '', id));
    }
  }

  changeArticle(direction: PagingDirection, channel: string, id: number): void {
    const reference = this.articleService.saveDataArticle(pushedArticle(String(id), channel));
    this.actionNav = direction;
    const xId = (direction === 'Next' ? this.neighbours.next : this.neighbours.prev) ?? '';
    this.navigateOnTop([this.currentURL, { xId, id: reference }]);
  }

  calculatePagerBullet(detail: ShownArticle): void {
    const bullets = pagerBullets(detail.Total ?? 0, detail.Ke ?? 0);
    if (bullets) {
      this.Pagers = bullets;
    }
  }

  /** Drawn again only for a size that changed: the page enters while this is read. */
  async getSavedFontSize(): Promise<void> {
    const size = await this.fontSizeSetting.read();
    if (size !== this.FontSize) {
      this.FontSize = size;
      this.redraw();
    }
  }

  /** The slider's size is stored at once; a failed write leaves the size stored before for the next start. */
  saveCurrentFontSize(size: RangeChangeEventDetail['value']): void {
    // The bar's slider has one knob: its value is a number.
    if (typeof size !== 'number') {
      return;
    }
    this.logger.info('save current font size..');
    this.FontSize = size;
    this.fontSizeSetting
      .write(size)
      .catch((failure) => this.logger.error('saveCurrentFontSize', failure));
  }

  increasefontSize(action: 'open' | 'close'): void {
    this.increaseFontEnabled = action === 'open';
  }

  scrollStarting(): void {
    this.closeFontBar();
  }

  private closeFontBar(): void {
    this.increaseFontEnabled = false;
  }

  /** Earlier article pages stay in the document, so only this page's own element is searched. */
  scanCustomClikInArticleContent(): void {
    bindArticleBodyTaps(this.host.nativeElement, {
      showPicture: (address) => void this.photoViewer.show(address, ''),
      openArticle: (id) => this.zone.run(() => this.detailAction(pushedArticle(id, SITE_CHANNEL))),
      openTag: (tag) =>
        this.zone.run(() =>
          this.navigateOnTop([tagListTarget(this.currentURL)], {
            state: { category: tagCategory(tag) },
          }),
        ),
      openAddress: (address) => void this.browser.openInSystem(address),
    });
  }

  openDetailPhotoURLAndTitle({ url, title }: HeadPhoto): void {
    const address = viewerAddress(url, this.platform, this.sanitizer);
    if (address === undefined) {
      this.showOkAlert(...OFFLINE_ZOOM_ALERT);
    } else {
      void this.photoViewer.show(address, title);
    }
  }

  addBookmarkArticle(item?: ArticleItem): void {
    const target = item ?? this.article;
    if (target) {
      toggleSaved(this.bookmarkService, this.currentUser, target);
    }
  }

  /** A sheet that cannot open is ignored. */
  shareArticle(item?: ShownArticle | ArticleItem): void {
    const target = item ?? this.detailArticle;
    if (!target) {
      return;
    }
    this.socialSharing.share(articleShareContent(target)).catch(() => undefined);
  }

  async populateListRubrikForNextResult(): Promise<void> {
    const detail = this.detailArticle;
    if (!detail || this.isSiteArticle()) {
      return;
    }
    try {
      const list = await this.rubrikListOf(detail);
      this.logger.debug('listrubrik', list);
      this.listRubrik = list;
    } catch (failure) {
      this.logger.error('error in populateListRubrikForNextResult', failure);
    }
  }

  /** The rubric list loaded on demand is not kept: a later tap asks again. */
  async openRubrik(event: Event): Promise<void> {
    if (this.listRubrik) {
      await this.openPopoverListRubrik(event, this.listRubrik);
      return;
    }
    let list: RubrikItem[];
    try {
      list = await this.rubrikListOf(this.detailArticle!);
    } catch (failure) {
      this.logger.error('error in openRubrik', failure);
      return;
    }
    await this.openPopoverListRubrik(event, list);
  }

  async openPopoverListRubrik(event: Event, list: RubrikItem[]): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: ListRubrikComponent,
      componentProps: { listRubrik: list },
      event,
    });
    await popover.present();
    const { data: rubrik } = await popover.onDidDismiss<RubrikItem>();
    const target = rubricTarget(this.currentURL);
    if (rubrik && target) {
      this.navigateOnTop([target], {
        state: { detailArticle: this.detailArticle, listRubrik: list, selectedRubrik: rubrik },
      });
    }
  }

  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.related.more();
    await event.target.complete();
  }

  detailAction(item: ArticleItem): void {
    const reference = this.articleService.saveDataArticle(item);
    this.navigateOnTop([this.currentURL, { id: reference }]);
  }

  private openingFailed(failure: OpeningFailure): void {
    if (!this.destroyed) {
      this.openingFailure = failure;
      this.redraw();
    }
  }

  private async rubrikListOf(detail: ShownArticle): Promise<RubrikItem[]> {
    const rubrics = await this.httpReq.loadListRubik(detail.Channel ?? '', String(detail.IdEdisi));
    return [allRubrik(), ...rubrics];
  }

  /** An answer that arrives when the page is gone is not shown; one that is no article says so. */
  private showArrivedArticle(detail: ShownArticle): boolean {
    if (this.destroyed) {
      return false;
    }
    if (!isArticle(detail)) {
      this.openingFailed('missing');
      return false;
    }
    this.detailArticle = detail;
    this.showArticle();
    return true;
  }

  private loadRubricAndRelatedLists(): void {
    void this.populateListRubrikForNextResult();
    this.subscriptions.push(this.related.follow(this.userService.userInterestObservable()));
  }

  /** Show steps: swipe, pager, the body drawn at once, then its taps bound. */
  private showArticle(): void {
    this.swipeGestureEnabledIfNeeded();
    this.calculatePagerBullet(this.detailArticle!);
    this.changeDetector.detectChanges();
    this.scanCustomClikInArticleContent();
  }

  /** Every page that the article page opens goes on top of it, with the page's own transition. */
  private navigateOnTop(commands: unknown[], extras: NavigationExtras = {}): void {
    void this.navCtrl.navigateForward(commands, {
      ...extras,
      animation: this.nativePageTransitions.animation,
    });
  }

  /** Until the view is first built, the framework's own first pass draws the page. */
  private redraw(): void {
    if (this.viewBuilt && !this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }
}
