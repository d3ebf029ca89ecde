import type { Context, Next } from 'hono';
import type { IncomingMessage } from 'node:http';

export interface FaultRule {
  /** Path prefix the rule applies to, e.g. "/identity/health_6323". */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Let the server handle the request, then close the connection instead of sending
   * its answer: the change is made and the client sees a network failure.
   */
  dropAfter?: boolean;
  /** Never answer (until the client gives up). */
  hang?: boolean;
  /**
   * Wait before handling the request until the test releases this name (or the client
   * gives up): a request held on its way for as long as a test needs.
   */
  hold?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  at: number;
  session: string;
  method: string;
  path: string;
  authorization: string | null;
}

/** The test session a request belongs to: browser tests set this cookie on their context. */
export function sessionOf(cookieHeader: string | undefined): string {
  const m = /(?:^|;\s*)standin-session=([A-Za-z0-9_-]+)/.exec(cookieHeader ?? '');
  return m?.[1] ?? '';
}

/**
 * Faults that tests switch on, and a log of what the stand-in received. Both are
 * kept per test session, so tests running side by side do not see each other's.
 */
export class FaultSwitch {
  private rules = new Map<string, FaultRule[]>();
  private entries: LoggedRequest[] = [];
  /** Per session and hold name: the requests waiting for their release. */
  private holds = new Map<string, Map<string, (() => void)[]>>();
  /** Names released before a request came to wait for them. */
  private released = new Map<string, Set<string>>();

  set(session: string, rules: FaultRule[]): void {
    this.rules.set(
      session,
      rules.map((r) => ({ ...r })),
    );
  }

  clear(session: string): void {
    this.rules.delete(session);
    this.entries = this.entries.filter((e) => e.session !== session);
    for (const name of this.holds.get(session)?.keys() ?? []) this.release(session, name);
    this.released.delete(session);
  }

  /** Lets the requests held under `name` go on (and any that comes later). */
  release(session: string, name: string): void {
    let done = this.released.get(session);
    if (!done) this.released.set(session, (done = new Set()));
    done.add(name);
    const waiting = this.holds.get(session)?.get(name) ?? [];
    this.holds.get(session)?.delete(name);
    for (const go of waiting) go();
  }

  private waitFor(session: string, name: string, incoming?: IncomingMessage): Promise<void> {
    if (this.released.get(session)?.has(name)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let byName = this.holds.get(session);
      if (!byName) this.holds.set(session, (byName = new Map()));
      const list = byName.get(name) ?? [];
      byName.set(name, list);
      list.push(resolve);
      incoming?.socket.once('close', () => resolve());
    });
  }

  log(session: string): LoggedRequest[] {
    return this.entries.filter((e) => e.session === session);
  }

  private take(session: string, method: string, path: string): FaultRule | undefined {
    const list = this.rules.get(session) ?? [];
    const rule = list.find(
      (r) => path.startsWith(r.path) && (!r.method || r.method.toUpperCase() === method),
    );
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0)
        this.rules.set(
          session,
          list.filter((r) => r !== rule),
        );
    }
    return rule;
  }

  middleware() {
    return async (c: Context, next: Next) => {
      const path = new URL(c.req.url).pathname;
      if (path.startsWith('/__standin')) return next();
      const method = c.req.method;
      const session = sessionOf(c.req.header('cookie'));
      if (/^\/(identity|voter|station|inquiry)\//.test(path)) {
        const authorization = c.req.header('authorization') ?? null;
        this.entries.push({ at: Date.now(), session, method, path, authorization });
        if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
      }
      const rule = this.take(session, method, path);
      if (!rule) return next();
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule.hold !== undefined) await this.waitFor(session, rule.hold, incoming);
      if (rule.drop) {
        incoming?.socket.destroy();
        return new Response(null, { status: 500 });
      }
      if (rule.dropAfter) {
        await next();
        incoming?.socket.destroy();
        return new Response(null, { status: 500 });
      }
      if (rule.hang) {
        await new Promise<void>((resolve) => {
          if (!incoming) return setTimeout(resolve, 60_000);
          incoming.socket.once('close', () => resolve());
        });
        return new Response(null, { status: 504 });
      }
      if (rule.status !== undefined) {
        const body =
          rule.body === undefined ? { message: `stand-in fault ${rule.status}` } : rule.body;
        return typeof body === 'string'
          ? c.body(body, rule.status as 500)
          : c.json(body, rule.status as 500);
      }
      return next();
    };
  }
}
