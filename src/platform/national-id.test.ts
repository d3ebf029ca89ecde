/*
 * Follows a national-ID sign-in from leaving the app to its return, by two routes. In the page's
 * own route a pending flow is stored, the return address is matched to it by state, and the
 * outcome is carried back to the history entry the app left from, in the page's store and in a
 * shared copy. In the other route a separate window is watched until it comes back, closes, or has
 * its return relayed over a channel. The page route runs on recorded fakes; the window tests use
 * the real `localStorage` and `BroadcastChannel`.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  assistedChannelName,
  carriedReturnPrefix,
  hasSteppedReturn,
  assistedPendingKey,
  assistedPendingMaxAgeMs,
  currentHistoryIndex,
  isAssistedPending,
  isNationalIdReturn,
  markAssistedPending,
  maxHistoryEntries,
  nationalIdFlowKey,
  nationalIdReturnBase,
  nationalIdWatchIntervalMs,
  openNationalIdPage,
  openNationalIdWindow,
  placeNationalIdReturn,
  steppedReturnKey,
  steppedReturnMaxAgeMs,
  stepsBackToFlowEntry,
  takeNationalIdReturn,
  takeSteppedReturn,
  unmarkAssistedPending,
  type EntryList,
  type NationalIdDeps,
} from './national-id';

const origin = 'https://app.example.org';
const base = nationalIdReturnBase('/identity', origin);

/** A Storage over a map, with the key listing localStorage has. */
function mapStorage(map: Map<string, string>) {
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    // Lists the keys anew on each call, so removing one shifts the indexes after it, which matters
    // to code that deletes while it walks the store.
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

/**
 * Builds one page's surroundings. `store` belongs to this page alone, while `shared` can be handed
 * to several calls so that their pages see each other's writes. Navigation is recorded and not
 * carried out, so a test can state exactly what was asked for.
 */
function fakeDeps(
  href: string,
  stored?: string,
  at: {
    length?: number;
    navigation?: EntryList;
    now?: number;
    /** The origin's shared store, one map for every page of the test. */
    shared?: Map<string, string>;
  } = {},
) {
  const store = new Map<string, string>();
  const shared = at.shared ?? new Map<string, string>();
  // Put in as raw text, so a test can also store a flow of the wrong shape.
  if (stored !== undefined) store.set(nationalIdFlowKey, stored);
  const replaced: string[] = [];
  const assigned: string[] = [];
  const went: number[] = [];
  const deps: NationalIdDeps = {
    location: { href, origin: new URL(href).origin },
    history: {
      state: null,
      length: at.length ?? 1,
      // `location.href` stays as it was, so a second call on the same deps sees the same code and
      // state again, as a repeated return would.
      replaceState: (_s: unknown, _t: string, url?: string | URL | null) => {
        replaced.push(String(url));
      },
      go: (delta?: number) => void went.push(delta ?? 0),
    },
    storage: mapStorage(store),
    shared: mapStorage(shared),
    navigation: at.navigation,
    assign: (a) => void assigned.push(a),
    // A fixed clock lets the age tests land exactly one millisecond on either side of a limit.
    now: () => at.now ?? 1_000_000,
  };
  return { deps, store, shared, replaced, assigned, went };
}

/** A Navigation API list of `count` entries standing on `index`. */
const entries = (count: number, index: number): EntryList => ({
  currentEntry: { index },
  // The elements are all undefined: only the length of the list carries information here.
  entries: () => Array.from({ length: count }),
});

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
  // The `state` kept here is what a return has to repeat exactly to be accepted.
  const flow = JSON.stringify({
    sessionId: 's-1',
    signIn: true,
    pendingElectionId: 'e 1',
    state: 'xyz',
  });

  it('accepts a pending flow once and strips code and state from the address', () => {
    const f = fakeDeps(`${origin}/identity?code=abc&state=xyz&keep=1`, flow);
    expect(takeNationalIdReturn(base, f.deps)).toEqual({
      kind: 'accepted',
      code: 'abc',
      state: 'xyz',
      flow: { sessionId: 's-1', signIn: true, pendingElectionId: 'e 1', state: 'xyz' },
    });
    // Only `code` and `state` leave the query; `keep=1` survives. The entry is replaced, not
    // added, so going back does not meet the code again.
    expect(f.replaced).toEqual(['/identity?keep=1']);
    expect(f.store.has(nationalIdFlowKey)).toBe(false);
    // The same address again: no flow is pending any more.
    expect(takeNationalIdReturn(base, f.deps)).toEqual({ kind: 'unexpected' });
  });

  // A return that lacks a part has its own kind, apart from a wrong state, but it ends the flow
  // just the same: a later return with both parts would find nothing pending.
  it.each([
    ['no code', `${origin}/identity?state=xyz`],
    ['no state', `${origin}/identity?code=abc`],
    ['an error instead', `${origin}/identity?error=access_denied&state=xyz`],
  ])('stops a return with %s', (_n, href) => {
    const f = fakeDeps(href, flow);
    expect(takeNationalIdReturn(base, f.deps).kind).toBe('incomplete');
    expect(f.store.has(nationalIdFlowKey)).toBe(false);
  });

  // A forged return while a flow is pending must not sign anyone in.
  it.each([
    ['another state', `${origin}/identity?code=abc&state=forged`, flow],
    ['a state that only begins the same', `${origin}/identity?code=abc&state=xyzz`, flow],
    ['a flow that kept no state', `${origin}/identity?code=abc&state=xyz`, '{"signIn":true}'],
  ])('refuses a return with %s and ends the flow', (_n, href, stored) => {
    // The comparison is of the whole state, so `xyzz` does not pass for `xyz`. A flow stored
    // without a state cannot vouch for a return, whatever state that return brings.
    const f = fakeDeps(href, stored);
    expect(takeNationalIdReturn(base, f.deps).kind).toBe('mismatched');
    expect(f.store.has(nationalIdFlowKey)).toBe(false);
    expect(f.replaced).toEqual(['/identity']);
  });

  it('leaves other addresses and the pending flow alone', () => {
    // The address fails the base check, so nothing is consumed and the real return can still
    // complete the flow.
    const f = fakeDeps(`${origin}/identity.evil?code=abc&state=xyz`, flow);
    expect(takeNationalIdReturn(base, f.deps)).toEqual({ kind: 'none' });
    expect(f.replaced).toEqual([]);
    expect(f.store.has(nationalIdFlowKey)).toBe(true);
  });

  it('takes a stored flow of the wrong shape for none', () => {
    // `signIn` has to be a boolean. With a string there the stored text is not used as a flow, and
    // the return counts as one nobody waited for.
    const f = fakeDeps(`${origin}/identity?code=a&state=b`, '{"signIn":"yes"}');
    expect(takeNationalIdReturn(base, f.deps)).toEqual({ kind: 'unexpected' });
  });
});

describe('openNationalIdPage', () => {
  it('keeps the flow with the address state and the entry it leaves, and navigates the page', () => {
    // With four entries and no Navigation API the page is taken to stand on the newest one, index
    // 3. The relative address is resolved against the origin, and the state is kept decoded:
    // `s%201` becomes `s 1`, the form in which it is compared on return.
    const f = fakeDeps(`${origin}/fayda-webview`, undefined, { length: 4 });
    expect(
      openNationalIdPage('/national-id/authorize?state=s%201&x=1', { signIn: false }, f.deps),
    ).toBe(true);
    expect(f.assigned).toEqual([`${origin}/national-id/authorize?state=s%201&x=1`]);
    expect(JSON.parse(f.store.get(nationalIdFlowKey) ?? '')).toEqual({
      signIn: false,
      state: 's 1',
      historyIndex: 3,
    });
  });

  it('keeps an entry below the one it leaves when the return is to finish there', () => {
    const f = fakeDeps(`${origin}/fayda-webview`, undefined, { length: 4 });
    // The last argument counts entries below the current one: 3 - 1 = 2.
    expect(openNationalIdPage('/national-id/authorize?state=s', { signIn: false }, f.deps, 1)).toBe(
      true,
    );
    expect(JSON.parse(f.store.get(nationalIdFlowKey) ?? '')).toMatchObject({ historyIndex: 2 });
  });

  // The last two have a scheme that would do but a missing or empty state, and without one the
  // return could not be matched to its flow. A refusal comes before any effect: nothing is stored
  // and the page does not move.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'https://id.example.org/authorize?x=1',
    'https://id.example.org/authorize?state=',
  ])('refuses %s', (address) => {
    const f = fakeDeps(`${origin}/fayda-webview`);
    expect(openNationalIdPage(address, { signIn: true }, f.deps)).toBe(false);
    expect(f.assigned).toEqual([]);
    expect(f.store.size).toBe(0);
  });
});

describe('the history entry the app leaves from', () => {
  it.each([
    ['the newest entry, without the Navigation API', 5, undefined, 4],
    ['the newest entry, by the Navigation API', 5, entries(3, 2), 4],
    // The app stepped back before a replace (its `go`): an entry lies ahead and is dropped.
    ['an entry with one ahead', 5, entries(3, 1), 3],
    ['the first entry with two ahead', 3, entries(3, 0), 0],
  ])('%s', (_n, length, navigation, index) => {
    // The Navigation API lists only neighbouring entries of the same origin, so its index is not
    // the index in the whole history. It serves to count the entries ahead: with length 5, three
    // listed and standing on 1, one lies ahead, which gives 5 - 1 - 1 = 3.
    expect(currentHistoryIndex({ length }, navigation)).toBe(index);
  });

  it.each([
    // Left from entry 2: the national-ID page (3) and the return (4).
    ['the national-ID page and the return', { historyIndex: 2 }, 5, 2],
    ['three national-ID pages', { historyIndex: 2 }, 7, 4],
    ['no index kept (an older flow)', {}, 5, 0],
    ['an index at the return itself', { historyIndex: 4 }, 5, 0],
    ['a negative index', { historyIndex: -1 }, 5, 0],
    // A full history drops its oldest entries, which moves every index.
    ['a full history', { historyIndex: 40 }, maxHistoryEntries, 0],
  ])('steps back over %s', (_n, kept, length, steps) => {
    // The return stands on the last entry, so the steps are length - 1 - kept index: 5 - 1 - 2 =
    // 2, and 7 - 1 - 2 = 4. Zero means there is no usable entry to step to and the return is
    // finished where it is.
    expect(stepsBackToFlowEntry({ signIn: true, ...kept }, length)).toBe(steps);
  });
});

describe('placeNationalIdReturn', () => {
  // An `extra` of `undefined` removes the field, since `JSON.stringify` leaves such properties
  // out; that is how a flow without a kept entry is made below.
  const flow = (extra: object = {}) =>
    JSON.stringify({ signIn: true, sessionId: 's-1', state: 'xyz', historyIndex: 1, ...extra });

  it('steps back to the entry the app left from, carrying the return', () => {
    // Of four entries the return is at index 3 and the flow was left at 1, hence the step of -2.
    const f = fakeDeps(`${origin}/identity?code=abc&state=xyz`, flow(), { length: 4 });
    expect(placeNationalIdReturn(base, f.deps)).toEqual({ at: 'flow-entry' });
    expect(f.went).toEqual([-2]);
    // The return's own entry, left ahead, no longer holds the code.
    expect(f.replaced).toEqual(['/identity']);
    // The page stepped back to takes the return once.
    const landed = fakeDeps(`${origin}/fayda-webview`);
    // Copied by hand because each fake has its own map; in a browser both entries of the tab would
    // read the same sessionStorage.
    landed.store.set(steppedReturnKey, f.store.get(steppedReturnKey) ?? '');
    expect(placeNationalIdReturn(base, landed.deps)).toEqual({
      at: 'here',
      ret: {
        kind: 'accepted',
        code: 'abc',
        state: 'xyz',
        flow: { signIn: true, sessionId: 's-1', state: 'xyz', historyIndex: 1 },
      },
    });
    // Taking the carried return removes it, so a reload of the landing page finds nothing to
    // finish a second time.
    expect(placeNationalIdReturn(base, landed.deps)).toEqual({ at: 'here', ret: { kind: 'none' } });
  });

  it.each([
    ['a cancelled sign-in', `${origin}/identity?error=access_denied&state=xyz`, 'incomplete'],
    ['a forged state', `${origin}/identity?code=abc&state=forged`, 'mismatched'],
  ])('carries %s back too, so Back leaves the national-ID page behind', (_n, href, kind) => {
    // The outcome is settled on the return page and travels as it is, so a failed sign-in also
    // steps back and is reported on the page that started it.
    const f = fakeDeps(href, flow(), { length: 4 });
    expect(placeNationalIdReturn(base, f.deps)).toEqual({ at: 'flow-entry' });
    const landed = fakeDeps(`${origin}/registration`);
    landed.store.set(steppedReturnKey, f.store.get(steppedReturnKey) ?? '');
    expect(takeSteppedReturn(landed.deps)?.kind).toBe(kind);
  });

  it.each([
    ['no flow pending', undefined, 4, { kind: 'unexpected' }],
    ['a flow that kept no entry', flow({ historyIndex: undefined }), 4, 'accepted'],
    ['a full history', flow(), maxHistoryEntries, 'accepted'],
  ])('finishes here with %s', (_n, stored, length, expected) => {
    // Without a trustworthy entry to go to, the return is handled on the spot. No step is made and
    // nothing is left in the store, where a later page could take it again.
    const f = fakeDeps(`${origin}/identity?code=abc&state=xyz`, stored, { length });
    const place = placeNationalIdReturn(base, f.deps);
    expect(place.at).toBe('here');
    if (place.at === 'here') {
      // A string names only the expected kind; an object is compared whole.
      if (typeof expected === 'string') expect(place.ret.kind).toBe(expected);
      else expect(place.ret).toEqual(expected);
    }
    expect(f.went).toEqual([]);
    expect(f.store.has(steppedReturnKey)).toBe(false);
  });

  // The flow's page came back from the back/forward cache with the sessionStorage it left
  // with: the flow still in it, none of what the return page wrote.
  describe('on a page restored with its old sessionStorage', () => {
    // The two pages have separate stores and meet only in `shared`. The restored one still holds
    // its flow, as it did before leaving, and lacks the carried return the other page wrote.
    function returned() {
      const shared = new Map<string, string>();
      const f = fakeDeps(`${origin}/identity?code=abc&state=xyz`, flow(), { length: 4, shared });
      expect(placeNationalIdReturn(base, f.deps)).toEqual({ at: 'flow-entry' });
      const restored = fakeDeps(`${origin}/fayda-webview`, flow(), { shared });
      return { shared, restored };
    }

    it('takes the return from the shared store once, and ends the flow', () => {
      const { shared, restored } = returned();
      // Asking does not consume: the return is still there for the call after it.
      expect(hasSteppedReturn(restored.deps)).toBe(true);
      expect(placeNationalIdReturn(base, restored.deps)).toEqual({
        at: 'here',
        ret: expect.objectContaining({ kind: 'accepted', code: 'abc', state: 'xyz' }),
      });
      // The old flow has to go as well, or the restored page would go on waiting for a return it
      // has already used.
      expect(restored.store.has(nationalIdFlowKey)).toBe(false);
      expect([...shared.keys()]).toEqual([]);
      expect(hasSteppedReturn(restored.deps)).toBe(false);
      expect(takeSteppedReturn(restored.deps)).toBeUndefined();
    });

    it('is not taken by a tab whose flow has another state, nor by one with no flow', () => {
      const { shared } = returned();
      // The shared copy is filed under the state of its flow, so a tab looks only for its own. One
      // waits for `other` and finds no such key; the second has no flow and therefore no state to
      // look under.
      const other = fakeDeps(`${origin}/registration`, flow({ state: 'other' }), { shared });
      const none = fakeDeps(`${origin}/registration`, undefined, { shared });
      for (const tab of [other, none]) {
        expect(hasSteppedReturn(tab.deps)).toBe(false);
        expect(takeSteppedReturn(tab.deps)).toBeUndefined();
      }
      expect(other.store.has(nationalIdFlowKey)).toBe(true);
      // Failed attempts leave the copy in place for the tab it belongs to.
      expect(shared.size).toBe(1);
    });

    it("a page that shares the return page's store takes it there, and the shared copy goes too", () => {
      const shared = new Map<string, string>();
      const f = fakeDeps(`${origin}/identity?code=abc&state=xyz`, flow(), { length: 4, shared });
      placeNationalIdReturn(base, f.deps);
      const landed = fakeDeps(`${origin}/fayda-webview`, undefined, { shared });
      landed.store.set(steppedReturnKey, f.store.get(steppedReturnKey) ?? '');
      // The page's own store has the carried return, and taking it there also clears the shared
      // copy. Otherwise a page restored with the old flow could use the same return again.
      expect(takeSteppedReturn(landed.deps)?.kind).toBe('accepted');
      expect(shared.size).toBe(0);
    });

    it('drops a stale shared copy, and the next start sweeps those nobody took', () => {
      const shared = new Map<string, string>([
        [`${carriedReturnPrefix}left`, JSON.stringify({ at: 1, ret: {} })],
      ]);
      // One millisecond past the limit, and filed under the state the restored page waits for: it
      // is found and then dropped for its age. The `left` copy matches no flow, so only the sweep
      // can remove it.
      const stale = JSON.stringify({
        at: 1_000_000 - steppedReturnMaxAgeMs - 1,
        ret: { kind: 'accepted', code: 'c', state: 'xyz', flow: { signIn: true, state: 'xyz' } },
      });
      shared.set(`${carriedReturnPrefix}xyz`, stale);
      const restored = fakeDeps(`${origin}/fayda-webview`, flow(), { shared });
      expect(takeSteppedReturn(restored.deps)).toBeUndefined();
      expect(shared.has(`${carriedReturnPrefix}xyz`)).toBe(false);
      // Any start of the app, a return or not, sweeps the copy a closed tab left.
      placeNationalIdReturn(base, fakeDeps(`${origin}/`, undefined, { shared }).deps);
      expect(shared.size).toBe(0);
      const f = fakeDeps(`${origin}/identity?code=abc&state=new`, flow({ state: 'new' }), {
        length: 4,
        shared,
      });
      placeNationalIdReturn(base, f.deps);
      // The sweep and the writing of a new copy happen in the same call, and the fresh copy must
      // outlive it.
      expect([...shared.keys()]).toEqual([`${carriedReturnPrefix}new`]);
    });
  });

  // The clock stands at 1,000,000, so a time of 1,000,001 lies ahead of it and is refused like an
  // old one. The third has a good time, but an accepted return needs its code and state. Broken
  // JSON must not throw, and in each case the entry is removed, so it is not read again.
  it.each([
    ['a stale one', JSON.stringify({ at: 1_000_000 - steppedReturnMaxAgeMs - 1, ret: {} })],
    ['one from the future', JSON.stringify({ at: 1_000_001, ret: {} })],
    [
      'one of another shape',
      JSON.stringify({ at: 1_000_000, ret: { kind: 'accepted', flow: { signIn: true } } }),
    ],
    ['no JSON', '{'],
  ])('drops a carried return that is %s', (_n, raw) => {
    const f = fakeDeps(`${origin}/fayda-webview`);
    f.store.set(steppedReturnKey, raw);
    expect(takeSteppedReturn(f.deps)).toBeUndefined();
    expect(f.store.has(steppedReturnKey)).toBe(false);
  });
});

describe('the assisted-window marker', () => {
  const now = 10_000_000;
  // Offers only reading, writing and removing: the marker is one entry under a fixed key and needs
  // no key listing.
  const memory = (raw?: string) => {
    const store = new Map<string, string>();
    if (raw !== undefined) store.set(assistedPendingKey, raw);
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    };
    return { store, storage };
  };
  const marks = (entries: Record<string, number>) => JSON.stringify(entries);

  // The marker is a JSON object from the id of a watch to its start time. An age equal to the
  // limit still counts, one millisecond more does not. Asking also tidies up: stale and future
  // times are dropped and the rest written back, so `{ a: 1, b: now }` becomes `{ b: now }`.
  it.each([
    ['none', undefined, false, undefined],
    ['a fresh watch', marks({ a: now - 1000 }), true, { a: now - 1000 }],
    ['one at its age limit', marks({ a: now - assistedPendingMaxAgeMs }), true, undefined],
    ['a stale one, which goes', marks({ a: now - assistedPendingMaxAgeMs - 1 }), false, null],
    ['one from the future', marks({ a: now + 1000 }), false, null],
    ['a stale and a fresh one', marks({ a: 1, b: now }), true, { b: now }],
    ['a marker of another shape', 'yes', false, null],
  ])('%s', (_n, raw, pending, left) => {
    const m = memory(raw);
    expect(isAssistedPending(m.storage, now)).toBe(pending);
    const kept = m.store.get(assistedPendingKey);
    // `null` means the entry itself must be gone, `undefined` that the row makes no claim about
    // what is left.
    if (left === null) expect(kept).toBeUndefined();
    else if (left !== undefined) expect(JSON.parse(kept ?? '')).toEqual(left);
  });

  it("keeps one tab's watch when another tab's ends", () => {
    const m = memory();
    markAssistedPending(m.storage, 'tab-a', now);
    markAssistedPending(m.storage, 'tab-b', now);
    unmarkAssistedPending(m.storage, 'tab-a');
    expect(isAssistedPending(m.storage, now)).toBe(true);
    unmarkAssistedPending(m.storage, 'tab-b');
    // The last watch to end takes the whole entry away, leaving no empty object behind.
    expect(m.store.has(assistedPendingKey)).toBe(false);
  });
});

describe('openNationalIdWindow', () => {
  /** A window of another origin until `arrive` puts it on an address of this one. */
  function fakeWindow() {
    let href: string | undefined;
    const w = {
      closed: false,
      opener: {} as unknown,
      close: () => void (w.closed = true),
      location: {
        get href(): string {
          // Browsers throw this when a page reads the address of a window on another origin, so
          // the watch has to take it as "not back yet" and go on.
          if (href === undefined) throw new DOMException('cross-origin', 'SecurityError');
          return href;
        },
        // Writing the address is allowed across origins. It is only recorded here, so a navigation
        // does not make the window readable; `arrive` does.
        set href(v: string) {
          sent.push(v);
        },
      },
    };
    // Declared after `w`, which works because the setter first runs when a test navigates.
    const sent: string[] = [];
    return { w, sent, arrive: (a: string) => void (href = a) };
  }
  // Uses the test page's real origin, not the fixed one above, because these tests take no fake
  // location.
  const here = nationalIdReturnBase('/identity', window.location.origin);

  it('is undefined when the browser blocks the window', () => {
    expect(openNationalIdWindow({ open: () => null })).toBeUndefined();
  });

  it.each([
    ['https://id.example.org/authorize?x=1', true],
    ['http://localhost:9/authorize', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('navigates to %s: %s', (address, ok) => {
    const fake = fakeWindow();
    const handle = openNationalIdWindow({ open: () => fake.w as unknown as Window })!;
    // Cleared as soon as the window is open, before any navigation, so the page loaded there gets
    // no handle on the app.
    expect(fake.w.opener).toBeNull();
    expect(handle.navigate(address)).toBe(ok);
    expect(fake.sent).toEqual(ok ? [new URL(address).href] : []);
  });

  it('reads the return once the window is back on this origin, then closes it', () => {
    vi.useFakeTimers();
    try {
      const fake = fakeWindow();
      const handle = openNationalIdWindow({ open: () => fake.w as unknown as Window })!;
      const returns: unknown[] = [];
      const closed = vi.fn();
      handle.watch(here, (r) => returns.push(r), closed);
      expect(localStorage.getItem(assistedPendingKey)).not.toBeNull();
      // Three polls run into the cross-origin error and neither end the watch nor report anything.
      vi.advanceTimersByTime(nationalIdWatchIntervalMs * 3);
      expect(returns).toEqual([]);
      // Another address of this origin (not the return) is not taken for it.
      fake.arrive(`${window.location.origin}/identityx?code=c&state=s`);
      vi.advanceTimersByTime(nationalIdWatchIntervalMs);
      expect(returns).toEqual([]);
      fake.arrive(`${here.href}?code=c1&state=s1`);
      // More than one interval passes, yet one return is reported: the watch stops at the first.
      vi.advanceTimersByTime(nationalIdWatchIntervalMs * 4);
      expect(returns).toEqual([{ code: 'c1', state: 's1' }]);
      // The watch closes the window itself here, and that must not be reported as the person
      // closing it.
      expect([fake.w.closed, closed.mock.calls.length]).toEqual([true, 0]);
      expect(localStorage.getItem(assistedPendingKey)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a return without code or state is handed on as such', () => {
    vi.useFakeTimers();
    try {
      const fake = fakeWindow();
      const handle = openNationalIdWindow({ open: () => fake.w as unknown as Window })!;
      const returns: unknown[] = [];
      handle.watch(here, (r) => returns.push(r), vi.fn());
      fake.arrive(`${here.href}?error=access_denied`);
      vi.advanceTimersByTime(nationalIdWatchIntervalMs);
      // An error return still goes to the return handler, with both fields undefined, so the
      // caller can tell it from a closed window.
      expect(returns).toEqual([{ code: undefined, state: undefined }]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Two tabs each wait for a window: a return relayed over the channel is only its own's.
  it("takes a relayed return of its own state, holds another window's", async () => {
    // Only the interval functions are faked; the channel is a real one and delivers its messages
    // in its own time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const relay = new BroadcastChannel(assistedChannelName);
    try {
      const fake = fakeWindow();
      const handle = openNationalIdWindow({ open: () => fake.w as unknown as Window })!;
      const returns: unknown[] = [];
      const closed = vi.fn();
      // The fourth argument is the state this watch waits for. The fake window never arrives, so
      // the return can come only through the channel.
      handle.watch(here, (r) => returns.push(r), closed, 'mine');
      relay.postMessage({ href: `${here.href}?code=theirs&state=other` });
      relay.postMessage({ href: `${here.href}?code=c1&state=mine` });
      // In order: by the time its own return is taken the other one was passed over.
      await vi.waitFor(() => expect(returns).toEqual([{ code: 'c1', state: 'mine' }]));
      expect(closed).not.toHaveBeenCalled();
    } finally {
      relay.close();
      vi.useRealTimers();
    }
  });

  it('hands on a held return when its own window closes after it (a forged return there)', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const relay = new BroadcastChannel(assistedChannelName);
    try {
      const fake = fakeWindow();
      const handle = openNationalIdWindow({ open: () => fake.w as unknown as Window })!;
      const returns: unknown[] = [];
      const closed = vi.fn();
      handle.watch(here, (r) => returns.push(r), closed, 'mine');
      // Channels hear a message in the order they were made: once this later one has it,
      // the watch has had it too.
      const probe = new BroadcastChannel(assistedChannelName);
      const heard = new Promise((r) => (probe.onmessage = r));
      relay.postMessage({ href: `${here.href}?code=forged&state=other` });
      await heard;
      probe.close();
      // The return has been heard by now but is held back, since its state is not `mine`.
      expect(returns).toEqual([]);
      fake.w.close();
      // The first poll sees the closed window; by the second the watch ends, and it hands on the
      // held return in place of the closed report. The state `other` comes with it, so the handler
      // can still see the mismatch.
      vi.advanceTimersByTime(nationalIdWatchIntervalMs * 2);
      expect(returns).toEqual([{ code: 'forged', state: 'other' }]);
      expect(closed).not.toHaveBeenCalled();
    } finally {
      relay.close();
      vi.useRealTimers();
    }
  });

  it('a window closed by the person ends the watch once, a beat later', () => {
    vi.useFakeTimers();
    try {
      const fake = fakeWindow();
      const handle = openNationalIdWindow({ open: () => fake.w as unknown as Window })!;
      const onReturn = vi.fn();
      const closed = vi.fn();
      handle.watch(here, onReturn, closed);
      fake.w.close();
      vi.advanceTimersByTime(nationalIdWatchIntervalMs);
      // The poll that first sees the window closed does not report it yet.
      expect(closed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(nationalIdWatchIntervalMs * 5);
      // Five further intervals bring a single call, so the polling has stopped, and the marker is
      // gone with it.
      expect([closed.mock.calls.length, onReturn.mock.calls.length]).toEqual([1, 0]);
      expect(localStorage.getItem(assistedPendingKey)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
