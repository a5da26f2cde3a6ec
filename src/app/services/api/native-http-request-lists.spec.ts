/*
 * Checks how the API client turns list answers and site-search hits into the lists the app shows.
 * A test starts a client on a fake HTTP port, sets the next answer, calls one list method and
 * compares the result, or the recorded request, with fixed values. The clock is held on 25 June
 * 2021, because sorting, the edition cut-off and relative times such as "12 jam lalu" depend on
 * it. The two entry builders mirror the two shapes the server uses, one for the news site and one
 * for the editions.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { timeAgoAtFixedClock } from '../../pipes/testing/fixed-clock';
import { startApiClient } from '../testing/api-client-harness';

/** A news-site list entry created at the given time of the fixed clock's day (25 June 2021). */
function siteEntry(id: number, time: string) {
  return {
    id,
    judul: `Berita ${id}`,
    url_foto: `https://img.example/${id}.jpg`,
    created: `2021-06-25 ${time}:00`,
    deskripsi: 'Ringkasan',
    nama_kanal: 'Nasional',
    rubik: 'Hukum',
    url: `https://sarvel.example/read/${id}/x`,
  };
}

/**
 * Edition entries name their fields differently from site entries: `foto` for `url_foto` and
 * `create_date` for `created`. The date is passed whole, so a test can give a day alone or a day
 * with a time.
 */
function editionEntry(id: number, date: string, summary = 'Ringkasan') {
  return {
    id,
    judul: `Artikel ${id}`,
    foto: '',
    create_date: date,
    deskripsi: summary,
    rubik: 'Opini',
    nama_kanal: 'Koran',
    url: '',
  };
}

describe('NativeHttpRequestService lists', () => {
  timeAgoAtFixedClock();
  // Drops the injected services after a test, so that the next client starts with its own fakes
  // and log.
  afterEach(() => TestBed.resetTestingModule());

  it('counts a home answer per channel and puts all its items newest first', async () => {
    const { api, http } = startApiClient();
    http.answer(
      JSON.stringify({ sn: [siteEntry(1, '08:00'), siteEntry(2, '11:00'), siteEntry(3, '09:30')] }),
    );
    const result = await api.loadListArticleHome('nasional', 'sn', 0, 10);
    expect(result).toMatchObject({ Length: 3, SN: 3, DP: 0, WKM: 0, IX: 0 });
    // The times 08:00, 11:00 and 09:30 belong to ids 1, 2 and 3, so newest first gives 2, 3, 1,
    // which is neither the answer's order nor the order of the ids.
    expect(result.Data.map((item) => item.Id)).toEqual([2, 3, 1]);
  });

  // Both the answer's keys and the `include` value are in another order than the expected one, so
  // a pass shows that neither of them decides a tie.
  it('keeps the channel order dp, wkm, ix, sn for items of the same minute', async () => {
    const { api, http } = startApiClient();
    const sameMinute = '2021-06-25 10:00:00';
    http.answer(
      JSON.stringify({
        sn: [siteEntry(4, '10:00')],
        ix: [editionEntry(3, sameMinute)],
        dp: [editionEntry(1, sameMinute)],
        wkm: [editionEntry(2, sameMinute)],
      }),
    );
    const result = await api.loadListArticleAll('terbaru', 'dp,wkm,sn,ix', 0, 10);
    expect(result.Data.map((item) => item.ChannelCode)).toEqual(['dp', 'wkm', 'ix', 'sn']);
    expect(result).toMatchObject({ Length: 4, DP: 1, WKM: 1, IX: 1, SN: 1 });
  });

  // `foto` is missing from the answer and counts as 0. Items under `artikel` get the channel 'sn',
  // and the video of 09:00 comes before the article of 08:00.
  it('builds a tag answer as news-site articles, photos and videos with their counts', async () => {
    const { api, http } = startApiClient();
    http.answer(
      JSON.stringify({ artikel: [siteEntry(1, '08:00')], video: [siteEntry(2, '09:00')] }),
    );
    const result = await api.loadListTag('banjir', 0, 10);
    expect(result).toMatchObject({ Length: 2, Article: 1, Foto: 0, Video: 1 });
    expect(result.Data.map((item) => item.ChannelCode)).toEqual(['video', 'sn']);
  });

  it('builds media lists with the requested type as channel', async () => {
    const { api, http } = startApiClient();
    http.answer(JSON.stringify([siteEntry(1, '08:00'), siteEntry(2, '09:00')]));
    const result = await api.loadListMedia('foto', 0, 10);
    expect(result.Length).toBe(2);
    expect(result.Data.map((item) => [item.Id, item.ChannelCode])).toEqual([
      [2, 'foto'],
      [1, 'foto'],
    ]);
  });

  // Edition 3 is dated one day after the fixed clock and is dropped. Edition 1 has no date and
  // stays, so a missing date must not be taken for a future one.
  it('keeps editions dated up to the current minute, also undated ones, and checks their covers', async () => {
    const { api, http } = startApiClient();
    http.answer(
      JSON.stringify([
        { id: 3, tanggal: '2021-06-26', cover: 'https://img.example/besok.jpg' },
        { id: 2, tanggal: '2021-06-25', cover: 'https://img.example/hari-ini.jpg' },
        { id: 1, cover: 'https://img.example/tanpa-tanggal.jpg' },
      ]),
    );
    const editions = await api.loadListEdisiLatest('koran');
    expect(editions.map((edition) => [edition.IdEdisi, edition.Channel])).toEqual([
      [2, 'EdisiDP'],
      [1, 'EdisiDP'],
    ]);
    // The first recorded request is the list itself, hence the slice. The cover of the dropped
    // edition must not be requested.
    expect(http.requests.slice(1).map((request) => [request.method, request.url])).toEqual([
      ['GET', 'https://img.example/hari-ini.jpg'],
      ['GET', 'https://img.example/tanpa-tanggal.jpg'],
    ]);
  });

  it('logs the answer of an edition asked for by id', async () => {
    const { api, http, logged } = startApiClient();
    http.answer('[{"id":9,"tanggal":"2021-06-20","cover":""}]');
    const [edition] = await api.loadListEdisiById('majalah', 9);
    expect(edition.Channel).toBe('EdisiWKM');
    // The answer is logged as the raw text between single quotes, before any mapping, so the
    // expected entry repeats the body character for character.
    expect(logged).toContainEqual([
      '[debug]',
      `loadListEdisiById '[{"id":9,"tanggal":"2021-06-20","cover":""}]'`,
    ]);
  });

  // 'sn' gives nothing even though its list has an entry, because the news site has no editions.
  // The text 'null', an empty list and a missing key must come out as empty lists and not as
  // failures.
  it.each([
    { channel: 'dp', answer: { dp: [editionEntry(1, '2021-06-25')] }, length: 1 },
    { channel: 'sn', answer: { sn: [siteEntry(1, '08:00')] }, length: 0 },
    { channel: 'wkm', answer: { wkm: 'null' }, length: 0 },
    { channel: 'ix', answer: { ix: [] }, length: 0 },
    { channel: 'dp', answer: {}, length: 0 },
  ])(
    'takes the articles of a $channel edition from its own list only ($length)',
    async ({ channel, answer, length }) => {
      const { api, http } = startApiClient();
      http.answer(JSON.stringify(answer));
      const result = await api.loadListDetailEdisi(channel, 1, 0, 200);
      expect(result.Length).toBe(length);
      expect(result.Data.length).toBe(length);
    },
  );

  // With 151 characters the summary is one beyond the limit, so 150 characters and three dots
  // remain. The same text passes through three list methods, because the cut belongs to the
  // edition lists and must not reach the home list.
  it('cuts edition-article summaries beyond 150 characters but leaves home summaries whole', async () => {
    const { api, http } = startApiClient();
    const summary = 'a'.repeat(151);
    http.answer(JSON.stringify({ dp: [editionEntry(1, '2021-06-25', summary)] }));
    const [edition] = (await api.loadListDetailEdisi('dp', 1, 0, 10)).Data;
    // A rubric's articles come as a bare array, whereas the edition and home answers are keyed by
    // channel.
    http.answer(JSON.stringify([editionEntry(2, '2021-06-25', summary)]));
    const [rubric] = (await api.loadListArtikelRubik('dp', 1, 2)).Data;
    http.answer(JSON.stringify({ dp: [editionEntry(3, '2021-06-25', summary)] }));
    const [home] = (await api.loadListArticleHome('x', 'dp', 0, 10)).Data;

    expect(edition.Deskripsi).toBe('a'.repeat(150) + '...');
    expect(rubric.Deskripsi).toBe('a'.repeat(150) + '...');
    expect(home.Deskripsi).toBe(summary);
  });

  it('sorts rubrics by upper-cased name, unselected', async () => {
    const { api, http } = startApiClient();
    http.answer(
      JSON.stringify([
        { id: 3, alias: 'nasional', nama: 'Nasional' },
        { id: 1, alias: 'hukum', nama: 'hukum' },
        { id: 2, alias: 'ekonomi', nama: 'Ekonomi' },
      ]),
    );
    const rubrics = await api.loadListRubik('dp', 1);
    // Compared as EKONOMI, HUKUM, NASIONAL. A plain comparison would put 'hukum' last, as
    // lower-case letters sort after upper-case ones.
    expect(rubrics.map((rubric) => rubric.Nama)).toEqual(['Ekonomi', 'hukum', 'Nasional']);
    expect(rubrics[0]).toMatchObject({ IdRubik: 2, Alias: 'ekonomi', Selected: false });
  });

  it('lists topics in the server order', async () => {
    const { api, http } = startApiClient();
    http.answer(
      '[{"id":0,"nama":"Semua","alias":"all","caption":"","image":""},{"id":5,"alias":"x"}]',
    );
    // Id 0 is a real topic and must survive any check for missing ids; the second entry has no
    // name and is kept as well.
    expect((await api.loadMasterCategory()).map((topic) => topic.Id)).toEqual([0, 5]);
  });
});

describe('NativeHttpRequestService site search', () => {
  timeAgoAtFixedClock();
  afterEach(() => TestBed.resetTestingModule());

  const env = baseEnvironment;
  // Written in its encoded form, with commas as %2C and brackets left alone, because the test
  // compares the address as text.
  const fields =
    'context%2Citems(displayLink%2CfileFormat%2CformattedUrl%2ChtmlFormattedUrl%2ChtmlSnippet%2ChtmlTitle%2Clink%2Cpagemap)%2Cqueries';

  // The tail always has a place for the start and one for the date range. A start of 0 and an
  // incomplete range leave theirs empty, which gives `&&`; a start of 10 with both dates gives
  // `&start=10&sort=date:r:20210101:20210630`. The KORAN row has a first date but no last one, so
  // no range is sent.
  it.each([
    {
      scope: 'ALL',
      args: [' banjir & longsor', '', '', 0] as const,
      engine: env.searchEngineId,
      tail: 'q=banjir%20%26%20longsor&&',
    },
    {
      scope: 'MAJALAH',
      args: ['kopi', '2021-01-01', '2021-06-30', 10] as const,
      engine: env.searchEngineMajalah,
      tail: 'q=kopi&start=10&sort=date:r:20210101:20210630',
    },
    {
      scope: 'KORAN',
      args: ['x', '2021-01-01', '', 0] as const,
      engine: env.searchEngineKoran,
      tail: 'q=x&&',
    },
    {
      scope: 'SARVEL ENGLISH',
      args: ['x', '', '', 0] as const,
      engine: env.searchEngineEnglish,
      tail: 'q=x&&',
    },
    {
      scope: 'SARVEL NEWS',
      args: ['x', '', '', 0] as const,
      engine: env.searchEngineId,
      tail: 'q=x&&',
    },
  ])(
    'searches $scope with its engine and a trimmed, encoded query',
    async ({ scope, args, engine, tail }) => {
      const { api, http } = startApiClient();
      const [query, from, to, start] = args;
      await api.getListGoogleCSE(query, scope, from, to, start);
      // The key travels in the address, so the request carries no authorization header.
      expect(http.requests[0]).toMatchObject({ method: 'GET', headers: {} });
      expect(http.requests[0].url).toBe(
        `${env.searchApiUrl}?key=${env.searchApiKey}&cx=${engine}&siteSearchFilter=e&fields=${fields}&${tail}`,
      );
    },
  );

  // The host decides the channel: the `majalah` host gives 'wkm', the `en` host 'ix' and
  // sarvelcantik 'sn', while other.example is skipped. 'Ekonomi / Harga Kopi...' splits at the
  // slash into tag and title and loses its dots. The snippet loses its leading date, its tags and
  // the line break.
  it('makes news-style and edition results of the publisher sites and skips other hits', async () => {
    const { api, http } = startApiClient();
    const hit = (link: string, title: string, metatags: Record<string, string>) => ({
      link,
      htmlTitle: title,
      htmlSnippet: 'Jun 20, 2021 <b>...</b> Banjir <br>\nmelanda',
      pagemap: { metatags: [{ 'og:image': `${link}.jpg`, ...metatags }] },
    });
    http.answer(
      JSON.stringify({
        items: [
          hit('https://majalah.sarvel.example/read/111/kopi', 'Ekonomi / Harga Kopi...', {
            'creation date': '2021-06-20',
          }),
          hit('https://sarvelcantik.example/read/222/gaya', 'Gaya ... Hidup', {
            'article:published_time': '2021-06-25T09:00:00+07:00',
            'adx:sections': 'Gaya',
          }),
          hit('https://other.example/read/333/x', 'Lain', {}),
          hit('https://en.sarvel.example/read/444/y', 'Title only', {}),
        ],
      }),
    );
    const result = await api.getListGoogleCSE('kopi', 'ALL');
    // Length counts the four hits of the answer, not the three articles made from them, so the two
    // numbers may differ.
    expect(result.Length).toBe(4);
    expect(result.Data.map((item) => item.article)).toEqual([
      {
        Id: '111',
        Channel: 'wkm',
        Judul: 'Harga Kopi',
        Tag: 'Ekonomi',
        Created: '2021-06-20',
        Rubik: 'wkm',
        Foto: 'https://majalah.sarvel.example/read/111/kopi.jpg',
        Deskripsi: ' Banjir melanda',
        URL: 'https://majalah.sarvel.example/read/111/kopi',
        Kanal: '',
        IdEdisi: 0,
      },
      expect.objectContaining({
        Id: '222',
        Channel: 'sn',
        Judul: 'Gaya  Hidup',
        Created: '12 jam lalu',
        Rubik: 'Gaya',
        Tag: '',
      }),
      expect.objectContaining({ Id: '444', Channel: 'ix', Judul: 'Title only', Tag: '' }),
    ]);
    expect(result.Data[0].Tanggal).toBe('2021-06-20');
  });

  it('gives an empty list for an answer without hits', async () => {
    const { api, http } = startApiClient();
    http.answer('{"queries":{}}');
    expect(await api.getListGoogleCSE('x', 'ALL')).toEqual({ Length: 0, Data: [] });
  });
});
