/*
 * Feeds lists of chosen interests to `UserInterest` and checks the three things it derives from
 * them: the channel string, the topics and the kept list. The later cases check the home request
 * built from that channel string. Each case makes a new instance, because the builder appends to
 * `Channel` and `Category` without clearing them first.
 */
import { describe, expect, it } from 'vitest';
import { IInterest } from './i-interest';
import { InterestItem } from './interest-item';
import { UserInterest } from './user-interest';

function interest(Value: string, IdCategory = 9): IInterest {
  return { IdCategory, Name: Value, Value, Caption: '' };
}

/**
 * Reduces each topic to its id and alias, so a mismatch shows just the pair that differs and the
 * order of the topics is checked too.
 */
function topicsOf(value: UserInterest): [number, string][] {
  return value.Category.map((topic) => [topic.Id, topic.Alias]);
}

describe('UserInterest', () => {
  it.each([
    {
      scenario: 'topics only',
      list: [interest('politik', 1), interest('metro', 4)],
      channel: 'dp,wkm,sn',
      topics: [
        [1, 'politik'],
        [4, 'metro'],
      ],
    },
    {
      scenario: 'print channels in the order chosen',
      list: [interest('wkm', 20), interest('politik', 1), interest('dp', 21)],
      channel: 'sn,wkm,dp',
      topics: [[1, 'politik']],
    },
    {
      scenario: 'a print channel chosen twice',
      list: [interest('ix', 22), interest('ix', 22), interest('ekonomi', 3)],
      channel: 'sn,ix',
      topics: [
        [22, 'ix'],
        [3, 'ekonomi'],
      ],
    },
    {
      scenario: 'channel codes only',
      list: [interest('dp', 21), interest('wkm', 20)],
      channel: 'sn,dp,wkm',
      topics: [
        [0, 'politik'],
        [0, 'teknologi'],
        [0, 'metro'],
      ],
    },
    {
      scenario: 'an empty list',
      list: [],
      channel: 'dp,wkm,sn',
      topics: [
        [0, 'politik'],
        [0, 'teknologi'],
        [0, 'metro'],
      ],
    },
  ])('builds channels $channel from $scenario', ({ list, channel, topics }) => {
    // In the case of "ix" chosen twice, the first one turns "sn" into "sn,ix"; the second finds
    // its code already listed and becomes the topic [22, 'ix'].
    const value = new UserInterest().populateChannelBasedOnIInterestList(list);
    expect(value.Channel).toBe(channel);
    expect(topicsOf(value)).toEqual(topics);
    // Channel choices leave no topic behind, yet the kept list must still convert back to the
    // whole input, in order and with duplicates.
    expect(InterestItem.toIInterestList(value.InterestList)).toEqual(list);
  });

  it('defaults to all channels and the politics topic', () => {
    const value = new UserInterest().populateDefaultInterest();
    expect(value.Channel).toBe('dp,wkm,sn');
    expect(topicsOf(value)).toEqual([[1, 'politik']]);
  });

  it.each([
    { list: [], include: 'dp,wkm,sn' },
    { list: [interest('wkm'), interest('dp')], include: 'sn,wkm,dp' },
  ])('includes $include in the home request of a topic', ({ list, include }) => {
    const query = new UserInterest()
      .populateChannelBasedOnIInterestList(list)
      .getCategoryByKanal('politik');
    expect(query).toEqual({ Category: 'politik', Include: include });
  });

  it('puts the news site in front of a channel list that lacks it', () => {
    // The builder starts from "sn" and keeps it, so the field is set by hand to reach the branch
    // that adds the prefix.
    const value = new UserInterest();
    value.Channel = 'dp,wkm';
    expect(value.getCategoryByKanal('metro').Include).toBe('sn,dp,wkm');
  });
});
