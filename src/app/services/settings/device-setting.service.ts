/*
 * Turns typed settings into JSON text under string keys and back again. Nearly all getters and
 * setters go through the private `read` and `write`, which decide what missing, damaged and
 * undefined values mean; removals call the store directly, and the API token goes to the secure
 * store as it is. Some keys are built from a reader's id, a search word or order items, and the
 * database flags take theirs from the environment. The stored reader id decides both whether
 * someone is signed in and whose pending removals are used, so it must be set before those are
 * read or written.
 */
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { Environment } from '../../../environments/environment.model';
import { BookmarkKey } from '../../models/bookmark-key';
import { CategoryRecord } from '../../models/category-item';
import { CoverEdition } from '../../models/cover-edition';
import { CurrentUser } from '../../models/current-user';
import { ICoverEdition } from '../../models/i-cover-edition';
import { IError } from '../../models/i-error';
import { IInterest } from '../../models/i-interest';
import { InterestItem } from '../../models/interest-item';
import { StoredRedemption } from '../../models/stored-redemption';
import { TadaOrderItem } from '../../models/tada-order-item';
import { User } from '../../models/user';
import {
  KEY_VALUE_STORE,
  KeyValueStorePort,
} from '../../platform/key-value-store/key-value-store.port';
import { SECURE_STORE, SecureStorePort } from '../../platform/secure-store/secure-store.port';
import { LoggerService } from '../logger.service';
import { redemptionKey, SettingKeys } from './setting-keys';

/**
 * The plain form of a BookmarkKey in storage. JSON keeps the id's type, so 123 and "123" come back
 * as different values.
 */
interface StoredBookmarkKey {
  IdArticle: number | string;
  ChannelCode: string;
}

/**
 * The app's only gateway to the device's settings. Values are stored as JSON, so each reads back
 * in the form it was written; a key never written reads as null. The API token goes to the
 * secure store and is never logged.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSettingService {
  /**
   * Shared by all instances and used only in the log line below; a count above 1 there means the
   * service was constructed more than once.
   */
  private static instanceCount = 0;

  constructor(
    private readonly logger: LoggerService,
    @Inject(KEY_VALUE_STORE) private readonly store: KeyValueStorePort,
    @Inject(SECURE_STORE) private readonly secureStore: SecureStorePort,
    @Inject(ENVIRONMENT) private readonly env: Environment,
  ) {
    DeviceSettingService.instanceCount++;
    this.logger.info('DeviceSettingService ', DeviceSettingService.instanceCount, ' created');
  }

  /**
   * True means that the intro has already been shown, since SetIntroShown writes true; null means
   * that neither setter has run yet.
   */
  IsShowIntro(): Promise<boolean | null> {
    return this.read<boolean>(SettingKeys.ShowIntro);
  }

  SetIntroShown(): Promise<void> {
    return this.write(SettingKeys.ShowIntro, true);
  }

  /**
   * Writes false and does not remove the key, so the flag then reads as false and not as null.
   */
  ResetIntroShown(): Promise<void> {
    this.logger.debug('ResetIntroShown');
    return this.write(SettingKeys.ShowIntro, false);
  }

  /** True when a user id is stored; false also when the store cannot be read. */
  async IsLoggedIn(): Promise<boolean> {
    try {
      const id = await this.read<number | string>(SettingKeys.IdPelanggan);
      this.logger.info('IsLoggedIn', id);
      // Only null and the empty text count as signed out; an id of 0 would count as signed in. An
      // id that is not valid JSON has already become null in `read`.
      return id !== null && id !== '';
    } catch (error) {
      this.logger.error('IsLoggedIn', error);
      return false;
    }
  }

  GetCurrentIdPelanggan(): Promise<number | string | null> {
    return this.read<number | string>(SettingKeys.IdPelanggan);
  }

  SetIdPelanggan(id: number | string): Promise<void> {
    return this.write(SettingKeys.IdPelanggan, id);
  }

  /**
   * Without the id IsLoggedIn turns false. The reader's pending removals stay stored under their
   * own key, but they are out of reach until the same id is set again.
   */
  RemoveIdPelanggan(): Promise<void> {
    return this.store.remove(SettingKeys.IdPelanggan);
  }

  GetCurrentUserInfo(): Promise<CurrentUser | null> {
    return this.read<CurrentUser>(SettingKeys.UserInfo);
  }

  SetCurrentUserInfo(user: CurrentUser): Promise<void> {
    return this.write(SettingKeys.UserInfo, user);
  }

  RemoveCurrentUserInfo(): Promise<void> {
    return this.store.remove(SettingKeys.UserInfo);
  }

  GetCurrentEmailPelanggan(): Promise<string | null> {
    return this.read<string>(SettingKeys.EmailPelanggan);
  }

  SetEmailPelanggan(email: string): Promise<void> {
    return this.write(SettingKeys.EmailPelanggan, email);
  }

  RemoveEmailPelanggan(): Promise<void> {
    return this.store.remove(SettingKeys.EmailPelanggan);
  }

  /**
   * Null means that no mode was ever stored, which a caller can tell apart from a stored false.
   */
  IsDarkMode(): Promise<boolean | null> {
    return this.read<boolean>(SettingKeys.DarkMode);
  }

  SetCurrentMode(dark: boolean): Promise<void> {
    return this.write(SettingKeys.DarkMode, dark);
  }

  /**
   * Bypasses `read` and `write`, so the token is neither wrapped in JSON nor parsed; whatever
   * SetTokenAPI passed to the secure store is what is asked for here.
   */
  GetTokenAPI(): Promise<string | null> {
    return this.secureStore.get(SettingKeys.TokenApi);
  }

  SetTokenAPI(token: string): Promise<void> {
    return this.secureStore.set(SettingKeys.TokenApi, token);
  }

  RemoveTokenAPI(): Promise<void> {
    return this.secureStore.remove(SettingKeys.TokenApi);
  }

  IsChangeInterest(): Promise<boolean | null> {
    return this.read<boolean>(SettingKeys.ChangeInterest);
  }

  SetChangeInterest(changed: boolean): Promise<void> {
    return this.write(SettingKeys.ChangeInterest, changed);
  }

  IsChangeBookmark(): Promise<boolean | null> {
    return this.read<boolean>(SettingKeys.ChangeBookmark);
  }

  SetChangeBookmark(changed: boolean): Promise<void> {
    return this.write(SettingKeys.ChangeBookmark, changed);
  }

  GetCacheUserInterest(): Promise<IInterest[] | null> {
    return this.read<IInterest[]>(SettingKeys.UserInterest);
  }

  /**
   * Converts the items to plain records first. GetCacheUserInterest returns those records as
   * parsed, not InterestItem instances.
   */
  SetCacheUserInterest(items: InterestItem[]): Promise<void> {
    return this.write(SettingKeys.UserInterest, InterestItem.toIInterestList(items));
  }

  GetMasterCategory(): Promise<CategoryRecord[] | null> {
    return this.read<CategoryRecord[]>(SettingKeys.MasterCategory);
  }

  SetMasterCategory(list: CategoryRecord[]): Promise<void> {
    return this.write(SettingKeys.MasterCategory, list);
  }

  /**
   * The key itself comes from the environment, so a different `databaseFilled` value there makes
   * the flag read as null, as if it had never been set. The other database flags below work the
   * same way, and no method here sets one back to false.
   */
  IsDBSchemaGenerated(): Promise<boolean | null> {
    return this.read<boolean>(this.env.databaseFilled);
  }

  SetDBSchemaGenerated(): Promise<void> {
    return this.write(this.env.databaseFilled, true);
  }

  IsDBSchemaV1Generated(): Promise<boolean | null> {
    return this.read<boolean>(this.env.databaseV1);
  }

  SetDBSchemaV1Generated(): Promise<void> {
    return this.write(this.env.databaseV1, true);
  }

  IsDBSchemaV2Generated(): Promise<boolean | null> {
    return this.read<boolean>(this.env.databaseV2);
  }

  SetDBSchemaV2Generated(): Promise<void> {
    return this.write(this.env.databaseV2, true);
  }

  IsDBDataResetV3(): Promise<boolean | null> {
    return this.read<boolean>(this.env.resetDataV3);
  }

  SetDBDataResetV3(): Promise<void> {
    return this.write(this.env.resetDataV3, true);
  }

  GetCacheCoverEditionLatest(word: string): Promise<ICoverEdition[] | null> {
    return this.read<ICoverEdition[]>(SettingKeys.CoverEditionLatestPrefix + word);
  }

  /**
   * Caches the editions for one word and returns them in the stored form, the same shape that
   * GetCacheCoverEditionLatest gives later.
   */
  async SetCacheCoverEditionLatest(
    word: string,
    editions: CoverEdition[],
  ): Promise<ICoverEdition[]> {
    const records = CoverEdition.toICoverEditionList(editions);
    // The list is written before its time. If this write fails the method rejects here, and the
    // saved time does not claim a list that was not stored.
    await this.write(SettingKeys.CoverEditionLatestPrefix + word, records);
    await this.SetCoverEditionLastSaved(word);
    return records;
  }

  SetCoverEditionLastSaved(word: string): Promise<void> {
    // Milliseconds since the epoch by the device's clock, so an age worked out from it shifts when
    // that clock is changed.
    return this.write(SettingKeys.CoverEditionLastSavedPrefix + word, Date.now());
  }

  GetCoverEditionLastSaved(word: string): Promise<number | null> {
    return this.read<number>(SettingKeys.CoverEditionLastSavedPrefix + word);
  }

  /** Stores the signed-in user's record, id and e-mail; never a password. */
  async SaveUserInfo(user: User): Promise<void> {
    // Three independent keys written side by side, with no rollback: if one write fails the
    // promise rejects, while the others may still land. A field that is undefined removes its key,
    // so an older e-mail does not outlive the new record.
    await Promise.all([
      this.SetCurrentUserInfo(user),
      this.SetIdPelanggan(user.IdPelanggan),
      this.SetEmailPelanggan(user.Email),
    ]);
  }

  /**
   * Removes the reader's own keys, including the password key of the earlier sign-in form. Pending
   * removals and unfinished redemptions are left, as their keys carry the reader's id and so do
   * not mix with the next reader's.
   */
  async RemoveUserInfo(): Promise<void> {
    const userInfoRemoved = this.RemoveCurrentUserInfo().then(() =>
      this.logger.debug('RemoveUserInfo completed...'),
    );
    // The reader's topics go too, or the next reader on the device would start with them.
    await Promise.all([
      userInfoRemoved,
      this.RemoveIdPelanggan(),
      this.store.remove(SettingKeys.PasswordPelanggan),
      this.RemoveEmailPelanggan(),
      this.store.remove(SettingKeys.UserInterest),
    ]);
  }

  /**
   * The flags are reset only after the removal has succeeded; if that rejects, they keep their
   * values.
   */
  async ResetLoginUserInfo(): Promise<void> {
    await this.RemoveUserInfo();
    await Promise.all([this.SetChangeInterest(false), this.SetChangeBookmark(false)]);
  }

  /** Restores a sign-in kept in the earlier form, which had no user record. */
  async GetOldCurrentUserInfo(): Promise<Pick<User, 'IdPelanggan' | 'Email'>> {
    // The password is only tested for presence and its text goes no further than this check. It is
    // read straight from the store, so even text that is not JSON counts as present.
    const [id, email, hasPassword] = await Promise.all([
      this.GetCurrentIdPelanggan(),
      this.GetCurrentEmailPelanggan(),
      this.store.get(SettingKeys.PasswordPelanggan).then((value) => value !== null),
    ]);
    // All three parts are needed, and only null counts as missing here; an empty text would pass.
    if (id === null || email === null || !hasPassword) {
      const error: IError = {
        Error: null,
        Title: 'Old Current User Info',
        Message: 'No User Info',
        Code: 100,
      };
      // A plain object is thrown, so callers must recognise it by its Code and not by `instanceof
      // Error`.
      throw error;
    }
    return { IdPelanggan: id, Email: email };
  }

  /** The signed-in reader's pending removals; an empty list on any failure. */
  async GetRemovedBookmark(): Promise<BookmarkKey[]> {
    try {
      const id = await this.GetCurrentIdPelanggan();
      if (id === null || id === '') {
        return [];
      }
      // The list is encoded twice: `read` undoes the outer layer and gives a string, and
      // JSON.parse below undoes the inner one. One entry is thus stored as a quoted string holding
      // [{"IdArticle":1,"ChannelCode":"sn"}]. UpdateRemovedBookmark must keep the same two layers,
      // or lists already stored could not be read.
      const jsonString = await this.read<string>(SettingKeys.RemovedBookmarkPrefix + id);
      this.logger.debug('jsonString in GetRemovedBookmark: ', jsonString);
      if (!jsonString) {
        return [];
      }
      const entries = JSON.parse(jsonString) as StoredBookmarkKey[];
      // Parsed JSON gives bare objects, so each entry is rebuilt as a BookmarkKey.
      return entries.map((entry) => new BookmarkKey(entry.IdArticle, entry.ChannelCode));
    } catch (error) {
      this.logger.error('GetRemovedBookmark: ', error);
      return [];
    }
  }

  /** Replaces the signed-in reader's pending removals; without a reader nothing is written. */
  async UpdateRemovedBookmark(keys: BookmarkKey[]): Promise<void> {
    // A failure is logged and the promise still resolves, so a caller cannot tell from it whether
    // the list was stored.
    try {
      const id = await this.GetCurrentIdPelanggan();
      if (id === null || id === '') {
        return;
      }
      // Copies just the two stored fields, so anything else a BookmarkKey may hold stays out of
      // the store.
      const entries: StoredBookmarkKey[] = keys.map((key) => ({
        IdArticle: key.IdArticle,
        ChannelCode: key.ChannelCode,
      }));
      const jsonString = JSON.stringify(entries);
      this.logger.debug('jsonString in UpdateRemovedBookmark: ', jsonString);
      // Overwrites the whole list. Code that reads the list, changes it and writes it back must
      // take turns, as PendingRemovals does with its queue, or one change is lost.
      await this.write(SettingKeys.RemovedBookmarkPrefix + id, jsonString);
    } catch (error) {
      this.logger.error('UpdateRemovedBookmark: ', error);
    }
  }

  /** The reader's unfinished redemption of these order items; null when there is none. */
  GetRedemption(
    readerId: number | string,
    items: readonly TadaOrderItem[],
  ): Promise<StoredRedemption | null> {
    // The key is worked out from the reader and the items, so saving, reading and removing must be
    // given the same ones to meet the same record. The reader is passed in and not taken from the
    // stored id, so this also works after a sign-out.
    return this.read<StoredRedemption>(redemptionKey(readerId, items));
  }

  SetRedemption(
    readerId: number | string,
    items: readonly TadaOrderItem[],
    redemption: StoredRedemption,
  ): Promise<void> {
    return this.write(redemptionKey(readerId, items), redemption);
  }

  RemoveRedemption(readerId: number | string, items: readonly TadaOrderItem[]): Promise<void> {
    return this.store.remove(redemptionKey(readerId, items));
  }

  /** A value that is not JSON (written by an older build, or cut short) counts as never written. */
  private async read<T>(key: string): Promise<T | null> {
    // Outside the try on purpose of the contract: a store that fails rejects to the caller, and
    // only text that cannot be parsed becomes null. Callers that must not fail, such as
    // IsLoggedIn, catch the rejection themselves.
    const text = await this.store.get(key);
    if (text === null) {
      return null;
    }
    try {
      // The type is only asserted; the parsed value's shape is not checked.
      return JSON.parse(text) as T;
    } catch {
      // Logs the key but not the text, which may hold a reader's details.
      this.logger.error('unreadable setting, read as absent: ', key);
      return null;
    }
  }

  /** No value removes the key: the store would keep the text "undefined", which reads as nothing. */
  private write(key: string, value: unknown): Promise<void> {
    // JSON.stringify returns undefined, not a string, for undefined. Null does give text, "null",
    // so it is stored and later reads back as null, just like a missing key.
    const text = JSON.stringify(value);
    return text === undefined ? this.store.remove(key) : this.store.set(key, text);
  }
}
