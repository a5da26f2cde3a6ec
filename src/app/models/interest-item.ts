/*
 * Wraps a chosen topic and converts it to and from the general topic record, singly or as lists.
 * Both forms hold the same five values under different names.
 */
import { CategoryRecord } from './category-record';
import { PRINT_CHANNELS } from './channel-groups';
import { IInterest } from './i-interest';

/** A topic the reader chose. */
export class InterestItem {
  interest: IInterest;

  constructor(value: IInterest | CategoryRecord) {
    // Decided by the key, not its value, so a topic with id 0 is still recognised. An existing
    // interest is kept by reference.
    this.interest =
      'IdCategory' in value
        ? value
        : {
            IdCategory: value.Id,
            Name: value.Nama,
            Value: value.Alias,
            Caption: value.Caption,
            Image: value.Image,
          };
  }

  /** A print channel chosen as a topic is its own channel; every other topic is a news-site topic. */
  get Channel(): string {
    return PRINT_CHANNELS.includes(this.interest.Value) ? this.interest.Value : 'sn';
  }

  toCategory(): CategoryRecord {
    return InterestItem.toCategory(this);
  }

  static toCategory(item: InterestItem): CategoryRecord {
    const { IdCategory, Name, Value, Caption, Image } = item.interest;
    return { Id: IdCategory, Nama: Name, Alias: Value, Caption, Image };
  }

  static toIInterestList(items: InterestItem[]): IInterest[] {
    // Gives out the wrapped records themselves, not copies, in the same order.
    return items.map((item) => item.interest);
  }

  static toInterestObjList(records: (IInterest | CategoryRecord)[]): InterestItem[] {
    return records.map((record) => new InterestItem(record));
  }
}
