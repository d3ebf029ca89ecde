import { config } from './config';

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

/**
 * Starts push messaging. Without project settings push is off, which the caller's
 * error guard treats like any failed initialisation.
 */
export async function initPushMessaging(): Promise<PushMessaging> {
  if (!pushConfigured()) throw new PushUnavailableError('no project settings');
  throw new PushUnavailableError('the messaging service is not part of this build');
}

/** The device's push token, or none: push messaging is not part of this build yet. Never fails. */
export function fetchPushToken(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
