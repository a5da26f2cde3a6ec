import { PictureBook } from '../pictures/picture-book';
import { apiDateTime } from './api-date';
import {
  PhotoStoryDetail,
  SiteArticleDetail,
  SiteListEntry,
  TopicEntry,
  VideoDetail,
} from './answers';
import { BodyWriter } from './body-writer';
import { escapeHtml, slugOf } from './html-text';
import { indonesianWords } from './indonesian-words';
import { SeededRandom } from './seeded-random';
import { SpecialMedia, specialDetails, specialPhotoStories, specialVideos } from './special-media';
import { hueOf, siteAddresses } from './site-addresses';
import { specialArticles } from './special-articles';
import { photoWords, SiteTag, siteTags, videoWords } from './site-words';
import { fill, Slots, TextWriter } from './text-writer';
import { people } from './words';

export type SiteKind = 'sn' | 'foto' | 'video';

/** One article, photo story or video of the news site. */
export interface SiteItem {
  kind: SiteKind;
  id: number;
  topic: TopicEntry;
  tag?: SiteTag;
  created: string;
  title: string;
  summary: string;
  picture: string;
  url: string;
  reporter: string;
  editor: string;
  slots: Slots;
  /** Sub-channel of the columns channel "14"; absent for ordinary news. */
  column?: string;
  photos?: { url: string; deskripsi: string }[];
  /** A fixed item's own description and player ids, in place of generated ones. */
  body?: string;
  player?: { hostedId: string; youtube: string };
  /** A body written by hand; its list entry then has no `deskripsi`. */
  isi?: string;
}

interface KindPlan {
  kind: SiteKind;
  /** One item is published in each period of this many hours. */
  hours: number;
  count: number;
  idBase: number;
  path: string;
}

const HOUR_MS = 60 * 60 * 1000;

const PLANS: readonly KindPlan[] = [
  { kind: 'sn', hours: 3, count: 60, idBase: 1_000_000, path: 'read' },
  { kind: 'foto', hours: 12, count: 20, idBase: 2_000_000, path: 'foto' },
  { kind: 'video', hours: 24, count: 16, idBase: 3_000_000, path: 'video' },
];

/**
 * One item of each kind without any picture, as older entries sometimes are: an article and a
 * video without a picture, a photo story without photos. They are older than every generated
 * item, are found by their ids and are listed under their own tag only, so that the generated
 * lists stay as they are.
 */
const PICTURELESS_TAG: SiteTag = { slug: 'tanpa-gambar', caption: 'Tanpa Gambar' };
const PICTURELESS_ID_OFFSET = 900_001;

const SPECIAL_TOPIC = 'ekonomi';

/** Every seventh article is a column; its sub-channel decides the byline the app shows. */
const COLUMN_EVERY = 7;
const COLUMN_SUBCHANNELS = ['126', '3', '373', '352', '351', '350'];

/**
 * The news site's articles, photo stories and videos, newest first. Items belong to fixed
 * periods of the clock (an article every three hours), so an item keeps its id and its text for
 * as long as it stays among the latest.
 */
export class NewsSite {
  private readonly items = new Map<SiteKind, SiteItem[]>();
  private readonly pictureless: SiteItem[] = [];
  private readonly text = new TextWriter(indonesianWords);
  private readonly body = new BodyWriter(this.text);

  constructor(
    now: Date,
    private readonly topics: readonly TopicEntry[],
    private readonly pictures: PictureBook,
  ) {
    for (const plan of PLANS) {
      const current = Math.floor(now.getTime() / (plan.hours * HOUR_MS));
      const list: SiteItem[] = [];
      for (let age = 1; age <= plan.count; age++) {
        list.push(this.item(plan, current - age));
      }
      this.items.set(plan.kind, list);
    }
    for (const plan of PLANS) {
      const current = Math.floor(now.getTime() / (plan.hours * HOUR_MS));
      this.pictureless.push(this.picturelessItem(plan, current - plan.count - 1));
    }
    this.appendSpecials('foto', specialPhotoStories, now);
    this.appendSpecials('video', specialVideos, now);
    this.addSpecialArticles();
  }

  /** The listed items of a kind and, after them, the one without pictures. */
  withPictureless(kind: SiteKind): readonly SiteItem[] {
    return [...this.list(kind), ...this.pictureless.filter((item) => item.kind === kind)];
  }

  list(kind: SiteKind): readonly SiteItem[] {
    return this.items.get(kind) ?? [];
  }

  find(kind: SiteKind, id: number): SiteItem | undefined {
    return this.withPictureless(kind).find((item) => item.id === id);
  }

  listEntry(item: SiteItem): SiteListEntry {
    // Some photo stories carry their picture only under "foto", as older entries do.
    const fotoOnly = item.kind === 'foto' && item.id % 4 === 0;
    return {
      id: item.id,
      judul: item.title,
      url_foto: fotoOnly ? '' : item.picture,
      ...(item.kind === 'sn' ? {} : { foto: item.picture }),
      created: item.created,
      ...(item.isi === undefined ? { deskripsi: item.summary } : {}),
      nama_kanal: this.section(item),
      rubik: item.topic.nama,
      url: item.url,
    };
  }

  articleDetail(item: SiteItem): SiteArticleDetail {
    const random = new SeededRandom(item.id * 31 + 7);
    const caption = fill('Suasana di {place}.', item.slots);
    return {
      id: item.id,
      judul: item.title,
      foto: item.picture,
      foto_deskripsi: fill('Ilustrasi: {subject} di {place}.', item.slots),
      deskripsi: item.summary,
      isi:
        item.isi ??
        this.body.write(random, item.slots, {
          paragraphs: random.int(5, 7),
          opinion: item.column !== undefined,
          pictures: item.picture
            ? [{ src: `${item.picture.slice(0, -4)}-2.png`, caption, width: 640, height: 400 }]
            : [],
          extras: this.links(random, item),
        }),
      created: item.created,
      rubik: this.section(item),
      nama_kanal: this.section(item),
      url: item.url,
      reporter: item.reporter,
      editor: item.editor,
      id_kanal: item.column ? '14' : '1',
      id_subkanal: item.column ?? '10',
      category_alias: item.topic.alias,
      tag: item.tag ? [{ caption: item.tag.caption, slug: item.tag.slug }] : [],
    };
  }

  photoDetail(item: SiteItem): PhotoStoryDetail {
    const captions = (item.photos ?? []).map((photo) => photo.deskripsi).filter(Boolean);
    return {
      ...this.mediaDetail(item),
      isi: item.body ?? `${item.summary}\n<p>${escapeHtml(captions.slice(0, 2).join(' '))}</p>`,
      foto: item.photos ?? [],
    };
  }

  videoDetail(item: SiteItem): VideoDetail {
    const random = new SeededRandom(item.id * 31 + 7);
    const youtubeId = Array.from({ length: 11 }, () =>
      random.pick([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-']),
    ).join('');
    // A third of the videos play in the hosted player; the rest have no id there, or only blanks.
    const hostedIds = [`sv${item.id.toString(36)}`, '', '   '];
    return {
      ...this.mediaDetail(item),
      isi:
        item.body ??
        `${item.summary}\n<p>${escapeHtml(this.text.paragraph(random, item.slots, false))}</p>`,
      foto: item.picture,
      video_cloud: item.player?.hostedId ?? hostedIds[item.id % 3],
      video_youtube: item.player?.youtube ?? siteAddresses.youtubeEmbed + youtubeId,
    };
  }

  private appendSpecials(
    kind: 'foto' | 'video',
    specials: readonly SpecialMedia[],
    now: Date,
  ): void {
    const list = this.items.get(kind)!;
    specials.forEach((special, index) => {
      const details = specialDetails(kind, special, index, now, this.topics[0], this.pictures);
      list.push({
        kind,
        id: special.id,
        title: special.title,
        summary: special.body,
        reporter: people.reporters[0],
        editor: people.editors[0],
        slots: {},
        body: special.body,
        player: special.player,
        ...details,
      });
    });
  }

  private mediaDetail(item: SiteItem): Omit<PhotoStoryDetail, 'isi' | 'foto'> {
    return {
      id: item.id,
      judul: item.title,
      deskripsi: item.summary,
      created: item.created,
      nama_kanal: this.section(item),
      url: item.url,
      reporter: item.reporter,
      editor: item.editor,
    };
  }

  /**
   * The articles written by hand follow the generated ones, older than all of them: a generated
   * article keeps its id and its place in every list. They belong to the topic that the test
   * reader's picks show first, among whose few news-site articles they still fit on the first page.
   */
  private addSpecialArticles(): void {
    const articles = this.items.get('sn')!;
    const oldest = articles[articles.length - 1];
    const topic = this.topics.find((candidate) => candidate.alias === SPECIAL_TOPIC)!;
    const random = new SeededRandom(0);
    for (const special of specialArticles(
      new Date(oldest.created.replace(' ', 'T')),
      articles[0],
      this.pictures,
    )) {
      articles.push({
        kind: 'sn',
        id: special.id,
        topic,
        created: special.created,
        title: special.title,
        summary: '',
        picture: special.picture,
        url: special.url,
        reporter: people.reporters[0],
        editor: people.editors[0],
        slots: this.text.slots(random, topic.alias, 0),
        isi: special.isi,
      });
    }
  }

  private section(item: SiteItem): string {
    return item.kind === 'foto'
      ? 'Foto'
      : item.kind === 'video'
        ? 'Video'
        : item.column
          ? 'Kolom'
          : item.topic.nama;
  }

  private item(plan: KindPlan, period: number): SiteItem {
    const id = plan.idBase + period;
    const random = new SeededRandom(id);
    const topic = this.topics[period % this.topics.length];
    const slots = this.text.slots(random, topic.alias, Math.floor(period / this.topics.length));
    const published = new Date(
      (period * plan.hours * 60 + random.int(0, plan.hours * 60 - 1)) * 60_000,
    );
    const column =
      plan.kind === 'sn' && period % COLUMN_EVERY === 0
        ? COLUMN_SUBCHANNELS[Math.floor(period / COLUMN_EVERY) % COLUMN_SUBCHANNELS.length]
        : undefined;
    const photoSlots = { ...slots, subject: random.pick(photoWords.subjects) };
    const title =
      plan.kind === 'foto'
        ? this.text.titleCase(fill(random.pick(photoWords.headlines), photoSlots))
        : plan.kind === 'video'
          ? this.text.titleCase(fill(random.pick(videoWords.headlines), slots))
          : this.text.headline(random, slots, column !== undefined);
    const summary =
      plan.kind === 'foto'
        ? fill(photoWords.summary, photoSlots)
        : plan.kind === 'video'
          ? fill(videoWords.summary, slots)
          : this.text.lead(random, slots);
    const tags = siteTags[topic.alias] ?? [];
    const item: SiteItem = {
      kind: plan.kind,
      id,
      topic,
      tag: tags.length ? random.pick(tags) : undefined,
      created: apiDateTime(published),
      title,
      summary: `<p>${escapeHtml(summary)}</p>`,
      picture: this.picture(plan, id, hueOf(topic.alias)),
      url: `${siteAddresses.news}/${plan.path}/${id}/${slugOf(title)}`,
      reporter: random.pick(people.reporters),
      editor: random.pick(people.editors),
      slots: plan.kind === 'foto' ? photoSlots : slots,
      column,
    };
    if (plan.kind === 'sn') {
      this.pictures.add(`/img/artikel/${id}-2.png`, {
        style: 'scene',
        width: 640,
        height: 400,
        hue: hueOf(topic.alias) + 30,
        seed: id + 1,
      });
    }
    if (plan.kind === 'foto') {
      item.photos = this.photos(random, item);
    }
    return item;
  }

  /** Built like the item of `period`, then stripped of its pictures under an id of its own. */
  private picturelessItem(plan: KindPlan, period: number): SiteItem {
    const item = this.item(plan, period);
    const id = plan.idBase + PICTURELESS_ID_OFFSET;
    return {
      ...item,
      id,
      tag: PICTURELESS_TAG,
      picture: '',
      url: `${siteAddresses.news}/${plan.path}/${id}/${slugOf(item.title)}`,
      column: undefined,
      ...(plan.kind === 'foto' ? { photos: [] } : {}),
    };
  }

  private picture(plan: KindPlan, id: number, hue: number): string {
    const folder = plan.kind === 'sn' ? 'artikel' : plan.kind;
    const name = plan.kind === 'foto' ? `${id}-1` : String(id);
    return this.pictures.add(`/img/${folder}/${name}.png`, {
      style: 'scene',
      width: 640,
      height: 400,
      hue,
      seed: id,
    });
  }

  /** Four to six photos; every third story has one photo without a caption. */
  private photos(random: SeededRandom, item: SiteItem): { url: string; deskripsi: string }[] {
    const captions = random.shuffled(photoWords.captions);
    const count = random.int(4, 6);
    return Array.from({ length: count }, (_, index) => ({
      url:
        index === 0
          ? item.picture
          : this.pictures.add(`/img/foto/${item.id}-${index + 1}.png`, {
              style: 'scene',
              width: 640,
              height: 400,
              hue: hueOf(item.topic.alias) + index * 25,
              seed: item.id * 10 + index,
            }),
      deskripsi:
        item.id % 3 === 0 && index === count - 1
          ? ''
          : fill(captions[index % captions.length], item.slots),
    }));
  }

  /** Links of every kind the app rewrites: articles, tags, partner sites, redirects, elsewhere. */
  private links(random: SeededRandom, item: SiteItem): string[] {
    const articles = this.list('sn');
    const others = articles.filter((other) => other.id !== item.id);
    const related = random.pick(others);
    const links = [`<p>Baca juga: <a href="${related.url}">${escapeHtml(related.title)}</a></p>`];
    if (item.tag) {
      links.push(
        `<p>Ikuti perkembangan lain seputar <a href="${siteAddresses.news}/tag/${item.tag.slug}">` +
          `${escapeHtml(item.tag.caption)}</a>.</p>`,
      );
    }
    if (random.chance(0.35)) {
      const partner = random.pick(others);
      links.push(
        `<p>Simak juga ulasan di <a href="${random.pick(siteAddresses.partners)}/read/${partner.id}/` +
          `${slugOf(partner.title)}">${escapeHtml(partner.title)}</a>.</p>`,
      );
    }
    if (item.tag && random.chance(0.35)) {
      const target = encodeURIComponent(`${siteAddresses.news}/tag/${item.tag.slug}`);
      links.push(
        `<p>Kumpulan berita <a href="${siteAddresses.redirect}?src=app&amp;url=${target}">` +
          `${escapeHtml(item.tag.caption)}</a> tersedia di laman khusus.</p>`,
      );
    }
    if (random.chance(0.5)) {
      links.push(
        `<p>Data lengkapnya dapat dibaca dalam <a href="${siteAddresses.elsewhere}/laporan/` +
          `${slugOf(item.slots['subject'])}">laporan resmi</a>.</p>`,
      );
    }
    if (random.chance(0.2)) {
      links.push(
        `<p><iframe src="${siteAddresses.youtubeEmbed}${item.id.toString(36)}" width="560"` +
          ` height="315" allowfullscreen></iframe></p>`,
      );
    }
    return links;
  }
}
