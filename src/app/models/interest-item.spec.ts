/*
 * Checks the two wrappers around a topic: one for a topic the API offers, one for a topic the
 * reader chose. Records are built from one form, turned into the other and back, and must lose
 * nothing on the way. Several cases use the id 0, which is a real topic and must not be taken for
 * a missing id.
 */
import { describe, expect, it } from 'vitest';
import { CategoryItem } from './category-item';
import { IInterest } from './i-interest';
import { InterestItem } from './interest-item';

const topicEntry = {
  id: 7,
  nama: 'Politik',
  alias: 'politik',
  caption: 'Berita politik',
  image: 'p.png',
};

describe('CategoryItem', () => {
  it('builds its record from a topic entry of the API', () => {
    const topic = new CategoryItem(topicEntry);
    expect(topic.category).toEqual({
      Id: 7,
      Nama: 'Politik',
      Alias: 'politik',
      Caption: 'Berita politik',
      Image: 'p.png',
    });
    // The getters must give the same values as the record behind them.
    expect([topic.Id, topic.Nama, topic.Alias, topic.Caption, topic.Image]).toEqual([
      7,
      'Politik',
      'politik',
      'Berita politik',
      'p.png',
    ]);
  });

  it.each([
    { Id: 0, Alias: 'metro' },
    { Id: 1, Alias: 'politik' },
  ])('keeps the default topic %j as a record', (record) => {
    // An entry that already has the record's field names is kept by reference, also with `Id` 0.
    expect(new CategoryItem(record).category).toBe(record);
  });
});

describe('InterestItem', () => {
  it('builds its record from a topic record and gives it back unchanged', () => {
    const category = new CategoryItem(topicEntry).category;
    const interest = new InterestItem(category);
    expect(interest.interest).toEqual({
      IdCategory: 7,
      Name: 'Politik',
      Value: 'politik',
      Caption: 'Berita politik',
      Image: 'p.png',
    });
    // The method and the static function must agree, as callers may use either.
    expect(interest.toCategory()).toEqual(category);
    expect(InterestItem.toCategory(interest)).toEqual(category);
  });

  it('keeps a record that has IdCategory unchanged, also with IdCategory 0', () => {
    const record: IInterest = { IdCategory: 0, Name: 'Metro', Value: 'metro', Caption: '' };
    // A test on the value of `IdCategory` instead of the key's presence would fail here.
    expect(new InterestItem(record).interest).toBe(record);
  });

  it('turns a default topic with Id 0 into an interest with IdCategory 0', () => {
    // Only two fields are compared, since this topic has no name, caption or picture.
    expect(new InterestItem({ Id: 0, Alias: 'metro' }).interest).toEqual(
      expect.objectContaining({ IdCategory: 0, Value: 'metro' }),
    );
  });

  // Only the three print codes stand for themselves; even "foto" falls under "sn".
  it.each([
    ['dp', 'dp'],
    ['wkm', 'wkm'],
    ['ix', 'ix'],
    ['politik', 'sn'],
    ['sn', 'sn'],
    ['foto', 'sn'],
  ])('an interest with value %s belongs to channel %s', (value, channel) => {
    expect(
      new InterestItem({ IdCategory: 3, Name: value, Value: value, Caption: '' }).Channel,
    ).toBe(channel);
  });

  it('converts lists both ways in order', () => {
    const records: IInterest[] = [
      { IdCategory: 2, Name: 'Koran', Value: 'dp', Caption: '' },
      { IdCategory: 0, Name: 'Metro', Value: 'metro', Caption: '' },
    ];
    // Mixes a print topic and a site topic, so a swapped order would show in the channels.
    const items = InterestItem.toInterestObjList(records);
    expect(items.map((item) => item.Channel)).toEqual(['dp', 'sn']);
    expect(InterestItem.toIInterestList(items)).toEqual(records);
  });
});
