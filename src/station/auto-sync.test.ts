import { describe, expect, it, vi } from 'vitest';
import { psvTextsForLocale } from '../l10n/psv';

const shown: string[] = [];
vi.mock('./station-snack', () => ({ showStationSnack: (text: string) => shown.push(text) }));
vi.mock('../core/navigation/app-router', () => ({
  appRouter: { go: vi.fn(() => Promise.resolve()) },
}));

const { autoSyncEveryFifthScan } = await import('./scan-screen');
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
