/*
 * Answers staff sign-in, password reset by one-time code and token renewal from memory, with the
 * state of each test session kept apart. Sign-in, reset and renewal all end in the same
 * token-issuing step, which records the new refresh token as live; renewal first takes the used
 * token out of that set and then remembers which pair replaced it. A reset needs its requests in
 * order: ask for a code, validate it, then send it again with the new password.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { accountByEmail, accountById, type SeededAccount } from '../accounts';
import type { StandinContext } from '../context';
import { sessionOf } from '../faults';

const defaultAccessTtl = 15 * 60;
const defaultRefreshTtl = 7 * 24 * 3600;

/**
 * What the identity role remembers, per test session (the browser tests' cookie), so tests
 * that run side by side do not see each other's password changes, codes or tokens.
 */
interface IdentityState {
  /**
   * Keyed by account email and filled only by a reset; an account without an entry still has its
   * password from the settings.
   */
  passwords: Map<string, string>;
  /**
   * One pending code per email: asking again replaces the old code and its validated mark.
   */
  codes: Map<string, { code: string; validated: boolean }>;
  /** Refresh tokens (by jti) that still work: a renewal retires the one it used. */
  liveRefresh: Set<string>;
  /** Refresh tokens a renewal replaced, with when and the pair it answered. */
  retired: Map<string, { at: number; pair: { access_token: string; refresh_token: string } }>;
  /**
   * In seconds, and read when a token is signed, so a change leaves tokens already issued as they
   * were.
   */
  accessTtl: number;
  refreshTtl: number;
  /**
   * Read at each renewal, unlike the lifetimes, so a change also applies to tokens retired
   * earlier.
   */
  graceSeconds: number;
}

/**
 * The status goes out twice, as the HTTP status and as `status_code`. The cast only satisfies the
 * type of `c.json`; the real number is sent.
 */
function envelope(c: Context, status: number, message: string, data?: unknown) {
  return c.json(
    data === undefined ? { message, status_code: status } : { message, data, status_code: status },
    status as 200,
  );
}

/**
 * Broken JSON, null and plain values all become an empty object, so handlers can read fields
 * without a check and treat them as missing.
 */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The identity role: health, staff sign-in, password reset with a code, and token renewal. */
export function identityRole(ctx: StandinContext): Hono {
  const app = new Hono();
  const states = new Map<string, IdentityState>();

  function stateOf(c: Context): IdentityState {
    const session = sessionOf(c.req.header('cookie'));
    let s = states.get(session);
    if (!s) {
      s = {
        passwords: new Map(),
        codes: new Map(),
        liveRefresh: new Set(),
        retired: new Map(),
        accessTtl: defaultAccessTtl,
        refreshTtl: defaultRefreshTtl,
        graceSeconds: ctx.settings.refreshGraceSeconds,
      };
      states.set(session, s);
    }
    return s;
  }

  function passwordOf(s: IdentityState, account: SeededAccount): string {
    return s.passwords.get(account.email) ?? ctx.settings.passwords[account.password];
  }

  // The refresh token's jti must be in `liveRefresh`, or the renewal route would refuse it. Times
  // are whole seconds: with the default of 900, an access token signed at 1000 expires at 1900.
  function issueTokens(s: IdentityState, account: SeededAccount) {
    const now = Math.floor(Date.now() / 1000);
    const jti = randomUUID();
    s.liveRefresh.add(jti);
    const access_token = ctx.jwt.sign({
      sub: account.id,
      user_id: account.id,
      email: account.email,
      role: account.role,
      type: 'access',
      iat: now,
      exp: now + s.accessTtl,
    });
    const refresh_token = ctx.jwt.sign({
      sub: account.id,
      type: 'refresh',
      jti,
      iat: now,
      exp: now + s.refreshTtl,
    });
    return { access_token, refresh_token };
  }

  app.on(['GET', 'HEAD'], '/health_6323', (c) => c.json({ status: 'ok' }));

  app.post('/api/auth/ps/login', async (c) => {
    const s = stateOf(c);
    const body = await jsonBody(c);
    const account = accountByEmail(body['email']);
    if (!account || body['password'] !== passwordOf(s, account)) {
      return envelope(c, 401, 'Invalid email or password.');
    }
    const user = {
      id: account.id,
      email: account.email,
      full_name: account.name,
      role: account.role,
    };
    return envelope(c, 200, 'Login successful.', { ...issueTokens(s, account), user });
  });

  app.post('/api/auth/forgot-password/otp', async (c) => {
    const s = stateOf(c);
    const account = accountByEmail((await jsonBody(c))['email']);
    if (!account) return envelope(c, 404, 'No account uses this email address.');
    // The upper bound is excluded, so codes run from 0 to 999999; padding keeps six digits, and 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    s.codes.set(account.email, { code, validated: false });
    return envelope(c, 200, 'OTP sent to your email.');
  });

  app.post('/api/auth/forgot-password/validate/otp', async (c) => {
    const s = stateOf(c);
    const body = await jsonBody(c);
    const account = accountByEmail(body['email']);
    const pending = account ? s.codes.get(account.email) : undefined;
    // The comparison is strict, so an otp sent as a JSON number does not match the stored string.
    if (!pending || body['otp'] !== pending.code)
      return envelope(c, 400, 'Invalid or expired OTP.');
    pending.validated = true;
    return envelope(c, 200, 'OTP verified.');
  });

  app.post('/api/auth/reset-password/otp', async (c) => {
    const s = stateOf(c);
    const body = await jsonBody(c);
    const account = accountByEmail(body['email']);
    const pending = account ? s.codes.get(account.email) : undefined;
    // The code is compared again here, so a validated mark without the matching code is not
    // enough.
    if (!account || !pending || !pending.validated || body['otp'] !== pending.code) {
      return envelope(c, 400, 'Invalid or expired OTP.');
    }
    const password = body['new_password'];
    // A refusal here leaves the validated code in place, so the client can try again with a longer
    // password.
    if (typeof password !== 'string' || password.length < 8) {
      return envelope(c, 400, 'Password must be at least 8 characters long.');
    }
    s.passwords.set(account.email, password);
    // Dropping the code makes it work for one reset only.
    s.codes.delete(account.email);
    return envelope(c, 200, 'Password reset successful.', issueTokens(s, account));
  });

  app.post('/api/auth/token/refresh', async (c) => {
    const s = stateOf(c);
    const token = (await jsonBody(c))['refresh_token'];
    const claims = typeof token === 'string' ? ctx.jwt.verify(token) : undefined;
    const jti = claims?.['jti'];
    const exp = claims?.['exp'];
    const account = accountById(claims?.['sub']);
    if (
      !claims ||
      claims['type'] !== 'refresh' ||
      typeof jti !== 'string' ||
      typeof exp !== 'number' ||
      exp * 1000 < Date.now() ||
      !account
    ) {
      return envelope(c, 401, 'Token is invalid or expired.');
    }
    // A token replaced a moment ago gets the pair that replaced it, once more: the client
    // may never have had that answer.
    const replaced = s.retired.get(jti);
    // This must come before the live check, because a retired token is no longer in `liveRefresh`.
    // Repeats within the grace time get the stored pair, and no further tokens are issued.
    if (replaced && Date.now() - replaced.at <= s.graceSeconds * 1000) {
      return envelope(c, 200, 'Token refreshed.', replaced.pair);
    }
    // From here to the new `retired` entry nothing awaits, so two renewals with the same token
    // cannot both find it live; the second finds it retired.
    if (!s.liveRefresh.has(jti)) return envelope(c, 401, 'Token is invalid or expired.');
    s.liveRefresh.delete(jti);
    const pair = issueTokens(s, account);
    // Entries past the grace time would be refused anyway, so they are dropped to keep the map
    // small. A Map allows deletion while it is iterated.
    for (const [old, r] of s.retired) {
      if (Date.now() - r.at > s.graceSeconds * 1000) s.retired.delete(old);
    }
    s.retired.set(jti, { at: Date.now(), pair });
    return envelope(c, 200, 'Token refreshed.', pair);
  });

  // Test controls (loopback only, never called by the app).
  app.get('/__standin/reset-code', (c) => {
    const account = accountByEmail(c.req.query('email'));
    const pending = account ? stateOf(c).codes.get(account.email) : undefined;
    return pending ? c.json({ code: pending.code }) : c.json({ message: 'No code' }, 404);
  });
  app.post('/__standin/token-lifetimes', async (c) => {
    const s = stateOf(c);
    const body = await jsonBody(c);
    // Fields left out keep their value. A lifetime of -1 makes the next tokens already expired
    // when they are issued, which lets a test reach the expiry path without waiting.
    if (typeof body['access'] === 'number') s.accessTtl = body['access'];
    if (typeof body['refresh'] === 'number') s.refreshTtl = body['refresh'];
    if (typeof body['grace'] === 'number') s.graceSeconds = body['grace'];
    return c.json({ ok: true });
  });
  /** Who a bearer token belongs to: a request that needs a live access token. */
  app.get('/__standin/whoami', (c) => {
    const m = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
    const claims = m?.[1] ? ctx.jwt.verify(m[1]) : undefined;
    const exp = claims?.['exp'];
    if (
      !claims ||
      claims['type'] !== 'access' ||
      typeof exp !== 'number' ||
      exp * 1000 < Date.now()
    ) {
      return envelope(c, 401, 'Unauthorized');
    }
    return envelope(c, 200, 'ok', { sub: claims['sub'], role: claims['role'] });
  });

  return app;
}
