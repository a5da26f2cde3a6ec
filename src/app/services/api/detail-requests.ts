/*
 * Loads a single article, photo story or video and reduces the server's answer to the detail
 * object the matching model builds. Each method hands `ContentApi.call` an address, an error code
 * and a reader; an empty answer resolves to `{}`, while a refused id or failed request rejects
 * with a coded error record. Callers therefore have to tell an empty record from a real one
 * themselves.
 */
import { editionPathWord } from '../../models/channel-table';
import { DetailArticle } from '../../models/detail-article';
import { ArticleDetailAnswer, DetailArticleModel } from '../../models/detail-article-model';
import { DetailFoto } from '../../models/detail-foto';
import { DetailFotoModel, PhotoStoryAnswer } from '../../models/detail-foto-model';
import { DetailVideo } from '../../models/detail-video';
import { DetailVideoModel, VideoAnswer } from '../../models/detail-video-model';
import { EmptyRecord } from '../../models/empty-record';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { isEmptyAnswer } from './api-exchange';
import { apiId } from './api-values';
import { ContentApi } from './content-api';

const NEWS_ARTICLE_PATH = 'sarvelco/artikel';

/** One article, photo story or video; {} when the server has none. */
export class DetailRequests {
  constructor(
    private readonly api: ContentApi,
    private readonly timeAgo: TimeAgoPipe,
  ) {}

  /** An article of "sn", "wkm", "dp" or "ix". */
  loadArticle(channel: string, id: number | string): Promise<DetailArticle | EmptyRecord> {
    return this.api.call<DetailArticle | EmptyRecord>({
      label: `loadArticle-${channel}-${id}`,
      logged: ['loadArticle', channel, id],
      code: 16,
      message: 'loadArticle post error',
      send: () => {
        // "sn" is matched first and gets its fixed path; other channels depend on the channel
        // table.
        const word = channel === 'sn' ? NEWS_ARTICLE_PATH : editionPathWord(channel);
        // Throwing inside `send` makes an unknown channel reject with error record 16 before any
        // request is posted.
        if (!word) {
          throw new RangeError('no article address for this channel');
        }
        return this.api.contentPost(`/${word}/${apiId(id)}`);
      },
      // A custom test replaces the default one, so the usual check is repeated here. The text
      // "(null)" is not JSON and would otherwise fail in parsing instead of giving `{}`.
      isEmpty: (data) => isEmptyAnswer(data) || data === '(null)',
      empty: () => ({}),
      read: (json) =>
        new DetailArticleModel(json as ArticleDetailAnswer, channel, this.timeAgo, this.api.env)
          .detailArticle,
    });
  }

  loadPhoto(id: number | string): Promise<DetailFoto | EmptyRecord> {
    return this.api.call<DetailFoto | EmptyRecord>({
      label: `loadPhoto-${id}`,
      logged: ['loadPhoto', id],
      code: 17,
      message: 'loadPhoto post error',
      // `apiId` lets only digits into the path, so an id cannot add a further path step or a
      // query.
      send: () => this.api.contentPost(`/sarvelco/foto/${apiId(id)}`),
      empty: () => ({}),
      read: (json) => {
        const answer = json as PhotoStoryAnswer;
        // The photo list is drawn from the same answer first, because the model takes it as a
        // separate argument.
        return new DetailFotoModel(answer, DetailFotoModel.photoList(answer), this.timeAgo)
          .detailFoto;
      },
    });
  }

  loadVideo(id: number | string): Promise<DetailVideo | EmptyRecord> {
    return this.api.call<DetailVideo | EmptyRecord>({
      label: `loadVideo-${id}`,
      logged: ['loadVideo', id],
      code: 18,
      message: 'loadVideo post error',
      send: () => this.api.contentPost(`/sarvelco/video/${apiId(id)}`),
      // With no `isEmpty` given, the default decides: no data or the text "null" ends here, and
      // `read` is not called.
      empty: () => ({}),
      read: (json) => new DetailVideoModel(json as VideoAnswer, this.timeAgo).detailVideo,
    });
  }
}
