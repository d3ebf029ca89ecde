/*
 * Opens real paths in the app's route tree and checks the props that each route builder hands to
 * its screen. The screens module is replaced by probes that write their props as JSON into the
 * page, so the builders and the navigator run for real while no screen does. open sets up stores,
 * services and an optional staff role, starts at '/settings' and pushes the path under test;
 * propsShown then waits for the new probe and parses what it shows. Arguments of the wrong type
 * must end in the fallback view instead.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../api/api-service';
import { KeyValueStore } from '../../platform/kv';
import { SecureStore } from '../../platform/secure-store';
import { AppProviders } from '../../ui/app-providers';
import { registerServices } from '../register-services';
import { registry } from '../../core/registry';
import { routes } from '../router';
import { createAppNavigator, type DataRouter } from '../../core/navigation/app-navigator';
import { resetInitialRedirect } from './initial-redirect';
import { runStartUpForTests } from './test-support';

// Every screen becomes a probe that shows the props its route builder made.
vi.mock('./screens', async (importOriginal) => {
  // The original is loaded just for its export names, so every import from the module still finds
  // a component under the same name.
  const original = await importOriginal<Record<string, unknown>>();
  const probes: Record<string, unknown> = {};
  for (const name of Object.keys(original)) {
    probes[name] = (props: object) => (
      <div
        data-screen={name}
        data-props={JSON.stringify(props, (_k, v: unknown) => (typeof v === 'function' ? 'fn' : v))}
      />
    );
  }
  return probes;
});

/**
 * btoa on the text itself is enough here, as the payloads hold ASCII only.
 */
function b64url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Numbers the stores, so that each open gets a key prefix and a secure store of its own and no
 * role carries over from an earlier case.
 */
let n = 0;

async function open(path: string, extra?: unknown, role?: string) {
  const kv = new KeyValueStore(localStorage, `builders${n}.`);
  const secure = new SecureStore(`builders-${n++}`);
  await kv.set('already_installed', true);
  // With no pair and onboarding not seen, the first navigation would leave '/settings' for
  // '/onboarding'.
  await kv.set('seenOnboarding', true);
  registerServices(kv, secure);
  runStartUpForTests(kv, secure);
  if (role) {
    const token = `${b64url('{}')}.${b64url(JSON.stringify({ role }))}.s`;
    // Stored before the router exists, because its first navigation reads the pair. Even with a
    // staff role it stays at '/settings', which is not a staff entry point.
    await registry.find(ApiService).writeTokenPair({ access_token: token });
  }
  const router = createMemoryRouter(routes, {
    initialEntries: ['/settings'],
  }) as unknown as DataRouter;
  const nav = createAppNavigator(() => router);
  const { container } = render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <RouterProvider router={router} />
    </AppProviders>,
  );
  // The first load must be over before the push, or the push would interrupt it and the redirect
  // decision made there.
  await vi.waitFor(() => expect(router.state.initialized).toBe(true));
  await act(() => nav.push(path, extra));
  return container;
}

function propsShown(container: HTMLElement) {
  return vi.waitFor(() => {
    const el = container.querySelector('[data-screen]');
    // The start page's probe can still be on screen while the pushed route loads. Throwing makes
    // waitFor try again until another screen appears.
    if (!el || el.getAttribute('data-screen') === 'VoterSettingsScreen') throw new Error('not yet');
    return JSON.parse(el.getAttribute('data-props') ?? '{}') as Record<string, unknown>;
  });
}

const record = { vid: 'V1', fullName: 'A B' };

describe('route builders', () => {
  beforeEach(() => resetInitialRedirect());
  // open registers into the shared registry, so the services of one case have to be cleared before
  // the next registers its own.
  afterEach(() => registry.reset());

  // Each row gives the path, the navigation argument, the role and the expected props. An index of
  // '1.5' yields the fallback 0, not the 1 that parseInt alone would make of it.
  // '/pw/voter-detail' takes the record either wrapped in voterDetail or bare, and both forms
  // reach the screen as voterDetail.
  it.each<[string, unknown, string | undefined, Record<string, unknown>]>([
    ['/calendar?index=2', undefined, undefined, { initialIndex: 2 }],
    ['/calendar', undefined, undefined, { initialIndex: 0 }],
    ['/calendar?index=two', undefined, undefined, { initialIndex: 0 }],
    ['/calendar?index=1.5', undefined, undefined, { initialIndex: 0 }],
    ['/fayda-webview', undefined, undefined, { isSignIn: true }],
    ['/fayda-webview', false, undefined, { isSignIn: false }],
    ['/elections-list', undefined, undefined, { topLevel: false }],
    ['/elections-list', true, undefined, { topLevel: true }],
    [
      '/webview',
      { webUrl: 'https://a.example/', title: 'T' },
      undefined,
      { webUrl: 'https://a.example/', title: 'T' },
    ],
    [
      '/webview',
      { webUrl: 'u', title: 'T', navigationKeys: true },
      undefined,
      { webUrl: 'u', title: 'T', navigationKeys: true },
    ],
    ['/election-registration/e-7', undefined, undefined, { electionId: 'e-7' }],
    ['/policy-page/privacy', undefined, undefined, { type: 'privacy' }],
    [
      '/registration-confirmation',
      { electionId: 'e' },
      undefined,
      { args: { electionId: 'e', mode: 'create' } },
    ],
    [
      '/registration-confirmation',
      { electionId: 'e', mode: 'update' },
      undefined,
      { args: { electionId: 'e', mode: 'update' } },
    ],
    [
      '/form-page',
      { title: 't', subtitle: 's', formUrl: '/f', onSuccess: () => 1 },
      undefined,
      { args: { title: 't', subtitle: 's', formUrl: '/f', onSuccess: 'fn' }, showRemaining: true },
    ],
    ['/choose-kebele', 'e-3', undefined, { electionId: 'e-3' }],
    [
      '/pw/voter-detail',
      { voterDetail: record, vid: 'x' },
      'QOVA_POLL_WORKER',
      { voterDetail: record, vid: 'x', fromRegistration: false },
    ],
    [
      '/pw/voter-detail',
      { voterDetail: record, fromRegistration: true },
      'QOVA_POLL_WORKER',
      { voterDetail: record, fromRegistration: true },
    ],
    [
      '/pw/voter-detail',
      record,
      'QOVA_POLL_WORKER',
      { voterDetail: record, fromRegistration: false },
    ],
    [
      '/pw/search-voter-detail',
      { voter: record },
      'QOVA_POLL_WORKER',
      { args: { voter: record }, mode: 'register' },
    ],
    ['/pw-complete-fayda-registration', undefined, 'QOVA_POLL_WORKER', {}],
    ['/psv/scan', undefined, 'QOVA_POLLING_STATION_ADMIN', { hasVoter: false }],
    [
      '/psv/scan',
      { voter: record },
      'QOVA_POLLING_STATION_ADMIN',
      { hasVoter: true, voter: record },
    ],
    [
      '/psv/request-deactivate-confirmation',
      { requestType: 'EDIT', id: 4 },
      'QOVA_POLLING_STATION_ADMIN',
      { requestType: 'EDIT', id: 4 },
    ],
  ])('%s with %j gives %j', async (path, extra, role, props) => {
    expect(await propsShown(await open(path, extra, role))).toEqual(props);
  });

  // The arguments are near misses of accepted ones: '/choose-kebele' takes the text 'e-3' but not
  // the number 3, and the deactivation request takes id 4 but not '4'.
  it.each<[string, unknown, string | undefined]>([
    ['/fayda-webview', 'yes', undefined],
    ['/webview', { webUrl: 'u' }, undefined],
    ['/choose-kebele', 3, undefined],
    ['/pw/voter-detail', { voterDetail: 'x' }, 'QOVA_POLL_WORKER'],
    ['/pw/register-existing-voter', { a: 1 }, 'QOVA_POLL_WORKER'],
    [
      '/psv/request-deactivate-confirmation',
      { requestType: 'EDIT', id: '4' },
      'QOVA_POLLING_STATION_ADMIN',
    ],
  ])('%s with an argument of the wrong type %j fails to build', async (path, extra, role) => {
    // React reports an error thrown while rendering on the console; the failure is expected here,
    // so the output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const container = await open(path, extra, role);
    await vi.waitFor(() => expect(container.textContent).toContain('Sorry!'));
    // No probe may remain: the failure has to come before the screen is drawn, not from within it.
    expect(container.querySelector('[data-screen]')).toBeNull();
  });
});
