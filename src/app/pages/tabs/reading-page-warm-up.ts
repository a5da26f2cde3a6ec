/** The first screen's own loading comes first. */
export const WARM_UP_DELAY_MS = 1500;
/** Longest wait for an idle moment once the delay is over. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Toolkit elements that the reading pages show and the first screen does not: the toolkit
 * fetches each one's code when the first of them is put into the document.
 */
const READING_ELEMENTS = ['ion-back-button'];

/**
 * Fetches the reading pages' code, theirs and their toolkit elements', once the first screen has
 * had its turn, in an idle moment, so that a tap on a card does not wait for it. A failed fetch
 * is left to the navigation, which fetches again. Returns the cancel.
 */
export function warmUpReadingPages(
  loaders: (() => Promise<unknown>)[],
  elements = READING_ELEMENTS,
): () => void {
  let idle: number | undefined;
  const load = () => {
    for (const loader of loaders) {
      loader().catch(() => undefined);
    }
    connectOnce(elements);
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

/** Each element is put into the document, unseen, until it is ready, and taken out again. */
function connectOnce(tags: string[]): void {
  const shelf = document.createElement('div');
  shelf.hidden = true;
  const elements = tags.map((tag) => document.createElement(tag));
  shelf.append(...elements);
  document.body.append(shelf);
  void Promise.allSettled(
    elements.map((element) =>
      (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
    ),
  ).then(() => shelf.remove());
}
