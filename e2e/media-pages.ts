import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { screenshot } from './screenshot';
import { shownPage } from './shown-page';

export type MediaKind = 'foto' | 'video';

const PAGE_ELEMENT: Record<MediaKind, string> = {
  foto: 'app-detail-photo',
  video: 'app-detail-video',
};

/** The photo-story or video page on top of the tab's stack. */
export function shownMediaPage(page: Page, kind: MediaKind): Locator {
  return shownPage(page, PAGE_ELEMENT[kind]);
}

/** The starts of the "more" list requests of a kind so far. */
export async function moreListStarts(
  request: APIRequestContext,
  kind: MediaKind,
): Promise<string[]> {
  const log: { path: string }[] = await (await request.get('/__test/requests')).json();
  const pattern = new RegExp(`^/api/sarvelco/${kind}/(\\d+)/10$`);
  return log
    .map((entry) => pattern.exec(entry.path)?.[1])
    .filter((start): start is string => start !== undefined);
}

/** Scrolls the shown page up a little and then to its end, so that the list trigger fires again. */
export async function scrollToEnd(page: Page, kind: MediaKind): Promise<void> {
  await shownMediaPage(page, kind)
    .locator('ion-content')
    .evaluate(async (element) => {
      const content = element as unknown as {
        getScrollElement(): Promise<HTMLElement>;
        scrollToPoint(x: number, y: number, duration: number): Promise<void>;
        scrollToBottom(duration: number): Promise<void>;
      };
      const scroller = await content.getScrollElement();
      const end = scroller.scrollHeight - scroller.clientHeight;
      await content.scrollToPoint(0, Math.max(0, end - 400), 0);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await content.scrollToBottom(0);
    });
}

/** Taps the row of the "more" list that carries `title`. */
export async function openFromMoreList(page: Page, kind: MediaKind, title: string): Promise<void> {
  const rows = shownMediaPage(page, kind).locator('app-article-list');
  await rows.filter({ hasText: title }).locator('.title').click();
}

/** Screenshots of what the phone shows, in the light and in the dark theme. */
export async function screenshotsLightAndDark(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await page.evaluate(() => document.querySelector('app-root')!.classList.add('dark-theme'));
  await screenshot(page, `${name}-dark`);
  await page.evaluate(() => document.querySelector('app-root')!.classList.remove('dark-theme'));
}

/**
 * Makes every request for one photo story or video of `kind` fail, as a server error, until the
 * returned function lets them through again.
 */
export async function failDetailRequests(
  page: Page,
  kind: MediaKind,
): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/api/sarvelco/${kind}/\\d+$`);
  await page.route(pattern, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  return () => page.unroute(pattern);
}

/** The notice the shown page says its item does not open with, and whether it offers "Coba Lagi". */
export async function expectOpeningNotice(
  page: Page,
  kind: MediaKind,
  message: string,
  retry: boolean,
): Promise<void> {
  const shown = shownMediaPage(page, kind);
  await expect(shown.locator('app-load-failed .message')).toHaveText(message);
  await expect(shown.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(retry ? 1 : 0);
  await expect(shown.locator('app-photo-detail-skeleton, app-video-detail-skeleton')).toHaveCount(
    0,
  );
}
