/*
 * Checks the health monitor against a scripted fetch and a fake clock: how an answer maps to a
 * status, when listeners are told, and when the next check is due. Tests either call
 * checkServerStatus directly or send lifecycle states, then advance the clock and count the
 * recorded calls. Each test gets a new monitor over a KeyValueStore, and the published list
 * collects the status at every notification. Several tests hold a probe open to see what a pause,
 * a resume or a close does to a check under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../platform/kv';
import {
  hasMaintenanceStart,
  localTimestamp,
  maintenanceStartedAtKey,
  MaintenanceMonitor,
} from './maintenance-monitor';

/**
 * A number is the HTTP status to answer with, 'fail' rejects as fetch does without a network, and
 * 'hang' stays pending until the request is aborted.
 */
type Answer = number | 'fail' | 'hang';

/**
 * Returns the live list of calls, which grows as the monitor fetches; tests read its length to
 * count probes.
 */
function stubFetch(answers: Answer[]) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fn = vi.fn((url: URL | string, init?: RequestInit) => {
    calls.push({ url: String(url), init });
    // Answers are used up in order, but the last one stays and repeats: [503, 200] gives 503, then
    // 200 for each later call.
    const a = answers.length > 1 ? answers.shift() : answers[0];
    if (a === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    if (a === 'hang') {
      return new Promise<Response>((_, reject) => {
        // The promise can settle only through the monitor's own abort signal, so a hanging probe
        // ends when its time limit fires.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
      });
    }
    return Promise.resolve(new Response(null, { status: a }));
  });
  vi.stubGlobal('fetch', fn);
  return calls;
}

describe('MaintenanceMonitor', () => {
  let kv: KeyValueStore;
  let monitor: MaintenanceMonitor;
  let published: string[];

  beforeEach(() => {
    // The fake clock must be in place before the monitor arms a timer, or advancing it would not
    // reach that timer.
    vi.useFakeTimers();
    kv = new KeyValueStore(localStorage, 'mm.');
    monitor = new MaintenanceMonitor(kv, '/identity/');
    published = [];
    monitor.subscribe(() => published.push(monitor.status));
  });
  afterEach(() => {
    // Closed while the fake clock is still installed, so the pending timer is cleared by the clock
    // that made it.
    monitor.close();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts no check when it starts; a resume checks the health path without a token', async () => {
    const calls = stubFetch([200]);
    monitor.start();
    // Starting only begins to observe the lifecycle; the first probe waits for a resume.
    expect(calls).toHaveLength(0);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Parsing without a base throws on a relative address, so this also requires that '/identity/'
    // was resolved to an absolute URL.
    expect(new URL(calls[0]?.url ?? '').pathname).toBe('/identity/health_6323');
    expect(calls[0]?.init?.method).toBe('GET');
    expect(calls[0]?.init?.headers).toBeUndefined();
  });

  it('the first healthy check still notifies once; later equal results do not', async () => {
    stubFetch([200]);
    await monitor.checkServerStatus();
    // The status starts as 'ready', so a 200 is no change; the single notification comes from
    // firstPublishPending.
    expect(published).toEqual(['ready']);
    await monitor.checkServerStatus();
    expect(published).toEqual(['ready']);
  });

  it.each<[Answer, string]>([
    [200, 'ready'],
    [302, 'ready'],
    [399, 'ready'],
    [404, 'offline'],
    [499, 'offline'],
    [500, 'maintenance'],
    [503, 'maintenance'],
    ['fail', 'offline'],
  ])('an answer of %s is %s', async (answer, status) => {
    // The probe is called on its own, so no status is stored and no timer is armed. The pairs
    // 399/404 and 499/500 stand close to where the result changes.
    stubFetch([answer]);
    expect(await monitor.probeServerHealth()).toBe(status);
  });

  it('a server that accepts but never answers is offline after 5 seconds', async () => {
    stubFetch(['hang']);
    const result = monitor.probeServerHealth();
    // One millisecond short of the limit the probe must still be open; the last one, added below,
    // ends it.
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('offline');
    // Only checkServerStatus sets busy; a bare probe leaves it alone.
    expect(monitor.busy).toBe(false);
  });

  it('maintenance: writes the first time once, checks again after 60 s; ready removes it, then 30 s', async () => {
    vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5, 6));
    // The four checks fall at 0, 60, 120 and 150 s: 60 s follows each 503, 30 s follows a 200.
    const calls = stubFetch([503, 503, 200, 200]);
    await monitor.checkServerStatus();
    expect(monitor.status).toBe('maintenance');
    expect(kv.getString(maintenanceStartedAtKey)).toBe('2026-01-02T03:04:05.006');

    await vi.advanceTimersByTimeAsync(59_999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    // A further 503 keeps the first time stamp.
    expect(kv.getString(maintenanceStartedAtKey)).toBe('2026-01-02T03:04:05.006');

    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(3);
    expect(monitor.status).toBe('ready');
    expect(hasMaintenanceStart(kv)).toBe(false);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(4);
    // Two entries for four checks: the second 503 and the second 200 repeat the status and notify
    // nobody.
    expect(published).toEqual(['maintenance', 'ready']);
  });

  it('no network: offline, next check after 30 s', async () => {
    const calls = stubFetch(['fail']);
    await monitor.checkServerStatus();
    expect(monitor.status).toBe('offline');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
  });

  it('a pause stops the chain until the next resume, which checks at once', async () => {
    const calls = stubFetch([200]);
    await monitor.checkServerStatus();
    monitor.onAppLifecycleChanged('paused');
    // Long enough for four checks at 30 s spacing, had the timer survived the pause.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls).toHaveLength(1);
    monitor.onAppLifecycleChanged('resumed');
    // Advancing by 0 ms moves no time but lets the promises of the check run to their end.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it('a check under way when the app is hidden arms no timer', async () => {
    const calls = stubFetch(['hang']);
    monitor.onAppLifecycleChanged('resumed');
    // The pause does not abort the open request. It ends at its 5 s limit, and scheduleNext then
    // sees the paused flag and arms nothing.
    monitor.onAppLifecycleChanged('paused');
    await vi.advanceTimersByTimeAsync(5000);
    expect(monitor.busy).toBe(false);
    expect(monitor.timer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls).toHaveLength(1);
  });

  it('two resumes in quick succession run one probe', async () => {
    const calls = stubFetch([200]);
    monitor.onAppLifecycleChanged('resumed');
    // The first call sets busy before its first await, so the second returns without a fetch.
    monitor.onAppLifecycleChanged('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
  });

  it('a resume during a check does not start a second one, and the check arms one timer', async () => {
    const calls = stubFetch(['hang', 200]);
    const first = monitor.checkServerStatus();
    monitor.onAppLifecycleChanged('resumed');
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    expect(calls).toHaveLength(1);
    // The hanging probe ended as offline at 5 s, so the next check is due 30 s after that.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
  });

  it('closing stops observing the lifecycle and cancels the timer', async () => {
    const calls = stubFetch([200]);
    monitor.start();
    await monitor.checkServerStatus();
    monitor.close();
    expect(monitor.timer).toBeUndefined();
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
  });

  it('a check under way when the monitor is closed arms no timer', async () => {
    const calls = stubFetch(['hang']);
    monitor.start();
    const check = monitor.checkServerStatus();
    // Nothing is armed yet at this point; what stops the chain is isClosed, read when the probe
    // ends.
    monitor.close();
    await vi.advanceTimersByTimeAsync(5000);
    await check;
    expect(monitor.timer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls).toHaveLength(1);
  });

  it('a failed write of the maintenance start is not left unhandled', async () => {
    stubFetch([503, 200]);
    // Inherits from the real store, so has() still works, while its own set and remove reject.
    const failing = Object.assign(Object.create(kv) as KeyValueStore, {
      set: () => Promise.reject(new Error('quota')),
      remove: () => Promise.reject(new Error('quota')),
    });
    const m = new MaintenanceMonitor(failing, '/identity/');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The 503 makes set reject, and the 200 of the next check makes remove reject; both paths
      // need their own catch.
      await m.checkServerStatus();
      await m.checkServerStatus();
      await vi.advanceTimersByTimeAsync(0);
      expect(m.status).toBe('ready');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is taken off even when an assertion fails.
      process.off('unhandledRejection', unhandled);
      m.close();
    }
  });

  it('formats the local time without a zone', () => {
    // Months count from 0, so 11 prints as 12, and 7 milliseconds are padded to 007.
    expect(localTimestamp(new Date(2026, 11, 31, 23, 59, 58, 7))).toBe('2026-12-31T23:59:58.007');
  });
});
