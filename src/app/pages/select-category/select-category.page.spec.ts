/*
 * Tests the topic page by its rendered tiles and by the order of its calls to other services. The
 * start helper builds the page with stubbed services that write into one shared steps list, so a
 * single comparison checks order across overlays, saving and navigation. Most tests wait with
 * settle for pending promises and then call detectChanges before they read the page. They cover
 * the five-topic minimum, taps mixed with late answers, both ways of finishing, failed topic lists
 * and the offline notice.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, defer, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionComponent } from '../../components/no-connection/no-connection.component';
import { CategoryRecord } from '../../models/category-record';
import { InterestItem } from '../../models/interest-item';
import { NetworkStatus } from '../../models/network-status';
import { UserInterest } from '../../models/user-interest';
import { DeviceSettingService } from '../../services/settings/device-setting.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { recordingOverlays, settle } from '../testing/recording-overlays';
import { SelectCategoryPage } from './select-category.page';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';

/**
 * Six topics, one more than the minimum, so a test can stop below five or pick a different fifth.
 * Ids start at 1 and images at 0: "Politik" has Id 1, Alias "politik" and Image "/img/0.png".
 */
const topics: CategoryRecord[] = [
  'Politik',
  'Ekonomi',
  'Hukum',
  'Teknologi',
  'Metro',
  'Olahraga',
].map((Nama, index) => ({
  Id: index + 1,
  Nama,
  Alias: Nama.toLowerCase(),
  Image: `/img/${index}.png`,
}));

/**
 * Builds the reader's topics through the models' own conversion, so the stub emits a real
 * UserInterest rather than a hand-made shape.
 */
function stored(...records: CategoryRecord[]): UserInterest {
  return new UserInterest().populateChannelBasedOnInterestList(
    InterestItem.toInterestObjList(records),
  );
}

/**
 * An omitted field stands for the plain case: the six topics at once, a reader without stored
 * topics, no navigation state, and a working connection.
 */
interface Options {
  master?: Observable<CategoryRecord[]>;
  interests?: Observable<UserInterest>;
  state?: Record<string, unknown>;
  connected?: boolean;
}

/**
 * Call this once per test, as it configures the testing module. The returned steps and network are
 * the live objects used by the stubs, so a test can clear the one and push new states into the
 * other.
 */
function start(options: Options = {}) {
  const overlays = recordingOverlays();
  const { steps } = overlays;
  const { logger, logged } = recordingLogger();
  const network = new BehaviorSubject<NetworkStatus>({
    connected: options.connected ?? true,
    connectionType: 'wifi',
  });
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [SelectCategoryPage, NoConnectionComponent],
    providers: [
      ...overlays.providers,
      { provide: LoggerService, useValue: logger },
      { provide: ANALYTICS, useValue: new FakeAnalytics() },
      {
        provide: UserService,
        useValue: {
          currentUserObservable: () => new BehaviorSubject(null),
          masterCategoryObservable: () => options.master ?? of(topics),
          // A reader without stored topics is an error of the stream, not an empty answer, so the
          // default run also exercises the page's error path.
          userInterestObservable: () =>
            options.interests ??
            throwError(() => ({ Error: 1, Message: 'User category is empty', Code: 301 })),
          saveUserInterest: (chosen: CategoryRecord[]) =>
            steps.push(`saveUserInterest ${chosen.map((topic) => topic.Alias)}`),
        },
      },
      {
        provide: NetworkService,
        useValue: {
          networkStatusObservable: () => network,
          recheckInternetConnection: async () => steps.push('recheck'),
        },
      },
      {
        provide: HomeLoadingService,
        useValue: { startLoadingData: () => steps.push('startLoadingData') },
      },
      {
        provide: DeviceSettingService,
        useValue: {
          SetChangeInterest: async (changed: boolean) => steps.push(`change ${changed}`),
        },
      },
      {
        provide: Router,
        useValue: {
          // Without a state there is no current navigation at all, so the page has to cope with
          // null as well as with a state.
          currentNavigation: () => (options.state ? { extras: { state: options.state } } : null),
          navigate: async (commands: unknown[]) => steps.push(`navigate ${commands.join('/')}`),
          navigateByUrl: async (url: string) => steps.push(`navigate ${url}`),
        },
      },
      { provide: NavController, useValue: { back: () => steps.push('back') } },
    ],
  });
  // Creating the component runs its constructor; the first detectChanges then runs ngOnInit and
  // draws the template.
  const fixture = TestBed.createComponent(SelectCategoryPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text, so names are given in capitals as rendered. A name without a
  // tile makes the following click throw, which fails the test.
  const tile = (name: string) =>
    Array.from(element.querySelectorAll<HTMLElement>('.tile')).find(
      (node) => node.textContent?.trim() === name,
    )!;
  // Looks the button up on each call, because the footer can come and go with the connection.
  const button = () => element.querySelector<HTMLIonButtonElement>('ion-footer ion-button');
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    steps,
    logged,
    network,
    tile,
    button,
  };
}

describe('SelectCategoryPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows every topic in capitals behind the overlay, none chosen for a new reader', async () => {
    const { fixture, element, steps, logged, button } = start();
    await settle();
    fixture.detectChanges();
    // The exact list also proves that opening the page saves nothing and navigates nowhere.
    expect(steps).toEqual(['loading', 'dismiss loading']);
    expect(element.querySelector('.title')?.textContent).toBe('PILIH TOPIK');
    const description = Array.from(element.querySelectorAll('.description p > *'), (node) => [
      node.tagName,
      node.textContent,
    ]);
    expect(description).toEqual([
      ['B', 'Pilih topik yang paling anda suka'],
      ['I', 'Pilih minimal 5 topik untuk dapat melanjutkan'],
    ]);
    // textContent ignores styling, so the capitals are in the rendered text itself and not the
    // work of a style rule.
    expect(
      Array.from(element.querySelectorAll('.tile'), (node) => node.textContent?.trim()),
    ).toEqual(['POLITIK', 'EKONOMI', 'HUKUM', 'TEKNOLOGI', 'METRO', 'OLAHRAGA']);
    expect(element.querySelectorAll('.tile[data-state="dark"]')).toHaveLength(6);
    // Runs of whitespace from the template are reduced to one space before comparing, which is why
    // a space remains on either side.
    expect(button()?.textContent?.replace(/\s+/g, ' ')).toBe(' SELESAI ');
    expect(button()?.disabled).toBe(true);
    // The missing topics are logged as an error, yet the page stays usable with nothing chosen.
    expect(logged).toContainEqual([
      '[error]',
      'getUserCategory',
      { Error: 1, Message: 'User category is empty', Code: 301 },
    ]);
    expect(element.querySelector('ion-back-button')).toBeNull();
  });

  it('exactly five chosen topics enable the finish button; taking one back disables it', async () => {
    const { fixture, page, tile, button } = start();
    await settle();
    fixture.detectChanges();
    for (const name of ['POLITIK', 'EKONOMI', 'HUKUM', 'TEKNOLOGI']) {
      tile(name).click();
    }
    // The fourth tap must not be enough; the fifth, on "METRO", crosses the limit. ShowDone is
    // read from the class, so no redraw is needed here.
    expect(page.ShowDone).toBe(false);
    tile('METRO').click();
    fixture.detectChanges();
    expect(button()?.disabled).toBe(false);
    expect(tile('METRO').dataset['state']).toBe('red');
    expect(page.Selected.map((topic) => topic.Alias)).toEqual([
      'politik',
      'ekonomi',
      'hukum',
      'teknologi',
      'metro',
    ]);
    // A second tap on a chosen tile takes it back, going from five topics to four and below the
    // minimum again.
    tile('EKONOMI').click();
    fixture.detectChanges();
    expect(button()?.disabled).toBe(true);
    expect(tile('EKONOMI').dataset['state']).toBe('dark');
    expect(page.Selected.map((topic) => topic.Alias)).not.toContain('ekonomi');
  });

  it('marks four stored topics and needs a fifth', async () => {
    const { fixture, page, element } = start({ interests: of(stored(...topics.slice(0, 4))) });
    await settle();
    fixture.detectChanges();
    expect(element.querySelectorAll('.tile[data-state="red"]')).toHaveLength(4);
    expect(page.ShowDone).toBe(false);
    // Four stored topics plus "Olahraga" make five, so stored and tapped topics count together.
    page.selectCategory(topics[5]);
    expect(page.ShowDone).toBe(true);
  });

  it('counts a stored topic that the master list no longer has, though it has no tile', async () => {
    // Id 99 is not in the master list. With the four known topics it makes five, so finishing is
    // allowed although only six tiles are drawn and none of them is this one.
    const gone: CategoryRecord = { Id: 99, Nama: 'Lama', Alias: 'lama' };
    const { fixture, page, element } = start({
      interests: of(stored(gone, ...topics.slice(0, 4))),
    });
    await settle();
    fixture.detectChanges();
    expect(page.ShowDone).toBe(true);
    expect(element.querySelectorAll('.tile')).toHaveLength(6);
  });

  it('deselects a stored topic whose id came back as text', async () => {
    // The cast puts a string in a numeric field, as an answer might. Were "1" and 1 treated as
    // different ids, the tap would add a second "Politik" instead of removing the stored one.
    const storedAsText = { ...topics[0], Id: '1' as unknown as number };
    const { page } = start({ interests: of(stored(storedAsText)) });
    await settle();
    page.selectCategory(topics[0]);
    expect(page.Selected).toEqual([]);
  });

  describe('taps while the answers are still arriving', () => {
    const names = (page: SelectCategoryPage) => page.Selected.map((topic) => topic.Alias);
    // Lists red tiles in the order they are drawn, while names gives the order of the selection;
    // the two can differ.
    const chosenTiles = (element: HTMLElement) =>
      Array.from(element.querySelectorAll('.tile[data-state="red"]'), (node) =>
        node.textContent?.trim(),
      );

    it('keeps taps made before the stored topics arrive, and adds the stored ones', async () => {
      // A Subject holds back the stored topics until the test emits them, so the taps surely come
      // first.
      const interests = new Subject<UserInterest>();
      const { fixture, page, element, tile, button } = start({ interests });
      await settle();
      fixture.detectChanges();
      for (const name of ['HUKUM', 'OLAHRAGA']) {
        tile(name).click();
      }
      interests.next(stored(topics[0], topics[1], topics[3]));
      fixture.detectChanges();
      // Stored topics come first in their own order and the earlier taps follow, so "hukum" stands
      // after "teknologi" here but before it among the tiles. Three stored and two tapped topics
      // reach five.
      expect(names(page)).toEqual(['politik', 'ekonomi', 'teknologi', 'hukum', 'olahraga']);
      expect(chosenTiles(element)).toEqual([
        'POLITIK',
        'EKONOMI',
        'HUKUM',
        'TEKNOLOGI',
        'OLAHRAGA',
      ]);
      expect(button()?.disabled).toBe(false);
    });

    it('marks only the stored topics the reader has not touched when a later answer comes', async () => {
      const interests = new Subject<UserInterest>();
      const { fixture, page, tile } = start({ interests });
      await settle();
      interests.next(stored(topics[0], topics[1]));
      fixture.detectChanges();
      tile('POLITIK').click();
      tile('METRO').click();
      // The second answer names "Politik" again, but the reader has switched it off, so it stays
      // off. "Hukum" is new and untouched and is added, while the tapped "Metro" is kept.
      interests.next(stored(topics[0], topics[1], topics[2]));
      fixture.detectChanges();
      expect(names(page)).toEqual(['ekonomi', 'hukum', 'metro']);
      expect(tile('POLITIK').dataset['state']).toBe('dark');
    });

    it('keeps the taps and one subscription to the reader topics when the master list comes twice', async () => {
      const master = new Subject<CategoryRecord[]>();
      const interests = new BehaviorSubject(stored(topics[0]));
      let subscriptions = 0;
      // The function inside defer runs once per subscription, which makes it a counter. The
      // BehaviorSubject behind it would replay the stored topics to a second subscriber.
      const counted = defer(() => {
        subscriptions++;
        return interests;
      });
      const { fixture, page, element, tile } = start({ master, interests: counted });
      await settle();
      master.next(topics);
      fixture.detectChanges();
      tile('EKONOMI').click();
      // A copy gives the page a new array with the same topics, like a refreshed answer, and
      // neither the selection nor the marks may be lost.
      master.next([...topics]);
      fixture.detectChanges();
      expect(subscriptions).toBe(1);
      expect(names(page)).toEqual(['politik', 'ekonomi']);
      expect(chosenTiles(element)).toEqual(['POLITIK', 'EKONOMI']);
    });
  });

  // Without a state, home loading starts before the topics are saved and the page moves on to the
  // app. With canGoBack there is no home loading, and the page goes back before the success alert
  // opens.
  it.each([
    [
      'after a first sign-in',
      undefined,
      [
        'startLoadingData',
        'saveUserInterest politik,ekonomi,hukum,teknologi,metro',
        'change true',
        'navigate app',
      ],
    ],
    [
      'from the profile',
      { canGoBack: true },
      [
        'saveUserInterest politik,ekonomi,hukum,teknologi,metro',
        'change true',
        'back',
        'alert Sukses | Sukses mengubah Interest anda',
      ],
    ],
  ])('finishing %s', async (_case, state, expected) => {
    const { page, steps, element, fixture } = start({
      state,
      interests: of(stored(...topics.slice(0, 5))),
    });
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('ion-back-button') !== null).toBe(state !== undefined);
    // Empties the list in place, since the stubs keep writing to this same array; a new array
    // would receive nothing.
    steps.length = 0;
    page.doDone();
    // doDone is not awaited itself, so this lets its pending promises finish before the steps are
    // compared.
    await settle();
    expect(steps).toEqual(expected);
  });

  // An empty answer and an error must end alike: the overlay is closed, so the reader is not stuck
  // behind it, and the finish button stays unavailable.
  it.each([
    ['an empty master list', of([])],
    ['a failing master list', throwError(() => new Error('offline'))],
  ])('%s closes the overlay and leaves no tiles and no way on', async (_case, master) => {
    const { fixture, element, steps, page } = start({ master });
    await settle();
    fixture.detectChanges();
    expect(steps).toEqual(['loading', 'dismiss loading']);
    expect(element.querySelectorAll('.tile')).toHaveLength(0);
    expect(page.ShowDone).toBe(false);
  });

  it('offline shows the notice, whose links re-check the connection and open the saved items', async () => {
    const { fixture, element, steps, network } = start({ connected: false });
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('.title')).toBeNull();
    expect(element.querySelector('ion-footer')).toBeNull();
    // Drops the steps of the page's start, so only the two clicks are compared.
    steps.length = 0;
    element.querySelector<HTMLElement>('app-no-connection .reload')!.click();
    element.querySelector<HTMLElement>('app-no-connection .bookmark')!.click();
    // No waiting is needed, because the async stubs write their step before they return a promise.
    expect(steps).toEqual(['recheck', 'navigate /app/tabs/bookmark']);

    // The same page instance swaps the notice for its content when the connection returns.
    network.next({ connected: true, connectionType: 'wifi' });
    fixture.detectChanges();
    expect(element.querySelector('app-no-connection')).toBeNull();
    expect(element.querySelector('.title')?.textContent).toBe('PILIH TOPIK');
  });
});
