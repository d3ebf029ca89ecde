import type { KeyValueStore } from '../platform/kv';
import { SecureStoreDecryptError, type SecureStore } from '../platform/secure-store';
import type { NotificationPermissionResult } from '../platform/notifications';
import type { PushMessage, PushMessaging } from '../platform/push';
import type { DownloaderOptions } from '../platform/downloader';

export const alreadyInstalledKey = 'already_installed';
export const notificationPermissionAskedKey = 'notificationPermissionAsked';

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

/**
 * Empties the secure store on the first run after installation, and whenever its
 * values can no longer be decrypted. It addresses the same store that holds the
 * token pair, so no pair from an earlier installation survives.
 */
export async function wipeSecureStoreOnFirstRun(
  kv: KeyValueStore,
  secure: SecureStore,
): Promise<void> {
  if (kv.getBool(alreadyInstalledKey) !== true) {
    await secure.deleteAll();
    await kv.set(alreadyInstalledKey, true);
    return;
  }
  try {
    await secure.readAll();
  } catch (e) {
    if (e instanceof SecureStoreDecryptError) await secure.deleteAll();
  }
}

let wipeDone: Promise<void> | undefined;
let resolveWipe: (() => void) | undefined;

/** Resolves once the first-run wipe has finished (or failed); the first redirect waits for it. */
export function secureStoreSettled(): Promise<void> {
  wipeDone ??= new Promise((r) => (resolveWipe = r));
  return wipeDone;
}

function settleWipe(): void {
  void secureStoreSettled();
  resolveWipe?.();
}

export interface AppServiceDeps {
  kv: KeyValueStore;
  secure: SecureStore;
  loadDateFormatting(): Promise<void>;
  requestNotificationPermission(): Promise<NotificationPermissionResult | undefined>;
  checkLocationPermission(): Promise<void>;
  openNotificationSettings(): void;
  initPushMessaging(): Promise<PushMessaging>;
  backgroundMessageHandler(m: PushMessage): Promise<void> | void;
  showForegroundNotification(m: PushMessage): Promise<void> | void;
  initDownloader(options: DownloaderOptions): Promise<void>;
}

/** The background start-up steps, in order, each guarded as start-up needs. */
export async function startAppServices(deps: AppServiceDeps): Promise<void> {
  try {
    await wipeSecureStoreOnFirstRun(deps.kv, deps.secure);
  } catch {
    // ignored: the app starts without the wipe
  } finally {
    settleWipe();
  }

  try {
    await deps.loadDateFormatting();
  } catch {
    // ignored
  }

  // Steps 3 to 5 are not guarded: a failure here ends start-up's background work.
  const answer = (await deps.requestNotificationPermission()) ?? 'denied';
  void deps.checkLocationPermission();
  if (answer !== 'granted' && deps.kv.getBool(notificationPermissionAskedKey) !== true) {
    deps.openNotificationSettings();
    await deps.kv.set(notificationPermissionAskedKey, true);
  }

  try {
    const push = await deps.initPushMessaging();
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    push.onBackgroundMessage(deps.backgroundMessageHandler);
    push.onForegroundMessage((m) => void deps.showForegroundNotification(m));
    openingMessageSlot.message = await push.initialMessage();
    try {
      await push.subscribeToTopic('all');
    } catch {
      // a failed subscription alone keeps the rest of push
    }
  } catch {
    // push is off for this run
  }

  try {
    await deps.initDownloader({ debug: true, ignoreSsl: false });
  } catch {
    // ignored
  }
}
