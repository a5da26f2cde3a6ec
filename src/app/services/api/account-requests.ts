/*
 * Turns account actions into server requests and their answers into the app's models. Nearly every
 * method hands the content API one description: how to send, what an empty answer yields, how to
 * read a full one, and the code and message for a failure. Where the server's answer amounts to a
 * refusal, `read` throws an `ApiRefusal` carrying an error record. Signing in also passes the
 * answer's token to the device settings. The subscription sign-out skips the content API's call
 * and runs its exchange directly.
 */
import { CategoryEntry, CategoryItem, CategoryRecord } from '../../models/category-item';
import { EmptyRecord } from '../../models/empty-record';
import { IError } from '../../models/i-error';
import { IInterest } from '../../models/i-interest';
import { ProfileForm } from '../../models/profile-form';
import { User } from '../../models/user';
import { UserEntry, UserModel } from '../../models/user-model';
import { HttpHeaders } from '../../platform/http/http.port';
import { DeviceSettingService } from '../settings/device-setting.service';
import { runExchange, statTiming } from './api-exchange';
import { ApiRefusal } from './api-refusal';
import { apiId } from './api-values';
import { ContentApi, errorRecord, isNullOrEmpty } from './content-api';

/**
 * A refusal has `status` false and may carry `error`; a reader comes with `status` true and
 * `result`. The reading code treats each field as possibly absent.
 */
interface LoginAnswer {
  status: boolean;
  error?: unknown;
  result: UserEntry & { token_api: string };
}

const JSON_CONTENT_TYPE: HttpHeaders = { 'Content-Type': 'application/json' };

/** The reader's account: signing in and up, the profile, the topics and signing out. */
export class AccountRequests {
  constructor(
    private readonly api: ContentApi,
    private readonly deviceSetting: DeviceSettingService,
  ) {}

  /**
   * Signs in with a password or a provider account. An Apple token takes precedence over a Google
   * id, and an answer without a usable reader rejects, so a resolved promise holds a user.
   */
  doLoginNewAPI(
    email: string,
    password: string,
    firstName: string,
    facebookId?: string | null,
    googleId?: string | null,
    appleToken?: string | null,
  ): Promise<User> {
    const apple = orEmpty(appleToken);
    // Blanked when there is an Apple token, so that no `id_token` is sent with it.
    const google = apple ? '' : orEmpty(googleId);
    // Apple and Google share `login_gmail`. With Google id G and password P the body has
    // `login_gmail` G and `id_token` P; with Apple token A it has `login_gmail` A and no
    // `id_token`.
    const body = {
      rahasia: this.api.env.loginBodyKey,
      email,
      password,
      nama_depan: firstName,
      login_fb: orEmpty(facebookId),
      login_gmail: apple || google,
      ...googleIdToken(google, password),
    };
    return this.api.call({
      // The reader's e-mail address and name stay out of the log.
      label: 'doLogin',
      logged: ['doLogin'],
      code: 1,
      message: 'Failed Login',
      send: () =>
        this.api.http.post(
          this.api.env.rootApiUrl + '/v5/login',
          { encoding: 'json', data: body },
          JSON_CONTENT_TYPE,
        ),
      isEmpty: (data) => isNullOrEmpty(data),
      // Unlike the other requests here, sign-in has no harmless default for an empty answer, so it
      // throws.
      empty: (answer) => {
        throw new ApiRefusal(
          errorRecord(1, 'Failed Login', { status: answer.status, data: answer.data }),
        );
      },
      read: (json) => {
        const answer = json as Partial<LoginAnswer> | null;
        // Only a literal false is a refusal. `{ status: false, error: 'x' }` gives a record marked
        // `Refused`, while `{}` or null falls through to the plain error below.
        if (answer?.status === false) {
          throw new ApiRefusal(refusalRecord(1, 'Failed Login', answer.error));
        }
        // Neither a reader nor a refusal: the answer broke on the way, the password may be right.
        if (answer?.status !== true || typeof answer.result !== 'object' || !answer.result) {
          throw new Error('the sign-in answer is neither a reader nor a refusal');
        }
        // Not awaited: a token that fails to save is logged and the reader is still returned. A
        // resolved sign-in therefore does not mean the token is already stored.
        this.deviceSetting
          .SetTokenAPI(answer.result.token_api)
          .catch((failure) => this.api.logger.error('SetTokenAPI', failure));
        return UserModel.toUser(answer.result);
      },
    });
  }

  doRegister(
    firstName: string,
    email: string,
    password: string,
    facebookId?: string | null,
    googleId?: string | null,
    appleToken?: string | null,
  ): Promise<User | EmptyRecord> {
    // An empty Apple token falls back to the Google id, and null or undefined ends as empty text.
    // Apple token '' with Google id G sends G and an `id_token`; with neither, `login_gmail` is
    // ''.
    const fields = {
      nama_depan: firstName,
      email,
      password,
      login_fb: facebookId ?? '',
      login_gmail: (appleToken || googleId) ?? '',
      ...googleIdToken(appleToken ? '' : (googleId ?? ''), password),
    };
    // Code 6 belongs to the request as a whole; `read` uses 5 for an answer that arrived but
    // brings no account.
    return this.api.call<User | EmptyRecord>({
      label: 'doRegister',
      logged: ['doRegister reject reason'],
      code: 6,
      message: 'doRegister post error',
      send: () =>
        this.api.http.post(
          this.api.env.rootApiUrl + '/pelanggan/register',
          { encoding: 'form', data: fields },
          this.api.formAuthHeader,
        ),
      // An empty answer resolves with an empty record, so the caller must tell that from a user.
      empty: () => ({}),
      read: (json) => {
        const answer = json as UserEntry & { error?: unknown };
        if (answer.error) {
          // The log gets a fixed text, not the server's reason, which may repeat what was sent.
          this.api.logger.error('doRegister jsonUser.Error', 'refused by the server');
          throw new ApiRefusal(refusalRecord(5, 'doRegister JSON parse Error', answer.error));
        }
        // Without an id there is no account to sign in to.
        if (answer.id === undefined || answer.id === null || answer.id === '') {
          this.api.logger.error('doRegister answer without a user id');
          throw new ApiRefusal(
            errorRecord(
              5,
              'doRegister JSON parse Error',
              new Error('the registration answer names no user id'),
            ),
          );
        }
        return UserModel.toUser(answer);
      },
    });
  }

  /**
   * Sends the chosen topics by id and returns the topics the server answers with, not the ones
   * passed in.
   */
  setUserCategory(userId: number | string, categories: { id: number }[]): Promise<IInterest[]> {
    return this.api.call({
      label: `setUserCategory (UserId:${userId})`,
      logged: ['setUserCategory'],
      code: 7,
      message: 'setUserCategory Error',
      send: () =>
        this.api.userPost(`/pelanggansv/updateCategory/${apiId(userId)}`, {
          encoding: 'json',
          data: { category: categories },
        }),
      empty: () => [],
      // The server's `alias` becomes `Value` and its `nama` becomes `Name`, so the two must not be
      // swapped when fields are added.
      read: (json) =>
        (json as CategoryEntry[]).map((entry) => ({
          IdCategory: entry.id,
          Value: entry.alias,
          Name: entry.nama,
          Caption: entry.caption,
        })),
    });
  }

  /**
   * Sends six profile fields under the server's names; the user id travels in the address, not in
   * the form.
   */
  updateUserData(form: ProfileForm): Promise<EmptyRecord> {
    const fields = {
      nama_depan: form.NamaDepan,
      nama_belakang: form.NamaBelakang,
      hp: form.Handphone,
      alamat: form.Alamat,
      kota: form.City,
      kode_pos: form.KodePos,
    };
    return this.api.call<EmptyRecord>({
      label: `updateUserData (UserId:${form.UserId})`,
      logged: ['updateUserData'],
      code: 9,
      message: 'updateUserData post reject',
      send: () =>
        this.api.userPost(`/pelanggansv/update/${apiId(form.UserId)}`, {
          encoding: 'form',
          data: fields,
        }),
      empty: () => ({}),
      read: (json) => {
        const error = (json as { error?: unknown }).error;
        // Any truthy `error` counts as a refusal. Otherwise the rest of the answer is dropped, and
        // the caller learns only that the update went through.
        if (error) {
          this.api.logger.error('updateUserData responseData.Error', 'refused by the server');
          throw new ApiRefusal(errorRecord(8, 'updateUserData json parse error', error));
        }
        return {};
      },
    });
  }

  /**
   * An empty answer gives an empty list, so callers cannot tell it from a reader without topics.
   */
  getUserCategory(userId: number | string): Promise<CategoryRecord[]> {
    return this.api.call({
      label: `getUserCategory (UserId:${userId})`,
      logged: ['getUserCategory'],
      code: 11,
      message: 'getUserCategory post rejected',
      send: () => this.api.userPost(`/pelanggansv/category/${apiId(userId)}`),
      empty: () => [],
      read: topics,
    });
  }

  /**
   * Sent as a content request, as it concerns no single user. It shares its reader with
   * `getUserCategory`, so both lists hold records of the same shape.
   */
  loadMasterCategory(): Promise<CategoryRecord[]> {
    return this.api.call({
      label: 'loadMasterCategory',
      logged: ['loadMasterCategory'],
      code: 12,
      message: 'loadMasterCategory post error',
      send: () => this.api.contentPost('/master/category'),
      empty: () => [],
      read: topics,
    });
  }

  /**
   * Resolves with null on an empty answer, which callers must handle; otherwise it gives the full
   * `UserModel`, not the `User` that signing in returns.
   */
  getProfile(userId: number | string): Promise<UserModel | null> {
    return this.api.call<UserModel | null>({
      label: `getProfile (UserId:${userId})`,
      logged: ['getProfile'],
      code: 28,
      message: 'getProfile',
      send: () =>
        this.api.userPost(`/pelanggansv/get/${apiId(userId)}`, { encoding: 'json', data: {} }),
      empty: () => null,
      read: (json) => new UserModel(json as UserEntry),
    });
  }

  /** Asks for a new verification e-mail; any answer will do. */
  resendEmail(userId: number | string): Promise<boolean> {
    return this.api.call({
      label: `resendEmail (UserId:${userId})`,
      logged: ['resendEmail'],
      code: 29,
      message: 'resendEmail post error',
      send: () => this.api.userPost(`/pelanggansv/resend/${apiId(userId)}`),
      // Declares every answer empty, so its content is not needed; `empty` and `read` agree on
      // true in either case.
      isEmpty: () => true,
      empty: () => true,
      read: () => true,
    });
  }

  /** The subscription site's sign-out; any answer will do, and a failure is the caller's to log. */
  doLogoutLangganan(): Promise<boolean> {
    return runExchange({
      ...statTiming(this.api.logger, 'doLogoutLangganan'),
      send: () => this.api.http.get(this.api.env.subscriptionApiUrl + '/login/signout', {}, {}),
      isEmpty: () => true,
      empty: () => true,
      read: () => true,
      // A failure becomes a record with code 45, built here because this exchange bypasses
      // `api.call`, which the other methods give a code and message.
      failed: (failure) => errorRecord(45, 'doLogoutLangganan eror', failure),
    });
  }
}

/**
 * Gives the optional ids one form for "not there", so that a plain truth test can choose between
 * them and the body carries text, never null.
 */
function orEmpty(value: string | null | undefined): string {
  return isNullOrEmpty(value) ? '' : (value as string);
}

/**
 * Expects an array, as `map` is called without a check, and keeps the answer's order.
 */
function topics(json: unknown): CategoryRecord[] {
  return (json as CategoryEntry[]).map((entry) => new CategoryItem(entry).category);
}

/**
 * The server turned an account request down. Its reason is kept when it is a text for people;
 * anything else may echo the request, password included, and stays out.
 */
function refusalRecord(code: number, message: string, reason: unknown): IError {
  // The reason 'Wrong password' is kept as it is; an object such as `{ password: 'P' }` is
  // replaced by true. `Refused` comes last so that nothing in the spread record can override it.
  return {
    ...errorRecord(code, message, typeof reason === 'string' ? reason : true),
    Refused: true,
  };
}

/**
 * A Google sign-in's password is its ID token, which the server can check with Google; the account
 * id alone is no proof. The token goes in a field of its own too, for a server that looks there.
 */
function googleIdToken(googleId: string, password: string): { id_token?: string } {
  // The empty object adds no key when spread, so the field is absent from the request and not sent
  // as empty text.
  return googleId ? { id_token: password } : {};
}
