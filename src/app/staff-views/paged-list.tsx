import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, type TouchEvent } from 'react';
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

/** Runs `onVisible` each time the marker comes into view, also when the list fits on screen. */
export function LoadMoreMarker({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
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
