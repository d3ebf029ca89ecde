import type { OfflineVoterRecord } from '../models/offline-voter-record';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { BoxValueCodec } from './box-codec';
import {
  appSettingsBoxName,
  appSettingsKeys,
  heldStaffWorkBoxName,
  pwAppSettingsBoxName,
  pwSettingsKeys,
  stationDownloadLockName,
  stationSyncLockName,
  voterBoxName,
  workerRecordsLockName,
  workerUploadLockName,
} from './box-names';
import { boxRecordType } from './box-record-types';
import { FormDraftStore, staffDraftPrefix } from './form-drafts';
import { OfflineVoterQueue, ownSyncState, withSyncState } from './offline-queue';
import { appBoxStore, type BoxStore } from './box-store';
import type { BoxKey } from './sealed-entries';
import type { EncryptedBox, LazyEncryptedBox } from './encrypted-box';

/*
 * When another staff user opens an area, the area's data is cleared first. Two
 * things differ from a plain wipe:
 * - a stored id of none, or none stored while the area holds data, means the
 *   data's owner is unknown: it is treated as another user's, not handed on;
 * - work not yet uploaded (offline registrations, verifications, flags) is never
 *   deleted: it is kept aside under its owner's id, out of the new user's sight
 *   and uploads, and put back when that owner opens the area again.
 * Each check runs under the lock of its area's upload, so it never empties a box while
 * another tab's run for the previous user still writes that run's answers to it, and it
 * starts from what the disk holds, whatever another tab changed. A change of station
 * admin also waits for a download running in any tab (it stops before its next page for
 * the admin who started it), so no page of the previous admin lands after the clearing.
 */

/** Runs `job` under the named Web Lock (waiting for it); without Web Locks it just runs. */
function underLock<T>(
  locks: LockManager | null | undefined,
  name: string,
  job: () => Promise<T>,
): Promise<T> {
  const manager = locks === undefined ? (globalThis.navigator?.locks ?? null) : locks;
  if (!manager) return job();
  return manager.request(name, job) as unknown as Promise<T>;
}

/** Owner id under which work of an unknown user is kept aside; never put back. */
export const unknownOwner = '';

type Held = LazyEncryptedBox<unknown>;

interface HeldKey {
  box: string;
  owner: string;
  /** The record's key in its box; none for a record that never had one (appended on return). */
  key: BoxKey | null;
  tag?: string;
}

function heldKey(box: string, owner: string, key: BoxKey | null, tag?: string): string {
  return JSON.stringify(tag === undefined ? [box, owner, key] : [box, owner, key, tag]);
}

function parseHeldKey(text: BoxKey): HeldKey | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v = JSON.parse(text) as unknown;
    if (!Array.isArray(v) || typeof v[0] !== 'string' || typeof v[1] !== 'string') return undefined;
    const tag = typeof v[3] === 'string' ? v[3] : undefined;
    return { box: v[0], owner: v[1], key: (v[2] ?? null) as BoxKey | null, tag };
  } catch {
    return undefined;
  }
}

/** Whether the stored id says another user, or an unknown one, left data here. */
function previousOwner(
  settings: EncryptedBox<unknown>,
  currentUserId: string | null,
  holdsData: boolean,
): { changed: boolean; owner: string } {
  const stored = settings.get(pwSettingsKeys.lastLoggedInUserId);
  if (typeof stored === 'string' && stored !== '') {
    return { changed: stored !== currentUserId, owner: stored };
  }
  return { changed: holdsData, owner: unknownOwner };
}

/** Moves the given records into the held box under their owner. */
async function holdRecords<T>(
  held: Held,
  box: EncryptedBox<T>,
  owner: string,
  records: [BoxKey, T][],
): Promise<void> {
  const pairs = records.map(([key, record]): [BoxKey, unknown] => [
    heldKey(box.name, owner, key),
    bytesToBase64(box.codec.encode(record)),
  ]);
  // Kept aside before the box is emptied: a failure in between loses nothing.
  await held.putAll(pairs);
}

interface RestoreTarget<T> {
  box: EncryptedBox<T>;
  put(key: BoxKey, record: T): Promise<unknown>;
  add(record: T): Promise<unknown>;
}

/** Puts an owner's held records back into their box, under their old keys where free. */
async function restoreRecords<T>(held: Held, to: RestoreTarget<T>, owner: string): Promise<void> {
  const { box } = to;
  for (const text of await held.keys()) {
    const k = parseHeldKey(text);
    if (!k || k.box !== box.name || k.owner !== owner) continue;
    // A key of none without a tag is not a record (the flags are kept as one list).
    if (k.key === null && k.tag === undefined) continue;
    const value = await held.get(text);
    if (typeof value !== 'string') continue;
    const record = box.codec.decode(base64ToBytes(value));
    if (k.key === null) {
      // Appended; the same record already there: an earlier restore stopped before the delete.
      const there = box.valuesInOrder().some((r) => bytesToBase64(box.codec.encode(r)) === value);
      if (!there) await to.add(record);
    } else if (!box.containsKey(k.key)) await to.put(k.key, record);
    // The same record under its old key: an earlier restore stopped before the delete.
    else if (bytesToBase64(box.codec.encode(box.get(k.key) as T)) !== value) await to.add(record);
    await held.delete(text);
  }
}

function restoreIntoBox<T>(box: EncryptedBox<T>): RestoreTarget<T> {
  return { box, put: (key, record) => box.put(key, record), add: (record) => box.add(record) };
}

export interface WorkerClearingOptions {
  /** The user id of the current access token (`SessionService.userIdFromToken`). */
  currentUserId: string | undefined;
  /** Empties the worker's registration list state in memory. */
  resetRegistrationList(): void;
  boxes?: BoxStore;
  /** The record type of "pw_voters_box"; by default the registered one. */
  votersRecordType?: BoxValueCodec<unknown>;
  /** The Web Locks manager; by default the browser's. */
  locks?: LockManager | null;
}

/** The worker area's check at each shell start: clears the data of another user. */
export function clearWorkerDataOnUserChange(options: WorkerClearingOptions): Promise<void> {
  return underLock(options.locks, workerUploadLockName, () =>
    underLock(options.locks, workerRecordsLockName, () => clearWorkerData(options)),
  );
}

export type OfflineSaveOutcome =
  /** In the queue of the worker signed in, whose area this is. */
  | 'saved'
  /** Another worker is signed in now, or none: kept aside for the form's worker. */
  | 'heldForOwner'
  /** The form's worker is not known: nothing was stored. */
  | 'noOwner';

/**
 * Stores an offline registration for the worker whose form it was (`owner`). It goes to
 * "pw_voters_box" only while that worker is the one signed in and the one whose records
 * the box holds (as the disk says now, another tab may have signed someone else in);
 * otherwise it is kept aside for that worker, like their other unsent work, and comes
 * back into their queue when they open the area again. Alone with the clearing, so the
 * check and the write are never split by another tab's change of worker.
 */
export function saveWorkerRecordFor(options: {
  owner: string | undefined;
  signedInUser: () => Promise<string | undefined>;
  record: OfflineVoterRecord;
  boxes?: BoxStore;
  votersRecordType?: BoxValueCodec<unknown>;
  locks?: LockManager | null;
}): Promise<OfflineSaveOutcome> {
  return underLock(options.locks, workerRecordsLockName, async () => {
    const boxes = options.boxes ?? appBoxStore();
    const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
    const queue = await OfflineVoterQueue.open(boxes, options.votersRecordType);
    const voters = queue.records;
    await settings.reload([pwSettingsKeys.lastLoggedInUserId]);
    const { owner } = options;
    if (owner === undefined || owner === unknownOwner) return 'noOwner';
    const stored = settings.get(pwSettingsKeys.lastLoggedInUserId);
    const signedIn = await options.signedInUser().catch(() => undefined);
    if (stored === owner && signedIn === owner) {
      // Written this once, pictures and all, with its first state beside it.
      await queue.add(options.record);
      return 'saved';
    }
    const held = await boxes.openLazyBox(heldStaffWorkBoxName);
    const value = bytesToBase64(voters.codec.encode(options.record));
    await held.put(heldKey(voters.name, owner, null, crypto.randomUUID()), value);
    return 'heldForOwner';
  });
}

async function clearWorkerData(options: WorkerClearingOptions): Promise<void> {
  const boxes = options.boxes ?? appBoxStore();
  const current = options.currentUserId ?? null;
  const settings = await boxes.openEncryptedBox(pwAppSettingsBoxName);
  const queue = await OfflineVoterQueue.open(boxes, options.votersRecordType);
  const voters = queue.records;
  const appSettings = await boxes.openEncryptedBox(appSettingsBoxName);
  const held = await boxes.openLazyBox(heldStaffWorkBoxName);
  await Promise.all([settings.reload(), queue.refresh(), appSettings.reload()]);

  const holdsData =
    !voters.isEmpty ||
    settings.containsKey(pwSettingsKeys.psAddress) ||
    appSettings.containsKey(appSettingsKeys.cachedTotalVotersCount);
  const { changed, owner } = previousOwner(settings, current, holdsData);
  if (changed) {
    // Each unsent record is kept with its state in its own fields, as records once were
    // stored, so a refused one comes back refused with its reason.
    const unsent = queue
      .entries()
      .filter((v) => !v.state.synced)
      .map((v): [BoxKey, OfflineVoterRecord] => [v.key, withSyncState(v.record, v.state)]);
    await holdRecords(held, voters, owner, unsent);
    await queue.clear();
    await settings.delete(pwSettingsKeys.psAddress);
    await appSettings.delete(appSettingsKeys.cachedTotalVotersCount);
    options.resetRegistrationList();
  }
  // Read again under the lock just now: the same worker's start writes nothing.
  if (settings.get(pwSettingsKeys.lastLoggedInUserId) !== current) {
    await settings.put(pwSettingsKeys.lastLoggedInUserId, current);
  }
  const restored =
    current !== null && current !== unknownOwner
      ? restoreRecords(
          held,
          {
            box: voters,
            put: (key, record) => queue.put(key, record, ownSyncState(record)),
            add: (record) => queue.add(record),
          },
          current,
        )
      : undefined;
  // Forms another worker left unfinished are theirs alone: they go (their box is another,
  // so beside the restore).
  await Promise.all([
    restored,
    new FormDraftStore(() => boxes).dropAll(staffDraftPrefix, current ?? undefined),
  ]);
}

export interface ElectionDayClearingOptions {
  currentUserId: string | undefined;
  /** Sets the download status to idle and notifies; run first. */
  beforeCheck(): void;
  /** Notifies once the check is done. */
  afterCheck(): void;
  boxes?: BoxStore;
  /** The record type of "voterBox"; by default the registered one. */
  registrationRecordType?: BoxValueCodec<unknown>;
  /** The Web Locks manager; by default the browser's. */
  locks?: LockManager | null;
}

interface FlagLike {
  unique_registration_id?: unknown;
  unique_serial_number?: unknown;
}

function isVerifiedUnsent(record: unknown): boolean {
  const r = record as { is_verified?: unknown; is_verification_synced?: unknown } | null;
  return r?.is_verified === true && r.is_verification_synced !== true;
}

function isFlagUnsent(flag: unknown, sentIds: unknown[]): boolean {
  const f = (flag ?? {}) as FlagLike;
  return !sentIds.includes(f.unique_registration_id) && !sentIds.includes(f.unique_serial_number);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The settings that hold a station download's progress; they go with its voters. */
export const downloadSettingsKeys = [
  appSettingsKeys.downloadTotalUsers,
  appSettingsKeys.downloadProgress,
  appSettingsKeys.downloadOffset,
  appSettingsKeys.downloadPaused,
  appSettingsKeys.downloadFailed,
];

/** The station-admin area's check at each shell start: clears the data of another user. */
export async function clearElectionDayDataOnUserChange(
  options: ElectionDayClearingOptions,
): Promise<void> {
  options.beforeCheck();
  await underLock(options.locks, stationSyncLockName, async () => {
    // Only a change of admin waits for the download: the same admin's second tab starts
    // at once and shows the other tab's run.
    const read = await readElectionDay(options);
    if (read.changed) {
      // Read again once the download has stopped: it may have written meanwhile.
      await underLock(options.locks, stationDownloadLockName, async () =>
        clearElectionDayData(await readElectionDay(options)),
      );
    } else await clearElectionDayData(read);
  });
  options.afterCheck();
}

/** The admin area's boxes as the disk holds them, and whether they are another admin's. */
async function readElectionDay(options: ElectionDayClearingOptions) {
  const boxes = options.boxes ?? appBoxStore();
  const current = options.currentUserId ?? null;
  const settings = await boxes.openEncryptedBox(appSettingsBoxName);
  const voters = await boxes.openEncryptedBox(
    voterBoxName,
    (options.registrationRecordType ?? boxRecordType(voterBoxName)) as BoxValueCodec<unknown>,
  );
  const images = await boxes.openVoterImageBox();
  await Promise.all([settings.reload(), voters.reload()]);
  const flags = listOf(settings.get(appSettingsKeys.flaggedVoters));
  const holdsData =
    !voters.isEmpty ||
    (await images.length()) > 0 ||
    flags.length > 0 ||
    settings.get(appSettingsKeys.isUserDataLoaded) === true ||
    downloadSettingsKeys.some((k) => settings.containsKey(k));
  return {
    boxes,
    current,
    settings,
    voters,
    images,
    flags,
    ...previousOwner(settings, current, holdsData),
  };
}

async function clearElectionDayData(
  read: Awaited<ReturnType<typeof readElectionDay>>,
): Promise<void> {
  const { boxes, current, settings, voters, images, flags, changed, owner } = read;
  const held = await boxes.openLazyBox(heldStaffWorkBoxName);
  const sent = listOf(settings.get(appSettingsKeys.sentFlaggedVoterIds));
  if (changed) {
    await holdRecords(
      held,
      voters,
      owner,
      voters.entries().filter(([, r]) => isVerifiedUnsent(r)),
    );
    const unsent = flags.filter((f) => isFlagUnsent(f, sent));
    if (unsent.length > 0) {
      const flagsKey = heldKey(appSettingsKeys.flaggedVoters, owner, null);
      const before = listOf(await held.get(flagsKey));
      await held.put(flagsKey, [...before, ...unsent.filter((f) => !containsEqual(before, f))]);
    }
    await voters.clear();
    await images.clear();
    await settings.put(appSettingsKeys.isUserDataLoaded, false);
    await settings.put(appSettingsKeys.flaggedVoters, []);
    await settings.put(appSettingsKeys.sentFlaggedVoterIds, []);
    await settings.put(appSettingsKeys.scanCounter, 0);
    await settings.deleteAll(downloadSettingsKeys);
  }
  // Read under the lock just now: the same admin's start writes nothing.
  if (settings.get(appSettingsKeys.lastLoggedInUserId) !== current) {
    await settings.put(appSettingsKeys.lastLoggedInUserId, current);
  }
  if (current !== null && current !== unknownOwner) {
    await restoreRecords(held, restoreIntoBox(voters), current);
    const flagsKey = heldKey(appSettingsKeys.flaggedVoters, current, null);
    const kept = listOf(await held.get(flagsKey));
    if (kept.length > 0) {
      const now = listOf(settings.get(appSettingsKeys.flaggedVoters));
      await settings.put(appSettingsKeys.flaggedVoters, [
        ...now,
        ...kept.filter((f) => !containsEqual(now, f)),
      ]);
    }
    if (await held.containsKey(flagsKey)) await held.delete(flagsKey);
  }
}

function containsEqual(list: unknown[], item: unknown): boolean {
  const text = JSON.stringify(item);
  return list.some((x) => JSON.stringify(x) === text);
}
