import type { Page } from '@playwright/test';

/** A finger pulling down 150 px from near the top of the element that `selector` names. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const target = document.querySelector(sel) as Element;
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 100, clientY: y });
    target.dispatchEvent(
      new TouchEvent('touchstart', {
        bubbles: true,
        touches: [touch(150)],
        changedTouches: [touch(150)],
      }),
    );
    target.dispatchEvent(
      new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(300)] }),
    );
  }, selector);
}
