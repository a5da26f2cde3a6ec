import { PushSubscriptionState } from '../../platform/push-client/push-client.port';

/**
 * What the log mail tells of the push registration: the three flags and nothing else, so no
 * token or id of the device leaves it even if the push client reports more.
 */
export function pushStateForLog(
  state: PushSubscriptionState | undefined,
): PushSubscriptionState | null {
  if (!state) {
    return null;
  }
  return { permission: state.permission, optedIn: state.optedIn, registered: state.registered };
}
