import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { useScale } from '../scale';
import { LoadingSpinner } from '../loading-indicators';

// Pieces of the server-paged lists: pull to refresh, more rows at the end, search.

/** Typing pauses this long before a search goes out. */
export const searchDebounceMs = 400;

/** How far a pull from the top of the page must go before it refreshes. */
export const pullDistance = 80;

export interface PullHandlers {
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onTouchCancel: () => void;
}

export interface PullState {
  /** Spread on the element that takes the pull. */
  handlers: PullHandlers;
  /** How far the finger has pulled down from the top (0 when not pulling). */
  pulled: number;
  /** True from a pull's release until its refresh has finished. */
  refreshing: boolean;
}

/**
 * A pull down from the top of the page runs `refresh`, once at a time; a refresh that
 * returns a promise keeps `refreshing` set until it settles. The page itself never
 * reloads: the page turns the browser's own pull-to-refresh off (`useNoPullReload`).
 */
export function usePullRefresh(refresh: () => unknown, followFinger = true): PullState {
  const start = useRef<number | undefined>(undefined);
  const busy = useRef(false);
  const live = useRef(true);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void Promise.resolve()
      .then(refresh)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        if (live.current) setRefreshing(false);
      });
  };
  const handlers: PullHandlers = {
    onTouchStart: (e) => {
      // A touch in a dialog over the page reaches here through its portal: no pull.
      const inside = e.currentTarget.contains(e.target as Node);
      start.current = inside && window.scrollY <= 0 ? e.touches[0]?.clientY : undefined;
    },
    onTouchMove: (e) => {
      const from = start.current;
      const to = e.touches[0]?.clientY;
      if (!followFinger || from === undefined || to === undefined) return;
      setPulled(Math.max(0, to - from));
    },
    onTouchEnd: (e) => {
      const from = start.current;
      start.current = undefined;
      if (followFinger) setPulled(0);
      const to = e.changedTouches[0]?.clientY;
      if (from !== undefined && to !== undefined && to - from >= pullDistance) run();
    },
    onTouchCancel: () => {
      start.current = undefined;
      if (followFinger) setPulled(0);
    },
  };
  return { handlers, pulled, refreshing };
}

/** The pull's handlers alone, for a list that shows its refresh in its own way. */
export function usePullToRefresh(refresh: () => unknown): PullHandlers {
  return usePullRefresh(refresh, false).handlers;
}

/**
 * The pull's indicator at the top of the element that takes the pull: it follows the
 * finger, turns solid once a release would refresh, and spins while the refresh runs.
 */
export function PullIndicator({ pull }: { pull: PullState }) {
  const s = useScale();
  const size = 40 * s.tabletScale;
  const shown = pull.refreshing || pull.pulled > 0;
  const travel = pull.refreshing ? pullDistance / 2 : Math.min(pull.pulled, pullDistance) / 2;
  const ready = pull.refreshing || pull.pulled >= pullDistance;
  return (
    <Box aria-hidden={!pull.refreshing} sx={{ position: 'relative', height: 0, zIndex: 2 }}>
      {shown && (
        <Box
          data-testid="pull-indicator"
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: size,
            height: size,
            ml: `${-size / 2}px`,
            transform: `translateY(${travel}px)`,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'grid',
            placeItems: 'center',
            opacity: ready ? 1 : 0.6,
          }}
        >
          <LoadingSpinner
            size={size * 0.6}
            variant={pull.refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull.pulled / pullDistance) * 100)}
          />
        </Box>
      )}
    </Box>
  );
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
      <LoadingSpinner size={size} thickness={3 * s.staffTabletScale} />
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
