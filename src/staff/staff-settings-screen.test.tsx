/*
 * Runs the staff logout against working stores and a mounted router, then checks what is left on
 * the device. The setup gives each test a secure store and a box prefix of its own through a
 * counter, and puts the draft store, the API service and the session service where the logout
 * looks them up. The teardown puts the former draft store back, empties the registry and unsets
 * the test router, so the next test starts from nothing.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService, tokenPairKey } from '../api/api-service';
import { SessionService } from '../api/session-service';
import { testJwt } from '../core/test-tokens';
import { setRouterForTests } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { SecureStore } from '../platform/secure-store';
import { BoxStore } from '../storage/box-store';
import { FormDraftStore, replaceFormDrafts } from '../storage/form-drafts';
import { renderRoutes } from '../ui/test-router';
import { confirmStaffLogout } from './staff-settings-screen';

let n = 0;
let store: SecureStore;
let drafts: FormDraftStore;
let restoreDrafts: FormDraftStore;

beforeEach(() => {
  const id = `staff-logout-${++n}`;
  store = new SecureStore(`secure-${id}`);
  const boxes = new BoxStore({ secure: store, dbPrefix: `${id}:` });
  drafts = new FormDraftStore(() => boxes);
  // The store that was in place comes back from the swap and is kept for the teardown.
  restoreDrafts = replaceFormDrafts(drafts);
  const api = registry.register(
    ApiService,
    new ApiService('/identity', { store }, { locks: null }),
  );
  // Built at the first lookup, over the API service registered above, so the session reads the
  // same token store the test writes to.
  registry.registerLazy(SessionService, () => new SessionService(api));
});

afterEach(() => {
  replaceFormDrafts(restoreDrafts);
  registry.reset();
  setRouterForTests(undefined);
});

describe('the staff logout', () => {
  it('ends the session on the device, drops the staff drafts and shows the voter home', async () => {
    const pair = { access_token: testJwt({ sub: 'worker-1' }), refresh_token: 'r' };
    await store.write(tokenPairKey, JSON.stringify(pair));
    await drafts.write('pw:add-voter', 'worker-1', { values: [] });
    await drafts.write('voter:registration', 'voter-1', { values: [] });
    const session = registry.find(SessionService);
    let told = 0;
    session.subscribe(() => told++);
    renderRoutes(
      [
        { path: '/', element: <p>voter home</p> },
        { path: '/core/settings', element: <p>settings</p> },
      ],
      { initialEntries: ['/core/settings'] },
    );

    await act(() => confirmStaffLogout());

    expect(await store.read(tokenPairKey)).toBeUndefined();
    expect(await session.hasValidSession()).toBe(false);
    expect(told).toBeGreaterThan(0);
    expect(await drafts.read('pw:add-voter', 'worker-1')).toBeUndefined();
    // The logout drops drafts by the staff prefix, so the voter's own unfinished registration on a
    // shared device stays.
    expect(await drafts.read('voter:registration', 'voter-1')).toEqual({ values: [] });
    expect(screen.getByText('voter home')).toBeTruthy();
  });
});
