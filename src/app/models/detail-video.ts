import { ContentRecord } from './content-record';

/** A full video; the page chooses the player from `VideoCloud` and `VideoYoutube`. */
export interface DetailVideo extends ContentRecord {
  /** Still picture: its address, or a data address in a saved copy. */
  Foto: string;
  /** The video's id at the hosted video player. */
  VideoCloud: string;
  VideoYoutube: string;
}
