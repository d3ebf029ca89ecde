/// <reference lib="webworker" />
import { cacheNames } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { startPushMessaging, testHooks } from 'virtual:qova-sw-push';
import {
  offlineProgressMessageType,
  offlineStatusMessageType,
  type OfflineFiles,
} from '../platform/offline-payload';
import {
  openedAddress,
  openedMessageType,
  tappedNotificationOf,
  testTapMessageType,
} from '../platform/push-payload';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

/**
 * A tapped notification: the worker focuses a window of the app (or opens one) and hands
 * it the notification's data. It never opens an address the message names itself.
 */
async function openTapped(notification: Notification): Promise<void> {
  notification.close();
  const opened = tappedNotificationOf(notification.data);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows.find((c) => new URL(c.url).origin === self.location.origin);
  if (client) {
    const focused = await client.focus().catch(() => client);
    if (opened) focused.postMessage({ type: openedMessageType, opened });
    return;
  }
  await self.clients.openWindow(opened ? openedAddress(opened) : '/');
}

// First, so the messaging SDK's own click handling never runs.
self.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.waitUntil(openTapped(event.notification));
});

const manifest = self.__WB_MANIFEST;

interface AppFile {
  /** The key the precache keeps the file under (its address with its revision). */
  key: string;
  url: string;
}

let files: AppFile[] | undefined;

/** Every file of the app, as the precache keeps them. */
function appFiles(): AppFile[] {
  if (!files) {
    files = [];
    for (const entry of manifest) {
      const url = new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).href;
      const key = getCacheKeyForURL(url);
      if (key) files.push({ key, url });
    }
  }
  return files;
}

async function heldKeys(): Promise<Set<string>> {
  const cache = await self.caches.open(cacheNames.precache);
  return new Set((await cache.keys()).map((r) => r.url));
}

async function tellPages(counts: OfflineFiles): Promise<void> {
  // Pages this worker does not control yet too: a first visit follows its install.
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const w of windows) w.postMessage({ type: offlineProgressMessageType, ...counts });
}

// The files saved so far by the install under way.
let installing: Set<string> | undefined;

self.addEventListener('install', () => {
  const saved = new Set<string>();
  installing = saved;
  // An install that an earlier one left half done keeps what that one saved.
  void heldKeys().then((held) => {
    for (const f of appFiles()) if (held.has(f.key)) saved.add(f.key);
  });
});

addPlugins([
  {
    cacheDidUpdate: async ({ cacheName, request }) => {
      if (!installing || cacheName !== cacheNames.precache) return;
      installing.add(request.url);
      await tellPages({ saved: installing.size, total: appFiles().length });
    },
  },
]);

self.addEventListener('activate', (event) => {
  installing = undefined;
  // The first install takes the pages already open: what they load next comes from here.
  event.waitUntil(self.clients.claim());
});

let repairing: Promise<void> | undefined;

/**
 * Fetches again the files gone from the precache (storage the browser cleared). Only files
 * named by their content: the server may already hold a newer page or sound under another.
 */
function repair(missing: AppFile[], held: number): Promise<void> {
  repairing ??= (async () => {
    const cache = await self.caches.open(cacheNames.precache);
    const total = appFiles().length;
    let saved = held;
    for (const f of missing) {
      const response = await fetch(f.url, { credentials: 'same-origin', cache: 'reload' });
      if (!response.ok || response.redirected) return;
      await cache.put(f.key, response);
      saved += 1;
      await tellPages({ saved, total });
    }
  })()
    .catch(() => undefined)
    .finally(() => {
      repairing = undefined;
    });
  return repairing;
}

/** Tells the asking page how many of the app's files are here. */
async function answerStatus(event: ExtendableMessageEvent): Promise<void> {
  const held = await heldKeys();
  const all = appFiles();
  const missing = all.filter((f) => !held.has(f.key));
  const saved = all.length - missing.length;
  event.ports[0]?.postMessage({ type: offlineStatusMessageType, saved, total: all.length });
  // Only the active worker may take pages.
  const me = (self as { serviceWorker?: ServiceWorker }).serviceWorker;
  if (me?.state !== 'activated') return;
  // A page opened past this worker (a forced reload) is taken too.
  await self.clients.claim();
  const named = missing.filter((f) => f.key === f.url);
  if (named.length > 0) await repair(named, saved);
}

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; tag?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
  if (data?.type === offlineStatusMessageType) event.waitUntil(answerStatus(event));
  // Test builds only: a browser under test cannot click a system notification.
  if (testHooks && data?.type === testTapMessageType && typeof data.tag === 'string') {
    event.waitUntil(
      self.registration
        .getNotifications({ tag: data.tag })
        .then((shown) => Promise.all(shown.map((n) => openTapped(n)))),
    );
  }
});

precacheAndRoute(manifest);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/(identity|voter|station|inquiry|tiles|__standin|__harness)\//],
  }),
);

startPushMessaging(self);
