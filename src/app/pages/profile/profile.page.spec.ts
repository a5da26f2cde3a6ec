/*
 * Drives the profile page over fakes for its services, overlays and device plugins, on a fake
 * clock. Each test calls start, which creates and draws the page, then moves time with `advance`
 * and reads the result through `shown` and `text`. Overlays, navigation and some service calls
 * write into one shared `steps` list, so tests can compare the order of effects across services.
 * The returned subjects let a test change the network, the topics or the profile while the page is
 * running.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AlertButton,
  AlertController,
  IonicModule,
  LoadingController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { AppComponent } from '../../app.component';
import { LoadingUiComponent } from '../../components/loading-ui/loading-ui.component';
import { NoConnectionComponent } from '../../components/no-connection/no-connection.component';
import { CurrentUser } from '../../models/current-user';
import { InterestItem } from '../../models/interest-item';
import { NetworkStatus } from '../../models/network-status';
import { User } from '../../models/user';
import { UserInterest } from '../../models/user-interest';
import { UserEntry, UserModel } from '../../models/user-model';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { PushNotificationService } from '../../services/push-notification.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { PlatformFakes } from '../../testing/platform-fakes';
import { ProfilePage } from './profile.page';
import { REWARD_POINT_TERMS } from './reward-point-terms';
import { useFakeClock } from '../../testing/fake-clock';

const PHOTO = 'https://img.sarvel.example/pelanggan/7.jpg';

/**
 * Starts from the User that an empty entry converts to, so each field has a value, then lays the
 * test reader over it. The caller's fields come last: `profile({ Foto: '' })` gives the same
 * reader with an empty photo.
 */
function profile(user: Partial<User> = {}): UserModel {
  return new UserModel({
    ...UserModel.toUser({} as UserEntry),
    IdPelanggan: 7,
    Email: 'sari@contoh.id',
    NamaDepan: 'Sari',
    NamaBelakang: 'Wulandari',
    HP: '081234567890',
    Foto: PHOTO,
    ...user,
  });
}

/**
 * Ids count from 1 in the order of the names. An empty name still makes a topic, which is how a
 * test gets one without a name.
 */
function interests(...names: string[]): UserInterest {
  return new UserInterest().populateChannelBasedOnInterestList(
    InterestItem.toInterestObjList(
      names.map((Nama, index) => ({ Id: index + 1, Nama, Alias: Nama.toLowerCase() })),
    ),
  );
}

/** An overlay controller that writes "<kind> <text>" and "dismiss <kind>" into the steps. */
function overlays(kind: string, steps: string[]) {
  return {
    create: vi.fn(
      async (options: { message?: string; subHeader?: string; buttons?: AlertButton[] }) => {
        // The step is written when the overlay is created, not when it is presented. The message
        // is preferred and the subheader is used only when there is no message, so an alert may
        // appear here under either.
        steps.push(`${kind} ${options.message ?? options.subHeader}`);
        return {
          options,
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => {
            steps.push(`dismiss ${kind}`);
            return true;
          }),
        };
      },
    ),
  };
}

/**
 * Settings a test may change before the page is created; what is left out gives a connected reader
 * with a profile and two topics. A photoStatus of 0 stands for a request that gets no answer, and
 * leaving it out keeps the HTTP fake's own default.
 */
interface Options {
  production?: boolean;
  dark?: boolean;
  interests?: () => Observable<UserInterest>;
  loadProfile?: () => Promise<UserModel>;
  photoStatus?: number;
}

function start(options: Options = {}) {
  const fakes = new PlatformFakes({ ...baseEnvironment, production: options.production ?? false });
  fakes.appControl.appVersion = '3.4.1';
  fakes.deviceInfo.details = { platform: 'ios', osVersion: '17.2' };
  // Zero is falsy, so it needs this test of its own before the general one; otherwise a dropped
  // request would be treated like an unset status.
  if (options.photoStatus === 0) {
    fakes.http.drop(PHOTO);
  } else if (options.photoStatus) {
    fakes.http.answer('', options.photoStatus, PHOTO);
  }
  const { logger, logged } = recordingLogger();
  const steps: string[] = [];
  const alerts = overlays('alert', steps);
  const loadings = overlays('loading', steps);
  const toasts = overlays('toast', steps);
  // A BehaviorSubject gives its current value to a new subscriber at once, so the page finds
  // itself connected as soon as it subscribes, with no event from the test.
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  const profileUpdate = new BehaviorSubject<UserModel | null>(null);
  const interestStream = new BehaviorSubject<UserInterest>(interests('Politik', 'Ekonomi'));
  const userService = {
    currentUserObservable: () =>
      new BehaviorSubject<CurrentUser | null>({ IdPelanggan: 7, Email: 'sari@contoh.id' }),
    currentUserProfileUpdate: profileUpdate,
    userInterestObservable: vi.fn(options.interests ?? (() => interestStream)),
    loadProfile: vi.fn(options.loadProfile ?? (async () => profile())),
    logout: vi.fn(async () => true),
  };
  // The toggle changes `dark` before it emits, so a subscriber that reads the property instead of
  // the emitted value sees the new mode too.
  const app = {
    dark: options.dark ?? false,
    onDarkModeChange: new BehaviorSubject(options.dark ?? false),
    toggleDarkMode: vi.fn(async () => {
      app.dark = !app.dark;
      app.onDarkModeChange.next(app.dark);
    }),
  };
  // This is the push client fake's own state object, not a copy, so a test can change it through
  // `fakes` after the page has started.
  const push = { subscriptionState: fakes.pushClient.state };
  const router = {
    navigate: vi.fn(async () => true),
    navigateByUrl: vi.fn(async () => true),
  };
  const route = {};
  const navCtrl = { navigateRoot: vi.fn(async (url: string) => steps.push(`navigate ${url}`)) };
  const loader = { forgetReaderLists: vi.fn(() => steps.push('forget lists')) };
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [ProfilePage, NoConnectionComponent, LoadingUiComponent],
    providers: [
      ...fakes.providers(),
      { provide: LoggerService, useValue: logger },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: UserService, useValue: userService },
      {
        provide: NetworkService,
        useValue: {
          networkStatusObservable: () => network,
          recheckInternetConnection: vi.fn(async () => steps.push('recheck')),
        },
      },
      { provide: AppComponent, useValue: app },
      {
        provide: PushNotificationService,
        // A factory runs only when the service is first injected, so its step marks that moment. A
        // plain value would leave no trace of when the page asked for it.
        useFactory: () => {
          steps.push('push service created');
          return push;
        },
      },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: route },
      { provide: NavController, useValue: navCtrl },
      { provide: HomeLoadingService, useValue: loader },
    ],
  });
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** Lets the page's timers and promise chains run for `ms`, then redraws. */
  const advance = async (ms: number) => {
    // The async form also runs promise callbacks between timers, so `advance(0)` is enough to
    // finish work that waits on promises alone. The redraw must follow, or the element would still
    // show the state before.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The card is looked for first, then the loading animation, then the notice. A result of
  // "loading" or "notice" therefore also says that no card is drawn.
  const shown = () =>
    element.querySelector('.profile-card')
      ? 'card'
      : element.querySelector('app-loading-ui')
        ? 'loading'
        : element.querySelector('app-no-connection')
          ? 'notice'
          : 'nothing';
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  // Presses a button of the newest alert by calling its handler directly. The fake's create is
  // asynchronous, so its recorded result is a promise to await. A text that matches no button
  // makes the call throw, and no dismissal is recorded.
  const answer = async (buttonText: string) => {
    const created = alerts.create.mock.results.at(-1)!.value as Promise<{
      options: { buttons: AlertButton[] };
    }>;
    const button = (await created).options.buttons.find(
      (candidate) => candidate.text === buttonText,
    );
    (button!.handler as () => void)();
  };
  return {
    fakes,
    page,
    element,
    steps,
    logged,
    network,
    profileUpdate,
    interestStream,
    userService,
    app,
    router,
    route,
    navCtrl,
    alerts,
    toasts,
    advance,
    shown,
    text,
    answer,
  };
}

describe('ProfilePage', () => {
  // The page's one-second waits run on this clock, so the tests can check the last millisecond
  // before a change without really waiting.
  useFakeClock();

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('holds the push service from its creation, so the push client starts with the page', () => {
    const { steps } = start();
    // Being the very first step shows that the service was injected before the page made any
    // overlay or navigation, not on some later use.
    expect(steps[0]).toBe('push service created');
  });

  it('shows the loading animation until a second after the profile came, then the card', async () => {
    const { advance, shown, text, element, fakes } = start();
    // 999 ms and then 1 ms pin the change to exactly one second: a card shown earlier fails the
    // first check, a later one the second.
    await advance(999);
    expect(shown()).toBe('loading');
    await advance(1);
    expect(shown()).toBe('card');
    expect(text('ion-card-title')).toBe('Sari');
    expect(text('.full-name')).toBe('Sari Wulandari');
    expect(text('.email')).toBe('sari@contoh.id');
    expect(text('.phone')).toBe('081234567890');
    expect(text('.interest')).toBe('Politik, Ekonomi');
    expect(text('.app-version')).toBe('3.4.1');
    expect(element.querySelector('.photo')?.getAttribute('src')).toBe(PHOTO);
    // The photo's address is requested before it is shown, and the empty headers show that nothing
    // of the reader's session goes along with it.
    expect(
      fakes.http.requests.map(({ method, url, headers }) => [method, url, headers]),
    ).toContainEqual(['GET', PHOTO, {}]);
  });

  // The last column says whether the address is requested at all. The text "null" and the empty
  // string are turned down beforehand, while the two real addresses are asked for and fail, one
  // with a status and one without an answer.
  it.each([
    ['the text "null"', 'null', undefined, false],
    ['empty', '', undefined, false],
    ['an address that answers 404', PHOTO, 404, true],
    ['an address that gets no answer', PHOTO, 0, true],
  ])('a photo that is %s shows the default picture', async (_case, Foto, photoStatus, asked) => {
    const { advance, element, fakes } = start({
      loadProfile: async () => profile({ Foto }),
      photoStatus,
    });
    await advance(1000);
    // Another second runs after the card's arrival, so a photo result that came in late and
    // changed the picture would still be caught.
    await advance(1000);
    expect(element.querySelector('.photo')?.getAttribute('src')).toBe(
      '../../../assets/imgs/user.jpeg',
    );
    expect(fakes.http.requests.some((request) => request.url === Foto)).toBe(asked);
  });

  // An undefined value stands for a stream that fails. In the last row the nameless topic is
  // dropped before joining, giving "Politik, Hukum" rather than two commas in a row.
  it.each([
    ['no topics', new UserInterest(), '-'],
    ['a failing topic stream', undefined, '-'],
    ['one topic without a name among others', interests('Politik', '', 'Hukum'), 'Politik, Hukum'],
  ])('a reader with %s sees the right Interest line', async (_case, value, line) => {
    const { advance, text, logged } = start({
      interests: () =>
        value
          ? new BehaviorSubject(value)
          : new Observable<UserInterest>((subscriber) =>
              subscriber.error({ Error: 1, Message: 'User category is empty', Code: 301 }),
            ),
    });
    await advance(1000);
    expect(text('.interest')).toBe(line);
    if (!value) {
      expect(logged).toContainEqual([
        '[error]',
        'getUserInterest',
        { Error: 1, Message: 'User category is empty', Code: 301 },
      ]);
    }
  });

  it('subscribes to the reader’s topics once, however often it loads, and again after a failure', async () => {
    let failNext = false;
    // This subject emits nothing by itself, so the first subscription stays open and a repeated
    // load has no reason to subscribe again.
    const topics = new Subject<UserInterest>();
    const { page, network, userService, advance, text } = start({
      interests: () => {
        if (failNext) {
          failNext = false;
          return new Observable<UserInterest>((subscriber) => subscriber.error('offline'));
        }
        return topics;
      },
    });
    // Together with the start this makes four occasions to load: creation, a new connection type
    // and two entries into view. Still only one subscription is expected.
    network.next({ connected: true, connectionType: '4g' });
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(userService.userInterestObservable).toHaveBeenCalledTimes(1);
    // The error ends the subscription, so the next entry into view must ask the service anew. A
    // subject that has failed gives the same error to later subscribers, which means the second
    // subscription ends at once as well.
    topics.error('down');
    page.ionViewDidEnter();
    expect(userService.userInterestObservable).toHaveBeenCalledTimes(2);
    topics.complete();
    failNext = true;
    await advance(1000);
    expect(text('.interest')).toBe('-');
  });

  it('records the screen "Profile" and reloads on coming into view, keeping the card', async () => {
    const { page, fakes, advance, shown, userService } = start();
    await advance(1000);
    page.ionViewDidEnter();
    expect(fakes.analytics.screens).toEqual(['Profile']);
    // One load belongs to the start and one to coming into view. The card is still there right
    // after the second, so a reload doesn't pass through the loading animation.
    expect(userService.loadProfile).toHaveBeenCalledTimes(2);
    await advance(0);
    expect(shown()).toBe('card');
  });

  // The notice waits the same second as the card does, so a quick failure still shows the loading
  // animation first. The rejected object must reach the log unchanged.
  it('shows the failure notice a second after the profile load failed, and reloads from it', async () => {
    const failure = { Error: null, Title: 'Gagal', Message: 'currentUser is null', Code: 106 };
    const { advance, shown, logged, element, steps } = start({
      loadProfile: () => Promise.reject(failure),
    });
    await advance(999);
    expect(shown()).toBe('loading');
    await advance(1);
    expect(shown()).toBe('notice');
    expect(logged).toContainEqual(['[error]', 'loadProfile', failure]);
    // The reload button asks the network service to check the connection again, which the fake
    // records as "recheck".
    element.querySelector<HTMLElement>('app-no-connection .reload')!.click();
    expect(steps).toContain('recheck');
  });

  it('swaps the card for the offline notice, and comes back through loading to the card', async () => {
    const { network, advance, shown, element, router } = start();
    await advance(1000);
    network.next({ connected: false, connectionType: 'none' });
    // Going offline replaces the card without the one-second wait; zero milliseconds are enough.
    // Coming back takes the full path again, with loading at once and the card after a second.
    await advance(0);
    expect(shown()).toBe('notice');
    element.querySelector<HTMLElement>('app-no-connection .bookmark')!.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/tabs/bookmark');
    network.next({ connected: true, connectionType: 'wifi' });
    await advance(0);
    expect(shown()).toBe('loading');
    await advance(1000);
    expect(shown()).toBe('card');
  });

  it('lets an older load’s failure not replace the card of a newer load', async () => {
    const { userService, network, advance, shown } = start();
    let failFirst!: (failure: unknown) => void;
    // Only the next load takes this promise, which stays open until failFirst is called. Loads
    // after it resolve with the default profile again.
    userService.loadProfile.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (failFirst = reject)),
    );
    network.next({ connected: true, connectionType: 'wifi' });
    network.next({ connected: true, connectionType: '4g' });
    await advance(500);
    // The old load fails 500 ms after the newer one began. At 1000 ms the newer load's card must
    // be there. If the stale failure counted, its notice would follow a second after it, at 1500
    // ms, so the last check looks at 2000 ms.
    failFirst({ Code: 106 });
    await advance(500);
    expect(shown()).toBe('card');
    await advance(1000);
    expect(shown()).toBe('card');
  });

  it('fills the card from a profile that arrives later', async () => {
    const { profileUpdate, advance, text } = start();
    await advance(1000);
    // The profile arrives through the update stream, without another load, and must reach the card
    // with no second of delay.
    profileUpdate.next(profile({ NamaDepan: 'Ani', HP: '0811' }));
    await advance(0);
    expect(text('ion-card-title')).toBe('Ani');
    expect(text('.phone')).toBe('0811');
  });

  // The chip names the mode a tap leads to, not the present one: in light mode it reads "Dark"
  // with a moon, and after the tap it reads "Light".
  it.each([
    [false, 'Dark', 'moon-outline'],
    [true, 'Light', 'sunny-outline'],
  ])('with dark mode %s the chip reads %s, and a tap switches it', async (dark, label, icon) => {
    const { app, advance, element, page } = start({ dark });
    await advance(1000);
    expect([page.currentModeName, page.currentModeIcon]).toEqual([label, icon]);
    element.querySelector<HTMLElement>('.dark-mode')!.click();
    await advance(0);
    expect(app.toggleDarkMode).toHaveBeenCalledOnce();
    expect(page.currentModeName).toBe(dark ? 'Dark' : 'Light');
    expect(element.querySelector('.dark-mode')?.textContent?.trim()).toBe(page.currentModeName);
  });

  // The log chip is meant for test builds: the production flag of the environment removes it from
  // the page.
  it.each([
    [false, 1],
    [true, 0],
  ])('a production build %s shows %i "Kirim log" chips', async (production, chips) => {
    const { advance, element } = start({ production });
    await advance(1000);
    expect(element.querySelectorAll('.send-log')).toHaveLength(chips);
  });

  it('opens the customer-service e-mail with the app, device and reader in the subject', async () => {
    const { page, fakes, advance } = start();
    await advance(1000);
    await page.doEmail();
    // The subject is put together from the values set in start: version 3.4.1, system version 17.2
    // and the reader's address. The platform "ios" is written as "iOS".
    expect(fakes.emailComposer.opened).toEqual([
      {
        to: 'cs@sarvel.example',
        subject: '[Help] App Version : 3.4.1, OS : iOS - 17.2, Email : sari@contoh.id',
        body: 'Dear Sarvel,<br/><br/>',
        isHtml: true,
      },
    ]);
  });

  // The second row reports an e-mail app as available but lets the test itself fail, so a failing
  // test must count as having no app.
  it.each([
    ['no e-mail app', false, false],
    ['a failing availability test', true, true],
  ])('with %s the e-mail action shows the "Error" alert', async (_case, available, failing) => {
    const { page, fakes, advance, steps, alerts } = start();
    fakes.emailComposer.available = available;
    fakes.emailComposer.failing = failing;
    await advance(1000);
    await page.doEmail();
    await page.doEmailLog();
    await advance(0);
    expect(fakes.emailComposer.opened).toEqual([]);
    const text =
      'alert Tidak ada aplikasi email di Device anda. Kontak kami lewat Telpon/WA dibawah.';
    // Both e-mail actions run in this test, the customer-service one and the log one, so the same
    // alert is expected twice.
    expect(steps.filter((step) => step === text)).toHaveLength(2);
    expect(alerts.create.mock.lastCall![0]).toMatchObject({ header: 'Error' });
  });

  it('mails the push state to the developers without any token or id of the device', async () => {
    const { page, fakes, advance } = start();
    // The values are written into the very object the push service hands to the page, so they are
    // really there to be left out of the mail.
    Object.assign(fakes.pushClient.state, { pushToken: 'secret-token', userId: 'device-id' });
    await advance(1000);
    await page.doEmailLog();
    const [draft] = fakes.emailComposer.opened;
    expect(draft).toMatchObject({
      to: 'dev@sarvel.example',
      subject: '[OneSignal Log]',
      isHtml: true,
    });
    // The body is compared as a whole, so a further field of the push state that slipped into the
    // mail would fail the test, whatever its name.
    expect(draft.body).toBe(
      'Dear Sarvel,<br/><br/>{"permission":true,"optedIn":true,"registered":true}',
    );
  });

  it('says "Nomor telah disalin" only once the international number is on the clipboard', async () => {
    const { page, fakes, advance, steps, element } = start();
    await advance(1000);
    let finishCopy!: () => void;
    // The fake's own method is kept before the spy replaces it, so the delayed copy still ends up
    // in `written`.
    const write = fakes.clipboard.writeText.bind(fakes.clipboard);
    vi.spyOn(fakes.clipboard, 'writeText').mockImplementationOnce(async (text) => {
      await new Promise<void>((resolve) => (finishCopy = resolve));
      await write(text);
    });
    element.querySelectorAll<HTMLElement>('.cs-mobile')[1].click();
    // The tap must first run as far as the clipboard write, because finishCopy gets its value only
    // there. The write is now pending, and a message shown before its end would be caught by the
    // next check.
    await advance(0);
    expect(steps).not.toContain('toast Nomor telah disalin');
    finishCopy();
    await advance(0);
    expect(fakes.clipboard.written).toEqual(['+6281200000002']);
    expect(steps).toContain('toast Nomor telah disalin');

    fakes.clipboard.failing = true;
    await page.doCall('+622150000000');
    await advance(0);
    // The count stays at the one message of the earlier copy, which shows that a failed copy
    // claims no success.
    expect(steps.filter((step) => step === 'toast Nomor telah disalin')).toHaveLength(1);
  });

  it('opens the office address in the map chooser and logs a failure', async () => {
    const { page, fakes, advance, logged } = start();
    await page.doMaps();
    await advance(0);
    expect(fakes.mapNavigator.destinations).toEqual([
      'Gedung Sarvel, Jl. Contoh Raya No. 1, Jakarta 10110',
    ]);
    fakes.mapNavigator.failing = true;
    page.doMaps();
    await advance(0);
    // doMaps isn't awaited this time, yet the failure ends up in the log, so a caller that ignores
    // the result leaves no unhandled rejection.
    expect(logged).toContainEqual(['[error]', 'Error launching navigator', expect.any(Error)]);
  });

  it('opens the topic choice relative to itself, with the way back', async () => {
    const { page, router, route } = start();
    page.editInterest();
    // The path is relative to the page's own route, and the `canGoBack` state travels with the
    // navigation, so both belong to what the topic choice is opened with.
    expect(router.navigate).toHaveBeenCalledWith(['select-category'], {
      relativeTo: route,
      state: { canGoBack: true },
    });
  });

  it('signs out after "OK", scrolls up and opens the login page; "Cancel" changes nothing', async () => {
    const { page, answer, steps, userService, advance } = start();
    await advance(1000);
    // The real scrolling is replaced by a step, which puts it in order with the overlay and
    // navigation steps.
    const scrolled = vi.spyOn(page, 'scrollToTop').mockImplementation(() => steps.push('scroll'));
    page.doLogout();
    await advance(0);
    // Each doLogout creates a new alert and `answer` takes the newest, so "Cancel" and "OK" are
    // pressed on different alerts.
    await answer('Cancel');
    await advance(0);
    expect(userService.logout).not.toHaveBeenCalled();

    page.doLogout();
    await advance(0);
    await answer('OK');
    await advance(0);
    // Cutting the list at the loading overlay leaves out the steps before it, among them the two
    // alerts. The rest must match in full: the reader's lists are forgotten while the overlay is
    // up, and scrolling and navigation wait until it is dismissed.
    expect(steps.slice(steps.indexOf('loading Loading...'))).toEqual([
      'loading Loading...',
      'forget lists',
      'dismiss loading',
      'scroll',
      'navigate /login',
    ]);
    expect(scrolled).toHaveBeenCalledOnce();
  });

  it('shows the reward-point terms as the app’s own markup', () => {
    const { page } = start();
    const shown = vi.spyOn(page, 'showOkMessageAlert');
    page.doDetailRewardPoint();
    // The terms go to the alert as the imported constant itself, along with the style class the
    // popup needs, so no text from a server takes part.
    expect(shown).toHaveBeenCalledWith('SARVEL Reward Point', REWARD_POINT_TERMS, 'popup-point');
  });
});
