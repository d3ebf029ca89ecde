import type { Page } from '@playwright/test';

// Test builds carry a hook that delivers a message as the messaging SDK would, and asks the
// worker to tap a shown notification (a browser under test cannot click one).

export interface Delivered {
  data: Record<string, string>;
  title?: string;
  body?: string;
  messageId?: string;
}

/** The hook is installed as the app starts, after the page's load event may have fired. */
async function hookReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__qovaTestPush' in window);
}

export async function deliver(page: Page, message: Delivered): Promise<string> {
  await hookReady(page);
  return page.evaluate(
    (m) =>
      (
        window as unknown as { __qovaTestPush: { deliver(m: Delivered): Promise<string> } }
      ).__qovaTestPush.deliver(m),
    message,
  );
}

export async function shownTitles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return (await reg.getNotifications()).map((n) => n.title);
  });
}

export async function tap(page: Page, tag: string): Promise<void> {
  await hookReady(page);
  await page.evaluate(
    (t) =>
      (
        window as unknown as { __qovaTestPush: { tap(t: string): Promise<void> } }
      ).__qovaTestPush.tap(t),
    tag,
  );
}
