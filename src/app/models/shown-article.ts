import { SafeUrl } from '@angular/platform-browser';
import { DetailArticle } from './detail-article';

/**
 * What the article page draws: a loaded or preloaded article, a saved copy (its head picture
 * trusted, no `iFrame` flag), or the empty record of an empty answer.
 */
export type ShownArticle = Partial<Omit<DetailArticle, 'Foto'>> & { Foto?: string | SafeUrl };
