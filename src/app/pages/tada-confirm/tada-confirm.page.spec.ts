import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { TadaConfirmState } from '../../models/tada-shop-state';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { FakeBackButton } from '../../platform/testing/fake-back-button';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { deferred } from '../testing/deferred';
import { settle } from '../testing/recording-overlays';
import { TadaConfirmPage } from './tada-confirm.page';

const ORDER = {
  Id: 9,
  OrderNumber: 'TD000009',
  OrderReference: 'TADA720261228101500',
  Total: 800,
  DataResp: '{"orderNumber":"TD000009"}',
};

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

function start(options: { production?: boolean; logPoint?: number } = {}) {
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
            alerts.push({
              header: opts.header,
              text: opts.message ?? opts.subHeader,
              tap: (button) => {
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
  let overlays = 0;
  const loadingCtrl = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => void overlays++),
      dismiss: vi.fn(async () => void overlays--),
    })),
  };
  const successLogs: ReturnType<typeof deferred<{ Result: unknown }>>[] = [];
  const api = {
    tadaOrderLog: vi.fn(async () => ({ Result: 'ok', Point: options.logPoint ?? 1000 })),
    tadaOrder: vi.fn(async () => ORDER),
    tadaOrderSuccessLog: vi.fn(() => {
      const answer = deferred<{ Result: unknown }>();
      successLogs.push(answer);
      return answer.promise;
    }),
  };
  const backButton = new FakeBackButton();
  const router = {
    currentNavigation: () => ({ extras: { state: STATE } }),
    navigate: vi.fn(async () => true),
  };
  const navCtrl = { back: vi.fn() };
  const page = new TadaConfirmPage(
    alertCtrl as unknown as AlertController,
    recordingLogger().logger as LoggerService,
    {
      currentUserObservable: () => new BehaviorSubject(null),
    } as unknown as UserService,
    {
      networkStatusObservable: () =>
        new BehaviorSubject({ connected: true, connectionType: 'wifi' }),
    } as unknown as NetworkService,
    loadingCtrl as unknown as LoadingController,
    api as unknown as NativeHttpRequestService,
    { todayCountFull: () => '20261228101500' } as TimeAgoPipe,
    router as unknown as Router,
    {} as ActivatedRoute,
    navCtrl as unknown as NavController,
    { backButton } as unknown as Platform,
    { ...baseEnvironment, production: options.production ?? true },
  );
  page.ngOnInit();
  return { page, alerts, api, backButton, router, navCtrl, successLogs, overlays: () => overlays };
}

describe('TadaConfirmPage', () => {
  it('opens one confirmation for a double tap and places one order, the back button held', async () => {
    const { page, alerts, api, backButton, router, successLogs } = start();
    page.doRedeemPoint();
    page.doRedeemPoint();
    await settle();
    expect(alerts.map((alert) => alert.text)).toEqual([
      'Point anda akan dikurangi 800. Apakah anda yakin?',
    ]);
    alerts[0].tap('YA');
    await settle();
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
    expect(api.tadaOrderSuccessLog).toHaveBeenCalledWith(
      7,
      'rina@contoh.id',
      'TADA720261228101500',
      800,
      'TD000009',
      ORDER.DataResp,
    );
    expect(router.navigate).toHaveBeenCalledWith(['../tada-final'], {
      relativeTo: {},
      state: { totalPrice: 800, emailPelanggan: 'rina@contoh.id' },
    });
    expect(backButton.press()).toBe(false);

    // Back on the page later, a tap leads to the success page again and sends nothing.
    page.doRedeemPoint();
    await settle();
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
    expect(alerts[1].text).toContain('TD000009');

    page.doRedeemPoint();
    await settle();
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
        expect(alerts[1]).toMatchObject({ header: 'Info', text: 'Point anda tidak cukup.' });
      }
    },
  );
});
