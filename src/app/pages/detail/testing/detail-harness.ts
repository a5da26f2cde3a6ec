/*
 * Sets up the article page for a test, with its requests, gestures, popovers and navigations
 * written down instead of carried out. The options decide what the hand-over store holds, which
 * address the page finds and what the fakes answer; all of this is in place before the page is
 * created. Creating the page does not start it: a test can still queue answers or change the
 * returned fakes, and `open()` then runs the page's first checks and its enter hook.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  GestureConfig,
  GestureController,
  IonicModule,
  Platform,
  PopoverController,
} from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { ArticleItem } from '../../../models/article-item';
import { DetailArticle } from '../../../models/detail-article';
import { ListResult } from '../../../models/list-result';
import { RubrikItem } from '../../../models/rubrik-item';
import { UserInterest } from '../../../models/user-interest';
import { ArticlesService } from '../../../services/home/articles.service';
import { DbService } from '../../../services/db/db.service';
import { NativeHttpRequestService } from '../../../services/api/native-http-request.service';
import { flush, readingHarnessBase, ReadingHarnessOptions } from '../../testing/reading-harness';
import { listItem } from '../../../testing/list-item';
import { DetailPageModule } from '../detail.module';
import { DetailPage } from '../detail.page';

/** A magazine article in the middle of its edition. */
export function editionArticle(overrides: Partial<DetailArticle> = {}): DetailArticle {
  // The overrides are spread last and replace single fields only: `editionArticle({ IdArticle: 57
  // })` still has `Prev` 55 and `Next` 57, so a test that needs matching neighbours passes those
  // too.
  return {
    IdArticle: 56,
    Judul: 'Harga Beras Naik di Pasar Induk',
    Foto: 'https://img.example/majalah/56.png',
    DeskripsiFoto: 'Pedagang beras di Cipinang.',
    Deskripsi: '<p>Harga beras medium naik dua kali dalam sepekan.</p>',
    Isi: '<p>Isi artikel.</p>',
    Tanggal: 'Senin, 28 Desember 2026',
    Rubik: 'Ekonomi',
    URL: 'https://majalah.example/read/56/harga-beras',
    Reporter: 'Ani Lestari',
    Editor: 'Budi Santoso',
    Channel: 'wkm',
    ShowReporterEditor: true,
    ShowOleh: false,
    Oleh: '',
    IdEdisi: 9001,
    Category: 'ekonomi',
    Numbering: 12,
    Prev: 55,
    Next: 57,
    Utama: 0,
    Dari: 2,
    Sampai: 5,
    Total: 30,
    Ke: 12,
    Tag: '',
    iFrame: false,
    ...overrides,
  };
}

export interface DetailHarnessOptions extends ReadingHarnessOptions {
  /**
   * The page's address, matrix parameters included; `{id}` and `{xId}` stand for the references
   * of the stored item and of the preloaded article.
   */
  url?: string;
  /** An article preloaded by the page before, which this page was opened with. */
  preloaded?: DetailArticle;
  /** The item the opener stored; none for an address reached without an opener. */
  item?: ArticleItem | null;
  /**
   * Left out, `is()` answers false for every name, as no name equals `undefined`.
   */
  platform?: 'android' | 'ios' | 'web';
  /** What `loadArticle` answers for an id; a missing id fails the request. */
  articles?: Record<number, DetailArticle>;
  /**
   * The answer for whatever id and user is looked up; left out, nothing is saved.
   */
  savedCopies?: DetailArticle[];
  interests?: UserInterest;
}

/**
 * The article page over fakes and the real hand-over store of the articles service. Navigations,
 * requests and overlays are recorded; the page is started by `open()`.
 */
export function detailHarness(options: DetailHarnessOptions = {}) {
  const base = readingHarnessBase(options);
  const interests = new BehaviorSubject<UserInterest>(
    options.interests ?? new UserInterest().populateDefaultInterest(),
  );
  const articles = options.articles ?? {};
  const requests: string[] = [];
  // Taken from the front, one per related request. An `Error` makes the request fail, and a
  // promise keeps it open until the test settles it, which is how an answer can be made to come
  // late.
  const relatedAnswers: (ListResult | Error | Promise<ListResult>)[] = [];
  const http = {
    loadArticle: vi.fn(async (channel: string, id: number) => {
      requests.push(`article ${channel} ${id}`);
      const answer = articles[id];
      if (!answer) {
        throw { Error: 1, Message: 'loadArticle post error', Code: 16 };
      }
      return answer;
    }),
    loadListRubik: vi.fn(async (channel: string, edition: string) => {
      requests.push(`rubrics ${channel} ${edition}`);
      return [new RubrikItem({ id: 3, alias: 'ekonomi', nama: 'Ekonomi' })];
    }),
    loadListArticleHome: vi.fn(
      async (category: string, include: string, start: number, limit: number) => {
        requests.push(`related ${category} ${include} ${start} ${limit}`);
        // With the queue empty the answer is a list of `Length` 0, on which `RelatedArticles` adds
        // no rows and keeps its start.
        const answer = relatedAnswers.shift() ?? { Length: 0, Data: [] };
        if (answer instanceof Error) {
          throw answer;
        }
        return await answer;
      },
    ),
  };
  const db = {
    getDetailArticleByIdArticlenUserId: vi.fn(async (id: number, userId: number | string) => {
      requests.push(`saved ${id} ${userId}`);
      return options.savedCopies ?? [];
    }),
  };
  // `enabled` keeps each value passed to `enable()` in order, so a test can see a gesture switched
  // off and on again, not just its last state.
  const gestures: { config: GestureConfig; enabled: boolean[]; destroyed: boolean }[] = [];
  const popover = { chosen: undefined as RubrikItem | undefined, shownWith: [] as unknown[] };

  TestBed.configureTestingModule({
    imports: [IonicModule, DetailPageModule],
    providers: [
      ...base.providers({ userInterestObservable: () => interests }),
      { provide: NativeHttpRequestService, useValue: http },
      { provide: DbService, useValue: db },
      {
        provide: GestureController,
        useValue: {
          create: (config: GestureConfig) => {
            const gesture = { config, enabled: [] as boolean[], destroyed: false };
            gestures.push(gesture);
            return {
              enable: (on = true) => gesture.enabled.push(on),
              destroy: () => (gesture.destroyed = true),
            };
          },
        },
      },
      {
        provide: PopoverController,
        useValue: {
          create: vi.fn(async (config: { componentProps: { listRubrik: RubrikItem[] } }) => ({
            present: async () => popover.shownWith.push(config.componentProps.listRubrik),
            // Read when the page waits for the dismissal, so a test sets `popover.chosen` before
            // the popover opens; left `undefined`, it stands for closing without a choice.
            onDidDismiss: async () => ({ data: popover.chosen }),
          })),
        },
      },
      { provide: Platform, useValue: { is: (name: string) => name === options.platform } },
    ],
  });
  const articleService = TestBed.inject(ArticlesService);
  // `undefined` and `null` differ here: left out, an item with id 56 on `wkm` is stored, the same
  // id and channel as `editionArticle()`; `null` stores nothing.
  const item = options.item === undefined ? listItem(56, 'wkm') : options.item;
  const reference = item ? articleService.saveDataArticle(item) : 'nothing-stored';
  const xId = options.preloaded ? articleService.listDetailArticle.put(options.preloaded) : '';
  // With a preloaded article the default becomes `/app/tabs/home/detail;xId={xId};id={id}` before
  // the references are filled in; without one the `xId` parameter is left out. Each placeholder is
  // replaced once, at its first occurrence.
  const url = (options.url ?? `/app/tabs/home/detail;${xId ? 'xId={xId};' : ''}id={id}`)
    .replace('{id}', reference)
    .replace('{xId}', xId);
  base.at(url);

  const fixture = TestBed.createComponent(DetailPage);
  const element = fixture.nativeElement as HTMLElement;
  /** Starts a page as the tab's outlet does, and lets its first answers arrive. */
  const start = async (page: ComponentFixture<DetailPage>) => {
    // The first check runs `ngOnInit` and builds the view, the enter hook is called by hand
    // because no outlet does it here, and the check after `flush()` draws what the answers
    // brought.
    page.detectChanges();
    page.componentInstance.ionViewWillEnter();
    await flush();
    page.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    fakes: base.fakes,
    logged: base.logged,
    alerts: base.alerts,
    requests,
    relatedAnswers,
    http,
    network: base.network,
    interests,
    bookmarks: base.bookmarks,
    articleService,
    reference,
    xId,
    navigations: base.navigations,
    gestures,
    popover,
    async open() {
      await start(fixture);
    },
    /** A further page at the same address, as paging on or a related article opens one on top. */
    async openAnother(): Promise<ComponentFixture<DetailPage>> {
      // The first page is not destroyed, and both share the same fakes and request log.
      const another = TestBed.createComponent(DetailPage);
      await start(another);
      return another;
    },
  };
}
