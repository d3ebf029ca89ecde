import type { SessionService } from '../api/session-service';

/**
 * No access token could be had. Offline, or with a refresh token that has not run out,
 * that is a renewal that could not reach the server: the admin stays signed in. Only
 * a session the device no longer holds counts as ended.
 */
export async function noTokenMeansOffline(
  session: Pick<SessionService, 'hasValidSession'> | undefined,
): Promise<boolean> {
  if (globalThis.navigator?.onLine === false) return true;
  try {
    return (await session?.hasValidSession()) === true;
  } catch {
    return false;
  }
}

/**
 * Runs `job` under a Web Lock held by no other tab; `held` is false when another tab
 * has it (then `job` decides what to say). With `waitMs` a lock held elsewhere is waited
 * for that long first (a short hold, such as a user-change check, is no refusal).
 * Without Web Locks the job just runs.
 */
export async function runExclusive(
  locks: LockManager | null,
  name: string,
  job: (held: boolean) => Promise<void>,
  waitMs?: number,
): Promise<void> {
  if (!locks) return job(true);
  if (waitMs === undefined) {
    await locks.request(name, { ifAvailable: true }, async (lock) => {
      await job(lock !== null);
    });
    return;
  }
  let started = false;
  try {
    await locks.request(name, { signal: AbortSignal.timeout(waitMs) }, async () => {
      started = true;
      await job(true);
    });
  } catch (e) {
    if (started) throw e;
    await job(false);
  }
}
