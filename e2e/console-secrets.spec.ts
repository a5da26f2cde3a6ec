import { APIRequestContext, Page } from '@playwright/test';
import { buildSettings } from './build-settings';
import { expect, test } from './fixtures';
import { confirmSignOut, submitSignIn } from './sign-in';
import { answerAlert, shownToast } from './overlays';
import { shownArticle, shownPage } from './shown-page';

const READER = { email: 'pembaca@contoh.id', password: 'rahasia123' };
const SHOP = '/app/tabs/profile/tada';

/** The build-time settings that are not secret: the publisher's contacts and the player's address. */
const PUBLIC_SETTING = /^(officeAddress|customerService|supportEmail|hostedVideoPlayerUrl)/;

/**
 * Every secret value of the build settings by its key, the parts of an encoded pair too. A value
 * that a public setting holds as well (a run of zeros, say) could not tell a leak from a phone
 * number.
 */
function buildSecrets(): [string, string][] {
  const entries = Object.entries(buildSettings);
  const published = entries.filter(([key]) => PUBLIC_SETTING.test(key)).map(([, value]) => value);
  const secrets = entries
    .filter(([key]) => !PUBLIC_SETTING.test(key))
    .flatMap(([key, value]): [string, string][] =>
      key === 'tadaBase64'
        ? [
            [key, value],
            ...Buffer.from(value, 'base64')
              .toString()
              .split(':')
              .map((part, index): [string, string] => [`${key} part ${index + 1}`, part]),
          ]
        : [[key, value]],
    );
  return secrets.filter(([, secret]) => !published.some((value) => value.includes(secret)));
}

/**
 * Records every console call of the page in full: each argument written out with its own
 * properties, hidden ones and those of errors and maps too, across page loads.
 */
async function recordConsole(page: Page): Promise<string[]> {
  const lines: string[] = [];
  await page.exposeFunction('recordConsoleLine', (line: string) => lines.push(line));
  await page.addInitScript(() => {
    const writeOut = (value: unknown, depth: number, seen: Set<unknown>): string => {
      if (typeof value !== 'object' || value === null) {
        return String(value);
      }
      if (seen.has(value) || depth > 6) {
        return '…';
      }
      seen.add(value);
      const parts =
        value instanceof Map
          ? [...value.entries()].map(
              ([key, entry]) =>
                `${writeOut(key, depth + 1, seen)}=>` + writeOut(entry, depth + 1, seen),
            )
          : Object.getOwnPropertyNames(value).map(
              (name) =>
                `${name}: ${writeOut((value as Record<string, unknown>)[name], depth + 1, seen)}`,
            );
      return `{${parts.join(', ')}}`;
    };
    for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      const original = console[method].bind(console);
      console[method] = (...values: unknown[]) => {
        const line = values.map((value) => writeOut(value, 0, new Set())).join(' ');
        void (window as unknown as { recordConsoleLine(line: string): void }).recordConsoleLine(
          `[${method}] ${line}`,
        );
        original(...values);
      };
    }
  });
  page.on('console', (message) => lines.push(`[console ${message.type()}] ${message.text()}`));
  return lines;
}

async function sentPaths(request: APIRequestContext): Promise<string[]> {
  const log: { path: string }[] = await (await request.get('/__test/requests')).json();
  return log.map((entry) => entry.path);
}

async function signIn(page: Page, password: string): Promise<void> {
  await page.goto('/login');
  await submitSignIn(page, { email: READER.email, password });
}

test.describe('the console', () => {
  test('holds no build secret, password, token or e-mail over a journey with failures', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const lines = await recordConsole(page);

    await signIn(page, 'salah-sekali');
    await answerAlert(page, 'OK');
    const signedIn = page.waitForResponse((answer) => answer.url().endsWith('/api/v5/login'));
    await signIn(page, READER.password);
    const token = ((await (await signedIn).json()) as { result: { token_api: string } }).result
      .token_api;
    await expect(page.locator('app-home-pilihan app-small-article').first()).toBeVisible();

    // An article left unanswered, one refused, and a refused save: the app logs each failure.
    await page.getByRole('tab', { name: 'SARVEL NEWS', exact: true }).click();
    const card = page.locator('app-home-sarvel app-small-article').first();
    await expect(card).toBeVisible();
    await request.delete('/__test/requests');
    await card.locator('.title').click();
    const article = shownArticle(page);
    await expect(article.locator('app-article-content .judul')).toBeVisible();
    const articlePath = (await sentPaths(request)).find((path) =>
      /^\/api\/sarvelco\/artikel\/\d+$/.test(path),
    )!;
    await article.locator('ion-back-button').click();
    for (const status of [0, 500]) {
      await request.delete('/__test/script');
      await request.post('/__test/script', { data: { path: articlePath, status } });
      await card.locator('.title').click();
      await expect(article.locator('app-load-failed')).toBeVisible();
      await article.locator('ion-back-button').click();
    }
    await request.delete('/__test/script');
    await request.post('/__test/script', {
      data: { path: '/api/pelanggansv/saveBookmark/1001', status: 500, times: 1 },
    });
    await card.locator('.save').click();
    await expect
      .poll(
        async () =>
          (await sentPaths(request)).filter((path) =>
            /^\/api\/pelanggansv\/(save|delete)Bookmark\//.test(path),
          ).length,
      )
      .toBe(1);

    // The profile and the loyalty shop, which signs in to its service with the build's keys.
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page.locator('app-profile .email')).toHaveText(READER.email);
    await page.evaluate((target) => {
      history.pushState(null, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, SHOP);
    await expect(shownPage(page, 'app-tada')).toBeVisible();
    await expect
      .poll(async () => (await sentPaths(request)).some((path) => path.startsWith('/tada')))
      .toBe(true);
    await page.reload();
    await expect(shownPage(page, 'app-tada')).toBeVisible();

    // A sign-out refused for want of a connection, then one that goes through.
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(page.locator('app-home-pilihan app-no-connection')).toBeVisible();
    await confirmSignOut(page);
    await expect(shownToast(page)).toContainText('Gagal logout');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await confirmSignOut(page);
    await expect(page).toHaveURL(/\/login$/);

    expect(lines.length).toBeGreaterThan(0);
    const secrets: [string, string][] = [
      ...buildSecrets(),
      ['the password', READER.password],
      ['the token', token],
      ['the e-mail', READER.email],
    ];
    // Only the names of what leaked are reported, never the values.
    const leaks = secrets
      .filter(([, secret]) => lines.some((line) => line.includes(secret)))
      .map(([name]) => name);
    expect(leaks).toEqual([]);
  });
});
