/**
 * "/" at a 150 ms round trip, in the system Chromium (profile on disk), on the built app
 * served by the stand-in: a returning voter's device (the onboarding seen, no session)
 * opens the voter's home, a first visitor's the onboarding. Each is opened with nothing of
 * the app on the device but that (no service worker, caches or kept style rules) and again
 * with the service worker holding the app, and timed from the start of the navigation to
 * its main content drawn, beside the bare page (the built page without its scripts, one line
 * of text; under a service worker of its own on the second) in the same run. Prints the JS
 * files loaded before the main content and the waves they come in: by who asks for each (the
 * build's manifest) and by time (a wave starts with a file asked after an answer of the wave
 * before came in).
 *
 *   npx vite build && npx tsx scripts/bench-voter-start.ts [runs=5]
 *
 * BENCH_PORT (8350 by default), BENCH_DIST=<dir> serves another build, BENCH_REQUESTS=1
 * lists the requests of the first visit of each.
 */
import type { BrowserContext } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  launchOnDisk,
  percentile,
  startStandin,
  watchFirstDraw,
  type FirstDraw,
  type RequestTiming,
} from './bench/browser';
import {
  barePage,
  bareWorkerPage,
  forgetApp,
  installBareWorker,
  visitPage,
  waitAllSaved,
} from './bench/visits';
import { askedBy, isJs, waves } from './bench/waves';

const runs = Number(process.argv[2] ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8350);
const origin = `http://localhost:${port}`;
const roundTripMs = 150;
// The screen's main area; the spinner of a screen whose code is not there yet is not it.
const mainContent = ['main:not([aria-busy])', '#bare-text'];

/** Waves by time: a file asked after an answer of the wave before came in starts the next. */
function timedWaves(files: RequestTiming[]): number {
  const sorted = [...files].sort((a, b) => a.start - b.start);
  let count = 0;
  let waveEnd = -Infinity;
  let firstEnd = Infinity;
  for (const f of sorted) {
    if (f.start > firstEnd || count === 0) {
      count++;
      waveEnd = f.end;
      firstEnd = f.end;
    } else {
      waveEnd = Math.max(waveEnd, f.end);
      firstEnd = Math.min(firstEnd, f.end);
    }
  }
  return waveEnd === -Infinity ? 0 : count;
}

/** Opens "/" until the service worker holds the app; the bare page gets its own. */
async function installWorkers(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await waitAllSaved(page);
  await page.close();
  await installBareWorker(context, origin);
}

interface Row {
  label: string;
  times: number[];
  base: number[];
  draw?: FirstDraw;
}

async function measure(returning: boolean): Promise<Row[]> {
  const browser = await launchOnDisk();
  const { context } = browser;
  try {
    if (returning) {
      await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
    } else {
      await context.addInitScript(() => localStorage.removeItem('qova.seenOnboarding'));
    }
    const drawn = await watchFirstDraw(context, mainContent);
    const net = { latencyMs: roundTripMs };
    const first: Row = { label: 'nothing of the app on the device', times: [], base: [] };
    const repeat: Row = { label: 'the service worker holds the app', times: [], base: [] };
    for (let i = 0; i < runs; i++) {
      await forgetApp(context, origin);
      first.base.push((await visitPage(context, drawn, origin, barePage, net)).at);
      const d = await visitPage(context, drawn, origin, '/', net);
      first.times.push(d.at);
      first.draw ??= d;
    }
    await installWorkers(context);
    for (let i = 0; i < runs; i++) {
      repeat.base.push((await visitPage(context, drawn, origin, bareWorkerPage, net)).at);
      const d = await visitPage(context, drawn, origin, '/', net);
      repeat.times.push(d.at);
      repeat.draw ??= d;
    }
    return [first, repeat];
  } finally {
    await browser.close();
  }
}

const spread = (xs: number[]) =>
  `median ${percentile(xs, 0.5).toFixed(0).padStart(5)} ms  (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;

const dist = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) throw new Error('Build the app first: npx vite build');
const graph = askedBy(dist);
const standin = await startStandin(port, { STANDIN_DIST: resolve(dist) });
try {
  for (const [label, returning] of [
    ['"/" for a returning voter (the home)', true],
    ['"/" for a first visitor (the onboarding)', false],
  ] as const) {
    const rows = await measure(returning);
    console.log(`\n${label}, ${roundTripMs} ms round trip, ${runs} visits each`);
    for (const row of rows) {
      const js = (row.draw?.requests ?? []).filter(isJs);
      console.log(`  ${row.label}`);
      console.log(
        `    JS before main content: ${js.length} files in ${waves(graph, js)} waves ` +
          `(${timedWaves(js)} by time)`,
      );
      console.log(`    main content         ${spread(row.times)}`);
      console.log(`    baseline (bare page) ${spread(row.base)}`);
      console.log(
        `    ratio                ${(percentile(row.times, 0.5) / percentile(row.base, 0.5)).toFixed(1)}x`,
      );
      if (process.env.BENCH_REQUESTS && row.draw) {
        for (const q of row.draw.requests) {
          console.log(
            `      ${q.start.toFixed(0).padStart(5)}-${q.end.toFixed(0).padEnd(5)} ${q.path}`,
          );
        }
      }
    }
  }
} finally {
  await standin.stop();
}
