import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, type TouchEvent } from 'react';
import { useScale } from '../scale';

// Pieces of the server-paged staff lists: pull to refresh, more rows at the end, search.

/** Typing pauses this long before a search goes out. */
export const searchDebounceMs = 400;

/** How far a pull from the top of the page must go before it refreshes. */
export const pullDistance = 80;

/**
 * A pull down from the top of the page runs `refresh`. The page itself never reloads:
 * the page turns the browser's own pull-to-refresh off (`useNoPullReload`).
 */
export function usePullToRefresh(refresh: () => void) {
  const start = useRef<number | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      start.current = window.scrollY <= 0 ? e.touches[0]?.clientY : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      start.current = undefined;
      const to = e.changedTouches[0]?.clientY;
      if (from !== undefined && to !== undefined && to - from >= pullDistance) refresh();
    },
  };
}

/**
 * A ref for an end marker: `onVisible` runs when the marker comes into view, and again after
 * each change of `page` that leaves it in view. A page that landed and still fits on the
 * screen leaves the marker where it was, and the browser reports no new crossing: the marker
 * is observed afresh, whose first report tells where it is now.
 */
export function useLoadMoreWhenSeen(
  onVisible: () => void,
  page: unknown,
): (el: Element | null) => void {
  const latest = useRef(onVisible);
  latest.current = onVisible;
  const inView = useRef(false);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const target = useRef<Element | null>(null);
  const attach = useCallback((el: Element | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    inView.current = false;
    target.current = el;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver((entries) => {
      const seen = entries.some((e) => e.isIntersecting);
      const came = seen && !inView.current;
      inView.current = seen;
      if (came) latest.current();
    });
    o.observe(el);
    observer.current = o;
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  const shownPage = useRef(page);
  useEffect(() => {
    if (Object.is(shownPage.current, page)) return;
    shownPage.current = page;
    const o = observer.current;
    const el = target.current;
    if (!o || !el) return;
    o.unobserve(el);
    inView.current = false;
    o.observe(el);
  }, [page]);
  return attach;
}

/**
 * The end marker of a paged list: asks for more when it comes into view, also when the
 * list fits on screen, and again after each page (`page`: e.g. the rows shown) while it
 * stays in view.
 */
export function LoadMoreMarker({ onVisible, page }: { onVisible: () => void; page: unknown }) {
  const ref = useLoadMoreWhenSeen(onVisible, page);
  const s = useScale();
  const size = 48 * s.staffTabletScale;
  return (
    <Box
      ref={ref}
      data-testid="load-more"
      sx={{ display: 'flex', justifyContent: 'center', py: 2 }}
    >
      <CircularProgress size={size} thickness={3 * s.staffTabletScale} aria-label="Loading" />
    </Box>
  );
}

/** A pull on the page must not reload it (and lose the user's place). */
export function useNoPullReload(): void {
  useEffect(() => {
    const root = document.documentElement;
    const before = root.style.overscrollBehaviorY;
    root.style.overscrollBehaviorY = 'contain';
    document.body.style.overscrollBehaviorY = 'contain';
    return () => {
      root.style.overscrollBehaviorY = before;
      document.body.style.overscrollBehaviorY = '';
    };
  }, []);
}
