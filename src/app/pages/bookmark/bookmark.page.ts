import { Component, Inject, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent } from '@ionic/angular';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { detailRoute } from '../../models/detail-route';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { PHOTO_VIEWER, PhotoViewerPort } from '../../platform/photo-viewer/photo-viewer.port';
import { articleShareContent } from '../../platform/share/article-share-content';
import { SHARE, SharePort } from '../../platform/share/share.port';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { DbService } from '../../services/db/db.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { LoadTurn } from '../../shared/load-turn';
import { databaseOpened } from './database-opened';
import { sameSavedKeys } from './saved-keys';

/** How long the page waits for the local database before it reads what there is. */
const DATABASE_PATIENCE = 5000;

/**
 * The reader's saved items, read from the local database so that they show with no connection:
 * saved editions in a strip, saved articles, photo stories and videos as cards. Each opens from its
 * stored copy; a saved edition opens its contents in saved mode.
 */
@Component({
  selector: 'app-bookmark',
  templateUrl: './bookmark.page.html',
  styleUrls: ['./bookmark.page.scss'],
  standalone: false,
})
export class BookmarkPage extends BasePage implements OnInit {
  @ViewChild(IonContent, { static: true }) content!: IonContent;

  editions?: CoverEdition[];
  articles?: ArticleItem[];
  FinishLoad = false;
  NoBookmarkAvailable = true;

  /** A newer reader's load outdates an older one still reading. */
  private readonly loadTurn = new LoadTurn();
  /** A list the service publishes and the page takes is newer than one a load is still reading. */
  private readonly editionsTurn = new LoadTurn();
  private readonly articlesTurn = new LoadTurn();

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    private readonly articleService: ArticlesService,
    private readonly bookmarkService: BookmarkService,
    private readonly db: DbService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    @Inject(SHARE) private readonly socialSharing: SharePort,
    @Inject(PHOTO_VIEWER) private readonly photoViewer: PhotoViewerPort,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    super(alertCtrl, logger, userService, network);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.subscriptions.push(
      this.bookmarkService.getObservableListArticleBookmark().subscribe((list) => {
        this.logger.debug('getObservableListArticleBookmark next');
        if (!sameSavedKeys(this.articles, list)) {
          this.articlesTurn.cancel();
          this.articles = list ?? [];
          this.recompute();
        }
      }),
      this.bookmarkService.getObservableListEdisiBookmark().subscribe((list) => {
        if (!sameSavedKeys(this.editions, list)) {
          this.editionsTurn.cancel();
          this.editions = list ?? [];
          this.recompute();
        }
      }),
    );
    this.logger.debug('subscribe in bookmark-page..');
  }

  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Bookmark List');
  }

  onCurrentUserChanged(user: CurrentUser | null): void {
    void this.loadLists(user);
  }

  onNetworkStatusChanged(): void {
    // The saved items read the same with or without a connection.
  }

  /** Without a reader nothing is shown: a signed-out reader's items are not the next one's. */
  async loadLists(user: CurrentUser | null): Promise<void> {
    const turn = this.loadTurn.next();
    const editionsTurn = this.editionsTurn.next();
    const articlesTurn = this.articlesTurn.next();
    this.FinishLoad = false;
    if (!user) {
      this.editions = undefined;
      this.articles = undefined;
    } else {
      try {
        await databaseOpened(this.db, DATABASE_PATIENCE);
        const editions = await this.articleService.getListEdisiBookmark(user);
        if (this.editionsTurn.isLatest(editionsTurn)) {
          this.editions = editions ?? [];
        }
        const articles = await this.articleService.getListArticleBookmark(user);
        if (this.articlesTurn.isLatest(articlesTurn)) {
          this.articles = articles ?? [];
        }
      } catch (failure) {
        this.logger.debug('Error when load bookmark data article & edition:', failure);
      }
    }
    if (this.loadTurn.isLatest(turn)) {
      this.recompute();
      this.FinishLoad = true;
    }
  }

  removeEdition(edition: CoverEdition): void {
    this.editions = this.editions?.filter((entry) => entry !== edition);
    this.recompute();
    this.bookmarkService
      .removeBookmark(null, edition.Id, edition.ChannelCode)
      .catch((failure) => this.logger.error('removeBookmark', failure));
  }

  removeArticle(item: ArticleItem): void {
    this.articles = this.articles?.filter((entry) => entry !== item);
    this.recompute();
    this.bookmarkService
      .removeBookmark(null, item.Id, item.Channel)
      .catch((failure) => this.logger.error('removeBookmark', failure));
  }

  shareArticle(item: ArticleItem): void {
    this.socialSharing
      .share(articleShareContent(item))
      .catch((failure) => this.logger.error('shareArticle', failure));
  }

  /** The reading page reads the stored copy. */
  openArticle(item: ArticleItem): void {
    const id = this.articleService.saveDataArticle(item);
    void this.router.navigate([detailRoute(item.Channel), { id, offline: '1' }], {
      relativeTo: this.route,
    });
  }

  /** The contents in saved mode, whatever the network status. */
  openEdition(edition: CoverEdition): void {
    void this.router.navigate(['list-edisi'], {
      relativeTo: this.route,
      state: { dataEdition: edition, offline: '1' },
    });
  }

  expandImage(edition: CoverEdition): void {
    this.photoViewer
      .show(edition.CoverOriginal, edition.Tanggal ?? '')
      .catch((failure) => this.logger.error('expandImage', failure));
  }

  scrollToTop(): void {
    void this.content.scrollToTop(1000);
  }

  private recompute(): void {
    this.NoBookmarkAvailable = !this.editions?.length && !this.articles?.length;
  }
}
