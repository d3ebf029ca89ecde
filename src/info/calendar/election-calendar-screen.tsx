import { Box, ButtonBase, Checkbox, Chip, LinearProgress, Typography } from '@mui/material';
import DragIndicator from '@mui/icons-material/DragIndicator';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { registry } from '../../app/registry';
import { TextScaleContext, useScale } from '../../app/scale';
import { Glyph, VoterAppBar } from '../../app/voter-pieces/voter-app-bar';
import { formatDate, formatDateSkeleton } from '../../l10n/date-format';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import type { VoterCalendarEntry, VoterElection } from '../../models/voter-elections';
import { HomeController } from '../../voter/home-controller';
import { civilFromDays } from '../ethiopian/civil';
import { amharicMonthName } from '../ethiopian/ethiopian-date';
import { ErrorPage } from '../../app/voter-pieces/error-page';
import { ErrorIcons, genericErrorMessage } from '../../models/request-error-state';
import type { AppLocalizations } from '../../l10n/app';
import { goToSignIn, roadDeps } from '../../voter/fayda-road';
import {
  calendarLoadOutcome,
  ensureHomeElections,
  type CalendarLoadOutcome,
} from './calendar-elections';
import {
  cachedEthiopianDate,
  calendarRange,
  calendarSpans,
  clampElectionIndex,
  cssColor,
  monthAt,
  monthIndexOfDay,
  overOpaque,
  readableOn,
  reorderCalendarEvents,
  spanOf,
  withAlpha,
  type CalendarRange,
} from './calendar-model';
import { CalendarMonthGrid, calendarCellHeight } from './month-grid';
import { safeScreenHeight } from '../../app/safe-area';

/** A localised text of a server record, else its plain value. */
function localized(
  localizations: VoterElection['localizations'],
  key: string,
  lang: string,
  fallback: string | undefined,
): string {
  const v = localizations?.[key]?.[lang];
  return typeof v === 'string' && v !== '' ? v : (fallback ?? '');
}

const sheetHigh = 0.5;
const sheetLow = 0.12;

function CalendarWeekdayHeader() {
  const s = useScale();
  const lang = useLocaleCode();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        position: 'sticky',
        top: 0,
        zIndex: 2,
      }}
    >
      {Array.from({ length: 7 }, (_, i) => (
        <Box
          key={i}
          sx={{
            textAlign: 'center',
            fontWeight: 500,
            fontSize: s.sp(14) + s.tabletFontBoost,
            py: '4px',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {/* 5 January 2020 was a Sunday. */}
          {formatDateSkeleton({ year: 2020, month: 1, day: 5 + i }, 'E', lang)}
        </Box>
      ))}
    </Box>
  );
}

function dateLines(entry: VoterCalendarEntry, lang: string) {
  const span = spanOf(entry);
  if (!span) return { gregorian: '', ethiopian: '' };
  const greg = (day: number) => formatDate(civilFromDays(day), 'MMMM dd, yyyy', lang);
  const eth = (day: number) => {
    const e = cachedEthiopianDate(day);
    return `${amharicMonthName(e.month)} ${formatDate(e, 'dd, yyyy', lang)}`;
  };
  if (span.sameInstant) return { gregorian: greg(span.startDay), ethiopian: eth(span.startDay) };
  return {
    gregorian: `${greg(span.startDay)} - ${greg(span.endDay)}`,
    ethiopian: `${eth(span.startDay)} - ${eth(span.endDay)}`,
  };
}

/** The failure in the voter's language; a server's own message is shown as it came. */
function calendarFailureText(home: HomeController, texts: AppLocalizations): string {
  if (home.networkError) return texts.networkMessage;
  const message = home.errorMessage;
  return message === undefined || message === genericErrorMessage
    ? texts.errorPageMessage
    : message;
}

/**
 * "/calendar": the months of the home's elections. When the elections could not be loaded
 * the page says so with a retry, which starts the page afresh; a refused session signs the
 * voter out with the session-ended message.
 */
export function ElectionCalendarScreen({ initialIndex }: { initialIndex: number }) {
  const texts = useAppTexts();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<CalendarLoadOutcome | undefined>(undefined);
  const home = useMemo(() => registry.find(HomeController), []);
  useEffect(() => {
    if (outcome === 'session-ended') void goToSignIn(roadDeps(texts));
  }, [outcome, texts]);
  if (outcome === 'session-ended') return <Box sx={{ minHeight: '100dvh' }} />;
  if (outcome === 'failed') {
    return (
      <Box data-screen="ElectionCalendarScreen">
        <ErrorPage
          icon={home.errorIcon ?? ErrorIcons.generic}
          message={calendarFailureText(home, texts)}
          buttonLabel={texts.retryLabel}
          onButtonPressed={() => {
            setOutcome(undefined);
            setAttempt((n) => n + 1);
          }}
          showVoterAppBar
          appBarTitle={texts.electionCalendar}
          showHomeActions
        />
      </Box>
    );
  }
  return <CalendarPage key={attempt} initialIndex={initialIndex} onLoaded={setOutcome} />;
}

function CalendarPage({
  initialIndex,
  onLoaded,
}: {
  initialIndex: number;
  onLoaded: (outcome: CalendarLoadOutcome) => void;
}) {
  const texts = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const theme = useTheme();
  const home = useMemo(() => registry.find(HomeController), []);
  // Taken once: month keys and indexes hold while the page is open.
  const [range] = useState<CalendarRange>(() => calendarRange(new Date()));
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((t) => t + 1), []);
  const [loading, setLoading] = useState(() => home.electionsResponse === undefined);
  const elections = home.electionsResponse?.data ?? [];
  const [selected, setSelected] = useState(() => initialIndex);
  const index = clampElectionIndex(selected, elections.length);
  const election: VoterElection | undefined = elections[index];
  const entries = election?.election_calendar_data ?? [];
  const [shown, setShown] = useState<boolean[]>(() => entries.map(() => true));
  const [pickerOpen, setPickerOpen] = useState(false);
  const t = s.tabletScale;
  const high = sheetHigh * t;
  const low = sheetLow * t;
  const [sheet, setSheet] = useState(high);
  // The size the handle's double tap toggles between, apart from where the sheet stands.
  const rememberedSheet = useRef(sheetHigh);
  const [dragFraction, setDragFraction] = useState<number | undefined>();
  const bodyRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const sheetListRef = useRef<HTMLDivElement>(null);
  const monthRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [bodyHeight, setBodyHeight] = useState(0);
  const textScale = useContext(TextScaleContext);
  const gridHeight = calendarCellHeight(s, textScale) * 6;
  const bandHeight = Math.ceil((s.sp(14) + s.tabletFontBoost) * 1.6 + 8);
  const monthHeight = bandHeight + gridHeight;
  // The months drawn: those in view and one on either side.
  const [shownMonths, setShownMonths] = useState<[number, number]>(() => [
    range.currentMonth - 1,
    range.currentMonth + 1,
  ]);
  const scrollFrame = useRef(0);
  const onListScroll = () => {
    cancelAnimationFrame(scrollFrame.current);
    scrollFrame.current = requestAnimationFrame(() => {
      const list = listRef.current;
      if (!list) return;
      const from = Math.floor(list.scrollTop / monthHeight) - 1;
      const to = Math.floor((list.scrollTop + list.clientHeight) / monthHeight) + 1;
      setShownMonths((cur) => (cur[0] === from && cur[1] === to ? cur : [from, to]));
    });
  };

  useEffect(() => {
    if (home.electionsResponse !== undefined) return;
    let live = true;
    void ensureHomeElections(home).finally(() => {
      if (!live) return;
      setLoading(false);
      onLoaded(calendarLoadOutcome(home));
      const loaded = home.electionsResponse?.data ?? [];
      setShown(
        (loaded[clampElectionIndex(initialIndex, loaded.length)]?.election_calendar_data ?? []).map(
          () => true,
        ),
      );
      rebuild();
    });
    return () => {
      live = false;
    };
  }, [home, initialIndex, rebuild, onLoaded]);

  useLayoutEffect(() => {
    const el = bodyRef.current;
    if (!el) return;
    const measure = () => setBodyHeight(el.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const scrollToCalendarMonth = useCallback(
    (month: number, animate = true) => {
      if (month < 0 || month >= range.months) return;
      const list = listRef.current;
      const target = monthRefs.current[month];
      if (!list || !target) return;
      const top = target.offsetTop - list.clientHeight * 0.1;
      list.scrollTo({ top: Math.max(0, top), behavior: animate ? 'smooth' : 'auto' });
    },
    [range.months],
  );

  // After the first frame: the month the page opened in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollToCalendarMonth(range.currentMonth, false));
    return () => cancelAnimationFrame(frame);
  }, [range.currentMonth, scrollToCalendarMonth]);

  // A sheet at 0.3 or lower shows its list from the top.
  const shownSheet = dragFraction ?? sheet;
  useEffect(() => {
    if (shownSheet <= 0.3) {
      const frame = requestAnimationFrame(() => sheetListRef.current?.scrollTo({ top: 0 }));
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [shownSheet]);

  const toggleElectionPicker = () => {
    const opening = !pickerOpen;
    setPickerOpen(opening);
    setSheet(opening ? low : high);
  };

  const selectCalendarElection = (i: number) => {
    setSelected(i);
    setShown((elections[i]?.election_calendar_data ?? []).map(() => true));
    setPickerOpen(false);
    setSheet(high);
  };

  const spans = calendarSpans(election, shown);
  const electionName = election
    ? localized(election.localizations, 'name', lang, election.name)
    : texts.calendarNoElectionName;
  // The name as shown, so that what a voter sees is what a screen reader names.
  const headerA11y = `${texts.calendarHeaderLabel} ${electionName}. Double tap and swipe left and right with one finger to select between available elections`;
  const collapsedHeight = bodyHeight * low;

  // Sheet drag: the handle follows the pointer between the bounds and snaps on release.
  const drag = useRef<{ y: number; start: number; moved: boolean } | undefined>(undefined);
  const onHandleDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, start: sheet, moved: false };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onHandleMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || bodyHeight === 0) return;
    const dy = d.y - e.clientY;
    if (Math.abs(dy) > 4) d.moved = true;
    if (d.moved) setDragFraction(Math.min(high, Math.max(low, d.start + dy / bodyHeight)));
  };
  const onHandleUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    if (!d.moved) {
      setSheet(sheet < sheetHigh ? high : low);
    } else if (dragFraction !== undefined) {
      setSheet(dragFraction - low < high - dragFraction ? low : high);
    }
    setDragFraction(undefined);
  };

  const reorder = (from: number, to: number) => {
    if (!election?.election_calendar_data) return;
    const flags = [...shown];
    // In the home's loaded list itself: the order holds until the elections load again.
    reorderCalendarEvents(election.election_calendar_data, flags, from, to);
    setShown(flags);
  };

  return (
    <Box
      sx={{
        height: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <VoterAppBar
        title={texts.electionCalendar}
        showHomeActions
        bottom={
          <ButtonBase
            onClick={toggleElectionPicker}
            aria-label={headerA11y}
            aria-expanded={pickerOpen}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              textAlign: 'start',
              px: `${s.w(16) * t}px`,
              py: `${s.h(8)}px`,
              gap: 1,
              bgcolor: 'secondary.main',
              color: 'secondary.contrastText',
            }}
          >
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: s.sp(12) + s.tabletFontBoost }}>
                {texts.calendarHeaderLabel}
              </Typography>
              {/* Keeps the two lines two words apart in the button's text. */}{' '}
              <Typography
                sx={{
                  fontSize: s.sp(16) + s.tabletFontBoost,
                  fontWeight: 600,
                  overflowWrap: 'anywhere',
                }}
              >
                {electionName}
              </Typography>
            </Box>
            <Glyph codePoint={pickerOpen ? 0xe356 : 0xe353} size={s.r(28) * t} />
          </ButtonBase>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {loading ? <LinearProgress aria-label="Loading" /> : null}
        <Box ref={bodyRef} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {/* Focusable, so that the arrow keys scroll the months. */}
          <Box
            ref={listRef}
            data-testid="calendar-months"
            onScroll={onListScroll}
            tabIndex={0}
            role="region"
            aria-label={texts.electionCalendar}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              pb: `${collapsedHeight}px`,
              '&:focus-visible': {
                outline: '3px solid',
                outlineColor: 'primary.main',
                outlineOffset: -3,
              },
            }}
          >
            <CalendarWeekdayHeader />
            {Array.from({ length: range.months }, (_, i) => {
              const month = monthAt(range.first, i);
              // Every month has the same height, so months far from the view stay empty boxes.
              const near = i >= shownMonths[0] && i <= shownMonths[1];
              return (
                <Box
                  key={`${month.year}-${month.month}`}
                  ref={(el: HTMLDivElement | null) => {
                    monthRefs.current[i] = el;
                  }}
                  data-month={`${month.year}-${String(month.month).padStart(2, '0')}`}
                  sx={{ height: bandHeight + gridHeight, overflow: 'hidden' }}
                >
                  {near ? (
                    <>
                      <Box
                        component="h2"
                        sx={{
                          m: 0,
                          px: `${s.w(16)}px`,
                          height: bandHeight,
                          lineHeight: `${bandHeight}px`,
                          whiteSpace: 'nowrap',
                          fontWeight: 300,
                          fontSize: s.sp(14) + s.tabletFontBoost,
                          bgcolor: 'secondary.main',
                          color: 'secondary.contrastText',
                          textAlign: 'left',
                        }}
                      >
                        {formatDateSkeleton({ ...month, day: 1 }, 'yMMMM', lang)}
                      </Box>
                      <CalendarMonthGrid month={month} spans={spans} today={range.today} />
                    </>
                  ) : null}
                </Box>
              );
            })}
          </Box>

          <Box
            role="region"
            aria-label={texts.electionEvents}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: `${shownSheet * 100}%`,
              transition: dragFraction === undefined ? 'height 300ms ease-in-out' : 'none',
              bgcolor: '#FFFFFF',
              color: '#000',
              borderRadius: '16px 16px 0 0',
              boxShadow: '0 -2px 8px rgba(0,0,0,0.2)',
              display: 'flex',
              flexDirection: 'column',
              zIndex: 3,
            }}
          >
            <Box
              onPointerDown={onHandleDown}
              onPointerMove={onHandleMove}
              onPointerUp={onHandleUp}
              onPointerCancel={onHandleUp}
              onDoubleClick={() => {
                const r = rememberedSheet.current < high ? high : low;
                rememberedSheet.current = r;
                setSheet(r);
              }}
              onKeyDown={(e: KeyboardEvent) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  setSheet(sheet < sheetHigh ? high : low);
                }
              }}
              role="button"
              tabIndex={0}
              aria-label={texts.electionEvents}
              aria-expanded={sheet >= sheetHigh}
              sx={{ touchAction: 'none', cursor: 'grab', pt: 1, pb: 1, px: `${s.w(16)}px` }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 4,
                  borderRadius: 2,
                  bgcolor: 'grey.400',
                  mx: 'auto',
                  mb: 1,
                }}
              />
              <Typography
                component="h2"
                sx={{ fontWeight: 600, fontSize: s.sp(16) + s.tabletFontBoost }}
              >
                {texts.electionEvents}
              </Typography>
            </Box>
            <Box
              ref={sheetListRef}
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${s.w(16)}px`, pb: 2 }}
            >
              {!election ? (
                <Box sx={{ textAlign: 'center', py: 2 }}>
                  <Box sx={{ color: 'primary.main', display: 'flex', justifyContent: 'center' }}>
                    <Glyph codePoint={0xf02d} size={s.r(48) * t} />
                  </Box>
                  <Typography sx={{ fontSize: s.sp(14) + s.tabletFontBoost }}>
                    {texts.noUpcomingElectionEvents}
                  </Typography>
                </Box>
              ) : (
                <EventList
                  key={index}
                  entries={entries}
                  shown={shown}
                  lang={lang}
                  onToggle={(i, v) => setShown((flags) => flags.map((f, j) => (j === i ? v : f)))}
                  onOpen={(entry) => {
                    const span = spanOf(entry);
                    if (!span) return;
                    const m = monthIndexOfDay(span.startDay, range.first, range.months);
                    if (m !== undefined) scrollToCalendarMonth(m, true);
                  }}
                  onReorder={reorder}
                />
              )}
            </Box>
          </Box>

          {pickerOpen ? (
            <>
              <Box
                data-testid="picker-dim"
                onClick={toggleElectionPicker}
                sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.38)', zIndex: 4 }}
              />
              <Box
                role="listbox"
                aria-label={texts.calendarHeaderLabel}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  maxHeight: '40vh',
                  overflowY: 'auto',
                  bgcolor: 'background.paper',
                  borderRadius: '0 0 16px 16px',
                  boxShadow: 4,
                  zIndex: 5,
                  p: 2,
                  display: 'flex',
                  flexWrap: 'wrap',
                  gap: 1,
                }}
              >
                {elections.length === 0 ? (
                  <Box>
                    <Typography sx={{ fontWeight: 600, fontSize: s.sp(16) + s.tabletFontBoost }}>
                      {texts.noUpcomingElectionEvents}
                    </Typography>
                    <Typography sx={{ fontSize: s.sp(14) + s.tabletFontBoost }}>
                      {texts.checkAnotherTime}
                    </Typography>
                  </Box>
                ) : (
                  elections.map((e, i) => (
                    <Chip
                      key={`${e.id ?? ''}-${i}`}
                      role="option"
                      aria-selected={i === index}
                      label={localized(e.localizations, 'name', lang, e.name)}
                      onClick={() => selectCalendarElection(i)}
                      sx={{
                        maxWidth: '100%',
                        fontWeight: 500,
                        fontSize: s.sp(14) + s.tabletFontBoost,
                        bgcolor: i === index ? 'primary.main' : 'secondary.main',
                        color: i === index ? 'primary.contrastText' : 'secondary.contrastText',
                        '&:hover': {
                          bgcolor:
                            i === index ? theme.palette.primary.dark : theme.palette.secondary.dark,
                        },
                      }}
                    />
                  ))
                )}
              </Box>
            </>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

function EventList(props: {
  entries: VoterCalendarEntry[];
  shown: boolean[];
  lang: string;
  onToggle: (index: number, value: boolean) => void;
  onOpen: (entry: VoterCalendarEntry) => void;
  onReorder: (from: number, to: number) => void;
}) {
  const s = useScale();
  const listRef = useRef<HTMLUListElement>(null);
  const [dragging, setDragging] = useState<{ from: number; over: number } | undefined>();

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
        const on = props.shown[p] !== false;
        const span = spanOf(entry);
        const color = span?.color ?? { a: 255, r: 120, g: 120, b: 120 };
        const solid = cssColor(color);
        const tint = overOpaque(withAlpha(color, 38));
        // The name in the phase's hue, dark enough to read on its tint.
        const nameColour = cssColor(readableOn(color, tint));
        const grey = '#9E9E9E';
        const lines = dateLines(entry, props.lang);
        const name = localized(entry.localizations, 'field_name', props.lang, entry.field_name);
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
                e.currentTarget.setPointerCapture(e.pointerId);
                setDragging({ from: p, over: p });
              }}
              onPointerMove={(e) => {
                if (dragging) setDragging({ from: dragging.from, over: indexAt(e.clientY) });
              }}
              onPointerUp={() => {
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
                if (e.key === 'ArrowUp' && p > 0) {
                  e.preventDefault();
                  props.onReorder(p, p - 1);
                } else if (e.key === 'ArrowDown' && p < props.entries.length - 1) {
                  e.preventDefault();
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
              sx={{
                transform: `scale(${0.75 * s.tabletScale})`,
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
