import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CategoryRecord } from '../../models/category-record';
import { CurrentUser } from '../../models/current-user';
import { IError } from '../../models/i-error';
import { User } from '../../models/user';
import { UserBookmarks } from '../../models/user-bookmarks';
import { UserInformationForm } from '../../models/user-information-form';
import { UserInterest } from '../../models/user-interest';
import { UserModel } from '../../models/user-model';
import { MasterCategoryCache } from '../cache/master-category-cache';
import { UserBookmarkCache } from '../cache/user-bookmark-cache';
import { UserInterestsCache } from '../cache/user-interests-cache';
import { DbService } from '../db/db.service';
import { DeferredRetry } from './deferred-retry';
import { DeviceSettingService } from '../settings/device-setting.service';
import { accountFailureText, isRefusal } from './account-failure-text';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';
import { NetworkService } from '../network.service';

const EMAIL_IN_USE = 'Email anda sudah digunakan.';
const CANNOT_CONNECT = 'Tidak dapat terhubung, silahkan coba lagi';

/** The answer of a sign-in or registration: signed in, no user id in the answer, or refused. */
export type SignInOutcome = boolean | IError;

function userError(Code: number, Title: string, Message: string, Error: unknown = null): IError {
  return { Error, Title, Message, Code };
}

/**
 * The signed-in reader: sign-in, registration, sign-out, profile, and the shared streams of the
 * reader's topics, saved items and the master topic list. Passwords and sign-in tokens are used
 * for the request at hand only: never kept, stored or logged.
 */
@Injectable({ providedIn: 'root' })
export class UserService implements OnDestroy {
  private static instanceCount = 0;

  readonly scheduleDelay = 10000;
  readonly noIntenet = 'Tidak ada koneksi internet';
  currentUser: CurrentUser | null = null;
  readonly currentUserBehaviourSubject = new BehaviorSubject<CurrentUser | null>(null);
  currentUserProfile: UserModel | null = null;
  readonly currentUserProfileUpdate = new BehaviorSubject<UserModel | null>(null);
  isLoggedIn = false;
  isFirstLogin = false;
  isOldUserLogin = false;
  readonly userInterestsCache: UserInterestsCache;
  readonly userBookmarkCache: UserBookmarkCache;
  readonly masterCategoryCache: MasterCategoryCache;
  private readonly userSave = new DeferredRetry(this.scheduleDelay);
  /** One pending upload at most, so that older topics never overwrite newer ones. */
  private readonly topicUpload = new DeferredRetry(this.scheduleDelay);

  constructor(
    private readonly http: NativeHttpRequestService,
    private readonly db: DbService,
    private readonly deviceSetting: DeviceSettingService,
    private readonly network: NetworkService,
    private readonly logger: LoggerService,
  ) {
    UserService.instanceCount++;
    this.logger.info(UserService.instanceCount, ' UserService created');
    this.userInterestsCache = new UserInterestsCache(http, network, deviceSetting, db, logger);
    this.userBookmarkCache = new UserBookmarkCache(http, network, deviceSetting);
    this.masterCategoryCache = new MasterCategoryCache(http, network, deviceSetting, logger);
    void this.loadCurrentUserInfo();
  }

  ngOnDestroy(): void {
    UserService.instanceCount--;
    this.logger.info('UserService destroy');
  }

  currentUserObservable(): BehaviorSubject<CurrentUser | null> {
    return this.currentUserBehaviourSubject;
  }

  userInterestObservable(): Observable<UserInterest> {
    return this.userInterestsCache.getItem();
  }

  userBookmarkObservable(): Observable<UserBookmarks> {
    return this.userBookmarkCache.getItem();
  }

  masterCategoryObservable(): Observable<CategoryRecord[]> {
    return this.masterCategoryCache.getItem();
  }

  /** Restores the stored sign-in, in its current form or the earlier one without a user record. */
  async loadCurrentUserInfo(): Promise<void> {
    try {
      this.isLoggedIn = await this.deviceSetting.IsLoggedIn();
    } catch (failure) {
      this.isLoggedIn = false;
      this.logger.error('loadCurentUserInfo.IsLoggedIn error', failure);
    }
    if (!this.isLoggedIn) {
      return;
    }
    let stored: CurrentUser | null;
    try {
      stored = await this.deviceSetting.GetCurrentUserInfo();
    } catch (failure) {
      this.currentUserBehaviourSubject.next(null);
      this.logger.error('loadCurrentUserInfo.GetCurrentUserInfo error', failure);
      return;
    }
    if (stored) {
      this.isOldUserLogin = false;
      this.restore(stored);
      this.fetchProfile();
      this.userBookmarkCache.updateUserBookmarksFromBackEnd();
      return;
    }
    try {
      const earlier = await this.deviceSetting.GetOldCurrentUserInfo();
      this.isOldUserLogin = true;
      this.restore(earlier);
    } catch {
      // A stored id without a user of either form signs nobody in.
      this.isLoggedIn = false;
    }
  }

  /**
   * E-mail sign-in, or Google, Apple or Facebook sign-in with the account's value as password.
   * A social account the server does not know is registered and signed in again.
   */
  async login(
    email: string,
    password: string,
    name?: string | null,
    facebookValue?: string | null,
    googleValue?: string | null,
    appleValue?: string | null,
  ): Promise<SignInOutcome> {
    if (!this.isConnected()) {
      throw userError(104, 'Gagal Login', this.noIntenet);
    }
    const social = [facebookValue, googleValue, appleValue] as const;
    let user: User;
    try {
      user = await this.http.doLoginNewAPI(email, password, name ?? '', ...social);
    } catch (failure) {
      this.logger.error('error login', accountFailureText(failure));
      if (!isRefusal(failure)) {
        return userError(104, 'Error', CANNOT_CONNECT, failure);
      }
      if (!facebookValue && !googleValue && !appleValue) {
        return userError(
          101,
          'Gagal Login',
          'Email atau Password yang anda masukan salah.',
          failure,
        );
      }
      return this.registerSocialAccount(email, password, name ?? '', ...social);
    }
    if (user.IdPelanggan === null || user.IdPelanggan === undefined || user.IdPelanggan === '') {
      this.logger.error('login failed IdPelanggan is null');
      return false;
    }
    this.isLoggedIn = true;
    this.isFirstLogin = true;
    this.currentUser = user;
    // Stored before the pages move on, so that a reload or a closed app keeps the reader signed in.
    const stored = await this.deviceSetting.SaveUserInfo(user).then(
      () => true,
      (failure: unknown) => {
        this.logger.error('Error store sign-in', failure);
        return false;
      },
    );
    this.currentUserBehaviourSubject.next(user);
    this.fetchProfile();
    this.scheduleSaveUserData(user, stored);
    this.loadUserInterest();
    this.loadUserBookmark();
    return true;
  }

  async register(
    name: string,
    email: string,
    password: string,
    facebookValue?: string | null,
    googleValue?: string | null,
    appleValue?: string | null,
  ): Promise<SignInOutcome> {
    if (!this.isConnected()) {
      throw userError(105, 'Gagal Register', this.noIntenet);
    }
    try {
      await this.http.doRegister(name, email, password, facebookValue, googleValue, appleValue);
    } catch (failure) {
      this.logger.error('error register', accountFailureText(failure));
      return userError(
        105,
        'Gagal Register',
        isRefusal(failure) ? EMAIL_IN_USE : CANNOT_CONNECT,
        failure,
      );
    }
    return this.login(email, password, name, facebookValue, googleValue, appleValue);
  }

  /** Resolves with the web sign-out's result; a failed web sign-out changes nothing. */
  async logout(): Promise<boolean> {
    if (!this.isConnected()) {
      throw userError(104, 'Gagal Logout', this.noIntenet);
    }
    const result = await this.http.doLogoutLangganan();
    // The deferred saves would outlive the wipe below; the next reader must find none of this one.
    this.userSave.cancel();
    this.topicUpload.cancel();
    this.isLoggedIn = false;
    this.currentUser = null;
    this.currentUserProfile = null;
    this.currentUserProfileUpdate.next(null);
    this.userInterestsCache.forgetReader();
    this.userBookmarkCache.forgetReader();
    await Promise.all([
      this.deviceSetting
        .ResetLoginUserInfo()
        .catch((failure) => this.logger.error('ResetLoginUserInfo', failure)),
      this.deviceSetting
        .RemoveTokenAPI()
        .catch((failure) => this.logger.error('RemoveTokenAPI', failure)),
      this.db
        .deleteAllUserData()
        .catch((failure) => this.logger.error('deleteAllUserData: ', failure)),
    ]);
    this.currentUserBehaviourSubject.next(null);
    return result;
  }

  /** The cached profile, else the server's. */
  async loadProfile(): Promise<UserModel> {
    if (this.currentUserProfile) {
      return this.currentUserProfile;
    }
    if (!this.isConnected()) {
      throw userError(106, 'Gagal', this.noIntenet);
    }
    const user = this.currentUser;
    if (!user) {
      throw userError(106, 'Gagal', 'currentUser is null');
    }
    const profile = await this.http.getProfile(user.IdPelanggan);
    if (!profile) {
      throw userError(106, 'Gagal', 'profile is empty');
    }
    this.applyProfile(user, profile);
    return profile;
  }

  /** Also moves a sign-in stored in the earlier form to the current form. */
  updateCurrentUserProfile(profile: UserModel): void {
    if (this.isOldUserLogin) {
      this.isOldUserLogin = false;
      this.deviceSetting
        .SetCurrentUserInfo(profile.user)
        .catch((failure) => this.logger.error('SetCurrentUserInfo', failure));
    }
    profile.user.CountryId = this.currentUser?.CountryId;
    profile.user.ProvinceId = this.currentUser?.ProvinceId;
    this.currentUserProfile = profile;
    this.currentUserProfileUpdate.next(profile);
  }

  updateUserInformation(
    data: UserInformationForm,
    onOk: (user: CurrentUser) => void,
    onError: (failure: unknown) => void,
  ): void {
    this.http
      .updateUserData(data)
      .then(async () => {
        const user = this.currentUser;
        if (!user) {
          throw userError(106, 'Gagal', 'currentUser is null');
        }
        user.ProvinceId = data.Province;
        user.CountryId = data.Country;
        await this.deviceSetting.SetCurrentUserInfo(user);
        onOk(user);
      })
      .catch(onError);
  }

  /** Publishes the chosen topics at once; they reach the server and the database later. */
  saveUserInterest(categories: CategoryRecord[]): void {
    this.scheduleSaveUserCategory(categories);
    this.userInterestsCache.updateInterests(categories);
  }

  loadUserInterest(): void {
    this.userInterestsCache.user = this.currentUser;
    this.userInterestsCache.isFirstLogin = this.isFirstLogin;
    this.userInterestsCache.reloadUserInterests();
  }

  loadUserBookmark(): void {
    this.userBookmarkCache.user = this.currentUser;
    this.userBookmarkCache.updateUserBookmarksFromBackEnd();
  }

  /**
   * Adds the reader's row to the database once the sign-in has settled, and stores the sign-in
   * too when that failed at the sign-in; a later sign-in or sign-out replaces it.
   */
  scheduleSaveUserData(user: User, signInStored = false): void {
    let stored = signInStored;
    this.userSave.schedule(async () => {
      if (this.currentUser !== user) {
        return;
      }
      try {
        if (!stored) {
          await this.deviceSetting.SaveUserInfo(user);
          stored = true;
        }
        await this.db.addUser(user);
        this.logger.debug('scheduleSaveUserData - success add user to db');
      } catch (failure) {
        this.logger.error('Error add user to db', failure);
        throw failure;
      }
    });
  }

  /** Retries until the server takes the topics, unless newer topics or a sign-out come first. */
  scheduleSaveUserCategory(categories: CategoryRecord[]): void {
    this.topicUpload.schedule(async () => {
      const user = this.currentUser;
      if (!user) {
        return;
      }
      const ids = categories.map((category) => ({ id: category.Id }));
      try {
        await this.http.setUserCategory(user.IdPelanggan, ids);
      } catch (failure) {
        this.logger.error('Error save user category to backend', failure);
        throw failure;
      }
    });
  }

  private restore(user: CurrentUser): void {
    this.currentUser = user;
    this.currentUserBehaviourSubject.next(user);
    this.userInterestsCache.user = user;
    this.userInterestsCache.isFirstLogin = false;
    this.userBookmarkCache.user = user;
  }

  /**
   * The server does not know this social account yet: register it, then sign in again the same
   * way. The password is the one the sign-in carried (Google's ID token, Apple's identity token,
   * the Facebook value), never the Google account id, which anyone may know.
   */
  private async registerSocialAccount(
    email: string,
    password: string,
    name: string,
    facebookValue?: string | null,
    googleValue?: string | null,
    appleValue?: string | null,
  ): Promise<SignInOutcome> {
    const [ids, code]: [[string, string, string], number] = facebookValue
      ? [[facebookValue, '', ''], 102]
      : googleValue
        ? [['', googleValue, ''], 103]
        : [['', '', appleValue ?? ''], 103];
    try {
      await this.http.doRegister(name, email, password, ...ids);
    } catch (failure) {
      this.logger.error('doRegister error', accountFailureText(failure));
      return userError(
        code,
        'Gagal Register',
        isRefusal(failure) ? EMAIL_IN_USE : CANNOT_CONNECT,
        failure,
      );
    }
    return this.login(email, password, name, ...ids);
  }

  /** Failures are ignored; `loadProfile` reports them to the pages. */
  private fetchProfile(): void {
    const user = this.currentUser;
    if (!user) {
      return;
    }
    this.http
      .getProfile(user.IdPelanggan)
      .then((profile) => {
        if (profile) {
          this.applyProfile(user, profile);
        }
      })
      .catch(() => undefined);
  }

  /** A profile that arrives after its reader has signed out is dropped. */
  private applyProfile(user: CurrentUser, profile: UserModel): void {
    if (this.currentUser === user) {
      this.updateCurrentUserProfile(profile);
    }
  }

  private isConnected(): boolean {
    return this.network.getCurrentNetworkStatus().connected;
  }
}
