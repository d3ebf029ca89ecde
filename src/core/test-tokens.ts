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

/** A Web Locks stand-in shared by several "tabs" of one test: exclusive by name, first come first served. */
export function fakeLockManager(): LockManager {
  const tails = new Map<string, Promise<unknown>>();
  const manager = {
    request(name: string, ...rest: unknown[]) {
      const cb = rest[rest.length - 1] as () => Promise<unknown>;
      const run = (tails.get(name) ?? Promise.resolve()).then(() => cb());
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
    query: () => Promise.resolve({ held: [], pending: [] }),
  };
  return manager as unknown as LockManager;
}

/**
 * Web Locks as a browser has them, shared by several "tabs" of one test: exclusive locks
 * by name, each granted in the order asked for, with `ifAvailable`, `signal` and `query`.
 */
export function namedLockManager(): LockManager {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  const release = (name: string) => {
    const next = waiting.get(name)?.shift();
    if (next) next();
    else held.delete(name);
  };
  const manager = {
    request(name: string, ...rest: unknown[]): Promise<unknown> {
      const cb = rest[rest.length - 1] as (lock: Lock | null) => Promise<unknown>;
      const options = (rest.length > 1 ? rest[0] : {}) as LockOptions;
      const lock = { name, mode: 'exclusive' } as Lock;
      if (options.ifAvailable && held.has(name)) return Promise.resolve().then(() => cb(null));
      return new Promise((resolve, reject) => {
        const run = () => {
          held.add(name);
          Promise.resolve()
            .then(() => cb(lock))
            .then(resolve, reject)
            .finally(() => release(name));
        };
        const signal = options.signal;
        if (signal?.aborted) return reject(signal.reason);
        if (!held.has(name)) return run();
        const queue = waiting.get(name) ?? [];
        waiting.set(name, queue);
        queue.push(run);
        signal?.addEventListener(
          'abort',
          () => {
            const i = queue.indexOf(run);
            if (i < 0) return;
            queue.splice(i, 1);
            reject(signal.reason);
          },
          { once: true },
        );
      });
    },
    query: () =>
      Promise.resolve({
        held: [...held].map((name) => ({ name, mode: 'exclusive' })),
        pending: [...waiting].flatMap(([name, q]) => q.map(() => ({ name, mode: 'exclusive' }))),
      }),
  };
  return manager as unknown as LockManager;
}
