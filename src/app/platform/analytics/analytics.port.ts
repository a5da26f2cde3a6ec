import { InjectionToken } from '@angular/core';
import { WebAnalytics } from './web-analytics';

/** Records which screen the reader is on. */
export interface AnalyticsPort {
  setScreenName(name: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('Analytics', {
  providedIn: 'root',
  factory: () => new WebAnalytics(),
});
