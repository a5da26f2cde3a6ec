import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressHardwareBack } from './hardware-back';
import { expectLogoCentred } from './header-logo';
import { screenshot } from './screenshot';
import { signIn } from './sign-in';
import { answerAlert, shownAlert, shownPopover } from './overlays';
import { shownPage } from './shown-page';
import { field } from './fields';

/*
 * The loyalty shop against the stand-in of the loyalty service, opened by its address only, as a
 * deep link would. The reader here is the stand-in's redeeming account, so that the others keep
 * their balance.
 */

const REDEEMER = { email: 'penukar@contoh.id', password: 'rahasia789' };
const SHOP = '/app/tabs/profile/tada';

/**
 * The body is the raw text as sent, so a reader of the log has to know its format: orders carry
 * JSON, while the posts to /api/tada/insert are form-encoded.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__test/requests')).json();
}

/** The shop's requests, named by what they do; the type of an order log is part of its name. */
async function shopRequests(request: APIRequestContext): Promise<string[]> {
  // Only a number at the very end of a path becomes ":id". An update path ending in /12 reads as
  // "/update/:id", while "/tada/v2/countries/62/provinces" keeps its 62, so the expected lists can
  // still tell which country was asked.
  return (await requestLog(request))
    .filter(
      (entry) =>
        entry.path.startsWith('/tada') ||
        entry.path === '/api/tada/insert' ||
        entry.path.startsWith('/api/pelanggansv/update/'),
    )
    .map((entry) =>
      entry.path === '/api/tada/insert'
        ? `log type ${new URLSearchParams(entry.body).get('type')}`
        : `${entry.method} ${entry.path.replace(/\/\d+$/, '/:id')}`,
    );
}

/**
 * Counts order requests received, not orders placed: an order sent again after a reload appears
 * twice here and once in placedOrders.
 */
async function orders(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.path.endsWith('/v2/orders'));
}

/**
 * The reference arrives in the body of the order request and ties repeated sends together; the
 * number is what the reader is told and what the success log has to carry.
 */
interface PlacedOrder {
  orderReference: string;
  orderNumber: string;
}

/** The orders the stand-in has placed under a reference. */
async function placedOrders(request: APIRequestContext, reference: string): Promise<PlacedOrder[]> {
  // The list is filtered here by reference, so orders placed under other references do not disturb
  // the count.
  const placed: PlacedOrder[] = await (await request.get('/__test/orders')).json();
  return placed.filter((order) => order.orderReference === reference);
}

/**
 * The test's redemption went out under one reference, the stand-in placed one order for it, the
 * success log of that order went out, and the device keeps nothing of it any more.
 */
async function expectOneOrderLogged(page: Page): Promise<void> {
  // A set, because the same order may have been sent more than once. Two requests under one
  // reference leave a size of 1; a retry under a fresh reference would make it 2 and fail the
  // test.
  const references = new Set(
    (await orders(page.request)).map((entry) => JSON.parse(entry.body).orderReference as string),
  );
  expect(references.size).toBe(1);
  const [reference] = references;
  const placed = await placedOrders(page.request, reference);
  expect(placed).toHaveLength(1);
  // Type "1" marks the log sent after the order is placed, type "0" the one sent before it. Only
  // the former has to name the order.
  const successLogs = (await requestLog(page.request))
    .filter((entry) => entry.path === '/api/tada/insert')
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.body)))
    .filter((fields) => fields['type'] === '1');
  // With no success log at all, at(-1) is undefined and the match fails, so this also proves that
  // one was sent. Fields other than these two are left unchecked.
  expect(successLogs.at(-1)).toMatchObject({
    order_reference: reference,
    order_number: placed[0].orderNumber,
  });
  // A redemption left in storage would be taken up again at a later visit, so its key has to be
  // gone once the success log is through.
  const kept = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.includes('redemption-')),
  );
  expect(kept).toEqual([]);
}

/** The first success log answers with a failure; every later one goes through. */
async function failFirstSuccessLog(page: Page): Promise<void> {
  // The flag lives in the test, not in the page, so a reload does not reset it and the log sent
  // after the reload goes through.
  let failed = false;
  await page.route('**/api/tada/insert', async (route) => {
    const type = new URLSearchParams(route.request().postData() ?? '').get('type');
    // Logs of type "0" pass untouched. The order is therefore really placed before the failure,
    // which is the state these tests need.
    if (type === '1' && !failed) {
      failed = true;
      await route.fulfill({ status: 500, body: 'gagal' });
      return;
    }
    await route.continue();
  });
}

/** TUKARKAN POINT SAYA, YA, and the success log fails: the reader is told the order number. */
async function redeemWithFailedLog(page: Page, confirm: Locator): Promise<void> {
  // Expects the confirmation page on top and leaves it there. The alert's text is checked before
  // OK closes it, as the order number is shown to the reader at this point.
  await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
  await answerAlert(page, 'YA');
  await expect(shownAlert(page)).toContainText(/Pesanan anda sudah dibuat dengan nomor TD\d+/);
  await answerAlert(page, 'OK');
}

/**
 * A step names a path and how to answer it: delayMs holds the answer back, status and body replace
 * it, and times limits how many requests it applies to. Set it just before the tap it is meant
 * for, or an earlier request to the same path uses it up.
 */
async function script(request: APIRequestContext, step: Record<string, unknown>): Promise<void> {
  await request.post('/__test/script', { data: step });
}

/** Opens an address inside the running app, as the deep-link handler does. */
async function openByAddress(page: Page, url: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. Unlike page.goto this loads nothing anew, and the running app keeps its
  // state and its stack of pages.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The shop page on top, by its element name. */
async function openShop(page: Page): Promise<Locator> {
  await signIn(page, REDEEMER);
  // Emptied after the sign-in and before the shop opens, so that the log starts with the shop's
  // own requests. The exact lists expected below depend on this order.
  await page.request.delete('/__test/requests');
  await openByAddress(page, SHOP);
  const catalogue = shownPage(page, 'app-tada');
  // Waits for a reward, not just for the page, since the catalogue's requests have to be answered
  // before anything can be chosen.
  await expect(catalogue.locator('.reward').first()).toBeVisible();
  return catalogue;
}

async function chooseCategory(page: Page, name: string): Promise<void> {
  const catalogue = shownPage(page, 'app-tada');
  await catalogue.locator('ion-select').click();
  await shownPopover(page).locator('ion-radio').filter({ hasText: name }).click();
  // The select shows the new name once the choice has been taken over; without this wait the next
  // step could still act on the old category's rewards.
  await expect(catalogue.locator('ion-select')).toContainText(name);
}

/** From the catalogue to the item page of a reward, then picks one of its variants. */
async function chooseReward(page: Page, reward: string, variant = 0): Promise<Locator> {
  // Needs the catalogue on top. The returned locator is looked up afresh at each use, so it stands
  // for whichever item page is on top then, not for one fixed element.
  await shownPage(page, 'app-tada').getByRole('button', { name: reward }).click();
  const item = shownPage(page, 'app-tada-detail');
  await expect(item.locator('ion-card-title')).toContainText(reward);
  await item.locator('.choose').nth(variant).click();
  return item;
}

/** From the item page through the contact page to the confirmation page. */
async function confirmContact(page: Page, item: Locator): Promise<Locator> {
  // Fits rewards that go straight to the contact page. Goods first ask about the extra points for
  // shipping, so their test answers that alert itself instead of calling this.
  await item.getByRole('button', { name: 'SELANJUTNYA' }).click();
  const contact = shownPage(page, 'app-tada-contact');
  await expect(contact.getByRole('button', { name: 'SELANJUTNYA' })).toBeVisible();
  await contact.getByRole('button', { name: 'SELANJUTNYA' }).click();
  const confirm = shownPage(page, 'app-tada-confirm');
  await expect(confirm.getByText('Konfirmasi Tukar Point')).toBeVisible();
  return confirm;
}

test.describe('loyalty shop', () => {
  test('redeems a voucher from the catalogue to the success page, one request after the other', async ({
    page,
  }) => {
    // Installed before the app loads, so that the page's timers run on the controlled clock. Time
    // flows as usual until pauseAt stops it.
    await page.clock.install();
    const catalogue = await openShop(page);
    // Commas are taken out first, so "1,200" becomes 1200. An empty text gives NaN, which fails
    // the comparison below instead of passing for a number.
    const balance = Number(
      (await catalogue.locator('.balance').innerText()).replace(/,/g, '') || NaN,
    );
    expect(balance).toBeGreaterThanOrEqual(500);
    await expect(catalogue.locator('ion-select')).toContainText('Voucher');
    await expectLogoCentred(shownPage(page, 'app-tada'));
    await screenshot(page, 'tada-catalogue');

    const item = await chooseReward(page, 'Voucher Belanja Sarimart');
    await expect(item.locator('.variant')).toHaveCount(2);
    await expect(item.locator('ion-card-subtitle')).toContainText('Voucher belanja di semua');
    await expectLogoCentred(shownPage(page, 'app-tada-detail'));
    await screenshot(page, 'tada-detail');

    // The form shows 1500 ms after the city lookup, the last of the chain, has answered.
    const cities = page.waitForResponse((response) => response.url().endsWith('/cities'));
    // The wait for the city answer is already running at this tap; started afterwards, it could
    // miss a quick answer.
    await item.getByRole('button', { name: 'SELANJUTNYA' }).click();
    await cities;
    // The clock can only be paused at a time still ahead, hence the 200 ms on top. From the city
    // answer it then stands at 200 ms or a little more; 900 more make about 1100, still short of
    // 1500, and 700 more make about 1800, when the form has to be there.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    const contact = shownPage(page, 'app-tada-contact');
    await expect(contact.locator('app-loading-ui')).toBeVisible();
    await page.clock.runFor(900);
    await expect(contact.locator('app-loading-ui')).toBeVisible();
    await page.clock.runFor(700);
    await expect(contact.getByRole('button', { name: 'SELANJUTNYA' })).toBeVisible();
    // Page transitions need running timers too, so the clock is let go before the test moves on.
    await page.clock.resume();
    await expect(field(contact, 'Nama Depan')).toHaveValue('Rina');
    await expect(contact.locator('ion-select').nth(0)).toContainText('Indonesia');
    await expect(contact.locator('ion-select').nth(1)).toContainText('DKI Jakarta');
    await expect(contact.locator('ion-select').nth(2)).toContainText('Jakarta Selatan');
    await expectLogoCentred(shownPage(page, 'app-tada-contact'));
    await screenshot(page, 'tada-contact');

    await contact.getByRole('button', { name: 'SELANJUTNYA' }).click();
    const confirm = shownPage(page, 'app-tada-confirm');
    await expect(confirm.getByText('Konfirmasi Tukar Point')).toBeVisible();
    await expect(confirm.locator('.shipping')).toHaveCount(0);
    await expectLogoCentred(shownPage(page, 'app-tada-confirm'));
    await screenshot(page, 'tada-confirm');
    await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
    await expect(shownAlert(page)).toContainText(
      'Point anda akan dikurangi 500. Apakah anda yakin?',
    );
    await answerAlert(page, 'YA');

    const final = shownPage(page, 'app-tada-final');
    await expect(final).toContainText(
      'Sukses menukarkan Point sebesar 500, detail tukar point dikirimkan ke email penukar@contoh.id.',
    );
    // The old page gets this class when the transition is over; measuring the logo or taking the
    // picture earlier could catch both pages in motion.
    await expect(page.locator('app-tada-confirm')).toHaveClass(/ion-page-hidden/);
    await expectLogoCentred(shownPage(page, 'app-tada-final'));
    await screenshot(page, 'tada-final');
    // Compares the whole list, so an extra, missing or reordered request fails. The order matters
    // most at the end: contact details saved, log of type 0, the order itself, then log of type 1.
    expect(await shopRequests(page.request)).toEqual([
      'POST /tada/oauth/token',
      'GET /tada/v2/categories',
      'GET /tada/v2/items',
      'GET /tada/v2/countries',
      'GET /tada/v2/countries/62/provinces',
      'GET /tada/v2/countries/62/provinces/31/cities',
      'POST /api/pelanggansv/update/:id',
      'log type 0',
      'POST /tada/v2/orders',
      'log type 1',
    ]);

    await final.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/profile$/);
  });

  test('a double tap opens one confirmation, and taps during the order place no second one', async ({
    page,
  }) => {
    await openShop(page);
    const confirm = await confirmContact(page, await chooseReward(page, 'Voucher Kopi Nusantara'));
    // Set only now, with the confirmation page already open. The slow answer leaves 1500 ms in
    // which further taps fall while the order is under way.
    await script(page.request, { path: '/tada/v2/orders', delayMs: 1500, times: 1 });
    const redeem = confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' });
    await redeem.dblclick();
    await expect(shownAlert(page)).toHaveCount(1);
    await answerAlert(page, 'YA');
    // The overlay hides the page from the accessibility tree, so the button is found by its class.
    await expect(confirm.locator('ion-button.redeem')).toHaveClass(/button-disabled/);
    // A tap that gets through the overlay, as a quick finger can.
    await confirm.locator('ion-button.redeem').dispatchEvent('click');
    // dispatchEvent skips the checks click() makes. A normal click would wait for the button to be
    // enabled and uncovered, and so never test a tap during the order.
    await confirm.locator('ion-button.redeem').dispatchEvent('click');
    await expect(shownPage(page, 'app-tada-final')).toContainText(
      'Sukses menukarkan Point sebesar 300',
    );
    expect(await orders(page.request)).toHaveLength(1);
  });

  test('a failing success log keeps the placed order: the retry sends only the log', async ({
    page,
  }) => {
    await failFirstSuccessLog(page);
    await openShop(page);
    const confirm = await confirmContact(page, await chooseReward(page, 'Voucher Kopi Nusantara'));
    const redeem = confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' });
    await redeem.click();
    await answerAlert(page, 'YA');
    await expect(shownAlert(page)).toContainText(/Pesanan anda sudah dibuat dengan nomor TD\d+/);
    await screenshot(page, 'tada-confirm-log-failed');
    await answerAlert(page, 'OK');

    // No alert is answered after this tap: the order already exists, so the app goes straight to
    // its success log.
    await redeem.click();
    await expect(shownPage(page, 'app-tada-final')).toContainText(
      'Sukses menukarkan Point sebesar 300',
    );
    expect(await orders(page.request)).toHaveLength(1);
    const requests = await shopRequests(page.request);
    // Two success logs were attempted but one is listed, since the failed one was answered in the
    // browser. A second order would show up between the last two entries.
    expect(requests.slice(-3)).toEqual(['log type 0', 'POST /tada/v2/orders', 'log type 1']);
  });

  test('a failed order log places no order', async ({ page }) => {
    await openShop(page);
    const confirm = await confirmContact(page, await chooseReward(page, 'Voucher Kopi Nusantara'));
    // The next post to this path is the log of type 0, which goes out before the order. Its
    // failure has to stop the redemption there.
    await script(page.request, { path: '/api/tada/insert', status: 500, times: 1 });
    await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
    await answerAlert(page, 'YA');
    await expect(shownAlert(page)).toContainText(
      'Tidak dapat melakukan Transaksi, harap coba beberapa saat lagi.',
    );
    expect(await orders(page.request)).toHaveLength(0);
  });

  test('too few points: the item page and the order log test both say "Point anda tidak cukup."', async ({
    page,
  }) => {
    await openShop(page);
    const item = await chooseReward(page, 'Voucher Bioskop Layar Emas');
    await item.getByRole('button', { name: 'SELANJUTNYA' }).click();
    await expect(shownAlert(page)).toContainText('Point anda tidak cukup.');
    await answerAlert(page, 'OK');
    await expect(shownPage(page, 'app-tada-detail')).toBeVisible();

    // Back to the catalogue, because chooseReward looks for the next reward on that page.
    await item.locator('ion-back-button').click();
    const confirm = await confirmContact(page, await chooseReward(page, 'Voucher Kopi Nusantara'));
    // The publisher's count of the balance is lower than the one the profile showed.
    await script(page.request, {
      path: '/api/tada/insert',
      status: 200,
      body: { error: 0, result: 'ok', point: 299 },
      times: 1,
    });
    // The coffee voucher costs 300 and the scripted answer reports 299 points. The status is 200
    // and the error 0, so it is the point count alone that has to stop the order.
    await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
    await answerAlert(page, 'YA');
    await expect(shownAlert(page)).toContainText('Point anda tidak cukup.');
    expect(await orders(page.request)).toHaveLength(0);
  });

  test('phone credit takes only a number with one of the variant prefixes', async ({ page }) => {
    await openShop(page);
    await chooseCategory(page, 'Pulsa');
    const item = await chooseReward(page, 'Pulsa Telkomsel');
    await expect(item.locator('.prefix')).toHaveText(['0811', '0812', '0813']);
    await item.locator('.prefixes').scrollIntoViewIfNeeded();
    await screenshot(page, 'tada-detail-pulsa');
    const number = field(item, 'Nomor Handphone');
    const next = item.getByRole('button', { name: 'SELANJUTNYA' });

    // A listed prefix with nothing after it: the reader stays on the page, and the alert about
    // wrong prefixes does not appear, as 0812 is one of the three.
    await number.fill('0812');
    await next.click();
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(shownPage(page, 'app-tada-detail')).toBeVisible();

    // Long enough, but 0899 is not among the prefixes 0811, 0812 and 0813, so this time the alert
    // comes.
    await number.fill('0899123456');
    await next.click();
    await expect(shownAlert(page)).toContainText(
      'Harap masukan Nomor Handphone sesuai dengan yang sudah ditentukan',
    );
    await answerAlert(page, 'OK');

    await number.fill('0813555666');
    const confirm = await confirmContact(page, item);
    await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
    await answerAlert(page, 'YA');
    await expect(shownPage(page, 'app-tada-final')).toContainText('Sukses');
    const [order] = await orders(page.request);
    // The number travels inside the order's item, next to the chosen variant. This catches a
    // number that was checked on the item page but lost on the way to the order.
    expect(JSON.parse(order.body).items).toEqual([
      { id: 201, variantId: 2011, quantity: 1, phone: '0813555666' },
    ]);
  });

  test('goods: a failed shipping cost keeps the reader on the contact page', async ({ page }) => {
    await openShop(page);
    await chooseCategory(page, 'Merchandise');
    const item = await chooseReward(page, 'Tumbler Sarvel');
    await item.getByRole('button', { name: 'SELANJUTNYA' }).click();
    await expect(shownAlert(page)).toContainText('Anda akan ditambahkan pemotongan point');
    await answerAlert(page, 'YA');
    const contact = shownPage(page, 'app-tada-contact');
    const next = contact.getByRole('button', { name: 'SELANJUTNYA' });
    await expect(next).toBeVisible();

    // Fails once only, so that the second tap on the same button gets a real cost and goes on.
    await script(page.request, { path: '/tada/v2/shipping/3174', status: 500, times: 1 });
    await next.click();
    await expect(shownAlert(page)).toContainText('Gagal menghitung ongkos kirim');
    await answerAlert(page, 'OK');
    await expect(shownPage(page, 'app-tada-contact')).toBeVisible();
    // The shipping cost is asked before the contact details are saved, so a failure there must
    // leave the save unsent.
    expect(await shopRequests(page.request)).not.toContain('POST /api/pelanggansv/update/:id');

    await next.click();
    const confirm = shownPage(page, 'app-tada-confirm');
    await expect(confirm.locator('.shipping')).toHaveText('+ Ongkir 250');
    await screenshot(page, 'tada-confirm-goods');
    await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
    // The sum includes shipping: 800 for the tumbler and the 250 shown above make 1050.
    await expect(shownAlert(page)).toContainText(
      'Point anda akan dikurangi 1050. Apakah anda yakin?',
    );
    await answerAlert(page, 'TIDAK');
    await expect(shownPage(page, 'app-tada-contact')).toBeVisible();
    expect(await orders(page.request)).toHaveLength(0);
  });

  // Both ways lose the confirmation page's own state, one by leaving the page and one by loading
  // the app anew, so the placed order has to be found again from what the device has stored. The
  // reload's result is dropped to fit the promise of nothing.
  const comebacks: { way: string; comeBack: (page: Page, confirm: Locator) => Promise<void> }[] = [
    {
      way: 'Back to the contact page and forward again',
      comeBack: async (page, confirm) => {
        await confirm.locator('ion-back-button').click();
        await shownPage(page, 'app-tada-contact')
          .getByRole('button', { name: 'SELANJUTNYA' })
          .click();
      },
    },
    { way: 'a reload', comeBack: (page) => page.reload().then(() => undefined) },
  ];
  for (const { way, comeBack } of comebacks) {
    test(`after a failed success log and ${way}, the tap sends only the placed order's log`, async ({
      page,
    }) => {
      await failFirstSuccessLog(page);
      await openShop(page);
      const first = await confirmContact(page, await chooseReward(page, 'Voucher Kopi Nusantara'));
      await redeemWithFailedLog(page, first);
      await comeBack(page, first);
      const again = shownPage(page, 'app-tada-confirm');
      await expect(again.getByText('Konfirmasi Tukar Point')).toBeVisible();
      // The order stands: the tap sends its success log without asking again.
      await again.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
      await expect(shownPage(page, 'app-tada-final')).toContainText(
        'Sukses menukarkan Point sebesar 300',
      );
      // The page alone cannot show that the retry kept to the first order, so the references, the
      // placed orders and the stored keys are checked as well.
      await expectOneOrderLogged(page);
    });
  }

  test('a reload while the order is on its way sends it again under its reference: one order', async ({
    page,
  }) => {
    await openShop(page);
    const confirm = await confirmContact(page, await chooseReward(page, 'Voucher Kopi Nusantara'));
    await script(page.request, { path: '/tada/v2/orders', delayMs: 2000, times: 1 });
    await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
    await answerAlert(page, 'YA');
    await expect.poll(async () => (await orders(page.request)).length).toBe(1);
    const [sent] = await orders(page.request);
    // Read before the reload, so that the order placed later can be found by the reference of the
    // first send.
    const reference = JSON.parse(sent.body).orderReference as string;
    await page.reload();
    // The stand-in places the order once its delay is over, with nobody left to hear the answer.
    await expect.poll(async () => (await placedOrders(page.request, reference)).length).toBe(1);

    const again = shownPage(page, 'app-tada-confirm');
    await again.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
    await expect(shownAlert(page)).toContainText(
      'Point anda akan dikurangi 300. Apakah anda yakin?',
    );
    // Here the app does ask again, unlike after a failed success log: it never heard the answer
    // and cannot know that the order was placed.
    await answerAlert(page, 'YA');
    await expect(shownPage(page, 'app-tada-final')).toContainText(
      'Sukses menukarkan Point sebesar 300',
    );
    expect(await orders(page.request)).toHaveLength(2);
    expect((await shopRequests(page.request)).slice(-4)).toEqual([
      'log type 0',
      'POST /tada/v2/orders',
      'POST /tada/v2/orders',
      'log type 1',
    ]);
    await expectOneOrderLogged(page);
  });

  for (const leave of ['Kembali', 'the hardware back']) {
    test(`from the success page ${leave} leads to the profile, with the shop gone from the tab`, async ({
      page,
    }) => {
      await openShop(page);
      const confirm = await confirmContact(
        page,
        await chooseReward(page, 'Voucher Kopi Nusantara'),
      );
      await confirm.getByRole('button', { name: 'TUKARKAN POINT SAYA' }).click();
      await answerAlert(page, 'YA');
      const final = shownPage(page, 'app-tada-final');
      await expect(final).toContainText('Sukses');
      // Leaving is tried only after the transition to the success page has ended, so that the back
      // does not fall into the middle of it.
      await expect(page.locator('app-tada-confirm')).toHaveClass(/ion-page-hidden/);
      if (leave === 'Kembali') {
        await final.getByRole('button', { name: 'Kembali' }).click();
      } else {
        await pressHardwareBack(page);
      }
      await expect(shownPage(page, 'app-profile')).toBeVisible();
      await expect(page).toHaveURL(/\/app\/tabs\/profile$/);
      // The shop was the tab's first page. Its pages are gone from the tab, the profile being its
      // only page now: no back from there returns to the success page.
      for (const shopPage of ['app-tada', 'app-tada-confirm', 'app-tada-final']) {
        // A count of 0 is stricter than being hidden: pages further down the stack stay in the
        // document, so this proves they were removed from it.
        await expect(page.locator(shopPage)).toHaveCount(0);
      }
    });
  }

  test('the hardware back during the save of the contact details opens nothing once it ends', async ({
    page,
  }) => {
    await openShop(page);
    const item = await chooseReward(page, 'Voucher Kopi Nusantara');
    await item.getByRole('button', { name: 'SELANJUTNYA' }).click();
    const contact = shownPage(page, 'app-tada-contact');
    const next = contact.getByRole('button', { name: 'SELANJUTNYA' });
    await expect(next).toBeVisible();
    const profileRead = (await requestLog(page.request)).find((entry) =>
      entry.path.startsWith('/api/pelanggansv/get/'),
    );
    // The reader's id is the last part of the path of the profile request, so a path ending in
    // /get/12 gives "12". The scripted path needs it, as it has to name this reader's own update
    // address.
    const readerId = profileRead?.path.split('/').pop();
    await script(page.request, { path: `/api/pelanggansv/update/${readerId}`, delayMs: 1500 });
    const saved = page.waitForResponse((response) => response.url().includes('/update/'));
    await next.click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Pressed while the save is still held back for 1500 ms, which the loading overlay above
    // confirms.
    await pressHardwareBack(page);
    await expect(shownPage(page, 'app-tada-detail')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The save has to end before the next check means anything, as only its answer could open the
    // confirmation page.
    await saved;
    // On to the contact page again: by then a save that still led on would have opened its page.
    await item.getByRole('button', { name: 'SELANJUTNYA' }).click();
    await expect(
      shownPage(page, 'app-tada-contact').getByRole('button', { name: 'SELANJUTNYA' }),
    ).toBeVisible();
    // Counts hidden pages too, so a confirmation page opened late and then covered by the contact
    // page would also be found.
    await expect(page.locator('app-tada-confirm')).toHaveCount(0);
    await expect(shownAlert(page)).toHaveCount(0);
  });
});
