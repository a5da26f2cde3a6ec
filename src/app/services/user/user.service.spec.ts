/*
 * Checks `UserService` from the restore of a stored sign-in through login, registration, sign-out,
 * topic upload and profile updates. `start` fills the settings store before it injects the
 * service, then lets the restore settle and hands back the service with its fakes, the users it
 * published and the log parts it wrote. From there a test queues one-time API answers, calls the
 * service and moves the fake clock, because the user row and the topic upload are due 10000 ms
 * after the call that causes them. Answers have to be queued before the call that consumes them.
 * Two sign-in tests run the real API client over fake HTTP answers, so that raw response bodies
 * are judged as well.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CategoryRecord } from '../../models/category-record';
import { IError } from '../../models/i-error';
import { NetworkStatus } from '../../models/network-status';
import { User } from '../../models/user';
import { UserInterest } from '../../models/user-interest';
import { UserModel } from '../../models/user-model';
import { HttpFailure } from '../../platform/http/http-failure';
import { PlatformFakes } from '../../testing/platform-fakes';
import { DbService } from '../db/db.service';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { NetworkService } from '../network.service';
import { UserService } from './user.service';
import { useQuietServiceSuite } from '../../testing/quiet-service-suite';

const READER = { IdPelanggan: 42, Email: 'ani@contoh.id', NamaDepan: 'Ani' } as User;
/**
 * Adds fields that `READER` lacks, so finding `NamaBelakang` proves that the value came from the
 * profile request and not from the sign-in record.
 */
const PROFILE_USER = { ...READER, NamaBelakang: 'Lestari', HP: '0812' } as User;
const TOPICS: CategoryRecord[] = [
  { Id: 5, Nama: 'Ekonomi', Alias: 'ekonomi' },
  { Id: 6, Nama: 'Metro', Alias: 'metro' },
];
const NEWER_TOPICS: CategoryRecord[] = [{ Id: 9, Nama: 'Hukum', Alias: 'hukum' }];
/**
 * `Refused` is what separates this from the two faults below, which share its `Message` and
 * `Code`. The text in `Error` is there for the log check of the sign-in table: logging the whole
 * answer would put "wrong password" into the lines and fail it.
 */
const REFUSED: IError = {
  Error: { message: 'wrong password', echo: { password: 'rahasia1' } },
  Message: 'Failed Login',
  Code: 1,
  Refused: true,
};
const SERVER_FAULT: IError = {
  Error: HttpFailure.badStatus(500),
  Message: 'Failed Login',
  Code: 1,
};
const UNREADABLE: IError = {
  Error: new SyntaxError('the answer is not valid JSON'),
  Message: 'Failed Login',
  Code: 1,
};
/**
 * What `login` resolves with, rather than rejects with, when the request broke on the way. Blaming
 * the password here would mislead a reader whose password is right.
 */
const CONNECTION_FAULT = {
  Code: 104,
  Title: 'Error',
  Message: 'Tidak dapat terhubung, silahkan coba lagi',
};
/**
 * Its code 5 differs from the 102, 103 and 105 the tests expect, so passing the API's record
 * straight through to the page would be noticed.
 */
const TAKEN: IError = { Error: 'taken', Message: 'x', Code: 5, Refused: true };

/**
 * Answers as a server that accepts everything; tests override single calls with the `...Once`
 * variants and then fall back to these defaults. `getProfile` builds a new model over a copy of
 * the user on each call, so that tests do not share one profile object.
 */
function fakeApi() {
  return {
    doLoginNewAPI: vi.fn<NativeHttpRequestService['doLoginNewAPI']>(async () => READER),
    doRegister: vi.fn<NativeHttpRequestService['doRegister']>(async () => READER),
    doLogoutLangganan: vi.fn(async () => true),
    getProfile: vi.fn(async (_userId: number | string) => new UserModel({ ...PROFILE_USER })),
    updateUserData: vi.fn(async () => ({})),
    setUserCategory: vi.fn(async (_userId: number | string, _ids: { id: number }[]) => []),
    getUserCategory: vi.fn(async () => TOPICS),
    loadMasterCategory: vi.fn(async () => TOPICS),
    getUserBookmark: vi.fn(async () => []),
  };
}

/**
 * `satisfies` makes a misspelled method name a compile error while each mock keeps its own type,
 * which the tests need for `mockRejectedValueOnce` and `mock.calls`.
 */
function fakeDb() {
  return {
    getAllInterest: vi.fn(async () => []),
    deleteAllInterest: vi.fn(async () => ({ changes: 0 })),
    addInterests: vi.fn(async <T>(items: T) => items),
    addUser: vi.fn(async (_user: User) => ({ changes: 1 })),
    deleteAllUserData: vi.fn(async () => undefined),
  } satisfies Partial<Record<keyof DbService, unknown>>;
}

/** `overHttp` puts the real API client between the service and the fake HTTP client. */
async function start(stored: Record<string, string> = {}, { overHttp = false } = {}) {
  const fakes = new PlatformFakes();
  // Has to come before the service is injected, since the restore reads these values without being
  // asked to. The values are the raw stored strings, which is why callers pass records through
  // `json`.
  Object.entries(stored).forEach(([key, value]) => fakes.store.values.set(key, value));
  const api = fakeApi();
  const db = fakeDb();
  const network = {
    status: { connected: true, connectionType: 'wifi' } as NetworkStatus,
    // Reads `status` at the time of the call, so a test can go offline after `start` by assigning
    // a new status to the returned object.
    getCurrentNetworkStatus(): NetworkStatus {
      return this.status;
    },
  };
  // For the same token a later provider replaces an earlier one, so these entries win over
  // anything the platform fakes provide. With `overHttp` the API client is not replaced; the
  // returned `api` is then not what the service calls, and `fakes.http` has to be given the
  // answers.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      ...(overHttp ? [] : [{ provide: NativeHttpRequestService, useValue: api }]),
      { provide: DbService, useValue: db },
      { provide: NetworkService, useValue: network },
    ],
  });
  const logged: unknown[][] = [];
  // Installed before the service exists, so lines written during the restore are captured too. The
  // kept parts begin with a level tag such as "[error]", which is why tests look for the message
  // at `parts[1]`.
  vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  const service = TestBed.inject(UserService);
  const users: unknown[] = [];
  // Subscribed before the clock moves, so `users` begins with the `null` published before the
  // restore has finished. A successful restore then shows up as a second entry.
  service.currentUserObservable().subscribe((user) => users.push(user));
  // Advancing by zero still runs pending promise callbacks, which is enough for the restore to
  // finish without bringing on any work that is due later.
  await vi.advanceTimersByTimeAsync(0);
  return { service, api, db, network, fakes, logged, users };
}

const json = (value: unknown) => JSON.stringify(value);

describe('UserService', () => {
  // The tests depend on a fake clock that is already running, because `start` itself advances it.
  useQuietServiceSuite();

  describe('sign-in restore', () => {
    it('publishes nothing beyond the empty start without a stored sign-in', async () => {
      const { service, api, users } = await start();
      expect(users).toEqual([null]);
      expect(service.isLoggedIn).toBe(false);
      expect(api.getProfile).not.toHaveBeenCalled();
    });

    it('restores the stored user record and fetches the profile', async () => {
      const { service, api, users } = await start({ IdPelanggan: '42', userInfo: json(READER) });
      // The record is published as it was stored, without waiting for the profile's fields to be
      // merged in. The stored id "42" reaches the profile request below as the number 42.
      expect(users).toEqual([null, READER]);
      expect(service.isLoggedIn).toBe(true);
      expect(service.isOldUserLogin).toBe(false);
      expect(api.getProfile).toHaveBeenCalledWith(42);
      expect(service.currentUserProfileUpdate.getValue()?.user.NamaBelakang).toBe('Lestari');
    });

    it('restores the earlier form without profile or saved items, and moves it on the first profile load', async () => {
      const { service, api, fakes, users } = await start({
        IdPelanggan: '42',
        EmailPelanggan: json('ani@contoh.id'),
        PasswordPelanggan: json('whatever'),
      });
      // The earlier form has no user record, so the user is put together from the id and the
      // e-mail alone.
      expect(users).toEqual([null, { IdPelanggan: 42, Email: 'ani@contoh.id' }]);
      expect(service.isOldUserLogin).toBe(true);
      expect(api.getProfile).not.toHaveBeenCalled();
      expect(api.getUserBookmark).not.toHaveBeenCalled();

      await service.loadProfile();
      // The first profile load writes the full record under `userInfo`, so the next start can
      // restore from it. The user already published in this session keeps its two fields, as the
      // last check shows.
      expect(JSON.parse(fakes.store.values.get('userInfo')!)).toEqual(PROFILE_USER);
      expect(service.isOldUserLogin).toBe(false);
      expect(service.currentUser).toEqual({ IdPelanggan: 42, Email: 'ani@contoh.id' });
    });

    it('signs nobody in when a stored id has no user of either form', async () => {
      const { service, users } = await start({ IdPelanggan: '42' });
      expect(users).toEqual([null]);
      expect(service.isLoggedIn).toBe(false);
    });

    it('signs nobody in, and logs, when the stored record is not readable', async () => {
      // Broken JSON counts as an absent setting instead of failing the start. The log line names
      // the key and not the content, which could hold personal data.
      const { service, users, logged } = await start({ IdPelanggan: '42', userInfo: '{broken' });
      expect(users).toEqual([null]);
      expect(service.isLoggedIn).toBe(false);
      expect(logged).toContainEqual([
        '[error]',
        'unreadable setting, read as absent: ',
        'userInfo',
      ]);
    });
  });

  describe('sign-in', () => {
    type Args = Parameters<UserService['login']>;
    // An empty id in an answer that otherwise succeeded. `login` resolves with `false` for it, not
    // with an error record, and nobody is signed in.
    const withoutId = { ...READER, IdPelanggan: '' } as User;

    // In a row, `logins` holds the answers to successive login calls and `registration` the
    // arguments expected at `doRegister`. A refused login with a Google, Apple or Facebook
    // identity registers the account and logs in again: `REFUSED`, then registration, then
    // `READER` gives `true`. Login takes e-mail, password, name; registration takes name, e-mail,
    // password; the three provider ids follow in the same order in both. The Facebook rows leave
    // out the last two and expect them filled with empty strings. A failed registration gives 102
    // for Facebook and 103 for the other two.
    it.each([
      {
        scenario: 'e-mail and password',
        args: ['ani@contoh.id', 'rahasia1'] as Args,
        logins: [READER],
        registration: undefined,
        outcome: true,
      },
      {
        scenario: 'an answer without a user id',
        args: ['ani@contoh.id', 'rahasia1'] as Args,
        logins: [withoutId],
        outcome: false,
      },
      {
        scenario: 'a failure without detail',
        args: ['ani@contoh.id', 'rahasia1'] as Args,
        logins: [{ Error: undefined, Message: 'Failed Login', Code: 1 }],
        outcome: {
          Code: 104,
          Title: 'Error',
          Message: 'Tidak dapat terhubung, silahkan coba lagi',
        },
      },
      {
        scenario: 'a server fault',
        args: ['ani@contoh.id', 'rahasia1'] as Args,
        logins: [SERVER_FAULT],
        outcome: CONNECTION_FAULT,
      },
      {
        scenario: 'an unreadable answer',
        args: ['ani@contoh.id', 'rahasia1'] as Args,
        logins: [UNREADABLE],
        outcome: CONNECTION_FAULT,
      },
      {
        scenario: 'a Google sign-in that fails on the way, without registering',
        args: ['ani@contoh.id', 'g.id.token', 'Ani L', '', 'g-id', ''] as Args,
        logins: [SERVER_FAULT],
        outcome: CONNECTION_FAULT,
      },
      {
        scenario: 'a wrong password',
        args: ['ani@contoh.id', 'salah'] as Args,
        logins: [REFUSED],
        outcome: {
          Code: 101,
          Title: 'Gagal Login',
          Message: 'Email atau Password yang anda masukan salah.',
        },
      },
      {
        scenario: 'a new Google account',
        args: ['ani@contoh.id', 'g.id.token', 'Ani L', '', 'g-id', ''] as Args,
        logins: [REFUSED, READER],
        registration: ['Ani L', 'ani@contoh.id', 'g.id.token', '', 'g-id', ''],
        secondLogin: ['ani@contoh.id', 'g.id.token', 'Ani L', '', 'g-id', ''],
        outcome: true,
      },
      {
        scenario: 'a new Apple account',
        args: ['ani@contoh.id', 'apple.jwt', 'Ani L', '', '', 'apple.jwt'] as Args,
        logins: [REFUSED, READER],
        registration: ['Ani L', 'ani@contoh.id', 'apple.jwt', '', '', 'apple.jwt'],
        secondLogin: ['ani@contoh.id', 'apple.jwt', 'Ani L', '', '', 'apple.jwt'],
        outcome: true,
      },
      {
        scenario: 'a new Facebook account',
        args: ['ani@contoh.id', 'fb-id', 'Ani L', 'fb-id'] as Args,
        logins: [REFUSED, READER],
        registration: ['Ani L', 'ani@contoh.id', 'fb-id', 'fb-id', '', ''],
        secondLogin: ['ani@contoh.id', 'fb-id', 'Ani L', 'fb-id', '', ''],
        outcome: true,
      },
      {
        scenario: 'a Google account whose registration fails',
        args: ['ani@contoh.id', 'g.id.token', 'Ani L', '', 'g-id', ''] as Args,
        logins: [REFUSED],
        registration: ['Ani L', 'ani@contoh.id', 'g.id.token', '', 'g-id', ''],
        registrationFails: true,
        outcome: { Code: 103, Title: 'Gagal Register', Message: 'Email anda sudah digunakan.' },
      },
      {
        scenario: 'an Apple account whose registration fails',
        args: ['ani@contoh.id', 'apple.jwt', 'Ani L', '', '', 'apple.jwt'] as Args,
        logins: [REFUSED],
        registration: ['Ani L', 'ani@contoh.id', 'apple.jwt', '', '', 'apple.jwt'],
        registrationFails: true,
        outcome: { Code: 103, Title: 'Gagal Register', Message: 'Email anda sudah digunakan.' },
      },
      {
        scenario: 'a Facebook account whose registration fails',
        args: ['ani@contoh.id', 'fb-id', 'Ani L', 'fb-id'] as Args,
        logins: [REFUSED],
        registration: ['Ani L', 'ani@contoh.id', 'fb-id', 'fb-id', '', ''],
        registrationFails: true,
        outcome: { Code: 102, Title: 'Gagal Register', Message: 'Email anda sudah digunakan.' },
      },
    ])(
      'answers $scenario',
      async ({ args, logins, registration, secondLogin, registrationFails, outcome }) => {
        const { service, api, logged } = await start();
        // Tests for the key, not its value, so `withoutId` with its empty id still counts as an
        // answered login. Whatever lacks the key is queued as a rejection. The queue is consumed
        // in order, so the second entry answers the login that follows a registration.
        logins.forEach((answer) =>
          'IdPelanggan' in answer
            ? api.doLoginNewAPI.mockResolvedValueOnce(answer)
            : api.doLoginNewAPI.mockRejectedValueOnce(answer),
        );
        // These rows queue a single login answer. If the service logged in again despite the
        // failed registration, the default answer would sign the reader in and the expected record
        // would not come.
        if (registrationFails) {
          api.doRegister.mockRejectedValueOnce(TAKEN);
        }

        const result = await service.login(...args);

        // Booleans must match exactly, while for a record the listed fields are enough and others
        // may be present.
        expect(result).toEqual(
          typeof outcome === 'boolean' ? outcome : expect.objectContaining(outcome),
        );
        // Rows without `registration` demand that no account was created. This matters most for
        // the Google sign-in hit by a server fault: a fault says nothing about whether the account
        // exists, so it must not lead to registering.
        expect(api.doRegister.mock.calls).toEqual(registration ? [registration] : []);
        if (secondLogin) {
          expect(api.doLoginNewAPI.mock.calls[1]).toEqual(secondLogin);
        }
        // Searching the serialized lines also finds a secret nested inside a logged record.
        // `args[1]` is the password or, for the other providers, the token or id sent in its
        // place.
        const loggedText = json(logged);
        expect(loggedText).not.toContain(args[1]);
        expect(loggedText).not.toContain('ani@contoh.id');
        expect(loggedText).not.toContain('wrong password');
        expect(service.isLoggedIn).toBe(outcome === true);
      },
    );

    // Each body arrives with HTTP status 200, so the verdict rests on its shape. A `status` of
    // "false" as text is not a refusal; the boolean in the next test is. Without this distinction
    // a garbled answer would tell readers that their password is wrong.
    it.each([
      ['a record whose members are null', '{"status":null,"error":null,"result":null}'],
      ['a record without its fields', '{}'],
      ['a list', '[1,"dua",null]'],
      ['a sign-in without its reader', '{"status":true,"error":null,"result":null}'],
      ['a status that is a text', '{"status":"false","error":"x","result":null}'],
    ])('tells %s as a failure to connect, not as a wrong password', async (_case, body) => {
      const { service, fakes } = await start({}, { overHttp: true });
      fakes.http.answer(body, 200, '/v5/login');
      expect(await service.login('ani@contoh.id', 'rahasia1')).toEqual(
        expect.objectContaining(CONNECTION_FAULT),
      );
    });

    it('tells a refusal by the server as a wrong password', async () => {
      const { service, fakes } = await start({}, { overHttp: true });
      fakes.http.answer('{"status":false,"error":"Email atau password salah","result":null}');
      expect(await service.login('ani@contoh.id', 'salah')).toEqual(
        expect.objectContaining({
          Code: 101,
          Message: 'Email atau Password yang anda masukan salah.',
        }),
      );
    });

    // Being offline rejects, whereas a fault during the request resolves with a record. Both carry
    // code 104, so a caller has to handle both paths and can tell them apart by title and message.
    it('rejects without network and sends nothing', async () => {
      const { service, api, network } = await start();
      network.status = { connected: false, connectionType: 'none' };
      await expect(service.login('ani@contoh.id', 'rahasia1')).rejects.toMatchObject({
        Code: 104,
        Title: 'Gagal Login',
        Message: 'Tidak ada koneksi internet',
      });
      expect(api.doLoginNewAPI).not.toHaveBeenCalled();
    });

    it('stores the sign-in before it resolves, and the user row 10000 ms later', async () => {
      const { service, api, db, fakes, users } = await start();
      expect(await service.login('ani@contoh.id', 'rahasia1')).toBe(true);
      expect(users).toEqual([null, READER]);
      expect(service.isFirstLogin).toBe(true);
      expect(api.getProfile).toHaveBeenCalledWith(42);
      // Both settings are in place by the time `login` resolves, with no clock movement in
      // between. The database row is left for later.
      expect(JSON.parse(fakes.store.values.get('userInfo')!)).toEqual(READER);
      expect(fakes.store.values.get('IdPelanggan')).toBe('42');
      expect(json([...fakes.store.values])).not.toContain('rahasia1');

      // Checks the delay from both sides: nothing at 9999 ms, the insert at 10000 ms.
      await vi.advanceTimersByTimeAsync(9999);
      expect(db.addUser).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(db.addUser).toHaveBeenCalledWith(READER);
    });

    it('a restart right after the sign-in finds the reader still signed in', async () => {
      const first = await start();
      await first.service.login('ani@contoh.id', 'rahasia1');
      // Copied before the clock moves, so it holds just what was written by the time `login`
      // resolved, as if the app were closed at that moment.
      const stored = [...first.fakes.store.values];
      // The second `start` configures a new injector, which Angular refuses once the current one
      // has been used.
      TestBed.resetTestingModule();

      const { service, users } = await start(Object.fromEntries(stored));
      expect(service.isLoggedIn).toBe(true);
      expect(users).toEqual([null, READER]);
    });

    it('stores the sign-in later when storing it at the sign-in fails', async () => {
      const { service, fakes, db } = await start();
      // A failing store does not fail the sign-in. The store works again before the delayed run,
      // which then writes the settings as well as the user row.
      fakes.store.failing = true;
      expect(await service.login('ani@contoh.id', 'rahasia1')).toBe(true);
      fakes.store.failing = false;
      await vi.advanceTimersByTimeAsync(10000);
      expect(fakes.store.values.get('IdPelanggan')).toBe('42');
      expect(db.addUser).toHaveBeenCalledWith(READER);
    });

    it('stores the user again 10000 ms after a failed insert', async () => {
      const { service, db, logged } = await start();
      db.addUser.mockRejectedValueOnce(new Error('disk full'));
      await service.login('ani@contoh.id', 'rahasia1');
      // Covers two runs: the insert at 10000 ms fails and is logged, the one at 20000 ms succeeds.
      // A single log line shows that the second run did not fail as well.
      await vi.advanceTimersByTimeAsync(20000);
      expect(db.addUser).toHaveBeenCalledTimes(2);
      expect(logged.filter((parts) => parts[1] === 'Error add user to db')).toHaveLength(1);
    });

    it('leads a new reader to the 301 record on the topics stream, then to the chosen topics', async () => {
      const { service, api } = await start();
      // An empty topic list from the server marks a reader who has not chosen yet. The stream
      // reports that as an error with code 301 instead of emitting an empty list.
      api.getUserCategory.mockResolvedValue([]);
      await service.login('ani@contoh.id', 'rahasia1');
      const errors: unknown[] = [];
      service.userInterestObservable().subscribe({ error: (error) => errors.push(error) });
      await vi.advanceTimersByTimeAsync(0);
      expect(errors).toEqual([expect.objectContaining({ Code: 301 })]);

      service.saveUserInterest(TOPICS);
      const values: UserInterest[] = [];
      // An error ends an RxJS subscription, so the choice has to be read through a new one. It
      // arrives during `subscribe`, before the clock moves again.
      service.userInterestObservable().subscribe((value) => values.push(value));
      expect(values.map((value) => value.Category.map((topic) => topic.Alias))).toEqual([
        ['ekonomi', 'metro'],
      ]);
    });
  });

  describe('registration', () => {
    it('signs in with the same values after registering', async () => {
      const { service, api } = await start();
      expect(await service.register('Ani', 'ani@contoh.id', 'rahasia1')).toBe(true);
      // The first three arguments are compared because their order changes between the two calls:
      // name, e-mail, password here, and e-mail, password, name for the login.
      expect(api.doRegister.mock.calls[0].slice(0, 3)).toEqual([
        'Ani',
        'ani@contoh.id',
        'rahasia1',
      ]);
      expect(api.doLoginNewAPI.mock.calls[0].slice(0, 3)).toEqual([
        'ani@contoh.id',
        'rahasia1',
        'Ani',
      ]);
    });

    it('answers 105 when the registration is refused and rejects 105 offline', async () => {
      const { service, api, network } = await start();
      api.doRegister.mockRejectedValueOnce(TAKEN);
      expect(await service.register('Ani', 'ani@contoh.id', 'rahasia1')).toMatchObject({
        Code: 105,
        Message: 'Email anda sudah digunakan.',
      });
      // A refusal and a fault both resolve with code 105, so the message alone tells the reader
      // whether the address is taken or the connection failed. Being offline, below, rejects
      // instead.
      api.doRegister.mockRejectedValueOnce({ ...SERVER_FAULT, Code: 6 });
      expect(await service.register('Ani', 'ani@contoh.id', 'rahasia1')).toMatchObject({
        Code: 105,
        Message: 'Tidak dapat terhubung, silahkan coba lagi',
      });
      network.status = { connected: false, connectionType: 'none' };
      await expect(service.register('Ani', 'ani@contoh.id', 'rahasia1')).rejects.toMatchObject({
        Code: 105,
        Message: 'Tidak ada koneksi internet',
      });
    });
  });

  describe('sign-out', () => {
    async function signedIn() {
      const started = await start();
      await started.service.login('ani@contoh.id', 'rahasia1');
      // The fake API client stores no token, so one is put in place by hand to give the sign-out
      // something to remove.
      started.fakes.secureStore.values.set('token_api', json('tok'));
      return started;
    }

    it('clears the sign-in, the token and the user tables', async () => {
      const { service, db, fakes, users } = await signedIn();
      // Lets the delayed write finish first, so this covers removing data that is stored; the next
      // test covers writes that are still pending.
      await vi.advanceTimersByTimeAsync(10000);
      fakes.store.values.set('darkMode', 'true');
      fakes.store.values.set('UserInterest', json([{ IdCategory: 5, Value: 'ekonomi' }]));

      expect(await service.logout()).toBe(true);

      expect(users).toEqual([null, READER, null]);
      expect(service.isLoggedIn).toBe(false);
      expect(service.currentUserProfileUpdate.getValue()).toBeNull();
      // `darkMode` belongs to the device rather than the reader and survives, as do the two change
      // markers. The id, the user record and the chosen topics are gone. Sorting makes the check
      // independent of insertion order.
      expect([...fakes.store.values.keys()].sort()).toEqual([
        'ChangeBookmark',
        'ChangeInterest',
        'darkMode',
      ]);
      expect(fakes.secureStore.values.has('token_api')).toBe(false);
      expect(db.deleteAllUserData).toHaveBeenCalled();
    });

    it('leaves nothing of the reader for the next one when it comes within 10000 ms', async () => {
      const { service, api, db, fakes } = await signedIn();
      service.saveUserInterest(TOPICS);
      // The row and the upload are due at 10000 ms and the sign-out comes at 5000 ms. The clock
      // then runs to 25000 ms, well past both, so a write that was not cancelled would show.
      await vi.advanceTimersByTimeAsync(5000);
      await service.logout();
      await vi.advanceTimersByTimeAsync(20000);
      expect(fakes.store.values.has('userInfo')).toBe(false);
      expect(db.addUser).not.toHaveBeenCalled();

      const next = { ...READER, IdPelanggan: 77, Email: 'budi@contoh.id' };
      api.doLoginNewAPI.mockResolvedValueOnce(next);
      // Topics saved while nobody is signed in must not be stored or uploaded under the next
      // reader's id. The second sign-out has to drop them before reader 77 signs in.
      service.saveUserInterest(TOPICS);
      await service.logout();
      await service.login('budi@contoh.id', 'rahasia2');
      await vi.advanceTimersByTimeAsync(60000);

      expect(db.addUser.mock.calls).toEqual([[next]]);
      expect(db.addInterests).not.toHaveBeenCalled();
      expect(api.setUserCategory).not.toHaveBeenCalled();
    });

    // Topics can be held in memory in two ways, fetched by a subscription or set by a choice, and
    // the sign-out has to clear both.
    it.each([
      { scenario: 'read while signed in', chooseAfterRead: false },
      { scenario: 'chosen before any page read them', chooseAfterRead: true },
    ])(
      "gives the next reader none of the first one's topics ($scenario), and a new one the topic choice",
      async ({ chooseAfterRead }) => {
        const { service, api } = await signedIn();
        if (chooseAfterRead) {
          service.saveUserInterest(NEWER_TOPICS);
        } else {
          service.userInterestObservable().subscribe();
          await vi.advanceTimersByTimeAsync(0);
        }
        await service.logout();

        api.doLoginNewAPI.mockResolvedValueOnce({ ...READER, IdPelanggan: 77 });
        // With the server answering an empty list, a leftover topic would appear in `values`,
        // while a fresh request for reader 77 ends in the 301 error. The outcome shows which of
        // the two happened.
        api.getUserCategory.mockResolvedValue([]);
        await service.login('budi@contoh.id', 'rahasia2');
        const values: unknown[] = [];
        const errors: unknown[] = [];
        service.userInterestObservable().subscribe({
          next: (value) => values.push(value),
          error: (error) => errors.push(error),
        });
        await vi.advanceTimersByTimeAsync(0);
        expect(values).toEqual([]);
        expect(errors).toEqual([expect.objectContaining({ Code: 301 })]);
        expect(api.getUserCategory).toHaveBeenLastCalledWith(77);
      },
    );

    it('drops a topics answer and a saved-items answer that arrive for the reader who signed out', async () => {
      const { service, api, db } = await start();
      // The promise constructor runs its callback at once, so both resolvers are set before
      // `login` is called. Holding the answers back lets the test deliver them after the sign-out.
      let topics!: (list: CategoryRecord[]) => void;
      let saved!: (list: never[]) => void;
      api.getUserCategory.mockReturnValueOnce(new Promise((resolve) => (topics = resolve)));
      api.getUserBookmark.mockReturnValueOnce(new Promise((resolve) => (saved = resolve)));
      const keys: unknown[] = [];
      service.userBookmarkObservable().subscribe((value) => keys.push(value.BookmarkDataList));
      await service.login('ani@contoh.id', 'rahasia1');
      service.userInterestObservable().subscribe();
      // Gives the requests time to go out while the reader is still signed in; otherwise there
      // would be no late answer to drop.
      await vi.advanceTimersByTimeAsync(0);
      await service.logout();

      topics(TOPICS);
      saved([{ Id: 5, Channel: 'sn' }] as never[]);
      await vi.advanceTimersByTimeAsync(30000);
      // Two values were seen and both are empty, so item 5 never reached the stream. The 30000 ms
      // before this leave time for a delayed write of the topics to show up.
      expect(keys).toEqual([[], []]);
      expect(db.addInterests).not.toHaveBeenCalled();
    });

    it('drops a profile that arrives after the sign-out', async () => {
      const { service, api } = await start();
      let answer!: (profile: UserModel) => void;
      // The request belongs to the sign-in, but its answer comes after the sign-out. Accepting it
      // would leave one reader's profile on display for whoever uses the app next.
      api.getProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await service.login('ani@contoh.id', 'rahasia1');
      await service.logout();
      answer(new UserModel({ ...PROFILE_USER }));
      await vi.advanceTimersByTimeAsync(0);
      expect(service.currentUserProfileUpdate.getValue()).toBeNull();
    });

    it('logs a failed wipe and still signs out', async () => {
      const { service, db, logged } = await signedIn();
      const failure = new Error('no connection');
      // A failed local wipe is logged and does not hold the reader in, unlike a failed sign-out at
      // the server, which rejects in the tests below.
      db.deleteAllUserData.mockRejectedValueOnce(failure);
      expect(await service.logout()).toBe(true);
      expect(logged).toContainEqual(['[error]', 'deleteAllUserData: ', failure]);
      expect(service.currentUser).toBeNull();
    });

    it.each([
      {
        scenario: 'offline',
        // Runs after the sign-in, because `login` itself rejects without a network.
        arrange: (context: Awaited<ReturnType<typeof signedIn>>) => {
          context.network.status = { connected: false, connectionType: 'none' };
        },
        rejection: { Code: 104, Title: 'Gagal Logout', Message: 'Tidak ada koneksi internet' },
      },
      {
        scenario: 'when the web sign-out fails',
        arrange: (context: Awaited<ReturnType<typeof signedIn>>) => {
          context.api.doLogoutLangganan.mockRejectedValueOnce({ Code: 45 });
        },
        rejection: { Code: 45 },
      },
    ])('rejects $scenario and leaves the reader signed in', async ({ arrange, rejection }) => {
      const context = await signedIn();
      arrange(context);
      await expect(context.service.logout()).rejects.toMatchObject(rejection);
      expect(context.service.isLoggedIn).toBe(true);
      expect(context.service.currentUser).toEqual(READER);
      // The network check and the server's sign-out come before any local clearing, so a rejected
      // sign-out leaves the user tables untouched. Clearing first would leave a reader signed in
      // without their data.
      expect(context.db.deleteAllUserData).not.toHaveBeenCalled();
    });
  });

  describe('topic upload', () => {
    async function signedIn() {
      const started = await start();
      await started.service.login('ani@contoh.id', 'rahasia1');
      return started;
    }
    // Reduces each upload to the user id and a plain list of topic ids, so one comparison checks
    // the number, order and content of the uploads.
    const uploaded = (api: ReturnType<typeof fakeApi>) =>
      api.setUserCategory.mock.calls.map(([userId, ids]) => [userId, ids.map((item) => item.id)]);

    it('sends the topic ids 10000 ms later and retries until the server takes them', async () => {
      const { service, api, logged } = await signedIn();
      api.setUserCategory
        .mockRejectedValueOnce(new Error('1'))
        .mockRejectedValueOnce(new Error('2'));
      service.saveUserInterest(TOPICS);
      await vi.advanceTimersByTimeAsync(9999);
      expect(api.setUserCategory).not.toHaveBeenCalled();
      // Uploads happen at 10000, 20000 and 30000 ms, and the third succeeds. The clock goes on to
      // 69999 ms, so exactly three calls also shows that retrying stops after a success.
      await vi.advanceTimersByTimeAsync(60000);
      expect(uploaded(api)).toEqual([
        [42, [5, 6]],
        [42, [5, 6]],
        [42, [5, 6]],
      ]);
      const failures = logged.filter((parts) => parts[1] === 'Error save user category to backend');
      expect(failures).toHaveLength(2);
    });

    it('leaves the newer of two quick changes on the server', async () => {
      const { service, api } = await signedIn();
      service.saveUserInterest(TOPICS);
      await vi.advanceTimersByTimeAsync(3000);
      // Replaces the upload that is still waiting and starts the delay anew: the first would have
      // run at 10000 ms, and the single one that does run comes at 13000 ms with topic 9.
      service.saveUserInterest(NEWER_TOPICS);
      await vi.advanceTimersByTimeAsync(60000);
      expect(uploaded(api)).toEqual([[42, [9]]]);
    });

    it('never retries older topics once newer ones are pending', async () => {
      const { service, api } = await signedIn();
      let fail!: (failure: unknown) => void;
      // Keeps the first upload unanswered, so that the newer choice is saved while it is under
      // way. Cancelling a timer is not enough here: the older run has to notice, when it fails,
      // that it was superseded. Retrying it could overwrite topic 9 with 5 and 6.
      api.setUserCategory.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
      service.saveUserInterest(TOPICS);
      await vi.advanceTimersByTimeAsync(10000);
      service.saveUserInterest(NEWER_TOPICS);
      fail(new Error('timeout'));
      await vi.advanceTimersByTimeAsync(60000);
      expect(uploaded(api)).toEqual([
        [42, [5, 6]],
        [42, [9]],
      ]);
    });
  });

  describe('profile', () => {
    it('returns the cached profile without asking again', async () => {
      const { service, api } = await start({ IdPelanggan: '42', userInfo: json(READER) });
      const profile = await service.loadProfile();
      expect(profile.user).toEqual(PROFILE_USER);
      // The one call is the restore's own, so `loadProfile` was answered from the cache.
      expect(api.getProfile).toHaveBeenCalledTimes(1);
    });

    it.each([
      {
        scenario: 'offline',
        stored: { IdPelanggan: '42', userInfo: json(READER) } as Record<string, string>,
        online: false,
        rejection: { Code: 106, Title: 'Gagal', Message: 'Tidak ada koneksi internet' },
      },
      {
        scenario: 'without a user',
        stored: {},
        online: true,
        rejection: { Code: 106, Title: 'Gagal', Message: 'currentUser is null' },
      },
    ])('rejects $scenario', async ({ stored, online, rejection }) => {
      const { service, api, network } = await start(stored);
      // With a profile in the cache `loadProfile` would return it and reach neither check. The
      // restore's request is cleared from the mock below, so that the last expectation sees just
      // this call.
      service.currentUserProfile = null;
      network.status = { connected: online, connectionType: 'wifi' };
      api.getProfile.mockClear();
      await expect(service.loadProfile()).rejects.toMatchObject(rejection);
      expect(api.getProfile).not.toHaveBeenCalled();
    });

    it('rejects with the request failure', async () => {
      const { service, api } = await start();
      await service.login('ani@contoh.id', 'rahasia1');
      service.currentUserProfile = null;
      const failure = { Error: 'down', Message: 'getProfile', Code: 28 };
      api.getProfile.mockRejectedValueOnce(failure);
      // Compares identity: the caller receives the API's own failure object, not a new record with
      // another code.
      await expect(service.loadProfile()).rejects.toBe(failure);
    });

    it('keeps the reader’s country and province in the profile after an update', async () => {
      const { service, api, fakes } = await start({ IdPelanggan: '42', userInfo: json(READER) });
      const onOk = vi.fn();
      const onError = vi.fn();
      const form = {
        UserId: 42,
        NamaDepan: 'Ani',
        NamaBelakang: 'L',
        Handphone: '0812',
        Alamat: 'Jl. Mawar 1',
        City: 'Bandung',
        KodePos: '40111',
        Province: 12,
        Country: 1,
      };
      service.updateUserInformation(form, onOk, onError);
      await vi.advanceTimersByTimeAsync(0);
      expect(api.updateUserData).toHaveBeenCalledWith(form);
      // The form's `Province` and `Country` become `ProvinceId` and `CountryId` in the user
      // record, here 12 and 1.
      expect(onOk).toHaveBeenCalledWith(expect.objectContaining({ ProvinceId: 12, CountryId: 1 }));
      expect(JSON.parse(fakes.store.values.get('userInfo')!)).toMatchObject({
        NamaDepan: 'Ani',
        ProvinceId: 12,
        CountryId: 1,
      });

      // This profile carries neither field, as `PROFILE_USER` shows. The service has to fill them
      // in from the current user, or the reader's choice would vanish with the next profile.
      service.updateCurrentUserProfile(new UserModel({ ...PROFILE_USER }));
      expect(service.currentUserProfile?.user).toMatchObject({ ProvinceId: 12, CountryId: 1 });
      expect(onError).not.toHaveBeenCalled();
    });

    it.each([
      { scenario: 'the update fails', failUpdate: true, failOk: false },
      { scenario: 'the caller’s callback fails', failUpdate: false, failOk: true },
    ])('calls onError when $scenario', async ({ failUpdate, failOk }) => {
      const { service, api } = await start({ IdPelanggan: '42', userInfo: json(READER) });
      const failure = new Error('failed');
      if (failUpdate) {
        api.updateUserData.mockRejectedValueOnce(failure);
      }
      const onError = vi.fn();
      // An exception thrown by the caller's own callback also ends in `onError`. A call to
      // `onError` therefore does not prove that the server turned the update down.
      const onOk = () => {
        if (failOk) {
          throw failure;
        }
      };
      service.updateUserInformation(
        {
          UserId: 42,
          NamaDepan: '',
          NamaBelakang: '',
          Handphone: '',
          Alamat: '',
          City: '',
          KodePos: '',
        },
        onOk,
        onError,
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(onError).toHaveBeenCalledWith(failure);
    });
  });
});
