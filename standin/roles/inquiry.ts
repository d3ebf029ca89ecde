import { Hono } from 'hono';
import type { StandinContext } from '../context';

/** The inquiry role; its endpoints are added with the features that use them. */
export function inquiryRole(_ctx: StandinContext): Hono {
  return new Hono();
}
