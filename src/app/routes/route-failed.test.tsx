/*
 * Checks what a user can do once a page could not be shown: try again or go home. The first group
 * mounts a small route table whose second page loads its code through a loader that fails a set
 * number of times, so a tap on a button can be matched against the number of loads. The second
 * group renders the error boundary around a component without a router and expects a retry to
 * render it afresh.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorFallbackBoundary } from '../error-fallback';
import { lazyScreen, ScreenSuspense } from '../../ui/lazy-screen';
import { RouteFailed } from './route-failed';
import { renderRoutes } from '../../ui/test-router';

/**
 * Prints the history state as JSON, so a test can read from the page whether its arguments
 * survived the retry.
 */
function Form() {
  const { state } = useLocation();
  return <p>form with {JSON.stringify(state)}</p>;
}

/** A screen whose code fails to load `failures` times (Infinity: always), then loads. */
function flakyScreen(failures: number) {
  // The count belongs to one call of `flakyScreen`, so tests do not share it. With `failures` 1,
  // call 1 throws (1 <= 1) and call 2 returns the module.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { Form };
  });
  return { load, Screen: lazyScreen(load, 'Form') };
}

/**
 * Starts on the home page, so the flaky page is reached by a navigation. That page has no error
 * element of its own, so its failure rises to the parent route and `RouteFailed` is shown.
 */
function mount(Screen: React.ComponentType) {
  return renderRoutes(
    [
      {
        path: '/',
        element: (
          <ScreenSuspense>
            <Outlet />
          </ScreenSuspense>
        ),
        errorElement: <RouteFailed />,
        children: [
          { path: 'pw/home', element: <p>worker home</p> },
          { path: 'pw/add-voter', element: <Screen /> },
        ],
      },
    ],
    { initialEntries: ['/pw/home'] },
  );
}

describe('the fallback view of a page whose code failed to load', () => {
  beforeEach(() => {
    // React and the fallback view's effect report the failure through `console.error`, which would
    // fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('retries the load and opens the same page with its arguments', async () => {
    const { load, Screen } = flakyScreen(1);
    const router = mount(Screen);
    await screen.findByText('worker home');
    await router.navigate('/pw/add-voter', { state: { extraId: 7, depth: 1 } });
    await screen.findByText('Sorry!');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('form with {"extraId":7,"depth":1}');
    // One load that failed and one after the tap.
    expect(load).toHaveBeenCalledTimes(2);
    expect(router.state.location.pathname).toBe('/pw/add-voter');
  });

  it('shows itself again while the load keeps failing, loading once per tap', async () => {
    const { load, Screen } = flakyScreen(Infinity);
    const router = mount(Screen);
    await screen.findByText('worker home');
    await router.navigate('/pw/add-voter');
    await screen.findByText('Sorry!');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Waits for the second load first: the text from the first failure may still be on screen
    // right after the tap, and looking for it at once could match the old view.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // A failed load does not start the next one by itself: the view comes back and waits.
    await screen.findByText('Sorry!');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("goes to the area's home", async () => {
    const { Screen } = flakyScreen(Infinity);
    const router = mount(Screen);
    await screen.findByText('worker home');
    await router.navigate('/pw/add-voter');
    await screen.findByText('Sorry!');
    fireEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    await screen.findByText('worker home');
    // `/pw/add-voter` starts with `/pw/`, so `homeOfPath` gives the area's home and not `/`.
    expect(router.state.location.pathname).toBe('/pw/home');
  });
});

describe('the fallback view of the app object', () => {
  afterEach(cleanup);

  it('builds the app again on retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `Root` reads this variable at each render, so changing it decides whether the next attempt
    // succeeds.
    let broken = true;
    function Root() {
      const [n] = useState(1);
      if (broken) throw new Error('no texts');
      return <p>app {n}</p>;
    }
    render(
      <ErrorFallbackBoundary>
        <Root />
      </ErrorFallbackBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Go Home' })).toBeTruthy();
    // Must change before the tap: the retry renders `Root` again, and the check after it does not
    // wait.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('app 1')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
