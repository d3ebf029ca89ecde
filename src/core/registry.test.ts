/*
 * Checks the life of a controller in the registry: registration, look-up, removal, and its
 * notifications up to closing. The table cases each get a fresh registry and return a small
 * summary that is compared as a whole, while the two later tests follow one object through several
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { NotRegisteredError, Registry } from './registry';

/**
 * Counts its start and close hooks, so a test can tell a skipped hook from one that ran twice. The
 * label shows which instance a look-up returned.
 */
class Counting extends Controller {
  starts = 0;
  closes = 0;
  constructor(readonly label: string) {
    super();
  }
  protected override onStart(): void {
    this.starts++;
  }
  protected override onClose(): void {
    this.closes++;
  }
}

describe('Registry', () => {
  it.each([
    {
      name: 'register starts the controller at once',
      run(r: Registry) {
        const a = r.register(Counting, new Counting('a'));
        return { got: a.label, starts: a.starts };
      },
      expect: { got: 'a', starts: 1 },
    },
    {
      name: 'a second registration keeps the first instance; the new one never starts',
      run(r: Registry) {
        r.register(Counting, new Counting('a'));
        const b = new Counting('b');
        // Returns the instance already held, so callers must use the result and not the object
        // they passed in.
        const got = r.register(Counting, b);
        return { got: got.label, starts: b.starts };
      },
      expect: { got: 'a', starts: 0 },
    },
    {
      name: 'lazy registration builds and starts on the first look-up only',
      run(r: Registry) {
        let builds = 0;
        r.registerLazy(Counting, () => {
          builds++;
          return new Counting('lazy');
        });
        // Taken before the first look-up: '0/1' means nothing was built at registration and two
        // look-ups shared one build.
        const before = builds;
        const first = r.find(Counting);
        r.find(Counting);
        return { got: `${before}/${builds}`, starts: first.starts };
      },
      expect: { got: '0/1', starts: 1 },
    },
    {
      name: 'register over a lazy entry resolves the lazy one',
      run(r: Registry) {
        r.registerLazy(Counting, () => new Counting('lazy'));
        // The pending lazy entry wins: it is built and started here, and the eager instance is
        // dropped.
        const got = r.register(Counting, new Counting('eager'));
        return { got: got.label, starts: got.starts };
      },
      expect: { got: 'lazy', starts: 1 },
    },
    {
      name: 'findOrRegister finds a registered instance',
      run(r: Registry) {
        r.register(Counting, new Counting('a'));
        const got = r.findOrRegister(Counting, () => new Counting('b'));
        return { got: got.label, starts: got.starts };
      },
      expect: { got: 'a', starts: 1 },
    },
  ])('$name', ({ run, expect: want }) => {
    expect(run(new Registry())).toEqual(want);
  });

  it('remove closes the instance and forgets the type', () => {
    const r = new Registry();
    const a = r.register(Counting, new Counting('a'));
    r.remove(Counting);
    expect(a.closes).toBe(1);
    expect(a.isClosed).toBe(true);
    expect(r.isRegistered(Counting)).toBe(false);
    expect(() => r.find(Counting)).toThrow(NotRegisteredError);
    // A removed lazy entry that was never built closes nothing.
    let built = false;
    r.registerLazy(Counting, () => {
      built = true;
      return new Counting('x');
    });
    // Removal must not run the factory just to have something to close.
    r.remove(Counting);
    expect(built).toBe(false);
  });

  it('a controller notifies its listeners until it is closed', () => {
    const c = new Counting('c');
    let calls = 0;
    const off = c.subscribe(() => calls++);
    c.notifyListeners();
    expect(c.version).toBe(1);
    off();
    // The version still rises without listeners, but the unsubscribed callback leaves `calls` at
    // 1.
    c.notifyListeners();
    expect(calls).toBe(1);
    c.subscribe(() => calls++);
    // Closing stops delivery even to a listener that never unsubscribed, so the count stays at 1.
    c.close();
    c.notifyListeners();
    expect(calls).toBe(1);
  });
});
