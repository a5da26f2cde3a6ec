import { ArticleItem } from '../models/article-item';

/** A list item titled "Judul <Id>", for tests that find it again by its title. */
export function listItem(Id: number, Channel = 'sn'): ArticleItem {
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
  });
}
