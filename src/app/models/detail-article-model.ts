/*
 * Converts an article answer into the flat record that the article page shows and the database
 * stores. The constructor first tells a saved row from an answer, and only an answer goes through
 * `toIDetailArticle`. There the channel picks one of two paths: print channels get a byline by
 * rubric, an edition, a tag and a position, while others get a byline by sub-channel and empty
 * values for the rest. The helpers are static and keep no state, so the result depends only on the
 * arguments.
 */
import { Environment } from '../../environments/environment.model';
import { TimeAgoPipe } from '../pipes/time-ago.pipe';
import { answerCount, answerText, firstEditionId, firstTagCaption } from './answer-values';
import { ArticleBodyRewriter } from './article-body-rewriter';
import { PRINT_CHANNELS } from './channel-groups';
import { DetailArticle } from './detail-article';

/** Position of an edition article, as the API gives it. */
export interface NavLinkAnswer {
  numbering?: number | string;
  prev?: number;
  next?: number;
  utama?: number;
  dari?: number;
  sampai?: number;
  all?: number;
  current?: number;
}

/** An article answer of the content API; edition articles carry `create_date`, site articles `created`. */
export interface ArticleDetailAnswer {
  id: number | string;
  judul: string;
  foto: string;
  foto_deskripsi: string;
  deskripsi: string;
  isi: string;
  /**
   * Its mere presence selects the date format without a time; `created` is read only when this is
   * undefined.
   */
  create_date?: string;
  created?: string;
  rubik: string;
  url: string;
  reporter: string;
  editor: string;
  category_alias: string;
  /**
   * May arrive as number or text, so both channel ids are compared through `String`.
   */
  id_kanal?: number | string;
  id_subkanal?: number | string;
  edisi?: { id: number | string }[];
  tag?: { caption: string }[];
  navLink?: NavLinkAnswer;
}

export type ArticleSettings = Pick<
  Environment,
  'newsSiteDomain' | 'partnerSiteDomains' | 'siteAuthorNames'
>;

/**
 * The two flags are never both true, but both can be false, which leaves the article without a
 * byline.
 */
type Byline = Pick<DetailArticle, 'ShowReporterEditor' | 'ShowOleh' | 'Oleh'>;
type Position = Pick<
  DetailArticle,
  'Numbering' | 'Prev' | 'Next' | 'Utama' | 'Dari' | 'Sampai' | 'Total' | 'Ke'
>;

/** Rubrics whose articles are columns: the page names the author instead of reporter and editor. */
const OPINION_RUBRICS: Record<string, readonly string[]> = {
  dp: ['CARI ANGIN', 'OPINI', 'KOLOM', 'TAJUK'],
  wkm: ['OPINI', 'CATATAN PINGGIR', 'KOLOM', 'SURAT DARI REDAKSI', 'SINYAL PASAR'],
  ix: ['OPINION', 'SIDELINES', 'COLUMN', 'LETTER FROM', 'MARKET PULSE'],
};

/** The news site's column channel; its sub-channels decide the byline. */
const COLUMN_CHANNEL = '14';

/**
 * One shared object, spread into each record rather than assigned, so changing a record's position
 * cannot alter it.
 */
const NO_POSITION: Position = {
  Numbering: 0,
  Prev: 0,
  Next: 0,
  Utama: 0,
  Dari: 0,
  Sampai: 0,
  Total: 0,
  Ke: 0,
};

/** Turns an article answer into the `DetailArticle` record; a saved row passes unchanged. */
export class DetailArticleModel {
  detailArticle: DetailArticle;

  constructor(
    answer: ArticleDetailAnswer | DetailArticle,
    channel: string,
    timeAgo: TimeAgoPipe,
    settings: ArticleSettings,
  ) {
    // The record's own key `IdArticle` is the test, because an answer names its id `id`. A saved
    // row keeps its identity and is not rewritten a second time.
    this.detailArticle =
      'IdArticle' in answer ? answer : this.toIDetailArticle(answer, channel, timeAgo, settings);
  }

  toIDetailArticle(
    answer: ArticleDetailAnswer,
    channel: string,
    timeAgo: TimeAgoPipe,
    settings: ArticleSettings,
  ): DetailArticle {
    const edition = PRINT_CHANNELS.includes(channel);
    const rewriter = new ArticleBodyRewriter(settings);
    // Reduced to text first, since the rewriter and the later `indexOf` need a string; a body of
    // another type becomes "".
    const isi = answerText(answer.isi);
    const body = edition ? rewriter.editionBody(isi) : rewriter.siteBody(isi);
    return {
      IdArticle: Number(answer.id),
      Judul: answer.judul,
      Foto: answer.foto,
      DeskripsiFoto: answer.foto_deskripsi,
      Deskripsi: answer.deskripsi,
      Isi: body,
      Tanggal:
        answer.create_date !== undefined
          ? timeAgo.transformOriginalDMY(answer.create_date)
          : timeAgo.transformOriginal(answer.created),
      Rubik: answerText(answer.rubik),
      URL: answer.url,
      Reporter: answer.reporter,
      Editor: answer.editor,
      ...(edition
        ? DetailArticleModel.editionByline(answer, channel)
        : DetailArticleModel.siteByline(answer, settings)),
      Channel: channel,
      IdEdisi: edition ? firstEditionId(answer.edisi) : 0,
      Category: answer.category_alias,
      ...(edition ? DetailArticleModel.position(answer.navLink) : NO_POSITION),
      Tag: edition ? firstTagCaption(answer.tag) : '',
      iFrame: body.indexOf('iframe') > 0,
    };
  }

  private static editionByline(answer: ArticleDetailAnswer, channel: string): Byline {
    // Every print channel needs a list in `OPINION_RUBRICS`, as the lookup has no fallback.
    // Rubrics are upper-cased before the comparison, so entries must be written in capitals.
    const opinion = OPINION_RUBRICS[channel].includes(answerText(answer.rubik).toUpperCase());
    return opinion ? DetailArticleModel.author(answer.reporter) : DetailArticleModel.reporterLine();
  }

  private static siteByline(answer: ArticleDetailAnswer, settings: ArticleSettings): Byline {
    // An absent id becomes the text "undefined", which matches no channel and so gives the
    // reporter line.
    if (String(answer.id_kanal) !== COLUMN_CHANNEL) {
      return DetailArticleModel.reporterLine();
    }
    switch (String(answer.id_subkanal)) {
      case '126':
        // Names are taken by place, so the order in the settings matters: the first belongs to
        // sub-channel 126, the second to 352.
        return DetailArticleModel.author(settings.siteAuthorNames[0]);
      case '352':
        return DetailArticleModel.author(settings.siteAuthorNames[1]);
      case '350':
      case '351':
        return DetailArticleModel.author(answer.reporter);
      case '3':
      case '373':
        return { ShowReporterEditor: false, ShowOleh: false, Oleh: '' };
      default:
        return DetailArticleModel.reporterLine();
    }
  }

  private static reporterLine(): Byline {
    return { ShowReporterEditor: true, ShowOleh: false, Oleh: '' };
  }

  private static author(name: string): Byline {
    return { ShowReporterEditor: false, ShowOleh: true, Oleh: name };
  }

  private static position(navLink: NavLinkAnswer | undefined): Position {
    // `typeof null` is "object", so null needs its own check; otherwise the first field read would
    // throw.
    if (typeof navLink !== 'object' || navLink === null) {
      return NO_POSITION;
    }
    // Each count is converted separately, so one unreadable value becomes 0 without costing the
    // others.
    return {
      Numbering: answerCount(navLink.numbering),
      Prev: answerCount(navLink.prev),
      Next: answerCount(navLink.next),
      Utama: answerCount(navLink.utama),
      Dari: answerCount(navLink.dari),
      Sampai: answerCount(navLink.sampai),
      Total: answerCount(navLink.all),
      Ke: answerCount(navLink.current),
    };
  }
}
