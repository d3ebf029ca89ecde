/*
 * Drives `afterNextPaint` with fake timers and a hand-run frame queue, so a test decides when a
 * frame is painted and when the task after it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  const frames: FrameRequestCallback[] = [];
  const paint = () => {
    // `splice(0)` empties the queue first, so a frame requested during a paint waits for the next
    // one.
    for (const f of frames.splice(0)) f(performance.now());
  };

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    frames.length = 0;
  });

  const setUp = (visibility: DocumentVisibilityState) => {
    vi.useFakeTimers();
    // `push` returns the new length, so the first id is 1 and cancelling removes index `id - 1`.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames.splice(id - 1, 1);
    });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  };

  it('runs only in a task after the next frame of a shown page', () => {
    setUp('visible');
    const job = vi.fn();
    afterNextPaint(job);
    vi.runAllTimers();
    expect(job).not.toHaveBeenCalled();
    paint();
    expect(job).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(job).toHaveBeenCalledOnce();
  });

  it('runs in a hidden page, which draws no frame', () => {
    setUp('hidden');
    const job = vi.fn();
    afterNextPaint(job);
    vi.runAllTimers();
    expect(job).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('a cancel %s stops the job', (_when, painted) => {
    setUp('visible');
    const job = vi.fn();
    const cancel = afterNextPaint(job);
    if (painted) paint();
    cancel();
    // A frame that survived the cancel would run here and schedule the job.
    paint();
    vi.runAllTimers();
    expect(job).not.toHaveBeenCalled();
  });
});
