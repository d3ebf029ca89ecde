import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';

export const voterPagePath = '/voter/api/voter/qova/load-voter-election-registration/';

export const adminEmail = 'admin@qova.test';
/** A second admin of the same station, with the admin's password. */
export const secondAdminEmail = 'admin2@qova.test';

/** Signs the seeded station admin in; the app lands on the admin's home. */
export async function signInAdmin(page: Page, email = adminEmail): Promise<void> {
  await page.goto('/core/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('admin-pass-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL('/psv/home');
}

/** How many entries a box's IndexedDB database holds (the values themselves are sealed). */
export async function boxEntryCount(page: Page, box: string): Promise<number> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(`qova-box:${name}`);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    if (!db.objectStoreNames.contains('entries')) return 0;
    const n = await new Promise<number>((resolve, reject) => {
      const r = db.transaction('entries').objectStore('entries').count();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    db.close();
    return n;
  }, box);
}

/** Loads the station's voters from the download panel and waits for the election-day tabs. */
export async function downloadStation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Load Voters' }).click();
  await expect(page.getByRole('button', { name: 'Scan' })).toBeVisible({ timeout: 30_000 });
}

export interface ReceivedWork {
  verifications: string[];
  flags: { unique_registration_id: string; unique_serial_number: string; remark: string }[];
}

export async function receivedWork(page: Page): Promise<ReceivedWork> {
  const r = await page.request.get('/voter/__standin/election-day');
  return (await r.json()) as ReceivedWork;
}

/** Opens a page the way the app's own buttons do (a test build's hook). */
export async function pushPage(page: Page, location: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ([to, arg]) =>
      (
        window as unknown as {
          __qovaTestNav: { push(location: unknown, extra?: unknown): Promise<void> };
        }
      ).__qovaTestNav.push(to, arg),
    [location, extra] as const,
  );
}

/**
 * Records every state the download panel shows (its status and its count), across the
 * shell's mounts, in `window.__downloadSeen`.
 */
export async function recordDownloadPanel(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: [string, string][] = [];
    (window as unknown as { __downloadSeen: [string, string][] }).__downloadSeen = seen;
    const look = () => {
      const el = document.querySelector('[data-testid="download-status"]');
      if (!el) return;
      const entry: [string, string] = [el.getAttribute('data-status') ?? '', el.textContent ?? ''];
      const last = seen[seen.length - 1];
      if (!last || last[0] !== entry[0] || last[1] !== entry[1]) seen.push(entry);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    look();
  });
}

export async function downloadPanelSeen(page: Page): Promise<[string, string][]> {
  return page.evaluate(
    () => (window as unknown as { __downloadSeen: [string, string][] }).__downloadSeen,
  );
}

/**
 * Stands in for the camera before the next load: a blank canvas stream and a detector
 * that reads nothing, so the scan reads only the texts `feedScan` hands it.
 */
export async function blankCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      canvas.getContext('2d')?.fillRect(0, 0, 320, 240);
      return Promise.resolve(canvas.captureStream(5));
    };
    class Detector {
      static getSupportedFormats() {
        return Promise.resolve(['qr_code']);
      }
      detect() {
        return Promise.resolve([]);
      }
    }
    Object.assign(window, { BarcodeDetector: Detector });
  });
}

/** Hands a decoded QR text to the open camera view, as its decoder would (a test build's hook). */
export async function feedScan(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (code) =>
      (window as unknown as { __qovaTestScan: { feed(t: string): boolean } }).__qovaTestScan.feed(
        code,
      ),
    text,
  );
}
