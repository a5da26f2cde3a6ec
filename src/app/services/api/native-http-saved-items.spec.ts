/*
 * Exercises saved items through the real service, with HTTP, file downloads and the secure store
 * faked and a database whose rows can be read back. Each test starts a harness, prepares answers
 * by a piece of the URL, calls the service and then compares requests, downloads, log entries and
 * rows. Together the tests fix the order of a save: the server confirms first, then the item and
 * its picture are fetched, and the rows are written last, so a failure on the way leaves every
 * table empty. Deleting also asks the server first and touches local rows only after a
 * confirmation.
 */
import { TestBed } from '@angular/core/testing';
import { baseEnvironment } from '../../../environments/environment.base';
import { HttpFailure } from '../../platform/http/http-failure';
import { FakeFileDownload } from '../../platform/testing/fake-file-download';
import { dbSchema } from '../db/db-schema';
import { NativeHttpRequestService } from './native-http-request.service';
import { CopyNotWanted } from '../saved-items/copy-not-wanted';
import { startDatabase } from '../testing/database-harness';
import { detailArticle, detailFoto, detailVideo, savedCover } from '../testing/saved-item-fixtures';

const ROOT = baseEnvironment.rootApiUrl;
/**
 * Placed in the secure store by `start` and expected back in the `Token-key` header, which shows
 * that requests take the token from there.
 */
const TOKEN = 'tok-saved-7';
/**
 * The server's confirmation of a save. Its 77 is what a successful `saveUserBookmark` resolves
 * with, and it differs from the item ids so that the two cannot be mixed up unnoticed.
 */
const SAVED = JSON.stringify({ status: true, id: 77 });
/**
 * Eight articles are two more than the six requests allowed at once, so an edition of this size
 * has to make some of them wait.
 */
const EDITION_ARTICLES = [11, 12, 13, 14, 15, 16, 17, 18];

/**
 * The expected stored picture, derived from its address so that a mix-up of pictures shows. The
 * space after the comma belongs to the exact string being compared.
 */
const picture = (url: string) => `data:image/jpeg;base64, ${FakeFileDownload.base64Of(url)}`;

/**
 * An article as the server sends it. The picture address contains the id, so each download can be
 * traced to its article, and `edisi` ties the article to edition 9. For ids 11 to 18 `current`
 * runs from 1 to 8.
 */
function articleAnswer(id: number) {
  return {
    id,
    judul: `Artikel ${id}`,
    foto: `https://img.example/${id}.jpg`,
    foto_deskripsi: 'Keterangan',
    deskripsi: 'Ringkasan',
    isi: '<p>Isi</p>',
    create_date: '2021-06-20',
    rubik: 'Nasional',
    url: `https://majalah.example/${id}`,
    reporter: 'Reporter',
    editor: 'Editor',
    category_alias: 'politik',
    edisi: [{ id: 9 }],
    navLink: { numbering: 1, all: EDITION_ARTICLES.length, current: id - 10 },
  };
}

/**
 * Fields common to videos and photo stories. `foto` is left out because its shape differs: one
 * address for a video, a list of objects with `url` and `deskripsi` for a photo story. Each test
 * adds its own.
 */
const mediaAnswer = (id: number) => ({
  id,
  judul: `Media ${id}`,
  deskripsi: 'Ringkasan',
  isi: '<p>Isi</p>',
  created: '2021-06-20 09:00:00',
  nama_kanal: 'Metro',
  url: `https://sarvel.example/media/${id}`,
  reporter: 'Reporter',
  editor: 'Editor',
});

/**
 * An entry in the edition's listing, without the article's text. Saving an edition still has to
 * request each full article from `/majalah/` followed by its id.
 */
const editionEntry = (id: number) => ({
  id,
  judul: `Artikel ${id}`,
  foto: `https://img.example/${id}.jpg`,
  create_date: '2021-06-20',
  deskripsi: 'Ringkasan',
  rubik: 'Nasional',
  nama_kanal: 'Majalah',
  url: '',
});

/**
 * Starts the harness before injecting the service, because TestBed cannot be configured any more
 * once something has been injected. The token is in the store before the first request can ask for
 * it.
 */
async function start() {
  const harness = await startDatabase();
  harness.fakes.secureStore.values.set('token_api', TOKEN);
  const api = TestBed.inject(NativeHttpRequestService);
  const { http, fileDownload } = harness.fakes;
  // Queries the connection directly instead of going through `DbService`, so assertions see the
  // columns as stored, for example `UserId` as the text '45' after a save for reader 45.
  const rows = (table: string) => harness.connection.query(`SELECT * FROM ${table}`);
  /** Every table's row count. */
  const counts = async () =>
    Object.fromEntries(
      await Promise.all(
        dbSchema.map(async ({ tableName }) => [tableName, (await rows(tableName)).length]),
      ),
    );
  /** Answers the requests of edition 9 of the magazine up to its articles. */
  const editionAnswers = (rubrics: unknown[] = [], articles = EDITION_ARTICLES) => {
    // Covers the save, the cover card, the rubrics and the listing. The articles' own answers are
    // left to each test, which can then let one fail or hold them back.
    http.answer(SAVED, 200, '/saveBookmark/');
    http.answer(
      JSON.stringify([
        { id: 9, tanggal: '2021-06-20 00:00:00', cover: 'https://img.example/c9.jpg' },
      ]),
      200,
      '/majalah/edisi?id=9',
    );
    http.answer(JSON.stringify(rubrics), 200, '/rubik?for=wkm&id=9');
    // The listing groups its entries under `wkm`, the code under which the saved articles are
    // later looked up, while the edition's card is stored under `EdisiWKM`.
    http.answer(JSON.stringify({ wkm: articles.map(editionEntry) }), 200, '/get/edisi?include=wkm');
  };
  // The pattern wants only digits after `/majalah/` up to the end, so `/majalah/11` counts but
  // `/majalah/edisi?id=9` does not.
  const articleRequests = () =>
    http.requests.filter((request) => /\/majalah\/\d+$/.test(request.url));
  return {
    ...harness,
    api,
    http,
    files: fileDownload,
    rows,
    counts,
    editionAnswers,
    articleRequests,
  };
}

/**
 * Built from the schema, so a table added there is checked too. Comparing all counts with it
 * catches a stray row in any table, not just in the one a test is about.
 */
const nothingStored = Object.fromEntries(dbSchema.map(({ tableName }) => [tableName, 0]));

describe('NativeHttpRequestService saved items', () => {
  describe('getUserBookmark', () => {
    it("reads the server's list into ids and channel codes", async () => {
      const { api, http } = await start();
      http.answer(
        JSON.stringify([
          { id: 3, id_artikel: '123', tipe_artikel: '2', channel: 'dp' },
          { id: 2, id_artikel: '9', tipe_artikel: '7', channel: 'EdisiWKM' },
        ]),
      );
      // The result carries `id_artikel` and not the bookmark's own `id`: the first entry gives
      // '123', not 3. The ids stay strings.
      expect(await api.getUserBookmark(45)).toEqual([
        { Id: '123', Channel: 'dp' },
        { Id: '9', Channel: 'EdisiWKM' },
      ]);
      expect(http.requests[0]).toMatchObject({
        url: `${ROOT}/pelanggansv/bookmark/45`,
        headers: { 'Token-key': TOKEN },
        body: { encoding: 'empty' },
      });
    });

    // The text `null` with status 200 means that there are no bookmarks, while status 500 must
    // reject, so a caller can tell an empty list from a failed request.
    it('gives [] for an empty answer and code 34 for a failed request', async () => {
      const { api, http } = await start();
      http.answer('null');
      expect(await api.getUserBookmark(45)).toEqual([]);
      http.answer('', 500);
      await expect(api.getUserBookmark(45)).rejects.toMatchObject({
        Code: 34,
        Message: 'getUserBookmark post error',
      });
    });
  });

  describe('saving', () => {
    it('posts the save form, then stores the article with its picture as a data address', async () => {
      const { api, http, files, rows } = await start();
      http.answer(SAVED, 200, '/saveBookmark/45');
      http.answer(JSON.stringify(articleAnswer(123)), 200, '/koran/123');

      expect(await api.saveUserBookmark(123, 'dp', 45)).toBe(77);
      // Comparing the whole list in order proves that the save is posted before the article is
      // fetched and that no third request is made.
      expect(http.requests.map((request) => request.url)).toEqual([
        `${ROOT}/pelanggansv/saveBookmark/45`,
        `${ROOT}/koran/123`,
      ]);
      // The form carries both ids as text, and the channel `dp` becomes the type '2'.
      expect(http.requests[0]).toMatchObject({
        headers: { 'Token-key': TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: {
          encoding: 'form',
          data: { id_artikel: '123', tipe_artikel: '2', id_pelanggan: '45' },
        },
      });
      expect(files.downloads).toEqual([
        { url: 'https://img.example/123.jpg', fileName: 'dp-123.jpg' },
      ]);
      expect(await rows('DetailArticle')).toEqual([
        expect.objectContaining({
          IdArticle: 123,
          Channel: 'dp',
          UserId: '45',
          Foto: picture('https://img.example/123.jpg'),
        }),
      ]);
    });

    it('stores a video with its still picture as a data address', async () => {
      const { api, http, rows } = await start();
      http.answer(SAVED, 200, '/saveBookmark/');
      const still = 'https://img.example/301.jpg';
      http.answer(
        JSON.stringify({ ...mediaAnswer(301), foto: still, video_cloud: 'vc', video_youtube: '' }),
        200,
        '/sarvelco/video/301',
      );
      expect(await api.saveUserBookmark(301, 'video', 45)).toBe(77);
      expect(await rows('DetailVideo')).toEqual([
        expect.objectContaining({ IdArticle: 301, Foto: picture(still), UserId: '45' }),
      ]);
    });

    it('stores a photo story with its first photo as a data address and the others as addresses', async () => {
      const { api, http, files, rows } = await start();
      http.answer(SAVED, 200, '/saveBookmark/');
      const photos = ['https://img.example/f1.jpg', 'https://img.example/f2.jpg'];
      http.answer(
        JSON.stringify({
          ...mediaAnswer(201),
          foto: photos.map((url) => ({ url, deskripsi: 'x' })),
        }),
        200,
        '/sarvelco/foto/201',
      );
      expect(await api.saveUserBookmark(201, 'foto', 45)).toBe(77);
      // Only the first photo is downloaded. The second keeps its remote address in the stored row,
      // whose `Foto` column holds the list as JSON text and so needs parsing.
      expect(files.downloads.map((download) => download.url)).toEqual([photos[0]]);
      const [row] = await rows('DetailFoto');
      expect(JSON.parse(row['Foto'] as string)).toEqual([
        { URL: picture(photos[0]), Deskripsi: 'x' },
        { URL: photos[1], Deskripsi: 'x' },
      ]);
    });

    it.each([
      ['an article', 123, 'dp'],
      ['a video', 301, 'video'],
      ['a photo story', 201, 'foto'],
      ['an edition', 9, 'EdisiWKM'],
    ])(
      'writes nothing for %s when the server does not confirm the save',
      async (_kind, id, channel) => {
        // Three ways of not confirming: a failed status, an explicit refusal with status 200, and
        // an empty body with status 200. The last two show that a successful status alone must not
        // count as a confirmation.
        for (const [data, status] of [
          ['', 500],
          ['{"status":false,"error":"no item"}', 200],
          ['', 200],
        ] as const) {
          // A new harness for each answer, so the single request and the empty tables below belong
          // to this attempt alone.
          const { api, http, files, counts } = await start();
          http.answer(data, status, '/saveBookmark/');
          await expect(api.saveUserBookmark(id, channel, 45)).rejects.toBeDefined();
          // The one request is the save itself; the item must not be fetched after an unconfirmed
          // save.
          expect(http.requests).toHaveLength(1);
          expect(files.downloads).toEqual([]);
          expect(await counts()).toEqual(nothingStored);
        }
      },
    );

    // Both items have id 9. Without the kind in front, both pictures would be written to `9.jpg`
    // and the second would replace the first. The confirmation is answered twice, once for each
    // save.
    it('names picture files by kind and id, so that items of one id keep their own pictures', async () => {
      const { api, http, files } = await start();
      http.answer(SAVED, 200, '/saveBookmark/');
      http.answer(JSON.stringify(articleAnswer(9)), 200, '/koran/9');
      http.answer(SAVED, 200, '/saveBookmark/');
      http.answer(
        JSON.stringify({ ...mediaAnswer(9), foto: 'https://img.example/v9.jpg' }),
        200,
        '/sarvelco/video/9',
      );
      await api.saveUserBookmark(9, 'dp', 45);
      await api.saveUserBookmark(9, 'video', 45);
      expect(files.downloads.map((download) => download.fileName)).toEqual([
        'dp-9.jpg',
        'video-9.jpg',
      ]);
    });

    // A missing picture comes as an empty string, as null or as an empty list. The first two are
    // stored as an empty string, the last as '[]', because a photo story's column holds JSON.
    it.each([
      {
        kind: 'an article',
        channel: 'dp',
        path: '/koran/5',
        answer: { ...articleAnswer(5), foto: '' },
        table: 'DetailArticle',
        stored: '',
      },
      {
        kind: 'a video',
        channel: 'video',
        path: '/sarvelco/video/5',
        answer: { ...mediaAnswer(5), foto: null },
        table: 'DetailVideo',
        stored: '',
      },
      {
        kind: 'a photo story',
        channel: 'foto',
        path: '/sarvelco/foto/5',
        answer: { ...mediaAnswer(5), foto: [] },
        table: 'DetailFoto',
        stored: '[]',
      },
    ])(
      'stores $kind without a picture as such, downloading nothing',
      async ({ channel, path, answer, table, stored }) => {
        const { api, http, files, rows } = await start();
        http.answer(SAVED, 200, '/saveBookmark/');
        http.answer(JSON.stringify(answer), 200, path);
        expect(await api.saveUserBookmark(5, channel, 45)).toBe(77);
        expect(files.downloads).toEqual([]);
        expect((await rows(table)).map((row) => row['Foto'])).toEqual([stored]);
      },
    );

    // The callback answers false, yet the article is still answered, because the copy is turned
    // down only when it is ready. The separate error type lets a caller tell an unwanted copy from
    // a failed one.
    it('stores no copy that is no longer wanted when it is ready, and says so', async () => {
      const { api, http, counts } = await start();
      http.answer(JSON.stringify(articleAnswer(123)), 200, '/koran/123');
      await expect(api.storeUserBookmark(123, 'dp', 45, () => false)).rejects.toBeInstanceOf(
        CopyNotWanted,
      );
      expect(await counts()).toEqual(nothingStored);
    });

    it('stores a second copy of an item in place of the first', async () => {
      const { api, http, rows } = await start();
      // The article is answered once per round because each store fetches it again. Same item,
      // channel and reader must end as one row, so repeating a store is harmless.
      for (let save = 0; save < 2; save++) {
        http.answer(JSON.stringify(articleAnswer(123)), 200, '/koran/123');
        await api.storeUserBookmark(123, 'dp', 45);
      }
      expect(await rows('DetailArticle')).toHaveLength(1);
    });

    // Here the server has already confirmed the save and the article has arrived; only the picture
    // fails. The row must wait for the picture, otherwise an article without it would remain in
    // the table.
    it('rejects with a failed picture download and stores nothing', async () => {
      const { api, http, files, counts, logged } = await start();
      http.answer(SAVED, 200, '/saveBookmark/');
      http.answer(JSON.stringify(articleAnswer(123)), 200, '/koran/123');
      files.broken.push('123.jpg');
      await expect(api.saveUserBookmark(123, 'dp', 45)).rejects.toThrow('download failed');
      expect(logged).toContainEqual([
        '[error]',
        'saveArticleBookmark loadArticle',
        expect.any(Error),
      ]);
      expect(await counts()).toEqual(nothingStored);
    });

    // The channel is checked before the first request, so the server never records a save for
    // which no local copy could be made.
    it('refuses a channel that names no kind of saved item before asking the server', async () => {
      const { api, http } = await start();
      await expect(api.saveUserBookmark(1, 'edisi-koran', 45)).rejects.toThrow(RangeError);
      expect(http.requests).toEqual([]);
    });
  });

  describe('saving an edition', () => {
    it('stores the cover card, the rubrics and every article of the edition', async () => {
      const { api, http, files, db, editionAnswers, rows } = await start();
      // The rubrics arrive with id 2 first, while the rows are expected with Ekonomi, id 1, first,
      // so the expected order is not the order of arrival.
      editionAnswers([
        { id: 2, alias: 'nasional', nama: 'Nasional' },
        { id: 1, alias: 'ekonomi', nama: 'Ekonomi' },
      ]);
      for (const id of EDITION_ARTICLES) {
        http.answer(JSON.stringify(articleAnswer(id)), 200, `/majalah/${id}`);
      }

      expect(await api.saveUserBookmark(9, 'EdisiWKM', 45)).toBe(77);
      expect(http.requests[0].body).toMatchObject({ data: { tipe_artikel: '7' } });
      // The cover is the only download, in a version 250 wide; the articles' pictures are not
      // fetched when a whole edition is saved.
      expect(files.downloads).toEqual([
        { url: expect.stringContaining('width=250'), fileName: 'EdisiWKM-9.jpg' },
      ]);
      const [cover] = await rows('ListEdisi');
      expect(cover).toMatchObject({ IdEdisi: 9, Channel: 'EdisiWKM', UserId: '45' });
      // Uses the address actually downloaded, since the test fixes only the width in it and not
      // the rest.
      expect(cover['Cover']).toBe(picture(files.downloads[0].url));
      expect(
        (await rows('ListRubik')).map((row) => [row['Nama'], row['IdEdisi'], row['UserId']]),
      ).toEqual([
        ['Ekonomi', 9, '45'],
        ['Nasional', 9, '45'],
      ]);
      // Articles are looked up under `wkm` but the edition itself under `EdisiWKM`; swapping the
      // two codes would find nothing saved by this test.
      const articles = await db.getDetailArticleByIdEdisinChannelnUserId(9, 'wkm', 45);
      expect(articles.map((item) => item.Id)).toEqual(EDITION_ARTICLES);
      expect(await db.isEdisiDataExist(45, 9, 'EdisiWKM')).toBe(true);
    });

    // Article 12, the second of eight, fails while the other seven can be fetched. The card, the
    // rubrics and the fetched articles must all stay out of the database.
    it('stores nothing and fails when one article fails, so that the edition is fetched again', async () => {
      const { api, http, db, editionAnswers, counts, logged } = await start();
      editionAnswers([{ id: 1, alias: 'ekonomi', nama: 'Ekonomi' }]);
      for (const id of EDITION_ARTICLES) {
        http.answer(
          id === 12 ? '' : JSON.stringify(articleAnswer(id)),
          id === 12 ? 500 : 200,
          `/majalah/${id}`,
        );
      }
      await expect(api.saveUserBookmark(9, 'EdisiWKM', 45)).rejects.toMatchObject({ Code: 16 });
      expect(logged).toContainEqual([
        '[error]',
        'saveEdisiBookmark edisi loadArticle ',
        expect.objectContaining({ Code: 16 }),
      ]);
      // A partly saved edition must not be reported as present, or it would not be fetched again.
      expect(await db.isEdisiDataExist(45, 9, 'EdisiWKM')).toBe(false);
      expect(await counts()).toEqual(nothingStored);
    });

    // Empty lists are valid answers and no failure: the card gives one row in `ListEdisi`, and
    // every other table stays at 0.
    it('settles for an edition without rubrics or articles, storing its card', async () => {
      const { api, editionAnswers, counts } = await start();
      editionAnswers([], []);
      expect(await api.saveUserBookmark(9, 'EdisiWKM', 45)).toBe(77);
      expect(await counts()).toEqual({ ...nothingStored, ListEdisi: 1 });
    });

    it('keeps at most 6 article requests in flight and settles only when the last has', async () => {
      const { api, http, editionAnswers, articleRequests } = await start();
      editionAnswers();
      // `hold` leaves a request open and returns the function that answers it later, so the test
      // decides when each article finishes.
      const answer = new Map(EDITION_ARTICLES.map((id) => [id, http.hold(`/majalah/${id}`)]));
      let settled = false;
      const saving = api.saveUserBookmark(9, 'EdisiWKM', 45).finally(() => (settled = true));

      await vi.waitFor(() => expect(articleRequests()).toHaveLength(6));
      // The wait gives a seventh request time to appear if the limit were not kept. Without it the
      // test could pass at the very moment the sixth had started.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(articleRequests()).toHaveLength(6);

      // One finished article must bring exactly one new request, from 6 to 7. Working in fixed
      // groups of six would not start the seventh until all six were done.
      answer.get(11)!(JSON.stringify(articleAnswer(11)));
      await vi.waitFor(() => expect(articleRequests()).toHaveLength(7));
      // Leaves out 11, already answered, and 18, the last, so 12 to 17 are answered. That frees
      // the place for the eighth request, which then stays open.
      for (const id of EDITION_ARTICLES.slice(1, -1)) {
        answer.get(id)!(JSON.stringify(articleAnswer(id)));
      }
      await vi.waitFor(() => expect(articleRequests()).toHaveLength(8));
      await new Promise((resolve) => setTimeout(resolve, 20));
      // `finally` sets the flag on success and on failure alike, so false proves that the save is
      // still waiting for article 18.
      expect(settled).toBe(false);

      answer.get(18)!(JSON.stringify(articleAnswer(18)));
      expect(await saving).toBe(77);
    });
  });

  describe('deleting', () => {
    it("removes one reader's edition card, articles and rubrics once the server has", async () => {
      const { api, http, db, counts, rows } = await start();
      // Both readers own the same edition 9 with the same rubric id, so a deletion that ignored
      // the reader would empty the tables instead of leaving one row in each.
      for (const owner of [45, 46]) {
        const rubric = {
          IdRubik: 1,
          Alias: 'a',
          Nama: 'A',
          Selected: false,
          IdEdisi: 9,
          UserId: owner,
        };
        // Stored straight through the database service, so no save is posted and the first
        // recorded request below is the deletion.
        await db.addListEdisiWithArticles(
          savedCover(9, owner),
          [rubric],
          [detailArticle({ IdEdisi: 9, UserId: owner })],
        );
      }
      http.answer(JSON.stringify({ status: true, id: 5 }), 200, '/deleteBookmark/45');

      expect(await api.deleteUserBookmark(9, 'EdisiWKM', 45)).toBe(5);
      expect(http.requests[0].body).toMatchObject({ data: { id_artikel: '9', tipe_artikel: '7' } });
      expect(await counts()).toMatchObject({ ListEdisi: 1, DetailArticle: 1, ListRubik: 1 });
      expect((await rows('DetailArticle'))[0]['UserId']).toBe('46');
    });

    it.each([
      ['dp', 101, 'DetailArticle'],
      ['video', 301, 'DetailVideo'],
      ['foto', 201, 'DetailFoto'],
    ])('removes a saved %s copy', async (channel, id, table) => {
      const { api, http, db, rows } = await start();
      // All three kinds are stored in every case, so the id and the channel have to lead to the
      // right table.
      await db.addDetailArticle(detailArticle());
      await db.addDetailVideo(detailVideo());
      await db.addDetailFoto(detailFoto());
      http.answer(JSON.stringify({ status: true, id: 5 }));
      expect(await api.deleteUserBookmark(id, channel, 45)).toBe(5);
      expect(await rows(table)).toEqual([]);
    });

    // Four of the five answers come with status 200, so the body has to be read: empty, null or
    // `status` false all count as refusals, even when an id is included. Only the failed status
    // gives an `HttpFailure`.
    it.each([
      { answer: '', status: 200, failure: Error },
      { answer: 'null', status: 200, failure: Error },
      { answer: JSON.stringify({ status: false, message: 'gagal' }), status: 200, failure: Error },
      { answer: JSON.stringify({ status: false, id: 5 }), status: 200, failure: Error },
      { answer: '', status: 503, failure: HttpFailure },
    ])(
      'keeps the local copy and rejects when the server answers $answer with status $status',
      async ({ answer, status, failure }) => {
        const { api, http, db, rows, logged } = await start();
        await db.addDetailArticle(detailArticle());
        http.answer(answer, status);
        await expect(api.deleteUserBookmark(101, 'dp', 45)).rejects.toBeInstanceOf(failure);
        expect(logged).toContainEqual(['[error]', 'deleteBookmark', expect.any(failure)]);
        // The copy has to survive, since the server may still list the item as saved.
        expect(await rows('DetailArticle')).toHaveLength(1);
      },
    );

    // The server confirms with id 5, but no local table belongs to the channel `tag`. The call
    // still resolves, with an empty string in place of the 5, and the log text is compared letter
    // by letter.
    it('answers "" for a channel it cannot remove locally', async () => {
      const { api, http, logged } = await start();
      http.answer(JSON.stringify({ status: true, id: 5 }));
      expect(await api.deleteUserBookmark(1, 'tag', 45)).toBe('');
      expect(logged).toContainEqual(['[error]', 'deleteUserBookmark error unknwon TypeAticle! ']);
    });
  });

  describe('downloadCover', () => {
    // Each row breaks one rule only: the first two pair a refused address with a usable name, the
    // other three a usable address with a refused name.
    it.each([
      ['a script address', 'javascript:alert(1)', '1'],
      ['a file address', 'file:///data/app/secret', '1'],
      ['a name that leaves the data directory', 'https://img.example/a.jpg', '../../a'],
      ['a name with a path step', 'https://img.example/a.jpg', 'a/b'],
      ['an empty name', 'https://img.example/a.jpg', ''],
    ])('refuses %s without downloading', async (_case, address, name) => {
      const { api, files, logged } = await start();
      await expect(api.downloadCover(address, name)).rejects.toThrow(RangeError);
      expect(files.downloads).toEqual([]);
      expect(logged).toContainEqual(['[error]', 'File ERROR', expect.any(RangeError)]);
    });

    it("takes a relative address from the app's own origin", async () => {
      const { api, files } = await start();
      // The expected address is resolved against the page's own location, so the test does not
      // depend on the origin it runs under.
      const url = new URL('/img/sampul/9.png', location.href).href;
      // A number is accepted as the name. The file becomes `9.jpg` although the source is a PNG,
      // because the extension is added to the name and not taken from the address.
      expect(await api.downloadCover('/img/sampul/9.png', 9)).toBe(picture(url));
      expect(files.downloads).toEqual([{ url, fileName: '9.jpg' }]);
    });

    it('logs a file that cannot be read back and rejects with its failure', async () => {
      const { api, files, logged } = await start();
      // Unlike `broken`, which fails the download, this lets the file arrive and fails the reading
      // back, the second step in making the data address.
      files.unreadable.push('a.jpg');
      await expect(api.downloadCover('https://img.example/a.jpg', 'a')).rejects.toThrow(
        'file unreadable',
      );
      expect(logged).toContainEqual([
        '[error]',
        'Error when extract base64 from file: ',
        expect.any(Error),
      ]);
    });
  });
});
