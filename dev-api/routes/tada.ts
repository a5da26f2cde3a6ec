/*
 * Builds the route list for a loyalty API and for a second order endpoint that shares its checks.
 * A client first trades Basic credentials and a password grant for a random token; the other
 * handlers run only when that token comes back as a Bearer header. The token set lives in the
 * closure of one createTadaRoutes call, so both order endpoints accept the same tokens. An order
 * is checked in full by orderRefusal before anything is placed, and the building step relies on
 * those checks having passed.
 */
import { randomBytes } from 'node:crypto';
import { BadRequest } from '../bad-request';
import { LoyaltyCatalogue, RewardEntry } from '../loyalty/loyalty-catalogue';
import { LoyaltySecrets } from '../loyalty/loyalty-secrets';
import { Reply } from '../reply';
import { Route, RouteHandler } from '../route';
import { sameSecret } from '../same-secret';
import { StandInRequest } from '../stand-in-request';
import { LoyaltyOrderBook } from '../state/loyalty-order-book';
import { idOf } from './query-values';

/** Where the loyalty API stands, and the mock order server that a non-release build orders at. */
export const TADA_MOUNT = '/tada';
export const TADA_MOCK_MOUNT = '/tada-mock';

/**
 * Recipient fields that must be strings; CityId is checked apart from them because it may also
 * arrive as a number.
 */
const RECIPIENT_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'address', 'postalCode'];

/**
 * Fields are optional and unknown because the body is client input: the type only names them, and
 * orderRefusal does the real checking.
 */
interface OrderBody {
  orderReference?: unknown;
  payment?: { type?: unknown; walletType?: unknown; cardNumber?: unknown; cardPin?: unknown };
  recipient?: Record<string, unknown>;
  items?: { id?: unknown; variantId?: unknown; quantity?: unknown; phone?: unknown }[];
}

/**
 * The loyalty service (TADA): a password-grant token behind the app's Basic client credentials,
 * then, behind that token, addresses, rewards, shipping and orders. The mock order server takes
 * orders alike and numbers them apart. Each takes one order per order reference. A refusal names
 * `error` true and its reason in `result`.
 */
export function createTadaRoutes(
  secrets: LoyaltySecrets,
  catalogue: LoyaltyCatalogue,
  orders: LoyaltyOrderBook,
): Route[] {
  // Filled by the token route and read by withToken. Each call of createTadaRoutes starts with an
  // empty set, so a token from an earlier call is refused.
  const tokens = new Set<string>();

  const withToken =
    (handler: RouteHandler): RouteHandler =>
    (request, reply) => {
      // A missing header splits into one empty string, which leaves token undefined and ends in
      // the 401 below. The scheme comparison is case-sensitive.
      const [scheme, token] = (request.header('authorization') ?? '').split(' ');
      if (scheme !== 'Bearer' || !token || !tokens.has(token)) {
        refuse(reply, 'invalid_token', 401);
        return;
      }
      return handler(request, reply);
    };

  // The mount serves both as path prefix and as first argument to the order book, so the two order
  // routes differ only in mount and number prefix.
  const orderRoute = (mount: string, numberPrefix: string): Route => ({
    method: 'POST',
    path: `${mount}/v2/orders`,
    handler: withToken((request, reply) => {
      const body = request.jsonBody<OrderBody>();
      const refusal = orderRefusal(body, secrets, catalogue);
      if (refusal) {
        refuse(reply, refusal, 400);
        return;
      }
      // The cast holds because orderRefusal has already turned away a missing, empty or non-string
      // reference.
      const reference = body.orderReference as string;
      const placed = orders.placeOnce(mount, reference, (count) => {
        const items = (body.items ?? []).map((item) => orderedItem(item, catalogue));
        // Shipping is charged once per order, however many items of type "item" it holds, and not
        // at all when it has none.
        const shipping = items.some((item) => item.itemType === 'item')
          ? (catalogue.shippingTo(Number(body.recipient?.['CityId'])) ?? 0)
          : 0;
        const total = items.reduce((sum, item) => sum + item.price, 0);
        // With count 7 and prefix "TD" the id is 90007 and the number "TD000007"; a price total of
        // 50000 with shipping 9000 gives totalAll 59000.
        return {
          id: 90000 + count,
          orderNumber: `${numberPrefix}${String(count).padStart(6, '0')}`,
          orderReference: reference,
          status: 'PROCESSING',
          totalItem: total,
          shippingFee: shipping,
          totalAll: total + shipping,
          items,
        };
      });
      reply.json(placed);
    }),
  });

  return [
    {
      method: 'POST',
      path: `${TADA_MOUNT}/oauth/token`,
      handler: (request, reply) => {
        const [scheme, credentials] = (request.header('authorization') ?? '').split(' ');
        if (scheme !== 'Basic' || !sameSecret(credentials, secrets.clientCredentials)) {
          refuse(reply, 'invalid_client', 401);
          return;
        }
        const grant = request.jsonBody<Record<string, unknown>>();
        if (grant['grant_type'] !== 'password' || grant['scope'] !== 'offline_access') {
          refuse(reply, 'unsupported_grant_type', 400);
          return;
        }
        // The typeof checks come first because the grant values are unknown and sameSecret takes
        // text; a number here is refused as invalid_grant.
        if (
          typeof grant['username'] !== 'string' ||
          typeof grant['password'] !== 'string' ||
          !sameSecret(grant['username'], secrets.username) ||
          !sameSecret(grant['password'], secrets.password)
        ) {
          refuse(reply, 'invalid_grant', 400);
          return;
        }
        // 24 random bytes give 32 base64url characters, with no padding and no space that would
        // upset the split in withToken.
        const token = randomBytes(24).toString('base64url');
        tokens.add(token);
        reply.json({
          access_token: token,
          token_type: 'Bearer',
          expires_in: 3600,
          userRole: 'partner',
        });
      },
    },
    {
      method: 'GET',
      path: `${TADA_MOUNT}/v2/countries`,
      handler: withToken((_request, reply) => reply.json({ data: catalogue.countries() })),
    },
    {
      method: 'GET',
      path: `${TADA_MOUNT}/v2/countries/:countryId/provinces`,
      handler: withToken((request, reply) => {
        // A country the catalogue has no provinces for gets an empty list, while an id that is not
        // all digits makes idOf throw.
        const provinces = catalogue.provinces(idOf(request.params['countryId'], 'countryId'));
        reply.json({ data: provinces ?? [] });
      }),
    },
    {
      method: 'GET',
      path: `${TADA_MOUNT}/v2/countries/:countryId/provinces/:provinceId/cities`,
      handler: withToken((request, reply) => {
        const cities = catalogue.cities(
          idOf(request.params['countryId'], 'countryId'),
          idOf(request.params['provinceId'], 'provinceId'),
        );
        reply.json({ data: cities ?? [] });
      }),
    },
    {
      method: 'GET',
      path: `${TADA_MOUNT}/v2/categories`,
      handler: withToken((request, reply) => {
        requireProgram(request, secrets);
        // Another or missing catalogType yields an empty array, not an error. This answer is a
        // bare array, unlike the address lists, which sit under "data".
        reply.json(request.query['catalogType'] === 'rewardCatalog' ? catalogue.categories() : []);
      }),
    },
    {
      method: 'GET',
      path: `${TADA_MOUNT}/v2/items`,
      handler: withToken((request, reply) => {
        requireProgram(request, secrets);
        reply.json(catalogue.itemPage(idOf(request.query['categoryId'], 'categoryId')));
      }),
    },
    {
      method: 'POST',
      path: `${TADA_MOUNT}/v2/shipping/:cityId`,
      handler: withToken((request, reply) => {
        const price = catalogue.shippingTo(idOf(request.params['cityId'], 'cityId'));
        const { items } = request.jsonBody<{ items?: { id?: unknown; quantity?: unknown }[] }>();
        const goods = Array.isArray(items) && items.length > 0;
        if (price === undefined || !goods) {
          refuse(reply, 'Pengiriman ke kota ini tidak tersedia', 400);
          return;
        }
        // The id is derived from the city, so repeated requests agree: city 3171 gives 7000 + 171
        // = 7171.
        reply.json({ id: 7000 + (Number(request.params['cityId']) % 1000), price });
      }),
    },
    orderRoute(TADA_MOUNT, 'TD'),
    orderRoute(TADA_MOCK_MOUNT, 'MOCK'),
  ];
}

function refuse(reply: Reply, result: string, status: number): void {
  reply.json({ error: true, result }, status);
}

/**
 * Throws instead of replying, so callers run it first and need no early return; a missing
 * programId fails as well.
 */
function requireProgram(request: StandInRequest, secrets: LoyaltySecrets): void {
  if (!sameSecret(request.query['programId'], secrets.programId)) {
    throw new BadRequest('programId names no program of this service');
  }
}

/** Why the order is refused, or undefined when it can be placed. */
function orderRefusal(
  body: OrderBody,
  secrets: LoyaltySecrets,
  catalogue: LoyaltyCatalogue,
): string | undefined {
  const { payment, recipient, items } = body;
  if (typeof body.orderReference !== 'string' || body.orderReference === '') {
    return 'orderReference wajib diisi';
  }
  // The optional chaining on the first test also catches a missing payment, which lets the later
  // tests read its fields directly.
  if (
    payment?.type !== 'tada' ||
    payment.walletType !== 'balance' ||
    typeof payment.cardNumber !== 'string' ||
    typeof payment.cardPin !== 'string' ||
    !sameSecret(payment.cardNumber, secrets.cardNumber) ||
    !sameSecret(payment.cardPin, secrets.cardPin)
  ) {
    return 'Kartu atau PIN tidak valid';
  }
  if (
    !recipient ||
    RECIPIENT_FIELDS.some((field) => typeof recipient[field] !== 'string') ||
    recipient['CityId'] === undefined
  ) {
    return 'Data penerima tidak lengkap';
  }
  if (!Array.isArray(items) || items.length === 0) {
    return 'items wajib diisi';
  }
  for (const item of items) {
    const reward = catalogue.reward(Number(item.id));
    const variant = reward?.Item.Variants.find((entry) => entry.id === Number(item.variantId));
    // Quantity must be the number 1, so the text "1" is refused too; this is why the order total
    // can add prices without multiplying.
    if (!reward || !variant || item.quantity !== 1) {
      return 'Item tidak ditemukan';
    }
    if (reward.Item.itemType === 'pulsa' && !phoneFits(item.phone, variant.prefix)) {
      return 'Nomor handphone tidak sesuai';
    }
    // Only items of type "item" need a city with a shipping price; other orders pass with any
    // CityId that is present.
    if (
      reward.Item.itemType === 'item' &&
      catalogue.shippingTo(Number(recipient['CityId'])) === undefined
    ) {
      return 'Pengiriman ke kota ini tidak tersedia';
    }
  }
  return undefined;
}

function phoneFits(phone: unknown, prefix: string | null): boolean {
  // At least five digits and nothing else: a leading plus sign, spaces or dashes fail.
  if (typeof phone !== 'string' || !/^\d{5,}$/.test(phone)) {
    return false;
  }
  // A null prefix accepts any number; "0811;0812" accepts 08123456 through its second part.
  return prefix === null || prefix.split(';').some((start) => phone.startsWith(start));
}

function orderedItem(
  item: NonNullable<OrderBody['items']>[number],
  catalogue: LoyaltyCatalogue,
): { id: number; variantId: number; itemType: string; price: number; phone?: string } {
  // The cast relies on orderRefusal having found this reward for the same item id.
  const reward = catalogue.reward(Number(item.id)) as RewardEntry;
  const variant = reward.Item.Variants.find((entry) => entry.id === Number(item.variantId));
  return {
    id: reward.Item.id,
    variantId: Number(item.variantId),
    itemType: reward.Item.itemType,
    price: variant?.price ?? 0,
    ...(typeof item.phone === 'string' ? { phone: item.phone } : {}),
  };
}
