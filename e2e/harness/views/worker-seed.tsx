import { useEffect, useState } from 'react';
import type { HarnessProps } from '../harness-props';
import type { OfflineVoterRecord } from '../../../src/models/offline-voter-record';
import { pwVotersBoxName } from '../../../src/storage/box-names';
import { offlineVoterRecordType } from '../../../src/storage/box-record-types';
import { registerWorkerAdapters } from '../../../src/storage/codec/registry';
import { appBoxStore, openEncryptedBox } from '../../../src/storage/box-store';
import { OfflineVoterQueue } from '../../../src/storage/offline-queue';
import { startHarnessServices } from '../start-services';

/**
 * Stores offline registrations through the app's own box layer, as the offline form
 * does (each record once, its state beside it): `?view=worker-seed&count=7&prefix=s`.
 * With `&layout=old` they are stored as records were before the states had a box of
 * their own, the state inside the record: the first `sent` ones accepted, the next
 * `refused` ones refused with a reason. The page only runs after the app has started
 * once in this browser, so the app's secure store and box keys are in place.
 */
export default function WorkerSeed({ params }: HarnessProps) {
  const [state, setState] = useState('seeding');
  useEffect(() => {
    const count = Number(params.get('count') ?? 0);
    const prefix = params.get('prefix') ?? 'serial';
    const old = params.get('layout') === 'old';
    const sent = Number(params.get('sent') ?? 0);
    const refused = Number(params.get('refused') ?? 0);
    void (async () => {
      await registerWorkerAdapters();
      await startHarnessServices();
      const records: OfflineVoterRecord[] = [];
      for (let i = 1; i <= count; i++) {
        const record: OfflineVoterRecord = {
          first_name: `Offline${i}`,
          middle_name: 'Test',
          last_name: prefix,
          gender: i % 2 === 0 ? 'Female' : 'Male',
          id_type: 'kebele_id',
          unique_serial_number: `${prefix}-${i}`,
          synced: false,
          registered_offline: true,
        };
        if (old && i <= sent) Object.assign(record, { synced: true, sync_status: 'synced' });
        else if (old && i <= sent + refused) {
          Object.assign(record, { sync_status: 'error', sync_error_message: `Refused ${i}` });
        }
        records.push(record);
      }
      if (old) {
        const box = await openEncryptedBox<OfflineVoterRecord>(
          pwVotersBoxName,
          offlineVoterRecordType,
        );
        await box.addAll(records);
        setState(`seeded ${box.length}`);
        return;
      }
      const queue = await OfflineVoterQueue.open(appBoxStore());
      for (const record of records) await queue.add(record);
      setState(`seeded ${queue.length}`);
    })().catch((e: unknown) => setState(`error ${String(e)}`));
  }, [params]);
  return <p data-testid="seed">{state}</p>;
}
