// Angular's own libraries are partly compiled and finish compiling when they load.
import '@angular/compiler';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CoverEdition } from '../src/app/models/cover-edition';
import { DetailArticle } from '../src/app/models/detail-article';
import { DetailFoto } from '../src/app/models/detail-foto';
import { DetailVideo } from '../src/app/models/detail-video';
import { ListResult } from '../src/app/models/list-result';
import { User } from '../src/app/models/user';
import { TimeAgoPipe } from '../src/app/pipes/time-ago.pipe';
import { HttpFailure } from '../src/app/platform/http/http-failure';
import { NativeHttpRequestService } from '../src/app/services/api/native-http-request.service';
import { ImageServerService } from '../src/app/services/image-server.service';
import { Environment } from '../src/environments/environment.model';
import { ContractStandIn, startContractClient, startContractStandIn } from './contract-client';
import { oddBodyArticle } from './sample/special-articles';
import { TestAccount, testAccounts } from './state/test-accounts';

/*
 * The app's API client against the stand-in over HTTP: a path, method, header, body encoding or
 * answer shape on which the two disagree fails here.
 */

const [reader, newReader] = testAccounts;
/** "ix" stands for the path word "ixen", which is the only one the stand-in serves. */
const PRINT_EDITIONS = [
  { type: 'majalah', channel: 'wkm' },
  { type: 'koran', channel: 'dp' },
  { type: 'ix', channel: 'ix' },
];

/**
 * Both variables stay unset until beforeAll has run, so clients may be started only inside tests
 * or helpers that tests call. Tables given to it.each are built earlier and must not touch them.
 */
let standIn: ContractStandIn;
let env: Environment;
let registered = 0;
const timeAgo = new TimeAgoPipe();

/** A client as on a fresh device: its own settings store, so no token until a sign-in. */
function startClient() {
  return startContractClient(env, timeAgo);
}

/**
 * Returns the client together with the user because the token lives in that client's own settings
 * store. Requests that need the reader's token must go through the returned `api`; another
 * startClient() would send them without it.
 */
async function signIn(account: Pick<TestAccount, 'email' | 'password' | 'nama_depan'>) {
  const client = startClient();
  const user = await client.api.doLoginNewAPI(account.email, account.password, account.nama_depan);
  return { ...client, user };
}

/** A reader of its own, so that a test changing the account leaves the others alone. */
async function registerReader() {
  registered++;
  const account = {
    email: `pembaca.kontrak${registered}@contoh.id`,
    password: `sandi-${registered}`,
    nama_depan: 'Dewi',
  };
  // The client that registers is dropped here, so a test that needs the token signs in again with
  // the returned account.
  const user = (await startClient().api.doRegister(
    account.nama_depan,
    account.email,
    account.password,
  )) as User;
  return { account, user };
}

/**
 * Ids arrive as numbers or as texts, while toEqual and toContain tell 7 from "7". Turning them all
 * into numbers lets lists from different requests be compared.
 */
function ids(list: { Id: number | string }[]): number[] {
  return list.map((item) => Number(item.Id));
}

/**
 * Checks that the counts per kind, the overall length and the rows agree. With counts of 5, 3, 0
 * and 2, both Length and the number of rows must be 10.
 */
function expectCounted(result: ListResult, counts: (keyof ListResult)[]): void {
  const total = counts.reduce((sum, key) => sum + Number(result[key]), 0);
  expect(result.Length).toBe(total);
  expect(result.Data).toHaveLength(total);
}

/** A recent news-site article whose body links to a tag, and that tag as the app reads it. */
async function taggedArticle(api: NativeHttpRequestService): Promise<{ id: number; tag: string }> {
  // List entries are searched by loading each article in turn, up to 20 of them, and the first
  // body with a tag link ends the search.
  for (const item of (await api.loadListArticleAll('terbaru', 'sn', 0, 20)).Data) {
    const article = (await api.loadArticle('sn', item.Id)) as DetailArticle;
    // The client has already rewritten the body, so a tag link carries its target in the value
    // attribute. From value="ekonomi,Tag" the group keeps ekonomi; a link ending in ",Detail" does
    // not match.
    const tag = /value="([^"]+),Tag"/.exec(article.Isi)?.[1];
    if (tag) {
      return { id: article.IdArticle, tag };
    }
  }
  // Failing here names the real cause; otherwise the caller would go on to list an undefined tag.
  throw new Error('no recent article links to a tag');
}

/**
 * Takes the first entry of the latest-editions list. The client is fresh, so this read works
 * without a sign-in.
 */
async function latestEdition(type: string): Promise<CoverEdition> {
  const [edition] = await startClient().api.loadListEdisiLatest(type);
  return edition;
}

beforeAll(async () => {
  standIn = await startContractStandIn();
  ({ env } = standIn);
});

// The promise is returned so that the runner waits until the server has stopped and its temporary
// folder is removed.
afterAll(() => standIn.close());

describe('account requests', () => {
  it('signs the test reader in, keeping the token that opens the reader requests', async () => {
    const { api, deviceSetting, user } = await signIn(reader);
    expect(user).toMatchObject({ Email: reader.email, NamaDepan: reader.nama_depan });
    expect(await deviceSetting.GetTokenAPI()).toMatch(/.{16,}/);
    // The profile request is refused without a token, so an answer here also shows that the client
    // sends the token it has just stored.
    const profile = await api.getProfile(user.IdPelanggan);
    expect(profile?.Id).toBe(user.IdPelanggan);
    expect(profile?.PointTada).toBe(reader.point_tada);
    expect(profile?.user).toMatchObject({ Kota: reader.kota, HP: reader.hp });
  });

  it('rejects a wrong password with the sign-in error record', async () => {
    // The whole rejection is compared, not just its message: another defined member or a missing
    // `Refused` fails the test.
    await expect(
      startClient().api.doLoginNewAPI(reader.email, 'salah-sandi', reader.nama_depan),
    ).rejects.toEqual({
      Code: 1,
      Message: 'Failed Login',
      Error: 'Email atau password salah',
      Refused: true,
    });
  });

  it('registers a Google reader with its ID token, who signs in again with a fresh one only', async () => {
    // Builds three base64url parts joined by dots, the last being the plain text "sig". The nonce
    // makes each token a different text while `sub` stays g-77, so tokens "a" and "b" belong to
    // the same reader.
    const token = (nonce: string) =>
      ['{"alg":"RS256"}', `{"sub":"g-77","nonce":"${nonce}"}`]
        .map((part) => Buffer.from(part).toString('base64url'))
        .concat('sig')
        .join('.');
    const email = 'google.kontrak@contoh.id';
    const { api } = startClient();
    await api.doRegister('Gita', email, token('a'), '', 'g-77', '');
    const user = await api.doLoginNewAPI(email, token('b'), 'Gita', '', 'g-77', '');
    expect(user.Email).toBe(email);
    // The bare Google id in place of the token must not open the account, neither with the Google
    // id argument, as here, nor as an ordinary password in the call after it.
    await expect(api.doLoginNewAPI(email, 'g-77', 'Gita', '', 'g-77', '')).rejects.toMatchObject({
      Refused: true,
    });
    await expect(api.doLoginNewAPI(email, 'g-77', 'Gita')).rejects.toMatchObject({
      Refused: true,
    });
  });

  it('registers a new reader, who can then sign in to the same account', async () => {
    const { account, user } = await registerReader();
    expect(user).toMatchObject({ Email: account.email, NamaDepan: 'Dewi' });
    const signedIn = await signIn(account);
    expect(signedIn.user.IdPelanggan).toBe(user.IdPelanggan);
  });

  it('rejects registering a taken address with the server error', async () => {
    // The address belongs to a test account that exists from the start. Only the code is fixed;
    // the error text may be anything that is not blank.
    await expect(
      startClient().api.doRegister('Sari', reader.email, 'sandi-lain'),
    ).rejects.toMatchObject({ Code: 5, Error: expect.stringMatching(/\S/) });
  });

  it('updates the profile, and the profile read gives the new values back', async () => {
    const { account } = await registerReader();
    const { api, user } = await signIn(account);
    // The ampersand, slash, spaces and leading zero are there on purpose: a value that is encoded
    // wrongly or turned into a number would come back changed. Handphone and City return under the
    // names HP and Kota.
    const form = {
      UserId: user.IdPelanggan,
      NamaDepan: 'Dewi Ayu',
      NamaBelakang: 'Lestari & Putri',
      Handphone: '081355566677',
      Alamat: 'Jl. Melati No. 7, RT 02/RW 05',
      City: 'Yogyakarta',
      KodePos: '55281',
    };
    await expect(api.updateUserData(form)).resolves.toEqual({});
    expect((await api.getProfile(user.IdPelanggan))?.user).toMatchObject({
      NamaDepan: form.NamaDepan,
      NamaBelakang: form.NamaBelakang,
      HP: form.Handphone,
      Alamat: form.Alamat,
      Kota: form.City,
      KodePos: form.KodePos,
    });
  });

  it('reads the test reader topics, each one of the master topic list', async () => {
    const { api, user } = await signIn(reader);
    const master = await api.loadMasterCategory();
    // The master list has to be longer than the reader's own choice, or the membership check below
    // would also pass if both requests gave the same list.
    expect(master.length).toBeGreaterThan(reader.topics.length);
    const chosen = await api.getUserCategory(user.IdPelanggan);
    // The order of topics does not matter here. The account's list is copied before sorting,
    // because sort works in place and `reader` is shared by the other tests.
    expect(chosen.map((topic) => topic.Alias).sort()).toEqual([...reader.topics].sort());
    for (const topic of chosen) {
      expect(master).toContainEqual(topic);
    }
  });

  it('gives a reader without topics the empty list', async () => {
    const { api, user } = await signIn(newReader);
    await expect(api.getUserCategory(user.IdPelanggan)).resolves.toEqual([]);
  });

  it('saves topics, and the topic read gives the same ones back', async () => {
    const { account } = await registerReader();
    const { api, user } = await signIn(account);
    // Skips the second topic, so that a save which merely kept the first two would be noticed.
    const [first, , third] = await api.loadMasterCategory();
    const saved = await api.setUserCategory(user.IdPelanggan, [{ id: first.Id }, { id: third.Id }]);
    expect(saved.map((interest) => [interest.IdCategory, interest.Value])).toEqual([
      [first.Id, first.Alias],
      [third.Id, third.Alias],
    ]);
    // Reads the topics with a second request, since the answer to the save alone would not show
    // that anything was stored.
    const read = await api.getUserCategory(user.IdPelanggan);
    expect(read.map((topic) => topic.Id)).toEqual([first.Id, third.Id]);
  });

  it('asks for the verification mail and signs out of the subscription site', async () => {
    const { api, user } = await signIn(reader);
    await expect(api.resendEmail(user.IdPelanggan)).resolves.toBe(true);
    await expect(api.doLogoutLangganan()).resolves.toBe(true);
  });

  // Each row gives the method, the error code the client sets for it, and the call. The codes
  // differ by method, so a new row needs the code of its own method.
  it.each<
    [string, number, (api: NativeHttpRequestService, id: number | string) => Promise<unknown>]
  >([
    ['getProfile', 28, (api, id) => api.getProfile(id)],
    ['getUserCategory', 11, (api, id) => api.getUserCategory(id)],
    ['setUserCategory', 7, (api, id) => api.setUserCategory(id, [{ id: 1 }])],
    [
      'updateUserData',
      9,
      (api, id) =>
        api.updateUserData({
          UserId: id,
          NamaDepan: 'X',
          NamaBelakang: '',
          Handphone: '',
          Alamat: '',
          City: '',
          KodePos: '',
        }),
    ],
  ])('%s without the reader token is refused', async (_name, code, send) => {
    const { user } = await signIn(reader);
    // The sign-in above supplies a real id, but the request goes out from a fresh client without a
    // token, so the missing token is the only reason to refuse it. The catch turns the rejection
    // into a value; a call that succeeded would then fail the match below.
    const failure = await send(startClient().api, user.IdPelanggan).catch((error) => error);
    expect(failure).toMatchObject({ Code: code, Error: expect.any(HttpFailure) });
    expect((failure as { Error: HttpFailure }).Error.status).toBe(401);
  });
});

describe('content reads', () => {
  it.each([
    ['loadListArticleHome', 'terbaru', 'dp,wkm,sn,ix'],
    ['loadListArticleAll', 'terbaru', 'dp,wkm,sn,ix'],
    ['loadListArticleHome', 'ekonomi', 'sn,dp'],
    ['loadListArticleAll', 'politik', 'sn'],
  ] as const)('%s of "%s" counts each of the channels %s', async (name, category, include) => {
    const result = await startClient().api[name](category, include, 0, 5);
    const asked = include.split(',');
    // Goes through all four channels, not only those asked for, because a channel left out must
    // count 0. For "sn,dp" with a limit of 5, SN and DP each lie from 1 to 5, WKM and IX are 0,
    // and the list has at most 10 rows.
    for (const channel of ['dp', 'wkm', 'ix', 'sn']) {
      const count = result[channel.toUpperCase() as 'DP' | 'WKM' | 'IX' | 'SN'];
      if (asked.includes(channel)) {
        expect(count).toBeGreaterThan(0);
        expect(count).toBeLessThanOrEqual(5);
      } else {
        expect(count).toBe(0);
      }
    }
    expectCounted(result, ['DP', 'WKM', 'IX', 'SN']);
    // Comparing sets ignores order and repeats: every channel asked for must appear among the
    // rows, and no other.
    expect(new Set(result.Data.map((item) => item.Channel))).toEqual(new Set(asked));
  });

  it('lists the tag that an article body links to, with that article in it', async () => {
    const { api } = startClient();
    const { id, tag } = await taggedArticle(api);
    const result = await api.loadListTag(tag, 0, 200);
    expectCounted(result, ['Article', 'Foto', 'Video']);
    // Only news-site rows are searched, so a photo or video that happens to have the same id
    // cannot satisfy the check.
    expect(ids(result.Data.filter((item) => item.Channel === 'sn'))).toContain(id);
    expect(result.Data.every((item) => ['sn', 'foto', 'video'].includes(item.Channel))).toBe(true);
  });

  it.each<[string, (api: NativeHttpRequestService, id: number | string) => Promise<unknown>]>([
    ['foto', (api, id) => api.loadPhoto(id)],
    ['video', (api, id) => api.loadVideo(id)],
  ])('lists %s items and loads each listed one by its id', async (type, load) => {
    const { api } = startClient();
    const list = await api.loadListMedia(type, 0, 4);
    expect(list.Length).toBe(4);
    for (const item of list.Data) {
      const detail = (await load(api, item.Id)) as DetailFoto | DetailVideo;
      expect(detail).toMatchObject({
        IdArticle: Number(item.Id),
        Channel: type,
        Judul: item.Judul,
      });
      if (type === 'foto') {
        expect((detail as DetailFoto).Foto).toContainEqual(
          expect.objectContaining({ URL: expect.stringMatching(/\S/) }),
        );
      } else {
        const video = detail as DetailVideo;
        // A video may come from either source, so one filled address is enough.
        expect(video.VideoCloud || video.VideoYoutube).toBeTruthy();
      }
    }
  });

  it.each(PRINT_EDITIONS)(
    'finds the latest $type edition again by its month and by its id',
    async ({ type }) => {
      const { api } = startClient();
      const [edition] = await api.loadListEdisiLatest(type);
      // Keeps year and month of the date text: "2026-12-28" becomes "2026-12". A missing date
      // becomes an empty text.
      const month = (edition.OriginalTanggal ?? '').slice(0, 7);
      expect(ids(await api.loadListEdisi(type, month))).toContain(edition.IdEdisi);
      expect(ids(await api.loadListEdisiById(type, edition.IdEdisi))).toEqual([edition.IdEdisi]);
    },
  );

  it('lists the article with an odd body without a summary, and rewrites its body for taps', async () => {
    const { api } = startClient();
    // The limit of 200 is meant to take in the whole category, so that the odd article is found
    // wherever it stands in the list.
    const list = await api.loadListArticleHome('ekonomi', 'sn', 0, 200);
    const entry = list.Data.find((item) => Number(item.Id) === oddBodyArticle.id)!;
    expect([entry.Judul, entry.CleanDeskripsi, entry.ChannelName]).toEqual([
      oddBodyArticle.title,
      '',
      'SARVEL NEWS',
    ]);
    const article = (await api.loadArticle('sn', entry.Id)) as DetailArticle;
    // The related link in the body is expected to point to the newest news article, so its id is
    // read from the list and not written down here.
    const [newest] = (await api.loadListArticleAll('terbaru', 'sn', 0, 1)).Data;
    expect(article.iFrame).toBe(true);
    expect(article.Isi).toContain(
      `<a class="tautan-terkait custom_click" value="${newest.Id},Detail">`,
    );
    expect(article.Isi).toMatch(
      /<a class="custom_link_click" href="https:[^"]+"><img class="custom_img_click"/,
    );
    expect(article.Isi).toContain('<iframe src="//www.youtube.com/embed/');
  });

  it('gives list and cover pictures that the image server scales', async () => {
    const { api } = startClient();
    const [item] = (await api.loadListArticleHome('terbaru', 'sn', 0, 1)).Data;
    const edition = await latestEdition('koran');
    const images = new ImageServerService(env);
    for (const address of [
      item.fotoMedium(images),
      item.fotoSmall(images),
      edition.cover(images),
    ]) {
      const picture = await fetch(address as string);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it.each(PRINT_EDITIONS)(
    'lists the $channel edition articles, its rubrics and each rubric articles',
    async ({ type, channel }) => {
      const { api } = startClient();
      const edition = await latestEdition(type);
      const articles = await api.loadListDetailEdisi(channel, edition.IdEdisi, 0, 200);
      expect(articles.Length).toBeGreaterThan(0);
      expect(articles.Data.every((item) => item.IdEdisi === edition.IdEdisi)).toBe(true);
      const rubrics = await api.loadListRubik(channel, edition.IdEdisi);
      expect(rubrics.length).toBeGreaterThan(0);
      const inRubrics: number[] = [];
      for (const rubric of rubrics) {
        const list = await api.loadListArtikelRubik(channel, edition.IdEdisi, rubric.IdRubik);
        expect(list.Length).toBeGreaterThan(0);
        expect(list.Data.every((item) => item.Rubik === rubric.Nama)).toBe(true);
        inRubrics.push(...ids(list.Data));
      }
      // Together the rubrics must hold exactly the edition's articles: one missing, or one listed
      // in two rubrics, makes the arrays differ. Plain sort orders numbers as text, which does no
      // harm because both sides are sorted the same way.
      expect(inRubrics.sort()).toEqual(ids(articles.Data).sort());
    },
  );

  it.each(['sn', 'wkm', 'dp', 'ix'])('loads a listed %s article by its id', async (channel) => {
    const { api } = startClient();
    const [item] = (await api.loadListArticleAll('terbaru', channel, 0, 1)).Data;
    const article = (await api.loadArticle(channel, item.Id)) as DetailArticle;
    // The detail record gives its id as a number, while the list entry may hold a text, hence the
    // conversion.
    expect(article).toMatchObject({
      IdArticle: Number(item.Id),
      Channel: channel,
      Judul: item.Judul,
      IdEdisi: item.IdEdisi,
    });
    expect(article.Isi).toMatch(/<p>/);
  });

  it('places an edition article between its neighbours in the edition', async () => {
    const { api } = startClient();
    const edition = await latestEdition('majalah');
    const { Data: articles, Length } = await api.loadListDetailEdisi(
      'wkm',
      edition.IdEdisi,
      0,
      200,
    );
    // Takes the second article because it has a neighbour on both sides: position 2, with
    // articles[0] before it and articles[2] after it. The edition therefore needs at least three
    // articles, and the limit of 200 has to cover them all for Total to match.
    const article = (await api.loadArticle('wkm', articles[1].Id)) as DetailArticle;
    expect(article).toMatchObject({
      IdEdisi: edition.IdEdisi,
      Prev: Number(articles[0].Id),
      Next: Number(articles[2].Id),
      Ke: 2,
      Total: Length,
    });
  });

  it.each<[string, (api: NativeHttpRequestService) => Promise<unknown>]>([
    ['loadArticle sn', (api) => api.loadArticle('sn', 9999999999)],
    ['loadArticle dp', (api) => api.loadArticle('dp', 9999999999)],
    ['loadPhoto', (api) => api.loadPhoto(9999999999)],
    ['loadVideo', (api) => api.loadVideo(9999999999)],
  ])('%s of an unknown id gives the empty record', async (_name, load) => {
    // An unknown id is no failure to the caller: the promise resolves with an empty object, so
    // code using these methods has to check for missing members.
    await expect(load(startClient().api)).resolves.toEqual({});
  });
});
