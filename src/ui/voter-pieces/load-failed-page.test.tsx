/*
 * Checks that a failed load shows the server's message unchanged, between a heading and a button
 * in the page's language, and that one click on the button calls onRetry once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter, setRouterForTests } from '../../core/navigation/app-router';
import { renderRoutes } from '../test-router';
import { LoadFailedPage } from './error-page';

// The router is shared between tests, so it is cleared before the next one sets its own.
afterEach(() => setRouterForTests(undefined));

describe('a page whose load failed', () => {
  it("says the server's words in the page's language and retries on its button", async () => {
    const onRetry = vi.fn();
    renderRoutes(
      [
        { path: '/', element: <p>home</p> },
        {
          path: '/page',
          element: <LoadFailedPage state={{ errorMessage: 'No such station' }} onRetry={onRetry} />,
        },
      ],
      { code: 'am' },
    );
    // Awaited inside act, so the page is drawn before the queries look for it.
    await act(() => appRouter.go('/page'));
    expect(screen.getByRole('heading', { name: 'ይቅርታ!' })).toBeTruthy();
    expect(screen.getByText('No such station')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'እንደገና ይሞክሩ' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
