import { randomUUID } from 'node:crypto';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, findChromium, ignoredDefaultArgs } from '../../e2e/support/chromium';

/**
 * The system Chromium with a profile on disk, so IndexedDB, Cache Storage and the
 * service worker live in files as on a device (a plain new page keeps them in memory).
 * The profile is removed at close.
 */
export async function launchOnDisk(
  options: {
    viewport?: { width: number; height: number };
    /** More Chromium switches (a fake camera, say). */
    args?: string[];
    permissions?: string[];
  } = {},
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'qova-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    ignoreDefaultArgs: ignoredDefaultArgs,
    args: [...chromiumArgs, ...(options.args ?? [])],
    viewport: options.viewport ?? { width: 820, height: 1180 },
    permissions: options.permissions,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Slows the page's CPU by `rate` (1 is full speed) through the DevTools protocol. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await devtoolsOf(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * One DevTools session per page: a later setting replaces the earlier one (two sessions
 * would each hold their own).
 */
export function devtoolsOf(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** Adds `latencyMs` to every request of the page (0 takes it away). */
export async function slowNetwork(page: Page, latencyMs: number): Promise<void> {
  const cdp = await devtoolsOf(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * Starts the stand-in servers (which also serve the built app in dist/) on `port`
 * and waits until they answer.
 */
export async function startStandin(
  port: number,
  env: Record<string, string> = {},
): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child = spawn('npx', ['tsx', 'standin/main.ts'], {
    env: { ...process.env, PORT: String(port), ...env },
    stdio: 'ignore',
    detached: true,
  });
  const origin = `http://localhost:${port}`;
  const stop = async () => {
    if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
    await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)));
  };
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error('The stand-in servers stopped at start');
    try {
      const res = await fetch(`${origin}/identity/health_6323`);
      if (res.ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error('The stand-in servers did not start within a minute');
}

/** The value at fraction `p` (0..1) of the sorted figures. */
export function percentile(xs: number[], p: number): number {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] as number;
}

/** A request of a page: its path and when it was sent and answered (ms from the start). */
export interface RequestTiming {
  path: string;
  start: number;
  end: number;
}

/** What a page had done when its main content was first drawn. */
export interface FirstDraw {
  /** Milliseconds from the start of the navigation. */
  at: number;
  /** Every request the page sent before the frame that drew it. */
  requests: RequestTiming[];
}

// Written as text: a compiled function would call the bundler's helpers, which the page lacks.
const firstDrawWatch = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  // Requests sent before the frame that draws the main content began.
  const report = (frame) => {
    const requests = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < frame)
      .map((r) => ({
        path: new URL(r.name).pathname,
        start: r.requestStart || r.startTime,
        end: r.responseEnd,
      }));
    window.qovaFirstDraw({ at: performance.now(), requests });
  };
  // Looked for once a frame, just before the frame is drawn: watching every change of the
  // page would cost the page itself a share of what is measured.
  const check = (frame) => {
    for (const s of selectors) {
      const el = document.querySelector(s);
      if (el && el.getClientRects().length > 0) {
        // Drawn in this frame: reported in the task after its paint.
        setTimeout(() => report(frame), 0);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * Watches every page of `context` for the first visible element matching one of
 * `selectors` (its main content). Answers the wait for a page's first draw: call it
 * before the page navigates; it settles once per page.
 */
export async function watchFirstDraw(
  context: BrowserContext,
  selectors: string[],
): Promise<(page: Page, timeoutMs?: number) => Promise<FirstDraw>> {
  const draws = new Map<Page, { promise: Promise<FirstDraw>; resolve: (d: FirstDraw) => void }>();
  const entry = (page: Page) => {
    let e = draws.get(page);
    if (!e) {
      let resolve!: (d: FirstDraw) => void;
      const promise = new Promise<FirstDraw>((r) => (resolve = r));
      e = { promise, resolve };
      draws.set(page, e);
    }
    return e;
  };
  await context.exposeBinding('qovaFirstDraw', ({ page }, d: FirstDraw) => entry(page).resolve(d));
  await context.addInitScript(firstDrawWatch(selectors));
  return (page, timeoutMs = 60_000) =>
    new Promise<FirstDraw>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${page.url()}: no main content in ${timeoutMs} ms`)),
        timeoutMs,
      );
      void entry(page).promise.then((d) => {
        clearTimeout(timer);
        resolve(d);
      });
    });
}

/** "p50 … p95 … max …" of the figures in ms. */
export function spread(xs: number[]): string {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  return `p50 ${ms(percentile(xs, 0.5))}  p95 ${ms(percentile(xs, 0.95))}  max ${ms(percentile(xs, 1))}`;
}

/**
 * A stand-in session of its own for the context (its faults, log and counts), with the
 * onboarding seen, as a returning user's device has it.
 */
export async function benchSession(context: BrowserContext): Promise<string> {
  const session = randomUUID().replace(/-/g, '');
  await context.addCookies([
    { name: 'standin-session', value: session, domain: 'localhost', path: '/' },
  ]);
  await context.addInitScript(() => localStorage.setItem('qova.seenOnboarding', 'true'));
  return session;
}
