import { config } from '../platform/config';
import { registry } from '../core/registry';
import { isPickedFile } from '../models/form-values';
import { offlineVoterRecordSchema, type OfflineVoterRecord } from '../models/offline-voter-record';
import { offlineVoterRecordType } from '../storage/box-record-types';
import { saveWorkerRecordFor, type OfflineSaveOutcome } from '../storage/user-data-clearing';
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
 * Keeps an offline registration for the worker whose form it was (`owner`): pictures as
 * their base64 bytes, a fresh serial so that the server keeps the record once however
 * often it is sent. It joins that worker's queue in `pw_voters_box` only while they are
 * the one signed in on the device; after another tab signed someone else in (or out) it
 * is kept aside for them and comes back into their queue at their next start.
 */
export async function saveOfflineVoterRecord(
  deps: WorkerDeps,
  values: Record<string, unknown>,
  owner: string | undefined,
): Promise<{ outcome: OfflineSaveOutcome; record: OfflineVoterRecord }> {
  const map: Record<string, unknown> = { ...values };
  for (const key of pictureKeys) {
    const v = map[key];
    if (isPickedFile(v)) map[key] = await pictureBase64(v);
  }
  map['synced'] = false;
  map['registered_offline'] = true;
  map['unique_serial_number'] = crypto.randomUUID();
  const record = offlineVoterRecordSchema.fromJson(map);
  const outcome = await saveWorkerRecordFor({
    owner,
    signedInUser: () => deps.session().userIdFromToken(),
    record,
    boxes: deps.boxes(),
    votersRecordType: offlineVoterRecordType as never,
    locks: deps.locks,
  });
  return { outcome, record };
}
