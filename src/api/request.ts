import { decodeJson } from '../models/json';
import { baseUrl } from '../platform/config';
import { readableServerText } from '../models/server-text';

/** A path under a base URL whose interpolated values are each encoded as one segment. */
export class ApiPath {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

function segment(value: unknown): string {
  const raw = String(value);
  // "." and ".." (also percent-encoded) are dot segments to the URL parser: they would move the path.
  if (raw === '.' || raw === '..') throw new Error('A path segment cannot be a dot segment');
  return encodeURIComponent(raw);
}

/** `apiPath\`/api/voter/${id}/\`` encodes `id` as a single path segment. */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): ApiPath {
  let text = strings[0] ?? '';
  values.forEach((v, i) => {
    text += segment(v) + (strings[i + 1] ?? '');
  });
  return new ApiPath(text);
}

export type QueryValue = string | number | boolean | null | undefined;

/** Base URL + path + query; query values go through URLSearchParams, absent ones are left out. */
export function apiUrl(
  base: string,
  path: ApiPath | string,
  query?: Record<string, QueryValue>,
): URL {
  const text = typeof path === 'string' ? path : path.text;
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(text)) throw new Error('An API path is relative');
  const url = new URL(text.replace(/^\/+/, ''), baseUrl(base));
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v !== undefined && v !== null) url.searchParams.append(k, String(v));
  }
  return url;
}

/**
 * The URL with parameters added in order; a given key replaces the URL's own value for it
 * and keeps its place, as a map update would.
 */
export function withQueryParameters(
  url: string,
  parameters: Record<string, string> | readonly (readonly [string, string])[],
): string {
  const u = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  const merged = new Map<string, string>();
  u.searchParams.forEach((v, k) => merged.set(k, v));
  const added = Array.isArray(parameters) ? parameters : Object.entries(parameters);
  for (const [k, v] of added) merged.set(k, v);
  u.search = new URLSearchParams([...merged]).toString();
  // A relative input stays relative.
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? u.toString() : `${u.pathname}${u.search}${u.hash}`;
}

/** A failure of the network: a socket failure or a time-out. */
export class NetworkFailure extends Error {
  override readonly cause: unknown;
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Network failure');
    this.name = 'NetworkFailure';
    this.cause = cause;
  }
}

export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkFailure) return true;
  return error instanceof DOMException && error.name === 'TimeoutError';
}

/** Which statuses an operation accepts. */
export type StatusRule = 'exactly200' | 'any2xx';

export function accepts(rule: StatusRule, status: number): boolean {
  return rule === 'exactly200' ? status === 200 : status >= 200 && status <= 299;
}

export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** One of the configured base URLs. */
  base: string;
  path: ApiPath | string;
  query?: Record<string, QueryValue>;
  /** A JSON body; sent with "Content-Type: application/json". */
  json?: unknown;
  /** A multipart body instead. */
  form?: FormData;
  /** JSON requests without a body still name their content type. */
  jsonContentType?: boolean;
  /** Acts for the signed-in user: carries the bearer access token. */
  auth: boolean;
  /** A token the caller already holds (for another person's session); else the session's. */
  token?: string;
  headers?: Record<string, string>;
  accept: StatusRule;
  /**
   * How long the whole call may take, answer body included ({@link defaultRequestTimeoutMs}
   * when absent). Bulk uploads and downloads ask for longer; `null` sets no bound, for a
   * transfer that its own `signal` cancels.
   */
  timeoutMs?: number | null;
  signal?: AbortSignal;
  /**
   * An accepted status is the outcome whatever the body: a body that is not JSON reads as
   * none. For requests whose acceptance itself is the result (a registration done).
   */
  acceptedWithAnyBody?: boolean;
}

/** No call holds a screen for ever: a call that has not finished by then fails as a network failure. */
export const defaultRequestTimeoutMs = 30_000;

export type ApiOutcome =
  | { kind: 'ok'; status: number; body: unknown }
  /**
   * A status outside the accepted set. `notSent` marks a request that needed a token when
   * none could be had: it is reported as a 401 without going out.
   */
  | {
      kind: 'refused';
      status: number;
      /** The decoded JSON body, or undefined when it is not JSON. */
      body: unknown;
      /** The body as text, for handlers that read it themselves. */
      text: string;
      message: string | undefined;
      notSent?: boolean;
    }
  | { kind: 'failed'; error: unknown; network: boolean };

export interface RequestDeps {
  fetch: typeof fetch;
  /**
   * The session's access token, renewed when needed; none when there is no session or the
   * server refused it. It throws when the renewal could not be had (offline, a stall, a
   * server failure): the request then fails the same way and the session stays.
   */
  accessToken: () => Promise<string | undefined>;
}

let defaultTokenSource: () => Promise<string | undefined> = () => Promise.resolve(undefined);

/** Where requests without their own deps get the session's token (set by the API service). */
export function setDefaultAccessTokenSource(source: () => Promise<string | undefined>): void {
  defaultTokenSource = source;
}

function currentDeps(): RequestDeps {
  return {
    fetch: (...args) => globalThis.fetch(...args),
    accessToken: () => defaultTokenSource(),
  };
}

/** The answer's "message" when the body is an object holding a text there. */
export function messageOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const m = (body as Record<string, unknown>)['message'];
  return typeof m === 'string' ? readableServerText(m) : undefined;
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    // The shared decoder keeps 5.0 apart from 5 for the record readers.
    return { ok: true, value: decodeJson(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Sends one request and turns every outcome into a value: an accepted answer with its
 * decoded JSON body, a refusal with its status and "message", or a failure (network or not).
 * Never throws.
 */
export async function sendRequest(
  req: ApiRequest,
  deps: RequestDeps = currentDeps(),
): Promise<ApiOutcome> {
  let url: URL;
  try {
    url = apiUrl(req.base, req.path, req.query);
  } catch (error) {
    return { kind: 'failed', error, network: false };
  }
  const headers = new Headers(req.headers);
  if (req.json !== undefined || req.jsonContentType)
    headers.set('Content-Type', 'application/json');
  if (req.auth) {
    let token: string | undefined;
    try {
      token = req.token ?? (await deps.accessToken());
    } catch (error) {
      return { kind: 'failed', error, network: isNetworkFailure(error) };
    }
    if (!token) {
      return {
        kind: 'refused',
        status: 401,
        body: undefined,
        text: '',
        message: undefined,
        notSent: true,
      };
    }
    headers.set('Authorization', `Bearer ${token}`);
  }
  const signals: AbortSignal[] = [];
  if (req.signal) signals.push(req.signal);
  const timeoutMs = req.timeoutMs === undefined ? defaultRequestTimeoutMs : req.timeoutMs;
  if (timeoutMs !== null) signals.push(AbortSignal.timeout(timeoutMs));
  const init: RequestInit = {
    method: req.method,
    headers,
    body: req.form ?? (req.json !== undefined ? JSON.stringify(req.json) : undefined),
    signal: signals.length === 0 ? undefined : AbortSignal.any(signals),
  };
  let status: number;
  let text: string;
  try {
    const res = await deps.fetch(url, init);
    status = res.status;
    text = await res.text();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') {
      return { kind: 'failed', error, network: false };
    }
    const network = error instanceof DOMException ? error.name === 'TimeoutError' : true;
    return { kind: 'failed', error: network ? new NetworkFailure(error) : error, network };
  }
  const parsed = parseBody(text);
  if (accepts(req.accept, status)) {
    if (!parsed.ok && req.acceptedWithAnyBody) return { kind: 'ok', status, body: undefined };
    if (!parsed.ok) return { kind: 'failed', error: parsed.error, network: false };
    return { kind: 'ok', status, body: parsed.value };
  }
  const body = parsed.ok ? parsed.value : undefined;
  return { kind: 'refused', status, body, text, message: messageOf(body) };
}

/** A downloaded body: its status and bytes, whatever the status. */
export interface BytesAnswer {
  status: number;
  bytes: Uint8Array;
}

/**
 * A plain GET of bytes (a picture, a font, an asset) under the request layer's time-out,
 * which covers the body too: a host that stalls fails as a network failure, never holds
 * its caller for ever. No authorization header is sent.
 */
export async function fetchBytes(
  url: string | URL,
  options: { timeoutMs?: number; fetch?: typeof fetch } = {},
): Promise<BytesAnswer> {
  const doFetch = options.fetch ?? ((...args) => globalThis.fetch(...args));
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new DOMException('The download timed out', 'TimeoutError')),
    options.timeoutMs ?? defaultRequestTimeoutMs,
  );
  try {
    const res = await doFetch(url, { method: 'GET', signal: abort.signal });
    const body = res.arrayBuffer();
    // A body that never ends is cut by the same time-out (its late failure is nobody's).
    body.catch(() => undefined);
    const bytes = await Promise.race([
      body,
      new Promise<never>((_, reject) => {
        if (abort.signal.aborted) reject(abort.signal.reason as Error);
        abort.signal.addEventListener('abort', () => reject(abort.signal.reason as Error));
      }),
    ]);
    return { status: res.status, bytes: new Uint8Array(bytes) };
  } catch (error) {
    throw error instanceof DOMException && error.name === 'AbortError'
      ? error
      : new NetworkFailure(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The member "data" of an answer when it is a JSON object. */
export function dataObjectOf(body: unknown): Record<string, unknown> | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const data = (body as Record<string, unknown>)['data'];
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}
