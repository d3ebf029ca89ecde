import {
  allSaved,
  offlineFilesOf,
  offlineProgressMessageType,
  offlineStatusMessageType,
  staffAreaOf,
  type OfflineFiles,
} from './offline-payload';
import { retryServiceWorker, serviceWorkerWanted } from './update';

/**
 * Whether this device can run the app with no network: the service worker controls the page
 * and holds every file of the app. `unknown` where no worker is installed (a development
 * server, a browser without them): nothing can be said.
 */
export type OfflineReadiness =
  | { kind: 'unknown' }
  | { kind: 'ready' }
  /** The files are being saved; `files` once the worker has said how far it has got. */
  | { kind: 'preparing'; files?: OfflineFiles }
  /** Not every file is here and nothing is saving them now: it starts again with the network. */
  | { kind: 'stalled'; files?: OfflineFiles };

/** What the readiness uses of the browser. */
export interface ReadinessEnvironment {
  wanted(): boolean;
  online(): boolean;
  controller(): ServiceWorker | null;
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  /** The worker's counts, or undefined when it gives no answer in time. */
  ask(worker: ServiceWorker): Promise<OfflineFiles | undefined>;
  /** Installs the worker again when no version of it is there. */
  reinstall(): Promise<void>;
  /** Calls `wake` on the page's events that may change the answer; returns the unsubscribe. */
  watch(events: {
    wake: () => void;
    progress: (files: OfflineFiles, from: unknown) => void;
  }): () => void;
  /** Runs `job` after `ms`; returns the cancel. */
  later(job: () => void, ms: number): () => void;
}

/** The first wait before a failed install is tried again, doubled up to the last. */
export const retryDelaysMs = [5_000, 10_000, 20_000, 40_000, 60_000] as const;

export class OfflineReadinessStore {
  private state: OfflineReadiness = { kind: 'unknown' };
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;
  private checking = false;
  private again = false;
  private cancelRetry: (() => void) | undefined;
  private failures = 0;
  private watched: ServiceWorker | undefined;

  constructor(private readonly env: ReadinessEnvironment) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.end();
    };
  };

  readonly snapshot = (): OfflineReadiness => this.state;

  private start(): void {
    if (!this.env.wanted()) return;
    this.stop = this.env.watch({
      wake: () => void this.check(),
      progress: (files, from) => this.progress(files, from),
    });
    void this.check();
  }

  private end(): void {
    this.stop?.();
    this.stop = undefined;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  private set(next: OfflineReadiness): void {
    const now = this.state;
    const same =
      now.kind === next.kind &&
      ('files' in now ? now.files : undefined)?.saved ===
        ('files' in next ? next.files : undefined)?.saved;
    this.state = next;
    if (!same) for (const l of this.listeners) l();
  }

  private filesKnown(): OfflineFiles | undefined {
    return 'files' in this.state ? this.state.files : undefined;
  }

  private progress(files: OfflineFiles, from: unknown): void {
    const controller = this.env.controller();
    // A new version saving its files beside the one that runs this page changes nothing here.
    if (controller && from !== controller) return;
    if (this.state.kind === 'ready') return;
    if (allSaved(files)) {
      void this.check();
      return;
    }
    this.set({ kind: 'preparing', files });
  }

  /** Works the answer out again; a call during a check runs one more after it. */
  async check(): Promise<void> {
    if (this.checking) {
      this.again = true;
      return;
    }
    this.checking = true;
    try {
      do {
        this.again = false;
        await this.checkOnce();
      } while (this.again);
    } finally {
      this.checking = false;
    }
  }

  private async checkOnce(): Promise<void> {
    const online = this.env.online();
    const known = this.filesKnown();
    const controller = this.env.controller();
    if (controller) {
      const files = await this.env.ask(controller);
      if (allSaved(files)) {
        this.failures = 0;
        this.cancelRetry?.();
        this.cancelRetry = undefined;
        this.set({ kind: 'ready' });
        return;
      }
      // Files gone from the device: the worker fetches them again each time it is asked.
      this.set({ kind: online ? 'preparing' : 'stalled', files: files ?? known });
      this.scheduleRetry();
      return;
    }
    const reg = await this.env.registration();
    const pending = reg?.installing ?? reg?.waiting ?? undefined;
    let files = known;
    if (reg?.active) {
      // Asked, an active worker takes the page; the change of controller wakes a new check.
      void this.env.ask(reg.active);
    } else if (pending) {
      this.follow(pending);
      const answer = await this.env.ask(pending);
      // A progress message may have come in while it answered.
      const latest = this.filesKnown();
      files = answer && (!latest || answer.saved >= latest.saved) ? answer : latest;
    } else {
      this.set({ kind: 'stalled', files: known });
      this.scheduleRetry();
      return;
    }
    this.set({ kind: online ? 'preparing' : 'stalled', files });
  }

  /** Checks again when the installing worker is done, or has failed. */
  private follow(worker: ServiceWorker): void {
    if (this.watched === worker) return;
    this.watched = worker;
    const changed = () => {
      if (worker.state !== 'redundant' && worker.state !== 'activated') return;
      worker.removeEventListener('statechange', changed);
      if (this.watched === worker) this.watched = undefined;
      void this.check();
    };
    worker.addEventListener('statechange', changed);
  }

  /**
   * Tries again: at once the first time with the network, then later and later, and at once
   * whenever the network returns.
   */
  private scheduleRetry(): void {
    // Offline, the network's return starts it (`networkReturned`).
    if (this.cancelRetry || !this.stop || !this.env.online()) return;
    if (this.failures === 0) {
      this.failures = 1;
      void this.reinstall();
      return;
    }
    const delay = retryDelaysMs[Math.min(this.failures, retryDelaysMs.length) - 1];
    this.cancelRetry = this.env.later(() => {
      this.cancelRetry = undefined;
      this.failures += 1;
      void this.reinstall();
    }, delay ?? 0);
  }

  private async reinstall(): Promise<void> {
    await this.env.reinstall().catch(() => undefined);
    await this.check();
  }

  /** The network is back: a failed install starts again now. */
  networkReturned(): void {
    this.failures = 0;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    void this.check();
  }
}

/** The staff area of this page's address: the files it waits for. */
const pageArea = () => staffAreaOf(location.pathname) ?? 'staff';

function askWorker(worker: ServiceWorker, timeoutMs = 5_000): Promise<OfflineFiles | undefined> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, timeoutMs);
    channel.port1.onmessage = (e: MessageEvent<unknown>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(offlineFilesOf(e.data));
    };
    try {
      worker.postMessage({ type: offlineStatusMessageType, area: pageArea() }, [channel.port2]);
    } catch {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}

let store: OfflineReadinessStore | undefined;

/** The device's readiness, shared by every screen of this page. */
export function offlineReadiness(): OfflineReadinessStore {
  if (store) return store;
  const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  const s: OfflineReadinessStore = new OfflineReadinessStore({
    wanted: () => sw !== undefined && serviceWorkerWanted(),
    online: () => navigator.onLine,
    controller: () => sw?.controller ?? null,
    registration: () =>
      sw?.getRegistration('/').catch(() => undefined) ?? Promise.resolve(undefined),
    ask: (worker) => askWorker(worker),
    reinstall: retryServiceWorker,
    watch: ({ wake, progress }) => {
      if (!sw) return () => undefined;
      const onMessage = (e: MessageEvent<unknown>) => {
        const data = e.data as { type?: unknown } | null;
        if (data?.type !== offlineProgressMessageType) return;
        const files = offlineFilesOf(data, pageArea());
        if (files) progress(files, e.source);
      };
      const onVisible = () => {
        if (document.visibilityState === 'visible') wake();
      };
      const onOnline = () => s.networkReturned();
      sw.addEventListener('message', onMessage);
      sw.startMessages();
      sw.addEventListener('controllerchange', wake);
      window.addEventListener('online', onOnline);
      window.addEventListener('offline', wake);
      document.addEventListener('visibilitychange', onVisible);
      return () => {
        sw.removeEventListener('message', onMessage);
        sw.removeEventListener('controllerchange', wake);
        window.removeEventListener('online', onOnline);
        window.removeEventListener('offline', wake);
        document.removeEventListener('visibilitychange', onVisible);
      };
    },
    later: (job, ms) => {
      const t = setTimeout(job, ms);
      return () => clearTimeout(t);
    },
  });
  store = s;
  return s;
}
