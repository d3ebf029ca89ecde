/*
 * Runs the user-change clearing of the worker and station-admin areas, and the offline save for a
 * form's worker, against BoxStore instances. A test takes a device of its own, seeds boxes with a
 * stored user id and a mix of sent and unsent work, runs a clearing for some user and reads the
 * boxes back. Work the previous user had not sent must leave the live boxes and return when that
 * same user runs the clearing again. The stored id decides whether a run counts as a change of
 * user, so it has to be seeded before the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { jsonValueCodec, type BoxValueCodec } from './box-codec';
import { offlineVoterRecordType } from './box-record-types';
import { registerWorkerAdapters } from './codec/registry';
import { BoxStore } from './box-store';
import { FormDraftStore } from './form-drafts';
import { namedLockManager } from '../core/test-tokens';
import { workerRecordsLockName } from './box-names';
import { OfflineVoterQueue } from './offline-queue';
import {
  clearElectionDayDataOnUserChange,
  clearWorkerDataOnUserChange,
  saveWorkerRecordFor,
  unknownOwner,
} from './user-data-clearing';

/**
 * Stores records as plain JSON, so seeded records can be partial objects. The tests that call
 * `registerWorkerAdapters` go through the app's own record type instead.
 */
const recordType: BoxValueCodec<unknown> = { ...jsonValueCodec, id: 'test-record' };

let n = 0;
/**
 * Gives a function that opens a store on one device. The secure store and the database prefix are
 * made once and shared by its calls, so a second store finds what the first one wrote, as after a
 * restart. The counter and the random text keep the databases of different tests apart.
 */
function device() {
  const id = `c${++n}-${Math.random().toString(36).slice(2)}`;
  const secure = new SecureStore(`secure-${id}`);
  return () => new BoxStore({ secure, dbPrefix: `boxes-${id}:` });
}

/**
 * "absent" means the id was never written, while an `id` of null means the key is there without a
 * user. With data in the boxes, the tests expect both to be treated as a change of user.
 */
type Stored = { kind: 'absent' } | { kind: 'id'; id: string | null };

/**
 * Fills the worker area with one sent record and three unsent ones. Pending, Failed and Unmarked
 * are therefore the names later tests expect back after a change of user, and Uploaded is the one
 * that is dropped.
 */
async function seedWorker(boxes: BoxStore, stored: Stored) {
  const settings = await boxes.openEncryptedBox('pwAppSettingsBox');
  const voters = await boxes.openEncryptedBox('pw_voters_box', recordType);
  const app = await boxes.openEncryptedBox('appSettingsBox');
  if (stored.kind === 'id') await settings.put('lastLoggedInUserId', stored.id);
  await voters.addAll([
    { first_name: 'Uploaded', synced: true, sync_status: 'synced' },
    { first_name: 'Pending', synced: false },
    { first_name: 'Failed', synced: false, sync_status: 'error' },
    // A record without the flag was never marked as sent: it is unsent work too.
    { first_name: 'Unmarked' },
  ]);
  // The two settings have different fates: `psAddress` belongs to the user and goes with a
  // clearing, while `IDType` must survive it.
  await settings.put('psAddress', { data: { id: 'a1' } });
  await settings.put('IDType', { data: [] });
  // This count sits in `appSettingsBox`, which the station-admin tests also use for their
  // settings, so a worker clearing has to remove this one key and leave the rest of that box.
  await app.put('cachedTotalVotersCount', 12);
  return { settings, voters, app };
}

/**
 * Hands back the spy, so a test can tell from its calls whether the registration list was reset.
 * `locks` stays null except in the test where a save and a clearing compete.
 */
async function runWorker(
  boxes: BoxStore,
  currentUserId: string | undefined,
  locks: LockManager | null = null,
) {
  const resetRegistrationList = vi.fn();
  await clearWorkerDataOnUserChange({
    currentUserId,
    resetRegistrationList,
    boxes,
    votersRecordType: recordType,
    locks,
  });
  return resetRegistrationList;
}

const names = (box: { valuesInOrder(): unknown[] }) =>
  box.valuesInOrder().map((v) => (v as { first_name: string }).first_name);

describe('clearing the worker area on a change of user', () => {
  // Just the first case keeps the data, because its stored id equals the current one. A missing
  // current id counts as a change too, as does stored data without a known owner.
  const cases: { name: string; stored: Stored; current: string | undefined; cleared: boolean }[] = [
    { name: 'same user', stored: { kind: 'id', id: 'w1' }, current: 'w1', cleared: false },
    { name: 'other user', stored: { kind: 'id', id: 'w1' }, current: 'w2', cleared: true },
    { name: 'no current id', stored: { kind: 'id', id: 'w1' }, current: undefined, cleared: true },
    { name: 'unknown user, data', stored: { kind: 'id', id: null }, current: 'w2', cleared: true },
    { name: 'nothing stored, data', stored: { kind: 'absent' }, current: 'w2', cleared: true },
  ];

  it.each(cases)('$name', async ({ stored, current, cleared }) => {
    const boxes = device()();
    const { settings, voters, app } = await seedWorker(boxes, stored);
    // The spy is set after seeding, so the id written by the seed is not counted below.
    const put = vi.spyOn(settings, 'put');
    const reset = await runWorker(boxes, current);
    // Without a current user the clearing stores null, which makes the next start treat the owner
    // as unknown.
    expect(settings.get('lastLoggedInUserId')).toBe(current ?? null);
    // The same worker's start leaves the id as it is on the disk.
    const idWrites = put.mock.calls.filter(([key]) => key === 'lastLoggedInUserId');
    expect(idWrites).toHaveLength(cleared ? 1 : 0);
    expect(settings.get('IDType')).toEqual({ data: [] });
    if (cleared) {
      expect(voters.isEmpty).toBe(true);
      expect(settings.containsKey('psAddress')).toBe(false);
      expect(app.containsKey('cachedTotalVotersCount')).toBe(false);
      expect(reset).toHaveBeenCalledTimes(1);
    } else {
      expect(names(voters)).toEqual(['Uploaded', 'Pending', 'Failed', 'Unmarked']);
      expect(settings.get('psAddress')).toEqual({ data: { id: 'a1' } });
      expect(app.get('cachedTotalVotersCount')).toBe(12);
      expect(reset).not.toHaveBeenCalled();
    }
  });

  // No user id is stored here, so the drafts have to be sorted by the owner each was written with,
  // not by comparing a stored id with the current one.
  it("drops the unfinished forms of another worker and keeps the signed-in one's", async () => {
    const boxes = device()();
    const drafts = new FormDraftStore(() => boxes);
    await drafts.write('pw:add-online-voter', 'w1', { values: [] });
    await drafts.write('pw:add-voter', 'w2', { values: [] });
    await runWorker(boxes, 'w2');
    expect(await drafts.read('pw:add-voter', 'w2')).toEqual({ values: [] });
    // The box's keys are read directly: a draft that `read` merely refuses to give to another
    // owner would still show up here.
    expect(await (await boxes.openLazyBox('formDraftsBox')).keys()).toEqual(['pw:add-voter']);
  });

  it('keeps real offline records aside through the record codec', async () => {
    await registerWorkerAdapters();
    const boxes = device()();
    const settings = await boxes.openEncryptedBox('pwAppSettingsBox');
    await settings.put('lastLoggedInUserId', 'w1');
    const voters = await boxes.openEncryptedBox('pw_voters_box', offlineVoterRecordType);
    await voters.addAll([
      { first_name: 'Pending', synced: false },
      { first_name: 'Done', synced: true },
    ]);
    const reset = vi.fn();
    // No `votersRecordType` is passed, so the clearing uses the record type it picks itself.
    await clearWorkerDataOnUserChange({ currentUserId: 'w2', resetRegistrationList: reset, boxes });
    expect(voters.isEmpty).toBe(true);
    await clearWorkerDataOnUserChange({ currentUserId: 'w1', resetRegistrationList: reset, boxes });
    // Pending went aside when w2 started and came back for w1. Done was already sent, so it was
    // dropped and not held.
    expect(voters.valuesInOrder()).toEqual([
      expect.objectContaining({ first_name: 'Pending', synced: false }),
    ]);
  });

  it('holds the unsent records with the states of their own box, and gives both back', async () => {
    await registerWorkerAdapters();
    const boxes = device()();
    const settings = await boxes.openEncryptedBox('pwAppSettingsBox');
    await settings.put('lastLoggedInUserId', 'w1');
    const queue = await OfflineVoterQueue.open(boxes);
    for (const name of ['Sent', 'Refused', 'Waiting']) {
      await queue.add({ first_name: name, unique_serial_number: name, synced: false });
    }
    // The entries come in the order they were added, so the first two are Sent and Refused.
    // Waiting keeps the state it was added with.
    const [sent, refused] = queue.entries();
    await queue.setStates([
      { ...sent!, state: { synced: true, sync_status: 'synced', sync_error_message: undefined } },
      {
        ...refused!,
        state: { synced: false, sync_status: 'error', sync_error_message: 'Bad photo' },
      },
    ]);
    const reset = vi.fn();
    await clearWorkerDataOnUserChange({ currentUserId: 'w2', resetRegistrationList: reset, boxes });
    // Records and their states are kept separately, so both must be emptied; a state left behind
    // could end up beside the next worker's records.
    expect([queue.length, queue.states.length]).toEqual([0, 0]);
    await clearWorkerDataOnUserChange({ currentUserId: 'w1', resetRegistrationList: reset, boxes });
    // Sent is gone because it was uploaded. Refused must return with its error text, and Waiting
    // with no status, which shows that each state travelled with its own record.
    expect(queue.entries().map((v) => [v.record.first_name, v.state])).toEqual([
      ['Refused', { synced: false, sync_status: 'error', sync_error_message: 'Bad photo' }],
      ['Waiting', { synced: false, sync_status: undefined, sync_error_message: undefined }],
    ]);
  });

  // With no stored id, `IDType` alone does not count as a user's data, so nothing is cleared. The
  // "nothing stored, data" case above differs by having records and an address in the boxes.
  it('first use of the area clears nothing and stores the id', async () => {
    const boxes = device()();
    const settings = await boxes.openEncryptedBox('pwAppSettingsBox');
    await settings.put('IDType', { data: [] });
    const reset = await runWorker(boxes, 'w1');
    expect(settings.get('lastLoggedInUserId')).toBe('w1');
    expect(reset).not.toHaveBeenCalled();
  });

  it("keeps a previous worker's unsynced registrations aside and gives them back to that worker", async () => {
    const open = device();
    const first = open();
    const { voters } = await seedWorker(first, { kind: 'id', id: 'w1' });
    // The four seeded records become three held for w1: Uploaded is dropped and the live queue is
    // left empty for w2.
    await runWorker(first, 'w2');
    expect(voters.isEmpty).toBe(true);
    await voters.add({ first_name: 'OfW2', synced: false });

    // After a restart w1 signs in again: w2's work goes aside, w1's comes back.
    const later = open();
    // One run does both halves of the swap. OfW2 goes aside under w2 before the live queue ends up
    // with w1's three records, so the two workers' work must not mix.
    await runWorker(later, 'w1');
    const back = await later.openEncryptedBox('pw_voters_box', recordType);
    expect(names(back)).toEqual(['Pending', 'Failed', 'Unmarked']);

    await runWorker(later, 'w2');
    expect(names(back)).toEqual(['OfW2']);
    // Running again for the same user gives nothing twice.
    await runWorker(later, 'w2');
    expect(names(back)).toEqual(['OfW2']);
  });

  it('gives nothing back twice when a restore was cut off after a record went back', async () => {
    const boxes = device()();
    const { voters } = await seedWorker(boxes, { kind: 'id', id: 'w1' });
    await runWorker(boxes, 'w2');
    const held = await boxes.openLazyBox('heldStaffWorkBox');
    // Makes the first removal from the held box fail. The spy takes effect because the clearing
    // gets the same box object for this name. The record is back in the queue by then but its held
    // copy remains, which is the state a closed app would leave.
    vi.spyOn(held, 'delete').mockRejectedValueOnce(new Error('closed'));
    await expect(runWorker(boxes, 'w1')).rejects.toThrow('closed');
    // The repeated run meets a held copy of a record that is already in the queue. It has to
    // recognise it, so the list has three names and not four, and the held box ends up empty.
    await runWorker(boxes, 'w1');
    expect(names(voters)).toEqual(['Pending', 'Failed', 'Unmarked']);
    expect(await held.keys()).toEqual([]);
  });

  it('never hands work of an unknown owner to the next user', async () => {
    const boxes = device()();
    const { voters } = await seedWorker(boxes, { kind: 'id', id: null });
    await runWorker(boxes, 'w2');
    expect(voters.isEmpty).toBe(true);
    const held = await boxes.openLazyBox('heldStaffWorkBox');
    // A held entry's key is JSON text of an array whose second item is the owner. The three unsent
    // records must all be filed under `unknownOwner`, so no later user id matches them.
    const owners = (await held.keys()).map((k) => (JSON.parse(k as string) as string[])[1]);
    expect(owners).toEqual([unknownOwner, unknownOwner, unknownOwner]);
  });

  it('keeps its old stored id when a write fails, so the next start checks again', async () => {
    const boxes = device()();
    const { settings, voters } = await seedWorker(boxes, { kind: 'id', id: 'w1' });
    // Fails the emptying of the queue once. The new id must be written after the clearing has
    // worked: stored earlier, w2 would look like the same user at the next start and would keep
    // w1's records.
    vi.spyOn(voters, 'clear').mockRejectedValueOnce(new Error('disk'));
    await expect(runWorker(boxes, 'w2')).rejects.toThrow('disk');
    expect(settings.get('lastLoggedInUserId')).toBe('w1');
    await runWorker(boxes, 'w2');
    expect(voters.isEmpty).toBe(true);
    await runWorker(boxes, 'w1');
    // Whatever the failed run had already set aside, the repeat must not hold it a second time: w1
    // gets three records back, not six.
    expect(names(voters)).toEqual(['Pending', 'Failed', 'Unmarked']);
  });
});

describe('an offline save for the worker whose form it was', () => {
  // `owner` is the worker whose form was filled in. `signedIn` is a function because the save asks
  // for the user while it runs, which lets a test hold it at that point.
  function save(
    boxes: BoxStore,
    owner: string | undefined,
    signedIn: () => Promise<string | undefined>,
    locks: LockManager | null = null,
  ) {
    return saveWorkerRecordFor({
      owner,
      signedInUser: signedIn,
      record: { first_name: 'Typed', synced: false, registered_offline: true },
      boxes,
      votersRecordType: recordType,
      locks,
    });
  }

  // `stored` is the worker whose start last went through on this device, and `signedIn` is who is
  // signed in now. The record goes straight to the live queue when both match the form's worker,
  // and is held otherwise.
  it.each([
    { name: 'the same worker', stored: 'w1', signedIn: 'w1', outcome: 'saved' },
    {
      name: 'another worker signed in and started',
      stored: 'w2',
      signedIn: 'w2',
      outcome: 'heldForOwner',
    },
    {
      name: 'another worker signed in, not yet started',
      stored: 'w1',
      signedIn: 'w2',
      outcome: 'heldForOwner',
    },
    {
      name: 'signed out in another tab',
      stored: 'w1',
      signedIn: undefined,
      outcome: 'heldForOwner',
    },
  ])("$name: $outcome, and the record is in the queue of the form's worker", async (c) => {
    const boxes = device()();
    const { voters } = await seedWorker(boxes, { kind: 'id', id: 'w1' });
    // The seed always belongs to w1, so the w2 case needs a real change of user first. It leaves
    // the queue empty, and `before` is then an empty list.
    if (c.stored === 'w2') await runWorker(boxes, 'w2');
    const before = names(voters);
    expect(await save(boxes, 'w1', () => Promise.resolve(c.signedIn))).toBe(c.outcome);
    if (c.outcome === 'saved') {
      expect(names(voters)).toEqual([...before, 'Typed']);
      return;
    }
    // Nothing in the queue the device holds now; the worker finds it at their next start.
    expect(names(voters)).toEqual(before);
    // Here w2 is signed in but the queue still belongs to w1. Their start now clears it and must
    // not bring in the held record.
    if (c.signedIn === 'w2' && c.stored === 'w1') await runWorker(boxes, 'w2');
    expect(names(voters)).not.toContain('Typed');
    // The first run gives the held record back, and the second shows that it is not given twice.
    await runWorker(boxes, 'w1');
    await runWorker(boxes, 'w1');
    // The last four names are compared because the cases differ before them. Signed out, the queue
    // was never cleared and holds Uploaded, Pending, Failed, Unmarked and Typed; after a change to
    // w2, Uploaded is gone and exactly four remain.
    expect(names(voters).slice(-4)).toEqual(['Pending', 'Failed', 'Unmarked', 'Typed']);
    expect(names(voters).filter((n) => n === 'Typed')).toHaveLength(1);
  });

  // Even with w1 stored and signed in, a form without an owner is not assumed to be theirs:
  // neither the queue nor the held box gains a record.
  it('a form of no known worker stores nothing', async () => {
    const boxes = device()();
    const { voters } = await seedWorker(boxes, { kind: 'id', id: 'w1' });
    expect(await save(boxes, undefined, () => Promise.resolve('w1'))).toBe('noOwner');
    expect(names(voters)).toEqual(['Uploaded', 'Pending', 'Failed', 'Unmarked']);
    expect(await (await boxes.openLazyBox('heldStaffWorkBox')).keys()).toEqual([]);
  });

  it("a save checked before another tab's clearing is written before it, never into the next worker's queue", async () => {
    const locks = namedLockManager();
    const boxes = device()();
    const { voters } = await seedWorker(boxes, { kind: 'id', id: 'w1' });
    // The save has read the stored worker and is still asking who is signed in.
    let answer: ((id: string) => void) | undefined;
    // This promise stays open until `answer` is called, so the save is stopped between its check
    // of the stored worker and its write, holding the lock.
    const saving = save(boxes, 'w1', () => new Promise((r) => (answer = r)), locks);
    // The clearing starts only once the save is asking: started sooner, it could take the
    // lock first and the save would not yet be asking when answered.
    await vi.waitUntil(() => answer !== undefined);
    let cleared = false;
    const clearing = runWorker(boxes, 'w2', locks).then(() => (cleared = true));
    // Waits until the clearing is queued for the lock. `cleared` also ends the wait, so a clearing
    // that ignored the lock would reach the expectations below instead of leaving this wait to
    // time out.
    await vi.waitUntil(
      async () =>
        cleared || (await locks.query()).pending?.some((l) => l.name === workerRecordsLockName),
    );
    answer?.('w1');
    await Promise.all([saving, clearing]);
    // The save writes Typed to w1's queue first, then the clearing gets the lock and sets it aside
    // for w1. In the other order it would have landed in w2's queue.
    expect(names(voters)).not.toContain('Typed');
    await runWorker(boxes, 'w1', locks);
    expect(names(voters)).toContain('Typed');
  });
});

/**
 * Fills the admin area so that sent and unsent work can be told apart. Of the voters, r1 is
 * verified and sent, r2 is verified but unsent and r3 is not verified, so r2 is the one worth
 * holding. Of the flags, r1 is listed as sent and r3 is not, so the flag of r3 is held.
 */
async function seedAdmin(boxes: BoxStore, stored: Stored) {
  const settings = await boxes.openEncryptedBox('appSettingsBox');
  const voters = await boxes.openEncryptedBox('voterBox', recordType);
  const images = await boxes.openVoterImageBox();
  const polling = await boxes.openEncryptedBox('pollingBox', recordType);
  if (stored.kind === 'id') await settings.put('lastLoggedInUserId', stored.id);
  await voters.addAll([
    { unique_registration_id: 'r1', is_verified: true, is_verification_synced: true },
    { unique_registration_id: 'r2', is_verified: true },
    { unique_registration_id: 'r3', is_verified: false },
  ]);
  await images.put('V1_profile', 'QUJD');
  await polling.add({ election_data: { id: 'e1' } });
  await settings.putAll([
    ['isUserDataLoaded', false],
    ['download_totalUsers', 30],
    ['download_progress', 10],
    ['download_offset', 10],
    ['download_paused', true],
    [
      'flaggedVoters',
      [
        { unique_registration_id: 'r1', unique_serial_number: 's1', remark: 'sent' },
        { unique_registration_id: 'r3', unique_serial_number: 's3', remark: 'again' },
      ],
    ],
    ['sentFlaggedVoterIds', ['r1']],
    ['scanCounter', 4],
    ['voterElectionDayStartDate', '2026-06-01T00:00:00.000'],
  ]);
  return { settings, voters, images, polling };
}

/**
 * The two hooks just note that they ran. The returned steps show that the check happens between
 * them, whether or not anything was cleared.
 */
async function runAdmin(boxes: BoxStore, currentUserId: string | undefined) {
  const steps: string[] = [];
  await clearElectionDayDataOnUserChange({
    currentUserId,
    beforeCheck: () => steps.push('idle'),
    afterCheck: () => steps.push('done'),
    boxes,
    registrationRecordType: recordType,
  });
  return steps;
}

const ids = (box: { valuesInOrder(): unknown[] }) =>
  box.valuesInOrder().map((v) => (v as { unique_registration_id: string }).unique_registration_id);

describe('clearing the station-admin area on a change of user', () => {
  it.each([
    {
      name: 'same user',
      stored: { kind: 'id', id: 'a1' } as Stored,
      current: 'a1',
      cleared: false,
    },
    {
      name: 'other user',
      stored: { kind: 'id', id: 'a1' } as Stored,
      current: 'a2',
      cleared: true,
    },
    {
      name: 'unknown user, data',
      stored: { kind: 'id', id: null } as Stored,
      current: 'a2',
      cleared: true,
    },
    {
      name: 'nothing stored, data',
      stored: { kind: 'absent' } as Stored,
      current: 'a2',
      cleared: true,
    },
  ])('$name', async ({ stored, current, cleared }) => {
    const boxes = device()();
    const { settings, voters, images, polling } = await seedAdmin(boxes, stored);
    const put = vi.spyOn(settings, 'put');
    const reload = vi.spyOn(voters, 'reload');
    expect(await runAdmin(boxes, current)).toEqual(['idle', 'done']);
    expect(settings.get('lastLoggedInUserId')).toBe(current);
    // The same admin's start reads the voters once and writes nothing; a change of admin
    // reads them again once the download has stopped.
    expect(put.mock.calls.filter(([key]) => key === 'lastLoggedInUserId')).toHaveLength(
      cleared ? 1 : 0,
    );
    expect(reload).toHaveBeenCalledTimes(cleared ? 2 : 1);
    // The polling data and the election day's start date stay through a change of admin, unlike
    // the voters and their images.
    expect(polling.length).toBe(1);
    expect(settings.get('voterElectionDayStartDate')).toBe('2026-06-01T00:00:00.000');
    if (cleared) {
      expect(voters.isEmpty).toBe(true);
      expect(await images.length()).toBe(0);
      expect(settings.get('isUserDataLoaded')).toBe(false);
      expect(settings.get('flaggedVoters')).toEqual([]);
      expect(settings.get('sentFlaggedVoterIds')).toEqual([]);
      expect(settings.get('scanCounter')).toBe(0);
      for (const k of [
        'download_totalUsers',
        'download_progress',
        'download_offset',
        'download_paused',
      ]) {
        // The download keys must be gone altogether, whereas the scan counter stays as 0 and the
        // two flag lists stay as empty lists.
        expect(settings.containsKey(k)).toBe(false);
      }
    } else {
      expect(ids(voters)).toEqual(['r1', 'r2', 'r3']);
      expect(await images.get('V1_profile')).toBe('QUJD');
      expect(settings.get('download_offset')).toBe(10);
      expect(settings.get('scanCounter')).toBe(4);
    }
  });

  // Polling data without a stored id does not count as an earlier admin's work, so the run just
  // stores the new id.
  it('first use clears nothing', async () => {
    const boxes = device()();
    const polling = await boxes.openEncryptedBox('pollingBox', recordType);
    await polling.add({});
    await runAdmin(boxes, 'a1');
    const settings = await boxes.openEncryptedBox('appSettingsBox');
    expect(settings.get('lastLoggedInUserId')).toBe('a1');
    expect(settings.containsKey('isUserDataLoaded')).toBe(false);
  });

  it("keeps a previous admin's unsent verifications and flags aside until that admin is back", async () => {
    const boxes = device()();
    const { settings, voters } = await seedAdmin(boxes, { kind: 'id', id: 'a1' });
    // Sets r2 and the flag of r3 aside for a1. The voter r1 and its flag were sent and r3 was not
    // verified, so those are dropped.
    await runAdmin(boxes, 'a2');
    expect(voters.isEmpty).toBe(true);
    expect(settings.get('flaggedVoters')).toEqual([]);
    await settings.put('flaggedVoters', [{ unique_registration_id: 'x9', remark: 'a2 flag' }]);
    await runAdmin(boxes, 'a1');
    // The flag that a2 made on x9 must not show here: it goes aside in the same run that gives r2
    // and the flag of r3 back to a1.
    expect(ids(voters)).toEqual(['r2']);
    expect(settings.get('flaggedVoters')).toEqual([
      { unique_registration_id: 'r3', unique_serial_number: 's3', remark: 'again' },
    ]);
    await runAdmin(boxes, 'a2');
    expect(voters.isEmpty).toBe(true);
    expect(settings.get('flaggedVoters')).toEqual([
      { unique_registration_id: 'x9', remark: 'a2 flag' },
    ]);
  });

  // Both areas keep `lastLoggedInUserId` under the same key but in different boxes, and the
  // worker's voter count lies in the admin's settings box. Each clearing therefore has to keep to
  // its own boxes and keys.
  it('leaves the other area alone', async () => {
    const boxes = device()();
    const worker = await seedWorker(boxes, { kind: 'id', id: 'w1' });
    await seedAdmin(boxes, { kind: 'id', id: 'a1' });
    await runAdmin(boxes, 'a2');
    expect(names(worker.voters)).toEqual(['Uploaded', 'Pending', 'Failed', 'Unmarked']);
    expect(worker.app.get('cachedTotalVotersCount')).toBe(12);

    // The opposite direction runs on a second device, so the clearing for a2 above cannot affect
    // it.
    const other = device()();
    const admin = await seedAdmin(other, { kind: 'id', id: 'a1' });
    await seedWorker(other, { kind: 'id', id: 'w1' });
    await runWorker(other, 'w2');
    expect(ids(admin.voters)).toEqual(['r1', 'r2', 'r3']);
    expect(admin.settings.get('lastLoggedInUserId')).toBe('a1');
  });
});
