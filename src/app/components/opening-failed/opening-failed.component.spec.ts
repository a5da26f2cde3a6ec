import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { PageSharedModule } from '../page-shared.module';
import { OpeningFailedComponent } from './opening-failed.component';
import { OpeningFailure } from './opening-failure';

/**
 * Compared with toBe, so these must match the texts in the component's template to the character.
 */
const FAILED = 'Gagal tehubung, silahkan coba lagi.';
const NOT_FOUND = 'Artikel tidak ditemukan.';

function notice(failure: OpeningFailure, disconnected: boolean, savedCopy: boolean) {
  const { logger, logged } = recordingLogger();
  // Rejects on purpose, so that a click on reload runs through the error handler and leaves a log
  // entry to check.
  const network = { recheckInternetConnection: vi.fn(async () => Promise.reject('no radio')) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [PageSharedModule],
    providers: [
      { provide: LoggerService, useValue: logger },
      { provide: NetworkService, useValue: network },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(OpeningFailedComponent);
  fixture.componentRef.setInput('failure', failure);
  fixture.componentRef.setInput('disconnected', disconnected);
  fixture.componentRef.setInput('savedCopy', savedCopy);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Filled by clickRetry, so an empty list means that no retry was asked for.
  const retries: string[] = [];
  fixture.componentInstance.clickRetry.subscribe(() => retries.push('retry'));
  return { element, network, router, logged, retries };
}

describe('OpeningFailedComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // The first row is offline too, which shows that "missing" is decided before the connection is
  // looked at. In the third, savedCopy keeps the offline notice away although disconnected is
  // true. The const assertion keeps the failure values as literals that fit OpeningFailure.
  it.each([
    ['nothing to open', 'missing', true, false, NOT_FOUND, false],
    ['a load that failed online', 'failed', false, false, FAILED, true],
    ['a saved copy that failed offline', 'failed', true, true, FAILED, true],
  ] as const)('says so for %s', (_case, failure, disconnected, savedCopy, message, retry) => {
    const { element, retries } = notice(failure, disconnected, savedCopy);
    expect(element.querySelector('app-no-connection')).toBeNull();
    expect(element.querySelector('app-load-failed p')?.textContent).toBe(message);
    // The optional call lets the "missing" case through, where no retry button is expected and
    // retries must stay empty.
    element.querySelector<HTMLElement>('app-load-failed ion-button')?.click();
    expect(retries).toEqual(retry ? ['retry'] : []);
  });

  it('shows the offline notice for a load that failed offline, which rechecks or opens the saved items', async () => {
    const { element, network, router, logged } = notice('failed', true, false);
    expect(element.querySelector('app-load-failed')).toBeNull();
    element.querySelector<HTMLElement>('app-no-connection ion-button')!.click();
    element.querySelector<HTMLElement>('app-no-connection a.bookmark')!.click();
    // The rejection is handled asynchronously after the click, so the log entry has to be waited
    // for.
    await vi.waitFor(() =>
      expect(logged).toContainEqual(['[error]', 'recheckInternetConnection', 'no radio']),
    );
    expect(network.recheckInternetConnection).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/tabs/bookmark');
  });
});
