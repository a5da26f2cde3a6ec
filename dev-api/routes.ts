import { Route } from './route';
import { SampleContent } from './sample-content';
import { StaticFiles } from './static-files';

/** The stand-in's services: content API under /api, subscription service under /subscription, images under /img. */
export function createRoutes(content: SampleContent, images: StaticFiles): Route[] {
  const topics = content.get('kategori');
  return [
    {
      method: 'POST',
      path: '/api/master/category',
      handler: (_request, reply) => reply.json(topics),
    },
    {
      // Pictures are not scaled here: the named picture is served at its own size.
      method: 'GET',
      path: '/img/resize.php',
      handler: async (request, reply) => {
        const picture = new URL(request.query['img'] ?? '', 'http://stand-in').pathname;
        const served = picture.startsWith('/img/') && (await images.serve(picture.slice(4), reply));
        if (!served) {
          reply.json({ error: `no picture ${request.query['img'] ?? ''}` }, 404);
        }
      },
    },
  ];
}
