/*
 * Runs DeviceSettingService against two fake key-value stores, one for plain settings and one for
 * the secure store, with a spied logger beside them. Most cases write through the service and read
 * back through it; the damaged-data cases plant raw text in the plain store instead, because the
 * service itself would not write it. Checks on the stores and on the logger's calls cover what the
 * return values cannot show, such as a key that is gone or a token that must not appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../../environments/environment.base';
import { BookmarkKey } from '../../models/bookmark-key';
import { InterestItem } from '../../models/interest-item';
import { User } from '../../models/user';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { DeviceSettingService } from './device-setting.service';
import { LoggerService } from '../logger.service';

/**
 * SaveUserInfo picks out the id and the e-mail for keys of their own; the first name travels only
 * inside the stored record.
 */
const reader = { IdPelanggan: 42, Email: 'ani@contoh.id', NamaDepan: 'Ani' } as User;

describe('DeviceSettingService', () => {
  let store: FakeKeyValueStore;
  let secureStore: FakeKeyValueStore;
  let logger: LoggerService;
  let settings: DeviceSettingService;

  // New stores for each test, so a key left by one case cannot make another pass.
  beforeEach(() => {
    store = new FakeKeyValueStore();
    secureStore = new FakeKeyValueStore();
    logger = new LoggerService({ ...baseEnvironment, production: false });
    // Keeps the test output quiet while still recording the calls, which the unreadable-value and
    // token tests inspect.
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    settings = new DeviceSettingService(logger, store, secureStore, baseEnvironment);
  });

  it('reads every value back in the form it was written', async () => {
    await settings.SetCurrentUserInfo(reader);
    await settings.SetCurrentMode(true);
    await settings.SetIdPelanggan(42);
    // Id 0 is falsy, so it shows that a zero comes back as 0 and is not taken for a missing value.
    await settings.SetMasterCategory([
      { Id: 0, Nama: 'Semua', Alias: 'all', Caption: '', Image: '' },
    ]);

    expect(await settings.GetCurrentUserInfo()).toEqual(reader);
    expect(await settings.IsDarkMode()).toBe(true);
    expect(await settings.GetCurrentIdPelanggan()).toBe(42);
    expect((await settings.GetMasterCategory())?.[0].Id).toBe(0);
  });

  // The rows are built while the tests are being collected, before `settings` and `store` have
  // values. Each row therefore holds functions that use them only when the test runs, after
  // beforeEach.
  it.each([
    {
      scenario: 'fresh install',
      arrange: async () => undefined,
      check: async () => {
        expect(await settings.IsLoggedIn()).toBe(false);
        // Null tells "never written" apart from a stored false.
        expect(await settings.IsShowIntro()).toBeNull();
        expect(await settings.IsDarkMode()).toBeNull();
        expect(await settings.GetRemovedBookmark()).toEqual([]);
      },
    },
    {
      scenario: 'sign-in, then sign-out',
      arrange: async () => {
        await settings.SetIntroShown();
        await settings.SetCurrentMode(true);
        await settings.SetTokenAPI('secret-token');
        await settings.SaveUserInfo(reader);
        await settings.SetChangeInterest(true);
        await settings.SetCacheUserInterest([
          new InterestItem({ IdCategory: 4, Name: 'Metro', Value: 'metro' }),
        ]);
        // Proves the sign-in took effect first; otherwise the false expected after the reset could
        // come from a sign-in that never happened.
        expect(await settings.IsLoggedIn()).toBe(true);
        await settings.ResetLoginUserInfo();
      },
      check: async () => {
        expect(await settings.IsLoggedIn()).toBe(false);
        expect(await settings.GetCacheUserInterest()).toBeNull();
        expect(await settings.GetCurrentUserInfo()).toBeNull();
        expect(await settings.GetCurrentEmailPelanggan()).toBeNull();
        // The intro flag and the dark mode belong to the device and not to the reader, so signing
        // out leaves both.
        expect(await settings.IsShowIntro()).toBe(true);
        expect(await settings.IsDarkMode()).toBe(true);
        // The reset writes false to the two change flags and does not remove them, so they read as
        // false and not as null.
        expect(await settings.IsChangeInterest()).toBe(false);
        expect(await settings.IsChangeBookmark()).toBe(false);
      },
    },
    {
      scenario: 'pending removals written while nobody is signed in',
      // The list's key ends in the reader's id. Without an id the method returns before it writes,
      // hence the empty store below.
      arrange: () => settings.UpdateRemovedBookmark([new BookmarkKey(1, 'sn')]),
      check: async () => {
        expect(store.values.size).toBe(0);
        expect(await settings.GetRemovedBookmark()).toEqual([]);
      },
    },
    {
      scenario: 'pending removals that are not valid JSON',
      arrange: async () => {
        await settings.SetIdPelanggan(42);
        // The list is JSON text inside a JSON string. The outer layer here is valid, so the
        // general read succeeds, and only the second parse, in GetRemovedBookmark, meets the
        // cut-short array and throws the SyntaxError expected below.
        store.values.set('removed-bookmark-42', JSON.stringify('[{"IdArticle": 1,'));
      },
      check: async () => {
        expect(await settings.GetRemovedBookmark()).toEqual([]);
        expect(logger.log).toHaveBeenCalledWith('error', expect.anything(), [
          '[error]',
          'GetRemovedBookmark: ',
          expect.any(SyntaxError),
        ]);
      },
    },
    {
      scenario: 'a store that cannot be read',
      arrange: async () => {
        store.failing = true;
      },
      check: async () => {
        expect(await settings.IsLoggedIn()).toBe(false);
        expect(await settings.GetRemovedBookmark()).toEqual([]);
        // Even the reader's id cannot be read here, yet the update resolves, because it logs its
        // failures and does not pass them on.
        await expect(settings.UpdateRemovedBookmark([])).resolves.toBeUndefined();
      },
    },
  ])('$scenario', async ({ arrange, check }) => {
    await arrange();
    await check();
  });

  it('reads a value that is not JSON as absent and logs its key, leaving the other keys readable', async () => {
    await settings.SetCurrentMode(true);
    // Two kinds of bad text: an object cut short, and the bare word that a stored undefined would
    // leave. Neither parses as JSON.
    store.values.set('userInfo', '{"IdPelanggan": 42,');
    store.values.set('IdPelanggan', 'undefined');

    expect(await settings.GetCurrentUserInfo()).toBeNull();
    // The unreadable id counts as absent, so the reader counts as signed out.
    expect(await settings.IsLoggedIn()).toBe(false);
    expect(await settings.IsDarkMode()).toBe(true);
    expect(logger.log).toHaveBeenCalledWith('error', expect.anything(), [
      '[error]',
      'unreadable setting, read as absent: ',
      'userInfo',
    ]);
  });

  it('removes a key written with no value, so that it reads back as absent', async () => {
    await settings.SaveUserInfo(reader);
    // JSON.stringify(undefined) gives no text, so the write turns into a removal of the e-mail
    // saved one line earlier.
    await settings.SaveUserInfo({ ...reader, Email: undefined as unknown as string });

    expect(store.values.has('EmailPelanggan')).toBe(false);
    expect(await settings.GetCurrentEmailPelanggan()).toBeNull();
    expect(await settings.IsLoggedIn()).toBe(true);
  });

  it('keeps pending removals per reader, in order', async () => {
    await settings.SetIdPelanggan(42);
    // One numeric id and one text id, to show that each keeps its type through storage.
    await settings.UpdateRemovedBookmark([
      new BookmarkKey(123, 'sn'),
      new BookmarkKey('9', 'EdisiDP'),
    ]);
    // Changing the stored id switches the list in use from "removed-bookmark-42" to
    // "removed-bookmark-7", which was never written.
    await settings.SetIdPelanggan(7);
    expect(await settings.GetRemovedBookmark()).toEqual([]);

    await settings.SetIdPelanggan(42);
    const keys = await settings.GetRemovedBookmark();
    expect(keys.map((key) => [key.IdArticle, key.ChannelCode])).toEqual([
      [123, 'sn'],
      ['9', 'EdisiDP'],
    ]);
  });

  it('keeps an unfinished redemption per reader and per reward, variant and number', async () => {
    const credit = [{ id: 201, variantId: 2011, quantity: 1 as const, phone: '0813555666' }];
    await settings.SetRedemption(42, credit, { reference: 'TADA4220261228101500' });

    expect(await settings.GetRedemption(42, credit)).toEqual({ reference: 'TADA4220261228101500' });
    // Each row differs from the saved redemption in one respect: the reader, the last digit of the
    // phone number, the variant, and the phone number left out. None of them may find the record
    // of the first.
    for (const [readerId, items] of [
      [43, credit],
      [42, [{ ...credit[0], phone: '0813555667' }]],
      [42, [{ ...credit[0], variantId: 2012 }]],
      [42, [{ ...credit[0], phone: undefined }]],
    ] as const) {
      expect(await settings.GetRedemption(readerId, items)).toBeNull();
    }
    // Signing out leaves it for the reader's return.
    await settings.ResetLoginUserInfo();
    expect(await settings.GetRedemption(42, credit)).not.toBeNull();
    await settings.RemoveRedemption(42, credit);
    expect(await settings.GetRedemption(42, credit)).toBeNull();
  });

  it('keeps the API token in the secure store, out of the log', async () => {
    await settings.SetTokenAPI('secret-token');
    expect(await settings.GetTokenAPI()).toBe('secret-token');
    expect([...store.values.values()].join()).not.toContain('secret-token');
    // The whole call list is turned into text, so the token would be found in whichever argument
    // it was passed.
    expect(JSON.stringify(vi.mocked(logger.log).mock.calls)).not.toContain('secret-token');
  });

  describe('GetOldCurrentUserInfo', () => {
    it('rejects with code 100 when the earlier form has no password key', async () => {
      await settings.SetIdPelanggan(42);
      await settings.SetEmailPelanggan('ani@contoh.id');
      // The rejection is a plain object and not an Error, so it is compared field by field.
      await expect(settings.GetOldCurrentUserInfo()).rejects.toEqual({
        Error: null,
        Title: 'Old Current User Info',
        Message: 'No User Info',
        Code: 100,
      });
    });

    it('restores id and e-mail without ever returning the password', async () => {
      await settings.SetIdPelanggan(42);
      await settings.SetEmailPelanggan('ani@contoh.id');
      // Planted directly, because the service has no method that stores a password.
      store.values.set('PasswordPelanggan', JSON.stringify('rahasia'));
      expect(await settings.GetOldCurrentUserInfo()).toEqual({
        IdPelanggan: 42,
        Email: 'ani@contoh.id',
      });

      // Clearing the user also clears the password left from the earlier form, so that form cannot
      // be restored afterwards.
      await settings.RemoveUserInfo();
      expect(store.values.has('PasswordPelanggan')).toBe(false);
    });
  });
});
