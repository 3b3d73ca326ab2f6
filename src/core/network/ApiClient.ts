import { ApiException, FieldError, GENERIC_FAILURE_MESSAGE } from './ApiException';
import { defaultApiBaseUrl, defaultConnectTimeoutMs, defaultReceiveTimeoutMs } from './config';
import { envelopeOf, type Envelope } from './Envelope';
import { guestSessionId } from './guestSession';
import { fetchTransport, HttpFailure, send, type Timeouts, type Transport } from './http';
import { imageForm, type LocalFileReader } from './imageForm';
import { isJsonMap, jsonText, type Json, type JsonMap } from './json';
import { readLocalFile } from './localFileReader';
import { MalformedReplyError } from './MalformedReplyError';
import { resolveMediaUrl } from './mediaUrl';
import { Paged } from './Paged';
import { queryString, type Query } from './query';
import type { TokenStore, Tokens } from './Tokens';

export type { Transport } from './http';
export type { Query } from './query';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** A JSON object, or the multipart form of an upload. */
export type RequestBody = JsonMap | FormData;
export type HeaderMap = Readonly<Record<string, string>>;

export interface RequestOptions {
  body?: RequestBody;
  query?: Query;
  /** Extra headers; each replaces a standard header of the same name. */
  headers?: HeaderMap;
  /** Send the bearer token when signed in (default true). */
  auth?: boolean;
  /** Allow one renewal of the token pair and one repeat on a 401 (default true). */
  retry?: boolean;
}

export interface ApiClientOptions {
  tokenStore: TokenStore;
  transport?: Transport;
  /** The API root, ending in "/api/v1"; a request's path is appended to it. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Reads a picked file for an upload. */
  readLocalFile?: LocalFileReader;
}

const REFRESH_PATH = '/auth/refresh';
const MEDIA_PATH = '/vendor/media';
/** Statuses with which the server rejects the refresh token itself. */
const REJECTED_RENEWAL = new Set([400, 401, 403]);

/** The app's one client of the marketplace back end. */
export class ApiClient {
  readonly tokenStore: TokenStore;
  readonly baseUrl: string;
  /** Called once when the server rejects the refresh token. */
  onExpired: (() => void) | null = null;

  private readonly transport: Transport;
  private readonly timeouts: Timeouts;
  private readonly readLocalFile: LocalFileReader;
  private cached: Tokens | null = null;
  /**
   * Moves on every change of who the pair belongs to: a sign-in's pair, a sign-out, an expiry.
   * A renewal or a repeat that began under an older value must not act for the new one.
   */
  private identity = 0;
  private renewal: { identity: number; done: Promise<boolean> } | null = null;
  /** Writes and clears of the stored pair, one after another, so the last one asked for wins. */
  private storeWrites: Promise<void> = Promise.resolve();

  constructor(options: ApiClientOptions) {
    this.tokenStore = options.tokenStore;
    this.transport = options.transport ?? fetchTransport;
    this.baseUrl = options.baseUrl ?? defaultApiBaseUrl;
    this.timeouts = {
      connectMs: options.connectTimeoutMs ?? defaultConnectTimeoutMs,
      receiveMs: options.receiveTimeoutMs ?? defaultReceiveTimeoutMs,
    };
    this.readLocalFile = options.readLocalFile ?? readLocalFile;
  }

  /** One call of the back end, unwrapped; every failure of the exchange is `ApiException`. */
  async request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<Envelope> {
    return this._request(method, path, options, null);
  }

  /** `repeatOf` is the first try's identity and 401 when this is its repeat after a renewal. */
  private async _request(
    method: HttpMethod,
    path: string,
    options: RequestOptions,
    repeatOf: { identity: number; failure: HttpFailure } | null,
  ): Promise<Envelope> {
    const { body, query, headers = {}, auth = true, retry = true } = options;
    const tokens = auth ? await this._current() : null;
    const identity = this.identity;
    // Signed out (or in as someone else) since the first try: its 401 stands, as signed out.
    if (repeatOf !== null && repeatOf.identity !== identity) throw _toException(repeatOf.failure);

    const head = this.defaultHeaders();
    if (body !== undefined && !isFormData(body)) head.set('Content-Type', 'application/json');
    head.set('X-Session-ID', guestSessionId());
    if (tokens !== null) head.set('Authorization', `Bearer ${tokens.accessToken}`);
    for (const [name, value] of Object.entries(headers)) head.set(name, value);

    try {
      const reply = await send(
        this.transport,
        {
          method,
          url: this.urlOf(path, _clean(query)),
          headers: head,
          body: body === undefined || isFormData(body) ? body : JSON.stringify(body),
        },
        this.timeouts,
      );
      return envelopeOf(reply.body);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      const renewable = error.kind === 'response' && error.status === 401 && retry;
      if (renewable && tokens !== null && (await this._refresh(tokens.accessToken, identity))) {
        return this._request(
          method,
          path,
          { ...options, retry: false },
          { identity, failure: error },
        );
      }
      throw _toException(error);
    }
  }

  async get(path: string, options: { query?: Query; headers?: HeaderMap } = {}): Promise<Json> {
    return (await this.request('GET', path, options)).data;
  }

  async post(
    path: string,
    options: { body?: RequestBody; auth?: boolean; headers?: HeaderMap } = {},
  ): Promise<Json> {
    return (await this.request('POST', path, options)).data;
  }

  async put(path: string, options: { body?: RequestBody } = {}): Promise<Json> {
    return (await this.request('PUT', path, options)).data;
  }

  async delete(path: string, options: { body?: JsonMap } = {}): Promise<Json> {
    return (await this.request('DELETE', path, options)).data;
  }

  /** One page of a list: "data" read item by item, the counters from "meta". */
  async getPaged<T>(
    path: string,
    reader: (json: JsonMap) => T,
    options: { query?: Query } = {},
  ): Promise<Paged<T>> {
    return Paged.fromOwnEnvelope(await this.request('GET', path, options), reader);
  }

  /** Posts one local file as the multipart part "image"; the reply's "data" object. */
  async upload(
    path: string,
    localFilePath: string,
    options: { query?: Query } = {},
  ): Promise<JsonMap> {
    const form = await imageForm(localFilePath, this.readLocalFile);
    const { data } = await this.request('POST', path, { body: form, query: options.query });
    if (!isJsonMap(data)) throw new MalformedReplyError('upload "data" is not an object');
    return { ...data };
  }

  /** Stores an image as seller media; its address as sent, or absolute on the API's origin. */
  async uploadMedia(
    localFilePath: string,
    { absolute = false }: { absolute?: boolean } = {},
  ): Promise<string> {
    const { url } = await this.upload(MEDIA_PATH, localFilePath);
    if (typeof url !== 'string') throw new MalformedReplyError('media "url" is not a text');
    if (!absolute) return url;
    return resolveMediaUrl(url, { apiBase: this.baseUrl }) ?? url;
  }

  /** Keeps a pair from a sign-in: from now on requests and renewals act for it. */
  async saveTokens(tokens: Tokens): Promise<void> {
    this.identity += 1;
    await this._keep(tokens);
  }

  /** Forgets the pair (sign-out, expiry); a renewal still on its way saves nothing. */
  async clear(): Promise<void> {
    this.identity += 1;
    this.cached = null;
    await this._persist(() => this.tokenStore.clear());
  }

  async hasSession(): Promise<boolean> {
    return (await this._current()) !== null;
  }

  /** The pair requests carry now, including a renewed one still being stored. */
  tokens(): Promise<Tokens | null> {
    return this._current();
  }

  private async _current(): Promise<Tokens | null> {
    if (this.cached !== null) return this.cached;
    const identity = this.identity;
    const stored = await this.tokenStore.read();
    // A sign-in or sign-out during the read has settled the pair; the read is older.
    if (identity === this.identity) this.cached = stored;
    return this.cached;
  }

  private _keep(tokens: Tokens): Promise<void> {
    this.cached = tokens;
    return this._persist(() => this.tokenStore.write(tokens));
  }

  private _persist(step: () => Promise<void>): Promise<void> {
    const done = this.storeWrites.then(step);
    this.storeWrites = done.catch(() => undefined);
    return done;
  }

  /**
   * Every request of one identity failing with 401 during a renewal waits for that same renewal.
   * Resolves whether the request may be repeated.
   */
  private _refresh(sentAccessToken: string, identity: number): Promise<boolean> {
    if (this.renewal?.identity === identity) return this.renewal.done;
    if (identity !== this.identity) return Promise.resolve(false);
    const done: Promise<boolean> = this._doRefresh(sentAccessToken, identity).finally(() => {
      if (this.renewal?.done === done) this.renewal = null;
    });
    this.renewal = { identity, done };
    return done;
  }

  /** After every wait, a sign-out or sign-in since (a moved `identity`) wins: nothing is kept. */
  private async _doRefresh(sentAccessToken: string, identity: number): Promise<boolean> {
    const current = await this._current();
    if (identity !== this.identity || current === null) return false;
    // Another renewal has already replaced the pair: repeat with the new one.
    if (current.accessToken !== sentAccessToken) return true;

    let body: Json;
    try {
      // Straight to the transport: only the default headers, never renewed or repeated.
      const head = this.defaultHeaders();
      head.set('Content-Type', 'application/json');
      const reply = await send(
        this.transport,
        {
          method: 'POST',
          url: this.urlOf(REFRESH_PATH, undefined),
          headers: head,
          body: JSON.stringify({ refresh_token: current.refreshToken }),
        },
        this.timeouts,
      );
      body = reply.body;
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      // After a sign-out the refusal is of a pair already forgotten: no expiry to report.
      if (identity !== this.identity) return false;
      if (error.kind === 'response' && REJECTED_RENEWAL.has(error.status ?? 0)) {
        await this.clear();
        this.onExpired?.();
      }
      return false;
    }
    if (identity !== this.identity) return false;

    const data = isJsonMap(body) ? body.data : undefined;
    if (!isJsonMap(data) || typeof data.access_token !== 'string') {
      throw new MalformedReplyError('renewal reply lacks "data.access_token"');
    }
    const refresh = data.refresh_token;
    if (refresh !== undefined && refresh !== null && typeof refresh !== 'string') {
      throw new MalformedReplyError('renewal "refresh_token" is not a text');
    }
    // Kept without moving the identity: the same account goes on. A sign-out during the
    // write queues its clear behind it, and the waiting requests then fail.
    await this._keep({
      accessToken: data.access_token,
      refreshToken: refresh ?? current.refreshToken,
    });
    return identity === this.identity;
  }

  private defaultHeaders(): Headers {
    return new Headers({ 'Accept-Language': 'fa', Accept: 'application/json' });
  }

  private urlOf(path: string, query: Query | undefined): string {
    const search = query === undefined ? '' : queryString(query);
    return this.baseUrl + path + (search === '' ? '' : `?${search}`);
  }
}

/** The query without null values and empty texts, in the order given. */
function _clean(query: Query | undefined): Query | undefined {
  if (query === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(query).filter(
      ([, value]) => value !== null && value !== undefined && value !== '',
    ),
  );
}

/** The server's error object when it sent one, else "NETWORK" or "UNKNOWN". */
function _toException(failure: HttpFailure): ApiException {
  const body = failure.body;
  if (isJsonMap(body) && isJsonMap(body.error)) {
    const error = body.error;
    const details = Array.isArray(error.details) ? error.details.filter(isJsonMap) : [];
    return new ApiException(
      textOr(error.message, GENERIC_FAILURE_MESSAGE),
      textOr(error.code, 'UNKNOWN'),
      failure.status,
      details.map((detail) => new FieldError(jsonText(detail.field), jsonText(detail.message))),
    );
  }
  if (failure.isTimeoutOrConnection) return ApiException.network;
  return new ApiException(GENERIC_FAILURE_MESSAGE, 'UNKNOWN', failure.status);
}

function textOr(value: Json, fallback: string): string {
  return value === undefined || value === null ? fallback : jsonText(value);
}

function isFormData(body: RequestBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}
