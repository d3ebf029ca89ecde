/**
 * The header every upload request carries. Its value is made once for the item or batch,
 * stored with it before the first try, and repeated by every retry (after a lost answer, a
 * reload or in another tab), so a server that handled a try keeps the upload once.
 */
export const idempotencyHeader = 'Idempotency-Key';

/** A new key: random, header-safe. */
export function newIdempotencyKey(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = c.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}
