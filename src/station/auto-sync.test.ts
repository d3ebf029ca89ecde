/*
 * Covers two parts of the scan screen: the upload that starts at a count divisible by five with
 * the messages it shows, and the wait for the voter's photo before it. The first part uses a
 * controller whose upload is replaced by one that just sets an end state, and reads the messages
 * from a shared list. The second drives the clock and the animation frames by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { psvTextsForLocale } from '../l10n/psv';

/**
 * The mocked snack keeps a reference to this array, so the tests empty it by its length instead of
 * replacing it.
 */
const shown: string[] = [];
vi.mock('./station-snack', () => ({ showStationSnack: (text: string) => shown.push(text) }));
vi.mock('../core/navigation/app-router', () => ({
  appRouter: { go: vi.fn(() => Promise.resolve()) },
}));

/**
 * Loaded here, after the list and both mocks are in place, so the screen picks up the collecting
 * snack and the stub router.
 */
const { afterShown, autoSyncEveryFifthScan } = await import('./scan-screen');
const { PsvHomeController, SyncStatus } = await import('./psv-home-controller');

const t = psvTextsForLocale('en');

function home(end: Partial<InstanceType<typeof PsvHomeController>>) {
  const c = new PsvHomeController({ locks: () => null });
  vi.spyOn(c, 'syncVerificationResults').mockImplementation(() => {
    Object.assign(c, end);
    return Promise.resolve();
  });
  return c;
}

describe('the upload every fifth counted outcome', () => {
  it.each([
    ['sent', { syncStatus: SyncStatus.completed }, t.autoSyncDone],
    ['refused', { syncStatus: SyncStatus.pausedByError, hasError: true }, t.autoSyncFailed],
    [
      'a refused flag',
      { syncStatus: SyncStatus.pausedByError, hasFlagError: true },
      t.autoSyncFailed,
    ],
    ['paused', { syncStatus: SyncStatus.pausedByUser }, t.autoSyncFailed],
    ['a 401', { syncStatus: SyncStatus.idle, sessionExpired: true }, t.sessionExpired],
  ])('%s', async (_n, end, last) => {
    shown.length = 0;
    const c = home(end);
    await autoSyncEveryFifthScan(10, c, t);
    expect(shown).toEqual([t.autoSyncing, last]);
  });

  it('counts 4 and 6 start nothing', async () => {
    shown.length = 0;
    const c = home({ syncStatus: SyncStatus.completed });
    await autoSyncEveryFifthScan(4, c, t);
    await autoSyncEveryFifthScan(6, c, t);
    expect(c.syncVerificationResults).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe("the fifth scan's upload waits for the voter's photo", () => {
  it.each([
    ['drawn', 'resolves', 'after its frame'],
    ['failed to load', 'rejects', 'after its frame'],
    ['never ready', 'hangs', 'at the limit'],
  ] as const)('a photo %s (%s): the upload starts %s', async (_, photoEnds, _when) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // The push returns the new length, which serves as the frame's number; the callback runs when
    // the test takes it from the list.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      let settle: (() => void) | undefined;
      const photo = new Promise<void>((resolve, reject) => {
        settle = photoEnds === 'resolves' ? resolve : () => reject(new Error('no picture'));
      });
      let started = false;
      void afterShown(photo, 1000).then(() => (started = true));
      await vi.advanceTimersByTimeAsync(5);
      expect(started).toBe(false);
      if (photoEnds !== 'hangs') {
        settle?.();
        await vi.advanceTimersByTimeAsync(0);
        // The photo is ready, not yet painted: its frame comes first.
        expect(started).toBe(false);
        expect(frames).toHaveLength(1);
        frames.shift()?.(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(started).toBe(true);
      } else {
        // 5 + 990 = 995 ms is still under the limit of 1000; the 10 ms after it pass the limit,
        // and the upload starts without a photo.
        await vi.advanceTimersByTimeAsync(990);
        expect(started).toBe(false);
        await vi.advanceTimersByTimeAsync(10);
        expect(started).toBe(true);
      }
    } finally {
      // In a finally block, so a failed expectation doesn't leave fake timers or the stubbed frame
      // function to the next case.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
