/*
 * Pins down what the API client sends, what it resolves with and how it rejects. The first group
 * compares complete recorded requests, including encodings, token headers and refused path values.
 * The second group feeds in empty, failed, unreadable and refusing answers and checks the
 * resulting value or error record. The last test collects the log and the errors over a series of
 * calls and searches them for secrets. Calls are written as functions in tables, so that each case
 * runs on a fresh client with its own fake HTTP port, secure store and log.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { IError } from '../../models/i-error';
import { ProfileForm } from '../../models/profile-form';
import { timeAgoAtFixedClock } from '../../pipes/testing/fixed-clock';
import { HttpFailure } from '../../platform/http/http-failure';
import { RequestBody } from '../../platform/http/http.port';
import { NativeHttpRequestService } from './native-http-request.service';
import { startApiClient } from '../testing/api-client-harness';

const ROOT = baseEnvironment.rootApiUrl;
/**
 * Serves as the reader's stored token and, in the last test, as a text to search the log for, so
 * it has to be distinctive enough not to turn up by chance.
 */
const TOKEN = 'tok-secret-9';
/**
 * The shared key header, used by requests that belong to no signed-in reader and as the fallback
 * when the token cannot be read.
 */
const AUTH = { Authorization: baseEnvironment.apiAuthorization };
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * A request without a body still names an encoding, so the comparison can tell it from an empty
 * JSON object.
 */
const EMPTY: RequestBody = { encoding: 'empty' };

/**
 * `UserId` ends up in the address and the other fields in the form, under the server's own names
 * such as `hp` for `Handphone`.
 */
const profileForm: ProfileForm = {
  UserId: 42,
  NamaDepan: 'Ani',
  NamaBelakang: 'Sari',
  Handphone: '0812',
  Alamat: 'Jl. Kenari 5',
  City: 'Bogor',
  KodePos: '16111',
};

/**
 * One API call as table data; it gets the client as an argument because the client does not exist
 * yet when the table is built.
 */
type Call = (api: NativeHttpRequestService) => Promise<unknown>;

interface RequestRow {
  name: string;
  call: Call;
  /**
   * May be left out, in which case the test expects POST.
   */
  method?: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: RequestBody;
}

/**
 * Resolves with the error a promise rejects with, and fails the test when the promise resolves.
 */
function rejection(promise: Promise<unknown>): Promise<IError> {
  return promise.then(
    () => {
      // Thrown in the first handler of `then`, this is not caught by the second one, so an
      // unexpected success cannot be mistaken for the expected error.
      throw new Error('expected a rejection');
    },
    (error: IError) => error,
  );
}

describe('NativeHttpRequestService requests', () => {
  timeAgoAtFixedClock();
  afterEach(() => TestBed.resetTestingModule());

  // A client whose reader is already signed in. Tests about storing the token or failing to read
  // it use startApiClient directly.
  function start() {
    const client = startApiClient();
    client.fakes.secureStore.values.set('token_api', TOKEN);
    return client;
  }

  it.each<RequestRow>([
    {
      name: 'doLoginNewAPI',
      // The text 'null' and the empty string count as no account, so `login_fb` is empty and the
      // Apple id takes the place of the Google id. No `id_token` is sent for Apple.
      call: (api) => api.doLoginNewAPI('ani@contoh.id', 'sandi', 'Ani', 'null', '', 'apple-1'),
      url: `${ROOT}/v5/login`,
      headers: { 'Content-Type': JSON_TYPE },
      body: {
        encoding: 'json',
        data: {
          rahasia: baseEnvironment.loginBodyKey,
          email: 'ani@contoh.id',
          password: 'sandi',
          nama_depan: 'Ani',
          login_fb: '',
          login_gmail: 'apple-1',
        },
      },
    },
    {
      name: 'doRegister',
      // With a Google id and no Apple id the password is repeated in `id_token`.
      call: (api) => api.doRegister('Ani', 'ani@contoh.id', 'sandi', 'fb-1', 'g-1', ''),
      url: `${ROOT}/pelanggan/register`,
      headers: { ...AUTH, 'Content-Type': FORM },
      body: {
        encoding: 'form',
        data: {
          nama_depan: 'Ani',
          email: 'ani@contoh.id',
          password: 'sandi',
          login_fb: 'fb-1',
          login_gmail: 'g-1',
          id_token: 'sandi',
        },
      },
    },
    {
      name: 'setUserCategory',
      // The categories travel as a JSON array inside `category`, and the reader's own token
      // replaces the shared key.
      call: (api) => api.setUserCategory(42, [{ id: 3 }, { id: 8 }]),
      url: `${ROOT}/pelanggansv/updateCategory/42`,
      headers: { 'Token-key': TOKEN, 'Content-Type': JSON_TYPE },
      body: { encoding: 'json', data: { category: [{ id: 3 }, { id: 8 }] } },
    },
    {
      name: 'updateUserData',
      call: (api) => api.updateUserData(profileForm),
      url: `${ROOT}/pelanggansv/update/42`,
      headers: { 'Token-key': TOKEN, 'Content-Type': FORM },
      body: {
        encoding: 'form',
        data: {
          nama_depan: 'Ani',
          nama_belakang: 'Sari',
          hp: '0812',
          alamat: 'Jl. Kenari 5',
          kota: 'Bogor',
          kode_pos: '16111',
        },
      },
    },
    {
      name: 'getUserCategory',
      // Without a body there is no Content-Type header either; the headers are compared exactly,
      // so an extra one would fail the row.
      call: (api) => api.getUserCategory(42),
      url: `${ROOT}/pelanggansv/category/42`,
      headers: { 'Token-key': TOKEN },
      body: EMPTY,
    },
    {
      name: 'loadMasterCategory',
      call: (api) => api.loadMasterCategory(),
      url: `${ROOT}/master/category`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'getProfile',
      // Unlike the other reads of a reader's data, this one sends an empty JSON object together
      // with its content type.
      call: (api) => api.getProfile(123),
      url: `${ROOT}/pelanggansv/get/123`,
      headers: { 'Token-key': TOKEN, 'Content-Type': JSON_TYPE },
      body: { encoding: 'json', data: {} },
    },
    {
      name: 'resendEmail',
      call: (api) => api.resendEmail(42),
      url: `${ROOT}/pelanggansv/resend/42`,
      headers: { 'Token-key': TOKEN },
      body: EMPTY,
    },
    {
      name: 'doLogoutLangganan',
      // Goes to the subscription host by GET and carries neither token nor shared key.
      call: (api) => api.doLogoutLangganan(),
      method: 'GET',
      url: `${baseEnvironment.subscriptionApiUrl}/login/signout`,
      headers: {},
      body: EMPTY,
    },
    {
      name: 'loadListArticleHome',
      // The caller's channel list is encoded as one value, so its commas become %2C. The tag
      // request below has a fixed list in its address and keeps plain commas.
      call: (api) => api.loadListArticleHome('nasional', 'dp,wkm,sn,ix', 0, 10),
      url: `${ROOT}/home/get/nasional?include=dp%2Cwkm%2Csn%2Cix&start=0&limit=10`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListArticleAll',
      call: (api) => api.loadListArticleAll('terbaru', 'sn', 20, 10),
      url: `${ROOT}/get/terbaru?include=sn&start=20&limit=10`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListTag',
      call: (api) => api.loadListTag('pemilu', 0, 5),
      url: `${ROOT}/tag?tag=pemilu&include=artikel,foto,video&start=0&limit=5`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListMedia',
      call: (api) => api.loadListMedia('video', 10, 10),
      url: `${ROOT}/sarvelco/video/10/10`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListEdisiLatest',
      call: (api) => api.loadListEdisiLatest('majalah'),
      url: `${ROOT}/majalah/edisi?latest=true`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListEdisi with "ix"',
      // The channel code 'ix' is replaced by the address word 'ixen', while 'majalah' and 'koran'
      // are already address words.
      call: (api) => api.loadListEdisi('ix', '2021-06'),
      url: `${ROOT}/ixen/edisi?date=2021-06`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListEdisiById',
      call: (api) => api.loadListEdisiById('koran', 4501),
      url: `${ROOT}/koran/edisi?id=4501`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListDetailEdisi',
      // The edition id is given as text here and as a number in other rows; both forms must lead
      // to the same address.
      call: (api) => api.loadListDetailEdisi('dp', '4501', 0, 200),
      url: `${ROOT}/get/edisi?include=dp&start=0&limit=200&id_edisi=4501`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListRubik',
      call: (api) => api.loadListRubik('wkm', '4501'),
      url: `${ROOT}/rubik?for=wkm&id=4501`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadListArtikelRubik',
      call: (api) => api.loadListArtikelRubik('ix', 4501, 7),
      url: `${ROOT}/rubik/artikel?for=ix&idedisi=4501&idrubik=7`,
      headers: AUTH,
      body: EMPTY,
    },
    ...(
      [
        ['sn', 'sarvelco/artikel'],
        ['wkm', 'majalah'],
        ['dp', 'koran'],
        ['ix', 'ixen'],
      ] as const
    ).map(([channel, word]): RequestRow => ({
      name: `loadArticle of ${channel}`,
      // The channel code selects the first part of the path: 'sn' reads from `sarvelco/artikel`,
      // 'wkm' from `majalah`, 'dp' from `koran` and 'ix' from `ixen`.
      call: (api) => api.loadArticle(channel, 12345),
      url: `${ROOT}/${word}/12345`,
      headers: AUTH,
      body: EMPTY,
    })),
    {
      name: 'loadPhoto',
      call: (api) => api.loadPhoto(55),
      url: `${ROOT}/sarvelco/foto/55`,
      headers: AUTH,
      body: EMPTY,
    },
    {
      name: 'loadVideo',
      call: (api) => api.loadVideo(66),
      url: `${ROOT}/sarvelco/video/66`,
      headers: AUTH,
      body: EMPTY,
    },
  ])('$name sends its own method, address, headers and body encoding', async (row) => {
    const { api, http } = start();
    // No answer has been set, so some calls may reject. This test looks at the request alone and
    // therefore drops the outcome.
    await row.call(api).catch(() => undefined);
    // Comparing the whole list also fails the row when a call sends a second request.
    expect(http.requests).toEqual([
      { method: row.method ?? 'POST', url: row.url, headers: row.headers, body: row.body },
    ]);
  });

  // Guards against an encoding kept in state that requests share: a JSON request started while a
  // form request is still open must not change the form request, nor the other way round.
  it('keeps each request of a JSON and a form request in flight together in its own encoding', async () => {
    const { api, http } = start();
    // Holding both addresses keeps the two requests open until the test releases their answers.
    const answerRegister = http.hold('/pelanggan/register');
    const answerTopics = http.hold('/pelanggansv/updateCategory/');
    const registered = api.doRegister('Ani', 'ani@contoh.id', 'sandi');
    const saved = api.setUserCategory(42, [{ id: 3 }]);
    // Both requests must have gone out before an answer is released; otherwise they would never be
    // in flight together.
    await expect.poll(() => http.requests.length).toBe(2);

    // The later request is answered first, so a mix-up of answers would show in the results as
    // well.
    answerTopics('[{"id":3,"nama":"Ekonomi","alias":"ekonomi","caption":"Uang"}]');
    answerRegister('{"id":42,"email":"ani@contoh.id","nama_depan":"Ani"}');

    const [register, topics] = http.requests;
    expect(register.body.encoding).toBe('form');
    expect(register.headers['Content-Type']).toBe(FORM);
    expect(topics.body.encoding).toBe('json');
    expect(topics.headers['Content-Type']).toBe(JSON_TYPE);
    expect(await saved).toEqual([
      { IdCategory: 3, Value: 'ekonomi', Name: 'Ekonomi', Caption: 'Uang' },
    ]);
    expect(await registered).toMatchObject({ IdPelanggan: 42, Email: 'ani@contoh.id' });
  });

  // Null, '', 'null' and '[]' all stand for a missing account. An Apple id wins over a Google id
  // in `login_gmail`, as the last row shows with 'g-1' and 'apple-1'. The `id_token` is expected
  // just where the Google id is the one used, and then it equals the password.
  it.each([
    {
      facebook: 'null',
      google: '',
      apple: 'apple-1',
      fb: '',
      gmail: 'apple-1',
      idToken: undefined,
    },
    { facebook: '', google: 'g-1', apple: undefined, fb: '', gmail: 'g-1', idToken: 'p' },
    { facebook: 'fb-1', google: 'g-1', apple: 'null', fb: 'fb-1', gmail: 'g-1', idToken: 'p' },
    { facebook: null, google: '[]', apple: '', fb: '', gmail: '', idToken: undefined },
    { facebook: '', google: 'g-1', apple: 'apple-1', fb: '', gmail: 'apple-1', idToken: undefined },
  ])(
    'signs in with facebook $facebook, google $google, apple $apple as login_fb "$fb", login_gmail "$gmail", id_token $idToken',
    async ({ facebook, google, apple, fb, gmail, idToken }) => {
      const { api, http } = start();
      await api.doLoginNewAPI('a@b.id', 'p', 'A', facebook, google, apple).catch(() => undefined);
      const data = (http.requests[0].body as { data: Record<string, string> }).data;
      expect(data).toMatchObject({ login_fb: fb, login_gmail: gmail, password: 'p' });
      // Checked separately because toMatchObject ignores extra fields and would not notice an
      // `id_token` that should be absent.
      expect(data['id_token']).toBe(idToken);
    },
  );

  // For a Google account the caller passes the ID token in the password's place, and the same text
  // must arrive in both fields.
  it('registers a Google account with its ID token as password and in id_token', async () => {
    const { api, http } = start();
    await api.doRegister('A', 'a@b.id', 'g.id.token', '', 'g-1', '').catch(() => undefined);
    expect(http.requests[0].body).toMatchObject({
      data: { password: 'g.id.token', login_gmail: 'g-1', id_token: 'g.id.token' },
    });
  });

  // The store starts without a token here, so the token on the second request can come from
  // nowhere but the sign-in.
  it('stores the API token of a sign-in before resolving and sends it on later reader requests', async () => {
    const { api, http, fakes } = startApiClient();
    http.answer(
      JSON.stringify({
        status: true,
        result: { id: 42, email: 'ani@contoh.id', nama_depan: 'Ani', token_api: 'tok-new' },
      }),
    );
    const user = await api.doLoginNewAPI('ani@contoh.id', 'sandi', 'Ani');
    expect(user).toMatchObject({ IdPelanggan: 42, NamaDepan: 'Ani' });
    // The token is kept in the secure store and must not travel on with the user record.
    expect(user).not.toHaveProperty('token_api');
    // Read directly after the sign-in resolves: a token stored later would let the next request go
    // out without it.
    expect(fakes.secureStore.values.get('token_api')).toBe('tok-new');

    await api.getUserCategory(42);
    expect(http.requests[1].headers).toEqual({ 'Token-key': 'tok-new' });
  });

  // A store that cannot be read must not stop the request. It goes out with the shared key, and
  // the reason is found in the log.
  it('sends a reader request with the shared key and logs why when the token cannot be read', async () => {
    const { api, http, fakes, logged } = startApiClient();
    fakes.secureStore.failing = true;
    await api.getUserCategory(42);
    expect(http.requests[0].headers).toEqual(AUTH);
    expect(logged).toContainEqual(['[error]', 'getPelangganAuthHeader: ', expect.any(Error)]);
  });

  it('resolves getProfile with the wrapper and the sign-in with the bare record', async () => {
    const { api, http } = start();
    http.answer('{"id":123,"email":"a@b.id","point_tada":"15"}');
    const profile = await api.getProfile(123);
    expect(profile?.user).toMatchObject({ IdPelanggan: 123, Email: 'a@b.id' });
    // The server sends the points as the text "15", and the wrapper holds the number 15.
    expect(profile?.PointTada).toBe(15);
  });

  // Values that cannot stand as one path part are refused before sending. '..' needs this because
  // percent-encoding leaves dots unchanged, and URL parsing would then climb one level up. The
  // channel 'foto' is refused because it has no article address.
  it.each<[string, Call]>([
    ['a scraped "../" in an article id', (api) => api.loadArticle('sn', '../1')],
    ['a query in an edition id', (api) => api.loadListEdisiById('koran', '1&limit=999')],
    ['a path in a user id', (api) => api.getProfile('1/../2')],
    ['a dot segment as topic', (api) => api.loadListArticleHome('..', 'sn', 0, 10)],
    ['a channel without article address', (api) => api.loadArticle('foto', 1)],
  ])('refuses %s without sending anything', async (_case, call) => {
    const { api, http } = start();
    const error = await rejection(call(api));
    // The coded error record wraps the RangeError, so callers handle a refused value like any
    // other failure.
    expect(error.Error).toBeInstanceOf(RangeError);
    expect(http.requests).toEqual([]);
  });

  // Free text is encoded instead of refused. '&', '#', '/' and '?' become %26, %23, %2F and %3F,
  // so 'banjir&limit=999#x' stays one tag and cannot add a second limit. '../admin?x=1' likewise
  // stays a single path part, because its slash is encoded.
  it.each<[string, Call, string]>([
    [
      'a tag',
      (api) => api.loadListTag('banjir&limit=999#x', 0, 5),
      `${ROOT}/tag?tag=banjir%26limit%3D999%23x&include=artikel,foto,video&start=0&limit=5`,
    ],
    [
      'a topic',
      (api) => api.loadListArticleAll('../admin?x=1', 'sn', 0, 10),
      `${ROOT}/get/..%2Fadmin%3Fx%3D1?include=sn&start=0&limit=10`,
    ],
    [
      'an edition month',
      (api) => api.loadListEdisi('koran', '2021-06&id=1'),
      `${ROOT}/koran/edisi?date=2021-06%26id%3D1`,
    ],
    [
      'a media type',
      (api) => api.loadListMedia('foto/../x', 0, 10),
      `${ROOT}/sarvelco/foto%2F..%2Fx/0/10`,
    ],
  ])('percent-encodes %s so that it stays one value', async (_case, call, url) => {
    const { api, http } = start();
    await call(api);
    expect(http.requests[0].url).toBe(url);
  });
});

describe('NativeHttpRequestService answers', () => {
  timeAgoAtFixedClock();
  afterEach(() => TestBed.resetTestingModule());

  // The columns are the call's name, the answer's body, the call and the expected value. Lists
  // come back empty, single records as an empty object, and a missing profile as null.
  // `loadArticle` also takes the text '(null)' for an empty answer. The last calls that resolve to
  // true do so for any body, since they do not read it.
  it.each<[string, string, Call, unknown]>([
    [
      'loadListArticleHome',
      '',
      (api) => api.loadListArticleHome('x', 'sn', 0, 10),
      { Length: 0, Data: [] },
    ],
    ['loadListTag', 'null', (api) => api.loadListTag('x', 0, 10), { Length: 0, Data: [] }],
    ['loadListMedia', 'null', (api) => api.loadListMedia('foto', 0, 10), { Length: 0, Data: [] }],
    ['loadListEdisi', 'null', (api) => api.loadListEdisi('koran', '2021-06'), []],
    ['loadListRubik', '', (api) => api.loadListRubik('dp', 1), []],
    [
      'loadListArtikelRubik',
      '[]',
      (api) => api.loadListArtikelRubik('dp', 1, 2),
      { Length: 0, Data: [] },
    ],
    ['getUserCategory', 'null', (api) => api.getUserCategory(1), []],
    ['setUserCategory', '', (api) => api.setUserCategory(1, []), []],
    ['loadMasterCategory', 'null', (api) => api.loadMasterCategory(), []],
    ['getProfile', 'null', (api) => api.getProfile(1), null],
    ['doRegister', 'null', (api) => api.doRegister('A', 'a@b.id', 'p'), {}],
    ['updateUserData', '', (api) => api.updateUserData(profileForm), {}],
    ['loadArticle', '(null)', (api) => api.loadArticle('sn', 1), {}],
    ['loadArticle', 'null', (api) => api.loadArticle('dp', 1), {}],
    ['loadPhoto', 'null', (api) => api.loadPhoto(1), {}],
    ['loadVideo', '', (api) => api.loadVideo(1), {}],
    ['resendEmail', 'not json', (api) => api.resendEmail(1), true],
    ['doLogoutLangganan', '<html></html>', (api) => api.doLogoutLangganan(), true],
    [
      'getListGoogleCSE',
      'null',
      (api) => api.getListGoogleCSE('banjir', 'ALL'),
      { Length: 0, Data: [] },
    ],
  ])('%s resolves its empty value for the answer "%s"', async (_name, body, call, expected) => {
    const { api, http } = startApiClient();
    http.answer(body);
    expect(await call(api)).toEqual(expected);
  });

  // Code 24 is shared by three calls, so the message is needed to tell them apart. These are the
  // codes for a failed request or an unreadable body; `doRegister` and `updateUserData` use other
  // codes when the server itself refuses.
  it.each<[string, Call, number, string]>([
    ['doLoginNewAPI', (api) => api.doLoginNewAPI('a@b.id', 'p', 'A'), 1, 'Failed Login'],
    ['doRegister', (api) => api.doRegister('A', 'a@b.id', 'p'), 6, 'doRegister post error'],
    ['setUserCategory', (api) => api.setUserCategory(1, []), 7, 'setUserCategory Error'],
    ['updateUserData', (api) => api.updateUserData(profileForm), 9, 'updateUserData post reject'],
    ['getUserCategory', (api) => api.getUserCategory(1), 11, 'getUserCategory post rejected'],
    ['loadMasterCategory', (api) => api.loadMasterCategory(), 12, 'loadMasterCategory post error'],
    [
      'loadListArticleHome',
      (api) => api.loadListArticleHome('x', 'sn', 0, 1),
      13,
      'loadListArticleHome post error',
    ],
    [
      'loadListArticleAll',
      (api) => api.loadListArticleAll('x', 'sn', 0, 1),
      14,
      'loadListArticleAll post error',
    ],
    ['loadListTag', (api) => api.loadListTag('x', 0, 1), 15, 'loadListTag post error'],
    ['loadArticle', (api) => api.loadArticle('sn', 1), 16, 'loadArticle post error'],
    ['loadPhoto', (api) => api.loadPhoto(1), 17, 'loadPhoto post error'],
    ['loadVideo', (api) => api.loadVideo(1), 18, 'loadVideo post error'],
    ['loadListMedia', (api) => api.loadListMedia('foto', 0, 1), 19, 'loadListMedia post error'],
    [
      'loadListEdisiLatest',
      (api) => api.loadListEdisiLatest('koran'),
      22,
      'loadListEdisiLatest post error',
    ],
    [
      'loadListEdisi',
      (api) => api.loadListEdisi('koran', '2021-06'),
      23,
      'loadListEdisi post error',
    ],
    [
      'loadListEdisiById',
      (api) => api.loadListEdisiById('koran', 1),
      24,
      'loadListEdisiById post error',
    ],
    [
      'loadListDetailEdisi',
      (api) => api.loadListDetailEdisi('dp', 1, 0, 1),
      24,
      'loadListDetailEdisi post error',
    ],
    [
      'loadListArtikelRubik',
      (api) => api.loadListArtikelRubik('dp', 1, 2),
      24,
      'loadListArtikelRubik post error',
    ],
    ['loadListRubik', (api) => api.loadListRubik('dp', 1), 26, 'loadListRubik post error'],
    ['getProfile', (api) => api.getProfile(1), 28, 'getProfile'],
    ['resendEmail', (api) => api.resendEmail(1), 29, 'resendEmail post error'],
    ['doLogoutLangganan', (api) => api.doLogoutLangganan(), 45, 'doLogoutLangganan eror'],
  ])(
    '%s rejects with its own code for a failed status, no answer and (when read) a body that is not JSON',
    async (name, call, code, message) => {
      const { api, http } = startApiClient();
      // These two calls resolve whatever the body says, so the part about unreadable JSON does not
      // apply to them.
      const bodyIsRead = !['resendEmail', 'doLogoutLangganan'].includes(name);

      http.answer('{"error":"boom"}', 500);
      const failedStatus = await rejection(call(api));
      // The whole record is compared, so a `Refused` mark on a mere HTTP failure would fail the
      // test: that mark belongs to an answer in which the server says no.
      expect(failedStatus).toEqual({
        Error: expect.any(HttpFailure),
        Message: message,
        Code: code,
      });
      expect((failedStatus.Error as HttpFailure).status).toBe(500);

      // A connection without any answer is reported as a failure with status 0, under the same
      // code as a bad status.
      http.drop();
      expect((await rejection(call(api))).Error).toMatchObject({ status: 0 });

      if (bodyIsRead) {
        http.answer('<html>Bad gateway</html>');
        const unreadable = await rejection(call(api));
        expect(unreadable).toMatchObject({ Code: code, Message: message });
        // The parse error itself is kept in the record, which sets an unreadable answer apart from
        // an HttpFailure.
        expect(unreadable.Error).toBeInstanceOf(SyntaxError);
      }
    },
  );

  // Answers that arrive with status 200 and still mean failure. The server's own words become
  // `Error`, and a refused sign-in or registration is also marked `Refused`. An empty sign-in
  // answer and a registration without a user id carry no such mark, since the server did not say
  // no. Refusals of a registration and a profile update use codes 5 and 8, not the 6 and 9 of a
  // failed request.
  it.each<[string, Call, string, IError]>([
    [
      'a sign-in the server refuses',
      (api) => api.doLoginNewAPI('a@b.id', 'p', 'A'),
      '{"status":false,"error":"Password salah"}',
      { Error: 'Password salah', Message: 'Failed Login', Code: 1, Refused: true },
    ],
    [
      'a sign-in answered with nothing',
      (api) => api.doLoginNewAPI('a@b.id', 'p', 'A'),
      '[]',
      { Error: { status: 200, data: '[]' }, Message: 'Failed Login', Code: 1 },
    ],
    [
      'a registration the server refuses',
      (api) => api.doRegister('A', 'a@b.id', 'p'),
      '{"error":"Email sudah terdaftar"}',
      {
        Error: 'Email sudah terdaftar',
        Message: 'doRegister JSON parse Error',
        Code: 5,
        Refused: true,
      },
    ],
    [
      'a registration answer without a user id',
      (api) => api.doRegister('A', 'a@b.id', 'p'),
      '{"email":"a@b.id","nama_depan":"A"}',
      { Error: expect.any(Error), Message: 'doRegister JSON parse Error', Code: 5 },
    ],
    [
      'a profile update the server refuses',
      (api) => api.updateUserData(profileForm),
      '{"error":"Nomor HP tidak valid"}',
      { Error: 'Nomor HP tidak valid', Message: 'updateUserData json parse error', Code: 8 },
    ],
  ])('rejects %s with its own code', async (_case, call, body, expected) => {
    const { api, http } = startApiClient();
    http.answer(body);
    expect(await rejection(call(api))).toEqual(expected);
  });

  // The search has no code of its own: the HttpFailure reaches the caller without an error record
  // around it.
  it('rejects a failed site search with the failure itself and logs it without the key', async () => {
    const { api, http, env, logged } = startApiClient();
    http.answer('', 403);
    const failure = await api.getListGoogleCSE('banjir', 'ALL').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(logged).toContainEqual(['[error]', 'GET GoogleCSE call in error', failure]);
    // Proves that the key really was in the address; without this the check on the log would pass
    // even if no key had been used.
    expect(http.requests[0].url).toContain(`key=${env.searchApiKey}`);
    expect(dump(logged)).not.toContain(env.searchApiKey);
  });

  // Runs through successful, refused, unreadable, dropped and failing calls on one client, because
  // each of these takes another path to the log or to an error record.
  it('writes no password, token, shared key or sign-in token to the log or into its errors', async () => {
    const { api, http, env, fakes, logged } = startApiClient();
    const password = 'sandi-rahasia-1';
    const appleToken = 'apple-secret-tok';
    const loginAnswer = `{"status":true,"result":{"id":42,"email":"a@b.id","token_api":"${TOKEN}"}}`;
    const errors: unknown[] = [];
    // Collects rejections and lets successes pass unnoticed, which is why the number of errors is
    // checked at the end.
    const keep = (promise: Promise<unknown>) => promise.catch((error) => errors.push(error));

    http.answer(loginAnswer);
    await api.doLoginNewAPI('a@b.id', password, 'Ani', '', 'google-secret-tok', appleToken);
    // The body is the bare token, which is not JSON. Parse errors can quote the text they fail on,
    // so the token could slip into a message this way.
    http.answer(TOKEN);
    await keep(api.doLoginNewAPI('a@b.id', password, 'Ani', '', '', appleToken));
    http.answer('', 401);
    await keep(api.doLoginNewAPI('a@b.id', password, 'Ani'));
    // The server echoes the password inside an object. Refusal texts are normally passed on to the
    // caller, so this checks that such an object is not.
    http.answer(`{"status":false,"error":{"echo":{"password":"${password}"}}}`);
    await keep(api.doLoginNewAPI('a@b.id', password, 'Ani'));
    http.answer(`{"error":{"echo":{"password":"${password}"}}}`);
    await keep(api.doRegister('Ani', 'a@b.id', password));
    http.answer('{"email":"a@b.id"}');
    await keep(api.doRegister('Ani', 'a@b.id', password));
    http.drop();
    await keep(api.doRegister('Ani', 'a@b.id', password, '', '', appleToken));
    http.answer('', 500);
    await keep(api.getProfile(42));
    // From here on the stored token cannot be read. The following call falls back to the shared
    // key and resolves, so it adds no error.
    fakes.secureStore.failing = true;
    await keep(api.getUserCategory(42));
    http.answer('{oops');
    // The KORAN scope brings that engine's id into the address, which is why the id is among the
    // searched texts.
    await keep(api.getListGoogleCSE('banjir', 'KORAN'));

    const secrets = [
      password,
      appleToken,
      'google-secret-tok',
      TOKEN,
      env.apiAuthorization,
      env.loginBodyKey,
      env.searchApiKey,
      env.searchEngineKoran,
    ];
    const text = dump(logged);
    // An empty log would satisfy the checks below without proving anything.
    expect(logged.length).toBeGreaterThan(10);
    secrets.forEach((secret) => expect(text).not.toContain(secret));
    // The reader's e-mail address is looked for in the log alone; it is not among the texts
    // searched for in the errors.
    expect(text).not.toContain('a@b.id');
    // Nine calls are wrapped in `keep` and eight of them reject; the exception is the category
    // request made while the store is failing.
    expect(errors.length).toBe(8);
    const errorText = dump(errors);
    secrets.forEach((secret) => expect(errorText).not.toContain(secret));
  });
});

/** Everything a console could print of the values, errors with their messages and stacks. */
function dump(values: unknown): string {
  // JSON.stringify leaves out an Error's name, message and stack, as they are not enumerable own
  // fields. The replacer adds them as text next to the fields it copies, and it also runs for
  // errors nested in records, so a secret in a message or stack is found there too.
  return JSON.stringify(values, (_key, value: unknown) =>
    value instanceof Error
      ? { ...value, text: `${value.name} ${value.message} ${value.stack}` }
      : value,
  );
}
