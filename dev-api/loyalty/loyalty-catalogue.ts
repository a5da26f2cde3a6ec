/*
 * Holds the sample regions, shipping prices and rewards of the loyalty service and looks them up
 * by id. The constructor turns each category's plans into full reward entries, registering one
 * picture per reward and per variant in the PictureBook, and keeps them by category id; later
 * calls only read. Regions form a chain in which a country id leads to provinces and a province id
 * to cities, and shipping follows that chain backwards from the city. Region lists and reward
 * entries are handed out as the stored objects, so callers must treat them as read-only.
 */
import { PictureBook } from '../pictures/picture-book';

export interface RegionEntry {
  id: number;
  name: string;
}

export interface CountryEntry extends RegionEntry {
  code: string;
}

export interface CategoryEntry {
  id: number;
  name: string;
  label: string;
  position: number;
}

export interface VariantEntry {
  id: number;
  /**
   * The id of the reward this variant belongs to, not its own: variant 3011 carries 301.
   */
  ItemId: number;
  name: string;
  image: string;
  price: number;
  /**
   * Number prefixes separated by semicolons, or null where none are listed. The list may end in a
   * semicolon, as '0817;' does, so splitting it can give an empty last part.
   */
  prefix: string | null;
}

export interface RewardEntry {
  Item: {
    id: number;
    name: string;
    description: string;
    image: string;
    itemType: string;
    CategoryId: number;
    Variants: VariantEntry[];
  };
}

interface CategoryPlan extends CategoryEntry {
  /** How many rewards the service says the category holds; it gives only the first page. */
  count: number;
  /**
   * May hold fewer entries than `count` says: the voucher category counts 14 and lists four.
   */
  rewards: RewardPlan[];
}

interface RewardPlan {
  id: number;
  name: string;
  description: string;
  itemType: string;
  /**
   * The two omitted fields are filled in by entryOf, from the reward's id and the registered
   * picture.
   */
  variants: Omit<VariantEntry, 'ItemId' | 'image'>[];
}

/**
 * Indonesia comes second, so that the preselection is by its code and not by its place; its
 * provinces put "DKI Jakarta" after another one for the same reason.
 */
const COUNTRIES: CountryEntry[] = [
  { id: 60, code: 'MY', name: 'Malaysia' },
  { id: 62, code: 'ID', name: 'Indonesia' },
  { id: 65, code: 'SG', name: 'Singapura' },
];

/**
 * Keyed by country id. A country without an entry here has no provinces to offer, and its cities
 * cannot be reached either.
 */
const PROVINCES = new Map<number, RegionEntry[]>([
  [
    62,
    [
      { id: 32, name: 'Jawa Barat' },
      { id: 31, name: 'DKI Jakarta' },
      { id: 35, name: 'Jawa Timur' },
      { id: 34, name: 'DI Yogyakarta' },
      { id: 51, name: 'Bali' },
    ],
  ],
  [
    60,
    [
      { id: 6001, name: 'Selangor' },
      { id: 6002, name: 'Johor' },
    ],
  ],
  [65, [{ id: 6501, name: 'Singapura' }]],
]);

/**
 * Keyed by province id alone, so province ids must be unique across all countries. A new province
 * needs an entry here too, or cities() returns undefined for it.
 */
const CITIES = new Map<number, RegionEntry[]>([
  [
    31,
    [
      { id: 3171, name: 'Jakarta Pusat' },
      { id: 3172, name: 'Jakarta Utara' },
      { id: 3173, name: 'Jakarta Barat' },
      { id: 3174, name: 'Jakarta Selatan' },
      { id: 3175, name: 'Jakarta Timur' },
    ],
  ],
  [
    32,
    [
      { id: 3271, name: 'Bogor' },
      { id: 3273, name: 'Bandung' },
      { id: 3275, name: 'Bekasi' },
      { id: 3276, name: 'Depok' },
    ],
  ],
  [
    35,
    [
      { id: 3578, name: 'Surabaya' },
      { id: 3573, name: 'Malang' },
    ],
  ],
  [34, [{ id: 3471, name: 'Yogyakarta' }]],
  [51, [{ id: 5171, name: 'Denpasar' }]],
  [6001, [{ id: 600101, name: 'Shah Alam' }]],
  [6002, [{ id: 600201, name: 'Johor Bahru' }]],
  [6501, [{ id: 650101, name: 'Singapura' }]],
]);

/** Shipping in points: cheaper inside Jakarta. */
const JAKARTA_SHIPPING = 250;
/**
 * Applies to every listed city outside province 31, including those in other countries.
 */
const OTHER_SHIPPING = 400;

/** The first category is not the first by position: the app takes the first as listed. */
const CATEGORIES: CategoryPlan[] = [
  {
    id: 11,
    name: 'Voucher',
    label: 'Voucher Belanja',
    position: 2,
    count: 14,
    rewards: [
      {
        id: 101,
        name: 'Voucher Belanja <b>Sarimart</b>',
        description: 'Voucher belanja di semua gerai <i>Sarimart</i>.',
        itemType: 'voucher',
        variants: [
          { id: 1011, name: 'Voucher <b>Rp 25.000</b>', price: 500, prefix: null },
          { id: 1012, name: 'Voucher <b>Rp 50.000</b>', price: 1000, prefix: null },
        ],
      },
      {
        id: 102,
        name: 'Voucher Kopi Nusantara',
        description: 'Satu gelas kopi pilihan di kedai mana saja.',
        itemType: 'voucher',
        variants: [{ id: 1021, name: 'Kopi Susu', price: 300, prefix: null }],
      },
      {
        id: 103,
        name: 'Voucher Bioskop Layar Emas',
        description: 'Tiket menonton untuk dua orang, kursi premium.',
        itemType: 'voucher',
        variants: [{ id: 1031, name: 'Dua tiket premium', price: 250000, prefix: null }],
      },
      {
        id: 104,
        name: 'E-Voucher Ojek Daring',
        description: 'Saldo perjalanan <script>alert(1)</script>untuk ojek daring.',
        itemType: 'voucher',
        variants: [{ id: 1041, name: 'Saldo Rp 20.000', price: 400, prefix: null }],
      },
    ],
  },
  {
    id: 12,
    name: 'Pulsa',
    label: 'Pulsa & Paket Data',
    position: 1,
    count: 3,
    rewards: [
      {
        id: 201,
        name: 'Pulsa Telkomsel',
        description: 'Pulsa reguler untuk nomor Telkomsel.',
        itemType: 'pulsa',
        variants: [
          { id: 2011, name: 'Pulsa 10.000', price: 200, prefix: '0811;0812;0813' },
          { id: 2012, name: 'Pulsa 25.000', price: 450, prefix: '0811;0812;0813' },
        ],
      },
      {
        id: 202,
        name: 'Pulsa Semua Operator',
        description: 'Pulsa untuk nomor operator mana saja.',
        itemType: 'pulsa',
        variants: [{ id: 2021, name: 'Pulsa 15.000', price: 300, prefix: null }],
      },
      {
        id: 203,
        name: 'Paket Data XL',
        description: 'Paket data 5 GB, berlaku 30 hari.',
        itemType: 'pulsa',
        variants: [{ id: 2031, name: 'Data 5 GB', price: 600, prefix: '0817;' }],
      },
    ],
  },
  {
    id: 13,
    name: 'Merchandise',
    label: 'Merchandise Sarvel',
    position: 3,
    count: 2,
    rewards: [
      {
        id: 301,
        name: 'Kaos Sarvel',
        description: 'Kaos katun dengan logo Sarvel, dikirim ke alamat anda.',
        itemType: 'item',
        variants: [
          { id: 3011, name: 'Ukuran M', price: 1200, prefix: null },
          { id: 3012, name: 'Ukuran L', price: 1200, prefix: null },
        ],
      },
      {
        id: 302,
        name: 'Tumbler Sarvel',
        description: 'Tumbler baja 500 ml.',
        itemType: 'item',
        variants: [{ id: 3021, name: 'Hitam', price: 800, prefix: null }],
      },
    ],
  },
];

/**
 * The sample rewards, addresses and shipping prices of the loyalty service. Fixed lists, so that
 * they do not touch the seeded sample content; the pictures are painted like the topic tiles.
 */
export class LoyaltyCatalogue {
  /**
   * Keyed by category id and filled once in the constructor, so repeated requests return the same
   * entries and paint nothing again.
   */
  private readonly rewards = new Map<number, RewardEntry[]>();

  constructor(pictures: PictureBook) {
    for (const category of CATEGORIES) {
      this.rewards.set(
        category.id,
        category.rewards.map((plan) => this.entryOf(plan, category.id, pictures)),
      );
    }
  }

  countries(): CountryEntry[] {
    return COUNTRIES;
  }

  /**
   * Undefined marks an unknown country, which a caller can tell apart from an empty list.
   */
  provinces(countryId: number): RegionEntry[] | undefined {
    return PROVINCES.get(countryId);
  }

  /**
   * The province must belong to the given country: 62 with 31 gives the five Jakarta cities, while
   * 60 with 31 gives undefined although province 31 exists.
   */
  cities(countryId: number, provinceId: number): RegionEntry[] | undefined {
    return PROVINCES.get(countryId)?.some((province) => province.id === provinceId)
      ? CITIES.get(provinceId)
      : undefined;
  }

  /**
   * Copies only the public fields, which keeps `count` and the reward plans out of the answer.
   */
  categories(): CategoryEntry[] {
    return CATEGORIES.map(({ id, name, label, position }) => ({ id, name, label, position }));
  }

  /**
   * Returns the first page whatever the category. An unknown id gives a count of 0, no pages and
   * an empty list rather than undefined.
   */
  itemPage(categoryId: number): {
    count: number;
    current_page: number;
    total_page: number;
    data: RewardEntry[];
  } {
    const category = CATEGORIES.find((entry) => entry.id === categoryId);
    const data = this.rewards.get(categoryId) ?? [];
    const count = category?.count ?? 0;
    // Pages hold four rewards: a count of 14 gives 4 pages, 3 gives 1 and 0 gives 0. The total can
    // thus announce pages whose rewards are not listed here.
    return { count, current_page: 1, total_page: Math.ceil(count / 4), data };
  }

  reward(id: number): RewardEntry | undefined {
    // Searches across all categories and takes the first match, so reward ids must be unique over
    // the whole catalogue and not just within a category.
    return [...this.rewards.values()].flat().find((entry) => entry.Item.id === id);
  }

  /** Undefined for a city the service does not deliver to. */
  shippingTo(cityId: number): number | undefined {
    // Each map entry is a pair of province id and cities, so the match also tells which province
    // the city is in.
    const province = [...CITIES].find(([, cities]) => cities.some((city) => city.id === cityId));
    if (!province) {
      return undefined;
    }
    // City 3173 lies in province 31 and costs 250; city 3273 lies in province 32 and costs 400.
    return province[0] === 31 ? JAKARTA_SHIPPING : OTHER_SHIPPING;
  }

  /**
   * Completes a plan with what it leaves out: the category id, the reward's id on each variant,
   * and the pictures. Markup in names and descriptions passes through unchanged.
   */
  private entryOf(plan: RewardPlan, categoryId: number, pictures: PictureBook): RewardEntry {
    // The id serves as seed, so a reward keeps its picture from run to run. Multiplying by 47
    // spreads neighbouring ids over the colour circle: 301 gives hue 107 and 302 gives 154.
    const picture = (name: string, seed: number): string =>
      pictures.add(`/img/tada/${name}.png`, {
        style: 'tile',
        width: 400,
        height: 400,
        hue: (seed * 47) % 360,
        seed,
      });
    return {
      Item: {
        id: plan.id,
        name: plan.name,
        description: plan.description,
        image: picture(`hadiah-${plan.id}`, plan.id),
        itemType: plan.itemType,
        CategoryId: categoryId,
        Variants: plan.variants.map((variant) => ({
          ...variant,
          ItemId: plan.id,
          image: picture(`varian-${variant.id}`, variant.id),
        })),
      },
    };
  }
}
