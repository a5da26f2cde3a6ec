import { InjectionToken } from '@angular/core';

/** Records which screen the reader is on. */
export interface AnalyticsPort {
  setScreenName(name: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('Analytics');
