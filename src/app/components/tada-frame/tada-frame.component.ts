import { Component, input } from '@angular/core';
import { Router } from '@angular/router';
import { NetworkService } from '../../services/network.service';

/**
 * The body of a loyalty shop page: the offline notice, the loading animation until the page has
 * loaded, then the reader's points and the page's own rows below them.
 */
@Component({
  selector: 'app-tada-frame',
  templateUrl: './tada-frame.component.html',
  styleUrls: ['./tada-frame.scss'],
  standalone: false,
})
export class TadaFrameComponent {
  readonly disconnected = input(false);
  readonly finishLoad = input(false);
  /** The balance; shown as nothing while unknown. */
  readonly point = input<number | null | undefined>(undefined);

  constructor(
    private readonly network: NetworkService,
    private readonly router: Router,
  ) {}

  recheckConnection(): void {
    void this.network.recheckInternetConnection();
  }

  openBookmark(): void {
    void this.router.navigateByUrl('/app/tabs/bookmark');
  }
}
