/*
 * Generates one print channel's editions in memory at construction and turns them into the content
 * API's answer shapes on request. The constructor walks back day by day, makeEdition draws the
 * rubrics with their sizes, and makeArticle fills them one by one, registering pictures in the
 * PictureBook on the way. Article bodies are written later, in articleDetail, from a generator
 * seeded by the article's id. An article's id is its edition's id times 100 plus its place, and
 * the lookup by id relies on that.
 */
import { PictureBook } from '../pictures/picture-book';
import { apiDate, dayNumber, localDay } from './api-date';
import { EditionArticleDetail, EditionArticleEntry, EditionEntry, RubricEntry } from './answers';
import { BodyWriter } from './body-writer';
import { escapeHtml, slugOf } from './html-text';
import { PrintChannelPlan, RubricPlan } from './print-channels';
import { SeededRandom } from './seeded-random';
import { siteTags } from './site-words';
import { fill, Slots, TextWriter } from './text-writer';
import { people } from './words';

export interface Edition {
  id: number;
  tanggal: string;
  cover: string;
  rubrics: RubricPlan[];
  articles: EditionArticle[];
}

/**
 * Points back to its edition, which in turn lists it, so JSON.stringify would fail on this cycle;
 * articleEntry and articleDetail copy plain fields out instead.
 */
export interface EditionArticle {
  id: number;
  edition: Edition;
  rubric: RubricPlan;
  /** Place in the edition, from 1. */
  place: number;
  /** Place within its rubric, from 1, and the rubric's number of articles. */
  inRubric: number;
  rubricSize: number;
  title: string;
  summary: string;
  picture: string;
  reporter: string;
  editor: string;
  tag?: string;
  slots: Slots;
}

const MIN_ARTICLES = 20;
const MAX_ARTICLES = 24;
/** Apart from every dated edition id, so that its three-digit article places meet none of theirs. */
const LARGE_EDITION_OFFSET = 90_000;

/**
 * The editions of one print channel from `firstDay` to today, newest first, each with its rubrics
 * and 20 to 24 articles. An edition's id and content follow from its date alone.
 */
export class EditionChannel {
  readonly editions: readonly Edition[];
  /** Every article of every edition, newest edition first, each edition in its own order. */
  readonly articles: readonly EditionArticle[];
  private readonly text: TextWriter;
  private readonly body: BodyWriter;

  /**
   * Kept separately, though it also stands in `editions`, because article ids with a place above
   * 99 no longer lead back to it by division.
   */
  private readonly large?: Edition;

  /**
   * `largeEdition` adds, on top of the dated editions, one of today with that many articles; it
   * stays out of `articles`, so the home lists are the same with it or without it.
   */
  constructor(
    readonly plan: PrintChannelPlan,
    now: Date,
    firstDay: Date,
    private readonly pictures: PictureBook,
    largeEdition?: number,
  ) {
    this.text = new TextWriter(plan.words);
    this.body = new BodyWriter(this.text);
    const editions: Edition[] = [];
    // Steps by calendar day, not by 24 hours, so a clock change neither skips nor repeats a date.
    // Each day is compared as local midnight: a `firstDay` with a later time of day leaves out its
    // own date.
    for (let day = localDay(now); day >= firstDay; day = localDay(day, -1)) {
      if (plan.weekdays.includes(day.getDay())) {
        editions.push(this.makeEdition(day));
      }
    }
    // Must run before the large edition is put in front, or its articles would enter the home
    // lists. A `largeEdition` of 0 counts as none.
    this.articles = editions.flatMap((edition) => edition.articles);
    if (largeEdition) {
      const today = localDay(now);
      this.large = this.makeEdition(
        today,
        plan.idBase + LARGE_EDITION_OFFSET + dayNumber(today),
        largeEdition,
      );
      editions.unshift(this.large);
    }
    this.editions = editions;
  }

  latest(count: number): Edition[] {
    return this.editions.slice(0, count);
  }

  /** Editions of a month given as "2026-06". */
  inMonth(month: string): Edition[] {
    return this.editions.filter((edition) => edition.tanggal.startsWith(`${month}-`));
  }

  find(id: number): Edition | undefined {
    return this.editions.find((edition) => edition.id === id);
  }

  /**
   * Dividing by 100 recovers the edition for places 1 to 99: 2060007 gives edition 20600, place 7.
   * Place 100 of the large edition carries over into the next edition number, so the first search
   * misses and the large edition is searched directly.
   */
  article(id: number): EditionArticle | undefined {
    return (
      this.find(Math.floor(id / 100))?.articles.find((article) => article.id === id) ??
      this.large?.articles.find((article) => article.id === id)
    );
  }

  entry(edition: Edition): EditionEntry {
    return { id: edition.id, tanggal: edition.tanggal, cover: edition.cover };
  }

  rubricEntry(rubric: RubricPlan): RubricEntry {
    return { id: rubric.id, alias: slugOf(rubric.nama), nama: rubric.nama };
  }

  articleEntry(article: EditionArticle): EditionArticleEntry {
    return {
      id: article.id,
      judul: article.title,
      foto: article.picture,
      create_date: article.edition.tanggal,
      deskripsi: article.summary,
      rubik: article.rubric.nama,
      nama_kanal: this.plan.name,
      url: `${this.plan.site}/read/${article.id}/${slugOf(article.title)}`,
      edisi: [{ id: article.edition.id, tanggal: article.edition.tanggal }],
      tag: article.tag ? [{ caption: article.tag }] : [],
    };
  }

  /**
   * The seed depends on the article's id alone, so repeated requests get the same body without
   * storing it. Places start at 1 but the array at 0, hence `place - 2` is the previous article
   * and `place` the next; 0 marks the lack of a neighbour at either end.
   */
  articleDetail(article: EditionArticle): EditionArticleDetail {
    const random = new SeededRandom(article.id * 31 + 7);
    const { articles } = article.edition;
    const opinion = article.rubric.opinion === true;
    return {
      ...this.articleEntry(article),
      foto_deskripsi: fill('{Actor}, {place}.', article.slots),
      isi: this.body.write(random, article.slots, {
        paragraphs: random.int(5, 8),
        opinion,
        pictures: opinion
          ? []
          : [
              {
                src: `${article.picture.slice(0, -4)}-2.png`,
                caption: fill('{Place}, {day}.', article.slots),
                width: 600,
                height: 400,
              },
            ],
        extras: [],
      }),
      reporter: article.reporter,
      editor: article.editor,
      category_alias: article.rubric.topic,
      navLink: {
        numbering: article.place,
        prev: articles[article.place - 2]?.id ?? 0,
        next: articles[article.place]?.id ?? 0,
        utama: article.place === 1 ? 1 : 0,
        dari: article.inRubric,
        sampai: article.rubricSize,
        all: articles.length,
        current: article.place,
      },
    };
  }

  /**
   * The id is also the seed, so a date gives the same draws each time. The constructor passes `id`
   * and `total` just for the large edition; a dated one derives its id from the day and has its
   * total drawn.
   */
  private makeEdition(day: Date, id = this.plan.idBase + dayNumber(day), total?: number): Edition {
    const random = new SeededRandom(id);
    const tanggal = apiDate(day);
    const dateLine = `${day.getDate()} ${this.plan.coverMonths[day.getMonth()]} ${day.getFullYear()}`;
    const edition: Edition = {
      id,
      tanggal,
      cover: this.pictures.add(`/img/sampul/${id}.png`, {
        style: 'cover',
        width: 480,
        height: 640,
        hue: this.plan.hue,
        seed: id,
        lines: [this.plan.masthead, dateLine],
      }),
      rubrics: [],
      articles: [],
    };
    const sizes = this.rubricSizes(random, total);
    edition.rubrics = [...sizes.keys()];
    // Articles are added one at a time because makeArticle reads its place from the current length
    // of `edition.articles`. Rubrics therefore fill consecutive places.
    for (const [rubric, size] of sizes) {
      for (let inRubric = 1; inRubric <= size; inRubric++) {
        edition.articles.push(this.makeArticle(edition, rubric, inRubric, size));
      }
    }
    return edition;
  }

  /** The edition's rubrics in table order with their number of articles: the main rubric, news, opinion. */
  private rubricSizes(random: SeededRandom, size?: number): Map<RubricPlan, number> {
    // The first rubric of the plan is the main one and is in each edition. The range for news
    // starts at four, so the plan needs at least four further news rubrics.
    const [main, ...others] = this.plan.rubrics;
    const news = others.filter((rubric) => !rubric.opinion);
    const opinion = others.filter((rubric) => rubric.opinion);
    const chosen = new Set([
      main,
      ...random.shuffled(news).slice(0, random.int(4, news.length)),
      ...random.shuffled(opinion).slice(0, random.int(1, 3)),
    ]);
    // Filtering the plan restores table order after the shuffles, and the map keeps that order for
    // the edition's rubrics and articles.
    const ordered = this.plan.rubrics.filter((rubric) => chosen.has(rubric));
    const sizes = new Map(ordered.map((rubric) => [rubric, 1]));
    const growing = ordered.filter((rubric) => !rubric.opinion);
    const total = size ?? random.int(MIN_ARTICLES, MAX_ARTICLES);
    // Every chosen rubric starts with one article and the rest are dealt out at random among the
    // non-opinion ones, so opinion rubrics stay at one. With 8 rubrics and a total of 22, 14 more
    // are dealt. A total below the number of rubrics removes none.
    for (let count = ordered.length; count < total; count++) {
      const rubric = random.pick(growing);
      sizes.set(rubric, (sizes.get(rubric) ?? 0) + 1);
    }
    return sizes;
  }

  private makeArticle(
    edition: Edition,
    rubric: RubricPlan,
    inRubric: number,
    rubricSize: number,
  ): EditionArticle {
    const place = edition.articles.length + 1;
    const id = edition.id * 100 + place;
    const random = new SeededRandom(id);
    const slots = this.text.slots(random, rubric.topic, edition.id + inRubric);
    const opinion = rubric.opinion === true;
    // Shifts the channel's hue by rubric in twelve steps of 30: rubric id 14 leaves 2, which adds
    // 60.
    const hue = this.plan.hue + (rubric.id % 12) * 30;
    const picture = { style: 'scene', width: 640, height: 400, hue } as const;
    // articleDetail forms this address by replacing ".png" with "-2.png" in the main picture's
    // address, so the two names must change together.
    this.pictures.add(`/img/artikel/${id}-2.png`, { ...picture, hue: hue + 20, seed: id + 1 });
    const tags = this.plan.code === 'ix' ? [] : (siteTags[rubric.topic] ?? []);
    // The fields draw from one generator in the order written, so moving or adding a draw changes
    // the later ones for the same id. With no tags for the topic, the chance is not drawn at all.
    return {
      id,
      edition,
      rubric,
      place,
      inRubric,
      rubricSize,
      title: this.text.headline(random, slots, opinion),
      summary: `<p>${escapeHtml(`${this.text.lead(random, slots)} ${this.text.paragraph(random, slots, opinion)}`)}</p>`,
      picture: this.pictures.add(`/img/artikel/${id}.png`, { ...picture, seed: id }),
      reporter: random.pick(people.reporters),
      editor: random.pick(people.editors),
      tag: tags.length && random.chance(0.6) ? random.pick(tags).caption : undefined,
      slots,
    };
  }
}
