/*
 * Tests the catalogue page's loading: which category it opens with, which rewards win when answers
 * arrive out of order, and what shows when the profile fails. The page is constructed directly
 * with fakes, and `start` runs its init hook, which sets off the profile load and, on a platform
 * with the loyalty client, the token and category chain. Reward answers stay pending until a test
 * resolves them by category id, so the test decides their order. Time is faked, so the delay after
 * a failed profile is stepped through by hand.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TadaCatalogueEntry } from '../../models/tada-catalogue-entry';
import { TadaCategory } from '../../models/tada-category';
import { TadaItemPage } from '../../models/tada-item-page';
import { UserEntry, UserModel } from '../../models/user-model';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { deferred } from '../testing/deferred';
import { TadaPage } from './tada.page';
import { useFakeClock } from '../../testing/fake-clock';

/**
 * The selected category has the later position, so the page's opening choice is seen to follow the
 * `Selected` flag.
 */
const CATEGORIES = [
  new TadaCategory({ id: 11, name: 'Voucher', label: '', position: 2 }, true),
  new TadaCategory({ id: 12, name: 'Pulsa', label: '', position: 1 }, false),
];

/**
 * Entries carry nothing but an id: `itemPage(101, 102)` gives a single page of length 2 with those
 * two rewards.
 */
function itemPage(...ids: number[]): TadaItemPage {
  const data = ids.map((id) => ({ Item: { id } }) as TadaCatalogueEntry);
  return { Length: ids.length, CurrentPage: 1, TotalPage: 1, Data: data };
}

/**
 * Twenty microtask turns are enough for the chained token, category and reward promises. No timer
 * is used, so it works while the fake clock stands still.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) {
    await Promise.resolve();
  }
}

function start(options: { profile?: () => Promise<UserModel>; platform?: string } = {}) {
  // Pending reward requests by category id. A second request for the same id would replace the
  // first entry, so each test asks once per category.
  const items = new Map<number | string, ReturnType<typeof deferred<TadaItemPage>>>();
  const api = {
    tadaAuth: vi.fn(async () => ({ AccessToken: 'token', TokenType: 'Bearer', UserRole: 'x' })),
    tadaCategory: vi.fn(async () => CATEGORIES),
    tadaItem: vi.fn((_type: string, _token: string, categoryId: number | string) => {
      const answer = deferred<TadaItemPage>();
      items.set(categoryId, answer);
      return answer.promise;
    }),
  };
  // The model is filled from an empty entry, and only the balance is then set, as it is the one
  // profile value the page reads.
  const profile = new UserModel({ ...UserModel.toUser({} as UserEntry), PointTada: 2500 });
  const page = new TadaPage(
    {} as AlertController,
    recordingLogger().logger as LoggerService,
    {
      currentUserObservable: () => new BehaviorSubject(null),
      loadProfile: vi.fn(options.profile ?? (async () => profile)),
    } as unknown as UserService,
    {
      networkStatusObservable: () =>
        new BehaviorSubject({ connected: true, connectionType: 'wifi' }),
    } as unknown as NetworkService,
    api as unknown as NativeHttpRequestService,
    { navigate: vi.fn() } as unknown as Router,
    {} as ActivatedRoute,
    { is: (name: string) => name === (options.platform ?? 'android') } as unknown as Platform,
    new FakeAnalytics(),
  );
  // Called by hand because no Angular fixture drives the page; the loads have started, but not
  // answered, when `start` returns.
  page.ngOnInit();
  return { page, api, items };
}

describe('TadaPage', () => {
  useFakeClock();

  it('shows the first category and the rewards of the category chosen last, whatever answers last', async () => {
    const { page, items } = start();
    await flush();
    expect(page.PointTada).toBe(2500);
    expect(page.currentCategory?.Name).toBe('Voucher');
    // The page counts as loaded although the rewards of category 11 are still pending.
    expect(page.FinishLoad).toBe(true);
    // Category 11 was asked for first, by the load itself, and 12 now takes the newer turn. 12
    // answers first with 201; the late answer of 11, with 101 and 102, must not replace it.
    page.changeCategory(CATEGORIES[1]);
    items.get(12)?.resolve(itemPage(201));
    await flush();
    items.get(11)?.resolve(itemPage(101, 102));
    await flush();
    expect(page.AllItem.map((entry) => entry.Item.id)).toEqual([201]);
  });

  it('without a profile and a token the grid shows 1000 ms after the profile failed', async () => {
    const { page, api } = start({
      profile: () => Promise.reject(new Error('offline')),
      platform: 'desktop',
    });
    // The rejection has to be handled before the clock moves, since the page starts its timer only
    // then.
    await flush();
    expect(api.tadaAuth).not.toHaveBeenCalled();
    // At 999 ms the grid is still held back; the one further millisecond completes the 1000 and
    // releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.FinishLoad).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page).toMatchObject({ FinishLoad: true, SuccessLoad: false, AllCategory: [] });
  });
});
