import { Component, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { openSavedItems, recheckConnection } from '../no-connection/no-connection-actions';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';
import { OpeningFailure } from './opening-failure';

/**
 * What a reading page shows in place of an item it cannot open: that there is nothing to open,
 * the offline notice for a load that failed without a connection, or the failure with "Coba Lagi".
 */
@Component({
  selector: 'app-opening-failed',
  template: `
    @if (failure() === 'missing') {
      <app-load-failed message="Artikel tidak ditemukan." [canRetry]="false"></app-load-failed>
    } @else if (disconnected() && !savedCopy()) {
      <app-no-connection
        (clickReload)="recheckConnection()"
        (clickBookmark)="openSavedItems()"
      ></app-no-connection>
    } @else {
      <app-load-failed
        message="Gagal tehubung, silahkan coba lagi."
        (clickRetry)="clickRetry.emit()"
      ></app-load-failed>
    }
  `,
  standalone: false,
})
export class OpeningFailedComponent {
  readonly failure = input.required<OpeningFailure>();
  readonly disconnected = input(false);
  /** A saved copy is read from the device: without a connection it fails just the same. */
  readonly savedCopy = input(false);
  readonly clickRetry = output<void>();

  constructor(
    private readonly network: NetworkService,
    private readonly logger: LoggerService,
    private readonly router: Router,
  ) {}

  /** The notice goes by itself once the network monitor reports a connection. */
  protected recheckConnection(): void {
    recheckConnection(this.network, this.logger);
  }

  protected openSavedItems(): void {
    openSavedItems(this.router);
  }
}
