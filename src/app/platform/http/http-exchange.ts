import { HttpHeaders, RequestBody } from './http.port';

/** One request as it goes out: the address already holds its query. */
export interface HttpExchange {
  method: 'GET' | 'POST';
  url: string;
  headers: HttpHeaders;
  body: RequestBody;
  /** Aborts when the request has taken too long. */
  signal?: AbortSignal;
}
