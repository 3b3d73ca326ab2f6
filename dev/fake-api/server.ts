// The fake back end over HTTP on loopback; with `staticDir` it also serves the web export, so the
// demo and the browser tests get the app and its API from one origin.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { DroppedConnection, type FaultRule } from './control';
import { API_PREFIX, createFakeApi, isGatewayPath, type FakeApi } from './index';
import { isUploadsPath } from './routes/uploads';

/** Test-only: POST {"fail": FaultRule} or {"reset": true}. */
export const CONTROL_PATH = '/__fake/control';

export interface FakeServerOptions {
  /** A web export to serve beside the API (single-page app: unknown paths get index.html). */
  staticDir?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /**
   * Defaults to 127.0.0.1. An IPv6 address is given without brackets; they are added when the URL
   * is built.
   */
  host?: string;
}

export interface FakeServer {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  /**
   * The same object that answers the requests, so tests can read its state or replace its handler
   * while the server runs.
   */
  api: FakeApi;
  close(): Promise<void>;
}

/**
 * Looked up by lower-cased extension; a type missing here is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const api = createFakeApi();
  const host = options.host ?? '127.0.0.1';
  // Symlinks in the root are resolved once here, because files are later compared by their real
  // paths. With an unresolved root, a linked temp directory would make each file look as if it lay
  // outside. A missing directory rejects before the server starts listening.
  const staticRoot =
    options.staticDir === undefined ? undefined : await realpath(path.resolve(options.staticDir));

  // Filled in after listening, since port 0 is replaced by a real port only then; the handler
  // reads it at request time.
  let origin = '';
  const server = createServer((req, res) => {
    // The HTTP server ignores the returned promise, so a failure has to be caught here or it
    // becomes an unhandled rejection.
    void route(req, res).catch(() => {
      // Nothing useful can be sent once streaming has failed half way.
      res.destroy();
    });
  });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    // HTTP also allows targets such as `*` or a full URL, which the path checks below cannot
    // handle.
    if (!target.startsWith('/')) {
      sendText(res, 400, 'Bad request target');
      return;
    }
    const pathname = pathOf(target);
    // API paths are tested before the static branch, so an unknown one gets the API's own error
    // and not index.html. The added slash keeps a longer name that merely begins with the prefix
    // from matching.
    if (
      pathname === API_PREFIX ||
      pathname.startsWith(API_PREFIX + '/') ||
      isGatewayPath(pathname) ||
      isUploadsPath(pathname)
    ) {
      await serveApi(api, origin, req, res);
    } else if (pathname === CONTROL_PATH) {
      await serveControl(api, req, res);
    } else if (staticRoot !== undefined) {
      await serveStatic(staticRoot, pathname, req, res);
    } else {
      sendText(res, 404, 'Not found');
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // Removed once listening works, since the promise is settled by then and the listener would
      // swallow a later error.
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: origin,
    api,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() first stops new connections and then waits for open ones, so it is called before
        // those are cut.
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive and hanging requests would otherwise hold close() open.
        server.closeAllConnections();
      }),
  };
}

async function serveApi(
  api: FakeApi,
  origin: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const abort = new AbortController();
  // Attached before the body is read, so an early disconnect counts too. The event also fires
  // after a normal reply, which `writableFinished` tells apart.
  res.on('close', () => {
    if (!res.writableFinished) abort.abort(new Error('client disconnected'));
  });

  const method = (req.method ?? 'GET').toUpperCase();
  // The Request constructor throws when a GET or HEAD carries a body, so none is read for them.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const body = hasBody ? await readBody(req) : undefined;
  const request = new Request(origin + (req.url ?? '/'), {
    method,
    headers: headersOf(req.headers),
    body: body !== undefined && body.length > 0 ? body : undefined,
    signal: abort.signal,
  });

  let response: Response;
  try {
    response = await api.handle(request);
  } catch (error) {
    // A dropped connection must look like a network failure, so the socket is destroyed without a
    // status line. After an abort there is nobody left to answer. Other errors go on to the
    // caller, which destroys the response.
    if (error instanceof DroppedConnection || abort.signal.aborted) {
      req.socket.destroy();
      return;
    }
    throw error;
  }
  await sendResponse(response, method, res);
}

async function serveControl(api: FakeApi, req: IncomingMessage, res: ServerResponse) {
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  let command: unknown;
  try {
    // An unreadable body and invalid JSON both end in the 400 below.
    command = JSON.parse(new TextDecoder().decode(await readBody(req)));
  } catch {
    sendText(res, 400, 'Body must be JSON');
    return;
  }
  // When a command holds both keys, the reset is carried out and the rule is ignored.
  if (isObject(command) && command.reset === true) {
    api.control.reset();
  } else if (isObject(command) && isFaultRule(command.fail)) {
    api.control.fail(command.fail);
  } else {
    sendText(res, 400, 'Expected {"fail": rule} or {"reset": true}');
    return;
  }
  res.writeHead(204).end();
}

async function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  let decoded: string;
  try {
    // Decoding comes before the path checks, so `%2e%2e%2f` is judged as `../`. A malformed escape
    // such as `%zz` throws and gives 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'Bad path');
    return;
  }
  // The decoded path starts with a slash, and path.resolve would take it as absolute and discard
  // the root. The leading `./` keeps it relative: `/index.html` becomes `.//index.html` under the
  // root.
  const target = path.resolve(root, '.' + path.posix.sep + decoded);
  // This check works on the path text alone, before the disk is touched; the one after the lookup
  // covers where links really lead.
  if (decoded.includes('\0') || !isInside(root, target)) {
    sendText(res, 403, 'Forbidden');
    return;
  }

  let file = await regularFile(target);
  // A symlink inside the export must not lead out of it.
  if (file !== undefined && !isInside(root, file)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  if (file === undefined) {
    // Unknown app paths belong to the client-side router; a missing asset is a plain 404.
    if (path.extname(decoded) !== '') {
      sendText(res, 404, 'Not found');
      return;
    }
    // `/product/12` has no extension and ends up here, while `/missing.js` has already received
    // its 404.
    file = path.join(root, 'index.html');
  }

  const info = await stat(file);
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': info.size,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  // HEAD gets the same headers as GET, including the length, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(createReadStream(file), res);
}

/** The real path of a regular file at `target`, or undefined when there is none. */
async function regularFile(target: string): Promise<string | undefined> {
  try {
    let real = await realpath(target);
    let info = await stat(real);
    if (info.isDirectory()) {
      // A directory stands for its index.html, which is how `/` finds the page. If it has none,
      // realpath throws and the result is undefined.
      real = await realpath(path.join(real, 'index.html'));
      info = await stat(real);
    }
    return info.isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function isInside(root: string, target: string): boolean {
  // An empty result is the root itself, a leading `..` climbs out of it, and an absolute result
  // occurs on Windows when the drives differ.
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

async function sendResponse(response: Response, method: string, res: ServerResponse) {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, key) => {
    // Several cookies cannot share one string value in this record, so they are collected
    // separately and sent as an array, one header each.
    if (key !== 'set-cookie') headers[key] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  res.writeHead(response.status, response.statusText, headers);
  // Headers go out at once, so a body held back by a fault rule stalls after them.
  res.flushHeaders();

  if (response.body === null || method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(Readable.fromWeb(response.body as NodeReadableStream<Uint8Array>), res);
}

function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Copies the joined chunks into an array with its own memory, since a Buffer may be a view
    // into a larger shared pool.
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function headersOf(incoming: IncomingHttpHeaders): Headers {
  const headers = new Headers();
  for (const [key, value] of Object.entries(incoming)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(key, one);
  }
  return headers;
}

/**
 * Cuts at the first `?` or `#` and leaves percent escapes alone; only the static branch decodes
 * them.
 */
function pathOf(target: string): string {
  const end = target.search(/[?#]/);
  return end < 0 ? target : target.slice(0, end);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only `path` is checked, so a rule's other fields reach the control unverified. `{"fail":
 * {"status": 500}}` has no path and is refused.
 */
function isFaultRule(value: unknown): value is FaultRule {
  return isObject(value) && typeof value.path === 'string';
}
