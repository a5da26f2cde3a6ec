import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';
import { useFakeClock } from './fake-clock';

/**
 * The set-up of a service suite on the fake clock: the services' own console lines kept out of
 * the report, and a fresh testing module and fresh mocks for every test.
 */
export function useQuietServiceSuite(): void {
  useFakeClock();
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });
}
