/*
 * Exercises the confirm page without Angular, by building it by hand over fakes and driving it
 * with taps on recorded alerts. The start function wires one page to stubbed alerts, loading
 * overlays, HTTP calls, navigation and back button, but gives it the real settings service over a
 * fake store, so what a redemption leaves on the device can be read back. Passing the same store
 * to a second start plays a reload or restart. Deferred promises hold an answer open so that a
 * case can look at the page mid-chain, and each action is followed by settle before anything is
 * checked.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { StoredRedemption } from '../../models/stored-redemption';
import { TadaOrderResult } from '../../models/tada-order-result';
import { TadaConfirmState } from '../../models/tada-shop-state';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { FakeBackButton } from '../../platform/testing/fake-back-button';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { DeviceSettingService } from '../../services/settings/device-setting.service';
import { redemptionKey } from '../../services/settings/setting-keys';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { deferred } from '../testing/deferred';
import { settle } from '../testing/recording-overlays';
import { TadaConfirmPage } from './tada-confirm.page';

/**
 * The Total equals the default total of the page, 800 for the variant plus 0 for delivery, so a
 * case where the two must differ has to change one of them.
 */
const ORDER = {
  Id: 9,
  OrderNumber: 'TD000009',
  OrderReference: 'TADA720261228101500',
  Total: 800,
  DataResp: '{"orderNumber":"TD000009"}',
};

/**
 * The balance of 1000 covers the total of 800, so the first point check lets the confirmation open
 * unless a case overrides these values.
 */
const STATE: TadaConfirmState = {
  itemOrder: [{ id: 102, variantId: 1021, quantity: 1 }],
  itemDetail: { id: 1021, ItemId: 102, name: 'Kopi Susu', image: '/img/k.png', price: 800 },
  pelangganData: {
    IdPelanggan: 7,
    NamaDepan: 'Rina',
    NamaBelakang: 'Kusuma',
    Email: 'rina@contoh.id',
    NoHandphone: '0813',
    Alamat: 'Jl. Mawar',
    KodePos: '12140',
    CityId: 3174,
    PointTada: 1000,
  },
  priceOngkir: 0,
  tokenType: 'Bearer',
  accessToken: 'token',
};

interface ShownAlert {
  header?: string;
  text?: string;
  /** Taps a button, or the backdrop when none is named. */
  tap(button?: string): void;
}

/**
 * Whatever a case leaves out falls back to a redemption that goes through up to the success log,
 * which then waits for the case to answer it.
 */
interface Options {
  production?: boolean;
  /**
   * The balance the order log answers with; in a production build it decides whether the order
   * goes out.
   */
  logPoint?: number;
  /** The device's settings store, shared by the pages of one device. */
  store?: FakeKeyValueStore;
  state?: Partial<TadaConfirmState>;
  order?: () => Promise<TadaOrderResult>;
  successLog?: () => Promise<{ Result: unknown }>;
}

function start(options: Options = {}) {
  // The merge is shallow: a case that changes one field of pelangganData has to spread the rest of
  // it in, or the page would lose them.
  const state = { ...STATE, ...options.state };
  const store = options.store ?? new FakeKeyValueStore();
  const alerts: ShownAlert[] = [];
  const alertCtrl = {
    create: vi.fn(
      async (opts: {
        header?: string;
        message?: string;
        subHeader?: string;
        buttons?: { text: string; handler?: () => void }[];
      }) => {
        const closed = deferred<void>();
        return {
          present: vi.fn(async () => {
            // Recorded on present, not on create, so the list holds only alerts that were shown,
            // in order; a case can address the confirmation as 0 and a following message as 1.
            alerts.push({
              header: opts.header,
              text: opts.message ?? opts.subHeader,
              tap: (button) => {
                // The handler runs before the dismissal resolves, as the page checks whether the
                // reader accepted only after the alert's promise has resolved. With no button
                // named, none matches and the alert just closes, like a tap on the backdrop.
                opts.buttons?.find((entry) => entry.text === button)?.handler?.();
                closed.resolve();
              },
            });
          }),
          onDidDismiss: () => closed.promise,
        };
      },
    ),
  };
  // Counts presented overlays minus dismissed ones, so 0 after a failure means the page is not
  // left covered.
  let overlays = 0;
  const loadingCtrl = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => void overlays++),
      dismiss: vi.fn(async () => void overlays--),
    })),
  };
  // One entry for each success log sent, in order, which the case resolves or rejects itself. It
  // stays empty when a case passes its own successLog.
  const successLogs: ReturnType<typeof deferred<{ Result: unknown }>>[] = [];
  const api = {
    tadaOrderLog: vi.fn(async () => ({ Result: 'ok', Point: options.logPoint ?? 1000 })),
    tadaOrder: vi.fn(options.order ?? (async () => ORDER)),
    tadaOrderSuccessLog: vi.fn(
      options.successLog ??
        (() => {
          const answer = deferred<{ Result: unknown }>();
          successLogs.push(answer);
          return answer.promise;
        }),
    ),
  };
  const logger = recordingLogger().logger as LoggerService;
  const backButton = new FakeBackButton();
  const router = {
    // The page takes its opening state from the navigation in its constructor, so this has to be
    // in place before the page is built.
    currentNavigation: () => ({ extras: { state } }),
    navigate: vi.fn(async () => true),
  };
  const navCtrl = { back: vi.fn() };
  const page = new TadaConfirmPage(
    alertCtrl as unknown as AlertController,
    logger,
    {
      currentUserObservable: () => new BehaviorSubject(null),
    } as unknown as UserService,
    {
      networkStatusObservable: () =>
        new BehaviorSubject({ connected: true, connectionType: 'wifi' }),
    } as unknown as NetworkService,
    loadingCtrl as unknown as LoadingController,
    api as unknown as NativeHttpRequestService,
    new DeviceSettingService(logger, store, new FakeKeyValueStore(), baseEnvironment),
    { todayCountFull: () => '20261228101500' } as TimeAgoPipe,
    router as unknown as Router,
    {} as ActivatedRoute,
    navCtrl as unknown as NavController,
    { backButton } as unknown as Platform,
    { ...baseEnvironment, production: options.production ?? true },
  );
  // No Angular runs the lifecycle here. Without this call the state is not copied into the fields,
  // ItemDetail stays undefined and doRedeemPoint returns at once.
  page.ngOnInit();
  return {
    page,
    alerts,
    api,
    backButton,
    router,
    navCtrl,
    successLogs,
    store,
    overlays: () => overlays,
  };
}

/**
 * The key is made from the reader's id and the ordered items, so a change in either leads to
 * another kept redemption.
 */
const KEY = redemptionKey(7, STATE.itemOrder);

/**
 * Reads the raw store instead of asking the settings service, and gives null when nothing is kept
 * under the key.
 */
function kept(store: FakeKeyValueStore, key = KEY): StoredRedemption | null {
  const text = store.values.get(key);
  return text === undefined ? null : JSON.parse(text);
}

/** The success log of the placed order went out with the total, and the success page shows it. */
function expectLoggedAndShown(
  api: ReturnType<typeof start>['api'],
  router: ReturnType<typeof start>['router'],
  total: number,
): void {
  expect(api.tadaOrderSuccessLog).toHaveBeenCalledWith(
    7,
    'rina@contoh.id',
    'TADA720261228101500',
    total,
    'TD000009',
    ORDER.DataResp,
  );
  expect(router.navigate).toHaveBeenCalledWith(['../tada-final'], {
    relativeTo: {},
    state: { totalPrice: total, emailPelanggan: 'rina@contoh.id' },
  });
}

/** Taps TUKARKAN POINT SAYA and, when the page asks, YA. */
async function redeem(page: TadaConfirmPage, alerts: ShownAlert[]): Promise<void> {
  // The index the next alert will get. A redemption whose order is already placed resumes without
  // a question, and then there is nothing to tap.
  const asked = alerts.length;
  page.doRedeemPoint();
  await settle();
  if (alerts.length > asked) {
    alerts[asked].tap('YA');
    await settle();
  }
}

describe('TadaConfirmPage', () => {
  it('opens one confirmation for a double tap and places one order, the back button held', async () => {
    const { page, alerts, api, backButton, router, successLogs } = start();
    page.doRedeemPoint();
    // The second tap comes before the stored redemption has been read, so it is stopped only
    // because Busy is set synchronously in the first call.
    page.doRedeemPoint();
    await settle();
    expect(alerts.map((alert) => alert.text)).toEqual([
      'Point anda akan dikurangi 800. Apakah anda yakin?',
    ]);
    alerts[0].tap('YA');
    await settle();
    // The reference is TADA, the reader id 7 and the stubbed clock's 20261228101500 joined
    // together.
    expect(api.tadaOrderLog).toHaveBeenCalledWith(7, 'rina@contoh.id', 'TADA720261228101500', 800);
    expect(api.tadaOrder).toHaveBeenCalledTimes(1);
    // The success log is still on its way: taps and the back button change nothing.
    page.doRedeemPoint();
    expect(backButton.press()).toBe(true);
    await settle();
    expect(alerts).toHaveLength(1);
    expect(api.tadaOrder).toHaveBeenCalledTimes(1);
    expect(router.navigate).not.toHaveBeenCalled();

    successLogs[0].resolve({ Result: 'ok' });
    await settle();
    expectLoggedAndShown(api, router, 800);
    expect(backButton.press()).toBe(false);

    // Back on the page later, a tap leads to the success page again and sends nothing.
    page.doRedeemPoint();
    await settle();
    // The page remembers the points it redeemed, so the tap goes straight to navigation, without
    // reading the store or asking again.
    expect(router.navigate).toHaveBeenCalledTimes(2);
    expect(api.tadaOrderSuccessLog).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
  });

  it('after a failed success log a tap sends only the log again, never a second order', async () => {
    const { page, alerts, api, router, successLogs, overlays } = start();
    page.doRedeemPoint();
    await settle();
    alerts[0].tap('YA');
    await settle();
    successLogs[0].reject(new Error('no answer'));
    await settle();
    expect(overlays()).toBe(0);
    expect(alerts[1]).toMatchObject({ header: 'Error' });
    // The message has to name the order number, because the order stands although its log failed.
    expect(alerts[1].text).toContain('TD000009');

    page.doRedeemPoint();
    await settle();
    // Still the confirmation and the error alone: the kept order sends the page directly to the
    // success log, with no new question.
    expect(alerts).toHaveLength(2);
    successLogs[1].resolve({ Result: 'ok' });
    await settle();
    expect(api.tadaOrder).toHaveBeenCalledTimes(1);
    expect(api.tadaOrderLog).toHaveBeenCalledTimes(1);
    expect(api.tadaOrderSuccessLog).toHaveBeenCalledTimes(2);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('a confirmation closed beside its buttons lets the next tap open a new one', async () => {
    const { page, alerts, api, navCtrl } = start();
    page.doRedeemPoint();
    await settle();
    // Neither handler runs, so Busy has to be cleared by the dismissal itself; otherwise the next
    // tap would be ignored.
    alerts[0].tap();
    await settle();
    page.doRedeemPoint();
    await settle();
    expect(alerts).toHaveLength(2);
    alerts[1].tap('TIDAK');
    await settle();
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
    expect(api.tadaOrderLog).not.toHaveBeenCalled();
  });

  // The total is 800 and the check is strictly less than, so 799 is refused and 800 is just
  // enough. Outside production the log's 0 is replaced by the profile's 1000.
  it.each([
    { production: true, logPoint: 799, ordered: false },
    { production: true, logPoint: 800, ordered: true },
    // A test build trusts the balance of the profile, which covers the total.
    { production: false, logPoint: 0, ordered: true },
  ])(
    'with the order log counting $logPoint points (production $production) orders: $ordered',
    async ({ production, logPoint, ordered }) => {
      const { page, alerts, api } = start({ production, logPoint });
      page.doRedeemPoint();
      await settle();
      alerts[0].tap('YA');
      await settle();
      expect(api.tadaOrder).toHaveBeenCalledTimes(ordered ? 1 : 0);
      if (!ordered) {
        // The closing full stop matters: the check made before the confirmation words the same
        // refusal without it, so this text shows that the one after the order log refused.
        expect(alerts[1]).toMatchObject({ header: 'Info', text: 'Point anda tidak cukup.' });
      }
    },
  );

  describe('the kept redemption', () => {
    it('is made before the order leaves, holds the order once placed, and goes with the success log', async () => {
      const order = deferred<TadaOrderResult>();
      const { page, alerts, api, store, successLogs } = start({ order: () => order.promise });
      await redeem(page, alerts);
      expect(api.tadaOrder).toHaveBeenCalledTimes(1);
      // The order has not been answered yet, and the reference is already on the device; a lost
      // answer can therefore be followed up under the same reference.
      expect(kept(store)).toEqual({ reference: 'TADA720261228101500' });

      order.resolve(ORDER);
      await settle();
      expect(kept(store)).toEqual({ reference: 'TADA720261228101500', order: ORDER });

      successLogs[0].resolve({ Result: 'ok' });
      await settle();
      expect(kept(store)).toBeNull();
    });

    // The kept column is what the first page leaves behind; ask, orderLogs and orders describe the
    // second page alone, which starts with call counts of its own.
    it.each([
      {
        left: 'the success log failed',
        order: async () => ORDER,
        kept: { reference: 'TADA720261228101500', order: ORDER },
        ask: false,
        orderLogs: 0,
        orders: 0,
      },
      {
        left: 'the order answer never came',
        // The order log was taken before this order went out, so the second page skips it and
        // sends the order again under the kept reference.
        order: async () => Promise.reject(new Error('no answer')),
        kept: { reference: 'TADA720261228101500' },
        ask: true,
        orderLogs: 0,
        orders: 1,
      },
      {
        // Nothing had left: the redemption starts afresh.
        left: 'the order log failed, before any order',
        order: async () => ORDER,
        orderLogFails: true,
        kept: null,
        ask: true,
        orderLogs: 1,
        orders: 1,
      },
    ])(
      'after Back, a reload or a restart when $left, a new page goes on from there',
      async ({ order, orderLogFails, kept: keptBefore, ask, orderLogs, orders }) => {
        const store = new FakeKeyValueStore();
        const first = start({ store, order, successLog: async () => Promise.reject('gagal') });
        if (orderLogFails) {
          first.api.tadaOrderLog.mockRejectedValueOnce(new Error('no answer'));
        }
        await redeem(first.page, first.alerts);
        expect(kept(store)).toEqual(keptBefore);
        first.page.ngOnDestroy();

        const later = start({ store });
        later.page.doRedeemPoint();
        await settle();
        expect(later.alerts.length > 0).toBe(ask);
        if (ask) {
          later.alerts[0].tap('YA');
          await settle();
        }
        later.successLogs[0].resolve({ Result: 'ok' });
        await settle();
        expect(later.api.tadaOrderLog).toHaveBeenCalledTimes(orderLogs);
        expect(later.api.tadaOrder).toHaveBeenCalledTimes(orders);
        if (orders) {
          // The stubbed clock stands still, so a fresh reference and a kept one read the same, and
          // one expectation serves both rows that order.
          expect(later.api.tadaOrder).toHaveBeenCalledWith(
            'Bearer',
            'token',
            'TADA720261228101500',
            expect.anything(),
            STATE.itemOrder,
          );
        }
        expectLoggedAndShown(later.api, later.router, 800);
        expect(kept(store)).toBeNull();
      },
    );

    it.each([
      {
        who: 'a second reader on the device',
        state: { pelangganData: { ...STATE.pelangganData, IdPelanggan: 8 } },
        reference: 'TADA820261228101500',
      },
      {
        who: 'another variant',
        state: { itemOrder: [{ id: 102, variantId: 1022, quantity: 1 as const }] },
        reference: 'TADA720261228101500',
      },
    ])(
      '$who starts a redemption of its own, and the first one stays kept',
      async ({ state, reference }) => {
        const store = new FakeKeyValueStore();
        // A different time in this reference tells the redemption kept earlier from the one about
        // to start. Were it picked up by mistake, no question would open and only a success log
        // would go out.
        store.values.set(KEY, JSON.stringify({ reference: 'TADA720261227090000', order: ORDER }));
        const other = start({ store, state });
        await redeem(other.page, other.alerts);
        expect(other.alerts[0].text).toBe('Point anda akan dikurangi 800. Apakah anda yakin?');
        expect(other.api.tadaOrderLog).toHaveBeenCalledTimes(1);
        expect(other.api.tadaOrder).toHaveBeenCalledWith(
          'Bearer',
          'token',
          reference,
          expect.anything(),
          expect.anything(),
        );
        expect(kept(store)?.reference).toBe('TADA720261227090000');
      },
    );

    it('a store that cannot keep the reference sends no order', async () => {
      const store = new FakeKeyValueStore();
      const { page, alerts, api } = start({ store });
      page.doRedeemPoint();
      await settle();
      // Set only after the confirmation is open, so the read succeeds and it is the write of the
      // reference, after the order log, that fails.
      store.failing = true;
      alerts[0].tap('YA');
      await settle();
      expect(api.tadaOrderLog).toHaveBeenCalledTimes(1);
      expect(api.tadaOrder).not.toHaveBeenCalled();
      expect(alerts[1]).toMatchObject({
        header: 'Error',
        text: expect.stringContaining('Transaksi'),
      });
      expect(page.Busy).toBe(false);
    });
  });

  it.each([
    ['nothing kept', null],
    ['a placed order', { reference: 'TADA720261228101500', order: ORDER }],
  ])(
    'a tap whose read of the kept redemption ends after the reader went back starts nothing (%s)',
    async (_case, keptBefore) => {
      const store = new FakeKeyValueStore();
      const { page, alerts, api, backButton } = start({ store });
      const read = deferred<string | null>();
      // Holds back just the next read, which keeps the page undecided until the case resolves it.
      vi.spyOn(store, 'get').mockReturnValueOnce(read.promise);
      page.doRedeemPoint();
      // The hardware back waits for the read as well.
      expect(backButton.press()).toBe(true);

      page.ionViewWillLeave();
      read.resolve(keptBefore && JSON.stringify(keptBefore));
      await settle();
      // Having left is tested before the stored order is looked at, so even a placed order does
      // not send its success log from here.
      expect(alerts).toEqual([]);
      expect(api.tadaOrderLog).not.toHaveBeenCalled();
      expect(api.tadaOrderSuccessLog).not.toHaveBeenCalled();
      expect(page.Busy).toBe(false);
      expect(backButton.press()).toBe(false);
    },
  );

  it('an order answer without its total logs and shows the total the reader confirmed', async () => {
    const { page, alerts, api, router, successLogs } = start({
      state: { priceOngkir: 150 },
      // The page then falls back to its own total, 150 for delivery plus 800, which is 950 and
      // still within the balance of 1000.
      order: async () => ({ ...ORDER, Total: undefined }),
    });
    await redeem(page, alerts);
    expect(alerts[0].text).toBe('Point anda akan dikurangi 950. Apakah anda yakin?');
    successLogs[0].resolve({ Result: 'ok' });
    await settle();
    expectLoggedAndShown(api, router, 950);
  });
});
