/*
 * Checks how LoadFailureView turns a request error state into a heading, a message and an icon,
 * and that its button runs the retry. Each case renders the view through one helper with the same
 * fixed texts, so only the state decides what appears.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from '../../l10n/locale-context';
import { LoadFailureView } from './staff-bars';

afterEach(cleanup);

const texts = {
  network: { title: 'No network', message: 'Check the network' },
  failed: { title: 'Not loaded', message: 'The server said no' },
};

/**
 * No bar is requested here, so the state's icon is the first svg in the container, which the icon
 * check relies on.
 */
function show(state: { networkError: boolean; errorIcon?: number }, onRetry = () => {}) {
  return render(
    <LocaleProvider code="en">
      <LoadFailureView state={state} {...texts} retryLabel="Again" onRetry={onRetry} />
    </LocaleProvider>,
  );
}

describe("a list's load failure", () => {
  it.each([
    ['the network', { networkError: true }, texts.network, 'WifiOffIcon'],
    ["the server's answer", { networkError: false }, texts.failed, 'ErrorOutlinedIcon'],
    [
      "the server's answer with its own icon",
      { networkError: false, errorIcon: 0xe3b1 },
      texts.failed,
      'LockOutlinedIcon',
    ],
  ])('says %s', (_case, state, said, icon) => {
    const { container } = show(state);
    expect(screen.getByRole('heading').textContent).toBe(said.title);
    expect(screen.getByText(said.message)).toBeTruthy();
    // Material icons carry their component name as the svg's data-testid, so this tells which
    // glyph was drawn.
    expect(container.querySelector('svg')?.getAttribute('data-testid')).toBe(icon);
  });

  it('retries when its button is pressed', () => {
    const onRetry = vi.fn();
    show({ networkError: true }, onRetry);
    fireEvent.click(screen.getByRole('button', { name: 'Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
