/**
 * The staff homes' start in the system Chromium (profile on disk), on the built app served
 * by the stand-in: a signed-in worker opens /pw/home and a signed-in admin with the station
 * loaded opens /psv/home. For each, the JS files the page loads before its main content is
 * drawn and the waves they come in (by who asks for each, from the build's manifest: the
 * document's files are the first wave, a file comes one wave after the loaded file that asks
 * for it), and the time from the
 * start of the navigation to the main content drawn:
 *   - first visit at a 150 ms round trip (nothing of the app on the device but the session:
 *     no service worker, caches, boxes or kept style rules),
 *   - repeat visit at a 150 ms round trip (the service worker holds the app),
 *   - repeat visit with the CPU slowed 4x, without and with the 150 ms round trip,
 * each beside its baseline in the same run: the built page without its scripts, with one
 * line of text, drawn under the same conditions (on the repeat visits served by a service
 * worker from its cache, as the app's pages are then).
 *
 *   npx vite build && npx tsx scripts/bench-staff-homes.ts [runs]
 *
 * BENCH_DIST=<dir> serves another build (an earlier version's, to compare in one sitting).
 * BENCH_HOME=pw or psv measures that home alone. BENCH_ROWS=first,repeat,cpu,both (all by
 * default) measures only the visit kinds named, the others print no figures. BENCH_PROFILE=1 also traces one repeat visit of each home with the CPU slowed 4x and prints
 * where the page's main thread spent the time until the main content: script compile, the
 * module bodies' evaluation, the rest of the scripts' work by file, style and layout, and
 * the time it waited.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { traceVisit, printTrace, type TraceSummary } from './bench/trace';
import { askedBy, isJs, waves } from './bench/waves';
import { bareWorkerPage, barePage, forgetApp, installBareWorker, visitPage } from './bench/visits';
import {
  launchOnDisk,
  percentile,
  slowCpu,
  startStandin,
  watchFirstDraw,
  type FirstDraw,
} from './bench/browser';

const runs = Number(process.argv[2] ?? 5);
const wanted = new Set((process.env.BENCH_ROWS ?? 'first,repeat,cpu,both').split(','));
const port = Number(process.env.BENCH_PORT ?? 8330);
const origin = `http://localhost:${port}`;
const roundTripMs = 150;
const cpuRate = 4;

// The main content of each page: the worker home's station card, the admin home's main
// area (on a first visit, with nothing downloaded yet, its download panel), the bare page's
// line.
const mainContent = [
  'main [data-testid="station-name"]',
  '[data-testid="psv-home"] main',
  '[data-testid="psv-download-panel"] main',
  '#bare-text',
];

async function signIn(page: Page, email: string, password: string, home: string): Promise<void> {
  await page.goto(`${origin}/core/login`);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(`**${home}`);
}

/** Waits until the service worker holds every file of the app (the staff bar says so). */
async function waitReady(context: BrowserContext, home: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}${home}`);
  await page
    .locator('[data-testid="offline-readiness"][data-state="ready"]')
    .filter({ visible: true })
    .waitFor({ timeout: 120_000 });
  await page.close();
}

interface Row {
  label: string;
  times: number[];
  base: number[];
}
interface Result {
  rows: Row[];
  first?: FirstDraw;
  repeat?: FirstDraw;
  trace?: TraceSummary;
}

async function measure(role: 'worker' | 'admin', home: string): Promise<Result> {
  const browser = await launchOnDisk();
  const { context } = browser;
  try {
    await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
    const drawn = await watchFirstDraw(context, mainContent);
    const page = await context.newPage();
    if (role === 'worker') await signIn(page, 'worker@qova.test', 'worker-pass-1', home);
    else await signIn(page, 'admin@qova.test', 'admin-pass-1', home);
    await page.close();
    await waitReady(context, home);

    const net = { latencyMs: roundTripMs };
    const cpu = { cpu: cpuRate };
    const rows: Row[] = [
      { label: `first visit, ${roundTripMs} ms round trip`, times: [], base: [] },
      { label: `repeat visit, ${roundTripMs} ms round trip`, times: [], base: [] },
      { label: `repeat visit, CPU ${cpuRate}x`, times: [], base: [] },
      { label: `repeat visit, CPU ${cpuRate}x, ${roundTripMs} ms round trip`, times: [], base: [] },
    ];
    const [firstRow, repeatRow, cpuRow, bothRow] = rows as [Row, Row, Row, Row];
    let first: FirstDraw | undefined;
    let repeat: FirstDraw | undefined;
    const rowRuns = (kind: string) => (wanted.has(kind) ? runs : 0);
    for (let i = 0; i < rowRuns('first'); i++) {
      await forgetApp(context, origin);
      firstRow.base.push((await visitPage(context, drawn, origin, barePage, net)).at);
      const d = await visitPage(context, drawn, origin, home, net);
      firstRow.times.push(d.at);
      first ??= d;
      await waitReady(context, home);
    }
    if (role === 'admin') {
      // The repeat visits are the election day's: the station is on the device.
      const page = await context.newPage();
      await page.goto(`${origin}${home}`);
      await page.getByRole('button', { name: 'Load Voters' }).click();
      await page.getByRole('button', { name: 'Scan' }).waitFor({ timeout: 60_000 });
      await page.close();
    }
    await installBareWorker(context, origin);
    for (let i = 0; i < rowRuns('repeat'); i++) {
      repeatRow.base.push((await visitPage(context, drawn, origin, bareWorkerPage, net)).at);
      const d = await visitPage(context, drawn, origin, home, net);
      repeatRow.times.push(d.at);
      repeat ??= d;
    }
    for (let i = 0; i < rowRuns('cpu'); i++) {
      cpuRow.base.push((await visitPage(context, drawn, origin, bareWorkerPage, cpu)).at);
      cpuRow.times.push((await visitPage(context, drawn, origin, home, cpu)).at);
    }
    const both = { ...net, ...cpu };
    for (let i = 0; i < rowRuns('both'); i++) {
      bothRow.base.push((await visitPage(context, drawn, origin, bareWorkerPage, both)).at);
      bothRow.times.push((await visitPage(context, drawn, origin, home, both)).at);
    }
    let trace: TraceSummary | undefined;
    if (process.env.BENCH_PROFILE === '1') {
      const page = await context.newPage();
      try {
        await slowCpu(page, cpuRate);
        const draw = drawn(page);
        trace = await traceVisit(page, `${origin}${home}`, () => draw.then((d) => d.at));
      } finally {
        await page.close();
      }
    }
    return { rows: rows.filter((r) => r.times.length > 0), first, repeat, trace };
  } finally {
    await browser.close();
  }
}

const spread = (xs: number[]) =>
  `median ${percentile(xs, 0.5).toFixed(0).padStart(5)} ms  (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;

function report(home: string, r: Result): void {
  console.log(`\n${home} (${runs} runs each)`);
  for (const [label, d] of [
    ['first visit', r.first],
    ['repeat visit', r.repeat],
  ] as const) {
    if (!d) continue;
    const js = d.requests.filter(isJs);
    console.log(
      `  ${label.padEnd(13)} JS before main content: ${js.length} files in ${waves(graph, js)} waves`,
    );
  }
  for (const row of r.rows) {
    const ratio = percentile(row.times, 0.5) / percentile(row.base, 0.5);
    console.log(`  ${row.label}`);
    console.log(`    main content         ${spread(row.times)}`);
    console.log(`    baseline (bare page) ${spread(row.base)}`);
    console.log(`    ratio                ${ratio.toFixed(1)}x`);
  }
  if (r.trace) printTrace(`repeat visit, CPU ${cpuRate}x, traced`, r.trace);
  if (process.env.BENCH_REQUESTS) {
    for (const [label, d] of [
      ['first visit', r.first],
      ['repeat visit', r.repeat],
    ] as const) {
      if (!d) continue;
      console.log(`  ${label}: requests until the main content (drawn at ${d.at.toFixed(0)} ms)`);
      for (const q of d.requests) {
        console.log(
          `    ${q.start.toFixed(0).padStart(5)}-${q.end.toFixed(0).padEnd(5)} ${q.path}`,
        );
      }
    }
  }
}

const dist = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) throw new Error('Build the app first: npx vite build');
const graph = askedBy(dist);
const standin = await startStandin(port, { STANDIN_DIST: resolve(dist) });
try {
  for (const [role, home] of [
    ['worker', '/pw/home'],
    ['admin', '/psv/home'],
  ] as const) {
    if (process.env.BENCH_HOME && !home.includes(`/${process.env.BENCH_HOME}/`)) continue;
    report(home, await measure(role, home));
  }
} finally {
  await standin.stop();
}
