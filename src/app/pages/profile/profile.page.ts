/*
 * Fills one Input object with the reader's profile, topics and device details, and turns taps into
 * navigation, mails, clipboard copies and sign-out. A profile comes either from the page's own
 * load or from the user service's update stream, and both routes end in populateUserProfile. Loads
 * and arrivals take turns from loadTurn, and the delayed step in settle changes the two load flags
 * only for the latest turn. Topics and device details run outside those turns, so they neither
 * hold back the card nor make it fail.
 */
import { Component, Inject, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent, LoadingController, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  colorPaletteOutline,
  logOutOutline,
  mailOutline,
  moonOutline,
  sunnyOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { CustomerService, Environment } from '../../../environments/environment.model';
import { AppComponent } from '../../app.component';
import { answersWith200 } from '../../models/http-get-client';
import { UserInterest } from '../../models/user-interest';
import { UserModel } from '../../models/user-model';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { APP_CONTROL, AppControlPort } from '../../platform/app-control/app-control.port';
import { CLIPBOARD, ClipboardPort } from '../../platform/clipboard/clipboard.port';
import { DEVICE_INFO, DeviceInfoPort } from '../../platform/device-info/device-info.port';
import {
  EMAIL_COMPOSER,
  EmailComposerPort,
  EmailDraft,
} from '../../platform/email-composer/email-composer.port';
import { HTTP, HttpPort } from '../../platform/http/http.port';
import { MAP_NAVIGATOR, MapNavigatorPort } from '../../platform/map-navigator/map-navigator.port';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { PushNotificationService } from '../../services/push-notification.service';
import { SignOutService } from '../../services/user/sign-out.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import {
  openSavedItems,
  recheckConnection,
} from '../../components/no-connection/no-connection-actions';
import { LoadTurn } from '../../shared/load-turn';
import { isPhotoAddress, ProfileDisplay, shownPhoto } from './profile-display';
import { pushStateForLog } from './push-state-for-log';
import { REWARD_POINT_TERMS } from './reward-point-terms';

/** How long the loading animation stays after a load has ended, with or without a profile. */
const SETTLE_DELAY = 1000;
/**
 * Contains HTML line breaks, so a draft that starts with it has to be sent with isHtml set.
 */
const GREETING = 'Dear Sarvel,<br/><br/>';
const NO_EMAIL_APP =
  'Tidak ada aplikasi email di Device anda. Kontak kami lewat Telpon/WA dibawah.';

/**
 * Display names by platform key; a key without an entry is shown as the device reports it, so
 * "ios" becomes "iOS" but "electron" would stay "electron".
 */
const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

/**
 * The profile tab: the reader's details and topics, dark mode, the customer-service contacts,
 * sign-out and the app's version. Holding the push service starts the push client when this is
 * the first page that needs it.
 */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage extends BasePage implements OnDestroy {
  /**
   * The reference is fixed and the fields are filled in place as each source answers, so a reader
   * of this object can meet empty strings. Interest starts as "-", the same text an empty topic
   * list gives.
   */
  readonly Input: ProfileDisplay = {
    NamaDepan: '',
    NamaBelakang: '',
    Email: '',
    HP: '',
    Foto: '',
    Interest: '-',
    Version: '',
    OSVersion: '',
    Platform: '',
  };
  /**
   * While FinishLoad is false a load is still awaited; once it is true, SuccessLoad decides
   * between the card and the failure notice.
   */
  FinishLoad = false;
  SuccessLoad = false;
  showEmailLog = false;
  currentModeName = 'Light';
  currentModeIcon = 'sunny-outline';
  readonly contact: CustomerService;

  @ViewChild(IonContent) content?: IonContent;

  /** The latest of the loads and profile arrivals; only its settling changes the content. */
  private readonly loadTurn = new LoadTurn();
  private readonly supportEmail: string;
  /**
   * Kept in its own field because getUserInterest has to see whether it is closed before
   * subscribing again.
   */
  private interestSubscription?: Subscription;
  /**
   * Guards the photo check, which is not covered by loadTurn and can answer after the page is
   * gone.
   */
  private destroyed = false;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    toastCtrl: ToastController,
    private readonly app: AppComponent,
    private readonly push: PushNotificationService,
    private readonly signOutService: SignOutService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    @Inject(ENVIRONMENT) env: Environment,
    @Inject(HTTP) private readonly http: HttpPort,
    @Inject(APP_CONTROL) private readonly appControl: AppControlPort,
    @Inject(DEVICE_INFO) private readonly deviceInfo: DeviceInfoPort,
    @Inject(EMAIL_COMPOSER) private readonly emailComposer: EmailComposerPort,
    @Inject(MAP_NAVIGATOR) private readonly mapNavigator: MapNavigatorPort,
    @Inject(CLIPBOARD) private readonly clipboard: ClipboardPort,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl, toastCtrl);
    // Registers each icon under its dashed name, so the strings set in updateIcon, such as
    // "moon-outline", resolve to moonOutline.
    addIcons({ colorPaletteOutline, logOutOutline, mailOutline, moonOutline, sunnyOutline });
    this.contact = env.customerService;
    this.supportEmail = env.supportEmail;
    this.showEmailLog = !env.production;
    // Not awaited, as a constructor cannot wait; the method catches its own failures and the
    // fields fill in later.
    void this.getDeviceInformation();
    this.subscriptions.push(
      this.app.onDarkModeChange.subscribe(() => this.updateIcon()),
      this.userService.currentUserProfileUpdate.subscribe((profile) => {
        // The stream can also emit an empty value, which leaves the details already shown
        // untouched.
        if (profile) {
          this.populateUserProfile(profile);
        }
      }),
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Sets the chip from the current mode at once; the subscription in the constructor takes care
    // of later changes.
    this.updateIcon();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.interestSubscription?.unsubscribe();
    this.destroyed = true;
    this.loadTurn.cancel();
  }

  /**
   * Ionic calls this on each entry, including a return from the topic page. The flags are not
   * reset here, so a card already shown stays up while the new load runs; a failed load still
   * replaces it with the notice.
   */
  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Profile');
    this.loadData();
  }

  onCurrentUserChanged(): void {}

  /**
   * Runs for a lost connection as well as a regained one, and goes back to the loading animation
   * in both cases.
   */
  onNetworkStatusChanged(): void {
    this.doReload();
  }

  /** The photo on the card: the reader's own once it answered, else the default picture. */
  get photo(): string {
    return shownPhoto(this.Input.Foto);
  }

  get fullName(): string {
    return `${this.Input.NamaDepan} ${this.Input.NamaBelakang}`;
  }

  /**
   * Clears both flags before loading, so the animation returns, unlike the quiet refresh on page
   * entry.
   */
  doReload(): void {
    this.SuccessLoad = false;
    this.FinishLoad = false;
    this.loadData();
  }

  loadData(): void {
    this.getUserInterest();
    this.loadProfile();
  }

  /** One subscription for the page's life; it is taken again only after the stream failed. */
  getUserInterest(): void {
    // Without this check each page entry would add another subscription. An error closes the old
    // one, so the next load subscribes afresh.
    if (this.interestSubscription && !this.interestSubscription.closed) {
      return;
    }
    this.interestSubscription = this.userService.userInterestObservable().subscribe({
      next: (interests) => this.populateUserInterest(interests),
      error: (failure: unknown) => {
        this.logger.error('getUserInterest', failure);
        this.populateUserInterest(undefined);
      },
    });
  }

  populateUserInterest(interests: UserInterest | undefined): void {
    // Items without a topic or with an empty name are dropped before joining: "Politik", no name
    // and "Metro" give "Politik, Metro". A missing list counts as empty and gives "-".
    const names = (interests?.InterestList ?? [])
      .map((item) => item.interest?.Name)
      .filter((name): name is string => !!name);
    this.Input.Interest = names.length > 0 ? names.join(', ') : '-';
  }

  loadProfile(): void {
    // This turn is used only when the load fails, as a success takes a newer one in
    // populateUserProfile. If a profile arrives by the update stream while this load is pending, a
    // later failure is outdated and cannot replace the card.
    const turn = this.loadTurn.next();
    this.userService.loadProfile().then(
      (profile) => this.populateUserProfile(profile),
      (failure: unknown) => {
        this.logger.error('loadProfile', failure);
        this.settle(turn, false);
      },
    );
  }

  populateUserProfile(profile: UserModel): void {
    const turn = this.loadTurn.next();
    const user = profile.user;
    this.logger.debug('populateUserProfile photo', user.Foto);
    // Null and undefined become empty strings here, so the name and the mail subject never contain
    // the word "null" or "undefined".
    this.Input.Email = user.Email ?? '';
    this.Input.NamaDepan = user.NamaDepan ?? '';
    this.Input.NamaBelakang = user.NamaBelakang ?? '';
    this.Input.HP = user.HP ?? '';
    const photo = user.Foto;
    // The address is shown only after it has answered. The check is not awaited, so a slow picture
    // does not delay the card, and the constant makes sure the address stored is the one that was
    // tested.
    if (isPhotoAddress(photo)) {
      void this.cekFotoImage(photo).then((answered) => {
        if (answered && !this.destroyed) {
          this.Input.Foto = photo;
        }
      });
    }
    this.settle(turn, true);
  }

  cekFotoImage(address: string): Promise<boolean> {
    return answersWith200(this.http, address);
  }

  async getDeviceInformation(): Promise<void> {
    try {
      // Stored before the device is asked, so the version still shows if getInfo fails.
      this.Input.Version = await this.appControl.version();
      const device = await this.deviceInfo.getInfo();
      this.Input.OSVersion = device.osVersion;
      this.Input.Platform = PLATFORM_NAMES[device.platform] ?? device.platform;
    } catch (failure) {
      this.logger.error('getDeviceInformation', failure);
    }
  }

  /** The chip names the mode a tap switches to. */
  updateIcon(): void {
    const dark = this.app.dark;
    // In dark mode the chip reads "Light" with a sun, in light mode "Dark" with a moon.
    this.currentModeName = dark ? 'Light' : 'Dark';
    this.currentModeIcon = dark ? 'sunny-outline' : 'moon-outline';
  }

  toggleDarkMode(): void {
    // The chip is not updated here; that follows from the app's onDarkModeChange event.
    this.app.toggleDarkMode().catch((failure) => this.logger.error('toggleDarkMode', failure));
  }

  editInterest(): void {
    // With canGoBack the topic page shows a back button and goes back after saving; without it,
    // finishing leads on to the app route.
    void this.router.navigate(['select-category'], {
      relativeTo: this.route,
      state: { canGoBack: true },
    });
  }

  doLogout(): void {
    this.signOutService.askToSignOut(this, () => this.scrollToTop());
  }

  doMaps(): void {
    this.mapNavigator.navigate(this.contact.officeAddress).then(
      () => this.logger.debug('Launched navigator'),
      (failure: unknown) => this.logger.error('Error launching navigator', failure),
    );
  }

  doEmail(): Promise<void> {
    // Read at the moment of the tap, so a value that has not arrived yet leaves its place in the
    // subject empty.
    const { Version, Platform, OSVersion, Email } = this.Input;
    return this.composeEmail({
      to: this.contact.email,
      subject: `[Help] App Version : ${Version}, OS : ${Platform} - ${OSVersion}, Email : ${Email}`,
      body: GREETING,
      isHtml: true,
    });
  }

  /** Copies the number in its international form; the toast says so once it is copied. */
  async doCall(number: string): Promise<void> {
    try {
      await this.clipboard.writeText(number);
    } catch (failure) {
      this.logger.error('doCall copy', failure);
      // Leaves before the toast, so the reader is not told of a copy that failed.
      return;
    }
    // Not awaited: the returned promise ends with the copy, and a toast that fails is only logged.
    this.showSatusWithCloseButton('Nomor telah disalin').catch((failure) =>
      this.logger.error('showSatusWithCloseButton', failure),
    );
  }

  doOpenOption(number: string): Promise<void> {
    return this.doCall(number);
  }

  /** The push registration state for the developers; it carries no token or id of the device. */
  doEmailLog(): Promise<void> {
    return this.composeEmail({
      to: this.supportEmail,
      subject: '[OneSignal Log]',
      body: GREETING + JSON.stringify(pushStateForLog(this.push.subscriptionState)),
      isHtml: true,
    });
  }

  doDetailRewardPoint(): void {
    this.showOkMessageAlert('SARVEL Reward Point', REWARD_POINT_TERMS, 'popup-point');
  }

  refreshFromNoConnection(): void {
    recheckConnection(this.network, this.logger);
  }

  openBookmark(): void {
    openSavedItems(this.router);
  }

  gotToTop(): void {
    // The content is absent until the view has been built, in which case nothing scrolls. The
    // duration is in milliseconds.
    void this.content?.scrollToTop(1000);
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(400);
  }

  /** A second later the card, or the failure notice, replaces the loading animation. */
  private settle(turn: number, success: boolean): void {
    // Each settling starts its own timer and the turn is checked when it fires. If a load fails at
    // 0 ms and a profile arrives at 400 ms, the timer at 1000 ms does nothing and the one at 1400
    // ms shows the card.
    setTimeout(() => {
      if (this.loadTurn.isLatest(turn)) {
        this.SuccessLoad = success;
        this.FinishLoad = true;
      }
    }, SETTLE_DELAY);
  }

  private async composeEmail(draft: EmailDraft): Promise<void> {
    // A failed availability check is logged and then counts as no email app, so the reader gets
    // the alert. A failure to open the draft is only logged.
    let available = false;
    try {
      available = await this.emailComposer.isAvailable();
    } catch (failure) {
      this.logger.error('email composer', failure);
    }
    if (!available) {
      this.showOkAlert('Error', NO_EMAIL_APP);
      return;
    }
    try {
      await this.emailComposer.open(draft);
    } catch (failure) {
      this.logger.error('email composer open', failure);
    }
  }
}
