import { useEffect, useState } from 'react';
import type { HarnessProps } from '../views';
import type { OfflineVoterRecord } from '../../../src/models/offline-voter-record';
import { pwVotersBoxName } from '../../../src/storage/box-names';
import { offlineVoterRecordType } from '../../../src/storage/box-record-types';
import { registerWorkerAdapters } from '../../../src/storage/codec/registry';
import { openEncryptedBox } from '../../../src/storage/encrypted-box';
import { startHarnessServices } from '../start-services';

/**
 * Stores offline registrations through the app's own box layer, as the offline form
 * would: `?view=worker-seed&count=7&prefix=s`. The page only runs after the app has
 * started once in this browser, so the app's secure store and box keys are in place.
 */
export default function WorkerSeed({ params }: HarnessProps) {
  const [state, setState] = useState('seeding');
  useEffect(() => {
    const count = Number(params.get('count') ?? 0);
    const prefix = params.get('prefix') ?? 'serial';
    void (async () => {
      await registerWorkerAdapters();
      await startHarnessServices();
      const box = await openEncryptedBox<OfflineVoterRecord>(
        pwVotersBoxName,
        offlineVoterRecordType,
      );
      const records: OfflineVoterRecord[] = [];
      for (let i = 1; i <= count; i++) {
        records.push({
          first_name: `Offline${i}`,
          middle_name: 'Test',
          last_name: prefix,
          gender: i % 2 === 0 ? 'Female' : 'Male',
          id_type: 'kebele_id',
          unique_serial_number: `${prefix}-${i}`,
          synced: false,
          registered_offline: true,
        });
      }
      await box.addAll(records);
      setState(`seeded ${box.length}`);
    })().catch((e: unknown) => setState(`error ${String(e)}`));
  }, [params]);
  return <p data-testid="seed">{state}</p>;
}
