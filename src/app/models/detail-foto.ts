import { ContentRecord } from './content-record';

/** One photo of a photo story; `URL` of a saved story's first photo is a data address. */
export interface FotoItem {
  URL: string;
  Deskripsi: string;
}

/** A full photo story; its body is shown as the API gives it. */
export interface DetailFoto extends ContentRecord {
  /** Every photo of the answer in its order, captionless ones too. */
  Foto: FotoItem[];
}
