import './app/area-code';
import './ui/style-seed-plant';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app-root';
import { AppSettingsStore } from './core/app-settings-store';
import { ErrorFallbackBoundary } from './app/error-fallback';
import { preloadRoute } from './app/router';
import { hasSeenOnboarding, likelyFirstPage, redirectsByRole } from './app/routes/initial-redirect';
import { MaintenanceMonitor } from './app/maintenance-monitor';
import { registerServices } from './app/register-services';
import { registry } from './core/registry';
import { startAppServices } from './app/start-app-services';
import { wipeSecureStoreOnFirstRun } from './core/secure-store-wipe';
import { warmBoxes } from './storage/box-warm';
import {
  appSettingsBoxName,
  heldStaffWorkBoxName,
  pollingBoxName,
  pwAppSettingsBoxName,
  pwVotersBoxName,
  pwVotersSyncBoxName,
  voterBoxName,
} from './storage/box-names';
import { LocationController } from './voter/location-controller';
import { loadLanguage } from './l10n/language-loading';
import { loadScriptFaces } from './ui/fonts';
import { initDownloader } from './platform/downloader';
import { initKeyValueStore } from './platform/kv';
import { openNotificationSettings, requestNotificationPermission } from './platform/notifications';
import { initPushMessaging, showForegroundNotification } from './platform/push';
import { secureStore } from './platform/secure-store';
import { registerServiceWorker } from './platform/update';
import { placeNationalIdReturn, relayAssistedReturn } from './platform/national-id';
import { resumeNationalIdReturn } from './voter/national-id-return';
import { installRestoreChecks } from './app/page-restore';
import { onPageRestore, watchPageRestores } from './platform/lifecycle';
import {
  listenNotificationOpens,
  takeOpeningMessageFromAddress,
} from './voter/notifications/notification-opens';

// The boxes each staff area's start opens, whatever the device holds.
const startBoxes: [string, string[]][] = [
  [
    '/pw/',
    [
      pwAppSettingsBoxName,
      pwVotersBoxName,
      pwVotersSyncBoxName,
      appSettingsBoxName,
      heldStaffWorkBoxName,
    ],
  ],
  ['/psv/', [appSettingsBoxName, voterBoxName, pollingBoxName]],
];

function runRootApp(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <ErrorFallbackBoundary>
        <AppRoot />
      </ErrorFallbackBoundary>
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  // The national-ID window of an assisted sign-in only hands its return on.
  if (relayAssistedReturn()) return;
  // A national-ID return steps back to the page the sign-in left from, which finishes it.
  const place = placeNationalIdReturn();
  if (place.at === 'flow-entry') {
    // This page shows nothing: brought back by Forward, it loads afresh (and goes home).
    watchPageRestores();
    onPageRestore(() => 'reload');
    return;
  }
  installRestoreChecks();
  const kv = await initKeyValueStore();
  // The start's reads wait on the wipe and on their boxes: both begin before the rest of
  // the app's code runs (a returned sign-in's pair is written once the wipe has settled).
  // The box keys come from the values the wipe reads.
  const wipe = wipeSecureStoreOnFirstRun(kv, secureStore);
  wipe.catch(() => undefined);
  const boxes = startBoxes.find(([area]) => location.pathname.startsWith(area))?.[1];
  if (boxes) warmBoxes(boxes, wipe);
  registerServices(kv, secureStore);
  // A page whose address alone says what it shows starts loading its code and texts now;
  // one the stored session decides, once the wipe has read the store (with the texts
  // below, not after them).
  let codeAsked = Promise.resolve();
  if (!redirectsByRole(location.pathname)) preloadRoute(location.pathname);
  else {
    const path = location.pathname;
    codeAsked = wipe.then(
      (kept) => preloadRoute(likelyFirstPage(path, kept, hasSeenOnboarding())),
      () => undefined,
    );
  }
  // The texts of the stored language load beside the rest of the start; the app object
  // draws once they are here.
  const language = registry.find(AppSettingsStore).storedLanguageCode();
  void loadLanguage(language);
  // Asked after the code and texts, so they go ahead of it on the network (a browser
  // opens a few connections to a server: five faces asked first hold the page's code).
  void codeAsked.then(() => loadScriptFaces(language));
  await resumeNationalIdReturn(place.ret);
  takeOpeningMessageFromAddress();
  listenNotificationOpens();
  if (__TEST_HOOKS__) {
    // Test builds only: the browser tests deliver a message as the messaging SDK would.
    const { installTestPush } = await import('./platform/test-push');
    installTestPush(showForegroundNotification);
    const { installTestNavigation } = await import('./app/test-navigation');
    installTestNavigation();
    const { installTestScan } = await import('./platform/test-scan');
    installTestScan();
  }
  runRootApp();
  startAppServices({
    kv,
    secure: secureStore,
    wipe,
    loadDateFormatting: async () => {
      // Intl carries the platform's date data; the app's own symbols are bundled.
    },
    requestNotificationPermission,
    checkLocationPermission: () => registry.find(LocationController).checkLocationPermission(),
    openNotificationSettings,
    initPushMessaging,
    backgroundMessageHandler: () => undefined,
    showForegroundNotification,
    initDownloader,
  }).catch((e: unknown) => {
    // The permission steps are unguarded: their failure ends start-up's background work.
    console.warn('start-up steps stopped:', e instanceof Error ? e.message : 'unknown');
  });
  // A browser does not report the launch as a resume: check the server once now.
  if (document.visibilityState === 'visible') {
    registry.find(MaintenanceMonitor).onAppLifecycleChanged('resumed');
  }
  registerServiceWorker();
}

void main();
