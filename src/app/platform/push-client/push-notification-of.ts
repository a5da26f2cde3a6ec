import type { OSNotification } from '@onesignal/capacitor-plugin';
import { PushNotification } from './push-client.port';

/** Only what the app acts on: the notification's ids and raw payload stay inside the SDK. */
export function pushNotificationOf(notification: OSNotification): PushNotification {
  return {
    title: notification.title,
    additionalData: notification.additionalData as Record<string, unknown> | undefined,
  };
}
