/*
 * Shows one reward, keeps track of the chosen variant and decides whether the reader may go on to
 * the contact page. The reward, the tokens and the balance arrive with the navigation and are
 * copied in `ngOnInit`. `doSelected` records or undoes the choice, and `checkPrefix` then applies
 * the step its item type needs: a number check for phone credit, a confirmation for goods, nothing
 * extra otherwise. Each path that goes ahead ends in `doNext`, which tests the balance and passes
 * the order on as the next page's state.
 */
import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, bagCheck, bagOutline } from 'ionicons/icons';
import { openingState } from '../../components/tada-frame/shop-navigation';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { TadaCatalogueEntry } from '../../models/tada-catalogue-entry';
import { TadaContactState, TadaItemState } from '../../models/tada-shop-state';
import { TadaVariant } from '../../models/tada-variant';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';

/** A number this short is still being typed: the button waits for more. */
const SHORTEST_NUMBER = 5;

/**
 * One reward of the loyalty shop with its variants. The reader picks a variant (and types the
 * number to top up, for phone credit); the page tests the balance and leads on to the contact page.
 */
@Component({
  selector: 'app-tada-detail',
  templateUrl: './tada-detail.page.html',
  styleUrls: ['./tada-detail.page.scss'],
  standalone: false,
})
export class TadaDetailPage extends BasePage {
  ItemDetail?: TadaCatalogueEntry;
  TokenType = '';
  AccessToken = '';
  PointTada?: number;
  /** The chosen variant's id; 0 while none is chosen. */
  Selected: number | string = 0;
  /**
   * Changes together with `Selected`; `doNext` reads this one for the price and the order.
   */
  ItemSelected?: TadaVariant;
  /**
   * Null means that no prefix is demanded, which differs from a list in which none matches.
   */
  Prefixs: string[] | null = null;
  NomorHandpone = '';
  FinishLoad = false;
  SuccessLoad = false;

  /** A confirmation is on screen: a second tap opens no second one. */
  private confirming = false;
  private readonly state?: TadaItemState;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    super(alertCtrl, logger, userService, network);
    addIcons({ arrowForward, bagCheck, bagOutline });
    // Read during construction, while the router's navigation is still running, and used later in
    // `ngOnInit`.
    this.state = openingState<TadaItemState>(router);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const state = this.state;
    // Without a reward both load flags stay false and `doNext` returns early.
    if (state?.itemDetail) {
      this.ItemDetail = state.itemDetail;
      this.TokenType = state.tokenType;
      this.AccessToken = state.accessToken;
      this.PointTada = state.pointTada;
      this.SuccessLoad = true;
      this.FinishLoad = true;
    }
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {}

  onNetworkStatusChanged(_status: NetworkStatus): void {}

  isPhoneCredit(): boolean {
    return this.ItemDetail?.Item.itemType === 'pulsa';
  }

  doSelected(id: number | string, prefix: string | null | undefined, variant: TadaVariant): void {
    // The test against 0 keeps the value for "none chosen" from being taken for a second tap on a
    // chosen variant.
    if (this.Selected !== 0 && this.Selected === id) {
      this.Selected = 0;
      // Must be cleared along with the id, or `doNext` would still order the variant the reader
      // has just dropped.
      this.ItemSelected = undefined;
      return;
    }
    this.Selected = id;
    this.ItemSelected = variant;
    if (this.isPhoneCredit()) {
      // '0811;0812' becomes two prefixes. '0817;' becomes '0817' and an empty piece, and since
      // every text starts with the empty one, such a list accepts each number that is long enough.
      this.Prefixs = prefix === null || prefix === undefined ? null : prefix.split(';');
    }
  }

  checkPrefix(): void {
    switch (this.ItemDetail?.Item.itemType) {
      case 'pulsa': {
        const number = this.NomorHandpone ?? '';
        // Returns without a message, because a short number counts as unfinished and not as wrong.
        if (number.length < SHORTEST_NUMBER) {
          return;
        }
        const prefixes = this.Prefixs;
        // One matching prefix is enough: '08129990' passes for '0811;0812' through the second,
        // while '08999990' matches neither and is refused.
        if (prefixes === null || prefixes.some((prefix) => number.startsWith(prefix))) {
          this.doNext();
        } else {
          this.showOkAlert(
            'Error',
            'Harap masukan Nomor Handphone sesuai dengan yang sudah ditentukan',
          );
        }
        return;
      }
      case 'item':
        if (this.confirming) {
          return;
        }
        // Set before the dialog is requested, since creating it takes time in which another tap
        // could come. It is released when the promise of the dialog call resolves.
        this.confirming = true;
        void this.showYaTidakMessageAlert(
          'Info',
          'Anda akan ditambahkan pemotongan point untuk ongkos kirim. Apakah anda setuju?',
          () => this.doNext(),
        ).then(() => (this.confirming = false));
        return;
      default:
        this.doNext();
    }
  }

  /**
   * Tests the balance and opens the contact page. Without a reward or a chosen variant it returns
   * silently, so it can be called before a choice is made.
   */
  doNext(): void {
    const item = this.ItemDetail?.Item;
    const variant = this.ItemSelected;
    if (!item || !variant) {
      return;
    }
    // An unknown balance counts as -1, so it does not cover even a price of 0. The negated form
    // also refuses a price that is not a number, since a comparison with one is false.
    if (!((this.PointTada ?? -1) >= variant.price)) {
      this.showOkAlert('Info', 'Point anda tidak cukup.');
      return;
    }
    // The order holds one piece of one variant. A phone number is added only if one was typed, so
    // other orders lack the field instead of carrying an empty one.
    const state: TadaContactState = {
      itemOrder: [
        {
          id: item.id,
          variantId: variant.id,
          quantity: 1,
          ...(this.NomorHandpone ? { phone: this.NomorHandpone } : {}),
        },
      ],
      itemDetail: variant,
      itemCategory: item.CategoryId,
      itemType: item.itemType,
      tokenType: this.TokenType,
      accessToken: this.AccessToken,
    };
    void this.router.navigate(['../tada-contact'], { relativeTo: this.route, state });
  }
}
