/*
 * Checks how `CoverEdition` turns an edition answer or a stored row into its record, and what its
 * getters then derive from that record. The tests start from one shared answer dated 2021-05-05
 * and spread changes over a copy, so no test alters it for the next. Dates are read through a pipe
 * built on a fixed clock. The last group drives the availability check with a stubbed HTTP client
 * whose promise the test supplies, which decides if and when the flag changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { timeAgoAtFixedClock } from '../pipes/testing/fixed-clock';
import { imageServerAt, noScaling } from '../testing/image-servers';
import { CoverEdition, EditionAnswer } from './cover-edition';
import { HttpGetClient } from './http-get-client';
import { ICoverEdition } from './i-cover-edition';

const answer: EditionAnswer = {
  id: 4501,
  tanggal: '2021-05-05',
  cover: 'https://img.example/cover 1.jpg',
};

/**
 * Hands back the caller's own promise, so a test can hold it open or wait for it. `satisfies`
 * checks the stub against the client type but keeps the mock's type for call assertions.
 */
function httpAnswering(outcome: Promise<{ status: number }>) {
  return { get: vi.fn(() => outcome) } satisfies HttpGetClient;
}

describe('CoverEdition', () => {
  const timeAgo = timeAgoAtFixedClock();

  // The last two rows end at "Edisi", the constructor's fallback when `editionCodeOf` yields
  // nothing. "constructor" is also a property that plain objects inherit, so a careless table
  // lookup would find a function there instead of no code.
  it.each([
    ['koran', 'EdisiDP', 'KORAN'],
    ['dp', 'EdisiDP', 'KORAN'],
    ['majalah', 'EdisiWKM', 'MAJALAH'],
    ['wkm', 'EdisiWKM', 'MAJALAH'],
    ['ixen', 'EdisiIX', 'SARVEL ENGLISH'],
    ['ix', 'EdisiIX', 'SARVEL ENGLISH'],
    ['tag', 'Edisi', 'EDISI'],
    ['constructor', 'Edisi', 'EDISI'],
  ])('an edition requested as %s has the code %s, named %s', (channel, code, name) => {
    const edition = new CoverEdition(answer, channel, timeAgo());
    expect(edition.Channel).toBe(code);
    expect(edition.ChannelName).toBe(name);
  });

  it('builds its record from an edition answer and reads its date as the edition day', () => {
    const edition = new CoverEdition(answer, 'koran', timeAgo());
    expect(edition.coverEdition).toEqual({
      IdEdisi: 4501,
      OriginalTanggal: '2021-05-05',
      CoverOriginal: 'https://img.example/cover 1.jpg',
      CoverAvailable: true,
      Rubik: '',
      Channel: 'EdisiDP',
    });
    expect(edition.isDbCover).toBe(false);
    expect(edition.Id).toBe('4501');
    // The key is the id as text followed by the edition code, not the requested channel: "4501" +
    // "EdisiDP", although "koran" was asked for.
    expect(edition.bookmarkId()).toBe('4501EdisiDP');
    expect(edition.Tanggal).toBe('Rabu, 5 Mei 2021');
    expect(edition.TanggalShort).toBe('05 Mei');
    expect(edition.editionDay).toBe(3);
  });

  // The rows cover both ends of the week, Sunday 0 and Saturday 6, and the last entry of the month
  // table. Day 7 also shows the padding to "07".
  it.each([
    ['2021-06-20', 0, '20 Jun'],
    ['2021-08-07', 6, '07 Agu'],
    ['2021-12-31', 5, '31 Des'],
  ])('an edition of %s has weekday %i and short date "%s"', (tanggal, day, short) => {
    const edition = new CoverEdition({ ...answer, tanggal }, 'majalah', timeAgo());
    expect(edition.editionDay).toBe(day);
    expect(edition.TanggalShort).toBe(short);
  });

  // Each inner array is one argument list, so the dates passed are an empty array, a number and an
  // object. The cast is needed because the answer type allows only text.
  it.each([[[]], [20210505], [{}]])('shows no date for an edition dated %j', (tanggal) => {
    const edition = new CoverEdition(
      { ...answer, tanggal } as unknown as EditionAnswer,
      'koran',
      timeAgo(),
    );
    expect(edition.Tanggal).toBe('');
    expect(edition.TanggalShort).toBe('');
    expect(edition.editionDay).toBeNaN();
  });

  it('shows the cover through the image server at 250 pixels until a saved cover is set', () => {
    const edition = new CoverEdition(answer, 'koran', timeAgo());
    // The address holds a space, so this passes only when the whole address is encoded as one
    // query value.
    expect(edition.cover(imageServerAt('https://img.test'))).toBe(
      `https://img.test/resize.php?img=${encodeURIComponent(answer.cover)}&width=250`,
    );
    // From here `cover` returns the saved picture and no longer asks the scaler, whichever one it
    // is given.
    edition.CoverFilePath = 'data:image/jpeg;base64,AAAA';
    edition.UserId = 42;
    expect(edition.cover(noScaling)).toBe('data:image/jpeg;base64,AAAA');
    expect(CoverEdition.toICoverEditionList([edition])).toEqual([
      expect.objectContaining({ CoverFilePath: 'data:image/jpeg;base64,AAAA', UserId: 42 }),
    ]);
  });

  it('keeps a stored row as it is and shows its stored date, without reading its missing edition date', () => {
    const row: ICoverEdition = {
      IdEdisi: 4501,
      Tanggal: 'Rabu, 5 Mei 2021',
      Cover: 'data:image/jpeg;base64,AAAA',
      CoverFilePath: 'data:image/jpeg;base64,AAAA',
      CoverOriginal: 'https://img.example/cover.jpg',
      CoverAvailable: false,
      Rubik: '',
      Channel: 'EdisiWKM',
      UserId: 42,
    };
    const http = httpAnswering(Promise.resolve({ status: 200 }));
    // No pipe is passed on purpose: with one, `Tanggal` would format the row's absent
    // `OriginalTanggal` instead of returning the stored text.
    const edition = new CoverEdition(row, 'majalah', undefined, http);
    // Identity matters, not just equality: the setters write into this same row object.
    expect(edition.coverEdition).toBe(row);
    expect(edition.isDbCover).toBe(true);
    expect([edition.Tanggal, edition.cover(noScaling), edition.TanggalShort]).toEqual([
      row.Tanggal,
      row.Cover,
      '',
    ]);
    expect(edition.editionDay).toBeNaN();
    // The constructor returns early for a stored row, so even a supplied client is left alone and
    // the row's `CoverAvailable` stands.
    expect(http.get).not.toHaveBeenCalled();
  });

  describe('cover availability', () => {
    it('asks once for the full-size cover with no parameters or headers and is usable meanwhile', () => {
      // A promise that never settles freezes the edition in its waiting state, where the flag
      // still has its initial true.
      const http = httpAnswering(new Promise(() => undefined));
      const edition = new CoverEdition(answer, 'koran', timeAgo(), http);
      expect(http.get).toHaveBeenCalledExactlyOnceWith(answer.cover, {}, {});
      expect(edition.CoverAvailable).toBe(true);
    });

    it.each([
      ['status 200', () => Promise.resolve({ status: 200 }), true],
      ['status 404', () => Promise.resolve({ status: 404 }), false],
      ['a failure', () => Promise.reject({ status: 500, error: 'offline' }), false],
    ])('after %s the cover is available: %s', async (_label, answerWith, expected) => {
      // The table holds functions so that the rejected promise comes into being only here, where a
      // handler follows. Created in the table, it could be reported as an unhandled rejection.
      const outcome = answerWith();
      const edition = new CoverEdition(answer, 'koran', timeAgo(), httpAnswering(outcome));
      // The flag is set in a promise callback, not in the constructor, so the outcome must settle
      // before it is read. The catch keeps the rejected case from ending the test.
      await outcome.catch(() => undefined);
      expect(edition.CoverAvailable).toBe(expected);
    });
  });
});
