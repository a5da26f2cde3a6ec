import { CategoryRecord } from './category-record';

export type { CategoryRecord } from './category-record';

/** A topic entry of the content API. */
export interface CategoryEntry {
  id: number;
  nama: string;
  alias: string;
  caption: string;
  image: string;
}

/** One topic of the master topic list. */
export class CategoryItem {
  category: CategoryRecord;

  constructor(entry: CategoryEntry | CategoryRecord) {
    // By key, not by value: the default topics have Id 0.
    this.category =
      'Id' in entry
        ? entry
        : {
            Id: entry.id,
            Nama: entry.nama,
            Alias: entry.alias,
            Caption: entry.caption,
            Image: entry.image,
          };
  }

  get Id(): number {
    return this.category.Id;
  }

  get Nama(): string | undefined {
    return this.category.Nama;
  }

  get Alias(): string {
    return this.category.Alias;
  }

  get Caption(): string | undefined {
    return this.category.Caption;
  }

  get Image(): string | undefined {
    return this.category.Image;
  }
}
