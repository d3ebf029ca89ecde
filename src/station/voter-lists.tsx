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
} from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appRouter } from '../app/app-router';
import { useScale } from '../app/scale';
import { BackAppBar, StaffAppBar } from '../app/staff-views';
import { useLoadMoreWhenSeen } from '../app/staff-views/paged-list';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { BoxKey } from '../storage/encrypted-box';
import { CentredSpinner, IconBadge, StorageFailureView, useFontSizes } from './station-pieces';
import { firstRowsShown, tabsMemory } from './tabs-memory';
import {
  isVerifiedUnsent,
  openLoadedVotersBox,
  openVoterSearchBox,
  openVotersTabBox,
  type StationBoxes,
} from './station-store';
import { useBox, useStationBoxes } from './use-station';
import { LoadedVoterTile, VoterPhotoThumb } from './voter-photos';

type Entry = [BoxKey, LoadedVoterRegistration];

/** The typed text as the lists match it. */
export function searchQueryOf(text: string): string {
  return text.toLowerCase().trim();
}

export function matchesVoterSearch(record: LoadedVoterRegistration, query: string): boolean {
  const name = (record.user_info?.personal_info?.full_name ?? '').toLowerCase();
  const vid = (record.voter?.vid ?? '').toLowerCase();
  return name.includes(query) || vid.includes(query);
}

/** The route argument of "/psv/scan" from a list: the record and its key in "voterBox". */
export function openPickedVoter(entry: Entry): void {
  void appRouter.push('/psv/scan', { fromList: true, voter: entry[1], voterKey: entry[0] });
}

const pageStep = firstRowsShown;

/**
 * Draws rows a page at a time as the end comes into view, so thousands of voters stay
 * quick. `keep` holds the number drawn across mounts (the voters tab's list).
 */
function LazyRows({
  entries,
  render,
  keep,
  query,
}: {
  entries: Entry[];
  render: (e: Entry) => ReactNode;
  keep?: { shown: number; onShown: (n: number) => void };
  /** The search the rows answer (marked on the list for the benchmarks). */
  query?: string;
}) {
  const [shown, setShown] = useState(keep?.shown ?? pageStep);
  const onShown = useRef(keep?.onShown);
  onShown.current = keep?.onShown;
  useEffect(() => {
    onShown.current?.(shown);
  }, [shown]);
  const end = useLoadMoreWhenSeen(
    () => setShown((n) => n + pageStep),
    `${shown}:${entries.length}`,
  );
  return (
    <Box
      component="ul"
      data-query={query}
      sx={{ listStyle: 'none', m: 0, p: 0, pb: 'env(safe-area-inset-bottom)' }}
    >
      {entries.slice(0, shown).map((e) => (
        <li key={String(e[0])}>{render(e)}</li>
      ))}
      {shown < entries.length && <div ref={end} style={{ height: 1 }} />}
    </Box>
  );
}

/** The outlined search bar with suggestions: picking one filters by that voter's name. */
function VoterSearchBar(props: {
  entries: Entry[];
  onQuery: (q: string) => void;
  /** The text the bar starts with (the voters tab's, kept across mounts). */
  initialText?: string;
  onText?: (text: string) => void;
}) {
  const t = usePsvTexts();
  const s = useScale();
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
  const suggestions = useMemo(() => {
    if (text.length === 0) return [];
    const q = searchQueryOf(text);
    return props.entries.filter((e) => matchesVoterSearch(e[1], q)).slice(0, 20);
  }, [text, props.entries]);
  return (
    <Box sx={{ px: `${s.w(20)}px`, py: 1 }}>
      <Autocomplete<Entry, false, false, true>
        freeSolo
        options={suggestions}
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
        renderOption={(p, o) => {
          const { key, ...rest } = p as typeof p & { key: string };
          return (
            <Box component="li" key={key} {...rest} sx={{ display: 'flex', gap: 1.5 }}>
              <VoterPhotoThumb record={o[1]} size={36} />
              <Box>
                <Typography sx={{ fontWeight: 500 }}>
                  {o[1].user_info?.personal_info?.full_name ?? t.unknownName}
                </Typography>
                <Typography variant="body2">{o[1].voter?.vid ?? t.missingValue}</Typography>
              </Box>
            </Box>
          );
        }}
        renderInput={(params) => (
          <TextField
            {...params}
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

function useOpenBoxes(
  opener: () => Promise<StationBoxes>,
  render: (boxes: StationBoxes) => ReactNode,
) {
  const { state, retry } = useStationBoxes(opener);
  useBox(state.kind === 'open' ? state.boxes.voters : undefined);
  if (state.kind === 'failed') return <StorageFailureView onRetry={retry} />;
  if (state.kind === 'loading') return <CentredSpinner />;
  return render(state.boxes);
}

function filtered(boxes: StationBoxes, query: string): Entry[] {
  const all = boxes.voters.entries();
  return query === '' ? all : all.filter((e) => matchesVoterSearch(e[1], query));
}

/** The loaded voters, looked through before the day; a row opens the voter's details. */
export function LoadedVotersScreen() {
  const t = usePsvTexts();
  const [query, setQuery] = useState('');
  return (
    <Box sx={{ minHeight: '100vh' }} data-testid="psv-loaded-voters">
      <BackAppBar title={t.viewLoadedVoters} showSettings />
      {useOpenBoxes(openLoadedVotersBox, (boxes) => {
        const entries = boxes.voters.entries();
        return (
          <>
            <VoterSearchBar entries={entries} onQuery={setQuery} />
            <LazyRows
              entries={filtered(boxes, query)}
              query={query}
              render={(e) => (
                <LoadedVoterTile
                  record={e[1]}
                  thumbSize={54}
                  tintByStatus
                  onTap={() => void appRouter.push('/psv/voter-detail', e[1])}
                />
              )}
            />
          </>
        );
      })}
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

/**
 * The election day's voters tab: all voters with search, and those waiting for upload.
 * Its tab, search and rows outlive the shell's mount; `onReady` runs once its rows are
 * drawn (the shell then puts the scroll back).
 */
export function PsvVotersTab({ onReady }: { onReady?: () => void } = {}) {
  const t = usePsvTexts();
  const [tab, setTabState] = useState(tabsMemory.votersTab);
  const setTab = (v: number) => {
    tabsMemory.votersTab = v;
    setTabState(v);
  };
  const [query, setQuery] = useState(() => searchQueryOf(tabsMemory.searchText));
  const s = useScale();
  return (
    <Box data-testid="psv-voters-tab">
      <StaffAppBar
        bottom={
          <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
            <Tab label={t.allUsers} />
            <Tab label={t.pending} />
          </Tabs>
        }
      />
      {useOpenBoxes(openVotersTabBox, (boxes) => {
        const entries = boxes.voters.entries();
        const waiting = entries.filter((e) => isVerifiedUnsent(e[1]));
        return (
          <>
            <ReadyMark onReady={onReady} />
            <Box hidden={tab !== 0}>
              <VoterSearchBar
                entries={entries}
                onQuery={setQuery}
                initialText={tabsMemory.searchText}
                onText={(text) => {
                  tabsMemory.searchText = text;
                }}
              />
              <LazyRows
                entries={filtered(boxes, query)}
                query={query}
                keep={{
                  shown: tabsMemory.shownRows,
                  onShown: (n) => {
                    tabsMemory.shownRows = n;
                  },
                }}
                render={(e) => (
                  <LoadedVoterTile
                    record={e[1]}
                    thumbSize={54}
                    tintByStatus
                    onTap={() => openPickedVoter(e)}
                  />
                )}
              />
            </Box>
            <Box
              hidden={tab !== 1}
              sx={{ pt: `${s.h(20)}px`, display: tab !== 1 ? 'none' : 'grid', gap: `${s.h(20)}px` }}
            >
              {waiting.length === 0 ? (
                <EmptyView
                  icon={<InboxOutlined />}
                  title={t.nothingToDisplay}
                  message={t.nothingPendingMessage}
                />
              ) : (
                waiting.map((e) => (
                  <LoadedVoterTile
                    key={String(e[0])}
                    dense
                    record={e[1]}
                    thumbSize={54}
                    tintByStatus={false}
                    onTap={() => openPickedVoter(e)}
                  />
                ))
              )}
            </Box>
          </>
        );
      })}
    </Box>
  );
}

/** The search by hand after a cancelled or unknown scan; a result opens its verification. */
export function PsvVoterSearchScreen() {
  const t = usePsvTexts();
  const s = useScale();
  const [text, setText] = useState('');
  const query = searchQueryOf(text);
  return (
    <Box sx={{ minHeight: '100vh' }} data-testid="psv-voter-search">
      <BackAppBar title={t.enterIdManually} showSettings />
      {useOpenBoxes(openVoterSearchBox, (boxes) => {
        const results = query === '' ? [] : filtered(boxes, query);
        return (
          <>
            <Box sx={{ px: `${s.w(20)}px`, py: 1 }}>
              <TextField
                fullWidth
                autoFocus
                value={text}
                onChange={(e) => setText(e.target.value)}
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
                    endAdornment:
                      text !== '' ? (
                        <InputAdornment position="end">
                          <IconButton aria-label={t.cancel} onClick={() => setText('')}>
                            <Clear />
                          </IconButton>
                        </InputAdornment>
                      ) : undefined,
                  },
                }}
              />
            </Box>
            {results.length === 0 ? (
              <EmptyView
                icon={<PersonSearchOutlined />}
                title={query === '' ? t.enterIdManually : t.noVoterFound}
                message={t.searchToVerify}
                state={query === '' ? 'prompt' : 'noMatch'}
              />
            ) : (
              <LazyRows
                entries={results}
                query={query}
                render={(e) => (
                  <LoadedVoterTile
                    record={e[1]}
                    thumbSize={56}
                    tintByStatus
                    onTap={() => openPickedVoter(e)}
                  />
                )}
              />
            )}
          </>
        );
      })}
    </Box>
  );
}
