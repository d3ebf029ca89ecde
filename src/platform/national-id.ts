// The national-ID sign-in page in a browser. A page cannot watch another origin's
// redirects, so the app leaves for the national-ID page with a top-level navigation
// and is loaded again when that page returns to the identity base URL on the app's
// own origin (a production host proxies that address to the app; the stand-in
// serves it). The flow that was started is kept in sessionStorage until the return.

import { config } from './config';

/** A national-ID flow started by this tab and not yet returned. */
export interface NationalIdFlow {
  /** The server's session of the authorisation, sent back with the code. */
  sessionId?: string;
  /** True for a sign-in, false for a profile update. */
  signIn: boolean;
  /** The election the voter chose before signing in. */
  pendingElectionId?: string;
}

export type NationalIdReturn =
  /** The address is not the identity base URL: the app opens normally. */
  | { kind: 'none' }
  /** A return with no flow pending (a replayed or foreign address): nothing is done. */
  | { kind: 'unexpected' }
  /** A return without "code" or "state", such as a cancelled sign-in. */
  | { kind: 'incomplete'; flow: NationalIdFlow }
  | { kind: 'accepted'; flow: NationalIdFlow; code: string; state: string };

export const nationalIdFlowKey = 'qova.nationalIdFlow';

export interface NationalIdDeps {
  readonly location: { readonly href: string; readonly origin: string };
  readonly history: Pick<History, 'replaceState' | 'state'>;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  assign(address: string): void;
}

function browserDeps(): NationalIdDeps {
  return {
    location: window.location,
    history: window.history,
    storage: window.sessionStorage,
    assign: (address) => window.location.assign(address),
  };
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
    ['string', 'undefined'].includes(typeof v['pendingElectionId'])
  );
}

/** Takes the pending flow out of the store: a return is accepted once. */
function takeFlow(storage: NationalIdDeps['storage']): NationalIdFlow | undefined {
  const raw = storage.getItem(nationalIdFlowKey);
  storage.removeItem(nationalIdFlowKey);
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return isFlow(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the flow and leaves for the national-ID page. Only an http(s) address is
 * opened (a javascript: or data: address would run with the app's origin); false
 * when it is refused.
 */
export function openNationalIdPage(
  authUrl: string,
  flow: NationalIdFlow,
  deps: NationalIdDeps = browserDeps(),
): boolean {
  let url: URL;
  try {
    url = new URL(authUrl, deps.location.href);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  deps.storage.setItem(nationalIdFlowKey, JSON.stringify(flow));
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
 * removed from the address.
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
  return { kind: 'accepted', flow, code, state };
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
   * and for the window being closed; stops itself after either.
   */
  watch(
    base: URL,
    onReturn: (ret: { code?: string; state?: string }) => void,
    onClosed: () => void,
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
 * Run first when the page starts: in the national-ID window of an assisted sign-in, the
 * return address is handed to the waiting page over a channel of this origin and the
 * window closes, so no second copy of the app starts there. True when it did so.
 */
export function relayAssistedReturn(): boolean {
  const base = nationalIdReturnBase();
  if (!isNationalIdReturn(window.location.href, base)) return false;
  if (window.localStorage.getItem(assistedPendingKey) === null) return false;
  // A voter's own sign-in in this tab is not an assisted one.
  if (window.sessionStorage.getItem(nationalIdFlowKey) !== null) return false;
  const channel = new BroadcastChannel(assistedChannelName);
  channel.postMessage({ href: window.location.href });
  channel.close();
  window.close();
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
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    channel?.close();
    channel = undefined;
    window.localStorage.removeItem(assistedPendingKey);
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
    watch(base, onReturn, onClosed) {
      stop();
      let ended = false;
      const finish = (href: string) => {
        if (ended) return;
        ended = true;
        stop();
        if (!w.closed) w.close();
        onReturn(returnParams(href));
      };
      window.localStorage.setItem(assistedPendingKey, String(Date.now()));
      channel = new BroadcastChannel(assistedChannelName);
      channel.onmessage = (e: MessageEvent<{ href?: unknown }>) => {
        const href = e.data?.href;
        if (typeof href === 'string' && isNationalIdReturn(href, base)) finish(href);
      };
      let closedSeen = false;
      timer = setInterval(() => {
        if (w.closed) {
          // The window closes itself right after relaying its return: one more beat for it.
          if (!closedSeen) {
            closedSeen = true;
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
