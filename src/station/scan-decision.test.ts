/*
 * Checks the path of a scan from raw text to stored result: parsing, the decision, and then the
 * verification or flag with its counter. Most tests open fresh station boxes with four voters,
 * decide on a text, and read the boxes back after recording. Deciding writes nothing, so tests
 * that need a stored effect must call recordOutcome and await it. Later groups cover the voter
 * index across a new download, picking a record by key, and failing writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedVoterRegistrationSchema } from '../models/election-day';
import { appSettingsKeys } from '../storage/box-names';
import { readFlags } from './flags';
import {
  decideScan,
  findPickedRecord,
  parseScannedCode,
  recordOutcome,
  VoterIndex,
} from './scan-decision';
import { openStationBoxes } from './station-store';
import { serverVoter, stationName, testDevice } from './test-station';

/**
 * Builds a code the way parseScannedCode unpacks it: base64 around UTF-8 JSON. The default station
 * applies when the argument is undefined, so a code without a station has to pass null.
 */
function qr(id: unknown, station: unknown = stationName): string {
  const json = JSON.stringify({
    unique_registration_id: id,
    Election: 'E',
    'Polling Station': station,
  });
  // btoa rejects characters above 255, so the text is turned into UTF-8 bytes first and each byte
  // into one character.
  return btoa(String.fromCharCode(...new TextEncoder().encode(json)));
}

async function station() {
  const boxes = await openStationBoxes(testDevice());
  const records = [
    serverVoter(1),
    serverVoter(2, { voter: { vid: 'VID-2', voter_status: 'Deactivated' } }),
    // No vid and no registration id: an empty id must never find it.
    serverVoter(3, { voter: { voter_status: 'Active' }, unique_registration_id: '' }),
    serverVoter(4, { unique_registration_id: 'UkVHNA==' }),
  ].map((r) => loadedVoterRegistrationSchema.fromJson(r));
  // Keys count from 0 and voter numbers from 1, so REG-1 lies under key 0 and the voter without
  // ids under key 2.
  await boxes.voters.putAll(records.map((r, i) => [i, r]));
  return { ...boxes, index: new VoterIndex(boxes.voters) };
}

describe('reading the scanned text', () => {
  // Plays the part of the index's isKnown. For btoa('REG-9') the decoded id is not in this list,
  // so the parser keeps the raw text.
  const known = (id: string) => ['REG-1', 'UkVHNA=='].includes(id);
  it.each([
    [
      'raw JSON',
      '{"unique_registration_id":"REG-1","Polling Station":"X"}',
      { kind: 'object', id: 'REG-1', station: 'X' },
    ],
    ['base64 JSON', qr('REG-1', null), { kind: 'object', id: 'REG-1', station: undefined }],
    ['bare id with spaces', '  REG-1 ', { kind: 'text', text: 'REG-1' }],
    ['a known id that is valid base64 stays raw', 'UkVHNA==', { kind: 'text', text: 'UkVHNA==' }],
    ['an unknown base64 id decodes', btoa('REG-9'), { kind: 'text', text: 'UkVHLTk=' }],
    ['a JSON array', '[1,2]', { kind: 'other' }],
    ['broken JSON is a bare text', '{nope', { kind: 'text', text: '{nope' }],
    [
      'a numeric id is no id',
      '{"unique_registration_id":5}',
      { kind: 'object', id: undefined, station: undefined },
    ],
  ])('%s', (_n, text, parsed) => {
    expect(parseScannedCode(text, known)).toEqual(parsed);
  });
});

describe('the scan decision', () => {
  it.each([
    ['a cancelled scan', '-1', 'cancelled'],
    ['an empty scan', '', 'cancelled'],
    ['an active voter by code', qr('REG-1'), 'verified'],
    ['an active voter by bare vid', 'VID-1', 'verified'],
    ['a deactivated voter', qr('REG-2'), 'deactivated'],
    ['an unknown id', qr('REG-99'), 'notFound'],
    ['an unknown id of another station', qr('REG-99', 'Elsewhere'), 'wrongStation'],
    ['a code without an id of another station', qr(null, 'Elsewhere'), 'wrongStation'],
    ['a code with neither', btoa('{}'), 'notFound'],
    ['a code with an empty id of our station', qr(''), 'notFound'],
    ['a JSON array', '[]', 'notFound'],
    ['the platform failure text', 'Failed to get platform version.', 'notFound'],
  ])('%s: %s', async (_n, text, kind) => {
    // Each row gets its own boxes, so no row can see what another one left behind.
    const s = await station();
    // The platform failure text contains spaces, so it is no base64 and is looked up as a bare id
    // that nobody has. The empty id on our own station fails differently: find refuses it, and the
    // voter without ids is not matched.
    expect(decideScan(text, s.index, stationName).kind).toBe(kind);
  });

  it.each([
    ['absent', 'deactivated', undefined],
    ['"Suspended"', 'deactivated', 'Suspended'],
    ['"active" in lower case', 'deactivated', 'active'],
    ['"Active "', 'deactivated', 'Active '],
    ['"Active"', 'verified', 'Active'],
  ])('a voter whose status is %s: %s', async (_n, kind, status) => {
    const boxes = await openStationBoxes(testDevice());
    const voter = serverVoter(7, { voter: { vid: 'VID-7', voter_status: status } });
    await boxes.voters.putAll([[0, loadedVoterRegistrationSchema.fromJson(voter)]]);
    // The code names our own station, so the station check passes and the voter's status alone
    // decides.
    expect(decideScan(qr('REG-7'), new VoterIndex(boxes.voters), stationName).kind).toBe(kind);
  });

  it.each([
    ['no station data on the device', 'notFound', undefined],
    ['a stored station without a name', 'wrongStation', null],
    ['a stored station of that name', 'notFound', 'Elsewhere'],
  ])('an unknown id of a named station, with %s: %s', async (_n, kind, device) => {
    const s = await station();
    // With undefined the station check is skipped and the unknown id gives notFound. With null the
    // check runs, and "elsewhere" differs from no name at all, so it is the wrong station. With
    // the same name the id decides again.
    expect(decideScan(qr('REG-99', 'Elsewhere'), s.index, device).kind).toBe(kind);
    expect(decideScan(qr(null, 'Elsewhere'), s.index, device).kind).toBe(kind);
  });

  it('a code of another station is the wrong station also for a voter of ours; nothing of the voter changes', async () => {
    const s = await station();
    // Taken before any recording, to show afterwards that a wrong-station flag leaves the voters'
    // box alone.
    const before = s.voters.valuesInOrder();
    // An active unverified voter and a deactivated one: neither status nor verification counts.
    for (const id of ['REG-1', 'VID-1', 'REG-2']) {
      const outcome = decideScan(qr(id, 'Kirkos Secondary School'), s.index, stationName);
      expect(outcome).toMatchObject({ kind: 'wrongStation', station: 'Kirkos Secondary School' });
      await recordOutcome(outcome, s);
    }
    // Serial number and id come from the record that was found, not from the code: the scan of
    // VID-1 is flagged as REG-1, hence two equal rows.
    expect(
      readFlags(s.settings).map((f) => [
        f.unique_serial_number,
        f.unique_registration_id,
        f.remark,
      ]),
    ).toEqual([
      ['SN-1', 'REG-1', 'Wrong Polling Station'],
      ['SN-1', 'REG-1', 'Wrong Polling Station'],
      ['SN-2', 'REG-2', 'Wrong Polling Station'],
    ]);
    expect(s.voters.valuesInOrder()).toEqual(before);
    expect(s.settings.get(appSettingsKeys.scanCounter)).toBe(3);
    // The same station, written with other spaces or letter case, is ours.
    expect(decideScan(qr('REG-1', '  bole 07 school '), s.index, stationName).kind).toBe(
      'verified',
    );
  });

  it('records a verification before the card, then the flags of a second scan, each counted', async () => {
    const s = await station();
    const first = decideScan(qr('REG-1'), s.index, stationName);
    expect(await recordOutcome(first, s)).toMatchObject({ count: 1 });
    expect(s.voters.get(0)?.is_verified).toBe(true);
    // The index is not rebuilt after the verification, since the number of records is unchanged.
    // find reads the record from the box at look-up time, so it sees is_verified and the answer
    // changes.
    const again = decideScan(qr('REG-1'), s.index, stationName);
    expect(again.kind).toBe('verifiedAgain');
    await recordOutcome(again, s);
    await recordOutcome(again, s);
    const wrong = decideScan(qr('REG-99', 'Elsewhere'), s.index, stationName);
    // One verification, two repeats and this wrong station make 4.
    expect((await recordOutcome(wrong, s)).count).toBe(4);
    // A notFound outcome returns before the counter, so its count is undefined and the stored
    // counter stays at 4.
    expect(
      (await recordOutcome(decideScan(qr('REG-99'), s.index, stationName), s)).count,
    ).toBeUndefined();
    const flags = readFlags(s.settings);
    expect(flags.map((f) => [f.unique_registration_id, f.remark])).toEqual([
      ['REG-1', 'Voter Verified Again'],
      ['REG-1', 'Voter Verified Again'],
      ['REG-99', 'Wrong Polling Station'],
    ]);
    // Two flags of one voter keep ids of their own.
    expect(new Set(flags.map((f) => f.local_id)).size).toBe(3);
    expect(s.settings.get(appSettingsKeys.scanCounter)).toBe(4);
  });

  it('flags appended side by side are all kept', async () => {
    const s = await station();
    const again = decideScan(qr('REG-2'), s.index, stationName);
    // All six start before any has finished. If two read the same list and each wrote its own
    // version back, a flag would be lost; the counter has the same need.
    await Promise.all(Array.from({ length: 6 }, () => recordOutcome(again, s)));
    expect(readFlags(s.settings)).toHaveLength(6);
    expect(s.settings.get(appSettingsKeys.scanCounter)).toBe(6);
  });

  it('the picked voter is found by its key, never the first record without ids', async () => {
    const s = await station();
    // Key 2 holds the voter with neither vid nor registration id, so the key is the only way to
    // reach this record.
    const picked = s.voters.get(2);
    expect(findPickedRecord(s.voters, s.index, picked!, 2)?.key).toBe(2);
    // Without its key, a record whose ids are empty is not found at all.
    expect(findPickedRecord(s.voters, s.index, picked!, undefined)).toBeUndefined();
    expect(findPickedRecord(s.voters, s.index, s.voters.get(3)!, undefined)?.key).toBe(3);
  });

  it('the index follows a fresh download of as many voters who are other people', async () => {
    const s = await station();
    // This look-up builds the index from the old voters; without it there would be nothing stale
    // to replace.
    expect(s.index.find('REG-1')?.key).toBe(0);
    expect(s.voters.length).toBe(4);
    // The same keys and the same count: only the box's change tells the index.
    await s.voters.clear();
    // REG-1 comes back in last place, so its key moves from 0 to 3, and an index kept from before
    // would point at REG-11.
    await s.voters.putAll(
      [11, 12, 13, 1].map((n, i) => [i, loadedVoterRegistrationSchema.fromJson(serverVoter(n))]),
    );
    expect(s.voters.length).toBe(4);
    expect(s.index.isKnown('REG-11')).toBe(true);
    expect(s.index.find('VID-12')?.key).toBe(1);
    expect(s.index.find('REG-1')?.key).toBe(3);
    expect(s.index.find('REG-2')).toBeUndefined();
  });

  it('a failed store of the outcome is thrown; a failed counter keeps the stored outcome', async () => {
    const s = await station();
    // recordOutcome calls put, so this relies on the box's put going through putAll.
    const put = vi.spyOn(s.voters, 'putAll').mockRejectedValueOnce(new Error('disk gone'));
    const first = decideScan(qr('REG-1'), s.index, stationName);
    await expect(recordOutcome(first, s)).rejects.toThrow('disk gone');
    put.mockRestore();
    expect(s.voters.get(0)?.is_verified).toBe(false);
    // The counter comes after the outcome, so a throw while storing leaves it untouched.
    expect(s.settings.get(appSettingsKeys.scanCounter)).toBeUndefined();
    // A verification writes to the voters' box, so the counter is the one write to settings here
    // and the one that fails.
    const counter = vi.spyOn(s.settings, 'put').mockRejectedValueOnce(new Error('disk gone'));
    const stored = await recordOutcome(first, s);
    counter.mockRestore();
    // The kind is kept and the count is undefined: countStoredOutcome catches the error, so the
    // voter stays verified though the counter did not rise.
    expect([stored.outcome.kind, stored.count]).toEqual(['verified', undefined]);
    expect(s.voters.get(0)?.is_verified).toBe(true);
  });
});
