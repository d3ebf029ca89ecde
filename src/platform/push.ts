import type { Messaging, MessagePayload } from 'firebase/messaging';
import { config } from './config';
import { notificationTag } from './push-payload';

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  title?: string;
  body?: string;
  imageUrl?: string;
}

export class PushUnavailableError extends Error {
  constructor(reason: string) {
    super(`Push messaging is off: ${reason}`);
    this.name = 'PushUnavailableError';
  }
}

export interface PushMessaging {
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void> | void): void;
  onForegroundMessage(handler: (m: PushMessage) => void): void;
  initialMessage(): Promise<PushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
}

export function pushConfigured(): boolean {
  const p = config.push;
  return Boolean(p.apiKey && p.projectId && p.appId && p.senderId && p.vapidKey);
}

interface Loaded {
  messaging: Messaging;
  sdk: typeof import('firebase/messaging');
}

let loaded: Promise<Loaded> | undefined;

/** The messaging SDK, loaded on first use and only when push is configured. */
function loadMessaging(): Promise<Loaded> {
  loaded ??= (async () => {
    if (!__PUSH_CONFIGURED__ || !pushConfigured()) {
      throw new PushUnavailableError('no project settings');
    }
    // A build without push settings carries none of the SDK.
    const [{ initializeApp }, sdk] = __PUSH_CONFIGURED__
      ? await Promise.all([import('firebase/app'), import('firebase/messaging')])
      : [undefined as never, undefined as never];
    if (!(await sdk.isSupported())) throw new PushUnavailableError('the browser has no push');
    const p = config.push;
    const app = initializeApp({
      apiKey: p.apiKey,
      projectId: p.projectId,
      appId: p.appId,
      messagingSenderId: p.senderId,
    });
    return { messaging: sdk.getMessaging(app), sdk };
  })();
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

function messageOf(p: MessagePayload): PushMessage {
  const m: PushMessage = { data: { ...(p.data ?? {}) } };
  if (p.messageId) m.messageId = p.messageId;
  if (p.notification?.title !== undefined) m.title = p.notification.title;
  if (p.notification?.body !== undefined) m.body = p.notification.body;
  if (p.notification?.image) m.imageUrl = p.notification.image;
  return m;
}

/**
 * Starts push messaging. Without project settings push is off, which the caller's
 * error guard treats like any failed initialisation. Background messages are the
 * worker's; a message that opened the app reaches it by the address (see the worker).
 */
export async function initPushMessaging(): Promise<PushMessaging> {
  const { messaging, sdk } = await loadMessaging();
  return {
    setForegroundPresentation: () => Promise.resolve(),
    onBackgroundMessage: () => undefined,
    onForegroundMessage: (handler) => {
      sdk.onMessage(messaging, (payload) => handler(messageOf(payload)));
    },
    initialMessage: () => Promise.resolve(undefined),
    // The web SDK cannot subscribe a device to a topic: the server learns the token as
    // `fcm_token` at sign-in and sends to it.
    subscribeToTopic: () =>
      Promise.reject(new PushUnavailableError('topics are not open to the web SDK')),
  };
}

function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return Promise.resolve(undefined);
  }
  return navigator.serviceWorker.getRegistration('/');
}

/** The device's push token, or none (push off, no permission, any failure). Never fails. */
export async function fetchPushToken(): Promise<string | undefined> {
  try {
    if (!pushConfigured()) return undefined;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return undefined;
    }
    const registration = await workerRegistration();
    if (!registration) return undefined;
    const { messaging, sdk } = await loadMessaging();
    const token = await sdk.getToken(messaging, {
      vapidKey: config.push.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || undefined;
  } catch {
    return undefined;
  }
}

/** Deletes the device's push token (the voter signed out). Never fails. */
export async function deletePushToken(): Promise<void> {
  try {
    if (!pushConfigured() || loaded === undefined) return;
    const { messaging, sdk } = await loadMessaging();
    await sdk.deleteToken(messaging);
  } catch {
    // The server forgets the token with the session.
  }
}

/**
 * Shows a message that arrived while the app is open, through the app's worker, so its
 * tap takes the worker's road. A message without a body shows nothing.
 */
export async function showForegroundNotification(m: PushMessage): Promise<void> {
  if (!m.body) return;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const registration = await workerRegistration();
  if (!registration) return;
  const options: NotificationOptions & { image?: string } = {
    body: m.body,
    tag: notificationTag(m.data, m.messageId),
    icon: '/icons/icon-192.png',
    data: { qova: { data: m.data, ...(m.messageId ? { messageId: m.messageId } : {}) } },
  };
  // A picture the browser cannot load leaves the text form.
  if (m.imageUrl) options.image = m.imageUrl;
  try {
    await registration.showNotification(m.title ?? '', options);
  } catch (e) {
    console.warn('notification not shown:', e instanceof Error ? e.message : e);
  }
}
