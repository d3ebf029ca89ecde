import { SessionService } from '../api/session-service';
import { idempotencyHeader } from '../api/idempotency';
import { sendRequest, type ApiOutcome, type ApiRequest } from '../api/request';
import { sendForSession, type SessionTokens } from '../api/session-request';
import { Controller } from '../core/controller';
import { registry } from '../core/registry';
import { config } from '../platform/config';
import type { LoadedVoterRegistration } from '../models/election-day';
import { SyncStatus } from '../models/enums';
import { appSettingsKeys, stationSyncLockName } from '../storage/box-names';
import { appBoxStore, type BoxStore } from '../storage/box-store';
import type { BoxKey } from '../storage/sealed-entries';
import { isTimeout } from './download-failures';
import { flagBody, markFlagSent, unsentFlags, type StoredFlag } from './flags';
import { runExclusive } from './session-rules';
import {
  dropPendingVerificationIds,
  dropVerificationKey,
  mutateSettings,
  openStationBoxes,
  verificationKeys,
  waitingVerificationIds,
  type Settings,
  type StationBoxes,
} from './station-store';

export { SyncStatus, idempotencyHeader };

export const verifyPath = '/api/voter/qova/verify-voter-election-registration/bulk';
export const flagPath = '/api/voter/qova/flag-voters/';
/** One sync at a time across the app's tabs (the user-change clearing takes it too). */
export const syncLockName = stationSyncLockName;
export const syncPausedReason = 'SYNC_PAUSED_BY_USER';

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
  session: () =>
    (Pick<SessionService, 'userIdFromToken' | 'clearSession'> & SessionTokens) | undefined;
  locks: () => LockManager | null;
}

/**
 * The last sync as it stands, kept in "appSettingsBox" by the tab that runs it: every other
 * tab shows it from there (the box tells them of each write), never from its own memory of
 * an earlier try.
 */
export interface StoredSyncJob {
  status: SyncStatus;
  total: number;
  sent: number;
  message?: string;
  flagMessage?: string;
  network?: boolean;
}

function storedSyncJob(settings: Settings): StoredSyncJob | undefined {
  const v = settings.get(appSettingsKeys.syncJob) as Record<string, unknown> | undefined;
  if (!v || typeof v !== 'object') return undefined;
  const status = v['status'];
  const int = (x: unknown) => (typeof x === 'number' && Number.isInteger(x) && x >= 0 ? x : 0);
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  if (!Object.values(SyncStatus).includes(status as SyncStatus)) return undefined;
  return {
    status: status as SyncStatus,
    total: int(v['total']),
    sent: int(v['sent']),
    message: text(v['message']),
    flagMessage: text(v['flagMessage']),
    network: v['network'] === true,
  };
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
  /** The last start found another tab running the sync: this tab shows that one. */
  busyElsewhere = false;

  private readonly deps: SyncDeps;
  private current: SyncRun | undefined;
  private running: Promise<void> | undefined;
  private boxesOpen: StationBoxes | undefined;
  private following = false;
  /** The wait for another tab's run to end (its lock to come free). */
  private watch: AbortController | undefined;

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
    this.busyElsewhere = false;
    this.notifyListeners();
  }

  /**
   * From now on this tab shows the sync as the device holds it whenever no run of its own
   * goes: another tab's run as it goes, and how it ended.
   */
  async followStoredSync(): Promise<void> {
    if (this.following) return;
    this.following = true;
    const { settings } = await this.station();
    settings.subscribe(() => this.adoptStoredSync(settings));
    this.adoptStoredSync(settings);
  }

  private adoptStoredSync(settings: Settings): void {
    if (this.running) return;
    const job = storedSyncJob(settings);
    if (!job) return;
    const same =
      job.status === this.syncStatus &&
      job.total === this.syncTotal &&
      job.sent === this.sentCount &&
      job.message === this.errorMessage &&
      job.flagMessage === this.flagErrorMessage;
    if (same) return;
    this.syncStatus = job.status;
    this.syncTotal = job.total;
    this.sentCount = job.sent;
    this.hasError = job.message !== undefined;
    this.errorMessage = job.message;
    this.hasFlagError = job.flagMessage !== undefined;
    this.flagErrorMessage = job.flagMessage;
    this.networkFailure = job.network === true;
    if (job.status === SyncStatus.syncing) this.watchOtherRun(settings);
    this.notifyListeners();
  }

  /**
   * A run stored as going is another tab's while that tab holds the lock: once the lock is
   * free the run has ended, and a run whose tab went away mid-way is no run at all.
   */
  private watchOtherRun(settings: Settings): void {
    const locks = this.deps.locks();
    if (!locks || this.watch) return;
    const watch = new AbortController();
    this.watch = watch;
    locks
      .request(syncLockName, { signal: watch.signal }, async () => {
        if (this.watch === watch) this.watch = undefined;
        await settings.reload([appSettingsKeys.syncJob]);
        if (this.running || storedSyncJob(settings)?.status !== SyncStatus.syncing) return;
        this.syncStatus = SyncStatus.idle;
        this.notifyListeners();
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.watch === watch) this.watch = undefined;
      });
  }

  /** Keeps the run's state for the other tabs; a failed write only leaves them an older one. */
  private storeJob(settings: Settings): Promise<void> {
    const job: StoredSyncJob = {
      status: this.syncStatus,
      total: this.syncTotal,
      sent: this.sentCount,
      ...(this.hasError && this.errorMessage !== undefined ? { message: this.errorMessage } : {}),
      ...(this.hasFlagError && this.flagErrorMessage !== undefined
        ? { flagMessage: this.flagErrorMessage }
        : {}),
      ...(this.networkFailure ? { network: true } : {}),
    };
    return mutateSettings(() => settings.put(appSettingsKeys.syncJob, job)).catch((e: unknown) => {
      console.debug('sync state: ' + String(e));
    });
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
          // The run of that tab is the job: this one shows it as the device holds it.
          this.busyElsewhere = true;
          const { settings } = await this.station();
          await settings.reload([appSettingsKeys.syncJob]);
          this.running = undefined;
          this.adoptStoredSync(settings);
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
    this.watch?.abort();
    this.resetSyncErrors();
    this.syncTotal = 0;
    this.sentCount = 0;
    this.syncStatus = SyncStatus.syncing;
    this.notifyListeners();
    let settingsBox: Settings | undefined;
    try {
      const { settings, voters } = await this.station();
      settingsBox = settings;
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
      if (!session || owner === undefined || !(await stillOwner())) {
        this.stopForUserChange(run);
        return;
      }
      await this.storeJob(settings);
      // Each verification's key, stored before its first try.
      const keys = await verificationKeys(settings, owner, ids);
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
      const stream = { run, session, owner, settings, stillOwner };
      const ends = await Promise.allSettled([
        this.stream(
          stream,
          run.verified,
          ids,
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
            await dropVerificationKey(settings, owner, id);
          },
          (id) => ({
            path: verifyPath,
            json: { unique_registration_ids: [id] },
            // The same key on every try: a server that handled a request whose answer was
            // lost keeps the verification once.
            headers: { [idempotencyHeader]: keys.get(id) as string },
          }),
          false,
        ),
        this.stream(
          stream,
          run.flags,
          flags,
          (flag) => markFlagSent(settings, flag.local_id),
          (flag) => ({
            path: flagPath,
            json: [flagBody(flag)],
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
      if (this.current === run) {
        this.current = undefined;
        // How the run ended, for every tab (a run stopped for another admin leaves it be).
        if (settingsBox && (this.syncStatus as SyncStatus) !== SyncStatus.idle) {
          await this.storeJob(settingsBox);
        }
      }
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
    ctx: {
      run: SyncRun;
      session: SessionTokens;
      owner: string;
      settings: Settings;
      stillOwner: () => Promise<boolean>;
    },
    handle: AbortController,
    items: T[],
    accepted: (item: T) => Promise<void>,
    request: (item: T) => { path: string; json: unknown; headers?: Record<string, string> },
    isFlag: boolean,
  ): Promise<void> {
    const { run } = ctx;
    for (const item of items) {
      if (handle.signal.aborted || this.syncStatus !== SyncStatus.syncing) return;
      if (!(await ctx.stillOwner())) {
        this.stopForUserChange(run);
        return;
      }
      if (handle.signal.aborted || this.syncStatus !== SyncStatus.syncing) return;
      const { path, json, headers } = request(item);
      // A token live for this request, asked for now: a sync outlasts the access token's life.
      const outcome = await sendForSession(
        {
          method: 'POST',
          base: config.voterUrl,
          path,
          json,
          headers,
          accept: 'any2xx',
          timeoutMs: syncTimeoutMs,
          signal: handle.signal,
        },
        ctx.session,
        { send: this.deps.send, user: ctx.owner },
      );
      if (handle.signal.aborted || this.current !== run) return;
      if (outcome.kind === 'otherUser') {
        this.stopForUserChange(run);
        return;
      }
      if (outcome.kind === 'ok') {
        await accepted(item);
        this.sentCount++;
        this.notifyListeners();
        void this.storeJob(ctx.settings);
        continue;
      }
      if (outcome.kind === 'refused' && outcome.status === 401) {
        // The renewal was refused, or the server refused the token just renewed.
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
