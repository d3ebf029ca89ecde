import { config } from '../platform/config';
import { registry } from '../app/registry';
import { isPickedFile } from '../forms/values';
import { offlineVoterRecordFromMap, type OfflineVoterRecord } from '../models/offline-voter-record';
import { OfflineVoterQueue } from '../storage/offline-queue';
import { ElectionRegistrationsController } from './election-registrations-controller';
import { dataText, FormActionController, localCopy, sendWorkerMultipart } from './form-action';
import { pictureBase64 } from './forms/rules';
import type { WorkerDeps } from './worker-deps';

export const tabletRegistrationPath = '/api/users/qova/register/tablet/voter';
export const assignForElectionPath = '/api/voter/qova/assign-for-election/';

/** The worker's count grows with each registration, when the shell's list is there. */
export async function countOneRegistration(): Promise<void> {
  try {
    await registry.tryFind(ElectionRegistrationsController)?.incrementTotalVotersCount();
  } catch {
    // The count follows the server's again at the next first page.
  }
}

/** The online registration form's request. */
export class AddOnlineVoterController extends FormActionController {
  voterId: string | undefined;
  resultRecord: OfflineVoterRecord | undefined;

  constructor(private readonly deps: WorkerDeps) {
    super();
  }

  async registerTabletVoter(values: Record<string, unknown>): Promise<void> {
    if (this.done) return;
    this.voterId = undefined;
    this.resultRecord = undefined;
    await this.run(
      this.deps,
      () => sendWorkerMultipart(this.deps, config.identityUrl, tabletRegistrationPath, values),
      async (body) => {
        this.resultRecord = await localCopy(values);
        this.voterId = dataText(body, 'voter_id');
        await countOneRegistration();
      },
    );
  }
}

/** The existing-voter form's request: the person's map rides along for the local copy. */
export class RegisterExistingVoterController extends FormActionController {
  voterId: string | undefined;
  resultRecord: OfflineVoterRecord | undefined;

  constructor(private readonly deps: WorkerDeps) {
    super();
  }

  async assignExistingVoter(
    values: Record<string, unknown>,
    person: Record<string, string>,
  ): Promise<void> {
    if (this.done) return;
    this.voterId = undefined;
    this.resultRecord = undefined;
    const sent: Record<string, unknown> = { ...values };
    if ('vid' in person) sent['vid'] = person['vid'];
    await this.run(
      this.deps,
      () => sendWorkerMultipart(this.deps, config.voterUrl, assignForElectionPath, sent),
      async (body) => {
        this.resultRecord = await localCopy({ ...values, ...person });
        this.voterId = dataText(body, 'vid');
        await countOneRegistration();
      },
    );
  }
}

const pictureKeys = ['profile_picture', 'id_front_picture', 'id_back_picture', 'witnesses_form'];

/**
 * Keeps an offline registration in `pw_voters_box`: pictures as their base64 bytes, a
 * fresh serial so that the server keeps the record once however often it is sent.
 */
export async function saveOfflineVoterRecord(
  deps: WorkerDeps,
  values: Record<string, unknown>,
): Promise<OfflineVoterRecord> {
  const queue = await OfflineVoterQueue.open(deps.boxes());
  const map: Record<string, unknown> = { ...values };
  for (const key of pictureKeys) {
    const v = map[key];
    if (isPickedFile(v)) map[key] = await pictureBase64(v);
  }
  map['synced'] = false;
  map['registered_offline'] = true;
  map['unique_serial_number'] = crypto.randomUUID();
  const record = offlineVoterRecordFromMap(map);
  // Written this once, pictures and all: the upload stores only the record's state.
  await queue.add(record);
  return record;
}
