import type { Context, Next } from 'hono';
import { sessionOf } from './faults';

/**
 * The stand-in's own sending rate, for a first visit over a slow network: the browser's
 * throttling does not reach what its service worker fetches. Every answer's body goes
 * through one link of `bytesPerSecond`, in pieces that wait their turn, and the bytes sent
 * are counted for each test session. Without a rate it does nothing.
 */
export class Link {
  private free = 0;
  private readonly sent = new Map<string, number>();

  constructor(private readonly bytesPerSecond: number | undefined) {}

  /** The bytes of answers sent to `session` since it was last reset. */
  sentTo(session: string): number {
    return this.sent.get(session) ?? 0;
  }

  reset(session: string): void {
    this.sent.delete(session);
  }

  private async turn(bytes: number): Promise<void> {
    if (!this.bytesPerSecond) return;
    const now = Date.now();
    const start = Math.max(now, this.free);
    this.free = start + (bytes * 1000) / this.bytesPerSecond;
    if (this.free > now) await new Promise((r) => setTimeout(r, this.free - now));
  }

  middleware() {
    return async (c: Context, next: Next) => {
      await next();
      const body = c.res.body;
      // At full speed the answers go as they are (and are not counted).
      if (!body || !this.bytesPerSecond) return;
      const session = sessionOf(c.req.header('cookie'));
      const piece = 16 * 1024;
      const reader = body.getReader();
      const counted = new ReadableStream<Uint8Array>({
        pull: async (out) => {
          const { done, value } = await reader.read();
          if (done) {
            out.close();
            return;
          }
          for (let at = 0; at < value.length; at += piece) {
            const part = value.subarray(at, at + piece);
            await this.turn(part.length);
            this.sent.set(session, this.sentTo(session) + part.length);
            out.enqueue(part);
          }
        },
        cancel: (reason) => reader.cancel(reason),
      });
      c.res = new Response(counted, c.res);
    };
  }
}
