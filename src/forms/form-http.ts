import { defaultRequestTimeoutMs, isNetworkFailure } from '../api/request';
import { baseUrl, config } from '../platform/config';

/** An answer of a form request: the status and the raw body. */
export interface FormAnswer {
  status: number;
  bytes: Uint8Array;
}

/** A request that never reached the server (no connection, a time-out). */
export class FormNetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Network failure');
    this.name = 'FormNetworkError';
  }
}

export function isFormNetworkError(error: unknown): boolean {
  return (
    error instanceof FormNetworkError ||
    // The token's renewal could not be had: the request failed as the renewal did.
    isNetworkFailure(error) ||
    (error instanceof DOMException &&
      (error.name === 'TimeoutError' || error.name === 'AbortError'))
  );
}

/** What the form engine needs of HTTP. `withToken` asks for the bearer token. */
export interface FormHttp {
  get(url: string, withToken: boolean, contentTypeJson: boolean): Promise<FormAnswer>;
  sendJson(method: string, url: string, body: string, withToken: boolean): Promise<FormAnswer>;
  sendMultipart(
    method: string,
    url: string,
    form: FormData,
    withToken: boolean,
  ): Promise<FormAnswer>;
}

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function configuredBases(): URL[] {
  return [config.identityUrl, config.voterUrl, config.stationUrl, config.inquiryUrl].map((b) =>
    baseUrl(b),
  );
}

/**
 * Whether a request to `url` may carry the user's token: only to the four configured servers,
 * and over https unless the server is on this machine. A definition can name any address.
 */
export function mayCarryToken(url: string, bases: URL[] = configuredBases()): boolean {
  let target: URL;
  try {
    target = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return false;
  }
  if (
    target.protocol !== 'https:' &&
    !(target.protocol === 'http:' && localHosts.has(target.hostname))
  )
    return false;
  return bases.some((b) => b.origin === target.origin && target.pathname.startsWith(b.pathname));
}

/** A multipart submission carries pictures and files: a longer bound than other calls. */
export const multipartTimeoutMs = 120_000;

export interface FetchFormHttpOptions {
  accessToken: () => Promise<string | undefined>;
  fetch?: typeof fetch;
  /** Which addresses may carry the token (the configured servers by default). */
  mayCarryToken?: (url: string) => boolean;
}

/** `FormHttp` over fetch. */
export class FetchFormHttp implements FormHttp {
  private readonly accessToken: () => Promise<string | undefined>;
  private readonly fetchFn: typeof fetch;
  private readonly allowed: (url: string) => boolean;

  constructor(options: FetchFormHttpOptions) {
    this.accessToken = options.accessToken;
    this.fetchFn = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.allowed = options.mayCarryToken ?? ((url) => mayCarryToken(url));
  }

  private async headers(url: string, withToken: boolean, json: boolean): Promise<Headers> {
    const headers = new Headers();
    if (json) headers.set('Content-Type', 'application/json');
    if (withToken && this.allowed(url)) {
      const token = await this.accessToken();
      if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
    }
    return headers;
  }

  private async send(
    url: string,
    init: RequestInit,
    timeoutMs: number = defaultRequestTimeoutMs,
  ): Promise<FormAnswer> {
    let response: Response;
    try {
      // The bound covers the answer's body too: no load or submission holds the page for ever.
      response = await this.fetchFn(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    } catch (e) {
      throw new FormNetworkError(e);
    }
    let buffer: ArrayBuffer;
    try {
      buffer = await response.arrayBuffer();
    } catch (e) {
      throw new FormNetworkError(e);
    }
    return { status: response.status, bytes: new Uint8Array(buffer) };
  }

  async get(url: string, withToken: boolean, contentTypeJson: boolean): Promise<FormAnswer> {
    return this.send(url, {
      method: 'GET',
      headers: await this.headers(url, withToken, contentTypeJson),
    });
  }

  async sendJson(
    method: string,
    url: string,
    body: string,
    withToken: boolean,
  ): Promise<FormAnswer> {
    return this.send(url, { method, body, headers: await this.headers(url, withToken, true) });
  }

  async sendMultipart(
    method: string,
    url: string,
    form: FormData,
    withToken: boolean,
  ): Promise<FormAnswer> {
    // The browser sets the multipart content type with its boundary. Pictures take longer
    // to send on a slow link than a page takes to load.
    return this.send(
      url,
      { method, body: form, headers: await this.headers(url, withToken, false) },
      multipartTimeoutMs,
    );
  }
}
