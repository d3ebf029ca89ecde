/*
 * Runs OfflineReadinessStore against a fake browser made of plain objects, with no real service
 * worker or network. Each test describes a device, lets the first check start on subscribing, then
 * changes that device object and prompts the store through a worker state change, a progress
 * message or the network's return. Checks are asynchronous, so their results are awaited with
 * vi.waitFor, while a progress message short of the total changes the snapshot at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OfflineFiles } from './offline-payload';
import {
  OfflineReadinessStore,
  retryDelaysMs,
  type OfflineReadiness,
  type ReadinessEnvironment,
} from './offline-readiness';

/**
 * A real EventTarget, because the store adds and removes its own statechange listener on a worker
 * it follows. `files` is what the fake `ask` answers for this worker.
 */
class FakeWorker extends EventTarget {
  constructor(
    public state: ServiceWorkerState,
    public files: OfflineFiles | undefined,
  ) {
    super();
  }
  become(state: ServiceWorkerState) {
    // The state is set before the event goes out: the store's listener reads it and ignores
    // anything but redundant or activated.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

const all = { saved: 189, total: 189 };
const asWorker = (w: FakeWorker) => w as unknown as ServiceWorker;

/** A browser with the app's worker in some state; `device` is what the test changes. */
function browser(device: {
  controller?: FakeWorker;
  active?: FakeWorker;
  installing?: FakeWorker;
  online?: boolean;
  wanted?: boolean;
}) {
  // Retry jobs are kept here with their waits instead of being timed, so a test can read a wait of
  // 60 seconds and run the job immediately.
  const timers: { job: () => void; ms: number }[] = [];
  let events: Parameters<ReadinessEnvironment['watch']>[0] | undefined;
  // Every getter reads `device` when called, so a test changes what the store sees by assigning to
  // the object it passed in.
  const env: ReadinessEnvironment = {
    wanted: () => device.wanted ?? true,
    online: () => device.online ?? true,
    controller: () => (device.controller ? asWorker(device.controller) : null),
    registration: async () =>
      device.active || device.installing
        ? ({
            active: device.active ?? null,
            installing: device.installing ?? null,
            waiting: null,
          } as unknown as ServiceWorkerRegistration)
        : undefined,
    ask: vi.fn(async (w: ServiceWorker) => (w as unknown as FakeWorker).files),
    reinstall: vi.fn(async () => undefined),
    watch: (e) => {
      events = e;
      return () => (events = undefined);
    },
    later: (job, ms) => {
      const t = { job, ms };
      timers.push(t);
      return () => timers.splice(timers.indexOf(t), 1);
    },
  };
  const store = new OfflineReadinessStore(env);
  const seen: OfflineReadiness[] = [];
  // The first subscriber starts the store, so a check is already under way when this function
  // returns.
  store.subscribe(() => seen.push(store.snapshot()));
  return {
    env,
    store,
    seen,
    timers,
    /** The first install ends: the worker activates and takes the page. */
    activate(worker: FakeWorker) {
      // The device is updated before the event, since the statechange listener starts a check that
      // reads the controller straight away; the old values would leave the page looking
      // uncontrolled.
      device.installing = undefined;
      device.active = worker;
      device.controller = worker;
      worker.become('activated');
    },
    progress: (files: OfflineFiles, from: FakeWorker) => events?.progress(files, from),
    wake: () => events?.wake(),
    runTimer() {
      // Taken off the list before it runs, so the list then holds only what the store schedules
      // next. With no job waiting the result is undefined.
      const t = timers.shift();
      t?.job();
      return t?.ms;
    },
  };
}

/**
 * Lets the pending promise callbacks run first, so that a following assertion that nothing
 * happened has given the store its chance to act.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the offline readiness', () => {
  it('is ready when the controlling worker holds every file', async () => {
    const b = browser({ controller: new FakeWorker('activated', all) });
    await vi.waitFor(() => expect(b.store.snapshot()).toEqual({ kind: 'ready' }));
  });

  it('follows a first install to ready, showing how far it has got', async () => {
    const worker = new FakeWorker('installing', all);
    const b = browser({ installing: worker });
    // The worker already answers 189 of 189, yet without a controller the store goes no further
    // than preparing.
    await vi.waitFor(() => expect(b.store.snapshot().kind).toBe('preparing'));
    b.progress({ saved: 40, total: 189 }, worker);
    expect(b.store.snapshot()).toEqual({ kind: 'preparing', files: { saved: 40, total: 189 } });
    b.activate(worker);
    await vi.waitFor(() => expect(b.store.snapshot()).toEqual({ kind: 'ready' }));
    expect(b.env.reinstall).not.toHaveBeenCalled();
  });

  it('takes the page through an active worker that does not control it yet', async () => {
    const worker = new FakeWorker('activated', all);
    const b = browser({ active: worker });
    await vi.waitFor(() => expect(b.env.ask).toHaveBeenCalledWith(worker));
    // The answer of an active worker is not used, only the change of controller it should bring.
    // This fake never takes the page, so the state stays at preparing.
    expect(b.store.snapshot().kind).toBe('preparing');
  });

  it('says an install cut by the network is not ready, and installs again when it returns', async () => {
    const device: Parameters<typeof browser>[0] = {
      installing: new FakeWorker('installing', undefined),
    };
    const b = browser(device);
    await vi.waitFor(() => expect(b.store.snapshot().kind).toBe('preparing'));
    b.progress({ saved: 60, total: 189 }, device.installing!);
    // The network goes: the fetches of the install fail and the browser drops it.
    device.online = false;
    const cut = device.installing!;
    // Removed before the redundant event, so the check it starts finds no registration and reports
    // stalled, keeping the 60 of 189 from the last progress message.
    device.installing = undefined;
    cut.become('redundant');
    await vi.waitFor(() =>
      expect(b.store.snapshot()).toEqual({
        kind: 'stalled',
        files: { saved: 60, total: 189 },
      }),
    );
    // Offline, nothing is tried until the network returns.
    await settle();
    expect(b.timers).toEqual([]);
    expect(b.env.reinstall).not.toHaveBeenCalled();

    device.online = true;
    const again = new FakeWorker('installing', all);
    vi.mocked(b.env.reinstall).mockImplementation(async () => {
      device.installing = again;
    });
    b.store.networkReturned();
    // The network's return sets the failure count back to zero, which makes this reinstall
    // immediate, with no timer to run.
    await vi.waitFor(() => expect(b.env.reinstall).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(b.store.snapshot().kind).toBe('preparing'));
    b.activate(again);
    await vi.waitFor(() => expect(b.store.snapshot()).toEqual({ kind: 'ready' }));
  });

  it('tries a failing install again later and later while the network is up', async () => {
    const b = browser({});
    // No worker at all, online: at once, then after each wait.
    await vi.waitFor(() => expect(b.env.reinstall).toHaveBeenCalledTimes(1));
    const waits: (number | undefined)[] = [];
    // The immediate attempt counts as the first failure, so the timers wait 5, 10, 20, 40 and 60
    // seconds. The sixth pass stays at 60 because the index is capped at the list's length. After
    // pass i there have been i + 2 installs: the immediate one and i + 1 from timers.
    for (let i = 0; i < 6; i++) {
      await vi.waitFor(() => expect(b.timers).toHaveLength(1));
      waits.push(b.runTimer());
      await vi.waitFor(() => expect(b.env.reinstall).toHaveBeenCalledTimes(i + 2));
    }
    expect(waits).toEqual([...retryDelaysMs, retryDelaysMs.at(-1)]);
    expect(b.store.snapshot().kind).toBe('stalled');
  });

  it('pays no heed to a new version saving its files beside the running one', async () => {
    const running = new FakeWorker('activated', all);
    const b = browser({ controller: running, installing: new FakeWorker('installing', all) });
    await vi.waitFor(() => expect(b.store.snapshot()).toEqual({ kind: 'ready' }));
    // The message comes from a worker other than the controller, so its 3 of 190 must not replace
    // the ready state.
    b.progress({ saved: 3, total: 190 }, new FakeWorker('installing', undefined));
    expect(b.store.snapshot()).toEqual({ kind: 'ready' });
  });

  it('is not ready offline while files are still missing', async () => {
    const device: Parameters<typeof browser>[0] = {
      controller: new FakeWorker('activated', { saved: 180, total: 189 }),
      online: false,
    };
    const b = browser(device);
    await vi.waitFor(() =>
      expect(b.store.snapshot()).toEqual({ kind: 'stalled', files: { saved: 180, total: 189 } }),
    );
    // Back online, the worker is asked again (and fetches what is missing).
    device.online = true;
    // The same controller now answers with all files, so the check after the network's return is
    // enough to reach ready.
    device.controller!.files = all;
    b.store.networkReturned();
    await vi.waitFor(() => expect(b.store.snapshot()).toEqual({ kind: 'ready' }));
  });

  it('says nothing where the page installs no worker', async () => {
    const b = browser({ wanted: false });
    await settle();
    // An unwanted worker ends the start before anything is watched or checked, which leaves the
    // initial state in place.
    expect(b.store.snapshot()).toEqual({ kind: 'unknown' });
    expect(b.env.ask).not.toHaveBeenCalled();
    expect(b.env.reinstall).not.toHaveBeenCalled();
  });
});
