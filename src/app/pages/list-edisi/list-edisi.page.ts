import { Component, Inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, InfiniteScrollCustomEvent, IonContent } from '@ionic/angular';
import { ArticleItem } from '../../models/article-item';
import { editionPathWord } from '../../models/channel-table';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { RubrikItem } from '../../models/rubrik-item';
import { ShownArticle } from '../../models/shown-article';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { articleShareContent } from '../../platform/share/article-share-content';
import { SHARE, SharePort } from '../../platform/share/share.port';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkMap, BookmarkService } from '../../services/saved-items/bookmark.service';
import { DbService } from '../../services/db/db.service';
import { ImageServerService } from '../../services/image-server.service';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { LoadTurn } from '../../shared/load-turn';
import { arrivingStates, routeAddress } from '../arriving-state';
import {
  openSavedItems,
  recheckConnection,
} from '../../components/no-connection/no-connection-actions';
import { saveStateOf, toggleSaved } from '../saved-marks';
import { editionArticleTarget } from './edition-address';
import { EditionEntry, editionEntry } from './edition-entry';
import { EditionSource, isAllRubrik, onlineEdition, savedEdition } from './edition-sources';

/** What stands under the header in place of the articles. */
export type EditionNotice = 'failed' | 'empty';

/**
 * One edition of the magazine, the newspaper or the English edition: its cover, the rubric
 * chooser, and the articles of the chosen rubric ("All": the whole edition, seven at a time). A
 * saved edition reads its rubrics and articles from the local database and opens its articles from
 * their stored copies, so it reads fully with no connection.
 */
@Component({
  selector: 'app-list-edisi',
  templateUrl: './list-edisi.page.html',
  styleUrls: ['./list-edisi.page.scss'],
  standalone: false,
})
export class ListEdisiPage extends BasePage implements OnInit, OnDestroy {
  @ViewChild(IonContent, { static: true }) content!: IonContent;

  coverEdition?: CoverEdition;
  allRubrik?: RubrikItem[];
  selectedRubrik?: RubrikItem;
  listArticle?: ArticleItem[];
  startIndex = 0;
  readonly limitPage = 7;
  listBookmark: BookmarkMap = {};
  bookmarkModeEnabled = false;
  detailCallerEnabled = false;
  currentURL?: string;
  /** A navigation has brought an edition to show. */
  entered = false;
  /** A load is on its way and nothing stands under the header yet. */
  loading = false;
  notice?: EditionNotice;

  /** Each entry and each rubric choice outdates the answers still on their way. */
  private readonly loadTurn = new LoadTurn();
  /** What "Coba Lagi" does: the step that failed or came back empty, again. */
  private retry?: () => void;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    @Inject(SHARE) private readonly socialSharing: SharePort,
    private readonly httpReq: NativeHttpRequestService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly bookmarkService: BookmarkService,
    private readonly articleService: ArticlesService,
    private readonly db: DbService,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
    private readonly timeAgo: TimeAgoPipe,
    protected readonly images: ImageServerService,
  ) {
    super(alertCtrl, logger, userService, network);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.subscriptions.push(
      arrivingStates(this.router, this.route).subscribe((state) =>
        this.readState(state, routeAddress(this.route)),
      ),
      this.bookmarkService.getBookmarkObservable().subscribe((map) => (this.listBookmark = map)),
    );
  }

  ionViewDidEnter(): void {
    void this.analytics.setScreenName('List Edisi');
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The page reads `currentUser` when it saves an item or reads a saved edition.
  }

  /** A load that failed for want of a connection is asked again when the connection is back. */
  onNetworkStatusChanged(status: NetworkStatus): void {
    if (status.connected && this.notice === 'failed') {
      this.tryAgain();
    }
  }

  readState(state: Record<string, unknown>, address: string): void {
    this.currentURL = address;
    this.logger.debug('currentURL: ', address);
    const entry = editionEntry(state, this.timeAgo);
    if (entry) {
      this.enter(entry);
    }
  }

  async loadRubrikList(): Promise<void> {
    const edition = this.coverEdition!;
    const turn = this.startLoad(() => void this.loadRubrikList());
    let rubrics: RubrikItem[];
    try {
      rubrics = await this.source().rubrics(edition);
      if (!this.loadTurn.isLatest(turn)) {
        return;
      }
      this.allRubrik = rubrics;
      this.logger.debug('allRubrik', rubrics);
    } catch (failure) {
      this.logger.error(
        this.bookmarkModeEnabled
          ? 'error in loadRubrikBookmarkEdition: '
          : 'error in loadrubrik-list-edisi.page',
        failure,
      );
      this.endLoad(turn, 'failed');
      return;
    }
    await this.loadArticlesOnSelectedRubrik(rubrics[0]);
  }

  async getCoverAndLoadArticle(article: ShownArticle, rubric: RubrikItem): Promise<void> {
    const turn = this.startLoad(() => void this.getCoverAndLoadArticle(article, rubric));
    try {
      const [edition] = await this.httpReq.loadListEdisiById(
        editionPathWord(article.Channel ?? ''),
        article.IdEdisi ?? 0,
      );
      if (!this.loadTurn.isLatest(turn)) {
        return;
      }
      if (!edition) {
        throw new Error(`no edition ${article.IdEdisi}`);
      }
      this.coverEdition = edition;
    } catch (failure) {
      this.logger.error('error in getCoverAndLoadArticle: ', failure);
      this.endLoad(turn, 'failed');
      return;
    }
    this.detailCallerEnabled = true;
    void this.loadArticlesOnSelectedRubrik(rubric);
  }

  /** Also the header's choice: the old cards go at once, the rubric's articles follow. */
  async loadArticlesOnSelectedRubrik(rubric: RubrikItem): Promise<void> {
    this.selectedRubrik = rubric;
    this.logger.debug('starting load article for rubrik: ', rubric.Nama);
    this.listArticle = undefined;
    this.startIndex = 0;
    const edition = this.coverEdition!;
    const turn = this.startLoad(() => void this.loadArticlesOnSelectedRubrik(rubric));
    try {
      const result = isAllRubrik(rubric)
        ? await this.source().page(edition, this.startIndex, this.limitPage)
        : await this.source().rubric(edition, rubric);
      if (!this.loadTurn.isLatest(turn)) {
        return;
      }
      this.logger.debug('listArticle', result.Data);
      if (result.Length > 0) {
        this.listArticle = result.Data;
        this.endLoad(turn);
      } else {
        this.endLoad(turn, 'empty');
      }
    } catch (failure) {
      this.logger.error('error in loadArticlesOnSelectedRubrik', failure);
      this.endLoad(turn, 'failed');
    }
  }

  /** The next "All" page; an empty one leaves the scroll on, so the end of the list asks again. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const turn = this.loadTurn.current();
    const edition = this.coverEdition;
    this.startIndex += this.limitPage;
    try {
      if (!edition || !this.listArticle) {
        throw new Error('no list to add to');
      }
      const result = await this.source().page(edition, this.startIndex, this.limitPage);
      if (this.loadTurn.isLatest(turn) && result.Length > 0) {
        this.listArticle = [...(this.listArticle ?? []), ...result.Data];
      }
    } catch (failure) {
      this.logger.error('error in doInfinite-list-edisi-articles: ', failure);
      if (this.loadTurn.isLatest(turn)) {
        this.startIndex -= this.limitPage;
      }
    }
    await event.target.complete();
  }

  /** A saved edition opens its articles from their stored copies. */
  clickDetailArticle(item: ArticleItem): void {
    const id = this.articleService.saveDataArticle(item);
    const params = this.bookmarkModeEnabled ? { id, offline: '1' } : { id };
    if (this.detailCallerEnabled && this.currentURL) {
      const target = editionArticleTarget(this.currentURL);
      this.logger.debug('url forwarding -list-edisi: ', target);
      void this.router.navigate([target, params]);
    } else {
      void this.router.navigate(['detail', params], { relativeTo: this.route });
    }
  }

  addBookmarkArticle(item: ArticleItem): void {
    toggleSaved(this.bookmarkService, this.currentUser, item);
  }

  /** A sheet that cannot open is ignored. */
  shareArticle(item: ArticleItem): void {
    this.socialSharing.share(articleShareContent(item)).catch(() => undefined);
  }

  saveState(item: ArticleItem): string | undefined {
    return saveStateOf(this.listBookmark, item);
  }

  scrollToTop(): void {
    void this.content.scrollToTop(1000);
  }

  tryAgain(): void {
    this.retry?.();
  }

  refreshFromNoConnection(): void {
    recheckConnection(this.network, this.logger);
  }

  openBookmark(): void {
    openSavedItems(this.router);
  }

  /** The failure notice of an online edition without a connection is the no-connection notice. */
  showsNoConnection(): boolean {
    return this.notice === 'failed' && this.internetDisconnected && !this.bookmarkModeEnabled;
  }

  private enter(entry: EditionEntry): void {
    this.entered = true;
    this.listArticle = undefined;
    this.notice = undefined;
    if (entry.from === 'article') {
      this.bookmarkModeEnabled = false;
      this.allRubrik = entry.rubrics;
      this.selectedRubrik = entry.rubric;
      void this.getCoverAndLoadArticle(entry.article, entry.rubric);
      return;
    }
    this.bookmarkModeEnabled = entry.saved;
    this.detailCallerEnabled = false;
    this.coverEdition = entry.edition;
    this.allRubrik = undefined;
    this.selectedRubrik = undefined;
    this.logger.debug('coverEdition', entry.edition);
    void this.loadRubrikList();
  }

  private source(): EditionSource {
    return this.bookmarkModeEnabled
      ? savedEdition(this.db, this.currentUser?.IdPelanggan ?? '')
      : onlineEdition(this.httpReq);
  }

  private startLoad(retry: () => void): number {
    this.retry = retry;
    this.loading = true;
    this.notice = undefined;
    return this.loadTurn.next();
  }

  private endLoad(turn: number, notice?: EditionNotice): void {
    if (this.loadTurn.isLatest(turn)) {
      this.loading = false;
      this.notice = notice;
    }
  }
}
