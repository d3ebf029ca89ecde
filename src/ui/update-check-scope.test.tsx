/*
 * Checks that UpdateCheckScope starts the update check once per process, with the platform call
 * replaced by a counter. Each test imports the component afresh, because its module flag would
 * otherwise carry over.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const runInAppUpdateOnce = vi.fn(async () => undefined);
// vi.mock is hoisted above the const, but the factory runs only when the component is imported
// inside a test, by which time the mock function exists.
vi.mock('../platform/update', () => ({ runInAppUpdateOnce }));

beforeEach(() => {
  // A fresh module for each test: its flag lives for the process.
  vi.resetModules();
  runInAppUpdateOnce.mockClear();
});

/**
 * Proving that nothing happens needs a real wait, long enough for a pending animation frame to
 * run.
 */
const aFewFrames = () => new Promise((r) => setTimeout(r, 50));

describe('UpdateCheckScope', () => {
  it('shows its child and checks once, whichever area is opened first and however often', async () => {
    const { UpdateCheckScope } = await import('./update-check-scope');
    const voter = render(
      <StrictMode>
        <UpdateCheckScope>
          <p>voter home</p>
        </UpdateCheckScope>
      </StrictMode>,
    );
    expect(voter.getByText('voter home')).toBeTruthy();
    await waitFor(() => expect(runInAppUpdateOnce).toHaveBeenCalledTimes(1));
    voter.unmount();
    render(
      <UpdateCheckScope>
        <p>worker shell</p>
      </UpdateCheckScope>,
    );
    await aFewFrames();
    expect(runInAppUpdateOnce).toHaveBeenCalledTimes(1);
  });

  it('lets the next scope check when the first is removed before its first frame', async () => {
    const { UpdateCheckScope } = await import('./update-check-scope');
    // Unmounting at once cancels the frame before it sets the flag, so the second scope can still
    // check.
    render(<UpdateCheckScope>one</UpdateCheckScope>).unmount();
    await aFewFrames();
    expect(runInAppUpdateOnce).not.toHaveBeenCalled();
    render(<UpdateCheckScope>two</UpdateCheckScope>);
    await waitFor(() => expect(runInAppUpdateOnce).toHaveBeenCalledTimes(1));
  });
});
