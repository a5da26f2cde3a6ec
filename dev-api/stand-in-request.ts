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

  /** The first value of a header; names are case-insensitive. */
  header(name: string): string | undefined {
    const value = this.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  /** The media type of the Content-Type header, without its parameters, in lower case. */
  contentType(): string {
    return (this.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  }

  /** The JSON body of a request that must announce it as JSON. */
  jsonBody<T = unknown>(): T {
    this.requireContentType('application/json');
    return this.json<T>();
  }

  /** The form body of a request that must announce it as a form. */
  formBody(): Record<string, string> {
    this.requireContentType('application/x-www-form-urlencoded');
    return this.form();
  }

  private requireContentType(expected: string): void {
    const announced = this.contentType();
    if (announced !== expected) {
      throw new BadRequest(
        `${this.method} ${this.path} takes a ${expected} body, not ${announced || 'one without a type'}`,
      );
    }
  }
}
