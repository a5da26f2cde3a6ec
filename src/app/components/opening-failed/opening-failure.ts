import { NetworkStatus } from '../../models/network-status';

/** Why a reading page shows no item: there is nothing to open, or its load failed. */
export type OpeningFailure = 'missing' | 'failed';

/**
 * A load that failed is tried again as soon as the connection returns. A saved copy is read from
 * the device, so the connection has no part in its failure: it waits for "Coba Lagi".
 */
export function reopensOnReconnect(
  failure: OpeningFailure | undefined,
  savedCopy: boolean,
  status: NetworkStatus,
): boolean {
  return status.connected && failure === 'failed' && !savedCopy;
}
