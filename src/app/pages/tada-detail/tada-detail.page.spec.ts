/*
 * Tests of TadaDetailPage build the page by hand with `start`, which passes one catalogue entry
 * and a balance in as the navigation's state. A test chooses a variant with `doSelected`,
 * sometimes sets a number, and then presses the button through `checkPrefix`. The outcome is read
 * from two places: the calls to `router.navigate` and the list of alerts presented. Alerts are
 * created asynchronously, so a test awaits `settle` before it looks at them.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TadaCatalogueEntry } from '../../models/tada-catalogue-entry';
import { TadaItemState } from '../../models/tada-shop-state';
import { TadaVariant } from '../../models/tada-variant';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { settle } from '../testing/recording-overlays';
import { TadaDetailPage } from './tada-detail.page';

/**
 * Leaving `prefix` out gives undefined, as for rewards without a number to top up. `ItemId` is 201
 * to agree with the item that `entry` builds.
 */
function variant(id: number, price: number, prefix?: string | null): TadaVariant {
  return { id, ItemId: 201, name: `Varian ${id}`, image: '', price, prefix };
}

/**
 * The item type is the parameter that matters: it selects the branch `checkPrefix` takes.
 */
function entry(itemType: string, variants: TadaVariant[]): TadaCatalogueEntry {
  return {
    Item: {
      id: 201,
      name: 'Pulsa',
      description: '',
      image: '',
      itemType,
      CategoryId: 12,
      Variants: variants,
    },
  };
}

/**
 * The balance defaults to 1000, which covers the prices of 200 and 500 used where the balance is
 * not the subject.
 */
function start(item: TadaCatalogueEntry, pointTada = 1000) {
  const alerts: string[] = [];
  const alertCtrl = {
    create: vi.fn(async (opts: { header?: string; subHeader?: string; message?: string }) => ({
      present: vi.fn(async () => {
        // Plain alerts carry their text in the subheader and the confirmation may carry it in the
        // message, so whichever is present is recorded.
        alerts.push(`${opts.header} | ${opts.subHeader ?? opts.message}`);
      }),
      // Never settles: the dialog stays open for the whole test, so a second tap meets a question
      // that is still unanswered.
      onDidDismiss: () => new Promise(() => undefined),
    })),
  };
  // The page copies its reward, tokens and balance from this state in `ngOnInit`, so it has to be
  // ready before the page is built.
  const state: TadaItemState = {
    itemDetail: item,
    tokenType: 'Bearer',
    accessToken: 'token',
    pointTada,
  };
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigate: vi.fn(async () => true),
  };
  const page = new TadaDetailPage(
    alertCtrl as unknown as AlertController,
    recordingLogger().logger as LoggerService,
    { currentUserObservable: () => new BehaviorSubject(null) } as unknown as UserService,
    {
      networkStatusObservable: () =>
        new BehaviorSubject({ connected: true, connectionType: 'wifi' }),
    } as unknown as NetworkService,
    router as unknown as Router,
    {} as ActivatedRoute,
  );
  page.ngOnInit();
  return { page, alerts, router };
}

describe('TadaDetailPage', () => {
  // `accepted` has three values: true leads on, false alerts, and undefined does neither because
  // the number is still too short. '0811' matches its prefix but has four characters where five
  // are needed; '12345' has exactly five.
  it.each([
    { prefix: '0811;0812', typed: '08129990', accepted: true },
    { prefix: '0811;0812', typed: '08999990', accepted: false },
    // An empty piece at the end matches every number long enough.
    { prefix: '0817;', typed: '08999990', accepted: true },
    { prefix: null, typed: '12345', accepted: true },
    { prefix: '0811', typed: '0811', accepted: undefined },
    { prefix: '0811', typed: '', accepted: undefined },
  ])(
    'phone credit with prefixes $prefix and the number "$typed": accepted $accepted',
    async ({ prefix, typed, accepted }) => {
      const chosen = variant(2011, 200, prefix);
      const { page, alerts, router } = start(entry('pulsa', [chosen]));
      // The choice must come first, as it is what splits the prefixes that `checkPrefix` compares
      // with.
      page.doSelected(chosen.id, chosen.prefix, chosen);
      page.NomorHandpone = typed;
      page.checkPrefix();
      await settle();
      // Undefined expects no navigation, and the next check expects no alert for it either, so a
      // short number has to be passed over silently.
      expect(router.navigate).toHaveBeenCalledTimes(accepted ? 1 : 0);
      expect(alerts).toEqual(
        accepted === false
          ? ['Error | Harap masukan Nomor Handphone sesuai dengan yang sudah ditentukan']
          : [],
      );
    },
  );

  it('hands the chosen variant and the typed number on, and a second tap unchooses it', async () => {
    const chosen = variant(2011, 200, '0811');
    const { page, router } = start(entry('pulsa', [chosen]));
    page.doSelected(chosen.id, chosen.prefix, chosen);
    expect(page.Prefixs).toEqual(['0811']);
    page.NomorHandpone = '08115550';
    page.checkPrefix();
    // No waiting is needed here: for phone credit the navigation is called within `checkPrefix`
    // itself.
    expect(router.navigate).toHaveBeenCalledWith(['../tada-contact'], {
      relativeTo: {},
      state: {
        itemOrder: [{ id: 201, variantId: 2011, quantity: 1, phone: '08115550' }],
        itemDetail: chosen,
        itemCategory: 12,
        itemType: 'pulsa',
        tokenType: 'Bearer',
        accessToken: 'token',
      },
    });
    page.doSelected(chosen.id, chosen.prefix, chosen);
    expect(page.Selected).toBe(0);
    // Undoing the choice resets the variant but keeps the prefixes, which the next choice
    // overwrites.
    expect(page.Prefixs).toEqual(['0811']);
  });

  // The two prices lie on either side of the limit: a balance equal to the price is enough, one
  // point less is not.
  it.each([
    { price: 1000, enough: true },
    { price: 1001, enough: false },
  ])('a balance of 1000 for a price of $price is enough: $enough', async ({ price, enough }) => {
    const chosen = variant(1011, price);
    const { page, alerts, router } = start(entry('voucher', [chosen]), 1000);
    // A voucher has no prefix and needs no confirmation, so `checkPrefix` goes straight to the
    // test of the balance.
    page.doSelected(chosen.id, null, chosen);
    page.checkPrefix();
    await settle();
    expect(router.navigate).toHaveBeenCalledTimes(enough ? 1 : 0);
    expect(alerts).toEqual(enough ? [] : ['Info | Point anda tidak cukup.']);
  });

  it('goods ask once about the shipping cost, however often the button is tapped', async () => {
    const chosen = variant(3011, 500);
    const { page, alerts } = start(entry('item', [chosen]));
    page.doSelected(chosen.id, null, chosen);
    page.checkPrefix();
    // The first question is still open at this point, so the guard has to hold the second tap
    // back.
    page.checkPrefix();
    await settle();
    expect(alerts).toEqual([
      'Info | Anda akan ditambahkan pemotongan point untuk ongkos kirim. Apakah anda setuju?',
    ]);
  });
});
