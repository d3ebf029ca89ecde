/*
 * Runs the real start-up with the caller's two stores, so a test can look at what it left in them.
 */
import type { KeyValueStore } from '../../platform/kv';
import type { SecureStore } from '../../platform/secure-store';
import { startAppServices } from '../start-app-services';

/** Runs start-up's background steps with every device facility stubbed, so the first-run wipe settles (tests). */
export function runStartUpForTests(kv: KeyValueStore, secure: SecureStore): void {
  // Not awaited: the caller gets control back before the steps have settled.
  void startAppServices({
    kv,
    secure,
    loadDateFormatting: async () => undefined,
    // Stays pending for good, so nothing that waits for the permission answer goes on.
    requestNotificationPermission: () => new Promise(() => undefined),
    checkLocationPermission: async () => undefined,
    openNotificationSettings: () => undefined,
    initPushMessaging: () => Promise.reject(new Error('off')),
    backgroundMessageHandler: () => undefined,
    showForegroundNotification: () => undefined,
    initDownloader: async () => undefined,
  });
}
