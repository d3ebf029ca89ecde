/*
 * Gives worker tests a simulated device with storage under its own id, a signed-in user and a
 * scripted server. A test pushes entries to answers, runs code with deps, and then inspects the
 * requests sent or the stored records. The session's own requests use the same fake fetch, so they
 * take entries from the same list and must be counted when answers are queued.
 */
import { openDB } from 'idb';
import { vi } from 'vitest';
import { ApiService, tokenPairKey } from '../api/api-service';
import { pollWorkerRole } from '../api/claims';
import { SessionAvailability, type ConnectivityService } from '../api/connectivity';
import { SessionService } from '../api/session-service';
import { jsonResponse, testJwt } from '../core/test-tokens';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import { KeyValueStore } from '../platform/kv';
import { SecureStore } from '../platform/secure-store';
import { bytesToBase64 } from '../storage/base64';
import { pwVotersBoxName } from '../storage/box-names';
import { offlineVoterRecordType } from '../storage/box-record-types';
import { registerWorkerAdapters } from '../storage/codec/registry';
import { BoxStore } from '../storage/box-store';
import { OfflineVoterQueue } from '../storage/offline-queue';
import type { WorkerDeps } from './worker-deps';

/**
 * Separates devices made in one run; the random part of the id separates runs that share the same
 * browser storage.
 */
let n = 0;

export type Answer = Response | Error | ((url: URL, init: RequestInit) => Promise<Response>);

/** A device of its own per test: boxes, secure store, key-value store and a fake server. */
export async function workerDevice(
  options: { user?: string; availability?: SessionAvailability; locks?: LockManager | null } = {},
) {
  await registerWorkerAdapters();
  const id = `w${++n}-${Math.random().toString(36).slice(2)}`;
  const secure = new SecureStore(`secure-${id}`);
  // One hour ahead in seconds, the unit of a token's exp claim: a clock at 1,700,000,000,000 ms
  // gives 1,700,003,600.
  const far = Math.floor(Date.now() / 1000) + 3600;
  const user = options.user ?? 'worker-1';
  await secure.write(
    tokenPairKey,
    JSON.stringify({
      access_token: testJwt({ sub: user, role: pollWorkerRole, exp: far }),
      refresh_token: testJwt({ sub: user, exp: far }),
    }),
  );
  const dbPrefix = `boxes-${id}:`;
  const boxes = new BoxStore({ secure, dbPrefix });
  const kv = new KeyValueStore(localStorage, `${id}.`);
  // Held in an object that checkSession reads on each call, so a test can change the availability
  // midway.
  const state = { availability: options.availability ?? SessionAvailability.ready };
  const connectivity = {
    checkSession: vi.fn(() => Promise.resolve(state.availability)),
  } as unknown as ConnectivityService;
  const answers: Answer[] = [];
  const fetchFn = vi.fn((url: URL, init: RequestInit = {}) => {
    // Each request takes the next entry in order, and an empty list answers 200 with an empty
    // object. An Error rejects as a failed connection would, and a function decides for itself.
    const a = answers.shift() ?? jsonResponse(200, {});
    if (typeof a === 'function') return a(url, init);
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  });
  // The renewal goes to the same fake server (an answer without tokens refuses it).
  const session = new SessionService(
    new ApiService(
      'http://id.test',
      { store: secure },
      { locks: null, fetch: fetchFn as unknown as typeof fetch },
    ),
  );
  const clearTemporaryFiles = vi.fn();
  const deps: WorkerDeps = {
    boxes: () => boxes,
    kv: () => kv,
    session: () => session,
    connectivity: () => connectivity,
    fetch: fetchFn as unknown as typeof fetch,
    clearTemporaryFiles,
    locks: options.locks ?? null,
  };
  // Computed afresh from the recorded calls each time. Bodies are parsed as JSON, so a request
  // with another kind of body would make this throw.
  const sent = () =>
    fetchFn.mock.calls.map(([url, init]) => ({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: init?.body ? (JSON.parse(String(init.body)) as unknown) : undefined,
      headers: new Headers(init?.headers),
    }));
  const voters = () =>
    boxes.openEncryptedBox<OfflineVoterRecord>(pwVotersBoxName, offlineVoterRecordType);
  /** The offline queue: the records and their upload states. */
  const queue = () => OfflineVoterQueue.open(boxes);
  /** The IV of each entry of "pw_voters_box" on disk: a new IV is a new write of the record. */
  const recordIvs = async () => {
    const db = await openDB(`${dbPrefix}${pwVotersBoxName}`);
    const all = (await db.getAll('entries')) as { iv: Uint8Array }[];
    // An open connection would hold up a later upgrade or deletion of this database.
    db.close();
    return all.map((e) => bytesToBase64(e.iv));
  };
  /** Another tab of the same device: its own open boxes over the same disk, the same server. */
  const otherTab = (): WorkerDeps => {
    // The same secure store and prefix lead to the same data, while the new BoxStore shares no
    // open box with the first. The remaining deps are the same objects.
    const tabBoxes = new BoxStore({ secure, dbPrefix });
    return { ...deps, boxes: () => tabBoxes };
  };
  return {
    deps,
    otherTab,
    boxes,
    kv,
    session,
    secure,
    state,
    answers,
    fetchFn,
    sent,
    voters,
    queue,
    recordIvs,
    clearTemporaryFiles,
  };
}

export function offlineRecords(count: number, prefix = 's'): OfflineVoterRecord[] {
  // A count of 2 gives P1 with serial "s-1" and P2 with "s-2". A second batch needs another prefix
  // to avoid repeating those serials.
  return Array.from({ length: count }, (_, i) => ({
    first_name: `P${i + 1}`,
    unique_serial_number: `${prefix}-${i + 1}`,
    profile_picture: btoa(`picture of ${prefix}-${i + 1}`),
    synced: false,
    registered_offline: true,
  }));
}

/** An answer that waits until `release` is called; aborts end it like a browser's fetch. */
export function heldAnswer(response: () => Response) {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real function when heldAnswer
  // returns.
  const gate = new Promise<void>((r) => (release = r));
  const answer: Answer = (_url, init) =>
    new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(init.signal?.reason ?? new DOMException('aborted', 'AbortError')),
      );
      // The response is built only after the release, and anew for each request, since a response
      // body can be read once. If an abort came first, this resolve has no effect.
      void gate.then(() => resolve(response()));
    });
  return { answer, release: () => release() };
}

export { jsonResponse };
