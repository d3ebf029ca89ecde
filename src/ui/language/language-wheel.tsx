import { Box } from '@mui/material';
import { FittedText } from '../fitted-text';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type Ref,
} from 'react';

/** Every language wheel of the app has rows this high. */
export const wheelRowHeight = 50;

export interface WheelHandle {
  /** Puts row `index` in the middle without animation and without reporting a turn. */
  jumpToItem(index: number): void;
}

export interface WheelTextStyle {
  fontSize: number;
  fontWeight: number;
  fontFamily?: string;
}

export interface LanguageWheelProps {
  names: readonly string[];
  selectedIndex: number;
  /** The row in the middle changed: by touch, the mouse wheel or the keys. */
  onTurn(index: number): void;
  /**
   * A row was activated; absent when the rows take no taps. `accessible` is true for an
   * activation without a pointer (Enter on the wheel, a screen reader's double tap).
   */
  onTap?: (index: number, accessible: boolean) => void;
  /** Diameter of the cylinder as a multiple of the wheel's height. */
  diameterRatio: number;
  ariaLabel?: string;
  /** The element that names the wheel, for a wheel without a label of its own. */
  ariaLabelledBy?: string;
  rowRadius: number;
  selectedText: WheelTextStyle;
  otherText: WheelTextStyle;
  handle?: Ref<WheelHandle>;
  /** The rows the wheel shows at least (it takes no less room) and would like to show. */
  rows?: { min: number; preferred: number };
}

const perspective = 0.003;

/** The wheel's height; five rows before it has a layout. */
const heightOf = (el: HTMLElement) => el.clientHeight || wheelRowHeight * 5;

/**
 * A wheel of rows that always comes to rest with one row in the middle: a
 * scroll-snap list, a listbox for the keyboard and screen readers.
 */
export function LanguageWheel(props: LanguageWheelProps) {
  const { names, selectedIndex, onTurn, onTap, diameterRatio } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const middle = useRef(selectedIndex);
  // Null until measured: the spacers need the real height before the rows may snap.
  const [measured, setMeasured] = useState<number | null>(null);
  const viewHeight = measured ?? wheelRowHeight * 5;
  const [offset, setOffset] = useState(selectedIndex * wheelRowHeight);
  const baseId = useId();

  const clamp = useCallback(
    (i: number) => Math.max(0, Math.min(names.length - 1, i)),
    [names.length],
  );

  const jumpToItem = useCallback(
    (index: number) => {
      const el = listRef.current;
      const i = clamp(index);
      middle.current = i;
      setOffset(i * wheelRowHeight);
      if (el) el.scrollTop = i * wheelRowHeight;
    },
    [clamp],
  );

  useImperativeHandle(props.handle, () => ({ jumpToItem }), [jumpToItem]);

  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const measure = () => setMeasured(heightOf(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // A new height moves the spacers: keep the middle row where it was.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (el) el.scrollTop = middle.current * wheelRowHeight;
  }, [viewHeight]);

  const onScroll = () => {
    const el = listRef.current;
    if (!el) return;
    // A new height re-snaps the rows before the spacers follow it: that is no turn.
    // Measuring again puts the middle row back in the middle.
    if (measured !== null && heightOf(el) !== measured) {
      setMeasured(heightOf(el));
      return;
    }
    setOffset(el.scrollTop);
    const i = clamp(Math.round(el.scrollTop / wheelRowHeight));
    if (i !== middle.current) {
      middle.current = i;
      onTurn(i);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 3,
      PageUp: -3,
      Home: -names.length,
      End: names.length,
    };
    const by = step[e.key];
    if (by !== undefined) {
      e.preventDefault();
      // From the middle row, not the prop: a quick second press comes before the re-render.
      const i = clamp(middle.current + by);
      if (i === middle.current) return;
      jumpToItem(i);
      onTurn(i);
    } else if ((e.key === 'Enter' || e.key === ' ') && onTap) {
      e.preventDefault();
      onTap(middle.current, true);
    }
  };

  useEffect(() => {
    // The selection can change from outside (restore); the middle row follows it.
    if (middle.current !== selectedIndex) jumpToItem(selectedIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  const rows = props.rows ?? { min: 3, preferred: 5 };
  const spacer = Math.max(0, (viewHeight - wheelRowHeight) / 2);
  const radius = (diameterRatio * viewHeight) / 2;
  const optionId = (i: number) => `${baseId}-row-${i}`;

  return (
    <Box
      ref={listRef}
      role="listbox"
      tabIndex={0}
      aria-label={props.ariaLabel}
      aria-labelledby={props.ariaLabelledBy}
      aria-activedescendant={optionId(selectedIndex)}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      sx={{
        // The wheel takes the room its column leaves and never sizes itself by its rows: the
        // spacers follow its height, so a height from its content would grow without end.
        flex: `1 1 ${rows.preferred * wheelRowHeight}px`,
        minHeight: rows.min * wheelRowHeight,
        contain: 'size',
        overflowY: 'auto',
        // Snapping before the spacers have their height would snap to the wrong row
        // and report it as a turn.
        scrollSnapType: measured === null ? 'none' : 'y mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        perspective: `${1 / perspective}px`,
        outline: 'none',
        '&:focus-visible': { boxShadow: (t) => `inset 0 0 0 2px ${t.palette.primary.main}` },
      }}
    >
      <Box sx={{ height: spacer }} aria-hidden />
      {names.map((name, i) => {
        const selected = i === selectedIndex;
        const delta = (i * wheelRowHeight - offset) / Math.max(radius, 1);
        const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, delta));
        return (
          <Box
            key={name}
            id={optionId(i)}
            role="option"
            aria-selected={selected}
            onClick={onTap ? (e) => onTap(i, e.detail === 0) : undefined}
            sx={{
              height: wheelRowHeight,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: `${props.rowRadius}px`,
              bgcolor: selected ? 'secondary.main' : 'transparent',
              cursor: onTap ? 'pointer' : 'default',
              transform: `rotateX(${-angle}rad)`,
              opacity: Math.max(0.25, Math.cos(angle)),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              ...(selected ? props.selectedText : props.otherText),
            }}
          >
            <FittedText text={name} sx={{ textAlign: 'center' }} />
          </Box>
        );
      })}
      <Box sx={{ height: spacer }} aria-hidden />
    </Box>
  );
}
