import { CapacitorHttp } from '@capacitor/core';
import { HttpAdapter } from './http-adapter';
import { HttpExchange } from './http-exchange';
import { HttpAnswer } from './http.port';

/**
 * The device's own HTTP stack, which no web-view origin rule limits. The plugin encodes a JSON or
 * form body by the Content-Type that the adapter set.
 */
export class CapacitorNativeHttp extends HttpAdapter {
  protected async exchange({ method, url, headers, body }: HttpExchange): Promise<HttpAnswer> {
    const answer = await CapacitorHttp.request({
      method,
      url,
      headers: { ...headers },
      data: body.encoding === 'empty' ? undefined : body.data,
      responseType: 'text',
      connectTimeout: this.timeout,
      readTimeout: this.timeout,
    });
    return { status: answer.status, data: asText(answer.data), headers: answer.headers };
  }
}

/** The plugin parses a body sent as JSON whatever was asked; the client wants the text. */
function asText(data: unknown): string {
  if (typeof data === 'string') {
    return data;
  }
  return data === undefined ? '' : JSON.stringify(data);
}
