import { Hono } from 'hono';
import type { StandinContext } from '../context';

/** The station role; its endpoints are added with the features that use them. */
export function stationRole(_ctx: StandinContext): Hono {
  return new Hono();
}
