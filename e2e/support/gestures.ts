import type { CDPSession, Page } from '@playwright/test';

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

/**
 * One finger driven through the browser's own touch input, so that hit testing, `touch-action`
 * and the pointer events are the browser's. Each step names its time (ms after the finger went
 * down), which becomes the events' time stamps: a gesture's speed does not depend on how busy
 * the machine is.
 */
export class Finger {
  private t0 = 0;
  private at = 0;

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private stamp(ms: number): number {
    this.at = ms;
    return this.t0 + ms / 1000;
  }

  async down(x: number, y: number): Promise<void> {
    this.t0 = Date.now() / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: this.stamp(0),
    });
  }

  /** Moves to (x, y) by `ms`, in `steps` even moves from where the finger is. */
  async move(from: { x: number; y: number }, to: { x: number; y: number }, ms: number, steps = 10) {
    const start = this.at;
    for (let i = 1; i <= steps; i++) {
      const f = i / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }],
        timestamp: this.stamp(start + (ms - start) * f),
      });
    }
  }

  async up(ms: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: this.stamp(ms),
    });
  }

  /** Down at `from`, to `to` by `ms`, and up at once. */
  async swipe(from: { x: number; y: number }, to: { x: number; y: number }, ms: number) {
    await this.down(from.x, from.y);
    await this.move(from, to, ms);
    await this.up(ms);
  }
}
