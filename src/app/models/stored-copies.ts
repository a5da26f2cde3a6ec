import { SafeResourceUrl, SafeUrl } from '@angular/platform-browser';
import { DetailArticle } from './detail-article';
import { DetailFoto } from './detail-foto';
import { DetailVideo } from './detail-video';
import { ICoverEdition } from './i-cover-edition';

/*
 * Saved copies as the local database gives them back. Pictures read back are marked trusted for the
 * views; the stored values are data addresses of downloaded pictures or server addresses.
 */

/** A `DetailArticle` row: the reporter/editor flag under its column's spelling, no `iFrame` flag. */
export type DetailArticleRow = Omit<
  DetailArticle,
  'ShowReporterEditor' | 'iFrame' | 'Total' | 'Ke'
> & {
  SHowReporterEditor: boolean;
  /** Empty in rows stored before these columns existed. */
  Total: number | null;
  Ke: number | null;
};

/** A saved article as its page reads it: the head picture trusted, the edition place defaulted. */
export type StoredArticle = Omit<DetailArticle, 'Foto' | 'iFrame'> & { Foto: SafeUrl };

export type StoredVideo = Omit<DetailVideo, 'Foto'> & { Foto: SafeResourceUrl };

export type StoredPhotoStory = Omit<DetailFoto, 'Foto'> & {
  Foto: { URL: SafeResourceUrl; Deskripsi: string }[];
};

/** A `ListEdisi` row with its cover trusted. */
export type StoredEditionRow = Omit<
  ICoverEdition,
  'Cover' | 'OriginalTanggal' | 'CoverFilePath'
> & {
  Tanggal: string;
  Cover: SafeUrl;
};

/** A row of the saved-item key table, which nothing fills in normal use. */
export interface BookmarkRow {
  IdPelanggan: number | string;
  IdArtikel: number | string;
  TipeArtikel: number | string;
}

export interface ListInterestRow {
  Alias: string;
  Nama: string;
  Caption: string;
}
