import Clear from '@mui/icons-material/Clear';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, Tab, Tabs, TextField, Typography } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { appRouter } from '../core/navigation/app-router';
import { keyboardField, useKeyboardDismiss } from '../ui/keyboard-dismiss';
import { useScale } from '../ui/scale';
import { BackAppBar, StaffAppBar } from '../ui/staff-views';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { BoxKey } from '../storage/sealed-entries';
import { CentredSpinner, IconBadge, StorageFailureView, useFontSizes } from './station-pieces';
import { tabsMemory } from './tabs-memory';
import {
  isVerifiedUnsent,
  openLoadedVotersBox,
  openVoterSearchBox,
  openVotersTabBox,
  type StationBoxes,
} from './station-store';
import { useBox, useStationBoxes } from './use-station';
import { LoadedVoterTile, usePreparedRowLooks } from './voter-photos';
import { VoterSearchBar } from './voter-search-bar';
import { WindowedList } from '../ui/windowed-list';
import { safeScreenHeight } from '../ui/safe-area';

type Entry = readonly [BoxKey, LoadedVoterRegistration];

/** The typed text as the lists match it. */
export function searchQueryOf(text: string): string {
  return text.toLowerCase().trim();
}

// The lower-cased names and vids of one list of entries, made once for that list (the
// box hands out the same list until it changes), not for each keystroke; `done` of them
// so far (a list is made a slice at a time in the page's quiet moments, before a key).
// `byUnit`: the places of the entries holding each UTF-16 unit, once all are made, so a
// word's first key is a look-up rather than a pass over the whole list.
interface SearchTexts {
  names: string[];
  vids: string[];
  done: number;
  byUnit?: Map<number, number[]>;
  /** How far the look-up is made (it follows the texts in the quiet moments). */
  indexed: number;
}
const searchTexts = new WeakMap<readonly Entry[], SearchTexts>();

function textsOf(entries: readonly Entry[], upTo = entries.length): SearchTexts {
  let texts = searchTexts.get(entries);
  if (!texts) {
    texts = { names: [], vids: [], done: 0, indexed: 0 };
    searchTexts.set(entries, texts);
  }
  for (let i = texts.done; i < upTo; i++) {
    const e = entries[i] as Entry;
    texts.names.push((e[1].user_info?.personal_info?.full_name ?? '').toLowerCase());
    texts.vids.push((e[1].voter?.vid ?? '').toLowerCase());
  }
  texts.done = Math.max(texts.done, upTo);
  return texts;
}

function indexUnits(byUnit: Map<number, number[]>, i: number, text: string): void {
  for (let j = 0; j < text.length; j++) {
    const unit = text.charCodeAt(j);
    let at = byUnit.get(unit);
    if (!at) {
      at = [];
      byUnit.set(unit, at);
    }
    // The places grow: the entry is in already when it is the last one.
    if (at[at.length - 1] !== i) at.push(i);
  }
}

/** Adds entries up to `upTo` to the look-up of single units (the texts made first). */
function indexOf(texts: SearchTexts, upTo: number): void {
  const byUnit = (texts.byUnit ??= new Map());
  for (let i = texts.indexed; i < upTo; i++) {
    indexUnits(byUnit, i, texts.names[i] as string);
    indexUnits(byUnit, i, texts.vids[i] as string);
  }
  texts.indexed = Math.max(texts.indexed, upTo);
}

/**
 * Makes the search's texts of `entries` in the page's quiet moments, so the first key of
 * a list does not make them all; answers a cancel (a key makes the rest).
 */
export function prepareSearch(entries: readonly Entry[]): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  let id = 0;
  const step = (deadline: IdleDeadline) => {
    // A quiet moment's room, or a few ms when none came soon (a busy page still gets them
    // made before its first key); a slice at least.
    const until =
      performance.now() + (deadline.didTimeout ? 4 : Math.max(1, deadline.timeRemaining() - 1));
    const texts = textsOf(entries, 0);
    const n = entries.length;
    do {
      if (texts.done < n) textsOf(entries, Math.min(n, texts.done + 250));
      else indexOf(texts, Math.min(n, texts.indexed + 250));
    } while (texts.indexed < n && performance.now() < until);
    if (texts.indexed < n) id = requestIdleCallback(step, { timeout: 50 });
  };
  id = requestIdleCallback(step, { timeout: 50 });
  return () => cancelIdleCallback(id);
}

/** Prepares the search of the list while it shows (see `prepareSearch`). */
function useSearchPrepared(entries: readonly Entry[]): void {
  useEffect(() => prepareSearch(entries), [entries]);
}

interface Found {
  query: string;
  /** The places of the matches in the list. */
  at: number[];
  out: Entry[];
}

/**
 * The whole searches of a list along the text typed: the last one and those of the texts
 * it grew from, so a longer text filters the matches of a shorter one and a Backspace
 * finds its matches already made.
 */
const lastSearches = new WeakMap<readonly Entry[], Found[]>();

/** The entries that match `query` (all for an empty one), in box order; at most `limit`. */
export function searchVoters(
  entries: readonly Entry[],
  query: string,
  limit = Infinity,
): readonly Entry[] {
  if (query === '') return limit >= entries.length ? entries : entries.slice(0, limit);
  const chain = lastSearches.get(entries) ?? [];
  // The same search again (the suggestions after the rows, a Backspace) is found made.
  const same = chain.find((f) => f.query === query);
  if (same) return limit >= same.out.length ? same.out : same.out.slice(0, limit);
  const texts = textsOf(entries);
  const { names, vids } = texts;
  // A longer text matches only among the matches of the longest text it grew from; a
  // word's first unit among the entries holding it.
  let from: number[] | undefined;
  for (const f of chain) {
    if (query.startsWith(f.query) && (!from || f.at.length < from.length)) from = f.at;
  }
  // The look-up's places all match (a single unit): nothing to look at again.
  let matched = false;
  if (!from && query.length === 1 && texts.byUnit && texts.indexed === entries.length) {
    from = texts.byUnit.get(query.charCodeAt(0)) ?? [];
    matched = true;
  }
  const n = from ? from.length : entries.length;
  const at: number[] = [];
  const out: Entry[] = [];
  for (let k = 0; k < n && out.length < limit; k++) {
    const i = from ? (from[k] as number) : k;
    if (matched || (names[i] as string).includes(query) || (vids[i] as string).includes(query)) {
      at.push(i);
      out.push(entries[i] as Entry);
    }
  }
  if (limit === Infinity) {
    // Kept: the texts this one grew from, and this one.
    const kept = chain.filter((f) => query.startsWith(f.query));
    kept.push({ query, at, out });
    lastSearches.set(entries, kept);
  }
  return out;
}

/** The suggestions for a typed text: its first `limit` matches. */
const searchText = (entries: readonly Entry[], text: string, limit: number) =>
  searchVoters(entries, searchQueryOf(text), limit);

/** The route argument of "/psv/scan" from a list: the record and its key in "voterBox". */
export function openPickedVoter(entry: Entry): void {
  void appRouter.push('/psv/scan', { fromList: true, voter: entry[1], voterKey: entry[0] });
}

const keyOfEntry = (e: Entry) => String(e[0]);

/**
 * The rows of loaded voters: only those on the screen are drawn, so a station of
 * thousands stays quick. `query` is the search the rows answer (a mark for tests);
 * `dense` rows are untinted and set further apart.
 */
function VoterRows(props: {
  id: string;
  entries: readonly Entry[];
  thumbSize: number;
  onTap: (e: Entry) => void;
  query?: string;
  dense?: boolean;
}) {
  const s = useScale();
  const { thumbSize, onTap, dense = false } = props;
  const gap = s.h(dense ? 20 : 16);
  // A single-line tile; the rows measure themselves as they are drawn.
  const estimate = Math.max(s.w(thumbSize), s.sp(40)) + s.r(24) + gap;
  const tile = (e: Entry) => (
    <LoadedVoterTile
      dense={dense}
      record={e[1]}
      thumbSize={thumbSize}
      tintByStatus={!dense}
      onTap={() => onTap(e)}
    />
  );
  return (
    <WindowedList
      id={props.id}
      items={props.entries}
      keyOf={keyOfEntry}
      estimate={estimate}
      renderRow={dense ? (e) => <Box sx={{ pb: `${gap}px` }}>{tile(e)}</Box> : tile}
      listProps={{ 'data-query': props.query }}
    />
  );
}

function EmptyView(props: { title: string; message: string; icon: ReactNode; state?: string }) {
  const { title, message, icon } = props;
  const f = useFontSizes();
  return (
    <Box
      data-empty={props.state}
      sx={{ display: 'grid', justifyItems: 'center', textAlign: 'center', gap: 1.5, px: 3, py: 6 }}
    >
      <IconBadge>{icon}</IconBadge>
      <Typography component="h2" sx={{ fontSize: f.title, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: f.body }}>{message}</Typography>
    </Box>
  );
}

/** The station's boxes for a list screen: a spinner while they open, the failure with a retry. */
function OpenBoxes(props: {
  opener: () => Promise<StationBoxes>;
  children: (boxes: StationBoxes) => ReactNode;
}) {
  const { state, retry } = useStationBoxes(props.opener);
  if (state.kind === 'failed') return <StorageFailureView onRetry={retry} />;
  return (
    <Box component="main">
      {state.kind === 'loading' ? <CentredSpinner /> : props.children(state.boxes)}
    </Box>
  );
}

/** The box's entries, the same list until the box changes (it re-renders the caller then). */
function useEntries(boxes: StationBoxes): readonly Entry[] {
  useBox(boxes.voters);
  return boxes.voters.entries();
}

function LoadedVotersList({ boxes }: { boxes: StationBoxes }) {
  const entries = useEntries(boxes);
  useSearchPrepared(entries);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchVoters(entries, query), [entries, query]);
  return (
    <>
      <VoterSearchBar
        entries={entries}
        search={searchText}
        onQuery={(text) => setQuery(searchQueryOf(text))}
      />
      <VoterRows
        id="loaded-voters"
        entries={shown}
        query={query}
        thumbSize={54}
        onTap={(e) => void appRouter.push('/psv/voter-detail', e[1])}
      />
    </>
  );
}

/** The loaded voters, looked through before the day; a row opens the voter's details. */
export function LoadedVotersScreen() {
  const t = usePsvTexts();
  const root = useKeyboardDismiss<HTMLDivElement>();
  return (
    <Box ref={root} sx={{ minHeight: safeScreenHeight }} data-testid="psv-loaded-voters">
      <BackAppBar title={t.viewLoadedVoters} showSettings />
      <OpenBoxes opener={openLoadedVotersBox}>
        {(boxes) => <LoadedVotersList boxes={boxes} />}
      </OpenBoxes>
    </Box>
  );
}

/** Calls `onReady` once, as soon as the content it stands in has been drawn. */
function ReadyMark({ onReady }: { onReady?: () => void }) {
  const called = useRef(false);
  useLayoutEffect(() => {
    if (called.current) return;
    called.current = true;
    onReady?.();
  });
  return null;
}

function VotersTabLists(props: { boxes: StationBoxes; tab: number; onReady?: () => void }) {
  const { tab } = props;
  const entries = useEntries(props.boxes);
  useSearchPrepared(entries);
  const [query, setQuery] = useState(() => searchQueryOf(tabsMemory.searchText));
  const shown = useMemo(() => searchVoters(entries, query), [entries, query]);
  const waiting = useMemo(() => entries.filter((e) => isVerifiedUnsent(e[1])), [entries]);
  return (
    <>
      <ReadyMark onReady={props.onReady} />
      <Box hidden={tab !== 0}>
        <VoterSearchBar
          entries={entries}
          search={searchText}
          onQuery={(text) => setQuery(searchQueryOf(text))}
          initialText={tabsMemory.searchText}
          onText={(text) => {
            tabsMemory.searchText = text;
          }}
        />
        <VoterRows
          id="voters-tab"
          entries={shown}
          query={query}
          thumbSize={54}
          onTap={openPickedVoter}
        />
      </Box>
      <PendingPane waiting={waiting} shown={tab === 1} />
    </>
  );
}

/** The voters waiting for upload; apart, so a key in the search leaves it be. */
const PendingPane = memo(function PendingPane(props: {
  waiting: readonly Entry[];
  shown: boolean;
}) {
  const t = usePsvTexts();
  const s = useScale();
  const { waiting, shown } = props;
  return (
    <Box hidden={!shown} sx={{ pt: `${s.h(20)}px`, display: shown ? 'block' : 'none' }}>
      {waiting.length === 0 ? (
        <EmptyView
          icon={<InboxOutlined />}
          title={t.nothingToDisplay}
          message={t.nothingPendingMessage}
        />
      ) : (
        <VoterRows
          id="awaiting-upload"
          entries={waiting}
          thumbSize={54}
          dense
          onTap={openPickedVoter}
        />
      )}
    </Box>
  );
});

/**
 * The election day's voters tab: all voters with search, and those waiting for upload.
 * Its tab, search and scroll outlive the shell's mount; `onReady` runs once its rows are
 * drawn (the shell then puts the scroll back).
 */
export function PsvVotersTab({ onReady }: { onReady?: () => void } = {}) {
  const t = usePsvTexts();
  const [tab, setTabState] = useState(tabsMemory.votersTab);
  const setTab = (v: number) => {
    tabsMemory.votersTab = v;
    setTabState(v);
  };
  const root = useKeyboardDismiss<HTMLDivElement>();
  return (
    <Box ref={root} data-testid="psv-voters-tab">
      <StaffAppBar
        bottom={
          <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
            <Tab label={t.allUsers} />
            <Tab label={t.pending} />
          </Tabs>
        }
      />
      <OpenBoxes opener={openVotersTabBox}>
        {(boxes) => <VotersTabLists boxes={boxes} tab={tab} onReady={onReady} />}
      </OpenBoxes>
    </Box>
  );
}

/** The search screen's rows' photo edge in scale units. */
const searchThumb = 56;

function VoterSearchResults(props: { boxes: StationBoxes; query: string }) {
  const t = usePsvTexts();
  const { query } = props;
  const entries = useEntries(props.boxes);
  useSearchPrepared(entries);
  const results = useMemo(
    () => (query === '' ? [] : searchVoters(entries, query)),
    [entries, query],
  );
  if (results.length === 0) {
    return (
      <EmptyView
        icon={<PersonSearchOutlined />}
        title={query === '' ? t.enterIdManually : t.noVoterFound}
        message={t.searchToVerify}
        state={query === '' ? 'prompt' : 'noMatch'}
      />
    );
  }
  return (
    <VoterRows
      id="voter-search"
      entries={results}
      query={query}
      thumbSize={searchThumb}
      onTap={openPickedVoter}
    />
  );
}

/**
 * The search screen's field. It holds its text itself (the input's own), so a key redraws
 * the results and not the field; only its clear button comes and goes.
 */
const SearchScreenField = memo(function SearchScreenField(props: {
  onText: (text: string) => void;
}) {
  const t = usePsvTexts();
  const s = useScale();
  const { onText } = props;
  const [filled, setFilled] = useState(false);
  const searchInput = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ px: `${s.w(20)}px`, py: 1 }}>
      <TextField
        {...keyboardField}
        inputRef={searchInput}
        fullWidth
        autoFocus
        defaultValue=""
        onChange={(e) => {
          setFilled(e.target.value !== '');
          onText(e.target.value);
        }}
        placeholder={t.enterIdNumber}
        sx={{ bgcolor: 'background.paper', borderRadius: 3 }}
        slotProps={{
          htmlInput: { 'aria-label': t.enterIdNumber },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment: filled ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label={t.cancel}
                  // The field keeps the focus (and the phone its keyboard).
                  onPointerDown={(e) => e.preventDefault()}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => {
                    if (searchInput.current) searchInput.current.value = '';
                    setFilled(false);
                    onText('');
                    searchInput.current?.focus();
                  }}
                >
                  <Clear />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
});

/** The search field and its results: a key redraws the results, not the screen around them. */
function VoterSearchBody({ boxes }: { boxes: StationBoxes }) {
  // The rows' look is in the page before the first key brings the first rows.
  usePreparedRowLooks(searchThumb);
  const [query, setQuery] = useState('');
  const onText = useCallback((text: string) => setQuery(searchQueryOf(text)), []);
  return (
    <>
      <SearchScreenField onText={onText} />
      <VoterSearchResults boxes={boxes} query={query} />
    </>
  );
}

/** The search by hand after a cancelled or unknown scan; a result opens its verification. */
export function PsvVoterSearchScreen() {
  const t = usePsvTexts();
  const root = useKeyboardDismiss<HTMLDivElement>();
  return (
    <Box ref={root} sx={{ minHeight: safeScreenHeight }} data-testid="psv-voter-search">
      <BackAppBar title={t.enterIdManually} showSettings />
      <OpenBoxes opener={openVoterSearchBox}>
        {(boxes) => <VoterSearchBody boxes={boxes} />}
      </OpenBoxes>
    </Box>
  );
}
