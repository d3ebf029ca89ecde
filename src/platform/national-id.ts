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
