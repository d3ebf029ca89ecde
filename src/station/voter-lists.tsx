import Clear from '@mui/icons-material/Clear';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import Search from '@mui/icons-material/Search';
import {
  Autocomplete,
  Box,
  IconButton,
  InputAdornment,
  Tab,
  Tabs,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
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
import { madeClasses } from '../ui/made-sheet';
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
import { LoadedVoterTile, VoterPhotoThumb } from './voter-photos';
import { WindowedList } from './windowed-list';
import { safeScreenHeight } from '../ui/safe-area';

type Entry = readonly [BoxKey, LoadedVoterRegistration];

/** The typed text as the lists match it. */
export function searchQueryOf(text: string): string {
  return text.toLowerCase().trim();
}

// The lower-cased names and vids of one list of entries, made once for that list (the
// box hands out the same list until it changes), not for each keystroke.
const searchTexts = new WeakMap<readonly Entry[], { names: string[]; vids: string[] }>();

function textsOf(entries: readonly Entry[]) {
  let texts = searchTexts.get(entries);
  if (!texts) {
    texts = {
      names: entries.map((e) => (e[1].user_info?.personal_info?.full_name ?? '').toLowerCase()),
      vids: entries.map((e) => (e[1].voter?.vid ?? '').toLowerCase()),
    };
    searchTexts.set(entries, texts);
  }
  return texts;
}

/** The entries that match `query` (all for an empty one), in box order; at most `limit`. */
export function searchVoters(
  entries: readonly Entry[],
  query: string,
  limit = Infinity,
): readonly Entry[] {
  if (query === '') return limit >= entries.length ? entries : entries.slice(0, limit);
  const { names, vids } = textsOf(entries);
  const out: Entry[] = [];
  for (let i = 0; i < entries.length && out.length < limit; i++) {
    if ((names[i] as string).includes(query) || (vids[i] as string).includes(query)) {
      out.push(entries[i] as Entry);
    }
  }
  return out;
}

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

/** A style object's declarations as stylesheet text (numbers in px, as inline styles take them). */
function declarations(style: object): string {
  const unitless = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex']);
  let out = '';
  for (const [k, v] of Object.entries(style)) {
    if (typeof v !== 'string' && typeof v !== 'number') continue;
    const prop = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    out += `${prop}:${typeof v === 'number' && !unitless.has(k) ? `${v}px` : v};`;
  }
  return out;
}

/** The suggestions' look, the body texts' own: one class per element, made once. */
function useSuggestionClasses() {
  const theme = useTheme();
  return useMemo(() => {
    const { typography, spacing } = theme;
    return madeClasses('voter-suggestion', {
      option: `display:flex;gap:${spacing(1.5)};`,
      name: `${declarations(typography.body1)}margin:0;font-weight:500;`,
      vid: `${declarations(typography.body2)}margin:0;`,
    });
  }, [theme]);
}

/**
 * A suggestion's photo, name and vid, drawn again only for another voter: a key changes
 * the suggestions around the ones that stay. Plain elements with the body texts' own look.
 */
const SuggestionContent = memo(function SuggestionContent(props: {
  record: LoadedVoterRegistration;
}) {
  const t = usePsvTexts();
  const c = useSuggestionClasses();
  const { record } = props;
  return (
    <>
      <VoterPhotoThumb record={record} size={36} />
      <div>
        <p className={c.name}>{record.user_info?.personal_info?.full_name ?? t.unknownName}</p>
        <p className={c.vid}>{record.voter?.vid ?? t.missingValue}</p>
      </div>
    </>
  );
});

/** The outlined search bar with suggestions: picking one filters by that voter's name. */
function VoterSearchBar(props: {
  entries: readonly Entry[];
  onQuery: (q: string) => void;
  /** The text the bar starts with (the voters tab's, kept across mounts). */
  initialText?: string;
  onText?: (text: string) => void;
}) {
  const t = usePsvTexts();
  const s = useScale();
  const c = useSuggestionClasses();
  const [text, setTextState] = useState(props.initialText ?? '');
  const setText = (value: string) => {
    setTextState(value);
    props.onText?.(value);
  };
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The keyboard does not open on arrival.
    input.current?.blur();
  }, []);
  const suggestions = useMemo(
    () => (text.length === 0 ? [] : searchVoters(props.entries, searchQueryOf(text), 20)),
    [text, props.entries],
  );
  return (
    <Box sx={{ px: `${s.w(20)}px`, py: 1 }}>
      <Autocomplete<Entry, false, false, true>
        freeSolo
        // The suggestions stay inside the screen's landmarks (a portal puts them after them).
        disablePortal
        options={suggestions as Entry[]}
        filterOptions={(o) => o}
        inputValue={text}
        getOptionLabel={(o) =>
          typeof o === 'string' ? o : (o[1].user_info?.personal_info?.full_name ?? '')
        }
        onInputChange={(_e, value, reason) => {
          if (reason === 'reset') return;
          setText(value);
          props.onQuery(searchQueryOf(value));
        }}
        onChange={(_e, value) => {
          if (value === null || typeof value === 'string') return;
          const name = value[1].user_info?.personal_info?.full_name ?? '';
          setText(name);
          props.onQuery(searchQueryOf(name));
        }}
        // Keyed by the voter: two voters of one name stay two options.
        getOptionKey={(o) => (typeof o === 'string' ? o : String(o[0]))}
        renderOption={(p, o) => {
          const { key, ...rest } = p as typeof p & { key: string };
          return (
            <li key={key} {...rest} className={`${rest.className ?? ''} ${c.option}`}>
              <SuggestionContent record={o[1]} />
            </li>
          );
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            {...keyboardField}
            inputRef={input}
            placeholder={t.enterIdManually}
            slotProps={{
              htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t.enterIdManually },
              input: {
                ...params.slotProps.input,
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={t.cancel}
                      onClick={() => {
                        setText('');
                        props.onQuery('');
                        input.current?.blur();
                      }}
                    >
                      <Clear />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
      />
    </Box>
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
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchVoters(entries, query), [entries, query]);
  return (
    <>
      <VoterSearchBar entries={entries} onQuery={setQuery} />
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
  const [query, setQuery] = useState(() => searchQueryOf(tabsMemory.searchText));
  const shown = useMemo(() => searchVoters(entries, query), [entries, query]);
  const waiting = useMemo(() => entries.filter((e) => isVerifiedUnsent(e[1])), [entries]);
  return (
    <>
      <ReadyMark onReady={props.onReady} />
      <Box hidden={tab !== 0}>
        <VoterSearchBar
          entries={entries}
          onQuery={setQuery}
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

function VoterSearchResults(props: { boxes: StationBoxes; query: string }) {
  const t = usePsvTexts();
  const { query } = props;
  const entries = useEntries(props.boxes);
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
      thumbSize={56}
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
