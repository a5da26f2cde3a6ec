import { ContentRecord } from './content-record';

/** A full article as the article page shows it and the local database stores it. */
export interface DetailArticle extends ContentRecord {
  /** Head picture: its address, or the picture itself as a data address in a saved copy. */
  Foto: string;
  DeskripsiFoto: string;
  /** Body HTML with the classes the article page binds its taps to. */
  Isi: string;
  ShowReporterEditor: boolean;
  ShowOleh: boolean;
  Oleh: string;
  /** 0 when the article belongs to no edition. */
  IdEdisi: number;
  /** Topic alias; related articles are listed by it. */
  Category: string;
  /** Greater than 0 when the page shows the article's position in its edition. */
  Numbering: number;
  /** Ids of the neighbours in the edition; 0 for none. */
  Prev: number;
  Next: number;
  Utama: number;
  /** Place within the rubric, and the rubric's size. */
  Dari: number;
  Sampai: number;
  /** Size of the edition, and the place in it. */
  Total: number;
  Ke: number;
  Tag: string;
  iFrame: boolean;
}
