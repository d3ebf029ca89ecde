import { describe, expect, it, vi } from 'vitest';
import { SecureStore } from '../platform/secure-store';
import { BoxStore } from './box-store';
import { warmBoxes } from './box-warm';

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
});
