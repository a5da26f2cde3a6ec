import type OneSignal from '@onesignal/capacitor-plugin';
import {
  InAppMessageClick,
  PushClientPort,
  PushClientSettings,
  PushLogLevel,
  PushNotification,
  PushSubscriptionState,
} from './push-client.port';
import { pushNotificationOf } from './push-notification-of';

/**
 * The hosted push service's Capacitor SDK (version 5 of its native SDKs). That SDK takes the
 * sender from the app's Firebase configuration, never prompts by itself, and shows a notification
 * that arrives in front as a regular notification (it has no in-app alert style any more).
 * Launch addresses are kept from opening inside the app by the native project settings
 * `OneSignal_suppress_launch_urls` (iOS) and `com.onesignal.suppressLaunchURLs` (Android).
 * The SDK is loaded with the first call, apart from the app's first script; calls run on it in
 * the order they were made. A failed load is reported by `start`.
 */
export class OneSignalPushClient implements PushClientPort {
  private sdk?: Promise<typeof OneSignal>;

  setLogLevels(logLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    this.later((sdk) => {
      sdk.Debug.setLogLevel(logLevel);
      sdk.Debug.setAlertLevel(visualLevel);
    });
  }

  async start({ appId, showInFront }: PushClientSettings): Promise<void> {
    const sdk = await this.loaded();
    if (!showInFront) {
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        event.preventDefault(),
      );
    }
    await sdk.initialize(appId);
  }

  onOpened(listener: (notification: PushNotification) => void): void {
    this.later((sdk) =>
      sdk.Notifications.addEventListener('click', (event) =>
        listener(pushNotificationOf(event.notification)),
      ),
    );
  }

  onReceived(listener: (notification: PushNotification) => void): void {
    this.later((sdk) =>
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        listener(pushNotificationOf(event.getNotification())),
      ),
    );
  }

  onInAppMessageClicked(listener: (click: InAppMessageClick) => void): void {
    this.later((sdk) =>
      sdk.InAppMessages.addEventListener('click', (event) =>
        listener({ url: event.result.url, closesMessage: event.result.closingMessage }),
      ),
    );
  }

  async requestPermission(): Promise<boolean> {
    return (await this.loaded()).Notifications.requestPermission(false);
  }

  async getPermissionSubscriptionState(): Promise<PushSubscriptionState> {
    const sdk = await this.loaded();
    const subscription = sdk.User.pushSubscription;
    const [permission, optedIn, id] = await Promise.all([
      sdk.Notifications.hasPermission(),
      subscription.getOptedInAsync(),
      subscription.getIdAsync(),
    ]);
    return { permission, optedIn, registered: id !== null };
  }

  private loaded(): Promise<typeof OneSignal> {
    this.sdk ??= import('@onesignal/capacitor-plugin').then((module) => module.default);
    return this.sdk;
  }

  private later(use: (sdk: typeof OneSignal) => void): void {
    this.loaded().then(use, () => undefined);
  }
}
