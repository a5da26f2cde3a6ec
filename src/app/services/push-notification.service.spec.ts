/*
 * Drives the push notification service through a fake push client and checks what reaches the
 * logger, the overlay controllers and the article forwarding. `start` wires the recording fakes
 * and injects the service, which sets the client going without a further call. That work is
 * asynchronous, so a test awaits `settle` before it opens or receives a notification, and again
 * before it looks at the results. The groups cover the client's start, the reaction to each
 * `Action` of an opened notification, and the options of the modal card.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../models/article-item';
import { ModalPage } from '../pages/modal/modal.page';
import { PushNotification } from '../platform/push-client/push-client.port';
import { PlatformFakes } from '../testing/platform-fakes';
import { ArticlesService } from './home/articles.service';
import { LoggerService } from './logger.service';
import { PushNotificationService } from './push-notification.service';
import { recordingLogger } from './testing/recording-logger';
import { useFakeClock } from '../testing/fake-clock';

/** An overlay controller that records what it was asked to show. */
function overlays(top?: HTMLIonModalElement) {
  const shown: { options: Record<string, unknown>; present: ReturnType<typeof vi.fn> }[] = [];
  return {
    shown,
    getTop: vi.fn(async () => top),
    create: vi.fn(async (options: Record<string, unknown>) => {
      // The same object is recorded and returned, so a test can check through `shown` that the
      // service also called `present` on it.
      const overlay = { options, present: vi.fn(async () => undefined) };
      shown.push(overlay);
      return overlay;
    }),
  };
}

interface Setup {
  /** The modal window open when the card is shown. */
  top?: HTMLIonModalElement;
  /** Prepares the fakes before the service is created. */
  arrange?: (fakes: PlatformFakes) => void;
}

/**
 * Returns while the client's start is still pending. `arrange` has to do its work before the
 * injection, for example to make the start fail or the permission be refused.
 */
function start({ top, arrange }: Setup = {}) {
  const fakes = new PlatformFakes();
  arrange?.(fakes);
  const { logger, logged } = recordingLogger();
  const alerts = overlays();
  // Only the modal controller gets the open window; the alert controller's `getTop` answers
  // undefined.
  const modals = overlays(top);
  // Filled by the fake `forwardArticle`, so an empty list proves that no article was opened.
  const forwarded: ArticleItem[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      { provide: LoggerService, useValue: logger },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      {
        provide: ArticlesService,
        useValue: { forwardArticle: vi.fn(async (item: ArticleItem) => void forwarded.push(item)) },
      },
    ],
  });
  const service = TestBed.inject(PushNotificationService);
  return { service, fakes, push: fakes.pushClient, logged, alerts, modals, forwarded };
}

/** Lets the push client's start and an opened notification's handling run to their end. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const opened = (additionalData?: Record<string, unknown>, title?: string): PushNotification => ({
  title,
  additionalData,
});

describe('PushNotificationService', () => {
  useFakeClock();

  // Resetting the module gives each test its own service and fakes; restoring the mocks undoes
  // spies such as the rejected `start`.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('start of the push client', () => {
    it('sets the log levels, starts with the build settings, registers, then asks and reads the state', async () => {
      const { service, fakes, push, logged } = start();
      await settle();

      // The whole list is compared, so the order counts too: the three listeners are attached
      // before the permission request, whose answer may take the user a while.
      expect(push.calls).toEqual([
        'log levels 6 0',
        'start',
        'on opened',
        'on received',
        'on in-app message clicked',
        'request permission',
        'read state',
      ]);
      // Compared with the environment of the same fakes, so the test holds whatever ids that
      // environment carries.
      expect(push.settings).toEqual({
        appId: fakes.env.pushAppId,
        senderId: fakes.env.pushSenderId,
        showInFront: true,
      });
      expect(service.subscriptionState).toEqual(push.state);
      expect(logged).toContainEqual(['[info]', 1, ' PushNotificationService created']);
      expect(logged).toContainEqual(['[info]', 'User accepted notifications: ', true]);
      expect(logged).toContainEqual([
        '[info]',
        'push-notification.getPermissionSubscriptionState: ',
        JSON.stringify(push.state),
      ]);
    });

    it('keeps what the client reports after a refused permission and still acts on notifications', async () => {
      // Still registered but neither permitted nor opted in, which shows that the service takes
      // over the reported state as it is rather than deriving it from the answer.
      const refused = { permission: false, optedIn: false, registered: true };
      const { service, push, logged, forwarded } = start({
        arrange: (fakes) => {
          fakes.pushClient.permissionAnswer = false;
          fakes.pushClient.state = refused;
        },
      });
      await settle();
      expect(service.subscriptionState).toEqual(refused);
      expect(logged).toContainEqual(['[info]', 'User accepted notifications: ', false]);

      // A refusal must not end the handling of notifications: this one still forwards its article.
      push.open(opened({ Action: 'DetailArticle', IdArticle: '5', Resource: 'sn' }));
      await settle();
      expect(forwarded).toHaveLength(1);
    });

    it('logs a failed start instead of leaving it unhandled', async () => {
      const failure = new Error('no push service');
      const { service, logged } = start({
        arrange: (fakes) => vi.spyOn(fakes.pushClient, 'start').mockRejectedValue(failure),
      });
      await settle();
      expect(logged).toContainEqual(['[error]', 'push client start failed', failure]);
      // The state is read after the start, so a start that fails leaves it unset.
      expect(service.subscriptionState).toBeUndefined();
    });

    it('logs received notifications and in-app message taps at debug level only', async () => {
      const { push, logged, forwarded, alerts, modals } = start();
      await settle();
      // The same data would forward an article if the notification were opened; merely receiving
      // it must not navigate.
      const notification = opened({ Action: 'DetailArticle', IdArticle: '9', Resource: 'sn' });
      push.receive(notification);
      push.clickInAppMessage({ url: 'https://sarvel.example/promo', closesMessage: true });
      await settle();

      expect(logged).toContainEqual(['[debug]', 'receive notification with value ', notification]);
      expect(logged).toContainEqual([
        '[debug]',
        'receive notification In App Message Clicked with value ',
        { url: 'https://sarvel.example/promo', closesMessage: true },
      ]);
      // The three lists are compared together, so a failure shows which of the outputs was
      // touched.
      expect([forwarded, alerts.shown, modals.shown]).toEqual([[], [], []]);
    });
  });

  describe('an opened notification, by its Action', () => {
    it.each([
      ['an article', 'sn', 'sn'],
      ['a photo story', 'foto', 'foto'],
      ['a video', 'video', 'video'],
    ])('"DetailArticle" forwards %s as an item of only its id and channel', async (_, resource) => {
      const { push, forwarded, logged } = start();
      await settle();
      const notification = opened({
        Action: 'DetailArticle',
        IdArticle: '4711',
        Resource: resource,
      });
      push.open(notification);
      await settle();

      // The id stays the string "4711" and `Resource` becomes `Channel`; the message's other
      // fields, such as `Action`, are not carried over.
      expect(forwarded.map((item) => item.article)).toEqual([{ Id: '4711', Channel: resource }]);
      expect(logged).toContainEqual([
        '[debug]',
        'receive notification opened with value ',
        notification,
      ]);
    });

    // The empty title matters as a case of its own: a fallback for undefined alone would leave the
    // alert with a blank heading.
    it.each([
      ['its title', 'Berita Terkini', 'Berita Terkini'],
      ['"Info" without a title', undefined, 'Info'],
      ['"Info" with an empty title', '', 'Info'],
    ])(
      '"NotificationOnly" shows the message in an alert headed by %s',
      async (_, title, header) => {
        const { push, alerts } = start();
        await settle();
        push.open(
          opened({ Action: 'NotificationOnly', Message: 'Edisi baru sudah terbit' }, title),
        );
        await settle();

        expect(alerts.shown.map((alert) => alert.options)).toEqual([
          {
            header,
            message: 'Edisi baru sudah terbit',
            buttons: [{ text: 'Tutup', role: 'cancel' }],
          },
        ]);
        // Creating an Ionic overlay does not show it; without `present` the user would see
        // nothing.
        expect(alerts.shown[0].present).toHaveBeenCalledOnce();
      },
    );

    it('"NotificationModal" shows the push message card with the additional data', async () => {
      const { push, modals } = start();
      await settle();
      // The card receives this object whole as `pushData`, including `Action` and `ClickAction`,
      // not just the message text.
      const data = { Action: 'NotificationModal', Message: 'Promo', ClickAction: 'None' };
      push.open(opened(data));
      await settle();

      // An exact comparison, so an additional option with a value would fail here. Breakpoint 0
      // lets the sheet be swiped shut, and the initial breakpoint 1 opens it at full height.
      expect(modals.shown.map((modal) => modal.options)).toEqual([
        {
          component: ModalPage,
          componentProps: { pushData: data },
          cssClass: 'transparent-modal',
          backdropDismiss: true,
          showBackdrop: true,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
        },
      ]);
      expect(modals.shown[0].present).toHaveBeenCalledOnce();
    });

    // The last case has everything an article needs except the capitals, which pins the match on
    // `Action` as case-sensitive. The second shows that an empty object is treated like absent
    // data.
    it.each([
      ['without additional data', undefined],
      ['with empty additional data', {}],
      ['whose data lacks Action', { IdArticle: '5', Resource: 'sn', Message: 'x' }],
      ['with an unknown Action', { Action: 'detailarticle', IdArticle: '5', Resource: 'sn' }],
    ])('a notification %s does nothing, and later ones are still handled', async (_, data) => {
      const { push, forwarded, alerts, modals } = start();
      await settle();
      // The title is given on purpose: a title alone must not bring up an alert.
      push.open(opened(data, 'Judul'));
      await settle();
      expect([forwarded, alerts.shown, modals.shown]).toEqual([[], [], []]);

      // A valid notification follows on the same service, proving that the ignored one did not
      // break the listener.
      push.open(opened({ Action: 'NotificationOnly', Message: 'Halo' }));
      await settle();
      expect(alerts.shown).toHaveLength(1);
    });

    it('logs an alert that cannot be shown', async () => {
      const { push, alerts, logged } = start();
      await settle();
      const failure = new Error('overlay failed');
      // Replaces the fake's behaviour for one call, so nothing is added to `shown` and the
      // rejection reaches the service, which has to log it.
      alerts.create.mockRejectedValueOnce(failure);
      push.open(opened({ Action: 'NotificationOnly', Message: 'Halo' }));
      await settle();
      expect(logged).toContainEqual(['[error]', 'opened notification not shown', failure]);
    });
  });

  it.each([undefined, { tagName: 'ION-MODAL' } as HTMLIonModalElement])(
    'shows the card as a sheet that a downward swipe closes on every platform (top window %o)',
    async (top) => {
      const { service, modals } = start({ top });
      // Called directly and awaited, so the test depends neither on the push client nor on
      // `settle`.
      await service.showNotificationModal({ Action: 'NotificationModal', Message: 'Promo' });
      expect(modals.shown[0].options).toMatchObject({
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropDismiss: true,
        showBackdrop: true,
      });
      // A card window closes by a swipe only on iOS, and only with a page content to scroll.
      expect(modals.shown[0].options['presentingElement']).toBeUndefined();
    },
  );
});
