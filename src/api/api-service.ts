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
/**
 * An access token is renewed this long before its expiry: the server reads it when a request
 * arrives, and a request may take up to its time-out (30 s by default) to get there. A token
 * whose whole life is shorter is renewed at half of it, so a fresh one is never renewed at once.
 */
export const defaultRenewalMarginMs = 30_000;
/** Where the device notes the role of a session that ended without a sign-out. */
export const sessionEndedKey = 'qova.sessionEnded';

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
  renewalMarginMs?: number;
  /** Where an ended session is noted for the sign-in page; the origin's localStorage by default. */
  endedNote?: SessionEndedNote;
}

/**
 * The role of the last session that ended without its user signing out (the server refused
 * it), kept until the next sign-in or sign-out, so the sign-in page can say what happened.
 */
export interface SessionEndedNote {
  read(): string | undefined;
  write(role: string | undefined): void;
}

/** The note in the origin's localStorage, shared by the tabs; none where there is no storage. */
export function localSessionEndedNote(): SessionEndedNote {
  const storage = (): Storage | undefined => {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  };
  return {
    read: () => {
      try {
        const v: unknown = JSON.parse(storage()?.getItem(sessionEndedKey) ?? 'null');
        return typeof v === 'string' ? v : undefined;
      } catch {
        return undefined;
      }
    },
    write: (role) => {
      try {
        if (role === undefined) storage()?.removeItem(sessionEndedKey);
        else storage()?.setItem(sessionEndedKey, JSON.stringify(role));
      } catch {
        // A full or blocked storage: the sign-in page then shows no note.
      }
    },
  };
}

/**
 * A change of the stored pair: made in this tab, or heard of from another tab; `removed`
 * tells this tab's removal of the pair from its writing one (a sign-in, a renewal).
 */
export type PairChangeListener = (fromOtherTab: boolean, removed: boolean) => void;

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
  private readonly renewalMarginMs: number;
  private readonly endedNote: SessionEndedNote;
  /** The refused token the running check renews in any case, if it is such a check. */
  private pendingRefused: string | undefined;
  /** The role of the pair as this tab last read or wrote it. */
  private knownRole: string | undefined;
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
    this.renewalMarginMs = options.renewalMarginMs ?? defaultRenewalMarginMs;
    this.endedNote = options.endedNote ?? localSessionEndedNote();
    if (options.channelName !== undefined && typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(options.channelName);
      this.channel.onmessage = () => {
        // The store is read afresh by every reader: there is nothing to re-read here.
        this.notifyListeners();
        this.pairChanged(true, false);
      };
    }
  }

  /** Hears of each change of the stored pair, in this tab or another; gives the way to stop. */
  onStoredPairChanged(listener: PairChangeListener): () => void {
    this.pairListeners.add(listener);
    return () => this.pairListeners.delete(listener);
  }

  private pairChanged(fromOtherTab: boolean, removed: boolean): void {
    if (!fromOtherTab) {
      try {
        this.channel?.postMessage('pair');
      } catch {
        // A closed channel: the service is going away.
      }
    }
    for (const listener of [...this.pairListeners]) listener(fromOtherTab, removed);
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

  /**
   * The shared check-and-renew, telling a refused session from a renewal that could not be had.
   * With `refused`, a token the server has just answered 401: that token is renewed even when it
   * looks live, unless another caller's renewal has replaced it meanwhile (then its successor is
   * the answer); callers refused with the same token share one renewal.
   */
  tokenCheck(refused?: string): Promise<TokenCheck> {
    if (refused === undefined) {
      if (!this.pendingCheck) this.startCheck();
      return this.pendingCheck as Promise<TokenCheck>;
    }
    return this.checkAfterRefusal(refused);
  }

  private async checkAfterRefusal(refused: string): Promise<TokenCheck> {
    const running = this.pendingCheck;
    if (running && this.pendingRefused !== refused) {
      // A check on its way may bring the refused token's successor.
      const check = await running;
      if (check.kind !== 'token' || check.token !== refused) return check;
    }
    if (!this.pendingCheck || this.pendingRefused !== refused) this.startCheck(refused);
    return this.pendingCheck as unknown as Promise<TokenCheck>;
  }

  /**
   * The token a request carries: none when there is no session or the server refused it;
   * throws the failure when the renewal could not be had, so the request fails as it did.
   */
  async tokenForRequest(): Promise<string | undefined> {
    return tokenOf(await this.tokenCheck());
  }

  /** The token to send again with after the server answered `refused` with a 401 (as above). */
  async tokenAfterRefusal(refused: string): Promise<string | undefined> {
    return tokenOf(await this.tokenCheck(refused));
  }

  /** Hears of each renewal the server refused; gives the way to stop. */
  onRenewalRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  private startCheck(refused?: string): void {
    const run = this.runExclusive(() => this.checkOnce(refused)).catch(
      // The lock was not granted in time (another tab stalled): nothing was decided.
      (error: unknown): TokenCheck => ({ kind: 'unavailable', error: new NetworkFailure(error) }),
    );
    const done = run.then((check) => {
      if (this.pendingCheck === done) {
        this.pendingCheck = undefined;
        this.pendingRefresh = undefined;
        this.pendingRefused = undefined;
      }
      if (check.kind === 'none' && check.refusedByServer) {
        for (const listener of [...this.refusalListeners]) listener();
      }
      return check;
    });
    this.pendingCheck = done;
    this.pendingRefused = refused;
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

  private async checkOnce(refused?: string): Promise<TokenCheck> {
    this.notifyListeners();
    try {
      return await this.checkAndRenew(refused);
    } catch (error) {
      return { kind: 'unavailable', error };
    } finally {
      this.notifyListeners();
    }
  }

  private async checkAndRenew(refused?: string): Promise<TokenCheck> {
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
      // Live for a while yet, and not the one the server has just refused.
      const live = this.now() + this.marginOf(exp, payload['iat']) < exp * 1000;
      if (live && access !== refused) return { kind: 'token', token: access };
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

  /** How long before `exp` (seconds) a token is renewed: the margin, or half its life when shorter. */
  private marginOf(exp: number, iat: unknown): number {
    if (typeof iat !== 'number' || !(iat < exp)) return this.renewalMarginMs;
    return Math.min(this.renewalMarginMs, ((exp - iat) * 1000) / 2);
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
      this.knownRole = undefined;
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
    this.knownRole = roleOf(pair['access_token']);
    this.seenSession = sessionOf(pair);
    return pair;
  }

  async writeTokenPair(pair: Record<string, unknown>): Promise<void> {
    await this.store.write(tokenPairKey, JSON.stringify(pair));
    this.knownRole = roleOf(pair['access_token']);
    this.seenSession = sessionOf(pair);
    this.endedNote.write(undefined);
    this.notifyListeners();
    this.pairChanged(false, false);
  }

  /**
   * Removes the pair. Unless the user signed out, the session ended (a refusal, an expired
   * session): its role is noted for the sign-in page.
   */
  async deleteTokenPair(options: { signedOut?: boolean } = {}): Promise<void> {
    // The role as this tab last read or wrote the pair: the delete waits for no read.
    const role = options.signedOut ? undefined : this.knownRole;
    await this.store.delete(tokenPairKey);
    this.knownRole = undefined;
    this.seenSession = null;
    if (options.signedOut) this.endedNote.write(undefined);
    else if (role !== undefined) this.endedNote.write(role);
    this.notifyListeners();
    this.pairChanged(false, true);
  }

  /** The role of the last session that ended without a sign-out, until the next sign-in. */
  endedSessionRole(): string | undefined {
    return this.endedNote.read();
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

function tokenOf(check: TokenCheck): string | undefined {
  if (check.kind === 'unavailable') throw check.error;
  return check.kind === 'token' ? check.token : undefined;
}

/** The sign-in paths' way to store a pair. */
export function storeTokenPair(service: ApiService, pair: Record<string, unknown>): Promise<void> {
  return service.writeTokenPair(pair);
}

// Requests that act for the user take the registered service's shared check.
setDefaultAccessTokenSource(
  () => registry.tryFind(ApiService)?.tokenForRequest() ?? Promise.resolve(undefined),
);
