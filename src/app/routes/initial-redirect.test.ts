/*
 * Pins down where the first navigation goes for a given token pair, onboarding state and location,
 * and that likelyFirstPage predicts the same page. Hand-built tokens and a small RedirectDeps
 * stand in for the registry and the secure store, so each input can be set alone. Tests about
 * timing hold the settled promise open and release it by hand. The module remembers that it has
 * already redirected, so that memory is reset before each initialRedirect case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  initialRedirect,
  likelyFirstPage,
  resetInitialRedirect,
  type RedirectDeps,
} from './initial-redirect';

/**
 * Encodes to UTF-8 bytes first because btoa throws on characters above 0xFF, then switches to the
 * URL alphabet and drops the padding, as JWT parts require.
 */
function b64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * The third part is plain text and signs nothing; the redirect depends on the payload alone.
 */
function jwt(payload: unknown): string {
  return `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.sig`;
}

const worker = { access_token: jwt({ role: 'QOVA_POLL_WORKER' }) };
const admin = { access_token: jwt({ role: 'QOVA_POLLING_STATION_ADMIN' }) };

function deps(pair: Record<string, unknown> | undefined, seen = false): RedirectDeps {
  return {
    settled: () => Promise.resolve(),
    readTokenPair: () => Promise.resolve(pair),
    hasSeenOnboarding: () => seen,
  };
}

describe('initialRedirect', () => {
  // Without the reset only the first case could redirect, as later calls would return undefined at
  // once.
  beforeEach(() => resetInitialRedirect());

  // Each row gives the pair, whether onboarding was seen, the location and the expected target,
  // where undefined means stay. The location is compared as a whole text, so '/?x=1' is no staff
  // entry point although its path is '/'. A pair with an undecodable token gives '/' from any
  // page, even from '/' itself, whereas a readable token without a staff role gives undefined.
  it.each<[string, Record<string, unknown> | undefined, boolean, string, string | undefined]>([
    ['worker at /', worker, true, '/', '/pw/home'],
    ['worker at the language page', worker, false, '/onboarding-language', '/pw/home'],
    ['worker at /onboarding', worker, false, '/onboarding', '/pw/home'],
    ['worker at /settings', worker, true, '/settings', undefined],
    ['worker at / with a query', worker, true, '/?x=1', undefined],
    ['admin at /', admin, true, '/', '/psv/home'],
    ['admin at /onboarding', admin, false, '/onboarding', '/psv/home'],
    ['voter without role', { access_token: jwt({ sub: 'v1' }) }, false, '/', undefined],
    ['voter with another role', { access_token: jwt({ role: 'VOTER' }) }, true, '/', undefined],
    ['role that is not a text', { access_token: jwt({ role: 7 }) }, true, '/', undefined],
    ['token without dots', { access_token: 'abc' }, true, '/settings', '/'],
    ['token of two parts', { access_token: 'a.b' }, true, '/settings', '/'],
    ['pair without access token', { refresh_token: 'r' }, true, '/settings', '/'],
    ['payload not JSON', { access_token: `a.${b64url('not json')}.c` }, true, '/', '/'],
    ['payload a JSON list', { access_token: `a.${b64url('[1]')}.c` }, true, '/', '/'],
    ['payload not base64url', { access_token: 'a.@@@.c' }, true, '/', '/'],
    ['payload bad UTF-8', { access_token: `a.${btoa('\xff\xfe')}.c` }, true, '/', '/'],
    ['no pair, onboarding not seen, at /', undefined, false, '/', '/onboarding'],
    ['no pair, onboarding not seen, at /settings', undefined, false, '/settings', '/onboarding'],
    [
      'no pair, not seen, at the language page',
      undefined,
      false,
      '/onboarding-language',
      undefined,
    ],
    ['no pair, not seen, at /onboarding', undefined, false, '/onboarding', undefined],
    ['no pair, onboarding seen', undefined, true, '/', undefined],
  ])('%s', async (_name, pair, seen, location, expected) => {
    expect(await initialRedirect(location, deps(pair, seen))).toBe(expected);
  });

  it('acts on the first navigation only, also when the second starts during the first', async () => {
    let release: () => void = () => undefined;
    const slow: RedirectDeps = {
      ...deps(worker),
      // Keeps the first call waiting until release is called, so the second call falls inside that
      // wait.
      settled: () => new Promise<void>((r) => (release = r)),
    };
    // Not awaited, but the call runs synchronously up to its first wait, so release already holds
    // the real resolver afterwards.
    const first = initialRedirect('/', slow);
    expect(await initialRedirect('/', deps(worker))).toBeUndefined();
    release();
    expect(await first).toBe('/pw/home');
    expect(await initialRedirect('/', deps(admin))).toBeUndefined();
  });

  it('reads the pair only after the first-run wipe has finished', async () => {
    let pair: Record<string, unknown> | undefined = worker;
    let release: () => void = () => undefined;
    const wiping: RedirectDeps = {
      settled: () =>
        new Promise<void>((r) => {
          // The pair is cleared before the promise resolves. A read made too early would still
          // find the worker and give '/pw/home' instead of '/onboarding'.
          release = () => {
            pair = undefined; // the wipe deletes the pair of an earlier installation
            r();
          };
        }),
      readTokenPair: () => Promise.resolve(pair),
      hasSeenOnboarding: () => false,
    };
    const result = initialRedirect('/', wiping);
    release();
    expect(await result).toBe('/onboarding');
  });

  it('treats a store that cannot be read as holding no pair', async () => {
    const broken: RedirectDeps = {
      ...deps(undefined, true),
      readTokenPair: () => Promise.reject(new Error('decrypt')),
    };
    // Onboarding counts as seen here, so undefined shows that the failed read was taken as no
    // pair; a damaged token would have given '/'.
    expect(await initialRedirect('/', broken)).toBeUndefined();
  });
});

describe('likelyFirstPage', () => {
  // A string is stored as it is, which allows broken JSON such as '{'; other values are
  // serialised. The key must equal tokenPairKey, or the worker row would end at '/'.
  const kept = (pair?: unknown) =>
    new Map(
      pair === undefined ? [] : [['jwt', typeof pair === 'string' ? pair : JSON.stringify(pair)]],
    );

  // A stored list parses but is no pair, so with onboarding not seen the answer is '/onboarding'.
  // Unlike initialRedirect, staying is reported as the path itself, not as undefined.
  it.each<[string, Map<string, string> | undefined, boolean, string, string]>([
    ['a returning voter at /', kept(), true, '/', '/'],
    ['a first visitor at / (the store emptied)', undefined, false, '/', '/onboarding'],
    [
      'a first visitor at the language page',
      undefined,
      false,
      '/onboarding-language',
      '/onboarding-language',
    ],
    ['a signed-in voter at /', kept({ access_token: jwt({ role: 'VOTER' }) }), true, '/', '/'],
    ['a worker at /', kept(worker), true, '/', '/pw/home'],
    ['an admin at /onboarding', kept(admin), false, '/onboarding', '/psv/home'],
    ['a pair that is no JSON', kept('{'), true, '/', '/'],
    ['a pair that is a list, onboarding not seen', kept([1]), false, '/', '/onboarding'],
  ])('%s', (_name, values, seen, path, expected) => {
    expect(likelyFirstPage(path, values, seen)).toBe(expected);
  });

  it('answers what the first navigation then decides from the same store', async () => {
    for (const [pair, seen] of [
      [worker, true],
      [admin, false],
      [undefined, false],
      [undefined, true],
    ] as const) {
      // Every pass needs its own first navigation; otherwise the later ones would all decide '/'.
      resetInitialRedirect();
      const decided = (await initialRedirect('/', deps(pair, seen))) ?? '/';
      expect(likelyFirstPage('/', kept(pair), seen)).toBe(decided);
    }
  });
});
