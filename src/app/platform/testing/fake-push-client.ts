/*
 * Writes the app's calls into one list of short texts, so a test can check their order across
 * methods, such as whether a listener was registered before the start. Listeners are kept by kind
 * of event and run synchronously in the order they were registered when the test plays an event.
 * Playing an event adds nothing to `calls`, since that is the system's part and not the app's.
 */
import {
  InAppMessageClick,
  PushClientPort,
  PushClientSettings,
  PushLogLevel,
  PushNotification,
  PushSubscriptionState,
} from '../push-client/push-client.port';

/** Records how the app drives the push client and lets a test play notifications. */
export class FakePushClient implements PushClientPort {
  readonly calls: string[] = [];
  /**
   * Undefined until `start` is called, then the settings of the latest call.
   */
  settings?: PushClientSettings;
  /** The reader's answer to the permission prompt. */
  permissionAnswer = true;
  /**
   * Independent of `permissionAnswer`: answering the prompt does not change it, so a test that
   * needs both to agree sets both.
   */
  state: PushSubscriptionState = { permission: true, optedIn: true, registered: true };
  private readonly openedListeners: ((notification: PushNotification) => void)[] = [];
  private readonly receivedListeners: ((notification: PushNotification) => void)[] = [];
  private readonly inAppListeners: ((click: InAppMessageClick) => void)[] = [];

  setLogLevels(logLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    this.calls.push(`log levels ${logLevel} ${visualLevel}`);
  }

  async start(settings: PushClientSettings): Promise<void> {
    this.calls.push('start');
    this.settings = settings;
  }

  onOpened(listener: (notification: PushNotification) => void): void {
    this.calls.push('on opened');
    this.openedListeners.push(listener);
  }

  onReceived(listener: (notification: PushNotification) => void): void {
    this.calls.push('on received');
    this.receivedListeners.push(listener);
  }

  onInAppMessageClicked(listener: (click: InAppMessageClick) => void): void {
    this.calls.push('on in-app message clicked');
    this.inAppListeners.push(listener);
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('request permission');
    return this.permissionAnswer;
  }

  async getPermissionSubscriptionState(): Promise<PushSubscriptionState> {
    this.calls.push('read state');
    // A copy, so a later change of a field in `state` does not show in an answer already given.
    return { ...this.state };
  }

  open(notification: PushNotification): void {
    // Reaches only the listeners registered by now; a notification opened earlier is not kept for
    // later ones.
    this.openedListeners.forEach((listener) => listener(notification));
  }

  receive(notification: PushNotification): void {
    this.receivedListeners.forEach((listener) => listener(notification));
  }

  clickInAppMessage(click: InAppMessageClick): void {
    this.inAppListeners.forEach((listener) => listener(click));
  }
}
