/*
 * Holds the email sign-in form and leaves the sign-in flow to its base class. loginAction checks
 * that both fields are filled and hands them to the inherited doSignIn behind an overlay; send and
 * googleName supply the login request and the name taken from a Google account. The back button
 * subscription follows the view events, not creation and destruction, because Ionic can keep a
 * page alive beneath the one opened from it.
 */
import { Component, Inject, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonInput, LoadingController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { APP_CONTROL, AppControlPort } from '../../platform/app-control/app-control.port';
import { BROWSER, BrowserPort } from '../../platform/browser/browser.port';
import { DEVICE_INFO, DeviceInfoPort } from '../../platform/device-info/device-info.port';
import {
  GoogleAccount,
  SOCIAL_SIGN_IN,
  SocialSignInPort,
} from '../../platform/social-sign-in/social-sign-in.port';
import { ArticlesService } from '../../services/home/articles.service';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { SignInOutcome, UserService } from '../../services/user/user.service';
import { SignInBasePage } from '../sign-in-base.page';

/** Above the router's own back (0), below the overlays (100), which still close first. */
const EXIT_ON_BACK_PRIORITY = 10;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../sign-in-screen.scss'],
  standalone: false,
})
export class LoginPage extends SignInBasePage implements OnDestroy {
  /**
   * Only the object is readonly; its two fields stay writable and are read when loginAction runs.
   */
  readonly Input = { Email: '', Password: '' };
  Version = '';
  @ViewChild('emailInput') emailInput?: IonInput;
  private backButton?: Subscription;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    router: Router,
    homeLoadingService: HomeLoadingService,
    private readonly articlesService: ArticlesService,
    private readonly platform: Platform,
    @Inject(SOCIAL_SIGN_IN) socialSignIn: SocialSignInPort,
    @Inject(DEVICE_INFO) deviceInfo: DeviceInfoPort,
    @Inject(BROWSER) private readonly browser: BrowserPort,
    @Inject(APP_CONTROL) private readonly appControl: AppControlPort,
    @Inject(ENVIRONMENT) private readonly env: Environment,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    super(
      alertCtrl,
      logger,
      userService,
      network,
      loadingCtrl,
      router,
      homeLoadingService,
      socialSignIn,
      deviceInfo,
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Not awaited, so the page opens without waiting for the version; the catch keeps a failed
    // read from becoming an unhandled rejection, and Version then stays empty.
    this.readVersion().catch((failure) => this.logger.error('readVersion', failure));
  }

  /** Drops every page hand-over item; while this page is shown the back button closes the app. */
  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Login');
    this.articlesService.cleanAllDataArticle();
    this.backButton = this.platform.backButton.subscribeWithPriority(
      EXIT_ON_BACK_PRIORITY,
      () => void this.appControl.exit(),
    );
    // The view query may have found no input, so focus is set only when there is one.
    if (this.emailInput) {
      this.setFocus(this.emailInput);
    }
  }

  /**
   * Without this the exit handler would still answer the back button on a page opened on top, such
   * as signup, and close the app from there.
   */
  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /**
   * Covers a page destroyed without a leave event; after a normal leave the field is already
   * undefined and the repeated call does nothing.
   */
  override ngOnDestroy(): void {
    this.ionViewWillLeave();
    super.ngOnDestroy();
  }

  /**
   * Each check returns at once, so with both fields empty only the email alert appears.
   */
  loginAction(): void {
    if (!this.Input.Email) {
      this.showOkAlert('Harap Isi', 'Email tidak boleh kosong.');
      return;
    }
    if (!this.Input.Password) {
      this.showOkAlert('Harap Isi', 'Password tidak boleh kosong');
      return;
    }
    // Copied before the overlay opens, so what is sent is what the fields held at the tap, even if
    // they change meanwhile.
    const { Email, Password } = this.Input;
    this.behindOverlay((overlay) =>
      this.doSignIn(Email, Password, null, null, null, null, overlay),
    );
  }

  forgetPasswordPage(): void {
    this.browser
      .open(`${this.env.subscriptionApiUrl}/pelanggan/forgot`)
      .catch((failure) => this.logger.error('forgetPasswordPage', failure));
  }

  /**
   * Without relativeTo the router resolves the path from the root, so this opens /signup wherever
   * the login page is mounted.
   */
  signUpPage(): void {
    void this.router.navigate(['signup']);
  }

  protected send(
    email: string,
    password: string,
    name: string | null,
    facebookId: string | null,
    googleId: string | null,
    appleToken: string | null,
  ): Promise<SignInOutcome> {
    return this.userService.login(email, password, name, facebookId, googleId, appleToken);
  }

  protected googleName(account: GoogleAccount): string {
    return `${account.givenName} ${account.familyName}`;
  }

  /**
   * Has no catch of its own: a rejection goes to the caller in ngOnInit. The version is logged
   * only outside production.
   */
  private async readVersion(): Promise<void> {
    this.Version = await this.appControl.version();
    if (!this.env.production) {
      this.logger.info('appVersion', this.Version);
    }
  }
}
