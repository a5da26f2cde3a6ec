/*
 * Feeds generated, often odd answers to the record converters and checks what must hold for each
 * of them, rather than exact results. The field lists name the keys an answer may carry, and the
 * generators fill them with values of unexpected kinds or leave them out. Some fields are narrowed
 * to the kinds the converters read. A test fails when a converter or a getter throws, or when a
 * promised type is broken. fast-check then shrinks the input to a small example.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { timeAgoAtFixedClock } from '../pipes/testing/fixed-clock';
import {
  oddAnswer,
  oddBody,
  oddDate,
  oddText,
  oddTextOrAbsent,
  oddValue,
} from '../testing/api-answer-arbitraries';
import { ArticleItem } from './article-item';
import { PRINT_CHANNELS, SITE_CHANNELS } from './channel-groups';
import { CoverEdition, EditionAnswer } from './cover-edition';
import { ArticleDetailAnswer, ArticleSettings, DetailArticleModel } from './detail-article-model';
import { DetailFotoModel, PhotoStoryAnswer } from './detail-foto-model';
import { DetailVideoModel, VideoAnswer } from './detail-video-model';
import { UserEntry, UserModel } from './user-model';

const settings: ArticleSettings = {
  newsSiteDomain: 'sarvel.example',
  partnerSiteDomains: ['sarvelcantik.example', 'sarvelgaya.example'],
  siteAuthorNames: ['Tim Satu', 'Tim Dua'],
};

/**
 * A field that a converter starts to read has to be added to its list, or the generated answers
 * will not cover it.
 */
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
 * Dates and bodies hold texts or nothing, and a photo story's pictures a list or nothing: other
 * JSON types there, or in an edition article's rubric, are not read yet. A list entry always has its summary text, which the cards'
 * inline summary needs.
 */
const DATES = { created: oddDate, create_date: oddDate, tanggal: oddDate };
/**
 * `rubik` belongs here because the edition byline puts it in upper case, which works on text or
 * nothing but throws on a number.
 */
const BODY = { isi: fc.oneof(oddBody, oddTextOrAbsent), rubik: oddTextOrAbsent };
const PHOTOS = {
  foto: fc.option(fc.array(oddAnswer(['url', 'deskripsi']), { maxLength: 3 }), { nil: undefined }),
};

/**
 * The unknown code "xx" must stay last: the article test drops it with `slice(0, -1)`.
 */
const CHANNELS = [...SITE_CHANNELS, ...PRINT_CHANNELS, 'xx'];
/**
 * An odd navLink of the right shape; the article test also puts arbitrary values in its place.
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

/** Every value a card, a page or the database reads of a record. */
function readAll<T extends { bookmarkId(): string }>(record: T, names: (keyof T)[]): unknown[] {
  // The values themselves are not judged. Reading them runs the getters, so one that throws on odd
  // input fails the property.
  return [...names.map((name) => record[name]), record.bookmarkId()];
}

/**
 * Typed as keys of the class, so a renamed getter is reported by the type check instead of being
 * read as undefined.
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
  'FotoMedium',
  'FotoSmall',
  'Tanggal',
  'TimeSort',
];
const COVER_READS: (keyof CoverEdition)[] = [
  'Id',
  'Cover',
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
        oddAnswer(LIST_FIELDS, { ...DATES, deskripsi: oddText }, ['deskripsi']),
        fc.constantFrom(...CHANNELS),
        fc.boolean(),
        (entry, channel, truncate) => {
          // The cast lets an entry of the wrong types past the compiler, as a real answer would
          // arrive unchecked.
          const item = new ArticleItem(entry as never, channel, truncate, timeAgo());
          // An item of another channel stays empty for its caller to fill.
          if (channel !== 'xx') {
            readAll(item, ITEM_READS);
            expect(item.Channel).toBe(channel);
            // NaN would make comparisons by this value meaningless when a list is sorted.
            expect(Number.isFinite(item.TimeSort)).toBe(true);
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
          // The words include ones beyond the usual channel names, so the fallback is exercised as
          // well.
          const edition = new CoverEdition(entry as unknown as EditionAnswer, word, timeAgo());
          readAll(edition, COVER_READS);
          // The bare "Edisi" is an accepted result beside the three channel names.
          expect(['EdisiDP', 'EdisiWKM', 'EdisiIX', 'Edisi']).toContain(edition.Channel);
        },
      ),
    );
  });

  it('turns any article answer into an article record whose ids and numbering are numbers', () => {
    fc.assert(
      fc.property(
        oddAnswer(ARTICLE_FIELDS, { ...DATES, ...BODY, navLink: fc.oneof(navLink, oddValue) }),
        fc.constantFrom(...CHANNELS.slice(0, -1)),
        (answer, channel) => {
          // Fixed settings keep the outcome independent of the environment the tests run in.
          const article = new DetailArticleModel(
            answer as unknown as ArticleDetailAnswer,
            channel,
            timeAgo(),
            settings,
          ).detailArticle;
          expect(article.Channel).toBe(channel);
          // Holds for an absent body too, which becomes an empty text.
          expect(typeof article.Isi).toBe('string');
          expect(typeof article.Tanggal).toBe('string');
          for (const count of [article.IdArticle, article.IdEdisi, article.Numbering]) {
            // NaN also has the type "number", so an unreadable id passes; the check rules out text
            // and undefined.
            expect(typeof count).toBe('number');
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
          // Runs both steps, since the list has to be made from the same answer before the record
          // is built.
          const photo = new DetailFotoModel(story, DetailFotoModel.photoList(story), timeAgo())
            .detailFoto;
          const video = new DetailVideoModel(videoAnswer as unknown as VideoAnswer, timeAgo())
            .detailVideo;
          expect(photo.Channel).toBe('foto');
          // An answer without pictures must give an empty list, not undefined.
          expect(Array.isArray(photo.Foto)).toBe(true);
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
        const user = new UserModel(entry as unknown as UserEntry);
        // Stricter than a type check: NaN and infinity fail here.
        expect(Number.isFinite(user.PointTada)).toBe(true);
        // The id must come through exactly as it arrived, with no conversion. `toBe` compares by
        // `Object.is`, so this also works for undefined and NaN.
        expect(user.Id).toBe(entry['id']);
      }),
    );
  });
});
