/**
 * The station admin's download of a big station, on the built app (npx vite build) served
 * by the stand-in, in the system Chromium with an on-disk profile: the admin signs in and
 * presses "Load Voters", a second tab of the app watches the run, and the stand-in serves
 * `voters` registrations with camera-sized JPEG pictures. At full speed and with the CPU
 * slowed 4x, each beside a bare baseline in a profile of its own: the same pages fetched
 * with the same token and stored as they came (records in one store, the decoded pictures
 * in another, one IndexedDB transaction a page, nothing sealed). Prints:
 *
 * - voters a second in each tenth of the run (a rate that falls as the boxes grow shows);
 * - the total time, and the app's against the baseline's;
 * - bytes the origin's IndexedDB holds per voter, against the pictures' own bytes;
 * - the JS heap of both tabs at the start, the middle and the end (and after a collection);
 * - the writes to the station's small boxes (settings, station, calendar) and to the
 *   voters and pictures, and what the watching tab read (whole-box reads, decryptions);
 * - the main thread's busy time a voter in each tenth, and with BENCH_PROFILE=1 a CPU profile
 *   of the app's tab split into script, GC and the rest for the second and the last thousand
 *   (on a loaded machine the busy time follows the load; the profile's split shows what grows).
 *
 *   npx tsx scripts/bench-download.ts [voters=10000] [rounds=1] [port=8340] [both|app|bare] [cpu=1,4]
 *
 * BENCH_SAMPLES=<file> keeps every run's [ms, voters stored] samples.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { jpegRegistration } from '../standin/roles/election-day';
import { launchOnDisk, slowCpu, startStandin } from './bench/browser';

const voters = Number(process.argv[2] ?? 10_000);
const rounds = Number(process.argv[3] ?? 1);
const port = Number(process.argv[4] ?? 8340);
const which = process.argv[5] ?? 'both';
const cpuRates = (process.argv[6] ?? '1,4').split(',').map(Number);
const adminEmail = 'admin@qova.test';
const adminPassword = process.env['STANDIN_ADMIN_PASSWORD'] ?? 'admin-pass-1';
const pagePath = '/voter/api/voter/qova/load-voter-election-registration/';

const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
const kb = (n: number) => `${(n / 1e3).toFixed(1)} kB`;

/** Counts, in every page of the app, the IndexedDB writes and whole-store reads by database, and the decryptions. */
const countingScript = `(() => {
  const c = { writes: {}, getAll: {}, decrypts: 0 };
  window.__benchCounts = c;
  const tx = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (names, mode, options) {
    if (mode === 'readwrite') c.writes[this.name] = (c.writes[this.name] || 0) + 1;
    return options === undefined ? tx.call(this, names, mode) : tx.call(this, names, mode, options);
  };
  const getAll = IDBObjectStore.prototype.getAll;
  IDBObjectStore.prototype.getAll = function (...a) {
    const n = this.transaction.db.name;
    c.getAll[n] = (c.getAll[n] || 0) + 1;
    return getAll.apply(this, a);
  };
  const decrypt = SubtleCrypto.prototype.decrypt;
  SubtleCrypto.prototype.decrypt = function (...a) {
    c.decrypts++;
    return decrypt.apply(this, a);
  };
})();`;

interface Counts {
  writes: Record<string, number>;
  getAll: Record<string, number>;
  decrypts: number;
}

interface Heap {
  used: number;
  afterGc: number;
}

interface RunFigures {
  /** [ms since the start, voters stored] as the run went. */
  samples: [number, number][];
  totalMs: number;
  idbBytes: number;
  heap: { start: Heap; middle: Heap; end: Heap };
  watcherHeap?: { start: Heap; middle: Heap; end: Heap };
  counts?: Counts;
  watcherCounts?: Counts;
  pages: number;
  /** [voters stored, main-thread busy ms] at the start and at each tenth. */
  busy: [number, number][];
  /** BENCH_PROFILE=1: the app tab's main-thread ms a voter by kind, in the second and the last thousand. */
  profile?: { second: ProfileSlice; last: ProfileSlice };
}

interface ProfileSlice {
  js: number;
  gc: number;
  other: number;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const profiling = process.env['BENCH_PROFILE'] === '1';

/**
 * The main thread's sampled time a voter between the voters `from` and `to` stored: script
 * (JS and the browser calls it makes), garbage collection, and the rest (style, layout,
 * IndexedDB and message plumbing). Times are the page's own, from the profile's start.
 */
function profileSlice(
  profile: CpuProfile,
  samples: [number, number][],
  from: number,
  to: number,
): ProfileSlice {
  const at = (n: number) => (samples.find(([, k]) => k >= n) ?? samples[samples.length - 1])![0];
  const [a, b] = [at(from), at(to)];
  const kinds = new Map(profile.nodes.map((n) => [n.id, n.callFrame.functionName]));
  const out = { js: 0, gc: 0, other: 0 };
  let t = 0;
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    t += dt;
    if (t < a || t >= b) return;
    const kind = kinds.get(id);
    if (kind === '(idle)') return;
    if (kind === '(garbage collector)') out.gc += dt;
    else if (kind === '(program)') out.other += dt;
    else out.js += dt;
  });
  const n = to - from;
  return { js: out.js / n, gc: out.gc / n, other: out.other / n };
}

/** The pictures' own bytes per voter, as the stand-in serves them (the decoded JPEGs). */
function pictureBytesPerVoter(n: number): number {
  let total = 0;
  for (let i = 1; i <= n; i++) {
    const info = (jpegRegistration(i) as { user_info: Record<string, Record<string, unknown>> })
      .user_info;
    for (const [part, field] of [
      ['personal_info', 'profile_picture_base_64'],
      ['address_info', 'attached_kebele_id_base_64'],
      ['IdentificationInfo', 'id_front_picture_base_64'],
      ['IdentificationInfo', 'id_back_picture_base_64'],
    ] as const) {
      const text = info[part]?.[field];
      if (typeof text === 'string') total += Buffer.from(text, 'base64').length;
    }
  }
  return total / n;
}

async function heapOf(cdp: CDPSession): Promise<Heap> {
  const { usedSize: used } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: afterGc } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { used, afterGc };
}

async function newSession(context: BrowserContext, origin: string, page: Page): Promise<void> {
  const session = randomUUID().replace(/-/g, '');
  await context.addCookies([
    { name: 'standin-session', value: session, domain: 'localhost', path: '/' },
  ]);
  const r = await page.request.post(`${origin}/voter/__standin/election-day`, {
    data: { count: voters, pictures: 'jpeg', dayOffset: 0 },
  });
  if (!r.ok()) throw new Error('The stand-in took no station size');
}

async function idbUsage(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const e = (await navigator.storage.estimate()) as StorageEstimate & {
      usageDetails?: { indexedDB?: number };
    };
    return e.usageDetails?.indexedDB ?? e.usage ?? 0;
  });
}

/** The renderer main thread's busy time so far (ms), from the DevTools protocol. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Follows a run until `finished`: the heap of each page at the middle, and the main
 * thread's busy time at each tenth of the station (by `stored`, the voters stored so far).
 */
async function follow(
  pages: CDPSession[],
  stored: () => Promise<number>,
  finished: () => Promise<boolean>,
): Promise<{ middle: Heap[]; busy: [number, number][] }> {
  let middle: Heap[] = [];
  const busy: [number, number][] = [[0, await taskMs(pages[0] as CDPSession)]];
  let lastLog = Date.now();
  const t0 = Date.now();
  for (;;) {
    const done = await stored();
    if (middle.length === 0 && done >= voters / 2) middle = await Promise.all(pages.map(heapOf));
    if (done >= (voters * busy.length) / 10 && busy.length <= 10) {
      busy.push([done, await taskMs(pages[0] as CDPSession)]);
    }
    if (Date.now() - lastLog > 30_000) {
      lastLog = Date.now();
      console.log(`    ${done}/${voters} after ${((Date.now() - t0) / 1000).toFixed(0)} s`);
    }
    if (await finished()) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  if (middle.length === 0) middle = await Promise.all(pages.map(heapOf));
  return { middle, busy };
}

/** The app's own download: sign in, "Load Voters", a second tab watching, until the day's tabs show. */
async function appRun(origin: string, cpuRate: number): Promise<RunFigures> {
  const browser = await launchOnDisk();
  try {
    const { context } = browser;
    await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
    // tsx names the inner functions of page functions with a helper the page lacks.
    await context.addInitScript('globalThis.__name = (f) => f');
    await context.addInitScript(countingScript);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/core/login`);
    await newSession(context, origin, page);
    await page.getByLabel('Email').fill(adminEmail);
    await page.getByLabel('Password', { exact: true }).fill(adminPassword);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`${origin}/psv/home`);
    const load = page.getByRole('button', { name: 'Load Voters' });
    await load.waitFor();
    const watcher = await context.newPage();
    await watcher.goto(`${origin}/psv/home`);
    await watcher.getByRole('button', { name: 'Load Voters' }).waitFor();
    if (cpuRate !== 1) {
      await slowCpu(page, cpuRate);
      await slowCpu(watcher, cpuRate);
    }
    const cdp = await context.newCDPSession(page);
    const watcherCdp = await context.newCDPSession(watcher);
    const idbBefore = await idbUsage(page);
    const start = await heapOf(cdp);
    const watcherStart = await heapOf(watcherCdp);
    const countsBefore = (await page.evaluate('window.__benchCounts')) as Counts;
    const watcherBefore = (await watcher.evaluate('window.__benchCounts')) as Counts;
    // Every change of the panel's count, with the page's own clock.
    await page.evaluate(() => {
      const w = window as unknown as { __benchSamples: [number, number][]; __benchT0: number };
      w.__benchSamples = [];
      w.__benchT0 = performance.now();
      const look = () => {
        const el = document.querySelector('[data-testid="download-status"]');
        const m = /(\d+)\s*\/\s*(\d+)/.exec(el?.textContent ?? '');
        if (!m) return;
        const n = Number(m[1]);
        const last = w.__benchSamples[w.__benchSamples.length - 1];
        if (!last || last[1] !== n) w.__benchSamples.push([performance.now() - w.__benchT0, n]);
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await Promise.all([cdp.send('Performance.enable'), watcherCdp.send('Performance.enable')]);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      // Started with the page's clock of the samples, so both count from the press.
      await cdp.send('Profiler.start');
      await page.evaluate('window.__benchT0 = performance.now()');
    }
    await load.click();
    const scan = page.getByRole('button', { name: 'Scan', exact: true });
    const followed = await follow(
      [cdp, watcherCdp],
      async () =>
        (
          (await page.evaluate('window.__benchSamples[window.__benchSamples.length - 1]')) as
            [number, number] | undefined
        )?.[1] ?? 0,
      () => scan.isVisible(),
    );
    const [middle, watcherMiddle] = followed.middle as [Heap, Heap];
    const samples = (await page.evaluate('window.__benchSamples')) as [number, number][];
    let profile: RunFigures['profile'];
    if (profiling) {
      const cpu = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
      const k = Math.min(1000, Math.floor(voters / 4));
      profile = {
        second: profileSlice(cpu, samples, k, 2 * k),
        last: profileSlice(cpu, samples, voters - k, voters),
      };
    }
    const totalMs = (samples[samples.length - 1] as [number, number])[0];
    const countsAfter = (await page.evaluate('window.__benchCounts')) as Counts;
    const watcherAfter = (await watcher.evaluate('window.__benchCounts')) as Counts;
    const end = await heapOf(cdp);
    const watcherEnd = await heapOf(watcherCdp);
    const idbBytes = (await idbUsage(page)) - idbBefore;
    const counts = diff(countsAfter, countsBefore);
    return {
      samples,
      totalMs,
      idbBytes,
      heap: { start, middle, end },
      watcherHeap: { start: watcherStart, middle: watcherMiddle, end: watcherEnd },
      busy: followed.busy,
      profile,
      counts,
      watcherCounts: diff(watcherAfter, watcherBefore),
      // A fresh run empties the voters' box first, in a write of its own.
      pages: (counts.writes['qova-box:voterBox'] ?? 1) - 1,
    };
  } finally {
    await browser.close();
  }
}

function diff(after: Counts, before: Counts): Counts {
  const sub = (a: Record<string, number>, b: Record<string, number>) =>
    Object.fromEntries(Object.entries(a).map(([k, v]) => [k, v - (b[k] ?? 0)]));
  return {
    writes: sub(after.writes, before.writes),
    getAll: sub(after.getAll, before.getAll),
    decrypts: after.decrypts - before.decrypts,
  };
}

/** The same pages fetched and stored bare: the floor under the app's download. */
async function bareRun(origin: string, cpuRate: number): Promise<RunFigures> {
  const browser = await launchOnDisk();
  try {
    const { context } = browser;
    const page = context.pages()[0] ?? (await context.newPage());
    // A plain document of the stand-in's origin: its cookies, its IndexedDB, no app.
    await page.goto(`${origin}/identity/health_6323`);
    await newSession(context, origin, page);
    const login = async () => {
      const r = await page.request.post(`${origin}/identity/api/auth/ps/login`, {
        data: { email: adminEmail, password: adminPassword },
      });
      const body = (await r.json()) as { data?: { access_token?: string } };
      if (!body.data?.access_token) throw new Error('The bare run could not sign in');
      return body.data.access_token;
    };
    await page.exposeFunction('__benchToken', login);
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.evaluate('globalThis.__name = (f) => f');
    if (cpuRate !== 1) await slowCpu(page, cpuRate);
    const cdp = await context.newCDPSession(page);
    const idbBefore = await idbUsage(page);
    const start = await heapOf(cdp);
    await cdp.send('Performance.enable');
    let finished = false;
    const running = page.evaluate(
      async ({ total, path }) => {
        const w = window as unknown as {
          __benchToken: () => Promise<string>;
          __benchDone: number;
        };
        let token = await w.__benchToken();
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const r = indexedDB.open('bare-download', 1);
          r.onupgradeneeded = () => {
            r.result.createObjectStore('records');
            r.result.createObjectStore('pictures');
          };
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        const fields: [string, string][] = [
          ['personal_info', 'profile_picture_base_64'],
          ['address_info', 'attached_kebele_id_base_64'],
          ['IdentificationInfo', 'id_front_picture_base_64'],
          ['IdentificationInfo', 'id_back_picture_base_64'],
          ['IdentificationInfo', 'witnesses_form_base_64'],
        ];
        const fromBase64 = (Uint8Array as unknown as { fromBase64: (t: string) => Uint8Array })
          .fromBase64;
        const samples: [number, number][] = [];
        const t0 = performance.now();
        // The page sizes the app's download takes when its pages come quickly.
        let limit = 10;
        let offset = 0;
        w.__benchDone = 0;
        while (offset < total) {
          const url = `${path}?offset=${offset}&limit=${limit}`;
          let res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
          if (res.status === 401) {
            token = await w.__benchToken();
            res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
          }
          const body = (await res.json()) as { data: { voters: Record<string, unknown>[] } };
          const page = body.data.voters;
          if (page.length === 0) break;
          const tx = db.transaction(['records', 'pictures'], 'readwrite');
          const records = tx.objectStore('records');
          const pictures = tx.objectStore('pictures');
          page.forEach((r, i) => {
            const info = r['user_info'] as Record<string, Record<string, unknown>>;
            const parts: Uint8Array[] = [];
            for (const [part, field] of fields) {
              const text = info[part]?.[field];
              if (typeof text === 'string' && text !== '') parts.push(fromBase64(text));
              if (info[part]) delete info[part][field];
            }
            records.put(r, offset + i);
            pictures.put(parts, (r['voter'] as { vid: string }).vid);
          });
          await new Promise<void>((resolve, reject) => {
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
          offset += page.length;
          w.__benchDone = offset;
          samples.push([performance.now() - t0, offset]);
          limit = Math.min(25, limit + 10);
        }
        db.close();
        return samples;
      },
      { total: voters, path: pagePath },
    );
    void running.finally(() => (finished = true)).catch(() => undefined);
    const followed = await follow(
      [cdp],
      async () => (await page.evaluate('window.__benchDone ?? 0')) as number,
      () => Promise.resolve(finished),
    );
    const samples = await running;
    const end = await heapOf(cdp);
    const idbBytes = (await idbUsage(page)) - idbBefore;
    const last = samples[samples.length - 1] as [number, number];
    return {
      samples,
      totalMs: last[0],
      idbBytes,
      heap: { start, middle: followed.middle[0] as Heap, end },
      busy: followed.busy,
      pages: samples.length,
    };
  } finally {
    await browser.close();
  }
}

/** Voters a second in each tenth of the station. */
function tenths(samples: [number, number][]): number[] {
  const out: number[] = [];
  let prevT = 0;
  let prevN = 0;
  for (let k = 1; k <= 10; k++) {
    const target = (voters * k) / 10;
    const hit = samples.find(([, n]) => n >= target);
    if (!hit) break;
    out.push(((hit[1] - prevN) / (hit[0] - prevT)) * 1000);
    [prevT, prevN] = hit;
  }
  return out;
}

function heapLine(h: { start: Heap; middle: Heap; end: Heap }): string {
  const one = (x: Heap) => `${mb(x.used)} (${mb(x.afterGc)} after GC)`;
  return `start ${one(h.start)}, middle ${one(h.middle)}, end ${one(h.end)}`;
}

function report(name: string, r: RunFigures, pictureBytes: number) {
  const rates = tenths(r.samples);
  // The first tenth also holds the count, the emptied boxes and the page size's ramp.
  const [first, second] = [rates[0] ?? NaN, rates[1] ?? NaN];
  const lastRate = rates[rates.length - 1] ?? NaN;
  console.log(`  ${name}: ${(r.totalMs / 1000).toFixed(1)} s, ${r.pages} pages`);
  console.log(
    `    voters a second by tenth: ${rates.map((x) => x.toFixed(0)).join(' ')}` +
      ` (last tenth / first: ${(lastRate / first).toFixed(2)}, / second: ${(lastRate / second).toFixed(2)})`,
  );
  console.log(
    `    IndexedDB ${mb(r.idbBytes)}: ${kb(r.idbBytes / voters)} a voter against the pictures' own` +
      ` ${kb(pictureBytes)} (${(r.idbBytes / voters / pictureBytes).toFixed(3)}x)`,
  );
  const perVoter = r.busy
    .slice(1)
    .map(
      ([n, ms], i) =>
        (ms - (r.busy[i] as [number, number])[1]) / (n - (r.busy[i] as [number, number])[0]),
    );
  console.log(
    `    main thread busy, ms a voter by tenth: ${perVoter.map((x) => x.toFixed(2)).join(' ')}` +
      ` (last / second: ${((perVoter[perVoter.length - 1] ?? NaN) / (perVoter[1] ?? NaN)).toFixed(2)})`,
  );
  if (r.profile) {
    const line = (p: ProfileSlice) =>
      `script ${p.js.toFixed(2)}, GC ${p.gc.toFixed(2)}, other ${p.other.toFixed(2)}`;
    const { second, last } = r.profile;
    const sum = (p: ProfileSlice) => p.js + p.gc + p.other;
    console.log(
      `    CPU profile, ms a voter: second thousand ${line(second)}; last thousand ${line(last)}` +
        ` (last / second: ${(sum(last) / sum(second)).toFixed(2)})`,
    );
  }
  console.log(`    JS heap: ${heapLine(r.heap)}`);
  if (r.watcherHeap) console.log(`    watching tab's JS heap: ${heapLine(r.watcherHeap)}`);
  const box = (c: Counts, name: string) => c.writes[`qova-box:${name}`] ?? 0;
  if (r.counts) {
    const c = r.counts;
    console.log(
      `    writes: settings ${box(c, 'appSettingsBox')}, station ${box(c, 'pollingBox')},` +
        ` calendar ${box(c, 'calendarBox')}; voters ${box(c, 'voterBox')}, pictures ${box(c, 'voterImageBox')}`,
    );
  }
  if (r.watcherCounts) {
    const c = r.watcherCounts;
    const whole = Object.entries(c.getAll)
      .filter(([, n]) => n > 0)
      .map(([db, n]) => `${db.replace('qova-box:', '')} ${n}`)
      .join(', ');
    console.log(
      `    watching tab: ${c.decrypts} decryptions (${(c.decrypts / Math.max(1, r.pages)).toFixed(1)} a page),` +
        ` whole-box reads: ${whole || 'none'}`,
    );
  }
}

const pictureBytes = pictureBytesPerVoter(voters);
const standin = await startStandin(port);
try {
  for (const cpuRate of cpuRates) {
    for (let round = 0; round < rounds; round++) {
      console.log(
        `${voters} voters, CPU ${cpuRate === 1 ? 'full speed' : `slowed ${cpuRate}x`}, round ${round + 1}`,
      );
      const runs: [string, () => Promise<RunFigures>][] = [];
      if (which !== 'app')
        runs.push(['bare fetch and put', () => bareRun(standin.origin, cpuRate)]);
      if (which !== 'bare') runs.push(['app', () => appRun(standin.origin, cpuRate)]);
      if (round % 2 === 1) runs.reverse();
      const done = new Map<string, RunFigures>();
      for (const [name, run] of runs) {
        const r = await run();
        done.set(name, r);
        report(name, r, pictureBytes);
      }
      // BENCH_SAMPLES=<file>: every run's [ms, voters stored] samples, for a closer look.
      const out = process.env['BENCH_SAMPLES'];
      if (out) {
        const kept = existsSync(out) ? (JSON.parse(readFileSync(out, 'utf8')) as unknown[]) : [];
        kept.push({
          cpuRate,
          round,
          runs: Object.fromEntries([...done].map(([k, v]) => [k, v.samples])),
        });
        writeFileSync(out, JSON.stringify(kept));
      }
      const app = done.get('app');
      const bare = done.get('bare fetch and put');
      if (app && bare) {
        console.log(`  app / bare: ${(app.totalMs / bare.totalMs).toFixed(2)}x`);
      }
    }
  }
} finally {
  await standin.stop();
}
