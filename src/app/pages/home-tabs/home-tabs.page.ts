/*
 * Holds the six tab pages in one swiper and decides which of them draws, moves and loads. A label
 * tap or a swipe ends in the swiper's change event, which runs through `slideChanged` and
 * `tabChange` to `tabChangedWithIndex`; there the new tab is drawn, the others are detached and
 * the loader is asked for the tab's data. `homePageType` and `homeOnTop` together say which tab
 * the reader sees, and `showTabs` must run after a change of either. The tab queries are filled
 * only when the view is built, so nothing may touch the tabs before `ngAfterViewInit`.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  QueryList,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { AppComponent } from '../../app.component';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { HomePageType } from '../../models/home-page-type';
import { NetworkStatus } from '../../models/network-status';
import { SwipeChildEventName } from '../../models/swipe-child-event-name';
import { ViewLifeCycleEvent } from '../../models/view-life-cycle-event';
import { ArticlesService } from '../../services/home/articles.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { SignOutService } from '../../services/user/sign-out.service';
import { SwipeChildService } from '../../services/home/swipe-child.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { HomeEnglishPage } from './home-english/home-english.page';
import { HomeKoranPage } from './home-koran/home-koran.page';
import { HomeMajalahPage } from './home-majalah/home-majalah.page';
import { HomePilihanPage } from './home-pilihan/home-pilihan.page';
import { HomeSarvelPage } from './home-sarvel/home-sarvel.page';
import { HOME_TAB_LABELS } from './home-tab-labels';
import { HomeTabPage } from './home-tab.page';
import { HomeTerbaruPage } from './home-terbaru/home-terbaru.page';
import { TAB_SWIPE_CONFIG } from './tab-swipe-config';
import { TabChange } from './tab-change';

/**
 * The home screen: six channel tabs, changed by their labels or by a sideways swipe, the logo that
 * asks the shown tab to scroll up, and the menu with sign-out and dark mode.
 */
@Component({
  selector: 'app-home-tabs',
  templateUrl: './home-tabs.page.html',
  styleUrls: ['./home-tabs.page.scss'],
  standalone: false,
})
export class HomeTabsPage extends BasePage implements AfterViewInit {
  readonly labels = HOME_TAB_LABELS;
  /**
   * Also the position of the shown tab in the swiper, in `labels` and in `tabPages`, so all of
   * these must keep the same order.
   */
  homePageType = HomePageType.Pilihan;
  readonly tabConfig = TAB_SWIPE_CONFIG;
  currentDarkMode = '';
  /**
   * Kept outside `subscriptions`, so `ngOnDestroy` has to end it by itself.
   */
  swipeEventSubscription?: Subscription;
  /** False while a page lies on top of the home screen. */
  private homeOnTop = true;

  @ViewChild(HomePilihanPage) pilihanPage!: HomePilihanPage;
  @ViewChild(HomeMajalahPage) majalahPage!: HomeMajalahPage;
  @ViewChild(HomeKoranPage) koranPage!: HomeKoranPage;
  @ViewChild(HomeEnglishPage) englishPage!: HomeEnglishPage;
  @ViewChild(HomeSarvelPage) sarvelCOPage!: HomeSarvelPage;
  @ViewChild(HomeTerbaruPage) terbaruPage!: HomeTerbaruPage;
  @ViewChild('tabContainer') tabContainer!: ElementRef<SwiperContainer>;
  @ViewChildren('tabLabel') tabLabels!: QueryList<ElementRef<HTMLElement>>;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    toastCtrl: ToastController,
    private readonly homeLoadingService: HomeLoadingService,
    private readonly articlesService: ArticlesService,
    private readonly swipeChildService: SwipeChildService,
    private readonly appComponent: AppComponent,
    private readonly signOutService: SignOutService,
    private readonly router: Router,
    private readonly zone: NgZone,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl, toastCtrl);
    this.subscriptions.push(
      this.appComponent.onDarkModeChange.subscribe((dark) => {
        this.currentDarkMode = dark ? 'dark' : '';
      }),
    );
  }

  ngAfterViewInit(): void {
    const container = this.tabContainer.nativeElement;
    // Swiper's own touch, transition and resize handlers draw nothing of the app; only a change
    // of the tab shown does.
    this.zone.runOutsideAngular(() => {
      // Added before the swiper starts, so no change is missed. `zone.run` brings the handling
      // back into Angular's zone; without it the shell would not be redrawn after a swipe.
      container.addEventListener('swiperslidechange', () =>
        this.zone.run(() => this.slideChanged()),
      );
      // The options must be on the element before `initialize`, which builds the swiper from them.
      Object.assign(container, this.tabConfig);
      container.initialize();
    });
    // The tabs' own view hooks have run before this one, so the picks tab redraws at once when it
    // learns that it is on screen.
    this.showTabs();
    // `??=` keeps the first subscription if the hook runs again.
    this.swipeEventSubscription ??= this.swipeChildService.swipeChildEventSubject.subscribe(
      (name) => {
        this.logger.debug('swipeChildEventName : ', name);
        // Each name but `SwipeChildEnd` locks the tab swipe, and it stays locked until that name
        // arrives, so a slider's drag does not also change the tab.
        container.swiper.allowTouchMove = name === SwipeChildEventName.SwipeChildEnd;
      },
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The subscription is absent if the page is destroyed before its view was built, hence the
    // `?.`.
    this.swipeEventSubscription?.unsubscribe();
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The shell shows nothing of the reader.
  }

  onNetworkStatusChanged(_status: NetworkStatus): void {
    // Each tab shows its own offline notice.
  }

  ionViewWillEnter(): void {
    // Set before `showTabs`, which reads it. The chosen tab is unchanged, so the tab shown before
    // the reader left is the one that comes back on screen.
    this.homeOnTop = true;
    this.showTabs();
    this.homeLoadingService.ionViewLifeCycleEventSubject.next(ViewLifeCycleEvent.WillEnter);
  }

  ionViewDidEnter(): void {
    this.homeLoadingService.ionViewLifeCycleEventSubject.next(ViewLifeCycleEvent.DidEnter);
  }

  ionViewWillLeave(): void {
    this.homeOnTop = false;
    this.showTabs();
    this.homeLoadingService.ionViewLifeCycleEventSubject.next(ViewLifeCycleEvent.WillLeave);
  }

  ionViewDidLeave(): void {
    this.homeLoadingService.ionViewLifeCycleEventSubject.next(ViewLifeCycleEvent.DidLeave);
  }

  /** A label tap moves the container; its change notification then changes the tab. */
  selectTab(index: number): void {
    this.tabContainer.nativeElement.swiper.slideTo(index);
  }

  slideChanged(): void {
    const index = this.tabContainer.nativeElement.swiper.activeIndex;
    // `homePageType` still holds the previous tab here, since `tabChangedWithIndex` sets it later.
    // Going from 0 to 2 gives index 2 and changed true.
    this.tabChange({ index, changed: index !== this.homePageType });
  }

  tabChange(event: TabChange): void {
    this.logger.info('tabChange Event', event);
    if (event.changed) {
      this.tabChangedWithIndex(event.index);
    }
  }

  /** Only the shown tab redraws at once; hidden tabs redraw when their own data change. */
  tabChangedWithIndex(index: number): void {
    // Must come before `showTabs`, which compares each position with it.
    this.homePageType = index;
    this.tabPages().forEach(({ changeDetector }, position) => {
      if (position === index) {
        // Called directly, this draws a detached tab too, so a tab that was hidden once needs no
        // reattaching.
        changeDetector.detectChanges();
      } else {
        // From now on the app's own passes skip this tab. Going from 0 to 2 detaches all but
        // KORAN, and a tab left this way is drawn only by explicit calls, here or in its own
        // `redraw`.
        changeDetector.detach();
      }
    });
    this.showTabs();
    this.tabLabels
      .get(index)
      ?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
    // Comes last, so the tab is already marked as on screen when the loader is asked for its list.
    this.homeLoadingService.loadHomeLoadingType(index);
  }

  scrollToTop(): void {
    this.articlesService.scrollToTopPageType(this.homePageType);
  }

  changeDarkMode(): void {
    // The switch is asynchronous and nothing waits for it, so a failure is logged here and does
    // not end as an unhandled rejection.
    this.appComponent
      .toggleDarkMode()
      .catch((failure) => this.logger.error('toggleDarkMode', failure));
  }

  activateSearch(): void {
    // Builds on the current address, so the search opens beneath the route at which the home
    // screen is shown.
    void this.router.navigateByUrl(`${this.router.url}/search`);
  }

  doLogout(): void {
    // Only puts the question; the sign-out itself starts when the reader confirms it.
    this.signOutService.askToSignOut(this);
  }

  startLogout(overlay?: HTMLIonLoadingElement): Promise<void> {
    return this.signOutService.signOut(this, overlay);
  }

  /** The tab pages, by `HomePageType`. */
  private tabPages(): (HomeTabPage<ArticleItem> | HomeTabPage<CoverEdition>)[] {
    // The array position is compared with `homePageType`, so a page in the wrong place would be
    // drawn for another tab's label. It is built at each call because the queries are empty until
    // the view exists.
    return [
      this.pilihanPage,
      this.majalahPage,
      this.koranPage,
      this.englishPage,
      this.sarvelCOPage,
      this.terbaruPage,
    ];
  }

  /** Only the tab shown, and only while no page lies on top, is seen by the reader. */
  private showTabs(): void {
    // With a page on top each tab gets false. `setOnScreen` ignores a value it already has, so
    // only the tabs whose state really changes redraw.
    this.tabPages().forEach((page, position) =>
      page.setOnScreen(this.homeOnTop && position === this.homePageType),
    );
  }
}
