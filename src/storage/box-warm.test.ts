import { describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { BoxStore } from './box-store';
import { warmBoxes } from './box-warm';
import { pagesOnThisThread } from './test-page-reader';

describe('warmBoxes', () => {
  it.each([
    // The wipe kept the store: A's key is taken from what it read, B's (made after) read anew.
    { kept: true, reads: ['qova_box_key_warmB'] },
    // The wipe read nothing it kept: every open reads its own key.
    { kept: false, reads: ['qova_box_key_warmA', 'qova_box_key_warmB'] },
  ])(
    'opens take the keys the wipe read, and read the others (kept: $kept)',
    async ({ kept, reads }) => {
      const secure = new SecureStore(`warm-secure-${String(kept)}`);
      // Box "warmA" has its key and an entry already; "warmB" has neither yet.
      const earlier = new BoxStore({ secure });
      await (await earlier.openEncryptedBox<string>('warmA')).put('k', 'kept in A');
      const values = kept ? await secure.readAll() : undefined;
      warmBoxes(['warmA', 'warmB'], Promise.resolve(values));
      // Another tab makes B's key after the wipe's read.
      const other = new BoxStore({ secure });
      await (await other.openEncryptedBox<string>('warmB')).put('k', 'kept in B');

      const app = new BoxStore({ secure, takeWarm: true });
      const read = vi.spyOn(secure, 'read');
      const [a, b] = await Promise.all([
        app.openEncryptedBox<string>('warmA'),
        app.openEncryptedBox<string>('warmB'),
      ]);
      expect(a.get('k')).toBe('kept in A');
      expect(b.get('k')).toBe('kept in B');
      expect(read.mock.calls.map(([entry]) => entry).sort()).toEqual(reads);
      for (const s of [earlier, other, app]) s.close();
    },
  );

  it("an open takes the pages the warm-up read and decrypted with the wipe's key", async () => {
    const secure = new SecureStore('warm-secure-pages');
    const earlier = new BoxStore({ secure });
    await (await earlier.openEncryptedBox<string>('warmC')).put('k', 'kept in C');
    const log: string[] = [];
    warmBoxes(['warmC'], secure.readAll(), pagesOnThisThread(log));
    const app = new BoxStore({ secure, takeWarm: true, readPages: null });
    const box = await app.openEncryptedBox<string>('warmC');
    expect(box.get('k')).toBe('kept in C');
    expect(log).toEqual(['read warmC', 'unlock', 'unlock', 'page 1']);
    for (const s of [earlier, app]) s.close();
  });

  it("a warm-up read that another tab's write may have overtaken is dropped: the open reads the disk", async () => {
    const secure = new SecureStore('warm-secure-overtaken');
    const channelName = 'warm-tabs';
    const earlier = new BoxStore({ secure });
    await (await earlier.openEncryptedBox<string>('warmD')).put('k', 'old');
    const log: string[] = [];
    warmBoxes(['warmD'], secure.readAll(), pagesOnThisThread(log));
    const app = new BoxStore({ secure, takeWarm: true, readPages: null, channelName });
    // The warm-up has read the old value when the other tab writes the new one.
    await vi.waitFor(() => expect(log).toContain('unlock'));
    const other = new BoxStore({ secure, channelName });
    await (await other.openEncryptedBox<string>('warmD')).put('k', 'new');
    await vi.waitFor(() => expect(log).toContain('stop'));
    const box = await app.openEncryptedBox<string>('warmD');
    expect(box.get('k')).toBe('new');
    expect(log).not.toContain('page 1');
    for (const s of [earlier, other, app]) s.close();
  });
});
