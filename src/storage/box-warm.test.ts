import { describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { BoxStore } from './box-store';
import { warmBoxes } from './box-warm';

describe('warmBoxes', () => {
  it('reads the keys after the wipe; an open takes a key found and reads for itself one that was not', async () => {
    const secure = new SecureStore('warm-secure');
    // Box "warmA" has its key and an entry already; "warmB" has neither yet.
    const earlier = new BoxStore({ secure });
    await (await earlier.openEncryptedBox<string>('warmA')).put('k', 'kept in A');

    let wiped = false;
    let settle = () => undefined as void;
    const settled = new Promise<void>((r) => (settle = r));
    const readMany = secure.readMany.bind(secure);
    const warmReads: { afterWipe: boolean; done: Promise<unknown> }[] = [];
    vi.spyOn(secure, 'readMany').mockImplementation((names) => {
      const done = readMany(names);
      warmReads.push({ afterWipe: wiped, done });
      return done;
    });
    warmBoxes(['warmA', 'warmB'], secure, () => settled);
    // A round trip of the store's own, time for a read that did not wait to start.
    await secure.names();
    wiped = true;
    settle();
    await vi.waitFor(() => expect(warmReads).toHaveLength(1));
    await warmReads[0]?.done;
    expect(warmReads[0]?.afterWipe).toBe(true);

    // Another tab makes B's key after the warm-up found none.
    await (await new BoxStore({ secure }).openEncryptedBox<string>('warmB')).put('k', 'kept in B');

    const app = new BoxStore({ secure, ready: () => settled, takeWarm: true });
    const read = vi.spyOn(secure, 'read');
    const [a, b] = await Promise.all([
      app.openEncryptedBox<string>('warmA'),
      app.openEncryptedBox<string>('warmB'),
    ]);
    expect(a.get('k')).toBe('kept in A');
    expect(b.get('k')).toBe('kept in B');
    expect(read.mock.calls).toEqual([['qova_box_key_warmB']]);
    for (const s of [earlier, app]) s.close();
  });
});
