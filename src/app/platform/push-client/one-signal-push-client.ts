import OneSignal from '@onesignal/capacitor-plugin';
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
 */
export class OneSignalPushClient implements PushClientPort {
  setLogLevels(logLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    OneSignal.Debug.setLogLevel(logLevel);
    OneSignal.Debug.setAlertLevel(visualLevel);
  }

  async start({ appId, showInFront }: PushClientSettings): Promise<void> {
    if (!showInFront) {
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        event.preventDefault(),
      );
    }
    await OneSignal.initialize(appId);
  }

  onOpened(listener: (notification: PushNotification) => void): void {
    OneSignal.Notifications.addEventListener('click', (event) =>
      listener(pushNotificationOf(event.notification)),
    );
  }

  onReceived(listener: (notification: PushNotification) => void): void {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      listener(pushNotificationOf(event.getNotification())),
    );
  }

  onInAppMessageClicked(listener: (click: InAppMessageClick) => void): void {
    OneSignal.InAppMessages.addEventListener('click', (event) =>
      listener({ url: event.result.url, closesMessage: event.result.closingMessage }),
    );
  }

  requestPermission(): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(false);
  }

  async getPermissionSubscriptionState(): Promise<PushSubscriptionState> {
    const subscription = OneSignal.User.pushSubscription;
    const [permission, optedIn, id] = await Promise.all([
      OneSignal.Notifications.hasPermission(),
      subscription.getOptedInAsync(),
      subscription.getIdAsync(),
    ]);
    return { permission, optedIn, registered: id !== null };
  }
}
