/*
 * Checks how an ArticleItem turns its input into one record and what its getters then read from
 * that record. The constructor picks a form by the keys present, Id before IdArticle, and falls
 * back on the channel argument for raw API answers. Two base answers are spread with small
 * changes, so a case shows just the field it is about. Dates are read through a pipe on a fixed
 * clock, which keeps relative texts such as "3 jam lalu" stable.
 */
import { describe, expect, it } from 'vitest';
import { timeAgoAtFixedClock } from '../pipes/testing/fixed-clock';
import { imageServerAt, noScaling } from '../testing/image-servers';
import { EditionArticleAnswer, SiteArticleAnswer } from './article-answer';
import { ArticleItem } from './article-item';
import { BookmarkKey } from './bookmark-key';

const images = imageServerAt('https://img.test');
/**
 * Builds the expected address separately from the scaler, so a change in its encoding or parameter
 * order shows up as a failure.
 */
const resized = (address: string, width: number) =>
  `https://img.test/resize.php?img=${encodeURIComponent(address)}&width=${width}`;

/**
 * The two picture addresses differ, as do nama_kanal and rubik, so an assertion can tell which
 * source field was taken.
 */
const siteAnswer: SiteArticleAnswer = {
  id: 123,
  judul: 'Banjir di <b>Jakarta</b>',
  url_foto: 'https://foto.example/banjir.jpg',
  foto: 'https://foto.example/banjir-kecil.jpg',
  created: '2021-06-25 09:00:00',
  deskripsi: '<p>Air naik.</p><p>Warga mengungsi.</p>',
  nama_kanal: 'Metro',
  rubik: 'Nasional',
  url: 'https://sarvel.example/read/123',
};

/**
 * Two editions and two tags make it visible that the first is taken, and the ids are text to show
 * the conversion to a number.
 */
const editionAnswer = (deskripsi: string): EditionArticleAnswer => ({
  id: '77',
  judul: 'Laporan Utama',
  foto: 'https://foto.example/utama.jpg',
  create_date: '2021-06-20',
  deskripsi,
  rubik: 'Laporan Utama',
  nama_kanal: 'Majalah',
  url: 'https://majalah.example/77',
  edisi: [{ id: '4501' }, { id: '4500' }],
  tag: [{ caption: 'Ekonomi' }, { caption: 'Pajak' }],
});

describe('ArticleItem', () => {
  const timeAgo = timeAgoAtFixedClock();

  describe('input forms', () => {
    it('without an entry is empty until the caller sets a stub, whose date shows as given', () => {
      const item = new ArticleItem();
      expect(item.article).toEqual({});
      // Without a pipe Tanggal returns Created untouched; the key is the id followed directly by
      // the channel, 5 and "sn" giving "5sn".
      item.article = { Id: 5, Channel: 'sn', Created: '2021-06-25' } as ArticleItem['article'];
      expect(item.bookmarkId()).toBe('5sn');
      expect(item.Tanggal).toBe('2021-06-25');
    });

    it('keeps a record that has Id unchanged, also with Id 0', () => {
      // Id 0 is falsy, so a test by value would miss this record; the constructor asks whether the
      // key exists. The same object is kept, and the "wkm" argument does not replace its channel.
      const record = { ...new ArticleItem(siteAnswer, 'sn').article, Id: 0 };
      expect(new ArticleItem(record, 'wkm').article).toBe(record);
    });

    it('reads a saved row by IdArticle and shows its stored picture and date as they are', () => {
      const row = {
        IdArticle: 123,
        Tanggal: 'Jumat, 25 Juni 2021',
        Foto: 'data:image/jpeg;base64,AAAA',
        Channel: 'sn',
      };
      const item = new ArticleItem(row, 'sn', false, timeAgo());
      expect(item.isDbArticle).toBe(true);
      expect(item.Id).toBe(123);
      // For a saved row sizedFoto returns the stored picture before it consults the scaler, so all
      // three reads agree.
      expect([item.Foto, item.fotoMedium(noScaling), item.fotoSmall(noScaling)]).toEqual(
        Array(3).fill(row.Foto),
      );
      // Built without a pipe, because with one the already formatted date would be parsed again as
      // an "sn" date.
      expect(new ArticleItem(row).Tanggal).toBe('Jumat, 25 Juni 2021');
    });

    it('maps a news-site answer with its section name crossed into Rubik', () => {
      const item = new ArticleItem(siteAnswer, 'sn', true, timeAgo());
      expect(item.article).toEqual({
        Id: 123,
        Channel: 'sn',
        Judul: 'Banjir di <b>Jakarta</b>',
        Foto: 'https://foto.example/banjir.jpg',
        Created: '2021-06-25 09:00:00',
        Deskripsi: '<p>Air naik.</p><p>Warga mengungsi.</p>',
        Rubik: 'Metro',
        Kanal: 'Nasional',
        URL: 'https://sarvel.example/read/123',
        IdEdisi: 0,
        Tag: '',
      });
      // The getter reads Rubik, hence "Metro" although the record's own Kanal is "Nasional".
      expect(item.Kanal).toBe('Metro');
      expect(item.Tanggal).toBe('3 jam lalu');
      expect(item.TimeSort).toBe(202106250900);
      expect(item.ChannelName).toBe('SARVEL NEWS');
    });

    // "sn" keeps url_foto even when it is empty, while "foto" and "video" then fall back to foto.
    it.each([
      ['sn', 'https://foto.example/banjir.jpg', 'https://foto.example/banjir.jpg'],
      ['sn', '', ''],
      ['foto', '', 'https://foto.example/banjir-kecil.jpg'],
      ['video', '', 'https://foto.example/banjir-kecil.jpg'],
      ['foto', 'https://foto.example/banjir.jpg', 'https://foto.example/banjir.jpg'],
    ])('channel %s with url_foto %j takes the picture %j', (channel, urlFoto, expected) => {
      const item = new ArticleItem({ ...siteAnswer, url_foto: urlFoto }, channel);
      expect(item.Foto).toBe(expected);
    });

    it('maps an edition answer with its own section name in Rubik, first edition id and first tag', () => {
      const item = new ArticleItem(editionAnswer('<p>Ringkas.</p>'), 'wkm', true, timeAgo());
      expect(item.article).toEqual({
        Id: '77',
        Channel: 'wkm',
        Judul: 'Laporan Utama',
        Foto: 'https://foto.example/utama.jpg',
        Created: '2021-06-20',
        Deskripsi: '<p>Ringkas.</p>',
        Rubik: 'Laporan Utama',
        Kanal: 'Majalah',
        URL: 'https://majalah.example/77',
        IdEdisi: 4501,
        Tag: 'Ekonomi',
      });
      expect(item.Tanggal).toBe('Minggu, 20 Juni 2021');
      expect(item.ChannelName).toBe('MAJALAH');
    });

    it('gives edition id 0 and no tag when the edition answer lists none', () => {
      const item = new ArticleItem({ ...editionAnswer(''), edisi: [], tag: [] }, 'dp');
      expect([item.IdEdisi, item.Tag]).toEqual([0, '']);
    });

    // The limit is compared strictly: 200 characters become 150 plus three dots, but a text of
    // exactly 150 stays whole.
    it.each([
      ['200 characters, truncated', 200, true, 'a'.repeat(150) + '...'],
      ['200 characters, not truncated', 200, false, 'a'.repeat(200)],
      ['150 characters, truncated', 150, true, 'a'.repeat(150)],
    ])('an edition summary of %s', (_label, length, truncate, expected) => {
      expect(new ArticleItem(editionAnswer('a'.repeat(length)), 'ix', truncate).Deskripsi).toBe(
        expected,
      );
    });

    it('leaves the item empty for a channel outside the lists', () => {
      // "tag" is in neither channel group, so no mapping runs, however complete the answer is.
      expect(new ArticleItem(siteAnswer, 'tag', false, timeAgo()).article).toEqual({});
    });

    // Malformed fields must not throw. The first row skips a null tag and takes "Pajak" from the
    // next; an edition id such as "empat" counts as no edition, and a numeric caption as no tag.
    it.each([
      ['wkm', { deskripsi: 5, edisi: 'edisi', tag: [null, { caption: 'Pajak' }] }, 'Pajak'],
      ['dp', { deskripsi: ['x'.repeat(200)], edisi: [null, 7], tag: 'tag' }, ''],
      ['ix', { deskripsi: null, edisi: [{ id: 'empat' }], tag: [{ caption: 3 }] }, ''],
    ] as const)(
      'reads a %s entry with %j as one without summary or edition, tagged %j',
      (channel, odd, tag) => {
        const item = new ArticleItem(
          { ...editionAnswer(''), ...odd } as unknown as EditionArticleAnswer,
          channel,
          true,
          timeAgo(),
        );
        expect([item.Deskripsi, item.CleanDeskripsi, item.IdEdisi, item.Tag]).toEqual([
          '',
          '',
          0,
          tag,
        ]);
      },
    );

    it('reads a site entry whose summary is not a text as one without summary', () => {
      const item = new ArticleItem({ ...siteAnswer, deskripsi: { p: 1 } } as never, 'sn');
      expect(item.CleanDeskripsi).toBe('');
    });
  });

  describe('getters', () => {
    it('removes only the first paragraph tags from the summary', () => {
      // A string pattern in replace affects the first match alone, so the second paragraph keeps
      // its tags.
      expect(new ArticleItem(siteAnswer, 'sn').CleanDeskripsi).toBe(
        'Air naik.<p>Warga mengungsi.</p>',
      );
    });

    // The cases are functions so that timeAgo() is called while a test runs, not while the table
    // is being built.
    it.each([
      [
        'a news-site answer without deskripsi',
        () =>
          new ArticleItem(
            { ...siteAnswer, deskripsi: undefined } as unknown as SiteArticleAnswer,
            'sn',
            false,
            timeAgo(),
          ),
      ],
      [
        'an edition answer with deskripsi null',
        () => new ArticleItem(editionAnswer(null as unknown as string), 'wkm', true, timeAgo()),
      ],
      [
        'a record without Deskripsi and Channel',
        () => {
          const item = new ArticleItem();
          // Assigning the record directly bypasses the constructor's mapping, so the getters
          // themselves have to cope with the absent fields.
          item.article = { Id: 9 } as ArticleItem['article'];
          return item;
        },
      ],
    ])('reads %s as an empty summary, and a missing channel as no channel name', (_case, build) => {
      const item = build();
      expect(item.Deskripsi).toBe('');
      expect(item.CleanDeskripsi).toBe('');
      // The getter checks for a channel first, since looking up an undefined code would fail on
      // toUpperCase.
      expect(item.ChannelName).toBe(item.Channel ? BookmarkKey.ChannelName(item.Channel) : '');
    });

    it('asks the image server for 350 and 150 pixel copies, the address percent-encoded', () => {
      // The address has its own "&" and "#"; left unencoded, they would cut the img parameter
      // short and displace width.
      const address = 'https://foto.example/a.jpg?w=1&h=2#x';
      const item = new ArticleItem({ ...siteAnswer, url_foto: address }, 'sn');
      expect(item.fotoMedium(images)).toBe(resized(address, 350));
      expect(item.fotoSmall(images)).toBe(resized(address, 150));
      expect(item.fotoSmall(images)).toContain(
        'img=https%3A%2F%2Ffoto.example%2Fa.jpg%3Fw%3D1%26h%3D2%23x&width=150',
      );
    });

    it('sorts an item as 0 when its date does not read or no pipe was given', () => {
      expect(
        new ArticleItem({ ...siteAnswer, created: 'kemarin' }, 'sn', false, timeAgo()).TimeSort,
      ).toBe(0);
      expect(new ArticleItem(siteAnswer, 'sn').TimeSort).toBe(0);
    });

    it('has no date for a record of another channel', () => {
      // Tanggal goes by the record's channel, and the pipe matters here: without it the raw
      // Created text would be returned.
      const record = { ...new ArticleItem(siteAnswer, 'sn').article, Channel: 'tag' };
      expect(new ArticleItem(record, 'tag', false, timeAgo()).Tanggal).toBeUndefined();
    });
  });
});
