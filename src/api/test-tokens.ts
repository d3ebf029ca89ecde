// Unsigned JWTs for tests: the device never checks signatures.
function b64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function testJwt(payload: Record<string, unknown>): string {
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.sig`;
}

/** A JSON answer as `fetch` gives it. */
export function jsonResponse(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A Web Locks stand-in shared by several "tabs" of one test: exclusive, first come first served. */
export function fakeLockManager(): LockManager {
  let tail: Promise<unknown> = Promise.resolve();
  const manager = {
    request(_name: string, ...rest: unknown[]) {
      const cb = rest[rest.length - 1] as () => Promise<unknown>;
      const run = tail.then(() => cb());
      tail = run.catch(() => undefined);
      return run;
    },
    query: () => Promise.resolve({ held: [], pending: [] }),
  };
  return manager as unknown as LockManager;
}
