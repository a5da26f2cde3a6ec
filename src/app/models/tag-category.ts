/** The topic record that opens the list of one tag: every name is the tag itself. */
export interface TagCategory {
  Id: string;
  Nama: string;
  Alias: 'tag';
  Caption: string;
  Image: '';
}

export function tagCategory(tag: string): TagCategory {
  return { Id: tag, Nama: tag, Alias: 'tag', Caption: tag, Image: '' };
}
