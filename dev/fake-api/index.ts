// The fake marketplace back end: one in-memory handler `(Request) => Promise<Response>`.
// Jest uses it directly as the client's transport; dev/fake-api/server.ts serves it over HTTP.
import { DroppedConnection, FakeControl, type FaultRule } from './control';
import { fail, html, raw } from './envelope';
import { Router } from './router';
import { FakeState, createState } from './state';
import { GATEWAY_PREFIX } from './routes/gateway';
import { registerRoutes } from './routes/index';
import { isUploadsPath } from './routes/uploads';

export const API_PREFIX = '/api/v1';

export interface FakeApi {
  handle(request: Request): Promise<Response>;
  readonly control: FakeControl;
  readonly state: FakeState;
}

/**
 * Each call builds its own control, router and state, so a fault rule set on one fake does not
 * touch another.
 */
export function createFakeApi(): FakeApi {
  const control = new FakeControl();
  const state = createState();
  const router = new Router();
  registerRoutes(router, state);

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    // The fake gateway's pages and the stored files live beside the API, under their own prefixes.
    const beside = isGatewayPath(url.pathname) || isUploadsPath(url.pathname);
    if (!beside && !url.pathname.startsWith(API_PREFIX)) {
      return fail(404, 'NOT_FOUND', 'یافت نشد');
    }
    // "/api/v1/me" is matched as "/me" and a bare "/api/v1" as "/", while gateway and uploads
    // paths keep their full form. Routes and fault rules must be written in this shortened form.
    const path = beside ? url.pathname : url.pathname.slice(API_PREFIX.length) || '/';
    const method = request.method.toUpperCase();
    // Logged before a rule is taken, so calls that are then dropped or faulted are in the log too;
    // a path refused above is not.
    state.log.push({ method, path, headers: headersOf(request), query: url.search });

    // Taken once per request, because taking uses up one of the rule's skips or times; the same
    // rule then serves both the answer and the stalled body.
    const rule = control.take(method, path);
    const response = await answer(request, url, method, path, rule);
    return rule?.stallBodyMs ? stallBody(response, rule.stallBodyMs, request.signal) : response;
  }

  async function answer(
    request: Request,
    url: URL,
    method: string,
    path: string,
    rule: FaultRule | undefined,
  ): Promise<Response> {
    // The delay comes first so that it combines with whichever fault follows, or with the real
    // route when the rule has no other fault. Of the faults below, the first one set wins: a rule
    // with both html and status sends the HTML under that status. None of them reaches a route
    // handler.
    if (rule?.delayMs) await sleep(rule.delayMs, request.signal);
    if (rule?.drop) throw new DroppedConnection();
    if (rule?.html !== undefined) return html(rule.status ?? 502, rule.html);
    if (rule?.json !== undefined) return raw(rule.status ?? 200, rule.json);
    if (rule?.empty) return new Response(null, { status: rule.status ?? 204 });
    if (rule?.status !== undefined) return fail(rule.status, 'FAKE_FAILURE', 'خطای آزمایشی');

    const hit = router.match(method, path);
    if (!hit) return fail(404, 'NOT_FOUND', 'یافت نشد');
    return hit.handler({ request, url, params: hit.params });
  }

  return { handle, control, state };
}

export function isGatewayPath(pathname: string): boolean {
  return pathname.startsWith(GATEWAY_PREFIX + '/');
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function sleep(ms: number, signal: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    // An aborted request ends the wait at once and rejects with the signal's reason, instead of
    // holding the caller until the timer fires.
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}

/** The same reply with its body held back: the headers go out at once. */
async function stallBody(response: Response, ms: number, signal: AbortSignal): Promise<Response> {
  // A reply without a body, such as a 204, has nothing to hold back and passes through unchanged.
  if (response.body === null) return response;
  const bytes = new Uint8Array(await response.arrayBuffer());
  const body = new ReadableStream<Uint8Array>({
    // The wait sits inside the stream, so the Response with its status and headers is returned
    // without waiting for it.
    async pull(controller) {
      await sleep(ms, signal);
      controller.enqueue(bytes);
      controller.close();
    },
  });
  return new Response(body, { status: response.status, headers: response.headers });
}
