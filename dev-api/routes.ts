import { AccessPolicy } from './access-policy';
import { Route } from './route';
import { createAccountRoutes } from './routes/account';
import { createBookmarkRoutes } from './routes/bookmarks';
import { createContentRoutes } from './routes/content';
import { createLoyaltyRoutes } from './routes/loyalty';
import { createMediaRoutes } from './routes/media';
import { createTadaRoutes } from './routes/tada';
import { LoyaltyCatalogue } from './loyalty/loyalty-catalogue';
import { LoyaltySecrets } from './loyalty/loyalty-secrets';
import { createPlayerRoutes } from './routes/player';
import { SampleCatalogue } from './sample/sample-catalogue';
import { AccountStore } from './state/account-store';
import { LoyaltyOrderBook } from './state/loyalty-order-book';
import { SavedItemStore } from './state/saved-item-store';
import { TopicStore } from './state/topic-store';

export interface StandInServices {
  catalogue: SampleCatalogue;
  accounts: AccountStore;
  topics: TopicStore;
  savedItems: SavedItemStore;
  policy: AccessPolicy;
  loyaltySecrets: LoyaltySecrets;
  loyaltyOrders: LoyaltyOrderBook;
}

/**
 * The stand-in's services: content API under /api, subscription service under /subscription,
 * images under /img, the loyalty service under /tada and its mock order server under /tada-mock,
 * the hosted video player under /player; every route behind the credentials its path needs.
 */
export function createRoutes(services: StandInServices): Route[] {
  const { catalogue, accounts, topics, savedItems, policy, loyaltySecrets, loyaltyOrders } =
    services;
  return [
    ...createContentRoutes(catalogue),
    ...createAccountRoutes(accounts, topics),
    ...createBookmarkRoutes(savedItems, catalogue),
    ...createLoyaltyRoutes(accounts),
    ...createMediaRoutes(catalogue.pictures),
    ...createTadaRoutes(loyaltySecrets, new LoyaltyCatalogue(catalogue.pictures), loyaltyOrders),
    ...createPlayerRoutes(),
  ].map((route) => policy.guard(route));
}
