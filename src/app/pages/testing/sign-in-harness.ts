/*
 * Builds a sign-in or sign-up page in Angular's test bed with its services replaced by fakes, and
 * hands back the fixture with everything a test inspects. Overlays and service calls write into
 * one shared list, so a test can check their order as well as their presence. The answer of
 * `login` and `register` is fixed by the options before the page is created. Nothing is rendered
 * until the test runs change detection.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonicModule, Platform } from '@ionic/angular';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { DeviceDetails } from '../../platform/device-info/device-info.port';
import { FakeBackButton } from '../../platform/testing/fake-back-button';
import { ArticlesService } from '../../services/home/articles.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { SignInOutcome, UserService } from '../../services/user/user.service';
import { PlatformFakes } from '../../testing/platform-fakes';
import { UserInterest } from '../../models/user-interest';
import { recordingOverlays } from './recording-overlays';

export interface SignInHarnessOptions {
  /** What `login` and `register` answer; a rejection is given as `{ rejects: value }`. */
  answer?: SignInOutcome | { rejects: unknown };
  /** The first outcome of the reader's topics. */
  interests?: Observable<UserInterest>;
  /**
   * Replaces the fake device's details; left out, the fake keeps its own.
   */
  device?: DeviceDetails;
}

/**
 * A sign-in or sign-up page over fakes. Every call the page makes to the user service, the home
 * loader, the router and the hand-over store is written into `steps`, beside its overlays.
 */
export function signInHarness<T>(page: Type<T>, options: SignInHarnessOptions = {}) {
  const fakes = new PlatformFakes();
  // Set before the component is created, so that even a read in the page's constructor sees these
  // details.
  if (options.device) {
    fakes.deviceInfo.details = options.device;
  }
  const overlays = recordingOverlays();
  // The very array the overlays push to, not a copy; that is what keeps alerts and calls in one
  // sequence.
  const { steps } = overlays;
  const { logger, logged } = recordingLogger();
  // Only a missing answer becomes `true`; an explicit `false` is kept.
  const answer = options.answer ?? true;
  const reply = async (): Promise<SignInOutcome> => {
    // The object and null checks come first because `in` throws on a primitive such as `true`.
    // Since `reply` is async, the throw reaches the page as a rejected promise, as a failed
    // request would.
    if (typeof answer === 'object' && answer !== null && 'rejects' in answer) {
      throw answer.rejects;
    }
    return answer;
  };
  const userService = {
    currentUserObservable: () => new BehaviorSubject(null),
    login: vi.fn((...values: unknown[]) => {
      // The step is written before the reply settles, so it precedes whatever the page does with
      // the answer. The values are shown as a JSON array, in which an undefined argument reads as
      // `null`: `login ["a",null]`.
      steps.push(`login ${JSON.stringify(values)}`);
      return reply();
    }),
    register: vi.fn((...values: unknown[]) => {
      steps.push(`register ${JSON.stringify(values)}`);
      return reply();
    }),
    // By default one `UserInterest` is emitted synchronously on subscribing, and the stream then
    // completes. Pass `interests` to test a failing or a late stream.
    userInterestObservable: () => options.interests ?? of(new UserInterest()),
  };
  // Shared between the page's `Platform` and the returned object, so a test's press reaches the
  // handlers the page registered.
  const backButton = new FakeBackButton();
  TestBed.configureTestingModule({
    imports: [IonicModule, FormsModule],
    declarations: [page],
    providers: [
      ...fakes.providers(),
      ...overlays.providers,
      { provide: LoggerService, useValue: logger },
      { provide: UserService, useValue: userService },
      {
        provide: NetworkService,
        useValue: {
          // Connected from the first subscription on; each call returns a new stream, so a test
          // cannot change the network through it.
          networkStatusObservable: () =>
            new BehaviorSubject({ connected: true, connectionType: 'wifi' }),
        },
      },
      {
        provide: HomeLoadingService,
        useValue: { startLoadingData: () => steps.push('startLoadingData') },
      },
      {
        provide: ArticlesService,
        useValue: { cleanAllDataArticle: () => steps.push('cleanAllDataArticle') },
      },
      {
        provide: Router,
        useValue: {
          navigate: vi.fn(async (commands: unknown[]) => {
            // Commands are joined by slashes, so `['a', 'b']` is written as `navigate a/b`.
            // Navigation extras such as `replaceUrl` are not recorded.
            steps.push(`navigate ${commands.join('/')}`);
            return true;
          }),
        },
      },
      { provide: Platform, useValue: { backButton, ready: async () => 'dom', is: () => false } },
    ],
  });
  // Runs the page's constructor but not yet `ngOnInit`, which waits for the first
  // `fixture.detectChanges()`. A test can still adjust the fakes in between.
  const fixture = TestBed.createComponent(page);
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    fakes,
    backButton,
    steps,
    alerts: overlays.alerts,
    userService,
    logged,
  };
}
