import { SessionAvailability } from '../api/connectivity';
import { newIdempotencyKey, idempotencyHeader } from '../api/idempotency';
import { sendRequest } from '../api/request';
import { sendForSession } from '../api/session-request';
import { Controller } from '../core/controller';
import { SyncStatus } from '../models/enums';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import { offlineVoterRecordSchema } from '../models/offline-voter-record';
import {
  stationElectionsResponseSchema,
  workerAssignmentResponseSchema,
  type StationElectionsResponse,
  type WorkerAssignmentResponse,
} from '../models/worker-assignment';
import { config } from '../platform/config';
import { pwAppSettingsBoxName, pwSettingsKeys, workerUploadLockName } from '../storage/box-names';
import { BoxRecord, offlineVoterRecordType, recordIn } from '../storage/box-record-types';
import type { BoxKey } from '../storage/sealed-entries';
import { OfflineVoterQueue, withSyncState, type QueuedVoter } from '../storage/offline-queue';
import { clearWorkerDataOnUserChange } from '../storage/user-data-clearing';
import {
  applyBulkUploadErrors,
  applyBulkUploadResult,
  hasRecordErrors,
  isPendingUpload,
} from './offline-records';
import { clearRegistrationWindow, storeRegistrationWindow } from './registration-window';
import { requestDeps, type WorkerDeps } from './worker-deps';

export const assignmentPath = '/office-level-workers-assignment/get-for-user/';
export const stationElectionsPath = '/api/voter/elections/';
export const bulkUploadPath = '/api/users/qova/register/voter/bulk';
/** One upload run at a time, across the app's tabs (the user-change clearing takes it too). */
export const uploadLockName = workerUploadLockName;
export const uploadBatchSize = 3;
/** A batch that has not been answered by then counts as a network failure. */
export const defaultBatchTimeoutMs = 60_000;

export const uploadMessages = {
  offline: "You're offline. Please check your connection.",
  sessionExpired: 'Session expired. Please login again.',
  server: 'Server error occurred.',
  failed: 'Sync failed. Please try again.',
  unexpected: 'Unexpected error occurred.',
} as const;

export interface PwHomeOptions {
  batchTimeoutMs?: number;
  /** Empties the registrations list when another worker signs in. */
  onUserChange?: () => void;
}

/** The worker area's home: assignment, station elections and the offline upload. */
export class PwHomeController extends Controller {
  isLoading = false;
  hasError = false;
  networkError = false;
  sessionExpired = false;
  errorMessage: string | undefined;
  assignment: WorkerAssignmentResponse | undefined;
  stationElections: StationElectionsResponse | undefined;

  uploadQueue: OfflineVoterRecord[] = [];
  /** The box keys of `uploadQueue`: each batch is read again from disk by them before it goes. */
  private queueKeys: BoxKey[] = [];
  uploadIndex = 0;
  uploadTotal = 0;
  /** Records the server accepted in this run. */
  syncedCount = 0;
  syncStatus: SyncStatus = SyncStatus.idle;
  isUploading = false;

  private cancel: AbortController | undefined;
  private running: Promise<void> | undefined;
  /** Grows at every reset, so a run of the previous worker stops writing state. */
  private generation = 0;
  /** The worker whose station, window and upload this controller holds; none after a reset. */
  private stateUser: string | undefined;
  private readonly batchTimeoutMs: number;

  constructor(
    private readonly deps: WorkerDeps,
    private readonly options: PwHomeOptions = {},
  ) {
    super();
    this.batchTimeoutMs = options.batchTimeoutMs ?? defaultBatchTimeoutMs;
  }

  get uploadedCount(): number {
    return this.syncedCount;
  }

  /** Shell start: another worker's data is cleared before anything of this one loads. */
  async loadWorkerStartData(): Promise<void> {
    const currentUserId = await this.deps.session().userIdFromToken();
    // What memory holds of another worker goes first, whether or not this tab heard of
    // the change (the disk may have been cleared for this worker by another tab).
    this.adoptUser(currentUserId);
    await clearWorkerDataOnUserChange({
      currentUserId,
      boxes: this.deps.boxes(),
      votersRecordType: offlineVoterRecordType as never,
      locks: this.deps.locks,
      resetRegistrationList: () => {
        this.resetForUserChange();
        this.options.onUserChange?.();
      },
    });
    const stored = await this.storedAssignment();
    if (stored) {
      // A worker whose station is on the device works on at once: the server's copy
      // follows, and a network that stalls never holds the home back.
      if (!this.assignment) this.assignment = stored;
      void this.loadAssignmentAndElections();
    } else {
      await this.loadAssignmentAndElections();
    }
    this.notifyListeners();
  }

  /**
   * Forgets everything of the previous worker: assignment, elections, the upload run
   * and the stored window (the next worker's station writes its own).
   */
  resetForUserChange(): void {
    // A batch on its way is not cancelled: its answer is still stored on its records (the
    // next user's clearing waits for the run), and the run stops before the next batch.
    this.generation++;
    this.stateUser = undefined;
    this.cancel = undefined;
    this.isUploading = false;
    this.isLoading = false;
    this.assignment = undefined;
    this.stationElections = undefined;
    this.uploadQueue = [];
    this.queueKeys = [];
    this.uploadIndex = 0;
    this.uploadTotal = 0;
    this.syncedCount = 0;
    this.syncStatus = SyncStatus.idle;
    this.resetErrors();
    void clearRegistrationWindow(this.deps.kv()).catch(() => undefined);
    this.notifyListeners();
  }

  /**
   * From now on the state in memory is `user`'s: another worker's is forgotten first (with
   * the rest of the worker's pieces). Answers whether it was.
   */
  adoptUser(user: string | undefined): boolean {
    const other = this.stateUser !== undefined && this.stateUser !== user;
    if (other) {
      this.resetForUserChange();
      this.options.onUserChange?.();
    }
    this.stateUser = user;
    return other;
  }

  private storedAssignment(): Promise<WorkerAssignmentResponse | undefined> {
    return storedWorkerAssignment(this.deps);
  }

  async loadAssignmentAndElections(): Promise<void> {
    this.notifyListeners();
    try {
      const availability = await this.deps.connectivity().checkSession();
      if (availability !== SessionAvailability.ready) return;
      const stored = await this.storedAssignment();
      if (!stored) {
        await this.loadWorkerAssignment();
        await this.loadStationElections();
      } else {
        void this.loadWorkerAssignment();
        void this.loadStationElections();
      }
    } catch {
      // The stored assignment and window stay in force.
    }
    this.notifyListeners();
  }

  async loadWorkerAssignment(): Promise<void> {
    const generation = this.generation;
    const outcome = await sendRequest(
      {
        method: 'GET',
        base: config.stationUrl,
        path: assignmentPath,
        jsonContentType: true,
        auth: true,
        accept: 'any2xx',
        timeoutMs: 30_000,
      },
      requestDeps(this.deps),
    );
    if (outcome.kind === 'ok' && generation === this.generation) {
      try {
        const response = workerAssignmentResponseSchema.fromJson(outcome.body);
        this.assignment = response;
        const box = await this.deps.boxes().openEncryptedBox(pwAppSettingsBoxName);
        await box.put(
          pwSettingsKeys.psAddress,
          new BoxRecord(workerAssignmentResponseSchema, response),
        );
      } catch {
        // An unreadable answer changes nothing.
      }
    }
    this.notifyListeners();
  }

  async loadStationElections(): Promise<void> {
    const generation = this.generation;
    this.stationElections = undefined;
    const outcome = await sendRequest(
      {
        method: 'GET',
        base: config.voterUrl,
        path: stationElectionsPath,
        jsonContentType: true,
        auth: false,
        accept: 'exactly200',
        timeoutMs: 30_000,
      },
      requestDeps(this.deps),
    );
    if (outcome.kind === 'ok' && generation === this.generation) {
      try {
        const response = stationElectionsResponseSchema.fromJson(outcome.body);
        this.stationElections = response;
        const electionId =
          this.assignment?.data?.election_id ?? (await this.storedAssignment())?.data?.election_id;
        if (electionId !== undefined) {
          for (const election of response.data ?? []) {
            if (election.id === electionId) {
              await storeRegistrationWindow(this.deps.kv(), election);
            }
          }
        }
      } catch {
        // The stored window stays.
      }
    }
    this.notifyListeners();
  }

  resetErrors(): void {
    this.errorMessage = undefined;
    this.hasError = false;
    this.networkError = false;
    this.sessionExpired = false;
  }

  private setUploadError(message: string, sessionExpired = false, networkError = false): void {
    this.syncStatus = SyncStatus.pausedByError;
    this.hasError = true;
    this.errorMessage = message;
    this.sessionExpired = sessionExpired;
    this.networkError = networkError;
    this.notifyListeners();
  }

  /**
   * One upload run. A run that is still ending (a cancelled batch) is waited for first,
   * and across tabs the run holds a Web Lock, so no batch is ever sent by two runs.
   */
  uploadOfflineVoters(retry = false): Promise<void> {
    const previous = this.running ?? Promise.resolve();
    const run = previous
      .catch(() => undefined)
      .then(() => this.exclusive(() => this.runUpload(retry)));
    const tracked = run.finally(() => {
      if (this.running === tracked) this.running = undefined;
    });
    this.running = tracked;
    return tracked;
  }

  private exclusive(job: () => Promise<void>): Promise<void> {
    const locks = this.deps.locks;
    if (!locks) return job();
    return locks.request(uploadLockName, { mode: 'exclusive' }, job) as unknown as Promise<void>;
  }

  private votersQueue(): Promise<OfflineVoterQueue> {
    return OfflineVoterQueue.open(this.deps.boxes());
  }

  private async collectQueue(queue: OfflineVoterQueue): Promise<void> {
    // Another tab may have uploaded or cleared meanwhile: read what the disk holds now.
    await queue.refresh();
    const pending = queue.entries().filter(isPendingUpload);
    this.queueKeys = pending.map((v) => v.key);
    this.uploadQueue = pending.map((v) => v.record);
    this.uploadTotal = this.uploadQueue.length;
    this.syncedCount = 0;
  }

  /**
   * The worker whose records "pw_voters_box" holds: the one the worker area last started
   * for, as the disk says now (another tab may have started it for someone else).
   */
  private async recordsOwner(): Promise<string | undefined> {
    const settings = await this.deps.boxes().openEncryptedBox(pwAppSettingsBoxName);
    await settings.reload([pwSettingsKeys.lastLoggedInUserId]);
    const id = settings.get(pwSettingsKeys.lastLoggedInUserId);
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  /** The run belongs to another worker than the one signed in now: it ends, sending nothing more. */
  private stopForUserChange(generation: number): void {
    if (generation === this.generation) this.resetForUserChange();
  }

  /**
   * The records of the next batch as the disk holds them; those dealt with elsewhere drop out.
   * A batch that went up before without an answer goes again as it went, and records not sent
   * yet never join it: `keys` are the queue's keys the batch takes up.
   */
  private async nextBatch(
    queue: OfflineVoterQueue,
  ): Promise<{ keys: BoxKey[]; batch: QueuedVoter[]; sentElsewhere: number }> {
    const keys = this.queueKeys.slice(this.uploadIndex, this.uploadIndex + uploadBatchSize);
    await queue.refresh(keys);
    const batch: QueuedVoter[] = [];
    let sentElsewhere = 0;
    let taken = 0;
    for (const k of keys) {
      const voter = queue.get(k);
      if (voter && isPendingUpload(voter)) {
        const first = batch[0];
        if (first && voter.state.upload?.key !== first.state.upload?.key) break;
        batch.push(voter);
      } else if (voter?.state.synced) sentElsewhere++;
      taken++;
    }
    return { keys: keys.slice(0, taken), batch, sentElsewhere };
  }

  /**
   * The batch's idempotency key: the one it went up with before, when it is that batch whole;
   * else a new one, stored with its records before the batch first goes.
   */
  private async keyedBatch(
    queue: OfflineVoterQueue,
    batch: QueuedVoter[],
  ): Promise<{ key: string; batch: QueuedVoter[] }> {
    const mark = batch[0]?.state.upload;
    if (
      mark &&
      mark.size === batch.length &&
      batch.every((v) => v.state.upload?.key === mark.key)
    ) {
      return { key: mark.key, batch };
    }
    const upload = { key: newIdempotencyKey(), size: batch.length };
    const marked = batch.map((v) => ({ ...v, state: { ...v.state, upload } }));
    await queue.setStates(marked);
    return { key: upload.key, batch: marked };
  }

  private async runUpload(retry: boolean): Promise<void> {
    const generation = this.generation;
    const live = () => generation === this.generation;
    this.isUploading = true;
    this.isLoading = true;
    this.resetErrors();
    this.notifyListeners();
    const cancel = new AbortController();
    this.cancel = cancel;
    const session = this.deps.session();
    try {
      const queue = await this.votersQueue();
      if (!retry && this.uploadIndex === 0) await this.collectQueue(queue);
      const availability = await this.deps.connectivity().checkSession();
      if (cancel.signal.aborted || !live()) return;
      if (availability === SessionAvailability.offline) {
        this.setUploadError(uploadMessages.offline, false, true);
        return;
      }
      if (availability === SessionAvailability.unauthorized) {
        this.setUploadError(uploadMessages.sessionExpired, true);
        return;
      }
      if (retry && this.uploadIndex === 0) await this.collectQueue(queue);
      if (this.queueKeys.length === 0) {
        this.syncStatus = SyncStatus.completed;
        return;
      }
      // The records go only with their own worker's token, and only while that worker
      // is the one signed in on the device.
      const owner = await this.recordsOwner();
      if (!live()) return;
      if (owner === undefined || (await session.userIdFromToken()) !== owner) {
        this.stopForUserChange(generation);
        return;
      }
      this.syncStatus = SyncStatus.syncing;
      this.notifyListeners();
      while (this.uploadIndex < this.queueKeys.length) {
        if (cancel.signal.aborted || !live()) return;
        // Both from disk, side by side: who is signed in now, and the batch as it is now.
        const [signedIn, { keys, batch, sentElsewhere }] = await Promise.all([
          session.userIdFromToken(),
          this.nextBatch(queue),
        ]);
        if (signedIn !== owner) {
          this.stopForUserChange(generation);
          return;
        }
        if (!live()) return;
        // Another tab sent some of them since this run collected its queue.
        this.syncedCount += sentElsewhere;
        if (batch.length === 0) {
          this.uploadIndex += keys.length;
          this.notifyListeners();
          continue;
        }
        const keyed = await this.keyedBatch(queue, batch);
        if (!live()) return;
        // A token live for this batch, asked for now: a run outlasts the access token's life.
        const outcome = await sendForSession(
          {
            method: 'POST',
            base: config.identityUrl,
            path: bulkUploadPath,
            json: {
              voters: keyed.batch.map((v) =>
                offlineVoterRecordSchema.toJson(withSyncState(v.record, v.state)),
              ),
            },
            // Every try of this batch carries it: a server that handled a try whose answer was
            // lost answers the same again and keeps the records once.
            headers: { [idempotencyHeader]: keyed.key },
            accept: 'any2xx',
            timeoutMs: this.batchTimeoutMs,
            signal: cancel.signal,
          },
          session,
          { send: (req) => sendRequest(req, requestDeps(this.deps)), user: owner },
        );
        if (outcome.kind === 'otherUser') {
          this.stopForUserChange(generation);
          return;
        }
        if (outcome.kind === 'ok') {
          // Stored for the records even when the worker has signed out meanwhile.
          const synced = await applyBulkUploadResult(queue, keyed.batch, outcome.body);
          if (!live()) return;
          this.syncedCount += synced;
          this.uploadIndex += keys.length;
          this.notifyListeners();
        } else if (outcome.kind === 'refused') {
          if (outcome.status !== 401 && hasRecordErrors(outcome.body)) {
            await applyBulkUploadErrors(queue, keyed.batch, outcome.body);
            if (!live()) return;
            this.uploadIndex += keys.length;
            this.notifyListeners();
            continue;
          }
          if (!live()) return;
          if (outcome.status === 401) {
            // The renewal was refused, or the server refused the token just renewed.
            this.setUploadError(uploadMessages.sessionExpired, true);
            void session.clearSession().catch(() => undefined);
            return;
          }
          this.setUploadError(outcome.message ?? uploadMessages.server);
          return;
        } else {
          if (cancel.signal.aborted || !live()) return;
          if (outcome.network) this.setUploadError(uploadMessages.offline, false, true);
          else this.setUploadError(uploadMessages.failed);
          return;
        }
      }
      this.uploadIndex = 0;
      this.uploadQueue = [];
      this.queueKeys = [];
      this.syncStatus = SyncStatus.completed;
    } catch {
      if (live()) this.setUploadError(uploadMessages.unexpected);
    } finally {
      if (this.cancel === cancel) this.cancel = undefined;
      if (live()) {
        this.isUploading = false;
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  pauseOfflineUpload(): void {
    this.syncStatus = SyncStatus.pausedByUser;
    this.cancel?.abort();
    this.notifyListeners();
  }

  async resumeOfflineUpload(): Promise<void> {
    if (this.syncStatus === SyncStatus.pausedByUser) await this.uploadOfflineVoters();
    else if (this.syncStatus === SyncStatus.pausedByError) await this.retryOfflineUpload();
  }

  async retryOfflineUpload(): Promise<void> {
    this.cancel?.abort();
    this.resetErrors();
    await this.uploadOfflineVoters(true);
  }
}

/** The worker's station assignment kept on the device, or undefined (none, or unreadable). */
export async function storedWorkerAssignment(
  deps: Pick<WorkerDeps, 'boxes'>,
): Promise<WorkerAssignmentResponse | undefined> {
  try {
    const box = await deps.boxes().openEncryptedBox(pwAppSettingsBoxName);
    return recordIn(box, pwSettingsKeys.psAddress, workerAssignmentResponseSchema);
  } catch {
    return undefined;
  }
}
