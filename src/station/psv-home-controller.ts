import { SessionService } from '../api/session-service';
import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import { config } from '../platform/config';
import type { LoadedVoterRegistration } from '../models/election-day';
import { SyncStatus } from '../models/enums';
import { userIdOf } from '../api/claims';
import { appSettingsKeys, stationSyncLockName } from '../storage/box-names';
import { appBoxStore, type BoxStore } from '../storage/box-store';
import type { BoxKey } from '../storage/sealed-entries';
import { isTimeout } from './download-failures';
import { flagBody, markFlagSent, unsentFlags, type StoredFlag } from './flags';
import { noTokenMeansOffline, runExclusive } from './session-rules';
import {
  dropPendingVerificationIds,
  openStationBoxes,
  waitingVerificationIds,
  type StationBoxes,
} from './station-store';

export { SyncStatus };

export const verifyPath = '/api/voter/qova/verify-voter-election-registration/bulk';
export const flagPath = '/api/voter/qova/flag-voters/';
/** One sync at a time across the app's tabs (the user-change clearing takes it too). */
export const syncLockName = stationSyncLockName;
export const syncPausedReason = 'SYNC_PAUSED_BY_USER';
export const idempotencyHeader = 'Idempotency-Key';

/** A flag's own key, the same on every try (its local id, in header-safe letters). */
export function flagIdempotencyKey(flag: StoredFlag): string {
  return encodeURIComponent(flag.local_id);
}
const syncTimeoutMs = 30_000;
/** How long a sync waits for the lock before it says another tab is uploading. */
const lockWaitMs = 3_000;

export const syncTexts = {
  generic: 'Something went wrong while syncing voters!',
  flagGeneric: 'Something went wrong while syncing flagged users!',
  network: 'Please check your internet connection!',
  busyElsewhere: 'The upload is already running in another tab of the app.',
};

export interface SyncDeps {
  boxes: () => BoxStore;
  send: (req: ApiRequest) => Promise<ApiOutcome>;
  session: () => SessionService | undefined;
  locks: () => LockManager | null;
}

const defaultDeps: SyncDeps = {
  boxes: appBoxStore,
  send: (req) => sendRequest(req),
  session: () => registry.tryFind(SessionService),
  locks: () => globalThis.navigator?.locks ?? null,
};

interface SyncRun {
  verified: AbortController;
  flags: AbortController;
}

/** The upload of the day's verifications and flags, one item a request. */
export class PsvHomeController extends Controller {
  syncStatus: SyncStatus = SyncStatus.idle;
  syncTotal = 0;
  sentCount = 0;
  hasError = false;
  errorMessage: string | undefined;
  hasFlagError = false;
  flagErrorMessage: string | undefined;
  sessionExpired = false;
  /** Set when the last run failed on the network (a later `online` retries it). */
  networkFailure = false;

  private readonly deps: SyncDeps;
  private current: SyncRun | undefined;
  private running: Promise<void> | undefined;
  private boxesOpen: StationBoxes | undefined;

  constructor(deps: Partial<SyncDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  private async station(): Promise<StationBoxes> {
    this.boxesOpen ??= await openStationBoxes(this.deps.boxes());
    return this.boxesOpen;
  }

  resetSyncErrors(): void {
    this.hasError = false;
    this.errorMessage = undefined;
    this.hasFlagError = false;
    this.flagErrorMessage = undefined;
    this.sessionExpired = false;
    this.networkFailure = false;
    this.notifyListeners();
  }

  /** Whether the last run ended without sending everything it set out to send. */
  get lastRunFailed(): boolean {
    return (
      this.hasError ||
      this.hasFlagError ||
      this.sessionExpired ||
      this.syncStatus !== SyncStatus.completed
    );
  }

  /**
   * One run of both uploads. A start while a run is going joins that run; another
   * tab's run makes this one stop at once with its own message.
   */
  syncVerificationResults(): Promise<void> {
    if (this.running) return this.running;
    const run = runExclusive(
      this.deps.locks(),
      syncLockName,
      async (held) => {
        if (!held) {
          this.syncStatus = SyncStatus.pausedByError;
          this.hasError = true;
          this.errorMessage = syncTexts.busyElsewhere;
          this.notifyListeners();
          return;
        }
        await this.runSync();
      },
      // The shell's user-change check holds the lock for a moment.
      lockWaitMs,
    ).finally(() => {
      this.running = undefined;
      this.notifyListeners();
    });
    this.running = run;
    return run;
  }

  private async runSync(): Promise<void> {
    const run: SyncRun = { verified: new AbortController(), flags: new AbortController() };
    this.current = run;
    this.resetSyncErrors();
    this.syncTotal = 0;
    this.sentCount = 0;
    this.syncStatus = SyncStatus.syncing;
    this.notifyListeners();
    try {
      const { settings, voters } = await this.station();
      // Another tab may have verified, sent or cleared meanwhile: count what the disk holds.
      await Promise.all([settings.reload(), voters.reload()]);
      const ids = waitingVerificationIds(settings, voters);
      const flags = unsentFlags(settings);
      this.syncTotal = ids.length + flags.length;
      this.notifyListeners();
      const session = this.deps.session();
      // The day's work goes only with the token of the admin it belongs to, and only
      // while that admin is the one signed in on the device.
      const stored = settings.get(appSettingsKeys.lastLoggedInUserId);
      const owner = typeof stored === 'string' && stored !== '' ? stored : undefined;
      const stillOwner = async () =>
        owner !== undefined && (await session?.userIdFromToken()) === owner;
      if (!(await stillOwner())) {
        this.stopForUserChange(run);
        return;
      }
      const token = await session?.currentAccessToken();
      if (token && userIdOf(token) !== owner) {
        this.stopForUserChange(run);
        return;
      }
      if (!token) {
        this.syncStatus = SyncStatus.pausedByError;
        if (await noTokenMeansOffline(session)) {
          this.hasError = true;
          this.errorMessage = syncTexts.network;
          this.networkFailure = true;
        } else {
          await this.endSession(run);
        }
        return;
      }
      // The keys of each registration id, read once a run (not the whole box per item sent);
      // a key's record is read again before it is marked.
      let byId: Map<string, BoxKey[]> | undefined;
      const keysById = () => {
        if (!byId) {
          byId = new Map();
          for (const [k, r] of voters.entries()) {
            const id = r.unique_registration_id;
            if (typeof id !== 'string') continue;
            const keys = byId.get(id);
            if (keys) keys.push(k);
            else byId.set(id, [k]);
          }
        }
        return byId;
      };
      const ends = await Promise.allSettled([
        this.stream(
          run,
          run.verified,
          ids,
          token,
          stillOwner,
          async (id) => {
            const marks: [BoxKey, LoadedVoterRegistration][] = [];
            for (const k of keysById().get(id) ?? []) {
              const r = voters.get(k);
              if (r && r.unique_registration_id === id && r.is_verification_synced !== true) {
                marks.push([k, { ...r, is_verification_synced: true }]);
              }
            }
            await voters.putAll(marks);
            await dropPendingVerificationIds(settings, [id]);
          },
          (id) => ({ path: verifyPath, json: { unique_registration_ids: [id] } }),
          false,
        ),
        this.stream(
          run,
          run.flags,
          flags,
          token,
          stillOwner,
          (flag) => markFlagSent(settings, flag.local_id),
          (flag) => ({
            path: flagPath,
            json: [flagBody(flag)],
            // The same key on every try: a server that handled a request whose answer was
            // lost keeps the flag once.
            headers: { [idempotencyHeader]: flagIdempotencyKey(flag) },
          }),
          true,
        ),
      ]);
      for (const end of ends) if (end.status === 'rejected') throw end.reason;
      if (this.current === run && this.syncStatus === SyncStatus.syncing) {
        this.syncStatus = SyncStatus.completed;
      }
    } catch (e) {
      if ((this.syncStatus as SyncStatus) !== SyncStatus.pausedByUser) {
        console.debug('sync voters: ' + String(e));
        this.syncStatus = SyncStatus.pausedByError;
        this.hasError = true;
        this.errorMessage ??= syncTexts.generic;
      }
    } finally {
      if (this.current === run) this.current = undefined;
      this.notifyListeners();
    }
  }

  private async endSession(run: SyncRun): Promise<void> {
    // A refusal of the session stops both uploads; the device keeps every record.
    run.verified.abort(syncPausedReason);
    run.flags.abort(syncPausedReason);
    this.sessionExpired = true;
    this.syncStatus = SyncStatus.idle;
    await this.deps
      .session()
      ?.clearSession()
      .catch(() => undefined);
  }

  /**
   * Another admin is signed in now: the run ends before its next request, quietly (this
   * tab leaves the area for the new session), and what it has not sent stays for its admin.
   */
  private stopForUserChange(run: SyncRun): void {
    run.verified.abort(syncPausedReason);
    run.flags.abort(syncPausedReason);
    if (this.current !== run) return;
    this.syncStatus = SyncStatus.idle;
    this.notifyListeners();
  }

  private async stream<T>(
    run: SyncRun,
    handle: AbortController,
    items: T[],
    token: string,
    stillOwner: () => Promise<boolean>,
    accepted: (item: T) => Promise<void>,
    request: (item: T) => { path: string; json: unknown; headers?: Record<string, string> },
    isFlag: boolean,
  ): Promise<void> {
    for (const item of items) {
      if (handle.signal.aborted || this.syncStatus !== SyncStatus.syncing) return;
      if (!(await stillOwner())) {
        this.stopForUserChange(run);
        return;
      }
      if (handle.signal.aborted || this.syncStatus !== SyncStatus.syncing) return;
      const { path, json, headers } = request(item);
      const outcome = await this.deps.send({
        method: 'POST',
        base: config.voterUrl,
        path,
        json,
        headers,
        auth: true,
        token,
        accept: 'any2xx',
        timeoutMs: syncTimeoutMs,
        signal: handle.signal,
      });
      if (handle.signal.aborted || this.current !== run) return;
      if (outcome.kind === 'ok') {
        await accepted(item);
        this.sentCount++;
        this.notifyListeners();
        continue;
      }
      if (outcome.kind === 'refused' && outcome.status === 401) {
        await this.endSession(run);
        this.notifyListeners();
        return;
      }
      this.syncStatus = SyncStatus.pausedByError;
      if (outcome.kind === 'refused') {
        if (isFlag) {
          this.hasFlagError = true;
          this.flagErrorMessage = outcome.message ?? syncTexts.flagGeneric;
        } else {
          this.hasError = true;
          this.errorMessage = outcome.message ?? syncTexts.generic;
        }
      } else {
        this.hasError = true;
        const network = outcome.network || isTimeout(outcome.error);
        this.networkFailure = network;
        this.errorMessage = network ? syncTexts.network : syncTexts.generic;
      }
      this.notifyListeners();
      return;
    }
  }

  pauseVerificationSync(): void {
    if (this.syncStatus !== SyncStatus.syncing) return;
    this.syncStatus = SyncStatus.pausedByUser;
    this.current?.verified.abort(syncPausedReason);
    this.current?.flags.abort(syncPausedReason);
    this.notifyListeners();
  }

  async resumeVerificationSync(): Promise<void> {
    if (this.syncStatus !== SyncStatus.pausedByUser && this.syncStatus !== SyncStatus.pausedByError)
      return;
    await this.syncVerificationResults();
  }

  async retryVerificationSync(): Promise<void> {
    if (this.syncStatus !== SyncStatus.pausedByError) return;
    await this.syncVerificationResults();
  }

  protected override onClose(): void {
    this.current?.verified.abort();
    this.current?.flags.abort();
  }
}
