import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { chromiumArgs, findChromium, ignoredDefaultArgs } from './support/chromium';
import { expect, type Standin } from './support/fixtures';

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

/**
 * Verifies a voter picked by their row (`row`, its name) in the Voters tab, and waits for
 * the card's outcome.
 */
export async function verifyPicked(
  page: Page,
  row: RegExp,
  outcome = 'pickedVerified',
): Promise<void> {
  await page.getByRole('button', { name: 'Voters' }).click();
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', outcome);
}

/** The admin's station loaded and the voters of `rows` verified from the list: that many pending. */
export async function adminWithVerified(page: Page, rows: RegExp[]): Promise<void> {
  await signInAdmin(page);
  await downloadStation(page);
  for (const row of rows) {
    await verifyPicked(page, row);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('pending-count')).toHaveText(String(rows.length));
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
 * Stands in for the camera before the next load: a blank canvas stream and a detector that
 * reads `reads` from it, or nothing (the scan then reads only the texts `feedScan` hands it);
 * `refused` turns the camera down as a user who said no.
 */
export async function canvasCamera(
  page: Page,
  camera: { reads?: string; refused?: boolean } = {},
): Promise<void> {
  await page.addInitScript(({ reads, refused }) => {
    navigator.mediaDevices.getUserMedia = () => {
      if (refused) return Promise.reject(new DOMException('denied', 'NotAllowedError'));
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
        return Promise.resolve(reads === undefined ? [] : [{ rawValue: reads }]);
      }
    }
    Object.assign(window, { BarcodeDetector: Detector });
  }, camera);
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

export type RequestKind = 'edit' | 'deactivation';

/** The requests card of the admin's home opens its sheet. */
export async function openRequestsSheet(page: Page): Promise<Locator> {
  await page.getByTestId('psv-requests-card').getByRole('button').click();
  return page.getByTestId('psv-requests-sheet');
}

const requestTileNames: Record<RequestKind, RegExp> = {
  edit: /^Voter Edit Requests/,
  deactivation: /^Voter Deactivation\/Reinstate Requests/,
};

/**
 * From the admin's home through the requests sheet's tile of `kind`: found by its English
 * name, or by its place (edits first) where the sheet may speak another language.
 * Answers the sheet.
 */
export async function openRequestTile(
  page: Page,
  kind: RequestKind,
  find: 'name' | 'place' = 'name',
): Promise<Locator> {
  const sheet = await openRequestsSheet(page);
  await (
    find === 'name'
      ? sheet.getByRole('button', { name: requestTileNames[kind] })
      : sheet.getByRole('button').nth(kind === 'edit' ? 0 : 1)
  ).click();
  return sheet;
}

/** The calls the requests stand-in received, oldest first. */
export async function requestsReceived<T>(page: Page): Promise<T[]> {
  const r = await page.request.get('/__standin/requests/received');
  return (await r.json()) as T[];
}

/**
 * Puts a browser context in the test's stand-in session (its faults and logs are the
 * test's) with the first-visit onboarding already seen.
 */
export async function joinSession(
  context: BrowserContext,
  session: string,
  baseURL: string | undefined,
): Promise<void> {
  await context.addCookies([
    {
      name: 'standin-session',
      value: session,
      domain: new URL(baseURL ?? 'http://localhost').hostname,
      path: '/',
    },
  ]);
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
}

/** A second device (its own browser context) in the same stand-in session. */
export async function secondDevice(
  browser: Browser,
  baseURL: string | undefined,
  standin: Standin,
  options: { serviceWorkers?: 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, ...options });
  await joinSession(context, standin.session, baseURL);
  return context;
}

/** Chromium's fake camera, playing `video` (a .y4m file) in a loop, allowed without asking. */
export const fakeCameraArgs = (video: string) => [
  ...chromiumArgs,
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/**
 * A tablet with its own browser profile at `profile`, whose camera plays `video`, in the
 * stand-in session `session`. Answers the context and its first page.
 */
export async function cameraTablet(
  profile: string,
  video: string,
  baseURL: string,
  session: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    ignoreDefaultArgs: ignoredDefaultArgs,
    args: fakeCameraArgs(video),
    baseURL,
    permissions: ['camera'],
  });
  await joinSession(context, session, baseURL);
  return { context, page: context.pages()[0] ?? (await context.newPage()) };
}
