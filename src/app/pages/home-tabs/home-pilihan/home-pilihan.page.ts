import { Component, ElementRef, NgZone, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, IonRefresher, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { AppComponent } from '../../../app.component';
import { ArticleItem } from '../../../models/article-item';
import { CategoryItem } from '../../../models/category-item';
import { detailRoute } from '../../../models/detail-route';
import { HomePageType } from '../../../models/home-page-type';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { UserInterest } from '../../../models/user-interest';
import { ViewLifeCycleEvent } from '../../../models/view-life-cycle-event';
import { PushNotificationService } from '../../../services/push-notification.service';
import { ChannelTab, ChannelTabPage } from '../channel-tab.page';
import { ARTICLE_TROUBLE_TEXTS } from '../first-page-watch';
import { PagedLoadTurn } from '../../../shared/paged-load-turn';
import { MediaKind } from './media-kind';
import { picksGrid } from './picks-grid';
import { PicksGridItem } from './picks-grid-item';
import { SliderTurner } from './slider-turner';
import { hasNoTopics, openTopicChoice } from '../../topic-choice';

/** The topic of a reader without topics, as in the home data loader. */
const DEFAULT_TOPIC = 'politik';

/**
 * The "PILIHAN" tab: articles of one of the reader's topics with a photo and a video slider among
 * them. Pulling down moves on to the next topic, the end of the list loads the topic's next page.
 * The sliders run outside Angular's change detection, so that their touches and turns cost no
 * redraw of the app, and turn by themselves only while the reader sees the tab and no finger is
 * on them.
 */
@Component({
  selector: 'app-home-pilihan',
  templateUrl: './home-pilihan.page.html',
  styleUrls: ['./home-pilihan.page.scss'],
  standalone: false,
})
export class HomePilihanPage extends ChannelTabPage<ArticleItem> {
  protected readonly tab: ChannelTab = {
    type: HomePageType.Pilihan,
    screenName: 'Home Pilihan Tab',
    scrolling: SwipeChildEventName.PilihanContentScrollingTriggered,
    reloadStatus: 'Memuat artikel terbaru...',
    reload: (loader) => loader.loadPilihan(),
    troubleTexts: ARTICLE_TROUBLE_TEXTS,
  };

  listPhoto?: ArticleItem[];
  listVideo?: ArticleItem[];
  photoMedia?: ArticleItem;
  videoMedia?: ArticleItem;
  userInterests?: UserInterest;
  indexCategory = 0;
  readonly sliderConfig: SwiperOptions = {
    autoHeight: true,
    autoplay: true,
    speed: 500,
    pagination: true,
  };
  readonly sliderVideoConfig: SwiperOptions = {
    autoHeight: true,
    autoplay: true,
    speed: 700,
    pagination: true,
  };
  @ViewChild(IonRefresher) refresher?: IonRefresher;

  /** Only the newest refresh's answer is shown; a page asked for an earlier list is dropped. */
  private readonly listTurn = new PagedLoadTurn();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly appComponent = inject(AppComponent);
  private readonly route = inject(ActivatedRoute);
  private readonly pushNotificationService = inject(PushNotificationService);
  /** By slider: what turns it by itself, for the slider element drawn last. */
  private readonly turners = new Map<MediaKind, SliderTurner>();

  /** Start of the last page of the list shown. */
  get startIndex(): number {
    return this.listTurn.start;
  }

  override ngOnInit(): void {
    addIcons({ chevronForward });
    super.ngOnInit();
    this.followHomeScreen();
    this.appComponent.didFinishLaunching('home-pilihan');
    const loader = this.homeLoadingService;
    this.subscriptions.push(
      loader.ionViewLifeCycleEventSubject.subscribe((event) => this.viewEvent(event)),
      this.userService.userInterestObservable().subscribe({
        next: (interests) => void this.takeInterests(interests),
        // A reader still without topics (the app closed before the choice) chooses them now, as
        // at the sign-in; the choice starts the picks again.
        error: (failure: unknown) => {
          this.logger.debug('home-pilihan: no topics', failure);
          if (hasNoTopics(failure)) {
            openTopicChoice(this.router);
          }
        },
      }),
      this.pushNotificationService.onArticlePush.subscribe((item) =>
        this.openArticleFromPushNotification(item),
      ),
      loader.dataMediaPhotoSubject.subscribe((list) => {
        if (list.length > 0) {
          this.listPhoto = list;
          this.photoMedia = list[0];
          this.redraw();
        }
      }),
      loader.dataMediaVideoSubject.subscribe((list) => {
        if (list.length > 0) {
          this.listVideo = list;
          this.videoMedia = list[0];
          this.redraw();
        }
      }),
    );
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    this.startSliders();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.turners.forEach((turner) => turner.stop());
  }

  /** The sliders turn by themselves only while the reader sees them. */
  override setOnScreen(seen: boolean): void {
    super.setOnScreen(seen);
    this.turners.forEach((turner) => this.followOnScreen(turner));
  }

  /** The entries under the two large cards. */
  gridItems(): PicksGridItem[] {
    return picksGrid(this.items?.length ?? 0, !!this.listPhoto?.length, !!this.listVideo?.length);
  }

  /** Moves on to the next topic and shows its first page with fresh sliders. */
  async refreshArticles(event?: RefresherCustomEvent): Promise<void> {
    const interests = this.userInterests;
    if (!interests) {
      await event?.target.complete();
      return;
    }
    const query = interests.getCategoryByKanal(this.topicAlias(this.getNextIndexCategory()));
    const turn = this.listTurn.next();
    const loader = this.homeLoadingService;
    try {
      const articles = await this.http.loadListArticleHome(
        query.Category,
        query.Include,
        0,
        loader.articleLimitPilihan,
      );
      const photos = await this.http.loadListMedia('foto', 0, loader.photoLimit);
      const videos = await this.http.loadListMedia('video', 0, loader.videoLimit);
      if (this.listTurn.land(turn)) {
        this.items = articles.Data;
        this.listPhoto = photos.Data;
        this.listVideo = videos.Data;
        this.redraw();
      }
    } catch (failure) {
      this.logger.error('error doRefresh', failure);
    }
    await event?.target.complete();
  }

  /** The next page of the current topic, appended unless a refresh has replaced the list since. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const interests = this.userInterests;
    if (!interests) {
      await event.target.complete();
      return;
    }
    const query = interests.getCategoryByKanal(this.topicAlias(this.indexCategory));
    const limit = this.homeLoadingService.articleLimitPilihan;
    const asked = this.listTurn.nextPage(limit);
    try {
      const page = await this.http.loadListArticleHome(
        query.Category,
        query.Include,
        asked.start,
        limit,
      );
      if (this.listTurn.landPage(asked) && page.Data.length > 0) {
        this.items = [...(this.items ?? []), ...page.Data];
        this.redraw();
      }
    } catch (failure) {
      this.logger.error('error in doInfinite-home-pilihan: ', failure);
    }
    await event.target.complete();
  }

  /** Hands the item over by reference and opens its page under the home tab. */
  async clickDetailArticle(item: ArticleItem): Promise<void> {
    const reference = this.articlesService.saveDataArticle(item);
    const address = `${this.router.url.split(';')[0]}/${detailRoute(item.Channel)}`;
    try {
      if (!(await this.router.navigate([address, { id: reference }]))) {
        this.logger.error('wakk, gagal...??');
      }
    } catch (failure) {
      this.logger.error('error in clickDetailArticle: home-pilihan.page: ', failure);
    }
  }

  /** The photo card's header opens the photo story it names; the video card's header is text only. */
  clickMediaHeader(kind: MediaKind): void {
    if (kind === 'foto' && this.photoMedia) {
      void this.clickDetailArticle(this.photoMedia);
    }
  }

  /** The list page of all photo stories or all videos, under the home tab. */
  openListMedia(kind: MediaKind): void {
    // The list page reads the alias and the name; these two lists have no topic number.
    const category = new CategoryItem({
      Id: kind as unknown as number,
      Nama: kind,
      Alias: kind,
      Caption: kind,
      Image: '',
    });
    void this.router.navigate(['list'], { relativeTo: this.route, state: { category } });
  }

  slideChanged(): void {
    const position = this.activePosition('foto');
    if (position !== undefined) {
      this.photoMedia = this.listPhoto?.[position];
      this.redraw();
    }
  }

  slideVideoChanged(): void {
    const position = this.activePosition('video');
    if (position !== undefined) {
      this.videoMedia = this.listVideo?.[position];
      this.redraw();
    }
  }

  checkLastIndexMedia(): void {
    if (this.listPhoto?.length) {
      this.slideChanged();
    }
    if (this.listVideo?.length) {
      this.slideVideoChanged();
    }
  }

  /** While a finger is on a slider, the shell's tab swipe is off. */
  swipeSlideStarting(kind: MediaKind): void {
    this.swipeChildService.swipeChildEventSubject.next(
      kind === 'foto'
        ? SwipeChildEventName.PilihanFotoSwipeTriggered
        : SwipeChildEventName.PilihanVideoSwipeTriggered,
    );
  }

  /** Wraps to the first topic after the last one. */
  getNextIndexCategory(): number {
    const count = this.userInterests?.Category.length ?? 0;
    this.indexCategory = this.indexCategory + 1 >= count ? 0 : this.indexCategory + 1;
    return this.indexCategory;
  }

  disableRefresher(flag: boolean): void {
    if (this.refresher) {
      this.refresher.disabled = flag;
    }
  }

  openArticleFromPushNotification(item: ArticleItem): void {
    void this.clickDetailArticle(item);
  }

  protected source(): BehaviorSubject<ArticleItem[]> {
    return this.homeLoadingService.dataPilihanSubject;
  }

  protected reloadFromTop(): void {
    void this.refreshArticles();
  }

  /** Every redraw may have drawn a slider card: start the new ones. */
  protected override redraw(): void {
    super.redraw();
    this.startSliders();
  }

  private viewEvent(event: ViewLifeCycleEvent): void {
    if (event === ViewLifeCycleEvent.DidEnter) {
      this.disableRefresher(false);
      this.checkLastIndexMedia();
    } else if (event === ViewLifeCycleEvent.WillLeave) {
      this.disableRefresher(true);
    }
  }

  /** The reader's topics without obsolete ones; a change while articles are shown refreshes. */
  private async takeInterests(interests: UserInterest): Promise<void> {
    try {
      this.userInterests =
        await this.homeLoadingService.replaceOldTopicsFromUserInterest(interests);
    } catch (failure) {
      this.logger.error('home-pilihan: topics not read', failure);
      return;
    }
    if (this.items?.length) {
      await this.refreshArticles();
    }
  }

  /** A position past the end of the topics counts as the first one. */
  private topicAlias(position: number): string {
    const topics = this.userInterests?.Category ?? [];
    return (topics[position] ?? topics[0])?.Alias ?? DEFAULT_TOPIC;
  }

  private slider(kind: MediaKind): SwiperContainer | null {
    return this.host.nativeElement.querySelector<SwiperContainer>(
      `swiper-container[data-kind="${kind}"]`,
    );
  }

  private activePosition(kind: MediaKind): number | undefined {
    return this.slider(kind)?.swiper?.activeIndex;
  }

  /**
   * A slider is drawn without starting (its options come from this class); new ones start here,
   * outside Angular's zone with their listeners, so that swiper's own touch, timer and transition
   * handlers run no change detection. The slide events bubble; the shell's tab container must
   * not take them for its own. Turning by itself is left to a turner of this page.
   */
  private startSliders(): void {
    const sliders: [MediaKind, SwiperOptions][] = [
      ['foto', this.sliderConfig],
      ['video', this.sliderVideoConfig],
    ];
    for (const [kind, { autoplay, ...options }] of sliders) {
      const slider = this.slider(kind);
      if (!slider || slider.swiper) {
        continue;
      }
      this.turners.get(kind)?.stop();
      const turner = autoplay
        ? new SliderTurner(() => (slider.isConnected ? slider.swiper : undefined))
        : undefined;
      this.zone.runOutsideAngular(() => {
        slider.addEventListener('swipertouchstart', (event) => {
          event.stopPropagation();
          turner?.stop();
          this.swipeSlideStarting(kind);
        });
        slider.addEventListener('swipertouchend', (event) => {
          event.stopPropagation();
          if (turner) {
            this.followOnScreen(turner);
          }
          this.stopScrolling();
        });
        slider.addEventListener('swiperslidechange', (event) => {
          event.stopPropagation();
          if (turner?.running) {
            turner.start();
          }
          if (kind === 'foto') {
            this.slideChanged();
          } else {
            this.slideVideoChanged();
          }
        });
        Object.assign(slider, options);
        slider.initialize();
      });
      if (turner) {
        this.turners.set(kind, turner);
        this.followOnScreen(turner);
      }
    }
  }

  private followOnScreen(turner: SliderTurner): void {
    if (this.onScreen()) {
      this.zone.runOutsideAngular(() => turner.start());
    } else {
      turner.stop();
    }
  }
}
