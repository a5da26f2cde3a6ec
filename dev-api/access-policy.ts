import { ApiSecrets } from './api-secrets';
import { Route } from './route';
import { sameSecret } from './same-secret';
import { AccountStore } from './state/account-store';
import { StandInRequest } from './stand-in-request';
import { Unauthorized } from './unauthorized';

const LOGIN_PATH = '/api/v5/login';
const READER_PATHS = '/api/pelanggansv/';

/**
 * The credentials each request of the content API must carry, decided by its path: the sign-in
 * its body key "rahasia", every request under "pelanggansv" the "Token-key" issued to the reader
 * its path names, every other request the shared "Authorization" key. The subscription service
 * and the pictures ask for nothing.
 */
export class AccessPolicy {
  constructor(
    private readonly secrets: ApiSecrets,
    private readonly accounts: AccountStore,
  ) {}

  /** The route with its path's check in front of the handler. */
  guard(route: Route): Route {
    const check = this.checkOf(route.path);
    if (!check) {
      return route;
    }
    return {
      ...route,
      handler: (request, reply) => {
        check(request);
        return route.handler(request, reply);
      },
    };
  }

  private checkOf(path: string): ((request: StandInRequest) => void) | undefined {
    if (path === LOGIN_PATH) {
      return (request) => this.requireLoginKey(request);
    }
    if (path.startsWith(READER_PATHS)) {
      return (request) => this.requireReader(request);
    }
    if (path.startsWith('/api/')) {
      return (request) => this.requireSharedKey(request);
    }
    return undefined;
  }

  private requireSharedKey(request: StandInRequest): void {
    if (!sameSecret(request.header('authorization'), this.secrets.apiAuthorization)) {
      throw new Unauthorized('the shared "Authorization" key is missing or wrong');
    }
  }

  private requireLoginKey(request: StandInRequest): void {
    const { rahasia } = request.jsonBody<{ rahasia?: unknown }>();
    if (typeof rahasia !== 'string' || !sameSecret(rahasia, this.secrets.loginBodyKey)) {
      throw new Unauthorized('the sign-in key "rahasia" is missing or wrong');
    }
  }

  /** The token must be one issued to the reader whose id the path carries. */
  private requireReader(request: StandInRequest): void {
    const reader = this.accounts.readerOf(request.header('token-key'));
    if (reader === undefined || String(reader) !== request.params['userId']) {
      throw new Unauthorized('the "Token-key" of this reader is missing or wrong');
    }
  }
}
