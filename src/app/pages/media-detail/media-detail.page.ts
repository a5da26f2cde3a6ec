import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  inject,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import {
  AlertController,
  InfiniteScrollCustomEvent,
  IonContent,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular';
import {
  OpeningFailure,
  reopensOnReconnect,
} from '../../components/opening-failed/opening-failure';
import { ArticleItem } from '../../models/article-item';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { PHOTO_VIEWER } from '../../platform/photo-viewer/photo-viewer.port';
import { OFFLINE_ZOOM_ALERT, viewerAddress } from '../../platform/photo-viewer/viewer-address';
import { articleShareContent, Shareable } from '../../platform/share/article-share-content';
import { SHARE } from '../../platform/share/share.port';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkMap, BookmarkService } from '../../services/saved-items/bookmark.service';
import { DbService } from '../../services/db/db.service';
import { FontSizeSetting, NORMAL_FONT_SIZE } from '../../services/settings/font-size-setting';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { pageAddress } from '../detail/detail-address';
import { LoadTurn } from '../../shared/load-turn';
import { toggleSaved } from '../saved-marks';

/** The media kinds of the news site, as the media list request names them. */
export type MediaKind = 'foto' | 'video';

/**
 * What the photo-story and video pages share: one item, handed over by the opener, shown from the
 * content API or from its saved copy, and under it the latest items of its kind, page by page.
 * Answers that arrive after the page has gone, or after a newer opening, are dropped. An item that
 * does not open is said so in place of the placeholder, as on the article page.
 */
@Directive()
export abstract class MediaDetailPage<Shown extends Shareable>
  extends BasePage
  implements OnInit, AfterViewInit, OnDestroy
{
  @ViewChild(IonContent, { static: true }) content!: IonContent;

  /** The handed-over list item; it is what the item's save button saves. */
  mediaArticle?: ArticleItem;
  /** The item shown; the placeholder stands in until it is set, or until the opening fails. */
  shown?: Shown;
  openingFailure?: OpeningFailure;
  /** True when the page shows the reader's saved copy (the address carries `offline`). */
  savedCopy = false;
  FontSize = NORMAL_FONT_SIZE;
  listBookmark: BookmarkMap = {};
  listArticle: ArticleItem[] = [];
  startIndex = 0;
  readonly pageLimit = 10;

  protected readonly httpReq = inject(NativeHttpRequestService);
  protected readonly bookmarkService = inject(BookmarkService);
  protected readonly articleService = inject(ArticlesService);
  protected readonly db = inject(DbService);
  private readonly platform = inject(Platform);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly fontSizeSetting = inject(FontSizeSetting);
  private readonly socialSharing = inject(SHARE);
  private readonly photoViewer = inject(PHOTO_VIEWER);
  private readonly analytics = inject(ANALYTICS);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The hand-over reference the page was opened with; the page removes it when it goes. */
  private reference = '';
  private opened = false;
  private readonly opening = new LoadTurn();
  private readonly listLoads = new LoadTurn();
  private moreLoad?: Promise<void>;
  private viewBuilt = false;
  private destroyed = false;

  protected abstract readonly kind: MediaKind;
  protected abstract readonly screenName: string;

  constructor() {
    super(
      inject(AlertController),
      inject(LoggerService),
      inject(UserService),
      inject(NetworkService),
      undefined,
      inject(ToastController),
    );
  }

  /** The item from the content API, ready to show; rejects with the request's error record. */
  protected abstract loadShown(id: number): Promise<Shown>;

  /** The saved copies of the item; none when it is not saved. */
  protected abstract readSaved(id: number, userId: number | string): Promise<Shown[]>;

  override ngOnInit(): void {
    super.ngOnInit();
    void this.getSavedFontSize();
    this.subscriptions.push(
      this.route.paramMap.subscribe((params) => this.openFrom(params)),
      this.bookmarkService.getBookmarkObservable().subscribe((map) => {
        this.listBookmark = map;
        this.redraw();
      }),
    );
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.opening.cancel();
    this.listLoads.cancel();
    this.articleService.removeDataArticle(this.reference);
  }

  /** The article page's slider may have changed the size while this page was below it. */
  ionViewWillEnter(): void {
    void this.getSavedFontSize();
  }

  ionViewDidEnter(): void {
    void this.analytics.setScreenName(this.screenName);
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The page reads `currentUser` when it opens a saved copy or saves an item.
  }

  onNetworkStatusChanged(status: NetworkStatus): void {
    if (reopensOnReconnect(this.openingFailure, this.savedCopy, status)) {
      this.retryOpening();
    }
    this.redraw();
  }

  /** Drawn again only for a size that changed: the page enters while this is read. */
  async getSavedFontSize(): Promise<void> {
    const size = await this.fontSizeSetting.read();
    if (size !== this.FontSize) {
      this.FontSize = size;
      this.redraw();
    }
  }

  /**
   * `offline` present, whatever its value, opens the saved copy. The page's parameters come again
   * each time the page comes back into view; the same ones open nothing anew.
   */
  openFrom(params: ParamMap): void {
    const reference = params.get('id') ?? '';
    const offline = params.has('offline');
    if (this.opened && reference === this.reference && offline === this.savedCopy) {
      return;
    }
    this.logger.debug('media reference: ', reference);
    if (reference !== this.reference) {
      this.articleService.removeDataArticle(this.reference);
    }
    this.opened = true;
    this.reference = reference;
    this.savedCopy = offline;
    const item = this.articleService.getDataArticle(reference);
    this.mediaArticle = item instanceof ArticleItem ? item : undefined;
    this.listLoads.cancel();
    this.moreLoad = undefined;
    this.listArticle = [];
    this.startIndex = 0;
    this.openItem();
  }

  /** "Coba Lagi", or the connection back: the same source is asked again. */
  retryOpening(): void {
    this.openItem();
    this.redraw();
  }

  /** Without a saved copy the list still loads when connected. */
  async openSaved(item: ArticleItem, turn: number): Promise<void> {
    try {
      if (!this.currentUser) {
        throw new Error('no signed-in reader');
      }
      const [saved] = await this.readSaved(Number(item.Id), this.currentUser.IdPelanggan);
      if (!this.opening.isLatest(turn)) {
        return;
      }
      if (saved) {
        this.show(saved);
      } else {
        this.openingFailed('failed', turn);
      }
    } catch (failure) {
      this.logger.error(`error in opening the saved ${this.kind}: `, failure);
      this.openingFailed('failed', turn);
      return;
    }
    if (!this.internetDisconnected) {
      this.loadFirstPage();
    }
  }

  /** A failed request loads no list. */
  async openOnline(item: ArticleItem, turn: number): Promise<void> {
    let shown: Shown;
    try {
      shown = await this.loadShown(Number(item.Id));
    } catch (failure) {
      this.logger.error(`error in loading the ${this.kind}: `, failure);
      this.openingFailed('failed', turn);
      return;
    }
    if (this.opening.isLatest(turn)) {
      this.show(shown);
      this.loadFirstPage();
    }
  }

  /**
   * One page of the latest items. One page request at a time: a scroll to the end while a page
   * loads waits for it. A failed or empty page leaves the start where it was, so the next request
   * asks for the same page again.
   */
  getMoreMedia(): Promise<void> {
    if (!this.moreLoad) {
      const load = this.loadMorePage(this.listLoads.current()).finally(() => {
        if (this.moreLoad === load) {
          this.moreLoad = undefined;
        }
      });
      this.moreLoad = load;
    }
    return this.moreLoad;
  }

  /** The trigger stays armed, whatever the page brought. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.getMoreMedia();
    await event.target.complete();
  }

  /** A further page of the same kind on top of this one, loaded online. */
  openOtherMedia(item: ArticleItem): void {
    const reference = this.articleService.saveDataArticle(item);
    void this.navCtrl.navigateForward([pageAddress(this.router.url), { id: reference }]);
  }

  /** Without an item, the handed-over one. */
  addBookmarkArticle(item?: ArticleItem): void {
    const target = item ?? this.mediaArticle;
    if (target) {
      toggleSaved(this.bookmarkService, this.currentUser, target);
    }
  }

  /** A sheet that cannot open is ignored. */
  shareMedia(item: Shareable): void {
    this.socialSharing.share(articleShareContent(item)).catch(() => undefined);
  }

  showPicture(url: string | SafeValue, caption: string): void {
    const address = viewerAddress(url, this.platform, this.sanitizer);
    if (address === undefined) {
      this.showOkAlert(...OFFLINE_ZOOM_ALERT);
    } else {
      void this.photoViewer.show(address, caption);
    }
  }

  scrollToTop(): void {
    void this.content.scrollToTop(1000);
  }

  protected redraw(): void {
    if (this.viewBuilt && !this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }

  private show(shown: Shown): void {
    this.shown = shown;
    this.redraw();
  }

  /** An opening tried again lists no further page than the first. */
  private loadFirstPage(): void {
    if (this.startIndex === 0) {
      void this.getMoreMedia();
    }
  }

  /** An address reached without an opener names nothing to open. */
  private openItem(): void {
    const turn = this.opening.next();
    this.openingFailure = undefined;
    if (!this.mediaArticle) {
      this.openingFailed('missing', turn);
    } else if (this.savedCopy) {
      void this.openSaved(this.mediaArticle, turn);
    } else {
      void this.openOnline(this.mediaArticle, turn);
    }
  }

  /** Only the latest opening may say it failed. */
  private openingFailed(failure: OpeningFailure, turn: number): void {
    if (this.opening.isLatest(turn)) {
      this.openingFailure = failure;
      this.redraw();
    }
  }

  private async loadMorePage(turn: number): Promise<void> {
    try {
      const result = await this.httpReq.loadListMedia(this.kind, this.startIndex, this.pageLimit);
      if (!this.listLoads.isLatest(turn)) {
        return;
      }
      if (result.Length > 0) {
        this.startIndex += this.pageLimit;
        this.listArticle = [...this.listArticle, ...result.Data];
        this.redraw();
      }
    } catch (failure) {
      this.logger.error(`error in loading more ${this.kind}: `, failure);
    }
  }
}
