/*
 * Feeds generated, badly typed API answers to the record converters and checks that building and
 * reading a record never throws and that its fields have the promised types. The field lists name
 * the keys of an answer, and shared overrides swap in fitting generators for dates, bodies and
 * lists. Records are built afresh in each run, with a fixed clock where dates are converted.
 * Because the input is arbitrary, exact comparison is kept to channel codes and the reader's id.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { timeAgoAtFixedClock } from '../pipes/testing/fixed-clock';
import {
  PROPERTY_RUNS,
  oddAnswer,
  oddBody,
  oddDate,
  oddList,
  oddValue,
} from '../testing/api-answer-arbitraries';
import { imageServerAt } from '../testing/image-servers';
import { ArticleItem } from './article-item';
import { PRINT_CHANNELS, SITE_CHANNELS } from './channel-groups';
import { CoverEdition, EditionAnswer } from './cover-edition';
import { ArticleDetailAnswer, ArticleSettings, DetailArticleModel } from './detail-article-model';
import { DetailFotoModel, PhotoStoryAnswer } from './detail-foto-model';
import { DetailVideoModel, VideoAnswer } from './detail-video-model';
import { UserEntry, UserModel } from './user-model';

// Applies to every fc.assert below, none of which passes settings of its own, so it has to run
// before them.
fc.configureGlobal(PROPERTY_RUNS);

const settings: ArticleSettings = {
  newsSiteDomain: 'sarvel.example',
  partnerSiteDomains: ['sarvelcantik.example', 'sarvelgaya.example'],
  siteAuthorNames: ['Tim Satu', 'Tim Dua'],
};

const LIST_FIELDS = [
  'id',
  'judul',
  'url_foto',
  'foto',
  'created',
  'create_date',
  'deskripsi',
  'nama_kanal',
  'rubik',
  'url',
  'edisi',
  'tag',
];
const ARTICLE_FIELDS = [
  'id',
  'judul',
  'foto',
  'foto_deskripsi',
  'deskripsi',
  'isi',
  'create_date',
  'created',
  'rubik',
  'url',
  'reporter',
  'editor',
  'category_alias',
  'id_kanal',
  'id_subkanal',
  'edisi',
  'tag',
  'navLink',
];
const MEDIA_FIELDS = [
  'id',
  'judul',
  'deskripsi',
  'isi',
  'created',
  'nama_kanal',
  'url',
  'reporter',
  'editor',
];
const USER_FIELDS = [
  'id',
  'no_pelanggan',
  'email',
  'nama_depan',
  'nama_belakang',
  'gender',
  'tanggal_lahir',
  'telp',
  'telp_kantor',
  'hp',
  'alamat',
  'kota',
  'kode_pos',
  'kirim_nama',
  'kirim_alamat',
  'kirim_kota',
  'kirim_kode_pos',
  'photo',
  'point_tada',
];

/*
 * Any field may hold any JSON type; dates also come as time stamps, bodies as real markup, and
 * lists with entries that are not records.
 */
const DATES = { created: oddDate, create_date: oddDate, tanggal: oddDate };
/**
 * Mixing in oddValue keeps the case where the body is not text at all.
 */
const BODY = { isi: fc.oneof(oddBody, oddValue) };
const PHOTOS = { foto: oddList(oddAnswer(['url', 'deskripsi'])) };
const EDITION_LISTS = {
  edisi: oddList(oddAnswer(['id'])),
  tag: oddList(oddAnswer(['caption'])),
};

/**
 * The code 'xx' must stay last: the article property removes it with slice(0, -1), and the list
 * property singles it out by name.
 */
const CHANNELS = [...SITE_CHANNELS, ...PRINT_CHANNELS, 'xx'];
/**
 * Only one of two choices for the navLink field; the other is any odd value, so the numbering must
 * also survive a navLink that is no such record.
 */
const navLink = oddAnswer([
  'numbering',
  'prev',
  'next',
  'utama',
  'dari',
  'sampai',
  'all',
  'current',
]);

const images = imageServerAt('https://img.test');

/** Every value a card, a page or the database reads of a record, its pictures included. */
function readAll<T extends { bookmarkId(): string }>(
  record: T,
  names: (keyof T)[],
  pictures: (record: T) => unknown[],
): unknown[] {
  // Reading a name runs its getter where it has one, so a record that builds but throws when read
  // fails the property too. Callers ignore the returned values.
  return [...names.map((name) => record[name]), record.bookmarkId(), ...pictures(record)];
}

/**
 * Typed with keyof, so a renamed member fails type checking here instead of being read silently as
 * undefined.
 */
const ITEM_READS: (keyof ArticleItem)[] = [
  'Id',
  'Judul',
  'Deskripsi',
  'Foto',
  'Channel',
  'Rubik',
  'URL',
  'IdEdisi',
  'Tag',
  'ChannelName',
  'Kanal',
  'CleanDeskripsi',
  'Tanggal',
  'TimeSort',
];
const COVER_READS: (keyof CoverEdition)[] = [
  'Id',
  'Tanggal',
  'TanggalShort',
  'editionDay',
  'ChannelName',
];

describe('record converters on generated answers', () => {
  const timeAgo = timeAgoAtFixedClock();

  it('turns any list entry of a known channel into an item of that channel', () => {
    fc.assert(
      fc.property(
        oddAnswer(LIST_FIELDS, { ...DATES, ...EDITION_LISTS }),
        fc.constantFrom(...CHANNELS),
        fc.boolean(),
        (entry, channel, truncate) => {
          const item = new ArticleItem(entry as never, channel, truncate, timeAgo());
          // An item of another channel stays empty for its caller to fill.
          if (channel !== 'xx') {
            readAll(item, ITEM_READS, (read) => [read.fotoMedium(images), read.fotoSmall(images)]);
            expect(item.Channel).toBe(channel);
            // Number.isFinite converts nothing: NaN, an infinity and even the text '12' all fail,
            // so the field must hold a real number whatever the entry held.
            expect(Number.isFinite(item.TimeSort)).toBe(true);
            expect(Number.isFinite(item.IdEdisi)).toBe(true);
            expect([typeof item.Deskripsi, typeof item.Tag]).toEqual(['string', 'string']);
          }
        },
      ),
    );
  });

  it('turns any edition answer into a cover card', () => {
    fc.assert(
      fc.property(
        oddAnswer(['id', 'tanggal', 'cover'], DATES),
        fc.constantFrom('koran', 'majalah', 'ixen', 'ix', 'x'),
        (entry, word) => {
          const edition = new CoverEdition(entry as unknown as EditionAnswer, word, timeAgo());
          readAll(edition, COVER_READS, (read) => [read.cover(images)]);
          // Checks membership only; which word gives which code is not pinned here.
          expect(['EdisiDP', 'EdisiWKM', 'EdisiIX', 'Edisi']).toContain(edition.Channel);
        },
      ),
    );
  });

  it('turns any article answer into an article record whose ids and numbering are numbers', () => {
    fc.assert(
      fc.property(
        oddAnswer(ARTICLE_FIELDS, {
          ...DATES,
          ...BODY,
          ...EDITION_LISTS,
          navLink: fc.oneof(navLink, oddValue),
        }),
        fc.constantFrom(...CHANNELS.slice(0, -1)),
        (answer, channel) => {
          const article = new DetailArticleModel(
            answer as unknown as ArticleDetailAnswer,
            channel,
            timeAgo(),
            settings,
          ).detailArticle;
          expect(article.Channel).toBe(channel);
          for (const text of [article.Isi, article.Tanggal, article.Rubik, article.Tag]) {
            expect(typeof text).toBe('string');
          }
          // typeof also accepts NaN, so an id that cannot be read as a number may pass; the counts
          // below are held to the stricter finite check.
          expect(typeof article.IdArticle).toBe('number');
          const counts = [
            article.IdEdisi,
            article.Numbering,
            article.Prev,
            article.Next,
            article.Utama,
            article.Dari,
            article.Sampai,
            article.Total,
            article.Ke,
          ];
          for (const count of counts) {
            expect(Number.isFinite(count)).toBe(true);
          }
        },
      ),
    );
  });

  it('turns any photo story and video answer into its record', () => {
    fc.assert(
      fc.property(
        oddAnswer([...MEDIA_FIELDS, 'foto'], { ...DATES, ...PHOTOS }),
        oddAnswer([...MEDIA_FIELDS, 'foto', 'video_cloud', 'video_youtube'], DATES),
        (photoAnswer, videoAnswer) => {
          const story = photoAnswer as unknown as PhotoStoryAnswer;
          // The photo list is drawn from the story first and handed to the constructor beside it,
          // so both steps face the same odd answer.
          const photo = new DetailFotoModel(story, DetailFotoModel.photoList(story), timeAgo())
            .detailFoto;
          const video = new DetailVideoModel(videoAnswer as unknown as VideoAnswer, timeAgo())
            .detailVideo;
          expect(photo.Channel).toBe('foto');
          // An empty list passes; any photo that is kept must have text for both its address and
          // its caption, so a caption missing from the answer may not stay undefined.
          for (const { URL, Deskripsi } of photo.Foto) {
            expect([typeof URL, typeof Deskripsi]).toEqual(['string', 'string']);
          }
          expect(video.Channel).toBe('video');
          expect(typeof photo.Tanggal).toBe('string');
          expect(typeof video.Tanggal).toBe('string');
        },
      ),
    );
  });

  it('turns any account answer into a reader whose point balance is a finite number', () => {
    fc.assert(
      fc.property(oddAnswer(USER_FIELDS), (entry) => {
        // No generated key is IdPelanggan, so the constructor takes its conversion branch and not
        // the one that passes a finished record through.
        const user = new UserModel(entry as unknown as UserEntry);
        // The getter falls back to 0: a balance of '250' gives 250, while null, or 'abc', which
        // converts to NaN, gives 0.
        expect(Number.isFinite(user.PointTada)).toBe(true);
        // The id is copied without conversion, so an entry without one has undefined on both sides
        // and still matches.
        expect(user.Id).toBe(entry['id']);
      }),
    );
  });
});
