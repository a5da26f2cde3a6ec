import { Directive } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonInput, LoadingController } from '@ionic/angular';
import { jwtDecode } from 'jwt-decode';
import { finalize, take } from 'rxjs';
import { isIError } from '../models/is-i-error';
import { DeviceInfoPort } from '../platform/device-info/device-info.port';
import { GoogleAccount, SocialSignInPort } from '../platform/social-sign-in/social-sign-in.port';
import { HomeLoadingService } from '../services/home/home-loading.service';
import { LoggerService } from '../services/logger.service';
import { NetworkService } from '../services/network.service';
import { SignInOutcome, UserService } from '../services/user/user.service';
import { BasePage } from './base.page';
import { hasNoTopics, openTopicChoice } from './topic-choice';

/**
 * What the sign-in and sign-up pages share: the Apple button's condition, Google and Apple
 * sign-in, and where an answer of the user service leads. Passwords and provider tokens go to
 * the user service only; nothing here logs or keeps them.
 */
@Directive()
export abstract class SignInBasePage extends BasePage {
  isIOS = false;
  /** From the first tap of a sign-in or registration until its outcome. */
  private attempting = false;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    loadingCtrl: LoadingController,
    protected readonly router: Router,
    protected readonly homeLoadingService: HomeLoadingService,
    protected readonly socialSignIn: SocialSignInPort,
    protected readonly deviceInfo: DeviceInfoPort,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.readIsIOS().catch((failure) => this.logger.error('readIsIOS', failure));
  }

  onCurrentUserChanged(): void {}

  onNetworkStatusChanged(): void {}

  setFocus(input: IonInput): void {
    void input.setFocus();
  }

  /** The request of the page: `login` on the sign-in page, `register` on the sign-up page. */
  protected abstract send(
    email: string,
    password: string,
    name: string | null,
    facebookId: string | null,
    googleId: string | null,
    appleToken: string | null,
  ): Promise<SignInOutcome>;

  protected abstract googleName(account: GoogleAccount): string;

  /**
   * Runs `work` behind the loading overlay, which `work` is handed to dismiss. A tap that comes
   * before the overlay is up, or while `work` runs, starts nothing: one attempt at a time.
   */
  protected behindOverlay(work: (overlay?: HTMLIonLoadingElement) => Promise<void>): void {
    if (this.attempting) {
      return;
    }
    this.attempting = true;
    const done = () => {
      this.attempting = false;
    };
    this.showLoadingControl(() => void work(this.loadingControl).finally(done)).catch((failure) => {
      done();
      this.logger.error('showLoadingControl', failure);
    });
  }

  googleplusLoginAction(): void {
    this.behindOverlay((overlay) => this.processGoogleLogin(overlay));
  }

  appleLoginAction(): void {
    this.behindOverlay((overlay) => this.processAppleLogin(overlay));
  }

  /**
   * Sends the sign-in or registration and follows its answer; every failure ends in one alert.
   * The overlay stays up until then, so that no second attempt can start.
   */
  async doSignIn(
    email: string,
    password: string,
    name: string | null,
    facebookId: string | null,
    googleId: string | null,
    appleToken: string | null,
    overlay?: HTMLIonLoadingElement,
  ): Promise<void> {
    let outcome: SignInOutcome;
    try {
      outcome = await this.send(email, password, name, facebookId, googleId, appleToken);
    } catch (failure) {
      this.failed(overlay, failure);
      return;
    }
    if (typeof outcome !== 'boolean') {
      void overlay?.dismiss();
      if (isIError(outcome)) {
        this.showOkAlert(outcome.Title ?? '', outcome.Message);
      }
      return;
    }
    if (!outcome) {
      this.failed(overlay);
      return;
    }
    await new Promise<void>((outcome) => {
      this.subscriptions.push(
        this.userService
          .userInterestObservable()
          .pipe(take(1), finalize(outcome))
          .subscribe({
            next: () => {
              void overlay?.dismiss();
              this.homeLoadingService.startLoadingData();
              void this.router.navigate(['app']);
            },
            error: (failure: unknown) => {
              if (hasNoTopics(failure)) {
                void overlay?.dismiss();
                openTopicChoice(this.router);
              } else {
                this.failed(overlay, failure);
              }
            },
          }),
      );
    });
  }

  async processGoogleLogin(overlay?: HTMLIonLoadingElement): Promise<void> {
    let account: GoogleAccount;
    try {
      account = await this.socialSignIn.signInWithGoogle();
    } catch (failure) {
      this.logger.error('Error Google', failure);
      this.refused(overlay, 'Error koneksi dengan Google, silahkan coba lagi.');
      return;
    }
    if (!account.idToken) {
      this.refused(overlay, 'Gagal login dengan Google, silahkan coba lagi.');
      return;
    }
    // The account id is no secret; the ID token is what the server can check.
    await this.doSignIn(
      account.email,
      account.idToken,
      this.googleName(account),
      '',
      account.userId,
      '',
      overlay,
    );
  }

  async processAppleLogin(overlay?: HTMLIonLoadingElement): Promise<void> {
    const unusable = 'Gagal login dengan Apple, silahkan coba lagi.';
    let token: string;
    let email: string;
    let name: string;
    try {
      const account = await this.socialSignIn.signInWithApple();
      token = account.identityToken;
      email = account.email;
      name = `${account.givenName} ${account.familyName}`;
    } catch (failure) {
      this.logger.error('Error Apple', failure);
      this.refused(overlay, 'Error koneksi dengan Apple, silahkan coba lagi.');
      return;
    }
    if (!token) {
      this.refused(overlay, unusable);
      return;
    }
    if (email === '') {
      const claimed = this.emailClaim(token);
      if (claimed === null) {
        this.refused(overlay, unusable);
        return;
      }
      email = claimed;
    }
    await this.doSignIn(email, token, name, '', '', token, overlay);
  }

  /** Apple leaves the e-mail out after the first sign-in; the identity token still carries it. */
  private emailClaim(token: string): string | null {
    try {
      return jwtDecode<{ email?: string }>(token).email ?? '';
    } catch {
      return null;
    }
  }

  private refused(overlay: HTMLIonLoadingElement | undefined, message: string): void {
    void overlay?.dismiss();
    this.showOkAlert('Error', message);
  }

  /** A failure that names no title and message gets the page's own. */
  private failed(overlay: HTMLIonLoadingElement | undefined, failure?: unknown): void {
    void overlay?.dismiss();
    if (isIError(failure)) {
      this.showOkAlert(failure.Title ?? '', failure.Message);
    } else {
      this.showOkAlert('Error', 'Gagal menghubungi server, silahkan coba lagi');
    }
  }

  private async readIsIOS(): Promise<void> {
    const device = await this.deviceInfo.getInfo();
    this.isIOS = device.platform === 'ios' && Number(device.osVersion.split('.')[0]) >= 13;
  }
}
