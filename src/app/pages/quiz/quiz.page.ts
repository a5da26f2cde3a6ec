/*
 * Keeps a page in its loading state: the load flag is fixed at false, the hooks for reader and
 * network changes are empty, and the two offline handlers pass straight on to the shared
 * connection helpers.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { UserService } from '../../services/user/user.service';
import { BasePage } from '../base.page';
import {
  openSavedItems,
  recheckConnection,
} from '../../components/no-connection/no-connection-actions';

/** Holds the quiz's place under the profile tab until it has content: loading, or offline. */
@Component({
  selector: 'app-quiz',
  templateUrl: './quiz.page.html',
  styleUrls: ['./quiz.page.scss'],
  standalone: false,
})
export class QuizPage extends BasePage {
  /** Nothing loads yet, so the animation keeps running. */
  readonly FinishLoad = false;

  constructor(
    alertCtrl: AlertController,
    logger: LoggerService,
    userService: UserService,
    network: NetworkService,
    private readonly router: Router,
  ) {
    // Passes no loading or toast controller, which BasePage accepts as optional.
    super(alertCtrl, logger, userService, network);
  }

  onCurrentUserChanged(): void {}

  /**
   * A regained connection has no load to repeat here.
   */
  onNetworkStatusChanged(): void {}

  refreshFromNoConnection(): void {
    recheckConnection(this.network, this.logger);
  }

  openBookmark(): void {
    openSavedItems(this.router);
  }
}
