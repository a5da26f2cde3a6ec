import { SafeUrl } from '@angular/platform-browser';

/** The data of one list entry, whatever its source. */
export interface ArticleRecord {
  Id: number | string;
  Channel: string;
  /** May contain HTML. */
  Judul: string;
  /** Full-size picture address, or the saved picture as a data address marked trusted. */
  Foto: string | SafeUrl;
  /** Date text of the API, or the formatted date of a saved copy. */
  Created: string;
  Deskripsi: string;
  Rubik: string;
  Kanal: string;
  URL: string;
  /** 0 when the article belongs to no edition. */
  IdEdisi: number;
  /** First tag caption, "" for none. */
  Tag: string;
}
