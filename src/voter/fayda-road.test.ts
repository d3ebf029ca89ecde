import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/file-cache', async (original) => ({
  ...(await original<typeof import('../platform/file-cache')>()),
  clearTemporaryFiles: vi.fn(),
}));
import { tokenPairKey } from '../api/api-service';
import { jsonResponse } from '../core/test-tokens';
import { setRouterForTests } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import type { DataRouter } from '../core/navigation/app-navigator';
import { extraFor } from '../core/navigation/route-extras';
import { appTextsForLocale } from '../l10n/app';
import { voterElectionSchema } from '../models/voter-elections';
import { clearTemporaryFiles } from '../platform/file-cache';
import { KeyValueStore } from '../platform/kv';
import {
  confirmVoterLogout,
  continueAfterFaydaSignIn,
  deleteAccountConfirmed,
  goToSignIn,
  routeAfterFaydaSignIn,
  roadDeps,
  voterFayda,
} from './fayda-road';
import { InquiryController } from './inquiries/inquiry-controller';
import { NotificationsController } from './notifications/notifications-controller';
import { VoterAccountController } from './voter-account-controller';
import { HomeController } from './home-controller';
import { KebeleChoiceController } from './kebele-choice-controller';
import { resumeNationalIdReturn, steppedReturnOnRestore } from './national-id-return';
import { registerMemoryApi, storeLiveToken } from './test-support';
import { VoterFaydaController } from './voter-fayda-controller';

let values: Map<string, string>;
let router: DataRouter;
let answers: Record<string, unknown>;
let sent: { url: string; auth: string | null }[];

const storeToken = (claims: Record<string, unknown> = {}) => storeLiveToken(values, claims);

beforeEach(() => {
  values = registerMemoryApi();
  registry.register(HomeController, new HomeController(new KeyValueStore(localStorage)));
  router = createMemoryRouter([{ path: '*', element: null }]) as unknown as DataRouter;
  setRouterForTests(router);
  answers = {};
  sent = [];
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit = {}) => {
    const url = new URL(String(input));
    sent.push({ url: url.pathname, auth: new Headers(init.headers).get('authorization') });
    const body = answers[url.pathname];
    return body === undefined ? jsonResponse(404, {}) : jsonResponse(200, body);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(clearTemporaryFiles).mockClear();
  registry.reset();
  setRouterForTests(undefined);
});

const deps = { ...roadDeps(appTextsForLocale('en')), snack: vi.fn() };

function election(id: string, registered: boolean | undefined, window?: [string, string]) {
  return {
    id,
    name: `Election ${id}`,
    registered_as_voter: registered,
    election_calendar_data: window
      ? [{ field_name: 'Voter Registration', start_date: window[0], end_date: window[1] }]
      : [],
  };
}

describe('routeAfterFaydaSignIn', () => {
  it('finds a pending election in the list loaded again with the voter token', async () => {
    storeToken();
    const home = registry.find(HomeController);
    // The list the voter chose from was loaded signed out.
    home.electionsResponse = { data: [voterElectionSchema.fromJson(election('e/1', undefined))] };
    answers['/voter/api/voter/elections/'] = { data: [election('e/1', true)] };
    const c = voterFayda();
    c.setPendingRegistration(true, 'e/1', 0);
    await routeAfterFaydaSignIn(deps);
    expect(router.state.location.pathname).toBe('/election-registration/e%2F1');
    expect(sent.find((r) => r.url === '/voter/api/voter/elections/')?.auth).toMatch(/^Bearer /);
    expect(c.pendingRegistration).toBe(false);
  });

  it('sends a voter of an area with kebeles to the kebele page while the window is open', async () => {
    storeToken({ address: { address_checks: { has_kebeles: true } } });
    const now = Date.now();
    const day = (d: number) => new Date(now + d * 86_400_000).toISOString().slice(0, 10);
    answers['/voter/api/voter/elections/'] = {
      data: [election('other', false), election('e2', false, [day(-2), day(2)])],
    };
    const c = voterFayda();
    c.setPendingRegistration(true, 'e2', 0);
    await routeAfterFaydaSignIn(deps);
    expect(router.state.location.pathname).toBe('/choose-kebele');
    // The kebele page is given the election's id, not a position in a list.
    expect(extraFor(router.state.location.state)).toBe('e2');
  });

  it('keeps the pending election in the flow that waits for the national-ID page', () => {
    const c = voterFayda();
    c.setPendingRegistration(true, 'e9', 3);
    expect(c.flowFor(true)).toEqual({
      signIn: true,
      sessionId: undefined,
      pendingElectionId: 'e9',
    });
    c.setPendingRegistration(false);
    expect(c.flowFor(false).pendingElectionId).toBeUndefined();
  });

  it('tells a voter who is not registered that the window is closed', async () => {
    storeToken();
    answers['/voter/api/voter/elections/'] = {
      data: [election('e1', false, ['2000-01-01', '2000-01-02'])],
    };
    voterFayda().setPendingRegistration(true, 'e1', 0);
    await routeAfterFaydaSignIn(deps);
    expect(router.state.location.pathname).toBe('/error-page');
    expect(extraFor(router.state.location.state)).toMatchObject({ icon: 0xe316 });
  });

  it.each([
    [
      { data: { upcoming_available_elections_exist: true, registered_for_election: false } },
      '/elections-list',
    ],
    [{ data: { upcoming_available_elections_exist: true, registered_for_election: true } }, '/'],
    [undefined, '/'],
  ])('routes by the overview %j to %s', async (overview, path) => {
    storeToken();
    answers['/voter/api/voter/get-election-registration-with-available-election/'] = overview;
    await routeAfterFaydaSignIn(deps);
    expect(router.state.location.pathname).toBe(path);
  });
});

describe('prepareKebeleListUrl', () => {
  const address = (checks: Record<string, unknown>) => ({
    'region/city': 'አዲስ አበባ',
    'zone/subcity': 'Bole',
    woreda: 'W 3',
    address_checks: checks,
  });

  it('asks for region then woreda, encoded, when the zone is not checked', async () => {
    storeToken({
      address: address({
        has_kebeles: true,
        region_exists: true,
        has_zones: false,
        has_woredas: true,
      }),
    });
    const k = new KebeleChoiceController();
    await k.prepareKebeleListUrl();
    const url = new URL(k.kebeleListUrl ?? '');
    expect(url.pathname).toBe('/identity/api/users/kebeles/list');
    expect([...url.searchParams.keys()]).toEqual(['region', 'woreda']);
    expect(url.search).toContain('region=%E1%8A%A0');
  });

  it('drops an earlier list at each run, and reads nothing from a bad token', async () => {
    storeToken({ address: address({ has_kebeles: false }) });
    const k = new KebeleChoiceController();
    k.kebeleListUrl = 'http://earlier/';
    await k.prepareKebeleListUrl();
    expect(k.kebeleListUrl).toBeUndefined();
    expect(k.addressChecks?.has_kebeles).toBe(false);
    values.set(tokenPairKey, JSON.stringify({ access_token: 'not-a-token', refresh_token: 'r' }));
    await k.prepareKebeleListUrl();
    expect(k.addressChecks).toBeUndefined();
  });
});

describe('the national-ID return at start-up', () => {
  const flow = { signIn: true, sessionId: 's-1', pendingElectionId: 'e1' };

  it('authenticates an accepted sign-in only once the store has settled', async () => {
    let settle = () => undefined as void;
    const settled = new Promise<void>((r) => (settle = r));
    const replaced: string[] = [];
    answers['/identity/api/esignet/fayda/authenticate'] = { data: { is_selected_for_tech: false } };
    await resumeNationalIdReturn(
      { kind: 'accepted', flow, code: 'c', state: 's' },
      (p) => replaced.push(p),
      () => settled,
    );
    const c = registry.find(VoterFaydaController);
    expect(replaced).toEqual(['/user-information']);
    expect(c.isAuthenticating).toBe(true);
    expect(c.pendingElectionId).toBe('e1');
    expect(sent).toHaveLength(0);
    settle();
    await vi.waitFor(() => expect(c.notSelected).toBe(true));
    expect(sent).toHaveLength(1);
  });

  it('a return whose sign-in was answered, taken again, signs no one in once more', async () => {
    answers['/identity/api/esignet/fayda/authenticate'] = { data: { is_selected_for_tech: false } };
    const taken = { kind: 'accepted' as const, flow, code: 'c', state: 's-answered' };
    const ready = () => Promise.resolve();
    await resumeNationalIdReturn(taken, () => undefined, ready);
    await vi.waitFor(() => expect(registry.find(VoterFaydaController).notSelected).toBe(true));
    registry.reset();
    // Carried to a page being loaded, it leaves that page; on the return address, the home.
    for (const [atReturn, places] of [
      [false, []],
      [true, ['/']],
    ] as const) {
      const replaced: string[] = [];
      await resumeNationalIdReturn(
        taken,
        (p) => replaced.push(p),
        ready,
        undefined,
        () => atReturn,
      );
      expect(replaced).toEqual(places);
    }
    expect(sent).toHaveLength(1);
    expect(registry.isRegistered(VoterFaydaController)).toBe(false);
  });

  it.each([
    [{ kind: 'unexpected' as const }, '/'],
    [{ kind: 'incomplete' as const, flow }, '/registration'],
    [{ kind: 'incomplete' as const, flow: { signIn: false } }, '/fayda-webview'],
    // A forged state signs no one in: the sign-in fails as a cancelled one.
    [{ kind: 'mismatched' as const, flow }, '/registration'],
    [{ kind: 'mismatched' as const, flow: { signIn: false } }, '/fayda-webview'],
  ])('sends %j to %s without a request', async (taken, path) => {
    const replaced: string[] = [];
    await resumeNationalIdReturn(
      taken,
      (p) => replaced.push(p),
      () => Promise.resolve(),
    );
    expect(replaced).toEqual([path]);
    expect(sent).toHaveLength(0);
    const c = registry.tryFind(VoterFaydaController);
    expect(c?.signInCallback ?? c?.syncCallback).toBeUndefined();
  });
});

describe('confirmVoterLogout', () => {
  it('deletes the pair, forgets the voter and replaces the page instead of stacking one', async () => {
    storeToken();
    const home = registry.find(HomeController);
    home.loggedIn = true;
    home.profileResponse = { message: 'x' };
    registry.register(KebeleChoiceController, new KebeleChoiceController());
    await router.navigate('/settings');
    await confirmVoterLogout();
    expect(values.has(tokenPairKey)).toBe(false);
    expect(registry.isRegistered(VoterFaydaController)).toBe(false);
    expect(registry.isRegistered(KebeleChoiceController)).toBe(false);
    expect([home.loggedIn, home.profileResponse]).toEqual([false, undefined]);
    expect(router.state.location.pathname).toBe('/');
    expect(router.state.historyAction).toBe('REPLACE');
    await vi.waitFor(() => expect(sent.map((r) => r.url)).toContain('/identity/api/auth/logout'));
  });
});

describe('a page brought back from the page cache by the step back of a return', () => {
  it.each([
    ['with a return waiting', true, 'reload'],
    ['with none waiting (Back from the national-ID page)', false, 'keep'],
  ])('%s: %s', (_n, pending, decision) => {
    expect(steppedReturnOnRestore(() => pending)()).toBe(decision);
  });
});

describe("the end of a voter's session", () => {
  // Before: the photo stayed in the file cache and Back showed the last voter's lists.
  it.each([
    ['the logout', () => confirmVoterLogout()],
    [
      'the account deletion',
      () => {
        answers['/identity/api/auth/delete/voter/profile'] = { message: 'Deleted.' };
        const account = new VoterAccountController();
        return deleteAccountConfirmed(account, deps);
      },
    ],
    ['a refused session', () => goToSignIn(deps)],
  ])('%s clears the downloaded files and the notification and inquiry lists', async (_n, end) => {
    storeToken();
    const notifications = new NotificationsController();
    notifications.items = [{ id: 1 }];
    registry.register(NotificationsController, notifications);
    const inquiries = new InquiryController();
    inquiries.myInquiries = { data: [] };
    registry.register(InquiryController, inquiries);
    await end();
    expect(values.has(tokenPairKey)).toBe(false);
    expect(clearTemporaryFiles).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(NotificationsController)).toBe(false);
    expect(registry.isRegistered(InquiryController)).toBe(false);
  });
});

describe("the profile page's Continue", () => {
  it('tapped twice while the first runs routes once', async () => {
    storeToken();
    answers['/voter/api/voter/get-election-registration-with-available-election/'] = {
      data: { upcoming_available_elections_exist: true, registered_for_election: false },
    };
    const c = voterFayda();
    c.authenticateResponse = { data: { verified: true, registered_voter: true } };
    const navigate = vi.spyOn(router, 'navigate');
    await Promise.all([continueAfterFaydaSignIn(deps), continueAfterFaydaSignIn(deps)]);
    const overview = sent.filter((r) =>
      r.url.endsWith('/get-election-registration-with-available-election/'),
    );
    expect(overview).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/elections-list');
    // Done: a later tap (back on the page) works again.
    expect(c.isContinuing).toBe(false);
    await continueAfterFaydaSignIn(deps);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
