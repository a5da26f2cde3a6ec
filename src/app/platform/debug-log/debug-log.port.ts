import { InjectionToken } from '@angular/core';

/** The app's own log, lent to adapters whose only work on a platform is to say what they skipped. */
export interface DebugLogPort {
  debug(...values: unknown[]): void;
}

export const DEBUG_LOG = new InjectionToken<DebugLogPort>('DebugLog');
