import type { PushMessage } from '../platform/push';

/** The push message that opened the app, filled once per process. */
export const openingMessageSlot: { message: PushMessage | undefined } = { message: undefined };

/** Where a message that opened the app goes; the notification routing sets `route`. */
export const openedNotificationRouting: { route?: (message: PushMessage) => void } = {};

/** Empties the opening-message slot and hands its message to the notification routing. */
export function handOverOpeningMessage(
  route: ((message: PushMessage) => void) | undefined = openedNotificationRouting.route,
): void {
  const message = openingMessageSlot.message;
  openingMessageSlot.message = undefined;
  if (message) route?.(message);
}
