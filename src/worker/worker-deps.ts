import { ConnectivityService } from '../api/connectivity';
import { SessionService } from '../api/session-service';
import { registry } from '../core/registry';
import { AppSettingsStore } from '../core/app-settings-store';
import { clearTemporaryFiles } from '../platform/file-cache';
import type { KeyValueStore } from '../platform/kv';
import { appBoxStore, type BoxStore } from '../storage/box-store';

/** What the worker's controllers reach outside themselves; tests give their own. */
export interface WorkerDeps {
  boxes: () => BoxStore;
  kv: () => KeyValueStore;
  session: () => SessionService;
  connectivity: () => ConnectivityService;
  fetch: typeof fetch;
  clearTemporaryFiles: () => void;
  /** The Web Locks manager; none keeps the guard inside this tab. */
  locks: LockManager | null;
}

export function appWorkerDeps(): WorkerDeps {
  return {
    boxes: appBoxStore,
    kv: () => registry.find(AppSettingsStore).store,
    session: () => registry.find(SessionService),
    // A worker page opened on its own (a reload) still has the check the shell registers.
    connectivity: () =>
      registry.findOrRegister(ConnectivityService, () => new ConnectivityService()),
    fetch: (...args) => globalThis.fetch(...args),
    clearTemporaryFiles: () => clearTemporaryFiles(),
    locks: globalThis.navigator?.locks ?? null,
  };
}

/** The request helper's deps for one controller: its fetch and the session's token. */
export function requestDeps(deps: WorkerDeps) {
  return { fetch: deps.fetch, accessToken: () => deps.session().currentAccessToken() };
}

/** A 401 of the worker's lists: the session ends on the device. */
export function endSession(deps: WorkerDeps): void {
  void deps
    .session()
    .clearSession()
    .catch(() => undefined);
  deps.clearTemporaryFiles();
}
