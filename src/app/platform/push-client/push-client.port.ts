import { InjectionToken } from '@angular/core';

/** From 0 (nothing) to 6 (everything). */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface PushClientSettings {
  appId: string;
  senderId: string;
  /** A notification that arrives while the app is in front is shown all the same. */
  showInFront: boolean;
}

/** What the app learns of a notification: its title and the data the sender added. */
export interface PushNotification {
  title?: string;
  additionalData?: Record<string, unknown>;
}

export interface InAppMessageClick {
  url?: string;
  closesMessage: boolean;
}

/** Deliberately without the device's push token and registration ids. */
export interface PushSubscriptionState {
  /** The reader allows notifications. */
  permission: boolean;
  /** Notifications are on for this install: allowed and not switched off. */
  optedIn: boolean;
  /** The push service has registered this install. */
  registered: boolean;
}

export interface PushClientPort {
  /** The client's own log and its log shown as alerts on screen. */
  setLogLevels(logLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  start(settings: PushClientSettings): Promise<void>;
  /** The reader tapped a notification. */
  onOpened(listener: (notification: PushNotification) => void): void;
  /** A notification arrived while the app was in front. */
  onReceived(listener: (notification: PushNotification) => void): void;
  onInAppMessageClicked(listener: (click: InAppMessageClick) => void): void;
  /** Asks the reader once; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  getPermissionSubscriptionState(): Promise<PushSubscriptionState>;
}

export const PUSH_CLIENT = new InjectionToken<PushClientPort>('PushClient');
