/*
 * Takes a new reader's details and registers them, by form or through Google or Apple. The form
 * path checks the fields and hands them to the inherited `doSignIn`; the provider paths start in
 * the base class and reach the same method. It calls back into `send`, which makes the request
 * here a registration, and then follows the answer to the tab shell, the topic choice or an alert.
 */
import { Component, Inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonInput, LoadingController } from '@ionic/angular';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { DEVICE_INFO, DeviceInfoPort } from '../../platform/device-info/device-info.port';
import {
  GoogleAccount,
  SOCIAL_SIGN_IN,
  SocialSignInPort,
} from '../../platform/social-sign-in/social-sign-in.port';
import { HomeLoadingService } from '../../services/home/home-loading.service';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { SignInOutcome, UserService } from '../../services/user/user.service';
import { SignInBasePage } from '../sign-in-base.page';

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['../sign-in-screen.scss'],
  standalone: false,
})
export class SignupPage extends SignInBasePage {
  readonly Input = { Nama: '', Email: '', Password: '', RePassword: '' };
  @ViewChild('nameInput') nameInput?: IonInput;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    router: Router,
    homeLoadingService: HomeLoadingService,
    @Inject(SOCIAL_SIGN_IN) socialSignIn: SocialSignInPort,
    @Inject(DEVICE_INFO) deviceInfo: DeviceInfoPort,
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

  /**
   * Focus waits until the page has entered; `nameInput` is undefined while the template has
   * rendered no such input.
   */
  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Sign Up');
    if (this.nameInput) {
      this.setFocus(this.nameInput);
    }
  }

  /**
   * Checks run in form order and stop at the first failure, so one tap raises at most one alert:
   * with Nama and Email both empty, only Nama is reported. Nothing is trimmed, so a single space
   * counts as filled.
   */
  signUpAction(): void {
    const { Nama, Email, Password, RePassword } = this.Input;
    if (!Nama) {
      this.showOkAlert('Harap Isi', 'Nama tidak boleh kosong.');
      return;
    }
    if (!Email) {
      this.showOkAlert('Harap Isi', 'Email tidak boleh kosong.');
      return;
    }
    if (!Password) {
      this.showOkAlert('Harap Isi', 'Password tidak boleh kosong.');
      return;
    }
    if (Password !== RePassword) {
      this.showOkAlert('Info', 'Password yang anda masukan tidak sama.');
      return;
    }
    // The values were copied out of `Input` above, so typing during the request does not alter
    // what is sent. A tap during a running attempt is dropped by `behindOverlay`.
    this.behindOverlay((overlay) => this.doSignIn(Email, Password, Nama, '', '', '', overlay));
  }

  loginPage(): void {
    void this.router.navigate(['login']);
  }

  protected send(
    email: string,
    password: string,
    name: string | null,
    facebookId: string | null,
    googleId: string | null,
    appleToken: string | null,
  ): Promise<SignInOutcome> {
    // `register` takes the name first, unlike `send`; all six are strings, so the compiler would
    // not notice swapped arguments.
    return this.userService.register(name ?? '', email, password, facebookId, googleId, appleToken);
  }

  protected googleName(account: GoogleAccount): string {
    return account.displayName;
  }
}
