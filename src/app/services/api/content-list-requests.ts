/*
 * Builds the list requests of the content API and turns their answers into sorted, counted or
 * filtered models. Each public method describes its request and leaves sending, timing, parsing
 * and error records to `ContentApi.call`. Addresses are put together inside `send`, so a value
 * refused by the encoding helpers rejects the returned promise instead of throwing at the caller.
 * Channel and tag answers meet in `groupedList`, edition lists in `editionList`, and the articles
 * of an edition in `editionArticles`.
 */
import { EditionArticleAnswer } from '../../models/article-answer';
import { ArticleEntry, ArticleItem } from '../../models/article-item';
import { PRINT_CHANNELS } from '../../models/channel-groups';
import { editionPathWord } from '../../models/channel-table';
import { CoverEdition, EditionAnswer } from '../../models/cover-edition';
import { ListResult } from '../../models/list-result';
import { RubrikEntry, RubrikItem } from '../../models/rubrik-item';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { apiId, pathSegment, queryValue } from './api-values';
import { ContentApi, emptyList, isNullOrEmpty } from './content-api';

/**
 * Ties three names together: `key` finds the list in the answer, `channel` is given to each
 * `ArticleItem` built from it, and `count` is the result field that receives its length.
 */
interface ListGroup {
  key: string;
  channel: string;
  count: 'DP' | 'WKM' | 'IX' | 'SN' | 'Article' | 'Foto' | 'Video';
}

interface EditionRequest {
  name: string;
  code: number;
  /** Path word of the edition lists. */
  type: string;
  /**
   * Appears in the timing label only; the address takes its value from `query`, so both must be
   * set for the same request.
   */
  argument?: number | string;
  /** Built when the request is sent, so that a refused value rejects the request. */
  query: () => string;
  logAnswer?: boolean;
}

/**
 * Asserted with a cast, not checked at run time, so readers of a group must still cope with a list
 * that is absent, null or of another type.
 */
type ListAnswer = Record<string, unknown[] | null | undefined>;

/** Each channel's list of the home and all-channel answers; equal times keep this order. */
const CHANNEL_GROUPS: readonly ListGroup[] = [
  { key: 'dp', channel: 'dp', count: 'DP' },
  { key: 'wkm', channel: 'wkm', count: 'WKM' },
  { key: 'ix', channel: 'ix', count: 'IX' },
  { key: 'sn', channel: 'sn', count: 'SN' },
];

/**
 * The keys match the `include=artikel,foto,video` sent by `loadListTag`; a kind added to one needs
 * adding to the other, or its entries are never requested or never read.
 */
const TAG_GROUPS: readonly ListGroup[] = [
  { key: 'artikel', channel: 'sn', count: 'Article' },
  { key: 'foto', channel: 'foto', count: 'Foto' },
  { key: 'video', channel: 'video', count: 'Video' },
];

/** The lists of the content API: channel and tag lists, media, editions and their rubrics. */
export class ContentListRequests {
  constructor(
    private readonly api: ContentApi,
    private readonly timeAgo: TimeAgoPipe,
  ) {}

  loadListArticleHome(
    category: string,
    include: string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.channelList(
      'loadListArticleHome',
      13,
      '/home/get/',
      category,
      include,
      start,
      limit,
    );
  }

  loadListArticleAll(
    category: string,
    include: string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.channelList('loadListArticleAll', 14, '/get/', category, include, start, limit);
  }

  loadListTag(tag: string, start: number, limit: number): Promise<ListResult> {
    return this.api.call({
      label: `loadListTag (tag:${tag},start:${start},limit:${limit})`,
      logged: ['loadListTag'],
      code: 15,
      message: 'loadListTag post error',
      // Encoding keeps a tag inside its own parameter: "a&b" is sent as `a%26b` and cannot start a
      // second one.
      send: () =>
        this.api.contentPost(
          `/tag?tag=${queryValue(tag)}&include=artikel,foto,video` +
            `&start=${queryValue(start)}&limit=${queryValue(limit)}`,
        ),
      empty: emptyList,
      read: (json) => this.groupedList(json as ListAnswer, TAG_GROUPS),
    });
  }

  /** Photo stories or videos of the news site: type "foto" or "video". */
  loadListMedia(type: string, start: number, limit: number): Promise<ListResult> {
    return this.api.call({
      label: `loadListMedia (type:${type},start:${start},limit:${limit})`,
      logged: ['loadListMedia'],
      code: 19,
      message: 'loadListMedia post error',
      send: () =>
        this.api.contentPost(
          `/sarvelco/${pathSegment(type)}/${pathSegment(start)}/${pathSegment(limit)}`,
        ),
      empty: emptyList,
      // The answer is expected to be one bare array rather than lists under keys. Anything without
      // `map` throws here, and the request rejects with error record 19.
      read: (json) => {
        const entries = json as ArticleEntry[];
        const items = entries.map((entry) => new ArticleItem(entry, type, false, this.timeAgo));
        return { Length: entries.length, Data: this.shortArrayByTimeSort(items) };
      },
    });
  }

  /** Editions by path word ("majalah", "koran", "ixen"); a print channel's code stands for it. */
  loadListEdisiLatest(type: string): Promise<CoverEdition[]> {
    return this.editionList({
      name: 'loadListEdisiLatest',
      code: 22,
      type,
      query: () => 'latest=true',
    });
  }

  /** `month` is "yyyy-MM". */
  loadListEdisi(type: string, month: string): Promise<CoverEdition[]> {
    return this.editionList({
      name: 'loadListEdisi',
      code: 23,
      type,
      argument: month,
      query: () => `date=${queryValue(month)}`,
    });
  }

  loadListEdisiById(type: string, editionId: number | string): Promise<CoverEdition[]> {
    return this.editionList({
      name: 'loadListEdisiById',
      code: 24,
      type,
      argument: editionId,
      // Digits only: an id such as "12a" throws when the query is built, so no request goes out
      // and the promise rejects with code 24.
      query: () => `id=${apiId(editionId)}`,
      logAnswer: true,
    });
  }

  /** The articles of an edition of "wkm", "dp" or "ix", in the server's order. */
  loadListDetailEdisi(
    channel: string,
    editionId: number | string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.api.call({
      label: `loadListDetailEdisi (channel:${channel},id:${editionId},start:${start},limit:${limit})`,
      logged: ['loadListDetailEdisi'],
      code: 24,
      message: 'loadListDetailEdisi post error',
      send: () =>
        this.api.contentPost(
          `/get/edisi?include=${queryValue(channel)}&start=${queryValue(start)}` +
            `&limit=${queryValue(limit)}&id_edisi=${apiId(editionId)}`,
        ),
      empty: emptyList,
      // The answer holds its articles under the channel's own name. A channel outside
      // `PRINT_CHANNELS` gives an empty list whatever the server answered, although the request
      // has been sent by then.
      read: (json) =>
        PRINT_CHANNELS.includes(channel)
          ? this.editionArticles((json as ListAnswer)[channel], channel)
          : emptyList(),
    });
  }

  loadListRubik(channel: string, editionId: number | string): Promise<RubrikItem[]> {
    return this.api.call({
      label: `loadListRubik (channel:${channel},id:${editionId})`,
      logged: ['loadListRubik'],
      code: 26,
      message: 'loadListRubik post error',
      send: () => this.api.contentPost(`/rubik?for=${queryValue(channel)}&id=${apiId(editionId)}`),
      empty: () => [],
      // The sort works in place, which is harmless here because `map` has just made a new array.
      read: (json) =>
        this.shortArrayByNama((json as RubrikEntry[]).map((entry) => new RubrikItem(entry))),
    });
  }

  loadListArtikelRubik(
    channel: string,
    editionId: number | string,
    rubricId: number | string,
  ): Promise<ListResult> {
    return this.api.call({
      label: `loadListArtikelRubik (channel:${channel},id:${editionId},rubrik:${rubricId})`,
      logged: ['loadListArtikelRubik'],
      code: 24,
      message: 'loadListArtikelRubik post error',
      send: () =>
        this.api.contentPost(
          `/rubik/artikel?for=${queryValue(channel)}&idedisi=${apiId(editionId)}` +
            `&idrubik=${apiId(rubricId)}`,
        ),
      empty: emptyList,
      // Here the whole answer is the article list, whereas `loadListDetailEdisi` first picks it
      // out by channel.
      read: (json) => this.editionArticles(json, channel),
    });
  }

  /** By upper-cased name in plain text order; equal names keep their order. */
  private shortArrayByNama<T extends { Nama?: string }>(list: T[]): T[] {
    // A missing name compares as an empty string and so comes first. With "beta", "Alfa" and no
    // name, the order becomes no name, "Alfa", "beta".
    return list.sort((a, b) => {
      const left = (a.Nama ?? '').toUpperCase();
      const right = (b.Nama ?? '').toUpperCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  /** Newest first; equal times keep their order. */
  private shortArrayByTimeSort(list: ArticleItem[]): ArticleItem[] {
    const label = `shortArrayByTimeSort ${list.length} records`;
    const begin = this.api.logger.stat(label);
    // Reads `TimeSort` once per item up front, so the comparisons work on fixed numbers.
    const keyed = list.map((item) => ({ item, key: item.TimeSort }));
    // The larger key goes first, and the stable sort leaves ties alone: keys 5, 9, 5 become 9, 5,
    // 5 with the earlier 5 still ahead.
    keyed.sort((a, b) => b.key - a.key);
    // Writes the order back into the array passed in. `groupedList` ignores the return value and
    // depends on this.
    keyed.forEach((entry, index) => (list[index] = entry.item));
    this.api.logger.stat(label, begin);
    return list;
  }

  /**
   * Shared by the home and all-channel lists, which differ only in name, error code and path
   * prefix. `path` must end with a slash, since the category is appended to it directly.
   */
  private channelList(
    name: string,
    code: number,
    path: string,
    category: string,
    include: string,
    start: number,
    limit: number,
  ): Promise<ListResult> {
    return this.api.call({
      label: `${name} (category:${category},include:${include},start:${start},limit:${limit})`,
      logged: [name],
      code,
      message: `${name} post error`,
      send: () =>
        this.api.contentPost(
          `${path}${pathSegment(category)}?include=${queryValue(include)}` +
            `&start=${queryValue(start)}&limit=${queryValue(limit)}`,
        ),
      empty: emptyList,
      read: (json) => this.groupedList(json as ListAnswer, CHANNEL_GROUPS),
    });
  }

  /** The lists of an answer, counted per group, then all together newest first. */
  private groupedList(answer: ListAnswer, groups: readonly ListGroup[]): ListResult {
    const result = emptyList();
    for (const group of groups) {
      // A group that is absent or not an array counts as empty, so one missing channel does not
      // fail the whole answer.
      const entries = answer[group.key];
      const list = Array.isArray(entries) ? (entries as ArticleEntry[]) : [];
      result.Data.push(
        ...list.map((entry) => new ArticleItem(entry, group.channel, false, this.timeAgo)),
      );
      // Set even when the list is empty. With two "dp" entries, three "sn" entries and no others,
      // the result has DP 2, WKM 0, IX 0, SN 3 and Length 5.
      result[group.count] = list.length;
    }
    this.shortArrayByTimeSort(result.Data);
    result.Length = result.Data.length;
    return result;
  }

  /**
   * Keeps the order of the entries, without a time sort. Undefined, null, "", "null", "[]" and an
   * empty array all give an empty list; any other value must be an array, or `map` throws and the
   * request rejects.
   */
  private editionArticles(entries: unknown, channel: string): ListResult {
    if (isNullOrEmpty(entries)) {
      return emptyList();
    }
    const items = (entries as EditionArticleAnswer[]).map(
      (entry) => new ArticleItem(entry, channel, true, this.timeAgo),
    );
    return { Length: items.length, Data: items };
  }

  private editionList(request: EditionRequest): Promise<CoverEdition[]> {
    const { name, type, argument } = request;
    // A type the channel table has no word for is used as the path word itself, which lets callers
    // pass either a channel code or a finished word.
    const word = editionPathWord(type) || type;
    return this.api.call({
      label: argument === undefined ? `${name} (type:${type})` : `${name} (${type},${argument})`,
      logged: [name],
      code: request.code,
      message: `${name} post error`,
      // Being async, it turns a throw from `pathSegment` or `query` into a rejection before
      // anything is posted.
      send: async () => {
        const answer = await this.api.contentPost(`/${pathSegment(word)}/edisi?${request.query()}`);
        // Logs the raw text before it is parsed, so the log shows the answer even when it turns
        // out not to be JSON.
        if (request.logAnswer) {
          this.api.logger.debug(`${name} '${answer.data}'`);
        }
        return answer;
      },
      empty: () => [],
      // Hands on the resolved `word`, not the caller's `type`, so a channel code and its path word
      // yield the same editions.
      read: (json) => this.publishedEditions(json as EditionAnswer[], word),
    });
  }

  /** Editions dated after the current minute are not out yet; an undated one counts as out. */
  private publishedEditions(entries: EditionAnswer[], word: string): CoverEdition[] {
    // Taken once, so all entries of one answer are measured against the same moment.
    const now = Number(this.timeAgo.todayCount());
    // The limit is inclusive: an edition dated in the current minute is kept. A date that converts
    // to NaN fails the comparison and is dropped.
    return entries
      .filter((entry) => Number(this.timeAgo.transformCount(entry.tanggal)) <= now)
      .map((entry) => new CoverEdition(entry, word, this.timeAgo, this.api.http));
  }
}
