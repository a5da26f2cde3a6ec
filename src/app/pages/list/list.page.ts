import { Component, Inject, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent, LoadingController, ToastController } from '@ionic/angular';
import { MonthValue } from '../../components/toolbar-date/month-value';
import { ArticleItem } from '../../models/article-item';
import { PRINT_CHANNELS } from '../../models/channel-groups';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { detailRoute } from '../../models/detail-route';
import { NetworkStatus } from '../../models/network-status';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { PHOTO_VIEWER, PhotoViewerPort } from '../../platform/photo-viewer/photo-viewer.port';
import { articleShareContent } from '../../platform/share/article-share-content';
import { SHARE, SharePort } from '../../platform/share/share.port';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkMap, BookmarkService } from '../../services/saved-items/bookmark.service';
import { DeviceSettingService } from '../../services/settings/device-setting.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { arrivingState } from '../arriving-state';
import { BasePage } from '../base.page';
import { saveStateOf } from '../saved-marks';
import { PagedLoadTurn } from '../../shared/paged-load-turn';
import { ListCategory, listedCategory } from './list-category';
import { listDetailTarget } from './list-detail-target';

/** The end of the pull-to-refresh or of the infinite scroll that asked for a list. */
interface Completable {
  target: { complete(): unknown };
}

/**
 * The list of one category: a topic's, a tag's, the photo stories' or the videos' articles five at
 * a time, or an edition channel's covers by month. The category comes in the navigation state;
 * the page takes a new one each time a navigation brings one, and nothing else reloads it.
 */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  standalone: false,
})
export class ListPage extends BasePage {
  @ViewChild(IonContent) content?: IonContent;

  /** The category's alias: what is listed. */
  category?: string;
  /** The category's name; empty for covers. */
  categoryName?: string;
  isEdition = false;
  articles?: ArticleItem[];
  editions?: CoverEdition[];
  readonly limitPage = 5;
  finishLoad = false;
  successLoad = false;
  listBookmark: BookmarkMap = {};
  idPelanggan?: number | string | null;
  /** The month of the covers drawn; absent (the picker's placeholder) for the latest covers. */
  selectedDate?: string;
  /** The pull-to-refresh works only while the page is the one shown. */
  refresherEnabled = false;

  /** A new list outdates every answer still on its way for the one it replaces. */
  private readonly listTurn = new PagedLoadTurn();
  /** The month of the covers last asked for; absent for the latest. */
  private month: string | null = null;
  /** A list that failed or came back empty is asked again when the connection comes back. */
  private reloadWhenOnline = false;
  private offline = false;
  private destroyed = false;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    toastCtrl: ToastController,
    private readonly bookmarkService: BookmarkService,
    private readonly deviceSetting: DeviceSettingService,
    private readonly articleService: ArticlesService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    @Inject(SHARE) private readonly share: SharePort,
    @Inject(PHOTO_VIEWER) private readonly photoViewer: PhotoViewerPort,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl, toastCtrl);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.followBookmarks();
    this.subscriptions.push(
      arrivingState<ListCategory>(this.router, this.route, 'category').subscribe((category) =>
        this.enter(category),
      ),
    );
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName('List Article/Media');
    this.refresherEnabled = true;
  }

  ionViewWillLeave(): void {
    this.refresherEnabled = false;
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The list is the same for every reader; saving reads the stored id.
  }

  onNetworkStatusChanged(status: NetworkStatus): void {
    const cameBack = this.offline && status.connected;
    this.offline = !status.connected;
    if (cameBack && this.reloadWhenOnline) {
      void this.retry();
    }
  }

  /** Start of the last page of the articles shown. */
  get startIndex(): number {
    return this.listTurn.start;
  }

  /** The list shown: covers or articles. */
  get shownList(): (ArticleItem | CoverEdition)[] | undefined {
    return this.isEdition ? this.editions : this.articles;
  }

  /** Loading has ended with nothing to show: the reader gets a reason and "Coba Lagi". */
  get nothingShown(): boolean {
    return this.finishLoad && !this.shownList?.length;
  }

  get nothingShownMessage(): string {
    if (!this.successLoad) {
      return 'Gagal tehubung, silahkan coba lagi.';
    }
    return this.isEdition
      ? 'Belum ada edisi untuk ditampilkan.'
      : 'Belum ada artikel untuk ditampilkan.';
  }

  saveState(item: ArticleItem | CoverEdition): string | undefined {
    return saveStateOf(this.listBookmark, item);
  }

  /** The first page of the category, or the channel's latest covers. */
  async firstLoad(event?: Completable): Promise<void> {
    const turn = this.listTurn.next();
    this.month = null;
    try {
      if (this.isEdition) {
        const editions = await this.articleService.getListEdition(this.category!);
        if (this.listTurn.land(turn)) {
          this.editions = editions;
          this.selectedDate = undefined;
          this.loaded();
        }
      } else {
        const articles = await this.articleService.getListGenericArticle(
          this.category!,
          this.categoryName ?? '',
          0,
          this.limitPage,
        );
        if (this.listTurn.land(turn)) {
          this.articles = articles;
          this.loaded();
        }
      }
    } catch (failure) {
      if (this.listTurn.isLatest(turn)) {
        this.logger.debug('Error when load article list: ', failure);
        this.loadFailed();
      }
    }
    event?.target.complete();
  }

  /** The infinite scroll's next five articles, added to the list they were asked under. */
  async doInfinite(event: Completable): Promise<void> {
    const asked = this.listTurn.nextPage(this.limitPage);
    try {
      const page = await this.articleService.getListGenericArticle(
        this.category!,
        this.categoryName ?? '',
        asked.start,
        this.limitPage,
      );
      if (this.listTurn.landPage(asked) && page.length > 0) {
        this.articles = [...(this.articles ?? []), ...page];
      }
    } catch (failure) {
      this.logger.debug('Error when load article list: ', failure);
    }
    event.target.complete();
  }

  /**
   * The covers of the picked month; no value gives the latest covers. The picker moves to the
   * month once its covers are drawn: a month that fails leaves the covers and their month.
   */
  async monthChanged(value?: string): Promise<void> {
    const month = MonthValue.parse(value)?.text ?? null;
    const turn = this.listTurn.next();
    this.month = month;
    const overlay = await this.loadingCtrl!.create({ message: 'Loading..' });
    await overlay.present();
    try {
      const editions = await this.articleService.getListEdition(this.category!, month);
      if (this.listTurn.land(turn)) {
        this.editions = editions;
        this.selectedDate = month ?? undefined;
        this.loaded();
      }
    } catch (failure) {
      if (this.listTurn.isLatest(turn)) {
        this.logger.debug('Error when load edition list: ', failure);
        this.loadFailed();
      }
    }
    await overlay.dismiss();
  }

  /** Scrolled down: up in a second; at the top: the latest list again. */
  async logoTap(): Promise<void> {
    if (this.category === undefined) {
      return;
    }
    const scrolled = (await this.content?.getScrollElement())?.scrollTop ?? 0;
    if (scrolled > 0) {
      await this.content?.scrollToTop(1000);
      return;
    }
    if (this.isEdition) {
      this.showStatus('Memuat edisi terbaru...');
      await this.monthChanged();
    } else {
      this.showStatus('Memuat artikel terbaru...');
      await this.firstLoad();
    }
  }

  /** "Coba Lagi": the list that failed or came back empty, asked again. */
  retry(): Promise<void> {
    if (this.isEdition && this.month !== null) {
      return this.monthChanged(this.month);
    }
    return this.firstLoad();
  }

  clickDetailArticle(item: ArticleItem): void {
    const id = this.articleService.saveDataArticle(item);
    const target = listDetailTarget(this.router.url, detailRoute(item.Channel));
    this.router
      .navigate([target, { id }])
      .catch((failure) => this.logger.error('clickDetailArticle', failure));
  }

  clickDetailCoverEdition(edition: CoverEdition): void {
    this.router
      .navigate(['list-edisi'], { relativeTo: this.route, state: { dataEdition: edition } })
      .catch((failure) => this.logger.error('clickDetailCoverEdition', failure));
  }

  addBookmark(item: ArticleItem | CoverEdition): void {
    if (this.idPelanggan !== undefined && this.idPelanggan !== null) {
      this.bookmarkService.addBookmarkGeneral(item.Id, item.ChannelCode, this.idPelanggan);
    }
  }

  shareArticle(item: ArticleItem): void {
    this.share.share(articleShareContent(item)).catch(() => undefined);
  }

  expandImage(edition: CoverEdition): void {
    this.photoViewer
      .show(edition.CoverOriginal, edition.Tanggal ?? '')
      .catch((failure) => this.logger.error('expandImage', failure));
  }

  refreshFromNoConnection(): void {
    void this.network.recheckInternetConnection();
  }

  openBookmark(): void {
    void this.router.navigateByUrl('/app/tabs/bookmark');
  }

  private async followBookmarks(): Promise<void> {
    this.idPelanggan = await this.deviceSetting.GetCurrentIdPelanggan();
    if (this.destroyed) {
      return;
    }
    this.subscriptions.push(
      this.bookmarkService.getBookmarkObservable().subscribe((map) => (this.listBookmark = map)),
    );
  }

  private enter(value: ListCategory): void {
    const category = listedCategory(value);
    if (!category) {
      this.logger.warn('a list state without a category to list', value);
      return;
    }
    this.articles = undefined;
    this.editions = undefined;
    this.successLoad = false;
    this.finishLoad = false;
    this.selectedDate = undefined;
    this.logger.debug('get data category from parameter url', value);
    this.isEdition = PRINT_CHANNELS.includes(category.Alias);
    this.category = category.Alias;
    this.categoryName = this.isEdition ? '' : (category.Nama ?? '');
    void this.firstLoad();
  }

  /** A list that replaces the one shown has landed; an empty one is asked again once online. */
  private loaded(): void {
    this.successLoad = true;
    this.finishLoad = true;
    this.reloadWhenOnline = !this.shownList?.length;
  }

  /** A list that is shown stays, and the reader is told; with none, the page offers "Coba Lagi". */
  private loadFailed(): void {
    this.successLoad = false;
    this.finishLoad = true;
    this.reloadWhenOnline = true;
    if (this.shownList?.length && !this.destroyed) {
      this.showSatusWithCloseButton(
        this.isEdition ? 'Gagal memuat edisi.' : 'Gagal memuat artikel terbaru.',
      ).catch((failure) => this.logger.error('loadFailed', failure));
    }
  }
}
