import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PlatformFakes } from '../../testing/platform-fakes';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';

/** The API client over the fake HTTP client, with every log line it writes kept in `logged`. */
export function startApiClient() {
  const fakes = new PlatformFakes();
  TestBed.configureTestingModule({ providers: fakes.providers() });
  const logger = TestBed.inject(LoggerService);
  const logged: unknown[][] = [];
  vi.spyOn(logger, 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  const api = TestBed.inject(NativeHttpRequestService);
  return { api, fakes, http: fakes.http, env: fakes.env, logged };
}
