/*
 * Builds the table of control routes through which a test reads and resets what the server has
 * recorded. Every handler works on one of the four objects passed in and keeps no state of its
 * own. Reads answer with JSON, deletions with a bare 204.
 */
import { FailureScript } from './failure-script';
import { RequestLog } from './request-log';
import { Route } from './route';
import { LoyaltyOrderBook } from './state/loyalty-order-book';
import { SavedItemStore } from './state/saved-item-store';

/** Control of the stand-in for tests, under /__test/ and nowhere else. */
export function createTestRoutes(
  log: RequestLog,
  script: FailureScript,
  savedItems: SavedItemStore,
  loyaltyOrders: LoyaltyOrderBook,
): Route[] {
  return [
    {
      method: 'GET',
      path: '/__test/requests',
      handler: (_request, reply) => reply.json(log.entries()),
    },
    {
      method: 'DELETE',
      path: '/__test/requests',
      handler: (_request, reply) => {
        log.clear();
        reply.status(204);
      },
    },
    {
      method: 'GET',
      path: '/__test/script',
      handler: (_request, reply) => reply.json(script.list()),
    },
    {
      method: 'POST',
      path: '/__test/script',
      handler: (request, reply) => reply.json(script.add(request.json()), 201),
    },
    {
      method: 'DELETE',
      path: '/__test/script',
      handler: (_request, reply) => {
        script.clear();
        reply.status(204);
      },
    },
    {
      method: 'GET',
      path: '/__test/orders',
      // Orders can be read but not cleared here, so a test must allow for orders placed before it.
      handler: (_request, reply) => reply.json(loyaltyOrders.entries()),
    },
    {
      method: 'DELETE',
      path: '/__test/saved-items',
      handler: (_request, reply) => {
        // Empties the lists of all readers, not just one; new rows still get fresh ids.
        savedItems.clear();
        reply.status(204);
      },
    },
  ];
}
