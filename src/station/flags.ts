import { appSettingsKeys } from '../storage/box-names';
import { listOf, mutateStoredSettings, textList, type Settings } from './station-store';

export const FlagRemark = {
  verifiedAgain: 'Voter Verified Again',
  wrongStation: 'Wrong Polling Station',
  deactivated: 'Deactivated Voter Attempted to Vote',
} as const;
export type FlagRemark = (typeof FlagRemark)[keyof typeof FlagRemark];

/** What the flag upload sends for one flag. */
export interface VoterFlag {
  unique_serial_number: string;
  unique_registration_id: string;
  remark: string;
}

/**
 * A stored flag: the sent form plus a local id of its own, so two flags of one voter
 * are told apart when one of them has been sent.
 */
export interface StoredFlag extends VoterFlag {
  local_id: string;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The stored flags, oldest first; a flag stored without a local id gets a stable one. */
export function readFlags(settings: Settings): StoredFlag[] {
  const seen = new Map<string, number>();
  return listOf(settings.get(appSettingsKeys.flaggedVoters)).map((raw) => {
    const f = (raw ?? {}) as Record<string, unknown>;
    const flag: VoterFlag = {
      unique_serial_number: textOf(f['unique_serial_number']),
      unique_registration_id: textOf(f['unique_registration_id']),
      remark: textOf(f['remark']),
    };
    let id = textOf(f['local_id']);
    if (id === '') {
      const base = 'kept:' + JSON.stringify(flag);
      const n = seen.get(base) ?? 0;
      seen.set(base, n + 1);
      id = `${base}:${n}`;
    }
    return { ...flag, local_id: id };
  });
}

/** Local ids of the flags the server has accepted. */
export function sentFlagIds(settings: Settings): string[] {
  return textList(settings.get(appSettingsKeys.sentFlaggedVoterIds));
}

export function unsentFlags(settings: Settings): StoredFlag[] {
  const sent = new Set(sentFlagIds(settings));
  return readFlags(settings).filter((f) => !sent.has(f.local_id));
}

export function flagBody(flag: StoredFlag): VoterFlag {
  return {
    unique_serial_number: flag.unique_serial_number,
    unique_registration_id: flag.unique_registration_id,
    remark: flag.remark,
  };
}

function newLocalId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
}

/** Appends one flag to the list as it is stored now; answers the stored flag. */
export function appendFlag(settings: Settings, flag: VoterFlag): Promise<StoredFlag> {
  return mutateStoredSettings(settings, async () => {
    const stored: StoredFlag = { ...flag, local_id: newLocalId() };
    await settings.put(appSettingsKeys.flaggedVoters, [...readFlags(settings), stored]);
    return stored;
  });
}

/** Moves an accepted flag from the list to the sent ids, both in one write. */
export function markFlagSent(settings: Settings, localId: string): Promise<void> {
  return mutateStoredSettings(settings, async () => {
    const sent = sentFlagIds(settings);
    const flags = readFlags(settings).filter((f) => f.local_id !== localId);
    await settings.putAll([
      [appSettingsKeys.flaggedVoters, flags],
      [appSettingsKeys.sentFlaggedVoterIds, sent.includes(localId) ? sent : [...sent, localId]],
    ]);
  });
}

/** The day's flag figures, each flag counted once. */
export function flagFigures(settings: Settings): { flagged: number; unsent: number } {
  const sent = new Set(sentFlagIds(settings));
  const all = new Set(sent);
  let unsent = 0;
  for (const f of readFlags(settings)) {
    all.add(f.local_id);
    if (!sent.has(f.local_id)) unsent++;
  }
  return { flagged: all.size, unsent };
}
