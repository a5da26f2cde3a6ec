import { Component, Inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { openingState } from '../../components/tada-frame/shop-navigation';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { CurrentUser } from '../../models/current-user';
import { NetworkStatus } from '../../models/network-status';
import { TadaContact } from '../../models/tada-contact';
import { TadaOrderItem } from '../../models/tada-order-item';
import { StoredRedemption } from '../../models/stored-redemption';
import { TadaOrderResult } from '../../models/tada-order-result';
import { TadaRecipient } from '../../models/tada-recipient';
import { TadaConfirmState, TadaFinalState } from '../../models/tada-shop-state';
import { TadaVariant } from '../../models/tada-variant';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { DeviceSettingService } from '../../services/settings/device-setting.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';

/** Above the overlays (100): while an order is under way the hardware back does nothing. */
const HOLD_BACK_PRIORITY = 1000;
const TRANSACTION_FAILED = 'Tidak dapat melakukan Transaksi, harap coba beberapa saat lagi.';

/** A redemption whose order the loyalty service has placed. */
type PlacedRedemption = Required<StoredRedemption>;

/**
 * Shows what the reader is about to redeem and places the order: order log, point test, order,
 * success log, strictly one after the other. One redemption places at most one order: taps are
 * held while the chain runs, and the device keeps the order reference, and the order once it is
 * placed, until the success log is taken. A later confirmation of the same redemption, on this
 * page or after Back, a reload or a restart, sends an unanswered order again under its reference,
 * and of a placed order only its success log.
 */
@Component({
  selector: 'app-tada-confirm',
  templateUrl: './tada-confirm.page.html',
  styleUrls: ['./tada-confirm.page.scss'],
  standalone: false,
})
export class TadaConfirmPage extends BasePage implements OnDestroy {
  ItemOrder: TadaOrderItem[] = [];
  ItemDetail?: TadaVariant;
  PelangganData: TadaContact = {};
  PriceOngkir = 0;
  TokenType = '';
  AccessToken = '';
  FinishLoad = false;
  /** A confirmation or the order chain is under way. */
  Busy = false;

  /** The points the success log took, once this page's redemption is over. */
  private redeemed?: number;
  /** The reader has gone back from the page: a read still on its way starts nothing. */
  private left = false;
  private backHold?: Subscription;
  private readonly state?: TadaConfirmState;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    private readonly httpReq: NativeHttpRequestService,
    private readonly deviceSetting: DeviceSettingService,
    private readonly timeAgo: TimeAgoPipe,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly platform: Platform,
    @Inject(ENVIRONMENT) private readonly env: Environment,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl);
    this.state = openingState<TadaConfirmState>(router);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const state = this.state;
    if (state?.pelangganData) {
      this.ItemOrder = state.itemOrder;
      this.ItemDetail = state.itemDetail;
      this.PelangganData = state.pelangganData;
      this.PriceOngkir = state.priceOngkir;
      this.TokenType = state.tokenType;
      this.AccessToken = state.accessToken;
      this.FinishLoad = true;
    }
  }

  override ngOnDestroy(): void {
    this.releaseBack();
    super.ngOnDestroy();
  }

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  onCurrentUserChanged(_user: CurrentUser | null): void {}

  onNetworkStatusChanged(_status: NetworkStatus): void {}

  /** The delivery details as the summary box lists them. */
  summaryFields(): { label: string; value?: string }[] {
    const data = this.PelangganData;
    return [
      { label: 'Nama Depan', value: data.NamaDepan },
      { label: 'Nama Belakang', value: data.NamaBelakang },
      { label: 'Email', value: data.Email },
      { label: 'No Handphone', value: data.NoHandphone },
      { label: 'Alamat', value: data.Alamat },
      { label: 'Provinsi', value: data.ProvincyName },
      { label: 'Kota', value: data.CityName },
      { label: 'Kode Pos', value: data.KodePos },
    ];
  }

  total(): number {
    return Number(this.PriceOngkir) + Number(this.ItemDetail?.price);
  }

  doRedeemPoint(): void {
    if (this.Busy || !this.ItemDetail) {
      return;
    }
    if (this.redeemed !== undefined) {
      // Back on this page after the success page: the redemption is over.
      this.showSuccess(this.redeemed);
      return;
    }
    this.Busy = true;
    // The back button waits for the read too, so that the reader cannot leave while it decides.
    this.holdBack();
    this.deviceSetting.GetRedemption(this.readerId(), this.ItemOrder).then(
      (stored) => {
        if (this.left) {
          this.endChain();
        } else if (stored?.order) {
          void this.showLoadingControl(() => void this.logSuccess(stored as PlacedRedemption));
        } else {
          this.releaseBack();
          this.confirmRedemption(stored);
        }
      },
      (failure) => {
        // Without knowing what was ordered before, nothing is ordered.
        this.logger.error('GetRedemption', failure);
        this.endChain('Error', TRANSACTION_FAILED);
      },
    );
  }

  generateOrderReference(): string {
    return `TADA${this.PelangganData.IdPelanggan}${this.timeAgo.todayCountFull()}`;
  }

  /** `orderSent`: the order went out under this reference before, and its answer never came. */
  reedemPoint(reference: string, orderSent = false): void {
    this.Busy = true;
    this.holdBack();
    void this.showLoadingControl(() => void this.processRedeemPoint(reference, orderSent));
  }

  /** Asks before any order goes out: a new one, or one whose answer never came. */
  private confirmRedemption(stored: StoredRedemption | null): void {
    const total = this.total();
    if (!((this.PelangganData.PointTada ?? -1) >= total)) {
      this.Busy = false;
      this.showOkAlert('Info', 'Point anda tidak cukup');
      return;
    }
    let accepted = false;
    void this.showYaTidakMessageAlert(
      'Info',
      `Point anda akan dikurangi ${total}. Apakah anda yakin?`,
      () => {
        accepted = true;
        if (stored) {
          this.reedemPoint(stored.reference, true);
        } else {
          this.reedemPoint(this.generateOrderReference());
        }
      },
      () => void this.navCtrl.back(),
    ).then(() => {
      if (!accepted) {
        this.Busy = false;
      }
    });
  }

  private async processRedeemPoint(reference: string, orderSent: boolean): Promise<void> {
    const data = this.PelangganData;
    const total = this.total();
    if (!orderSent) {
      let point: number | undefined;
      try {
        point = (
          await this.httpReq.tadaOrderLog(this.readerId(), data.Email ?? '', reference, total)
        ).Point;
      } catch {
        this.endChain('Error', TRANSACTION_FAILED);
        return;
      }
      if (!this.env.production) {
        point = data.PointTada;
      }
      if (point === undefined || point < total) {
        this.endChain('Info', 'Point anda tidak cukup.');
        return;
      }
      try {
        // Kept before the order leaves: its answer may never come.
        await this.keep({ reference });
      } catch (failure) {
        this.logger.error('SetRedemption', failure);
        this.endChain('Error', TRANSACTION_FAILED);
        return;
      }
    }
    let order: TadaOrderResult;
    try {
      order = await this.httpReq.tadaOrder(
        this.TokenType,
        this.AccessToken,
        reference,
        this.recipient(data),
        this.ItemOrder,
      );
    } catch {
      this.endChain('Error', TRANSACTION_FAILED);
      return;
    }
    // An answer without its total takes the points the reader agreed to.
    const placed: PlacedRedemption = {
      reference,
      order: { ...order, Total: order.Total ?? total },
    };
    // Were this lost, the kept reference would still bring back this same order.
    await this.keep(placed).catch((failure: unknown) =>
      this.logger.error('SetRedemption', failure),
    );
    await this.logSuccess(placed);
  }

  /** The order stands whatever happens here; a failure lets the reader send only the log again. */
  private async logSuccess(placed: PlacedRedemption): Promise<void> {
    const { reference, order } = placed;
    try {
      await this.httpReq.tadaOrderSuccessLog(
        this.readerId(),
        this.PelangganData.Email ?? '',
        reference,
        order.Total,
        order.OrderNumber,
        order.DataResp,
      );
    } catch (failure) {
      this.logger.error('tadaOrderSuccessLog', failure);
      this.endChain(
        'Error',
        `Pesanan anda sudah dibuat dengan nomor ${order.OrderNumber}, tetapi pencatatan ` +
          'point belum berhasil. Tekan TUKARKAN POINT SAYA untuk mencoba lagi.',
      );
      return;
    }
    this.redeemed = order.Total;
    await this.deviceSetting
      .RemoveRedemption(this.readerId(), this.ItemOrder)
      .catch((failure: unknown) => this.logger.error('RemoveRedemption', failure));
    this.endChain();
    this.showSuccess(order.Total);
  }

  private keep(redemption: StoredRedemption): Promise<void> {
    return this.deviceSetting.SetRedemption(this.readerId(), this.ItemOrder, redemption);
  }

  private readerId(): number | string {
    return this.PelangganData.IdPelanggan ?? '';
  }

  private showSuccess(total: number): void {
    const state: TadaFinalState = {
      totalPrice: total,
      emailPelanggan: this.PelangganData.Email ?? '',
    };
    void this.router.navigate(['../tada-final'], { relativeTo: this.route, state });
  }

  private recipient(data: TadaContact): TadaRecipient {
    return {
      firstName: data.NamaDepan ?? '',
      lastName: data.NamaBelakang ?? '',
      email: data.Email ?? '',
      phone: data.NoHandphone ?? '',
      CityId: data.CityId ?? '',
      address: data.Alamat ?? '',
      postalCode: data.KodePos ?? '',
    };
  }

  /** Dismisses the overlay, lets taps and the back button through again, and tells the reader. */
  private endChain(header?: string, text?: string): void {
    this.releaseBack();
    this.Busy = false;
    // The alert waits for the overlay to be gone, so that the page is not left hidden behind it.
    void this.dismissLoadingControl().then(() => {
      if (header && text) {
        this.showOkAlert(header, text);
      }
    });
  }

  private holdBack(): void {
    this.backHold ??= this.platform.backButton.subscribeWithPriority(
      HOLD_BACK_PRIORITY,
      () => undefined,
    );
  }

  private releaseBack(): void {
    this.backHold?.unsubscribe();
    this.backHold = undefined;
  }
}
