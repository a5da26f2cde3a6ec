import { AnalyticsPort } from './analytics.port';

/**
 * The browser build sends no analytics: the phone app's analytics service has no web client, and
 * screen names must not leave the device from a development build. The last name is kept so the
 * running app can be inspected.
 */
export class WebAnalytics implements AnalyticsPort {
  lastScreenName?: string;

  async setScreenName(name: string): Promise<void> {
    this.lastScreenName = name;
  }
}
