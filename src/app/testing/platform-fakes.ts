/*
 * Builds the objects that stand in for the device ports, the environment and Ionic's Platform, and
 * hands them to Angular's dependency injection. A test creates one set, passes the result of its
 * provider method to its injector, and keeps the set to prepare or inspect the very objects that
 * the code under test receives. That works because the entries are bound by value, so Angular
 * constructs no fake itself. The SQL connection is the exception: its connector is created while
 * the provider list is built and isn't kept on the set, which holds the database file store
 * beneath it instead.
 */
import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular';
import { ENVIRONMENT } from '../../environments/environment.token';
import { Environment } from '../../environments/environment.model';
import { baseEnvironment } from '../../environments/environment.base';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { APP_EVENTS } from '../platform/app-events/app-events.port';
import { APP_CONTROL } from '../platform/app-control/app-control.port';
import { BROWSER } from '../platform/browser/browser.port';
import { CLIPBOARD } from '../platform/clipboard/clipboard.port';
import { DEVICE_INFO } from '../platform/device-info/device-info.port';
import { EMAIL_COMPOSER } from '../platform/email-composer/email-composer.port';
import { FILE_DOWNLOAD } from '../platform/file-download/file-download.port';
import { HTTP } from '../platform/http/http.port';
import { KEY_VALUE_STORE } from '../platform/key-value-store/key-value-store.port';
import { MAP_NAVIGATOR } from '../platform/map-navigator/map-navigator.port';
import { NETWORK } from '../platform/network/network.port';
import { PAGE_TRANSITION } from '../platform/page-transition/page-transition.port';
import { PHOTO_VIEWER } from '../platform/photo-viewer/photo-viewer.port';
import { PUSH_CLIENT } from '../platform/push-client/push-client.port';
import { SCREENSHOT_SETTING } from '../platform/screenshot-setting/screenshot-setting.port';
import { SECURE_STORE } from '../platform/secure-store/secure-store.port';
import { SHARE } from '../platform/share/share.port';
import { SOCIAL_SIGN_IN } from '../platform/social-sign-in/social-sign-in.port';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { SQL_CONNECTION } from '../platform/sql-connection/sql-connection.port';
import { SqlJsConnector } from '../platform/sql-connection/sql-js-connector';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { FakeAnalytics } from '../platform/testing/fake-analytics';
import { FakeAppEvents } from '../platform/testing/fake-app-events';
import { FakeAppControl } from '../platform/testing/fake-app-control';
import { FakeBrowser } from '../platform/testing/fake-browser';
import { FakeClipboard } from '../platform/testing/fake-clipboard';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeEmailComposer } from '../platform/testing/fake-email-composer';
import { FakeFileDownload } from '../platform/testing/fake-file-download';
import { FakeHttp } from '../platform/testing/fake-http';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { FakeMapNavigator } from '../platform/testing/fake-map-navigator';
import { FakeNetwork } from '../platform/testing/fake-network';
import { FakePageTransition } from '../platform/testing/fake-page-transition';
import { FakePhotoViewer } from '../platform/testing/fake-photo-viewer';
import { FakePushClient } from '../platform/testing/fake-push-client';
import { FakeScreenshotSetting } from '../platform/testing/fake-screenshot-setting';
import { FakeShare } from '../platform/testing/fake-share';
import { FakeSplashScreen } from '../platform/testing/fake-splash-screen';
import { FakeSocialSignIn } from '../platform/testing/fake-social-sign-in';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import { MemoryDatabaseFileStore } from '../platform/testing/memory-database-file-store';
import { sqlJsTestConfig } from '../platform/testing/sql-js-test-config';

/** One set of recording fakes for every device facility, shared by a test's injector. */
export class PlatformFakes {
  /**
   * Field initialisers run once per instance, so two sets hold different fakes, while injectors
   * built from one set share them. A new facility needs both a field here and an entry in the
   * provider list; with the field alone, its token stays unbound.
   */
  readonly store = new FakeKeyValueStore();
  /**
   * A second instance of the class used for the plain store, bound to its own token. A test must
   * look in the store whose token the code under test injects.
   */
  readonly secureStore = new FakeKeyValueStore();
  readonly splashScreen = new FakeSplashScreen();
  readonly statusBar = new FakeStatusBar();
  readonly deviceInfo = new FakeDeviceInfo();
  readonly appEvents = new FakeAppEvents();
  readonly analytics = new FakeAnalytics();
  readonly http = new FakeHttp();
  readonly network = new FakeNetwork();
  readonly fileDownload = new FakeFileDownload();
  readonly pushClient = new FakePushClient();
  readonly socialSignIn = new FakeSocialSignIn();
  readonly browser = new FakeBrowser();
  readonly appControl = new FakeAppControl();
  readonly share = new FakeShare();
  readonly screenshotSetting = new FakeScreenshotSetting();
  readonly pageTransition = new FakePageTransition();
  readonly photoViewer = new FakePhotoViewer();
  readonly clipboard = new FakeClipboard();
  readonly emailComposer = new FakeEmailComposer();
  readonly mapNavigator = new FakeMapNavigator();
  /** The database file of the in-memory SQLite (sql.js) that the local database opens. */
  readonly databaseFiles = new MemoryDatabaseFileStore();

  /**
   * Production has to follow the spread, since the last value wins and the base record sets it to
   * true. The other base values stay, for example a splash fade-out of 500 and the start page
   * '/intro'. The copy is shallow: assigning a top-level setting stays within this set, but
   * pushing to deepLinkOrigins would change the base record's own array. An argument replaces the
   * default entirely and isn't merged with it.
   */
  constructor(readonly env: Environment = { ...baseEnvironment, production: false }) {}

  /**
   * Each call returns a new array with a new SQL connector over the same database file store. Two
   * injectors made from one set therefore share the fakes and the file store but not the
   * connector.
   */
  providers(): Provider[] {
    // When a token is provided twice, Angular uses the later entry, so a test that replaces one of
    // these must put its own provider after them. The Platform stub has just two members: ready
    // resolves with 'dom', and is answers false for every platform name, so a branch on a check
    // such as is('android') isn't taken.
    return [
      { provide: ENVIRONMENT, useValue: this.env },
      { provide: KEY_VALUE_STORE, useValue: this.store },
      { provide: SECURE_STORE, useValue: this.secureStore },
      { provide: SPLASH_SCREEN, useValue: this.splashScreen },
      { provide: STATUS_BAR, useValue: this.statusBar },
      { provide: DEVICE_INFO, useValue: this.deviceInfo },
      { provide: APP_EVENTS, useValue: this.appEvents },
      { provide: ANALYTICS, useValue: this.analytics },
      { provide: HTTP, useValue: this.http },
      { provide: NETWORK, useValue: this.network },
      { provide: FILE_DOWNLOAD, useValue: this.fileDownload },
      { provide: PUSH_CLIENT, useValue: this.pushClient },
      { provide: SOCIAL_SIGN_IN, useValue: this.socialSignIn },
      { provide: BROWSER, useValue: this.browser },
      { provide: APP_CONTROL, useValue: this.appControl },
      { provide: SHARE, useValue: this.share },
      { provide: SCREENSHOT_SETTING, useValue: this.screenshotSetting },
      { provide: PAGE_TRANSITION, useValue: this.pageTransition },
      { provide: PHOTO_VIEWER, useValue: this.photoViewer },
      { provide: CLIPBOARD, useValue: this.clipboard },
      { provide: EMAIL_COMPOSER, useValue: this.emailComposer },
      { provide: MAP_NAVIGATOR, useValue: this.mapNavigator },
      {
        provide: SQL_CONNECTION,
        useValue: new SqlJsConnector(this.databaseFiles, sqlJsTestConfig),
      },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
    ];
  }
}
