import { IncomingHttpHeaders } from 'node:http';
import { BadRequest } from './bad-request';

/** What a handler gets of one request: parsed query, path parameters, headers and the raw body. */
export class StandInRequest {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly query: Readonly<Record<string, string>>,
    readonly headers: IncomingHttpHeaders,
    readonly rawBody: Buffer,
    readonly params: Readonly<Record<string, string>> = {},
  ) {}

  withParams(params: Record<string, string>): StandInRequest {
    return new StandInRequest(
      this.method,
      this.path,
      this.query,
      this.headers,
      this.rawBody,
      params,
    );
  }

  text(): string {
    return this.rawBody.toString('utf8');
  }

  json<T = unknown>(): T {
    try {
      return JSON.parse(this.text()) as T;
    } catch {
      throw new BadRequest(`body of ${this.method} ${this.path} is not JSON`);
    }
  }

  /** Fields of an application/x-www-form-urlencoded body; a repeated field keeps its last value. */
  form(): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(this.text()));
  }
}
