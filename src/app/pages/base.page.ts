import { Directive, OnDestroy, OnInit } from '@angular/core';
import {
  AlertController,
  AlertOptions,
  LoadingController,
  ToastController,
  ToastOptions,
} from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CurrentUser } from '../models/current-user';
import { NetworkStatus } from '../models/network-status';
import { LoggerService } from '../services/logger.service';
import { NetworkService } from '../services/network.service';
import { UserService } from '../services/user/user.service';
import { AppMarkup, createAppMarkupAlert } from './app-markup';

/**
 * Base of the app's pages: follows the signed-in user and the network status, ends the page's
 * subscriptions when it is destroyed, and shows the standard alerts, loading overlay and toasts.
 * Overlays are created and presented one after another, so a quick second call never leaves an
 * earlier overlay on screen without an owner.
 */
@Directive()
export abstract class BasePage implements OnInit, OnDestroy {
  readonly subscriptions: Subscription[] = [];
  currentUser: CurrentUser | null = null;
  internetDisconnected = false;
  loadingControl?: HTMLIonLoadingElement;
  private overlayTurn: Promise<unknown> = Promise.resolve();

  constructor(
    protected alertCtrl: AlertController,
    protected logger: LoggerService,
    protected userService: UserService,
    protected network: NetworkService,
    protected loadingCtrl?: LoadingController,
    protected toastCtrl?: ToastController,
  ) {}

  /** Subclasses call this first; both hooks run once before it returns, user first. */
  ngOnInit(): void {
    this.subscriptions.push(
      this.userService.currentUserObservable().subscribe((user) => {
        this.currentUser = user;
        this.onCurrentUserChanged(user);
      }),
    );
    this.subscriptions.push(
      this.network.networkStatusObservable().subscribe((status) => {
        this.internetDisconnected = !status.connected;
        this.onNetworkStatusChanged(status);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  abstract onCurrentUserChanged(user: CurrentUser | null): void;

  abstract onNetworkStatusChanged(status: NetworkStatus): void;

  showOkAlert(header: string, subHeader: string): void {
    void this.presentAlert({ header, subHeader, buttons: [{ text: 'OK' }] });
  }

  /** The one alert that draws markup, and only the app's own. */
  showOkMessageAlert(header: string, message: AppMarkup, cssClass: string): void {
    const options = { header, message, cssClass, buttons: [{ text: 'OK', role: 'cancel' }] };
    void this.presentAlert(options, () => createAppMarkupAlert(this.alertCtrl, options));
  }

  /** The returned promise settles once the alert has closed, also by a tap beside it. */
  showConfirmMessageAlert(
    header: string,
    message: string,
    okText: string,
    cancelText: string,
    onOk?: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    return this.presentAlert({
      header,
      message,
      buttons: [
        { text: cancelText, role: 'cancel', handler: closing(onCancel) },
        { text: okText, handler: closing(onOk) },
      ],
    })
      .then((alert) => alert?.onDidDismiss())
      .then(
        () => undefined,
        () => undefined,
      );
  }

  showOkCancelMessageAlert(
    header: string,
    message: string,
    onOk?: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    return this.showConfirmMessageAlert(header, message, 'OK', 'Cancel', onOk, onCancel);
  }

  showYaTidakMessageAlert(
    header: string,
    message: string,
    onOk?: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    return this.showConfirmMessageAlert(header, message, 'YA', 'TIDAK', onOk, onCancel);
  }

  showRetryMessageAlert(onRetry?: () => void): void {
    void this.presentAlert({
      header: 'Gagal',
      message: 'Gagal tehubung, silahkan coba lagi.',
      buttons: [{ text: 'Coba Lagi', handler: closing(onRetry) }],
    });
  }

  /** Replaces the page's overlay, if one is up; the page dismisses `loadingControl` itself. */
  showLoadingControl(then?: () => void): Promise<void> {
    return this.inTurn(async () => {
      const earlier = this.loadingControl;
      this.loadingControl = undefined;
      await earlier?.dismiss();
      if (!this.loadingCtrl) {
        throw new Error('showLoadingControl needs the loading controller');
      }
      const overlay = await this.loadingCtrl.create({ message: 'Loading...' });
      this.loadingControl = overlay;
      await overlay.present();
      then?.();
    });
  }

  /** Takes the page's overlay down; settles once it is gone. */
  async dismissLoadingControl(): Promise<void> {
    const overlay = this.loadingControl;
    this.loadingControl = undefined;
    await overlay?.dismiss();
  }

  showStatus(message: string): void {
    this.presentToast({ message, duration: 500, position: 'bottom' }).catch((failure) =>
      this.logger.error('showStatus', failure),
    );
  }

  showSatusWithCloseButton(message: string): Promise<HTMLIonToastElement> {
    return this.presentToast({
      message,
      duration: 3000,
      position: 'bottom',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
  }

  /** The presented alert; undefined when it could not be shown. */
  private presentAlert(
    options: AlertOptions,
    create = () => this.alertCtrl.create(options),
  ): Promise<HTMLIonAlertElement | undefined> {
    return this.inTurn(async () => {
      const alert = await create();
      await alert.present();
      return alert;
    }).catch((failure) => {
      this.logger.error('presentAlert', failure);
      return undefined;
    });
  }

  private presentToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.inTurn(async () => {
      if (!this.toastCtrl) {
        throw new Error('a toast needs the toast controller');
      }
      const toast = await this.toastCtrl.create(options);
      await toast.present();
      return toast;
    });
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.overlayTurn.then(work);
    this.overlayTurn = result.catch(() => undefined);
    return result;
  }
}

/** A button handler that never keeps its alert open, whatever the callback returns. */
function closing(callback?: () => void): () => void {
  return () => {
    callback?.();
  };
}
