import type { BrowserContext, Page } from '@playwright/test';
import { devtoolsOf, slowCpu, slowNetwork, type FirstDraw } from './browser';

/** The benchmarks' baseline: the built page without its scripts, one line of text drawn. */
export const barePage = '/__standin/bare-page';
/** The bare page again, served by a service worker from its cache on the repeat visits. */
export const bareWorkerPage = '/__standin/bare/';

export type Conditions = { latencyMs?: number; cpu?: number };

/** Opens `path` of `origin` in a new tab under the given conditions; answers its first draw. */
export async function visitPage(
  context: BrowserContext,
  drawn: (page: Page) => Promise<FirstDraw>,
  origin: string,
  path: string,
  conditions: Conditions,
): Promise<FirstDraw> {
  const page = await context.newPage();
  try {
    if (conditions.latencyMs) await slowNetwork(page, conditions.latencyMs);
    if (conditions.cpu) await slowCpu(page, conditions.cpu);
    const draw = drawn(page);
    await page.goto(`${origin}${path}`);
    return await draw;
  } finally {
    await page.close();
  }
}

/**
 * A first visit: forgets the app's files (its worker, the worker's caches, the HTTP cache)
 * and what earlier visits kept (the boxes' databases, the kept style rules); only the
 * secure store (a session) and the other stored settings stay.
 */
export async function forgetApp(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}${barePage}`);
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
    for (const k of await caches.keys()) await caches.delete(k);
    for (const db of await indexedDB.databases()) {
      if (db.name && db.name !== 'qova-secure') {
        await new Promise((done) => {
          const req = indexedDB.deleteDatabase(db.name as string);
          req.onsuccess = req.onerror = req.onblocked = done;
        });
      }
    }
    localStorage.removeItem('qova.styleSeed');
  });
  await (await devtoolsOf(page)).send('Network.clearBrowserCache');
  for (const p of context.pages()) await p.close();
}

/** Puts the repeat visits' bare page under a service worker of its own, as the app is. */
export async function installBareWorker(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}${barePage}`);
  await page.evaluate(async (scope) => {
    await navigator.serviceWorker.register(`${scope}sw.js`, { scope });
    const reg = await navigator.serviceWorker.getRegistration(scope);
    const w = reg?.installing ?? reg?.waiting ?? reg?.active;
    if (w && w.state !== 'activated') {
      await new Promise<void>((done) =>
        w.addEventListener('statechange', () => w.state === 'activated' && done()),
      );
    }
  }, bareWorkerPage);
  await page.close();
}

/** Waits until the app's service worker holds every file of the app. */
export async function waitAllSaved(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    for (let i = 0; i < 1500; i++) {
      const all = await new Promise<{ saved: number; total: number } | undefined>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (e) =>
          done((e.data as { all?: { saved: number; total: number } }).all);
        reg.active?.postMessage({ type: 'qova-offline-status' }, [channel.port2]);
      });
      if (all && all.saved === all.total) return;
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error('The app was not saved within five minutes');
  });
}
