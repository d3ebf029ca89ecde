import type { BrowserContext, Page } from '@playwright/test';

const restoresKey = 'qova.test.restores';
const notRestoredKey = 'qova.test.notRestored';

/**
 * Counts, in the app origin's store, the pages the browser showed again from its
 * back/forward cache: a test of a road through the cache makes sure the cache was used.
 * A Back or Forward the cache did not serve keeps the browser's reasons.
 */
export async function countRestores(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([key, reasonsKey]) => {
      window.addEventListener('pageshow', (e) => {
        if (e.persisted) {
          localStorage.setItem(key, String(Number(localStorage.getItem(key) ?? '0') + 1));
          return;
        }
        const entry = performance.getEntriesByType('navigation')[0] as
          (PerformanceNavigationTiming & { notRestoredReasons?: unknown }) | undefined;
        if (entry?.type === 'back_forward') {
          localStorage.setItem(reasonsKey, JSON.stringify(entry.notRestoredReasons ?? null));
        }
      });
    },
    [restoresKey, notRestoredKey] as const,
  );
}

export function restores(page: Page): Promise<number> {
  return page.evaluate((key) => Number(localStorage.getItem(key) ?? '0'), restoresKey);
}

/** Why the last Back or Forward the cache did not serve was loaded afresh, as the browser says. */
export async function notRestored(page: Page): Promise<string> {
  const reasons = await page.evaluate((key) => localStorage.getItem(key), notRestoredKey);
  return `not restored from the cache: ${reasons ?? 'no reasons given'}`;
}

/** A page of another site (the stand-in's other loopback name): leaving for it keeps the app's page in the cache. */
export function outsidePage(page: Page): string {
  const url = new URL(page.url());
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  url.pathname = '/identity/health_6323';
  url.search = '';
  return url.href;
}

/** The national-ID flow this tab holds, if any. */
export function pendingFlow(page: Page): Promise<string | null> {
  return page.evaluate(() => sessionStorage.getItem('qova.nationalIdFlow'));
}

/**
 * Back and Forward as a user presses them. A page shown again from the back/forward cache
 * fires no "load", which Playwright's own wait is for: these wait for the commit, and the
 * test then waits for what the page shows.
 */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

export async function forward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
}
