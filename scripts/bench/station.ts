import type { BrowserContext, Page } from '@playwright/test';
import { benchSession, launchOnDisk } from './browser';

export const benchStationName = 'Bole Primary School';

/** The stand-in's registration id and vid of its i-th voter (1-based). */
export function benchVoterIds(i: number): { reg: string; vid: string } {
  const pad = String(i).padStart(4, '0');
  return { reg: `REG-2026-${pad}`, vid: `VID-${pad}` };
}

/** The registration QR text the scan reads: base64 of the UTF-8 JSON object. */
export function benchQrText(reg: string, station = benchStationName): string {
  const json = JSON.stringify({
    unique_registration_id: reg,
    Election: 'General Election 2026',
    'Polling Station': station,
  });
  return Buffer.from(json, 'utf8').toString('base64');
}

export interface BenchStation {
  context: BrowserContext;
  page: Page;
  /** Seconds the app's own download took. */
  downloadSeconds: number;
  close: () => Promise<void>;
}

/**
 * The built app in the system Chromium with an on-disk profile and a fake camera, the
 * seeded admin signed in, and a station of `voters` with camera-sized JPEG pictures
 * loaded through the app's own download; the page is left on the election-day home.
 */
export async function openBenchStation(
  origin: string,
  voters: number,
  options: { viewport?: { width: number; height: number }; log?: (line: string) => void } = {},
): Promise<BenchStation> {
  const log = options.log ?? ((line: string) => console.log(line));
  const browser = await launchOnDisk({
    viewport: options.viewport,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    permissions: ['camera'],
  });
  try {
    const { context } = browser;
    await benchSession(context);
    // tsx names the inner functions of page functions with a helper the page lacks.
    await context.addInitScript('globalThis.__name = (f) => f');
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/core/login`);
    await page.request.post(`${origin}/voter/__standin/election-day`, {
      data: { count: voters, pictures: 'jpeg', dayOffset: 0 },
    });
    await page.getByLabel('Email').fill('admin@qova.test');
    await page.getByLabel('Password', { exact: true }).fill('admin-pass-1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`${origin}/psv/home`);
    const started = Date.now();
    await page.getByRole('button', { name: 'Load Voters' }).click();
    const scan = page.getByRole('button', { name: 'Scan', exact: true });
    let lastLog = Date.now();
    while (!(await scan.isVisible())) {
      if (Date.now() - started > 60 * 60_000) throw new Error('The download took over an hour');
      if (Date.now() - lastLog > 15_000) {
        lastLog = Date.now();
        const text = await page
          .getByTestId('download-status')
          .textContent()
          .catch(() => '');
        log(`  download: ${text?.replace(/\s+/g, ' ').trim()}`);
      }
      await page.waitForTimeout(500);
    }
    const downloadSeconds = (Date.now() - started) / 1000;
    log(`  ${voters} voters loaded in ${downloadSeconds.toFixed(0)} s`);
    return { context, page, downloadSeconds, close: browser.close };
  } catch (e) {
    await browser.close();
    throw e;
  }
}
