/*
 * Exercises the offline voter queue against real boxes on an IndexedDB disk, with several tabs
 * simulated in one process. Each test makes its own device, opens queues through separate box
 * stores and compares what one tab wrote with what another reads. Record writes are tracked by the
 * IVs on disk, so a test can tell a state change from a rewritten record. State literals shared by
 * the tests give the expected outcomes.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import { SecureStore } from '../platform/secure-store';
import { bytesToBase64 } from './base64';
import { registerWorkerAdapters } from './codec/registry';
import { BoxStore } from './box-store';
import { OfflineVoterQueue } from './offline-queue';

let n = 0;
/** One device: each call is a tab of its own over the same disk. */
async function device() {
  await registerWorkerAdapters();
  // The counter and the random part keep devices apart, so no test finds entries another one left
  // on disk.
  const id = `q${++n}-${Math.random().toString(36).slice(2)}`;
  const secure = new SecureStore(`secure-${id}`);
  const dbPrefix = `boxes-${id}:`;
  // Every call shares the secure store and the database prefix but not memory: what a second tab
  // sees must have come from disk.
  const tab = () => new BoxStore({ secure, dbPrefix });
  /** The IV of each entry of "pw_voters_box" on disk: a new IV is a new write. */
  const recordIvs = async () => {
    // Opened without a version, so the database is taken as it stands. The connection is closed
    // after reading, since an open one would block a later upgrade or deletion.
    const db = await openDB(`${dbPrefix}pw_voters_box`);
    const all = (await db.getAll('entries')) as { iv: Uint8Array }[];
    db.close();
    return all.map((e) => bytesToBase64(e.iv));
  };
  return { tab, recordIvs };
}

const picture = 'A'.repeat(4000);
const record = (serial: string, extra: Partial<OfflineVoterRecord> = {}): OfflineVoterRecord => ({
  first_name: serial,
  unique_serial_number: serial,
  profile_picture: picture,
  synced: false,
  registered_offline: true,
  ...extra,
});

/**
 * `toEqual` treats an undefined property like a missing one, so these literals match whether or
 * not the state has the optional fields.
 */
const pending = { synced: false, sync_status: undefined, sync_error_message: undefined };
const accepted = { synced: true, sync_status: 'synced', sync_error_message: undefined };
const refused = (m: string) => ({ synced: false, sync_status: 'error', sync_error_message: m });

describe('the offline queue', () => {
  it('writes a record once at save; later states change only the state box', async () => {
    const { tab, recordIvs } = await device();
    const queue = await OfflineVoterQueue.open(tab());
    await queue.add(record('a'));
    await queue.add(record('b'));
    const saved = await recordIvs();
    const [a, b] = queue.entries();
    await queue.setStates([
      { ...a!, state: accepted },
      { ...b!, state: refused('Duplicate ID') },
    ]);
    // Going back to pending writes an entry with just the serial and `synced: false`; the earlier
    // "error" and its reason are not carried over.
    await queue.setStates([{ ...queue.get(b!.key)!, state: pending }]);
    expect(await recordIvs()).toEqual(saved);
    // A tab opened afterwards reads the records with their states.
    const later = await OfflineVoterQueue.open(tab());
    expect(later.entries().map((v) => [v.record.first_name, v.state])).toEqual([
      ['a', accepted],
      ['b', pending],
    ]);
    expect(later.get(a!.key)?.record.profile_picture).toBe(picture);
  });

  it('reads the state a record of the old layout carries inside until an answer writes its own', async () => {
    const { tab, recordIvs } = await device();
    const queue = await OfflineVoterQueue.open(tab());
    // Stored before the states had a box: the flags are in the record.
    await queue.records.addAll([
      record('old-sent', { synced: true, sync_status: 'synced' }),
      record('old-refused', { sync_status: 'error', sync_error_message: 'Bad photo' }),
      record('old-waiting'),
    ]);
    const saved = await recordIvs();
    // No entry exists for these three yet, so each state comes from the record's own flags.
    expect(queue.entries().map((v) => v.state)).toEqual([accepted, refused('Bad photo'), pending]);
    const refusedOne = queue.entries()[1]!;
    await queue.setStates([{ ...refusedOne, state: pending }]);
    const later = await OfflineVoterQueue.open(tab());
    expect(later.get(refusedOne.key)?.state).toEqual(pending);
    // The record still says "error" while the queue answers pending: an entry that names the
    // record wins over the flags inside it.
    expect(later.get(refusedOne.key)?.record.sync_status).toBe('error');
    expect(await recordIvs()).toEqual(saved);
  });

  it('a state left under a key by a record that is gone does not speak for the next one there', async () => {
    const { tab } = await device();
    const queue = await OfflineVoterQueue.open(tab());
    const key = await queue.add(record('gone'));
    await queue.setStates([{ ...queue.get(key)!, state: accepted }]);
    // The record went, its state stayed (a delete cut off between the two).
    await queue.records.delete(key);
    // A tab started afterwards hands out the same key again; its state write is cut off too.
    const other = await OfflineVoterQueue.open(tab());
    // Getting the same key again is what makes the case real: the leftover entry now sits under
    // the new record's key.
    expect(await other.records.add(record('new'))).toBe(key);
    // The entry names serial "gone" and the record "new", so it is ignored and the record's own
    // `synced: false` counts, not the accepted state.
    expect(other.get(key)?.state).toEqual(pending);
  });

  it('a refresh reads what other tabs changed: states, deletions and new records', async () => {
    const { tab } = await device();
    const here = await OfflineVoterQueue.open(tab());
    for (const s of ['a', 'b', 'c']) await here.add(record(s));
    const there = await OfflineVoterQueue.open(tab());
    const [a, b] = there.entries();
    await there.setStates([{ ...a!, state: accepted }]);
    await there.delete(b!.key);
    await there.add(record('d'));
    // Only these two keys are looked at: a's state is read again, b is found gone from disk, and d
    // stays unknown here.
    await here.refresh([a!.key, b!.key]);
    expect(here.entries().map((v) => [v.record.first_name, v.state.synced])).toEqual([
      ['a', true],
      ['c', false],
    ]);
    // Without keys, the refresh covers those on disk and those held in memory together, which is
    // how d is found.
    await here.refresh();
    expect(here.entries().map((v) => v.record.first_name)).toEqual(['a', 'c', 'd']);
  });

  it('is taken at once only once both its boxes are open, and then over the same boxes', async () => {
    const { tab } = await device();
    const boxes = tab();
    expect(OfflineVoterQueue.ifOpen(boxes)).toBeUndefined();
    // One box open is not the queue: its states would be missing.
    await boxes.openEncryptedBox('pw_voters_box');
    expect(OfflineVoterQueue.ifOpen(boxes)).toBeUndefined();
    const opened = await OfflineVoterQueue.open(boxes);
    await opened.add(record('a'));
    const taken = OfflineVoterQueue.ifOpen(boxes)!;
    expect(taken.entries().map((v) => [v.record.first_name, v.state.synced])).toEqual([
      ['a', false],
    ]);
    // A change through either is the other's too, and each hears it.
    let heard = 0;
    // The listener sits on both boxes, so the test asks for at least one call, not an exact
    // number.
    const stop = taken.subscribe(() => heard++);
    await opened.setStates([{ ...opened.entries()[0]!, state: accepted }]);
    expect(taken.entries()[0]?.state).toEqual(accepted);
    expect(heard).toBeGreaterThan(0);
    stop();
  });
});
