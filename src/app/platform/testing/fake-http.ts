import { HttpAdapter } from '../http/http-adapter';
import { HttpExchange } from '../http/http-exchange';
import { HttpAnswer } from '../http/http.port';

interface Script {
  urlPart: string;
  outcome: () => Promise<HttpAnswer>;
}

/**
 * Records every request (without its abort signal) and answers from a script: each scripted answer serves the first later
 * request whose address contains its URL part; any other request gets an empty 200 answer. It keeps
 * the status, Content-Type and time-limit rules of the real clients, which it shares.
 */
export class FakeHttp extends HttpAdapter {
  readonly requests: HttpExchange[] = [];
  private readonly scripts: Script[] = [];

  answer(data: string, status = 200, urlPart = ''): void {
    this.scripts.push({ urlPart, outcome: async () => textAnswer(data, status) });
  }

  /** The next matching request gets no answer at all, as when the network is down. */
  drop(urlPart = ''): void {
    this.scripts.push({
      urlPart,
      outcome: () => Promise.reject(new TypeError('Failed to fetch')),
    });
  }

  /** Keeps the next matching request in flight until the returned function answers it. */
  hold(urlPart = ''): (data: string, status?: number) => void {
    let settle!: (answer: HttpAnswer) => void;
    const held = new Promise<HttpAnswer>((resolve) => (settle = resolve));
    this.scripts.push({ urlPart, outcome: () => held });
    return (data, status = 200) => settle(textAnswer(data, status));
  }

  protected exchange({ signal: _signal, ...request }: HttpExchange): Promise<HttpAnswer> {
    this.requests.push(request);
    const index = this.scripts.findIndex((script) => request.url.includes(script.urlPart));
    if (index < 0) {
      return Promise.resolve(textAnswer('', 200));
    }
    return this.scripts.splice(index, 1)[0].outcome();
  }
}

function textAnswer(data: string, status: number): HttpAnswer {
  return { status, data, headers: { 'content-type': 'application/json' } };
}
