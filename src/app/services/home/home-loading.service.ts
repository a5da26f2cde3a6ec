import { Injectable, OnDestroy } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  defer,
  filter,
  firstValueFrom,
  from,
  merge,
} from 'rxjs';
import { ArticleItem } from '../../models/article-item';
import { CoverEdition } from '../../models/cover-edition';
import { HomePageType } from '../../models/home-page-type';
import { UserInterest } from '../../models/user-interest';
import { ViewLifeCycleEvent } from '../../models/view-life-cycle-event';
import { LoadTurn } from '../../shared/load-turn';
import { ArticlesService } from './articles.service';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { NetworkService } from '../network.service';
import { UserService } from '../user/user.service';

/** The topic whose articles a reader without topics gets on the picks tab. */
const DEFAULT_TOPIC = 'politik';

/** A tab's first page that failed or came back empty. */
export interface FirstPageTrouble {
  type: HomePageType;
  empty: boolean;
}

/** One tab's first page: where it comes from, where it is published, what is logged. */
interface TabLoad<T> {
  type: HomePageType;
  subject: BehaviorSubject<T>;
  request: () => Promise<T>;
  loaded?: (value: T) => unknown[];
  failure: string;
}

/**
 * Loads the first page of each home tab once per loading pass and keeps it beyond the tab's own
 * life, so that a tab shows its data as soon as it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class HomeLoadingService implements OnDestroy {
  private static instanceCount = 0;

  readonly articleLimitSarvelCO = 6;
  readonly articleLimitLatest = 4;
  readonly articleLimitPilihan = 7;
  readonly photoLimit = 10;
  readonly videoLimit = 10;

  readonly dataPilihanSubject = new BehaviorSubject<ArticleItem[]>([]);
  readonly dataMediaPhotoSubject = new BehaviorSubject<ArticleItem[]>([]);
  readonly dataMediaVideoSubject = new BehaviorSubject<ArticleItem[]>([]);
  readonly dataMajalahSubject = new BehaviorSubject<CoverEdition[]>([]);
  readonly dataKoranSubject = new BehaviorSubject<CoverEdition[]>([]);
  readonly dataEnglishSubject = new BehaviorSubject<CoverEdition[]>([]);
  readonly dataSarvelCOSubject = new BehaviorSubject<ArticleItem[]>([]);
  readonly dataTerbaruSubject = new BehaviorSubject<ArticleItem[]>([]);
  /** The home screen's view moments, for all its tabs. */
  readonly ionViewLifeCycleEventSubject = new Subject<ViewLifeCycleEvent>();
  /**
   * A first page that failed or came back empty, so that its tab can say so instead of waiting.
   * A tab drawn after its load ended hears the trouble too, as it sees the loaded lists.
   */
  readonly firstPageTroubles: Observable<FirstPageTrouble> = defer(() =>
    merge(from([...this.troubles.values()]), this.troubleSubject),
  );

  /** By `HomePageType`: the tab's load has started or succeeded in this pass. */
  readonly preLoadDataStatus: boolean[] = Object.values(HomePageType)
    .filter((value) => typeof value === 'number')
    .map(() => false);
  /** The topics of the last picks load; the latest tab lists their channels. */
  userInterests?: UserInterest;
  /** Loading passes and sign-outs: a picks answer of an earlier pass is not published. */
  private readonly passes = new LoadTurn();
  /** The trouble of each tab's latest load in this pass; the tab's next load forgets it. */
  private readonly troubles = new Map<HomePageType, FirstPageTrouble>();
  private readonly troubleSubject = new Subject<FirstPageTrouble>();

  private readonly loads: Record<HomePageType, () => Promise<void>> = {
    [HomePageType.Pilihan]: () => this.loadPilihan(),
    [HomePageType.Majalah]: () => this.loadMajalah(),
    [HomePageType.Koran]: () => this.loadKoran(),
    [HomePageType.English]: () => this.loadEnglish(),
    [HomePageType.SarvelCO]: () => this.loadSarvelCO(),
    [HomePageType.Terbaru]: () => this.loadTerbaru(),
  };

  constructor(
    private readonly logger: LoggerService,
    private readonly http: NativeHttpRequestService,
    private readonly userService: UserService,
    private readonly articlesService: ArticlesService,
    private readonly network: NetworkService,
  ) {
    HomeLoadingService.instanceCount++;
    this.logger.info(HomeLoadingService.instanceCount, ' HomeLoadingService created');
  }

  ngOnDestroy(): void {
    HomeLoadingService.instanceCount--;
    this.logger.info('HomeLoadingService destroy');
  }

  /** Starts a loading pass: every tab may load again, the picks tab at once. */
  startLoadingData(): void {
    this.passes.cancel();
    this.preLoadDataStatus.fill(false);
    this.troubles.clear();
    this.loadHomeLoadingType(HomePageType.Pilihan);
  }

  /** The picks, the latest list and the topics are the reader's own; the next reader must not see them. */
  forgetReaderLists(): void {
    this.passes.cancel();
    this.troubles.clear();
    this.dataPilihanSubject.next([]);
    this.dataTerbaruSubject.next([]);
    this.userInterests = undefined;
  }

  loadHomeLoadingType(homePageType: HomePageType): void {
    if (!this.preLoadDataStatus[homePageType]) {
      void this.loads[homePageType]();
    }
  }

  /** The first topic's articles, photo stories and videos; a failure stops the rest. */
  async loadPilihan(): Promise<void> {
    this.preLoadDataStatus[HomePageType.Pilihan] = true;
    this.troubles.delete(HomePageType.Pilihan);
    const pass = this.passes.current();
    const current = () => this.passes.isLatest(pass);
    this.askMasterTopicsOnceConnected();
    let topics: UserInterest;
    try {
      topics = await firstValueFrom(this.userService.userInterestObservable());
    } catch (failure) {
      // A reader without topics is sent to the topic picker, whose choice starts a new pass.
      this.logger.debug('loadPilihan: no topics', failure);
      return;
    }
    try {
      const interests = await this.replaceOldTopicsFromUserInterest(topics);
      if (!current()) {
        return;
      }
      this.userInterests = interests;
      await this.loadPilihanWithUserInterests(interests, current);
    } catch (failure) {
      if (current()) {
        this.preLoadDataStatus[HomePageType.Pilihan] = false;
        this.reportTrouble(HomePageType.Pilihan, false);
      }
      this.logger.error('error loadPilihanWithUserInterests', failure);
    }
  }

  loadMajalah(): Promise<void> {
    return this.loadEdition(
      HomePageType.Majalah,
      'wkm',
      this.dataMajalahSubject,
      'majalah',
      'Error in loadMajalah(): ',
    );
  }

  loadKoran(): Promise<void> {
    return this.loadEdition(
      HomePageType.Koran,
      'dp',
      this.dataKoranSubject,
      'koran',
      'error in loadKoran: ',
    );
  }

  loadEnglish(): Promise<void> {
    return this.loadEdition(
      HomePageType.English,
      'ix',
      this.dataEnglishSubject,
      'english',
      'Error in loadEnglish: ',
    );
  }

  loadSarvelCO(): Promise<void> {
    return this.loadTab({
      type: HomePageType.SarvelCO,
      subject: this.dataSarvelCOSubject,
      request: async () =>
        (await this.http.loadListArticleAll('terbaru', 'sn', 0, this.articleLimitSarvelCO)).Data,
      failure: 'error in loadSarvelCO(): ',
    });
  }

  /** Fails until a picks load has kept the reader's topics; the next visit tries again. */
  loadTerbaru(): Promise<void> {
    return this.loadTab({
      type: HomePageType.Terbaru,
      subject: this.dataTerbaruSubject,
      request: () =>
        this.articlesService.getLatesArticles(this.userInterests, 0, this.articleLimitLatest),
      loaded: () => ['Latest Article loaded.'],
      failure: 'error in loadTerbaru: ',
    });
  }

  /**
   * Drops, in place, the topics that the master list no longer has (letter case aside). The value
   * is the topics stream's latest one, so later readers of the stream get the reduced list too.
   */
  async replaceOldTopicsFromUserInterest(userInterest: UserInterest): Promise<UserInterest> {
    const master = await firstValueFrom(this.userService.masterCategoryObservable());
    const known = new Set(master.map((topic) => topic.Alias.toLowerCase()));
    userInterest.Category = userInterest.Category.filter((topic) =>
      known.has(topic.Alias.toLowerCase()),
    );
    return userInterest;
  }

  /**
   * Asks the master topic list beside the reader's topics instead of after them. Only once the
   * device is known to be connected: before that, the list would come from the stored copy and
   * a failure of the server's list would go unseen. Its failure is met where the topics are
   * checked against it.
   */
  private askMasterTopicsOnceConnected(): void {
    firstValueFrom(
      this.network.networkStatusObservable().pipe(filter((status) => status.connected)),
    )
      .then(() => firstValueFrom(this.userService.masterCategoryObservable()))
      .catch(() => undefined);
  }

  /**
   * The articles, photo stories and videos are asked at once, so that no answer waits for
   * another, and published in that order; a failure, or an answer that comes after `current`
   * turned false, stops the publishing.
   */
  private async loadPilihanWithUserInterests(
    interests: UserInterest,
    current: () => boolean,
  ): Promise<void> {
    const alias = interests.Category.length > 0 ? interests.Category[0].Alias : DEFAULT_TOPIC;
    const query = interests.getCategoryByKanal(alias);
    const articles = this.http.loadListArticleHome(
      query.Category,
      query.Include,
      0,
      this.articleLimitPilihan,
    );
    const photos = this.http.loadListMedia('foto', 0, this.photoLimit);
    const videos = this.http.loadListMedia('video', 0, this.videoLimit);
    // After an earlier failure nobody awaits the media answers; their own failures are moot.
    photos.catch(() => undefined);
    videos.catch(() => undefined);
    const articleList = (await articles).Data;
    if (!current()) {
      return;
    }
    this.dataPilihanSubject.next(articleList);
    if (articleList.length === 0) {
      this.reportTrouble(HomePageType.Pilihan, true);
    }
    const photoList = (await photos).Data;
    if (!current()) {
      return;
    }
    this.dataMediaPhotoSubject.next(photoList);
    const videoList = (await videos).Data;
    if (current()) {
      this.dataMediaVideoSubject.next(videoList);
    }
  }

  private loadEdition(
    type: HomePageType,
    channelCode: string,
    subject: BehaviorSubject<CoverEdition[]>,
    name: string,
    failure: string,
  ): Promise<void> {
    return this.loadTab({
      type,
      subject,
      request: () => this.articlesService.getListEdition(channelCode),
      loaded: (list) => [list.length, ` ${name} loaded.`],
      failure,
    });
  }

  /** A failed load clears its flag, so that the tab's next visit loads again. */
  private async loadTab<T>(load: TabLoad<T>): Promise<void> {
    this.preLoadDataStatus[load.type] = true;
    this.troubles.delete(load.type);
    try {
      const value = await load.request();
      load.subject.next(value);
      if (Array.isArray(value) && value.length === 0) {
        this.reportTrouble(load.type, true);
      }
      if (load.loaded) {
        this.logger.debug(...load.loaded(value));
      }
    } catch (failure) {
      this.preLoadDataStatus[load.type] = false;
      this.logger.error(load.failure, failure);
      this.reportTrouble(load.type, false);
    }
  }

  private reportTrouble(type: HomePageType, empty: boolean): void {
    const trouble = { type, empty };
    this.troubles.set(type, trouble);
    this.troubleSubject.next(trouble);
  }
}
