/*
 * Draws calendar entries as cards that can be opened, switched on or off, and moved by pointer or
 * arrow keys. The entries and their flags belong to the parent and are matched by index, so a move
 * must reorder both lists together. The component itself holds only the drag in progress and
 * reports a finished move through onReorder. The target it passes is a drop position counted with
 * the moved card still in the list, the form that reorderCalendarEvents takes.
 */
import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import DragIndicator from '@mui/icons-material/DragIndicator';
import { useRef, useState } from 'react';
import { useScale } from '../../ui/scale';
import { formatDate } from '../../l10n/date-format';
import type { VoterCalendarEntry, VoterElection } from '../../models/voter-elections';
import { civilFromDays } from '../../ui/calendar/civil';
import { amharicMonthName } from '../../ui/calendar/ethiopian-date';
import {
  cachedEthiopianDate,
  cssColor,
  overOpaque,
  readableOn,
  spanOf,
  withAlpha,
} from './calendar-model';

/** A localised text of a server record, else its plain value. */
export function localized(
  localizations: VoterElection['localizations'],
  key: string,
  lang: string,
  fallback: string | undefined,
): string {
  // An empty or non-string translation counts as missing, so the plain value is used, or an empty
  // text when there is none.
  const v = localizations?.[key]?.[lang];
  return typeof v === 'string' && v !== '' ? v : (fallback ?? '');
}

/**
 * Without a span both lines are empty. That happens for a missing date and also for an unreadable
 * colour, since spanOf refuses both.
 */
function dateLines(entry: VoterCalendarEntry, lang: string) {
  const span = spanOf(entry);
  if (!span) return { gregorian: '', ethiopian: '' };
  const greg = (day: number) => formatDate(civilFromDays(day), 'MMMM dd, yyyy', lang);
  const eth = (day: number) => {
    // Cached because the list renders again on pointer moves during a drag, and each render asks
    // for the same days.
    const e = cachedEthiopianDate(day);
    return `${amharicMonthName(e.month)} ${formatDate(e, 'dd, yyyy', lang)}`;
  };
  // This compares instants, not days: an entry from 08:00 to 18:00 on one day takes the range form
  // below, with the same date on both sides.
  if (span.sameInstant) return { gregorian: greg(span.startDay), ethiopian: eth(span.startDay) };
  return {
    gregorian: `${greg(span.startDay)} - ${greg(span.endDay)}`,
    ethiopian: `${eth(span.startDay)} - ${eth(span.endDay)}`,
  };
}

export function EventList(props: {
  entries: VoterCalendarEntry[];
  shown: boolean[];
  lang: string;
  onToggle: (index: number, value: boolean) => void;
  onOpen: (entry: VoterCalendarEntry) => void;
  onReorder: (from: number, to: number) => void;
}) {
  const s = useScale();
  const listRef = useRef<HTMLUListElement>(null);
  // Both numbers are indexes into the entries as rendered; undefined means that no drag is
  // running.
  const [dragging, setDragging] = useState<{ from: number; over: number } | undefined>();

  // Finds the card under a height in the viewport: the first one whose middle lies below it. With
  // middles at 30 and 90, a y of 40 gives 1, and a y of 100 passes them all and gives the last
  // index, also 1. An empty list gives 0. The boxes are measured on each call, so scrolling does
  // not leave stale positions.
  const indexAt = (y: number): number => {
    const items = [...(listRef.current?.children ?? [])];
    for (let i = 0; i < items.length; i++) {
      const r = items[i]?.getBoundingClientRect();
      if (r && y < r.top + r.height / 2) return i;
    }
    return Math.max(0, items.length - 1);
  };

  return (
    <Box component="ul" ref={listRef} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {props.entries.map((entry, p) => {
        // A missing flag counts as shown, the same test that calendarSpans makes, so the card and
        // the month view agree.
        const on = props.shown[p] !== false;
        const span = spanOf(entry);
        // An entry without a span keeps its card, in a neutral grey, so it can still be opened and
        // moved.
        const color = span?.color ?? { a: 255, r: 120, g: 120, b: 120 };
        const solid = cssColor(color);
        // An alpha of 38 is about 15 % of the colour over white: a channel of 120 becomes 235. The
        // result is opaque, as the contrast calculation in readableOn needs.
        const tint = overOpaque(withAlpha(color, 38));
        // The name in the phase's hue, dark enough to read on its tint.
        const nameColour = cssColor(readableOn(color, tint));
        const grey = '#9E9E9E';
        const lines = dateLines(entry, props.lang);
        const name = localized(entry.localizations, 'field_name', props.lang, entry.field_name);
        // The card being dragged is never marked as its own target.
        const over = dragging && dragging.over === p && dragging.from !== p;
        return (
          <Box
            component="li"
            key={`${entry.field_name ?? ''}-${p}`}
            data-testid="calendar-event"
            sx={{
              display: 'flex',
              alignItems: 'center',
              mb: 1,
              bgcolor: on ? cssColor(tint) : '#EEEEEE',
              borderLeft: `5px solid ${on ? solid : grey}`,
              borderRadius: '8px',
              outline: over ? `2px dashed ${solid}` : undefined,
              opacity: dragging?.from === p ? 0.6 : 1,
            }}
          >
            <Box
              role="button"
              tabIndex={0}
              aria-label={`${name}. Arrow up or down to move`}
              onPointerDown={(e) => {
                // With the pointer captured, moves and the release keep coming to this handle
                // after the pointer has left it. Without that, the drag would stall at the
                // handle's edge.
                e.currentTarget.setPointerCapture(e.pointerId);
                setDragging({ from: p, over: p });
              }}
              onPointerMove={(e) => {
                // Moves also arrive when the pointer merely hovers over the handle, and those are
                // ignored.
                if (dragging) setDragging({ from: dragging.from, over: indexAt(e.clientY) });
              }}
              onPointerUp={() => {
                // A release on the card's own place is no move. Dragging card 0 onto card 2 passes
                // 3, which becomes index 2 once the card is taken out; dragging card 2 onto card 0
                // passes 0.
                if (dragging && dragging.over !== dragging.from) {
                  // A drop position, counted before the card is taken out.
                  props.onReorder(
                    dragging.from,
                    dragging.over > dragging.from ? dragging.over + 1 : dragging.over,
                  );
                }
                setDragging(undefined);
              }}
              onPointerCancel={() => setDragging(undefined)}
              onKeyDown={(e) => {
                // At either end of the list the key is left alone, so it keeps its normal
                // scrolling.
                if (e.key === 'ArrowUp' && p > 0) {
                  e.preventDefault();
                  props.onReorder(p, p - 1);
                } else if (e.key === 'ArrowDown' && p < props.entries.length - 1) {
                  e.preventDefault();
                  // One place down is p + 2 as a drop position: from 0 it is 2, which becomes
                  // index 1 after the removal. Passing p + 1 would put the card back where it was.
                  props.onReorder(p, p + 2);
                }
              }}
              sx={{
                touchAction: 'none',
                cursor: 'grab',
                px: 1,
                alignSelf: 'stretch',
                display: 'flex',
                alignItems: 'center',
                color: grey,
              }}
            >
              {/* A drawn handle: the dotted sign is in none of the bundled faces. */}
              <DragIndicator aria-hidden sx={{ fontSize: s.sp(20) + s.tabletFontBoost }} />
            </Box>
            <ButtonBase
              onClick={() => props.onOpen(entry)}
              sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start', py: 1 }}
            >
              <Typography
                sx={{
                  color: on ? nameColour : grey,
                  fontWeight: 700,
                  fontSize: s.sp(14) + s.tabletFontBoost,
                  overflowWrap: 'anywhere',
                }}
              >
                {name}
              </Typography>
              <Typography
                sx={{
                  color: on ? '#000' : grey,
                  fontWeight: 500,
                  fontSize: s.sp(16) + s.tabletFontBoost,
                  overflowWrap: 'anywhere',
                }}
              >
                {lines.gregorian}
              </Typography>
              <Typography
                sx={{
                  color: on ? '#000' : grey,
                  fontFamily: '"Noto Sans Ethiopic", sans-serif',
                  fontSize: s.sp(14) + s.tabletFontBoost,
                  overflowWrap: 'anywhere',
                }}
              >
                {lines.ethiopian}
              </Typography>
            </ButtonBase>
            <Checkbox
              checked={on}
              onChange={(_e, v) => props.onToggle(p, v)}
              slotProps={{ input: { 'aria-label': name } }}
              // Scaled by its size, not a transform: a grown box would lie over the card's
              // button beside it.
              sx={{
                p: `${9 * 0.75 * s.tabletScale}px`,
                '& .MuiSvgIcon-root': { fontSize: 24 * 0.75 * s.tabletScale },
                color: on ? solid : grey,
                '&.Mui-checked': { color: solid },
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
