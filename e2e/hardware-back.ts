import { Page } from '@playwright/test';

/**
 * Presses the phone's back button as Ionic does on a device, where a browser has none: every
 * handler registers on one `ionBackButton` event, the one of highest priority (the later of
 * equals) runs, and the next runs only when the one before passes the press on.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface Handler {
      priority: number;
      run: (next: () => void) => unknown;
    }
    let handlers: Handler[] = [];
    const register = (priority: number, run: Handler['run']) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const next = (): void => {
      const top = handlers.reduce<Handler | undefined>(
        (best, handler) => (!best || handler.priority >= best.priority ? handler : best),
        undefined,
      );
      if (top) {
        handlers = handlers.filter((handler) => handler !== top);
        void top.run(next);
      }
    };
    next();
  });
}
