import { ArticleItem } from '../../models/article-item';
import { editionCodeOf, editionPathWord } from '../../models/channel-table';
import { DetailArticle } from '../../models/detail-article';
import { DetailFoto } from '../../models/detail-foto';
import { DetailVideo } from '../../models/detail-video';
import { EmptyRecord } from '../../models/empty-record';
import { PictureScaler } from '../../models/picture-scaler';
import { allSettled } from '../db/all-settled';
import type { DbService } from '../db/db.service';
import { LoggerService } from '../logger.service';
import { CopyNotWanted } from './copy-not-wanted';
import { mapLimited } from './map-limited';
import type { NativeHttpRequestService } from '../api/native-http-request.service';
import { hasPicture } from './picture-download';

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
  | 'saveDetailArticle'
  | 'saveDetailVideo'
  | 'saveDetailFoto'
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
  /** `wanted` is asked just before anything is stored; a copy no longer wanted is not stored. */
  copy(id: Id, userId: Id, wanted: () => boolean): Promise<void>;
}

interface EditionKind {
  /** The edition code, which names the cover's file. */
  code: string;
  /** Path word of the edition requests. */
  word: string;
  /** Channel of the edition's articles. */
  channel: string;
}

/** By saved-item type code. */
const EDITION_KINDS = new Map<string, EditionKind>([
  ['7', editionKind('wkm')],
  ['6', editionKind('dp')],
  ['8', editionKind('ix')],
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
    private readonly images: PictureScaler,
  ) {}

  /** Undefined for a code that names no kind of saved item. */
  chainOf(channel: string, type: string): SaveChain | undefined {
    if (ARTICLE_CHANNELS.includes(channel)) {
      return {
        name: 'saveArticleBookmark',
        start: ['saveUserBookmark-loadArticle', channel],
        failure: 'saveArticleBookmark loadArticle',
        copy: (id, userId, wanted) => this.copyArticle(channel, id, userId, wanted),
      };
    }
    if (channel === 'video') {
      return {
        name: 'saveVideoBookmark',
        start: ['saveUserBookmark-loadVideo'],
        failure: 'saveVideoBookmark loadVideo',
        copy: (id, userId, wanted) => this.copyVideo(id, userId, wanted),
      };
    }
    if (channel === 'foto') {
      return {
        name: 'saveFotoBookmark',
        start: ['saveFotoBookmark-loadFoto'],
        failure: 'saveFotoBookmark loadFoto',
        copy: (id, userId, wanted) => this.copyPhotoStory(id, userId, wanted),
      };
    }
    const edition = EDITION_KINDS.get(type);
    return (
      edition && {
        name: 'saveEdisiBookmark',
        start: ['saveEdisiBookmark-loadEdisi', channel],
        failure: EDITION_FAILURE,
        copy: (id, userId, wanted) => this.copyEdition(edition, id, userId, wanted),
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

  private copyArticle(channel: string, id: Id, userId: Id, wanted: () => boolean): Promise<void> {
    return this.logged('saveArticleBookmark loadArticle', async () => {
      const article = present(await this.api.loadArticle(channel, id));
      const Foto = await this.picture(article.Foto, channel, article.IdArticle);
      await this.store(wanted, () =>
        this.db.saveDetailArticle({ ...article, Foto, UserId: userId }),
      );
    });
  }

  private copyVideo(id: Id, userId: Id, wanted: () => boolean): Promise<void> {
    return this.logged('saveVideoBookmark loadVideo', async () => {
      const video = present<DetailVideo>(await this.api.loadVideo(id));
      const Foto = await this.picture(video.Foto, 'video', video.IdArticle);
      await this.store(wanted, () => this.db.saveDetailVideo({ ...video, Foto, UserId: userId }));
    });
  }

  /**
   * Only the first photo is stored with its picture; the others keep their addresses. A story
   * without photos is stored without them.
   */
  private copyPhotoStory(id: Id, userId: Id, wanted: () => boolean): Promise<void> {
    return this.logged('saveFotoBookmark loadFoto', async () => {
      const story = present<DetailFoto>(await this.api.loadPhoto(id));
      const [first, ...others] = story.Foto ?? [];
      const photos = first
        ? [{ ...first, URL: await this.picture(first.URL, 'foto', story.IdArticle) }, ...others]
        : [];
      await this.store(wanted, () =>
        this.db.saveDetailFoto({ ...story, Foto: photos, UserId: userId }),
      );
    });
  }

  /**
   * The stored picture, in a file named by the item's kind and id, since ids repeat across kinds.
   * An item without a picture is stored without one, and its card draws its placeholder.
   */
  private async picture(address: unknown, kind: string, id: Id): Promise<string> {
    return hasPicture(address) ? this.api.downloadCover(address, `${kind}-${id}`) : '';
  }

  /** Checks and stores in one step, so that a sign-out's wipe, issued later, also removes it. */
  private store(wanted: () => boolean, write: () => Promise<unknown>): Promise<unknown> {
    if (!wanted()) {
      return Promise.reject(new CopyNotWanted());
    }
    return write();
  }

  /**
   * The edition's card with its cover, its rubrics and up to 200 articles, stored together once
   * every article has loaded. An edition with an article that failed stores nothing and fails, so
   * that it is fetched again.
   */
  private async copyEdition(
    kind: EditionKind,
    id: Id,
    userId: Id,
    wanted: () => boolean,
  ): Promise<void> {
    const [cover, rubrics, list] = await this.logged(EDITION_FAILURE, async () => {
      const [edition] = await this.api.loadListEdisiById(kind.word, id);
      if (!edition) {
        throw new Error('the server lists no such edition');
      }
      const address = hasPicture(edition.CoverOriginal) ? edition.cover(this.images) : '';
      edition.CoverFilePath = await this.picture(address, kind.code, edition.IdEdisi);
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
      this.store(wanted, () => this.db.addListEdisiWithArticles(cover, rubrics, articles)),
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
      if (failure instanceof CopyNotWanted) {
        this.logger.info(tag, failure.message);
      } else {
        this.logger.error(tag, failure);
      }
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

function editionKind(channel: string): EditionKind {
  return { code: editionCodeOf(channel) ?? '', word: editionPathWord(channel), channel };
}
