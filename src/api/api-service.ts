import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import type { SecureStore } from '../platform/secure-store';
import { decodeJwtPayload, roleOf, userIdOf } from './claims';
import { dataObjectOf, NetworkFailure, sendRequest, setDefaultAccessTokenSource } from './request';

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
  /**
   * The `BroadcastChannel` on which the app's tabs tell each other that the stored pair
   * changed (a sign-in, a sign-out, a renewal); none keeps this service to itself.
   */
  channelName?: string;
}

/** A change of the stored pair: made in this tab, or heard of from another tab. */
export type PairChangeListener = (fromOtherTab: boolean) => void;

/** What one check-and-renew found. */
export type TokenCheck =
  | { kind: 'token'; token: string }
  /** No usable session: none is stored, or the server refused the renewal. */
  | { kind: 'none'; refusedByServer: boolean }
  /**
   * The renewal could not be had (no network, a stall, a server failure): the pair is kept
   * and still stands; a request that needs it fails as the renewal did.
   */
  | { kind: 'unavailable'; error: unknown };

const noSession: TokenCheck = { kind: 'none', refusedByServer: false };

/** Whom a stored pair signs in (role and user of its access token); null for none. */
function sessionOf(pair: Record<string, unknown> | undefined): string | null {
  if (!pair) return null;
  const access = pair['access_token'];
  return `${roleOf(access) ?? ''} ${userIdOf(access) ?? ''}`;
}

const unreadableSession = 'unreadable';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The API service: base URL of the identity host and the stored token pair. */
export class ApiService extends Controller {
  readonly baseUrl: string;
  readonly secureStoreOptions: SecureStoreOptions;
  pendingRefresh: Promise<string | undefined> | undefined;
  private pendingCheck: Promise<TokenCheck> | undefined;
  private readonly refusalListeners = new Set<() => void>();
  private readonly pairListeners = new Set<PairChangeListener>();
  private readonly channel: BroadcastChannel | undefined;
  private readonly now: () => number;
  private readonly refreshTimeoutMs: number;
  private readonly fetchFn: typeof fetch;
  private readonly locks: LockManager | null;
  /** Whom the pair this page last read or wrote signs in; undefined before the first. */
  private seenSession: string | null | undefined;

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
    if (options.channelName !== undefined && typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(options.channelName);
      this.channel.onmessage = () => {
        // The store is read afresh by every reader: there is nothing to re-read here.
        this.notifyListeners();
        this.pairChanged(true);
      };
    }
  }

  /** Hears of each change of the stored pair, in this tab or another; gives the way to stop. */
  onStoredPairChanged(listener: PairChangeListener): () => void {
    this.pairListeners.add(listener);
    return () => this.pairListeners.delete(listener);
  }

  private pairChanged(fromOtherTab: boolean): void {
    if (!fromOtherTab) {
      try {
        this.channel?.postMessage('pair');
      } catch {
        // A closed channel: the service is going away.
      }
    }
    for (const listener of [...this.pairListeners]) listener(fromOtherTab);
  }

  /** Stops hearing the other tabs (tests). */
  closeChannel(): void {
    this.channel?.close();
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
    if (!this.pendingRefresh) this.startCheck();
    return this.pendingRefresh as Promise<string | undefined>;
  }

  /** The shared check-and-renew, telling a refused session from a renewal that could not be had. */
  tokenCheck(): Promise<TokenCheck> {
    if (!this.pendingCheck) this.startCheck();
    return this.pendingCheck as Promise<TokenCheck>;
  }

  /**
   * The token a request carries: none when there is no session or the server refused it;
   * throws the failure when the renewal could not be had, so the request fails as it did.
   */
  async tokenForRequest(): Promise<string | undefined> {
    const check = await this.tokenCheck();
    if (check.kind === 'unavailable') throw check.error;
    return check.kind === 'token' ? check.token : undefined;
  }

  /** Hears of each renewal the server refused; gives the way to stop. */
  onRenewalRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  private startCheck(): void {
    const run = this.runExclusive(() => this.checkOnce()).catch(
      // The lock was not granted in time (another tab stalled): nothing was decided.
      (error: unknown): TokenCheck => ({ kind: 'unavailable', error: new NetworkFailure(error) }),
    );
    const done = run.then((check) => {
      this.pendingCheck = undefined;
      this.pendingRefresh = undefined;
      if (check.kind === 'none' && check.refusedByServer) {
        for (const listener of [...this.refusalListeners]) listener();
      }
      return check;
    });
    this.pendingCheck = done;
    this.pendingRefresh = done.then((check) => (check.kind === 'token' ? check.token : undefined));
  }

  private runExclusive(job: () => Promise<TokenCheck>): Promise<TokenCheck> {
    if (!this.locks) return job();
    // A tab that never lets go (frozen, stalled) must not hold this one for ever.
    const signal = AbortSignal.timeout(this.refreshTimeoutMs * 2);
    // The lock's promise settles with the job's result (the DOM typings nest it one level).
    return this.locks.request(
      refreshLockName,
      { mode: 'exclusive', signal },
      job,
    ) as unknown as Promise<TokenCheck>;
  }

  /** One check-and-renew. Never fails: every failure gives none and leaves the pair as it was. */
  async refreshAccessToken(): Promise<string | undefined> {
    const check = await this.checkOnce();
    return check.kind === 'token' ? check.token : undefined;
  }

  private async checkOnce(): Promise<TokenCheck> {
    this.notifyListeners();
    try {
      return await this.checkAndRenew();
    } catch (error) {
      return { kind: 'unavailable', error };
    } finally {
      this.notifyListeners();
    }
  }

  private async checkAndRenew(): Promise<TokenCheck> {
    const pair = await this.readTokenPair();
    if (!pair) return noSession;
    const access = pair['access_token'];
    const refresh = pair['refresh_token'];
    if (access === undefined || access === null || refresh === undefined || refresh === null) {
      return noSession;
    }
    if (typeof access !== 'string') return noSession;
    if (access.split('.').length !== 3) return noSession;
    const payload = decodeJwtPayload(access);
    const exp = payload['exp'];
    if (exp !== undefined && exp !== null) {
      if (typeof exp !== 'number') return noSession;
      if (this.now() / 1000 < exp) return { kind: 'token', token: access };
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
    if (outcome.kind === 'failed') return { kind: 'unavailable', error: outcome.error };
    if (outcome.kind === 'refused') {
      // Only the server's refusal ends the session; a failing server decided nothing.
      if (outcome.status === 401 || outcome.status === 403) {
        return { kind: 'none', refusedByServer: true };
      }
      const failure = new Error(`The token renewal was answered ${outcome.status}`);
      return {
        kind: 'unavailable',
        error: outcome.status >= 500 ? new NetworkFailure(failure) : failure,
      };
    }
    const data = dataObjectOf(outcome.body);
    const newAccess = text(data?.['access_token']);
    const newRefresh = text(data?.['refresh_token']);
    if (newAccess === undefined || newRefresh === undefined) {
      return { kind: 'none', refusedByServer: true };
    }
    await this.saveTokenPair(newAccess, newRefresh);
    return { kind: 'token', token: newAccess };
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
    if (stored === undefined) {
      this.seenSession = null;
      return undefined;
    }
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch (e) {
      this.seenSession = unreadableSession;
      throw e;
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      this.seenSession = unreadableSession;
      throw new Error('The stored token pair is not a JSON object');
    }
    const pair = value as Record<string, unknown>;
    this.seenSession = sessionOf(pair);
    return pair;
  }

  async writeTokenPair(pair: Record<string, unknown>): Promise<void> {
    await this.store.write(tokenPairKey, JSON.stringify(pair));
    this.seenSession = sessionOf(pair);
    this.notifyListeners();
    this.pairChanged(false);
  }

  async deleteTokenPair(): Promise<void> {
    await this.store.delete(tokenPairKey);
    this.seenSession = null;
    this.notifyListeners();
    this.pairChanged(false);
  }

  /**
   * Whether the stored pair now signs in someone else than the one this page last read or
   * wrote: another page signed out or in while this one waited in the browser's cache, or
   * frozen in the background. False when this page never read it (nothing here was
   * decided from it).
   */
  async storedSessionChanged(): Promise<boolean> {
    const seen = this.seenSession;
    if (seen === undefined) return false;
    let now: string | null;
    try {
      now = sessionOf(await this.readTokenPair());
    } catch {
      now = unreadableSession;
    }
    return now !== seen;
  }
}

/** The sign-in paths' way to store a pair. */
export function storeTokenPair(service: ApiService, pair: Record<string, unknown>): Promise<void> {
  return service.writeTokenPair(pair);
}

// Requests that act for the user take the registered service's shared check.
setDefaultAccessTokenSource(
  () => registry.tryFind(ApiService)?.tokenForRequest() ?? Promise.resolve(undefined),
);
