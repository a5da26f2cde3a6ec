import { SafeUrl } from '@angular/platform-browser';

/** One edition of a print channel; a stored copy carries `Tanggal` and `Cover` instead of `OriginalTanggal`. */
export interface ICoverEdition {
  IdEdisi: number;
  OriginalTanggal?: string;
  CoverOriginal: string;
  CoverAvailable: boolean;
  Rubik: string;
  /** "EdisiDP", "EdisiWKM" or "EdisiIX". */
  Channel: string;
  /** The saved cover as a data address, marked trusted once read back. */
  CoverFilePath?: string | SafeUrl;
  /** Owner of a saved copy. */
  UserId?: number | string;
  Tanggal?: string;
  Cover?: string;
}
