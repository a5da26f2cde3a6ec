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
import { TadaOrderResult } from '../../models/tada-order-result';
import { TadaRecipient } from '../../models/tada-recipient';
import { TadaConfirmState, TadaFinalState } from '../../models/tada-shop-state';
import { TadaVariant } from '../../models/tada-variant';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { LoggerService } from '../../services/logger.service';
import { NativeHttpRequestService } from '../../services/api/native-http-request.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';

/** Above the overlays (100): while an order is under way the hardware back does nothing. */
const HOLD_BACK_PRIORITY = 1000;
const TRANSACTION_FAILED = 'Tidak dapat melakukan Transaksi, harap coba beberapa saat lagi.';

/** An order the loyalty service has placed, with the reference it was placed under. */
interface PlacedOrder {
  reference: string;
  order: TadaOrderResult;
  /** The success log has been taken: the points are counted off. */
  logged?: boolean;
}

/**
 * Shows what the reader is about to redeem and places the order: order log, point test, order,
 * success log, strictly one after the other. One redemption places at most one order: taps are
 * held while the chain runs, and once the order is placed only its success log is ever sent again.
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

  private placed?: PlacedOrder;
  private backHold?: Subscription;
  private readonly state?: TadaConfirmState;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    private readonly httpReq: NativeHttpRequestService,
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
    if (this.placed?.logged) {
      // Back on this page after the success page: the redemption is over.
      this.showSuccess(this.placed.order);
      return;
    }
    if (this.placed) {
      this.Busy = true;
      this.holdBack();
      void this.showLoadingControl(() => void this.logSuccess(this.placed as PlacedOrder));
      return;
    }
    const total = this.total();
    if (!((this.PelangganData.PointTada ?? -1) >= total)) {
      this.showOkAlert('Info', 'Point anda tidak cukup');
      return;
    }
    this.Busy = true;
    let accepted = false;
    void this.showYaTidakMessageAlert(
      'Info',
      `Point anda akan dikurangi ${total}. Apakah anda yakin?`,
      () => {
        accepted = true;
        this.reedemPoint(this.generateOrderReference());
      },
      () => void this.navCtrl.back(),
    ).then(() => {
      if (!accepted) {
        this.Busy = false;
      }
    });
  }

  generateOrderReference(): string {
    return `TADA${this.PelangganData.IdPelanggan}${this.timeAgo.todayCountFull()}`;
  }

  reedemPoint(reference: string): void {
    this.Busy = true;
    this.holdBack();
    void this.showLoadingControl(() => void this.processRedeemPoint(reference));
  }

  private async processRedeemPoint(reference: string): Promise<void> {
    const data = this.PelangganData;
    const total = this.total();
    const email = data.Email ?? '';
    const readerId = data.IdPelanggan ?? '';
    let point: number | undefined;
    try {
      point = (await this.httpReq.tadaOrderLog(readerId, email, reference, total)).Point;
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
    this.placed = { reference, order };
    await this.logSuccess(this.placed);
  }

  /** The order stands whatever happens here; a failure lets the reader send only the log again. */
  private async logSuccess(placed: PlacedOrder): Promise<void> {
    const { reference, order } = placed;
    const data = this.PelangganData;
    const email = data.Email ?? '';
    try {
      await this.httpReq.tadaOrderSuccessLog(
        data.IdPelanggan ?? '',
        email,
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
    placed.logged = true;
    this.endChain();
    this.showSuccess(order);
  }

  private showSuccess(order: TadaOrderResult): void {
    const state: TadaFinalState = {
      totalPrice: order.Total,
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
