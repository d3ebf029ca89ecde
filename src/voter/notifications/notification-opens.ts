import { openedNotificationRouting, openingMessageSlot } from '../../core/opening-message';
import {
  openedDataParam,
  openedFromQuery,
  openedMessageType,
  openedNotificationOf,
} from '../../platform/push-payload';
import type { PushMessage } from '../../platform/push';
import { config } from '../../platform/config';
import { isInAppAllowed } from '../../platform/web-view';
import {
  openBackgroundNotification,
  openLocalNotification,
  routeOpenedNotification,
  targetOf,
} from './notification-routing';

/**
 * A window the worker opened for a tapped notification carries its data in the address:
 * it becomes the message that opened the app, and the address loses it (a reload must
 * not open it again). Anyone can make such a link, so a web page it names is opened only
 * when the in-app web page shows it (an allow-listed host): the app never sends a visitor
 * from its own origin to a page outside.
 */
export function takeOpeningMessageFromAddress(
  loc: Pick<Location, 'search' | 'href'> = location,
  allowedHosts: readonly string[] = config.webAllowedHosts,
): void {
  const opened = openedFromQuery(loc.search);
  if (new URLSearchParams(loc.search).has(openedDataParam)) {
    const url = new URL(loc.href);
    url.searchParams.delete(openedDataParam);
    history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
  if (!opened) return;
  const target = targetOf(opened.data);
  if (target?.kind === 'webview' && !isInAppAllowed(target.url, allowedHosts)) return;
  const message: PushMessage = { data: opened.data };
  if (opened.messageId !== undefined) message.messageId = opened.messageId;
  openingMessageSlot.message = message;
}

/**
 * The roads of an opened notification: the message that opened the app is routed after the
 * first frame and not marked read; a tap the worker hands to an open window goes the road
 * of its kind (one the app showed, or one the messaging service showed).
 */
export function listenNotificationOpens(): void {
  openedNotificationRouting.route = (m) => void routeOpenedNotification(m.data);
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; opened?: unknown } | null;
    if (data?.type !== openedMessageType) return;
    const opened = openedNotificationOf({ qova: data.opened });
    if (!opened) return;
    const shownByApp = (data.opened as { shownByApp?: unknown } | null)?.shownByApp === true;
    if (shownByApp) void openLocalNotification(opened.data);
    else void openBackgroundNotification(opened.data);
  });
}
