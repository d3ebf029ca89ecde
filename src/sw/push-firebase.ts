/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

export interface PushSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
}

/**
 * The messaging SDK in the app's worker. A message with a notification part is shown by
 * the SDK; the worker's own click handler routes its tap.
 */
export function startFirebaseMessaging(
  _scope: ServiceWorkerGlobalScope,
  settings: PushSettings,
): void {
  const app = initializeApp(settings);
  const messaging = getMessaging(app);
  // Data-only messages show nothing: the app opens them when the user next opens it.
  onBackgroundMessage(messaging, () => undefined);
}
