export const pollWorkerRole = 'QOVA_POLL_WORKER';
export const stationAdminRole = 'QOVA_POLLING_STATION_ADMIN';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The payload of a JWT, read without checking the signature: exactly three
 * parts, base64url with its padding restored, strict UTF-8, one JSON object.
 * Throws on anything else.
 */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('A token has three parts');
  const body = parts[1] as string;
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(body) || body.replace(/=+$/, '').length % 4 === 1) {
    throw new Error('The payload is not base64url');
  }
  const b64 = body.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  const bin = atob(padded);
  const bytes = Uint8Array.from(bin, (ch) => ch.charCodeAt(0));
  const value: unknown = JSON.parse(utf8.decode(bytes));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The "role" claim, or undefined when the token cannot be read or has none. */
export function roleOf(token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  try {
    const role = decodeJwtPayload(token)['role'];
    return typeof role === 'string' ? role : undefined;
  } catch {
    return undefined;
  }
}

/** The user id of an access token: "sub", else "user_id", as text; undefined when unreadable. */
export function userIdOf(token: unknown): string | undefined {
  if (typeof token !== 'string' || token.split('.').length !== 3) return undefined;
  try {
    const payload = decodeJwtPayload(token);
    const sub = payload['sub'];
    const id = sub === undefined || sub === null ? payload['user_id'] : sub;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}
