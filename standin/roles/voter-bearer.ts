/*
 * Turns a request's bearer header into a voter's person key: the token must pass `ctx.jwt.verify`,
 * be of type `access` and carry the role `VOTER`; any failed check gives undefined.
 */
import type { Context } from 'hono';
import type { StandinContext } from '../context';

/** The person of a valid, unexpired voter access token, or none. */
export function voterOfBearer(ctx: StandinContext, c: Context): string | undefined {
  const m = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
  const claims = m?.[1] ? ctx.jwt.verify(m[1]) : undefined;
  const exp = claims?.['exp'];
  if (!claims || claims['type'] !== 'access' || typeof exp !== 'number') return undefined;
  // `exp` counts seconds and `Date.now()` milliseconds, hence the factor.
  if (exp * 1000 < Date.now()) return undefined;
  const person = claims['person'];
  return typeof person === 'string' && claims['role'] === 'VOTER' ? person : undefined;
}
