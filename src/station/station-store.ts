import type { ElectionAndStationData, LoadedVoterRegistration } from '../models/election-day';
import { registerElectionDayAdapters } from '../storage/codec/registry';
import {
  appSettingsBoxName,
  appSettingsKeys,
  pollingBoxName,
  voterBoxName,
} from '../storage/box-names';
import { newIdempotencyKey } from '../api/idempotency';
import { appBoxStore, type BoxStore } from '../storage/box-store';
import type { BoxKey } from '../storage/sealed-entries';
import type { EncryptedBox } from '../storage/encrypted-box';

/*
 * The station admin's boxes and the read-modify-write steps on "appSettingsBox".
 * Every change of a list or counter there runs through one queue, so two callers
 * (a scan and an upload) never write back a stale copy over each other's change.
 */

/** Ids of verifications made on this device whose records a reload replaced; sent by the next sync. */
export const pendingVerificationIdsKey = 'pendingVerificationIds';

export type Settings = EncryptedBox<unknown>;
export type VoterBox = EncryptedBox<LoadedVoterRegistration>;
export type PollingBox = EncryptedBox<ElectionAndStationData>;

export interface StationBoxes {
  settings: Settings;
  voters: VoterBox;
  polling: PollingBox;
}

/** Opens the three boxes the screens read; the election-day adapters are registered first. */
export async function openStationBoxes(boxes: BoxStore = appBoxStore()): Promise<StationBoxes> {
  await registerElectionDayAdapters();
  adaptersRegistered = true;
  const [settings, voters, polling] = await Promise.all([
    boxes.openEncryptedBox(appSettingsBoxName),
    boxes.openEncryptedBox<LoadedVoterRegistration>(voterBoxName),
    boxes.openEncryptedBox<ElectionAndStationData>(pollingBoxName),
  ]);
  return { settings, voters, polling };
}

let adaptersRegistered = false;

/**
 * The three boxes at once when an opening has opened them all in this process, else
 * undefined: a screen drawn after the start then shows its content in its first frame.
 */
export function stationBoxesIfOpen(boxes: BoxStore = appBoxStore()): StationBoxes | undefined {
  const names = [appSettingsBoxName, voterBoxName, pollingBoxName];
  if (!adaptersRegistered || !names.every((n) => boxes.isOpen(n))) return undefined;
  return {
    settings: boxes.box(appSettingsBoxName),
    voters: boxes.box<LoadedVoterRegistration>(voterBoxName),
    polling: boxes.box<ElectionAndStationData>(pollingBoxName),
  };
}

// The screens' openers. Each opens what its screen reads; all three boxes stay open for
// the process, so the openers share one opening.
/** The election-day home: "voterBox" and "pollingBox" (and the settings it reads). */
export const openStationHomeBoxes = openStationBoxes;
/** The list of loaded voters before the day. */
export const openLoadedVotersBox = openStationBoxes;
/** The election day's voters tab. */
export const openVotersTabBox = openStationBoxes;
/** The search by hand after a scan. */
export const openVoterSearchBox = openStationBoxes;
/** The dashboard's station summary ("pollingBox"). */
export const openStationSummaryBox = openStationBoxes;

let queue: Promise<unknown> = Promise.resolve();

/** Runs one read-modify-write of the settings box after every earlier one has finished. */
export function mutateSettings<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The same, also alone across the app's tabs and on what the disk holds now: the
 * lists and counters that two tabs' scans and uploads both change (a flag appended
 * in one tab is never written over by another's older copy).
 */
export function mutateStoredSettings<T>(settings: Settings, op: () => Promise<T>): Promise<T> {
  return mutateSettings(() => settings.exclusive(op));
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function textList(value: unknown): string[] {
  return listOf(value).filter((v): v is string => typeof v === 'string');
}

/** The one pending rule: verified on this device and not yet accepted by the server. */
export function isVerifiedUnsent(record: LoadedVoterRegistration | undefined): boolean {
  return record?.is_verified === true && record.is_verification_synced !== true;
}

/** A non-empty id text, or undefined. */
export function idText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Adds one to "scanCounter" and answers the new count. */
export function raiseScanCounter(settings: Settings): Promise<number> {
  return mutateStoredSettings(settings, async () => {
    const now = settings.get(appSettingsKeys.scanCounter);
    const next = (typeof now === 'number' && Number.isInteger(now) ? now : 0) + 1;
    await settings.put(appSettingsKeys.scanCounter, next);
    return next;
  });
}

export function resetScanCounter(settings: Settings): Promise<void> {
  return mutateStoredSettings(settings, () => settings.put(appSettingsKeys.scanCounter, 0));
}

/** Registration ids kept aside by a reload, still to be sent. */
export function pendingVerificationIds(settings: Settings): string[] {
  return textList(settings.get(pendingVerificationIdsKey));
}

/** Keeps the ids of verified, unsent records aside before "voterBox" is emptied. */
export function keepUnsentVerifications(settings: Settings, voters: VoterBox): Promise<void> {
  return mutateStoredSettings(settings, async () => {
    const kept = new Set(pendingVerificationIds(settings));
    const before = kept.size;
    for (const r of voters.valuesInOrder()) {
      const id = idText(r.unique_registration_id);
      if (id && isVerifiedUnsent(r)) kept.add(id);
    }
    if (kept.size !== before) await settings.put(pendingVerificationIdsKey, [...kept]);
  });
}

export function dropPendingVerificationIds(settings: Settings, ids: string[]): Promise<void> {
  if (ids.length === 0) return Promise.resolve();
  return mutateStoredSettings(settings, async () => {
    const now = pendingVerificationIds(settings);
    const left = now.filter((id) => !ids.includes(id));
    if (left.length !== now.length) await settings.put(pendingVerificationIdsKey, left);
  });
}

/** Distinct registration ids waiting for upload: the box's verified records and the kept ids. */
export function waitingVerificationIds(settings: Settings, voters: VoterBox): string[] {
  const ids = new Set<string>();
  for (const r of voters.valuesInOrder()) {
    const id = idText(r.unique_registration_id);
    if (id && isVerifiedUnsent(r)) ids.add(id);
  }
  for (const id of pendingVerificationIds(settings)) ids.add(id);
  return [...ids];
}

/** The first stored key of a record, found by identity (the box hands out its own objects). */
export function keyOfRecord(voters: VoterBox, record: unknown): BoxKey | undefined {
  for (const [k, v] of voters.entries()) if (v === record) return k;
  return undefined;
}

const heldPendingPrefix = `${pendingVerificationIdsKey}:`;

/**
 * The kept ids belong to the admin who made them: on a change of user they are held
 * under the previous admin's id (as the user-change clearing holds other unsent work)
 * and given back when that admin opens the area again.
 */
export function passPendingVerificationsOn(
  settings: Settings,
  currentUserId: string | undefined,
): Promise<void> {
  return mutateStoredSettings(settings, async () => {
    const last = settings.get(appSettingsKeys.lastLoggedInUserId);
    const previous = typeof last === 'string' && last !== '' ? last : undefined;
    const now = pendingVerificationIds(settings);
    if (previous !== undefined && previous !== currentUserId && now.length > 0) {
      const held = textList(settings.get(heldPendingPrefix + previous));
      await settings.putAll([
        [heldPendingPrefix + previous, [...new Set([...held, ...now])]],
        [pendingVerificationIdsKey, []],
      ]);
    }
    if (currentUserId) {
      const mine = textList(settings.get(heldPendingPrefix + currentUserId));
      if (mine.length > 0) {
        const merged = [...new Set([...pendingVerificationIds(settings), ...mine])];
        await settings.put(pendingVerificationIdsKey, merged);
        await settings.delete(heldPendingPrefix + currentUserId);
      }
    }
  });
}

const verificationKeyPrefix = 'verificationKey:';
const verificationKeyOf = (owner: string, id: string) => `${verificationKeyPrefix}${owner}:${id}`;

/**
 * The idempotency key of each verification of `ids` that `owner` sends: made once and stored
 * before its first try, so every retry repeats it (after a lost answer, a reload, in another
 * tab). One write for all the keys made now.
 */
export function verificationKeys(
  settings: Settings,
  owner: string,
  ids: readonly string[],
): Promise<Map<string, string>> {
  return mutateStoredSettings(settings, async () => {
    const keys = new Map<string, string>();
    const made: [string, string][] = [];
    for (const id of ids) {
      const kept = settings.get(verificationKeyOf(owner, id));
      if (typeof kept === 'string' && kept !== '') keys.set(id, kept);
      else {
        const key = newIdempotencyKey();
        keys.set(id, key);
        made.push([verificationKeyOf(owner, id), key]);
      }
    }
    if (made.length > 0) await settings.putAll(made);
    return keys;
  });
}

/** An accepted verification's key is not needed again. */
export function dropVerificationKey(settings: Settings, owner: string, id: string): Promise<void> {
  const key = verificationKeyOf(owner, id);
  if (!settings.containsKey(key)) return Promise.resolve();
  return mutateSettings(() => settings.delete(key));
}
