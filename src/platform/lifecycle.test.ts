/*
 * Checks how a page back from the back/forward cache is judged and what then happens to it.
 * `decideRestore` runs here on lists of checks passed in, so the module's shared set stays out of
 * play; `watchPageRestores` runs on a bare event target with recorded covers and reloads. The
 * order matters: `pagehide` covers the page, and `pageshow` asks for the decision that uncovers or
 * reloads it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  decideRestore,
  watchPageRestores,
  type RestoreCheck,
  type RestoreDecision,
} from './lifecycle';

const transition = (type: string, persisted: boolean) =>
  Object.assign(new Event(type), { persisted });

describe('decideRestore', () => {
  const keep = (): RestoreDecision => 'keep';
  const later = (d: RestoreDecision) => () => Promise.resolve(d);
  it.each<[string, RestoreCheck[], RestoreDecision]>([
    ['no checks', [], 'keep'],
    ['every check keeping', [keep, later('keep')], 'keep'],
    ['one asking for a reload', [keep, later('reload')], 'reload'],
    [
      'one that fails',
      [
        keep,
        () => {
          // Thrown synchronously, yet the async wrapper around each check turns it into a caught
          // failure that counts as "reload".
          throw new Error('store closed');
        },
      ],
      'reload',
    ],
  ])('with %s: %s', async (_n, checks, decision) => {
    expect(await decideRestore(checks, 1_000)).toBe(decision);
  });

  it('reloads when a check does not answer in time', async () => {
    vi.useFakeTimers();
    try {
      // This check never settles, so only the 50 ms limit can win the race.
      const decided = decideRestore([() => new Promise<RestoreDecision>(() => undefined)], 50);
      await vi.advanceTimersByTimeAsync(50);
      expect(await decided).toBe('reload');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('watchPageRestores', () => {
  function watch(decision: Promise<RestoreDecision>) {
    const target = new EventTarget();
    const covers: boolean[] = [];
    const reload = vi.fn();
    const decide = vi.fn(() => decision);
    watchPageRestores({
      target: target as unknown as Window,
      cover: (hidden) => covers.push(hidden),
      reload,
      decide,
    });
    return { target, covers, reload, decide };
  }

  it('hides a page going into the cache and shows it once its checks keep it', async () => {
    const w = watch(Promise.resolve('keep'));
    w.target.dispatchEvent(transition('pagehide', true));
    expect(w.covers).toEqual([true]);
    w.target.dispatchEvent(transition('pageshow', true));
    // The decision comes through a promise, so the page is still covered right after the event is
    // dispatched.
    await vi.waitFor(() => expect(w.covers).toEqual([true, false]));
    expect(w.reload).not.toHaveBeenCalled();
  });

  it('reloads a restored page a check asks for, still hidden', async () => {
    const w = watch(Promise.resolve('reload'));
    w.target.dispatchEvent(transition('pagehide', true));
    w.target.dispatchEvent(transition('pageshow', true));
    await vi.waitFor(() => expect(w.reload).toHaveBeenCalledTimes(1));
    // No `false` follows: the old content stays hidden until the fresh load replaces it.
    expect(w.covers).toEqual([true]);
  });

  it('leaves a page that is loaded or left for good alone', () => {
    const w = watch(Promise.resolve('reload'));
    w.target.dispatchEvent(transition('pagehide', false));
    w.target.dispatchEvent(transition('pageshow', false));
    expect(w.covers).toEqual([]);
    expect(w.decide).not.toHaveBeenCalled();
  });
});
