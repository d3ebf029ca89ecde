import { healthPath } from '../api/connectivity';
import { apiUrl } from '../api/request';
import type { KeyValueStore } from '../platform/kv';
import { observeAppLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { Controller } from '../core/controller';

export type ServerStatus = 'ready' | 'offline' | 'maintenance';

export const maintenanceStartedAtKey = 'maintenance_started_at';

const probeTimeoutMs = 5000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as YYYY-MM-DDTHH:MM:SS.mmm, no zone designator. */
export function localTimestamp(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Whether a check has found the server in maintenance and not since found it otherwise. */
export function hasMaintenanceStart(store: KeyValueStore): boolean {
  return store.has(maintenanceStartedAtKey);
}

/** Watches the identity server's health while the app is in the foreground. */
export class MaintenanceMonitor extends Controller {
  busy = false;
  firstPublishPending = true;
  status: ServerStatus = 'ready';
  readonly store: KeyValueStore;
  readonly identityBaseUrl: string;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Hidden since the last pause; a check that ends meanwhile arms no timer. */
  paused = false;
  private stopObserving: (() => void) | undefined;

  constructor(store: KeyValueStore, identityBaseUrl: string) {
    super();
    this.store = store;
    this.identityBaseUrl = identityBaseUrl;
  }

  protected override onStart(): void {
    this.stopObserving = observeAppLifecycle((s) => this.onAppLifecycleChanged(s));
  }

  protected override onClose(): void {
    this.stopObserving?.();
    this.stopTimer();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.paused = false;
      void this.checkServerStatus();
    } else {
      this.paused = true;
      this.stopTimer();
    }
  }

  async checkServerStatus(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.stopTimer();
    try {
      const result = await this.probeServerHealth();
      const changed = result !== this.status;
      this.status = result;
      if (this.firstPublishPending || changed) {
        this.firstPublishPending = false;
        this.notifyListeners();
      }
      if (result === 'maintenance') {
        if (!hasMaintenanceStart(this.store)) {
          // Not waited for; a failed write only loses the time stamp.
          this.store
            .set(maintenanceStartedAtKey, localTimestamp(new Date()))
            .catch(() => undefined);
        }
        this.scheduleNext(60_000);
      } else {
        this.store.remove(maintenanceStartedAtKey).catch(() => undefined);
        this.scheduleNext(30_000);
      }
    } finally {
      this.busy = false;
    }
  }

  /** GET of the health path; never fails. The whole request is bounded, not just its opening. */
  async probeServerHealth(): Promise<ServerStatus> {
    try {
      const url = apiUrl(this.identityBaseUrl, healthPath);
      const abort = new AbortController();
      const bound = setTimeout(() => abort.abort(), probeTimeoutMs);
      try {
        const res = await fetch(url, { method: 'GET', cache: 'no-store', signal: abort.signal });
        void res.body?.cancel().catch(() => undefined);
        if (res.status >= 200 && res.status <= 399) return 'ready';
        return res.status >= 500 ? 'maintenance' : 'offline';
      } finally {
        clearTimeout(bound);
      }
    } catch {
      return 'offline';
    }
  }

  // A check that was under way when the app was hidden or the monitor closed must not
  // restart the chain.
  private scheduleNext(delayMs: number): void {
    if (!this.paused && !this.isClosed) this.scheduleCheck(delayMs);
  }

  scheduleCheck(delayMs: number): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.checkServerStatus();
    }, delayMs);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
