import { TimeAgoPipe } from '../pipes/time-ago.pipe';
import { answerEntries, answerText } from './answer-values';
import { DetailFoto, FotoItem } from './detail-foto';
import { MediaAnswer, mediaFields } from './media-answer';

/** A photo story answer of the content API. */
export interface PhotoStoryAnswer extends MediaAnswer {
  foto?: { url: string; deskripsi: string }[];
}

/** Turns a photo story answer into its record; a saved row passes unchanged. */
export class DetailFotoModel {
  detailFoto: DetailFoto;

  constructor(answer: PhotoStoryAnswer | DetailFoto, photos: FotoItem[], timeAgo: TimeAgoPipe) {
    this.detailFoto =
      'IdArticle' in answer ? answer : { ...mediaFields(answer, 'foto', timeAgo), Foto: photos };
  }

  /** The story's photos; an entry that is not a photo is left out, and a caption is a text. */
  static photoList(answer: PhotoStoryAnswer): FotoItem[] {
    return answerEntries<{ url: string; deskripsi: string }>(answer.foto).map((photo) => ({
      URL: answerText(photo.url),
      Deskripsi: answerText(photo.deskripsi),
    }));
  }
}
