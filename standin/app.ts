import { Hono } from 'hono';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { StandinContext } from './context';
import { sessionOf, type FaultRule } from './faults';
import { Link } from './link';
import { formsStandin } from './forms';
import { mediaStandin } from './media';
import { electionDayRole, passwordCheckRole } from './roles/election-day';
import { identityRole } from './roles/identity';
import { infoStandin } from './roles/info';
import { inquiryRole } from './roles/inquiry';
import { notificationsStandin } from './roles/notifications';
import { nationalIdStandin } from './roles/national-id';
import { requestReviewStandin } from './roles/request-review';
import { requestsStandin } from './roles/requests';
import { stationRole } from './roles/station';
import { voterRole } from './roles/voter';
import { voterHomeStandin } from './roles/voter-home';
import { workerStandin } from './roles/worker';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/** A file below `root` for a request path, never outside it. */
function fileBelow(root: string, urlPath: string): string | undefined {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = resolve(root, normalize('.' + sep + rel));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  return existsSync(full) && statSync(full).isFile() ? full : undefined;
}

/**
 * What every host of the app sends with its page: the policy the build writes beside the
 * page, no referrer (the address can hold a national-ID return's code and state), and the
 * camera and location for the app's own origin only.
 */
const pageHeaders = {
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'camera=(self), geolocation=(self)',
};

function pageHeadersOf(root: string): Record<string, string> {
  const file = join(root, 'content-security-policy.txt');
  if (!existsSync(file)) return { ...pageHeaders };
  return { 'content-security-policy': readFileSync(file, 'utf8').trim(), ...pageHeaders };
}

function serveFile(path: string, extra: Record<string, string> = {}): Response {
  const type = types[extname(path)] ?? 'application/octet-stream';
  const name = path.split(sep).pop() ?? '';
  const cache =
    name === 'sw.js' || name.endsWith('.html') || name === 'manifest.webmanifest'
      ? 'no-cache'
      : path.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
  return new Response(readFileSync(path), {
    headers: {
      'content-type': type,
      'cache-control': cache,
      'x-content-type-options': 'nosniff',
      // The service worker's own requests too.
      'referrer-policy': pageHeaders['referrer-policy'],
      ...extra,
    },
  });
}

function staticSite(root: string, prefix: string) {
  const abs = resolve(root);
  return (urlPath: string, acceptsHtml: boolean): Response | undefined => {
    const rel = urlPath.slice(prefix.length) || '/';
    const index = join(abs, 'index.html');
    const page = () => (existsSync(index) ? serveFile(index, pageHeadersOf(abs)) : undefined);
    // The site's own address is its page, whatever the client accepts.
    if (rel === '/') return page();
    const file = fileBelow(abs, rel);
    if (file) return serveFile(file, file.endsWith('.html') ? pageHeadersOf(abs) : {});
    // Routes of the single-page app fall back to its page.
    if (acceptsHtml && !extname(rel)) return page();
    return undefined;
  };
}

export function createStandin(ctx: StandinContext): Hono {
  const app = new Hono();
  const link = new Link(ctx.settings.rateBytesPerSecond);
  app.use('*', link.middleware());
  app.use('*', ctx.faults.middleware());

  // Test controls: faults and the request log. Loopback only.
  app.post('/__standin/faults', async (c) => {
    const body = (await c.req.json()) as { rules?: FaultRule[] };
    ctx.faults.set(sessionOf(c.req.header('cookie')), body.rules ?? []);
    return c.json({ ok: true });
  });
  app.delete('/__standin/faults', (c) => {
    ctx.faults.clear(sessionOf(c.req.header('cookie')));
    return c.json({ ok: true });
  });
  app.get('/__standin/log', (c) => c.json(ctx.faults.log(sessionOf(c.req.header('cookie')))));
  // The bytes of answers the session was sent (the benchmarks' slow first visit).
  app.get('/__standin/sent', (c) =>
    c.json({ bytes: link.sentTo(sessionOf(c.req.header('cookie'))) }),
  );
  app.delete('/__standin/sent', (c) => {
    link.reset(sessionOf(c.req.header('cookie')));
    return c.json({ ok: true });
  });
  // The benchmarks' baseline: the built page with none of its scripts, one line of text drawn.
  app.get('/__standin/bare-page', (c) => {
    const index = join(ctx.settings.distDir, 'index.html');
    if (!existsSync(index)) return c.text('no build', 404);
    return c.html(barePage(readFileSync(index, 'utf8')), 200, {
      'cache-control': 'no-cache',
      ...pageHeadersOf(ctx.settings.distDir),
    });
  });
  // The same bare page for the repeat visits, served as the app's pages are then: by a
  // service worker (of this path only) from its cache.
  app.get('/__standin/bare/', (c) => {
    const index = join(ctx.settings.distDir, 'index.html');
    if (!existsSync(index)) return c.text('no build', 404);
    return c.html(barePage(readFileSync(index, 'utf8')), 200, {
      'cache-control': 'no-cache',
      ...pageHeadersOf(ctx.settings.distDir),
    });
  });
  app.get('/__standin/bare/sw.js', (c) =>
    c.body(bareWorker, 200, {
      'content-type': 'text/javascript',
      'cache-control': 'no-cache',
    }),
  );
  app.post('/__standin/faults/release', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { hold?: unknown };
    if (typeof body.hold !== 'string') return c.json({ message: 'hold is required' }, 400);
    ctx.faults.release(sessionOf(c.req.header('cookie')), body.hold);
    return c.json({ ok: true });
  });

  app.route('/', formsStandin(ctx));
  app.route('/', workerStandin(ctx));
  app.route('/', requestsStandin(ctx));
  app.route('/', requestReviewStandin(ctx));
  app.route('/', notificationsStandin(ctx));
  app.route('/', voterHomeStandin(ctx));
  app.route('/', nationalIdStandin(ctx));
  app.route('/identity/api/media', mediaStandin());
  app.route('/identity', identityRole(ctx));
  app.route('/identity', passwordCheckRole(ctx));
  app.route('/voter', voterRole(ctx));
  app.route('/voter', electionDayRole(ctx));
  app.route('/station', stationRole(ctx));
  app.route('/', inquiryRole(ctx));
  app.route('/', infoStandin(ctx));

  const site = staticSite(ctx.settings.distDir, '');
  const harness = ctx.settings.harnessDir
    ? staticSite(ctx.settings.harnessDir, '/__harness')
    : undefined;

  app.get('*', (c) => {
    const path = new URL(c.req.url).pathname;
    const html = (c.req.header('accept') ?? '').includes('text/html');
    // The identity base URL itself is where the national-ID page returns to the app.
    if (/^\/(identity|voter|station|inquiry)(\/|$)/.test(path) && !/^\/identity\/?$/.test(path))
      return c.json({ message: 'Not found' }, 404);
    if (path.startsWith('/__harness')) {
      return harness?.(path, html) ?? c.text('no harness', 404);
    }
    return site(path, html) ?? c.text('Not found', 404);
  });
  app.all('*', (c) => c.json({ message: 'Not found' }, 404));
  return app;
}

/** The built page with none of its scripts and one line of text. */
function barePage(index: string): string {
  return index
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace('<div id="root"></div>', '<div id="root"><p id="bare-text">QOVA</p></div>');
}

// Keeps the bare page and the files it links in a cache of its own and answers from it.
const bareWorker = `
const page = '/__standin/bare/';
self.addEventListener('install', (e) => e.waitUntil((async () => {
  const cache = await caches.open('bare-page');
  const html = await (await fetch(page, { cache: 'no-store' })).text();
  const linked = [...html.matchAll(/<link[^>]+href="(\\/[^"]+)"/g)].map((m) => m[1]);
  await cache.addAll([page, ...linked]);
  await self.skipWaiting();
})()));
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  e.respondWith(caches.open('bare-page').then((c) => c.match(e.request, { ignoreSearch: true }))
    .then((r) => r || fetch(e.request)));
});
`;
