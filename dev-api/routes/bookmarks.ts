import { BadRequest } from '../bad-request';
import { Route } from '../route';
import { apiDateTime } from '../sample/api-date';
import { SampleCatalogue, savedItemChannels } from '../sample/sample-catalogue';
import { SavedItemStore } from '../state/saved-item-store';
import { StandInRequest } from '../stand-in-request';
import { idOf, oneOf } from './query-values';

const TYPE_CODES = savedItemChannels.map((_channel, index) => String(index));

/** A reader's saved items on the server: list, save and delete; save and delete take a form. */
export function createBookmarkRoutes(saved: SavedItemStore, catalogue: SampleCatalogue): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/pelanggansv/bookmark/:userId',
      handler: (request, reply) =>
        reply.json(
          saved.list(readerOf(request)).map((item) => ({
            ...item,
            channel: savedItemChannels[Number(item.tipe_artikel)],
          })),
        ),
    },
    {
      method: 'POST',
      path: '/api/pelanggansv/saveBookmark/:userId',
      handler: (request, reply) => {
        const { itemId, type } = savedItemOf(request);
        if (!catalogue.holds(type, Number(itemId))) {
          reply.json({ error: `no item ${itemId} of type ${type}` }, 404);
          return;
        }
        const item = saved.save(readerOf(request), itemId, type, apiDateTime(new Date()));
        reply.json({ status: true, id: item.id });
      },
    },
    {
      method: 'POST',
      path: '/api/pelanggansv/deleteBookmark/:userId',
      handler: (request, reply) => {
        const { itemId, type } = savedItemOf(request);
        // Deleting what is not saved succeeds too, so that a replayed removal can finish.
        const removed = saved.remove(readerOf(request), itemId, type);
        reply.json({ status: true, id: removed?.id ?? 0 });
      },
    },
  ];
}

function readerOf(request: StandInRequest): number {
  return Number(request.params['userId']);
}

/** The form's item id and type code; its reader must be the one of the path. */
function savedItemOf(request: StandInRequest): { itemId: string; type: string } {
  const form = request.formBody();
  const itemId = String(idOf(form['id_artikel'], 'id_artikel'));
  const type = oneOf(form['tipe_artikel'], 'tipe_artikel', TYPE_CODES);
  if (form['id_pelanggan'] !== undefined && form['id_pelanggan'] !== request.params['userId']) {
    throw new BadRequest('id_pelanggan differs from the reader of the path');
  }
  return { itemId, type };
}
