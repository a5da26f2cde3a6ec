/*
 * Tests of TadaContactPage run without Angular's test bed: `start` builds the page by hand from
 * stubs, calls `ngOnInit` and hands back the stubs for inspection. Control then alternates between
 * an action on the page and `flush`, which lets pending promises run while the fake clock stands
 * still, so lookups settle before any test moves time for the 1500 ms delay. Answers that must
 * arrive late come from `deferred`, which a test resolves or rejects at a chosen moment. The
 * shared lists are copied for each default answer, because the page marks entries as selected in
 * the list it gets.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, LoadingController, Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { TadaCountry } from '../../models/tada-country';
import { TadaRegion } from '../../models/tada-region';
import { TadaContactState } from '../../models/tada-shop-state';
import { User } from '../../models/user';
import { UserEntry, UserModel } from '../../models/user-model';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { deferred } from '../testing/deferred';
import { TadaContactPage } from './tada-contact.page';
import { useFakeClock } from '../../testing/fake-clock';

/**
 * The preselected entry is not the first one in any of the three lists, so a page that simply took
 * the first entry would fail the tests.
 */
const COUNTRIES: TadaCountry[] = [
  { Id: 60, Code: 'MY', Name: 'Malaysia', Selected: false },
  { Id: 62, Code: 'ID', Name: 'Indonesia', Selected: true },
];
const PROVINCES: TadaRegion[] = [
  { Id: 32, Name: 'Jawa Barat', Selected: false },
  { Id: 31, Name: 'DKI Jakarta', Selected: true },
];
const CITIES: TadaRegion[] = [
  { Id: 3171, Name: 'Jakarta Pusat', Selected: false },
  { Id: 3173, Name: 'Jakarta Barat', Selected: true },
];

/**
 * `itemDetail` must be present: `ngOnInit` loads nothing without it. `itemType` decides whether a
 * shipping cost is asked for.
 */
function state(itemType: string): TadaContactState {
  return {
    itemOrder: [{ id: 301, variantId: 3011, quantity: 1 }],
    itemDetail: { id: 3011, ItemId: 301, name: 'Ukuran M', image: '', price: 1200 },
    itemCategory: 13,
    itemType,
    tokenType: 'Bearer',
    accessToken: 'token',
  };
}

/** Lets the page's promise chains run without moving the fake clock. */
async function flush(): Promise<void> {
  // A chain of lookups passes through several promises, and each needs its own microtask turns.
  // Twenty is a fixed allowance, so a much longer chain in the page could need a higher count.
  for (let turn = 0; turn < 20; turn++) {
    await Promise.resolve();
  }
}

/**
 * What a test leaves out gets a default in `start`: an Android phone, a production build, a
 * voucher, full lists, a shipping price of 250 and a save that succeeds at once.
 */
interface Options {
  user?: Partial<User>;
  itemType?: string;
  production?: boolean;
  platform?: string;
  countries?: () => Promise<TadaCountry[]>;
  provinces?: (countryId: number | string) => Promise<TadaRegion[]>;
  shipping?: () => Promise<{ Id: number; price: number }>;
  /** The account's answer to the save: true saved, false refused. */
  saved?: () => Promise<boolean>;
}

/**
 * Wires the page to its stubs and starts it. The returned `overlays` is a function, so a test
 * reads the current count and not the one at the start.
 */
function start(options: Options = {}) {
  const alerts: string[] = [];
  // An alert is recorded when it is presented, not when it is created, so the list holds what the
  // reader would see.
  const alertCtrl = {
    create: vi.fn(async (opts: { header?: string; subHeader?: string }) => ({
      present: vi.fn(async () => void alerts.push(`${opts.header} | ${opts.subHeader}`)),
      onDidDismiss: async () => undefined,
    })),
  };
  // Presenting adds one and dismissing takes one away. A loading overlay dismissed twice would
  // therefore show up as -1, not as 0.
  let overlays = 0;
  const loadingCtrl = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => void overlays++),
      dismiss: vi.fn(async () => void overlays--),
    })),
  };
  // The empty entry gives a full set of defaults, and the fields below fill in what the form
  // requires. `Kota` is empty on purpose: the page then takes the city the list preselects. The
  // options come last so that they win.
  const user: User = {
    ...UserModel.toUser({} as UserEntry),
    IdPelanggan: 7,
    Email: 'rina@contoh.id',
    NamaDepan: 'Rina',
    NamaBelakang: 'Kusuma',
    HP: '0813',
    Alamat: 'Jl. Mawar',
    KodePos: '12140',
    Kota: '',
    PointTada: 5000,
    ...options.user,
  };
  const userService = {
    currentUserObservable: () => new BehaviorSubject(null),
    loadProfile: vi.fn(async () => new UserModel(user)),
    updateUserInformation: vi.fn((_data: unknown, onOk: () => void, onFail: () => void) => {
      // Without `saved` the success callback runs inside the call itself, so the page has to cope
      // with an answer that comes before the call returns.
      if (!options.saved) {
        onOk();
        return;
      }
      void options.saved().then((saved) => (saved ? onOk() : onFail()));
    }),
  };
  // The copies keep the tests independent: the page sets `Selected` on the entry it matches, and
  // that mark would otherwise stay in the constants for the next test.
  const api = {
    tadaCountries: vi.fn(options.countries ?? (async () => COUNTRIES.map((c) => ({ ...c })))),
    tadaProvinces: vi.fn(options.provinces ?? (async () => PROVINCES.map((p) => ({ ...p })))),
    tadaCities: vi.fn(async () => CITIES.map((c) => ({ ...c }))),
    tadaCheckOngkir: vi.fn(options.shipping ?? (async () => ({ Id: 1, price: 250 }))),
  };
  const router = {
    // The page takes its opening state from the running navigation, so the stub offers one that
    // carries the reward and the tokens.
    currentNavigation: () => ({ extras: { state: state(options.itemType ?? 'voucher') } }),
    navigate: vi.fn(async () => true),
  };
  // The empty object stands for the route, which is why the navigation tests expect `relativeTo:
  // {}`.
  const page = new TadaContactPage(
    alertCtrl as unknown as AlertController,
    recordingLogger().logger as LoggerService,
    userService as unknown as UserService,
    {
      networkStatusObservable: () =>
        new BehaviorSubject({ connected: true, connectionType: 'wifi' }),
    } as unknown as NetworkService,
    loadingCtrl as unknown as LoadingController,
    api as unknown as NativeHttpRequestService,
    router as unknown as Router,
    {} as ActivatedRoute,
    { is: (name: string) => name === (options.platform ?? 'android') } as unknown as Platform,
    { ...baseEnvironment, production: options.production ?? true },
  );
  // No Angular runs here, so the lifecycle hooks have to be called by hand; the tests do the same
  // with the Ionic view hooks.
  page.ngOnInit();
  return { page, alerts, api, userService, router, overlays: () => overlays };
}

describe('TadaContactPage', () => {
  // The delay before the form shows is a real `setTimeout`, so it needs a clock that the tests can
  // move.
  useFakeClock();

  it('without stored choices takes Indonesia, DKI Jakarta and Jakarta Barat, and shows 1500 ms after the cities', async () => {
    const { page } = start();
    await flush();
    expect(page.Input.Country?.Name).toBe('Indonesia');
    expect(page.Input.Provincy?.Name).toBe('DKI Jakarta');
    expect(page.Input).toMatchObject({ CityName: 'Jakarta Barat', CityId: 3173 });
    // The two steps pin the delay from both sides: still hidden at 1499 ms, shown at 1500 ms.
    // `flush` moved no time, so the count starts at the last lookup.
    await vi.advanceTimersByTimeAsync(1499);
    expect(page.FinishLoad).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.FinishLoad).toBe(true);
  });

  it('a stored country that the list lacks chooses none and asks for no provinces', async () => {
    const { page, api } = start({ user: { CountryId: '99' } });
    await flush();
    // Indonesia is preselected in the list, yet it is not taken: the preselection counts only when
    // no id is stored.
    expect(page.Input.Country).toBeUndefined();
    expect(api.tadaProvinces).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(page.FinishLoad).toBe(true);
  });

  it('a stored country id matches its number, and a city the list lacks is no city', async () => {
    // The profile holds '62' as text and the list holds 62 as a number, so the match depends on
    // comparing both as strings.
    const { page, alerts } = start({ user: { CountryId: '62', ProvinceId: 32, Kota: 'Bandung' } });
    await flush();
    expect(page.Input.Country?.Id).toBe(62);
    expect(page.Input.Provincy?.Name).toBe('Jawa Barat');
    expect(page.Input.CityId).toBeUndefined();
    page.doNext();
    await flush();
    // Names and phone number are filled, so the missing `CityId` is the first test of the form to
    // fail, although a city name is stored.
    expect(alerts).toEqual(['Info | Kota tidak boleh kosong.']);
  });

  it('tells only the first empty field', async () => {
    // Both the first and the last required field are empty, and the order of the list of required
    // fields decides which one is told.
    const { page, alerts } = start({ user: { NamaDepan: '', KodePos: '' } });
    await flush();
    page.doNext();
    await flush();
    expect(alerts).toEqual(['Info | Nama Depan tidak boleh kosong.']);
  });

  it('drops the provinces of a country the reader has already left', async () => {
    const first = deferred<TadaRegion[]>();
    const { page } = start({
      provinces: (countryId) =>
        String(countryId) === '62'
          ? first.promise
          : Promise.resolve([{ Id: 6001, Name: 'Selangor', Selected: false }]),
    });
    await flush();
    // The change starts a newer turn while the provinces of country 62 are still awaited, so the
    // later answer belongs to an outdated turn.
    page.changeCountry(COUNTRIES[0]);
    await flush();
    // The uncopied list is harmless here, because the page drops the answer before it could mark
    // an entry.
    first.resolve(PROVINCES);
    await flush();
    expect(page.Provinces.map((province) => province.Name)).toEqual(['Selangor']);
  });

  it.each([
    { itemType: 'item', production: true, asked: true, priceOngkir: 250 },
    { itemType: 'item', production: false, asked: true, priceOngkir: 10000 },
    { itemType: 'pulsa', production: true, asked: false, priceOngkir: 0 },
  ])(
    '$itemType in production $production passes a shipping cost of $priceOngkir on',
    async ({ itemType, production, asked, priceOngkir }) => {
      // The test build still asks for the cost of goods but replaces the answer of 250 by 10000.
      // Phone credit is not asked about and passes 0 on.
      const { page, api, router } = start({ itemType, production });
      await flush();
      page.doNext();
      await flush();
      expect(api.tadaCheckOngkir).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(router.navigate).toHaveBeenCalledWith(['../tada-confirm'], {
        relativeTo: {},
        state: expect.objectContaining({ priceOngkir }),
      });
    },
  );

  it('a failed shipping cost saves nothing and stays, and a double tap asks once', async () => {
    const shipping = deferred<{ Id: number; price: number }>();
    const { page, api, alerts, userService, router } = start({
      itemType: 'item',
      shipping: () => shipping.promise,
    });
    await flush();
    page.doNext();
    // The second tap comes before any promise has run, so the page must have set its guard
    // synchronously during the first.
    page.doNext();
    await flush();
    expect(api.tadaCheckOngkir).toHaveBeenCalledTimes(1);
    shipping.reject(new Error('no answer'));
    await flush();
    expect(alerts).toEqual(['Error | Gagal menghitung ongkos kirim, coba ulangi lagi.']);
    expect(userService.updateUserInformation).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    { saved: true, told: 'no confirmation page' },
    { saved: false, told: 'no failure' },
  ])(
    'a save that ends (saved $saved) after the reader went back opens $told, and the overlay goes',
    async ({ saved }) => {
      const answer = deferred<boolean>();
      const { page, alerts, router, overlays } = start({ saved: () => answer.promise });
      await flush();
      page.ionViewWillEnter();
      page.doNext();
      await flush();
      // The overlay is up and the save unanswered, which is the state the reader leaves in.
      expect(overlays()).toBe(1);
      // The hardware back passes the overlay: the router leaves the page beneath it.
      page.ionViewWillLeave();
      await flush();
      expect(overlays()).toBe(0);
      answer.resolve(saved);
      await flush();
      expect(router.navigate).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      // The late answer dismisses once more. The count must stay at 0, so the second dismissal
      // must not reach the overlay that is already gone.
      expect(overlays()).toBe(0);
    },
  );

  it('back on the page from the confirmation page, a new save leads on again', async () => {
    const { page, router } = start();
    await flush();
    page.ionViewWillEnter();
    page.doNext();
    await flush();
    page.ionViewWillLeave();
    // Entering again has to clear the mark that leaving set; otherwise the second save would end
    // without a navigation.
    page.ionViewWillEnter();
    page.doNext();
    await flush();
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });

  it('outside the phone apps asks the loyalty service for nothing and keeps loading', async () => {
    const { page, api } = start({ platform: 'desktop' });
    await flush();
    // Five seconds is well past the 1500 ms delay, which shows that no timer was started at all.
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.tadaCountries).not.toHaveBeenCalled();
    expect(page.FinishLoad).toBe(false);
  });
});
