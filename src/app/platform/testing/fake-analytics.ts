/*
 * Keeps the screen names in call order for a test to read.
 */
import { AnalyticsPort } from '../analytics/analytics.port';

export class FakeAnalytics implements AnalyticsPort {
  readonly screens: string[] = [];

  async setScreenName(name: string): Promise<void> {
    this.screens.push(name);
  }
}
