import { ShareContent } from './share.port';

/** What a shared item must name; list items and full stories and videos all do. */
export interface Shareable {
  Judul?: string;
  Deskripsi?: string;
  URL?: string;
}

/** What the sharing sheet offers for an item: its title, summary and address. */
export function articleShareContent(item: Shareable): ShareContent {
  return {
    message: item.Judul ?? '',
    subject: item.Deskripsi ?? '',
    url: item.URL ?? '',
    chooserTitle: 'Share via...',
  };
}
