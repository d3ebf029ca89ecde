import { Hono } from 'hono';
import type { StandinContext } from '../context';

/** The voter role; its endpoints are added with the features that use them. */
export function voterRole(_ctx: StandinContext): Hono {
  return new Hono();
}
