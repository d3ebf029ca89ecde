import { ApiService, tokenPairKey } from '../../api/api-service';
import { decodeJwtPayload, roleOf } from '../../api/claims';
import { HomeController } from '../../voter/home-controller';
import { registry } from '../../core/registry';
import { secureStoreSettled } from '../../core/secure-store-wipe';
import { staffHomeOf } from '../../staff/staff-guard';

export interface RedirectDeps {
  /** Resolves once the first-run wipe of the secure store has finished. */
  settled(): Promise<unknown>;
  readTokenPair(): Promise<Record<string, unknown> | undefined>;
  hasSeenOnboarding(): boolean;
}

export function registryRedirectDeps(): RedirectDeps {
  return {
    settled: secureStoreSettled,
    readTokenPair: () => registry.find(ApiService).readTokenPair(),
    hasSeenOnboarding: () => hasSeenOnboarding(),
  };
}

/** "seenOnboarding" of the store that the voter home holds; absent is false. */
export function hasSeenOnboarding(): boolean {
  return registry.find(HomeController).hasSeenOnboarding();
}

const staffEntryPoints = new Set(['/', '/onboarding', '/onboarding-language']);

/** Whether the first page of `path` depends on the stored session or onboarding. */
export function redirectsByRole(path: string): boolean {
  return staffEntryPoints.has(path);
}
const onboardingPages = new Set(['/onboarding', '/onboarding-language']);

let once = false;

/** Lets the next navigation redirect again (tests). */
export function resetInitialRedirect(): void {
  once = false;
}

/**
 * The first navigation of the process only: a signed-in staff user goes to the
 * area of the role, a user who has not seen onboarding goes to it. `location`
 * is the full location text (path and query).
 */
export async function initialRedirect(
  location: string,
  deps: RedirectDeps = registryRedirectDeps(),
): Promise<string | undefined> {
  if (once) return undefined;
  // Set before the first wait: a navigation during the reads is not redirected.
  once = true;
  // A pair that the first-run wipe is about to delete must not route anyone.
  await deps.settled();
  let pair: Record<string, unknown> | undefined;
  try {
    pair = await deps.readTokenPair();
  } catch {
    // An unreadable store counts as holding no pair; the first page still opens.
    pair = undefined;
  }
  return redirectOf(location, pair, deps.hasSeenOnboarding());
}

/** Where the first navigation to `location` goes with the stored `pair`; undefined: nowhere. */
function redirectOf(
  location: string,
  pair: Record<string, unknown> | undefined,
  seenOnboarding: boolean,
): string | undefined {
  if (pair !== undefined) {
    const token = pair['access_token'];
    if (typeof token !== 'string') return '/';
    try {
      decodeJwtPayload(token);
    } catch {
      return '/';
    }
    const role = roleOf(token);
    return staffEntryPoints.has(location) ? staffHomeOf(role) : undefined;
  }
  if (!seenOnboarding && !onboardingPages.has(location)) return '/onboarding';
  return undefined;
}

/**
 * The page the first navigation to `path` will show, from the secure store's values as the
 * first-run wipe read them (none when it emptied the store): its code can be asked for
 * before the navigation reads them again.
 */
export function likelyFirstPage(
  path: string,
  kept: ReadonlyMap<string, string> | undefined,
  seenOnboarding: boolean,
): string {
  let pair: Record<string, unknown> | undefined;
  try {
    const value: unknown = JSON.parse(kept?.get(tokenPairKey) ?? 'null');
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      pair = value as Record<string, unknown>;
    }
  } catch {
    pair = undefined;
  }
  return redirectOf(path, pair, seenOnboarding) ?? path;
}
