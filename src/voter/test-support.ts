import { ApiService, tokenPairKey } from '../api/api-service';
import { testJwt } from '../core/test-tokens';
import { registry } from '../core/registry';
import type { SecureStore } from '../platform/secure-store';

/** A secure store in memory whose values a test reads and writes directly (tests). */
export function registerMemoryApi(): Map<string, string> {
  const values = new Map<string, string>();
  const store = {
    read: (k: string) => Promise.resolve(values.get(k)),
    write: (k: string, v: string) => Promise.resolve(void values.set(k, v)),
    delete: (k: string) => Promise.resolve(void values.delete(k)),
  };
  registry.register(
    ApiService,
    new ApiService('/identity', { store: store as unknown as SecureStore }, { locks: null }),
  );
  return values;
}

/** Stores a live pair whose access token carries `claims` (tests). */
export function storeLiveToken(values: Map<string, string>, claims: Record<string, unknown> = {}) {
  const exp = Math.floor(Date.now() / 1000) + 600;
  values.set(
    tokenPairKey,
    JSON.stringify({ access_token: testJwt({ exp, ...claims }), refresh_token: 'r' }),
  );
}
