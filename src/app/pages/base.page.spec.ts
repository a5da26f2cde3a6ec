/*
 * Exercises the shared page base through a small concrete subclass whose hooks write their calls
 * into an `events` list. `start` builds that subclass in Angular's test bed over two
 * `BehaviorSubject`s, one for the reader and one for the network, and over three fake overlay
 * controllers that write into one shared `steps` list. The tests push values through the subjects
 * or call the show methods, then compare what was recorded with the expected order. Overlay work
 * runs in a promise chain, so a test has to wait for `create` or `present` before it looks at the
 * result.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '../models/current-user';
import { NetworkStatus } from '../models/network-status';
import { LoggerService } from '../services/logger.service';
import { NetworkService } from '../services/network.service';
import { UserService } from '../services/user/user.service';
import { recordingLogger } from '../services/testing/recording-logger';
import { appMarkup } from './app-markup';
import { BasePage } from './base.page';

@Component({ selector: 'app-test-page', template: '', standalone: false })
class TestPage extends BasePage {
  /**
   * Field initialisers run once `super()` has returned. The base subscribes in `ngOnInit` and not
   * in its constructor, so this array exists by the time a `BehaviorSubject` calls a hook in the
   * middle of subscribing.
   */
  readonly events: string[] = [];
  readonly ownEvents = new Subject<string>();

  /**
   * `inject` works here because Angular constructs the page. The arguments have to keep the order
   * of the base constructor's parameters.
   */
  constructor() {
    super(
      inject(AlertController),
      inject(LoggerService),
      inject(UserService),
      inject(NetworkService),
      inject(LoadingController),
      inject(ToastController),
    );
  }

  /**
   * The base start comes first, so 'own start' lands behind whatever the hooks recorded. The extra
   * subscription goes into the inherited `subscriptions`, which is how `ngOnDestroy` comes to end
   * it too.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.events.push('own start');
    this.subscriptions.push(this.ownEvents.subscribe((event) => this.events.push(event)));
  }

  onCurrentUserChanged(user: CurrentUser | null): void {
    this.events.push(`user ${user?.IdPelanggan ?? 'none'}`);
  }

  onNetworkStatusChanged(status: NetworkStatus): void {
    this.events.push(`connected ${status.connected}`);
  }
}

/** Every overlay the page makes, in order, with what was done to it. */
function overlayController(kind: string, steps: string[]) {
  // Counted per controller, so names read 'alert 1', 'loading 1', 'loading 2', while the `steps`
  // array passed in can be shared to keep the order across kinds.
  let made = 0;
  return {
    create: vi.fn(async (options: { buttons?: (AlertButton | string)[] }) => {
      const name = `${kind} ${++made}`;
      steps.push(`create ${name}`);
      return {
        options,
        present: vi.fn(async () => {
          steps.push(`present ${name}`);
        }),
        dismiss: vi.fn(async () => {
          steps.push(`dismiss ${name}`);
          return true;
        }),
      };
    }),
  };
}

/**
 * `createComponent` runs the constructor and the first `detectChanges` runs `ngOnInit`. Both
 * subjects already hold a value, so both hooks have run when this returns and `events` has three
 * entries.
 */
function start() {
  const users = new BehaviorSubject<CurrentUser | null>({
    IdPelanggan: 42,
    Email: 'ani@contoh.id',
  });
  const network = new BehaviorSubject<NetworkStatus>({ connected: false, connectionType: 'none' });
  const steps: string[] = [];
  const alerts = overlayController('alert', steps);
  const loadings = overlayController('loading', steps);
  const toasts = overlayController('toast', steps);
  TestBed.configureTestingModule({
    declarations: [TestPage],
    providers: [
      { provide: LoggerService, useValue: recordingLogger().logger },
      { provide: UserService, useValue: { currentUserObservable: () => users } },
      { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(TestPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    users,
    network,
    steps,
    alerts,
    loadings,
    toasts,
  };
}

/**
 * `presentAlert` queues `create` behind `overlayTurn`, so even with an idle queue it runs in a
 * later microtask, after the show method has returned. Waiting for the call is what makes
 * `lastCall` defined.
 */
async function lastAlert(alerts: ReturnType<typeof overlayController>) {
  await vi.waitFor(() => expect(alerts.create).toHaveBeenCalled());
  const options = alerts.create.mock.lastCall![0] as Record<string, unknown> & {
    buttons: AlertButton[];
  };
  return options;
}

describe('BasePage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('runs the user hook, then the network hook, before the page’s own start', () => {
    const { page } = start();
    expect(page.events).toEqual(['user 42', 'connected false', 'own start']);
    expect(page.internetDisconnected).toBe(true);
  });

  it('follows sign-out and reconnection', () => {
    const { page, users, network } = start();
    users.next(null);
    network.next({ connected: true, connectionType: 'wifi' });
    expect(page.currentUser).toBeNull();
    expect(page.internetDisconnected).toBe(false);
    // The first three entries stem from `start`; `slice(3)` leaves those caused by the two `next`
    // calls.
    expect(page.events.slice(3)).toEqual(['user none', 'connected true']);
  });

  it('ends every subscription, its own and the page’s, when destroyed', () => {
    const { fixture, page, users, network } = start();
    fixture.destroy();
    users.next(null);
    network.next({ connected: true, connectionType: 'wifi' });
    page.ownEvents.next('late');
    // Two subscriptions come from the base and one from `TestPage`. The array keeps its closed
    // entries, so its length is still 3 after destruction and each entry can be asked whether it
    // is closed.
    expect(page.subscriptions).toHaveLength(3);
    expect(page.subscriptions.every((subscription) => subscription.closed)).toBe(true);
    expect(page.events).toEqual(['user 42', 'connected false', 'own start']);
  });

  // A row pairs a call with the options its alert has to carry. Buttons are listed as text and
  // role in array order, with undefined for a button that has no role.
  it.each([
    {
      operation: 'showOkAlert',
      show: (page: TestPage) => page.showOkAlert('Harap Isi', 'Email tidak boleh kosong.'),
      options: { header: 'Harap Isi', subHeader: 'Email tidak boleh kosong.' },
      buttons: [['OK', undefined]],
    },
    {
      operation: 'showOkMessageAlert',
      // The tag is needed for the call to compile, because `message` is typed `AppMarkup`. At run
      // time it gives the ordinary string '<b>Syarat</b>' that the row compares.
      show: (page: TestPage) =>
        page.showOkMessageAlert('Poin', appMarkup`<b>Syarat</b>`, 'popup-point'),
      options: { header: 'Poin', message: '<b>Syarat</b>', cssClass: 'popup-point' },
      buttons: [['OK', 'cancel']],
    },
    {
      operation: 'showOkCancelMessageAlert',
      show: (page: TestPage) => page.showOkCancelMessageAlert('Logout', 'Anda yakin?'),
      options: { header: 'Logout', message: 'Anda yakin?' },
      buttons: [
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ],
    },
    {
      operation: 'showYaTidakMessageAlert',
      show: (page: TestPage) => page.showYaTidakMessageAlert('Tukar', 'Yakin?'),
      options: { header: 'Tukar', message: 'Yakin?' },
      buttons: [
        ['TIDAK', 'cancel'],
        ['YA', undefined],
      ],
    },
    {
      operation: 'showConfirmMessageAlert',
      show: (page: TestPage) => page.showConfirmMessageAlert('H', 'M', 'Simpan', 'Batal'),
      options: { header: 'H', message: 'M' },
      buttons: [
        ['Batal', 'cancel'],
        ['Simpan', undefined],
      ],
    },
    {
      operation: 'showRetryMessageAlert',
      show: (page: TestPage) => page.showRetryMessageAlert(),
      options: { header: 'Gagal', message: 'Gagal tehubung, silahkan coba lagi.' },
      buttons: [['Coba Lagi', undefined]],
    },
  ])('$operation shows its texts and buttons in order', async ({ show, options, buttons }) => {
    const { page, alerts, steps } = start();
    show(page);
    const shown = await lastAlert(alerts);
    // `toMatchObject` ignores further properties, so the buttons can be compared separately,
    // without their handler functions.
    expect(shown).toMatchObject(options);
    expect(shown.buttons.map((button) => [button.text, button.role])).toEqual(buttons);
    await vi.waitFor(() => expect(steps).toEqual(['create alert 1', 'present alert 1']));
  });

  it('calls only the tapped button’s callback, and every button closes its alert', async () => {
    const { page, alerts } = start();
    // Ionic keeps an alert open when a button handler returns false. This callback does return
    // false, and the handler that `closing` wraps around it has to give undefined all the same.
    const onOk = vi.fn(() => false);
    const onCancel = vi.fn();
    page.showYaTidakMessageAlert('Tukar', 'Yakin?', onOk, onCancel);
    const [tidak, ya] = (await lastAlert(alerts)).buttons;
    expect((tidak.handler as () => unknown)()).toBeUndefined();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect((ya.handler as () => unknown)()).toBeUndefined();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('takes alert markup only from the app’s own literals', () => {
    const { page } = start();
    const fromServer = '<img src=x onerror=alert(1)>';
    // @ts-expect-error a text from outside is no markup of the app
    page.showOkMessageAlert('Info', fromServer, 'popup');
    // @ts-expect-error the markup tag takes no substitutions
    expect(appMarkup`<b>${fromServer}</b>`).toBeDefined();
  });

  it('turns Ionic’s markup templates on only while the app-markup alert is built', async () => {
    // Starts empty, so `get` gives undefined until `createAppMarkupAlert` first writes the key.
    // `set` is bound because a `Map` method needs its map as `this`.
    const settings = new Map<string, unknown>();
    const ionic = {
      config: { get: (key: string) => settings.get(key), set: settings.set.bind(settings) },
    };
    vi.stubGlobal('Ionic', ionic);
    const { page, alerts } = start();
    const templatesAtCreate: unknown[] = [];
    // Takes the place of the counting fake in this test and notes what the switch holds at the
    // moment of each `create`.
    alerts.create.mockImplementation(async (options) => {
      templatesAtCreate.push(settings.get('innerHTMLTemplatesEnabled'));
      return { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    });
    page.showOkAlert('Info', '<b>dari server</b>');
    page.showOkMessageAlert('Poin', appMarkup`<b>Syarat</b>`, 'popup-point');
    page.showOkCancelMessageAlert('Logout', '<i>Anda yakin?</i>');
    await vi.waitFor(() => expect(templatesAtCreate).toHaveLength(3));
    // The first alert is built before the key exists, hence undefined, and the second sees true.
    // The value from before, undefined turned into false by `??`, is then written back, so the
    // third sees false. `inTurn` keeps the third from being built while the switch is still on,
    // although the calls are made without waiting.
    expect(templatesAtCreate).toEqual([undefined, true, false]);
    expect(settings.get('innerHTMLTemplatesEnabled')).toBe(false);
    vi.unstubAllGlobals();
  });

  it('replaces an overlay on screen and creates the next one only after it', async () => {
    const { page, steps } = start();
    const then = vi.fn(() => steps.push('then'));
    // Not awaited, so the second call is queued behind the first. Once its turn comes, it finds
    // 'loading 1' in `loadingControl` and dismisses it before creating its own overlay.
    void page.showLoadingControl();
    await page.showLoadingControl(then);
    page.showOkAlert('Gagal', 'Coba lagi');
    await vi.waitFor(() => expect(steps).toContain('present alert 1'));
    expect(steps).toEqual([
      'create loading 1',
      'present loading 1',
      'dismiss loading 1',
      'create loading 2',
      'present loading 2',
      'then',
      'create alert 1',
      'present alert 1',
    ]);
    // An alert leaves the loading overlay alone, so the page still holds 'loading 2' and can
    // dismiss it later.
    expect(page.loadingControl).toBeDefined();
  });

  it('goes on with later overlays after one fails to open', async () => {
    const { page, alerts, steps } = start();
    // The rejection replaces the fake's own body for one call, so no alert step is recorded.
    // `presentAlert` logs the failure, and `inTurn` continues from a caught promise; without that
    // catch the loading overlay queued behind it would be rejected as well.
    alerts.create.mockRejectedValueOnce(new Error('no overlay host'));
    page.showOkAlert('A', 'a');
    await page.showLoadingControl();
    expect(steps).toEqual(['create loading 1', 'present loading 1']);
  });

  it.each([
    {
      operation: 'showStatus',
      show: (page: TestPage) => page.showStatus('Tersimpan'),
      options: { message: 'Tersimpan', duration: 500, position: 'bottom' },
    },
    {
      operation: 'showSatusWithCloseButton',
      show: (page: TestPage) => page.showSatusWithCloseButton('Tersimpan'),
      options: {
        message: 'Tersimpan',
        duration: 3000,
        position: 'bottom',
        buttons: [{ text: 'Close', role: 'cancel' }],
      },
    },
  ])('$operation shows its toast at the bottom', async ({ show, options }) => {
    const { page, toasts, steps } = start();
    show(page);
    await vi.waitFor(() => expect(steps).toEqual(['create toast 1', 'present toast 1']));
    // `toEqual` compares the whole options object, so the short 500 ms toast must come without
    // buttons, while the 3000 ms one must carry 'Close'.
    expect(toasts.create.mock.calls[0][0]).toEqual(options);
  });
});
