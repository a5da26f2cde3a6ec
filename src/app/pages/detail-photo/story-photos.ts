import { SafeResourceUrl } from '@angular/platform-browser';
import { DetailFoto } from '../../models/detail-foto';
import { EmptyRecord } from '../../models/empty-record';

/** One photo as the story view draws it; a saved copy's address is a trusted value. */
export interface ShownPhoto {
  URL: string | SafeResourceUrl;
  /** Caption markup. */
  Deskripsi: string;
}

/** A loaded story, its saved copy, or what is left of an empty answer: no fields but `Foto`. */
export type ShownPhotoStory = Partial<Omit<DetailFoto, 'Foto'>> & { Foto: ShownPhoto[] };

/** The slide the show starts on: the second photo, or the only one. */
export const PREFERRED_FIRST_SLIDE = 1;

/**
 * A loaded story keeps only its captioned photos, in their order; an answer without a photo list
 * counts as one with none.
 */
export function cleanListFoto(story: DetailFoto | EmptyRecord): ShownPhotoStory {
  const photos = (story as Partial<DetailFoto>).Foto ?? [];
  return { ...story, Foto: photos.filter((photo) => !!photo?.Deskripsi) };
}

/**
 * A show of fewer photos than the preferred start begins on its last one. A saved copy read
 * without a connection begins on its first photo, the only one whose picture the device holds.
 */
export function firstSlide(count: number, offlineCopy: boolean): number {
  return offlineCopy ? 0 : Math.max(0, Math.min(PREFERRED_FIRST_SLIDE, count - 1));
}
