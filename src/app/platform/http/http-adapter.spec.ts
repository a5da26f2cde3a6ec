/*
 * Holds both HTTP clients to one contract through HttpPort, with a stubbed global fetch as the
 * server. The tests cover what goes out (body, Content-Type, query) and what comes back (text,
 * failures, the time limit). Requests that are meant to fail carry marked values, and the
 * resulting failure is searched for them. Each test gets a new client, and the real fetch returns
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNativeHttp } from './capacitor-native-http';
import { FetchHttp } from './fetch-http';
import { HttpFailure } from './http-failure';
import { HttpPort, RequestBody } from './http.port';

/**
 * The marked values here and the form password further down are repeated in the list inside
 * expectNoSecret. Changing one in a single place would let the leak check pass without checking
 * anything.
 */
const SECRET_URL = 'https://search.example/v1?key=secret-key-123&q=banjir';
const SECRET_HEADERS = { Authorization: 'secret-auth-456' };

/**
 * Makes a new Response for each call, because a response's body can be read only once.
 */
function reply(body: string, status = 200, contentType = 'text/plain') {
  return vi.fn(
    async () => new Response(body, { status, headers: { 'content-type': contentType } }),
  );
}

/**
 * The mock is declared without parameters, so its recorded calls are typed as empty; the double
 * cast restores the address and init that the client passed.
 */
function fetchCall(fetchMock: ReturnType<typeof reply>): [string, RequestInit] {
  return fetchMock.mock.calls[0] as unknown[] as [string, RequestInit];
}

/**
 * Headers ignores the case of names, so the check holds however a client spells the header.
 */
function sentContentType(init: RequestInit): string | null {
  return new Headers(init.headers).get('content-type');
}

/** On the web the device client runs through the plugin's fetch version, so both share one test. */
describe.each([
  ['FetchHttp', () => new FetchHttp()],
  ['CapacitorNativeHttp', () => new CapacitorNativeHttp()],
])('%s', (_name, create: () => HttpPort) => {
  let http: HttpPort;

  beforeEach(() => (http = create()));
  afterEach(() => vi.unstubAllGlobals());

  // In the form row the space becomes + and the & inside the e-mail value becomes %26, so it
  // cannot start another field. The empty row expects neither a body nor a Content-Type.
  it.each<{ body: RequestBody; sent?: string; contentType: string | null }>([
    {
      body: { encoding: 'json', data: { category: [{ id: 3 }] } },
      sent: '{"category":[{"id":3}]}',
      contentType: 'application/json',
    },
    {
      body: { encoding: 'form', data: { nama_depan: 'Ani Sari', email: 'a&b@contoh.id' } },
      sent: 'nama_depan=Ani+Sari&email=a%26b%40contoh.id',
      contentType: 'application/x-www-form-urlencoded',
    },
    { body: { encoding: 'empty' }, sent: undefined, contentType: null },
  ])(
    'sends a $body.encoding body encoded as such, whatever Content-Type the caller named',
    async ({ body, sent, contentType }) => {
      const fetchMock = reply('[]');
      vi.stubGlobal('fetch', fetchMock);
      // The lower-case name proves that the adapter drops the caller's header in any spelling; if
      // both stayed, fetch would join the two values. Header A shows that other headers pass
      // through.
      await http.post('https://api.example/x', body, { 'content-type': 'text/plain', A: '1' });
      const [, init] = fetchCall(fetchMock);
      expect(init.method).toBe('POST');
      expect(init.body).toBe(sent);
      expect(sentContentType(init)).toBe(contentType);
      expect(new Headers(init.headers).get('A')).toBe('1');
    },
  );

  it('resolves the status and the body as text, also for a JSON answer', async () => {
    vi.stubGlobal('fetch', reply('{"id":7,"judul":"Banjir"}', 200, 'application/json'));
    // The client must give text even if its transport has parsed the JSON. The test parses that
    // text itself, so spacing does not matter.
    const answer = await http.get('https://api.example/x', {}, {});
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.data)).toEqual({ id: 7, judul: 'Banjir' });
  });

  it('puts GET parameters into the query percent-encoded', async () => {
    const fetchMock = reply('');
    vi.stubGlobal('fetch', fetchMock);
    // The address already has a query, so the parameter is joined with & instead of ?, and the &
    // and = inside its value become %26 and %3D.
    await http.get('https://api.example/x?a=1', { q: 'a&b=c' }, {});
    expect(fetchCall(fetchMock)[0]).toBe('https://api.example/x?a=1&q=a%26b%3Dc');
  });

  it.each([
    { status: 404, body: 'not found' },
    { status: 500, body: '{"error":"boom"}' },
  ])(
    'rejects status $status with a failure that holds no request data',
    async ({ status, body }) => {
      vi.stubGlobal('fetch', reply(body, status));
      // The catch turns the rejection into a value; if the request resolved, the answer would land
      // here and fail the instance check.
      const failure = await http
        .post(SECRET_URL, { encoding: 'form', data: { password: 'secret-pass' } }, SECRET_HEADERS)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).status).toBe(status);
      expectNoSecret(failure as HttpFailure);
    },
  );

  it('rejects a request without an answer with status 0 and without the address it went to', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // Quotes the address in the transport's error, which the adapter has to replace with a
        // failure of its own.
        throw new TypeError(`Failed to fetch ${SECRET_URL}`);
      }),
    );
    const failure = await http.get(SECRET_URL, {}, SECRET_HEADERS).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(0);
    expectNoSecret(failure as HttpFailure);
  });

  it('gives up on a request that gets no whole answer within 30000 ms, as on no answer', async () => {
    vi.useFakeTimers();
    try {
      // The device plugin's web version takes no signal; its native side has its own limits.
      const signals: AbortSignal[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise<Response>((_resolve, reject) => {
              // With a signal the stub rejects on abort, as the real fetch does. Without one it
              // stays pending, and only the timer ends the request.
              if (init.signal) {
                signals.push(init.signal);
                init.signal.addEventListener('abort', () => reject(new DOMException('aborted')));
              }
            }),
        ),
      );
      let failure: unknown;
      void http.get(SECRET_URL, {}, SECRET_HEADERS).catch((error: unknown) => (failure = error));
      await vi.advanceTimersByTimeAsync(29999);
      expect(failure).toBeUndefined();
      // Whichever rejection comes first, the abort's or the timer's, the adapter gives an
      // HttpFailure with status 0.
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).status).toBe(0);
      // On an empty list this holds too, which is the case for a client that passes no signal.
      expect(signals.every((signal) => signal.aborted)).toBe(true);
      expectNoSecret(failure as HttpFailure);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

function expectNoSecret(failure: HttpFailure): void {
  // An error's message and stack are not enumerable, so JSON.stringify leaves them out and they
  // are added by hand.
  const text = `${failure.message} ${failure.stack} ${JSON.stringify(failure)}`;
  for (const secret of ['secret-key-123', 'secret-auth-456', 'secret-pass']) {
    expect(text).not.toContain(secret);
  }
}
