/*
 * Checks how an article answer becomes a `DetailArticle` for print channels and for the news site,
 * which take different paths for body, byline, edition, tag and position. Two base answers, one of
 * each kind, are spread with changed fields and passed through `build`. Later tests feed values of
 * the wrong type to show that they end as empty text or 0 instead of throwing. A saved row must
 * come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import { timeAgoAtFixedClock } from '../pipes/testing/fixed-clock';
import { DetailArticle } from './detail-article';
import { ArticleDetailAnswer, ArticleSettings, DetailArticleModel } from './detail-article-model';

const settings: ArticleSettings = {
  newsSiteDomain: 'sarvel.example',
  partnerSiteDomains: ['sarvelcantik.example', 'sarvelgaya.example'],
  siteAuthorNames: ['Tim Satu', 'Tim Dua'],
};

/**
 * The article id, edition id and `numbering` are texts here, while the expected record has
 * numbers, so the conversion is tested as well.
 */
const editionAnswer: ArticleDetailAnswer = {
  id: '901',
  judul: 'Harga Kopi',
  foto: 'https://img.example/kopi.jpg',
  foto_deskripsi: 'Kebun kopi',
  deskripsi: 'Ringkasan',
  isi: '<p><img src="k.jpg" width="640" height="480"></p>',
  create_date: '2021-06-20',
  rubik: 'Ekonomi',
  url: 'https://koran.sarvel.example/read/901/kopi',
  reporter: 'Budi',
  editor: 'Sari',
  category_alias: 'ekonomi',
  edisi: [{ id: '4501' }],
  tag: [{ caption: 'Kopi' }, { caption: 'Pasar' }],
  navLink: {
    numbering: '3',
    prev: 900,
    next: 902,
    utama: 1,
    dari: 2,
    sampai: 5,
    all: 40,
    current: 3,
  },
};

/**
 * Carries an edition, a tag and a `navLink` although site articles use none of them; only then do
 * the zeros and the empty tag expected below prove that they are ignored.
 */
const siteAnswer: ArticleDetailAnswer = {
  id: 12,
  judul: 'Banjir',
  foto: 'https://img.example/banjir.jpg',
  foto_deskripsi: '',
  deskripsi: 'Ringkasan',
  isi: '<p>Lihat <a href="https://sarvel.example/read/13/x">ini</a></p><iframe src="v"></iframe>',
  created: '2021-06-25 08:30:00',
  rubik: 'Opini',
  url: 'https://sarvel.example/read/12/banjir',
  reporter: 'Budi',
  editor: 'Sari',
  category_alias: 'nasional',
  id_kanal: '5',
  edisi: [{ id: 4501 }],
  tag: [{ caption: 'Banjir' }],
  navLink: { numbering: 3, prev: 11, next: 13, all: 40, current: 3 },
};

describe('DetailArticleModel', () => {
  const timeAgo = timeAgoAtFixedClock();

  // Each call gets a fresh pipe from the factory, and only the finished record is returned, since
  // the model has no other result to check.
  function build(answer: ArticleDetailAnswer | DetailArticle, channel: string): DetailArticle {
    return new DetailArticleModel(answer, channel, timeAgo(), settings).detailArticle;
  }

  // Compares the whole record, so a new or missing field fails here. In the body the picture gains
  // its tap class, its width becomes 100% and its height goes, leaving two spaces that the
  // comparison includes.
  it('builds an edition article with its edition, first tag, position and sized pictures', () => {
    expect(build(editionAnswer, 'dp')).toEqual({
      IdArticle: 901,
      Judul: 'Harga Kopi',
      Foto: 'https://img.example/kopi.jpg',
      DeskripsiFoto: 'Kebun kopi',
      Deskripsi: 'Ringkasan',
      Isi: '<p><img class="custom_img_click" src="k.jpg" width="100%"  ></p>',
      Tanggal: 'Minggu, 20 Juni 2021',
      Rubik: 'Ekonomi',
      URL: 'https://koran.sarvel.example/read/901/kopi',
      Reporter: 'Budi',
      Editor: 'Sari',
      ShowReporterEditor: true,
      ShowOleh: false,
      Oleh: '',
      Channel: 'dp',
      IdEdisi: 4501,
      Category: 'ekonomi',
      Numbering: 3,
      Prev: 900,
      Next: 902,
      Utama: 1,
      Dari: 2,
      Sampai: 5,
      Total: 40,
      Ke: 3,
      Tag: 'Kopi',
      iFrame: false,
    });
  });

  // The link leads to the configured news domain, so its address gives way to a value made of the
  // article id and a page name, "13,Detail". `Total` stays 0 although the answer says 40, because
  // the position is not read for this channel.
  it('gives a news-site article no position, edition or tag, and rewrites its links', () => {
    expect(build(siteAnswer, 'sn')).toMatchObject({
      Tanggal: 'Jumat, 25 Juni 2021 08:30',
      Isi: '<p>Lihat <a class="custom_click" value="13,Detail">ini</a></p><iframe src="v"></iframe>',
      iFrame: true,
      IdEdisi: 0,
      Tag: '',
      Numbering: 0,
      Prev: 0,
      Next: 0,
      Total: 0,
      Ke: 0,
    });
  });

  // Spreading an explicit undefined overwrites the base `navLink`, which has the same effect as an
  // answer without one.
  it('gives an edition article without navLink no position', () => {
    expect(build({ ...editionAnswer, navLink: undefined }, 'wkm')).toMatchObject({
      Numbering: 0,
      Prev: 0,
      Next: 0,
      Dari: 0,
    });
  });

  // Rubrics are matched per channel and without regard to case: "tajuk" counts for dp, but "Opini"
  // does not for ix, whose list has the English "OPINION". For sn the rubric plays no part; only
  // channel 14 and its sub-channel decide, given as text or number. Sub-channels 3 and 373 show no
  // line at all, while an unlisted one such as 999 falls back to the reporter line.
  it.each([
    ['dp', { rubik: 'Opini' }, 'author', 'Budi'],
    ['dp', { rubik: 'tajuk' }, 'author', 'Budi'],
    ['wkm', { rubik: 'Catatan Pinggir' }, 'author', 'Budi'],
    ['ix', { rubik: 'MARKET PULSE' }, 'author', 'Budi'],
    ['ix', { rubik: 'Opini' }, 'reporter', ''],
    ['dp', { rubik: 'Nasional' }, 'reporter', ''],
    ['sn', { rubik: 'Opini', id_kanal: '5' }, 'reporter', ''],
    ['sn', { id_kanal: '14', id_subkanal: '126' }, 'author', 'Tim Satu'],
    ['sn', { id_kanal: 14, id_subkanal: 352 }, 'author', 'Tim Dua'],
    ['sn', { id_kanal: '14', id_subkanal: '350' }, 'author', 'Budi'],
    ['sn', { id_kanal: '14', id_subkanal: '351' }, 'author', 'Budi'],
    ['sn', { id_kanal: '14', id_subkanal: '3' }, 'none', ''],
    ['sn', { id_kanal: '14', id_subkanal: '373' }, 'none', ''],
    ['sn', { id_kanal: '14', id_subkanal: '999' }, 'reporter', ''],
  ] as const)('a %s article with %j shows the %s line %j', (channel, fields, line, oleh) => {
    const base = channel === 'sn' ? siteAnswer : editionAnswer;
    const article = build({ ...base, ...fields }, channel);
    // Both flags are derived from the one word in the table, so "none" expects both to be false.
    expect(article).toMatchObject({
      ShowReporterEditor: line === 'reporter',
      ShowOleh: line === 'author',
      Oleh: oleh,
    });
  });

  // An array holding "Opini" is not read as the text "Opini", so that dp article keeps its
  // reporter line. Its date is untouched and still shows; the other rows replace the date with a
  // number or an array and get an empty one.
  it.each([
    ['dp', { isi: 42, rubik: ['Opini'] }, 'Minggu, 20 Juni 2021'],
    ['dp', { isi: { p: 'x' }, rubik: 7, create_date: 20210620 }, ''],
    ['wkm', { isi: null, rubik: null, create_date: [] }, ''],
    ['sn', { isi: ['<p>x</p>'], rubik: {}, created: 1624589400 }, ''],
  ] as const)(
    'reads a %s article with %j as an empty body and rubric, dated %j',
    (channel, fields, date) => {
      const base = channel === 'sn' ? siteAnswer : editionAnswer;
      const article = build({ ...base, ...fields } as unknown as ArticleDetailAnswer, channel);
      expect(article).toMatchObject({
        Isi: '',
        Rubik: '',
        Tanggal: date,
        iFrame: false,
        ShowReporterEditor: true,
      });
    },
  );

  // Digits given as text still count, so `prev` "900" becomes 900 and `current` "3" becomes 3.
  // Words, objects, arrays, booleans, null and NaN all become 0. The second tag has a caption, but
  // it is a number and so gives no text.
  it('reads counts of the wrong type in navLink, edisi and tag as no position, edition or tag', () => {
    const article = build(
      {
        ...editionAnswer,
        edisi: 'edisi',
        tag: [null, { caption: 5 }],
        navLink: {
          numbering: 'tiga',
          prev: '900',
          next: { id: 902 },
          utama: [1],
          dari: null,
          sampai: true,
          all: NaN,
          current: '3',
        },
      } as unknown as ArticleDetailAnswer,
      'dp',
    );
    expect(article).toMatchObject({
      IdEdisi: 0,
      Tag: '',
      Numbering: 0,
      Prev: 900,
      Next: 0,
      Utama: 0,
      Dari: 0,
      Sampai: 0,
      Total: 0,
      Ke: 3,
    });
  });

  // The empty array is the odd one out: it is an object and passes the model's type check, and the
  // zeros then come from its absent fields.
  it.each(['navLink', 5, [], null])(
    'gives an edition article whose navLink is %j no position',
    (navLink) => {
      expect(
        build({ ...editionAnswer, navLink } as unknown as ArticleDetailAnswer, 'ix'),
      ).toMatchObject({ Numbering: 0, Prev: 0, Next: 0, Total: 0, Ke: 0 });
    },
  );

  // The row has an `IdArticle`, which is what marks it as already converted. Running it through
  // again would lose the stored picture and `UserId`.
  it('passes a saved row through unchanged', () => {
    const saved = {
      ...build(editionAnswer, 'dp'),
      Foto: 'data:image/jpeg;base64, AAAA',
      UserId: 42,
    };
    expect(build(saved, 'dp')).toBe(saved);
  });
});
