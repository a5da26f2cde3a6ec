/*
 * Lets callers use the push port in a browser without checking the platform: calls return or
 * resolve at once, and the answers are fixed.
 */
import { DebugLogPort } from '../debug-log/debug-log.port';
import { PushClientPort, PushClientSettings, PushSubscriptionState } from './push-client.port';

/** A browser gets no push notifications: every call is only noted in the log. */
export class WebPushClient implements PushClientPort {
  constructor(private readonly log: DebugLogPort) {}

  setLogLevels(): void {
    this.log.debug('push client (web): log levels ignored');
  }

  /**
   * Resolves without contacting a service, so code awaiting the start carries on.
   */
  async start({ showInFront }: PushClientSettings): Promise<void> {
    this.log.debug('push client (web): started without push, show in front', showInFront);
  }

  /**
   * The listener a caller passes is not kept, so it is never called.
   */
  onOpened(): void {
    this.log.debug('push client (web): no notification is ever opened');
  }

  onReceived(): void {
    this.log.debug('push client (web): no notification is ever received');
  }

  onInAppMessageClicked(): void {
    this.log.debug('push client (web): no in-app message is ever shown');
  }

  async requestPermission(): Promise<boolean> {
    this.log.debug('push client (web): no permission to ask for');
    return false;
  }

  /**
   * All three are false, matching the refusal from `requestPermission`.
   */
  async getPermissionSubscriptionState(): Promise<PushSubscriptionState> {
    return { permission: false, optedIn: false, registered: false };
  }
}
