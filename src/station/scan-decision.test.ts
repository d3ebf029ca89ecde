import { describe, expect, it } from 'vitest';
import { loadedVoterRegistrationFromJson } from '../models/election-day';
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

function qr(id: unknown, station: unknown = stationName): string {
  const json = JSON.stringify({
    unique_registration_id: id,
    Election: 'E',
    'Polling Station': station,
  });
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
  ].map((r) => loadedVoterRegistrationFromJson(r));
  await boxes.voters.putAll(records.map((r, i) => [i, r]));
  return { ...boxes, index: new VoterIndex(boxes.voters) };
}

describe('reading the scanned text', () => {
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
    const s = await station();
    expect(decideScan(text, s.index, stationName).kind).toBe(kind);
  });

  it('a voter of this station is theirs even when the code names the station otherwise', async () => {
    const s = await station();
    expect(decideScan(qr('REG-1', 'Bole 07 School (renamed)'), s.index, stationName).kind).toBe(
      'verified',
    );
    expect(decideScan(qr('REG-1', '  bole 07 school '), s.index, stationName).kind).toBe(
      'verified',
    );
  });

  it('records a verification before the card, then the flags of a second scan, each counted', async () => {
    const s = await station();
    const first = decideScan(qr('REG-1'), s.index, stationName);
    expect(await recordOutcome(first, s)).toMatchObject({ count: 1 });
    expect(s.voters.get(0)?.is_verified).toBe(true);
    const again = decideScan(qr('REG-1'), s.index, stationName);
    expect(again.kind).toBe('verifiedAgain');
    await recordOutcome(again, s);
    await recordOutcome(again, s);
    const wrong = decideScan(qr('REG-99', 'Elsewhere'), s.index, stationName);
    expect((await recordOutcome(wrong, s)).count).toBe(4);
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
    await Promise.all(Array.from({ length: 6 }, () => recordOutcome(again, s)));
    expect(readFlags(s.settings)).toHaveLength(6);
    expect(s.settings.get(appSettingsKeys.scanCounter)).toBe(6);
  });

  it('the picked voter is found by its key, never the first record without ids', async () => {
    const s = await station();
    const picked = s.voters.get(2);
    expect(findPickedRecord(s.voters, s.index, picked!, 2)?.key).toBe(2);
    // Without its key, a record whose ids are empty is not found at all.
    expect(findPickedRecord(s.voters, s.index, picked!, undefined)).toBeUndefined();
    expect(findPickedRecord(s.voters, s.index, s.voters.get(3)!, undefined)?.key).toBe(3);
  });

  it('the index follows a fresh download into the same box', async () => {
    const s = await station();
    expect(s.index.find('REG-1')?.key).toBe(0);
    await s.voters.clear();
    await s.voters.putAll([[10, loadedVoterRegistrationFromJson(serverVoter(1))]]);
    expect(s.index.find('REG-1')?.key).toBe(10);
  });
});
