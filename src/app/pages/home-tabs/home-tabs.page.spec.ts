import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AlertButton,
  AlertController,
  IonicModule,
  LoadingController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponent } from '../../app.component';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { HomePageType } from '../../models/home-page-type';
import { NetworkStatus } from '../../models/network-status';
import { SwipeChildEventName } from '../../models/swipe-child-event-name';
import { UserInterest } from '../../models/user-interest';
import { ViewLifeCycleEvent } from '../../models/view-life-cycle-event';
import { PHOTO_VIEWER } from '../../platform/photo-viewer/photo-viewer.port';
import { FakePhotoViewer } from '../../platform/testing/fake-photo-viewer';
import { ArticlesService } from '../../services/home/articles.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { PushNotificationService } from '../../services/push-notification.service';
import { SwipeChildService } from '../../services/home/swipe-child.service';
import { UserService } from '../../services/user/user.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { listItem } from '../../testing/list-item';
import { HomeTabsPageModule } from './home-tabs.module';
import { HomeTabsPage } from './home-tabs.page';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { SHARE } from '../../platform/share/share.port';
import { FakeShare } from '../../platform/testing/fake-share';

/**
 * Stands in for the swiper element, defined before the page module would define the real one; it
 * stands for the tab container and the picks tab's sliders alike, and counts the turns to a next
 * slide.
 */
class FakeSwiperContainer extends HTMLElement {
  /** Absent until the element starts, as swiper's own. */
  swiper!: ReturnType<FakeSwiperContainer['started']>;
  initialized = false;

  /**
   * The page puts its options on the element first and calls this afterwards. Until then `swiper`
   * is undefined, so code that reads `swiper.activeIndex` too early throws here as well.
   */
  initialize(): void {
    this.initialized = true;
    this.swiper = this.started();
  }

  /**
   * The methods reach the object through the `swiper` constant, so they read and change the same
   * `activeIndex` and `turns` that the tests look at.
   */
  private started() {
    const swiper = {
      activeIndex: 0,
      allowTouchMove: true,
      slideTo: (index: number) => {
        // A move to the index already active sends no event. From 0, `slideTo(2)` sets 2 and
        // notifies; a second `slideTo(2)` does nothing, and the label test counts on that.
        if (index !== swiper.activeIndex) {
          swiper.activeIndex = index;
          // Events are dispatched synchronously, so the page has finished its tab change when
          // `slideTo` returns. That is why tests can check the result right after a label's click.
          this.dispatchEvent(new CustomEvent('swiperslidechange'));
        }
      },
      isEnd: false,
      turns: 0,
      // `isEnd` stays false, so a `SliderTurner` comes here at each turn and not to `slideTo(0)`;
      // `turns` therefore counts its turns, while `activeIndex` stays where it is.
      slideNext: () => swiper.turns++,
    };
    return swiper;
  }
}
// A name can be registered only once in a custom element registry, and a second `define` throws,
// so this runs once at module level and not in `start`.
customElements.define('swiper-container', FakeSwiperContainer);

function overlays(kind: string, steps: string[]) {
  return {
    create: vi.fn(async (options: { message?: string; buttons?: (AlertButton | string)[] }) => {
      // The step is noted on creation, not on `present`, so an overlay that is created but never
      // presented still shows up in `steps`.
      steps.push(`${kind} ${options.message}`);
      return {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => {
          steps.push(`dismiss ${kind}`);
          return true;
        }),
      };
    }),
  };
}

/** `picks`: how many articles the picks tab starts with; the sliders stand among seven. */
function start(picks = 1) {
  const { logger, logged } = recordingLogger();
  const steps: string[] = [];
  const alerts = overlays('alert', steps);
  const loadings = overlays('loading', steps);
  const toasts = overlays('toast', steps);
  // A `BehaviorSubject` hands its current value to each new subscriber, so the page and its tabs
  // know the network status as soon as they subscribe, however late that is.
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  const user = new BehaviorSubject<CurrentUser | null>({ IdPelanggan: 7, Email: 'a@contoh.id' });
  const userService = {
    currentUserObservable: () => user,
    userInterestObservable: () => new Subject<UserInterest>(),
    logout: vi.fn(async () => true),
  };
  // The three cover lists start empty, and `HomeTabPage` ignores an empty list, so those tabs keep
  // their placeholders. The article tabs start with items: picks numbered from 1, then item 2 for
  // SARVEL NEWS and item 3 for TERBARU.
  const loader = {
    dataPilihanSubject: new BehaviorSubject<ArticleItem[]>(
      Array.from({ length: picks }, (_, index) => listItem(index + 1)),
    ),
    dataMediaPhotoSubject: new BehaviorSubject<ArticleItem[]>([]),
    dataMediaVideoSubject: new BehaviorSubject<ArticleItem[]>([]),
    dataMajalahSubject: new BehaviorSubject<CoverEdition[]>([]),
    dataKoranSubject: new BehaviorSubject<CoverEdition[]>([]),
    dataEnglishSubject: new BehaviorSubject<CoverEdition[]>([]),
    dataSarvelCOSubject: new BehaviorSubject<ArticleItem[]>([listItem(2)]),
    dataTerbaruSubject: new BehaviorSubject<ArticleItem[]>([listItem(3)]),
    ionViewLifeCycleEventSubject: new Subject<ViewLifeCycleEvent>(),
    firstPageTroubles: new Subject<never>(),
    userInterests: {} as UserInterest | undefined,
    loadHomeLoadingType: vi.fn(),
    forgetReaderLists: vi.fn(),
  };
  const dark = new BehaviorSubject(false);
  // `toggleDarkMode` flips the same subject that the page subscribes to in its constructor, so a
  // tap on the menu comes back to the page as a new flag.
  const app = {
    onDarkModeChange: dark,
    toggleDarkMode: vi.fn(async () => dark.next(!dark.value)),
    didFinishLaunching: vi.fn(),
  };
  const articles = { scrollToTopPageType: vi.fn(), scrolToTopEvent: new Subject<HomePageType>() };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  // This is the real service, so a test sends finger events through the same subject that the page
  // listens to.
  const swipe = new SwipeChildService();
  const bookmarks = new BehaviorSubject<Record<string, string>>({});
  TestBed.configureTestingModule({
    imports: [IonicModule, HomeTabsPageModule],
    providers: [
      provideRouter([]),
      { provide: LoggerService, useValue: logger },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: UserService, useValue: userService },
      { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
      { provide: HomeLoadingService, useValue: loader },
      { provide: BookmarkService, useValue: { getBookmarkObservable: () => bookmarks } },
      { provide: ArticlesService, useValue: articles },
      { provide: NativeHttpRequestService, useValue: {} },
      { provide: PushNotificationService, useValue: { onArticlePush: new Subject() } },
      { provide: SwipeChildService, useValue: swipe },
      { provide: PHOTO_VIEWER, useValue: new FakePhotoViewer() },
      { provide: ANALYTICS, useValue: new FakeAnalytics() },
      { provide: SHARE, useValue: new FakeShare() },
      { provide: AppComponent, useValue: app },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(HomeTabsPage);
  // The first pass runs the init and view hooks of the page and its tabs. After it the container
  // is started, the tab queries are filled and the picks tab is marked as on screen.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // `querySelector` takes the first match in document order, which is the tab container; the
  // sliders of the picks tab lie inside it.
  const container = element.querySelector('swiper-container') as unknown as FakeSwiperContainer;
  // Looks the label up afresh at each call, by its trimmed text. A name that no label bears gives
  // undefined, so the `click()` after it throws and the test fails.
  const label = (name: string) =>
    [...element.querySelectorAll<HTMLElement>('[role="tab"]')].find(
      (tab) => tab.textContent!.trim() === name,
    )!;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    container,
    label,
    logged,
    steps,
    alerts,
    toasts,
    userService,
    loader,
    app,
    articles,
    navCtrl,
    swipe,
    bookmarks,
  };
}

/** Taps the button of the alert that the page last showed. */
async function answer(alerts: ReturnType<typeof overlays>, text: string): Promise<void> {
  // The alert is created asynchronously after the tap or call that asks for it, so its options can
  // be read only once `create` has been called.
  await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
  const options = alerts.create.mock.lastCall![0] as { buttons: AlertButton[] };
  // Calls the button's handler directly, since no real alert is drawn. Both the button and its
  // handler must exist, "Cancel" included, or this throws.
  options.buttons.find((button) => button.text === text)!.handler!(undefined);
}

describe('HomeTabsPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // jsdom lays nothing out, so it has no scrolling of the label strip.
    Element.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => {
    // Destroys the fixture, and with it the page's subscriptions, before the next test builds its
    // own.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows the six labelled tabs in order, the picks tab first', () => {
    const { element, page } = start();
    const labels = [...element.querySelectorAll('[role="tab"]')].map((tab) => [
      tab.textContent!.trim(),
      tab.getAttribute('aria-selected'),
    ]);
    expect(labels).toEqual([
      ['PILIHAN', 'true'],
      ['MAJALAH', 'false'],
      ['KORAN', 'false'],
      ['ENGLISH', 'false'],
      ['SARVEL NEWS', 'false'],
      ['TERBARU', 'false'],
    ]);
    expect(page.homePageType).toBe(HomePageType.Pilihan);
  });

  // The first tap runs the whole chain: `slideTo(2)`, the change event, `slideChanged`, then
  // `tabChange` with index 2. The second tap finds index 2 active and stops at the swiper, so the
  // loader is asked once.
  it('a label tap changes the tab and loads it once; the shown label changes nothing', () => {
    const { fixture, label, page, loader, logged } = start();
    label('KORAN').click();
    label('KORAN').click();
    fixture.detectChanges();

    expect(page.homePageType).toBe(HomePageType.Koran);
    expect(label('KORAN').getAttribute('aria-selected')).toBe('true');
    expect(loader.loadHomeLoadingType.mock.calls).toEqual([[HomePageType.Koran]]);
    expect(logged).toContainEqual(['[info]', 'tabChange Event', { index: 2, changed: true }]);
  });

  it('ignores a change notification whose selection did not change', () => {
    const { page, loader } = start();
    page.tabChange({ index: HomePageType.Pilihan, changed: false });
    expect(loader.loadHomeLoadingType).not.toHaveBeenCalled();
  });

  it('takes hidden tabs out of redrawing and redraws a tab when it is shown', () => {
    const { fixture, page, element, label } = start();
    label('SARVEL NEWS').click();
    const pilihan = element.querySelector('app-home-pilihan')!;
    // Set on the instance from outside, so nothing tells the tab to redraw. The tab was detached
    // when SARVEL NEWS came up, so the fixture's pass below skips it and the notice stays out.
    page.pilihanPage.internetDisconnected = true;
    fixture.detectChanges();
    expect(pilihan.querySelector('app-no-connection')).toBeNull();

    // No fixture pass follows this tap: the notice appears because the tab change itself calls
    // `detectChanges` on the picks tab.
    label('PILIHAN').click();
    expect(pilihan.querySelector('app-no-connection')).not.toBeNull();
  });

  it('animates only the placeholders of the tab shown, none while a page lies on top, and draws them plain', () => {
    const { page, element, label } = start();
    const animated = () =>
      ['app-home-majalah', 'app-home-koran', 'app-home-english'].map((tab) => {
        const bones = [
          ...element.querySelectorAll(
            `${tab} app-cover-edition-skeleton, ${tab} .month-bar-placeholder`,
          ),
        ];
        // Guards the selector. With no match at all, `moving` would be 0 and the tab would pass as
        // "still".
        expect(bones).toHaveLength(7);
        const moving = bones.filter((bone) => bone.classList.contains('animated')).length;
        // "mixed" marks a tab in which only some placeholders move, so a class missing on one of
        // the seven does not go unseen.
        return moving === 0 ? 'still' : moving === bones.length ? 'animated' : 'mixed';
      });
    // The picks tab is shown at the start, so none of these three is on screen yet.
    expect(animated()).toEqual(['still', 'still', 'still']);
    // A hidden tab's placeholders hold no element of the toolkit, so none of them delays the start.
    const toolkit = [...element.querySelectorAll('app-home-majalah ion-content *')].filter((node) =>
      node.tagName.startsWith('ION-'),
    );
    expect(toolkit).toEqual([]);

    label('KORAN').click();
    expect(animated()).toEqual(['still', 'animated', 'still']);
    // Leaving keeps KORAN as the chosen tab but takes it off screen; entering again must bring its
    // animation back without a new tab change.
    page.ionViewWillLeave();
    expect(animated()).toEqual(['still', 'still', 'still']);
    page.ionViewWillEnter();
    expect(animated()).toEqual(['still', 'animated', 'still']);
    label('ENGLISH').click();
    expect(animated()).toEqual(['still', 'still', 'animated']);
  });

  it('turns the picks sliders only while their tab is shown and no page lies on top', () => {
    // The fake clock must be in place before `start`, or the sliders would set real timers that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    try {
      // Seven is the smallest count that brings both sliders: the photo slider stands before index
      // 4 and the video slider after index 6, the last of seven.
      const { page, element, label, loader } = start(7);
      loader.dataMediaPhotoSubject.next([listItem(500)]);
      loader.dataMediaVideoSubject.next([listItem(600)]);
      const sliders = [...element.querySelectorAll('app-home-pilihan swiper-container')].map(
        (slider) => slider as unknown as FakeSwiperContainer,
      );
      /** Whether each slider turns within the next 3 s. */
      const turning = () => {
        // Compares counts before and after, so turns from earlier steps do not matter. The 3000 ms
        // equal `TURN_DELAY_MS`: a slider that has just started, or just turned, makes exactly one
        // turn in that time.
        const before = sliders.map((slider) => slider.swiper.turns);
        vi.advanceTimersByTime(3000);
        return sliders.map((slider, index) => slider.swiper.turns > before[index]);
      };
      expect(turning()).toEqual([true, true]);

      label('MAJALAH').click();
      expect(turning()).toEqual([false, false]);
      label('PILIHAN').click();
      expect(turning()).toEqual([true, true]);
      page.ionViewWillLeave();
      expect(turning()).toEqual([false, false]);
      page.ionViewWillEnter();
      expect(turning()).toEqual([true, true]);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock to later
      // tests, which wait on real timers.
      vi.useRealTimers();
    }
  });

  it('draws a new save state at once on the tab shown, and on a hidden tab when it is shown', () => {
    const { element, label, bookmarks } = start();
    const saved = (tab: string) =>
      element.querySelector(`${tab} app-small-article .save`)!.classList.contains('active');
    // Marks the first item of both tabs as saved. Both tabs store the map, but only the one on
    // screen redraws, hence true for picks and false for SARVEL NEWS.
    bookmarks.next({ '1sn': 'active', '2sn': 'active' });
    expect([saved('app-home-pilihan'), saved('app-home-sarvel')]).toEqual([true, false]);

    // The tab change redraws SARVEL NEWS with the map it already holds; no new map is sent.
    label('SARVEL NEWS').click();
    expect(saved('app-home-sarvel')).toBe(true);
  });

  it('sets up the tab swipe once and switches it off while a finger is on a slider', () => {
    const { container, swipe, logged, page } = start();
    expect(container.initialized).toBe(true);
    // The options are found as properties of the element itself, because the page copies its
    // configuration there before it starts the swiper.
    expect(container).toMatchObject({
      threshold: 10,
      touchAngle: 40,
      edgeSwipeDetection: true,
      edgeSwipeThreshold: 50,
      speed: 300,
      longSwipesMs: 300,
      noSwiping: false,
    });
    expect(container.swiper.allowTouchMove).toBe(true);

    // The page switches the swipe off for each name but `SwipeChildEnd`, so one start event is
    // enough to show it.
    swipe.swipeChildEventSubject.next(SwipeChildEventName.PilihanFotoSwipeTriggered);
    expect(container.swiper.allowTouchMove).toBe(false);
    swipe.swipeChildEventSubject.next(SwipeChildEventName.SwipeChildEnd);
    expect(container.swiper.allowTouchMove).toBe(true);
    expect(logged).toContainEqual(['[debug]', 'swipeChildEventName : ', 1]);

    const subscription = page.swipeEventSubscription;
    // Running the hook again must keep the first subscription; a second one would handle each
    // finger event twice, and only the newer could still be ended.
    page.ngAfterViewInit();
    expect(page.swipeEventSubscription).toBe(subscription);
  });

  it('ends the swipe subscription when destroyed', () => {
    const { fixture, container, swipe } = start();
    fixture.destroy();
    // This event would set `allowTouchMove` to false if the page still listened, so the value
    // staying true proves the subscription has ended.
    swipe.swipeChildEventSubject.next(SwipeChildEventName.PilihanVideoSwipeTriggered);
    expect(container.swiper.allowTouchMove).toBe(true);
  });

  // `as const` keeps the hook names as literal types, which lets `page[hook]()` compile as a call
  // of a known method.
  it.each([
    ['ionViewWillEnter', ViewLifeCycleEvent.WillEnter],
    ['ionViewDidEnter', ViewLifeCycleEvent.DidEnter],
    ['ionViewWillLeave', ViewLifeCycleEvent.WillLeave],
    ['ionViewDidLeave', ViewLifeCycleEvent.DidLeave],
  ] as const)('forwards %s to the tabs', (hook, event) => {
    const { page, loader } = start();
    const events: ViewLifeCycleEvent[] = [];
    // Subscribes after the page is drawn, to a subject that replays nothing, so `events` holds
    // just what the hook call sends.
    loader.ionViewLifeCycleEventSubject.subscribe((value) => events.push(value));
    page[hook]();
    expect(events).toEqual([event]);
  });

  it('a logo tap asks the shown tab to scroll up', () => {
    const { element, label, articles } = start();
    label('KORAN').click();
    element.querySelector<HTMLElement>('.logo')!.click();
    expect(articles.scrollToTopPageType.mock.calls).toEqual([[HomePageType.Koran]]);
  });

  it('the menu button switches dark mode, and its icon follows the flag', async () => {
    const { fixture, element, page, app } = start();
    const icon = () =>
      element.querySelector<HTMLElement & { name?: string }>('app-more-menu .dark-mode ion-icon')!
        .name;
    expect(page.currentDarkMode).toBe('');
    expect(icon()).toBe('moon');

    element.querySelector<HTMLElement>('app-more-menu .dark-mode')!.click();
    await vi.waitFor(() => expect(page.currentDarkMode).toBe('dark'));
    fixture.detectChanges();
    expect(app.toggleDarkMode).toHaveBeenCalledOnce();
    expect(icon()).toBe('sunny');

    // Sends the flag without a tap, which shows that the icon follows the app's state and not the
    // menu button.
    app.onDarkModeChange.next(false);
    fixture.detectChanges();
    expect(icon()).toBe('moon');
  });

  it('"Cancel" on the sign-out question leaves the reader signed in', async () => {
    const { element, alerts, userService, navCtrl } = start();
    element.querySelector<HTMLElement>('app-more-menu .logout')!.click();
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
    expect(alerts.create.mock.lastCall![0]).toMatchObject({
      header: 'Logout',
      message: 'Anda yakin ingin logout dari aplikasi ini?',
    });
    await answer(alerts, 'Cancel');
    // Lets promise callbacks already queued run first. Checked at once, the two expectations could
    // pass merely because a sign-out had not got that far.
    await new Promise((resolve) => setTimeout(resolve));
    expect(userService.logout).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('signs out under the overlay, forgets the reader’s lists and leads to the login page', async () => {
    const { page, alerts, steps, loader, navCtrl, userService } = start();
    // Keeps the list objects themselves, as `toBe` below compares identity: a list published anew,
    // even with equal content, would fail.
    const editions = loader.dataMajalahSubject.value;
    const sarvel = loader.dataSarvelCOSubject.value;
    page.doLogout();
    await answer(alerts, 'OK');
    await vi.waitFor(() => expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login'));

    expect(userService.logout).toHaveBeenCalledOnce();
    // The first step is the sign-out question, so the slice starts behind it and must hold the
    // loading overlay's opening and closing, and no toast.
    expect(steps.slice(1)).toEqual(['loading Loading...', 'dismiss loading']);
    expect(loader.forgetReaderLists).toHaveBeenCalledOnce();
    expect(loader.dataMajalahSubject.value).toBe(editions);
    expect(loader.dataSarvelCOSubject.value).toBe(sarvel);
  });

  // The first failure carries a message for the reader, which the toast repeats after "Gagal
  // logout."; the second carries an internal one, and the toast gives a general text in its place.
  it.each([
    [
      'without a network connection',
      { Code: 104, Title: 'Gagal Logout', Message: 'Tidak ada koneksi internet', Error: null },
      'Gagal logout. Tidak ada koneksi internet',
    ],
    [
      'when the web sign-out fails',
      { Code: 45, Message: 'doLogoutLangganan eror', Error: new Error('offline') },
      'Gagal logout, silahkan coba lagi.',
    ],
  ])(
    'a failed sign-out %s says so and keeps the reader on the home screen',
    async (_case, failure, text) => {
      const { page, alerts, toasts, steps, loader, navCtrl, userService, logged } = start();
      const picks = loader.dataPilihanSubject.value;
      // Rejects the next sign-out only; it must be set before the answer "OK" starts the sign-out.
      userService.logout.mockRejectedValueOnce(failure);
      page.doLogout();
      await answer(alerts, 'OK');
      await vi.waitFor(() => expect(toasts.create).toHaveBeenCalled());

      expect(toasts.create.mock.lastCall![0]).toMatchObject({ message: text, duration: 3000 });
      // The toast is recorded in the same list, so the slice ends before it: step 0 is the
      // question, steps 1 and 2 the overlay, step 3 the toast.
      expect(steps.slice(1, 3)).toEqual(['loading Loading...', 'dismiss loading']);
      expect(logged).toContainEqual(['[error]', 'doLogut error', failure]);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      // The picks list must still be the same object, so a failed sign-out leaves what the reader
      // sees in place.
      expect(loader.dataPilihanSubject.value).toBe(picks);
    },
  );
});
