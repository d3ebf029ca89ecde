/*
 * Tests the start-up sequence and the first-run wipe of the secure store. Fake dependencies append
 * a word to a shared log as they are called, so a test reads order and skipped steps from that one
 * array. The key-value and secure stores are the real classes over browser storage, and each test
 * gets its own names in them. The failure cases show which steps swallow an error and which end
 * the sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../platform/kv';
import { SecureStore } from '../platform/secure-store';
import type { PushMessaging } from '../platform/push';
import {
  notificationPermissionAskedKey,
  startAppServices,
  type AppServiceDeps,
} from './start-app-services';
import { openingMessageSlot } from '../core/opening-message';
import { alreadyInstalledKey, wipeSecureStoreOnFirstRun } from '../core/secure-store-wipe';

/**
 * Browser storage outlives a single test, so the counter gives each call of `fresh` its own key
 * prefix and database name. The decryption test also reads it to reopen the database it was just
 * given.
 */
let n = 0;
function fresh() {
  n++;
  return { kv: new KeyValueStore(localStorage, `s${n}.`), secure: new SecureStore(`sec-${n}`) };
}

/**
 * Overrides are spread last, so a test's own function replaces the logging one completely, and
 * that step then leaves no entry unless the override logs too.
 */
function depsFor(
  log: string[],
  over: Partial<AppServiceDeps> & Pick<AppServiceDeps, 'kv' | 'secure'>,
): AppServiceDeps {
  const push: PushMessaging = {
    setForegroundPresentation: async () => void log.push('push:presentation'),
    onBackgroundMessage: () => void log.push('push:background'),
    onForegroundMessage: () => void log.push('push:foreground'),
    // Leaves no log entry; the ordered test checks its result through the opening message slot
    // instead.
    initialMessage: async () => ({ data: { type: 'elections' } }),
    subscribeToTopic: async (t) => void log.push(`push:topic:${t}`),
  };
  return {
    loadDateFormatting: async () => void log.push('dates'),
    // The comma expression logs first and then yields 'granted' as the answer.
    requestNotificationPermission: async () => (log.push('notify:ask'), 'granted'),
    checkLocationPermission: async () => void log.push('location'),
    openNotificationSettings: () => void log.push('notify:settings'),
    initPushMessaging: async () => (log.push('push:init'), push),
    backgroundMessageHandler: () => undefined,
    showForegroundNotification: () => undefined,
    initDownloader: async () => void log.push('downloader'),
    ...over,
  };
}

describe('startAppServices', () => {
  it('awaits the wipe the entry started before its other steps, and runs none of its own', async () => {
    const log: string[] = [];
    const { kv, secure } = fresh();
    const deleteAll = vi.spyOn(secure, 'deleteAll');
    let finish = () => undefined as void;
    // The promise executor runs at once, so `finish` already holds the real resolver when the next
    // line starts the services.
    const wipe = new Promise<Map<string, string>>((r) => (finish = () => r(new Map())));
    // Deliberately not awaited here: it cannot settle until `finish` is called, so awaiting it
    // would hang the test.
    const started = startAppServices(depsFor(log, { kv, secure, wipe }));
    // A round trip of the store: time for a step that did not wait to start.
    await secure.names();
    expect(log).toEqual([]);
    finish();
    await started;
    expect(log[0]).toBe('dates');
    expect(deleteAll).not.toHaveBeenCalled();
  });

  it('runs its steps in order', async () => {
    const log: string[] = [];
    const { kv, secure } = fresh();
    await startAppServices(depsFor(log, { kv, secure }));
    // The location check is not awaited by the sequence, yet its place is stable because the fake
    // logs synchronously when called.
    expect(log).toEqual([
      'dates',
      'notify:ask',
      'location',
      'push:init',
      'push:presentation',
      'push:background',
      'push:foreground',
      'push:topic:all',
      'downloader',
    ]);
    expect(openingMessageSlot.message?.data.type).toBe('elections');
    expect(kv.getBool(alreadyInstalledKey)).toBe(true);
    // Granted: the settings page never opens and the key is never written.
    expect(kv.has(notificationPermissionAskedKey)).toBe(false);
  });

  it('a refused permission opens the settings once per installation', async () => {
    const { kv, secure } = fresh();
    // Both rounds share one `kv`. In round 0 the asked key is absent, so the settings open and the
    // key is written; in round 1 it reads true and the settings stay closed.
    for (let i = 0; i < 2; i++) {
      const log: string[] = [];
      await startAppServices(
        depsFor(log, { kv, secure, requestNotificationPermission: async () => 'denied' }),
      );
      expect(log.includes('notify:settings')).toBe(i === 0);
    }
    expect(kv.getBool(notificationPermissionAskedKey)).toBe(true);
  });

  it('a failed push start skips push but still starts the downloader', async () => {
    const log: string[] = [];
    const { kv, secure } = fresh();
    await startAppServices(
      depsFor(log, {
        kv,
        secure,
        // This also replaces the fake that logs 'push:init', so the log must hold no push entry at
        // all.
        initPushMessaging: async () => {
          throw new Error('off');
        },
      }),
    );
    expect(log.filter((l) => l.startsWith('push'))).toEqual([]);
    expect(log.at(-1)).toBe('downloader');
  });

  it('a failed topic subscription keeps the rest of push', async () => {
    const log: string[] = [];
    const { kv, secure } = fresh();
    const deps = depsFor(log, { kv, secure });
    // Keep the first function in a variable: calling `deps.initPushMessaging` inside its own
    // replacement would recurse without end.
    const init = deps.initPushMessaging;
    deps.initPushMessaging = async () => {
      const p = await init();
      // Only the subscription differs in the copy. Its rejection is caught by the inner try of the
      // push step, after the foreground handler is registered.
      return { ...p, subscribeToTopic: async () => Promise.reject(new Error('no topic')) };
    };
    await startAppServices(deps);
    expect(log).toContain('push:foreground');
    expect(log.at(-1)).toBe('downloader');
  });

  it('a failing permission request ends the unguarded steps', async () => {
    const log: string[] = [];
    const { kv, secure } = fresh();
    await expect(
      startAppServices(
        depsFor(log, {
          kv,
          secure,
          requestNotificationPermission: async () => Promise.reject(new Error('no')),
        }),
      ),
    ).rejects.toThrow('no');
    // The rejecting override logs nothing, so only the earlier step shows. No 'location' and no
    // 'downloader' means that the rejection stopped everything after it.
    expect(log).toEqual(['dates']);
  });
});

describe('wipeSecureStoreOnFirstRun', () => {
  it('empties the store that holds the token pair on the first run only', async () => {
    const { kv, secure } = fresh();
    await secure.write('jwt', '{"access_token":"a"}');
    await wipeSecureStoreOnFirstRun(kv, secure);
    expect(await secure.read('jwt')).toBeUndefined();
    expect(kv.getBool(alreadyInstalledKey)).toBe(true);
    // The first wipe has set the installed flag, so this second value must survive the next call.
    await secure.write('jwt', '{"access_token":"b"}');
    await wipeSecureStoreOnFirstRun(kv, secure);
    expect(await secure.read('jwt')).toBe('{"access_token":"b"}');
  });

  it('empties the store when its values can no longer be decrypted', async () => {
    const { kv, secure } = fresh();
    // With the flag already set, this is not a first run, so only the unreadable value can cause
    // the wipe.
    await kv.set(alreadyInstalledKey, true);
    await secure.write('jwt', 'x');
    // Lose the sealing key, as after a restore onto another device.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open(`sec-${n}`);
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').clear();
      // Wait for the transaction to complete, not just for the request, so the key is really gone
      // before the wipe looks.
      tx.oncomplete = resolve;
    });
    // An open connection can block a later deletion or upgrade of the same database.
    db.close();
    await wipeSecureStoreOnFirstRun(kv, secure);
    expect(await secure.names()).toEqual([]);
  });
});
