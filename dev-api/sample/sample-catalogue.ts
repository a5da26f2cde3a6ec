import { PictureBook } from '../pictures/picture-book';
import { localDay } from './api-date';
import { TopicEntry } from './answers';
import { EditionChannel } from './edition-channel';
import { NewsSite, SiteItem } from './news-site';
import { printChannels } from './print-channels';
import { hueOf } from './site-addresses';

/** Every list of the home and all-channel requests: a list per channel code. */
export type ChannelLists = Record<string, unknown[]>;

/** Channel codes by saved-item type code, "0" to "8". */
export const savedItemChannels = [
  'sn',
  'wkm',
  'dp',
  'ix',
  'foto',
  'video',
  'EdisiDP',
  'EdisiWKM',
  'EdisiIX',
];

/** Months of editions before the current one; the current month's editions come on top. */
const EDITION_MONTHS = 3;

/**
 * All sample content, generated from the server's clock at start: the news site, the three print
 * channels with their editions, the topics and every picture they show.
 */
export class SampleCatalogue {
  readonly site: NewsSite;
  readonly channels: ReadonlyMap<string, EditionChannel>;
  readonly pictures = new PictureBook();

  /** `largeEdition` gives the newspaper one more edition of today with that many articles. */
  constructor(
    readonly topics: readonly TopicEntry[],
    now: Date,
    largeEdition?: number,
  ) {
    for (const topic of topics) {
      this.pictures.add(topic.image, {
        style: 'tile',
        width: 400,
        height: 300,
        hue: hueOf(topic.alias),
        seed: topic.id,
      });
    }
    const newsTopics = topics.filter(
      (topic) => !printChannels.some((channel) => channel.code === topic.alias),
    );
    this.site = new NewsSite(now, newsTopics, this.pictures);
    const firstDay = localDay(new Date(now.getFullYear(), now.getMonth() - EDITION_MONTHS, 1));
    this.channels = new Map(
      printChannels.map((plan) => [
        plan.code,
        new EditionChannel(
          plan,
          now,
          firstDay,
          this.pictures,
          plan.code === 'dp' ? largeEdition : undefined,
        ),
      ]),
    );
  }

  /**
   * Each included channel's items of a topic ("terbaru": of every topic), newest first, from
   * `start` for at most `limit` items.
   */
  channelLists(
    category: string,
    include: readonly string[],
    start: number,
    limit: number,
  ): ChannelLists {
    const lists: ChannelLists = {};
    const ofCategory = (topic: string): boolean => category === 'terbaru' || topic === category;
    for (const code of include) {
      const channel = this.channels.get(code);
      lists[code] = channel
        ? channel.articles
            .filter((article) => ofCategory(article.rubric.topic))
            .slice(start, start + limit)
            .map((article) => channel.articleEntry(article))
        : this.site
            .list('sn')
            .filter((item) => ofCategory(item.topic.alias))
            .slice(start, start + limit)
            .map((item) => this.site.listEntry(item));
    }
    return lists;
  }

  /** Whether the item a saved-item type code and id name exists. */
  holds(type: string, id: number): boolean {
    const code = savedItemChannels[Number(type)] ?? '';
    if (code === 'sn' || code === 'foto' || code === 'video') {
      return this.site.find(code, id) !== undefined;
    }
    if (code.startsWith('Edisi')) {
      return this.channels.get(code.slice('Edisi'.length).toLowerCase())?.find(id) !== undefined;
    }
    return this.channels.get(code)?.article(id) !== undefined;
  }

  /** Articles, photo stories and videos carrying a tag, by its address word or its caption. */
  tagLists(tag: string, start: number, limit: number): ChannelLists {
    const tagged = (item: SiteItem): boolean =>
      item.tag !== undefined &&
      (item.tag.slug === tag || item.tag.caption.toLowerCase() === tag.toLowerCase());
    const page = (kind: 'sn' | 'foto' | 'video'): unknown[] =>
      this.site
        .withPictureless(kind)
        .filter(tagged)
        .slice(start, start + limit)
        .map((item) => this.site.listEntry(item));
    return { artikel: page('sn'), foto: page('foto'), video: page('video') };
  }
}
