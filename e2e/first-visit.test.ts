import type { Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, ignoredDefaultArgs } from './support/chromium';
import { expect, test, waitForServiceWorker } from './support/fixtures';
import { registrationQrText, writeQrVideo } from './support/qr-video';
import { downloadStation, fakeCameraArgs, secondDevice, signInAdmin } from './station-support';
import { signInWorker, workerUploads } from './worker-support';
import {
  fillRegistrationForm,
  openStartOption,
  sentTo,
  syncSavedOfflineRecord,
} from './worker-registration-support';

// A new tablet: every test opens the app in a fresh browser context, so nothing of the app
// is on the device before its first visit. The fake camera shows the code of an active,
// unverified voter of the admin's station.
const video = join(tmpdir(), `qova-first-visit-${process.pid}.y4m`);
writeQrVideo(video, registrationQrText('REG-2026-0001', 'Bole Primary School'));
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: fakeCameraArgs(video),
    ignoreDefaultArgs: ignoredDefaultArgs,
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
});

// The shown tab's line (the other tab keeps its own, hidden).
const readiness = (page: Page) => page.getByTestId('offline-readiness').filter({ visible: true });

test('a worker who goes offline as soon as the app is ready registers a voter, through a reload', async ({
  page,
  context,
  standin: _s,
}) => {
  await signInWorker(page);
  // A second tab opened while the app is still being saved gets ready with the first.
  const other = await context.newPage();
  await other.goto('/pw/home');
  for (const tab of [page, other]) {
    await expect(readiness(tab)).toHaveAttribute('data-state', 'ready', { timeout: 30_000 });
  }
  // The worker goes on in the first tab.
  await page.bringToFront();
  await expect(readiness(page)).toHaveText('Ready to work offline');
  await expect(page.getByTestId('pending-count')).toHaveText('0');

  await context.setOffline(true);
  await openStartOption(page, /Online Registration/);
  await page.getByRole('button', { name: 'Offline Registration' }).click();
  await expect(page).toHaveURL('/pw/add-voter');
  const firstStep = page.getByText('Identification Information', { exact: true });
  await expect(firstStep).toBeVisible();
  // Opened again with no network: the page and its code come from the device.
  await page.reload();
  await expect(firstStep).toBeVisible();
  await fillRegistrationForm(page, { first: 'Almaz' });
  await syncSavedOfflineRecord(page);
  expect(Object.keys((await workerUploads(page)).stored)).toHaveLength(1);
  expect(await sentTo(page, '/tablet/voter')).toHaveLength(0);
});

test("a worker's area is ready before the voter's files are saved, and they follow", async ({
  page,
  standin,
}) => {
  // The voter's PDF code is held on its way: the worker's files must not wait for it.
  await standin.setFaults([{ path: '/assets/pdf-document-', hold: 'pdf' }]);
  await signInWorker(page);
  await expect(readiness(page)).toHaveAttribute('data-state', 'ready', { timeout: 30_000 });
  const saved = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const urls = await Promise.all(
        names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)),
      );
      return urls.flat();
    });
  expect((await saved()).some((u) => u.includes('/assets/pdf-document-'))).toBe(false);
  expect((await saved()).some((u) => u.includes('/assets/pw-home-'))).toBe(true);
  await standin.releaseHold('pdf');
  await waitForServiceWorker(page);
  expect((await saved()).some((u) => u.includes('/assets/pdf-document-'))).toBe(true);
});

test('an install the network cuts leaves the area not ready; it completes when the network returns', async ({
  page,
  context,
  standin,
}) => {
  // The connection breaks on one of the app's files whenever the install asks for it.
  await standin.setFaults([{ path: '/sounds/flagged.mp3', drop: true }]);
  await signInWorker(page);
  await expect(readiness(page)).toHaveAttribute('data-state', 'not-ready');
  await expect(readiness(page)).toHaveText(
    'Not ready to work offline yet. Connect this device to the network to finish getting ready.',
  );

  await standin.clearFaults();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(readiness(page)).toHaveAttribute('data-state', 'ready', { timeout: 30_000 });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('station-name')).not.toHaveText('--');
  await expect(readiness(page)).toHaveAttribute('data-state', 'ready');
});

test("a screen's code that fails to load shows the fallback view, whose retry opens the screen", async ({
  browser,
  baseURL,
  standin,
}) => {
  // No service worker: the screen's code comes from the network at the tap.
  const context = await secondDevice(browser, baseURL, standin, { serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await signInWorker(page);
    const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
      string,
      { file: string }
    >;
    const chunk = `/${manifest['src/worker/add-voter-screens.tsx']!.file}`;
    await standin.setFaults([{ path: chunk, status: 503, times: 1 }]);
    await openStartOption(page, /Online Registration/);
    await expect(page.getByText('Sorry!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go Home' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL('/pw/add-online-voter');
    await expect(page.getByText('Identification Information', { exact: true })).toBeVisible();
  } finally {
    await context.close();
  }
});

test("a station admin's first scan offline, as soon as the device is ready, plays its sound", async ({
  page,
  context,
  standin: _s,
}) => {
  // Each sound played: the size of the file it was decoded from, and whether the context ran.
  await context.addInitScript(() => {
    const sizes = new WeakMap<AudioBuffer, number>();
    const played: { bytes: number | null; running: boolean }[] = [];
    (window as unknown as { soundsPlayed: typeof played }).soundsPlayed = played;
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (data: ArrayBuffer) {
      const bytes = data.byteLength;
      return decode.call(this, data).then((buffer) => {
        sizes.set(buffer, bytes);
        return buffer;
      });
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      played.push({
        bytes: this.buffer ? (sizes.get(this.buffer) ?? null) : null,
        running: this.context.state === 'running',
      });
      return start.apply(this, args);
    };
  });
  await signInAdmin(page);
  await downloadStation(page);
  await expect(readiness(page)).toHaveAttribute('data-state', 'ready', { timeout: 30_000 });

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByTestId('scan-result')).toHaveAttribute('data-outcome', 'verified', {
    timeout: 20_000,
  });
  const played = await page.waitForFunction(() => {
    const list = (window as unknown as { soundsPlayed: unknown[] }).soundsPlayed;
    return list.length > 0 ? list : undefined;
  });
  expect(await played.jsonValue()).toEqual([
    { bytes: statSync('public/sounds/verified.mp3').size, running: true },
  ]);
});
