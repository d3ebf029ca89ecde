import { saveRestMessageType, staffAreaOf } from './offline-payload';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function register(): Promise<ServiceWorkerRegistration | undefined> {
  registration = navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((e: unknown) => {
    console.warn('service worker not installed:', e instanceof Error ? e.message : e);
    return undefined;
  });
  return registration;
}

/** Installs the service worker that keeps the app's files for offline use. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void register();
  // The browser drops an install the network cut short: start again when it returns.
  window.addEventListener('online', () => {
    void retryServiceWorker();
    saveRest();
  });
  saveRest();
}

/**
 * Once a worker is active, it saves the files that follow the install's, a staff page's area
 * first (a run the network or the browser cut goes on).
 */
function saveRest(): void {
  void navigator.serviceWorker.ready.then((reg) =>
    reg.active?.postMessage({ type: saveRestMessageType, area: staffAreaOf(location.pathname) }),
  );
}

/** Whether this page installs the app's service worker (a built app, a browser that has them). */
export function serviceWorkerWanted(): boolean {
  return registration !== undefined;
}

/**
 * Installs the service worker again when no version of it is installed, installing or
 * waiting (an earlier install failed). Resolves once the browser has taken the request.
 */
export async function retryServiceWorker(): Promise<void> {
  if (!registration) return;
  const reg = await navigator.serviceWorker.getRegistration('/').catch(() => undefined);
  if (reg && (reg.active || reg.installing || reg.waiting)) return;
  await register();
}

/** What the update check uses of the browser. */
export interface UpdateEnvironment {
  /** The app's service worker registration, when there is one. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  /** Whether an older version of the app controls this page. */
  controlled(): boolean;
  onControllerChange(listener: () => void): void;
  reload(): void;
}

const browserEnvironment: UpdateEnvironment = {
  registration: () =>
    registration ??
    (typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker.getRegistration('/')
      : Promise.resolve(undefined)),
  controlled: () => Boolean(navigator.serviceWorker?.controller),
  onControllerChange: (listener) =>
    navigator.serviceWorker.addEventListener('controllerchange', listener, { once: true }),
  reload: () => location.reload(),
};

/** The new version once it has finished installing, or undefined when it fails. */
function installed(worker: ServiceWorker | null): Promise<ServiceWorker | undefined> {
  if (!worker) return Promise.resolve(undefined);
  if (worker.state === 'installed') return Promise.resolve(worker);
  return new Promise((resolve) => {
    const check = () => {
      const done = worker.state === 'installed' || worker.state === 'activated';
      if (!done && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', check);
      resolve(done ? worker : undefined);
    };
    worker.addEventListener('statechange', check);
  });
}

/**
 * Asks the server for a newer version of the app and, when one is there, applies
 * it at once: the new service worker takes over and the page reloads. Never fails.
 */
export async function runInAppUpdate(env: UpdateEnvironment = browserEnvironment): Promise<void> {
  // A page that no version controlled is the first install, even once that takes the page.
  const older = env.controlled();
  try {
    const reg = await env.registration();
    if (!reg) return;
    await reg.update();
    const next = reg.waiting ?? (await installed(reg.installing));
    // On the first install nothing older runs: that is no update.
    if (!next || !older || !env.controlled()) return;
    env.onControllerChange(() => env.reload());
    next.postMessage({ type: 'SKIP_WAITING' });
  } catch {
    // offline or refused: the app goes on as it is
  }
}

let updateStarted = false;

/** Runs the update check the first time it is called in this process. */
export async function runInAppUpdateOnce(env?: UpdateEnvironment): Promise<void> {
  if (updateStarted) return;
  updateStarted = true;
  await runInAppUpdate(env);
}
