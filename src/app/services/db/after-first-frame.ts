/**
 * Resolves once the page has drawn its next frame and then has a moment with nothing to do, or
 * after `patienceMs` whatever happens: a page in the background draws no frames.
 */
export function afterFirstFrame(view: Window, patienceMs: number): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, patienceMs);
    const done = (): void => {
      clearTimeout(fallback);
      resolve();
    };
    // A frame callback runs before that frame is painted; the task queued from it runs after.
    view.requestAnimationFrame(() =>
      setTimeout(() =>
        view.requestIdleCallback ? view.requestIdleCallback(done, { timeout: patienceMs }) : done(),
      ),
    );
  });
}
