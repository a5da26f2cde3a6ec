import { Component, Inject, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CategoryRecord } from '../../models/category-record';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';

/**
 * The topic tab: the master topics as tiles, each opening the list of its topic. The topic stream
 * replays its latest list; after a failure it holds none, and the page asks again when it is
 * entered again or the connection comes back.
 */
@Component({
  selector: 'app-category',
  templateUrl: './category.page.html',
  styleUrls: ['./category.page.scss'],
  standalone: false,
})
export class CategoryPage extends BasePage implements OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  listCategory?: CategoryRecord[];
  /** A value or an error of the topic stream has come. */
  FinishLoad = false;
  /** The last answer of the topic stream was an error. */
  loadFailed = false;
  private topicSubscription?: Subscription;
  private offline = false;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    super(alertCtrl, logger, userService, network);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadTopics();
  }

  ionViewWillEnter(): void {
    if (this.loadFailed) {
      this.loadTopics();
    }
  }

  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Category List');
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.topicSubscription?.unsubscribe();
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {
    // The master topics are the same for every reader.
  }

  onNetworkStatusChanged(status: NetworkStatus): void {
    const cameBack = this.offline && status.connected;
    this.offline = !status.connected;
    if (cameBack && this.loadFailed) {
      this.loadTopics();
    }
  }

  /** A new subscription to the topic stream, which starts a new request after a failure. */
  loadTopics(): void {
    this.topicSubscription?.unsubscribe();
    this.loadFailed = false;
    this.topicSubscription = this.userService.masterCategoryObservable().subscribe({
      next: (topics) => {
        this.listCategory = topics;
        this.FinishLoad = true;
      },
      error: (failure: unknown) => {
        this.logger.debug('masterCategoryObservable error', failure);
        this.listCategory = undefined;
        this.FinishLoad = true;
        this.loadFailed = true;
      },
    });
  }

  openCategory(topic: CategoryRecord): void {
    this.router
      .navigate(['list'], { relativeTo: this.route, state: { category: topic } })
      .catch((failure) => this.logger.error('openCategory', failure));
  }

  async scrollToTop(): Promise<void> {
    await this.content?.scrollToTop(1000);
  }

  refreshFromNoConnection(): void {
    void this.network.recheckInternetConnection();
  }

  openBookmark(): void {
    void this.router.navigateByUrl('/app/tabs/bookmark');
  }
}
