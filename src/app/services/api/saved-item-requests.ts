import { BookmarkKey } from '../../models/bookmark-key';
import { ServerBookmark, ServerBookmarkEntry } from '../../models/server-bookmark';
import { DownloadedFile, FileDownloadPort } from '../../platform/file-download/file-download.port';
import { RequestBody } from '../../platform/http/http.port';
import { OfflineCopyWriter, SaveChain } from '../saved-items/offline-copy-writer';
import { pictureAddress, pictureFileName } from '../saved-items/picture-download';
import { runExchange } from './api-exchange';
import { apiId } from './api-values';
import { ContentApi } from './content-api';

/** What the server's save and delete answers name the saved item by. */
export type SavedItemId = number | string;

/** How the stored pictures are kept: a JPEG data address, whatever the picture's real type. */
const PICTURE_DATA_PREFIX = 'data:image/jpeg;base64, ';

/** The reader's saved items on the server, each with its offline copy on the device. */
export class SavedItemRequests {
  constructor(
    private readonly api: ContentApi,
    private readonly offlineCopies: OfflineCopyWriter,
    private readonly transfer: FileDownloadPort,
  ) {}

  /** The reader's saved items as the server lists them. */
  getUserBookmark(userId: number | string): Promise<ServerBookmark[]> {
    return this.api.call({
      label: `getUserBookmark (UserId:${userId})`,
      logged: ['getUserBookmark'],
      code: 34,
      message: 'getUserBookmark post error',
      send: () => this.api.userPost(`/pelanggansv/bookmark/${apiId(userId)}`),
      empty: () => [],
      read: (json) => {
        const list = (json as ServerBookmarkEntry[]).map((entry) => new ServerBookmark(entry));
        this.api.logger.debug('getUserBookmark result: ', list);
        return list;
      },
    });
  }

  /**
   * Saves an item on the server, then stores its offline copy. Nothing is stored unless the server
   * confirms the save; resolves with the server's id of the saved item once the copy is stored,
   * and rejects with the failure itself.
   */
  async saveUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
  ): Promise<SavedItemId> {
    const chain = this.saveChain(channel).name;
    const label = `${chain} (articleid:${id},channel:${channel},userid:${userId})`;
    const begin = this.api.logger.stat(label);
    const savedId = await this.postUserBookmark(id, channel, userId);
    await this.storeUserBookmark(id, channel, userId);
    this.api.logger.stat(label, begin);
    return savedId;
  }

  /** The server's half of a save: resolves with the saved item's id once the server confirms it. */
  async postUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
  ): Promise<SavedItemId> {
    const type = BookmarkKey.BookmarkArticleType(channel);
    const chain = this.saveChain(channel);
    this.api.logger.debug(...chain.start);
    return runExchange({
      send: () =>
        this.api.userPost(
          `/pelanggansv/saveBookmark/${apiId(userId)}`,
          bookmarkForm(id, type, userId),
        ),
      empty: unconfirmedSave,
      read: (json) => {
        const saved = json as { id?: SavedItemId | null };
        return saved?.id === undefined || saved.id === null ? unconfirmedSave() : saved.id;
      },
      failed: (failure) => {
        this.api.logger.error(chain.failure, failure);
        return failure;
      },
    });
  }

  /**
   * The local half of a save: fetches the item and stores its offline copy, unless `wanted` says
   * by then that it is no longer wanted (it rejects with `CopyNotWanted` then).
   */
  async storeUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
    wanted: () => boolean = () => true,
  ): Promise<void> {
    await this.saveChain(channel).copy(id, userId, wanted);
  }

  /**
   * Removes an item on the server, then its offline copy, and resolves once both are gone with
   * the answer's id, or "" when the channel is unknown. An answer that does not confirm the
   * removal (nothing, or a refusal) rejects and keeps the copy, so that the removal is tried again.
   */
  async deleteUserBookmark(
    id: number | string,
    channel: string,
    userId: number | string,
  ): Promise<SavedItemId> {
    const type = BookmarkKey.BookmarkArticleType(channel);
    const label = `deleteUserBookmark (articleid:${id},channel:${channel},userid:${userId})`;
    const begin = this.api.logger.stat(label);
    const removedId = await runExchange({
      send: () =>
        this.api.userPost(
          `/pelanggansv/deleteBookmark/${apiId(userId)}`,
          bookmarkForm(id, type, userId),
        ),
      empty: unconfirmedRemoval,
      read: confirmedRemoval,
      failed: (failure) => {
        this.api.logger.error('deleteBookmark', failure);
        return failure;
      },
    });
    if (!(await this.offlineCopies.remove(id, channel, type, userId))) {
      this.api.logger.error('deleteUserBookmark error unknwon TypeAticle! ' + type);
      return '';
    }
    this.api.logger.stat(label, begin);
    return removedId;
  }

  /** Downloads a picture named by an item id and gives it back as the stored data address. */
  async downloadCover(address: string, name: number | string): Promise<string> {
    const label = `downloadCover (url:${address}, filename:${name})`;
    const begin = this.api.logger.stat(label);
    let file: DownloadedFile;
    try {
      file = await this.transfer.download(pictureAddress(address), pictureFileName(name));
    } catch (failure) {
      this.api.logger.error('File ERROR', failure);
      throw failure;
    }
    try {
      const dataAddress = PICTURE_DATA_PREFIX + (await file.readBase64());
      this.api.logger.stat(label, begin);
      return dataAddress;
    } catch (failure) {
      this.api.logger.error('Error when extract base64 from file: ', failure);
      throw failure;
    }
  }

  private saveChain(channel: string): SaveChain {
    const chain = this.offlineCopies.chainOf(channel, BookmarkKey.BookmarkArticleType(channel));
    if (!chain) {
      throw new RangeError('no kind of saved item has this channel');
    }
    return chain;
  }
}

function bookmarkForm(id: number | string, type: string, userId: number | string): RequestBody {
  return {
    encoding: 'form',
    data: { id_artikel: String(id), tipe_artikel: type, id_pelanggan: String(userId) },
  };
}

function unconfirmedSave(): never {
  throw new Error('the server did not confirm the save');
}

function unconfirmedRemoval(): never {
  throw new Error('the server did not confirm the removal');
}

/** The id of the removed item; an answer that does not confirm the removal fails. */
function confirmedRemoval(json: unknown): SavedItemId {
  const removed = json as { status?: unknown; id?: SavedItemId | null } | null;
  const confirmed =
    removed?.status === true ||
    (removed?.status === undefined && removed?.id !== undefined && removed.id !== null);
  return confirmed ? (removed?.id ?? '') : unconfirmedRemoval();
}
