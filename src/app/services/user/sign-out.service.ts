import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { BasePage } from '../../pages/base.page';
import { HomeLoadingService } from '../home/home-loading.service';
import { LoggerService } from '../logger.service';
import { logoutFailureMessage } from './logout-failure-message';
import { UserService } from './user.service';

/**
 * The one way a reader signs out, from whichever page offers it: the question, the overlay, the
 * user service, the reader's own home lists forgotten, then the login page. A failed sign-out
 * leaves the reader signed in on the page and says why.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  constructor(
    private readonly userService: UserService,
    private readonly homeLoadingService: HomeLoadingService,
    private readonly navCtrl: NavController,
    private readonly logger: LoggerService,
  ) {}

  /** `leaving` runs once the sign-out succeeded, just before the login page opens. */
  askToSignOut(page: BasePage, leaving?: () => void): void {
    page.showOkCancelMessageAlert('Logout', 'Anda yakin ingin logout dari aplikasi ini?', () => {
      void page.showLoadingControl(() => void this.signOut(page, page.loadingControl, leaving));
    });
  }

  async signOut(
    page: BasePage,
    overlay?: HTMLIonLoadingElement,
    leaving?: () => void,
  ): Promise<void> {
    try {
      await this.userService.logout();
    } catch (failure) {
      await overlay?.dismiss();
      this.logger.error('doLogut error', failure);
      page
        .showSatusWithCloseButton(logoutFailureMessage(failure))
        .catch((toastFailure) => this.logger.error('showSatusWithCloseButton', toastFailure));
      return;
    }
    this.homeLoadingService.forgetReaderLists();
    await overlay?.dismiss();
    leaving?.();
    await this.navCtrl.navigateRoot('/login');
  }
}
