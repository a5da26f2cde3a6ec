import { ArticleItem } from '../models/article-item';
import { ArticleRecord } from '../models/article-record';

/**
 * A list item titled "Judul <Id>", for tests that find it again by its title; `fields` set what
 * a test is about.
 */
export function listItem(
  Id: number | string,
  Channel = 'sn',
  fields: Partial<ArticleRecord> = {},
): ArticleItem {
  return new ArticleItem({
    Id,
    Channel,
    Judul: `Judul ${Id}`,
    Foto: '',
    Created: '1 jam lalu',
    Deskripsi: '',
    Rubik: '',
    Kanal: '',
    URL: '',
    IdEdisi: 0,
    Tag: '',
    ...fields,
  });
}
