/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { startPushMessaging, testHooks } from 'virtual:qova-sw-push';
import {
  openedAddress,
  openedMessageType,
  openedNotificationOf,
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
  const opened = openedNotificationOf(notification.data);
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

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; tag?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
  // Test builds only: a browser under test cannot click a system notification.
  if (testHooks && data?.type === testTapMessageType && typeof data.tag === 'string') {
    event.waitUntil(
      self.registration
        .getNotifications({ tag: data.tag })
        .then((shown) => Promise.all(shown.map((n) => openTapped(n)))),
    );
  }
});

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/(identity|voter|station|inquiry|tiles|__standin|__harness)\//],
  }),
);

startPushMessaging(self);
