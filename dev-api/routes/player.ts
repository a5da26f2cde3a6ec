import { escapeHtml } from '../sample/html-text';
import { Route } from '../route';

/**
 * The hosted video service's player page, as the video page loads it in a frame: it names the
 * player and the video it was asked for, so that a test can see which video the frame plays.
 */
export function createPlayerRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/player/:player',
      handler: (request, reply) => {
        const video = request.query['video'] ?? '';
        reply.send(
          200,
          'text/html; charset=utf-8',
          '<!doctype html><html lang="id"><body style="margin:0;background:#111;color:#eee;' +
            'font:16px sans-serif;display:flex;align-items:center;justify-content:center;' +
            'height:100vh">' +
            `<p>Pemutar ${escapeHtml(request.params['player'] ?? '')}: ` +
            `<span id="video">${escapeHtml(video)}</span></p></body></html>`,
        );
      },
    },
  ];
}
