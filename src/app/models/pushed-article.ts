import { ArticleItem } from './article-item';
import { ArticleRecord } from './article-record';

/** The list item of a pushed item: only its id and channel; the page that opens it loads the rest. */
export function pushedArticle(id: string | undefined, channel: string | undefined): ArticleItem {
  const item = new ArticleItem();
  item.article = { Id: id, Channel: channel } as ArticleRecord;
  return item;
}
