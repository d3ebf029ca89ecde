import { Controller } from '../app/controller';
import { registry } from '../app/registry';
import type { SecureStore } from '../platform/secure-store';
import { decodeJwtPayload } from './claims';
import { dataObjectOf, sendRequest, setDefaultAccessTokenSource } from './request';

export const tokenPairKey = 'jwt';
export const refreshPath = '/api/auth/token/refresh';
/** The Web Lock that keeps one check-and-renew across the open tabs of the app. */
export const refreshLockName = 'qova-token-refresh';
/** A stalled renewal would hold every waiting caller: it gives up after this long. */
export const defaultRefreshTimeoutMs = 15_000;

/** How the secure store is addressed; the web store has one configuration only. */
export interface SecureStoreOptions {
  store: SecureStore;
}

export interface ApiServiceOptions {
  now?: () => number;
  refreshTimeoutMs?: number;
  fetch?: typeof fetch;
  /** The Web Locks manager; none runs the check in this tab only. */
  locks?: LockManager | null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The API service: base URL of the identity host and the stored token pair. */
export class ApiService extends Controller {
  readonly baseUrl: string;
  readonly secureStoreOptions: SecureStoreOptions;
  pendingRefresh: Promise<string | undefined> | undefined;
  private readonly now: () => number;
  private readonly refreshTimeoutMs: number;
  private readonly fetchFn: typeof fetch;
  private readonly locks: LockManager | null;

  constructor(
    baseUrl: string,
    secureStoreOptions: SecureStoreOptions,
    options: ApiServiceOptions = {},
  ) {
    super();
    this.baseUrl = baseUrl;
    this.secureStoreOptions = secureStoreOptions;
    this.now = options.now ?? (() => Date.now());
    this.refreshTimeoutMs = options.refreshTimeoutMs ?? defaultRefreshTimeoutMs;
    this.fetchFn = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.locks =
      options.locks !== undefined ? options.locks : (globalThis.navigator?.locks ?? null);
  }

  private get store(): SecureStore {
    return this.secureStoreOptions.store;
  }

  /**
   * A usable access token, or none. Any number of callers share one check-and-renew; across
   * tabs the check runs under a Web Lock and reads the store again inside it, so a tab that
   * waited sees the pair another tab just renewed.
   */
  validAccessToken(): Promise<string | undefined> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const run = this.runExclusive(() => this.refreshAccessToken()).catch(() => undefined);
    const pending = run.then((token) => {
      this.pendingRefresh = undefined;
      return token;
    });
    this.pendingRefresh = pending;
    return pending;
  }

  private runExclusive(job: () => Promise<string | undefined>): Promise<string | undefined> {
    if (!this.locks) return job();
    // A tab that never lets go (frozen, stalled) must not hold this one for ever.
    const signal = AbortSignal.timeout(this.refreshTimeoutMs * 2);
    // The lock's promise settles with the job's result (the DOM typings nest it one level).
    return this.locks.request(
      refreshLockName,
      { mode: 'exclusive', signal },
      job,
    ) as unknown as Promise<string | undefined>;
  }

  /** One check-and-renew. Never fails: every failure gives none and leaves the pair as it was. */
  async refreshAccessToken(): Promise<string | undefined> {
    this.notifyListeners();
    try {
      return await this.checkAndRenew();
    } catch {
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  private async checkAndRenew(): Promise<string | undefined> {
    const pair = await this.readTokenPair();
    if (!pair) return undefined;
    const access = pair['access_token'];
    const refresh = pair['refresh_token'];
    if (access === undefined || access === null || refresh === undefined || refresh === null) {
      return undefined;
    }
    if (typeof access !== 'string') return undefined;
    if (access.split('.').length !== 3) return undefined;
    const payload = decodeJwtPayload(access);
    const exp = payload['exp'];
    if (exp !== undefined && exp !== null) {
      if (typeof exp !== 'number') return undefined;
      if (this.now() / 1000 < exp) return access;
    }
    const outcome = await sendRequest(
      {
        method: 'POST',
        base: this.baseUrl,
        path: refreshPath,
        json: { refresh_token: refresh },
        auth: false,
        accept: 'exactly200',
        timeoutMs: this.refreshTimeoutMs,
      },
      { fetch: this.fetchFn, accessToken: () => Promise.resolve(undefined) },
    );
    if (outcome.kind !== 'ok') return undefined;
    const data = dataObjectOf(outcome.body);
    const newAccess = text(data?.['access_token']);
    const newRefresh = text(data?.['refresh_token']);
    if (newAccess === undefined || newRefresh === undefined) return undefined;
    await this.saveTokenPair(newAccess, newRefresh);
    return newAccess;
  }

  async saveTokenPair(accessToken: string, refreshToken: string): Promise<void> {
    await this.writeTokenPair({ access_token: accessToken, refresh_token: refreshToken });
    this.notifyListeners();
  }

  /** The stored text. The web store has a single configuration, so there is nothing older to read. */
  readTokenPairText(): Promise<string | undefined> {
    return this.store.read(tokenPairKey);
  }

  /** The stored pair as a decoded JSON map, or undefined when none is stored. */
  async readTokenPair(): Promise<Record<string, unknown> | undefined> {
    const stored = await this.readTokenPairText();
    if (stored === undefined) return undefined;
    const value: unknown = JSON.parse(stored);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('The stored token pair is not a JSON object');
    }
    return value as Record<string, unknown>;
  }

  async writeTokenPair(pair: Record<string, unknown>): Promise<void> {
    await this.store.write(tokenPairKey, JSON.stringify(pair));
    this.notifyListeners();
  }

  async deleteTokenPair(): Promise<void> {
    await this.store.delete(tokenPairKey);
    this.notifyListeners();
  }
}

/** The sign-in paths' way to store a pair. */
export function storeTokenPair(service: ApiService, pair: Record<string, unknown>): Promise<void> {
  return service.writeTokenPair(pair);
}

// Requests that act for the user take the registered service's shared check.
setDefaultAccessTokenSource(
  () => registry.tryFind(ApiService)?.validAccessToken() ?? Promise.resolve(undefined),
);
