/*
 * Shows pages side by side in a scrolling row and gives the outer box the height of the current
 * page. Each page is wrapped in a `MeasuredPage`, which reports its size into `heights`; the
 * controller's notifications decide which page is current, and the box takes that page's entry.
 * Until a page is measured its entry is the estimate. A changed item count resets the entries and
 * moves the current page into range during the render, while the scroll and the caller's callback
 * wait for an effect.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from './page-controller';

export interface Size {
  width: number;
  height: number;
}

/** Reports its content's laid-out size after layout, only when it changed. */
export function MeasuredPage({
  children,
  onSize,
  epoch,
}: {
  children: ReactNode;
  onSize(size: Size): void;
  /** A new value makes the page report its size again, changed or not. */
  epoch?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<Size | undefined>(undefined);
  const seenEpoch = useRef(epoch);
  // Forgetting the last size lets an unchanged page report again; otherwise its entry would stay
  // at the estimate after a reset.
  if (seenEpoch.current !== epoch) {
    seenEpoch.current = epoch;
    last.current = undefined;
  }
  // Holds the newest callback, so `measure` can stay the same function and the observer need not
  // be set up again on each render.
  const report = useRef(onSize);
  report.current = onSize;

  const measure = useCallback(() => {
    const el = box.current;
    // A detached element would measure 0 by 0 and overwrite a real height.
    if (!el || !el.isConnected) return;
    const r = el.getBoundingClientRect();
    const size = { width: r.width, height: r.height };
    // A report can render the parent, which renders this page and measures again; stopping at an
    // equal size ends that cycle.
    if (last.current && last.current.width === size.width && last.current.height === size.height) {
      return;
    }
    last.current = size;
    report.current(size);
  }, []);

  // After every build, and whenever the content's size changes.
  useLayoutEffect(() => {
    // Cleanup cancels the frame of the render before, so quick renders lead to one measurement.
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Catches size changes that come without a render, such as an image that finishes loading.
    const ro = new ResizeObserver(() => measure());
    ro.observe(el);
    return () => ro.disconnect();
  }, [measure]);

  return (
    <Box ref={box} sx={{ width: '100%' }}>
      {children}
    </Box>
  );
}

export interface AutoHeightPageViewProps {
  itemCount: number;
  pageBuilder(index: number): ReactNode;
  controller: PageController;
  onPageChanged?: (index: number) => void;
  /** 200 ms in every use. */
  durationMs?: number;
  curve?: string;
  /** Height of a page not measured yet. */
  estimatedHeight: number;
}

/**
 * Keeps a page within 0 to `count - 1`; with a count of 0 the result is 0.
 */
const clampPage = (page: number, count: number) => Math.max(0, Math.min(count - 1, page));

/** A horizontal page view whose height follows the page on screen. */
export function AutoHeightPageView({
  itemCount,
  pageBuilder,
  controller,
  onPageChanged,
  durationMs = 200,
  curve = 'cubic-bezier(0.42, 0, 0.58, 1)',
  estimatedHeight,
}: AutoHeightPageViewProps) {
  const [heights, setHeights] = useState<number[]>(() =>
    Array.from({ length: itemCount }, () => estimatedHeight),
  );
  const [current, setCurrent] = useState(() => clampPage(controller.initialPage, itemCount));
  const [previous, setPrevious] = useState(current);
  // Off until the first page change, so the first measurement is applied at once; nothing turns it
  // off again.
  const [animate, setAnimate] = useState(false);
  const [count, setCount] = useState(itemCount);
  // The listener outlives many renders, so it reads the current page here instead of the one it
  // was created with.
  const currentRef = useRef(current);
  currentRef.current = current;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  // Carries a page moved by a smaller item count from the render to the effect below.
  const pageToReport = useRef<number | undefined>(undefined);

  // A new item count: estimates again, except for the page on screen.
  if (count !== itemCount) {
    const kept = heights[current];
    const next = Array.from({ length: itemCount }, () => estimatedHeight);
    // Going from 5 items to 3 on page 4 gives page 2, which starts from the estimate; on page 1
    // the page stays and keeps its height.
    const page = Math.min(current, itemCount - 1);
    if (page === current && kept !== undefined) next[page] = kept;
    // Makes the condition false for the render that follows at once; without it the reset would
    // repeat endlessly.
    setCount(itemCount);
    setHeights(next);
    setPrevious(clampPage(previous, itemCount));
    if (page !== current) {
      setCurrent(page);
      pageToReport.current = page;
    }
  }

  useEffect(() => {
    const page = pageToReport.current;
    if (page === undefined) return;
    // Cleared first, because this effect runs after every render and must report a move once.
    pageToReport.current = undefined;
    controller.jumpToPage(page);
    changed.current?.(page);
  });

  useEffect(() => {
    const listener = () => {
      const position = controller.page;
      if (position === undefined) return;
      // The nearest page counts as current: 0.4 is still page 0, 0.6 is already page 1.
      const page = Math.round(position);
      if (page !== currentRef.current) {
        setAnimate(true);
        setPrevious(currentRef.current);
        setCurrent(page);
        changed.current?.(page);
      }
    };
    return controller.subscribe(listener);
  }, [controller]);

  // Must keep its identity between renders: a new ref function would detach and attach the view
  // again, and attaching jumps to the initial page.
  const viewRef = useCallback((el: HTMLDivElement | null) => controller.attach(el), [controller]);
  const shown = heights[current] ?? estimatedHeight;

  return (
    <Box
      data-previous-page={previous}
      sx={{
        height: shown,
        overflow: 'hidden',
        transition: animate ? `height ${durationMs}ms ${curve}` : 'none',
      }}
    >
      <Box
        ref={viewRef}
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <Box
            key={i}
            aria-hidden={i !== current}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'center',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <MeasuredPage
              // The heights were reset: every page measures itself again.
              epoch={itemCount}
              onSize={(size) =>
                setHeights((hs) => {
                  // Returning the same array avoids a needless render; an index beyond a shortened
                  // list is dropped.
                  if (hs[i] === size.height || i >= hs.length) return hs;
                  const next = [...hs];
                  next[i] = size.height;
                  return next;
                })
              }
            >
              {pageBuilder(i)}
            </MeasuredPage>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
