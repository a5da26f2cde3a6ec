import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonicModule, Platform } from '@ionic/angular';
import { vi } from 'vitest';
import { ArticleItem } from '../../../models/article-item';
import { ListResult } from '../../../models/list-result';
import { ArticlesService } from '../../../services/home/articles.service';
import { DbService } from '../../../services/db/db.service';
import { NativeHttpRequestService } from '../../../services/api/native-http-request.service';
import { listItem } from '../../../testing/list-item';
import { flush, readingHarnessBase, ReadingHarnessOptions } from '../../testing/reading-harness';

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

customElements.define('swiper-container', FakeSwiperContainer);

/** What a request of the fake content API answers: a value, a failure, or a promise of either. */
export type Answer<T> = T | Error | Promise<T>;

export interface MediaHarnessOptions extends ReadingHarnessOptions {
  /** The matrix parameters after the reference, such as ";offline=1". */
  matrix?: string;
  /** The item the opener stored; none for an address reached without an opener. */
  item?: ArticleItem | null;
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
  const base = readingHarnessBase(options);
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

  TestBed.configureTestingModule({
    imports: [IonicModule, moduleType],
    providers: [
      ...base.providers(),
      { provide: NativeHttpRequestService, useValue: http },
      ...(options.realDatabase ? [] : [{ provide: DbService, useValue: db }]),
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          is: (name: string) => name === options.platform,
        },
      },
    ],
  });
  const articleService = TestBed.inject(ArticlesService);
  const item = options.item === undefined ? listItem(7001, kind) : options.item;
  const reference = item ? articleService.saveDataArticle(item) : 'nothing-stored';
  const route = kind === 'foto' ? 'detail-photo' : 'detail-video';
  base.at(`/app/tabs/home/${route};id=${reference}${options.matrix ?? ''}`);

  const fixture = TestBed.createComponent(pageType);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    fakes: base.fakes,
    logged: base.logged,
    alerts: base.alerts,
    requests,
    moreAnswers,
    /** The saved rows the database gives back; a test may add some before `open()`. */
    savedCopies,
    http,
    network: base.network,
    bookmarks: base.bookmarks,
    bookmarkService: base.bookmarkService,
    articleService,
    reference,
    navigations: base.navigations,
    paramMap: base.paramMap,
    /** Starts the page as the tab's outlet does, and lets its first answers arrive. */
    async open() {
      fixture.detectChanges();
      await flush();
      fixture.detectChanges();
    },
    /** The errors logged so far, as their first parts. */
    errors: () => base.logged.filter((parts) => parts[0] === '[error]').map((parts) => parts[1]),
  };
}

export function mediaPage(ids: number[], kind: 'foto' | 'video'): ListResult {
  return { Length: ids.length, Data: ids.map((id) => listItem(id, kind)) };
}
