/*
 * Turns the content calls into lookups in the sample catalogue and shapes the hits as JSON. A
 * handler first checks its query or path values with idOf, oneOf and pageOf, which throw
 * BadRequest, and only then reads the catalogue, so a malformed value is refused while a
 * well-formed but unknown id gets an empty answer. The fixed routes are listed first; a loop then
 * adds two more for each channel of the catalogue. Nothing here changes the catalogue or keeps
 * state between requests.
 */
import { BadRequest } from '../bad-request';
import { Reply } from '../reply';
import { Route } from '../route';
import { Edition, EditionChannel } from '../sample/edition-channel';
import { SampleCatalogue } from '../sample/sample-catalogue';
import { StandInRequest } from '../stand-in-request';
import { idOf, oneOf, pageOf } from './query-values';

/**
 * The channels a mixed list may ask for. This has "sn" on top of the print codes, so it must not
 * be used to pick an EditionChannel.
 */
const LIST_CHANNELS = ['dp', 'wkm', 'ix', 'sn'] as const;
const PRINT_CODES = ['wkm', 'dp', 'ix'] as const;
const MEDIA_KINDS = ['foto', 'video'] as const;
/** Editions in the "latest" list of a channel. */
const LATEST_EDITIONS = 12;

/**
 * The content reads: topics, channel and tag lists, news-site media, editions with their rubrics
 * and articles, and single articles, photo stories and videos. All are POSTs with an empty body.
 */
export function createContentRoutes(catalogue: SampleCatalogue): Route[] {
  const { site } = catalogue;
  // The cast holds only as long as the catalogue has a channel for each of PRINT_CODES; a code
  // added there needs its channel too. The name is the parameter the error message blames.
  const printChannel = (code: string | undefined, name: string): EditionChannel =>
    catalogue.channels.get(oneOf(code, name, PRINT_CODES)) as EditionChannel;

  const channelLists = (request: StandInRequest, reply: Reply): void => {
    // "dp,sn" becomes ["dp", "sn"]. A missing include becomes [""], which the next step refuses
    // because "" is no channel.
    const include = (request.query['include'] ?? '').split(',');
    // Run only for its throw: one unknown code refuses the whole request.
    include.forEach((code) => oneOf(code, 'each channel of include', LIST_CHANNELS));
    const { start, limit } = pageOf(request.query['start'], request.query['limit']);
    reply.json(catalogue.channelLists(request.params['category'], include, start, limit));
  };

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/api/master/category',
      handler: (_request, reply) => reply.json(catalogue.topics),
    },
    { method: 'POST', path: '/api/home/get/:category', handler: channelLists },
    {
      method: 'POST',
      path: '/api/get/edisi',
      // This path also fits the pattern /api/get/:category below, so its place ahead of that entry
      // matters to a router that takes the first match.
      handler: (request, reply) => {
        const channel = printChannel(request.query['include'], 'include');
        const edition = channel.find(idOf(request.query['id_edisi'], 'id_edisi'));
        const { start, limit } = pageOf(request.query['start'], request.query['limit']);
        // An unknown edition counts as one without articles. With start 10 and limit 5 the slice
        // takes indexes 10 to 14; a start past the end gives an empty list.
        const articles = (edition?.articles ?? []).slice(start, start + limit);
        reply.json({
          [channel.plan.code]: articles.map((article) => channel.articleEntry(article)),
        });
      },
    },
    { method: 'POST', path: '/api/get/:category', handler: channelLists },
    {
      method: 'POST',
      path: '/api/tag',
      handler: (request, reply) => {
        const tag = request.query['tag'];
        // An empty tag is refused like a missing one.
        if (!tag) {
          throw new BadRequest('tag is missing');
        }
        const { start, limit } = pageOf(request.query['start'], request.query['limit']);
        reply.json(catalogue.tagLists(tag, start, limit));
      },
    },
    {
      method: 'POST',
      path: '/api/rubik',
      handler: (request, reply) => {
        const channel = printChannel(request.query['for'], 'for');
        const edition = channel.find(idOf(request.query['id'], 'id'));
        reply.json((edition?.rubrics ?? []).map((rubric) => channel.rubricEntry(rubric)));
      },
    },
    {
      method: 'POST',
      path: '/api/rubik/artikel',
      handler: (request, reply) => {
        const channel = printChannel(request.query['for'], 'for');
        const edition = channel.find(idOf(request.query['idedisi'], 'idedisi'));
        const rubric = idOf(request.query['idrubik'], 'idrubik');
        // The whole rubric is returned, without a start or limit. An unknown edition or rubric
        // gives an empty list.
        const articles = (edition?.articles ?? []).filter(
          (article) => article.rubric.id === rubric,
        );
        reply.json(articles.map((article) => channel.articleEntry(article)));
      },
    },
    {
      method: 'POST',
      path: '/api/sarvelco/artikel/:id',
      handler: (request, reply) => {
        const item = site.find('sn', idOf(request.params['id'], 'the article id'));
        // When nothing is found, undefined passes through the && and answerArticle picks the empty
        // answer.
        answerArticle(reply, item && site.articleDetail(item));
      },
    },
    {
      method: 'POST',
      path: '/api/sarvelco/foto/:id',
      handler: (request, reply) => {
        const item = site.find('foto', idOf(request.params['id'], 'the photo story id'));
        // Unknown photo stories, and videos below, are answered with JSON null, unlike articles,
        // which get a text.
        reply.json(item ? site.photoDetail(item) : null);
      },
    },
    {
      method: 'POST',
      path: '/api/sarvelco/video/:id',
      handler: (request, reply) => {
        const item = site.find('video', idOf(request.params['id'], 'the video id'));
        reply.json(item ? site.videoDetail(item) : null);
      },
    },
    {
      method: 'POST',
      path: '/api/sarvelco/:type/:start/:limit',
      handler: (request, reply) => {
        const kind = oneOf(request.params['type'], 'the media type', MEDIA_KINDS);
        const { start, limit } = pageOf(request.params['start'], request.params['limit']);
        // The window is cut before the mapping, so entries are built only for the page asked for.
        reply.json(
          site
            .list(kind)
            .slice(start, start + limit)
            .map((item) => site.listEntry(item)),
        );
      },
    },
  ];
  for (const channel of catalogue.channels.values()) {
    // The "edisi" path also fits the :id pattern after it, where idOf would refuse the word as an
    // id. Keep the pair in this order.
    routes.push(
      {
        method: 'POST',
        path: `/api/${channel.plan.word}/edisi`,
        handler: (request, reply) => {
          const editions = editionsAsked(channel, request);
          reply.json(editions.map((edition) => channel.entry(edition)));
        },
      },
      {
        method: 'POST',
        path: `/api/${channel.plan.word}/:id`,
        handler: (request, reply) => {
          const article = channel.article(idOf(request.params['id'], 'the article id'));
          answerArticle(reply, article && channel.articleDetail(article));
        },
      },
    );
  }
  return routes;
}

/** The latest editions, a month's ("date=2026-06") or one by id; newest first. */
function editionsAsked(channel: EditionChannel, request: StandInRequest): Edition[] {
  const { latest, date, id } = request.query;
  // The parameters rank id, then date, then latest: a request with both id and date is answered by
  // id alone, and its date is not even checked.
  if (id !== undefined) {
    // One edition still comes as a list, and an unknown id as an empty one, so the caller maps all
    // cases alike.
    const edition = channel.find(idOf(id, 'id'));
    return edition ? [edition] : [];
  }
  if (date !== undefined) {
    if (!/^\d{4}-\d{2}$/.test(date)) {
      throw new BadRequest('date must be a month as "yyyy-MM"');
    }
    return channel.inMonth(date);
  }
  // Only the exact text "true" counts; latest=1 ends in the error below.
  if (latest === 'true') {
    return channel.latest(LATEST_EDITIONS);
  }
  throw new BadRequest('an edition list needs latest=true, date or id');
}

/** An unknown article gets the API's own empty answer, the text "(null)". */
function answerArticle(reply: Reply, detail: object | undefined): void {
  if (detail) {
    reply.json(detail);
  } else {
    reply.text('(null)');
  }
}
