import { inject, Provider, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ANALYTICS } from './analytics/analytics.port';
import { WebAnalytics } from './analytics/web-analytics';
import { APP_CONTROL } from './app-control/app-control.port';
import { CapacitorAppControl } from './app-control/capacitor-app-control';
import { WebAppControl } from './app-control/web-app-control';
import { APP_EVENTS } from './app-events/app-events.port';
import { CapacitorAppEvents } from './app-events/capacitor-app-events';
import { BROWSER } from './browser/browser.port';
import { CapacitorBrowser } from './browser/capacitor-browser';
import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { CLIPBOARD } from './clipboard/clipboard.port';
import { DEBUG_LOG, DebugLogPort } from './debug-log/debug-log.port';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { DEVICE_INFO } from './device-info/device-info.port';
import { CapacitorEmailComposer } from './email-composer/capacitor-email-composer';
import { EMAIL_COMPOSER } from './email-composer/email-composer.port';
import { WebEmailComposer } from './email-composer/web-email-composer';
import { CapacitorFileDownload } from './file-download/capacitor-file-download';
import { FetchFileDownload } from './file-download/fetch-file-download';
import { FILE_DOWNLOAD } from './file-download/file-download.port';
import { CapacitorNativeHttp } from './http/capacitor-native-http';
import { FetchHttp } from './http/fetch-http';
import { HTTP } from './http/http.port';
import { CapacitorKeyValueStore } from './key-value-store/capacitor-key-value-store';
import { KEY_VALUE_STORE } from './key-value-store/key-value-store.port';
import { DeviceMapNavigator } from './map-navigator/device-map-navigator';
import { MAP_NAVIGATOR } from './map-navigator/map-navigator.port';
import { WebMapNavigator } from './map-navigator/web-map-navigator';
import { isNativePlatform } from './native-platform';
import { CapacitorNetwork } from './network/capacitor-network';
import { NETWORK } from './network/network.port';
import { IonicPageTransition } from './page-transition/ionic-page-transition';
import { PAGE_TRANSITION } from './page-transition/page-transition.port';
import { ModalPhotoViewer } from './photo-viewer/modal-photo-viewer';
import { PHOTO_VIEWER } from './photo-viewer/photo-viewer.port';
import { OneSignalPushClient } from './push-client/one-signal-push-client';
import { PUSH_CLIENT } from './push-client/push-client.port';
import { WebPushClient } from './push-client/web-push-client';
import { CapacitorScreenshotSetting } from './screenshot-setting/capacitor-screenshot-setting';
import { SCREENSHOT_SETTING } from './screenshot-setting/screenshot-setting.port';
import { WebScreenshotSetting } from './screenshot-setting/web-screenshot-setting';
import { KeychainSecureStore } from './secure-store/keychain-secure-store';
import { SECURE_STORE } from './secure-store/secure-store.port';
import { CapacitorShare } from './share/capacitor-share';
import { SHARE } from './share/share.port';
import { CapgoSocialSignIn } from './social-sign-in/capgo-social-sign-in';
import { SOCIAL_SIGN_IN } from './social-sign-in/social-sign-in.port';
import { WebSocialSignIn } from './social-sign-in/web-social-sign-in';
import { CapacitorSplashScreen } from './splash-screen/capacitor-splash-screen';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { CapacitorSqliteConnector } from './sql-connection/capacitor-sqlite-connector';
import { IndexedDbFileStore } from './sql-connection/indexed-db-file-store';
import { SQL_CONNECTION } from './sql-connection/sql-connection.port';
import { SqlJsConnector } from './sql-connection/sql-js-connector';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { WebStatusBar } from './status-bar/web-status-bar';

/**
 * The device facilities of the running app: the Capacitor plugins inside the installed app, the
 * browser's stand-ins on the web. `log` is the app's logger, for the stand-ins that only note
 * what a browser cannot do.
 */
export function providePlatform(log: Type<DebugLogPort>): Provider[] {
  return [
    { provide: DEBUG_LOG, useExisting: log },
    { provide: ANALYTICS, useFactory: () => new WebAnalytics() },
    {
      provide: APP_CONTROL,
      useFactory: () => (isNativePlatform() ? new CapacitorAppControl() : new WebAppControl()),
    },
    { provide: APP_EVENTS, useFactory: () => new CapacitorAppEvents() },
    { provide: BROWSER, useFactory: () => new CapacitorBrowser() },
    { provide: CLIPBOARD, useFactory: () => new CapacitorClipboard() },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    {
      provide: EMAIL_COMPOSER,
      useFactory: () =>
        isNativePlatform() ? new CapacitorEmailComposer() : new WebEmailComposer(),
    },
    {
      provide: FILE_DOWNLOAD,
      useFactory: () => {
        const timeout = inject(ENVIRONMENT).requestTimeout;
        return isNativePlatform()
          ? new CapacitorFileDownload(timeout)
          : new FetchFileDownload(timeout);
      },
    },
    {
      provide: HTTP,
      useFactory: () => {
        const timeout = inject(ENVIRONMENT).requestTimeout;
        return isNativePlatform() ? new CapacitorNativeHttp(timeout) : new FetchHttp(timeout);
      },
    },
    { provide: KEY_VALUE_STORE, useFactory: () => new CapacitorKeyValueStore() },
    {
      provide: MAP_NAVIGATOR,
      useFactory: () => {
        const platform = Capacitor.getPlatform();
        return platform === 'android' || platform === 'ios'
          ? new DeviceMapNavigator(platform)
          : new WebMapNavigator();
      },
    },
    { provide: NETWORK, useFactory: () => new CapacitorNetwork() },
    // No maintained plugin for Capacitor 8 slides pages natively, so the device plays the same page animation.
    { provide: PAGE_TRANSITION, useFactory: () => new IonicPageTransition() },
    // The app's own full-screen window serves on the device too, so saved pictures (data addresses) show everywhere.
    { provide: PHOTO_VIEWER, useFactory: () => new ModalPhotoViewer(inject(ModalController)) },
    {
      provide: PUSH_CLIENT,
      useFactory: () =>
        isNativePlatform() ? new OneSignalPushClient() : new WebPushClient(inject(DEBUG_LOG)),
    },
    {
      provide: SCREENSHOT_SETTING,
      useFactory: () =>
        isNativePlatform() ? new CapacitorScreenshotSetting() : new WebScreenshotSetting(),
    },
    {
      provide: SECURE_STORE,
      useFactory: () => (isNativePlatform() ? new KeychainSecureStore() : inject(KEY_VALUE_STORE)),
    },
    { provide: SHARE, useFactory: () => new CapacitorShare() },
    {
      provide: SOCIAL_SIGN_IN,
      useFactory: () =>
        isNativePlatform() ? new CapgoSocialSignIn(inject(ENVIRONMENT)) : new WebSocialSignIn(),
    },
    { provide: SPLASH_SCREEN, useFactory: () => new CapacitorSplashScreen() },
    {
      provide: SQL_CONNECTION,
      useFactory: () =>
        isNativePlatform()
          ? new CapacitorSqliteConnector()
          : new SqlJsConnector(new IndexedDbFileStore(), {
              locateFile: (file: string) => `assets/sqljs/${file}`,
            }),
    },
    {
      provide: STATUS_BAR,
      useFactory: () => (isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar()),
    },
  ];
}
