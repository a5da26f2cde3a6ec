/*
 * Wraps a Node response so that `json`, `text` and `status` all go through `send`, which writes
 * headers and body in one go and ends the response. `send` and `drop` both set the flag behind
 * `sent`.
 */
import { ServerResponse } from 'node:http';

/** The one way a handler answers; remembers whether it did. */
export class Reply {
  private replied = false;

  constructor(
    private readonly response: ServerResponse,
    private readonly withBody: boolean,
  ) {}

  get sent(): boolean {
    return this.replied;
  }

  json(value: unknown, status = 200): void {
    this.send(status, 'application/json; charset=utf-8', JSON.stringify(value));
  }

  text(body: string, status = 200): void {
    this.send(status, 'text/plain; charset=utf-8', body);
  }

  status(status: number): void {
    this.send(status);
  }

  send(
    status: number,
    contentType?: string,
    body?: string | Buffer,
    extraHeaders: Record<string, string> = {},
  ): void {
    this.replied = true;
    const headers: Record<string, string | number> = {
      'Cache-Control': 'no-cache',
      ...extraHeaders,
    };
    if (contentType) {
      headers['Content-Type'] = contentType;
    }
    // Counted in bytes, since a non-ASCII character takes more than one. The length is announced
    // even when `withBody` is false and the body itself is held back.
    if (body !== undefined) {
      headers['Content-Length'] = Buffer.byteLength(body);
    }
    this.response.writeHead(status, headers);
    this.response.end(this.withBody ? body : undefined);
  }

  /** Drops the connection without an answer, as a network failure looks to the client. */
  drop(): void {
    this.replied = true;
    this.response.socket?.destroy();
  }
}
