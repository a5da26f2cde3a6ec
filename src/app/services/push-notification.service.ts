/*
 * Connects the push client behind the PUSH_CLIENT port to Ionic's alert and modal windows and to
 * the articles service. Constructing the service starts the client without waiting for it; the
 * listeners are attached once the start has resolved, and the permission answer and subscription
 * state are read after that. An opened notification goes from the client's callback to a switch on
 * the Action in its additional data, which picks the article, the alert or the card. Failures in
 * the start and in the handling of an opened notification are caught and logged where they happen.
 */
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { Environment } from '../../environments/environment.model';
import { ArticleItem } from '../models/article-item';
import { PushData } from '../models/push-data';
import { pushedArticle } from '../models/pushed-article';
import { ModalPage } from '../pages/modal/modal.page';
import {
  PUSH_CLIENT,
  PushClientPort,
  PushNotification,
  PushSubscriptionState,
} from '../platform/push-client/push-client.port';
import { ArticlesService } from './home/articles.service';
import { LoggerService } from './logger.service';

/**
 * Starts the push client on first use and acts on an opened notification: it opens the pushed
 * item, shows its message in an alert, or shows the push message card.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService implements OnDestroy {
  /**
   * Shared by all instances and lowered again on destroy, so the number in the log shows how many
   * are alive.
   */
  private static instanceCount = 0;

  /** What the push client reported at start; it holds no token or id of the device. */
  subscriptionState?: PushSubscriptionState;
  readonly onArticlePush = new Subject<ArticleItem>();

  constructor(
    @Inject(PUSH_CLIENT) private readonly pushClient: PushClientPort,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly articleService: ArticlesService,
    private readonly logger: LoggerService,
    @Inject(ENVIRONMENT) private readonly env: Environment,
  ) {
    PushNotificationService.instanceCount++;
    this.logger.info(PushNotificationService.instanceCount, ' PushNotificationService created');
    // A constructor cannot await; startPushClient catches its own failures, so dropping the
    // promise leaves no unhandled rejection.
    void this.startPushClient();
  }

  ngOnDestroy(): void {
    PushNotificationService.instanceCount--;
    this.logger.info('PushNotificationService destroy');
  }

  /**
   * A missing or empty title falls back to "Info". The promise resolves once the alert is
   * presented, not when the reader closes it.
   */
  async showNotification(message: string | undefined, title?: string): Promise<void> {
    const alert = await this.alertController.create({
      header: title || 'Info',
      message,
      buttons: [{ text: 'Tutup', role: 'cancel' }],
    });
    await alert.present();
  }

  async showNotificationModal(data: PushData): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalPage,
      componentProps: { pushData: data },
      cssClass: 'transparent-modal',
      backdropDismiss: true,
      showBackdrop: true,
      // A sheet as tall as the card, which a downward swipe closes on both platforms; it opens
      // above any modal window already shown.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }

  private async startPushClient(): Promise<void> {
    try {
      this.pushClient.setLogLevels(6, 0);
      await this.pushClient.start({
        appId: this.env.pushAppId,
        senderId: this.env.pushSenderId,
        showInFront: true,
      });
      // Attached before the permission question, so a slow answer does not hold the listeners
      // back. If start rejects, none of them is attached and the catch below logs the failure.
      this.pushClient.onOpened((notification) => this.notificationOpened(notification));
      this.pushClient.onReceived((notification) =>
        this.logger.debug('receive notification with value ', notification),
      );
      this.pushClient.onInAppMessageClicked((click) =>
        this.logger.debug('receive notification In App Message Clicked with value ', click),
      );
      const accepted = await this.pushClient.requestPermission();
      this.logger.info('User accepted notifications: ', accepted);
      // Read after the permission answer, so the state can reflect it; it stays undefined if an
      // earlier step throws.
      this.subscriptionState = await this.pushClient.getPermissionSubscriptionState();
      this.logger.info(
        'push-notification.getPermissionSubscriptionState: ',
        JSON.stringify(this.subscriptionState),
      );
    } catch (failure) {
      this.logger.error('push client start failed', failure);
    }
  }

  private async notificationOpened(notification: PushNotification): Promise<void> {
    this.logger.debug('receive notification opened with value ', notification);
    const data = notification.additionalData as PushData | undefined;
    try {
      // The cast above checks nothing at run time. Missing data or an Action not listed here
      // matches no case, and the notification is then only logged.
      switch (data?.Action) {
        case 'DetailArticle':
          await this.articleService.forwardArticle(pushedArticle(data.IdArticle, data.Resource));
          break;
        case 'NotificationOnly':
          await this.showNotification(data.Message, notification.title);
          break;
        case 'NotificationModal':
          await this.showNotificationModal(data);
          break;
      }
    } catch (failure) {
      this.logger.error('opened notification not shown', failure);
    }
  }
}
