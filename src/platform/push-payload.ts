// What the page and the service worker agree on about shown and opened notifications.
// No browser types here: both the page and the worker build this file.

/** The query parameter that carries an opened notification's data into a new window. */
export const openedDataParam = 'qova-open';

/** The worker's message to a page: a notification was tapped. */
export const openedMessageType = 'qova-notification-opened';

/** A test build's request to the worker: tap the shown notification with this tag. */
export const testTapMessageType = 'qova-test-tap';

export interface OpenedNotification {
  data: Record<string, string>;
  messageId?: string;
  /** Shown by the app itself (a message that came in the foreground), not by the SDK. */
  shownByApp?: boolean;
}

function textMap(value: unknown): Record<string, string> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/**
 * The data of a notification's payload: the app shows its own with `{ qova: { data, messageId } }`;
 * the messaging SDK keeps the message under `FCM_MSG`.
 */
export function openedNotificationOf(notificationData: unknown): OpenedNotification | undefined {
  if (notificationData === null || typeof notificationData !== 'object') return undefined;
  const holder = notificationData as Record<string, unknown>;
  const own = holder['qova'] as Record<string, unknown> | undefined;
  const fcm = holder['FCM_MSG'] as Record<string, unknown> | undefined;
  const source = own ?? fcm;
  const data = textMap(source?.['data']);
  if (!data) return undefined;
  const messageId = source?.['messageId'];
  return typeof messageId === 'string' ? { data, messageId } : { data };
}

/** What the worker tells a page of a tapped notification, with who showed it. */
export function tappedNotificationOf(notificationData: unknown): OpenedNotification | undefined {
  const opened = openedNotificationOf(notificationData);
  if (!opened) return undefined;
  const own = (notificationData as Record<string, unknown>)['qova'] !== undefined;
  return own ? { ...opened, shownByApp: true } : opened;
}

/** The same-origin address a new window opens at to receive the data. */
export function openedAddress(opened: OpenedNotification): string {
  const { data, messageId } = opened;
  return `/?${openedDataParam}=${encodeURIComponent(JSON.stringify({ data, messageId }))}`;
}

/** Reads the data back from the address's query; anything malformed gives none. */
export function openedFromQuery(search: string): OpenedNotification | undefined {
  const raw = new URLSearchParams(search).get(openedDataParam);
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Record<string, unknown>;
    return openedNotificationOf({ qova: parsed });
  } catch {
    return undefined;
  }
}

let tagCounter = 0;

/**
 * The tag of a shown notification: the server's id when there is one, else one made
 * unique, so two messages never replace each other by chance.
 */
export function notificationTag(data: Record<string, string>, messageId?: string): string {
  const id = data['notification_id'];
  if (id !== undefined && id !== '') return `qova-n-${id}`;
  if (messageId !== undefined) return `qova-m-${messageId}`;
  tagCounter += 1;
  return `qova-${Date.now().toString(36)}-${tagCounter}-${Math.random().toString(36).slice(2, 8)}`;
}
