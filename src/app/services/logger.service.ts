import { Inject, Injectable, OnDestroy } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { Environment } from '../../environments/environment.model';
import { LogLevel } from './log-level';

export type LogChannel = 'log' | 'info' | 'warn' | 'error';

/** The app's only way to the console: tagged lines, errors only in a release build. */
@Injectable({ providedIn: 'root' })
export class LoggerService implements OnDestroy {
  private static instanceCount = 0;

  constructor(@Inject(ENVIRONMENT) private readonly env: Environment) {
    LoggerService.instanceCount++;
    if (!env.production) {
      console.log(LoggerService.instanceCount, ' LoggerService created');
    }
  }

  ngOnDestroy(): void {
    if (!this.env.production) {
      console.log('LoggerService destroy');
    }
  }

  debug(...values: unknown[]): void {
    this.log('log', LogLevel.Debug, ['[debug]', ...values]);
  }

  info(...values: unknown[]): void {
    this.log('info', LogLevel.Info, ['[info]', ...values]);
  }

  warn(...values: unknown[]): void {
    this.log('warn', LogLevel.Warning, ['[warning]', ...values]);
  }

  error(...values: unknown[]): void {
    this.log('error', LogLevel.Error, ['[error]', ...values]);
  }

  /**
   * Times a piece of work: call once with a label to begin, then again with the same label
   * and the value the first call returned to log the elapsed seconds.
   */
  stat(label: string, begin?: number): number {
    const now = Date.now();
    if (begin === undefined) {
      this.log('info', LogLevel.Info, ['[stat-begin]', label]);
    } else {
      this.log('info', LogLevel.Info, ['[stat-end]', label, `${(now - begin) / 1000} sec`]);
    }
    return now;
  }

  testEqual(label: string, a: unknown, b: unknown): void {
    if (a === b) {
      this.log('info', LogLevel.Info, ['[test-equal]', label, a, 'equal', b]);
    } else {
      this.log('error', LogLevel.Error, ['[test-equal]', label, a, 'NOT EQUAL', b]);
    }
  }

  log(channel: LogChannel, level: LogLevel, parts: unknown[]): void {
    if (this.env.production && level !== LogLevel.Error) {
      return;
    }
    console[channel](...parts);
  }
}
