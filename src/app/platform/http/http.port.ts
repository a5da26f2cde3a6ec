import { InjectionToken } from '@angular/core';
import { HttpGetClient } from '../../models/http-get-client';

export type HttpHeaders = Readonly<Record<string, string>>;

/** The body of one request; each request names its own encoding. */
export type RequestBody =
  | { encoding: 'json'; data: unknown }
  | { encoding: 'form'; data: Readonly<Record<string, string>> }
  | { encoding: 'empty' };

/** A 2xx answer with its body as text. */
export interface HttpAnswer {
  status: number;
  data: string;
  headers: Record<string, string>;
}

/**
 * The device's HTTP client. Only a 2xx answer resolves; any other status and a request that got
 * no answer reject with an `HttpFailure`. The body sets the Content-Type: none for an empty body.
 */
export interface HttpPort extends HttpGetClient {
  get(
    url: string,
    parameters: Readonly<Record<string, string>>,
    headers: HttpHeaders,
  ): Promise<HttpAnswer>;
  post(url: string, body: RequestBody, headers: HttpHeaders): Promise<HttpAnswer>;
}

export const HTTP = new InjectionToken<HttpPort>('Http');
