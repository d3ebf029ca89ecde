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

  set(session: string, rules: FaultRule[]): void {
    this.rules.set(
      session,
      rules.map((r) => ({ ...r })),
    );
  }

  clear(session: string): void {
    this.rules.delete(session);
    this.entries = this.entries.filter((e) => e.session !== session);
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
