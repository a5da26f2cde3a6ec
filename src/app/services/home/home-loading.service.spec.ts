/*
 * Runs the real HomeLoadingService over faked requests, topic streams and connection, and checks
 * what its subjects publish. The fake requests answer with lists named after their own arguments,
 * so a published list shows which request filled it. A case feeds the topic streams, starts a pass
 * or visits a tab, lets the pending promises finish with `settle`, and then reads subjects,
 * request counts and log entries. The latest tab needs the topics kept by a picks load, which is
 * why cases that visit it start a pass and settle first.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, ReplaySubject, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { CategoryItem } from '../../models/category-item';
import { CategoryRecord } from '../../models/category-record';
import { CoverEdition } from '../../models/cover-edition';
import { HomePageType } from '../../models/home-page-type';
import { ListResult } from '../../models/list-result';
import { UserInterest } from '../../models/user-interest';
import { PlatformFakes } from '../../testing/platform-fakes';
import { NO_USER_CATEGORY } from '../cache/user-interests-cache';
import { DbService } from '../db/db.service';
import { HomeLoadingService } from './home-loading.service';
import { LoggerService } from '../logger.service';
import { NetworkService } from '../network.service';
import { NetworkStatus } from '../../models/network-status';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { UserService } from '../user/user.service';
import { useQuietServiceSuite } from '../../testing/quiet-service-suite';
import { listItem } from '../../testing/list-item';

/**
 * Typing the mocks by the service's own signatures makes a changed request signature fail to
 * compile here.
 */
type Api = NativeHttpRequestService;
type Shown = ArticleItem | CoverEdition;

/** A list of one item whose id tells which request it answers. */
const answer = (id: string): ListResult => ({
  Length: 1,
  Data: [listItem(id)],
});

/** Editions and list items by what identifies their request: the cover's path word, the item id. */
const shown = (list: Shown[]) =>
  list.map((entry) => (entry instanceof CoverEdition ? entry.CoverOriginal : entry.Id));

const topic = (alias: string) => new CategoryItem({ Id: 1, Alias: alias });
/**
 * The ids are mere positions: topics are matched to the master list by alias alone.
 */
const master = (...aliases: string[]): CategoryRecord[] =>
  aliases.map((alias, index) => ({ Id: index, Alias: alias }));

/**
 * The channels "sn,dp" come back as the include part of expected ids such as "ekonomi|sn,dp",
 * which tells the reader's own requests from the news-site one with its fixed "sn".
 */
function readerTopics(...aliases: string[]): UserInterest {
  return Object.assign(new UserInterest(), { Channel: 'sn,dp', Category: aliases.map(topic) });
}

/**
 * Articles echo "category|include", media their type and editions their path word. Cases override
 * single calls with the `Once` variants, after which the mock falls back to these answers.
 */
function fakeApi() {
  return {
    loadListArticleHome: vi.fn<Api['loadListArticleHome']>(async (category, include) =>
      answer(`${category}|${include}`),
    ),
    loadListArticleAll: vi.fn<Api['loadListArticleAll']>(async (category, include) =>
      answer(`${category}|${include}`),
    ),
    loadListMedia: vi.fn<Api['loadListMedia']>(async (type) => answer(type)),
    loadListEdisiLatest: vi.fn<Api['loadListEdisiLatest']>(async (word) => [
      new CoverEdition({ id: 1, tanggal: '', cover: word }, word),
    ]),
  };
}

function start() {
  // Both topic streams start empty, so a picks load waits until the case feeds them. Being replay
  // subjects of size 1, they also hand their latest value, or an error, to a load that subscribes
  // later.
  const api = fakeApi();
  const topics = new ReplaySubject<UserInterest>(1);
  const masterTopics = new ReplaySubject<CategoryRecord[]>(1);
  const connection = new BehaviorSubject<NetworkStatus>({
    connected: true,
    connectionType: 'wifi',
  });
  // The count of `userInterestObservable` calls equals the number of picks loads begun, since
  // `loadPilihan` asks for it once per run, even when it goes no further.
  const users = {
    userInterestObservable: vi.fn(() => topics),
    // Handing out the subject itself lets a case read from `masterTopics.observed` whether the
    // service is subscribed at that moment.
    masterCategoryObservable: () => masterTopics,
  };
  TestBed.configureTestingModule({
    providers: [
      ...new PlatformFakes().providers(),
      { provide: NativeHttpRequestService, useValue: api },
      { provide: UserService, useValue: users },
      { provide: DbService, useValue: {} },
      { provide: NetworkService, useValue: { networkStatusObservable: () => connection } },
    ],
  });
  // An entry holds the parts of one message, led by its level as in "[debug]" or "[error]". The
  // spy is set before the service is injected, so nothing the service logs slips past it.
  const logged: unknown[][] = [];
  vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  const service = TestBed.inject(HomeLoadingService);
  return { service, api, users, topics, masterTopics, connection, logged };
}

/** A reader with the topics ekonomi and hukum, both on the master list. */
function startWithReader() {
  // Both streams are filled before any load, so a pass runs through without waiting. The master
  // aliases are capitalised and the reader's are not, so these cases also depend on the comparison
  // ignoring letter case.
  const harness = start();
  harness.topics.next(readerTopics('ekonomi', 'hukum'));
  harness.masterTopics.next(master('Ekonomi', 'Hukum', 'Metro'));
  return harness;
}

/**
 * Advancing by 0 ms moves no time but lets promise callbacks and timers already due run. It needs
 * fake timers to be in force.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const ALL_TABS = [
  HomePageType.Pilihan,
  HomePageType.Majalah,
  HomePageType.Koran,
  HomePageType.English,
  HomePageType.SarvelCO,
  HomePageType.Terbaru,
];

describe('HomeLoadingService', () => {
  useQuietServiceSuite();

  describe('loading passes', () => {
    it('forgets the reader’s picks, latest list and topics, and keeps the shared lists', async () => {
      const { service } = startWithReader();
      service.startLoadingData();
      await settle();
      // The pass has already loaded the picks, so visiting that tab here adds nothing. The latest
      // tab can load because the settled pass has left the topics in `userInterests`.
      ALL_TABS.forEach((type) => service.loadHomeLoadingType(type));
      await settle();
      // The list objects themselves are kept for a `toBe` comparison, so replacing a shared list
      // by an equal copy would fail as well.
      const editions = service.dataMajalahSubject.value;
      const sarvel = service.dataSarvelCOSubject.value;
      expect(service.dataPilihanSubject.value.length).toBeGreaterThan(0);
      expect(service.dataTerbaruSubject.value.length).toBeGreaterThan(0);

      service.forgetReaderLists();

      expect(service.dataPilihanSubject.value).toEqual([]);
      expect(service.dataTerbaruSubject.value).toEqual([]);
      expect(service.userInterests).toBeUndefined();
      expect(service.dataMajalahSubject.value).toBe(editions);
      expect(service.dataSarvelCOSubject.value).toBe(sarvel);
    });

    it.each([
      { between: 'a sign-out', step: (service: HomeLoadingService) => service.forgetReaderLists() },
      { between: 'a new pass', step: (service: HomeLoadingService) => service.startLoadingData() },
    ])('drops the picks of an earlier pass that arrive after $between', async ({ step }) => {
      const { service, api } = startWithReader();
      let late!: (list: ListResult) => void;
      // The promise's executor runs at once, so `late` is set before the service asks. The first
      // pass then hangs at its articles, while its photos and videos are already answered but not
      // yet published.
      api.loadListArticleHome.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
      api.loadListMedia.mockResolvedValueOnce(answer('earlier photos'));
      api.loadListMedia.mockResolvedValueOnce(answer('earlier videos'));
      service.startLoadingData();
      await settle();
      step(service);
      await settle();
      // This is the state the late answer must leave alone: empty lists after a sign-out, or the
      // second pass's own "ekonomi|sn,dp" and "foto" after a new pass.
      const published = [service.dataPilihanSubject, service.dataMediaPhotoSubject].map((subject) =>
        shown(subject.value),
      );
      const videos = shown(service.dataMediaVideoSubject.value);

      // The first pass resumes here, finds that its turn is no longer the latest and returns
      // before publishing the articles, so its photos and videos are not reached either.
      late(answer('earlier reader'));
      await settle();
      expect(shown(service.dataPilihanSubject.value)).toEqual(published[0]);
      expect(shown(service.dataMediaPhotoSubject.value)).toEqual(published[1]);
      expect(shown(service.dataMediaVideoSubject.value)).toEqual(videos);
      expect(videos).not.toContain('earlier videos');
    });

    it('loads each tab once per pass however often it is visited, and again after a new pass', async () => {
      const { service, api } = startWithReader();
      const requestCounts = () =>
        [
          api.loadListArticleHome,
          api.loadListMedia,
          api.loadListEdisiLatest,
          api.loadListArticleAll,
        ].map((request) => request.mock.calls.length);

      service.startLoadingData();
      await settle();
      ALL_TABS.forEach((type) => service.loadHomeLoadingType(type));
      // The second round comes before the first has been answered. It still asks nothing, because
      // a load sets its tab's flag synchronously, before its first await.
      ALL_TABS.forEach((type) => service.loadHomeLoadingType(type));
      await settle();
      // One article request and two media requests for the picks, three edition lists, and two
      // from `loadListArticleAll` for the news-site and latest tabs. The mocks keep counting, so
      // the second pass doubles the numbers.
      expect(requestCounts()).toEqual([1, 2, 3, 2]);

      service.startLoadingData();
      await settle();
      ALL_TABS.forEach((type) => service.loadHomeLoadingType(type));
      await settle();
      expect(requestCounts()).toEqual([2, 4, 6, 4]);
    });

    it.each([
      {
        type: HomePageType.Majalah,
        subject: 'dataMajalahSubject',
        shows: ['majalah'],
        log: [1, ' majalah loaded.'],
      },
      {
        type: HomePageType.Koran,
        subject: 'dataKoranSubject',
        shows: ['koran'],
        log: [1, ' koran loaded.'],
      },
      {
        type: HomePageType.English,
        subject: 'dataEnglishSubject',
        shows: ['ixen'],
        log: [1, ' english loaded.'],
      },
      {
        type: HomePageType.SarvelCO,
        subject: 'dataSarvelCOSubject',
        shows: ['terbaru|sn'],
        log: null,
      },
      {
        type: HomePageType.Terbaru,
        subject: 'dataTerbaruSubject',
        shows: ['terbaru|sn,dp'],
        log: ['Latest Article loaded.'],
      },
    ] as const)(
      'publishes the $subject list of tab $type',
      async ({ type, subject, shows, log }) => {
        const { service, logged } = startWithReader();
        service.startLoadingData();
        await settle();

        service.loadHomeLoadingType(type);
        await settle();

        // For editions the path word is compared, not the code that the service passes on: "wkm"
        // is asked as "majalah", "dp" as "koran" and "ix" as "ixen".
        expect(shown(service[subject].getValue())).toEqual(shows);
        // The news-site tab has no `loaded` message, hence the null in its row.
        if (log) {
          expect(logged).toContainEqual(['[debug]', ...log]);
        }
      },
    );

    it('asks for the news-site and latest pages in their own sizes', async () => {
      const { service, api } = startWithReader();
      service.startLoadingData();
      await settle();
      service.loadHomeLoadingType(HomePageType.SarvelCO);
      service.loadHomeLoadingType(HomePageType.Terbaru);
      await settle();
      expect(api.loadListArticleAll.mock.calls).toEqual([
        ['terbaru', 'sn', 0, 6],
        ['terbaru', 'sn,dp', 0, 4],
      ]);
    });
  });

  describe('picks', () => {
    it("asks the first topic's articles, photo stories and videos at once, and publishes the articles before the media answer", async () => {
      const { service, api } = startWithReader();
      // Keeps the resolver of each media request by type, so that the case decides when and in
      // which order photos and videos are answered.
      const media = new Map<string, (result: ListResult) => void>();
      api.loadListMedia.mockImplementation(
        (type) => new Promise((resolve) => media.set(type, resolve)),
      );

      service.startLoadingData();
      await settle();
      expect(api.loadListArticleHome.mock.calls).toEqual([['ekonomi', 'sn,dp', 0, 7]]);
      expect(api.loadListMedia.mock.calls).toEqual([
        ['foto', 0, 10],
        ['video', 0, 10],
      ]);
      expect(shown(service.dataPilihanSubject.getValue())).toEqual(['ekonomi|sn,dp']);
      expect(service.dataMediaPhotoSubject.getValue()).toEqual([]);

      // A video answer before the photo one waits for it: the sliders come in their order.
      media.get('video')!(answer('video'));
      // The video promise is resolved by now, but `loadPilihanWithUserInterests` awaits the photos
      // first and publishes nothing more until they arrive.
      await settle();
      expect(service.dataMediaVideoSubject.getValue()).toEqual([]);
      media.get('foto')!(answer('foto'));
      await settle();
      expect(shown(service.dataMediaPhotoSubject.getValue())).toEqual(['foto']);
      expect(shown(service.dataMediaVideoSubject.getValue())).toEqual(['video']);
    });

    it.each([
      { failing: 'articles', shows: [['old'], ['old'], ['old']] },
      { failing: 'foto', shows: [['ekonomi|sn,dp'], ['old'], ['old']] },
      { failing: 'video', shows: [['ekonomi|sn,dp'], ['foto'], ['old']] },
    ])(
      'stops publishing at failing $failing, keeps what was published and loads again on the next visit',
      async ({ failing, shows }) => {
        const { service, api, logged } = startWithReader();
        const subjects = [
          service.dataPilihanSubject,
          service.dataMediaPhotoSubject,
          service.dataMediaVideoSubject,
        ];
        // Seeding the three lists with "old" makes a list that was left alone distinguishable from
        // one that was published.
        subjects.forEach((subject) => subject.next(answer('old').Data));
        const failure = { Code: 19, Message: 'loadListMedia post error', Error: 'offline' };
        if (failing === 'articles') {
          api.loadListArticleHome.mockRejectedValueOnce(failure);
        } else {
          // Both media requests go out together through one mock, so the failure is chosen by
          // type; a single rejection would hit the photos, which are asked first.
          api.loadListMedia.mockImplementation(async (type) => {
            if (type === failing) {
              throw failure;
            }
            return answer(type);
          });
        }

        service.startLoadingData();
        await settle();

        // With "foto" failing, the articles are already out, the photo await throws, and the
        // videos stay "old" although their request was answered.
        expect(subjects.map((subject) => shown(subject.getValue()))).toEqual(shows);
        expect(logged).toContainEqual(['[error]', 'error loadPilihanWithUserInterests', failure]);

        // The failure has cleared the picks flag, so this visit asks for the articles a second
        // time. In the media rows the mock goes on failing, which does not matter to that count.
        service.loadHomeLoadingType(HomePageType.Pilihan);
        await settle();
        expect(api.loadListArticleHome).toHaveBeenCalledTimes(2);
      },
    );

    // In the first row "ekonomi" is off the list and "hukum" matches "HUKUM", so "hukum" moves up
    // to first topic. In the second row no topic is left and the default "politik" is asked.
    it.each([
      { topics: ['ekonomi', 'hukum'], master: ['HUKUM', 'Metro'], asks: 'hukum', kept: ['hukum'] },
      { topics: ['ekonomi', 'hukum'], master: ['metro'], asks: 'politik', kept: [] },
    ])(
      'drops topics that are off the master list $master and asks for $asks',
      async ({ topics, master: masterAliases, asks, kept }) => {
        const harness = start();
        harness.topics.next(readerTopics(...topics));
        harness.masterTopics.next(master(...masterAliases));

        harness.service.startLoadingData();
        await settle();

        expect(harness.api.loadListArticleHome.mock.calls[0][0]).toBe(asks);
        // The stream replays the very object the load worked on. Its shortened list shows that the
        // topics were dropped in place, so the service and later subscribers share one value.
        const streamed = await firstValueFrom(harness.topics);
        expect(streamed.Category.map((category) => category.Alias)).toEqual(kept);
        expect(harness.service.userInterests).toBe(streamed);
      },
    );

    it('waits for the master list, and a visit meanwhile starts no second load', async () => {
      const { service, api, users, topics, masterTopics } = start();
      topics.next(readerTopics('ekonomi'));

      service.startLoadingData();
      await settle();
      // The picks flag is set when the load begins, not when it ends, so this visit finds it true
      // while the first load still waits for the master list.
      service.loadHomeLoadingType(HomePageType.Pilihan);
      await settle();
      expect(api.loadListArticleHome).not.toHaveBeenCalled();

      masterTopics.next(master('ekonomi'));
      await settle();
      expect(api.loadListArticleHome).toHaveBeenCalledTimes(1);
      expect(users.userInterestObservable).toHaveBeenCalledTimes(1);
    });

    it('asks the master list beside the reader’s topics once the device is connected', async () => {
      const { service, api, topics, masterTopics, connection } = start();
      // The device must be offline before the pass starts, as the stream begins connected and the
      // master list would be asked straight away.
      connection.next({ connected: false, connectionType: 'unknown' });
      service.startLoadingData();
      await settle();
      expect(masterTopics.observed).toBe(false);

      connection.next({ connected: true, connectionType: 'wifi' });
      await settle();
      // The topics have not arrived yet, so `loadPilihan` still waits for them and this
      // subscription can come only from the early request made on connecting.
      expect(masterTopics.observed).toBe(true);

      masterTopics.next(master('ekonomi'));
      topics.next(readerTopics('ekonomi'));
      await settle();
      expect(api.loadListArticleHome).toHaveBeenCalledTimes(1);
    });

    it('does nothing for a reader without topics until the next pass', async () => {
      const { service, api, users, topics } = start();
      // A replay subject repeats its error to later subscribers, so the load meets it although it
      // is raised beforehand.
      topics.error(NO_USER_CATEGORY);

      service.startLoadingData();
      await settle();
      // Missing topics end the load without clearing its flag, unlike a failed request. The visit
      // is therefore ignored, and the topics are asked just once.
      service.loadHomeLoadingType(HomePageType.Pilihan);
      await settle();

      expect(api.loadListArticleHome).not.toHaveBeenCalled();
      expect(users.userInterestObservable).toHaveBeenCalledTimes(1);
    });
  });

  describe('topics off the master list', () => {
    it('reads the master list once per call and leaves no subscription behind', async () => {
      const { service, masterTopics } = start();
      masterTopics.next(master('ekonomi', 'hukum'));
      const interests = readerTopics('ekonomi', 'hukum', 'metro');

      await service.replaceOldTopicsFromUserInterest(interests);
      await service.replaceOldTopicsFromUserInterest(interests);
      // Both calls have unsubscribed after their first value, so this shorter list no longer
      // reaches `interests`, and "hukum" stays.
      masterTopics.next(master('hukum'));

      expect(masterTopics.observed).toBe(false);
      expect(interests.Category.map((category) => category.Alias)).toEqual(['ekonomi', 'hukum']);
    });
  });

  describe('failed loads of the other tabs', () => {
    it.each([
      {
        type: HomePageType.Majalah,
        subject: 'dataMajalahSubject',
        request: 'loadListEdisiLatest',
        log: 'Error in loadMajalah(): ',
      },
      {
        type: HomePageType.Koran,
        subject: 'dataKoranSubject',
        request: 'loadListEdisiLatest',
        log: 'error in loadKoran: ',
      },
      {
        type: HomePageType.English,
        subject: 'dataEnglishSubject',
        request: 'loadListEdisiLatest',
        log: 'Error in loadEnglish: ',
      },
      {
        type: HomePageType.SarvelCO,
        subject: 'dataSarvelCOSubject',
        request: 'loadListArticleAll',
        log: 'error in loadSarvelCO(): ',
      },
      {
        type: HomePageType.Terbaru,
        subject: 'dataTerbaruSubject',
        request: 'loadListArticleAll',
        log: 'error in loadTerbaru: ',
      },
    ] as const)(
      'keep the earlier $subject, log "$log" and load again on the next visit',
      async ({ type, subject, request, log }) => {
        const { service, api, logged } = startWithReader();
        // Without this pass the latest tab would fail for lack of topics instead of meeting the
        // rejection set up below.
        service.startLoadingData();
        await settle();
        const earlier: Shown[] = [];
        // `subject` is a union of keys, and calling `next` on a union of subjects would demand a
        // value that fits all of them; the cast allows one shared list. It is later compared by
        // identity, so publishing another empty list would be noticed.
        (service[subject] as BehaviorSubject<Shown[]>).next(earlier);
        const failure = { Code: 22, Message: 'post error', Error: 'offline' };
        api[request].mockRejectedValueOnce(failure);

        service.loadHomeLoadingType(type);
        await settle();
        expect(service[subject].getValue()).toBe(earlier);
        expect(logged).toContainEqual(['[error]', log, failure]);

        // The rejection held for one call and the failure cleared the flag, so this visit asks
        // again and gets the usual one-entry answer.
        service.loadHomeLoadingType(type);
        await settle();
        expect(api[request]).toHaveBeenCalledTimes(2);
        expect(service[subject].getValue()).toHaveLength(1);
      },
    );

    it('fails the latest tab before a picks load has taken the topics, and loads it on a later visit', async () => {
      const { service, api } = startWithReader();

      // The topics stream already has a value, but `userInterests` is filled by a picks load
      // alone. The latest tab thus hands on undefined and fails before any request goes out.
      service.loadHomeLoadingType(HomePageType.Terbaru);
      await settle();
      expect(api.loadListArticleAll).not.toHaveBeenCalled();

      service.startLoadingData();
      await settle();
      service.loadHomeLoadingType(HomePageType.Terbaru);
      await settle();
      expect(shown(service.dataTerbaruSubject.getValue())).toEqual(['terbaru|sn,dp']);
    });
  });

  it('tells a tab drawn after its load of the trouble, until the tab or the pass loads again', async () => {
    const { service, api } = startWithReader();
    const heard = () => {
      const troubles: unknown[] = [];
      // Stored troubles are emitted synchronously on subscribing, so unsubscribing at once leaves
      // exactly what a tab drawn at this moment would be told.
      service.firstPageTroubles.subscribe((trouble) => troubles.push(trouble)).unsubscribe();
      return troubles;
    };
    api.loadListArticleHome.mockResolvedValueOnce({ Length: 0, Data: [] });
    service.startLoadingData();
    api.loadListArticleAll.mockRejectedValueOnce(new Error('offline'));
    service.loadHomeLoadingType(HomePageType.SarvelCO);
    await settle();
    // The order is that of arrival: the news-site request is rejected while the picks load is
    // still getting through its topics and master list.
    expect(heard()).toEqual([
      { type: HomePageType.SarvelCO, empty: false },
      { type: HomePageType.Pilihan, empty: true },
    ]);

    // The start of a load deletes its own tab's trouble and leaves the others, so the picks
    // trouble is still heard afterwards.
    service.loadHomeLoadingType(HomePageType.SarvelCO);
    await settle();
    expect(heard()).toEqual([{ type: HomePageType.Pilihan, empty: true }]);
    service.startLoadingData();
    await settle();
    expect(heard()).toEqual([]);

    api.loadListArticleHome.mockRejectedValueOnce(new Error('offline'));
    // The picks flag is set after the pass, so a visit would be skipped. Calling `loadPilihan`
    // directly gets round the flag and gives a promise to await.
    await service.loadPilihan();
    service.forgetReaderLists();
    expect(heard()).toEqual([]);
  });

  it('tells the tabs of a first page that failed or came back empty, and of no other', async () => {
    const { service, api } = startWithReader();
    const troubles: unknown[] = [];
    service.firstPageTroubles.subscribe((trouble) => troubles.push(trouble));
    service.startLoadingData();
    await settle();
    // The one rejection goes to the first edition request, so Koran has to be visited before
    // Majalah, which then loads normally and adds no trouble.
    api.loadListEdisiLatest.mockRejectedValueOnce({ Code: 22, Message: 'x', Error: 'offline' });
    service.loadHomeLoadingType(HomePageType.Koran);
    api.loadListArticleAll.mockResolvedValueOnce({ Length: 0, Data: [] });
    service.loadHomeLoadingType(HomePageType.SarvelCO);
    service.loadHomeLoadingType(HomePageType.Majalah);
    await settle();
    api.loadListArticleHome.mockRejectedValueOnce(new Error('offline'));
    await service.loadPilihan();
    // The subscription was there before the pass, yet neither its successful picks nor Majalah
    // appear. `empty` separates an answer without items from a failed request.
    expect(troubles).toEqual([
      { type: HomePageType.Koran, empty: false },
      { type: HomePageType.SarvelCO, empty: true },
      { type: HomePageType.Pilihan, empty: false },
    ]);
  });
});
