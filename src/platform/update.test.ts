/*
 * Runs the in-app update check against a hand-made browser. `env` builds an environment whose
 * registration holds fake workers, and the test itself moves a worker through its states and fires
 * the controller change. The outcome is read from two places: the messages posted to the worker
 * and the calls of `reload`.
 */
import { describe, expect, it, vi } from 'vitest';
import { runInAppUpdate, type UpdateEnvironment } from './update';

/**
 * A real EventTarget, since the check adds and removes its own `statechange` listener on the
 * worker.
 */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(m: unknown) {
    this.posted.push(m);
  }
  /**
   * The state is set before the event goes out: the listener ignores the event and reads `state`
   * from the worker.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function env(options: {
  waiting?: FakeWorker;
  installing?: FakeWorker;
  controlled?: boolean;
  update?: () => Promise<void>;
  noRegistration?: boolean;
}) {
  const reload = vi.fn();
  let onChange: (() => void) | undefined;
  const reg = {
    waiting: options.waiting ?? null,
    installing: options.installing ?? null,
    update: vi.fn(options.update ?? (() => Promise.resolve())),
  };
  const e: UpdateEnvironment = {
    registration: async () =>
      options.noRegistration ? undefined : (reg as unknown as ServiceWorkerRegistration),
    controlled: () => options.controlled ?? true,
    onControllerChange: (l) => (onChange = l),
    reload,
  };
  // `takeOver` does nothing when the check never asked for controller changes, so a reload after
  // it proves that a listener was set.
  return { e, reg, reload, takeOver: () => onChange?.() };
}

describe('runInAppUpdate', () => {
  it('applies a waiting new version at once and reloads when it has taken over', async () => {
    const waiting = new FakeWorker('installed');
    const t = env({ waiting });
    await runInAppUpdate(t.e);
    expect(t.reg.update).toHaveBeenCalledTimes(1);
    expect(waiting.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Posting the message must not reload yet: until the new worker controls the page, a reload
    // could bring the old version back.
    expect(t.reload).not.toHaveBeenCalled();
    t.takeOver();
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it('waits for a version that is still installing, and drops one that fails', async () => {
    const installing = new FakeWorker('installing');
    const t = env({ installing });
    const run = runInAppUpdate(t.e);
    await vi.waitFor(() => expect(t.reg.update).toHaveBeenCalled());
    installing.become('installed');
    await run;
    expect(installing.posted).toHaveLength(1);

    const broken = new FakeWorker('installing');
    const u = env({ installing: broken });
    const run2 = runInAppUpdate(u.e);
    await vi.waitFor(() => expect(u.reg.update).toHaveBeenCalled());
    broken.become('redundant');
    await run2;
    expect(broken.posted).toHaveLength(0);
  });

  it('applies nothing when the first install takes the page while the check runs', async () => {
    const installing = new FakeWorker('installing');
    const t = env({ installing, controlled: false });
    const run = runInAppUpdate(t.e);
    // The check reads `controlled` before its first wait, so by the time `update` has been called
    // the answer `false` is already kept. Switching it earlier would make this look like a real
    // update.
    await vi.waitFor(() => expect(t.reg.update).toHaveBeenCalled());
    // The first version activates and takes this page before the check looks again.
    t.e.controlled = () => true;
    // An activated worker counts as installed, so the check does get a worker here; only the kept
    // first answer stops it from posting.
    installing.become('activated');
    await run;
    expect(installing.posted).toEqual([]);
    t.takeOver();
    expect(t.reload).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof env>[0]]>([
    ['no new version', {}],
    [
      'the first install, with nothing older running',
      { waiting: new FakeWorker('installed'), controlled: false },
    ],
    ['no service worker', { noRegistration: true }],
    ['an update check that fails', { update: () => Promise.reject(new Error('offline')) }],
  ])('does nothing for %s', async (_name, options) => {
    const t = env(options);
    await expect(runInAppUpdate(t.e)).resolves.toBeUndefined();
    t.takeOver();
    expect(t.reload).not.toHaveBeenCalled();
    // Only the first-install row has a waiting worker to look at; the other rows compare an empty
    // list with itself.
    expect(options.waiting?.posted ?? []).toEqual([]);
  });
});

describe('runInAppUpdateOnce', () => {
  it('checks the first time only', async () => {
    // The flag behind this function lives in the module and stays set, so a second test calling it
    // here would find the check already spent.
    const { runInAppUpdateOnce } = await import('./update');
    const t = env({});
    await runInAppUpdateOnce(t.e);
    await runInAppUpdateOnce(t.e);
    expect(t.reg.update).toHaveBeenCalledTimes(1);
  });
});
