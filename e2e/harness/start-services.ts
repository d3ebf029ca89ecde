/*
 * Starts the app's real start-up services for harness pages, with the real key-value and secure
 * stores but stubs for whatever needs the device or the user.
 */
import { startAppServices } from '../../src/app/start-app-services';
import { initKeyValueStore } from '../../src/platform/kv';
import { secureStore } from '../../src/platform/secure-store';

/** The app's start-up services as the harness pages need them: no push, no prompts. */
export async function startHarnessServices(): Promise<void> {
  const kv = await initKeyValueStore();
  // Not awaited: callers continue once the key-value store is ready, perhaps before the services
  // have finished starting.
  void startAppServices({
    kv,
    secure: secureStore,
    loadDateFormatting: async () => undefined,
    requestNotificationPermission: async () => 'granted',
    checkLocationPermission: async () => undefined,
    openNotificationSettings: () => undefined,
    initPushMessaging: () => Promise.reject(new Error('no push in the harness')),
    backgroundMessageHandler: () => undefined,
    showForegroundNotification: () => undefined,
    initDownloader: async () => undefined,
  });
}
