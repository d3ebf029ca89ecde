/*
 * Exercises BoxStore and its encrypted boxes against IndexedDB: round trips, key handling, records
 * saved in place, change notices, and agreement between tabs. Most cases build a device, which is
 * a secure store and a database prefix of its own, and then open one or more stores over it; a
 * second store sees only what reached the disk, so it plays a restart or another connection. The
 * tab cases add a shared channel name and lock manager, so that stores hear each other and take
 * turns. The last group feeds the opening read through a page reader and compares the result with
 * a box that reads for itself.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { fakeLockManager } from '../core/test-tokens';
import { SecureStore } from '../platform/secure-store';
import { jsonValueCodec, type BoxValueCodec } from './box-codec';
import { calendarElectionsResponseSchema } from '../models/calendar-elections';
import { cachedOptionListSchema } from '../models/option-lists';
import { RecordDate } from '../models/record-date';
import { workerAssignmentResponseSchema } from '../models/worker-assignment';
import {
  BoxRecord,
  loadedVoterRegistrationType,
  offlineVoterRecordType,
  recordIn,
} from './box-record-types';
import { registerElectionDayAdapters, registerWorkerAdapters } from './codec/registry';
import { BoxDecryptError, SealedEntries } from './sealed-entries';
import { BoxNotOpenError, BoxStore, boxKeyPrefix } from './box-store';
import { pagesOnThisThread } from './test-page-reader';
import {
  BoxRecordError,
  deleteRecord,
  isStorageFullError,
  recordBoxKey,
  saveRecord,
} from './encrypted-box';

/**
 * A class rather than a plain object, so that a decoded entry can be told from bare parsed JSON by
 * its prototype.
 */
class Voter {
  constructor(
    public name: string,
    public picture: number[],
    public synced = false,
  ) {}
}

// A stand-in for the record codec: the box only needs bytes in and out.
const voterCodec: BoxValueCodec<Voter> = {
  id: 'test-voter',
  attachesRecords: true,
  encode: (v) => new TextEncoder().encode(JSON.stringify(v)),
  // JSON.parse gives a plain object, so the fields are put back into a Voter; the instance check
  // on an opened box depends on this.
  decode: (b) => {
    const o = JSON.parse(new TextDecoder().decode(b)) as Voter;
    return new Voter(o.name, o.picture, o.synced);
  },
};

let n = 0;
/**
 * One simulated device. The counter and random suffix keep its names apart from those of other
 * cases, which would otherwise share databases. Each call of store() makes a new BoxStore over the
 * same secure store and prefix, so nothing held in memory by an earlier store carries over.
 */
function device() {
  const id = `t${++n}-${Math.random().toString(36).slice(2)}`;
  const secure = new SecureStore(`secure-${id}`);
  const dbPrefix = `boxes-${id}:`;
  return { secure, dbPrefix, store: () => new BoxStore({ secure, dbPrefix }) };
}

/**
 * Reads a box's entries as they lie on disk, still sealed. Both calls return their results in key
 * order, so position i in one belongs to position i in the other.
 */
async function rawEntries(dbName: string): Promise<[IDBValidKey, unknown][]> {
  const db = await openDB(dbName, 1);
  const keys = await db.getAllKeys('entries');
  const values = await db.getAll('entries');
  db.close();
  return keys.map((k, i) => [k, values[i]]);
}

describe('encrypted boxes', () => {
  it('round-trips a typed and an untyped box across a restart, in key order', async () => {
    const d = device();
    const first = d.store();
    const voters = await first.openEncryptedBox('voterBox', voterCodec);
    // Keys are handed out from 0 in an empty box, so two records get 0 and 1 and the next single
    // add gets 2.
    expect(
      await voters.addAll([new Voter('Abebe', [0xff, 0xd8, 0xff]), new Voter('Sara', [])]),
    ).toEqual([0, 1]);
    expect(await voters.add(new Voter('Kebede', [1]))).toBe(2);
    const settings = await first.openEncryptedBox('appSettingsBox');
    await settings.put('scanCounter', 3);
    await settings.put('flaggedVoters', [{ remark: 'again' }]);
    await settings.put('isUserDataLoaded', true);

    const key = await d.secure.read(`${boxKeyPrefix}_voterBox`);
    // 32 bytes make ten groups of three and two bytes over: 40 characters, then three more and one
    // '=', which is the 43 plus padding matched here.
    expect(key).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(atob(key as string)).toHaveLength(32);

    // The new store shares no memory with the first, so the values below must come from disk
    // through the stored key.
    const again = d.store();
    const voters2 = await again.openEncryptedBox('voterBox', voterCodec);
    expect(voters2.keys).toEqual([0, 1, 2]);
    expect(voters2.valuesInOrder().map((v) => v.name)).toEqual(['Abebe', 'Sara', 'Kebede']);
    expect(voters2.get(0)?.picture).toEqual([0xff, 0xd8, 0xff]);
    // The next key is worked out from the entries read back: the highest number is 2, so the
    // counter goes on at 3 instead of starting over.
    expect(await voters2.add(new Voter('Next', []))).toBe(3);
    const settings2 = await again.openEncryptedBox('appSettingsBox');
    expect(settings2.get('scanCounter')).toBe(3);
    expect(settings2.get('flaggedVoters')).toEqual([{ remark: 'again' }]);
    expect(settings2.get('missing', 'dflt')).toBe('dflt');
    // Integers first, then texts, as IndexedDB orders keys.
    await settings2.put(5, 'five');
    expect(settings2.keys).toEqual([5, 'flaggedVoters', 'isUserDataLoaded', 'scanCounter']);
  });

  it('keeps only ciphertext on disk, bound to its box and key', async () => {
    const d = device();
    const store = d.store();
    const box = await store.openEncryptedBox('voterBox', voterCodec);
    await box.addAll([new Voter('Abebe Bikila', [0xff, 0xd8, 0xff, 0xe0]), new Voter('B', [])]);
    const raw = await rawEntries(store.databaseName('voterBox'));
    for (const [, v] of raw) {
      const bytes = new Uint8Array((v as { data: ArrayBuffer }).data);
      // This decoding gives one character for each byte and does not fail on odd bytes, so a name
      // left in the clear would show up as it is.
      expect(new TextDecoder('latin1').decode(bytes)).not.toContain('Abebe');
    }
    // Two writes of the same value never share an IV.
    const ivs = raw.map(([, v]) => (v as { iv: Uint8Array }).iv.join());
    expect(new Set(ivs).size).toBe(2);

    // An entry copied under another key no longer decrypts.
    const db = await openDB(store.databaseName('voterBox'), 1);
    // The sealed entry of key 0 overwrites the one at key 1. Its bytes are intact and the box key
    // is right, so only the binding to the entry's own key can make it fail.
    await db.put('entries', raw[0]?.[1], 1);
    db.close();
    // A new store is needed because the first still holds its decrypted values in memory. One bad
    // entry rejects the whole open; it is not skipped.
    await expect(d.store().openEncryptedBox('voterBox', voterCodec)).rejects.toBeInstanceOf(
      BoxDecryptError,
    );
  });

  it('answers the open box again without reading the secure store', async () => {
    const d = device();
    const store = d.store();
    const box = await store.openEncryptedBox('voterBox', voterCodec);
    // Set after the first open, so that the key read of that open is not counted.
    const read = vi.spyOn(d.secure, 'read');
    expect(await store.openEncryptedBox('voterBox', voterCodec)).toBe(box);
    expect(store.box('voterBox')).toBe(box);
    expect(read).not.toHaveBeenCalled();
    expect(() => store.box('pollingBox')).toThrow(BoxNotOpenError);
    // A box that is already open keeps its codec: asking for it with another one is refused, since
    // the values in memory were decoded by the first.
    await expect(store.openEncryptedBox('voterBox', jsonValueCodec)).rejects.toThrow(/record type/);
    // Leaving the codec out is no wildcard. It selects the default record type for this name,
    // which differs from the codec that the box was opened with.
    await expect(store.openEncryptedBox('voterBox')).rejects.toThrow(/LoadedVoterRegistration/);
  });

  it('shares one key and one box between two overlapping first opens', async () => {
    const d = device();
    const store = d.store();
    const write = vi.spyOn(d.secure, 'write');
    // Both opens start before a key exists. If each made its own, the later write would replace
    // the key under which the other seals its entries.
    const [a, b] = await Promise.all([
      store.openEncryptedBox('pw_voters_box', voterCodec),
      store.openEncryptedBox('pw_voters_box', voterCodec),
    ]);
    expect(a).toBe(b);
    expect(write).toHaveBeenCalledTimes(1);
    expect(await d.secure.names()).toEqual([`${boxKeyPrefix}_pw_voters_box`]);
    // Two stores on one device (two tabs) also agree once the key is stored.
    await a.add(new Voter('x', []));
    expect((await d.store().openEncryptedBox('pw_voters_box', voterCodec)).length).toBe(1);
  });

  it('fails cleanly with a wrong key, and opens again once the right one is back', async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    await box.add(new Voter('Abebe', []));
    const entry = `${boxKeyPrefix}_voterBox`;
    const right = (await d.secure.read(entry)) as string;

    // A well-formed key of 32 bytes, each of value 7, passes the checks of form and length, so the
    // failure comes from decrypting the entry.
    await d.secure.write(entry, btoa(String.fromCharCode(...new Uint8Array(32).fill(7))));
    const other = d.store();
    await expect(other.openEncryptedBox('voterBox', voterCodec)).rejects.toBeInstanceOf(
      BoxDecryptError,
    );
    // A failed open must not leave the name registered, or box() would hand out a box that was
    // never filled.
    expect(other.isOpen('voterBox')).toBe(false);

    await d.secure.write(entry, 'not base64!');
    await expect(other.openEncryptedBox('voterBox', voterCodec)).rejects.toThrow(/base64/);
    // Valid base64 this time, but it decodes to five bytes, so the length check is the one that
    // refuses it.
    await d.secure.write(entry, btoa('short'));
    await expect(other.openEncryptedBox('voterBox', voterCodec)).rejects.toThrow(/32 bytes/);

    // Nothing was cached or cleared by the failures.
    await d.secure.write(entry, right);
    // The same store that failed three times is used again, which shows that it remembers neither
    // the bad keys nor a rejected open.
    const back = await other.openEncryptedBox('voterBox', voterCodec);
    expect(back.get(0)?.name).toBe('Abebe');
  });

  // A missing key is treated differently from a wrong one: a wrong key rejects the open and leaves
  // the entries alone, while a missing key is replaced and the box starts empty.
  it('makes a new key after the secure store is wiped, and drops what the old one sealed', async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    await box.add(new Voter('Abebe', []));
    const oldKey = await d.secure.read(`${boxKeyPrefix}_voterBox`);
    // Only the secure store is emptied; the box's database still holds the entry sealed with the
    // old key.
    await d.secure.deleteAll();
    const fresh = await d.store().openEncryptedBox('voterBox', voterCodec);
    expect(fresh.isEmpty).toBe(true);
    const newKey = await d.secure.read(`${boxKeyPrefix}_voterBox`);
    expect(newKey).toBeDefined();
    expect(newKey).not.toBe(oldKey);
  });

  it('saves a box-attached record in place and refuses a second key or box', async () => {
    const d = device();
    const store = d.store();
    const box = await store.openEncryptedBox('pw_voters_box', voterCodec);
    const other = await store.openEncryptedBox('other_box', voterCodec);
    const rec = new Voter('Abebe', []);
    const key = await box.add(rec);
    expect(recordBoxKey(rec)).toBe(key);
    rec.synced = true;
    // No box or key is passed: adding the record attached it to both, and saveRecord finds them
    // from the object itself.
    await saveRecord(rec);
    const reread = await d.store().openEncryptedBox('pw_voters_box', voterCodec);
    // A length of 1 shows that the save replaced the entry and did not append a second one.
    expect(reread.length).toBe(1);
    expect(reread.get(key)?.synced).toBe(true);
    // Records read from disk are attached too.
    const loaded = reread.get(key) as Voter;
    loaded.name = 'Changed';
    await saveRecord(loaded);
    expect((await d.store().openEncryptedBox('pw_voters_box', voterCodec)).get(key)?.name).toBe(
      'Changed',
    );

    // A record belongs to one key of one box while it is attached. Stored twice, it would leave
    // saveRecord with no single place to write to.
    await expect(box.put(key + 1, rec)).rejects.toBeInstanceOf(BoxRecordError);
    await expect(other.add(rec)).rejects.toBeInstanceOf(BoxRecordError);
    // The new voter comes before the attached one in the list, yet the length stays 1 afterwards:
    // the batch is refused as a whole.
    await expect(box.addAll([new Voter('a', []), rec])).rejects.toBeInstanceOf(BoxRecordError);
    expect(box.length).toBe(1);
    await expect(saveRecord(new Voter('loose', []))).rejects.toBeInstanceOf(BoxRecordError);
    await deleteRecord(rec);
    expect(box.isEmpty).toBe(true);
    // Deleting detaches the record, so a later save fails and does not bring the entry back.
    await expect(saveRecord(rec)).rejects.toBeInstanceOf(BoxRecordError);
  });

  it('reports a full disk to the caller and keeps the box as it was', async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('appSettingsBox');
    await box.put('a', 1);
    const heard = vi.fn();
    box.subscribe(heard);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Replaced on the prototype, so a put on whichever object store the box opens throws the quota
    // error.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw full;
    });
    // Turns the rejection into a value that can be inspected. A put that wrongly succeeded would
    // give undefined and fail the next check.
    const err = await box.put('a', 2).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isStorageFullError(err)).toBe(true);
    // The value in memory may change only once the disk has accepted it; the old 1 must still be
    // there and no listener may have been called.
    expect(box.get('a')).toBe(1);
    expect(heard).not.toHaveBeenCalled();
    // The real put has to be back before the next write, which shows that the failure did not
    // leave the box unusable.
    vi.restoreAllMocks();
    await box.put('a', 3);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('notifies on every write, and clears and deletes', async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('appSettingsBox');
    const heard = vi.fn();
    box.subscribe(heard);
    // Two entries in one call count as one change for listeners.
    await box.putAll([
      ['x', 1],
      ['y', 2],
    ]);
    await box.delete('x');
    await box.delete('absent');
    expect(box.keys).toEqual(['y']);
    expect(await box.clear()).toBe(1);
    // Three notices: putAll, the delete of 'x' and the clear. Deleting 'absent' changes nothing
    // and adds none.
    expect(heard).toHaveBeenCalledTimes(3);
    expect((await d.store().openEncryptedBox('appSettingsBox')).isEmpty).toBe(true);
  });

  it('keeps its keys in order through every kind of change, and hands out one list until the next', async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('appSettingsBox');
    const other = await d.store().openEncryptedBox('appSettingsBox');
    // Compares the box's lists with an independent sort, numbers before texts, and checks that
    // keys, entries and values agree by position. The copy is needed because the list handed out
    // cannot be sorted in place.
    const expectInOrder = () => {
      const sorted = [...box.keys].sort((a, b) =>
        typeof a === typeof b ? (a < b ? -1 : a > b ? 1 : 0) : typeof a === 'number' ? -1 : 1,
      );
      expect(box.keys).toEqual(sorted);
      expect(box.entries().map(([k]) => k)).toEqual(box.keys);
      expect(box.valuesInOrder()).toEqual(box.keys.map((k) => box.get(k)));
    };
    // The steps build on each other and must run in this order; the final key list is the sum of
    // them all.
    const steps: [string, () => Promise<unknown>][] = [
      [
        'texts and numbers out of order',
        () =>
          box.putAll([
            ['m', 1],
            [7, 2],
            ['b', 3],
            [2, 4],
          ]),
      ],
      ['appended after the last number', () => box.addAll([5, 6])],
      ['a number before the others', () => box.put(0, 7)],
      ['a text between two', () => box.put('c', 8)],
      ['deleted from the middle', () => box.deleteAll([7, 'b'])],
      [
        'another tab adds and deletes, read again by key',
        async () => {
          // This store was opened before the earlier steps, so it first catches up with the disk.
          await other.reload();
          await other.putAll([
            ['a', 9],
            [3, 10],
          ]);
          await other.delete('m');
          // The named keys cover an added text, an added number and a deleted entry: 'm' is no
          // longer on disk, so reading it again has to remove it here.
          await box.reload(['a', 3, 'm']);
        },
      ],
      [
        'another tab adds many, read again whole',
        async () => {
          // Keys 100 down to 21, written in falling order, so they have to be sorted in between 9
          // and 'a'.
          await other.putAll(Array.from({ length: 80 }, (_, i): [number, number] => [100 - i, i]));
          await box.reload();
        },
      ],
    ];
    for (const [, step] of steps) {
      await step();
      expectInOrder();
    }
    // Traced: 2, 7, 'b', 'm'; then 8 and 9 are appended after 7; 0 and 'c' are put in; 7 and 'b'
    // go; 3 and 'a' come and 'm' goes; last come 21 to 100. That makes 7 + 80 = 87 keys, the
    // number that clear() returns below.
    expect(box.keys).toEqual([
      0,
      2,
      3,
      8,
      9,
      ...Array.from({ length: 80 }, (_, i) => 21 + i),
      'a',
      'c',
    ]);

    // The same lists until the box changes; a value written again keeps the key list.
    const keys = box.keys;
    const entries = box.entries();
    expect(box.keys).toBe(keys);
    expect(box.entries()).toBe(entries);
    // The key exists already, so the order of keys is untouched and that list can be kept, while
    // the entries list holds the old value and must be replaced.
    await box.put('c', 11);
    expect(box.keys).toBe(keys);
    expect(box.entries()).not.toBe(entries);
    expect(box.get('c')).toBe(11);
    // A caller cannot reorder the shared list for everyone.
    expect(() => box.keys.sort()).toThrow(TypeError);
    expect(() => box.valuesInOrder().push(1)).toThrow(TypeError);
    expect(await box.clear()).toBe(87);
    expect(box.keys).toEqual([]);
  });

  it('keeps the lazily read image box apart from an ordinary open of the same name', async () => {
    const d = device();
    const store = d.store();
    const images = await store.openVoterImageBox();
    await images.put('V1_profile', 'QUJD');
    expect(await images.get('V1_profile')).toBe('QUJD');
    expect(await images.get('V1_front')).toBeUndefined();
    expect(store.lazyBox('voterImageBox')).toBe(images);
    // Lazy and ordinary boxes are looked up separately. An ordinary lookup promises values at
    // once, which a box that reads on demand cannot give.
    expect(() => store.box('voterImageBox')).toThrow(BoxNotOpenError);
    // The cast gets past the compiler so that the check at run time is what refuses the number.
    await expect(images.put('x', 5 as unknown as string)).rejects.toThrow(TypeError);
    const again = d.store();
    expect(await (await again.openVoterImageBox()).get('V1_profile')).toBe('QUJD');
    await images.clear();
    expect(await images.length()).toBe(0);
  });

  it('waits for the start-up wipe before it reads a key, and asks once for persistent storage', async () => {
    const d = device();
    let settle: (() => void) | undefined;
    // The executor runs at once, so settle is set before the store is built and the case decides
    // when the wipe is over.
    const ready = new Promise<void>((r) => (settle = r));
    const store = new BoxStore({ secure: d.secure, dbPrefix: d.dbPrefix, ready: () => ready });
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', { ...navigator, storage: { persist } });
    const read = vi.spyOn(d.secure, 'read');
    // Not awaited yet: the open cannot finish until settle is called, and awaiting it here would
    // hang.
    const opening = store.openEncryptedBox('voterBox', voterCodec);
    // Gives the open time to go as far as it can, so that a key read that did not wait would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 20));
    expect(read).not.toHaveBeenCalled();
    settle?.();
    await opening;
    await store.openEncryptedBox('appSettingsBox');
    // One key read for each of the two boxes, against a single request for persistent storage
    // across both.
    expect(read).toHaveBeenCalledTimes(2);
    expect(persist).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('stores the real records through the record codec', async () => {
    // Looking up an adapter throws for a schema that is not registered, so both sets have to be in
    // place before a record is written.
    await registerWorkerAdapters();
    await registerElectionDayAdapters();
    const d = device();
    const pw = await d.store().openEncryptedBox('pw_voters_box', offlineVoterRecordType);
    const rec = { first_name: 'Abebe', profile_picture: '/9j/4AAQ', synced: false };
    const key = await pw.add(rec);
    rec.synced = true;
    await saveRecord(rec);
    // A typed box of the catalogue opens with its record type by default.
    const voters = await d.store().openEncryptedBox('voterBox');
    // No codec was passed, so the record type was picked by the box's name.
    expect(voters.codec).toBe(loadedVoterRegistrationType);
    await voters.add({
      unique_registration_id: 'R1',
      voter: { vid: 'V1', id: 4 },
      user_info: { personal_info: { full_name: 'Abebe Bikila' }, role: 'VOTER' },
    });

    const again = d.store();
    const pw2 = await again.openEncryptedBox('pw_voters_box', offlineVoterRecordType);
    expect(pw2.length).toBe(1);
    expect(pw2.get(key)).toMatchObject({
      first_name: 'Abebe',
      profile_picture: '/9j/4AAQ',
      synced: true,
    });
    const v2 = await again.openEncryptedBox('voterBox', loadedVoterRegistrationType);
    expect(v2.get(0)).toMatchObject({
      unique_registration_id: 'R1',
      voter: { vid: 'V1', id: 4 },
      user_info: { personal_info: { full_name: 'Abebe Bikila' }, role: 'VOTER' },
    });
    // A field that was absent when stored comes back as undefined, not as null or an empty object.
    expect(v2.get(0)?.user_info?.contact_info).toBeUndefined();
  });

  it('keeps the settings and calendar records with their dates, and reads the texts beside them', async () => {
    const d = device();
    const assignment = workerAssignmentResponseSchema.fromJson({
      message: 'ok',
      status_code: 200,
      data: {
        id: 'A1',
        polling_station: 'PS-9',
        polling_station_data: {
          id: 'PS-9',
          name: 'Bole 03',
          kebele: { id: 3, name: '03' },
          max_no_of_voters: 1200,
          updated_at: '2026-05-01T08:30:15.250Z',
          online_status: true,
        },
      },
    });
    const idTypes = cachedOptionListSchema.fromJson({
      data: [{ value: 'kebele_id', verbose_name: 'Kebele ID' }],
      message: 'ok',
      status_code: 200,
    });
    const calendar = calendarElectionsResponseSchema.fromJson({
      message: 'ok',
      status_code: 200,
      data: [
        {
          id: 'E1',
          name: 'General election',
          election_calendar_data: [
            { id: 1, field_name: 'registration', start_date: '2026-06-01', end_date: '2026-06-30' },
            { id: 2, field_name: 'election_day', start_date: '2026-07-21', end_date: '2026-07-21' },
          ],
          localizations: { am: { name: 'ጠቅላላ ምርጫ' } },
        },
      ],
    });

    const first = d.store();
    const settings = await first.openEncryptedBox('pwAppSettingsBox');
    // This box mixes records with plain values, so each record is wrapped together with its
    // schema, which tells the codec how to write it.
    await settings.put('psAddress', new BoxRecord(workerAssignmentResponseSchema, assignment));
    await settings.put('IDType', new BoxRecord(cachedOptionListSchema, idTypes));
    await settings.put('IDType_last_updated', '2026-05-01T11:30:00.000');
    // A stored null has to stay distinct from a missing key: it is read back below as null, while
    // a key that was never written gives undefined.
    await settings.put('lastLoggedInUserId', null);
    const calendarBox = await first.openEncryptedBox('calendarBox');
    await calendarBox.put('calendar', new BoxRecord(calendarElectionsResponseSchema, calendar));

    const again = d.store();
    const settings2 = await again.openEncryptedBox('pwAppSettingsBox');
    const assignment2 = recordIn(settings2, 'psAddress', workerAssignmentResponseSchema);
    expect(assignment2).toEqual(assignment);
    const updated = assignment2?.data?.polling_station_data?.updated_at;
    expect(updated).toBeInstanceOf(RecordDate);
    // The fraction .250 and the UTC mark survive the byte form, and the value is a RecordDate
    // again and not its text.
    expect(updated?.toIsoText()).toBe('2026-05-01T08:30:15.250Z');
    expect(recordIn(settings2, 'IDType', cachedOptionListSchema)).toEqual(idTypes);
    expect(settings2.get('IDType_last_updated')).toBe('2026-05-01T11:30:00.000');
    expect(settings2.get('lastLoggedInUserId')).toBeNull();
    expect(recordIn(settings2, 'DisabilityStatus', cachedOptionListSchema)).toBeUndefined();
    // The schema asked for is checked against the stored record, so a wrong request throws and
    // does not return a record under a false type.
    expect(() => recordIn(settings2, 'IDType', workerAssignmentResponseSchema)).toThrow(
      /not a WorkerAssignmentResponse/,
    );

    const calendar2 = recordIn(
      await again.openEncryptedBox('calendarBox'),
      'calendar',
      calendarElectionsResponseSchema,
    );
    expect(calendar2).toEqual(calendar);
    const phases = calendar2?.data?.[0]?.election_calendar_data ?? [];
    expect(phases.map((p) => p.start_date?.toDateOnlyText())).toEqual(['2026-06-01', '2026-07-21']);
  });

  it('still reads the settings that were kept as JSON', async () => {
    const d = device();
    // Written with the plain JSON codec on purpose, then opened below with the default for this
    // name, which has to accept entries in both forms.
    const old = await d.store().openEncryptedBox('pwAppSettingsBox', jsonValueCodec);
    await old.put('lastLoggedInUserId', 'u-1');
    await old.put('IDType_last_updated', '2026-05-01T11:30:00.000');
    const settings = await d.store().openEncryptedBox('pwAppSettingsBox');
    expect(settings.get('lastLoggedInUserId')).toBe('u-1');
    expect(settings.get('IDType_last_updated')).toBe('2026-05-01T11:30:00.000');
  });
});

describe('one device, two tabs', () => {
  /** Two box stores over the same disk, as two tabs of the app have. */
  function twoTabs() {
    // One lock manager for the device, as the browser gives every tab of an origin.
    const locks = fakeLockManager();
    const d = device();
    // The device prefix makes the channel unique, so tabs of one case do not hear those of
    // another.
    const channelName = `tabs-${d.dbPrefix}`;
    const open = () => new BoxStore({ secure: d.secure, dbPrefix: d.dbPrefix, channelName, locks });
    const tabs = [open(), open()] as const;
    // Each case calls this in a finally block, so that the stores are closed even when an
    // expectation fails.
    return { d, tabs, close: () => tabs.forEach((t) => t.close()) };
  }

  it('a reload drops the entries another connection deleted and reads the ones it rewrote', async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    await box.addAll([new Voter('Abebe', []), new Voter('Sara', []), new Voter('Kebede', [])]);
    // Kept to compare identity after the reload: replacing an unchanged entry with an equal copy
    // would detach callers that still hold this object.
    const kept = box.get(2);
    // Another connection to the same disk, which this store does not hear.
    const other = await d.store().openEncryptedBox('voterBox', voterCodec);
    await other.delete(0);
    const sara = other.get(1) as Voter;
    sara.synced = true;
    await saveRecord(sara);

    const heard = vi.fn();
    box.subscribe(heard);
    expect(await box.reload()).toBe(true);
    expect(box.keys).toEqual([1, 2]);
    expect(box.get(1)?.synced).toBe(true);
    // An entry nobody wrote again is the same object, still saved in place.
    expect(box.get(2)).toBe(kept);
    expect(recordBoxKey(kept as Voter)).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
    // With nothing new on disk, a reload reports false and stays silent, so listeners are not
    // woken for no change.
    expect(await box.reload()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a value sealed ahead is stored only while its entry on disk is the one this tab holds', async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    await box.addAll([new Voter('Abebe', []), new Voter('Sara', []), new Voter('Kebede', [])]);
    // Another connection to the same disk, which this store does not hear.
    const other = await d.store().openEncryptedBox('voterBox', voterCodec);
    // Both changes reach the disk only. The first box still holds its older view of keys 1 and 2,
    // which is what the sealed values are checked against.
    await other.put(1, new Voter('Sara', [], true));
    await other.delete(2);
    const heard = vi.fn();
    box.subscribe(heard);
    const cases: [key: number, stored: boolean][] = [
      [0, true],
      // Rewritten elsewhere since this tab read it, and deleted elsewhere.
      [1, false],
      [2, false],
    ];
    for (const [key, stored] of cases) {
      const value = new Voter(`v${key}`, [9]);
      expect(await box.putIfUnchanged(box.sealAhead(key, value))).toBe(stored);
      // Checks both outcomes: a stored value becomes the very object in the box, and a refused one
      // must not appear there.
      expect(box.get(key) === value).toBe(stored);
    }
    expect(heard).toHaveBeenCalledTimes(1);
    expect(recordBoxKey(box.get(0) as Voter)).toBe(0);
    // The disk holds the one written and what the other connection left.
    const fresh = await d.store().openEncryptedBox('voterBox', voterCodec);
    // Key 2 stays gone. A refused write must not bring back an entry that was deleted elsewhere.
    expect(fresh.keys).toEqual([0, 1]);
    expect(fresh.get(0)).toEqual(new Voter('v0', [9]));
    expect(fresh.get(1)?.synced).toBe(true);
    // Written once more on top of its own write: the box knows the entry it wrote.
    expect(await box.putIfUnchanged(box.sealAhead(0, new Voter('again', [])))).toBe(true);
    // Never a key the box does not hold.
    expect(await box.putIfUnchanged(box.sealAhead(7, new Voter('new', [])))).toBe(false);
    expect(box.containsKey(7)).toBe(false);
  });

  it("a read of the whole box waits for the work put ahead of it; the box's writes do not", async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    await box.addAll([new Voter('Abebe', []), new Voter('Sara', [])]);
    const other = await d.store().openEncryptedBox('voterBox', voterCodec);
    await other.put(1, new Voter('Sara', [], true));
    let release!: () => void;
    // The box holds back whole reads until this promise resolves; calling release() ends the wait.
    box.deferWholeReads(new Promise<void>((r) => (release = r)));
    let read = false;
    // Takes the result of the reload, so it turns true only when the read has finished and found a
    // change.
    const reload = box.reload().then((changed) => (read = changed));
    await box.put(0, new Voter('Abebe', [1]));
    // A read of one entry is no read of the whole box.
    expect(await box.reload([1])).toBe(true);
    // A second change while the whole read is still waiting. The single-entry read came too early
    // for it, so finding [2] later shows that the whole read ran after this write.
    await other.put(1, new Voter('Sara', [2], true));
    await new Promise((r) => setTimeout(r, 20));
    expect(read).toBe(false);
    release();
    await reload;
    expect(read).toBe(true);
    expect(box.get(1)?.picture).toEqual([2]);
    expect(box.get(0)?.picture).toEqual([1]);
  });

  it("a reload of a box of many pages reads each entry once, across the pages' edges", async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    const count = 1001;
    await box.addAll(Array.from({ length: count }, (_, i) => new Voter(`v${i}`, [])));
    // A text key sorts after all numbers, so it is the last entry of the last page and tests
    // stepping from one kind of key to the other.
    await box.put('late', new Voter('late', []));
    const kept = box.get(250);
    const other = await d.store().openEncryptedBox('voterBox', voterCodec);
    // Changes at the first and last entries and on both sides of each page's edge.
    await other.delete(0);
    await other.delete(500);
    for (const key of [499, 501, 999, 1000, 'late']) {
      const v = other.get(key) as Voter;
      v.synced = true;
      await saveRecord(v);
    }
    await other.put(count, new Voter('new', []));

    const heard = vi.fn();
    box.subscribe(heard);
    expect(await box.reload()).toBe(true);
    // Numbers 0 to 1001 without 0 and 500 leave 1000 keys, followed by 'late'. An entry skipped or
    // read twice at a page's edge would show here.
    expect(box.keys).toEqual([
      ...Array.from({ length: count + 1 }, (_, i) => i).filter((k) => k !== 0 && k !== 500),
      'late',
    ]);
    expect([499, 501, 999, 1000, 'late'].map((k) => box.get(k)?.synced)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(box.get(498)?.synced).toBe(false);
    expect(box.get(count)?.name).toBe('new');
    expect(box.get(250)).toBe(kept);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await box.reload()).toBe(false);
  });

  it("a read of every entry lets this tab's writes in between its pages, and keeps what they wrote", async () => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    await box.addAll(Array.from({ length: 1200 }, (_, i) => new Voter(`v${i}`, [])));
    // Gone from disk through a connection this store does not hear; written again here
    // once the read has passed its page.
    const other = await d.store().openEncryptedBox('voterBox', voterCodec);
    await other.delete(3);
    await other.delete(4);
    // Saved before the spy replaces it, because the replacement still has to read real pages.
    const readPage = SealedEntries.prototype.readPage;
    const order: string[] = [];
    let write: Promise<void> | undefined;
    const pages = vi.spyOn(SealedEntries.prototype, 'readPage').mockImplementation(async function (
      this: SealedEntries,
      after,
      count,
    ) {
      const page = await readPage.call(this, after, count);
      // Started once, after the first page was read, and deliberately not awaited: the read goes
      // on while the write seeks its turn between two pages.
      write ??= box.put(3, new Voter('again', [])).then(() => void order.push('write'));
      return page;
    });
    try {
      await box.reload().then(() => order.push('read'));
      // Waited for separately, so that a failed write fails the case and does not go unnoticed.
      await write;
    } finally {
      pages.mockRestore();
    }
    expect(order).toEqual(['write', 'read']);
    // The first page was read while key 3 was missing from disk. The later write wins over that
    // older finding, while key 4, which nobody wrote again, is dropped.
    expect(box.get(3)?.name).toBe('again');
    expect(box.get(4)).toBeUndefined();
    // 1200 entries less key 4.
    expect(box.keys).toHaveLength(1199);
  });

  it("a write, a delete and a clear in one tab reach the other tab's open box", async () => {
    const { tabs, close } = twoTabs();
    try {
      const [one, two] = await Promise.all(
        tabs.map((t) => t.openEncryptedBox('voterBox', voterCodec)),
      );
      const heard = vi.fn();
      two!.subscribe(heard);
      await one!.addAll([new Voter('Abebe', []), new Voter('Sara', [])]);
      // The other tab learns of a write some time after it is done, so its state is polled and not
      // checked at once.
      await vi.waitFor(() =>
        expect(two!.valuesInOrder().map((v) => v.name)).toEqual(['Abebe', 'Sara']),
      );
      const abebe = one!.get(0) as Voter;
      abebe.synced = true;
      await saveRecord(abebe);
      await vi.waitFor(() => expect(two!.get(0)?.synced).toBe(true));
      await one!.delete(1);
      await vi.waitFor(() => expect(two!.keys).toEqual([0]));
      await one!.clear();
      await vi.waitFor(() => expect(two!.isEmpty).toBe(true));
      // One notice at least for each of the four changes: the addAll, the save, the delete and the
      // clear.
      expect(heard.mock.calls.length).toBeGreaterThanOrEqual(4);
      // The lazily read box has nothing to re-read; its readers hear of the write.
      const [lazyOne, lazyTwo] = await Promise.all(tabs.map((t) => t.openVoterImageBox()));
      const lazyHeard = vi.fn();
      lazyTwo!.subscribe(lazyHeard);
      await lazyOne!.put('VID-1_profile', 'AAAA');
      await vi.waitFor(() => expect(lazyHeard).toHaveBeenCalled());
    } finally {
      close();
    }
  });

  it('a write of what the box already holds is no write: only the changed values are sealed and heard', async () => {
    const { tabs, close } = twoTabs();
    try {
      const [one, two] = await Promise.all(tabs.map((t) => t.openEncryptedBox('appSettingsBox')));
      await one!.putAll([
        ['total', 80],
        ['paused', false],
        ['window', { start: '2026-05-12', days: [1, 2] }],
      ]);
      await vi.waitFor(() => expect(two!.get('total')).toBe(80));
      // Shows which keys the second tab was told to read again, and so what the first tab
      // announced.
      const reads = vi.spyOn(two!, 'reload');
      const writes = vi.spyOn(globalThis.crypto.subtle, 'encrypt');
      // The same contents in new objects, one changed value and one new key.
      const written = await one!.putChanged([
        ['total', 80],
        ['paused', false],
        ['window', { start: '2026-05-12', days: [1, 2] }],
        ['progress', 10],
        ['offset', 10],
      ]);
      expect(written).toEqual(['progress', 'offset']);
      // One encryption for each value stored: 'progress' and 'offset'. The three equal values are
      // not sealed again, though 'window' arrives as a new object.
      expect(writes).toHaveBeenCalledTimes(2);
      await vi.waitFor(() => expect(two!.get('offset')).toBe(10));
      expect(reads.mock.calls.map((c) => c[0])).toEqual([['progress', 'offset']]);
      expect(await one!.putChanged([['total', 80]])).toEqual([]);
      // The comparison goes into nested contents: only the start date differs, and that is enough
      // to write the value.
      expect(await one!.putChanged([['window', { start: '2026-05-13', days: [1, 2] }]])).toEqual([
        'window',
      ]);
      await vi.waitFor(() =>
        expect(two!.get('window')).toEqual({ start: '2026-05-13', days: [1, 2] }),
      );
      // One reload for 'progress' and 'offset' and one for 'window'. The call that changed nothing
      // announced nothing.
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      close();
    }
  });

  it('the ordered lists a tab handed out follow keys another tab adds between and drops', async () => {
    const { tabs, close } = twoTabs();
    try {
      const [one, two] = await Promise.all(tabs.map((t) => t.openEncryptedBox('appSettingsBox')));
      await one!.putAll([
        ['a', 1],
        ['c', 3],
        ['e', 5],
      ]);
      await vi.waitFor(() => expect(two!.keys).toEqual(['a', 'c', 'e']));
      // Handed out (and kept) before the other tab's changes.
      const keys = two!.keys;
      expect(two!.entries().map(([k]) => k)).toEqual(keys);
      await one!.put('b', 2);
      await one!.delete('e');
      await vi.waitFor(() => expect(two!.keys).toEqual(['a', 'b', 'c']));
      expect(two!.entries()).toEqual([
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ]);
      expect(two!.valuesInOrder()).toEqual([1, 2, 3]);
      // The list handed out earlier stays as it was: a change makes a new list, so a caller going
      // through the old one is not disturbed.
      expect(keys).toEqual(['a', 'c', 'e']);
    } finally {
      close();
    }
  });

  it('two tabs opening a box for the first time share one key; appending at once keeps both records', async () => {
    const { d, tabs, close } = twoTabs();
    try {
      const [one, two] = await Promise.all(
        tabs.map((t) => t.openEncryptedBox('pw_voters_box', voterCodec)),
      );
      // Both hand out key 0 before either has heard of the other.
      const [a, b] = await Promise.all([
        one!.add(new Voter('Abebe', [])),
        two!.add(new Voter('Sara', [])),
      ]);
      // Which tab gets which key depends on timing, so only their being different is checked;
      // equal keys would mean that one record overwrote the other.
      expect(new Set([a, b]).size).toBe(2);
      const disk = await d.store().openEncryptedBox('pw_voters_box', voterCodec);
      expect(
        disk
          .valuesInOrder()
          .map((v) => v.name)
          .sort(),
      ).toEqual(['Abebe', 'Sara']);
    } finally {
      close();
    }
  });

  it('read-modify-writes of two tabs start from the disk and lose no change', async () => {
    const { tabs, close } = twoTabs();
    try {
      const [one, two] = await Promise.all(tabs.map((t) => t.openEncryptedBox('appSettingsBox')));
      // Reading the list and writing it back happen inside one exclusive section. With the get
      // outside it, two tabs could start from the same list and the later put would drop the
      // other's item.
      const append = (box: typeof one, item: string) =>
        box!.exclusive(async () => {
          const list = (box!.get('flaggedVoters') as string[] | undefined) ?? [];
          // Builds a new array, so the list that the box holds is not changed before the write
          // succeeds.
          await box!.put('flaggedVoters', [...list, item]);
        });
      // Neither tab has heard of the other's write when it starts its own.
      await Promise.all([append(one, 'a'), append(two, 'b'), append(one, 'c')]);
      await vi.waitFor(() => expect(two!.get('flaggedVoters')).toEqual(['a', 'b', 'c']));
      expect(one!.get('flaggedVoters')).toEqual(['a', 'b', 'c']);
    } finally {
      close();
    }
  });
});

describe("a box opened from a read off the page's thread", () => {
  // Fills a device with count numbered voters and one under the text key 'late', so the disk holds
  // count + 1 entries.
  const filled = async (count: number) => {
    const d = device();
    const box = await d.store().openEncryptedBox('voterBox', voterCodec);
    await box.addAll(Array.from({ length: count }, (_, i) => new Voter(`v${i}`, [i % 256])));
    await box.put('late', new Voter('late', []));
    return d;
  };
  // A store whose opening read goes through the page reader. The log records each step it takes,
  // and fail, when given, makes the read break off.
  const opened = (d: ReturnType<typeof device>, log: string[], fail?: number) =>
    new BoxStore({
      secure: d.secure,
      dbPrefix: d.dbPrefix,
      readPages: pagesOnThisThread(log, fail),
    });
  // With null for readPages the box does its own reading, which gives the result that the other
  // path is measured against.
  const onPage = (d: ReturnType<typeof device>) =>
    new BoxStore({ secure: d.secure, dbPrefix: d.dbPrefix, readPages: null });

  it('holds what a read of its own holds, across pages, and appends after the last key', async () => {
    const d = await filled(1001);
    const log: string[] = [];
    const box = await opened(d, log).openEncryptedBox('voterBox', voterCodec);
    const own = await onPage(d).openEncryptedBox('voterBox', voterCodec);
    // 1002 entries in pages of 200: five full pages make 1000, and the last holds the remaining 2.
    expect(log).toEqual([
      'read voterBox',
      'unlock',
      ...Array.from({ length: 5 }, () => 'page 200'),
      'page 2',
    ]);
    expect(box.entries()).toEqual(own.entries());
    expect(box.get(7)).toBeInstanceOf(Voter);
    expect(recordBoxKey(box.get(7)!)).toBe(7);
    // 'late' is last in key order, but appending counts from the highest number, 1000, and so
    // gives 1001.
    expect(await box.add(new Voter('next', []))).toBe(1001);
    // What it read counts as read: a reload finds nothing changed.
    expect(await box.reload()).toBe(false);
  });

  it('reads itself when the read fails, and ends as a read of its own does', async () => {
    const d = await filled(1001);
    const log: string[] = [];
    const box = await opened(d, log, 1).openEncryptedBox('voterBox', voterCodec);
    // One page arrives before the failure, and the reader is then stopped. The full length below
    // shows that the box started over by itself and did not keep a partial result.
    expect(log).toEqual(['read voterBox', 'unlock', 'page 200', 'stop']);
    expect(box.length).toBe(1002);
    expect(box.get('late')?.name).toBe('late');
  });

  it('an entry that cannot be decrypted or decoded fails the open as a read of its own does', async () => {
    const d = await filled(600);
    const db = await openDB(`${d.dbPrefix}voterBox`, 1);
    const moved = (await db.get('entries', 3)) as unknown;
    // The sealed entry of key 3 now lies under key 550, where it cannot be decrypted.
    await db.put('entries', moved, 550);
    db.close();
    const own = await onPage(d)
      .openEncryptedBox('voterBox', voterCodec)
      .catch((e: unknown) => e);
    expect(own).toBeInstanceOf(BoxDecryptError);
    const log: string[] = [];
    await expect(opened(d, log).openEncryptedBox('voterBox', voterCodec)).rejects.toEqual(own);
    // The third page covers keys 400 on and ends with the entry that fails: 400 to 550 is 151
    // entries. After that the read is stopped and no further page is asked for.
    expect(log).toEqual(['read voterBox', 'unlock', 'page 200', 'page 200', 'page 151', 'stop']);

    const broken: BoxValueCodec<Voter> = {
      ...voterCodec,
      decode: (b) => {
        const v = voterCodec.decode(b);
        // Key 420 lies on the third page, so decoding fails after earlier pages went well. The
        // codec's own error has to reach the caller unchanged.
        if (v.name === 'v420') throw new TypeError('v420 cannot be read');
        return v;
      },
    };
    // A second device, since the first still has the moved entry, which would fail the open before
    // this decoder's error counted.
    const d2 = await filled(600);
    await expect(opened(d2, []).openEncryptedBox('voterBox', broken)).rejects.toThrow(
      'v420 cannot be read',
    );
  });

  it('stops the read when the box gets a new key as it opens (the old entries are gone)', async () => {
    const d = await filled(20);
    await d.secure.deleteAll();
    const log: string[] = [];
    const box = await opened(d, log).openEncryptedBox('voterBox', voterCodec);
    expect(box.isEmpty).toBe(true);
    // The read starts before the key is known, but no 'unlock' follows: with a new key there is
    // nothing it could decrypt, so it is stopped.
    expect(log).toEqual(['read voterBox', 'stop']);
    // The old entries are removed from the disk as well, not just left out of the opened box.
    expect(await rawEntries(`${d.dbPrefix}voterBox`)).toEqual([]);
  });
});
