/*
 * Shows an election's calendar as scrolling months, with a draggable sheet of its events and a
 * picker for other elections. The outer component holds the load outcome and switches between the
 * page, an error with a retry, and a blank view on the way to sign-in. The inner page loads the
 * elections and reports back through a callback. The elections live on the shared home controller,
 * while the visibility flags are page state matched to the entries by position. Entries and flags
 * become spans for the month grids, and opening an event scrolls the months to its start.
 */
import { Box, ButtonBase, Chip, LinearProgress, Typography } from '@mui/material';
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
import { registry } from '../../core/registry';
import { TextScaleContext, useScale } from '../../ui/scale';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { formatDateSkeleton } from '../../l10n/date-format';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import type { VoterElection } from '../../models/voter-elections';
import { HomeController } from '../../voter/home-controller';
import { ErrorPage } from '../../ui/voter-pieces/error-page';
import { ErrorIcons, genericErrorMessage } from '../../models/request-error-state';
import type { AppLocalizations } from '../../l10n/app';
import { goToSignIn, roadDeps } from '../../voter/fayda-road';
import {
  calendarLoadOutcome,
  ensureHomeElections,
  type CalendarLoadOutcome,
} from './calendar-elections';
import {
  calendarRange,
  calendarSpans,
  clampElectionIndex,
  monthAt,
  monthIndexOfDay,
  reorderCalendarEvents,
  spanOf,
  type CalendarRange,
} from './calendar-model';
import { CalendarMonthGrid, calendarCellHeight } from './month-grid';
import { safeScreenHeight } from '../../ui/safe-area';
import { EventList, localized } from './calendar-event-list';
import { CalendarWeekdayHeader } from './calendar-weekday-header';

/**
 * Both are shares of the body's height. On a tablet they are multiplied by the tablet scale before
 * use, and the high one is then limited by tabletOpenSheet.
 */
const sheetHigh = 0.5;
const sheetLow = 0.12;

/**
 * The open sheet's share of a tablet's body: its design share (0.7) where that leaves `above`
 * px of months in view, else as much less as that needs, down to a third of the body.
 */
export function tabletOpenSheet(design: number, body: number, above: number): number {
  // The body's height is 0 until it is first measured, and dividing by it would give no usable
  // share, so the design share stands in.
  if (body <= 0) return design;
  // With a design share of 0.7, a body of 1000 and 600 to keep in view, the sheet gets 0.4. With
  // 800 to keep in view, 0.2 would be left, so the floor of a third applies instead.
  return Math.min(design, Math.max(1 / 3, 1 - above / body));
}

/** The failure in the voter's language; a server's own message is shown as it came. */
function calendarFailureText(home: HomeController, texts: AppLocalizations): string {
  // The network case is tested first, so it wins over any message the controller also holds.
  if (home.networkError) return texts.networkMessage;
  const message = home.errorMessage;
  // The generic message is compared by value and swapped for the localized text, as is a missing
  // one. Anything else goes through untranslated.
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
  // Serves as the key of CalendarPage, so a new number gives a page with new state.
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<CalendarLoadOutcome | undefined>(undefined);
  const home = useMemo(() => registry.find(HomeController), []);
  useEffect(() => {
    // Leaving for sign-in is a side effect, so it waits for the render to commit instead of
    // running during it.
    if (outcome === 'session-ended') void goToSignIn(roadDeps(texts));
  }, [outcome, texts]);
  // An empty full-height box holds the place while the effect above leads away, so neither the
  // months nor an error flashes up.
  if (outcome === 'session-ended') return <Box sx={{ minHeight: '100dvh' }} />;
  if (outcome === 'failed') {
    return (
      <Box data-screen="ElectionCalendarScreen">
        <ErrorPage
          icon={home.errorIcon ?? ErrorIcons.generic}
          message={calendarFailureText(home, texts)}
          buttonLabel={texts.retryLabel}
          onButtonPressed={() => {
            // Clearing the outcome brings CalendarPage back in place of the error, and the raised
            // attempt gives it a new key. It mounts with fresh state, and its load effect asks for
            // the elections again if the home still has none.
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
  // A state setter keeps its identity between renders, so passing it as onLoaded does not make the
  // load effect run again.
  return <CalendarPage key={attempt} initialIndex={initialIndex} onLoaded={setOutcome} />;
}

/**
 * Draws the months, the event sheet and the election picker, and loads the elections if the home
 * has none yet. It does not show failures itself: it hands the outcome to onLoaded, and the parent
 * may then replace it.
 */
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
  // The elections sit on the home controller, outside React state, so a change there draws nothing
  // by itself. Raising this counter forces the render that reads them again.
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((t) => t + 1), []);
  // Starts as false when the home already holds a response. The load effect returns early in that
  // case, and nothing else would clear the flag.
  const [loading, setLoading] = useState(() => home.electionsResponse === undefined);
  const elections = home.electionsResponse?.data ?? [];
  const [selected, setSelected] = useState(() => initialIndex);
  // The requested index may not fit the list, which is also empty during the load. It is therefore
  // clamped on each render, and the code below uses this value rather than the raw selection.
  const index = clampElectionIndex(selected, elections.length);
  const election: VoterElection | undefined = elections[index];
  const entries = election?.election_calendar_data ?? [];
  // One flag for each entry, matched by position. Whatever changes the election or the order of
  // its entries must set these flags in the same step, or a toggle would act on another event. The
  // array starts empty when the elections are still to load.
  const [shown, setShown] = useState<boolean[]>(() => entries.map(() => true));
  const [pickerOpen, setPickerOpen] = useState(false);
  const t = s.tabletScale;
  const low = sheetLow * t;
  const [bodyHeight, setBodyHeight] = useState(0);
  const textScale = useContext(TextScaleContext);
  // Six rows are reserved for a month of any length, which gives all months the same height.
  const gridHeight = calendarCellHeight(s, textScale) * 6;
  // The band's height is computed, not left to the text, because the scroll arithmetic needs it as
  // a number. A font size of 14 gives 14 * 1.6 + 8 = 30.4, rounded up to 31.
  const bandHeight = Math.ceil((s.sp(14) + s.tabletFontBoost) * 1.6 + 8);
  // Must equal the height given to each month's box below, since onListScroll divides by it to
  // find the months in view.
  const monthHeight = bandHeight + gridHeight;
  const weekdaysRef = useRef<HTMLDivElement>(null);
  const [weekdaysHeight, setWeekdaysHeight] = useState(0);
  // On a tablet the open sheet leaves the weekdays and a whole month in view above it.
  const high = s.isTablet
    ? tabletOpenSheet(sheetHigh * t, bodyHeight, weekdaysHeight + monthHeight)
    : sheetHigh;
  // The halfway point decides whether the sheet counts as open or lowered for the toggles and for
  // aria-expanded. With 0.5 and 0.12 it is 0.31.
  const middle = (high + low) / 2;
  // The open sheet is kept as open, not as a share: its share follows the body's height
  // once measured (or when the screen turns).
  const [sheetAt, setSheetAt] = useState<number | 'open'>('open');
  const sheet = sheetAt === 'open' ? high : sheetAt;
  // Turns the current open share back into 'open', so that the sheet goes on following later
  // changes of that share. Any other share is stored as a plain number.
  const setSheet = (to: number) => setSheetAt(to === high ? 'open' : to);
  // No slide while the first measure sets the open share.
  const [settled, setSettled] = useState(false);
  // The size the handle's double tap toggles between, apart from where the sheet stands.
  const rememberedSheet = useRef(sheetHigh);
  // Holds the sheet's share while the handle is dragged and is undefined otherwise. While set, it
  // overrides the resting share and switches the height transition off, so the sheet keeps up with
  // the pointer.
  const [dragFraction, setDragFraction] = useState<number | undefined>();
  const bodyRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const sheetListRef = useRef<HTMLDivElement>(null);
  // Filled by the month boxes, indexed by month offset from the start of the range. The boxes
  // exist even for months whose content is not drawn, so each can be a scroll target.
  const monthRefs = useRef<(HTMLDivElement | null)[]>([]);
  // The months drawn: those in view and one on either side.
  const [shownMonths, setShownMonths] = useState<[number, number]>(() => [
    range.currentMonth - 1,
    range.currentMonth + 1,
  ]);
  const scrollFrame = useRef(0);
  const onListScroll = () => {
    // Scroll events can come faster than frames. Dropping the pending frame leaves one calculation
    // per frame, made with the latest position.
    cancelAnimationFrame(scrollFrame.current);
    scrollFrame.current = requestAnimationFrame(() => {
      const list = listRef.current;
      if (!list) return;
      // With months 300 high, a scroll of 1500 and a view of 600, the first and last months in
      // view are 5 and 7, so 4 to 8 are drawn. The spare month on each side also absorbs the
      // height of the weekday row, which this sum leaves out.
      const from = Math.floor(list.scrollTop / monthHeight) - 1;
      const to = Math.floor((list.scrollTop + list.clientHeight) / monthHeight) + 1;
      // Returning the same tuple lets React skip the render. A new array with equal numbers would
      // redraw the page on each frame of a scroll.
      setShownMonths((cur) => (cur[0] === from && cur[1] === to ? cur : [from, to]));
    });
  };

  useEffect(() => {
    if (home.electionsResponse !== undefined) return;
    // The cleanup sets this to false, so a load that ends after the page has gone neither touches
    // its state nor reports to the parent.
    let live = true;
    // The handler runs whether the load succeeds or fails; calendarLoadOutcome then reads the
    // result from the home.
    void ensureHomeElections(home).finally(() => {
      if (!live) return;
      setLoading(false);
      onLoaded(calendarLoadOutcome(home));
      // Read from the home again, because the elections captured by this render are still the
      // empty list from before the load. There was nothing to pick until now, so initialIndex is
      // still the selection.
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

  // A layout effect measures before the browser paints, so the first painted sheet already has a
  // share based on the real body height.
  useLayoutEffect(() => {
    const el = bodyRef.current;
    if (!el) return;
    const measure = () => {
      setBodyHeight(el.clientHeight);
      setWeekdaysHeight(weekdaysRef.current?.offsetHeight ?? 0);
    };
    measure();
    // Transitions are allowed one frame later, after the measured height has been applied.
    const frame = requestAnimationFrame(() => setSettled(true));
    // Measures again when the body changes size, for example on rotation. The weekday row is not
    // observed itself; its height is read along with the body's.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      ro.disconnect();
    };
  }, []);

  const scrollToCalendarMonth = useCallback(
    (month: number, animate = true) => {
      // A month outside the range has no box to scroll to, so the call does nothing.
      if (month < 0 || month >= range.months) return;
      const list = listRef.current;
      const target = monthRefs.current[month];
      if (!list || !target) return;
      // On a tablet the month's band sits right under the weekdays, with no row of the month
      // before it; on a phone its top sits at a tenth of the view.
      const top =
        target.offsetTop -
        (s.isTablet ? (weekdaysRef.current?.offsetHeight ?? 0) : list.clientHeight * 0.1);
      // The list is positioned, so offsetTop counts from its content's start. For the first month
      // on a phone, a top of 30 less a tenth of a 600 view gives -30, which becomes 0.
      list.scrollTo({ top: Math.max(0, top), behavior: animate ? 'smooth' : 'auto' });
    },
    [range.months, s.isTablet],
  );

  // After the first frame: the month the page opened in.
  useEffect(() => {
    // Jumps without animation. The effect runs again when isTablet changes, since that gives
    // scrollToCalendarMonth a new identity, and the view then returns to the current month.
    const frame = requestAnimationFrame(() => scrollToCalendarMonth(range.currentMonth, false));
    return () => cancelAnimationFrame(frame);
  }, [range.currentMonth, scrollToCalendarMonth]);

  // A sheet at 0.3 or lower shows its list from the top.
  const shownSheet = dragFraction ?? sheet;
  useEffect(() => {
    // The share includes a drag in progress, so the list goes back to its top as soon as the
    // handle passes this point, not just on release.
    if (shownSheet <= 0.3) {
      const frame = requestAnimationFrame(() => sheetListRef.current?.scrollTo({ top: 0 }));
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [shownSheet]);

  // Opening the picker lowers the sheet to make room. Closing it raises the sheet fully, even if
  // it was low before the picker opened.
  const toggleElectionPicker = () => {
    const opening = !pickerOpen;
    setPickerOpen(opening);
    setSheet(opening ? low : high);
  };

  const selectCalendarElection = (i: number) => {
    setSelected(i);
    // The flags are rebuilt for the new election with all its events visible, in the same batch as
    // the selection, so flags and entries match in the next render.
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
  // Used as bottom padding in the months list, so the last month can be scrolled clear of the
  // lowered sheet.
  const collapsedHeight = bodyHeight * low;

  // Sheet drag: the handle follows the pointer between the bounds and snaps on release.
  const drag = useRef<{ y: number; start: number; moved: boolean } | undefined>(undefined);
  const onHandleDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, start: sheet, moved: false };
    // Capture keeps the move and release events coming to the handle after the pointer has left
    // it. Without it a quick drag would stop halfway.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onHandleMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    // Ignores moves without a press, and avoids dividing by an unmeasured height.
    if (!d || bodyHeight === 0) return;
    // Positive when the pointer goes up, which makes the sheet taller. Moving down 160 in a body
    // of 800 changes the share by -0.2, so a sheet at 0.5 goes to 0.3.
    const dy = d.y - e.clientY;
    // Up to 4 px of wobble still counts as a tap. Once passed, the mark stays, so coming back to
    // the starting point does not turn the drag into a tap.
    if (Math.abs(dy) > 4) d.moved = true;
    if (d.moved) setDragFraction(Math.min(high, Math.max(low, d.start + dy / bodyHeight)));
  };
  // Ends the gesture for both release and cancel. A press without movement toggles the sheet, and
  // a drag settles it at the nearer bound.
  const onHandleUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    if (!d.moved) {
      setSheet(sheet < middle ? high : low);
    } else if (dragFraction !== undefined) {
      // Between 0.12 and 0.5, letting go at 0.3 is 0.18 from the low bound and 0.2 from the high
      // one, so the sheet drops. An exact tie opens it.
      setSheet(dragFraction - low < high - dragFraction ? low : high);
    }
    // Gives control back to the resting share and turns the transition on again, so the sheet
    // slides to its bound.
    setDragFraction(undefined);
  };

  const reorder = (from: number, to: number) => {
    if (!election?.election_calendar_data) return;
    // The entries are reordered in place, but the flags are state, so a copy is changed along with
    // them. Setting that new array also causes the render that shows the new order.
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
          {/* Under the open election picker's shade the page takes no tap: nor a reader. */}
          <Box
            ref={listRef}
            data-testid="calendar-months"
            inert={pickerOpen}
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
            <CalendarWeekdayHeader ref={weekdaysRef} />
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
            inert={pickerOpen}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: `${shownSheet * 100}%`,
              transition:
                dragFraction === undefined && settled ? 'height 300ms ease-in-out' : 'none',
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
                // The two releases of a double tap have each toggled the sheet by now, so this
                // sets its final place. It works from the remembered size, not the current one:
                // starting at 0.5 with a middle of 0.31, the first double tap goes low.
                const r = rememberedSheet.current < middle ? high : low;
                rememberedSheet.current = r;
                setSheet(r);
              }}
              onKeyDown={(e: KeyboardEvent) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  // Stops the Space key from also scrolling, which a plain box with a button role
                  // does not prevent by itself.
                  e.preventDefault();
                  setSheet(sheet < middle ? high : low);
                }
              }}
              role="button"
              tabIndex={0}
              aria-label={texts.electionEvents}
              aria-expanded={sheet >= middle}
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
                    // An entry without a span has no day to go to. One whose start lies outside
                    // the range gets no month index, and in both cases the months stay where they
                    // are.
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
