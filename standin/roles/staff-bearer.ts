import type { Context } from 'hono';
import { accountById, type SeededAccount } from '../accounts';
import type { StandinContext } from '../context';

/** The seeded staff account of a live access token with the given role, or none. */
export function staffOfBearer(
  ctx: StandinContext,
  c: Context,
  role: string,
): SeededAccount | undefined {
  const m = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
  const claims = m?.[1] ? ctx.jwt.verify(m[1]) : undefined;
  const exp = claims?.['exp'];
  if (!claims || claims['type'] !== 'access' || typeof exp !== 'number') return undefined;
  if (exp * 1000 < Date.now()) return undefined;
  const account = accountById(claims['sub']);
  return account?.role === role ? account : undefined;
}
