import { vi } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { LoggerService } from '../logger.service';

/** A silent logger that keeps every line, at every level, as the parts it was given. */
export function recordingLogger(): { logger: LoggerService; logged: unknown[][] } {
  const logger = new LoggerService({ ...baseEnvironment, production: true });
  const logged: unknown[][] = [];
  vi.spyOn(logger, 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  return { logger, logged };
}
