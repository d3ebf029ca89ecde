import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../app/app-providers';

const open = vi.fn();
vi.mock('./station-store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./station-store')>()),
  openVoterSearchBox: () => open(),
}));

const { PsvVoterSearchScreen } = await import('./voter-lists');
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
