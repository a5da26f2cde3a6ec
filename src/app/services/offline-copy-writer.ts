import { ArticleItem } from '../models/article-item';
import { DetailArticle } from '../models/detail-article';
import { DetailFoto } from '../models/detail-foto';
import { DetailVideo } from '../models/detail-video';
import { EmptyRecord } from '../models/empty-record';
import { allSettled } from './all-settled';
import type { DbService } from './db.service';
import { LoggerService } from './logger.service';
import { mapLimited } from './map-limited';
import type { NativeHttpRequestService } from './native-http-request.service';

type Id = number | string;

/** The requests the offline copies are fetched with. */
export type ContentSource = Pick<
  NativeHttpRequestService,
  | 'loadArticle'
  | 'loadVideo'
  | 'loadPhoto'
  | 'loadListEdisiById'
  | 'loadListRubik'
  | 'loadListDetailEdisi'
  | 'downloadCover'
>;

export type OfflineStore = Pick<
  DbService,
  | 'addDetailArticle'
  | 'addDetailVideo'
  | 'addDetailFoto'
  | 'addListEdisiWithArticles'
  | 'deleteDetailArticle'
  | 'deleteDetailVideo'
  | 'deleteDetailFotoByIdArticlenUserId'
  | 'deleteListEdisi'
  | 'deleteArticleByEdisi'
  | 'deleteListRubik'
>;

/** How a saved item of one kind gets its offline copy once the server has saved it. */
export interface SaveChain {
  /** Labels the chain's timing mark. */
  name: string;
  /** The debug line it starts with. */
  start: unknown[];
  /** What its failures are logged under. */
  failure: string;
  copy(id: Id, userId: Id): Promise<void>;
}

interface EditionKind {
  /** Path word of the edition requests. */
  word: string;
  /** Channel of the edition's articles. */
  channel: string;
}

/** By saved-item type code. */
const EDITION_KINDS = new Map<string, EditionKind>([
  ['7', { word: 'majalah', channel: 'wkm' }],
  ['6', { word: 'koran', channel: 'dp' }],
  ['8', { word: 'ixen', channel: 'ix' }],
]);

const ARTICLE_CHANNELS: readonly string[] = ['sn', 'wkm', 'dp', 'ix'];
const EDITION_ARTICLES = 200;
/** Article requests of one edition in flight at once. */
const EDITION_REQUESTS = 6;
const EDITION_FAILURE = 'saveEdisiBookmark loadEdisi';

/**
 * Writes and removes the local copies of saved items: an article, video or photo story with its
 * picture stored as a data address, or a whole edition with its cover, rubrics and articles.
 */
export class OfflineCopyWriter {
  constructor(
    private readonly api: ContentSource,
    private readonly db: OfflineStore,
    private readonly logger: LoggerService,
  ) {}

  /** Undefined for a code that names no kind of saved item. */
  chainOf(channel: string, type: string): SaveChain | undefined {
    if (ARTICLE_CHANNELS.includes(channel)) {
      return {
        name: 'saveArticleBookmark',
        start: ['saveUserBookmark-loadArticle', channel],
        failure: 'saveArticleBookmark loadArticle',
        copy: (id, userId) => this.copyArticle(channel, id, userId),
      };
    }
    if (channel === 'video') {
      return {
        name: 'saveVideoBookmark',
        start: ['saveUserBookmark-loadVideo'],
        failure: 'saveVideoBookmark loadVideo',
        copy: (id, userId) => this.copyVideo(id, userId),
      };
    }
    if (channel === 'foto') {
      return {
        name: 'saveFotoBookmark',
        start: ['saveFotoBookmark-loadFoto'],
        failure: 'saveFotoBookmark loadFoto',
        copy: (id, userId) => this.copyPhotoStory(id, userId),
      };
    }
    const edition = EDITION_KINDS.get(type);
    return (
      edition && {
        name: 'saveEdisiBookmark',
        start: ['saveEdisiBookmark-loadEdisi', channel],
        failure: EDITION_FAILURE,
        copy: (id, userId) => this.copyEdition(edition, id, userId),
      }
    );
  }

  /** Removes the local copy once the server has removed the item; false for an unknown kind. */
  async remove(id: Id, channel: string, type: string, userId: Id): Promise<boolean> {
    if (ARTICLE_CHANNELS.includes(channel)) {
      await this.db.deleteDetailArticle(Number(id), userId);
    } else if (channel === 'video') {
      await this.db.deleteDetailVideo(id, userId);
    } else if (channel === 'foto') {
      await this.db.deleteDetailFotoByIdArticlenUserId(id, userId);
    } else if (EDITION_KINDS.has(type)) {
      await allSettled([
        this.db.deleteListEdisi(Number(id), userId),
        this.db.deleteArticleByEdisi(Number(id), userId),
        this.db.deleteListRubik(Number(id), userId),
      ]);
    } else {
      return false;
    }
    return true;
  }

  private copyArticle(channel: string, id: Id, userId: Id): Promise<void> {
    return this.logged('saveArticleBookmark loadArticle', async () => {
      const article = present(await this.api.loadArticle(channel, id));
      const Foto = await this.api.downloadCover(article.Foto, article.IdArticle);
      await this.db.addDetailArticle({ ...article, Foto, UserId: userId });
    });
  }

  private copyVideo(id: Id, userId: Id): Promise<void> {
    return this.logged('saveVideoBookmark loadVideo', async () => {
      const video = present<DetailVideo>(await this.api.loadVideo(id));
      const Foto = await this.api.downloadCover(video.Foto, video.IdArticle);
      await this.db.addDetailVideo({ ...video, Foto, UserId: userId });
    });
  }

  /** Only the first photo is stored with its picture; the others keep their addresses. */
  private copyPhotoStory(id: Id, userId: Id): Promise<void> {
    return this.logged('saveFotoBookmark loadFoto', async () => {
      const story = present<DetailFoto>(await this.api.loadPhoto(id));
      const [first, ...others] = story.Foto;
      if (!first) {
        throw new Error('the photo story has no photo');
      }
      const URL = await this.api.downloadCover(first.URL, story.IdArticle);
      await this.db.addDetailFoto({
        ...story,
        Foto: [{ ...first, URL }, ...others],
        UserId: userId,
      });
    });
  }

  /**
   * The edition's card with its cover, its rubrics and up to 200 articles, stored together once
   * every article has loaded. An edition with an article that failed stores nothing and fails, so
   * that it is fetched again.
   */
  private async copyEdition(kind: EditionKind, id: Id, userId: Id): Promise<void> {
    const [cover, rubrics, list] = await this.logged(EDITION_FAILURE, async () => {
      const [edition] = await this.api.loadListEdisiById(kind.word, id);
      if (!edition) {
        throw new Error('the server lists no such edition');
      }
      const address = edition.Cover;
      if (typeof address !== 'string') {
        throw new TypeError('the edition has no cover address');
      }
      edition.CoverFilePath = await this.api.downloadCover(address, edition.IdEdisi);
      edition.UserId = userId;
      const editionRubrics = await this.api.loadListRubik(kind.channel, String(id));
      for (const rubric of editionRubrics) {
        rubric.IdEdisi = Number(id);
        rubric.UserId = userId;
      }
      const articles = await this.api.loadListDetailEdisi(
        kind.channel,
        String(id),
        0,
        EDITION_ARTICLES,
      );
      return [edition, editionRubrics, articles.Data] as const;
    });
    const articles = await mapLimited(list, EDITION_REQUESTS, (item) =>
      this.editionArticle(kind.channel, item, userId),
    );
    await this.logged('saveEdisiBookmark edisi addDtailArticle', () =>
      this.db.addListEdisiWithArticles(cover, rubrics, articles),
    );
  }

  private editionArticle(channel: string, item: ArticleItem, userId: Id): Promise<DetailArticle> {
    return this.logged('saveEdisiBookmark edisi loadArticle ', async () => ({
      ...present(await this.api.loadArticle(channel, item.Id)),
      UserId: userId,
    }));
  }

  private async logged<T>(tag: string, step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (failure) {
      this.logger.error(tag, failure);
      throw failure;
    }
  }
}

/** An empty answer has nothing to store. */
function present<T extends { IdArticle: number }>(record: T | EmptyRecord): T {
  if (!('IdArticle' in record)) {
    throw new Error('the server has no such item');
  }
  return record as T;
}
