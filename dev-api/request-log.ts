import { IncomingHttpHeaders } from 'node:http';
import { maskBody, maskHeaders } from './secret-mask';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Every service request since the last clear, oldest first, for tests to inspect. Passwords,
 * sign-in keys and tokens are masked before they are kept.
 */
export class RequestLog {
  private requests: LoggedRequest[] = [];

  add(request: LoggedRequest): void {
    this.requests.push({
      ...request,
      headers: maskHeaders(request.headers),
      body: maskBody(request.body),
    });
  }

  entries(): readonly LoggedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests = [];
  }
}
