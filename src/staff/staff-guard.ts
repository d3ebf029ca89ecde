import { ApiService } from '../api/api-service';
import { pollWorkerRole, roleOf, stationAdminRole } from '../api/claims';
import { registry } from '../core/registry';
import { secureStoreSettled, type WipeOutcome } from '../core/secure-store-wipe';

export const staffLoginPath = '/core/login';

/** Where a staff role opens: the station admin's or the poll worker's home; none for any other. */
export function staffHomeOf(role: unknown): string | undefined {
  if (role === stationAdminRole) return '/psv/home';
  if (role === pollWorkerRole) return '/pw/home';
  return undefined;
}

/**
 * Whether the device holds a session of `role`. The server stays the authority;
 * this keeps a staff area's stored data from anyone who types its path.
 */
export async function hasStaffSession(
  role: string,
  readTokenPair: () => Promise<Record<string, unknown> | undefined> = () =>
    registry.find(ApiService).readTokenPair(),
  settled: () => Promise<WipeOutcome> = secureStoreSettled,
): Promise<boolean> {
  // Asked at once, beside the first-run wipe: the store reads in order, and a read from
  // before a wipe that changed the store is thrown away for one after it.
  const early = readTokenPair();
  early.catch(() => undefined);
  const { emptied } = await settled();
  try {
    const pair = await (emptied ? readTokenPair() : early);
    return roleOf(pair?.['access_token']) === role;
  } catch {
    // An unreadable store holds no session.
    return false;
  }
}
