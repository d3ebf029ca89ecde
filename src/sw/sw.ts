/// <reference lib="webworker" />
import { cacheNames } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  PrecacheController,
  PrecacheRoute,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { startPushMessaging, testHooks } from 'virtual:qova-sw-push';
import {
  offlineProgressMessageType,
  offlineStatusMessageType,
  saveRestMessageType,
  type OfflineFiles,
} from '../platform/offline-payload';
import {
  openedAddress,
  openedMessageType,
  tappedNotificationOf,
  testTapMessageType,
} from '../platform/push-payload';

type ManifestEntry =
  string | { url: string; revision: string | null; part?: 'pw' | 'psv' | 'later' };

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: ManifestEntry[];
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

// What both staff areas need is saved as the worker installs; each area's own files follow
// once it is active (the area open on the device first), then the rest (the voter's screens,
// the PDF, the map). A staff page is ready to work offline once its area is saved.
type Part = 'pw' | 'psv' | 'later';
type Area = 'pw' | 'psv' | 'staff';
const listed = self.__WB_MANIFEST as ManifestEntry[];
const manifest = listed.filter((e) => typeof e === 'string' || !e.part);
const restListed = listed.filter(
  (e): e is Exclude<ManifestEntry, string> & { part: Part } => typeof e !== 'string' && !!e.part,
);
const rest = new PrecacheController({ cacheName: 'qova-app-rest' });
rest.addToCacheList(restListed);
// A staff page outside the two areas (the sign-in, the settings) waits for both.
const partsOf: Record<Area, Part[]> = { pw: ['pw'], psv: ['psv'], staff: ['pw', 'psv'] };

interface AppFile {
  /** The key the precache keeps the file under (its address with its revision). */
  key: string;
  url: string;
}

let files: AppFile[] | undefined;

/** The files saved as the worker installs, as the precache keeps them. */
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

let restList: (AppFile & { part: Part })[] | undefined;

/** The files saved after the install, in the order of the list (the staff's areas first). */
function restFiles(): (AppFile & { part: Part })[] {
  if (!restList) {
    restList = [];
    for (const entry of restListed) {
      const url = new URL(entry.url, self.location.href).href;
      const key = rest.getCacheKeyForURL(url);
      if (key) restList.push({ key, url, part: entry.part });
    }
  }
  return restList;
}

async function heldKeys(cacheName = cacheNames.precache): Promise<Set<string>> {
  const cache = await self.caches.open(cacheName);
  return new Set((await cache.keys()).map((r) => r.url));
}

// The files of the rest saved so far; read from the cache once, then kept as they are saved.
let restHeld: Promise<Set<string>> | undefined;
const heldOfRest = () => (restHeld ??= heldKeys(rest.strategy.cacheName));

/** An area's counts: the install's files and that area's own. */
function countsOf(area: Area, installed: Set<string>, held: Set<string>): OfflineFiles {
  const own = restFiles().filter((f) => partsOf[area].includes(f.part));
  const saved =
    appFiles().filter((f) => installed.has(f.key)).length +
    own.filter((f) => held.has(f.key)).length;
  return { saved, total: appFiles().length + own.length };
}

async function areaCounts(area: Area): Promise<OfflineFiles> {
  const [installed, held] = await Promise.all([installing ?? heldKeys(), heldOfRest()]);
  return countsOf(area, installed, held);
}

async function tellPages(): Promise<void> {
  const [installed, held] = await Promise.all([installing ?? heldKeys(), heldOfRest()]);
  const areas = {
    pw: countsOf('pw', installed, held),
    psv: countsOf('psv', installed, held),
    staff: countsOf('staff', installed, held),
  };
  // Pages this worker does not control yet too: a first visit follows its install.
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const w of windows) w.postMessage({ type: offlineProgressMessageType, areas });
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
      await tellPages();
    },
  },
]);

self.addEventListener('activate', (event) => {
  installing = undefined;
  restHeld = undefined;
  // The first install takes the pages already open: what they load next comes from here.
  // The rest's files of an earlier version go.
  event.waitUntil(Promise.all([self.clients.claim(), rest.activate(event)]));
});

// The areas pages asked for, the latest first: their files are saved before the others.
const wanted: Area[] = [];
let savingRest: Promise<void> | undefined;

function want(area: Area): void {
  const at = wanted.indexOf(area);
  if (at >= 0) wanted.splice(at, 1);
  wanted.unshift(area);
}

/** The next file of the rest to save: the wanted areas' first, then the list's order. */
function nextOfRest(held: Set<string>): AppFile | undefined {
  const missing = restFiles().filter((f) => !held.has(f.key));
  for (const area of wanted) {
    const own = missing.find((f) => partsOf[area].includes(f.part));
    if (own) return own;
  }
  return missing[0];
}

/** Saves the files of the rest not saved yet, one after another, behind the pages' own. */
function saveRest(): Promise<void> {
  savingRest ??= (async () => {
    const cache = await self.caches.open(rest.strategy.cacheName);
    const held = await heldOfRest();
    for (let next = nextOfRest(held); next; next = nextOfRest(held)) {
      // A file named by its content may come from the HTTP cache (the page loaded it already);
      // one kept under a revision is asked of the server.
      const response = await fetch(next.url, {
        credentials: 'same-origin',
        cache: next.key === next.url ? 'default' : 'reload',
      });
      if (!response.ok || response.redirected) return;
      await cache.put(next.key, response);
      held.add(next.key);
      await tellPages();
    }
  })()
    .catch(() => {
      // The cache read again next time: a put may have failed half way.
      restHeld = undefined;
    })
    .finally(() => {
      savingRest = undefined;
    });
  return savingRest;
}

const areaOf = (value: unknown): Area => (value === 'pw' || value === 'psv' ? value : 'staff');

let repairing: Promise<void> | undefined;

/**
 * Fetches again the files gone from the precache (storage the browser cleared). Only files
 * named by their content: the server may already hold a newer page or sound under another.
 */
function repair(missing: AppFile[]): Promise<void> {
  repairing ??= (async () => {
    const cache = await self.caches.open(cacheNames.precache);
    for (const f of missing) {
      const response = await fetch(f.url, { credentials: 'same-origin', cache: 'reload' });
      if (!response.ok || response.redirected) return;
      await cache.put(f.key, response);
      await tellPages();
    }
  })()
    .catch(() => undefined)
    .finally(() => {
      repairing = undefined;
    });
  return repairing;
}

/** Tells the asking page how many of its area's files are here. */
async function answerStatus(event: ExtendableMessageEvent, area: Area): Promise<void> {
  const held = await heldKeys();
  const all = appFiles();
  const missing = all.filter((f) => !held.has(f.key));
  // `all`: every file of the app, the rest's too (what a test waits for).
  const everything = { saved: all.length - missing.length, total: all.length };
  const restHeldNow = await heldOfRest();
  everything.saved += restFiles().filter((f) => restHeldNow.has(f.key)).length;
  everything.total += restFiles().length;
  event.ports[0]?.postMessage({
    type: offlineStatusMessageType,
    ...(await areaCounts(area)),
    all: everything,
  });
  // Only the active worker may take pages and save the rest.
  const me = (self as { serviceWorker?: ServiceWorker }).serviceWorker;
  if (me?.state !== 'activated') return;
  // A page opened past this worker (a forced reload) is taken too.
  await self.clients.claim();
  const named = missing.filter((f) => f.key === f.url);
  if (named.length > 0) await repair(named);
  want(area);
  await saveRest();
}

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; tag?: unknown; area?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
  if (data?.type === offlineStatusMessageType) {
    event.waitUntil(answerStatus(event, areaOf(data.area)));
  }
  if (data?.type === saveRestMessageType) {
    if (data.area !== undefined) want(areaOf(data.area));
    event.waitUntil(saveRest());
  }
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
registerRoute(new PrecacheRoute(rest));
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/(identity|voter|station|inquiry|tiles|__standin|__harness)\//],
  }),
);

startPushMessaging(self);
