/*
 * Checks that a preload and the drawn screen share one load, and that a failed load is forgotten
 * so that drawing tries again. The mocked loader counts its calls, which tells a reused promise
 * from a new load. The screen is drawn inside `ScreenSuspense`, whose fallback takes its label
 * from the locale.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from '../l10n/locale-context';
import { lazyScreen, ScreenSuspense } from './lazy-screen';

function Form() {
  return <p>the form</p>;
}

afterEach(cleanup);

describe('a screen whose code loads on demand, preloaded', () => {
  it('loads its code once: the screen then draws from that load', async () => {
    const load = vi.fn(async () => ({ Form }));
    const Screen = lazyScreen(load, 'Form');
    await Screen.preload();
    await Screen.preload();
    render(
      <LocaleProvider code="en">
        <ScreenSuspense>
          <Screen />
        </ScreenSuspense>
      </LocaleProvider>,
    );
    await screen.findByText('the form');
    // Two preloads and the drawing all ask for the code, and all three get the promise kept by the
    // first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed preload loads again when it is drawn', async () => {
    let calls = 0;
    const load = vi.fn(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { Form };
    });
    const Screen = lazyScreen(load, 'Form');
    // A preload never fails its caller: the screen's own load says what went wrong.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(
      <LocaleProvider code="en">
        <ScreenSuspense>
          <Screen />
        </ScreenSuspense>
      </LocaleProvider>,
    );
    await screen.findByText('the form');
    // One call was rejected during the preload; the second ran when the screen was first drawn.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
