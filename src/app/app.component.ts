import { DOCUMENT } from '@angular/common';
import { Component, HostBinding, Inject, Injector, NgZone, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import type { BookmarkService } from './services/saved-items/bookmark.service';
import { Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { Environment } from '../environments/environment.model';
import { APP_EVENTS, AppEventsPort } from './platform/app-events/app-events.port';
import { DEVICE_INFO, DeviceInfoPort } from './platform/device-info/device-info.port';
import { SPLASH_SCREEN, SplashScreenPort } from './platform/splash-screen/splash-screen.port';
import { STATUS_BAR, StatusBarPort } from './platform/status-bar/status-bar.port';
import { deepLinkRoute } from './services/deep-link-route';
import { DeviceSettingService } from './services/settings/device-setting.service';
import { LoggerService } from './services/logger.service';

/** The root view: runs the start-up sequence and owns dark mode. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  @HostBinding('class.dark-theme') dark: boolean;
  readonly onDarkModeChange: BehaviorSubject<boolean>;
  private darkModeTurn: Promise<void> = Promise.resolve();
  readonly resetShowIntro: boolean;
  readonly resetLogin: boolean;
  launchingCompleted = true;
  /**
   * The saved items, and the connection status they bring, start with the app from a script
   * loaded apart from the first one. The first page is opened only once they run and the device
   * has told its status, so that no page takes "not known yet" for offline; its own script needs
   * theirs anyway.
   */
  private readonly savedItems: Promise<BookmarkService | undefined>;

  constructor(
    private readonly logger: LoggerService,
    private readonly platform: Platform,
    private readonly injector: Injector,
    private readonly deviceSetting: DeviceSettingService,
    private readonly router: Router,
    private readonly zone: NgZone,
    @Inject(ENVIRONMENT) private readonly env: Environment,
    @Inject(SPLASH_SCREEN) private readonly splashScreen: SplashScreenPort,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarPort,
    @Inject(DEVICE_INFO) private readonly deviceInfo: DeviceInfoPort,
    @Inject(APP_EVENTS) private readonly appEvents: AppEventsPort,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.dark = env.startDarkMode;
    this.onDarkModeChange = new BehaviorSubject<boolean>(env.startDarkMode);
    this.resetShowIntro = env.resetShowIntro;
    this.resetLogin = env.resetLogin;
    this.savedItems = import('./services/saved-items/bookmark.service')
      .then(({ BookmarkService }) => this.injector.get(BookmarkService))
      .catch((failure: unknown) => {
        this.logger.error('saved items not started', failure);
        return undefined;
      });
    const statusKnown = import('./services/network.service')
      .then(({ NetworkService }) => this.injector.get(NetworkService).statusKnown)
      .catch((failure: unknown) => this.logger.error('connection status not started', failure));
    void Promise.all([this.savedItems, statusKnown]).then(() => router.initialNavigation());
  }

  ngOnInit(): void {
    // Not awaited, so the first page can draw while start-up is still running.
    void this.initializeApp();
  }

  /** The start-up steps, in order, each started without waiting for the one before. */
  async initializeApp(): Promise<void> {
    // The steps below talk to native features, so they wait until Ionic reports the platform
    // ready.
    await this.platform.ready();
    if (this.env.showSplashScreenOnStartup) {
      void this.showSplashScreen();
    } else {
      void this.hideSplashScreen();
    }
    void this.showStatusBar();
    // Uses the mode known so far, which is startDarkMode; applyStoredDarkMode sets the style again
    // if a stored dark mode turns up.
    void this.setStatusBarStyle();
    void this.loadDataForHomePageIfNeeded();
    this.didStartLaunching();
    this.resetGlobalFlags();
    this.addStateMonitoringForBookmarkServices();
    void this.applyStoredDarkMode();
    this.initializeDeepLinkHandler();
  }

  /** A page reports that the first screen is drawn; `name` only identifies the caller. */
  didFinishLaunching(name: string): void {
    this.logger.debug('didFinishLaunching', name);
    if (this.env.showSplashScreenOnStartup) {
      void this.hideSplashScreen();
    }
  }

  didStartLaunching(): void {
    this.launchingCompleted = false;
  }

  /**
   * The new mode is shown only once it is stored, so a failed write leaves theme, menu icon and
   * stored value as they were; a second tap waits for the first.
   */
  toggleDarkMode(): Promise<void> {
    const toggled = this.darkModeTurn.then(() => this.switchDarkMode());
    // The caller gets the rejecting promise, while the queue keeps the swallowed copy. Chaining on
    // the first would make one failed write reject every later toggle.
    this.darkModeTurn = toggled.catch(() => undefined);
    return toggled;
  }

  showSplashScreen(): Promise<void> {
    // With autoHide off the splash screen stays until hideSplashScreen is called, which
    // didFinishLaunching does when the first page reports in.
    return this.splashScreen.show({ autoHide: false, fadeInDuration: 0 });
  }

  hideSplashScreen(): Promise<void> {
    return this.splashScreen.hide();
  }

  showStatusBar(): Promise<void> {
    return this.statusBar.show();
  }

  hideStatusBar(): Promise<void> {
    return this.statusBar.hide();
  }

  async setStatusBarStyle(): Promise<void> {
    const style = this.dark ? 'dark' : 'light';
    this.logger.info('setStatusBarStyle', style);
    await this.statusBar.setStyle(style);
    const device = await this.deviceInfo.getInfo();
    // The overlay setting is applied on Android alone; other platforms are done once the style is
    // set.
    if (device.platform !== 'android') {
      return;
    }
    // From Android 13 the web view drawn under the status bar hides the page's header.
    const major = Number(device.osVersion.split('.')[0]);
    // "13.0.1" gives 13 and no overlay, "12" gives 12 and an overlay. A version that isn't a
    // number gives NaN, which fails the comparison, so the overlay stays on; writing this as major
    // < 13 would turn it off.
    const overlay = !(major >= 13);
    this.logger.info('setOverlaysWebView', overlay);
    await this.statusBar.setOverlaysWebView(overlay);
  }

  /** The service graph behind the home data is loaded apart from the first script, on first use. */
  async loadDataForHomePageIfNeeded(): Promise<void> {
    if (await this.deviceSetting.IsLoggedIn()) {
      const { HomeLoadingService } = await import('./services/home/home-loading.service');
      this.injector.get(HomeLoadingService).startLoadingData();
    }
  }

  /**
   * The two flags act independently: the intro reset runs in any build, while the sign-in reset
   * also depends on the build and on how the page was loaded.
   */
  resetGlobalFlags(): void {
    if (this.resetShowIntro) {
      void this.deviceSetting.ResetIntroShown();
    }
    if (!this.resetLogin) {
      return;
    }
    if (this.env.production) {
      void this.deviceSetting.ResetLoginUserInfo();
    } else if (this.document.location.href.includes('file://')) {
      this.logger.error('we are on device WITHOUT livereload ');
      void this.deviceSetting.ResetLoginUserInfo();
    } else {
      this.logger.error('We are on device with livereload');
    }
  }

  addStateMonitoringForBookmarkServices(): void {
    this.appEvents.onResume(
      () => void this.savedItems.then((service) => service?.syncBookmarkBackendWithLocalDB()),
    );
  }

  initializeDeepLinkHandler(): void {
    this.appEvents.onUrlOpen((url) =>
      this.zone.run(() => {
        this.logger.debug('deep link appUrlOpen data ', url);
        const slug = deepLinkRoute(url, this.env.deepLinkOrigins);
        // A URL that yields no route for the configured origins is logged and dropped, leaving the
        // current page in place.
        if (!slug) {
          this.logger.info('deep link ignored', url);
          return;
        }
        this.logger.debug('deep link found slug ', slug);
        void this.router.navigateByUrl(slug);
      }),
    );
  }

  private async switchDarkMode(): Promise<void> {
    // Read when this toggle's turn comes, not at the tap, so a queued second toggle starts from
    // the first one's result.
    const dark = !this.dark;
    // The write comes first: if it rejects, the lines below don't run and nothing visible has
    // changed.
    await this.deviceSetting.SetCurrentMode(dark);
    this.dark = dark;
    this.onDarkModeChange.next(dark);
    await this.setStatusBarStyle();
  }

  private async applyStoredDarkMode(): Promise<void> {
    // Anything other than a stored true leaves the starting mode alone and sends no second value
    // on the stream.
    if ((await this.deviceSetting.IsDarkMode()) === true) {
      this.dark = true;
      this.onDarkModeChange.next(true);
      await this.setStatusBarStyle();
    }
  }
}
