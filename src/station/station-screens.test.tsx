import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../ui/app-providers';

const open = vi.fn();
vi.mock('./station-store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./station-store')>()),
  openVoterSearchBox: () => open(),
}));

const { PsvVoterSearchScreen } = await import('./voter-lists');
const { PullToRefresh } = await import('./station-pieces');
const look = { code: 'en' as const, highContrast: false, textScale: 1 };

describe('a screen over the station boxes', () => {
  it('shows a failure of the store with a retry, never a spinner that does not end', async () => {
    open.mockRejectedValueOnce(new Error('disk gone'));
    open.mockReturnValueOnce(new Promise(() => undefined));
    render(
      <AppProviders look={look}>
        <PsvVoterSearchScreen />
      </AppProviders>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => fireEvent.click(retry));
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('a pull past the threshold from the top refreshes once; a short one does not', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    render(
      <AppProviders look={look}>
        <PullToRefresh onRefresh={refresh}>
          <p>content</p>
        </PullToRefresh>
      </AppProviders>,
    );
    const area = screen.getByText('content').parentElement as HTMLElement;
    const drag = async (dy: number) => {
      fireEvent.pointerDown(area, { pointerType: 'touch', clientY: 10 });
      fireEvent.pointerMove(area, { pointerType: 'touch', clientY: 10 + dy });
      await act(async () => fireEvent.pointerUp(area, { pointerType: 'touch', clientY: 10 + dy }));
    };
    await drag(30);
    expect(refresh).not.toHaveBeenCalled();
    await drag(100);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
