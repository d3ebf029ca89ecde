import type { Context } from 'hono';
import { sessionOf } from './faults';

interface KeptAnswer {
  status: number;
  text: string;
  type: string;
}

/**
 * The "Idempotency-Key" of the upload endpoints, as a server that honours it: a request
 * whose key this endpoint has answered before (for the same user, in the same test session)
 * gets that first answer again and changes nothing; one that comes while the first is still
 * being handled waits for it. Neither a handler's failure (5xx) nor a request whose JSON body
 * did not arrive whole (its connection cut) is kept: a retry is handled anew.
 */
export class IdempotentAnswers {
  private readonly answers = new Map<string, Promise<KeptAnswer | undefined>>();

  async once(c: Context, user: string, handle: () => Promise<Response>): Promise<Response> {
    const key = c.req.header('idempotency-key');
    if (key === undefined || key === '') return handle();
    // The body is read first (the handler reads it again from the request's cache).
    try {
      JSON.parse(await c.req.text());
    } catch {
      return c.json({ message: 'The request did not arrive whole.' }, 400);
    }
    const id = [sessionOf(c.req.header('cookie')), new URL(c.req.url).pathname, user, key].join(
      '\n',
    );
    const kept = await this.answers.get(id);
    if (kept) {
      return new Response(kept.text, {
        status: kept.status,
        headers: { 'content-type': kept.type, 'idempotent-replayed': 'true' },
      });
    }
    const response = handle();
    const answer = response.then(
      async (res): Promise<KeptAnswer | undefined> =>
        res.status >= 500
          ? undefined
          : {
              status: res.status,
              text: await res.clone().text(),
              type: res.headers.get('content-type') ?? 'application/json',
            },
      () => undefined,
    );
    this.answers.set(id, answer);
    void answer.then((a) => {
      if (!a && this.answers.get(id) === answer) this.answers.delete(id);
    });
    return response;
  }
}
