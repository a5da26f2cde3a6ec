import { Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseEnvironment } from '../../environments/environment.base';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PlatformFakes } from '../testing/platform-fakes';
import { DebugLogPort } from './debug-log/debug-log.port';
import { FetchFileDownload } from './file-download/fetch-file-download';
import { FILE_DOWNLOAD } from './file-download/file-download.port';
import { FetchHttp } from './http/fetch-http';
import { HttpFailure } from './http/http-failure';
import { HTTP } from './http/http.port';
import { KEY_VALUE_STORE } from './key-value-store/key-value-store.port';
import { providePlatform } from './platform-providers';
import { PUSH_CLIENT } from './push-client/push-client.port';
import { WebPushClient } from './push-client/web-push-client';
import { SECURE_STORE } from './secure-store/secure-store.port';
import { SQL_CONNECTION } from './sql-connection/sql-connection.port';
import { SqlJsConnector } from './sql-connection/sql-js-connector';

@Injectable({ providedIn: 'root' })
class NotedLog implements DebugLogPort {
  /**
   * One entry per `debug` call, holding its whole argument list, so a call with a single string is
   * stored as a one-element array.
   */
  readonly lines: unknown[][] = [];

  debug(...values: unknown[]): void {
    this.lines.push(values);
  }
}

const REQUEST_TIMEOUT = 1200;

/**
 * Must run before the first `TestBed.inject`: once the module is instantiated, TestBed refuses
 * further configuration.
 */
function inBrowser() {
  TestBed.configureTestingModule({
    providers: [
      // Nothing here opens the photo viewer's modal. IonicModule.forRoot() would give it a working controller, but
      // would also define the toolkit's real elements and start loading their code, work that outlives the test.
      { provide: ModalController, useValue: {} },
      providePlatform(NotedLog),
      { provide: ENVIRONMENT, useValue: { ...baseEnvironment, requestTimeout: REQUEST_TIMEOUT } },
    ],
  });
}

describe('providePlatform', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('provides every device facility that the tests replace with a fake', () => {
    inBrowser();
    // The expected tokens come from the fakes, so a facility faked there but not provided here
    // fails the test. Class tokens are filtered out, and so is the environment, which `inBrowser`
    // supplies itself.
    const faked = new PlatformFakes()
      .providers()
      .map((provider) => (provider as { provide: unknown }).provide)
      .filter(
        (token): token is InjectionToken<unknown> =>
          token instanceof InjectionToken && token !== ENVIRONMENT,
      );
    // Without this an empty list would pass the check below.
    expect(faked.length).toBeGreaterThan(0);
    // The null default turns a missing provider into a result instead of an exception, so all gaps
    // are reported together.
    const missing = faked.filter((token) => TestBed.inject(token, null) === null);
    expect(missing.map(String)).toEqual([]);
  });

  it('serves a browser with its own stand-ins, and keeps secrets in the ordinary store', () => {
    inBrowser();
    expect(TestBed.inject(PUSH_CLIENT)).toBeInstanceOf(WebPushClient);
    expect(TestBed.inject(SECURE_STORE)).toBe(TestBed.inject(KEY_VALUE_STORE));
  });

  // Spy and call are functions because both must wait for the test body: injection needs the
  // configured module, and a spy made with the table would be restored after the first test.
  it.each([
    [
      'requests',
      FetchHttp,
      () => vi.spyOn(FetchHttp.prototype, 'get'),
      () => TestBed.inject(HTTP).get('https://api.example/a', { page: '1' }, {}),
      ['https://api.example/a', { page: '1' }, {}],
    ],
    [
      'downloads',
      FetchFileDownload,
      () => vi.spyOn(FetchFileDownload.prototype, 'download'),
      () => TestBed.inject(FILE_DOWNLOAD).download('https://api.example/a.jpg', 'a.jpg'),
      ['https://api.example/a.jpg', 'a.jpg'],
    ],
    [
      'the database',
      SqlJsConnector,
      () => vi.spyOn(SqlJsConnector.prototype, 'open'),
      () => TestBed.inject(SQL_CONNECTION).open('app.db'),
      ['app.db'],
    ],
  ])(
    "hands a browser's %s to its stand-in once first asked",
    async (_case, standIn, spy, call, args) => {
      inBrowser();
      const answer = {};
      // Set on the prototype before the first call, so the instance created later by the import
      // already has it and no real request or database is started.
      const method = spy().mockResolvedValue(answer as never);
      await expect(call()).resolves.toBe(answer);
      await expect(call()).resolves.toBe(answer);
      expect(method.mock.calls).toEqual([args, args]);
      expect(method.mock.contexts[0]).toBeInstanceOf(standIn);
      // The same `this` both times shows that the second call reuses the loaded instance.
      expect(method.mock.contexts[1]).toBe(method.mock.contexts[0]);
    },
  );

  it("notes the browser push client's skipped work in the log it was given", async () => {
    inBrowser();
    await expect(TestBed.inject(PUSH_CLIENT).requestPermission()).resolves.toBe(false);
    expect(TestBed.inject(NotedLog).lines).toEqual([
      ['push client (web): no permission to ask for'],
    ]);
  });

  it.each([
    ['a request', () => TestBed.inject(HTTP).get('https://api.example/a', {}, {})],
    ['a download', () => TestBed.inject(FILE_DOWNLOAD).download('https://api.example/a', 'a')],
  ])('gives up on %s after the time limit the environment names', async (_case, start) => {
    inBrowser();
    const fetch = vi.fn(() => Promise.resolve(new Response('')));
    vi.stubGlobal('fetch', fetch);
    // The stand-in arrives with the first call; only then does the clock stand still.
    await start();
    // From here `fetch` never settles, so only the time limit can end the call.
    fetch.mockImplementation(() => new Promise<Response>(() => undefined));
    vi.useFakeTimers();
    let failure: unknown;
    // Not awaited, as it ends only when the clock is advanced below; the handler is attached at
    // once so the rejection is not left unhandled.
    void start().catch((error: unknown) => (failure = error));
    // Stops at 1199 ms, where nothing may have failed yet; the next step reaches 1200 ms. The
    // async variant also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(HttpFailure);
  });
});
