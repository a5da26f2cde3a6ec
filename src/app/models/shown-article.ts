import { SafeUrl } from '@angular/platform-browser';
import { answerText } from './answer-values';
import { DetailArticle } from './detail-article';

/**
 * What the article page draws: a loaded or preloaded article, or a saved copy (its head picture
 * trusted, no `iFrame` flag). The empty record of an empty answer is one too, but no article.
 */
export type ShownArticle = Partial<Omit<DetailArticle, 'Foto'>> & { Foto?: string | SafeUrl };

/** A record with neither a title nor a body is no article, whatever else it holds. */
export function isArticle(detail: ShownArticle): boolean {
  return [detail.Judul, detail.Isi].some((text) => answerText(text).trim() !== '');
}
