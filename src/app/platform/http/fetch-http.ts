/*
 * Carries requests over fetch and returns the answer whatever its status, since fetch rejects only
 * when none arrives. The status check, the time limit and the Content-Type are left to the base
 * class.
 */
import { HttpAdapter } from './http-adapter';
import { HttpExchange } from './http-exchange';
import { HttpAnswer, RequestBody } from './http.port';

/** The browser's and Node's fetch. */
export class FetchHttp extends HttpAdapter {
  protected async exchange({
    method,
    url,
    headers,
    body,
    signal,
  }: HttpExchange): Promise<HttpAnswer> {
    // The signal also covers reading the body below, so an abort during text() rejects as well.
    const response = await fetch(url, { method, headers, body: encode(body), signal });
    return {
      status: response.status,
      data: await response.text(),
      headers: Object.fromEntries(response.headers.entries()),
    };
  }
}

/**
 * Must match the Content-Type that the base class set for the same encoding; undefined sends no
 * body, as fetch demands for a GET.
 */
function encode(body: RequestBody): string | undefined {
  switch (body.encoding) {
    case 'json':
      return JSON.stringify(body.data);
    case 'form':
      return new URLSearchParams(body.data).toString();
    case 'empty':
      return undefined;
  }
}
