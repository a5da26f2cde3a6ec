import { Component, Inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CategoryRecord } from '../../models/category-record';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { DeviceSettingService } from '../../services/settings/device-setting.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import {
  openSavedItems,
  recheckConnection,
} from '../../components/no-connection/no-connection-actions';

/** A tile not chosen ("dark") or chosen ("red"). */
export type TileState = 'dark' | 'red';

const MIN_TOPICS = 5;

/**
 * The reader picks at least five topics: after the first sign-in (then the tab shell opens) or
 * from the profile, which opens the page with the navigation state `canGoBack`.
 */
@Component({
  selector: 'app-select-category',
  templateUrl: './select-category.page.html',
  styleUrls: ['./select-category.page.scss'],
  standalone: false,
})
export class SelectCategoryPage extends BasePage {
  Categories: CategoryRecord[] = [];
  Select: Record<string, TileState> = {};
  Selected: CategoryRecord[] = [];
  ShowDone = false;
  readonly GoBack: boolean;
  /** Ids of the topics the reader has tapped here; later answers leave them as the reader set them. */
  private readonly touched = new Set<string>();
  private userTopics?: Subscription;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    private readonly router: Router,
    private readonly navCtrl: NavController,
    private readonly homeLoadingService: HomeLoadingService,
    private readonly deviceSetting: DeviceSettingService,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl);
    // The navigation state can be read only while the navigation runs, so it is taken here and
    // kept; at the time of a tap currentNavigation() would give null. Anything but a literal true,
    // missing state included, gives false.
    this.GoBack = router.currentNavigation()?.extras.state?.['canGoBack'] === true;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.showLoadingControl(() => this.loadCategory(this.loadingControl)).catch((failure) =>
      this.logger.error('showLoadingControl', failure),
    );
  }

  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Select Category');
  }

  onCurrentUserChanged(): void {}

  onNetworkStatusChanged(): void {}

  loadCategory(overlay?: HTMLIonLoadingElement): void {
    const begin = this.logger.stat('loadCategory');
    this.subscriptions.push(
      this.userService.masterCategoryObservable().subscribe({
        next: (categories) => {
          this.logger.stat('loadCategory', begin);
          if (categories.length > 0) {
            this.Categories = categories;
            this.markTiles();
            this.getUserCategory();
          }
          void overlay?.dismiss();
        },
        error: (failure: unknown) => {
          this.logger.stat('loadCategory', begin);
          this.logger.error('loadCategory error', failure);
          void overlay?.dismiss();
        },
      }),
    );
  }

  /**
   * Marks the reader's stored topics; a new reader (no topics yet) starts with none. Each answer
   * replaces the stored topics the reader has not tapped and keeps the taps, which may have come
   * before it. One subscription at a time, however often the master list comes.
   */
  getUserCategory(): void {
    if (this.userTopics && !this.userTopics.closed) {
      return;
    }
    const begin = this.logger.stat('getUserCategory');
    this.userTopics = this.userService.userInterestObservable().subscribe({
      next: (interest) => {
        this.logger.stat('getUserCategory', begin);
        const stored = interest.InterestList.map((item) => item.toCategory()).filter(
          (topic) => !this.touched.has(topicKey(topic)),
        );
        const tapped = this.Selected.filter((topic) => this.touched.has(topicKey(topic)));
        this.Selected = [...stored, ...tapped];
        this.markTiles();
        this.updateShowDone();
      },
      error: (failure: unknown) => {
        this.logger.stat('getUserCategory', begin);
        this.logger.error('getUserCategory', failure);
      },
    });
    this.subscriptions.push(this.userTopics);
  }

  selectCategory(topic: CategoryRecord): void {
    this.logger.debug('selectCategory', topic);
    const key = topicKey(topic);
    this.touched.add(key);
    if (this.Select[topic.Id] === 'red') {
      this.Selected = this.Selected.filter((chosen) => topicKey(chosen) !== key);
    } else {
      this.Selected.push(topic);
    }
    this.markTiles();
    this.updateShowDone();
  }

  doDone(): void {
    if (!this.GoBack) {
      // doSignIn sends a reader without topics here without starting the home data, so that is
      // done now, before the tab shell opens.
      this.homeLoadingService.startLoadingData();
    }
    // A copy, because selectCategory pushes into the page's own array.
    this.userService.saveUserInterest([...this.Selected]);
    this.deviceSetting
      .SetChangeInterest(true)
      .catch((failure) => this.logger.error('SetChangeInterest', failure));
    if (this.GoBack) {
      this.showOkAlert('Sukses', 'Sukses mengubah Interest anda');
      void this.navCtrl.back();
    } else {
      void this.router.navigate(['app']);
    }
  }

  openBookmark(): void {
    openSavedItems(this.router);
  }

  /** The notice goes by itself once the network monitor reports a connection. */
  refreshFromNoConnection(): void {
    recheckConnection(this.network, this.logger);
  }

  /** A tile is "red" exactly while its topic is among the chosen ones. */
  private markTiles(): void {
    const chosen = new Set(this.Selected.map(topicKey));
    this.Select = Object.fromEntries(
      this.Categories.map((topic) => [topic.Id, chosen.has(topicKey(topic)) ? 'red' : 'dark']),
    );
  }

  private updateShowDone(): void {
    // Recomputed after each change: five picks give true, and taking one back to four gives false
    // again.
    this.ShowDone = this.Selected.length >= MIN_TOPICS;
  }
}

/** Stored ids may come back as text. */
function topicKey(topic: CategoryRecord): string {
  return String(topic.Id);
}
