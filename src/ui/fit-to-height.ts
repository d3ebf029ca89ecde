import { useLayoutEffect, type RefObject } from 'react';

/** A size that shrinks with its column's fit (see `useFitToHeight`). */
export const fitted = (px: number) => `calc(${px}px * var(--fit, 1))`;

/**
 * Shrinks a column's contents until they fit its height, so that a short screen or a long
 * text in another language does not push the column's button off the screen. The column's
 * sizes are given with `fitted`; the hook sets `--fit` on the column to the largest factor,
 * from 1 down to `least`, at which nothing overflows it. Below `least` the column scrolls.
 * It fits again when the column's size, `key` (its texts) or the loaded faces change.
 */
export function useFitToHeight(
  ref: RefObject<HTMLElement | null>,
  key: unknown,
  least = 0.5,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fitsAt = (f: number) => {
      el.style.setProperty('--fit', String(f));
      return el.scrollHeight <= el.clientHeight + 0.5;
    };
    const fit = () => {
      if (fitsAt(1)) return;
      // Too long even at the least: it stays there, and the column scrolls.
      if (!fitsAt(least)) return;
      let lo = least;
      let hi = 1;
      // Eight halvings: within a quarter of a percent of the largest factor that fits.
      for (let i = 0; i < 8; i++) {
        const mid = (lo + hi) / 2;
        if (fitsAt(mid)) lo = mid;
        else hi = mid;
      }
      fitsAt(lo);
    };
    fit();
    let live = true;
    // The bundled faces can arrive after the first layout, with other heights.
    void document.fonts?.ready.then(() => live && fit());
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => {
      live = false;
      ro.disconnect();
    };
  }, [ref, key, least]);
}
