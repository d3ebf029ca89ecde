/**
 * The loaded-voter search with a big station, on the built test app (VITE_TEST_HOOKS=1
 * npx vite build) served by the stand-in, in the system Chromium with an on-disk profile.
 * The station is loaded through the app's own download; then names and vids are typed
 * one key at a time (and taken back with Backspace) into the voters tab's search bar
 * and into the search screen. Each keystroke is timed from the key event to the first
 * frame that draws the list answering the new text. At full speed and with the CPU
 * slowed 4x, each beside two baselines in the same page: the bare filter of the same
 * names for the same texts, and a bare requestAnimationFrame round.
 *
 *   npx tsx scripts/bench-voter-search.ts [voters=10000] [port=8311]
 *
 * BENCH_PROFILE=1 adds, for the voters tab's typing at each speed, the main thread's time
 * by kind from a Performance trace (script, style, layout, paint, ...) and the JS
 * functions with the most self time from a CPU profile, a keystroke; BENCH_PROFILE_OUT=<folder>
 * keeps both there.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { seededFullName } from '../standin/roles/election-day';
import { devtoolsOf, percentile, slowCpu, spread, startStandin } from './bench/browser';
import { benchVoterIds, openBenchStation } from './bench/station';

const voters = Number(process.argv[2] ?? 10_000);
const port = Number(process.argv[3] ?? 8311);

const profiling = process.env['BENCH_PROFILE'] === '1';
// BENCH_PROFILE_OUT=<folder> keeps the profile and the trace (for DevTools) there.
const saveTo = process.env['BENCH_PROFILE_OUT'];

const words = ['abebe', 'girma 01', 'hana wolde', 'vid-01', 'chaltu', 'tadesse 02', 'eden g'];

function queryOf(text: string): string {
  return text.toLowerCase().trim();
}

async function installRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchKey: { t0: number } };
    w.__benchKey = { t0: NaN };
    // The key's own time: a keystroke that waits behind a busy page counts its wait.
    document.addEventListener('keydown', (e) => (w.__benchKey.t0 = e.timeStamp), true);
  });
}

/** Resolves at the first frame whose list (under `scope`) answers `query`: ms from the key. */
function drawnAfterKey(page: Page, scope: string, query: string): Promise<number> {
  return page.evaluate(
    ({ scope, query }) =>
      new Promise<number>((resolve, reject) => {
        const w = window as unknown as { __benchKey: { t0: number } };
        const started = performance.now();
        const frame = () => {
          const list = document.querySelector(`${scope} [data-query]`);
          if (list && list.getAttribute('data-query') === query) {
            resolve(performance.now() - w.__benchKey.t0);
          } else if (performance.now() - started > 10_000) {
            reject(new Error(`No list for "${query}" within 10 s`));
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { scope, query },
  );
}

function bareFrameRound(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        setTimeout(() => {
          const t0 = performance.now();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        }, Math.random() * 17);
      }),
  );
}

/** The same texts filtered over the same names and vids in the page, nothing drawn. */
function bareFilter(page: Page, texts: string[]): Promise<number[]> {
  const names = Array.from({ length: voters }, (_, i) => seededFullName(i + 1));
  const vids = Array.from({ length: voters }, (_, i) => benchVoterIds(i + 1).vid);
  return page.evaluate(
    ({ names, vids, texts }) => {
      const out: number[] = [];
      let kept = 0;
      for (const text of texts) {
        const q = text.toLowerCase().trim();
        const t0 = performance.now();
        const hits = names.filter(
          (n, i) => n.toLowerCase().includes(q) || (vids[i] as string).toLowerCase().includes(q),
        );
        out.push(performance.now() - t0);
        kept += hits.length;
      }
      // Used, so the filter is not optimised away.
      return kept >= 0 ? out : [];
    },
    { names, vids, texts },
  );
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** Starts a Performance trace and a CPU profile of the page; the stop gives their summary. */
async function startProfile(page: Page): Promise<(keys: number) => Promise<string>> {
  const cdp = await devtoolsOf(page);
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async (keys) => {
    const cpu = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    if (saveTo) {
      const stamp = Date.now();
      writeFileSync(join(saveTo, `search-${stamp}.cpuprofile`), JSON.stringify(cpu));
      writeFileSync(join(saveTo, `search-${stamp}.trace.json`), JSON.stringify(events));
    }
    const lines: string[] = [];
    // The renderer's main thread: the one that ran the page's tasks.
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const byKind = new Map<string, number>();
    for (const e of events) {
      if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
      const kind = e.name;
      if (!['RunTask', 'ThreadControllerImpl::RunTask'].includes(kind)) {
        byKind.set(kind, (byKind.get(kind) ?? 0) + e.dur / 1000);
      }
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, ms]) => `${k} ${(ms / keys).toFixed(2)}`)
        .join('; ');
    lines.push(`    trace, ms a key (events nest): ${top(byKind, 14)}`);
    const self = new Map<string, number>();
    const frames = new Map(cpu.nodes.map((n) => [n.id, n.callFrame]));
    cpu.samples.forEach((id, i) => {
      const f = frames.get(id);
      if (!f || f.functionName === '(idle)') return;
      const file = f.url.split('/').pop() ?? '';
      const name = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
      self.set(name, (self.get(name) ?? 0) + (cpu.timeDeltas[i] ?? 0) / 1000);
    });
    lines.push(`    CPU profile, self ms a key: ${top(self, 25)}`);
    return lines.join('\n');
  };
}

interface Typed {
  keys: number[];
  texts: string[];
}

/** Types each word a key at a time, then takes it back with Backspace (the voters tab). */
async function typeWords(
  page: Page,
  input: ReturnType<Page['locator']>,
  scope: string,
  takeBack: boolean,
): Promise<Typed> {
  const keys: number[] = [];
  const texts: string[] = [];
  await input.click();
  for (const word of words) {
    let text = '';
    for (const ch of word) {
      text += ch;
      await page.keyboard.type(ch);
      keys.push(
        await drawnAfterKey(page, scope, queryOf(text)).catch(async (e: unknown) => {
          await page.screenshot({ path: '/tmp/bench-search-stuck.png' });
          throw e;
        }),
      );
      texts.push(text);
      await page.waitForTimeout(60 + Math.random() * 60);
    }
    if (takeBack) {
      while (text.length > 0) {
        text = text.slice(0, -1);
        await page.keyboard.press('Backspace');
        keys.push(await drawnAfterKey(page, scope, queryOf(text)));
        texts.push(text);
        await page.waitForTimeout(60 + Math.random() * 60);
      }
    } else {
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(200);
    }
  }
  return { keys, texts };
}

async function listFigures(page: Page, scope: string): Promise<string> {
  return page.evaluate((scope) => {
    const list = document.querySelector(`${scope} [data-query]`);
    const rows = list?.querySelectorAll('li').length ?? 0;
    const imgs = list?.querySelectorAll('img').length ?? 0;
    return `${rows} rows and ${imgs} pictures in the page`;
  }, scope);
}

async function round(page: Page, origin: string, rate: number, label: string): Promise<void> {
  console.log(`${label}:`);

  await page.goto(`${origin}/psv/voters-list`);
  await slowCpu(page, rate);
  const tabScope = '[data-testid="psv-voters-tab"]';
  await page.locator(`${tabScope} [data-query]`).first().waitFor();
  await installRecorder(page);
  const bar = page.locator(`${tabScope} input`).first();
  const stopProfile = profiling ? await startProfile(page) : undefined;
  const tab = await typeWords(page, bar, tabScope, true);
  const tabProfile = await stopProfile?.(tab.keys.length);
  const tabRows = await listFigures(page, tabScope);

  await page.goto(`${origin}/psv/voter-search`);
  await slowCpu(page, rate);
  const searchScope = '[data-testid="psv-voter-search"]';
  await page.locator(`${searchScope} input`).waitFor();
  await installRecorder(page);
  const search = await typeWords(page, page.locator(`${searchScope} input`), searchScope, false);

  const frames: number[] = [];
  for (let i = 0; i < 60; i++) frames.push(await bareFrameRound(page));
  const filter = await bareFilter(page, [...tab.texts, ...search.texts]);
  const ratio = (xs: number[]) =>
    `p95 ${(percentile(xs, 0.95) / percentile(frames, 0.95)).toFixed(2)}x the frame round`;
  console.log(
    `  voters tab, key to list drawn     ${spread(tab.keys)}  (${tab.keys.length} keys, ${ratio(tab.keys)})`,
  );
  console.log(`    after the last key: ${tabRows}`);
  if (tabProfile) console.log(tabProfile);
  console.log(
    `  search screen, key to list drawn  ${spread(search.keys)}  (${search.keys.length} keys, ${ratio(search.keys)})`,
  );
  console.log(`  baseline: bare filter             ${spread(filter)}`);
  console.log(`  baseline: bare frame round        ${spread(frames)}`);
}

const standin = await startStandin(port);
try {
  const station = await openBenchStation(standin.origin, voters);
  try {
    const { page } = station;
    await round(page, standin.origin, 1, 'full speed');
    await round(page, standin.origin, 4, 'CPU slowed 4x');
  } finally {
    await station.close();
  }
} finally {
  await standin.stop();
}
