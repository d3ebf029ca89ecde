/*
 * Shows the worker's voter lists under two tabs: registrations from the server, and records queued
 * on the device that are not yet synced. The first tab follows a controller found in the registry,
 * which holds the rows, search results and error flags, while the tab itself keeps only the search
 * field's state and the typing delay. The second opens the offline queue when it mounts and
 * redraws as the queue's version changes. Both draw a person with the same card, and a tap pushes
 * the record itself to a detail page.
 */
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { keyboardField, useKeyboardDismiss } from '../ui/keyboard-dismiss';
import { LoadMoreMarker, searchDebounceMs, usePullToRefresh } from '../ui/staff-views/paged-list';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { ErrorStateView, LoadFailureView, StaffAppBar } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { Glyph } from '../ui/glyph';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import { formatDate } from '../l10n/date-format';
import { useLocaleCode } from '../l10n/locale-context';
import type { ElectionRegistrationRecord } from '../models/election-registrations';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import type { RecordDate } from '../models/record-date';
import { OfflineVoterQueue, type QueuedVoter } from '../storage/offline-queue';
import { ElectionRegistrationsController } from './election-registrations-controller';
import { markForRetry } from './offline-records';
import { appWorkerDeps } from './worker-deps';
import { LoadingSpinner } from '../ui/loading-indicators';
import { WindowedList } from '../ui/windowed-list';
import { readableServerText } from '../models/server-text';

/** A registration time in local time, as the app writes a date in the language, and its hour. */
export function registrationDateText(date: RecordDate | undefined, lang: string): string {
  // A registration without a time gives an empty line, not a placeholder.
  if (!date) return '';
  const d = date.toDate();
  // The getters read the device's time zone, so 22:30 UTC on a device at UTC+3 becomes 01:30 on
  // the next day. getMonth counts from 0, so March comes back as 2 and needs the added 1.
  const fields = {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
  return formatDate(fields, 'MMM dd, yyyy HH:mm', lang);
}

function pictureOf(r: ElectionRegistrationRecord): string | undefined {
  const p = r.user_info?.personal_info?.profile_picture;
  return typeof p === 'string' && p !== '' ? p : undefined;
}

/** A person's row in a list: the card, the picture or its stand-in, then the row's texts. */
function VoterRowCard(props: {
  /**
   * Undefined leaves the card's normal background.
   */
  tint: string | undefined;
  testId?: string;
  onOpen: () => void;
  /**
   * Used directly as an image source, so it must be an address or a complete data URI.
   */
  picture: string | undefined;
  pictureSx: { borderRadius: string; bgcolor?: string };
  children: ReactNode;
  /**
   * Drawn beside the tap area and not inside it, so a button placed here is not nested in another
   * button and pressing it does not also open the record.
   */
  after?: ReactNode;
}) {
  const s = useScale();
  // A scale of 1.5 gives 81 pixels. The row estimate handed to WindowedList repeats this product,
  // so change the two together.
  const size = 54 * s.staffTabletScale;
  // The picture and the glyph box share one size, which keeps the texts aligned from row to row.
  // The picture's alternative text is empty because the name stands next to it.
  return (
    <Card
      variant="outlined"
      data-testid={props.testId}
      sx={{ mb: 1, borderRadius: `${s.r(12)}px`, bgcolor: props.tint }}
    >
      <CardActionArea
        onClick={props.onOpen}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 1.5 }}
      >
        {props.picture ? (
          <Box
            component="img"
            src={props.picture}
            alt=""
            sx={{
              width: size,
              height: size,
              objectFit: 'cover',
              flexShrink: 0,
              ...props.pictureSx,
            }}
          />
        ) : (
          <Box
            sx={{
              width: size,
              height: size,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Glyph codePoint={0xe491} size={size} />
          </Box>
        )}
        <Box sx={{ minWidth: 0, flex: 1 }}>{props.children}</Box>
      </CardActionArea>
      {props.after}
    </Card>
  );
}

/**
 * Tells rows apart in the windowed list. The id comes first, and ?? keeps an id of 0 as "0"; the
 * vid serves only when the id is null or undefined.
 */
function registrationKey(r: ElectionRegistrationRecord): string {
  return String(r.id ?? r.voter?.vid ?? '');
}

function RegistrationRow({ record }: { record: ElectionRegistrationRecord }) {
  const s = useScale();
  const boost = s.staffTabletFontBoost;
  // Only a completed deactivation tints the row; a pending one looks like any other. The row still
  // opens either way.
  const deactivated = record.voter?.deactivation_request_status === 'DEACTIVATED';
  const lang = useLocaleCode();
  return (
    <VoterRowCard
      tint={deactivated ? 'rgba(211,47,47,0.16)' : undefined}
      onOpen={() => void appRouter.push('/pw/fetched-voter-detail', record)}
      picture={pictureOf(record)}
      pictureSx={{ borderRadius: `${8 * s.staffTabletScale}px`, bgcolor: 'grey.200' }}
    >
      <Typography sx={{ fontSize: s.sp(17 + boost), fontWeight: 500, overflowWrap: 'anywhere' }}>
        {record.user_info?.personal_info?.full_name ?? ''}
      </Typography>
      <Typography sx={{ fontSize: s.sp(14 + boost) }}>{record.voter?.vid ?? ''}</Typography>
      <Typography sx={{ fontSize: s.sp(12 + boost), color: 'text.secondary' }}>
        {registrationDateText(record.registration_date, lang)}
      </Typography>
    </VoterRowCard>
  );
}

function SearchResults({
  list,
  text,
  onPick,
}: {
  list: ElectionRegistrationsController;
  text: string;
  onPick: (record: ElectionRegistrationRecord) => void;
}) {
  // React compares snapshots by identity, so the state is packed into a string such as
  // "false:3:7": equal parts give an equal string, where a fresh object would redraw without end.
  // The version is included because new results can have the same count as the old.
  useSyncExternalStore(
    (cb) => list.subscribeSearch(cb),
    () => `${list.isSearching}:${list.searchResults.length}:${list.version}`,
  );
  const t = usePwTexts();
  const s = useScale();
  // Tested first, so results from an earlier search are not shown while a new one is running.
  if (list.isSearching) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <LoadingSpinner />
      </Box>
    );
  }
  // Has to come before the test for no results, or a search field just opened would claim that no
  // voter was found.
  if (text.trim() === '') {
    return (
      <Box sx={{ textAlign: 'center', py: 4, color: 'grey.600' }}>
        <Glyph codePoint={0xe567} size={72} />
        <Typography>{t.searchVoter}</Typography>
      </Box>
    );
  }
  if (list.searchResults.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', py: 4, color: 'grey.600' }}>
        <Glyph codePoint={0xf280} size={72} />
        <Typography>{t.noVoterFound}</Typography>
        <Typography variant="body2">{t.tryDifferentKeywords}</Typography>
      </Box>
    );
  }
  // A result without an id is keyed by its position in the list.
  return (
    <List aria-label={t.searchVoter}>
      {list.searchResults.map((r, i) => (
        <li key={`${r.id ?? i}`}>
          <ListItemButton onClick={() => onPick(r)}>
            <ListItemAvatar>
              <Avatar src={pictureOf(r)} alt="">
                <Glyph codePoint={0xe491} size={s.r(24)} />
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={r.user_info?.personal_info?.full_name ?? ''}
              secondary={r.voter?.vid ?? ''}
            />
          </ListItemButton>
        </li>
      ))}
    </List>
  );
}

/** The server's registrations: refresh, search, and more rows at the end. */
export function ElectionRegistrationsTab() {
  // Subscribes the tab to the controller, so changes it announces to its rows, flags or results
  // redraw everything below.
  const list = useListenable(registry.find(ElectionRegistrationsController));
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const [searchOpen, setSearchOpen] = useState(false);
  const [text, setText] = useState('');
  // Kept in a ref because the handlers need the same timer across renders and changing it must not
  // cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The handlers are spread on the tab's outer box, which has a minimum height so that a short
  // list still leaves room to pull.
  const pull = usePullToRefresh(() => void list.refreshElectionRegistrations());
  const root = useKeyboardDismiss<HTMLDivElement>();
  // Reads the ref at unmount, not at mount, so the latest waiting search is the one cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Sends the worker to the login page when the controller reports a refused session. The work
  // waits for the next frame, and the cleanup cancels it if the tab goes away first.
  useEffect(() => {
    if (!list.sessionExpired) return;
    // The flag is lowered before leaving because the controller is not owned by this tab; left
    // raised, it would send the worker to login again the next time the tab is mounted.
    const frame = requestAnimationFrame(() => {
      list.sessionExpired = false;
      void appRouter.go('/core/login');
    });
    return () => cancelAnimationFrame(frame);
  }, [list, list.sessionExpired]);

  // Each keystroke restarts the wait, so typing "Abe" quickly sends one search and not three. For
  // blank text the timer is cancelled before the results are cleared; otherwise a waiting search
  // could fill them again.
  const onSearchText = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    if (value.trim() === '') {
      list.clearSearch();
      return;
    }
    timer.current = setTimeout(
      () => void list.searchElectionRegistrations(value),
      searchDebounceMs,
    );
  };

  // Used by both the failure view and the empty view. It runs the load again, whereas the reload
  // button and the pull call refresh.
  const retry = () => void list.loadElectionRegistrations();
  // This and the returns after it must stay below all the hooks, which have to run in the same
  // order on every render. Loading replaces the whole tab, the search field included.
  if (list.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <LoadingSpinner />
      </Box>
    );
  }
  // A refused session leaves the list; a failure beside it says nothing more.
  if (list.networkError || (list.hasError && !list.sessionExpired)) {
    // A server failure shows the controller's own message when it has one and a general text
    // otherwise.
    return (
      <LoadFailureView
        landmark={false}
        state={list}
        network={{ title: core.checkYourNetwork, message: core.checkNetworkTryAgain }}
        failed={{ message: list.errorMessage ?? core.somethingWentWrong }}
        retryLabel={core.retry}
        onRetry={retry}
      />
    );
  }
  // Leaves the page blank for the moment before the effect above moves to login, so the worker
  // does not see an empty list message.
  if (list.sessionExpired) return <Box />;
  // Reached only when nothing is loading and nothing failed, so it means the list really came back
  // without rows.
  if (list.registrations.length === 0) {
    return (
      <ErrorStateView
        landmark={false}
        icon={0xf26a}
        title={t.noVotersFound}
        message={t.addVotersToSeeThem}
        buttonLabel={core.retry}
        onPress={retry}
      />
    );
  }
  // Stays true while results are held, even with the field closed, and keeps LoadMoreMarker from
  // asking for further rows during that time.
  const searching = list.isSearching || list.searchResults.length > 0;
  // The height estimate for a row adds up the card's parts: with every scale at 1 it is 24 + 54 +
  // 17 + 14 + 12 = 121. A change to the picture size or the text sizes in RegistrationRow belongs
  // there too.
  return (
    <Box
      ref={root}
      data-testid="registrations"
      sx={{ px: `${s.w(s.bumped(16))}px`, pt: 1, minHeight: '70vh' }}
      {...pull}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
        {searchOpen ? (
          <TextField
            {...keyboardField}
            autoFocus
            fullWidth
            size="small"
            value={text}
            placeholder={t.searchVoter}
            onChange={(e) => onSearchText(e.target.value)}
            onKeyDown={(e) => {
              // Enter searches at once. Blank text is ignored, as there is nothing to look for.
              if (e.key === 'Enter' && text.trim() !== '') {
                // Without this the waiting timer would fire as well and send the same search a
                // second time.
                clearTimeout(timer.current);
                void list.searchElectionRegistrations(text);
              }
            }}
            slotProps={{
              htmlInput: { 'aria-label': t.searchVoter, enterKeyHint: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <IconButton
                      aria-label={core.back}
                      edge="start"
                      onClick={() => {
                        // Closing the field also empties it through onSearchText, which cancels a
                        // waiting search and clears the controller's results, so the full list can
                        // load more rows again.
                        setSearchOpen(false);
                        onSearchText('');
                      }}
                    >
                      <Glyph codePoint={0xe15e} size={22} />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        ) : (
          <Button
            variant="outlined"
            fullWidth
            onClick={() => setSearchOpen(true)}
            sx={{ justifyContent: 'flex-start', textTransform: 'none', borderRadius: 6, gap: 1 }}
          >
            <Glyph codePoint={0xe567} size={20} />
            {t.searchVoter}
          </Button>
        )}
        <IconButton
          aria-label={core.reload}
          onClick={() => void list.refreshElectionRegistrations()}
        >
          <Glyph codePoint={0xe523} size={24} />
        </IconButton>
      </Box>
      {searchOpen ? (
        <SearchResults
          list={list}
          text={text}
          onPick={(r) => {
            // The search shows whom the worker picked; the keyboard goes.
            setText(r.user_info?.personal_info?.full_name ?? '');
            // The name was set with setText and not onSearchText, so filling the field starts no
            // new search and the results stay as they are.
            (document.activeElement as HTMLElement | null)?.blur();
            void appRouter.push('/pw/fetched-voter-detail', r);
          }}
        />
      ) : (
        <Box>
          <WindowedList
            id="pw-registrations"
            items={list.registrations}
            keyOf={registrationKey}
            estimate={s.r(24) + 54 * s.staffTabletScale + s.sp(17) + s.sp(14) + s.sp(12)}
            // Its own formatting context keeps the card's margin inside the measured row.
            renderRow={(r) => (
              <Box sx={{ display: 'flow-root' }}>
                <RegistrationRow record={r} />
              </Box>
            )}
            listProps={{ 'aria-label': t.allVoters }}
          />
          {list.hasMore && !searching && (
            <LoadMoreMarker
              page={list.registrations.length}
              onVisible={() => void list.loadMoreElectionRegistrations()}
            />
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * Joins without dropping absent parts, unlike the detail page: no middle name gives two spaces in
 * the string. Normal HTML text draws them as one, but code comparing the string would see both.
 */
export function fullNameOf(r: OfflineVoterRecord): string {
  return [r.first_name ?? '', r.middle_name ?? '', r.last_name ?? ''].join(' ');
}

function OfflineVoterRow(props: { voter: QueuedVoter; onShowError: () => void }) {
  const { record, state } = props.voter;
  const t = usePwTexts();
  const s = useScale();
  // Only this status brings the red tint and the button that opens the error; other unsynced
  // records look ordinary.
  const failed = state.sync_status === 'error';
  // The queued picture is bare base64 text, so it gets a JPEG data prefix before the card can use
  // it as an image source.
  return (
    <VoterRowCard
      testId="offline-row"
      tint={failed ? 'rgba(211,47,47,0.08)' : 'background.paper'}
      onOpen={() => void appRouter.push('/pw/voter-detail', record)}
      picture={
        record.profile_picture ? `data:image/jpeg;base64,${record.profile_picture}` : undefined
      }
      pictureSx={{ borderRadius: '8px' }}
      after={
        failed && (
          <Button
            color="error"
            onClick={props.onShowError}
            startIcon={<Glyph codePoint={0xe238} size={20} />}
            sx={{ textTransform: 'none', ml: 1, mb: 1 }}
          >
            {t.viewError}
          </Button>
        )
      }
    >
      <Typography
        sx={{
          fontWeight: 500,
          fontSize: s.sp(16 + s.staffTabletFontBoost),
          overflowWrap: 'anywhere',
        }}
      >
        {fullNameOf(record)}
      </Typography>
      <Typography variant="body2">
        {t.registrationType(record.registered_offline === true ? 'Offline' : 'Online')}
      </Typography>
    </VoterRowCard>
  );
}

function SyncErrorDialog(props: {
  queue: OfflineVoterQueue;
  voter: QueuedVoter | undefined;
  onClose: () => void;
}) {
  const t = usePwTexts();
  const core = useCoreTexts();
  const { queue, voter } = props;
  // Being open follows from having a voter, so the parent closes the dialog by clearing its
  // selection and no second flag can disagree with it. The general sync text stands in when the
  // entry carries no message.
  return (
    <Dialog open={voter !== undefined} onClose={props.onClose}>
      <DialogTitle>{t.syncError}</DialogTitle>
      <DialogContent>
        <Typography sx={{ overflowWrap: 'anywhere' }}>
          {readableServerText(voter?.state.sync_error_message ?? t.failedToSyncUser)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={props.onClose}>{core.dismiss}</Button>
        <Button
          onClick={() => {
            // The record is found again by its queue key. finally closes the dialog whether
            // marking worked or not, and only once it has settled.
            if (voter) void markForRetry(queue, voter.key).finally(props.onClose);
          }}
        >
          {core.retry}
        </Button>
        <Button
          color="error"
          onClick={() => {
            // Removes the entry from the queue on this one press, with no further question, then
            // closes the dialog in the same way.
            if (voter) void queue.delete(voter.key).finally(props.onClose);
          }}
        >
          {t.deleteRegistration}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Gives three situations to tell apart: neither queue nor failure while opening, a queue once it
 * is open, or failed when opening was rejected.
 */
function useOfflineQueue() {
  const [queue, setQueue] = useState<OfflineVoterQueue | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Opening is asynchronous and may settle after the tab is gone; the flag makes such a late
    // result be dropped.
    let live = true;
    void OfflineVoterQueue.open(appWorkerDeps().boxes())
      .then((q) => live && setQueue(q))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, []);
  // Until the queue exists the subscription does nothing and the version reads -1. Once it is set,
  // the render passes a new subscribe function and React attaches to the real queue. Comparing a
  // number is enough here, since the entries are read afresh on each render.
  const version = useSyncExternalStore(
    (cb) => queue?.subscribe(cb) ?? (() => undefined),
    () => queue?.version ?? -1,
  );
  return { queue, failed, version };
}

function OfflineVotersTab() {
  const { queue, failed } = useOfflineQueue();
  const t = usePwTexts();
  const core = useCoreTexts();
  // Holds the entry as it was when its error button was pressed; undefined means no dialog.
  const [shown, setShown] = useState<QueuedVoter | undefined>();
  // Comes before the test for a missing queue, because a failed opening also leaves the queue
  // undefined and would otherwise show the spinner for good.
  if (failed) {
    return (
      <Typography role="alert" sx={{ p: 4, textAlign: 'center' }}>
        {core.somethingWentWrong}
      </Typography>
    );
  }
  if (!queue) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <LoadingSpinner />
      </Box>
    );
  }
  // Synced entries can still be in the queue and are only hidden here: five entries of which two
  // are synced give three rows. With none left, the "all clear" view takes the place of the rows
  // and the dialog.
  const voters = queue.entries().filter((v) => !v.state.synced);
  if (voters.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', py: 8, px: 3 }}>
        <Box
          sx={{
            display: 'inline-flex',
            p: 4,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            color: 'secondary.main',
          }}
        >
          <Glyph codePoint={0xf26a} size={64} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 22, mt: 2 }}>
          {t.allClear}
        </Typography>
        <Typography>{t.noVoterToSync}</Typography>
      </Box>
    );
  }
  // One dialog serves all rows; a row only says which entry it should show.
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      {voters.map((v) => (
        <OfflineVoterRow key={v.key} voter={v} onShowError={() => setShown(v)} />
      ))}
      <SyncErrorDialog queue={queue} voter={shown} onClose={() => setShown(undefined)} />
    </Box>
  );
}

/** The worker's second tab: the server's registrations and the ones waiting on the device. */
export function PwVotersListScreen({ active = true }: { active?: boolean }) {
  const t = usePwTexts();
  const [tab, setTab] = useState(0);
  // Drops the focus whenever the screen becomes the active one, so a field focused elsewhere does
  // not keep the keyboard up. The optional call covers a focused element that has no blur method.
  useEffect(() => {
    if (active) (document.activeElement as HTMLElement | null)?.blur?.();
  }, [active]);
  // Only the chosen tab is mounted. Switching away therefore discards the search text and the open
  // field, and coming back to the pending tab opens the queue anew.
  return (
    <Box>
      <StaffAppBar
        bottom={
          <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
            <Tab label={t.allVoters} />
            <Tab label={t.votersPendingSync} />
          </Tabs>
        }
      />
      <Box component="main">{tab === 0 ? <ElectionRegistrationsTab /> : <OfflineVotersTab />}</Box>
    </Box>
  );
}
