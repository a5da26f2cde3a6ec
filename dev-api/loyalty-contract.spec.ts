// Angular's own libraries are partly compiled and finish compiling when they load.
import '@angular/compiler';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TadaOrderItem } from '../src/app/models/tada-order-item';
import { TadaRecipient } from '../src/app/models/tada-recipient';
import { TadaToken } from '../src/app/models/tada-token';
import { HttpFailure } from '../src/app/platform/http/http-failure';
import { NativeHttpRequestService } from '../src/app/services/api/native-http-request.service';
import { baseEnvironment } from '../src/environments/environment.base';
import { Environment } from '../src/environments/environment.model';
import { ContractStandIn, startContractClient, startContractStandIn } from './contract-client';
import { LoggedRequest } from './request-log';
import { MASK } from './secret-mask';
import { StandInServer } from './server';
import { testAccounts } from './state/test-accounts';

/*
 * The loyalty shop's requests of the app's client against the stand-in of the loyalty service
 * and the publisher's order log, over HTTP.
 */

const redeemer = testAccounts[2];
/**
 * startContractStandIn copies these loyalty settings and replaces only the two addresses, so the
 * values here are the ones the client sends.
 */
const tada = baseEnvironment.tada;
/**
 * Texts that must not turn up in the client's log. The access token is missing because it exists
 * only after a token request; the log test adds it.
 */
const SECRETS = [
  tada.username,
  tada.password,
  tada.clientCredentials,
  tada.programId,
  tada.cardNumber,
  tada.cardPin,
];

let standIn: ContractStandIn;
let server: StandInServer;
let env: Environment;

/**
 * Each call gives a client with empty settings. The flag decides where orders go: to the loyalty
 * API with true, to the mock order address with false.
 */
function client(production = true) {
  return startContractClient({ ...env, production });
}

async function requests(): Promise<LoggedRequest[]> {
  return (await fetch(`${server.url}/__test/requests`)).json();
}

/**
 * Queues one scripted answer. A step needs a path and a status, a delay or both; with `times: 1`
 * it serves a single request and is then gone.
 */
async function script(step: Record<string, unknown>): Promise<void> {
  await fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify(step) });
}

/**
 * Signs in only to learn the account id. The client used for it is thrown away, so the tests go on
 * with clients of their own.
 */
async function readerId(): Promise<number | string> {
  const user = await client().api.doLoginNewAPI(
    redeemer.email,
    redeemer.password,
    redeemer.nama_depan,
  );
  return user.IdPelanggan;
}

/**
 * Everything but the city comes from the test account. The same function supplies the expected
 * recipient when the order body is checked.
 */
function recipient(cityId: number | string): TadaRecipient {
  return {
    firstName: redeemer.nama_depan,
    lastName: redeemer.nama_belakang,
    email: redeemer.email,
    phone: redeemer.hp,
    CityId: cityId,
    address: redeemer.alamat,
    postalCode: redeemer.kode_pos,
  };
}

let redemptions = 0;

/** A reference of its own for each redemption: the service takes one order per reference. */
function newReference(userId: number | string): string {
  // The counter runs through the whole file, because afterEach clears scripts and the request log
  // but not the orders placed. For user 7 the first reference is TADA720261228100001: the id, a
  // fixed run of digits, then 0001.
  redemptions++;
  return `TADA${userId}2026122810${String(redemptions).padStart(4, '0')}`;
}

/** Every request of one redemption of a shipped reward, in the shop's order. */
async function redeemGoods(api: NativeHttpRequestService, userId: number | string) {
  // The token comes first, since each loyalty request below carries its type and value. The order
  // log calls take neither.
  const token = await api.tadaAuth();
  const { TokenType: type, AccessToken: access } = token;
  const categories = await api.tadaCategory(type, access, 'rewardCatalog');
  const goods = categories.find((category) => category.Name === 'Merchandise')!;
  const page = await api.tadaItem(type, access, goods.Id);
  const countries = await api.tadaCountries(type, access);
  // Country, province and city are the entries marked as selected, and each id feeds the next
  // request. A list without such an entry would stop the helper at the following step.
  const indonesia = countries.find((country) => country.Selected)!;
  const provinces = await api.tadaProvinces(type, access, indonesia.Id);
  const jakarta = provinces.find((province) => province.Selected)!;
  const cities = await api.tadaCities(type, access, indonesia.Id, jakarta.Id);
  const city = cities.find((entry) => entry.Selected)!;
  const { Item: item } = page.Data[0];
  const variant = item.Variants[0];
  // Shipping is priced by the variant's ItemId and the item's category, whereas the order below
  // names the item's id and the variant's id.
  const shipping = await api.tadaCheckOngkir(
    type,
    access,
    city.Id,
    variant.ItemId,
    item.CategoryId,
  );
  const total = variant.price + shipping.price;
  const reference = newReference(userId);
  // The redemption is logged before the order is placed and again after it, both times under one
  // reference, so the two entries can be matched.
  const logged = await api.tadaOrderLog(userId, redeemer.email, reference, total);
  const items: TadaOrderItem[] = [{ id: item.id, variantId: variant.id, quantity: 1 }];
  const order = await api.tadaOrder(type, access, reference, recipient(city.Id), items);
  // The total the service reports takes precedence; the computed one steps in only when the order
  // answer has none. The answer's full text goes along as well.
  const done = await api.tadaOrderSuccessLog(
    userId,
    redeemer.email,
    reference,
    order.Total ?? total,
    order.OrderNumber,
    order.DataResp,
  );
  return {
    token,
    countries,
    provinces,
    cities,
    categories,
    page,
    shipping,
    reference,
    logged,
    order,
    done,
  };
}

beforeAll(async () => {
  standIn = await startContractStandIn();
  ({ server, env } = standIn);
});

// Removes scripted steps that a test left unused; otherwise they would answer requests of the next
// test. The request log is emptied so that each test sees only its own traffic.
afterEach(async () => {
  await fetch(`${server.url}/__test/script`, { method: 'DELETE' });
  await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
});

afterAll(() => standIn.close());

describe('one redemption of shipped goods', () => {
  it('builds the records of every answer', async () => {
    const userId = await readerId();
    const result = await redeemGoods(client().api, userId);
    expect(result.token).toMatchObject({ TokenType: 'Bearer', AccessToken: expect.any(String) });
    // Filtering before comparing shows that exactly one country is selected, not merely that
    // Indonesia is; provinces and cities are checked the same way.
    expect(result.countries.filter((country) => country.Selected).map((c) => c.Code)).toEqual([
      'ID',
    ]);
    expect(result.provinces.filter((p) => p.Selected).map((p) => p.Name)).toEqual(['DKI Jakarta']);
    expect(result.cities.filter((c) => c.Selected).map((c) => c.Name)).toEqual(['Jakarta Barat']);
    // The first category is the chosen one although another comes first by position.
    expect(result.categories.map((category) => category.Selected)).toEqual([true, false, false]);
    expect(result.categories[0].Position).toBeGreaterThan(result.categories[1].Position);
    expect(result.page.Data.length).toBeGreaterThan(0);
    expect(result.shipping.price).toBeGreaterThan(0);
    expect(result.order.OrderNumber).toMatch(/^TD\d+$/);
    // The service works out its own total, which has to equal price plus shipping for a quantity
    // of 1. With a price of 100 and shipping of 20 it must be 120.
    expect(result.order.Total).toBe(
      result.page.Data[0].Item.Variants[0].price + result.shipping.price,
    );
    // The whole answer, with members the app does not read.
    expect(JSON.parse(result.order.DataResp)).toMatchObject({
      orderNumber: result.order.OrderNumber,
      items: expect.any(Array),
      shippingFee: result.shipping.price,
    });
    // The first log entry reports the points before the order, the second those left after it.
    // With 500 points and a total of 120, the second answer must say 380.
    expect(result.done.Point).toBe(result.logged.Point! - result.order.Total!);
  });

  it('sends each request with its own method, address, headers and body encoding', async () => {
    const userId = await readerId();
    // Drops the sign-in request made by readerId, so that the log starts with the token request.
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    const { token, order, reference } = await redeemGoods(client().api, userId);
    // The log masks every Authorization value; a wrong one would have been refused.
    const bearer = `Bearer ${MASK}`;
    expect(token.AccessToken).toBeTruthy();
    const json = 'application/json';
    const form = 'application/x-www-form-urlencoded';
    const log = await requests();
    // Reduces each entry to the parts under test. Parsing the query and writing it out again evens
    // out differences in escaping.
    const rows = log.map((entry) => [
      entry.method,
      entry.path,
      new URLSearchParams(entry.query).toString(),
      entry.headers['authorization'],
      entry.headers['content-type'],
    ]);
    // The rows follow the calls in redeemGoods one by one, so adding, removing or moving a request
    // there means changing this list and the body indexes below. The ids in the paths come from
    // earlier answers: country 62, province 31, city 3173.
    expect(rows).toEqual([
      ['POST', '/tada/oauth/token', '', `Basic ${MASK}`, json],
      [
        'GET',
        '/tada/v2/categories',
        `programId=${tada.programId}&catalogType=rewardCatalog`,
        bearer,
        json,
      ],
      ['GET', '/tada/v2/items', `categoryId=13&programId=${tada.programId}`, bearer, json],
      ['GET', '/tada/v2/countries', '', bearer, json],
      ['GET', '/tada/v2/countries/62/provinces', '', bearer, json],
      ['GET', '/tada/v2/countries/62/provinces/31/cities', '', bearer, json],
      ['POST', '/tada/v2/shipping/3173', '', bearer, json],
      ['POST', '/api/tada/insert', '', MASK, form],
      ['POST', '/tada/v2/orders', '', bearer, json],
      ['POST', '/api/tada/insert', '', MASK, form],
    ]);
    const bodies = log.map((entry) => entry.body);
    // The stand-in's log masks the user name and password; they were sent, or the token would
    // have been refused. So with the card data of the order.
    expect(JSON.parse(bodies[0])).toEqual({
      username: MASK,
      password: MASK,
      grant_type: 'password',
      scope: 'offline_access',
    });
    // Entries 1 to 5 are the five GET requests, which must have no body although they name a JSON
    // content type.
    expect(bodies.slice(1, 6)).toEqual(['', '', '', '', '']);
    expect(JSON.parse(bodies[6])).toEqual({ items: [{ id: 301, categoryId: 13, quantity: 1 }] });
    const total = String(order.Total);
    // Spreading the parameters gives name and value pairs in the order sent, so field order and
    // repeated fields are checked too. Values are texts here, hence the converted total and user
    // id.
    expect([...new URLSearchParams(bodies[7])]).toEqual([
      ['type', '0'],
      ['email', redeemer.email],
      ['id_pelanggan', String(userId)],
      ['order_reference', reference],
      ['order_type', 'Normal'],
      ['total', total],
      ['total_all', total],
    ]);
    // toEqual ignores the order of members, so the order in which they were written is checked
    // separately.
    expect(Object.keys(JSON.parse(bodies[8]))).toEqual([
      'orderReference',
      'payment',
      'recipient',
      'items',
    ]);
    expect(JSON.parse(bodies[8])).toEqual({
      orderReference: reference,
      payment: {
        type: 'tada',
        walletType: 'balance',
        cardNumber: MASK,
        cardPin: MASK,
      },
      recipient: recipient(3173),
      items: [{ id: 301, variantId: 3011, quantity: 1 }],
    });
    // The second entry has type 1 and adds the order number, the points to take off and the whole
    // order answer as one form value. That answer is itself JSON with special characters, so it
    // comes back intact only if the form encoding is right.
    expect([...new URLSearchParams(bodies[9])]).toEqual([
      ['type', '1'],
      ['email', redeemer.email],
      ['id_pelanggan', String(userId)],
      ['order_reference', reference],
      ['order_number', order.OrderNumber],
      ['order_type', 'Normal'],
      ['total', total],
      ['total_all', total],
      ['minusPoint', total],
      ['json', order.DataResp],
    ]);
  });

  it('keeps the credentials to the token request and writes no secret to the log', async () => {
    const userId = await readerId();
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    const { api, logged } = client(false);
    const { token } = await redeemGoods(api, userId);
    const log = await requests();
    const [tokenRequest, ...others] = log;
    expect(tokenRequest.path).toBe('/tada/oauth/token');
    for (const entry of others) {
      expect(entry.headers['authorization']).not.toContain(tada.clientCredentials);
    }
    // The stand-in's own log keeps none of the loyalty secrets either.
    for (const entry of log) {
      for (const secret of [tada.username, tada.cardNumber, tada.clientCredentials]) {
        expect(JSON.stringify(entry)).not.toContain(secret);
      }
    }
    // JSON.stringify returns undefined for an undefined part, and the fallback turns that into an
    // empty text so the line can still be joined.
    const lines = logged.map((parts) => parts.map((part) => JSON.stringify(part) ?? '').join(' '));
    // Proves that lines were captured and that the address was written with the programme id
    // masked. Without it, the search for secrets below would also pass on an empty log.
    expect(lines.join('\n')).toMatch(/tadaCategory url:.*programId=\*\*\*&catalogType/);
    for (const secret of [...SECRETS, token.AccessToken]) {
      for (const line of lines) {
        expect(line).not.toContain(secret);
      }
    }
  });
});

describe('where orders go', () => {
  it.each([
    [true, '/tada/v2/orders', /^TD/],
    [false, '/tada-mock/v2/orders', /^MOCK/],
  ])('a build with production %s orders at %s', async (production, path, number) => {
    const userId = await readerId();
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    const { order } = await redeemGoods(client(production).api, userId);
    expect(order.OrderNumber).toMatch(number);
    const paths = (await requests()).map((entry) => entry.path);
    // The ending matches both addresses, so this shows that exactly one order was sent and that it
    // went to the expected one.
    expect(paths.filter((entry) => entry.endsWith('/v2/orders'))).toEqual([path]);
    // Everything else still goes to the loyalty API.
    expect(paths.filter((entry) => entry.startsWith('/tada-mock'))).toEqual(
      production ? [] : [path],
    );
  });
});

describe('one order per reference', () => {
  async function placed(): Promise<{ mount: string; orderReference: string }[]> {
    return (await fetch(`${server.url}/__test/orders`)).json();
  }

  it.each([true, false])(
    'a reference sent again (production %s) is answered with its order, and none more is placed',
    async (production) => {
      const { api } = client(production);
      const { TokenType: type, AccessToken: access } = await api.tadaAuth();
      const items: TadaOrderItem[] = [{ id: 101, variantId: 1011, quantity: 1 }];
      // Token, recipient and items stay the same between calls; only the reference varies, so it
      // alone decides whether an order is new.
      const send = (reference: string) =>
        api.tadaOrder(type, access, reference, recipient(3173), items);
      const reference = newReference(1);
      const first = await send(reference);
      const again = await send(reference);
      const other = await send(newReference(1));
      expect(again).toEqual(first);
      expect(other.OrderNumber).not.toBe(first.OrderNumber);
      const mount = production ? '/tada' : '/tada-mock';
      expect((await placed()).filter((order) => order.orderReference === reference)).toEqual([
        { mount, orderReference: reference, orderNumber: first.OrderNumber },
      ]);
    },
  );

  it('a repeated reference with a wrong card is refused, not answered with the order', async () => {
    const { api } = client();
    const { TokenType: type, AccessToken: access } = await api.tadaAuth();
    const reference = newReference(1);
    const items: TadaOrderItem[] = [{ id: 101, variantId: 1011, quantity: 1 }];
    await api.tadaOrder(type, access, reference, recipient(3173), items);
    // The order above must exist first, so that this request repeats a known reference. Token,
    // recipient and items are unchanged and only the card PIN differs, which shows that the card
    // is checked before a stored order is handed out. The spread leaves the shared `env` as it
    // was.
    const stranger = startContractClient({ ...env, tada: { ...env.tada, cardPin: '999999' } });
    const refused = await stranger.api
      .tadaOrder(type, access, reference, recipient(3173), items)
      .catch((error: unknown) => error);
    expect((refused as HttpFailure).status).toBe(400);
  });
});

describe('refusals', () => {
  async function token(): Promise<TadaToken> {
    return client().api.tadaAuth();
  }

  // The log service may send numbers as numbers or as texts: error "0" counts as success and point
  // "75" becomes 75. An answer without points still resolves, with Point undefined.
  it.each([
    [
      { error: 0, result: 'ok', point: 75 },
      { Result: 'ok', Point: 75 },
    ],
    [
      { error: '0', result: 'ok', point: '75' },
      { Result: 'ok', Point: 75 },
    ],
    [
      { error: 0, result: 'ok' },
      { Result: 'ok', Point: undefined },
    ],
  ])('an order log answer %j resolves', async (body, expected) => {
    await script({ path: '/api/tada/insert', status: 200, body, times: 1 });
    await expect(client().api.tadaOrderLog(1, 'a@contoh.id', 'TADA1', 10)).resolves.toEqual(
      expected,
    );
  });

  // Success needs an error member equal to zero. A non-zero one rejects even when points are
  // present, and so does an answer with no error member at all.
  it.each([{ error: '1', result: 'gagal', point: 75 }, { error: 1 }, { result: 'ok' }])(
    'an order log answer %j rejects with the answer',
    async (body) => {
      await script({ path: '/api/tada/insert', status: 200, body, times: 1 });
      await expect(
        client().api.tadaOrderSuccessLog(1, 'a@contoh.id', 'TADA1', 10, 'TD1', '{}'),
      ).rejects.toEqual(body);
    },
  );

  it.each<[string, (api: NativeHttpRequestService, t: TadaToken) => Promise<unknown>]>([
    ['tadaAuth', (api) => api.tadaAuth()],
    ['tadaCountries', (api, t) => api.tadaCountries(t.TokenType, t.AccessToken)],
    ['tadaCategory', (api, t) => api.tadaCategory(t.TokenType, t.AccessToken, 'rewardCatalog')],
    ['tadaOrderLog', (api) => api.tadaOrderLog(1, 'a@contoh.id', 'TADA1', 10)],
    [
      'tadaOrder',
      (api, t) => api.tadaOrder(t.TokenType, t.AccessToken, 'TADA1', recipient(3173), []),
    ],
  ])('%s rejects with the HTTP failure unchanged when no answer comes', async (_name, send) => {
    // The token has to be fetched before the steps are queued, because the first of them drops the
    // next token request. Status 0 closes the connection without an answer.
    const t = await token();
    await script({ path: '/tada/oauth/token', status: 0, times: 1 });
    // All paths are scripted in every case, though each case uses up one step only; afterEach
    // clears the others. The client is a production build, so its order goes to the scripted
    // loyalty address.
    for (const path of ['/tada/v2/countries', '/tada/v2/categories', '/api/tada/insert']) {
      await script({ path, status: 0, times: 1 });
    }
    await script({ path: '/tada/v2/orders', status: 0, times: 1 });
    const failure = await send(client().api, t).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(0);
  });

  it('a service failure of a read rejects with its result alone', async () => {
    const t = await token();
    // The HTTP status is 200 and the failure is told only by the body, so the client has to look
    // at the error member. The caller receives just the result text under Error.
    await script({
      path: '/tada/v2/countries',
      status: 200,
      body: { error: true, result: 'token kedaluwarsa' },
      times: 1,
    });
    await expect(client().api.tadaCountries(t.TokenType, t.AccessToken)).rejects.toEqual({
      Error: 'token kedaluwarsa',
    });
  });

  // Valid JSON is not enough: a bare array or null is refused with its text as the error. An
  // object whose data list is empty is a good answer and gives an empty list.
  it.each([
    ['[]', { reject: { Error: '[]' } }],
    ['null', { reject: { Error: 'null' } }],
    ['{"data":[]}', { resolve: [] }],
  ])('a countries body %s', async (body, outcome) => {
    const t = await token();
    await script({ path: '/tada/v2/countries', status: 200, body, times: 1 });
    const request = client().api.tadaCountries(t.TokenType, t.AccessToken);
    // Each row holds either a rejection or a result; testing for the member picks the matching
    // assertion and lets the compiler narrow the type.
    await ('reject' in outcome
      ? expect(request).rejects.toEqual(outcome.reject)
      : expect(request).resolves.toEqual(outcome.resolve));
  });

  it('an answer that is not JSON rejects with the parse failure', async () => {
    const t = await token();
    // A step is found by path alone, so it also serves this request, which carries a query.
    await script({ path: '/tada/v2/items', status: 200, body: '<html>', times: 1 });
    const failure = await client()
      .api.tadaItem(t.TokenType, t.AccessToken, 11)
      .catch((error: unknown) => error);
    expect(failure).toEqual({ Error: expect.any(SyntaxError) });
  });

  // An error, a missing price and a price of 0 are all refused, so a caller that gets a shipping
  // record can count on a price. The city id 3173 is part of the path and must be the same in
  // script and call.
  it.each([
    [{ error: true, result: 'kota tidak terjangkau' }],
    [{ id: 7173 }],
    [{ id: 7173, price: 0 }],
  ])('a shipping answer %j rejects with the answer: goods never ship for nothing', async (body) => {
    const t = await token();
    await script({ path: '/tada/v2/shipping/3173', status: 200, body, times: 1 });
    await expect(
      client().api.tadaCheckOngkir(t.TokenType, t.AccessToken, 3173, 301, 13),
    ).rejects.toEqual(body);
  });

  // Only a filled order number marks an order as placed. The second and third rows have an id, a
  // reference and a total, yet reject because the number is missing or empty.
  it.each([
    [{ error: true, result: 'saldo kartu kurang' }],
    [{ id: 9, orderReference: 'TADA1', totalAll: 500 }],
    [{ id: 9, orderNumber: '', orderReference: 'TADA1', totalAll: 500 }],
  ])('an order answer %j is no placed order', async (body) => {
    const t = await token();
    await script({ path: '/tada/v2/orders', status: 200, body, times: 1 });
    await expect(
      client().api.tadaOrder(t.TokenType, t.AccessToken, 'TADA1', recipient(3173), []),
    ).rejects.toEqual(body);
  });

  // The order number is there, so the order stands even though its total is missing, null or not a
  // number. Rejecting would make a placed order look failed; the caller gets an undefined Total
  // and has to supply its own, as redeemGoods does.
  it.each([{}, { totalAll: null }, { totalAll: 'seribu' }])(
    'an order answer with %j for its total is a placed order without one',
    async (total) => {
      const t = await token();
      const body = { id: 9, orderNumber: 'TD9', orderReference: 'TADA1', ...total };
      await script({ path: '/tada/v2/orders', status: 200, body, times: 1 });
      const order = await client().api.tadaOrder(
        t.TokenType,
        t.AccessToken,
        'TADA1',
        recipient(3173),
        [],
      );
      // The answer's text is passed on unchanged, including the total that could not be read.
      expect(order).toMatchObject({ OrderNumber: 'TD9', DataResp: JSON.stringify(body) });
      expect(order.Total).toBeUndefined();
    },
  );

  it('the stand-in refuses wrong client credentials, and a token it did not issue', async () => {
    // Only the client credentials differ; user name and password stay right, so the refusal can be
    // traced to them. The second request below uses a normal client with a made-up token.
    const wrong = startContractClient({
      ...env,
      tada: { ...env.tada, clientCredentials: 'd3Jvbmc6d3Jvbmc=' },
    });
    const failure = await wrong.api.tadaAuth().catch((error: unknown) => error);
    expect((failure as HttpFailure).status).toBe(401);
    const refused = await client()
      .api.tadaCountries('Bearer', 'not-issued')
      .catch((error: unknown) => error);
    expect((refused as HttpFailure).status).toBe(401);
  });
});
