/**
 * The scan screen with a big station, on the built test app (VITE_TEST_HOOKS=1 npx vite
 * build) served by the stand-in, in the system Chromium with an on-disk profile and a
 * fake camera. The station is loaded through the app's own download; then each scan
 * hands a decoded QR text to the open camera view (the test build's hook) and the page
 * watches every frame until the new card and its photo are painted (each mark taken in the
 * task after the paint of the frame that shows it). At full speed and with
 * the CPU slowed 4x, each beside a bare requestAnimationFrame round in the same page:
 *
 * - decoded text to verdict card drawn, and to the voter's photo drawn;
 * - frames that showed the previous voter's card (the camera gone, the new card not yet);
 * - taps on "Next Scan" taken by a notice, the time so lost, and notices over the
 *   camera view's buttons.
 *
 *   npx tsx scripts/bench-scan-screen.ts [voters=10000] [scans=240] [port=8310]
 */
import type { Page } from '@playwright/test';
import { devtoolsOf, percentile, slowCpu, spread, startStandin } from './bench/browser';
import { benchQrText, benchVoterIds, openBenchStation } from './bench/station';

const voters = Number(process.argv[2] ?? 10_000);
const scans = Number(process.argv[3] ?? 240);
const port = Number(process.argv[4] ?? 8310);

interface ScanFigures {
  /** The page's clock when the text was fed. */
  t0?: number;
  verdict?: number;
  photo?: number;
  flash: number;
  blank: number;
  error?: string;
}

/** Feeds one decoded text and watches each frame until the voter's card and photo are drawn. */
function scanOnce(page: Page, code: string, vid: string): Promise<ScanFigures> {
  return page.evaluate(
    ({ code, vid }) => {
      const card = () => document.querySelector('[data-testid="scan-result"]');
      const cardOf = () => {
        const c = card();
        if (!c) return 'none';
        return (c.textContent ?? '').includes(vid) ? 'new' : 'old';
      };
      const cameraOpen = () => document.querySelector('[data-testid="camera-view"]') !== null;
      // The photo as an <img> loaded, or as a canvas the decoded picture was drawn into
      // (its holder marked in the same task): either is painted in the frame that follows.
      const photoDrawn = () => {
        const c = card();
        if (!c || !(c.textContent ?? '').includes(vid)) return false;
        const canvas = c.querySelector<HTMLElement>('[data-photo-ready] canvas');
        if (canvas) return canvas.offsetParent !== null;
        const img = c.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0 && img.offsetParent !== null;
      };
      return new Promise<ScanFigures>((resolve) => {
        const result: ScanFigures = { flash: 0, blank: 0 };
        const hook = (window as unknown as { __qovaTestScan?: { feed(t: string): boolean } })
          .__qovaTestScan;
        if (!hook) {
          resolve({ ...result, error: 'not a test build (VITE_TEST_HOOKS=1)' });
          return;
        }
        let t0 = NaN;
        const asked = performance.now();
        // A frame's callback runs before that frame's style, layout and paint: each mark is
        // taken in the task after the paint of the first frame that shows what it marks.
        let verdictSeen = false;
        let photoSeen = false;
        const finish = () => {
          if (result.verdict !== undefined && result.photo !== undefined) resolve(result);
        };
        const afterPaint = (mark: 'verdict' | 'photo') =>
          setTimeout(() => {
            result[mark] = performance.now() - t0;
            finish();
          }, 0);
        const frame = () => {
          const now = performance.now();
          if (!verdictSeen && !cameraOpen()) {
            const shown = cardOf();
            if (shown === 'new') {
              verdictSeen = true;
              afterPaint('verdict');
            } else if (shown === 'old') result.flash++;
            else result.blank++;
          }
          if (verdictSeen && !photoSeen && photoDrawn()) {
            photoSeen = true;
            afterPaint('photo');
          }
          if (verdictSeen && photoSeen) return;
          if (now - t0 > 5000) resolve(result);
          else requestAnimationFrame(frame);
        };
        // Fed at a moment of its own, as a decoder's answer comes: the camera's reading
        // loop starts once the camera plays.
        const feed = () => {
          if (hook.feed(code)) {
            t0 = performance.now();
            result.t0 = t0;
            requestAnimationFrame(frame);
          } else if (performance.now() - asked > 5000) {
            resolve({ ...result, error: 'no camera reading' });
          } else setTimeout(feed, 3 + Math.random() * 14);
        };
        setTimeout(feed, Math.random() * 17);
      });
    },
    { code, vid },
  );
}

/**
 * From a call at an arbitrary moment to the task after the next frame's paint: the floor of
 * "drawn", marked as the scans' marks are.
 */
function bareFrameRound(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        setTimeout(() => {
          const t0 = performance.now();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        }, Math.random() * 17);
      }),
  );
}

/** Whether the element at the centre of `button` is that button (no notice over it). */
async function isCovered(page: Page, name: string): Promise<boolean> {
  return page.evaluate((label) => {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    );
    if (!button) return false;
    const r = button.getBoundingClientRect();
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !(at && button.contains(at));
  }, name);
}

async function cameraOpens(page: Page, ms: number): Promise<boolean> {
  return page
    .waitForSelector('[data-testid="camera-view"]', { timeout: ms })
    .then(() => true)
    .catch(() => false);
}

interface Round {
  /** Each scan's feed time on the page's clock, and its verdict and photo delays. */
  windows: [number, number, number | undefined][];
  verdict: number[];
  photo: number[];
  frame: number[];
  flashScans: number;
  flashFrames: number;
  blankScans: number;
  coveredNext: number;
  tapsTaken: number;
  lostMs: number;
  coveredCamera: number;
  errors: number;
}

async function round(page: Page, first: number, label: string): Promise<Round> {
  const r: Round = {
    windows: [],
    verdict: [],
    photo: [],
    frame: [],
    flashScans: 0,
    flashFrames: 0,
    blankScans: 0,
    coveredNext: 0,
    tapsTaken: 0,
    lostMs: 0,
    coveredCamera: 0,
    errors: 0,
  };
  for (let s = 0; s < scans; s++) {
    // Fresh voters spread over the whole station (4-digit numbers: no vid is a prefix of another).
    const n = (((first + s) * 7919) % Math.min(voters, 9999)) + 1;
    const { reg, vid } = benchVoterIds(n);
    const open = await page.locator('[data-testid="camera-view"]').count();
    if (open === 0) {
      // The next voter steps up: the admin taps "Next Scan" as soon as the card is read.
      const next = page.getByRole('button', { name: 'Next Scan' });
      const box = await next.boundingBox();
      if (!box) throw new Error('No "Next Scan" button');
      if (await isCovered(page, 'Next Scan')) r.coveredNext++;
      const start = Date.now();
      let taken = false;
      for (;;) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // A finger leaves: a pointer resting on a notice would hold it open.
        await page.mouse.move(1, 1);
        // A tap on the button opens the camera (slowly, with the CPU slowed); one that a
        // notice took opens nothing.
        if (await cameraOpens(page, 3000)) break;
        // The tap went to a notice: the admin waits until the button shows again.
        taken = true;
        while ((await isCovered(page, 'Next Scan')) && !(await cameraOpens(page, 1))) {
          if (Date.now() - start > 20_000) {
            await page.screenshot({ path: '/tmp/bench-scan-stuck.png' });
            throw new Error('A notice covered "Next Scan" for over 20 s');
          }
          await page.waitForTimeout(50);
        }
      }
      if (taken) {
        r.tapsTaken++;
        r.lostMs += Date.now() - start;
      }
      if (await isCovered(page, 'Cancel')) r.coveredCamera++;
    }
    const f = await scanOnce(page, benchQrText(reg), vid);
    if (f.error || f.verdict === undefined) {
      r.errors++;
      if (f.error) throw new Error(f.error);
      continue;
    }
    r.verdict.push(f.verdict);
    if (f.t0 !== undefined) r.windows.push([f.t0, f.verdict, f.photo]);
    if (f.photo !== undefined) r.photo.push(f.photo);
    if (f.flash > 0) r.flashScans++;
    r.flashFrames += f.flash;
    if (f.blank > 0) r.blankScans++;
    r.frame.push(await bareFrameRound(page));
  }
  const ratio = (xs: number[]) =>
    (percentile(xs, 0.95) / percentile(r.frame, 0.95)).toFixed(2) + 'x';
  console.log(`${label}: ${scans} scans`);
  console.log(
    `  decoded text to verdict card drawn   ${spread(r.verdict)}  (p95 ${ratio(r.verdict)} the baseline)`,
  );
  console.log(`  decoded text to photo drawn          ${spread(r.photo)}  (p95 ${ratio(r.photo)})`);
  console.log(`  baseline: bare frame round           ${spread(r.frame)}`);
  console.log(
    `  previous voter's card shown: ${r.flashScans} of ${scans} scans (${r.flashFrames} frames); ` +
      `blank between camera and card: ${r.blankScans} scans`,
  );
  console.log(
    `  "Next Scan" under a notice: ${r.coveredNext} taps; taps taken by a notice: ` +
      `${r.tapsTaken}, ${(r.lostMs / 1000).toFixed(1)} s lost (${(r.lostMs / scans / 1000).toFixed(2)} s a voter); ` +
      `camera buttons under a notice: ${r.coveredCamera}; photos not drawn in 5 s: ${scans - r.photo.length}`,
  );
  return r;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

const profiling = process.env['BENCH_PROFILE'] === '1';

/**
 * BENCH_PROFILE=1: the main thread's sampled time inside the scans' windows (fed text to
 * verdict drawn, verdict to photo drawn), by function, and the idle share (waits on the
 * disk, the lock, workers and frames). The page's clock is taken as the profile starts.
 */
async function profiled(page: Page, run: () => Promise<Round>): Promise<void> {
  const cdp = await devtoolsOf(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Performance.enable');
  const metrics = async () =>
    new Map(
      (
        (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
      ).metrics.map((m) => [m.name, m.value]),
    );
  const before = await metrics();
  await cdp.send('Profiler.start');
  const start = (await page.evaluate('performance.now()')) as number;
  const r = await run();
  const cpu = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
  const after = await metrics();
  const perScan = (name: string) =>
    ((((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000) / scans).toFixed(1);
  console.log(
    `  main thread a scan (the whole round): tasks ${perScan('TaskDuration')} ms, script ` +
      `${perScan('ScriptDuration')} ms, style ${perScan('RecalcStyleDuration')} ms, layout ` +
      `${perScan('LayoutDuration')} ms`,
  );
  const nodes = new Map(cpu.nodes.map((n) => [n.id, n.callFrame]));
  const parts = ['to verdict', 'verdict to photo'] as const;
  const tally = parts.map(() => ({ total: 0, idle: 0, by: new Map<string, number>() }));
  // The tail apart: what the slowest twentieth of the scans spent to their card.
  const slowFrom = percentile(
    r.windows.map(([, verdict]) => verdict),
    0.95,
  );
  const slow = { total: 0, idle: 0, by: new Map<string, number>(), scans: 0 };
  const slowScans = new Set<number>();
  let t = start;
  let w = 0;
  cpu.samples.forEach((id, i) => {
    t += (cpu.timeDeltas[i] ?? 0) / 1000;
    while (w < r.windows.length) {
      const [t0, verdict, photo] = r.windows[w]!;
      if (t > t0 + Math.max(verdict, photo ?? 0)) w++;
      else break;
    }
    const win = r.windows[w];
    if (!win || t < win[0]) return;
    const part = t <= win[0] + win[1] ? 0 : 1;
    const f = nodes.get(id);
    const name = f
      ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`
      : '?';
    const dt = (cpu.timeDeltas[i] ?? 0) / 1000;
    const buckets = [tally[part]!];
    if (part === 0 && win[1] >= slowFrom) {
      buckets.push(slow);
      slowScans.add(w);
    }
    for (const bucket of buckets) {
      bucket.total += dt;
      if (f?.functionName === '(idle)') bucket.idle += dt;
      else bucket.by.set(name, (bucket.by.get(name) ?? 0) + dt);
    }
  });
  const n = r.windows.length;
  slow.scans = Math.max(1, slowScans.size);
  parts.forEach((label, i) => {
    const b = tally[i]!;
    console.log(
      `  profile, ${label}: ${(b.total / n).toFixed(1)} ms a scan, idle ${(b.idle / n).toFixed(1)} ms; self time a scan:`,
    );
    const top = [...b.by].sort((x, y) => y[1] - x[1]).slice(0, 25);
    for (const [name, ms] of top) console.log(`    ${(ms / n).toFixed(2).padStart(6)} ms  ${name}`);
  });
  console.log(
    `  profile, the slowest scans (card at ${slowFrom.toFixed(1)} ms or later, ${slowScans.size}): ` +
      `${(slow.total / slow.scans).toFixed(1)} ms a scan, idle ${(slow.idle / slow.scans).toFixed(1)} ms; self time a scan:`,
  );
  const top = [...slow.by].sort((x, y) => y[1] - x[1]).slice(0, 25);
  for (const [name, ms] of top) {
    console.log(`    ${(ms / slow.scans).toFixed(2).padStart(6)} ms  ${name}`);
  }
}

const standin = await startStandin(port);
try {
  const station = await openBenchStation(standin.origin, voters);
  try {
    const { page } = station;
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await page.waitForURL(`${standin.origin}/psv/scan`);
    if (!(await cameraOpens(page, 10_000)))
      throw new Error('The scan screen opened no camera view');
    const measure = (run: () => Promise<Round>) => (profiling ? profiled(page, run) : run());
    await measure(() => round(page, 1, 'full speed'));
    await slowCpu(page, 4);
    await measure(() => round(page, 1 + scans, 'CPU slowed 4x'));
  } finally {
    await station.close();
  }
} finally {
  await standin.stop();
}
