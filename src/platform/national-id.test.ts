import { describe, expect, it } from 'vitest';
import {
  isNationalIdReturn,
  nationalIdFlowKey,
  nationalIdReturnBase,
  openNationalIdPage,
  takeNationalIdReturn,
  type NationalIdDeps,
} from './national-id';

const origin = 'https://app.example.org';
const base = nationalIdReturnBase('/identity', origin);

function fakeDeps(href: string, stored?: string) {
  const store = new Map<string, string>();
  if (stored !== undefined) store.set(nationalIdFlowKey, stored);
  const replaced: string[] = [];
  const assigned: string[] = [];
  const deps: NationalIdDeps = {
    location: { href, origin: new URL(href).origin },
    history: {
      state: null,
      replaceState: (_s: unknown, _t: string, url?: string | URL | null) => {
        replaced.push(String(url));
      },
    },
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    },
    assign: (a) => void assigned.push(a),
  };
  return { deps, store, replaced, assigned };
}

describe('the return address', () => {
  it.each([
    ['base', `${origin}/identity`, true],
    ['base/', `${origin}/identity/`, true],
    ['base?x', `${origin}/identity?code=1&state=2`, true],
    ['base#x', `${origin}/identity#frag`, true],
    ['base/path', `${origin}/identity/callback?code=1`, true],
    ['base.evil', `${origin}/identity.evil?code=1&state=2`, false],
    ['base-more', `${origin}/identityx?code=1`, false],
    ['base@evil', `https://app.example.org@evil.example/identity?code=1`, false],
    ['user@base', `https://user@app.example.org/identity?code=1`, false],
    ['another host', `https://evil.example/identity?code=1&state=2`, false],
    ['host prefix', `https://app.example.org.evil.example/identity?code=1`, false],
    ['another port', `https://app.example.org:8443/identity?code=1`, false],
    ['not a URL', 'identity?code=1', false],
  ])('%s', (_name, address, expected) => {
    expect(isNationalIdReturn(address, base)).toBe(expected);
  });

  it('is the identity path on the app origin even when the identity host is elsewhere', () => {
    expect(nationalIdReturnBase('https://id.example.org/identity', origin).href).toBe(
      `${origin}/identity`,
    );
  });
});

describe('takeNationalIdReturn', () => {
  const flow = JSON.stringify({ sessionId: 's-1', signIn: true, pendingElectionId: 'e 1' });

  it('accepts a pending flow once and strips code and state from the address', () => {
    const f = fakeDeps(`${origin}/identity?code=abc&state=xyz&keep=1`, flow);
    expect(takeNationalIdReturn(base, f.deps)).toEqual({
      kind: 'accepted',
      code: 'abc',
      state: 'xyz',
      flow: { sessionId: 's-1', signIn: true, pendingElectionId: 'e 1' },
    });
    expect(f.replaced).toEqual(['/identity?keep=1']);
    expect(f.store.has(nationalIdFlowKey)).toBe(false);
    // The same address again: no flow is pending any more.
    expect(takeNationalIdReturn(base, f.deps)).toEqual({ kind: 'unexpected' });
  });

  it.each([
    ['no code', `${origin}/identity?state=xyz`],
    ['no state', `${origin}/identity?code=abc`],
    ['an error instead', `${origin}/identity?error=access_denied&state=xyz`],
  ])('stops a return with %s', (_n, href) => {
    const f = fakeDeps(href, flow);
    expect(takeNationalIdReturn(base, f.deps).kind).toBe('incomplete');
    expect(f.store.has(nationalIdFlowKey)).toBe(false);
  });

  it('leaves other addresses and the pending flow alone', () => {
    const f = fakeDeps(`${origin}/identity.evil?code=abc&state=xyz`, flow);
    expect(takeNationalIdReturn(base, f.deps)).toEqual({ kind: 'none' });
    expect(f.replaced).toEqual([]);
    expect(f.store.has(nationalIdFlowKey)).toBe(true);
  });

  it('takes a stored flow of the wrong shape for none', () => {
    const f = fakeDeps(`${origin}/identity?code=a&state=b`, '{"signIn":"yes"}');
    expect(takeNationalIdReturn(base, f.deps)).toEqual({ kind: 'unexpected' });
  });
});

describe('openNationalIdPage', () => {
  it('keeps the flow and navigates the whole page', () => {
    const f = fakeDeps(`${origin}/fayda-webview`);
    expect(openNationalIdPage('/national-id/authorize?x=1', { signIn: false }, f.deps)).toBe(true);
    expect(f.assigned).toEqual([`${origin}/national-id/authorize?x=1`]);
    expect(JSON.parse(f.store.get(nationalIdFlowKey) ?? '')).toEqual({ signIn: false });
  });

  it.each(['javascript:alert(1)', 'data:text/html,x'])('refuses %s', (address) => {
    const f = fakeDeps(`${origin}/fayda-webview`);
    expect(openNationalIdPage(address, { signIn: true }, f.deps)).toBe(false);
    expect(f.assigned).toEqual([]);
    expect(f.store.size).toBe(0);
  });
});
