import { HttpExchange } from './http-exchange';
import { HttpFailure } from './http-failure';
import { HttpAnswer, HttpHeaders, HttpPort, RequestBody } from './http.port';
import { DEFAULT_REQUEST_TIMEOUT, withTimeLimit } from './time-limit';

const CONTENT_TYPES: Record<RequestBody['encoding'], string | undefined> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  empty: undefined,
};

/** The rules every HTTP client of the app keeps; a subclass only moves the bytes. */
export abstract class HttpAdapter implements HttpPort {
  /** `timeout`: ms until a request without a whole answer fails as unanswered. */
  constructor(protected readonly timeout = DEFAULT_REQUEST_TIMEOUT) {}

  get(
    url: string,
    parameters: Readonly<Record<string, string>>,
    headers: HttpHeaders,
  ): Promise<HttpAnswer> {
    const query = new URLSearchParams(parameters).toString();
    const address = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    return this.send({ method: 'GET', url: address, headers, body: { encoding: 'empty' } });
  }

  post(url: string, body: RequestBody, headers: HttpHeaders): Promise<HttpAnswer> {
    return this.send({ method: 'POST', url, headers: withContentType(headers, body), body });
  }

  /**
   * Sends the request and gives the answer whatever its status; throws when none came. It stops
   * when the request's signal aborts.
   */
  protected abstract exchange(request: HttpExchange): Promise<HttpAnswer>;

  private async send(request: HttpExchange): Promise<HttpAnswer> {
    let answer: HttpAnswer;
    try {
      answer = await withTimeLimit(this.timeout, HttpFailure.timedOut, (signal) =>
        this.exchange({ ...request, signal }),
      );
    } catch (error) {
      // The transport's own error may quote the address, and with it a key in the query.
      throw error instanceof HttpFailure ? error : HttpFailure.noAnswer();
    }
    if (answer.status < 200 || answer.status > 299) {
      throw HttpFailure.badStatus(answer.status);
    }
    return answer;
  }
}

/** The body decides the Content-Type, so that no request can announce another encoding. */
function withContentType(headers: HttpHeaders, body: RequestBody): HttpHeaders {
  const others = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const contentType = CONTENT_TYPES[body.encoding];
  return contentType ? { ...others, 'Content-Type': contentType } : others;
}
