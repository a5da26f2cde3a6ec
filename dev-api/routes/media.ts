import { BadRequest } from '../bad-request';
import { PictureBook } from '../pictures/picture-book';
import { Reply } from '../reply';
import { Route } from '../route';
import { idOf } from './query-values';

const MAX_WIDTH = 1600;

/**
 * The image server: every generated picture under /img/ at its own size, and "resize.php", which
 * paints the picture its "img" address names at the "width" asked for.
 */
export function createMediaRoutes(pictures: PictureBook): Route[] {
  const answer = (reply: Reply, path: string, width?: number): void => {
    const png = pictures.png(path, width);
    if (png) {
      reply.send(200, 'image/png', png);
    } else {
      reply.json({ error: `no picture ${path}` }, 404);
    }
  };
  return [
    {
      method: 'GET',
      path: '/img/resize.php',
      handler: (request, reply) => {
        // The address may be full or start at "/img/"; either way it must be one of ours.
        const host = request.header('host') ?? 'stand-in';
        const address = URL.parse(request.query['img'] ?? '', `http://${host}`);
        const width =
          request.query['width'] === undefined ? undefined : idOf(request.query['width'], 'width');
        if (width !== undefined && (width < 1 || width > MAX_WIDTH)) {
          throw new BadRequest(`width must lie between 1 and ${MAX_WIDTH}`);
        }
        answer(
          reply,
          address?.host === host ? address.pathname : (request.query['img'] ?? ''),
          width,
        );
      },
    },
    {
      method: 'GET',
      path: '/img/:folder/:file',
      handler: (request, reply) => answer(reply, request.path),
    },
  ];
}
