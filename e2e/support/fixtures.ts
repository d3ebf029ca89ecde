import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import type { FaultRule, LoggedRequest as StandinLoggedRequest } from '../../standin/faults';

export type { FaultRule };

/** A request the stand-in received, as its log reports it to the test's session. */
export type LoggedRequest = Omit<StandinLoggedRequest, 'session'>;

export interface Standin {
  session: string;
  setFaults(rules: FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets the requests a `hold` rule of that name keeps waiting go on. */
  releaseHold(name: string): Promise<void>;
  log(): Promise<LoggedRequest[]>;
}

/**
 * Each test gets its own stand-in session (a cookie on its browser context), so
 * its faults and request log are its own.
 */
export const test = base.extend<{ standin: Standin }>({
  standin: async ({ context, baseURL }, use) => {
    const session = randomUUID().replace(/-/g, '');
    const url = new URL(baseURL ?? 'http://localhost');
    await context.addCookies([
      { name: 'standin-session', value: session, domain: url.hostname, path: '/' },
    ]);
    const req = context.request;
    const standin: Standin = {
      session,
      async setFaults(rules) {
        const r = await req.post('/__standin/faults', { data: { rules } });
        expect(r.ok()).toBe(true);
      },
      async clearFaults() {
        await req.delete('/__standin/faults');
      },
      async releaseHold(name) {
        const r = await req.post('/__standin/faults/release', { data: { hold: name } });
        expect(r.ok()).toBe(true);
      },
      log: () => standinLog(req),
    };
    await use(standin);
    await standin.clearFaults();
  },
});

export { expect };

/** The stand-in's log of the requests of the session `request` carries. */
export async function standinLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const r = await request.get('/__standin/log');
  return (await r.json()) as LoggedRequest[];
}

/**
 * Waits until the service worker controls the page and holds every file of the app: what it
 * saves as it installs and what follows (the voter's screens, the PDF, the map).
 */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
          once: true,
        });
        // The active worker takes the page at once: it may have done so already.
        if (reg.active) resolve();
      });
    }
    const worker = reg.active as ServiceWorker;
    const ask = () =>
      new Promise<{ saved: number; total: number } | undefined>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (e) =>
          resolve((e.data as { all?: { saved: number; total: number } }).all);
        worker.postMessage({ type: 'qova-offline-status' }, [channel.port2]);
      });
    // Each progress message says another file is saved: asked again then.
    for (;;) {
      const progressed = new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('message', () => resolve(), { once: true }),
      );
      const all = await ask();
      if (all && all.saved === all.total) return;
      await progressed;
    }
  });
}
