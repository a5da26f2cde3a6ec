import { BadRequest } from '../bad-request';
import { Route } from '../route';
import { AccountStore } from '../state/account-store';
import { idOf, oneOf } from './query-values';

/**
 * The two order logs of the loyalty shop: type "0" before an order, type "1" after it, which
 * takes "minusPoint" off the reader's balance. The answer names the balance in "point".
 */
export function createLoyaltyRoutes(accounts: AccountStore): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/tada/insert',
      handler: (request, reply) => {
        const form = request.formBody();
        const type = oneOf(form['type'], 'type', ['0', '1']);
        const readerId = idOf(form['id_pelanggan'], 'id_pelanggan');
        idOf(form['total'], 'total');
        if (!form['order_reference'] || (type === '1' && !form['order_number'])) {
          throw new BadRequest('order_reference, and for type "1" order_number, are needed');
        }
        const reader = accounts.entry(readerId);
        if (!reader || reader.email !== form['email']?.trim().toLowerCase()) {
          reply.json({ error: 1, result: 'Pelanggan tidak ditemukan', point: 0 });
          return;
        }
        if (
          type === '1' &&
          !accounts.spendPoints(readerId, idOf(form['minusPoint'], 'minusPoint'))
        ) {
          reply.json({ error: 1, result: 'Point tidak cukup', point: reader.point_tada });
          return;
        }
        reply.json({
          error: 0,
          result: 'Log tersimpan',
          point: accounts.entry(readerId)?.point_tada,
        });
      },
    },
  ];
}
