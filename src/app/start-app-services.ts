import type { KeyValueStore } from '../platform/kv';
import type { SecureStore } from '../platform/secure-store';
import type { NotificationPermissionResult } from '../platform/notifications';
import type { PushMessage, PushMessaging } from '../platform/push';
import type { DownloaderOptions } from '../platform/downloader';
import { openingMessageSlot } from '../core/opening-message';
import { settleWipe, wipeSecureStoreOnFirstRun } from '../core/secure-store-wipe';

export const notificationPermissionAskedKey = 'notificationPermissionAsked';

export interface AppServiceDeps {
  kv: KeyValueStore;
  secure: SecureStore;
  /** The first-run wipe when the entry has started it already. */
  wipe?: Promise<Map<string, string> | undefined>;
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
  let emptied = true;
  try {
    const kept = await (deps.wipe ?? wipeSecureStoreOnFirstRun(deps.kv, deps.secure));
    emptied = kept === undefined;
  } catch {
    // ignored: the app starts without the wipe
  } finally {
    settleWipe({ emptied });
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
