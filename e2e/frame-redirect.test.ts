/*
 * Checks where the app's start-up redirect and its guarded staff routes lead, depending on the
 * token pair held in the browser. The helpers build a token from claims, seal it into IndexedDB in
 * the page and leave the app marked as installed. A test then navigates again, so that the app
 * starts afresh and reads the stored pair. Storing must come after the first load, whose wipe
 * would otherwise remove the pair.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

function b64url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/** An unsigned token: the device reads the claims without checking the signature. */
function tokenFor(claims: Record<string, unknown>): string {
  // One hour ahead, in seconds. Spread last into the payload, it overrides an exp among the
  // claims.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${b64url('{"alg":"none"}')}.${b64url(JSON.stringify({ ...claims, exp }))}.x`;
}

/** Seals the pair the way the app's secure store does: AES-GCM under the store's key, name as AAD. */
async function storePair(page: Page, pair: Record<string, unknown>): Promise<void> {
  // The callback runs inside the page and can't see the test's variables, so the pair goes in as a
  // JSON argument.
  await page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('qova-secure', 1);
      // Fires only when the database doesn't exist yet at version 1; otherwise the app's own
      // stores are used as they are.
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('values');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const get = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const r = db.transaction(store).objectStore(store).get(key);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const put = (store: string, value: unknown, key: string) =>
      new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        tx.objectStore(store).put(value, key);
        // Waits for the whole transaction, not just the put request, so the write is complete
        // before the test navigates away.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    // An existing key is reused: replacing it would make values already sealed under it
    // unreadable.
    let key = (await get('keys', 'master')) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await put('keys', key, 'master');
    }
    // A fresh 12-byte IV for each sealing, stored beside the ciphertext because decryption needs
    // the same one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const enc = new TextEncoder();
    // The additional data must equal the record's name, 'jwt'; decrypting with another name fails.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: enc.encode('jwt') },
      key,
      enc.encode(text),
    );
    await put('values', { iv, data }, 'jwt');
    db.close();
  }, JSON.stringify(pair));
}

/** Loads the app once (its first run wipes the secure store), then stores the pair. */
async function installedWithPair(page: Page, role: string | undefined) {
  await page.goto('/onboarding');
  await expect(page.getByText('Trusted For Your Vote!')).toBeVisible();
  // The installed flag must be set before the pair is stored, or the next load would count as a
  // first run.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('qova.already_installed')))
    .toBe('true');
  // A voter's token carries no role claim at all.
  const claims = role ? { sub: 'u1', role } : { sub: 'v1' };
  await storePair(page, { access_token: tokenFor(claims), refresh_token: 'r' });
}

for (const [role, landing] of [
  ['QOVA_POLL_WORKER', '/pw/home'],
  ['QOVA_POLLING_STATION_ADMIN', '/psv/home'],
  [undefined, '/'],
] as const) {
  test(`a stored pair with role ${role ?? '(voter)'} opens at ${landing}`, async ({
    page,
    standin: _s,
  }) => {
    await installedWithPair(page, role);
    await page.goto('/');
    // Slashes are escaped and the end is anchored: '/psv/home' becomes \/psv\/home$. For '/' the
    // pattern is just \/$, which '/onboarding' doesn't match.
    await expect(page).toHaveURL(new RegExp(`${landing.replace(/\//g, '\\/')}$`));
    if (role === 'QOVA_POLL_WORKER') {
      await expect(page.getByRole('button', { name: 'Register Voter' })).toBeVisible();
    } else if (role) {
      await expect(page.locator('[data-screen="PsvShell"]')).toBeVisible();
    } else {
      await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    }
  });
}

test('typing /psv/home without a session lands on the staff sign-in', async ({
  page,
  standin: _s,
}) => {
  await page.goto('/onboarding');
  // localStorage belongs to the origin, so a page of the app has to be open before the flag can be
  // set.
  await page.evaluate(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  await page.goto('/psv/home');
  await expect(page).toHaveURL(/\/core\/login$/);
  await page.goto('/pw/voters-list');
  await expect(page).toHaveURL(/\/core\/login$/);

  // No route opens the maintenance page by itself; opened, it shows its notice and logo.
  await page.goto('/maintenance');
  await expect(page.getByRole('heading', { name: 'System Under Maintenance' })).toBeVisible();
  const logo = page.getByRole('img', { name: 'QOVA' });
  // naturalWidth stays 0 until the image has loaded, so a broken logo fails here even though its
  // element exists.
  await expect
    .poll(() => logo.evaluate((e) => (e as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test('a worker pair does not open the station admin area', async ({ page, standin: _s }) => {
  await installedWithPair(page, 'QOVA_POLL_WORKER');
  await page.goto('/psv/scan');
  await expect(page).toHaveURL(/\/core\/login$/);
});

test('a pair left from an earlier installation is wiped before the first redirect', async ({
  page,
  standin: _s,
}) => {
  await installedWithPair(page, 'QOVA_POLL_WORKER');
  // As after a reinstall: the installed flag is gone, the old pair is still there.
  await page.evaluate(() => localStorage.removeItem('qova.already_installed'));
  // With the pair still in place this load would end at /pw/home, as the worker case above shows.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
});
