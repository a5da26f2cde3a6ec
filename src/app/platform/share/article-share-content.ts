import { ArticleItem } from '../../models/article-item';
import { ShareContent } from './share.port';

/** What the sharing sheet offers for a list item: its title, summary and address. */
export function articleShareContent(item: ArticleItem): ShareContent {
  return {
    message: item.Judul,
    subject: item.Deskripsi,
    url: item.URL,
    chooserTitle: 'Share via...',
  };
}
