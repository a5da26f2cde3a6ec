import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, ParamMap, Router } from '@angular/router';
import { IonicModule, NavController, Platform, ToastController } from '@ionic/angular';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { vi } from 'vitest';
import { ArticleItem } from '../../../models/article-item';
import { CurrentUser } from '../../../models/current-user';
import { ListResult } from '../../../models/list-result';
import { NetworkStatus } from '../../../models/network-status';
import { ArticlesService } from '../../../services/home/articles.service';
import { BookmarkMap, BookmarkService } from '../../../services/saved-items/bookmark.service';
import { DbService } from '../../../services/db/db.service';
import { LoggerService } from '../../../services/logger.service';
import { NativeHttpRequestService } from '../../../services/api/native-http-request.service';
import { NetworkService } from '../../../services/network.service';
import { SettingKeys } from '../../../services/settings/setting-keys';
import { recordingLogger } from '../../../services/testing/recording-logger';
import { UserService } from '../../../services/user/user.service';
import { listItem } from '../../../testing/list-item';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { recordingOverlays } from '../../testing/recording-overlays';

/** Stands in for the swiper element: it keeps the options it started with. */
export class FakeSwiperContainer extends HTMLElement {
  swiper?: { initialSlide: number };
  initialSlide = 0;

  initialize(): void {
    this.swiper = { initialSlide: this.initialSlide };
  }
}
/** The options the page's slide show started with; undefined while it has not started. */
export function startedShow(element: HTMLElement): { initialSlide: number } | undefined {
  return (element.querySelector('swiper-container') as unknown as FakeSwiperContainer).swiper;
}

if (!customElements.get('swiper-container')) {
  customElements.define('swiper-container', FakeSwiperContainer);
}

/** What a request of the fake content API answers: a value, a failure, or a promise of either. */
export type Answer<T> = T | Error | Promise<T>;

export interface MediaHarnessOptions {
  /** The matrix parameters after the reference, such as ";offline=1". */
  matrix?: string;
  /** The item the opener stored; none for an address reached without an opener. */
  item?: ArticleItem | null;
  fontSize?: string;
  connected?: boolean;
  signedIn?: boolean;
  platform?: 'android' | 'ios';
  /** What loading the item answers; without it the request fails. */
  detail?: Answer<unknown>;
  savedCopies?: unknown[];
  /** The real local database on the fakes' in-memory SQLite, in place of recorded reads. */
  realDatabase?: boolean;
}

/** A saved copy's picture as the database gives it back: a trusted data address. */
export function savedPicture(): SafeResourceUrl {
  return TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl(SAVED_PICTURE);
}

export const SAVED_PICTURE = 'data:image/png;base64,AAAA';

/**
 * A photo-story or video page over fakes and the real hand-over store. Requests are recorded as
 * "detail <id>", "saved <id> <user>" and "more <kind> <start> <limit>"; list answers are taken in
 * turn from `moreAnswers` (an empty page when none is left).
 */
export function mediaHarness<Page>(
  kind: 'foto' | 'video',
  moduleType: Type<unknown>,
  pageType: Type<Page>,
  options: MediaHarnessOptions = {},
) {
  const fakes = new PlatformFakes();
  if (options.fontSize !== undefined) {
    fakes.store.values.set(SettingKeys.FontSize, options.fontSize);
  }
  const { logger, logged } = recordingLogger();
  const overlays = recordingOverlays();
  const user: CurrentUser = { IdPelanggan: 42, Email: 'pembaca@contoh.id' };
  const network = new BehaviorSubject<NetworkStatus>({
    connected: options.connected ?? true,
    connectionType: 'wifi',
  });
  const bookmarks = new BehaviorSubject<BookmarkMap>({});
  const requests: string[] = [];
  const moreAnswers: Answer<ListResult>[] = [];
  const answer = async <T>(value: Answer<T> | undefined, failure: unknown): Promise<T> => {
    const settled = await value;
    if (settled === undefined) {
      throw failure;
    }
    if (settled instanceof Error) {
      throw settled;
    }
    return settled;
  };
  const loadDetail = vi.fn(async (id: number) => {
    requests.push(`detail ${id}`);
    return answer(options.detail, { Error: 1, Message: `load ${kind} post error`, Code: 17 });
  });
  const http = {
    loadPhoto: loadDetail,
    loadVideo: loadDetail,
    loadListMedia: vi.fn(async (type: string, start: number, limit: number) => {
      requests.push(`more ${type} ${start} ${limit}`);
      return answer(moreAnswers.shift() ?? { Length: 0, Data: [] }, undefined);
    }),
  };
  const savedCopies = [...(options.savedCopies ?? [])];
  const readSaved = vi.fn(async (id: number, userId: number | string) => {
    requests.push(`saved ${id} ${userId}`);
    return savedCopies;
  });
  const db = { getDetailFotoByIdArticlenUserId: readSaved, getDetailVideoByIdnUserId: readSaved };
  const bookmarkService = { getBookmarkObservable: () => bookmarks, addBookmarkGeneral: vi.fn() };
  const navigations: unknown[][] = [];
  const router = { url: '' };
  const paramMap = new ReplaySubject<ParamMap>(1);

  TestBed.configureTestingModule({
    imports: [IonicModule, moduleType],
    providers: [
      ...fakes.providers(),
      ...overlays.providers,
      { provide: ToastController, useValue: { create: vi.fn() } },
      { provide: LoggerService, useValue: logger },
      {
        provide: UserService,
        useValue: {
          currentUserObservable: () =>
            new BehaviorSubject(options.signedIn === false ? null : user),
        },
      },
      { provide: NetworkService, useValue: { networkStatusObservable: () => network } },
      { provide: BookmarkService, useValue: bookmarkService },
      { provide: NativeHttpRequestService, useValue: http },
      ...(options.realDatabase ? [] : [{ provide: DbService, useValue: db }]),
      {
        provide: NavController,
        useValue: {
          navigateForward: vi.fn(async (commands: unknown[]) => {
            navigations.push(commands);
            return true;
          }),
        },
      },
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          is: (name: string) => name === options.platform,
        },
      },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { paramMap } },
    ],
  });
  const articleService = TestBed.inject(ArticlesService);
  const item = options.item === undefined ? listItem(7001, kind) : options.item;
  const reference = item ? articleService.saveDataArticle(item) : 'nothing-stored';
  const route = kind === 'foto' ? 'detail-photo' : 'detail-video';
  const url = `/app/tabs/home/${route};id=${reference}${options.matrix ?? ''}`;
  router.url = url;
  const params = Object.fromEntries(
    url
      .split(';')
      .slice(1)
      .map((part) => part.split('=') as [string, string]),
  );
  paramMap.next(convertToParamMap(params));

  const fixture = TestBed.createComponent(pageType);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    fakes,
    logged,
    alerts: overlays.alerts,
    requests,
    moreAnswers,
    /** The saved rows the database gives back; a test may add some before `open()`. */
    savedCopies,
    http,
    network,
    bookmarks,
    bookmarkService,
    articleService,
    reference,
    navigations,
    paramMap,
    /** Starts the page as the tab's outlet does, and lets its first answers arrive. */
    async open() {
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
    },
    /** The errors logged so far, as their first parts. */
    errors: () => logged.filter((parts) => parts[0] === '[error]').map((parts) => parts[1]),
  };
}

export function mediaPage(ids: number[], kind: 'foto' | 'video'): ListResult {
  return { Length: ids.length, Data: ids.map((id) => listItem(id, kind)) };
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets the page's promise chains run to their end. */
export async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) {
    await Promise.resolve();
  }
}
