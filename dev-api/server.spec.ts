import { request as httpRequest } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandInServer, StandInServer } from './server';

/**
 * The same string goes into the page's meta tag and is expected back as a response header, so the
 * header has to follow the page. Its single quotes fit inside the double-quoted attribute.
 */
const POLICY = "script-src 'self' 'wasm-unsafe-eval'; frame-src https:";
const indexHtml = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}"><app-root></app-root>`;
let workDir: string;
let server: StandInServer;

async function writeApp(appDir: string): Promise<void> {
  const files: Record<string, string> = {
    'index.html': indexHtml,
    'main-ABC123.js': 'console.log(1);',
    'styles-ABC123.css': 'body{}',
    'assets/sql-wasm-browser.wasm': '\0asm',
    'svg/home.svg': '<svg/>',
  };
  for (const [name, text] of Object.entries(files)) {
    // Joining ".." onto the file name gives its parent folder: "svg/home.svg" creates svg, and
    // "index.html" creates the app folder itself.
    await mkdir(join(appDir, name, '..'), { recursive: true });
    await writeFile(join(appDir, name), text);
  }
}

/** Sends the path as written; fetch would resolve "..". */
function getRaw(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The URL in the first argument is normalised when parsed, so the path option is what puts the
    // unchanged text on the request line.
    httpRequest(`${server.url}${path}`, { path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

function script(step: unknown): Promise<Response> {
  return fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify(step) });
}

/**
 * The probe for most service tests: a POST, because the route does not answer GET, with the
 * Authorization value that gets it a 200.
 */
function postTopics(): Promise<Response> {
  return fetch(`${server.url}/api/master/category`, {
    method: 'POST',
    headers: { Authorization: 'dev-authorization' },
  });
}

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'stand-in-'));
  await writeApp(join(workDir, 'app'));
  // Sits next to the app folder, one level above its root, as the target the path tests below try
  // to reach.
  await writeFile(join(workDir, 'secret.txt'), 'not for the browser');
  server = await createStandInServer({ appDir: join(workDir, 'app'), port: 0 });
});

afterAll(async () => {
  // The server goes first, so nothing is still reading from the folder when it is removed.
  await server.close();
  await rm(workDir, { recursive: true, force: true });
});

// The server outlives each test, so a step left unused or a logged request would otherwise leak
// into the next one. These calls are not logged themselves, since test control is answered before
// logging.
beforeEach(async () => {
  await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
  await fetch(`${server.url}/__test/script`, { method: 'DELETE' });
});

describe('createStandInServer', () => {
  it('refuses to start without a built app', async () => {
    await expect(createStandInServer({ appDir: join(workDir, 'none') })).rejects.toThrow(
      /no built app/,
    );
  });

  it('takes a later port when its own is taken and it may, and fails when it may not', async () => {
    const taken = Number(new URL(server.url).port);
    const appDir = join(workDir, 'app');
    // Without nextPorts the first EADDRINUSE is final. With 20, a taken port 5000 leads to tries
    // at 5001, 5002 and so on up to 5020.
    await expect(createStandInServer({ appDir, port: taken })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
    const moved = await createStandInServer({ appDir, port: taken, nextPorts: 20 });
    try {
      expect(Number(new URL(moved.url).port)).toBeGreaterThan(taken);
      expect((await fetch(`${moved.url}/`)).status).toBe(200);
    } finally {
      await moved.close();
    }
  });

  describe('built app', () => {
    // The last two paths name no file, so they get the app page with status 200 and the app's own
    // router can open them. The ";id=" part belongs to the path and must not disturb that.
    it.each([
      ['/', 'text/html; charset=utf-8', indexHtml],
      ['/main-ABC123.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
      ['/styles-ABC123.css', 'text/css; charset=utf-8', 'body{}'],
      ['/assets/sql-wasm-browser.wasm', 'application/wasm', '\0asm'],
      ['/svg/home.svg', 'image/svg+xml', '<svg/>'],
      ['/intro', 'text/html; charset=utf-8', indexHtml],
      ['/app/tabs/home/detail;id=2021062510300;xId=7', 'text/html; charset=utf-8', indexHtml],
    ])('GET %s answers %s', async (path, type, body) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      expect(await response.text()).toBe(body);
    });

    // A string body is sent as it stands, not encoded as JSON, so a step can deliver an answer
    // that breaks off halfway while still being announced as JSON.
    it('sends a text body under the content type the step names', async () => {
      await script({
        path: '/api/master/category',
        status: 200,
        body: '{"result": [{"id": 1, "ju',
        contentType: 'application/json',
      });
      const response = await postTopics();
      expect(response.headers.get('content-type')).toBe('application/json');
      expect(await response.text()).toBe('{"result": [{"id": 1, "ju');
    });

    it.each(['/', '/intro'])(
      'sends the app page %s with the policy its own page names, and other files without',
      async (path) => {
        expect((await fetch(`${server.url}${path}`)).headers.get('content-security-policy')).toBe(
          POLICY,
        );
        // A script file carries no policy header; only the page that loads it does.
        const script = await fetch(`${server.url}/main-ABC123.js`);
        expect(script.headers.get('content-security-policy')).toBeNull();
      },
    );

    // Answering with the page would give the browser HTML where it asked for a script, hiding the
    // missing file behind a 200.
    it('answers 404 for a missing file of a known type instead of the app page', async () => {
      expect((await fetch(`${server.url}/chunk-MISSING.js`)).status).toBe(404);
    });

    // Only the body is checked, because the paths take different ways: URL parsing in the handler
    // already turns "/../secret.txt" into "/secret.txt", while "%2f" stays encoded in the pathname
    // and reaches the file lookup.
    it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
      'never serves a file outside the app folder for %s',
      async (path) => {
        const response = await getRaw(path);
        expect(response.body).not.toContain('not for the browser');
      },
    );
  });

  describe('services', () => {
    it('answers the master topic list from the sample content', async () => {
      const response = await postTopics();
      const topics = (await response.json()) as Record<string, unknown>[];
      expect(response.status).toBe(200);
      expect(topics.length).toBeGreaterThan(0);
      for (const topic of topics) {
        expect(topic).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            nama: expect.any(String),
            alias: expect.any(String),
            caption: expect.any(String),
          }),
        );
      }
    });

    it('serves a topic picture through the resize page', async () => {
      // The picture's path is itself a query value, so it is encoded to keep its slashes apart
      // from the outer URL.
      const response = await fetch(
        `${server.url}/img/resize.php?img=${encodeURIComponent('/img/topik/politik.png')}&width=350`,
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    });

    // Every path here lies under a service mount, so a miss must not fall through to the app page.
    // "/api/__test/requests" counts as a service path because test control is matched only at the
    // start of the path.
    it.each([
      ['POST', '/api/unknown'],
      ['GET', '/api/master/category'],
      ['GET', '/api/__test/requests'],
      ['GET', '/subscription/login/signin'],
      ['GET', '/img/none.jpg'],
      ['GET', '/img/resize.php?img=https://elsewhere.example/a.jpg&width=150'],
    ])('answers %s %s with a JSON 404, never the app page', async (method, path) => {
      const response = await fetch(`${server.url}${path}`, { method });
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ error: expect.any(String) });
    });
  });

  describe('request log', () => {
    it('records method, path, query, headers and body of service requests only', async () => {
      // Not a service path, so the log below must hold exactly one entry. Reading the log adds
      // none either.
      await fetch(`${server.url}/intro`);
      await fetch(`${server.url}/api/pelanggansv/saveBookmark/45?src=app`, {
        method: 'POST',
        headers: { Authorization: 'kunci', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'id_artikel=123&tipe_artikel=2',
      });

      const log = await (await fetch(`${server.url}/__test/requests`)).json();

      expect(log).toEqual([
        {
          method: 'POST',
          path: '/api/pelanggansv/saveBookmark/45',
          query: { src: 'app' },
          headers: expect.objectContaining({ authorization: '***' }),
          body: 'id_artikel=123&tipe_artikel=2',
        },
      ]);
    });

    it('is empty after DELETE', async () => {
      await postTopics();
      await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
      expect(await (await fetch(`${server.url}/__test/requests`)).json()).toEqual([]);
    });
  });

  describe('failure script', () => {
    // The three forms a scripted body can take: an object is sent as JSON, a string as plain text,
    // and a missing body gives the bare status with empty text.
    it.each([
      [{ status: 503, body: { error: 'sibuk' } }, 503, '{"error":"sibuk"}'],
      [{ status: 500, body: 'rusak' }, 500, 'rusak'],
      [{ status: 401 }, 401, ''],
    ])('answers %j instead of the handler', async (step, status, body) => {
      await script({ path: '/api/master/category', ...step });
      const response = await postTopics();
      expect(response.status).toBe(status);
      expect(await response.text()).toBe(body);
    });

    it('fails only as many requests as times says, then answers normally', async () => {
      await script({ path: '/api/master/category', status: 500, times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        statuses.push((await postTopics()).status);
      }
      // The first two requests use up the step; the third finds none and reaches the normal
      // handler.
      expect(statuses).toEqual([500, 500, 200]);
    });

    it('serves steps for one path in the order they were added', async () => {
      await script({ path: '/api/master/category', status: 500, times: 1 });
      await script({ path: '/api/master/category', status: 404, times: 1 });
      // Array elements are evaluated left to right, so the second request starts only after the
      // first was answered.
      expect([(await postTopics()).status, (await postTopics()).status]).toEqual([500, 404]);
    });

    it('delays the normal answer by delayMs', async () => {
      // A step without a status only waits; the request then goes on to its normal handler, hence
      // the 200.
      await script({ path: '/api/master/category', delayMs: 150 });
      const started = Date.now();
      const response = await postTopics();
      // The bound is 10 ms below the delay, since the timer and the clock need not agree to the
      // millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(response.status).toBe(200);
    });

    it('drops the connection for status 0', async () => {
      // 0 is no HTTP status but the sign to drop the connection, so fetch rejects instead of
      // returning a response.
      await script({ path: '/api/master/category', status: 0 });
      await expect(postTopics()).rejects.toThrow();
    });

    it('applies to no other path and stops after DELETE', async () => {
      await script({ path: '/api/master/category', status: 500 });
      expect((await fetch(`${server.url}/intro`)).status).toBe(200);
      await fetch(`${server.url}/__test/script`, { method: 'DELETE' });
      expect((await postTopics()).status).toBe(200);
    });

    // Each body breaks one rule of a step. The 400 matters as much as the refusal: an unexpected
    // error in a handler would come back as 500.
    it.each([
      ['not JSON', 'status=500'],
      ['no path', JSON.stringify({ status: 500 })],
      ['a test path', JSON.stringify({ path: '/__test/requests', status: 500 })],
      ['neither status nor delay', JSON.stringify({ path: '/api/x' })],
      ['a status out of range', JSON.stringify({ path: '/api/x', status: 42 })],
      ['a negative delay', JSON.stringify({ path: '/api/x', delayMs: -1 })],
      ['times of 0', JSON.stringify({ path: '/api/x', status: 500, times: 0 })],
      [
        'a content type for a JSON body',
        JSON.stringify({ path: '/api/x', status: 200, body: {}, contentType: 'text/html' }),
      ],
    ])('rejects a step with %s as a bad request', async (_case, body) => {
      const response = await fetch(`${server.url}/__test/script`, { method: 'POST', body });
      expect(response.status).toBe(400);
    });
  });

  it('holds the answers of the services, not the pictures, for the answer delay', async () => {
    const slow = await createStandInServer({ appDir: join(workDir, 'app'), apiDelayMs: 300 });
    try {
      const timed = async (path: string, method = 'GET'): Promise<number> => {
        const begin = Date.now();
        // Reading the whole body makes the measured time cover the complete answer, not just its
        // headers.
        await (await fetch(`${slow.url}${path}`, { method })).arrayBuffer();
        return Date.now() - begin;
      };
      expect(await timed('/api/master/category', 'POST')).toBeGreaterThanOrEqual(290);
      expect(await timed('/main-ABC123.js')).toBeLessThan(290);
      // A path under /img is a service path too, yet it is exempt from the delay even when the
      // picture is missing.
      expect(await timed('/img/missing.png')).toBeLessThan(290);
    } finally {
      await slow.close();
    }
  });
});
