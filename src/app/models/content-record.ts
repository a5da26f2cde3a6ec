/** What every full item (article, photo story, video) holds; a saved copy names its owner. */
export interface ContentRecord {
  IdArticle: number;
  Judul: string;
  Deskripsi: string;
  /** Body HTML. */
  Isi: string;
  Tanggal: string;
  Rubik: string;
  URL: string;
  Reporter: string;
  Editor: string;
  Channel: string;
  UserId?: number | string;
}
