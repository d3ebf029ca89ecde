import { Box } from '@mui/material';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

/** Measured row heights of one list, kept across its mounts while the width stays. */
interface RowHeights {
  width: number;
  byKey: Map<string, number>;
  /** The height of the last row measured: the guess for rows not yet drawn. */
  guess?: number;
  /** How many of the measured rows have each height (rows of one height: one entry). */
  counts: Map<number, number>;
}

const measured = new Map<string, RowHeights>();

function heightsOf(id: string): RowHeights {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  let h = measured.get(id);
  // Another width wraps the rows anew: what was measured no longer holds.
  if (!h || h.width !== width) {
    h = { width, byKey: new Map(), counts: new Map() };
    measured.set(id, h);
  }
  return h;
}

/** Where each row starts (`at(n)` is the list's end), and the row at a height. */
interface Offsets {
  at: (i: number) => number;
  /** The first index whose row ends after `y`. */
  rowAt: (y: number) => number;
}

/** The offsets of rows of one height: nothing to add up over the whole list. */
function evenOffsets(n: number, height: number): Offsets {
  return {
    at: (i) => i * height,
    rowAt: (y) => Math.min(n, Math.max(0, Math.floor(y / height))),
  };
}

function summedOffsets(starts: Float64Array): Offsets {
  return {
    at: (i) => starts[i] as number,
    rowAt: (y) => {
      let lo = 0;
      let hi = starts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if ((starts[mid + 1] as number) <= y) lo = mid + 1;
        else hi = mid;
      }
      return lo;
    },
  };
}

export interface WindowedListProps<E> {
  /** Names the list: its measured rows are kept for the next mount. */
  id: string;
  items: readonly E[];
  keyOf: (item: E) => string;
  renderRow: (item: E, index: number) => ReactNode;
  /** The height of a row not yet measured, in CSS pixels. */
  estimate: number;
  /** Rows drawn beyond the screen above and below (the next rows for Tab are there). */
  overscan?: number;
  /** Attributes of the list element (its test marks). */
  listProps?: Record<string, string | undefined>;
}

/**
 * A list in the page's own scroll that draws only the rows on the screen and a couple
 * around them; the padding of the list keeps the place of the others, so thousands of
 * rows scroll and filter at the cost of a screenful. Rows are measured as drawn. Each
 * row says its place in the whole list to screen readers; the rows just past the screen
 * are drawn, so Tab moves on to them and the browser scrolls them in.
 */
export function WindowedList<E>(props: WindowedListProps<E>) {
  const { items, keyOf, estimate } = props;
  // A couple of rows: a key redraws every row drawn, so the fewer the quicker.
  const overscan = props.overscan ?? 2;
  const list = useRef<HTMLUListElement>(null);
  const heights = useMemo(() => heightsOf(props.id), [props.id]);
  const [measuredVersion, setMeasuredVersion] = useState(0);
  // The height the offsets gave the rows not yet measured: a row drawn at that height
  // changes no offset, so the rows a search brings in cost no second drawing.
  const guessed = useRef(estimate);
  const offsets = useMemo((): Offsets => {
    const guess = heights.guess ?? estimate;
    guessed.current = guess;
    // Every row measured so far is of the guessed height: so is the whole list.
    if (heights.counts.size === 0 || (heights.counts.size === 1 && heights.counts.has(guess))) {
      return evenOffsets(items.length, guess);
    }
    const out = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++) {
      out[i + 1] = (out[i] as number) + (heights.byKey.get(keyOf(items[i] as E)) ?? guess);
    }
    return summedOffsets(out);
    // A new measure changes the offsets; the version says so.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, keyOf, estimate, heights, measuredVersion]);

  const screen = () => (typeof window === 'undefined' ? 800 : window.innerHeight);
  // How far the page is scrolled past the list's top, as last read from the layout: read
  // on scroll, resize and after a frame's layout, never inside a key's task (the read
  // would lay out the rows that key just made).
  const scrolledPast = useRef<number | undefined>(undefined);
  const readScrolledPast = useCallback(() => {
    scrolledPast.current = list.current ? -list.current.getBoundingClientRect().top : 0;
    return scrolledPast.current;
  }, []);
  const rangeFor = useCallback((): [number, number] => {
    const n = items.length;
    if (n === 0) return [0, 0];
    // A shorter list pulls the page's scroll back with it.
    const top = Math.min(
      scrolledPast.current ?? readScrolledPast(),
      Math.max(0, offsets.at(n) - screen()),
    );
    const margin = guessed.current * overscan;
    const from = offsets.rowAt(Math.max(0, top - margin));
    const to = offsets.rowAt(Math.max(0, top + screen() + margin)) + 1;
    return [Math.min(from, n), Math.min(Math.max(to, from + 1), n)];
  }, [items.length, offsets, overscan, readScrolledPast]);

  const [range, setRange] = useState<[number, number]>(() => [
    0,
    Math.min(items.length, Math.ceil(screen() / estimate) + overscan + 1),
  ]);
  const follow = useCallback(() => {
    const next = rangeFor();
    setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
  }, [rangeFor]);
  const followLayout = useCallback(() => {
    readScrolledPast();
    follow();
  }, [follow, readScrolledPast]);
  // The observer made once calls the range of the latest items.
  const latestFollow = useRef(followLayout);
  useLayoutEffect(() => {
    latestFollow.current = followLayout;
  }, [followLayout]);

  // Tab may run ahead of the scroll that brings its rows in: a focused row near the end of
  // the range draws the next rows at once, so the next Tab still lands in the list.
  const reachFocus = useCallback(
    (e: FocusEvent<HTMLUListElement>) => {
      const place = Number(
        (e.target as Element).closest('li[aria-posinset]')?.getAttribute('aria-posinset'),
      );
      if (!(place > 0)) return;
      const n = items.length;
      setRange((r) => (place + 2 > r[1] && r[1] < n ? [r[0], Math.min(n, place + 3)] : r));
    },
    [items.length],
  );

  // The range follows the items and the measures before the frame is drawn ...
  useLayoutEffect(follow, [follow]);
  // ... and the page's scroll and size. The rows a scroll brings in are drawn in the frame
  // of that scroll: with a margin of two rows, a later drawing would leave a gap.
  useEffect(() => {
    const onScroll = () => flushSync(followLayout);
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', followLayout);
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', followLayout);
    };
  }, [followLayout]);

  // Rows drawn are measured as the frame lays them out (a row whose height changes later,
  // a font, a wrap, again), and the list itself, whose size follows the items: its place
  // is read there, where the layout is already made.
  const observer = useRef<ResizeObserver | undefined>(undefined);
  /** Keeps the row's height; true when it differs from the one the offsets used. */
  const measure = useCallback(
    (el: Element) => {
      const key = el.getAttribute('data-row');
      const h = el.getBoundingClientRect().height;
      if (key === null || h <= 0) return false;
      const known = heights.byKey.get(key);
      const used = known ?? guessed.current;
      if (known !== h) {
        const { counts } = heights;
        if (known !== undefined) {
          const left = (counts.get(known) ?? 1) - 1;
          if (left > 0) counts.set(known, left);
          else counts.delete(known);
        }
        counts.set(h, (counts.get(h) ?? 0) + 1);
        heights.byKey.set(key, h);
      }
      heights.guess = h;
      return used !== h;
    },
    [heights],
  );
  const watcher = useCallback(() => {
    if (!observer.current && typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        let changed = false;
        for (const e of entries) changed = measure(e.target) || changed;
        if (changed) setMeasuredVersion((v) => v + 1);
        latestFollow.current();
      });
    }
    return observer.current;
  }, [measure]);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = undefined;
    },
    [],
  );
  useEffect(() => {
    const el = list.current;
    const o = watcher();
    if (!el || !o) return undefined;
    o.observe(el);
    return () => o.unobserve(el);
  }, [watcher]);
  const watch = useCallback(
    (el: HTMLLIElement | null) => {
      if (!el) return undefined;
      const o = watcher();
      o?.observe(el);
      // A row scrolled away is let go.
      return () => o?.unobserve(el);
    },
    [watcher],
  );

  const [from, to] = [Math.min(range[0], items.length), Math.min(range[1], items.length)];
  const before = offsets.at(from);
  const after = offsets.at(items.length) - offsets.at(to);
  const rows: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    const item = items[i] as E;
    const key = keyOf(item);
    rows.push(
      // Keyed by the place: a search gives the rows on the screen their new voters (texts
      // and attributes changed) rather than taking them out and making new ones.
      <li key={i} ref={watch} data-row={key} aria-setsize={items.length} aria-posinset={i + 1}>
        {props.renderRow(item, i)}
      </li>,
    );
  }
  return (
    <Box
      component="ul"
      ref={list}
      {...props.listProps}
      onFocus={reachFocus}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
      // Inline: a style class for each scroll position would pile up.
      style={{
        paddingTop: before,
        paddingBottom: `calc(${after}px + env(safe-area-inset-bottom))`,
      }}
    >
      {rows}
    </Box>
  );
}
