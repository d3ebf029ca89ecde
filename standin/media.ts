/*
 * Builds a small router that answers a profile picture request with a bundled picture, chosen by
 * the extension of the asked name alone and read from disk on each request.
 */
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('./media/', import.meta.url));

const photos: Record<string, { file: string; type: string }> = {
  jpg: { file: 'voter-photo.jpg', type: 'image/jpeg' },
  webp: { file: 'voter-photo.webp', type: 'image/webp' },
};

/** Voters' profile photos under the identity host's /api/media: one seeded picture per format. */
export function mediaStandin(): Hono {
  const app = new Hono();
  app.get('/profiles/:name', (c) => {
    // Only a lowercase ending counts: "a1.webp" gives "webp", while "a1.JPG" gives '' and so the
    // 404.
    const ext = /\.([a-z0-9]+)$/.exec(c.req.param('name'))?.[1] ?? '';
    const photo = photos[ext];
    if (!photo) return c.json({ message: 'Not found' }, 404);
    return new Response(readFileSync(dir + photo.file), {
      headers: { 'content-type': photo.type, 'cache-control': 'no-cache' },
    });
  });
  return app;
}
