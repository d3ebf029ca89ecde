import type { Page } from '@playwright/test';
import { canvasCamera, openRequestsSheet, voterPagePath } from '../station-support';
import { registrationQrText } from '../support/qr-video';
import { pastOnboarding, type SweepRow } from './row';

/** Signs the seeded admin in through the form (its labels vary with the language). */
export async function signedIn(page: Page): Promise<void> {
  await pastOnboarding(page);
  await page.goto('/psv/home');
  const login = page.locator('input[name="email"]');
  const area = page.locator('[data-testid^="psv-"]');
  await login.or(area).first().waitFor();
  if (await login.isVisible()) {
    await login.fill('admin@qova.test');
    await page.locator('input[name="password"]').fill('admin-pass-1');
    await page.locator('button[type="submit"]').click();
    await page.waitForURL('**/psv/home');
  }
}

/** The station's voters on the device, loaded once (the panel's load button). */
async function loaded(page: Page): Promise<void> {
  await signedIn(page);
  const panel = page.getByTestId('psv-download-panel');
  const day = page.getByTestId('psv-home').or(page.getByTestId('psv-dashboard'));
  await panel.or(day).first().waitFor();
  if (await panel.isVisible()) {
    await panel.locator('[data-status="idle"] button').click();
    await day.first().waitFor({ timeout: 30_000 });
  }
}

async function electionDayIn(page: Page, days: number): Promise<void> {
  await page.request.post('/voter/__standin/election-day', { data: { dayOffset: days } });
}

/** The station's voters on the device on the election day itself. */
async function loadedOnTheDay(page: Page): Promise<void> {
  await electionDayIn(page, 0);
  await loaded(page);
}

/** The station's voters on the device three days before the election day: the dashboard. */
async function loadedBeforeTheDay(page: Page): Promise<void> {
  await electionDayIn(page, 3);
  await loaded(page);
}

const shown = (id: string) => async (page: Page) => {
  await page.getByTestId(id).first().waitFor();
};

/** The station admin's screens opened by their address. */
const addressedRows: SweepRow[] = [
  {
    name: 'station admin: download panel',
    path: '/psv/home',
    prepare: signedIn,
    ready: shown('psv-download-panel'),
  },
  {
    name: 'station admin: election-day home',
    path: '/psv/home',
    prepare: loadedOnTheDay,
    ready: shown('psv-home'),
  },
  {
    name: 'station admin: voters tab',
    path: '/psv/voters-list',
    prepare: loadedOnTheDay,
    ready: shown('psv-voters-tab'),
  },
  {
    name: 'station admin: dashboard before the day',
    path: '/psv/home',
    prepare: loadedBeforeTheDay,
    ready: shown('psv-dashboard'),
  },
  {
    name: 'station admin: dashboard, election missing from the calendar',
    path: '/psv/home',
    prepare: async (page, standin) => {
      await standin.setFaults([
        {
          path: '/voter/api/voter/elections/',
          status: 200,
          body: { message: 'ok', status_code: 200, data: [] },
        },
      ]);
      await loaded(page);
    },
    ready: shown('psv-dashboard'),
  },
  {
    name: 'station admin: loaded voters',
    path: '/psv/show-loaded-voters',
    prepare: loaded,
    ready: async (page) => {
      await page.getByTestId('psv-loaded-voters').locator('li').first().waitFor();
    },
  },
  {
    name: 'station admin: voter search',
    path: '/psv/voter-search',
    prepare: loaded,
    ready: shown('psv-voter-search'),
  },
  {
    name: 'station admin: password confirmation',
    path: '/psv/password-confirm',
    prepare: loaded,
    ready: shown('psv-password-confirm'),
  },
  {
    name: 'station admin: scan (camera view)',
    path: '/psv/scan',
    prepare: loaded,
    ready: async (page) => {
      await page.getByTestId('psv-scan').waitFor();
      await page.getByRole('dialog').waitFor();
    },
  },
];

const verifyUploadPath = '/voter/api/voter/qova/verify-voter-election-registration/bulk';

/** Opens the first voter of the list the screen shows. */
const firstVoter = (list: string) => (page: Page) =>
  page.getByTestId(list).locator('li button').first().click();

/** The panel's download paused by the admin, with its progress (slow pages hold the first). */
const pausedDownloadRow: SweepRow = {
  name: 'station admin: download paused',
  path: '/psv/home',
  prepare: async (page, standin) => {
    await standin.setFaults([{ path: voterPagePath, delayMs: 1500 }]);
    await signedIn(page);
  },
  ready: async (page) => {
    const status = page.getByTestId('download-status');
    const paused = page.locator('[data-testid="download-status"][data-status="pausedByUser"]');
    await status.waitFor();
    if (await paused.isVisible()) return;
    await status.getByRole('button').click();
    await page.locator('[data-testid="download-status"][data-status="downloading"]').waitFor();
    await status.getByRole('button').click();
    await paused.waitFor();
  },
};
addressedRows.push(pausedDownloadRow);

/** The download's messages: a station without voters, and a server's page-long message cut. */
addressedRows.push(
  {
    name: 'station admin: download of a station without voters',
    path: '/psv/home',
    prepare: async (page) => {
      await page.request.post('/voter/__standin/election-day', { data: { count: 0 } });
      await signedIn(page);
    },
    ready: async (page) => {
      await page.locator('[data-testid="download-status"][data-status="idle"] button').click();
      await page.locator('[data-station-snack] [role="status"] svg').waitFor();
    },
  },
  {
    name: "station admin: download failed with a server's page-long message",
    path: '/psv/home',
    prepare: async (page, standin) => {
      const message = 'Internal error: '.repeat(31_250);
      await standin.setFaults([{ path: voterPagePath, status: 500, body: { message } }]);
      await signedIn(page);
    },
    failingPaths: [voterPagePath],
    ready: async (page) => {
      const failed = page.locator('[data-testid="download-status"][data-status="pausedByError"]');
      if (!(await failed.isVisible())) {
        await page.locator('[data-testid="download-status"] button').first().click();
      }
      await failed.waitFor();
      await page.locator('[data-station-snack] [role="status"]').waitFor();
    },
  },
);

/** The panel while another tab of the app runs the download (its pages never come). */
addressedRows.push({
  name: 'station admin: download running in another tab',
  path: '/psv/home',
  prepare: async (page, standin) => {
    await standin.setFaults([{ path: voterPagePath, hang: true }]);
    await signedIn(page);
    const context = page.context();
    const other = context.pages().find((p) => p !== page) ?? (await context.newPage());
    const running = other.locator('[data-testid="download-status"][data-status="downloading"]');
    if (await running.isVisible()) return;
    await other.goto('/psv/home');
    await other.locator('[data-testid="download-status"][data-status="idle"] button').click();
    await running.waitFor();
  },
  ready: async (page) => {
    await page.locator('[data-testid="download-status"][data-elsewhere="true"]').waitFor();
    await page.getByTestId('download-elsewhere').waitFor();
  },
});

/** The screens reached from another one, through the buttons an admin presses. */
const stationReachedRows: SweepRow[] = [
  {
    name: 'station admin: voter detail',
    path: '/psv/show-loaded-voters',
    prepare: loaded,
    ready: async (page) => {
      await firstVoter('psv-loaded-voters')(page);
      await page.getByTestId('psv-voter-detail').waitFor();
    },
  },
  {
    name: 'station admin: picked-voter card',
    path: '/psv/voters-list',
    prepare: loadedOnTheDay,
    ready: async (page) => {
      await firstVoter('psv-voters-tab')(page);
      await page.getByTestId('scan-result').waitFor();
    },
  },
  {
    name: 'station admin: voters tab, suggestions open',
    path: '/psv/voters-list',
    prepare: loadedOnTheDay,
    ready: async (page) => {
      const tab = page.getByTestId('psv-voters-tab');
      await tab.getByRole('combobox').fill('a');
      await tab.locator('[data-query="a"] li').first().waitFor();
      await page.getByRole('listbox').getByRole('option').first().waitFor();
    },
  },
  {
    name: 'station admin: voter search, no voter found',
    path: '/psv/voter-search',
    prepare: loaded,
    ready: async (page) => {
      await page.getByTestId('psv-voter-search').getByRole('textbox').fill('zzzz');
      await page.locator('[data-testid="psv-voter-search"] [data-empty="noMatch"]').waitFor();
    },
  },
  {
    name: 'station admin: scan cancelled',
    path: '/psv/scan',
    prepare: loaded,
    ready: async (page) => {
      await page.getByRole('dialog').locator('button.MuiButton-outlined').click();
      await page.locator('[data-testid="scan-result"][data-outcome="cancelled"]').waitFor();
    },
  },
  {
    // The failed upload's red message stands above the sync row it reports on.
    name: 'station admin: election-day home, sync failed',
    path: '/psv/home',
    failingPaths: [verifyUploadPath],
    prepare: async (page, standin) => {
      await loadedOnTheDay(page);
      await standin.setFaults([
        { path: verifyUploadPath, status: 500, body: { message: 'Refused' } },
      ]);
      // One verified voter waits for the upload; a later language finds it waiting still.
      const pending = page.getByTestId('psv-home').getByTestId('pending-count');
      if ((await pending.textContent()) !== '0') return;
      await page.goto('/psv/voters-list');
      await firstVoter('psv-voters-tab')(page);
      const card = page.locator('[data-testid="scan-result"][data-outcome="picked"]');
      await card.locator('button.MuiButton-contained').click();
      await page.locator('[data-testid="scan-result"][data-outcome="pickedVerified"]').waitFor();
    },
    ready: async (page) => {
      await page.locator('[data-testid="psv-home"] [data-snack-above] button').click();
      const message = page.locator('[data-station-snack] .MuiSnackbarContent-root');
      await message.waitFor();
      // A pointer resting on it keeps the message up while the screen is looked at.
      await message.hover();
    },
  },
  {
    name: 'station admin: requests sheet',
    path: '/psv/home',
    prepare: loadedBeforeTheDay,
    ready: async (page) => {
      await (await openRequestsSheet(page)).waitFor();
    },
  },
  {
    name: 'station admin: reload dialog',
    path: '/psv/home',
    prepare: loadedBeforeTheDay,
    ready: async (page) => {
      await page.getByTestId('psv-dashboard').locator('button.MuiButton-outlined').click();
      await page.getByTestId('psv-reload-dialog').getByRole('dialog').waitFor();
    },
  },
];

const ourStation = 'Bole Primary School';

/** The scan's outcome cards, each read from the code the stand-in camera shows. */
const scanRows: SweepRow[] = (
  [
    ['wrong station', registrationQrText('REG-2099-0042', 'Kirkos Secondary School')],
    ['deactivated voter', registrationQrText('REG-2026-0005', ourStation)],
    ['voter not found', registrationQrText('REG-2099-0099', ourStation)],
  ] as const
).map(([what, code]) => ({
  name: `station admin: scan result, ${what}`,
  path: '/psv/scan',
  prepare: async (page) => {
    await loadedOnTheDay(page);
    await canvasCamera(page, { reads: code });
  },
  ready: shown('scan-result'),
}));

scanRows.push(
  {
    name: 'station admin: scan result, verified again',
    path: '/psv/scan',
    prepare: async (page) => {
      await loadedOnTheDay(page);
      const code = registrationQrText('REG-2026-0001', ourStation);
      await canvasCamera(page, { reads: code });
      // The first scan verifies (or, in a later language, flags again): the row's scan
      // then always meets a voter already verified.
      await page.goto('/psv/scan');
      // Stored before the row opens the screen again (the card shows before its store ends).
      await page.locator('main[aria-busy="false"] [data-testid="scan-result"]').waitFor();
    },
    ready: async (page) => {
      await page.locator('[data-testid="scan-result"][data-outcome="verifiedAgain"]').waitFor();
    },
  },
  {
    name: 'station admin: camera permission needed',
    path: '/psv/scan',
    prepare: async (page) => {
      await loadedOnTheDay(page);
      await canvasCamera(page, { refused: true });
    },
    ready: async (page) => {
      await page.getByRole('dialog').locator('button.MuiButton-contained').waitFor();
    },
  },
);

scanRows.push({
  name: 'station admin: scan result, upload notice above the bar',
  path: '/psv/scan',
  prepare: async (page) => {
    await loadedOnTheDay(page);
    await canvasCamera(page, { reads: registrationQrText('REG-2026-0002', ourStation) });
  },
  ready: async (page) => {
    // Scans the same voter again until a fifth counted scan starts the upload (the
    // counter goes on from the rows and languages before). Each counted scan writes the
    // counter, which the boxes' channel tells the page's other listeners of.
    await page.getByTestId('scan-result').waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __counted: number };
      w.__counted = 0;
      new BroadcastChannel('qova-boxes').onmessage = (e: MessageEvent) => {
        const change = e.data as { box?: string; keys?: unknown[] };
        if (change.box === 'appSettingsBox' && change.keys?.includes('scanCounter')) w.__counted++;
      };
    });
    const notice = page.locator('.MuiSnackbarContent-root');
    // The counter's write runs under the settings box's lock; once this page holds it in
    // turn, the scan has decided on its upload and asked for its notice (its host is in the
    // page at once; React draws it a little later, and a tap before that would close it).
    // A fifth scan's upload then waits for the voter's photo on the screen (a frame after
    // it is drawn), and asks for its notice in the task after that frame.
    const counterSettled = async () => {
      await page.evaluate(() =>
        navigator.locks.request('qova-box-write:qova-box:appSettingsBox', () => undefined),
      );
      await page.locator('[data-testid="scan-result"] [data-photo-ready]').waitFor();
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r)))),
      );
    };
    // Two rounds of five: on a loaded machine a notice can be gone again before it is
    // looked for, and the next fifth scan shows another.
    for (let i = 0; i < 11; i++) {
      // A tap elsewhere would close a notice shown: no tap once it is up.
      await page.locator('[data-bottom-bar] button').click();
      await page.waitForFunction(
        (n) => (window as unknown as { __counted: number }).__counted > n,
        i,
      );
      await counterSettled();
      if ((await page.locator('[data-station-snack]').count()) > 0) break;
    }
    await notice.first().waitFor();
  },
});

/** Every write of the voters' box fails on the scan screen, as on a full or broken disk. */
async function voterWritesFail(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const name of ['put', 'add'] as const) {
      const write = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: [unknown]) {
        if (this.transaction.db.name === 'qova-box:voterBox' && location.pathname === '/psv/scan')
          throw new DOMException('The disk is full', 'QuotaExceededError');
        return write.apply(this, args);
      };
    }
  });
}

scanRows.push({
  name: 'station admin: scan result, not saved',
  path: '/psv/scan',
  prepare: async (page) => {
    await loadedOnTheDay(page);
    await canvasCamera(page, { reads: registrationQrText('REG-2026-0003', ourStation) });
    await voterWritesFail(page);
  },
  ready: async (page) => {
    await page.locator('[data-testid="scan-result"][data-outcome="notStored"]').waitFor();
  },
});

scanRows.push({
  name: 'station admin: picked-voter card, not saved',
  path: '/psv/voters-list',
  prepare: async (page) => {
    await loadedOnTheDay(page);
    await voterWritesFail(page);
  },
  ready: async (page) => {
    await firstVoter('psv-voters-tab')(page);
    const card = page.locator('[data-testid="scan-result"][data-outcome="picked"]');
    await card.locator('button.MuiButton-contained').click();
    // The message stands over the card, whose verify button stays.
    await page.locator('.MuiSnackbarContent-root').waitFor();
    await card.locator('button.MuiButton-contained').waitFor();
  },
});

/** The station admin's screens. */
export const stationRows: SweepRow[] = [...addressedRows, ...stationReachedRows, ...scanRows];
