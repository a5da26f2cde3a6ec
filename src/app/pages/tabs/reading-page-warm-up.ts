/** The first screen's own loading comes first. */
export const WARM_UP_DELAY_MS = 1500;
/** Longest wait for an idle moment once the delay is over. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the reading pages' code once the first screen has had its turn, in an idle moment, so
 * that a tap on a card does not wait for it. A failed fetch is left to the navigation, which
 * fetches again. Returns the cancel.
 */
export function warmUpReadingPages(loaders: (() => Promise<unknown>)[]): () => void {
  let idle: number | undefined;
  const load = () => {
    for (const loader of loaders) {
      loader().catch(() => undefined);
    }
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
    } else {
      load();
    }
  }, WARM_UP_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) {
      cancelIdleCallback(idle);
    }
  };
}
