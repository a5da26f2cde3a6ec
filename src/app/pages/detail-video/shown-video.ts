import { SafeResourceUrl } from '@angular/platform-browser';
import { DetailVideo } from '../../models/detail-video';

/** A loaded video (its picture an address), its saved copy (a trusted value), or an empty answer. */
export type ShownVideo = Partial<Omit<DetailVideo, 'Foto'>> & { Foto?: string | SafeResourceUrl };
