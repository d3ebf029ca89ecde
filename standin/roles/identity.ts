import { Hono } from 'hono';
import type { StandinContext } from '../context';

/** The identity role: health now; sign-in, tokens and national ID are added by their features. */
export function identityRole(_ctx: StandinContext): Hono {
  const app = new Hono();
  app.on(['GET', 'HEAD'], '/health_6323', (c) => c.json({ status: 'ok' }));
  return app;
}
