/*
 * Runs two independent loads when the page is created: the profile for the balance, and a chain of
 * token, categories and rewards in which each request needs the answer before it. The token is
 * kept in fields, which later category changes and the item page reuse. `FinishLoad` and
 * `SuccessLoad` tell the template how far loading has come, and both loads write them. Reward
 * requests are numbered by turn, so a slow answer for an earlier category cannot overwrite a later
 * choice.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, Platform } from '@ionic/angular';
import { hasLoyaltyClient } from '../../components/tada-frame/shop-navigation';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { TadaCatalogueEntry } from '../../models/tada-catalogue-entry';
import { TadaCategory } from '../../models/tada-category';
import { TadaItemState } from '../../models/tada-shop-state';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import { LoadTurn } from '../../shared/load-turn';

const CATALOGUE_TYPE = 'rewardCatalog';
/** How long the page waits after a failed profile load before it shows what it has. */
const PROFILE_FAILURE_DELAY = 1000;

/**
 * The loyalty shop's catalogue: the reader's balance, a category picker and the rewards of the
 * chosen category. It asks for a new access token each time it is opened, and hands the token on
 * to the item page.
 */
@Component({
  selector: 'app-tada',
  templateUrl: './tada.page.html',
  styleUrls: ['./tada.page.scss'],
  standalone: false,
})
export class TadaPage extends BasePage implements OnDestroy {
  /**
   * Undefined until the profile has loaded; the catalogue does not wait for it.
   */
  PointTada?: number;
  /**
   * Empty until `tadaAuth` has answered. `changeCategory` and `tadaItemDetail` read the token from
   * here, so they depend on that answer.
   */
  AccessToken = '';
  TokenType = '';
  UserRole: unknown;
  AllCategory: TadaCategory[] = [];
  currentCategory?: TadaCategory;
  AllItem: TadaCatalogueEntry[] = [];
  /**
   * Says that waiting is over, whether or not there is anything to show; `SuccessLoad` tells the
   * two apart.
   */
  FinishLoad = false;
  SuccessLoad = false;

  /** Only the answer for the latest chosen category is shown. */
  private readonly itemTurn = new LoadTurn();
  private profileTimer?: ReturnType<typeof setTimeout>;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    private readonly httpReq: NativeHttpRequestService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly platform: Platform,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    super(alertCtrl, logger, userService, network);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadProfile();
    // Without the loyalty client no token is requested, so the categories and rewards stay empty.
    if (hasLoyaltyClient(this.platform)) {
      this.tadaAuth();
    }
  }

  override ngOnDestroy(): void {
    // A pending delay would otherwise still change the flags of a destroyed page.
    clearTimeout(this.profileTimer);
    this.itemTurn.cancel();
    super.ngOnDestroy();
  }

  /**
   * Ionic calls this on every entry, also on return from the item page while this instance is
   * kept, whereas `ngOnInit` runs once per instance.
   */
  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Tada List');
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {}

  onNetworkStatusChanged(_status: NetworkStatus): void {}

  loadProfile(): void {
    this.userService.loadProfile().then(
      (profile) => (this.PointTada = profile.PointTada),
      (failure) => {
        this.logger.error('profile.page getProfile error', failure);
        this.profileTimer = setTimeout(() => {
          this.SuccessLoad = false;
          this.FinishLoad = true;
        }, PROFILE_FAILURE_DELAY);
      },
    );
  }

  tadaAuth(): void {
    this.SuccessLoad = false;
    this.FinishLoad = false;
    this.httpReq.tadaAuth().then(
      (token) => {
        // The token must be stored before the categories are requested: that request and the later
        // `changeCategory` both read it from the fields.
        this.AccessToken = token.AccessToken;
        this.TokenType = token.TokenType;
        this.UserRole = token.UserRole;
        this.httpReq.tadaCategory(this.TokenType, this.AccessToken, CATALOGUE_TYPE).then(
          (categories) => {
            this.AllCategory = categories;
            // The first category flagged as selected opens the page. If none is flagged, no
            // rewards are requested and the grid stays empty until the reader picks one.
            const chosen = categories.find((category) => category.Selected);
            if (chosen) {
              this.changeCategory(chosen);
            }
            // Set without waiting for the rewards, which `changeCategory` has only just requested.
            this.SuccessLoad = true;
            this.FinishLoad = true;
          },
          (failure) => console.log('Error tadaCategory', failure),
        );
      },
      (failure) => console.log('Error tadaAuth', failure),
    );
  }

  changeCategory(category: TadaCategory): void {
    this.currentCategory = category;
    this.logger.debug('Category', category.Name);
    // Taken before the request goes out. With category 11 on turn 1 and 12 on turn 2, an answer
    // for turn 1 is dropped whenever it arrives. Until the latest answer comes, the previous
    // rewards stay in `AllItem`.
    const turn = this.itemTurn.next();
    this.httpReq.tadaItem(this.TokenType, this.AccessToken, category.Id).then(
      (page) => {
        if (this.itemTurn.isLatest(turn)) {
          // An answer without data empties the grid, so the former category's rewards do not
          // linger under the new one.
          this.AllItem = page.Data ?? [];
        }
      },
      (failure) => console.log('Error tadaItem', failure),
    );
  }

  /**
   * Compares by name, so two separate objects for one category count as the same. A missing side
   * gives false, even when both are missing.
   */
  sameCategory(a?: TadaCategory, b?: TadaCategory): boolean {
    return !!a && !!b && a.Name === b.Name;
  }

  /** The reward's name without its markup, for the tile that shows only its picture. */
  rewardLabel(entry: TadaCatalogueEntry): string {
    // Each run from `<` to the next `>` is cut: `<b>Pulsa</b> 10` becomes `Pulsa 10`. A reward
    // without a name gives an empty label.
    return (entry.Item.name ?? '').replace(/<[^>]*>/g, '');
  }

  tadaItemDetail(entry: TadaCatalogueEntry): void {
    // Carries the token along so that the item page can be handed it directly; `pointTada` is
    // undefined if the profile has not loaded by the time of the tap.
    const state: TadaItemState = {
      itemDetail: entry,
      tokenType: this.TokenType,
      accessToken: this.AccessToken,
      pointTada: this.PointTada,
    };
    void this.router.navigate(['tada-detail'], { relativeTo: this.route, state });
  }
}
