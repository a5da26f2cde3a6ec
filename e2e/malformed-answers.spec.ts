import { APIRequestContext, Locator, Page } from '@playwright/test';
import { buildSettings } from './build-settings';
import { expect, test } from './fixtures';
import { HOME_TABS } from './home-tab-list';
import { READER_WITH_TOPICS, signIn, submitSignIn } from './sign-in';
import { shownAlert } from './overlays';
import { shownArticle } from './shown-page';
import { screenshot } from './screenshot';

/** What a broken server or a proxy in the way may send instead of the answer. */
const MALFORMED: [string, Record<string, unknown>][] = [
  ['an empty answer', { body: '', contentType: 'application/json' }],
  ['"null"', { body: 'null', contentType: 'application/json' }],
  ['cut-off JSON', { body: '{"result":[{"id":1,"judul":"Ba', contentType: 'application/json' }],
  ['a list of odd values', { body: [1, 'dua', null, [], true] }],
  [
    'fields of the wrong type',
    { body: { result: 'x', data: 5, Data: {}, status: true, artikel: 3, id: [], judul: {} } },
  ],
  [
    'an HTML page',
    {
      body: '<html><body><h1>502</h1><script>window.scriptRan = true</script></body></html>',
      contentType: 'text/html',
    },
  ],
];

const NOT_FOUND = 'Artikel tidak ditemukan.';
const FAILED = 'Gagal tehubung, silahkan coba lagi.';

/**
 * What the article page says for each broken answer: an answer that is read but holds neither a
 * title nor a body is no article, one that cannot be read is a failure to ask again.
 */
const ARTICLE_ANSWERS: [string, Record<string, unknown>, string][] = [
  ...MALFORMED.map(([label, answer]): [string, Record<string, unknown>, string] => [
    label,
    answer,
    ['cut-off JSON', 'an HTML page'].includes(label) ? FAILED : NOT_FOUND,
  ]),
  ['a record without its fields', { body: { status: true } }, NOT_FOUND],
  ['a server error', { status: 500, body: { error: 'internal' } }, FAILED],
  ['a refusal', { status: 401, body: { error: 'Unauthorized' } }, FAILED],
];

const HOME_LIST = /^\/api\/(home\/get\/[^/]+|get\/[^/]+|sarvelco\/(foto|video)\/0\/10|\w+\/edisi)$/;
const PLACEHOLDERS = 'app-small-article-skeleton, app-cover-edition-skeleton, ion-skeleton-text';
const SCRIPT_MARK = 'window.scriptRan = true';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function logged(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__test/requests')).json();
}

/** Serves `answer` for every request to each path until the script is reset. */
async function answerWith(
  request: APIRequestContext,
  paths: string[],
  answer: Record<string, unknown>,
): Promise<void> {
  await request.delete('/__test/script');
  for (const path of paths) {
    await request.post('/__test/script', { data: { path, status: 200, ...answer } });
  }
}

/** The stand-in's own answer to a request the app made, asked again with the shared key. */
async function realAnswer(request: APIRequestContext, sent: LoggedRequest): Promise<unknown> {
  const query = new URLSearchParams(sent.query).toString();
  const answer = await request.fetch(`${sent.path}${query ? `?${query}` : ''}`, {
    method: sent.method,
    headers: { Authorization: buildSettings['apiAuthorization'] },
  });
  return answer.json();
}

/**
 * The answer with markup and script in every text and a script address in every address; ids,
 * numbers and dates stay, so that the app still takes the entries for what they are.
 */
function hostile(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) {
    return value.map((entry) => hostile(entry, key));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, entry]) => [name, hostile(entry, name)]),
    );
  }
  if (typeof value !== 'string' || /^[\d\s:/-]*$/.test(value) || key === 'id') {
    return value;
  }
  if (/^(https?:)?\/\/|^\//.test(value)) {
    return value.length % 2 === 0
      ? `javascript:${SCRIPT_MARK}`
      : `data:text/html,<script>${SCRIPT_MARK}</script>`;
  }
  return `<img src="x" onerror="${SCRIPT_MARK}"><script>${SCRIPT_MARK}</script><b>${value}</b>`;
}

/**
 * Nothing of an answer ran or can run: no script set its mark, no element of the page carries an
 * event handler attribute, and no link, frame or form leads to a script or a document address.
 * (Angular's sanitiser reads markup in an inert document, which the browser still reports to the
 * script policy, so the policy's reports tell nothing here.)
 */
async function expectNothingRan(page: Page): Promise<void> {
  const state = await page.evaluate(() => ({
    ran: (window as unknown as { scriptRan?: boolean }).scriptRan ?? false,
    handlers: [...document.querySelectorAll('*')]
      .filter((element) => [...element.attributes].some((attribute) => /^on/i.test(attribute.name)))
      .map((element) => element.outerHTML.slice(0, 200)),
    addresses: [
      ...document.querySelectorAll(
        'a[href], area[href], iframe[src], frame[src], embed[src], object[data], form[action], [formaction]',
      ),
    ]
      .map((element) =>
        ['href', 'src', 'data', 'action', 'formaction']
          .map((name) => element.getAttribute(name) ?? '')
          .join(' '),
      )
      .filter((address) => /(^|\s)\s*(javascript|data|vbscript):/i.test(address)),
  }));
  expect(state).toEqual({ ran: false, handlers: [], addresses: [] });
}

/** The tab has left its placeholders: it shows cards, or it says why it has none. */
async function expectSettled(tab: Locator, withCards: boolean): Promise<void> {
  const said = tab.locator('app-load-failed, .no-editions');
  if (withCards) {
    await expect(tab.locator('app-small-article, app-cover-edition').first()).toBeVisible();
  } else {
    await expect(said).toBeVisible();
    await expect(said.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  }
  await expect(tab.locator(PLACEHOLDERS)).toHaveCount(0);
}

async function visitHomeTabs(page: Page, withCards: boolean): Promise<void> {
  for (const [label, selector] of HOME_TABS) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expectSettled(page.locator(selector), withCards);
  }
}

/** The article page on top of the tab's stack. */
test.describe('answers of a broken or hostile server', () => {
  test('the home lists say they failed for every malformed answer, and draw hostile ones inertly', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await signIn(page);
    await visitHomeTabs(page, true);
    const lists = (await logged(request)).filter((sent) => HOME_LIST.test(sent.path));
    const paths = [...new Set(lists.map((sent) => sent.path))];
    expect(paths.length).toBeGreaterThanOrEqual(8);

    for (const [, answer] of MALFORMED) {
      await answerWith(request, paths, answer);
      await page.reload();
      await visitHomeTabs(page, false);
    }
    // A failed tab loads again on its next visit, once the answers are sound.
    await request.delete('/__test/script');
    await visitHomeTabs(page, true);

    for (const sent of lists) {
      await request.post('/__test/script', {
        data: { path: sent.path, status: 200, body: hostile(await realAnswer(request, sent)) },
      });
    }
    await page.reload();
    await visitHomeTabs(page, true);
    await expectNothingRan(page);
  });

  test('an article says it failed for every malformed answer, and shows a hostile one inertly', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'SARVEL NEWS', exact: true }).click();
    const cards = page.locator('app-home-sarvel app-small-article');
    await expect(cards.first()).toBeVisible();
    await request.delete('/__test/requests');
    await cards.first().locator('.title').click();
    await expect(shownArticle(page).locator('app-article-content .judul')).toBeVisible();
    const sent = (await logged(request)).find((entry) =>
      /^\/api\/sarvelco\/artikel\/\d+$/.test(entry.path),
    )!;
    const real = await realAnswer(request, sent);
    await shownArticle(page).locator('ion-back-button').click();

    for (const [label, answer, message] of ARTICLE_ANSWERS) {
      await answerWith(request, [sent.path], answer);
      await cards.first().locator('.title').click();
      const article = shownArticle(page);
      await expect(article.locator('app-load-failed .message'), label).toHaveText(message);
      await expect(
        article.locator('app-article-content, app-article-content-skeleton'),
      ).toHaveCount(0);
      await expect(article.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(
        message === FAILED ? 1 : 0,
      );
      if (label === 'an empty answer') {
        await screenshot(page, 'article-not-found');
      }
      await article.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    }

    await answerWith(request, [sent.path], { body: hostile(real) });
    await cards.first().locator('.title').click();
    // The answer's own markup is kept where it is harmless: the title's bold type.
    await expect(shownArticle(page).locator('app-article-content .judul b')).not.toHaveCount(0);
    await expect(shownArticle(page).locator('app-article-content .isi')).not.toBeEmpty();
    await expectNothingRan(page);
  });

  test('a sign-in answered with a malformed or hostile answer fails and stays on the login page', async ({
    page,
    request,
  }) => {
    const hostileRefusal = {
      body: hostile({ status: false, error: 'Email atau password salah', result: null }),
    };
    await page.goto('/login');
    for (const [label, answer] of [...MALFORMED, ['a hostile refusal', hostileRefusal]] as const) {
      await answerWith(request, ['/api/v5/login'], answer);
      await submitSignIn(page, READER_WITH_TOPICS);
      const alert = shownAlert(page);
      await expect(alert, label).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectNothingRan(page);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
    }
  });
});
