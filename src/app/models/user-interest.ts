import { CategoryItem } from './category-item';
import { CategoryQuery } from './category-query';
import { PRINT_CHANNELS } from './channel-groups';
import { IInterest } from './i-interest';
import { InterestItem } from './interest-item';

const SITE_CHANNEL = 'sn';

/** The reader's topics and the channels whose lists the home tabs include. */
export class UserInterest {
  readonly DefaultChannel = 'dp,wkm,sn';
  /** Comma-separated channel codes. */
  Channel = SITE_CHANNEL;
  Category: CategoryItem[] = [];
  InterestList: InterestItem[] = [];

  /** What a reader whose topics cannot be read gets. */
  populateDefaultInterest(): this {
    this.Channel = this.DefaultChannel;
    this.Category = [new CategoryItem({ Id: 1, Alias: 'politik' })];
    return this;
  }

  populateChannelBasedOnIInterestList(list: IInterest[]): this {
    return this.populateChannelBasedOnInterestList(InterestItem.toInterestObjList(list));
  }

  /** A print channel chosen as a topic widens the channel list; every other choice is a topic. */
  populateChannelBasedOnInterestList(items: InterestItem[]): this {
    this.InterestList = items;
    for (const item of items) {
      const channel = item.Channel;
      if (PRINT_CHANNELS.includes(channel) && !this.channels().includes(channel)) {
        this.Channel += `,${channel}`;
      } else {
        this.Category.push(
          new CategoryItem({ Id: item.interest.IdCategory, Alias: item.interest.Value }),
        );
      }
    }
    if (this.Channel === SITE_CHANNEL) {
      this.Channel = this.DefaultChannel;
    }
    if (this.Category.length === 0) {
      this.Category = ['politik', 'teknologi', 'metro'].map(
        (alias) => new CategoryItem({ Id: 0, Alias: alias }),
      );
    }
    return this;
  }

  /** The home lists always include the news site. */
  getCategoryByKanal(alias: string): CategoryQuery {
    const include = this.channels().includes(SITE_CHANNEL)
      ? this.Channel
      : `${SITE_CHANNEL},${this.Channel}`;
    return new CategoryQuery(alias, include);
  }

  private channels(): string[] {
    return this.Channel.split(',');
  }
}
