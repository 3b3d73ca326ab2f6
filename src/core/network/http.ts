// One HTTP exchange over an injectable fetch-like transport: timeouts, decoding by content
// type, and failures as `HttpFailure`. Redirects follow fetch's own rules; certificates are
// always checked by the platform.
import type { Json } from './json';

/** Sends one request; global fetch unless a test or the fake back end stands in. */
export type Transport = (request: Request) => Promise<Response>;

export const fetchTransport: Transport = (request) => globalThis.fetch(request);

export interface Timeouts {
  /** Until the response headers arrive. */
  readonly connectMs: number;
  /** While the body is read. */
  readonly receiveMs: number;
}

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly body?: string | FormData;
}

export interface HttpReply {
  readonly status: number;
  /** The decoded body: JSON for a JSON content type, else the text; undefined when empty. */
  readonly body: Json;
}

export type HttpFailureKind =
  'response' | 'connectTimeout' | 'receiveTimeout' | 'connection' | 'certificate';

/** A failure of the exchange; "response" carries the status and decoded body. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly status: number | null = null,
    readonly body: Json = undefined,
  ) {
    super(`HTTP failure: ${kind}${status === null ? '' : ` ${status}`}`);
    this.name = 'HttpFailure';
  }

  get isTimeoutOrConnection(): boolean {
    return this.kind !== 'response' && this.kind !== 'certificate';
  }
}

/** Success is a status from 200 to 299 with a decodable body; anything else throws. */
export async function send(
  transport: Transport,
  { method, url, headers, body }: HttpRequest,
  timeouts: Timeouts,
): Promise<HttpReply> {
  const controller = new AbortController();
  // Built outside the guarded part: a bad address is the caller's fault, not the network's.
  const request = new Request(url, { method, headers, body, signal: controller.signal });
  const response = await guarded(
    () => transport(request),
    timeouts.connectMs,
    'connectTimeout',
    controller,
  );
  const text = await guarded(
    () => response.text(),
    timeouts.receiveMs,
    'receiveTimeout',
    controller,
  );
  const decoded = decode(text, response.headers.get('content-type'));
  const success = response.status >= 200 && response.status <= 299;
  if (!success || !decoded.ok) {
    throw new HttpFailure('response', response.status, decoded.ok ? decoded.body : text);
  }
  return { status: response.status, body: decoded.body };
}

/** Runs one step under a deadline; a transport that ignores the abort still times out. */
async function guarded<T>(
  step: () => Promise<T>,
  ms: number,
  kind: 'connectTimeout' | 'receiveTimeout',
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpFailure(kind));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([step(), deadline]);
  } catch (error) {
    throw error instanceof HttpFailure ? error : new HttpFailure(failureKindOf(error));
  } finally {
    clearTimeout(timer);
  }
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS|ERR_SSL/;

/** fetch rejects only when no response came; Node names certificate faults in the cause. */
function failureKindOf(error: unknown): HttpFailureKind {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  return CERTIFICATE_CODES.test(code) ? 'certificate' : 'connection';
}

type Decoded = { ok: true; body: Json } | { ok: false };

function decode(text: string, contentType: string | null): Decoded {
  if (!isJsonType(contentType)) return { ok: true, body: text === '' ? undefined : text };
  if (text.trim() === '') return { ok: true, body: undefined };
  try {
    return { ok: true, body: JSON.parse(text) as Json };
  } catch {
    return { ok: false };
  }
}

function isJsonType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}
