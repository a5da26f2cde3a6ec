import { SafeUrl } from '@angular/platform-browser';
import { TimeAgoPipe } from '../pipes/time-ago.pipe';
import { EditionArticleAnswer, SavedArticleRow, SiteArticleAnswer } from './article-answer';
import { answerText, firstEditionId, firstTagCaption } from './answer-values';
import { ArticleRecord } from './article-record';
import { BookmarkKey, bookmarkId } from './bookmark-key';
import { PRINT_CHANNELS, SITE_CHANNELS } from './channel-groups';
import { PictureScaler } from './picture-scaler';

export type ArticleEntry =
  ArticleRecord | SavedArticleRow | SiteArticleAnswer | EditionArticleAnswer;

const SUMMARY_LIMIT = 150;
const MEDIUM_WIDTH = 350;
const SMALL_WIDTH = 150;

/** One entry of an article, photo or video list: from the API, a saved copy, or a bare id. */
export class ArticleItem {
  /** Stays empty until the caller sets its own record when built without an entry or for an unknown channel. */
  article = {} as ArticleRecord;
  isDbArticle = false;

  constructor(
    entry?: ArticleEntry | null,
    channel = '',
    truncate = false,
    public timeAgo?: TimeAgoPipe,
  ) {
    if (!entry) {
      return;
    }
    if ('Id' in entry) {
      this.article = entry;
    } else if ('IdArticle' in entry) {
      this.isDbArticle = true;
      this.article = { ...entry, Id: entry.IdArticle, Created: entry.Tanggal } as ArticleRecord;
    } else if (SITE_CHANNELS.includes(channel)) {
      this.article = ArticleItem.fromSiteAnswer(entry as SiteArticleAnswer, channel);
    } else if (PRINT_CHANNELS.includes(channel)) {
      this.article = ArticleItem.fromEditionAnswer(
        entry as EditionArticleAnswer,
        channel,
        truncate,
      );
    }
  }

  /** The site's answers name the channel section `nama_kanal`; the item shows it as `Rubik`. */
  private static fromSiteAnswer(entry: SiteArticleAnswer, channel: string): ArticleRecord {
    return {
      Id: entry.id,
      Channel: channel,
      Judul: entry.judul,
      Foto: channel === 'sn' || entry.url_foto ? entry.url_foto : (entry.foto ?? ''),
      Created: entry.created,
      Deskripsi: answerText(entry.deskripsi),
      Rubik: entry.nama_kanal,
      Kanal: entry.rubik,
      URL: entry.url,
      IdEdisi: 0,
      Tag: '',
    };
  }

  private static fromEditionAnswer(
    entry: EditionArticleAnswer,
    channel: string,
    truncate: boolean,
  ): ArticleRecord {
    const summary = answerText(entry.deskripsi);
    return {
      Id: entry.id,
      Channel: channel,
      Judul: entry.judul,
      Foto: entry.foto,
      Created: entry.create_date,
      Deskripsi:
        truncate && summary.length > SUMMARY_LIMIT
          ? summary.substring(0, SUMMARY_LIMIT) + '...'
          : summary,
      Rubik: entry.rubik,
      Kanal: entry.nama_kanal,
      URL: entry.url,
      IdEdisi: firstEditionId(entry.edisi),
      Tag: firstTagCaption(entry.tag),
    };
  }

  get Id(): number | string {
    return this.article.Id;
  }

  get Judul(): string {
    return this.article.Judul;
  }

  /** Some answers carry no summary: it reads as empty, so that the card draws and its list with it. */
  get Deskripsi(): string {
    return answerText(this.article.Deskripsi);
  }

  get Foto(): string | SafeUrl {
    return this.article.Foto;
  }

  get Channel(): string {
    return this.article.Channel;
  }

  get Rubik(): string {
    return this.article.Rubik;
  }

  get URL(): string {
    return this.article.URL;
  }

  get IdEdisi(): number {
    return this.article.IdEdisi;
  }

  get Tag(): string {
    return this.article.Tag;
  }

  get ChannelCode(): string {
    return this.article.Channel;
  }

  /** An entry without a channel has no channel name. */
  get ChannelName(): string {
    return this.article.Channel ? BookmarkKey.ChannelName(this.article.Channel) : '';
  }

  /** Cards show one section name only, so both names read `Rubik`. */
  get Kanal(): string {
    return this.article.Rubik;
  }

  /** The summary without its first paragraph's tags, so that it starts inline in the card. */
  get CleanDeskripsi(): string {
    return this.Deskripsi.replace('<p>', '').replace('</p>', '');
  }

  fotoMedium(images: PictureScaler): string | SafeUrl {
    return this.sizedFoto(images, MEDIUM_WIDTH);
  }

  fotoSmall(images: PictureScaler): string | SafeUrl {
    return this.sizedFoto(images, SMALL_WIDTH);
  }

  /** Site items read as relative time, edition articles as their edition's date. */
  get Tanggal(): string | undefined {
    if (!this.timeAgo) {
      return this.article.Created;
    }
    if (SITE_CHANNELS.includes(this.article.Channel)) {
      return this.timeAgo.transform(this.article.Created);
    }
    if (PRINT_CHANNELS.includes(this.article.Channel)) {
      return this.timeAgo.transformOriginalDMY(this.article.Created);
    }
    return undefined;
  }

  /** yyyyMMddHHmm as a number; 0 for a missing or unreadable date, or without a pipe to read it. */
  get TimeSort(): number {
    return this.timeAgo ? Number(this.timeAgo.transformCount(this.article.Created)) : 0;
  }

  bookmarkId(): string {
    return bookmarkId(this.article.Id, this.article.Channel);
  }

  /** A saved copy holds its picture itself; the image server cannot scale it. */
  private sizedFoto(images: PictureScaler, width: number): string | SafeUrl {
    const foto = this.article.Foto;
    return this.isDbArticle || typeof foto !== 'string' ? foto : images.scaled(foto, width);
  }
}
