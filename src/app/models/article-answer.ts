import { ArticleRecord } from './article-record';

/** A list entry of the news site, its photo stories or its videos. */
export interface SiteArticleAnswer {
  id: number | string;
  judul: string;
  url_foto: string;
  foto?: string;
  created: string;
  deskripsi: string;
  nama_kanal: string;
  rubik: string;
  url: string;
}

/** An article entry of a print edition. */
export interface EditionArticleAnswer {
  id: number | string;
  judul: string;
  foto: string;
  create_date: string;
  deskripsi: string;
  rubik: string;
  nama_kanal: string;
  url: string;
  edisi?: { id: number | string }[];
  tag?: { caption: string }[];
}

/** A row of the saved-article, saved-photo or saved-video table. */
export type SavedArticleRow = Partial<Omit<ArticleRecord, 'Id' | 'Created'>> & {
  IdArticle: number | string;
  Tanggal: string;
};
