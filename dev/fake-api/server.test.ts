/*
 * Runs the fake server on a real port and checks it from the client's side: static files, API
 * requests, fault commands and shutdown. One temporary export directory is written before the
 * tests and shared by them, while each test gets its own server, so fault rules, request logs and
 * spies end with it. Most requests go through fetch; those whose path must stay unnormalised use a
 * raw HTTP request. Tests that start an extra server or close the current one must leave `server`
 * pointing at a running one for the teardown.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CONTROL_PATH, startFakeServer, type FakeServer } from './server';

let sandbox: string;
let staticDir: string;
let server: FakeServer;

beforeAll(async () => {
  sandbox = await mkdtemp(path.join(tmpdir(), 'fake-server-'));
  staticDir = path.join(sandbox, 'dist');
  await mkdir(path.join(staticDir, '_expo/static/js/web'), { recursive: true });
  await writeFile(path.join(staticDir, 'index.html'), '<html lang="fa" dir="rtl">app</html>');
  await writeFile(path.join(staticDir, '_expo/static/js/web/entry-1.js'), 'console.log(1);');
  // Next to the export, so a traversal would reach it.
  await writeFile(path.join(sandbox, 'secret.txt'), 'top secret');
});

afterAll(async () => {
  await rm(sandbox, { recursive: true, force: true });
});

// The free port chosen at each start keeps a new server from clashing with the previous one.
beforeEach(async () => {
  server = await startFakeServer({ staticDir });
});

afterEach(async () => {
  await server.close();
});

/** A raw request, so the path reaches the server exactly as written (fetch normalises it). */
function rawGet(target: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path: target, method: 'GET' }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A connection closed before any response arrives here, which is what lets the drop test
    // expect a rejection.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Resolves for error statuses too, so a test that cares whether the command was accepted must
 * check the status itself.
 */
function control(command: object): Promise<Response> {
  return fetch(server.url + CONTROL_PATH, { method: 'POST', body: JSON.stringify(command) });
}

describe('static files of the web export', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'app'],
    ['/index.html', 'text/html; charset=utf-8', 'app'],
    ['/_expo/static/js/web/entry-1.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ])('serves %s as %s', async (target, type, body) => {
    const res = await fetch(server.url + target);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(body);
  });

  // These paths have no file extension, which is what selects the page instead of a 404. The query
  // is cut off before the lookup, so `?tab=new` plays no part in it.
  it.each(['/product/12', '/seller/orders?tab=new', '/gift/%D8%B2%D8%B1'])(
    'falls back to index.html for the app path %s',
    async (target) => {
      const res = await fetch(server.url + target);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await res.text()).toContain('dir="rtl"');
    },
  );

  it('answers 404 for a missing asset instead of handing out the page', async () => {
    const res = await fetch(server.url + '/_expo/static/js/web/missing.js');
    expect(res.status).toBe(404);
  });

  // The rows cover plain, partly encoded and fully encoded dots and separators, a nested start, a
  // backslash (%5c) and a null byte. The expected 403 shows that the path itself was refused; a
  // 404 would only show that nothing was found there.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/index.html%00.js',
  ])('refuses the traversal %s', async (target) => {
    const res = await rawGet(target);
    expect(res.body).not.toContain('top secret');
    expect(res.status).toBe(403);
  });

  // The file exists, so the 405 comes from the method check, which runs before the path is looked
  // up.
  it('refuses writes to static paths', async () => {
    const res = await fetch(server.url + '/index.html', { method: 'POST', body: 'x' });
    expect(res.status).toBe(405);
  });
});

describe('API passthrough', () => {
  it('hands requests under /api/v1 to the fake with method, headers, query and body', async () => {
    const seen: { method: string; url: string; auth: string | null; body: string }[] = [];
    // Replacing `handle` works because the server calls it on this same `api` object for each
    // request. The spy reads the body itself, and the non-ASCII text would show any damage to the
    // bytes on the way.
    jest.spyOn(server.api, 'handle').mockImplementation(async (request) => {
      seen.push({
        method: request.method,
        url: request.url,
        auth: request.headers.get('authorization'),
        body: await request.text(),
      });
      return new Response(JSON.stringify({ data: { ok: true } }), {
        status: 201,
        headers: { 'content-type': 'application/json' },
      });
    });

    const res = await fetch(server.url + '/api/v1/vendor/media?x=1', {
      method: 'POST',
      headers: { authorization: 'Bearer abc' },
      body: 'زرول',
    });

    expect(res.status).toBe(201);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toEqual({ data: { ok: true } });
    expect(seen).toEqual([
      {
        method: 'POST',
        url: server.url + '/api/v1/vendor/media?x=1',
        auth: 'Bearer abc',
        body: 'زرول',
      },
    ]);
  });

  it('passes the fake envelope through and never serves the page under /api/v1', async () => {
    const res = await fetch(server.url + '/api/v1/no-such-route');
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({ error: { code: 'NOT_FOUND' } });
    // The log holds the path without the API prefix, the same form that fault rules use.
    expect(server.api.state.log.map((r) => r.path)).toEqual(['/no-such-route']);
  });

  it('streams a body the handler produces in pieces', async () => {
    jest.spyOn(server.api, 'handle').mockImplementation(async () => {
      // No piece is valid JSON alone, so the parse below succeeds only if all three arrive in
      // order.
      const parts = ['{"data":', '[1,2,', '3]}'];
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          const next = parts.shift();
          if (next === undefined) controller.close();
          else controller.enqueue(new TextEncoder().encode(next));
        },
      });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    });
    const res = await fetch(server.url + '/api/v1/list');
    expect(await res.json()).toEqual({ data: [1, 2, 3] });
  });

  it('aborts the request signal when the client goes away', async () => {
    // The placeholder satisfies the type checker; the promise executor runs synchronously, so the
    // real resolver is in place before the request starts.
    let aborted: () => void = () => undefined;
    const abortSeen = new Promise<void>((resolve) => (aborted = resolve));
    jest.spyOn(server.api, 'handle').mockImplementation(
      (request) =>
        new Promise<Response>((_, reject) => {
          // The handler settles only through the abort, so this test would hang if the signal
          // never fired.
          request.signal.addEventListener('abort', () => {
            aborted();
            reject(request.signal.reason);
          });
        }),
    );
    const client = new AbortController();
    const pending = fetch(server.url + '/api/v1/slow', { signal: client.signal });
    // Gives the request time to reach the handler. If the client aborted before that, `abortSeen`
    // might never resolve.
    await new Promise((resolve) => setTimeout(resolve, 50));
    client.abort();
    // The client's own rejection proves nothing about the server, so the next line also waits for
    // the handler to see the abort.
    await expect(pending).rejects.toThrow();
    await abortSeen;
  });
});

describe('fault control over HTTP', () => {
  it('makes a route fail with a status, then resets', async () => {
    // With `times: 1` the rule is used up by the first request, and the second gets the ordinary
    // 404 of an unknown route.
    expect((await control({ fail: { path: '/probe', status: 503, times: 1 } })).status).toBe(204);
    expect((await fetch(server.url + '/api/v1/probe')).status).toBe(503);
    expect((await fetch(server.url + '/api/v1/probe')).status).toBe(404);

    // Without `times` the rule would still apply to the next request, so the 404 after the reset
    // shows that it was removed.
    await control({ fail: { path: '/probe', status: 500 } });
    await control({ reset: true });
    expect((await fetch(server.url + '/api/v1/probe')).status).toBe(404);
  });

  it('drops the connection without a response', async () => {
    await control({ fail: { path: '/probe', drop: true } });
    await expect(fetch(server.url + '/api/v1/probe')).rejects.toThrow('fetch failed');
    // The raw client reports the closed socket in one of two ways depending on timing, hence the
    // alternatives.
    await expect(rawGet('/api/v1/probe')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it.each([{ nonsense: 1 }, { fail: { status: 500 } }])('rejects the command %j', async (cmd) => {
    expect((await control(cmd)).status).toBe(400);
  });

  it('keeps state per server', async () => {
    // The teardown knows only `server`, so this second one is closed in the finally block even
    // when an expectation fails.
    const other = await startFakeServer();
    try {
      await control({ fail: { path: '/probe', status: 503 } });
      expect((await fetch(other.url + '/api/v1/probe')).status).toBe(404);
      expect(other.api.state.log).toHaveLength(1);
      // The fault command went to this server yet its log is empty: control requests are not
      // logged as API calls.
      expect(server.api.state.log).toHaveLength(0);
    } finally {
      await other.close();
    }
  });
});

it('closes while a request is still hanging', async () => {
  await control({ fail: { path: '/probe', delayMs: 60_000 } });
  const pending = fetch(server.url + '/api/v1/probe');
  await new Promise((resolve) => setTimeout(resolve, 50));
  // `server` is replaced before the old one is closed, so the teardown closes a running server;
  // closing the same one twice would reject.
  const closing = server;
  server = await startFakeServer();
  await closing.close();
  // The rule delays the reply by a minute, so a prompt rejection shows that close() cut the
  // connection instead of waiting.
  await expect(pending).rejects.toThrow('fetch failed');
});
