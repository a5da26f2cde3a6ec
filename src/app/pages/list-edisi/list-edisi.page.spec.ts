/*
 * Opens the edition page through a real router navigation and checks what stands on it before any
 * answer has arrived. The set-up helper registers the page under one address, replaces the
 * services around it, and returns a function that navigates with a given state. The cases fall
 * into two groups: states that name no edition must show a notice and send no request, while a
 * handed-over cover must start loading.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { SHARE } from '../../platform/share/share.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';
import { FakeShare } from '../../platform/testing/fake-share';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { DbService } from '../../services/db/db.service';
import { ArticlesService } from '../../services/home/articles.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { UserService } from '../../services/user/user.service';
import { ListEdisiPage } from './list-edisi.page';
import { ListEdisiPageModule } from './list-edisi.module';

/**
 * Kept as an absolute address for navigation; the route table below needs it without the leading
 * slash, hence `slice(1)`.
 */
const ADDRESS = '/app/tabs/home/list-edisi';

async function start() {
  // A `BehaviorSubject` hands its current value to a new subscriber at once, so the page starts
  // out connected.
  const network = new BehaviorSubject<NetworkStatus>({ connected: true, connectionType: 'wifi' });
  // Answers never come: these cases are about what the page shows before them.
  const waiting = () => new Promise<never>(() => undefined);
  // Both calls the page can make first are covered: the rubric list for a cover, and the edition
  // lookup for a rubric choice. As their promises never settle, the page stays in its loading
  // state.
  const httpReq = { loadListRubik: vi.fn(waiting), loadListEdisiById: vi.fn(waiting) };
  TestBed.configureTestingModule({
    imports: [IonicModule, ListEdisiPageModule],
    providers: [
      provideRouter([{ path: ADDRESS.slice(1), component: ListEdisiPage }]),
      { provide: LoggerService, useValue: recordingLogger().logger },
      {
        provide: UserService,
        useValue: { currentUserObservable: () => new BehaviorSubject<CurrentUser | null>(null) },
      },
      { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
      { provide: NativeHttpRequestService, useValue: httpReq },
      {
        provide: BookmarkService,
        useValue: { getBookmarkObservable: () => new BehaviorSubject({}) },
      },
      { provide: ArticlesService, useValue: {} },
      { provide: DbService, useValue: {} },
      { provide: SHARE, useValue: new FakeShare() },
      { provide: ANALYTICS, useValue: new FakeAnalytics() },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // The state travels as a navigation extra, the way another page hands over an edition. Change
  // detection must run after the navigation, or the element would not yet show what the page made
  // of the state.
  const open = async (url: string, state?: Record<string, unknown>) => {
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  return { open, network, httpReq };
}

describe('ListEdisiPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Each case ends without an entry for a different reason: no state at all, a `dataEdition`
  // without a `coverEdition` record, and a rubric choice lacking `selectedRubrik`. The `;id=0` is
  // a matrix parameter, so the same route still matches.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['nothing handed over (a reload or a cold link)', `${ADDRESS};id=0`, undefined],
    ['a state that names no edition', ADDRESS, { dataEdition: { judul: 'x' } }],
    ['a rubric choice without its rubric', ADDRESS, { detailArticle: {}, listRubrik: [] }],
  ])('opened with %s, says there is no edition and asks nothing', async (_case, url, state) => {
    const edition = await start();
    const element = await edition.open(url, state);
    const notice = element.querySelector('app-load-failed')!;
    expect(notice.textContent!.trim()).toBe('Edisi tidak ditemukan.');
    // No load has begun, so there is no step to repeat and the notice offers no button; the back
    // button checked next remains the way out.
    expect(notice.querySelector('ion-button')).toBeNull();
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(element.querySelector('app-loading-ui')).toBeNull();
    // Guards against a page that shows the notice but still asks for the rubrics of an edition it
    // doesn't have.
    expect(edition.httpReq.loadListRubik).not.toHaveBeenCalled();
  });

  it('a cover handed over loads its rubrics, with no notice', async () => {
    const edition = await start();
    // The channel word "koran" and the numeric id 4 reach the request below as the channel code
    // "dp" and the text "4".
    const cover = new CoverEdition({ id: 4, tanggal: '2026-12-28', cover: '' }, 'koran');
    const element = await edition.open(ADDRESS, { dataEdition: cover });
    expect(edition.httpReq.loadListRubik).toHaveBeenCalledWith('dp', '4');
    expect(element.querySelector('app-load-failed')).toBeNull();
    // The rubric request is still pending, so the loading display stays and neither articles nor a
    // notice can have replaced it.
    expect(element.querySelector('app-loading-ui')).not.toBeNull();
  });
});
