/*
 * Shows the voter edit or deactivation requests with paging, refresh and a full-screen search, or
 * a view for loading, failure, an expired session or an empty list. One controller holds the
 * pages, flags and search results, and isEditRequest tells it which of the two lists is meant.
 * VoterRequestsScreen starts the first load on arrival and picks the view; ListPage then asks the
 * controller for refreshes and further pages. SearchView owns the typed text and the typing pause,
 * while SearchArea draws the results and follows the controller's search through a subscription of
 * its own.
 */
import {
  Avatar,
  Box,
  ButtonBase,
  CircularProgress,
  Dialog,
  IconButton,
  InputAdornment,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { BackAppBar, ErrorStateView, LoadFailureView } from '../ui/staff-views';
import {
  LoadMoreMarker,
  searchDebounceMs,
  useNoPullReload,
  usePullToRefresh,
} from '../ui/staff-views/paged-list';
import { useListenable } from '../core/use-controller';
import { Glyph } from '../ui/glyph';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import { genericErrorMessage } from '../models/request-error-state';
import {
  RequestListIcons,
  requestPicture,
  requestVoterName,
  voterRequestsController,
  type VoterRequest,
  type VoterRequestsController,
} from './voter-requests-controller';
import { safeScreenHeight } from '../ui/safe-area';
import { FullScreenSpinner } from '../ui/loading-indicators';
import { openRequest, RequestCard } from './request-card';

/**
 * The version is only a signal to draw again; the results themselves are read from the controller
 * during that render. React compares the version before and after a notification, so a search
 * change that leaves it equal redraws nothing through this hook.
 */
function useSearchVersion(c: VoterRequestsController): void {
  useSyncExternalStore(
    (cb) => c.subscribeSearch(cb),
    () => c.searchVersion,
  );
}

/**
 * Draws one of four states, and their order matters: a running search shows the spinner even if
 * older results exist, then come results, then the no-match view, and last the hint for blank
 * text. The text passed in decides between the last two, so results still held by the controller
 * are not shown once the field is empty.
 */
function SearchArea(props: {
  c: VoterRequestsController;
  isEditRequest: boolean;
  text: string;
  onPick: (request: VoterRequest) => void;
}) {
  const { c, isEditRequest } = props;
  useSearchVersion(c);
  const t = usePsvTexts();
  const s = useScale();
  const results = c.searchResultsOf(isEditRequest);
  const centred = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    color: 'grey.600',
    gap: 1,
    py: 6,
    px: 3,
  } as const;
  // Trimmed for this choice only: a field holding two spaces counts as blank and shows the hint.
  const text = props.text.trim();
  if (c.searching) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label={t.loadingRequests} />
      </Box>
    );
  }
  if (text !== '' && results.length > 0) {
    return (
      <List aria-label={t.searchRequestsHint} data-testid="request-search-results">
        {results.map((r, i) => {
          // Without a picture, Avatar draws its child glyph instead. The key below joins id and
          // position, so two requests without an id become 'r-0' and 'r-1' and stay distinct.
          const picture = requestPicture(r);
          return (
            <li key={`${r.id ?? 'r'}-${i}`}>
              <ListItemButton onClick={() => props.onPick(r)}>
                <ListItemAvatar>
                  <Avatar src={picture} alt="">
                    <Glyph codePoint={RequestListIcons.noPicture} size={s.r(24)} />
                  </Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={requestVoterName(r)}
                  secondary={r.voter?.vid ?? ''}
                  slotProps={{
                    primary: { sx: { fontWeight: 500, whiteSpace: 'pre-wrap' } },
                  }}
                />
              </ListItemButton>
            </li>
          );
        })}
      </List>
    );
  }
  if (text !== '') {
    return (
      <Box sx={centred} data-testid="request-search-empty">
        <Glyph codePoint={RequestListIcons.noResult} size={s.r(72)} />
        <Typography sx={{ fontSize: s.sp(16 + s.staffTabletFontBoost) }}>
          {t.noRequestsTitle}
        </Typography>
      </Box>
    );
  }
  return (
    <Box sx={centred} data-testid="request-search-hint">
      <Glyph codePoint={RequestListIcons.search} size={s.r(72)} />
      <Typography sx={{ fontSize: s.sp(16 + s.staffTabletFontBoost) }}>
        {t.searchRequestsHint}
      </Typography>
    </Box>
  );
}

/** The full-screen search: every change of the text asks again, after a pause in typing. */
function SearchView(props: {
  c: VoterRequestsController;
  isEditRequest: boolean;
  open: boolean;
  onClose: () => void;
}) {
  const { c, isEditRequest } = props;
  const t = usePsvTexts();
  const s = useScale();
  const [text, setText] = useState('');
  // Kept in a ref because starting or stopping the pause needs no redraw, and the handlers of
  // later renders must reach the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<HTMLInputElement | null>(null);
  // Drops a waiting search when the view is unmounted, so it can't fire afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onText = (value: string) => {
    setText(value);
    // The old timer goes first, whatever the controller answers, so a search for outdated text
    // never starts. Typing 'a' and then 'ab' within the pause searches for 'ab' alone.
    clearTimeout(timer.current);
    // The controller hears of every change at once and its answer decides whether a search is due;
    // only the search itself waits.
    if (c.searchTextChanged(isEditRequest, value)) {
      timer.current = setTimeout(
        () => void c.searchVoterRequests(isEditRequest, value),
        searchDebounceMs,
      );
    }
  };
  // ListPage keeps this component mounted while the dialog is closed, so the text has to be
  // emptied by hand or it would be back at the next opening. The controller is told of the empty
  // text as well; its answer is ignored, since no search should follow.
  const close = () => {
    clearTimeout(timer.current);
    setText('');
    c.searchTextChanged(isEditRequest, '');
    props.onClose();
  };
  const pick = (request: VoterRequest) => {
    clearTimeout(timer.current);
    // Sets the text directly rather than through onText, so filling in the picked name starts no
    // new search. The dialog isn't closed here, which leaves the search in place behind the opened
    // request.
    setText(requestVoterName(request));
    input.current?.blur();
    openRequest(isEditRequest, request);
  };
  return (
    <Dialog
      fullScreen
      open={props.open}
      onClose={close}
      // The name goes on the dialog itself, not on the layer around it.
      slotProps={{ paper: { 'aria-label': t.searchRequestsHint } }}
      data-testid="request-search-view"
    >
      <Box sx={{ px: `${s.w(12)}px`, pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          value={text}
          inputRef={input}
          placeholder={t.searchRequestsHint}
          onChange={(e) => onText(e.target.value)}
          sx={{ mt: 1 }}
          slotProps={{
            htmlInput: { 'aria-label': t.searchRequestsHint, enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <IconButton aria-label={t.closeSearch} edge="start" onClick={close}>
                    <Glyph codePoint={0xe15e} size={s.r(24)} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <SearchArea c={c} isEditRequest={isEditRequest} text={text} onPick={pick} />
      </Box>
    </Dialog>
  );
}

function ListPage({ c, isEditRequest }: { c: VoterRequestsController; isEditRequest: boolean }) {
  const t = usePsvTexts();
  const s = useScale();
  const [searchOpen, setSearchOpen] = useState(false);
  // The second argument sets a refresh apart from the first load and the retry, which leave it
  // out.
  const refresh = () => c.loadVoterRequests(isEditRequest, true);
  const pull = usePullToRefresh(() => void refresh());
  // The length also serves as the page value of the load-more marker below: when 20 requests grow
  // to 40, it changes from 20 to 40. The marker is drawn only while more requests exist and no
  // search is running.
  const requests = c.requestsOf(isEditRequest);
  return (
    <Box
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
      data-testid="voter-requests"
      onPointerDown={(e) => {
        // A tap outside a field takes the keyboard away.
        if (!(e.target instanceof HTMLInputElement)) {
          // React passes events up the component tree, not the DOM tree, so a press inside the
          // search dialog arrives here too, and tapping a result takes the focus from the search
          // field.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <BackAppBar
        title={isEditRequest ? t.editRequestsListTitle : t.deactivationRequestsListTitle}
        showSettings
      />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: `${s.w(16)}px`, py: 1 }}>
          <ButtonBase
            onClick={() => setSearchOpen(true)}
            aria-haspopup="dialog"
            data-testid="request-search-bar"
            sx={{
              flex: 1,
              justifyContent: 'flex-start',
              gap: 1.5,
              px: 1,
              py: `${s.h(6)}px`,
              borderRadius: `${s.r(28)}px`,
              bgcolor: 'background.paper',
              border: '1px solid',
              borderColor: 'grey.400',
              textAlign: 'start',
            }}
          >
            <Box
              sx={{
                display: 'flex',
                p: 0.75,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
              }}
            >
              <Glyph codePoint={RequestListIcons.search} size={s.r(20 * s.staffTabletScale)} />
            </Box>
            <Typography
              sx={{ fontSize: s.sp(14 + s.staffTabletFontBoost), color: 'text.secondary' }}
            >
              {t.searchRequestsHint}
            </Typography>
          </ButtonBase>
          <IconButton aria-label={t.requestsRefresh} onClick={() => void refresh()}>
            <Glyph codePoint={0xe523} size={s.r(24 * s.staffTabletScale)} />
          </IconButton>
        </Box>
        <Box
          {...pull}
          data-testid="request-list"
          sx={{ flex: 1, px: `${s.w(16)}px`, pt: 1, pb: 'env(safe-area-inset-bottom)' }}
        >
          {requests.map((r, i) => (
            <RequestCard key={`${r.id ?? 'r'}-${i}`} request={r} isEditRequest={isEditRequest} />
          ))}
          {c.hasMore && !c.searching && (
            <LoadMoreMarker
              page={requests.length}
              onVisible={() => void c.loadMoreVoterRequests(isEditRequest)}
            />
          )}
        </Box>
      </Box>
      <SearchView
        c={c}
        isEditRequest={isEditRequest}
        open={searchOpen}
        onClose={() => setSearchOpen(false)}
      />
    </Box>
  );
}

/** Which view the screen shows, for the tests: the first case that holds. */
function viewOf(c: VoterRequestsController, isEditRequest: boolean): string {
  // This order must stay in step with view() in VoterRequestsScreen, which draws what is named
  // here. With both sessionExpired and hasError set, the session check comes first and gives
  // 'session'; with networkError and sessionExpired both set, the answer is 'network'.
  if (c.isLoading) return 'loading';
  if (c.networkError) return 'network';
  if (c.sessionExpired) return 'session';
  if (c.hasError) return 'error';
  return c.requestsOf(isEditRequest).length === 0 ? 'empty' : 'list';
}

/** "/psv/voter-requests": the edit or the deactivation requests, with search and paging. */
export function VoterRequestsScreen({ isEditRequest = false }: { isEditRequest?: boolean }) {
  const c = useListenable(voterRequestsController());
  const t = usePsvTexts();
  useNoPullReload();

  // Opened by its address (a reload): nothing started the first page.
  useEffect(() => {
    // A page that loaded empty is still an object, so only a page that was never loaded passes
    // this test. The flags keep the effect from starting a second load beside a running one, or
    // from repeating one that failed; after a failure the retry button does that.
    const page = isEditRequest ? c.editPage : c.deactivationPage;
    if (!page && !c.isLoading && !c.hasError && !c.networkError && !c.sessionExpired) {
      void c.loadVoterRequests(isEditRequest);
    }
    // Only on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => void c.loadVoterRequests(isEditRequest);
  const title = isEditRequest ? t.editRequestsListTitle : t.deactivationRequestsListTitle;
  const bar = { backBar: true, backBarTitle: title, backBarSettings: true };
  const view = () => {
    // Checked before the failure flags, so one left from an earlier attempt stays hidden while a
    // load runs.
    if (c.isLoading) {
      return <FullScreenSpinner label={t.loadingRequests} />;
    }
    // The session's own view stands before a failure that came with it.
    if (c.networkError || (c.hasError && !c.sessionExpired)) {
      // The generic message is a fixed text, so it is swapped for the translated one, as is a
      // missing message. Any other message is shown as the controller holds it, for example 'Not
      // your station'.
      const message =
        c.errorMessage === undefined || c.errorMessage === genericErrorMessage
          ? t.requestsErrorMessage
          : c.errorMessage;
      return (
        <LoadFailureView
          {...bar}
          state={c}
          network={{ title: t.requestsNetworkTitle, message: t.requestsNetworkMessage }}
          failed={{ title: t.requestsErrorTitle, message }}
          retryLabel={t.requestsRetry}
          onRetry={retry}
        />
      );
    }
    if (c.sessionExpired) {
      return (
        <ErrorStateView
          {...bar}
          icon={c.errorIcon ?? RequestListIcons.session}
          title={t.requestsSessionTitle}
          message={t.requestsSessionMessage}
          buttonLabel={t.requestsSignInAgain}
          onPress={() => {
            // Both steps wait for the next frame, so the press handler has returned before the
            // view changes. The controller is told first and the route changes second.
            requestAnimationFrame(() => {
              c.leaveForSignIn();
              void appRouter.go('/core/login');
            });
          }}
        />
      );
    }
    if (c.requestsOf(isEditRequest).length === 0) {
      return (
        <ErrorStateView
          {...bar}
          icon={RequestListIcons.empty}
          title={t.noRequestsTitle}
          message={t.noRequestsMessage}
          buttonLabel={t.requestsGoBack}
          onPress={() => void appRouter.back()}
        />
      );
    }
    // The search dialog lives inside ListPage, so it can be reached only when the list has at
    // least one request. When another view takes over, for instance while isLoading is set,
    // ListPage is unmounted and the open dialog and its text are lost.
    return <ListPage c={c} isEditRequest={isEditRequest} />;
  };
  return (
    <Box data-testid="voter-requests-view" data-view={viewOf(c, isEditRequest)}>
      {view()}
    </Box>
  );
}
