// The national-ID sign-in page in a browser. A page cannot watch another origin's
// redirects, so the app leaves for the national-ID page with a top-level navigation
// and is loaded again when that page returns to the identity base URL on the app's
// own origin (a production host proxies that address to the app; the stand-in
// serves it). The flow that was started is kept in sessionStorage until the return.
// The return is taken only with the `state` of the authorisation address the app opened,
// and is finished on the history entry the app left from, so that Back from the road's
// pages never lands on the national-ID pages.
//
// That entry's page may come back from the back/forward cache with the sessionStorage it
// held when it left: after a cross-site navigation Chromium gives the later pages of the tab
// a copy, so what the return page writes there never reaches it. The return is therefore
// carried in localStorage as well, under the state of its flow, which only the tab that
// started the flow holds.

import { config } from './config';

/** A national-ID flow started by this tab and not yet returned. */
export interface NationalIdFlow {
  /** The server's session of the authorisation, sent back with the code. */
  sessionId?: string;
  /** True for a sign-in, false for a profile update. */
  signIn: boolean;
  /** The election the voter chose before signing in. */
  pendingElectionId?: string;
  /** The `state` of the authorisation address opened: a return must carry the same. */
  state?: string;
  /** The index of the history entry the app left from. */
  historyIndex?: number;
}

export type NationalIdReturn =
  /** The address is not the identity base URL: the app opens normally. */
  | { kind: 'none' }
  /** A return with no flow pending (a replayed or foreign address): nothing is done. */
  | { kind: 'unexpected' }
  /** A return without "code" or "state", such as a cancelled sign-in. */
  | { kind: 'incomplete'; flow: NationalIdFlow }
  /** A return whose "state" is not the pending flow's: a forged or foreign address. */
  | { kind: 'mismatched'; flow: NationalIdFlow }
  | { kind: 'accepted'; flow: NationalIdFlow; code: string; state: string };

export const nationalIdFlowKey = 'qova.nationalIdFlow';
/** A return taken on the return address and carried back to the entry the app left from. */
export const steppedReturnKey = 'qova.nationalIdReturned';
/** The same return in the origin's shared store, for a page restored with its old sessionStorage. */
export const carriedReturnPrefix = 'qova.nationalIdReturned.';
/** How long a carried return waits for the page it steps back to. */
export const steppedReturnMaxAgeMs = 60_000;
/**
 * Browsers keep at most this many entries and drop the oldest beyond it, which moves every
 * index: with a full history the app cannot tell where it left and finishes in place.
 */
export const maxHistoryEntries = 50;

/** The part of the Navigation API that tells how many entries lie ahead of this one. */
export interface EntryList {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly unknown[];
}

export type SharedStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface NationalIdDeps {
  readonly location: { readonly href: string; readonly origin: string };
  readonly history: Pick<History, 'replaceState' | 'state' | 'length' | 'go'>;
  /** This tab's store (sessionStorage): the pending flow lives here. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** The origin's store (localStorage), which a page restored from the cache reads afresh. */
  readonly shared: SharedStore;
  /** Absent where the browser has no Navigation API. */
  readonly navigation?: EntryList;
  assign(address: string): void;
  now(): number;
}

function browserDeps(): NationalIdDeps {
  const nav = (globalThis as { navigation?: EntryList }).navigation;
  return {
    location: window.location,
    history: window.history,
    storage: window.sessionStorage,
    shared: window.localStorage,
    navigation: nav && typeof nav.entries === 'function' ? nav : undefined,
    assign: (address) => window.location.assign(address),
    now: () => Date.now(),
  };
}

/** The "state" parameter of an authorisation address; none when it has none. */
export function authorizationState(authUrl: string, base?: string): string | undefined {
  try {
    const state = new URL(authUrl, base).searchParams.get('state');
    return state ? state : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The index of the current history entry. `history.length` counts the entries ahead of it
 * too (left by a Back or by the app's own step back before a replace); the Navigation API
 * tells how many of those there are. Without it none are assumed.
 */
export function currentHistoryIndex(
  history: Pick<History, 'length'>,
  navigation?: EntryList,
): number {
  let ahead = 0;
  const current = navigation?.currentEntry;
  if (navigation && current) ahead = Math.max(0, navigation.entries().length - 1 - current.index);
  return Math.max(0, history.length - 1 - ahead);
}

/**
 * How many entries lie between the return (the newest entry) and the one the app left
 * from: the national-ID pages and the return itself. 0 when it cannot be told.
 */
export function stepsBackToFlowEntry(flow: NationalIdFlow, historyLength: number): number {
  const left = flow.historyIndex;
  if (left === undefined || !Number.isInteger(left) || left < 0) return 0;
  if (historyLength >= maxHistoryEntries) return 0;
  const steps = historyLength - 1 - left;
  return steps >= 1 ? steps : 0;
}

/** The address the national-ID page returns to: the identity base URL's path on the app's origin. */
export function nationalIdReturnBase(
  identityUrl: string = config.identityUrl,
  origin: string = globalThis.location?.origin ?? 'http://localhost',
): URL {
  const resolved = new URL(identityUrl, `${origin}/`);
  return new URL(resolved.pathname, origin);
}

/**
 * Whether `address` is the return base: the same origin, and the base path followed by
 * "/", "?", "#" or the end. Parsed, never compared as a string prefix, so
 * "base.evil", "base@evil" or another host are not taken for it.
 */
export function isNationalIdReturn(address: string, base: URL): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
}

function isFlow(value: unknown): value is NationalIdFlow {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v['signIn'] === 'boolean' &&
    ['string', 'undefined'].includes(typeof v['sessionId']) &&
    ['string', 'undefined'].includes(typeof v['pendingElectionId']) &&
    ['string', 'undefined'].includes(typeof v['state']) &&
    ['number', 'undefined'].includes(typeof v['historyIndex'])
  );
}

function readFlow(storage: Pick<Storage, 'getItem'>): NationalIdFlow | undefined {
  const raw = storage.getItem(nationalIdFlowKey);
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return isFlow(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Takes the pending flow out of the store: a return is accepted once. */
function takeFlow(storage: NationalIdDeps['storage']): NationalIdFlow | undefined {
  const flow = readFlow(storage);
  storage.removeItem(nationalIdFlowKey);
  return flow;
}

/**
 * Keeps the flow, with the address's "state" and the entry the app leaves from, and
 * leaves for the national-ID page. Only an http(s) address with a "state" is opened (a
 * javascript: or data: address would run with the app's origin; a return without a state
 * to compare could be anyone's); false when it is refused.
 */
export function openNationalIdPage(
  authUrl: string,
  flow: NationalIdFlow,
  deps: NationalIdDeps = browserDeps(),
  /** The return is finished this many entries below the one the app leaves from. */
  finishBelow = 0,
): boolean {
  let url: URL;
  try {
    url = new URL(authUrl, deps.location.href);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const state = authorizationState(url.href);
  if (state === undefined) return false;
  const historyIndex = Math.max(
    0,
    currentHistoryIndex(deps.history, deps.navigation) - finishBelow,
  );
  deps.storage.setItem(nationalIdFlowKey, JSON.stringify({ ...flow, state, historyIndex }));
  deps.assign(url.href);
  return true;
}

/** Forgets a started flow (a page that left for the national ID and came back by Back). */
export function dropNationalIdFlow(deps: NationalIdDeps = browserDeps()): void {
  deps.storage.removeItem(nationalIdFlowKey);
}

/**
 * Reads the address the app was opened with. On a return the pending flow is taken
 * (so the same address opened again does nothing) and "code" and "state" are
 * removed from the address. A return is accepted only with the flow's own "state".
 */
export function takeNationalIdReturn(
  base: URL = nationalIdReturnBase(),
  deps: NationalIdDeps = browserDeps(),
): NationalIdReturn {
  const href = deps.location.href;
  if (!isNationalIdReturn(href, base)) return { kind: 'none' };
  const url = new URL(href);
  const code = url.searchParams.get('code');
  const state = url.searchParams.get('state');
  url.searchParams.delete('code');
  url.searchParams.delete('state');
  deps.history.replaceState(deps.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  const flow = takeFlow(deps.storage);
  if (!flow) return { kind: 'unexpected' };
  if (!code || !state) return { kind: 'incomplete', flow };
  if (flow.state === undefined || state !== flow.state) return { kind: 'mismatched', flow };
  return { kind: 'accepted', flow, code, state };
}

/** Where the app finishes a national-ID return. */
export type ReturnPlace =
  /** On this page: the return (or `none`) is handled before the app starts. */
  | { at: 'here'; ret: NationalIdReturn }
  /** The page steps back to the entry the app left from, which finishes it. */
  | { at: 'flow-entry' };

function isCarriedReturn(value: unknown): value is NationalIdReturn {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  if (!isFlow(v['flow'])) return false;
  if (v['kind'] === 'accepted')
    return typeof v['code'] === 'string' && typeof v['state'] === 'string';
  return v['kind'] === 'incomplete' || v['kind'] === 'mismatched';
}

const flowOf = (ret: NationalIdReturn | undefined): NationalIdFlow | undefined =>
  ret && 'flow' in ret ? ret.flow : undefined;

const carriedKey = (state: string) => `${carriedReturnPrefix}${state}`;

function readCarried(raw: string, now: number): NationalIdReturn | undefined {
  try {
    const carried = JSON.parse(raw) as { at?: unknown; ret?: unknown };
    const age = typeof carried.at === 'number' ? now - carried.at : Infinity;
    if (age < 0 || age > steppedReturnMaxAgeMs) return undefined;
    return isCarriedReturn(carried.ret) ? carried.ret : undefined;
  } catch {
    return undefined;
  }
}

/** Drops the shared copies of returns that nobody took in time (a closed tab). */
function sweepCarried(shared: SharedStore, now: number): void {
  const keys: string[] = [];
  for (let i = 0; i < shared.length; i++) {
    const key = shared.key(i);
    if (key?.startsWith(carriedReturnPrefix)) keys.push(key);
  }
  for (const key of keys) {
    const raw = shared.getItem(key);
    if (raw === null || readCarried(raw, now) === undefined) shared.removeItem(key);
  }
}

/** The shared copy of a return for this tab's pending flow, if one waits. */
function sharedCopyKey(deps: Pick<NationalIdDeps, 'storage' | 'shared'>): string | undefined {
  const state = readFlow(deps.storage)?.state;
  if (state === undefined) return undefined;
  const key = carriedKey(state);
  return deps.shared.getItem(key) === null ? undefined : key;
}

/**
 * Takes a return carried back to this entry; a stale or malformed one is dropped. It is in
 * this tab's store, or (on a page restored with its old sessionStorage) in the shared one
 * under the state of the flow this tab still holds.
 */
export function takeSteppedReturn(
  deps: NationalIdDeps = browserDeps(),
): NationalIdReturn | undefined {
  const raw = deps.storage.getItem(steppedReturnKey);
  if (raw !== null) {
    deps.storage.removeItem(steppedReturnKey);
    const ret = readCarried(raw, deps.now());
    const state = flowOf(ret)?.state;
    if (state !== undefined) deps.shared.removeItem(carriedKey(state));
    return ret;
  }
  const state = readFlow(deps.storage)?.state;
  const key = sharedCopyKey(deps);
  if (key === undefined) return undefined;
  const shared = deps.shared.getItem(key) ?? '';
  deps.shared.removeItem(key);
  // The flow is over: a later page of this tab finds none.
  deps.storage.removeItem(nationalIdFlowKey);
  const ret = readCarried(shared, deps.now());
  return flowOf(ret)?.state === state ? ret : undefined;
}

/** Whether a carried return waits for this page (a page restored from the page cache reloads for it). */
export function hasSteppedReturn(
  deps: Pick<NationalIdDeps, 'storage' | 'shared'> = {
    storage: window.sessionStorage,
    shared: window.localStorage,
  },
): boolean {
  return deps.storage.getItem(steppedReturnKey) !== null || sharedCopyKey(deps) !== undefined;
}

/** How long a page restored with a flow pending waits for its return to become readable. */
export const lateReturnGraceMs = 600;

/**
 * Resolves true once a return for this tab's flow can be read, false after `ms`. The shared
 * store reaches another page of the origin a moment after the write, so a page restored
 * just after the return page wrote may not see it at once.
 */
export function steppedReturnArrives(
  ms: number = lateReturnGraceMs,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  pending: () => boolean = () => hasSteppedReturn(),
): Promise<boolean> {
  if (pending()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (arrived: boolean) => {
      clearTimeout(timer);
      target.removeEventListener('storage', onStorage);
      resolve(arrived);
    };
    const onStorage = () => {
      if (pending()) done(true);
    };
    const timer = setTimeout(() => done(pending()), ms);
    target.addEventListener('storage', onStorage);
  });
}

/**
 * Decides where the address the app was opened with is finished. A return with a flow
 * steps back over the entries the sign-in added (the national-ID pages and the return)
 * to the entry the app left from, carrying the return there: replacing that entry keeps
 * the national-ID pages out of Back. `location.replace` alone would not, as those pages
 * add entries of their own. A return that cannot step back is finished here.
 */
export function placeNationalIdReturn(
  base: URL = nationalIdReturnBase(),
  deps: NationalIdDeps = browserDeps(),
): ReturnPlace {
  // The code in a copy nobody took (its tab closed) does not stay on the device.
  sweepCarried(deps.shared, deps.now());
  const taken = takeNationalIdReturn(base, deps);
  if (taken.kind === 'none') return { at: 'here', ret: takeSteppedReturn(deps) ?? taken };
  if (taken.kind === 'unexpected') return { at: 'here', ret: taken };
  const steps = stepsBackToFlowEntry(taken.flow, deps.history.length);
  if (steps === 0) return { at: 'here', ret: taken };
  const carried = JSON.stringify({ at: deps.now(), ret: taken });
  deps.storage.setItem(steppedReturnKey, carried);
  if (taken.flow.state !== undefined) deps.shared.setItem(carriedKey(taken.flow.state), carried);
  deps.history.go(-steps);
  return { at: 'flow-entry' };
}

/**
 * The national-ID page in a window of its own, for a sign-in whose result must stay in
 * this page's memory (another person's tokens on the worker's tablet). Opened in the tap
 * (a browser blocks a later open), then sent to the page once its address is known.
 */
export interface NationalIdWindow {
  /** Sends the window to the national-ID page; false for an address that is not http(s). */
  navigate(authUrl: string): boolean;
  /**
   * Watches for the return to `base` (readable once the window is back on this origin)
   * and for the window being closed; stops itself after either. With `state`, a return
   * relayed with another state (another tab's window) is not taken for this one's; when
   * this window closes after one, that return is handed on, to be refused.
   */
  watch(
    base: URL,
    onReturn: (ret: { code?: string; state?: string }) => void,
    onClosed: () => void,
    state?: string,
  ): void;
  close(): void;
}

export interface WindowOpener {
  open(url: string, target: string, features: string): Window | null;
}

export const nationalIdWatchIntervalMs = 250;
/** Set while an assisted sign-in waits for its window: that window's return is relayed. */
export const assistedPendingKey = 'qova.assistedNationalIdPending';
export const assistedChannelName = 'qova.assistedNationalId';
/**
 * A watch older than this is left from a page that closed without ending it (a crash, a
 * killed tab): no window waits for it any more.
 */
export const assistedPendingMaxAgeMs = 15 * 60_000;

type MarkerStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The running watches, by id, with their start times (several tabs may each run one). */
function readWatches(storage: Pick<Storage, 'getItem'>): Record<string, number> {
  const raw = storage.getItem(assistedPendingKey);
  if (raw === null) return {};
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const out: Record<string, number> = {};
    for (const [id, at] of Object.entries(value)) if (typeof at === 'number') out[id] = at;
    return out;
  } catch {
    return {};
  }
}

function writeWatches(storage: MarkerStore, watches: Record<string, number>): void {
  if (Object.keys(watches).length === 0) storage.removeItem(assistedPendingKey);
  else storage.setItem(assistedPendingKey, JSON.stringify(watches));
}

export function markAssistedPending(storage: MarkerStore, id: string, now: number): void {
  writeWatches(storage, { ...readWatches(storage), [id]: now });
}

export function unmarkAssistedPending(storage: MarkerStore, id: string): void {
  const watches = readWatches(storage);
  delete watches[id];
  writeWatches(storage, watches);
}

/** Whether an assisted sign-in waits for its window; stale or malformed marks are removed. */
export function isAssistedPending(storage: MarkerStore, now: number): boolean {
  const all = readWatches(storage);
  const fresh = Object.fromEntries(
    Object.entries(all).filter(([, at]) => now - at >= 0 && now - at <= assistedPendingMaxAgeMs),
  );
  writeWatches(storage, fresh);
  return Object.keys(fresh).length > 0;
}

/**
 * Run first when the page starts: in the national-ID window of an assisted sign-in, the
 * return address is handed to the waiting page over a channel of this origin, so no
 * second copy of the app starts there. True when it did so. The waiting page closes the
 * window once it has the return: a window that closed itself at once would lose the message.
 */
export function relayAssistedReturn(): boolean {
  const base = nationalIdReturnBase();
  if (!isNationalIdReturn(window.location.href, base)) return false;
  if (!isAssistedPending(window.localStorage, Date.now())) return false;
  // A voter's own sign-in in this tab is not an assisted one.
  if (window.sessionStorage.getItem(nationalIdFlowKey) !== null) return false;
  new BroadcastChannel(assistedChannelName).postMessage({ href: window.location.href });
  return true;
}

function returnParams(href: string) {
  const url = new URL(href);
  return {
    code: url.searchParams.get('code') ?? undefined,
    state: url.searchParams.get('state') ?? undefined,
  };
}

export function openNationalIdWindow(opener: WindowOpener = window): NationalIdWindow | undefined {
  const w = opener.open('about:blank', '_blank', 'popup,width=480,height=760');
  if (!w) return undefined;
  // The other origin's page gets no handle on this one (it could send the app elsewhere).
  try {
    w.opener = null;
  } catch {
    // Some browsers refuse the write; the window works the same.
  }
  let timer: ReturnType<typeof setInterval> | undefined;
  let channel: BroadcastChannel | undefined;
  const watchId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    channel?.close();
    channel = undefined;
    unmarkAssistedPending(window.localStorage, watchId);
  };
  return {
    navigate(authUrl) {
      let url: URL;
      try {
        url = new URL(authUrl, window.location.href);
      } catch {
        return false;
      }
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
      w.location.href = url.href;
      return true;
    },
    watch(base, onReturn, onClosed, state) {
      stop();
      let ended = false;
      let held: string | undefined;
      const finish = (href: string) => {
        if (ended) return;
        ended = true;
        stop();
        if (!w.closed) w.close();
        onReturn(returnParams(href));
      };
      markAssistedPending(window.localStorage, watchId, Date.now());
      channel = new BroadcastChannel(assistedChannelName);
      channel.onmessage = (e: MessageEvent<{ href?: unknown }>) => {
        const href = e.data?.href;
        if (typeof href !== 'string' || !isNationalIdReturn(href, base)) return;
        if (state === undefined || returnParams(href).state === state) finish(href);
        else held = href;
      };
      let closedSeen = false;
      timer = setInterval(() => {
        if (w.closed) {
          // A return relayed just before the window closed may still be on its way: one more beat.
          if (!closedSeen) {
            closedSeen = true;
            return;
          }
          if (held !== undefined) {
            finish(held);
            return;
          }
          if (ended) return;
          ended = true;
          stop();
          onClosed();
          return;
        }
        let href: string;
        try {
          href = w.location.href;
        } catch {
          return; // still at the national-ID page, on its own origin
        }
        if (isNationalIdReturn(href, base)) finish(href);
      }, nationalIdWatchIntervalMs);
    },
    close() {
      stop();
      if (!w.closed) w.close();
    },
  };
}
