/*
 * Checks token expiry and the stored session against a fixed clock. The cases cover when a token
 * counts as expired, which stored pairs make a valid session, how the user id is read from the
 * claims, and how a change in one tab reaches another. Most tests build their service through
 * sessionWith, which gives each one a store of its own.
 */
import { describe, expect, it } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { ApiService, tokenPairKey } from './api-service';
import { isTokenExpired, SessionService } from './session-service';
import { testJwt } from '../core/test-tokens';

/**
 * In milliseconds, while exp is in seconds. It is a whole number of seconds (now / 1000 is
 * 1,800,000,000), so an exp can fall on this exact millisecond.
 */
const now = 1_800_000_000_000;
/**
 * Shared by sessionWith and the tab test, so no two tests open a store of the same name and see
 * each other's tokens.
 */
let n = 0;

/**
 * Writes the pair straight to the store, bypassing the service, so that malformed pairs can be set
 * up too. With undefined nothing is written, which stands for no session.
 */
async function sessionWith(stored: unknown): Promise<SessionService> {
  const store = new SecureStore(`session-test-${++n}`);
  if (stored !== undefined) await store.write(tokenPairKey, JSON.stringify(stored));
  const api = new ApiService('http://id.test', { store }, { now: () => now, locks: null });
  return new SessionService(api, () => now);
}

// The limit itself is still live: a token expires one millisecond after exp. An exp that cannot be
// used counts as expired even when it lies ahead, as with now / 1000 + 100.5 or a number given as
// text.
describe('isTokenExpired', () => {
  it.each([
    ['exp one second ahead', testJwt({ exp: now / 1000 + 1 }), false],
    ['exp at this very millisecond', testJwt({ exp: now / 1000 }), false],
    ['one millisecond after exp', testJwt({ exp: now / 1000 }), true, now + 1],
    ['exp one second ago', testJwt({ exp: now / 1000 - 1 }), true],
    ['exp with a fraction', testJwt({ exp: now / 1000 + 100.5 }), true],
    ['exp with a fraction of a millisecond', testJwt({ exp: now / 1000 + 100.0001 }), true],
    ['exp as text', testJwt({ exp: String(now / 1000 + 60) }), true],
    ['exp out of the date range', testJwt({ exp: 1e300 }), true],
    ['no exp', testJwt({ sub: 'u' }), true],
    ['not a JWT', 'opaque-refresh-token', true],
    ['unreadable payload', 'a.!!.c', true],
  ] as [string, string, boolean, number?][])('%s', (_name, token, expired, at = now) => {
    // The clock is now unless a row brings its own, as the row one millisecond after exp does.
    expect(isTokenExpired(token, at)).toBe(expired);
  });
});

describe('SessionService', () => {
  const liveRefresh = testJwt({ exp: now / 1000 + 3600 });
  const runOutAccess = testJwt({ exp: now / 1000 - 3600 });

  // Validity rests on the refresh token: a run-out access token is fine beside a live refresh
  // token, but a null one is not.
  it.each([
    [
      'access expired, refresh live',
      { access_token: runOutAccess, refresh_token: liveRefresh },
      true,
    ],
    [
      'refresh run out',
      { access_token: runOutAccess, refresh_token: testJwt({ exp: now / 1000 - 1 }) },
      false,
    ],
    ['refresh without exp', { access_token: runOutAccess, refresh_token: testJwt({}) }, false],
    ['refresh not a JWT', { access_token: runOutAccess, refresh_token: 'r' }, false],
    ['access null', { access_token: null, refresh_token: liveRefresh }, false],
    ['no pair', undefined, false],
  ])('hasValidSession: %s', async (_name, stored, valid) => {
    expect(await (await sessionWith(stored)).hasValidSession()).toBe(valid);
  });

  it('hasValidSession fails on a refresh token that is not text', async () => {
    const s = await sessionWith({ access_token: 'a', refresh_token: 5 });
    // A number here rejects, unlike the text "r" in the table above, which simply gives false.
    await expect(s.hasValidSession()).rejects.toThrow();
  });

  it('clearSession followed by hasValidSession is false', async () => {
    // The same pair counts as valid in the table above, so the false below can only come from
    // clearing it.
    const s = await sessionWith({ access_token: runOutAccess, refresh_token: liveRefresh });
    await s.clearSession();
    expect(await s.hasValidSession()).toBe(false);
  });

  // The sub claim wins over user_id, and null counts as absent. A numeric sub is not turned into
  // text: 42 gives no id.
  it.each([
    ['sub as text', { sub: 'u-1', user_id: 'other' }, 'u-1'],
    ['sub absent, user_id as text', { user_id: 'u-2' }, 'u-2'],
    ['sub null, user_id as text', { sub: null, user_id: 'u-3' }, 'u-3'],
    ['sub as a number', { sub: 42 }, undefined],
  ])('userIdFromToken: %s', async (_name, claims, id) => {
    const s = await sessionWith({ access_token: testJwt(claims), refresh_token: liveRefresh });
    expect(await s.userIdFromToken()).toBe(id);
  });

  it('saveSessionTokens keeps every member of the sign-in data', async () => {
    const s = await sessionWith(undefined);
    // The extra user member is the point: it must come back along with the two tokens.
    const data = { access_token: 'a.b.c', refresh_token: 'r', user: { id: 1 } };
    await s.saveSessionTokens(data);
    expect(await s.sessionTokenPair()).toEqual(data);
  });
});

describe('the session across tabs', () => {
  it("a sign-in and a sign-out in one tab reach the other tab's session, which reads the new user", async () => {
    const store = new SecureStore(`session-tabs-${++n}`);
    // Uses the counter without raising it again, so both tabs get the same channel as well as the
    // same store.
    const channelName = `session-tabs-${n}`;
    const tab = () =>
      new SessionService(
        new ApiService('http://id.test', { store }, { now: () => now, locks: null, channelName }),
        () => now,
      );
    const [one, two] = [tab(), tab()];
    try {
      const heard: boolean[] = [];
      // Records where each change came from: true for another tab, false for this one.
      two.onStoredPairChanged((fromOtherTab) => heard.push(fromOtherTab));
      let notified = 0;
      two.subscribe(() => notified++);
      await one.saveSessionTokens({
        access_token: testJwt({ sub: 'worker-2', exp: now / 1000 + 60 }),
        refresh_token: testJwt({ exp: now / 1000 + 3600 }),
      });
      // Polled, because word from the other tab arrives some time after the save has resolved.
      await expect.poll(() => heard).toEqual([true]);
      expect(notified).toBe(1);
      // This tab never saved anything itself, so the id must come from the pair the other tab
      // stored.
      expect(await two.userIdFromToken()).toBe('worker-2');
      await one.clearSession();
      await expect.poll(() => heard).toEqual([true, true]);
      expect(await two.hasValidSession()).toBe(false);
      // A tab does not hear its own writes as another tab's.
      await two.clearSession();
      // Checked without polling: a tab's own change has been reported by the time clearSession
      // resolves.
      expect(heard).toEqual([true, true, false]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the channels open.
      one.api.closeChannel();
      two.api.closeChannel();
    }
  });
});
