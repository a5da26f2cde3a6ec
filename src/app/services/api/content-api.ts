import { Environment } from '../../../environments/environment.model';
import { IError } from '../../models/i-error';
import { ListResult } from '../../models/list-result';
import { HttpAnswer, HttpHeaders, HttpPort, RequestBody } from '../../platform/http/http.port';
import { DeviceSettingService } from '../settings/device-setting.service';
import { LoggerService } from '../logger.service';
import { runExchange, statTiming } from './api-exchange';

/** One request of the content and account API and how its answer becomes the operation's result. */
export interface ApiCall<T> {
  label: string;
  /** What the error log names before the failure: the operation and the arguments it shows. */
  logged: unknown[];
  code: number;
  message: string;
  send: () => Promise<HttpAnswer>;
  empty: (answer: HttpAnswer) => T;
  read: (json: unknown) => T;
  isEmpty?: (data: string) => boolean;
}

const EMPTY_BODY: RequestBody = { encoding: 'empty' };

/**
 * How the request families reach the publisher's content and account API: its addresses, its
 * headers and its coded error records.
 */
export class ContentApi {
  readonly formAuthHeader: HttpHeaders;
  private readonly authHeader: HttpHeaders;

  constructor(
    readonly logger: LoggerService,
    readonly http: HttpPort,
    readonly env: Environment,
    private readonly deviceSetting: DeviceSettingService,
  ) {
    this.authHeader = { Authorization: env.apiAuthorization };
    this.formAuthHeader = {
      Authorization: env.apiAuthorization,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
  }

  /** Timed; a failure is logged and rejects as the call's coded error record. */
  call<T>(call: ApiCall<T>): Promise<T> {
    return runExchange({
      ...statTiming(this.logger, call.label),
      send: call.send,
      empty: call.empty,
      isEmpty: call.isEmpty,
      read: call.read,
      failed: (failure) => {
        this.logger.error(...call.logged, failure);
        return errorRecord(call.code, call.message, failure);
      },
    });
  }

  contentPost(path: string): Promise<HttpAnswer> {
    return this.http.post(this.env.rootApiUrl + path, EMPTY_BODY, this.authHeader);
  }

  /** Requests under "pelanggansv" go out one token read after they are made. */
  async userPost(path: string, body: RequestBody = EMPTY_BODY): Promise<HttpAnswer> {
    const headers = await this.getPelangganAuthHeader();
    return this.http.post(this.env.rootApiUrl + path, body, headers);
  }

  /** The signed-in reader's token header; the shared key when the token cannot be read. */
  async getPelangganAuthHeader(): Promise<HttpHeaders> {
    try {
      return { 'Token-key': (await this.deviceSetting.GetTokenAPI()) ?? '' };
    } catch (failure) {
      this.logger.error('getPelangganAuthHeader: ', failure);
      return this.authHeader;
    }
  }
}

export function errorRecord(code: number, message: string, error: unknown): IError {
  return { Error: error, Message: message, Code: code };
}

export function emptyList(): ListResult {
  return { Length: 0, Data: [] };
}

export function isNullOrEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 'null' ||
    value === '[]' ||
    (Array.isArray(value) && value.length === 0)
  );
}
