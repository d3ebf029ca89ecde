/**
 * A staff member's first visit on a slow network, on the built app (npx vite build) served by
 * the stand-in at a limited sending rate (the browser's own throttling does not reach what
 * its service worker fetches), in the system Chromium with a fresh profile on disk: a poll
 * worker, then a station admin, opens the sign-in, signs in and waits on the home until the
 * staff bar says "Ready to work offline", then until the service worker holds every file of
 * the app. For each: the bytes the stand-in sent and the seconds from the first request until
 * ready, beside the same until every file is saved (what a device had to fetch before it was
 * ready when it saved the whole app first), and the files and bytes of the precache.
 *
 *   npx vite build && npx tsx scripts/bench-first-visit.ts [kbit/s=4000] [runs=2] [port=8340]
 */
import type { Page } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { benchSession, launchOnDisk, percentile, startStandin } from './bench/browser';

const kbps = Number(process.argv[2] ?? 4000);
const runs = Number(process.argv[3] ?? 2);
const port = Number(process.argv[4] ?? 8340);
const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`;

/** The precache list of the built worker: each file's size, and whether it is saved later. */
function precache(): { files: number; bytes: number; install: number; installBytes: number } {
  const sw = readFileSync('dist/sw.js', 'utf8');
  const entries = [...sw.matchAll(/\{[^{}]*"url":"([^"]+)"[^{}]*\}/g)]
    .filter((m) => m[0].includes('"revision"'))
    .map((m) => ({ url: m[1] as string, later: m[0].includes('"part"') }));
  const size = (url: string) => statSync(`dist/${url}`).size;
  const install = entries.filter((e) => !e.later);
  return {
    files: entries.length,
    bytes: entries.reduce((n, e) => n + size(e.url), 0),
    install: install.length,
    installBytes: install.reduce((n, e) => n + size(e.url), 0),
  };
}

/** What the service worker says it holds of every file of the app. */
function allSaved(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration('/');
    const worker = reg?.active;
    if (!worker) return false;
    const all = await new Promise<{ saved: number; total: number } | undefined>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (e) =>
        resolve((e.data as { all?: { saved: number; total: number } }).all);
      worker.postMessage({ type: 'qova-offline-status' }, [channel.port2]);
    });
    return !!all && all.saved === all.total;
  });
}

interface Visit {
  readySeconds: number;
  readyBytes: number;
  allSeconds: number;
  allBytes: number;
}

async function firstVisit(origin: string, role: 'worker' | 'admin'): Promise<Visit> {
  const browser = await launchOnDisk();
  try {
    const { context } = browser;
    await benchSession(context);
    const sent = async () =>
      ((await (await context.request.get(`${origin}/__standin/sent`)).json()) as { bytes: number })
        .bytes;
    await context.request.delete(`${origin}/__standin/sent`);
    const page = context.pages()[0] ?? (await context.newPage());
    const t0 = Date.now();
    await page.goto(`${origin}/core/login`, { timeout: 300_000 });
    await page.getByLabel('Email').fill(`${role}@qova.test`);
    await page
      .getByLabel('Password', { exact: true })
      .fill(role === 'worker' ? 'worker-pass-1' : 'admin-pass-1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`**/${role === 'worker' ? 'pw' : 'psv'}/home`, { timeout: 300_000 });
    await page
      .locator('[data-testid="offline-readiness"][data-state="ready"]')
      .filter({ visible: true })
      .waitFor({ timeout: 600_000 });
    const ready = { readySeconds: (Date.now() - t0) / 1000, readyBytes: await sent() };
    while (!(await allSaved(page))) {
      if (Date.now() - t0 > 900_000) throw new Error('The app was not saved within 15 minutes');
      await page.waitForTimeout(100);
    }
    return { ...ready, allSeconds: (Date.now() - t0) / 1000, allBytes: await sent() };
  } finally {
    await browser.close();
  }
}

const list = precache();
console.log(
  `precache: ${list.files} files, ${mib(list.bytes)}; saved as the worker installs: ` +
    `${list.install} files, ${mib(list.installBytes)}`,
);
const standin = await startStandin(port, { STANDIN_RATE_KBPS: String(kbps) });
try {
  for (const role of ['worker', 'admin'] as const) {
    const visits: Visit[] = [];
    for (let i = 0; i < runs; i++) visits.push(await firstVisit(standin.origin, role));
    const med = (f: (v: Visit) => number) => percentile(visits.map(f), 0.5);
    const each = (f: (v: Visit) => number, unit: (n: number) => string) =>
      visits.map((v) => unit(f(v))).join(', ');
    const s = (n: number) => `${n.toFixed(1)} s`;
    console.log(`\n${role}, first visit at ${kbps} kbit/s (${runs} runs)`);
    console.log(
      `  until "Ready to work offline"  ${each((v) => v.readyBytes, mib)}; ${each((v) => v.readySeconds, s)}`,
    );
    console.log(
      `  until every file is saved      ${each((v) => v.allBytes, mib)}; ${each((v) => v.allSeconds, s)}`,
    );
    console.log(
      `  ready after ${((100 * med((v) => v.readyBytes)) / med((v) => v.allBytes)).toFixed(0)}% of the bytes ` +
        `and ${((100 * med((v) => v.readySeconds)) / med((v) => v.allSeconds)).toFixed(0)}% of the time (medians)`,
    );
  }
} finally {
  await standin.stop();
}
