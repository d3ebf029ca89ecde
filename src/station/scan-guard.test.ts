/*
 * Drives the scan guard from two tabs that share one device's storage, where each tab keeps its
 * own copy of the boxes and its own voter index. One tab writes, the other acts while its copy may
 * be behind, and the tests check that the outcome follows the disk. Both tabs take the same lock
 * manager, so their scans queue on one lock.
 */
import { describe, expect, it } from 'vitest';
import { fakeLockManager } from '../core/test-tokens';
import { loadedVoterRegistrationSchema } from '../models/election-day';
import { readFlags } from './flags';
import { VoterIndex } from './scan-decision';
import { decideAndRecordScan, decideScanInMemory, pickedRecordOnDisk } from './scan-guard';
import { openStationBoxes } from './station-store';
import { serverVoter, stationData, stationName, testDeviceTabs } from './test-station';

const code = (id: string) =>
  JSON.stringify({ unique_registration_id: id, Election: 'E', 'Polling Station': stationName });

/** Two tabs of one device, both with the station's boxes open before any scan. */
async function twoTabs() {
  const [one, two] = testDeviceTabs();
  const first = await openStationBoxes(one);
  // The array position becomes the key: REG-1 is stored at 0 and REG-2 at 1, which the picked
  // voter test relies on.
  await first.voters.putAll(
    [serverVoter(1), serverVoter(2)].map((r, i) => [i, loadedVoterRegistrationSchema.fromJson(r)]),
  );
  await first.polling.put(0, stationData as never);
  // Opened after the writes, so the second tab starts with both voters and the station.
  const second = await openStationBoxes(two);
  return [first, second].map((boxes) => ({ boxes, index: new VoterIndex(boxes.voters) }));
}

describe('a scan on a device with two tabs', () => {
  it('a voter verified in one tab is verified again in the other, with its flag; no flag is lost', async () => {
    const [tab1, tab2] = await twoTabs();
    const locks = fakeLockManager();
    // Without `held` there is nothing sealed ahead, so each scan rereads the voter's entry before
    // it decides.
    const scan = (tab: typeof tab1, id: string) =>
      decideAndRecordScan(code(id), tab!.boxes, tab!.index, locks);

    expect((await scan(tab1, 'REG-1')).outcome.kind).toBe('verified');
    // Tab 2 has not heard of it: it decides on the disk all the same.
    const again = await scan(tab2, 'REG-1');
    expect(again.outcome.kind).toBe('verifiedAgain');
    expect(again.count).toBe(2);
    // Tab 1 flags the same voter once more; tab 2's flag stays beside it.
    expect((await scan(tab1, 'REG-1')).outcome.kind).toBe('verifiedAgain');
    // The third scan was stored by tab 1, so tab 2 rereads its settings before they are checked.
    await tab2!.boxes.settings.reload();
    expect(
      readFlags(tab2!.boxes.settings).map((f) => [f.unique_registration_id, f.remark]),
    ).toEqual([
      ['REG-1', 'Voter Verified Again'],
      ['REG-1', 'Voter Verified Again'],
    ]);
    // Repeat scans count too: one verified and two verified again make 3.
    expect(tab2!.boxes.settings.get('scanCounter')).toBe(3);
  });

  it("a verification decided on this tab's copy is stored only while the disk holds that copy", async () => {
    const [tab1, tab2] = await twoTabs();
    const locks = fakeLockManager();
    const held = (tab: typeof tab1, id: string) =>
      decideScanInMemory(code(id), tab!.boxes, tab!.index);
    // Verified in tab 1 after tab 2 decided on its copy, and before tab 2 stores.
    const stale = held(tab2, 'REG-1');
    expect(stale.kind).toBe('verified');
    await decideAndRecordScan(code('REG-1'), tab1!.boxes, tab1!.index, locks, {
      held: held(tab1, 'REG-1'),
    });
    // Tab 1's write makes the held verdict stale: either the fresh decision differs or
    // `putIfUnchanged` refuses. The scan then rereads the entry and finds the voter verified.
    const again = await decideAndRecordScan(code('REG-1'), tab2!.boxes, tab2!.index, locks, {
      held: stale,
    });
    expect(again.outcome.kind).toBe('verifiedAgain');
    expect(readFlags(tab2!.boxes.settings).map((f) => f.remark)).toEqual(['Voter Verified Again']);
    // A copy the disk still holds is verified and counted in one go.
    const fresh = await decideAndRecordScan(code('REG-2'), tab2!.boxes, tab2!.index, locks, {
      held: held(tab2, 'REG-2'),
    });
    // REG-1 was counted once from each tab, so this scan is the third.
    expect([fresh.outcome.kind, fresh.count]).toEqual(['verified', 3]);
    await tab1!.boxes.voters.reload();
    expect(tab1!.boxes.voters.valuesInOrder().map((r) => r.is_verified)).toEqual([true, true]);
  });

  it('the picked voter is read from disk before the card acts', async () => {
    const [tab1, tab2] = await twoTabs();
    await tab1!.boxes.voters.put(1, { ...tab1!.boxes.voters.get(1)!, is_verified: true });
    const picked = tab2!.boxes.voters.get(1);
    expect(picked?.is_verified).toBe(false);
    // The stale record only locates the entry; it is reloaded and looked up again.
    const found = await pickedRecordOnDisk(tab2!.boxes, tab2!.index, picked as never, 1);
    expect(found?.record.is_verified).toBe(true);
  });
});
