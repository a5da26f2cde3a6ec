/*
 * Checks a SampleCatalogue built from the topic file and a fixed moment, so that expected dates
 * and ids can be written out. Most tests read one shared catalogue: the amounts and dates of its
 * items, their bodies and pictures, and the items kept out of the lists. The last two build
 * further catalogues from the same topics and moment and compare them with the shared one, which
 * works only while generation is repeatable and takes its time from the argument.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { apiDate, apiDateTime } from './api-date';
import { TopicEntry } from './answers';
import { EditionChannel } from './edition-channel';
import { SampleCatalogue } from './sample-catalogue';

/**
 * Runs while the module loads, so a missing or malformed file stops the whole spec before its
 * first test.
 */
const topics = JSON.parse(
  readFileSync(join(__dirname, '..', 'content', 'kategori.json'), 'utf8'),
) as TopicEntry[];
/**
 * Months count from 0, so this is 28 December 2026, 16:37 local time, a Monday and thus a weekday
 * on which "wkm" appears.
 */
const now = new Date(2026, 11, 28, 16, 37);
const catalogue = new SampleCatalogue(topics, now);

describe('SampleCatalogue', () => {
  it('has ten and more topics, the three print channels among them, each with its picture', () => {
    expect(topics.length).toBeGreaterThanOrEqual(10);
    expect(topics.map((topic) => topic.alias)).toEqual(expect.arrayContaining(['wkm', 'dp', 'ix']));
    expect(topics.every((topic) => catalogue.pictures.has(topic.image))).toBe(true);
  });

  it('has 40 and more news-site articles, photo stories and videos, none dated after now', () => {
    const site = ['sn', 'foto', 'video'] as const;
    expect(catalogue.site.list('sn').length).toBeGreaterThanOrEqual(40);
    expect(catalogue.site.list('foto').length).toBeGreaterThan(0);
    expect(catalogue.site.list('video').length).toBeGreaterThan(0);
    const created = site.flatMap((kind) => catalogue.site.list(kind).map((item) => item.created));
    // Compares strings, which puts dates in order only while the format runs from the year down
    // with padded numbers.
    expect(created.every((date) => date <= apiDateTime(now))).toBe(true);
  });

  it.each(['wkm', 'dp', 'ix'])(
    'has %s editions in each of the three months up to today, none dated after today',
    (code) => {
      const channel = catalogue.channels.get(code) as EditionChannel;
      // Gives "2026-12", "2026-11" and "2026-10". Day 1 keeps the step back exact: day 31 in
      // November would roll over into December.
      const months = [0, 1, 2].map((back) => apiDate(new Date(2026, 11 - back, 1)).slice(0, 7));
      expect(months.map((month) => channel.inMonth(month).length)).not.toContain(0);
      // Looking at the first edition is enough as long as the list runs newest first.
      expect(channel.editions[0].tanggal <= '2026-12-28').toBe(true);
    },
  );

  it('gives every edition its rubrics and 20 and more articles, each in a rubric of the edition', () => {
    for (const channel of catalogue.channels.values()) {
      for (const edition of channel.editions) {
        expect(edition.articles.length).toBeGreaterThanOrEqual(20);
        // Equal sets work both ways: no article has a rubric foreign to its edition, and no rubric
        // of the edition is left without an article.
        expect(new Set(edition.articles.map((article) => article.rubric))).toEqual(
          new Set(edition.rubrics),
        );
      }
    }
  });

  it('gives photo stories several photos, captioned but for at most one', () => {
    for (const story of catalogue.site.list('foto')) {
      const detail = catalogue.site.photoDetail(story);
      expect(detail.foto.length).toBeGreaterThanOrEqual(4);
      expect(detail.foto.filter((photo) => !photo.deskripsi).length).toBeLessThanOrEqual(1);
      expect(detail.foto.every((photo) => catalogue.pictures.has(photo.url))).toBe(true);
    }
  });

  it('writes news bodies with every kind of link and picture the reading page rewrites', () => {
    const bodies = catalogue.site
      .list('sn')
      .map((item) => catalogue.site.articleDetail(item).isi)
      .join('\n');
    // Searched in the joined bodies, so each part has to occur in at least one article, not in
    // all. The fourth is a redirect link's parameter: its ampersand is escaped for HTML and the
    // address it carries is percent-encoded.
    for (const part of [
      'href="https://sarvel.example/read/',
      'href="https://sarvel.example/tag/',
      'href="https://sarvelcantik.example/read/',
      '&amp;url=https%3A%2F%2Fsarvel.example%2Ftag%2F',
      'href="https://data.contoh.example/',
      '<iframe',
      '<img src="/img/artikel/',
    ]) {
      expect(bodies).toContain(part);
    }
    const pictures = [...bodies.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
    // every() would pass on an empty list, but the loop above has already found an article
    // picture.
    expect(pictures.every((path) => catalogue.pictures.has(path))).toBe(true);
  });

  it('has an article, a photo story and a video without pictures, found by id and by their tag only', () => {
    const site = catalogue.site;
    const pictureless = { sn: 1_900_001, foto: 2_900_001, video: 3_900_001 } as const;
    for (const [kind, id] of Object.entries(pictureless) as [keyof typeof pictureless, number][]) {
      const item = site.find(kind, id)!;
      expect(site.list(kind).map((listed) => listed.id)).not.toContain(id);
      expect(site.listEntry(item)).toMatchObject({ id, url_foto: '' });
      // The position is the saved-item type code: "0" for sn, "4" for foto, "5" for video. The
      // empty strings hold the places of the print codes 1 to 3.
      expect(catalogue.holds(String(['sn', '', '', '', 'foto', 'video'].indexOf(kind)), id)).toBe(
        true,
      );
    }
    expect(site.articleDetail(site.find('sn', pictureless.sn)!)).toMatchObject({ foto: '' });
    expect(site.articleDetail(site.find('sn', pictureless.sn)!).isi).not.toContain('<img');
    expect(site.photoDetail(site.find('foto', pictureless.foto)!).foto).toEqual([]);
    expect(site.videoDetail(site.find('video', pictureless.video)!).foto).toBe('');
    const tagged = catalogue.tagLists('tanpa-gambar', 0, 10);
    expect(Object.values(tagged).map((list) => list.length)).toEqual([1, 1, 1]);
  });

  it('generates the same content again for the same moment', () => {
    const again = new SampleCatalogue(topics, now);
    const dp = catalogue.channels.get('dp');
    const dpAgain = again.channels.get('dp');
    expect(again.site.list('sn').map((item) => again.site.articleDetail(item))).toEqual(
      catalogue.site.list('sn').map((item) => catalogue.site.articleDetail(item)),
    );
    expect(
      dpAgain?.articles.slice(0, 100).map((article) => dpAgain.articleDetail(article)),
    ).toEqual(dp?.articles.slice(0, 100).map((article) => dp.articleDetail(article)));
  });

  it('adds a large newspaper edition of today on request and leaves every other item as it was', () => {
    const large = new SampleCatalogue(topics, now, 200);
    const dp = catalogue.channels.get('dp') as EditionChannel;
    const dpLarge = large.channels.get('dp') as EditionChannel;
    const [extra, ...dated] = dpLarge.editions;
    expect(extra.tanggal).toBe('2026-12-28');
    expect(extra.articles).toHaveLength(200);
    // Article ids leave 100 places per edition, so 200 articles reach past that range; a clash
    // would shrink this set or make the lookup below return another article.
    expect(new Set(extra.articles.map((article) => article.id)).size).toBe(200);
    expect(extra.articles.every((article) => dpLarge.article(article.id) === article)).toBe(true);
    expect(dated.map((edition) => edition.id)).toEqual(dp.editions.map((edition) => edition.id));
    // The channel-wide article list leaves out the extra edition's 200 articles, or the two sides
    // would differ in length.
    expect(dpLarge.articles.map((article) => dpLarge.articleDetail(article))).toEqual(
      dp.articles.map((article) => dp.articleDetail(article)),
    );
    expect(large.channels.get('wkm')?.editions.length).toBe(
      catalogue.channels.get('wkm')?.editions.length,
    );
  });
});
