/*
 * Checks ArticlesService in two set-ups. The first runs it on a started database harness whose
 * fake HTTP client records the requests, so a test can compare request paths, stored rows and log
 * entries. The second gives it a real Angular router with blank pages and checks which address a
 * pushed item opens and which reference that address carries. Both build a fresh service before
 * each test and reset the test module afterwards, because the service holds its hand-over stores
 * in memory and counts its instances in a static field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { BookmarkKey } from '../../models/bookmark-key';
import { CurrentUser } from '../../models/current-user';
import { HomePageType } from '../../models/home-page-type';
import { UserInterest } from '../../models/user-interest';
import { ArticlesService } from './articles.service';
import { PlatformFakes } from '../../testing/platform-fakes';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { DatabaseHarness, startDatabase } from '../testing/database-harness';
import { detailArticle, detailFoto, detailVideo, savedCover } from '../testing/saved-item-fixtures';
import { useFakeClock } from '../../testing/fake-clock';

/**
 * The id 45 has to agree with the owner given to savedCover and with SetIdPelanggan(45) below;
 * rows of another owner, such as 46, stand for a different reader.
 */
const READER: CurrentUser = { IdPelanggan: 45, Email: 'ani@contoh.id' };

/** A list item of id and channel only, as a push message gives it. */
const listItem = (id: number, channel = 'sn') =>
  new ArticleItem({ Id: id, Channel: channel } as ArticleItem['article'], channel);

describe('ArticlesService', () => {
  let harness: DatabaseHarness;
  let service: ArticlesService;

  useFakeClock();
  beforeEach(async () => {
    // Muted before the harness starts, so that output during start-up is silenced too.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    harness = await startDatabase();
    // Injected only after the harness is up, so that the service works on the same database and
    // fake HTTP client that the tests fill and inspect through harness.
    service = TestBed.inject(ArticlesService);
  });
  afterEach(() => {
    // The reset comes before the mocks are restored: destroying the service runs its ngOnDestroy,
    // which logs, and console.log is still muted then.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Evaluated at each call, so it gives the requests made so far, in order and without the root
  // address. Comparing the whole array therefore also proves that no further request was sent.
  const paths = () =>
    harness.fakes.http.requests.map((request) =>
      request.url.replace(harness.fakes.env.rootApiUrl, ''),
    );

  describe('lists', () => {
    // The channel code becomes a path word and the month a query: "wkm" with "2021-06" gives
    // /majalah/edisi?date=2021-06, while null asks for latest=true. "sn" yields an empty word,
    // hence the two slashes in its path.
    it.each([
      { code: 'wkm', month: null, path: '/majalah/edisi?latest=true' },
      { code: 'wkm', month: '2021-06', path: '/majalah/edisi?date=2021-06' },
      { code: 'dp', month: null, path: '/koran/edisi?latest=true' },
      { code: 'ix', month: '2021-05', path: '/ixen/edisi?date=2021-05' },
      { code: 'sn', month: null, path: '//edisi?latest=true' },
    ])('lists the editions of $code for month $month at $path', async ({ code, month, path }) => {
      await service.getListEdition(code, month);
      expect(paths()).toEqual([path]);
    });

    // Media lists carry the paging in the path, the others in the query. "terpopuler" is neither
    // media nor tag, so it falls through to the list over all channels, and its name "x" appears
    // nowhere in the request.
    it.each([
      { type: 'foto', name: '', path: '/sarvelco/foto/0/10' },
      { type: 'video', name: '', path: '/sarvelco/video/20/5' },
      {
        type: 'tag',
        name: 'banjir',
        path: '/tag?tag=banjir&include=artikel,foto,video&start=0&limit=10',
      },
      {
        type: 'terpopuler',
        name: 'x',
        path: '/get/terpopuler?include=dp%2Cwkm%2Csn%2Cix&start=0&limit=10',
      },
    ])('asks a generic $type list at $path', async ({ type, name, path }) => {
      harness.fakes.http.answer(JSON.stringify([]));
      // Only the video row passes its own paging, 20 and 5; the other rows leave it out and so pin
      // the defaults, start 0 and limit 10.
      await (type === 'video'
        ? service.getListGenericArticle(type, name, 20, 5)
        : service.getListGenericArticle(type, name));
      expect(paths()).toEqual([path]);
    });

    it("lists the latest articles of the reader's channels", async () => {
      // Only Channel matters here: "sn,dp" goes into the include parameter with its comma encoded,
      // as sn%2Cdp.
      const interests = Object.assign(new UserInterest(), { Channel: 'sn,dp' });
      await service.getLatesArticles(interests, 4, 4);
      expect(paths()).toEqual(['/get/terbaru?include=sn%2Cdp&start=4&limit=4']);
    });

    it('refuses to list the latest articles without topics, before any request', async () => {
      // The method is async, so its RangeError arrives as a rejection and not as a synchronous
      // throw.
      await expect(service.getLatesArticles(undefined, 0, 4)).rejects.toBeInstanceOf(RangeError);
      expect(paths()).toEqual([]);
    });
  });

  describe('saved items', () => {
    // A function and not a constant, because the describe body runs before any beforeEach, when
    // the test module is not set up yet.
    const deviceSetting = () => TestBed.inject(DeviceSettingService);

    it('lists stand-alone articles, then videos, then photo stories, hiding pending removals', async () => {
      const { db } = harness;
      await db.addDetailArticle(detailArticle({ IdArticle: 101 }));
      await db.addDetailVideo(detailVideo({ IdArticle: 301 }));
      await db.addDetailVideo(detailVideo({ IdArticle: 302 }));
      await db.addDetailFoto(detailFoto({ IdArticle: 201 }));
      await deviceSetting().SetIdPelanggan(45);
      // The pending key holds the id as the string "302" while the row was saved with the number
      // 302; the two must still match, which leaves 301 as the only video.
      await deviceSetting().UpdateRemovedBookmark([new BookmarkKey('302', 'video')]);

      // The service answers null when there is no reader; the fallback turns that into an empty
      // list, so such a result fails the comparison below instead of breaking map.
      const list = (await service.getListArticleBookmark(READER)) ?? [];

      expect(list.map((item) => `${item.Id}${item.Channel}`)).toEqual([
        '101sn',
        '301video',
        '201foto',
      ]);
    });

    it('lists the saved editions of the reader only', async () => {
      await harness.db.addListEdisi(savedCover(7, 45));
      await harness.db.addListEdisi(savedCover(8, 46));
      const editions = (await service.getListEdisiBookmark(READER)) ?? [];
      expect(editions.map((edition) => edition.IdEdisi)).toEqual([7]);
    });

    it('lists the saved editions less those whose removal is still pending', async () => {
      await harness.db.addListEdisi(savedCover(7, 45));
      await harness.db.addListEdisi(savedCover(8, 45));
      await harness.db.addListEdisi(savedCover(9, 45, 'EdisiDP'));
      await deviceSetting().SetIdPelanggan(45);
      // A removal hides an edition only when id and channel both match. Key 8 with EdisiWKM hides
      // edition 8, but key 9 with EdisiWKM leaves edition 9 alone, since that one is saved under
      // EdisiDP.
      await deviceSetting().UpdateRemovedBookmark([
        new BookmarkKey('8', 'EdisiWKM'),
        new BookmarkKey(9, 'EdisiWKM'),
      ]);
      const editions = (await service.getListEdisiBookmark(READER)) ?? [];
      // The order is part of the expectation and is not the order of saving: 9 was stored last and
      // comes first.
      expect(editions.map((edition) => `${edition.IdEdisi}${edition.ChannelCode}`)).toEqual([
        '9EdisiDP',
        '7EdisiWKM',
      ]);
    });

    // The const assertion keeps the two names as literal types, so that service[operation] below
    // is a typed method call.
    it.each(['getListEdisiBookmark', 'getListArticleBookmark'] as const)(
      '%s answers nothing without a reader',
      async (operation) => {
        // Null, not an empty list, is the answer here, so callers can tell "no reader" from
        // "nothing saved".
        await expect(service[operation](null)).resolves.toBeNull();
      },
    );

    // The channel decides which kind of saved item is searched. Item 301 is stored as a video, so
    // it is found under "video" but not under "sn", although the id is the same. Ids are given
    // both as numbers and as strings, and both must be found.
    it.each([
      { key: new BookmarkKey(7, 'EdisiWKM'), stored: true },
      { key: new BookmarkKey('101', 'sn'), stored: true },
      { key: new BookmarkKey(201, 'foto'), stored: true },
      { key: new BookmarkKey(301, 'video'), stored: true },
      { key: new BookmarkKey(301, 'sn'), stored: false },
      { key: new BookmarkKey(8, 'EdisiWKM'), stored: false },
    ])(
      'finds a stored copy of $key.IdArticle$key.ChannelCode: $stored',
      async ({ key, stored }) => {
        const { db } = harness;
        await db.addListEdisi(savedCover(7, 45));
        await db.addDetailArticle(detailArticle({ IdArticle: 101 }));
        await db.addDetailFoto(detailFoto({ IdArticle: 201 }));
        await db.addDetailVideo(detailVideo({ IdArticle: 301 }));
        // The check takes no user argument; it reads the reader from the device setting, and
        // without an id there it answers false whatever is stored.
        await deviceSetting().SetIdPelanggan(45);

        await expect(service.isBookMarkDataAlreadyDownloaded(key)).resolves.toBe(stored);
      },
    );

    it("looks only at the signed-in reader's copies", async () => {
      await harness.db.addDetailArticle(detailArticle({ IdArticle: 101, UserId: 46 }));
      await deviceSetting().SetIdPelanggan(45);
      const key = new BookmarkKey(101, 'sn');
      await expect(service.isBookMarkDataAlreadyDownloaded(key)).resolves.toBe(false);
    });

    it('answers not stored and logs when the reader id cannot be read', async () => {
      const failure = new Error('store closed');
      // Root services are singletons within the test module, so this spy sits on the very instance
      // that the service under test holds.
      vi.spyOn(deviceSetting(), 'GetCurrentIdPelanggan').mockRejectedValue(failure);
      const key = new BookmarkKey(101, 'sn');

      await expect(service.isBookMarkDataAlreadyDownloaded(key)).resolves.toBe(false);
      // The failure is swallowed, so the log entry with the key and the original error is the only
      // trace of it. Other entries may stand beside it.
      expect(harness.logged).toContainEqual([
        '[error]',
        'Error in isBookMarkDataAlreadyDownloaded, ',
        key,
        failure,
      ]);
    });

    it("hands saves and removals to the client in the client's own order, the saved id as a number", async () => {
      const api = TestBed.inject(NativeHttpRequestService);
      const save = vi.spyOn(api, 'postUserBookmark').mockResolvedValue(1);
      const copy = vi.spyOn(api, 'storeUserBookmark').mockResolvedValue(undefined);
      const remove = vi.spyOn(api, 'deleteUserBookmark').mockRejectedValue('offline');

      expect(await service.saveUserBookmark(45, '101', 'sn')).toBe(true);
      await expect(service.deleteUserBookmark(45, '101', 'sn')).rejects.toBe('offline');

      // The service takes user, item, channel; the client takes item, channel, user. A save
      // converts "101" to 101 first, whereas the removal below passes the id on as the string it
      // received.
      expect(save).toHaveBeenCalledWith(101, 'sn', 45);
      // The function is the default "wanted" callback, which the service supplies when the caller
      // gives none.
      expect(copy).toHaveBeenCalledWith(101, 'sn', 45, expect.any(Function));
      expect(remove).toHaveBeenCalledWith('101', 'sn', 45);
    });

    it('reports a save the server took but whose copy failed as saved without a copy', async () => {
      const api = TestBed.inject(NativeHttpRequestService);
      vi.spyOn(api, 'postUserBookmark').mockResolvedValue(1);
      vi.spyOn(api, 'storeUserBookmark').mockRejectedValue(new Error('offline'));
      expect(await service.saveUserBookmark(45, '101', 'sn')).toBe(false);

      // Now the server refuses the save itself. That await stands outside the service's try block,
      // so the rejection reaches the caller unchanged instead of becoming false.
      vi.spyOn(api, 'postUserBookmark').mockRejectedValue('refused');
      await expect(service.saveUserBookmark(45, '101', 'sn')).rejects.toBe('refused');
    });
  });

  describe('hand-over', () => {
    it('keeps two items stored in the same hundredth of a second apart', () => {
      const first = listItem(1);
      const second = listItem(2);
      const firstReference = service.saveDataArticle(first);
      const secondReference = service.saveDataArticle(second);

      expect(secondReference).not.toBe(firstReference);
      // Compared by identity: the store hands back the same object, not a copy.
      expect(service.getDataArticle(firstReference)).toBe(first);
      expect(service.getDataArticle(secondReference)).toBe(second);
    });

    it('forgets a removed item and keeps the others', () => {
      const removed = service.saveDataArticle(listItem(1));
      const kept = service.saveDataArticle(listItem(2));
      service.removeDataArticle(removed);
      expect(service.getDataArticle(removed)).toBeUndefined();
      expect(service.getDataArticle(kept)?.Id).toBe(2);
    });

    it('preloads an article under a reference of its own, and empties both stores on clean-up', async () => {
      harness.fakes.http.answer(JSON.stringify({ id: 55, judul: 'Berikutnya', isi: '<p>x</p>' }));
      const handedOver = service.saveDataArticle(listItem(1));
      const preloaded = await service.generatePreloadDetailArticle('sn', 55);

      expect(paths()).toEqual(['/sarvelco/artikel/55']);
      // Preloaded articles live in a store separate from the handed-over items, so this reference
      // is read with its own getter.
      expect(service.getPreloadDetailArticle(preloaded)).toMatchObject({ IdArticle: 55 });

      service.cleanAllDataArticle();
      expect(service.getDataArticle(handedOver)).toBeUndefined();
      expect(service.getPreloadDetailArticle(preloaded)).toBeUndefined();
    });

    it("rejects a failed preload with the client's failure record", async () => {
      harness.fakes.http.answer('', 500);
      // The load is awaited before anything is stored, so a failed preload leaves no reference
      // behind.
      await expect(service.generatePreloadDetailArticle('sn', 55)).rejects.toMatchObject({
        Code: 16,
      });
    });
  });

  // The event is a plain Subject without replay. The late subscriber joins after Koran was sent
  // and must receive nothing, otherwise a tab opened later would scroll for an old tap.
  it('passes a scroll-to-top request only to the tabs listening at the time', () => {
    const early: HomePageType[] = [];
    const late: HomePageType[] = [];
    service.scrolToTopEvent.subscribe((type) => early.push(type));
    service.scrollToTopPageType(HomePageType.Koran);
    service.scrolToTopEvent.subscribe((type) => late.push(type));

    expect(early).toEqual([HomePageType.Koran]);
    expect(late).toEqual([]);
  });
});

/**
 * Only addresses are checked, so every route can share one component with an empty template.
 */
@Component({ template: '' })
class BlankPage {}

describe('ArticlesService forwarding a pushed item', () => {
  // Holds the start pages as well as the detail pages they lead to. A target that is not listed
  // here, such as /login/detail, matches no route, and the refusal test depends on that.
  const pages = [
    'login',
    'app/tabs/home',
    'app/tabs/home/detail-photo',
    'app/tabs/category/list',
    'app/tabs/category/detail-video',
    'app/tabs/bookmark/detail',
    'app/tabs/profile/select-category',
    'app/tabs/profile/detail',
  ];
  let service: ArticlesService;
  let router: Router;
  let logged: unknown[][];

  useFakeClock();
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideRouter(
          pages.map((path) => ({ path, component: BlankPage })),
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
        ),
      ],
    });
    // Has to follow configureTestingModule, because it injects the logger and the module can no
    // longer be configured after the first injection.
    ({ logged } = recordLog());
    service = TestBed.inject(ArticlesService);
    router = TestBed.inject(Router);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  /** Forwards from the address and gives the reference that the shown address carries. */
  async function forwardFrom(address: string, pushed: ArticleItem): Promise<string> {
    await router.navigateByUrl(address);
    await service.forwardArticle(pushed);
    // The reference travels as a matrix parameter of the last segment, as in
    // /app/tabs/home/detail-photo;id=…, so it is read from that segment and not from the query.
    const segments = router.parseUrl(router.url).root.children['primary'].segments;
    return segments[segments.length - 1].parameters['id'];
  }

  // The part after the tab is dropped and the detail route of the item's channel is appended. From
  // /app/tabs/category/list a video goes to /app/tabs/category plus detail-video. Matrix
  // parameters such as ;id=1 do not count as path, so the new reference replaces the old one.
  it.each([
    { from: '/app/tabs/home', channel: 'foto', to: '/app/tabs/home/detail-photo' },
    { from: '/app/tabs/category/list', channel: 'video', to: '/app/tabs/category/detail-video' },
    { from: '/app/tabs/bookmark/detail;id=1', channel: 'wkm', to: '/app/tabs/bookmark/detail' },
    // The tab is the segment after "tabs", not the first tab name found anywhere in the address.
    { from: '/app/tabs/profile/select-category', channel: 'sn', to: '/app/tabs/profile/detail' },
  ])('opens a $channel item from $from at $to', async ({ from, channel, to }) => {
    const pushed = listItem(77, channel);
    const reference = await forwardFrom(from, pushed);

    expect(router.url).toBe(`${to};id=${reference}`);
    expect(service.getDataArticle(reference)).toBe(pushed);
  });

  it('logs a forward that the router refuses and stays on the page', async () => {
    // Outside the tabs the whole address is the base, giving /login/detail, which has no route.
    // With resolveNavigationPromiseOnError the router then resolves false instead of rejecting, so
    // the branch without an error object is the one that logs.
    await forwardFrom('/login', listItem(77));
    expect(router.url).toBe('/login');
    expect(logged).toContainEqual([
      '[error]',
      'failed to forward detail article (push notif flow)',
    ]);
  });

  it('logs a forward whose navigation throws', async () => {
    const failure = new Error('outlet gone');
    vi.spyOn(router, 'navigate').mockRejectedValue(failure);
    // Awaited without a catch: the test would fail if forwardArticle let the rejection through.
    await service.forwardArticle(listItem(77));
    expect(logged).toContainEqual([
      '[error]',
      'error in forwardArticle (push notif flow): ',
      failure,
    ]);
  });
});

/**
 * Replaces the logger's log method and collects only the parts of each entry, dropping channel and
 * level. The returned array is the live one, so entries logged later show up in it.
 */
function recordLog() {
  const logged: unknown[][] = [];
  vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  return { logged };
}
