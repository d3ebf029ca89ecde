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

interface KeyEventTiming {
  name: string;
  startTime: number;
  duration: number;
}

/** The in-page frame watcher the recorder installs. */
type BenchWatch = (scope: string, query: string, afterPaint: boolean) => Promise<number>;

async function installRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __benchKey: { t0: number; starts: number[]; timed: number[]; events: KeyEventTiming[] };
    };
    w.__benchKey = { t0: NaN, starts: [], timed: [], events: [] };
    // Ms from the key to the first frame whose rAF sees the list under `scope` answer
    // `query`: at that rAF, or in the task after that frame's paint.
    (w as unknown as { __benchWatch: unknown }).__benchWatch = (
      scope: string,
      query: string,
      afterPaint: boolean,
    ) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const done = () => resolve(performance.now() - w.__benchKey.t0);
        const frame = () => {
          const list = document.querySelector(`${scope} [data-query]`);
          if (list && list.getAttribute('data-query') === query) {
            if (afterPaint) setTimeout(done, 0);
            else done();
          } else if (performance.now() - started > 10_000) {
            reject(new Error(`No list for "${query}" within 10 s`));
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    // The key's own time: a keystroke that waits behind a busy page counts its wait.
    document.addEventListener(
      'keydown',
      (e) => {
        w.__benchKey.t0 = e.timeStamp;
        w.__benchKey.starts.push(e.timeStamp);
      },
      true,
    );
    // The browser's own account of each key: from the event to the next paint after it.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__benchKey.events.push({ name: e.name, startTime: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/**
 * Watches every frame from before the key is typed: the first frame whose rAF sees the
 * list answering `query` is the frame that draws it, marked in the task after its paint.
 */
async function armFrameWatch(page: Page, scope: string, query: string): Promise<void> {
  await page.evaluate(
    ({ scope, query }) => {
      const w = window as unknown as {
        __benchFrame: Promise<number>;
        __benchWatch: BenchWatch;
      };
      w.__benchFrame = w.__benchWatch(scope, query, true);
    },
    { scope, query },
  );
}

/** The new mark of the key just typed; the key is kept for its Event Timing figure. */
function frameWatched(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __benchKey: { t0: number; timed: number[] };
      __benchFrame: Promise<number>;
    };
    w.__benchKey.timed.push(w.__benchKey.t0);
    return w.__benchFrame;
  });
}

/**
 * Each key's Event Timing figure: from the key to the next paint after the last of its
 * events (keydown, keypress, input), at 8 ms steps; keys under 16 ms have no entry and
 * count as 16.
 */
async function eventTimings(page: Page): Promise<{ keys: number[]; reported: number }> {
  // The entries come once their paint is known.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const { starts, timed, events } = (
      window as unknown as {
        __benchKey: { starts: number[]; timed: number[]; events: KeyEventTiming[] };
      }
    ).__benchKey;
    const kinds = new Set(['keydown', 'keypress', 'beforeinput', 'input']);
    let reported = 0;
    const keys = timed.map((t0) => {
      // Up to the next keydown of any kind (the untimed ones that clear the field too).
      const next = starts.find((t) => t > t0) ?? Infinity;
      const own = events.filter(
        (e) => kinds.has(e.name) && e.startTime >= t0 && e.startTime < next,
      );
      if (own.length === 0) return 16;
      reported++;
      return Math.max(...own.map((e) => e.startTime + e.duration - t0));
    });
    return { keys, reported };
  });
}

/** Resolves at the first frame whose list (under `scope`) answers `query`: ms from the key. */
function drawnAfterKey(page: Page, scope: string, query: string): Promise<number> {
  return page.evaluate(
    ({ scope, query }) =>
      (window as unknown as { __benchWatch: BenchWatch }).__benchWatch(scope, query, false),
    { scope, query },
  );
}

function bareFrameRound(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        setTimeout(() => {
          const t0 = performance.now();
          // To the task after the next frame's paint, as the lists' marks end.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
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
  /** The old mark: a watcher installed once the key has been typed. */
  keys: number[];
  /** The new mark: the end of the first frame that drew the answering list. */
  frames: number[];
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
  const frames: number[] = [];
  const texts: string[] = [];
  await input.click();
  for (const word of words) {
    let text = '';
    for (const ch of word) {
      text += ch;
      await armFrameWatch(page, scope, queryOf(text));
      await page.keyboard.type(ch);
      keys.push(
        await drawnAfterKey(page, scope, queryOf(text)).catch(async (e: unknown) => {
          await page.screenshot({ path: '/tmp/bench-search-stuck.png' });
          throw e;
        }),
      );
      frames.push(await frameWatched(page));
      texts.push(text);
      await page.waitForTimeout(60 + Math.random() * 60);
    }
    if (takeBack) {
      while (text.length > 0) {
        text = text.slice(0, -1);
        await armFrameWatch(page, scope, queryOf(text));
        await page.keyboard.press('Backspace');
        keys.push(await drawnAfterKey(page, scope, queryOf(text)));
        frames.push(await frameWatched(page));
        texts.push(text);
        await page.waitForTimeout(60 + Math.random() * 60);
      }
    } else {
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(200);
    }
  }
  return { keys, frames, texts };
}

/** The six slowest keys with the text each made (a key taken back shows the shorter text). */
function slowest(t: Typed): string {
  return t.frames
    .map((ms, i) => {
      const text = t.texts[i] as string;
      const before = i > 0 ? (t.texts[i - 1] as string) : '';
      // Taken back: one letter less than the text before (not a new word after a clear).
      const back = before.length === text.length + 1 && before.startsWith(text);
      return { ms, text, back };
    })
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 6)
    .map((k) => `${k.ms.toFixed(1)} ms "${k.text}"${k.back ? ' (Backspace)' : ''}`)
    .join(', ');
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
  const tabEvents = await eventTimings(page);
  const tabRows = await listFigures(page, tabScope);

  await page.goto(`${origin}/psv/voter-search`);
  await slowCpu(page, rate);
  const searchScope = '[data-testid="psv-voter-search"]';
  await page.locator(`${searchScope} input`).waitFor();
  await installRecorder(page);
  const search = await typeWords(page, page.locator(`${searchScope} input`), searchScope, false);
  const searchEvents = await eventTimings(page);

  const frames: number[] = [];
  for (let i = 0; i < 60; i++) frames.push(await bareFrameRound(page));
  const filter = await bareFilter(page, [...tab.texts, ...search.texts]);
  const ratio = (xs: number[]) =>
    `p95 ${(percentile(xs, 0.95) / percentile(frames, 0.95)).toFixed(2)}x the frame round`;
  const events = (e: { keys: number[]; reported: number }) =>
    `${spread(e.keys)}  (${e.reported} of ${e.keys.length} keys over 16 ms)`;
  console.log(
    `  voters tab, key to the painted frame that drew the list  ${spread(tab.frames)}  (${tab.frames.length} keys, ${ratio(tab.frames)})`,
  );
  console.log(`    slowest keys: ${slowest(tab)}`);
  console.log(`    old mark (watched once the key was typed)  ${spread(tab.keys)}`);
  console.log(`    Event Timing, key to next paint             ${events(tabEvents)}`);
  console.log(`    after the last key: ${tabRows}`);
  if (tabProfile) console.log(tabProfile);
  console.log(
    `  search screen, key to the painted frame that drew the list  ${spread(search.frames)}  (${search.frames.length} keys, ${ratio(search.frames)})`,
  );
  console.log(`    slowest keys: ${slowest(search)}`);
  console.log(`    old mark (watched once the key was typed)  ${spread(search.keys)}`);
  console.log(`    Event Timing, key to next paint             ${events(searchEvents)}`);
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
