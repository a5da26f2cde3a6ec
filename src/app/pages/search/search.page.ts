import { Component } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';

/**
 * The search page under the home tab: a header over an empty content area. Searching, refreshing
 * and further pages are not offered yet, so their handlers do nothing.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage extends BasePage {
  constructor(
    alertCtrl: AlertController,
    loadingCtrl: LoadingController,
    toastCtrl: ToastController,
    userService: UserService,
    logger: LoggerService,
    network: NetworkService,
  ) {
    super(alertCtrl, logger, userService, network, loadingCtrl, toastCtrl);
  }

  onCurrentUserChanged(): void {
    // Nothing on this page depends on the reader.
  }

  onNetworkStatusChanged(): void {
    // Nothing on this page needs the connection.
  }

  async doRefresh(_event: unknown): Promise<void> {
    // Not offered yet.
  }

  async doSearch(_event: unknown): Promise<void> {
    // Not offered yet.
  }

  async doInfinite(_event: unknown): Promise<void> {
    // Not offered yet.
  }
}
