/*
 * Ties each device port's token to the implementation for the current platform. Angular runs a
 * factory when its token is first injected; some build their object right there, while others
 * return a `lazyPort` whose loader imports the implementation when the port is first used. Where
 * device and browser differ, a platform check picks the class. Anything an implementation needs
 * from Angular is injected in the factory and captured by the loader, because `inject` works only
 * while the factory is running.
 */
import { inject, Provider, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ANALYTICS } from './analytics/analytics.port';
import { WebAnalytics } from './analytics/web-analytics';
import { APP_CONTROL, AppControlPort } from './app-control/app-control.port';
import { APP_EVENTS } from './app-events/app-events.port';
import { CapacitorAppEvents } from './app-events/capacitor-app-events';
import { BROWSER, BrowserPort } from './browser/browser.port';
import { CLIPBOARD, ClipboardPort } from './clipboard/clipboard.port';
import { DEBUG_LOG, DebugLogPort } from './debug-log/debug-log.port';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { DEVICE_INFO } from './device-info/device-info.port';
import { EMAIL_COMPOSER, EmailComposerPort } from './email-composer/email-composer.port';
import { FILE_DOWNLOAD, FileDownloadPort } from './file-download/file-download.port';
import { HTTP, HttpPort } from './http/http.port';
import { CapacitorKeyValueStore } from './key-value-store/capacitor-key-value-store';
import { KEY_VALUE_STORE } from './key-value-store/key-value-store.port';
import { lazyPort } from './lazy-port';
import { MAP_NAVIGATOR, MapNavigatorPort } from './map-navigator/map-navigator.port';
import { isNativePlatform } from './native-platform';
import { CapacitorNetwork } from './network/capacitor-network';
import { NETWORK } from './network/network.port';
import { IonicPageTransition } from './page-transition/ionic-page-transition';
import { PAGE_TRANSITION } from './page-transition/page-transition.port';
import { PHOTO_VIEWER, PhotoViewerPort } from './photo-viewer/photo-viewer.port';
import { OneSignalPushClient } from './push-client/one-signal-push-client';
import { PUSH_CLIENT } from './push-client/push-client.port';
import { WebPushClient } from './push-client/web-push-client';
import {
  SCREENSHOT_SETTING,
  ScreenshotSettingPort,
} from './screenshot-setting/screenshot-setting.port';
import { SECURE_STORE, SecureStorePort } from './secure-store/secure-store.port';
import { SHARE, SharePort } from './share/share.port';
import { SOCIAL_SIGN_IN, SocialSignInPort } from './social-sign-in/social-sign-in.port';
import { CapacitorSplashScreen } from './splash-screen/capacitor-splash-screen';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { SQL_CONNECTION, SqlConnectionPort } from './sql-connection/sql-connection.port';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { WebStatusBar } from './status-bar/web-status-bar';

/**
 * The device facilities of the running app: the Capacitor plugins inside the installed app, the
 * browser's stand-ins on the web. `log` is the app's logger, for the stand-ins that only note
 * what a browser cannot do.
 */
export function providePlatform(log: Type<DebugLogPort>): Provider[] {
  // `DEBUG_LOG` is an alias, not a second logger: `useExisting` resolves the `log` class itself,
  // so that class must be injectable, and both tokens yield one instance.
  return [
    { provide: DEBUG_LOG, useExisting: log },
    { provide: ANALYTICS, useFactory: () => new WebAnalytics() },
    {
      provide: APP_CONTROL,
      // The first argument loads the implementation, the second names the port's methods that
      // callers may use. The platform is checked inside the loader, and each branch has its own
      // import, so a browser does not fetch the device's class or the other way round.
      useFactory: () =>
        lazyPort<AppControlPort>(
          () =>
            isNativePlatform()
              ? import('./app-control/capacitor-app-control').then(
                  (m) => new m.CapacitorAppControl(),
                )
              : import('./app-control/web-app-control').then((m) => new m.WebAppControl()),
          { version: true, exit: true },
        ),
    },
    { provide: APP_EVENTS, useFactory: () => new CapacitorAppEvents() },
    {
      provide: BROWSER,
      // One class serves both platforms, so the loader has no platform check; it is still deferred
      // to keep the plugin out of the first script.
      useFactory: () =>
        lazyPort<BrowserPort>(
          () => import('./browser/capacitor-browser').then((m) => new m.CapacitorBrowser()),
          {
            open: true,
            openInSystem: true,
          },
        ),
    },
    {
      provide: CLIPBOARD,
      useFactory: () =>
        lazyPort<ClipboardPort>(
          () => import('./clipboard/capacitor-clipboard').then((m) => new m.CapacitorClipboard()),
          { writeText: true },
        ),
    },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    {
      provide: EMAIL_COMPOSER,
      // `isAvailable` goes through the lazy port as well, so merely asking whether mail can be
      // composed loads the implementation.
      useFactory: () =>
        lazyPort<EmailComposerPort>(
          () =>
            isNativePlatform()
              ? import('./email-composer/capacitor-email-composer').then(
                  (m) => new m.CapacitorEmailComposer(),
                )
              : import('./email-composer/web-email-composer').then((m) => new m.WebEmailComposer()),
          { isAvailable: true, open: true },
        ),
    },
    {
      provide: FILE_DOWNLOAD,
      useFactory: () => {
        // Read here and not in the loader, which runs after the injection context is gone, where
        // `inject` would throw. Both branches receive the same limit.
        const timeout = inject(ENVIRONMENT).requestTimeout;
        return lazyPort<FileDownloadPort>(
          () =>
            isNativePlatform()
              ? import('./file-download/capacitor-file-download').then(
                  (m) => new m.CapacitorFileDownload(timeout),
                )
              : import('./file-download/fetch-file-download').then(
                  (m) => new m.FetchFileDownload(timeout),
                ),
          { download: true },
        );
      },
    },
    {
      provide: HTTP,
      useFactory: () => {
        // Captured early for the same reason as in the download factory. It is the same
        // environment value, so changing it moves the limit for requests and downloads alike.
        const timeout = inject(ENVIRONMENT).requestTimeout;
        return lazyPort<HttpPort>(
          () =>
            isNativePlatform()
              ? import('./http/capacitor-native-http').then(
                  (m) => new m.CapacitorNativeHttp(timeout),
                )
              : import('./http/fetch-http').then((m) => new m.FetchHttp(timeout)),
          { get: true, post: true },
        );
      },
    },
    { provide: KEY_VALUE_STORE, useFactory: () => new CapacitorKeyValueStore() },
    {
      provide: MAP_NAVIGATOR,
      useFactory: () => {
        // The name is needed, not just native or not, because `DeviceMapNavigator` is built with
        // it. Keeping it in a `const` lets the comparison narrow it to "android" or "ios" inside
        // the callback too; any other value, such as "web", gets the web page navigator.
        const platform = Capacitor.getPlatform();
        return lazyPort<MapNavigatorPort>(
          () =>
            platform === 'android' || platform === 'ios'
              ? import('./map-navigator/device-map-navigator').then(
                  (m) => new m.DeviceMapNavigator(platform),
                )
              : import('./map-navigator/web-map-navigator').then((m) => new m.WebMapNavigator()),
          { navigate: true },
        );
      },
    },
    { provide: NETWORK, useFactory: () => new CapacitorNetwork() },
    // No maintained plugin for Capacitor 8 slides pages natively, so the device plays the same page animation.
    { provide: PAGE_TRANSITION, useFactory: () => new IonicPageTransition() },
    // The app's own full-screen window serves on the device too, so saved pictures (data addresses) show everywhere.
    {
      provide: PHOTO_VIEWER,
      useFactory: () => {
        // Taken from Angular while the factory runs, then handed to the viewer when it loads.
        // Injecting this port therefore needs a `ModalController` provider, even if no photo is
        // ever shown.
        const modals = inject(ModalController);
        return lazyPort<PhotoViewerPort>(
          () =>
            import('./photo-viewer/modal-photo-viewer').then((m) => new m.ModalPhotoViewer(modals)),
          { show: true },
        );
      },
    },
    {
      provide: PUSH_CLIENT,
      // Built at once, without `lazyPort`: the device client defers its own SDK import, and the
      // browser client only needs the log. `DEBUG_LOG` is injected in the browser branch alone.
      useFactory: () =>
        isNativePlatform() ? new OneSignalPushClient() : new WebPushClient(inject(DEBUG_LOG)),
    },
    {
      provide: SCREENSHOT_SETTING,
      useFactory: () =>
        lazyPort<ScreenshotSettingPort>(
          () =>
            isNativePlatform()
              ? import('./screenshot-setting/capacitor-screenshot-setting').then(
                  (m) => new m.CapacitorScreenshotSetting(),
                )
              : import('./screenshot-setting/web-screenshot-setting').then(
                  (m) => new m.WebScreenshotSetting(),
                ),
          { allowScreenshots: true },
        ),
    },
    {
      provide: SECURE_STORE,
      // The platform is checked in the factory because the results differ in kind: a lazy port on
      // the device, an existing object in the browser. There both tokens share one set of keys, so
      // a secret and an ordinary value stored under the same key would overwrite each other.
      useFactory: () =>
        isNativePlatform()
          ? lazyPort<SecureStorePort>(
              () =>
                import('./secure-store/keychain-secure-store').then(
                  (m) => new m.KeychainSecureStore(),
                ),
              { get: true, set: true, remove: true },
            )
          : inject(KEY_VALUE_STORE),
    },
    {
      provide: SHARE,
      useFactory: () =>
        lazyPort<SharePort>(
          () => import('./share/capacitor-share').then((m) => new m.CapacitorShare()),
          {
            share: true,
          },
        ),
    },
    {
      provide: SOCIAL_SIGN_IN,
      useFactory: () => {
        // The whole environment is captured because the device implementation reads its client ids
        // from it only when it initialises the plugin, at the first sign-in. The browser
        // implementation takes nothing.
        const environment = inject(ENVIRONMENT);
        return lazyPort<SocialSignInPort>(
          () =>
            isNativePlatform()
              ? import('./social-sign-in/capgo-social-sign-in').then(
                  (m) => new m.CapgoSocialSignIn(environment),
                )
              : import('./social-sign-in/web-social-sign-in').then((m) => new m.WebSocialSignIn()),
          { signInWithGoogle: true, signInWithApple: true },
        );
      },
    },
    { provide: SPLASH_SCREEN, useFactory: () => new CapacitorSplashScreen() },
    {
      provide: SQL_CONNECTION,
      // In the browser three modules are fetched in parallel and the connector is built once all
      // have arrived; if one fails, the load fails. The result of the `sql.js` import is dropped,
      // since it is there only to have the module loaded already.
      useFactory: () =>
        lazyPort<SqlConnectionPort>(
          () =>
            isNativePlatform()
              ? import('./sql-connection/capacitor-sqlite-connector').then(
                  (m) => new m.CapacitorSqliteConnector(),
                )
              : Promise.all([
                  import('./sql-connection/sql-js-connector'),
                  import('./sql-connection/indexed-db-file-store'),
                  // Fetched beside the connector, which asks for it on opening, to spare a round trip.
                  import('sql.js'),
                ]).then(
                  ([{ SqlJsConnector }, { IndexedDbFileStore }]) =>
                    new SqlJsConnector(new IndexedDbFileStore(), {
                      // sql.js asks this for the address of its WebAssembly file: `sql-wasm.wasm`
                      // becomes `assets/sqljs/sql-wasm.wasm`. The address is relative, so it
                      // depends on the page's base, and the file must be deployed in that folder.
                      locateFile: (file: string) => `assets/sqljs/${file}`,
                    }),
                ),
          { open: true },
        ),
    },
    {
      provide: STATUS_BAR,
      // Created on injection, so the platform is checked then and the chosen class is part of the
      // main import graph.
      useFactory: () => (isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar()),
    },
  ];
}
