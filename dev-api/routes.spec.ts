import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandInServer, StandInServer } from './server';

type Headers = Record<string, string>;
interface Answer {
  status: number;
  type: string | null;
  body: unknown;
  raw: Buffer;
}

/**
 * The header that content reads, registration and order logs must carry; `post` sends it unless
 * other headers are given.
 */
const shared: Headers = { Authorization: 'dev-authorization' };
const asForm: Headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
const asJson: Headers = { 'Content-Type': 'application/json' };
/**
 * Checks the form only, not the calendar: "2026-99-99 99:99:99" would match too.
 */
const apiDateTime = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
const apiDate = expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/);

/**
 * A plain object, so `toEqual` fails on any additional field. The entries below use
 * `objectContaining` and tolerate more fields than they list.
 */
const topic = {
  id: expect.any(Number),
  nama: expect.any(String),
  alias: expect.any(String),
  caption: expect.any(String),
  image: expect.stringMatching(/^\/img\//),
};
const siteEntry = expect.objectContaining({
  id: expect.any(Number),
  judul: expect.any(String),
  url_foto: expect.any(String),
  created: apiDateTime,
  deskripsi: expect.any(String),
  nama_kanal: expect.any(String),
  rubik: expect.any(String),
  url: expect.any(String),
});
const editionArticle = expect.objectContaining({
  id: expect.any(Number),
  judul: expect.any(String),
  foto: expect.any(String),
  create_date: apiDate,
  deskripsi: expect.any(String),
  rubik: expect.any(String),
  nama_kanal: expect.any(String),
  url: expect.any(String),
  edisi: [expect.objectContaining({ id: expect.any(Number) })],
});
/**
 * Exact like `topic`: an edition in a list carries these three fields and no others.
 */
const edition = {
  id: expect.any(Number),
  tanggal: apiDate,
  cover: expect.stringMatching(/^\/img\/sampul\//),
};
const navLink = expect.objectContaining({
  numbering: expect.any(Number),
  prev: expect.any(Number),
  next: expect.any(Number),
  all: expect.any(Number),
});

let workDir: string;
let server: StandInServer;
let token: string;
/**
 * The channel codes (sn, wkm, dp, ix) hold article ids, and the words (majalah, koran, ixen) hold
 * edition ids. "tag" holds a slug, which is why the values may be strings.
 */
const ids: Record<string, number | string> = {};

/**
 * Sends one request and returns whatever status comes back; `fetch` rejects only when the exchange
 * itself fails, so tests can check 400 and 401 like any other answer.
 */
async function call(
  method: string,
  path: string,
  headers: Headers = {},
  body?: string,
): Promise<Answer> {
  const response = await fetch(`${server.url}${path}`, { method, headers, body });
  // A response body can be read only once, so it is taken as bytes and the text or JSON is derived
  // from them. PNG tests need these bytes untouched.
  const raw = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type');
  // Compares the start only, because the content type may go on with a charset.
  const body_ = type?.startsWith('application/json')
    ? (JSON.parse(raw.toString()) as unknown)
    : raw.toString();
  return { status: response.status, type, body: body_, raw };
}

function post(path: string, headers: Headers = shared, body?: string): Promise<Answer> {
  return call('POST', path, headers, body);
}

/**
 * Sends no Authorization header: the sign-in key travels in the JSON body as "rahasia". Tests pass
 * another key to see it refused.
 */
function signIn(email: string, password: string, rahasia = 'dev-login-key'): Promise<Answer> {
  const body = { rahasia, email, password, nama_depan: '', login_fb: '', login_gmail: '' };
  return post('/api/v5/login', asJson, JSON.stringify(body));
}

function register(email: string, password: string): Promise<Answer> {
  const form = new URLSearchParams({
    nama_depan: 'Rina',
    email,
    password,
    login_fb: '',
    login_gmail: '',
  });
  // Both headers are needed: the shared one lets the request in, the other tells the server how to
  // read the body.
  return post('/api/pelanggan/register', { ...shared, ...asForm }, form.toString());
}

/**
 * The default is evaluated at each call, so it picks up the token set in `beforeAll`. Called while
 * the test tables are being built, it would still see undefined.
 */
function reader(key = token): Headers {
  return { 'Token-key': key };
}

/** Fills "{name}" in a path with the ids read from the lists. */
function pathOf(template: string): string {
  // Fills every "{word}", so other gaps such as "{start}" must be replaced before this runs. A
  // name without an id becomes the text "undefined".
  return template.replace(/\{(\w+)\}/g, (_match, name: string) =>
    encodeURIComponent(String(ids[name])),
  );
}

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'stand-in-api-'));
  await writeFile(join(workDir, 'index.html'), '<!doctype html>');
  // Months count from 0, so this is 28 December 2026, 16:37 local time. With the clock fixed,
  // answers that depend on the date do not change from day to day.
  server = await createStandInServer({ appDir: workDir, now: new Date(2026, 11, 28, 16, 37) });
  token = (
    (await signIn('pembaca@contoh.id', 'rahasia123')).body as { result: { token_api: string } }
  ).result.token_api;
  // Takes the first entry of a list answer: from the list under `key` when the answer holds
  // several lists, else from the answer itself. An empty list gives undefined, and reading its id
  // then fails the whole setup.
  const first = async (path: string, key?: string): Promise<Record<string, unknown>> => {
    const { body } = await post(path);
    return (
      (key ? (body as Record<string, unknown[]>)[key] : body) as Record<string, unknown>[]
    )[0];
  };
  ids['sn'] = (await first('/api/get/terbaru?include=sn&start=0&limit=1', 'sn'))['id'] as number;
  ids['foto'] = (await first('/api/sarvelco/foto/0/1'))['id'] as number;
  ids['video'] = (await first('/api/sarvelco/video/0/1'))['id'] as number;
  // The edition comes first, because the article is looked up inside it. For "dp" this sets
  // `ids.koran` to the newspaper edition and `ids.dp` to its first article.
  for (const [code, word] of [
    ['wkm', 'majalah'],
    ['dp', 'koran'],
    ['ix', 'ixen'],
  ]) {
    ids[word] = (await first(`/api/${word}/edisi?latest=true`))['id'] as number;
    ids[code] = (
      await first(`/api/get/edisi?include=${code}&start=0&limit=1&id_edisi=${ids[word]}`, code)
    )['id'] as number;
  }
  // Must follow the loop, which sets the newspaper edition whose rubrics are asked for.
  ids['rubric'] = (await first(`/api/rubik?for=dp&id=${ids['koran']}`))['id'] as number;
  const detail = (await post(pathOf('/api/sarvelco/artikel/{sn}'))).body as {
    tag: { slug: string }[];
  };
  // The slug comes from the article fetched just before, so the tag list test is sure to find at
  // least that article's tag. The article must have one.
  ids['tag'] = detail.tag[0].slug;
});

// The server stops before its app directory is removed, so it is not left serving from a deleted
// folder.
afterAll(async () => {
  await server.close();
  await rm(workDir, { recursive: true, force: true });
});

describe('content API stand-in', () => {
  // The table is built while tests are collected, before `beforeAll` has run, so its paths keep
  // their "{name}" gaps.
  it.each([
    ['master topics', '/api/master/category', expect.arrayContaining([topic])],
    [
      'home lists of a topic',
      '/api/home/get/politik?include=sn%2Cwkm%2Cdp&start=0&limit=7',
      {
        sn: expect.arrayContaining([siteEntry]),
        wkm: expect.arrayContaining([editionArticle]),
        dp: expect.arrayContaining([editionArticle]),
      },
    ],
    [
      'latest news-site list',
      '/api/get/terbaru?include=sn&start=0&limit=6',
      { sn: expect.arrayContaining([siteEntry]) },
    ],
    [
      'tag lists',
      '/api/tag?tag={tag}&include=artikel,foto,video&start=0&limit=10',
      {
        artikel: expect.arrayContaining([siteEntry]),
        foto: expect.any(Array),
        video: expect.any(Array),
      },
    ],
    ['photo stories', '/api/sarvelco/foto/0/10', expect.arrayContaining([siteEntry])],
    ['videos', '/api/sarvelco/video/0/10', expect.arrayContaining([siteEntry])],
    ['latest magazines', '/api/majalah/edisi?latest=true', expect.arrayContaining([edition])],
    ['newspapers of a month', '/api/koran/edisi?date=2026-10', expect.arrayContaining([edition])],
    ['an English edition by id', '/api/ixen/edisi?id={ixen}', [edition]],
    [
      'articles of an edition',
      '/api/get/edisi?include=dp&start=0&limit=200&id_edisi={koran}',
      { dp: expect.arrayContaining([editionArticle]) },
    ],
    [
      'rubrics of an edition',
      '/api/rubik?for=dp&id={koran}',
      expect.arrayContaining([
        { id: expect.any(Number), alias: expect.any(String), nama: expect.any(String) },
      ]),
    ],
    [
      'articles of a rubric',
      '/api/rubik/artikel?for=dp&idedisi={koran}&idrubik={rubric}',
      expect.arrayContaining([editionArticle]),
    ],
    [
      'a news-site article',
      '/api/sarvelco/artikel/{sn}',
      expect.objectContaining({
        isi: expect.stringContaining('<p>'),
        created: apiDateTime,
        reporter: expect.any(String),
        id_kanal: expect.any(String),
        category_alias: expect.any(String),
      }),
    ],
    [
      'a magazine article',
      '/api/majalah/{wkm}',
      expect.objectContaining({
        isi: expect.stringContaining('<p>'),
        create_date: apiDate,
        navLink,
      }),
    ],
    [
      'a newspaper article',
      '/api/koran/{dp}',
      expect.objectContaining({ rubik: expect.any(String), navLink }),
    ],
    [
      'an English article',
      '/api/ixen/{ix}',
      expect.objectContaining({ nama_kanal: 'English', navLink }),
    ],
    [
      'a photo story',
      '/api/sarvelco/foto/{foto}',
      expect.objectContaining({
        foto: expect.arrayContaining([{ url: expect.any(String), deskripsi: expect.any(String) }]),
      }),
    ],
    [
      'a video',
      '/api/sarvelco/video/{video}',
      expect.objectContaining({
        video_cloud: expect.any(String),
        video_youtube: expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\//),
      }),
    ],
  ])('answers %s', async (_name, path, shape) => {
    // The gaps can be filled here, since the ids are known once the test runs.
    const answer = await post(pathOf(path));
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(shape);
  });

  // Two kinds of "nothing" are pinned down: unknown articles answer with the string "(null)", an
  // unknown video with a real null.
  it.each([
    ['/api/sarvelco/artikel/9', '(null)'],
    ['/api/koran/9', '(null)'],
    ['/api/sarvelco/video/9', null],
  ])('answers an unknown item %s with the empty answer %j', async (path, empty) => {
    expect((await post(path)).body).toEqual(empty);
  });

  // Each row breaks one rule. One unknown code spoils the whole include list although "sn" is
  // valid, 201 is the first limit refused, and a month needs two digits, as in "2026-01".
  it.each([
    ['an id that is not a number', '/api/sarvelco/artikel/..%2F1'],
    ['an unknown channel in include', '/api/get/terbaru?include=sn,xx&start=0&limit=6'],
    ['a limit above 200', '/api/get/terbaru?include=sn&start=0&limit=201'],
    ['an edition list without latest, date or id', '/api/koran/edisi'],
    ['a month in another form', '/api/koran/edisi?date=2026-1'],
  ])('refuses %s with 400', async (_case, path) => {
    expect((await post(path)).status).toBe(400);
  });

  // The two kinds of access do not replace each other: content needs Authorization, reader
  // requests need the Token-key of the very reader in the path. 'reader' is a marker, because the
  // token does not exist yet when this table is built.
  it.each([
    ['a content read without Authorization', '/api/master/category', {}],
    [
      'a content read with a wrong Authorization',
      '/api/koran/edisi?latest=true',
      { Authorization: 'salah' },
    ],
    [
      'a reader request with Authorization instead of Token-key',
      '/api/pelanggansv/get/1001',
      shared,
    ],
    ["a reader request with another reader's token", '/api/pelanggansv/get/1002', 'reader'],
    ['a reader request with an empty token', '/api/pelanggansv/bookmark/1001', { 'Token-key': '' }],
    ['a registration without Authorization', '/api/pelanggan/register', asForm],
    ['an order log without Authorization', '/api/tada/insert', asForm],
  ])('answers %s with 401', async (_case, path, headers) => {
    // Turns the marker into the signed-in reader's header; the other rows already hold theirs.
    expect((await post(path, headers === 'reader' ? reader() : (headers as Headers))).status).toBe(
      401,
    );
  });

  // A wrong key is an HTTP 401, unlike a wrong password, which gets a 200 with `status: false`.
  it('answers a sign-in with a wrong key "rahasia" with 401', async () => {
    expect((await signIn('pembaca@contoh.id', 'rahasia123', 'salah')).status).toBe(401);
  });
});

describe('list windows', () => {
  /** Each paged list: its path with "{start}" and "{limit}", and the lists one answer holds. */
  const pagedLists: [string, string, (body: unknown) => unknown[][]][] = [
    [
      'home lists of every channel',
      '/api/home/get/terbaru?include=sn,wkm,dp,ix&start={start}&limit={limit}',
      (body) => ['sn', 'wkm', 'dp', 'ix'].map((code) => (body as Record<string, unknown[]>)[code]),
    ],
    [
      'latest list of a topic',
      '/api/get/politik?include=sn,dp&start={start}&limit={limit}',
      (body) => ['sn', 'dp'].map((code) => (body as Record<string, unknown[]>)[code]),
    ],
    [
      'tag lists',
      '/api/tag?tag=anggaran-daerah&include=artikel,foto,video&start={start}&limit={limit}',
      (body) =>
        ['artikel', 'foto', 'video'].map((kind) => (body as Record<string, unknown[]>)[kind]),
    ],
    ['photo stories', '/api/sarvelco/foto/{start}/{limit}', (body) => [body as unknown[]]],
    ['videos', '/api/sarvelco/video/{start}/{limit}', (body) => [body as unknown[]]],
    [
      'articles of an edition',
      '/api/get/edisi?include=dp&id_edisi={koran}&start={start}&limit={limit}',
      (body) => [(body as Record<string, unknown[]>)['dp']],
    ],
  ];

  // Start and limit go in before `pathOf`, which would otherwise fill those gaps with "undefined".
  // They may be strings so that malformed values can be sent.
  const windowOf = (path: string, start: number | string, limit: number | string) =>
    post(pathOf(path.replace('{start}', String(start)).replace('{limit}', String(limit))));

  it.each(pagedLists)(
    'gives the %s from the entry "start" for at most "limit" entries',
    async (_name, path, listsOf) => {
      // The first 200 entries, the most one window holds: every window below ends within them.
      const head = listsOf((await windowOf(path, 0, 200)).body);
      // Keeps the comparison below from passing on empty lists. Five entries also make the window
      // from 3 with limit 2 a full one in the longest list.
      expect(Math.max(...head.map((list) => list.length))).toBeGreaterThanOrEqual(5);
      // For each list that ends before 200, a window from its last entry asking for two: 37
      // entries give [36, 2], which must answer with one entry. A list of 200 is left out because
      // its real end may lie further on.
      const acrossTheEnd = head
        .filter((list) => list.length > 0 && list.length < 200)
        .map((list) => [list.length - 1, 2]);
      // A limit of 0 gives empty lists, 150 + 50 and 199 + 1 end exactly at entry 200, and a start
      // far past the end gives empty lists, not an error.
      for (const [start, limit] of [
        [0, 1],
        [1, 3],
        [3, 2],
        [0, 0],
        [150, 50],
        [199, 1],
        [100_000, 5],
        ...acrossTheEnd,
      ]) {
        // Expects what `slice` cuts from the head, for every list in the answer. The second
        // argument names the window in a failure message, since many windows share one test.
        expect(
          listsOf((await windowOf(path, start, limit)).body),
          `start ${start}, limit ${limit}`,
        ).toEqual(head.map((list) => list.slice(start, start + limit)));
      }
    },
  );

  // Gives each of the six lists three bad windows, 18 tests in all, so that every endpoint is
  // shown to check its own numbers.
  it.each(
    pagedLists.flatMap(([name, path]) => [
      [name, 'a start below zero', path, -1, 5],
      [name, 'a start that is not a number', path, 'dua', 5],
      [name, 'a limit above 200', path, 0, 201],
    ]),
  )('refuses the %s with %s', async (_name, _case, path, start, limit) => {
    expect((await windowOf(path as string, start, limit)).status).toBe(400);
  });
});

describe('accounts', () => {
  // The address is typed with capitals and comes back in lower case, so sign-in ignores case.
  it('signs in with the right password and gives a token that opens only this reader', async () => {
    const answer = (await signIn('Pembaca@Contoh.id', 'rahasia123')).body as {
      status: boolean;
      result: { id: number; token_api: string };
    };
    expect(answer).toEqual({
      status: true,
      error: null,
      result: expect.objectContaining({
        id: 1001,
        email: 'pembaca@contoh.id',
        point_tada: expect.any(Number),
        token_api: expect.any(String),
      }),
    });
    // Uses the token from this answer, not the one from the setup, to show that a new token works
    // by itself.
    const profile = await post('/api/pelanggansv/get/1001', reader(answer.result.token_api));
    expect(profile.body).toEqual(expect.objectContaining({ id: 1001, nama_depan: 'Sari' }));
  });

  it.each([
    ['a wrong password', 'pembaca@contoh.id', 'rahasia124'],
    ['an unknown e-mail', 'siapa@contoh.id', 'rahasia123'],
    ['an empty password', 'pembaca@contoh.id', ''],
  ])('refuses a sign-in with %s', async (_case, email, password) => {
    // A refused sign-in is still HTTP 200; clients have to look at `status` in the body.
    const answer = await signIn(email, password);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: false, error: expect.any(String), result: null });
  });

  it('registers a new reader who can sign in, has no topics yet and nothing saved', async () => {
    const registered = (await register('rina@contoh.id', 'kataSandi9')).body as { id: number };
    expect(registered).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        email: 'rina@contoh.id',
        nama_depan: 'Rina',
      }),
    );
    const signedIn = (await signIn('rina@contoh.id', 'kataSandi9')).body as {
      result: { id: number; token_api: string };
    };
    expect(signedIn.result.id).toBe(registered.id);
    const key = reader(signedIn.result.token_api);
    // Compares the raw text because a reader who has never chosen topics gets a literal null, not
    // an empty list. Saved items, checked next, do start as an empty list.
    expect((await post(`/api/pelanggansv/category/${registered.id}`, key)).raw.toString()).toBe(
      'null',
    );
    expect((await post(`/api/pelanggansv/bookmark/${registered.id}`, key)).body).toEqual([]);
  });

  // The capitals show that the address of the existing test reader is matched without regard to
  // case.
  it('refuses a second registration of an e-mail address with an error answer', async () => {
    expect((await register('PEMBACA@contoh.id', 'lain12345')).body).toEqual({
      error: 'Email sudah terdaftar',
    });
  });

  it('updates the profile from a form and shows it on the next read', async () => {
    // The first name stays "Sari", the name the sign-in test expects of this same reader.
    const form = new URLSearchParams({
      nama_depan: 'Sari',
      nama_belakang: 'W.',
      hp: '0811',
      alamat: 'Jl. Mawar 1',
      kota: 'Bogor',
      kode_pos: '16111',
    });
    expect(
      (await post('/api/pelanggansv/update/1001', { ...reader(), ...asForm }, form.toString()))
        .status,
    ).toBe(200);
    expect((await post('/api/pelanggansv/get/1001', reader())).body).toEqual(
      expect.objectContaining({ kota: 'Bogor', kode_pos: '16111' }),
    );
  });

  it('keeps the topics a reader saves, in order, without unknown ids', async () => {
    // Uses a reader of its own, so the topics of the test account stay as the next test expects
    // them.
    const id = ((await register('topik@contoh.id', 'kataSandi9')).body as { id: number }).id;
    const key = reader(
      ((await signIn('topik@contoh.id', 'kataSandi9')).body as { result: { token_api: string } })
        .result.token_api,
    );
    const body = JSON.stringify({
      category: [{ id: 4 }, { id: 1 }, { id: 999 }, { id: 12 }, { id: 6 }, { id: 8 }],
    });

    const saved = (await post(`/api/pelanggansv/updateCategory/${id}`, { ...key, ...asJson }, body))
      .body as { id: number }[];

    // 999 is dropped and the others keep the order sent: 4, 1, 12, 6, 8, not sorted by id.
    expect(saved.map((entry) => entry.id)).toEqual([4, 1, 12, 6, 8]);
    expect((await post(`/api/pelanggansv/category/${id}`, key)).body).toEqual(saved);
  });

  it('starts the test account with five and more topics', async () => {
    const chosen = (await post('/api/pelanggansv/category/1001', reader())).body as unknown[];
    expect(chosen.length).toBeGreaterThanOrEqual(5);
    // Satisfied by one entry of the full topic shape; the length is checked separately.
    expect(chosen).toEqual(expect.arrayContaining([topic]));
  });

  // Goes through `call` because `post` would add the Authorization header by default.
  it('answers the sign-out of the subscription service without any header', async () => {
    expect((await call('GET', '/subscription/login/signout')).status).toBe(200);
  });
});

describe('saved items', () => {
  // Type codes seen here: "2" is a newspaper article and "6" a newspaper edition. The same id with
  // another type is another item.
  const save = (id: string | number, type: string): Promise<Answer> =>
    post(
      '/api/pelanggansv/saveBookmark/1001',
      { ...reader(), ...asForm },
      `id_artikel=${id}&tipe_artikel=${type}&id_pelanggan=1001`,
    );
  const remove = (id: string | number, type: string): Promise<Answer> =>
    post(
      '/api/pelanggansv/deleteBookmark/1001',
      { ...reader(), ...asForm },
      `id_artikel=${id}&tipe_artikel=${type}&id_pelanggan=1001`,
    );
  const list = async (): Promise<unknown> =>
    (await post('/api/pelanggansv/bookmark/1001', reader())).body;

  // Saving the article again returns its first id and does not move it: the edition, saved later,
  // stays ahead of it in the list, newest first. The exact list also means nothing else may be
  // saved for this reader beforehand.
  it('lists what a reader saves, once each, and forgets what is deleted', async () => {
    const article = (await save(ids['dp'], '2')).body as { id: number };
    await save(ids['koran'], '6');
    expect((await save(ids['dp'], '2')).body).toEqual({ status: true, id: article.id });
    expect(await list()).toEqual([
      expect.objectContaining({
        id_artikel: String(ids['koran']),
        tipe_artikel: '6',
        channel: 'EdisiDP',
      }),
      expect.objectContaining({
        id: article.id,
        id_artikel: String(ids['dp']),
        tipe_artikel: '2',
        channel: 'dp',
      }),
    ]);

    expect((await remove(ids['dp'], '2')).body).toEqual({ status: true, id: article.id });
    // Deleting something no longer saved still succeeds, with id 0 in place of the entry's id.
    expect((await remove(ids['dp'], '2')).body).toEqual({ status: true, id: 0 });
    expect(await list()).toEqual([expect.objectContaining({ tipe_artikel: '6' })]);
  });

  it('forgets every saved item for a browser test that starts from none', async () => {
    // Saves an item first, so the check also proves something when this test runs alone.
    await save(ids['dp'], '2');
    expect(await list()).not.toEqual([]);
    expect((await fetch(`${server.url}/__test/saved-items`, { method: 'DELETE' })).status).toBe(
      204,
    );
    expect(await list()).toEqual([]);
  });

  // The rows hold functions because the ids are known only when the test runs. A known type
  // without such an item is 404, while an unknown type or a body that is not a form is 400.
  it.each([
    ['an item that does not exist', () => save(ids['dp'], '1'), 404],
    ['an unknown type code', () => save(ids['sn'], '9'), 400],
    [
      'a JSON body',
      () =>
        post(
          '/api/pelanggansv/saveBookmark/1001',
          { ...reader(), ...asJson },
          '{"id_artikel":1,"tipe_artikel":"0"}',
        ),
      400,
    ],
  ])('refuses to save %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('loyalty order logs', () => {
  // `fields` is spread last, so a test can add to the defaults or override them.
  const log = (fields: Record<string, string>): Promise<Answer> =>
    post(
      '/api/tada/insert',
      { ...shared, ...asForm },
      new URLSearchParams({
        email: 'pembaca@contoh.id',
        id_pelanggan: '1001',
        order_reference: 'TADA100120261228163700',
        order_type: 'Normal',
        total: '500',
        total_all: '500',
        ...fields,
      }).toString(),
    );

  it('takes the points of a successful order off the balance, and refuses more than is left', async () => {
    // Reads the balance instead of assuming it, since points taken earlier stay taken. It must be
    // at least 500 for the order below to go through.
    const balance = (
      (await post('/api/pelanggansv/get/1001', reader())).body as { point_tada: number }
    ).point_tada;

    // Type "0" only logs the order and leaves the points alone; type "1" below takes `minusPoint`
    // off.
    expect((await log({ type: '0' })).body).toEqual({
      error: 0,
      result: expect.any(String),
      point: balance,
    });
    const done = { type: '1', order_number: 'ORD-1', minusPoint: '500', json: '{"id":1}' };
    expect((await log(done)).body).toEqual({
      error: 0,
      result: expect.any(String),
      point: balance - 500,
    });
    // Asks for the whole former balance once 500 is gone: from 2000 points, 1500 are left and 2000
    // are refused. The balance stays at 1500, so a refusal takes nothing.
    expect((await log({ ...done, minusPoint: String(balance) })).body).toEqual({
      error: 1,
      result: 'Point tidak cukup',
      point: balance - 500,
    });
  });
});

describe('image server', () => {
  // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte type of its header
  // chunk, so the width is the big-endian number at byte 16.
  const widthOf = (png: Buffer): number => png.readUInt32BE(16);

  // Addresses are functions because they need ids or the server's address, both known only after
  // the setup.
  it.each([
    ['a cover at width 250', () => `/img/sampul/${ids['koran']}.png`, 250],
    ['a list picture at width 150', () => `/img/artikel/${ids['sn']}.png`, 150],
    ['a full address on its own host', () => `${server.url}/img/topik/politik.png`, 350],
  ])('answers resize.php for %s with a PNG of that width', async (_case, address, width) => {
    // Encoded so that the slashes and colon of a full address stay inside the one `img` parameter.
    const img = encodeURIComponent(address());
    const answer = await call('GET', `/img/resize.php?img=${img}&width=${width}`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    expect(widthOf(answer.raw)).toBe(width);
  });

  it('serves a picture at its own size under its address', async () => {
    const answer = await call('GET', pathOf('/img/artikel/{sn}.png'));
    // No width is asked for here, so 640 is the picture's own width.
    expect([answer.status, widthOf(answer.raw)]).toEqual([200, 640]);
  });

  // The query goes in unencoded, so "&width=" starts a second parameter. A foreign picture is 404,
  // a bad width 400.
  it.each([
    ['a picture of another host', 'https://elsewhere.example/img/topik/politik.png&width=150', 404],
    ['a width that is not a number', '/img/topik/politik.png&width=lebar', 400],
    ['a width above 1600', '/img/topik/politik.png&width=5000', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await call('GET', `/img/resize.php?img=${query}`)).status).toBe(status);
  });
});

describe('request log', () => {
  it('keeps no password, sign-in key or token in the clear', async () => {
    // Empties the log first, so that only the three requests below are examined.
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    const answer = (await signIn('pembaca@contoh.id', 'rahasia123')).body as {
      result: { token_api: string };
    };
    // Together the requests cover the three places a secret can travel: a JSON body, a form body
    // and a header.
    await register('log@contoh.id', 'kataRahasia77');
    await post('/api/pelanggansv/get/1001', reader(answer.result.token_api));

    const logged = await (await fetch(`${server.url}/__test/requests`)).text();

    // A logged body is a string inside the JSON answer, so its quotes arrive escaped with
    // backslashes. The header name further down is in lower case because Node lowers incoming
    // header names.
    expect(logged).toContain('"password\\":\\"***\\"');
    expect(logged).toContain('password=***');
    expect(logged).toContain('"token-key":"***"');
    // The masks above show that something was replaced; this shows that the real values do not
    // turn up anywhere else in the log.
    for (const secret of [
      'rahasia123',
      'kataRahasia77',
      'dev-login-key',
      answer.result.token_api,
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});
