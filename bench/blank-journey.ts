import { Browser } from '@playwright/test';
import { Figures, openPage } from './app-journey';
import { busyWhileIdle, navigateUntilDrawn, tapUntilDrawn } from './page-probe';
import { Profile, throttle } from './profiles';

/** The blank tabs app's figures for one run of one profile. */
/** Fills `figures` as it goes, so that a failing step keeps the figures taken before it. */
export async function blankRun(
  browser: Browser,
  baseURL: string,
  profile: Profile,
  figures: Figures,
): Promise<void> {
  const { context, page, cdp } = await openPage(browser, baseURL);
  try {
    await throttle(cdp, profile, true);
    figures['firstFrame'] = await navigateUntilDrawn(page, '/', {
      selector: 'app-tab #container',
    });
    await page.waitForTimeout(1500);
    if (profile.name === 'phone') {
      figures['idle'] = await busyWhileIdle(cdp, page, 6000);
    }
    figures['tabTap'] = await tapUntilDrawn(
      page,
      { selector: 'app-tab #container', text: 'Tab 2' },
      () => page.locator('ion-tab-button').nth(1).click(),
    );
  } finally {
    await context.close();
  }
}
