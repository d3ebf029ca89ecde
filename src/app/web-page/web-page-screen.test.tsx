/*
 * Tests the in-app web page through a real route table, so that leaving the page can be read from
 * the router's location. Addresses outside the allowed host must open elsewhere and close the
 * page, while allowed ones load in a frame. Further cases cover the navigation buttons, messages
 * posted by the frame, and the way back when no page lies below. `window.open` is replaced where
 * an address might leave the app.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter, setRouterForTests } from '../../core/navigation/app-router';
import { WebPageScreen, type WebPageScreenProps } from './web-page-screen';
import { renderRoutes } from '../../ui/test-router';

// Vitest hoists this call above the imports, so the screen sees a configuration with exactly one
// allowed host.
vi.mock('../../platform/config', () => ({
  config: { webAllowedHosts: ['portal.example.org'] },
}));

/**
 * `below` puts another page under the web page, so that there is something to pop; `strict` makes
 * React replay effects on mount.
 */
async function open(props: WebPageScreenProps, below = false, strict = false) {
  const router = renderRoutes(
    [
      { path: '/', element: <p>home</p> },
      { path: '/below', element: <p>below</p> },
      { path: '/webview', element: <WebPageScreen {...props} /> },
    ],
    { strict },
  );
  if (below) await act(() => appRouter.go('/below'));
  // Pushing keeps '/below' underneath. Without `below` the page is opened with `go`, and the last
  // test relies on there being nothing to pop.
  await act(() => (below ? appRouter.push('/webview') : appRouter.go('/webview')));
  return router;
}

describe('WebPageScreen', () => {
  // The router is module state shared by the tests, so it is cleared to keep one test's routes out
  // of the next.
  afterEach(() => setRouterForTests(undefined));

  // The flag says whether the address may be handed to the browser. A wrong host and a plain http
  // address are still web addresses, a script address is not, and none of the three may get a
  // frame.
  it.each([
    ['https://evil.example.com/page', true],
    ['http://portal.example.org/', true],
    ['javascript:alert(1)', false],
  ])(
    'does not load %s in the app, opens it outside (%s) only when it is a web address, and leaves the page',
    async (address, outside) => {
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      const router = await open({ webUrl: address, title: 'Info' }, true);
      if (outside) expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
      else expect(opened).not.toHaveBeenCalled();
      expect(document.querySelector('iframe')).toBeNull();
      // The pop runs asynchronously from an effect, so the location is polled rather than read
      // once.
      await vi.waitFor(() => expect(router.state.location.pathname).toBe('/below'));
    },
  );

  it('leaves a page it does not show once, also when its effects are replayed', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const router = await open({ webUrl: 'https://evil.example.com/', title: 'Info' }, true, true);
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/below'));
    // Gives a wrong second pop time to happen; it would move the location away from '/below'.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(router.state.location.pathname).toBe('/below');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('loads an allowed page in a sandboxed frame under a progress bar', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open({ webUrl: 'https://portal.example.org/about', title: 'About' });
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://portal.example.org/about');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(opened).not.toHaveBeenCalled();
    // Progress starts at 0 and the bar shows below 100, so it is visible before the frame reports
    // anything.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });

  // A missing `navigationKeys` must behave like false: only Reload remains.
  it.each([
    [undefined, ['Reload']],
    [false, ['Reload']],
    [true, ['Go Back', 'Go Forward', 'Reload']],
  ])('navigationKeys %s shows %j', async (keys, buttons) => {
    await open({ webUrl: 'https://portal.example.org/', title: 'T', navigationKeys: keys });
    for (const name of ['Go Back', 'Go Forward', 'Reload']) {
      // Checks absence as well as presence, so a button that should be hidden fails the test too.
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });

  it('history buttons without history explain it and do not navigate', async () => {
    await open({ webUrl: 'https://portal.example.org/', title: 'T', navigationKeys: true });
    fireEvent.click(screen.getByRole('button', { name: 'Go Forward' }));
    expect(await screen.findByText('No forward history item')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(await screen.findByText('No back history item')).toBeTruthy();
  });

  it('shows a SnackBar message of the frame as plain text; others are ignored', async () => {
    await open({ webUrl: 'https://portal.example.org/', title: 'T' });
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    // The test DOM loads no frame pages: give the frame a window of its own.
    const frameWindow = { name: 'frame' };
    // The screen must tell its own frame from other senders by the message's source, so the frame
    // needs a window object that the events can carry.
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
    const post = (origin: string, message: string, source: unknown = frameWindow) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            origin,
            data: { channel: 'SnackBar', message },
            source: source as Window,
          }),
        );
      });
    // Each post changes one condition: first a foreign origin, then the right origin with another
    // window as source, and last both right.
    await post('https://evil.example.com', 'from evil');
    await post('https://portal.example.org', 'not the frame', window);
    await post('https://portal.example.org', '<b>Saved</b>');
    expect(await screen.findByText('<b>Saved</b>')).toBeTruthy();
    expect(screen.queryByText('from evil')).toBeNull();
    expect(screen.queryByText('not the frame')).toBeNull();
    // The tags appeared as literal characters above; no element may have been built from them.
    expect(document.querySelector('b')).toBeNull();
  });

  it('the app bar back with nothing to pop lands on the voter home', async () => {
    const router = await open({ webUrl: 'https://portal.example.org/', title: 'T' });
    // Nothing was visited inside the frame and nothing lies below, so both the frame's history and
    // the route's pop fail to apply and the home fallback runs.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });
});
