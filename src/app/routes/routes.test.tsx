/*
 * Runs the real route tables in a memory router, with registered services and stored sessions, and
 * checks where a navigation ends. A routing test calls `setUp` first, writes a token pair if it
 * needs a session, and then mounts, because the router starts its first load as soon as it is
 * created. Further groups cover the order of the tables, the in-memory store for route arguments
 * and the signal that revalidates the router. Services, the app-wide router and the kept arguments
 * outlive a single test, so they are reset around the tests that use them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../api/api-service';
import { KeyValueStore } from '../../platform/kv';
import { SecureStore } from '../../platform/secure-store';
import { AppProviders } from '../../ui/app-providers';
import { setRouterForTests } from '../../core/navigation/app-router';
import { registerServices } from '../register-services';
import { registry } from '../../core/registry';
import { routes } from '../router';
import {
  createAppNavigator,
  NothingToPopError,
  type DataRouter,
} from '../../core/navigation/app-navigator';
import { resetInitialRedirect } from './initial-redirect';
import { clearExtras, extraFor, extraLimit, keepExtra } from '../../core/navigation/route-extras';
import { runStartUpForTests } from './test-support';
import { coreRoutes, psvRoutes, pwRoutes, voterRoutes } from './route-tables';

/**
 * Tokens use the URL-safe form of base64, while `btoa` yields '+', '/' and '=' padding. For
 * example '{}' becomes 'e30=' and then 'e30'. `btoa` accepts Latin-1 characters only, which is
 * enough for the JSON used here.
 */
function b64url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
/**
 * Builds the three dot-separated parts of a token: an empty header, a payload with the role and a
 * placeholder signature. It carries no expiry, unlike the tokens of the renewal tests further
 * down.
 */
const tokenOf = (role: string) => `${b64url('{}')}.${b64url(JSON.stringify({ role }))}.s`;

/**
 * Gives each `setUp` its own storage names, so data written by one test is not found by the next.
 */
let dbCount = 0;

/**
 * With `seenOnboarding` false the key is left unset, not set to false; that is the state in which
 * opening '/' leads to the onboarding page.
 */
async function setUp(seenOnboarding = true) {
  const kv = new KeyValueStore(localStorage, `routes${dbCount}.`);
  // The number is raised here, after the line above has read it, so both stores of one test share
  // it: 'routes0.' goes with 'routes-test-0'.
  const secure = new SecureStore(`routes-test-${dbCount++}`);
  await kv.set('already_installed', true);
  if (seenOnboarding) await kv.set('seenOnboarding', true);
  // Comes before the start-up run and before any mount, since screens and guards look their
  // services up in the registry.
  registerServices(kv, secure);
  // Only the wipe matters here: it settles the secure store for the guards.
  runStartUpForTests(kv, secure);
  return { kv, secure };
}

/**
 * Returns the router and a navigator that drives this same router. The navigator is not the
 * app-wide one: a test in which the app itself navigates also has to hand the router to
 * `setRouterForTests`.
 */
function mount(path: string): { router: DataRouter; nav: ReturnType<typeof createAppNavigator> } {
  const router = createMemoryRouter(routes, { initialEntries: [path] }) as unknown as DataRouter;
  const nav = createAppNavigator(() => router);
  render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <RouterProvider router={router} />
    </AppProviders>,
  );
  return { router, nav };
}

/**
 * Gives the name of the screen on display, or null when an error or not-found view is shown
 * instead. Null therefore means that the app settled without a screen, not that the wait ran out;
 * that case rejects.
 */
async function screenShown(): Promise<string | null> {
  const el = await vi.waitFor(() => {
    const found = document.querySelector('[data-screen]');
    // Throwing makes `waitFor` try again. The two texts end the wait as well, so a test that
    // expects no screen does not have to sit through the whole timeout.
    if (!found && !screen.queryByText('Sorry!') && !screen.queryByText('Not Found')) {
      throw new Error('nothing yet');
    }
    return found;
    // A screen's code loads on demand: its first import can take a while under load.
  }, 45_000);
  return el?.getAttribute('data-screen') ?? null;
}

/**
 * Flattens a table depth first, so the result keeps the written order. An index route counts as
 * '/', and a route without a path, such as an area or its shell, adds nothing itself but still
 * contributes its children.
 */
function pathsOf(table: typeof voterRoutes): string[] {
  return table.flatMap((r) => [
    ...(r.index ? ['/'] : r.path ? [r.path] : []),
    ...pathsOf(r.children ?? []),
  ]);
}

describe('route tables', () => {
  it('hold every path of the four tables, in order', () => {
    expect(pathsOf(voterRoutes)).toHaveLength(30);
    expect(pathsOf(voterRoutes).slice(0, 3)).toEqual(['/', '/settings', '/webview']);
    expect(pathsOf(voterRoutes).at(-1)).toBe('/maintenance');
    expect(pathsOf(coreRoutes)).toEqual([
      '/core/login',
      '/core/foregot-password',
      '/core/otp-validate',
      '/core/reset-password',
      '/core/settings',
      '/core/policy-page/:type',
    ]);
    // Two tabs inside the shell and 13 routes beside it; the area and the shell have no path and
    // are not counted.
    expect(pathsOf(pwRoutes)).toHaveLength(15);
    expect(pathsOf(pwRoutes).slice(0, 2)).toEqual(['/pw/home', '/pw/voters-list']);
    // Two tabs and 8 routes, counted the same way.
    expect(pathsOf(psvRoutes)).toHaveLength(10);
    expect(pathsOf(psvRoutes).slice(0, 2)).toEqual(['/psv/home', '/psv/voters-list']);
  });
});

// Screens load on demand; the first import of one can be slow under a full run.
describe('routing', { timeout: 60_000 }, () => {
  beforeEach(() => {
    // The initial redirect and the kept arguments live outside the router, so a new router alone
    // would not give a test a fresh start.
    resetInitialRedirect();
    clearExtras();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Unmount first: a screen's effects that have not run yet run at unmount and still need
  // the registered services.
  afterEach(() => {
    cleanup();
    registry.reset();
  });

  it.each([
    ['/settings', 'VoterSettingsScreen'],
    ['/election-registration/e1', 'ElectionRegistrationScreen'],
    ['/fayda-webview', 'FaydaWebViewScreen'],
    ['/elections-list', 'ElectionsListScreen'],
  ])('%s opens %s', { timeout: 60_000 }, async (path, name) => {
    await setUp();
    mount(path);
    expect(await screenShown()).toBe(name);
  });

  // The bar is kit the voter home builds on: the route table's screens bring the home's pill
  // and its way back, which loads the home's data when nothing is below the page.
  it('a voter page opened by its address shows the home pill, and Back goes home', async () => {
    await setUp();
    const { router } = mount('/registration');
    // The page's own buttons navigate through the app-wide router, so it has to be the one mounted
    // here.
    setRouterForTests(router);
    try {
      expect(await screenShown()).toBe('RegistrationStartScreen');
      expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
      expect(screen.getByRole('button', { name: /new notifications$/ })).toBeTruthy();
      // The page was opened directly, so there is no earlier entry to return to; Back has to lead
      // to the home by itself.
      await act(async () => screen.getByRole('button', { name: 'Back' }).click());
      await vi.waitFor(() => expect(router.state.location.pathname).toBe('/'), 10_000);
    } finally {
      // In `finally`, so a failed expectation does not leave this router in place for the next
      // test.
      setRouterForTests(undefined);
    }
  }, 30_000);

  it('/core/settings opens the staff settings page', async () => {
    await setUp();
    mount('/core/settings');
    // The page's code loads on demand, which takes a while under a busy test run.
    expect(await screen.findByText('General', undefined, { timeout: 10_000 })).toBeTruthy();
  }, 15_000);

  it('/core/policy-page/privacy opens the staff privacy policy page', async () => {
    // Answers every request with 404: the heading must appear without any content from the
    // network.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 404 }));
    await setUp();
    mount('/core/policy-page/privacy');
    // The page's code loads on demand, which takes longer under a full test run.
    const heading = await screen.findByRole(
      'heading',
      { name: 'Privacy Policy' },
      { timeout: 10_000 },
    );
    expect(heading).toBeTruthy();
  }, 15_000);

  // Opened by its address (a reload), a page's argument kept in memory is gone: it goes to
  // the start of its road (below it in the stack when the road starts further in).
  it.each<[string, string | undefined, string[]]>([
    ['/webview', undefined, ['/']],
    ['/error-page', undefined, ['/']],
    ['/form-page', undefined, ['/']],
    ['/choose-kebele', undefined, ['/']],
    ['/print-page', undefined, ['/']],
    ['/disability-badge', undefined, ['/']],
    ['/list-of-registered-voters-page', undefined, ['/']],
    ['/registration-confirmation', undefined, ['/']],
    ['/pw/voter-detail', 'QOVA_POLL_WORKER', ['/pw/home']],
    ['/pw/fetched-voter-detail', 'QOVA_POLL_WORKER', ['/pw/home']],
    ['/pw/request-voter-edit', 'QOVA_POLL_WORKER', ['/pw/home']],
    ['/pw/request-voter-deactivate', 'QOVA_POLL_WORKER', ['/pw/home']],
    ['/pw/search-voter-detail', 'QOVA_POLL_WORKER', ['/pw/home', '/pw/search-registered-voters']],
    [
      '/pw/register-existing-voter',
      'QOVA_POLL_WORKER',
      ['/pw/home', '/pw/search-registered-voters'],
    ],
    ['/psv/voter-detail', 'QOVA_POLLING_STATION_ADMIN', ['/psv/home']],
    ['/psv/request-detail', 'QOVA_POLLING_STATION_ADMIN', ['/psv/home', '/psv/voter-requests']],
    [
      '/psv/request-deactivate-confirmation',
      'QOVA_POLLING_STATION_ADMIN',
      ['/psv/home', '/psv/voter-requests'],
    ],
  ])('%s without its argument returns to the start of its road', async (path, role, road) => {
    // Two rows take another way than the rest: `/form-page` and `/registration-confirmation` name
    // no road in the table and get an undefined argument, yet they are expected to end at the home
    // as well.
    await setUp();
    // The pair must be stored before the mount, because the area's guard already reads it during
    // the router's first load. Without it a staff row would end at the sign-in. Voter pages have
    // no role and skip this.
    if (role) await registry.find(ApiService).writeTokenPair({ access_token: tokenOf(role) });
    const { router } = mount(path);
    setRouterForTests(router);
    try {
      // The last entry of a road is the page on display, for instance '/psv/voter-requests' for a
      // reloaded request detail.
      await vi.waitFor(() => expect(router.state.location.pathname).toBe(road.at(-1)), 10_000);
      // For a road of two pages, one step back must reach the first, which shows that it was
      // really put into the history below the second.
      if (road.length > 1) {
        await act(() => router.navigate(-1));
        await vi.waitFor(() => expect(router.state.location.pathname).toBe(road[0]));
      }
    } finally {
      setRouterForTests(undefined);
    }
  });

  it('an unknown location shows the page-not-found view', async () => {
    await setUp();
    mount('/no-such-page');
    // Null alone could also mean the error view, so the next line checks which of the two texts is
    // there.
    expect(await screenShown()).toBeNull();
    expect(screen.getByText('Not Found')).toBeTruthy();
  });

  it('first launch opens onboarding', async () => {
    await setUp(false);
    const { router } = mount('/');
    // The address itself must change: showing the onboarding page under '/' would not be enough.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'));
  });

  it.each([
    ['/psv/home', 'QOVA_POLL_WORKER', '/core/login'],
    ['/psv/scan', undefined, '/core/login'],
    ['/pw/home', 'QOVA_POLLING_STATION_ADMIN', '/core/login'],
    ['/pw-fayda-user-info', undefined, '/core/login'],
    ['/pw/home', 'QOVA_POLL_WORKER', '/pw/home'],
    ['/psv/scan', 'QOVA_POLLING_STATION_ADMIN', '/psv/scan'],
  ])('%s with a session of %s lands on %s', async (path, role, landing) => {
    await setUp();
    if (role) await registry.find(ApiService).writeTokenPair({ access_token: tokenOf(role) });
    // Starts on a page outside both areas, so the guard is met by a navigation inside a running
    // app and not by the first load.
    const { router } = mount('/settings');
    await screenShown();
    await act(() => router.navigate(path));
    // Rows with the wrong role and rows with no session end at the same sign-in page; with the
    // matching role the requested path stays.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe(landing));
  });

  it('a session deleted inside an area sends the next navigation to the sign-in', async () => {
    await setUp();
    const api = registry.find(ApiService);
    await api.writeTokenPair({ access_token: tokenOf('QOVA_POLL_WORKER') });
    const { router } = mount('/pw/home');
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/pw/home'));
    // Removes the stored pair while the worker's page is open. The next step stays within the same
    // area, where React Router would by default not run the unchanged parent's loader again;
    // `shouldRevalidate` in the area's route makes it run and notice the loss.
    await api.deleteTokenPair();
    await act(() => router.navigate('/pw/voters-list'));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/core/login'));
  });

  describe('an expired access token in an area', () => {
    // `exp` counts seconds since 1970, so the value 1 used below expired long ago and the app has
    // to renew before it can use the token.
    const worker = (exp: number) =>
      `${b64url('{}')}.${b64url(JSON.stringify({ role: 'QOVA_POLL_WORKER', exp }))}.s`;
    afterEach(() => {
      vi.unstubAllGlobals();
      setRouterForTests(undefined);
    });

    // Functions rather than ready responses, because the body of a `Response` can be read just
    // once and each request needs a new one. The offline case rejects with a TypeError, as `fetch`
    // does when the network fails.
    const answers = {
      offline: () => Promise.reject(new TypeError('Failed to fetch')),
      'answered 503': () => Promise.resolve(new Response('', { status: 503 })),
      'refused (401)': () => Promise.resolve(new Response('{}', { status: 401 })),
      'refused (403)': () => Promise.resolve(new Response('{}', { status: 403 })),
    };
    // The rule behind the rows: a renewal that got no verdict, being offline or answered with 503,
    // keeps the pair and the area stays open; a refusal with 401 or 403 removes the pair and leads
    // to the sign-in.
    it.each([
      ['offline', '/pw/voters-list', true],
      ['answered 503', '/pw/voters-list', true],
      ['refused (401)', '/core/login', false],
      ['refused (403)', '/core/login', false],
    ] as const)(
      'whose renewal is %s: lands on %s, pair kept: %s',
      async (how, landing, kept) => {
        const answer = answers[how];
        await setUp();
        const renewal = vi.fn(answer);
        // Replaced before the mount, since opening the area is what triggers the renewal.
        vi.stubGlobal('fetch', renewal);
        const api = registry.find(ApiService);
        // The refresh token is needed as well: it is what a renewal is asked for with.
        await api.writeTokenPair({ access_token: worker(1), refresh_token: 'r' });
        const { router } = mount('/pw/home');
        // A refusal sends the app itself to the sign-in: through this router, which the
        // test's own step may meet before or after the stored pair is gone.
        setRouterForTests(router);
        // The area's frame commits once the worker shell's code has loaded, on demand.
        const wait = { timeout: 8000 };
        // Ensures that a renewal was really attempted. Without this, the rows that keep the pair
        // would also pass if no request had been made.
        await vi.waitFor(() => expect(renewal).toHaveBeenCalled(), wait);
        // The renewal's answer is handled first: a navigation racing it could pass the guard.
        await vi.waitFor(
          async () => expect((await api.readTokenPair()) !== undefined).toBe(kept),
          wait,
        );
        // Done for each row. After a refusal the app may already be at the sign-in, and this step
        // back into the area must end there again.
        await act(() => router.navigate('/pw/voters-list'));
        await vi.waitFor(() => expect(router.state.location.pathname).toBe(landing), wait);
        // Checked once more after the navigation, because the guard has run again by then and must
        // not have changed the outcome.
        expect((await api.readTokenPair()) !== undefined).toBe(kept);
      },
      20_000,
    );
  });

  it('go replaces every page the app stacked: Back does not return to them', async () => {
    await setUp();
    const { router, nav } = mount('/settings');
    await screenShown();
    // Puts two pages on top of the first, so `go` has something to remove: settings, parties,
    // mapview.
    await act(() => nav.push('/parties'));
    await act(() => nav.push('/mapview'));
    await act(() => nav.go('/notifications'));
    expect(router.state.location.pathname).toBe('/notifications');
    // The navigator must agree that nothing is left to return to; the step back below checks the
    // history itself.
    expect(nav.canPop()).toBe(false);
    // The memory history stays at its first entry: nothing is left below.
    await act(() => router.navigate(-1));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/notifications'));
  });

  it('push keeps callbacks in memory, pop returns, go replaces the stack', async () => {
    await setUp();
    const { router, nav } = mount('/settings');
    await screenShown();
    expect(nav.canPop()).toBe(false);
    // On the first page `pop` rejects with its own error instead of leaving the page or doing
    // nothing.
    await expect(nav.pop()).rejects.toBeInstanceOf(NothingToPopError);

    const action = vi.fn();
    const args = {
      icon: 0xe237,
      title: 't',
      message: 'm',
      buttonLabel: 'b',
      buttonAction: action,
      appBarTitle: 'a',
      showHomeActions: false,
    };
    // The argument holds a function, which browser history cannot store; the navigator keeps it in
    // memory and puts an id into the history state.
    await act(() => nav.push('/error-page', args));
    expect(router.state.location.pathname).toBe('/error-page');
    // Compared by identity: the page must receive the very object that was pushed, with its
    // callback still callable.
    expect(extraFor(router.state.location.state)).toBe(args);
    expect(nav.canPop()).toBe(true);
    // Browser history holds only the id: the callback is not cloned into it.
    expect(JSON.stringify(router.state.location.state)).not.toContain('buttonAction');

    await act(() => nav.pop());
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/settings'));

    await act(() => nav.push('/parties'));
    await act(() => nav.go('/mapview'));
    expect(nav.canPop()).toBe(false);
    // `back` differs from `pop`: with nothing below the page it goes to the home, where `pop`
    // would reject.
    await act(() => nav.back());
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });
});

describe('route argument store', () => {
  beforeEach(() => clearExtras());

  it('gives each navigation its own argument and none for foreign history state', () => {
    // A function serves as the argument because it shows that the store hands back the value
    // itself and not a serialised copy.
    const a = () => 1;
    const idA = keepExtra(a);
    const idB = keepExtra({ b: 2 });
    expect(idA).not.toBe(idB);
    expect(extraFor({ extraId: idA, depth: 1 })).toBe(a);
    // An id that is not in the store gives undefined, which is how a page finds its argument gone
    // after a reload. State that is null or has a number as its id is handled the same way and
    // does not throw.
    expect(extraFor({ extraId: 'gone', depth: 1 })).toBeUndefined();
    expect(extraFor(null)).toBeUndefined();
    expect(extraFor({ extraId: 5 })).toBeUndefined();
    // A navigation without an argument gets no id, so it takes up no place in the store.
    expect(keepExtra(undefined)).toBeUndefined();
  });

  it('drops the oldest arguments beyond its limit', () => {
    const first = keepExtra('first');
    // Together with the first this keeps one argument more than the limit, so exactly the oldest
    // has to go. The loop starts with the value 0, which must count as an argument too; if it were
    // skipped, the total would only reach the limit.
    for (let i = 0; i < extraLimit; i++) keepExtra(i);
    expect(extraFor({ extraId: first, depth: 0 })).toBeUndefined();
  });
});

describe('refresh signal', () => {
  // Unmount first: a screen's effects that have not run yet run at unmount and still need
  // the registered services.
  afterEach(() => {
    cleanup();
    registry.reset();
  });

  it('each published server status revalidates the router once its first load is done', async () => {
    await setUp();
    const { createAppDataRouter } = await import('../router');
    const { MaintenanceMonitor } = await import('../maintenance-monitor');
    const router = createAppDataRouter();
    // Replaced by a stub, so the test counts the calls without running the loaders again.
    const revalidate = vi.spyOn(router, 'revalidate').mockResolvedValue(undefined);
    const monitor = registry.find(MaintenanceMonitor);
    // During the first load a revalidation would cut it short and lose its redirect.
    monitor.notifyListeners();
    // Holds because the first load is asynchronous and cannot have finished between creating the
    // router and this line.
    expect(revalidate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    monitor.notifyListeners();
    monitor.notifyListeners();
    // One call for each notification sent after the first load. The earlier one is dropped, not
    // made up for later, otherwise there would be three.
    expect(revalidate).toHaveBeenCalledTimes(2);
    // Ends the router's subscriptions and pending work, so it does not react to anything in later
    // tests.
    router.dispose();
  });
});
