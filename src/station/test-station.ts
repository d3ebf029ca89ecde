// Test helpers of the station admin's area: a device of its own and a fake voter server.
import type { ApiOutcome, ApiRequest } from '../api/request';
import type { SessionService } from '../api/session-service';
import { namedLockManager, testJwt } from '../core/test-tokens';
import { SecureStore } from '../platform/secure-store';
import { BoxStore } from '../storage/box-store';

let n = 0;
export function testDevice(): BoxStore {
  return testDeviceTabs()[0];
}

/** Two tabs of one device: each its own open boxes, over the same disk. */
export function testDeviceTabs(): [BoxStore, BoxStore] {
  const id = `st${++n}-${Math.random().toString(36).slice(2)}`;
  const secure = new SecureStore(`secure-${id}`);
  const tab = () => new BoxStore({ secure, dbPrefix: `boxes-${id}:` });
  return [tab(), tab()];
}

/**
 * Two tabs of one device as the browser links them: each tab's writes reach the other's
 * open boxes, and both share the device's Web Locks.
 */
export function linkedDeviceTabs(): {
  tabs: [BoxStore, BoxStore];
  locks: LockManager;
  /** The channel on which the tabs tell each other of their writes. */
  channelName: string;
  close: () => void;
} {
  const id = `st${++n}-${Math.random().toString(36).slice(2)}`;
  const secure = new SecureStore(`secure-${id}`);
  const locks = namedLockManager();
  const channelName = `tabs-${id}`;
  const tab = () => new BoxStore({ secure, dbPrefix: `boxes-${id}:`, channelName, locks });
  const tabs: [BoxStore, BoxStore] = [tab(), tab()];
  return { tabs, locks, channelName, close: () => tabs.forEach((t) => t.close()) };
}

/**
 * The device's one session, as every tab reads it: `signIn` and `signOut` change it and
 * tell each tab, as another tab's sign-in does.
 */
export function deviceSession(user: string | undefined) {
  const listeners = new Set<(fromOtherTab: boolean) => void>();
  const state = { user };
  const session = fakeSession({
    userIdFromToken: () => Promise.resolve(state.user),
    currentAccessToken: () =>
      Promise.resolve(state.user === undefined ? undefined : testJwt({ sub: state.user })),
    onStoredPairChanged: (l: (fromOtherTab: boolean) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  });
  const change = (next: string | undefined) => {
    state.user = next;
    for (const l of [...listeners]) l(true);
  };
  return {
    session,
    signIn: (next: string) => change(next),
    signOut: () => change(undefined),
  };
}

function abortOf(signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!signal) return;
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

export const stationName = 'Bole 07 School';
export const electionId = 'e-2026';

/** A registration as the server sends it, with small pictures. */
export function serverVoter(
  i: number,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    election_id: electionId,
    voter: { id: i, voter_id: `V-${i}`, vid: `VID-${i}`, voter_status: 'Active' },
    unique_registration_id: `REG-${i}`,
    unique_serial_number: `SN-${i}`,
    is_verification_synced: false,
    is_verified: false,
    user_info: {
      personal_info: {
        full_name: `Voter ${i}`,
        gender: i % 2 ? 'Female' : 'Male',
        birthdate: '1990-03-05',
        profile_picture_base_64: btoa(`profile-${i}`),
        disability: 'None',
      },
      address_info: {
        'region/city': 'Addis Ababa',
        'zone/sub-city': 'Bole',
        woreda: '03',
        attached_kebele_id_base_64: btoa(`kebele-${i}`),
      },
      IdentificationInfo: {
        id_front_picture_base_64: `data:image/png;base64,${btoa(`front-${i}`)}`,
      },
    },
    ...over,
  };
}

export const stationData = {
  election_data: { id: electionId, name: 'General Election 2026' },
  polling_station_data: {
    code: 'PS-07',
    name: stationName,
    region: 'Addis Ababa',
    zone: 'Bole',
    woreda: '03',
  },
};

export interface FakeServer {
  send(req: ApiRequest): Promise<ApiOutcome>;
  requests: ApiRequest[];
  voters: Record<string, unknown>[];
  count: number;
  /** The most voters a page holds, whatever the request asks. */
  pageLimit?: number;
  /** Answers for the next requests of a path, taken in turn. */
  faults: Map<string, ApiOutcome[]>;
  /** Held requests of a path, released by the test. */
  hold?: { path: string; release: Promise<void>; skip?: number };
  /** The station data a page at `offset` carries. */
  station: (offset: number) => unknown;
  /** The public election calendar; none answers as offline. */
  calendar?: unknown;
}

export function fakeServer(total: number): FakeServer {
  const server: FakeServer = {
    requests: [],
    voters: Array.from({ length: total }, (_, i) => serverVoter(i + 1)),
    count: total,
    faults: new Map(),
    station: () => stationData,
    async send(req) {
      server.requests.push(req);
      const path = typeof req.path === 'string' ? req.path : req.path.text;
      const hold = server.hold;
      if (hold && hold.path === path) {
        if (hold.skip) hold.skip--;
        // A held request still ends at once when it is cancelled, as a fetch does.
        else await Promise.race([hold.release, abortOf(req.signal)]);
      }
      if (req.signal?.aborted) {
        return { kind: 'failed', error: new DOMException('aborted', 'AbortError'), network: false };
      }
      const fault = server.faults.get(path)?.shift();
      if (fault) return fault;
      if (path.endsWith('/count/')) {
        return { kind: 'ok', status: 200, body: { data: { registrations_count: server.count } } };
      }
      if (path.includes('load-voter')) {
        const offset = Number(req.query?.['offset']);
        const limit = Math.min(Number(req.query?.['limit']), server.pageLimit ?? Infinity);
        const voters = structuredClone(server.voters.slice(offset, offset + limit));
        return {
          kind: 'ok',
          status: 200,
          body: {
            message: 'ok',
            data: { voters, election_and_polling_station_data: server.station(offset) },
            status_code: 200,
          },
        };
      }
      if (path.includes('/elections/')) {
        if (server.calendar)
          return { kind: 'ok', status: 200, body: structuredClone(server.calendar) };
        return { kind: 'failed', error: new Error('offline'), network: true };
      }
      return { kind: 'ok', status: 200, body: { message: 'ok' } };
    },
  };
  return server;
}

export function fakeSession(
  over: Partial<Record<keyof SessionService, unknown>> = {},
): SessionService {
  const session = {
    userIdFromToken: () => Promise.resolve('admin-1'),
    currentAccessToken: () => Promise.resolve(testJwt({ sub: 'admin-1' })),
    hasValidSession: () => Promise.resolve(true),
    clearSession: () => Promise.resolve(),
    // A request's token is the current one unless a test gives its own; the renewal after a
    // 401 is refused unless a test says otherwise.
    tokenForRequest: () => (session.currentAccessToken as () => Promise<unknown>)(),
    tokenAfterRefusal: () => Promise.resolve(undefined),
    ...over,
  };
  return session as unknown as SessionService;
}

export function refused(status: number, message?: string): ApiOutcome {
  return { kind: 'refused', status, body: message ? { message } : undefined, text: '', message };
}
