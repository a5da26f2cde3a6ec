import { AfterViewInit, ChangeDetectorRef, Directive, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { BookmarkMap, BookmarkService } from '../../services/saved-items/bookmark.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { saveStateOf, toggleSaved } from '../saved-marks';
import { FirstPageWatch } from './first-page-watch';

/**
 * A tab of the home screen. The shell takes hidden tabs out of automatic redrawing, so a tab
 * redraws itself after each change of its list, of the bookmark map and of the network status.
 */
@Directive()
export abstract class HomeTabPage<T extends ArticleItem | CoverEdition>
  extends BasePage
  implements AfterViewInit
{
  /** Absent until the loader's first non-empty list arrives. */
  items?: T[];
  listBookmark: BookmarkMap = {};
  /** A first page that failed or came back empty, said in place of the placeholders. */
  readonly firstPage = new FirstPageWatch();
  /** Whether the reader sees the tab: the one shown, with no page on top of the home screen. */
  readonly onScreen = signal(false);
  private viewBuilt = false;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    toastCtrl: ToastController,
    readonly changeDetector: ChangeDetectorRef,
    protected readonly bookmarkService: BookmarkService,
    protected readonly homeLoadingService: HomeLoadingService,
    protected readonly router: Router,
  ) {
    super(alertCtrl, logger, userService, network, undefined, toastCtrl);
  }

  /** The loader's current-value subject of this tab's first page. */
  protected abstract source(): BehaviorSubject<T[]>;

  override ngOnInit(): void {
    super.ngOnInit();
    this.subscriptions.push(
      // A hidden tab draws new save states when it is shown: the shell redraws it then.
      this.bookmarkService.getBookmarkObservable().subscribe((map) => {
        this.listBookmark = map;
        if (this.onScreen()) {
          this.redraw();
        }
      }),
      this.source().subscribe((list) => {
        if (list.length > 0 && this.acceptsLoaderList()) {
          this.firstPage.clear();
          this.showLoaderList(list);
          this.redraw();
        }
      }),
    );
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The tab reads `currentUser` when the reader saves an item.
  }

  onNetworkStatusChanged(_status: NetworkStatus): void {
    this.redraw();
  }

  /** The shell says whether the reader sees the tab; what only moves for the eye follows it. */
  setOnScreen(seen: boolean): void {
    if (seen !== this.onScreen()) {
      this.onScreen.set(seen);
      this.redraw();
    }
  }

  /** The save state of a card: "active" while the item is saved. */
  saveState(item: T): string | undefined {
    return saveStateOf(this.listBookmark, item);
  }

  addBookmarkItem(item: T): void {
    toggleSaved(this.bookmarkService, this.currentUser, item);
  }

  refreshFromNoConnection(): void {
    void this.network.recheckInternetConnection();
  }

  openBookmark(): void {
    void this.router.navigateByUrl('/app/tabs/bookmark');
  }

  /** Whether a loader publication may become the list: by default only the first one. */
  protected acceptsLoaderList(): boolean {
    return !this.items;
  }

  protected showLoaderList(list: T[]): void {
    this.items = list;
  }

  /** Until the view is first built, the shell's own drawing pass draws the tab. */
  protected redraw(): void {
    if (this.viewBuilt) {
      this.changeDetector.detectChanges();
    }
  }
}
