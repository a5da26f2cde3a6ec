import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Observable, Subscriber } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryRecord } from '../../models/category-record';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { CategoryPage } from './category.page';
import { CategoryPageModule } from './category.module';

/**
 * Names stay in mixed case here, so the upper-case texts the tests expect, "Politik" drawn as
 * "POLITIK", come from the page's own rendering.
 */
const topic = (Id: number, Nama: string): CategoryRecord => ({
  Id,
  Nama,
  Alias: Nama.toLowerCase(),
  Caption: Nama,
  Image: `/img/topik/${Id}.png`,
});

function start() {
  const { logger } = recordingLogger();
  // Each subscription is one run of the topic stream, as after an error it starts afresh.
  const runs: Subscriber<CategoryRecord[]>[] = [];
  // A cold observable: its function runs once per subscription, so the length of `runs` is the
  // number of times the page has asked for topics. A shared subject would hide a repeated request.
  const topics = new Observable<CategoryRecord[]>((subscriber) => {
    runs.push(subscriber);
  });
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  const analytics = new FakeAnalytics();
  TestBed.configureTestingModule({
    imports: [IonicModule, CategoryPageModule],
    providers: [
      provideRouter([]),
      { provide: LoggerService, useValue: logger },
      {
        provide: UserService,
        useValue: {
          currentUserObservable: () => new BehaviorSubject<CurrentUser | null>(null),
          masterCategoryObservable: () => topics,
        },
      },
      {
        provide: NetworkService,
        useValue: { networkStatusObservable: () => network, recheckInternetConnection: vi.fn() },
      },
      { provide: ANALYTICS, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(CategoryPage);
  // The first change detection runs ngOnInit, which subscribes to the topics; before it `runs` is
  // empty and there is no `runs[0]` to push into.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const tiles = () => [...element.querySelectorAll('.tile .name')].map((name) => name.textContent);
  return { page: fixture.componentInstance, fixture, element, tiles, runs, network, analytics };
}

describe('CategoryPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows each list of the topic stream as tiles; a tile opens the list with its topic', async () => {
    const topics = start();
    expect(topics.element.querySelectorAll('app-loading-ui')).toHaveLength(1);
    topics.runs[0].next([topic(1, 'Politik'), topic(2, 'Ekonomi')]);
    topics.fixture.detectChanges();
    expect(topics.element.querySelector('.label')!.textContent).toBe(
      'Pilih berita berdasarkan topik',
    );
    expect(topics.tiles()).toEqual(['POLITIK', 'EKONOMI']);
    const later = [topic(3, 'Hukum'), topic(13, 'Koran')];
    topics.runs[0].next(later);
    topics.fixture.detectChanges();
    expect(topics.tiles()).toEqual(['HUKUM', 'KORAN']);

    // The router has no routes here, so a real navigation to "list" would be rejected. The mock
    // has to return a promise because openCategory chains `catch` on the result.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (topics.element.querySelectorAll('.tile')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['list'], {
      relativeTo: TestBed.inject(ActivatedRoute),
      state: { category: later[1] },
    });
    // Called by hand, since Ionic's router outlet fires this hook and the fixture has none.
    topics.page.ionViewDidEnter();
    expect(topics.analytics.screens).toEqual(['Category List']);
  });

  it('a failed stream is asked again on the next entry and when the connection comes back', async () => {
    const topics = start();
    // An error ends the run for good; a later list can reach the page only through a new
    // subscription.
    topics.runs[0].error({ Error: true, Message: 'gagal', Code: 2 });
    topics.fixture.detectChanges();
    expect(topics.element.querySelector('.label')).not.toBeNull();
    expect(topics.element.querySelector('app-load-failed')!.textContent).toContain('Coba Lagi');
    expect(topics.tiles()).toEqual([]);

    topics.page.ionViewWillEnter();
    expect(topics.runs).toHaveLength(2);
    // Failing again sets loadFailed once more; loadTopics had cleared it, and without it the
    // network steps below could never start a third run.
    topics.runs[1].error({ Error: true, Message: 'gagal', Code: 2 });

    // Connected to connected is no return: `offline` is still false, so the count stays at 2. It
    // takes the drop below, then the reconnect, to reach 3.
    topics.network.next({ connected: true, connectionType: '4g' });
    expect(topics.runs).toHaveLength(2);
    topics.network.next({ connected: false, connectionType: 'none' });
    topics.fixture.detectChanges();
    expect(topics.element.querySelector('app-no-connection')).not.toBeNull();
    topics.network.next({ connected: true, connectionType: 'wifi' });
    expect(topics.runs).toHaveLength(3);
    topics.runs[2].next([topic(1, 'Politik')]);
    topics.fixture.detectChanges();
    expect(topics.tiles()).toEqual(['POLITIK']);
    expect(topics.element.querySelector('app-load-failed')).toBeNull();

    // A stream that answers is not asked again.
    topics.page.ionViewWillEnter();
    topics.network.next({ connected: false, connectionType: 'none' });
    topics.network.next({ connected: true, connectionType: 'wifi' });
    expect(topics.runs).toHaveLength(3);
    // Still open, so the page would also take a later list from this run.
    expect(topics.runs[2].closed).toBe(false);
  });
});
