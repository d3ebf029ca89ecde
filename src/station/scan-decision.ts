import type { LoadedVoterRegistration } from '../models/election-day';
import type { BoxKey } from '../storage/sealed-entries';
import { appendFlag, FlagRemark, type StoredFlag } from './flags';
import { idText, raiseScanCounter, type StationBoxes, type VoterBox } from './station-store';

/** What a scanned text says: a code object, a bare id, or nothing usable. */
export type ParsedCode =
  | { kind: 'object'; id: string | undefined; station: string | undefined }
  | { kind: 'text'; text: string }
  | { kind: 'other' };

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeBase64Text(text: string): string | undefined {
  const t = text.trim();
  if (t === '' || t.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(t)) return undefined;
  try {
    return utf8.decode(Uint8Array.from(atob(t), (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

function fromJson(text: string): ParsedCode | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const o = value as Record<string, unknown>;
    const station = o['Polling Station'];
    return {
      kind: 'object',
      id: idText(
        typeof o['unique_registration_id'] === 'string'
          ? o['unique_registration_id'].trim()
          : undefined,
      ),
      station: typeof station === 'string' && station.trim() !== '' ? station.trim() : undefined,
    };
  }
  return { kind: 'other' };
}

/**
 * Reads a scanned text: JSON as it stands, then a bare id known to the device (so an
 * id that happens to be valid base64 is not decoded), then base64 of UTF-8 JSON or
 * text, then the trimmed text itself.
 */
export function parseScannedCode(scanned: string, isKnownId: (id: string) => boolean): ParsedCode {
  const trimmed = scanned.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    return fromJson(trimmed) ?? { kind: 'text', text: trimmed };
  }
  if (isKnownId(trimmed)) return { kind: 'text', text: trimmed };
  const decoded = decodeBase64Text(trimmed);
  if (decoded !== undefined) {
    const d = decoded.trim();
    if (d.startsWith('{') || d.startsWith('[')) {
      const parsed = fromJson(d);
      if (parsed) return parsed;
    } else if (d !== '' && isKnownId(d)) {
      return { kind: 'text', text: d };
    }
  }
  return { kind: 'text', text: trimmed };
}

/**
 * The station's voters by vid and by registration id, rebuilt only when the box's
 * keys change (a verification writes a record again under its own key).
 */
export class VoterIndex {
  private byVid = new Map<string, BoxKey>();
  private byReg = new Map<string, BoxKey>();
  private builtFor = -1;
  private builtLength = -1;

  constructor(private readonly voters: VoterBox) {
    voters.subscribe(() => {
      // Values changed in place keep their keys; only a changed key set needs a rebuild.
      if (voters.length !== this.builtLength) this.builtFor = -1;
    });
  }

  private build(): void {
    if (this.builtFor !== -1 && this.voters.length === this.builtLength) return;
    this.byVid = new Map();
    this.byReg = new Map();
    for (const [key, r] of this.voters.entries()) {
      const vid = idText(r.voter?.vid);
      const reg = idText(r.unique_registration_id);
      if (vid && !this.byVid.has(vid)) this.byVid.set(vid, key);
      if (reg && !this.byReg.has(reg)) this.byReg.set(reg, key);
    }
    this.builtFor = this.voters.version;
    this.builtLength = this.voters.length;
  }

  /** Drops the index; the next look-up builds it anew. */
  invalidate(): void {
    this.builtFor = -1;
  }

  /** The first record (in key order) whose vid or registration id is `id`; never for an empty id. */
  find(id: string | undefined): { key: BoxKey; record: LoadedVoterRegistration } | undefined {
    if (!id) return undefined;
    this.build();
    const a = this.byVid.get(id);
    const b = this.byReg.get(id);
    const candidates = [a, b].filter((k): k is BoxKey => k !== undefined);
    for (const key of candidates.sort((x, y) => compareKeys(x, y))) {
      const record = this.voters.get(key);
      // A record replaced under its key must still carry the id.
      if (
        record &&
        (idText(record.voter?.vid) === id || idText(record.unique_registration_id) === id)
      ) {
        return { key, record };
      }
    }
    if (candidates.length > 0) {
      this.invalidate();
      this.build();
      const key = this.byVid.get(id) ?? this.byReg.get(id);
      const record = key === undefined ? undefined : this.voters.get(key);
      return key !== undefined && record ? { key, record } : undefined;
    }
    return undefined;
  }

  isKnown(id: string): boolean {
    this.build();
    return id !== '' && (this.byVid.has(id) || this.byReg.has(id));
  }
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export type ScanOutcome =
  | { kind: 'cancelled' }
  | { kind: 'notFound'; sound: boolean }
  | { kind: 'verified'; record: LoadedVoterRegistration; key: BoxKey }
  | { kind: 'verifiedAgain'; record: LoadedVoterRegistration; key: BoxKey }
  | { kind: 'deactivated'; record: LoadedVoterRegistration; key: BoxKey }
  | { kind: 'wrongStation'; station: string; record?: LoadedVoterRegistration; id?: string };

export function isCounted(outcome: ScanOutcome): boolean {
  return (
    outcome.kind === 'verified' ||
    outcome.kind === 'verifiedAgain' ||
    outcome.kind === 'deactivated' ||
    outcome.kind === 'wrongStation'
  );
}

export function isFlaggedOutcome(outcome: ScanOutcome): boolean {
  return (
    outcome.kind !== 'verified' &&
    outcome.kind !== 'cancelled' &&
    !(outcome.kind === 'notFound' && !outcome.sound)
  );
}

function normaliseStation(name: string | null | undefined): string | undefined {
  const t = name?.trim();
  return t ? t.toLocaleLowerCase() : undefined;
}

/** Only the status "Active", exactly: none, "Suspended" or "active" is deactivated. */
export function isActiveVoter(record: LoadedVoterRegistration | undefined): boolean {
  return record?.voter?.voter_status === 'Active';
}

function voterOutcome(found: { key: BoxKey; record: LoadedVoterRegistration }): ScanOutcome {
  const { key, record } = found;
  if (!isActiveVoter(record)) return { kind: 'deactivated', record, key };
  if (record.is_verified === true) return { kind: 'verifiedAgain', record, key };
  return { kind: 'verified', record, key };
}

/**
 * The one decision for every scanned text. A code that names another station is the
 * wrong station whoever it names: the station is decided before the voter is looked up,
 * and the voter found (if any) only lends the flag its serial number and id.
 * `deviceStation` is the stored station's name, null when the stored station has
 * none, and undefined when the device holds no station data: then nothing tells
 * another station from this one and the code decides by its id alone.
 */
export function decideScan(
  scanned: string,
  index: VoterIndex,
  deviceStation: string | null | undefined,
): ScanOutcome {
  if (scanned === '' || scanned === '-1') return { kind: 'cancelled' };
  const parsed = parseScannedCode(scanned, (id) => index.isKnown(id));
  if (parsed.kind === 'other') return { kind: 'notFound', sound: true };
  if (parsed.kind === 'text') {
    if (parsed.text === '') return { kind: 'cancelled' };
    const found = index.find(parsed.text);
    return found ? voterOutcome(found) : { kind: 'notFound', sound: true };
  }
  if (!parsed.id && !parsed.station) return { kind: 'notFound', sound: false };
  const found = index.find(parsed.id);
  const ours = normaliseStation(deviceStation);
  if (deviceStation !== undefined && parsed.station && normaliseStation(parsed.station) !== ours) {
    return { kind: 'wrongStation', station: parsed.station, record: found?.record, id: parsed.id };
  }
  return found ? voterOutcome(found) : { kind: 'notFound', sound: true };
}

/**
 * Stores what an outcome means before its card shows or its sound plays: the
 * verification or the flag, then (unless `count` is false) the counter. Answers the
 * outcome as stored (its card and sound follow it) and the new count for a counted
 * outcome. A failure to store the outcome is thrown; a failure of the counter alone is
 * not (the outcome stands).
 */
export async function recordOutcome(
  outcome: ScanOutcome,
  boxes: Pick<StationBoxes, 'settings' | 'voters'>,
  options: { count?: boolean } = {},
): Promise<{ outcome: ScanOutcome; count?: number; flag?: StoredFlag }> {
  let flag: StoredFlag | undefined;
  switch (outcome.kind) {
    case 'verified':
      await boxes.voters.put(outcome.key, { ...outcome.record, is_verified: true });
      break;
    case 'verifiedAgain':
      flag = await appendFlag(boxes.settings, flagFor(outcome.record, FlagRemark.verifiedAgain));
      break;
    case 'deactivated':
      flag = await appendFlag(boxes.settings, flagFor(outcome.record, FlagRemark.deactivated));
      break;
    case 'wrongStation':
      flag = await appendFlag(boxes.settings, {
        unique_serial_number: outcome.record?.unique_serial_number ?? '',
        unique_registration_id: outcome.record?.unique_registration_id ?? outcome.id ?? '',
        remark: FlagRemark.wrongStation,
      });
      break;
    default:
      return { outcome };
  }
  if (options.count === false) return { outcome, flag };
  return { outcome, count: await countStoredOutcome(boxes.settings), flag };
}

/** Raises the counter for an outcome stored; its failure leaves the outcome standing (undefined). */
export async function countStoredOutcome(
  settings: StationBoxes['settings'],
): Promise<number | undefined> {
  try {
    return await raiseScanCounter(settings);
  } catch (e) {
    console.debug('scan counter: ' + String(e));
    return undefined;
  }
}

export function flagFor(record: LoadedVoterRegistration, remark: FlagRemark) {
  return {
    unique_serial_number: record.unique_serial_number ?? '',
    unique_registration_id: record.unique_registration_id ?? '',
    remark,
  };
}

/** The picked voter's own record: by its key, else by its non-empty ids. */
export function findPickedRecord(
  voters: VoterBox,
  index: VoterIndex,
  picked: LoadedVoterRegistration,
  pickedKey: BoxKey | undefined,
): { key: BoxKey; record: LoadedVoterRegistration } | undefined {
  if (pickedKey !== undefined) {
    const record = voters.get(pickedKey);
    if (record) return { key: pickedKey, record };
  }
  return index.find(idText(picked.unique_registration_id)) ?? index.find(idText(picked.voter?.vid));
}
