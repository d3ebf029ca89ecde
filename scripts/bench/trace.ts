import type { Page } from '@playwright/test';
import { devtoolsOf } from './browser';

/**
 * A Performance trace of one navigation, read as a split of the page's main thread until a
 * moment: the self time of the trace's events by kind (compile, module bodies, other
 * script, style and layout, paint, GC), the compile of each script and whether it took
 * V8's code cache, and the sampled script time by file and by function.
 */

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string } & Record<string, unknown>;
}

export interface TraceSummary {
  /** Milliseconds from the start of the navigation to the main content. */
  at: number;
  /** Main-thread self time by kind, ms. */
  kinds: [string, number][];
  /** Each script compiled on the main thread: its file, ms, and what V8 said of its cache. */
  compiles: { file: string; ms: number; cache: string }[];
  /** Sampled script self time by file and by function, ms. */
  files: [string, number][];
  functions: [string, number][];
  /** Compile and parse on other threads (streaming), ms. */
  offThread: number;
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.compile',
];

const kindOf = (name: string): string => {
  if (/^(v8\.compile|V8\.Compile|v8\.parse|V8\.Parse|v8\.produce|v8\.consume)/i.test(name))
    return 'compile';
  if (name === 'v8.evaluateModule') return 'module bodies';
  if (/GC|garbage/i.test(name)) return 'GC';
  if (/^(UpdateLayoutTree|Layout|RecalcStyle|ParseAuthorStyleSheet|InvalidateLayout)/.test(name))
    return 'style and layout';
  if (/^(Paint|PrePaint|Commit|Layerize|UpdateLayer|CompositeLayers|RasterTask)/.test(name))
    return 'paint';
  if (name === 'ParseHTML') return 'HTML';
  if (
    /^(FunctionCall|RunMicrotasks|EvaluateScript|v8\.run|TimerFire|EventDispatch|FireAnimationFrame|v8\.callFunction|XHRReadyStateChange|V8\.(StackGuard|HandleInterrupts|BytecodeBudgetInterrupt.*|InvokeApiInterruptCallbacks))$/.test(
      name,
    )
  )
    return 'other script';
  return 'other';
};

const fileOf = (url: string) => url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '');

async function readTrace(page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await devtoolsOf(page);
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream ?? '')),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
  await run();
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as {
      data: string;
      eof: boolean;
      base64Encoded?: boolean;
    };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Opens `url` in `page` under a trace; `drawnAt` answers the main content's time (ms). */
export async function traceVisit(
  page: Page,
  url: string,
  drawnAt: () => Promise<number>,
): Promise<TraceSummary> {
  let at = 0;
  const events = await readTrace(page, async () => {
    await page.goto(url);
    at = await drawnAt();
  });
  if (process.env.BENCH_TRACE_FILE) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify(events));
  }
  const origin = new URL(url).origin;
  const nav = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin),
    )
    .at(-1);
  if (!nav) throw new Error('no navigation in the trace');
  const mainTid = events.find(
    (e) => e.ph === 'M' && e.pid === nav.pid && e.args?.name === 'CrRendererMain',
  )?.tid;
  const from = nav.ts;
  const to = from + at * 1000;
  const within = (e: TraceEvent) => e.ts >= from && e.ts < to;

  // Self time: each complete event less the events it holds, on the page's main thread.
  const main = events
    .filter((e) => e.pid === nav.pid && e.tid === mainTid && e.ph === 'X' && within(e))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const kinds = new Map<string, number>();
  const stack: { end: number; kind: string; self: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && (stack.at(-1) as { end: number }).end <= upTo) {
      const top = stack.pop() as { kind: string; self: number };
      kinds.set(top.kind, (kinds.get(top.kind) ?? 0) + top.self / 1000);
    }
  };
  let busy = 0;
  for (const e of main) {
    close(e.ts);
    const dur = Math.min(e.dur ?? 0, to - e.ts);
    const parent = stack.at(-1);
    if (parent) parent.self -= dur;
    else busy += dur;
    stack.push({ end: e.ts + dur, kind: kindOf(e.name), self: dur });
  }
  close(Infinity);
  const kindList = [...kinds].sort((a, b) => b[1] - a[1]);
  kindList.push(['(top-level tasks, all)', busy / 1000], ['(not busy)', at - busy / 1000]);

  const compiles = main
    .filter((e) => /^v8\.compile(Module)?$/.test(e.name))
    .map((e) => {
      const data = (e.args?.data ?? {}) as Record<string, unknown>;
      const cache = Object.entries(data)
        .filter(([k]) => /cache|Cache|streamed|eager/.test(k))
        .map(([k, v]) => `${k}=${String(v)}`)
        .join(' ');
      return {
        file: fileOf(String(data.url ?? data.fileName ?? '')),
        ms: (e.dur ?? 0) / 1000,
        cache,
      };
    })
    .filter((c) => c.file.endsWith('.js'));

  const offThread = events
    .filter(
      (e) =>
        e.pid === nav.pid &&
        e.tid !== mainTid &&
        e.ph === 'X' &&
        within(e) &&
        /^(v8\.parseOnBackground|v8\.compile|V8\.Compile)/.test(e.name),
    )
    .reduce((s, e) => s + (e.dur ?? 0) / 1000, 0);

  // The sampled profile of the page's main thread: self time of each sample's top frame.
  const nodes = new Map<number, { fn: string; url: string }>();
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  let t = 0;
  // The profile's chunks come from the profiler's own thread, under the profile's id.
  const profile = events.find(
    (e) => e.name === 'Profile' && e.pid === nav.pid && e.tid === mainTid,
  );
  const profileId = (profile as { id?: string } | undefined)?.id;
  t = Number((profile?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const e of events) {
    if (e.pid !== nav.pid || e.name !== 'ProfileChunk') continue;
    if ((e as { id?: string }).id !== profileId) continue;
    const data = e.args?.data as {
      cpuProfile?: {
        nodes?: { id: number; callFrame: { functionName: string; url?: string } }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? [])
      nodes.set(n.id, { fn: n.callFrame.functionName, url: n.callFrame.url ?? '' });
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((id, i) => {
      const dt = deltas[i] ?? 0;
      t += dt;
      if (t < from || t >= to) return;
      const n = nodes.get(id);
      if (!n || n.fn === '(idle)') return;
      const file = n.url ? fileOf(n.url) : n.fn;
      byFile.set(file, (byFile.get(file) ?? 0) + dt / 1000);
      const fn = `${n.fn || '(anonymous)'} ${file}`;
      byFn.set(fn, (byFn.get(fn) ?? 0) + dt / 1000);
    });
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  return {
    at,
    kinds: kindList,
    compiles,
    files: top(byFile, 14),
    functions: top(byFn, 20),
    offThread,
  };
}

export function printTrace(label: string, s: TraceSummary): void {
  const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
  console.log(`  ${label}: main content at ${s.at.toFixed(0)} ms; main thread until then:`);
  for (const [k, v] of s.kinds) console.log(`    ${ms(v)}  ${k}`);
  console.log(`    compile and parse on other threads: ${s.offThread.toFixed(0)} ms`);
  console.log('    scripts compiled on the main thread:');
  for (const c of s.compiles) console.log(`    ${ms(c.ms)}  ${c.file}  ${c.cache}`);
  console.log('    sampled script time by file:');
  for (const [f, v] of s.files) console.log(`    ${ms(v)}  ${f}`);
  console.log('    by function:');
  for (const [f, v] of s.functions) console.log(`    ${ms(v)}  ${f}`);
}
