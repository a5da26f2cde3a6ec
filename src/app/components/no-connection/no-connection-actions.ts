import { Router } from '@angular/router';
import { LoggerService } from '../../services/logger.service';
import { NetworkService } from '../../services/network.service';

/** "Coba Lagi" of the offline notice: the answer comes back as a network status change. */
export function recheckConnection(network: NetworkService, logger: LoggerService): void {
  network
    .recheckInternetConnection()
    .catch((failure) => logger.error('recheckInternetConnection', failure));
}

/** "disini" of the offline notice: the saved items, readable without a connection. */
export function openSavedItems(router: Router): void {
  void router.navigateByUrl('/app/tabs/bookmark');
}
