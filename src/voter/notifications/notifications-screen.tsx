/*
 * Shows the voter's notifications as expandable cards, and loading, error, sign-in and empty views
 * in their place when there is no list. The state of the list lives in the registered
 * NotificationsController; the screen listens to it and picks one view per render, while expansion
 * and picture loading are local to the components. The first load starts on mount if none has run,
 * later pages load as the last row comes into view, and a pull or the refresh button reloads in
 * place. A tap marks the item read and may open its election. A session found expired during read
 * marking sends the voter to the start page.
 */
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { appRouter } from '../../core/navigation/app-router';
import { registry } from '../../core/registry';
import { useScale } from '../../ui/scale';
import {
  useLoadMoreWhenSeen,
  useNoPullReload,
  usePullToRefresh,
} from '../../ui/staff-views/paged-list';
import { useListenable } from '../../core/use-controller';
import { ErrorPage } from '../../ui/voter-pieces/error-page';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import type { AppLocalizations } from '../../l10n/app';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import type { NotificationItem } from '../../models/notifications';
import type { RecordDate } from '../../models/record-date';
import { LoadingPage } from '../registration/election-registration-screen';
import { VoterFaydaController } from '../voter-fayda-controller';
import { notificationAgeParts } from './age-label';
import { electionIdOf } from './notification-routing';
import { notificationsController, type NotificationsController } from './notifications-controller';
import { safeScreenHeight } from '../../ui/safe-area';
import { EmptyListMain } from '../empty-list-main';
import { LoadingSpinner } from '../../ui/loading-indicators';

/** A listed item's tap: marks it read (once) and opens its election. */
export function openNotificationItem(c: NotificationsController, index: number): void {
  // index refers to the controller's full items array, not to the visible rows. A position that no
  // longer exists is ignored.
  const item = c.items[index];
  if (!item) return;
  // An item without a read state counts as unread, but one without an id can't be marked on the
  // server.
  if (item.isRead !== true && item.id !== undefined) {
    void c.markNotificationRead(item.id);
    // Runs at once, without waiting for the server, so a second tap finds isRead true and sends no
    // further request. A failed request does not undo it; the item stays marked until a load
    // replaces the list.
    c.markItemReadLocally(item.id);
  }
  const data = item.data ?? {};
  // In the list only the election type with a usable id navigates. Items of other types are marked
  // read and the voter stays here.
  const electionId = data['type'] === 'election' ? electionIdOf(data['election_id']) : undefined;
  if (electionId !== undefined) void appRouter.go('/notification-resolver', electionId);
}

function signIn(): void {
  // registerLazy has to come first so that find has a controller to return.
  registry.registerLazy(VoterFaydaController, () => new VoterFaydaController());
  registry.find(VoterFaydaController).setPendingRegistration(false);
  void appRouter.push('/registration');
}

/**
 * The age is computed against the clock at render time, so a label left on screen changes only
 * when something renders it again.
 */
function AgeLabel({ createdAt }: { createdAt: RecordDate }) {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const parts = notificationAgeParts(createdAt, new Date(), lang, t);
  return (
    <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap' }}>
      {parts.map((p, i) => (
        <Typography key={i} sx={{ fontWeight: 300, fontSize: 13 }}>
          {p}
        </Typography>
      ))}
    </Box>
  );
}

/** A picture of a notification; one that fails to load leaves only the text. */
function NotificationImage({ src, full }: { src: string; full: boolean }) {
  // Failed is final for a mounted picture, as its img element is gone and can fire no more events.
  // The thumbnail and the full picture are separate instances, so expanding a card tries the
  // address anew.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  // The thumbnail is a 56 pixel square filled by cropping; the full picture takes the card's width
  // up to 480 and is fitted whole inside its limits.
  const size = full ? { width: '100%', maxWidth: 480, maxHeight: 320 } : { width: 56, height: 56 };
  return (
    <Box
      sx={{
        ...size,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: state === 'loading' ? 'action.hover' : 'transparent',
        flexShrink: 0,
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: full ? 'contain' : 'cover' }}
      />
    </Box>
  );
}

/**
 * Line clamping works only with the box display, the vertical orientation and the hidden overflow
 * together; without one of them the text is not cut at the line count. The anywhere wrap breaks
 * long unbroken text such as addresses.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
});

/**
 * The tap area and the expand button are siblings, not nested, because a button inside a button is
 * invalid HTML and an expanding click would also bubble into onTap and mark the item read.
 */
export function NotificationCard(props: {
  onTap: () => void;
  id?: number | undefined;
  isRead: boolean;
  createdAt: RecordDate;
  title: string;
  body: string;
  image?: string | undefined;
}) {
  const t = useAppTexts();
  const s = useScale();
  // Kept per card. The list keys its rows by item id, so a card stays open when a refresh brings
  // the same notification back.
  const [expanded, setExpanded] = useState(false);
  const ts = s.tabletScale;
  return (
    <Box
      data-testid="notification-card"
      data-read={props.isRead ? 'true' : 'false'}
      data-id={props.id}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, py: 1.5 }}
    >
      <ButtonBase
        onClick={props.onTap}
        // Named by what it shows; an unread notice says so after it.
        aria-description={props.isRead ? undefined : t.notifUnread}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          textAlign: 'start',
          borderRadius: '8px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 10 * ts,
            height: 10 * ts,
            mt: 0.75,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: props.isRead ? 'transparent' : 'primary.main',
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AgeLabel createdAt={props.createdAt} />
          <Typography sx={{ fontWeight: 600, fontSize: s.sp(16) + s.tabletFontBoost, ...clamp(4) }}>
            {props.title}
          </Typography>
          <Box sx={{ transition: 'opacity 300ms' }}>
            {expanded ? (
              <>
                <Typography
                  sx={{ fontSize: s.sp(14) + s.tabletFontBoost, overflowWrap: 'anywhere' }}
                >
                  {props.body}
                </Typography>
                {props.image && (
                  <Box sx={{ mt: 1 }}>
                    <NotificationImage src={props.image} full />
                  </Box>
                )}
              </>
            ) : (
              <Typography sx={{ fontSize: s.sp(14) + s.tabletFontBoost, ...clamp(4) }}>
                {props.body}
              </Typography>
            )}
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label={expanded ? t.notifCollapse : t.notifExpand}
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
        >
          <Glyph codePoint={expanded ? 0xe245 : 0xe246} size={24 * ts} />
        </IconButton>
        {!expanded && props.image && <NotificationImage src={props.image} full={false} />}
      </Box>
    </Box>
  );
}

/**
 * A card needs a read state, a date, a title and a body. Only undefined fails the test, so an
 * empty title still gives a card. Items without these fields stay in the controller's array but
 * get no row, and the casts and fallbacks in the list rely on this filter.
 */
function cardable(item: NotificationItem): boolean {
  const n = item.notification;
  return (
    item.isRead !== undefined &&
    item.created_at !== undefined &&
    n?.title !== undefined &&
    n.body !== undefined
  );
}

/** The last row: loads the next page when it comes into view. */
function LoadMoreRow({ c }: { c: NotificationsController }) {
  // The row may be seen several times while a page is loading. loadMoreNotifications ignores calls
  // while one is running or nothing is left, so no page is requested twice.
  const ref = useLoadMoreWhenSeen(() => void c.loadMoreNotifications(), c.items.length);
  return (
    <Box
      ref={ref}
      data-testid="notifications-more"
      sx={{ display: 'grid', placeItems: 'center', py: 2 }}
    >
      <LoadingSpinner size={24} valueText />
    </Box>
  );
}

/**
 * Covers the whole viewport while a read request runs, so the cards below take no pointer taps
 * until the controller clears markingRead.
 */
function Overlay() {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.26)',
        display: 'grid',
        placeItems: 'center',
        zIndex: (theme) => theme.zIndex.modal,
      }}
    >
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '20px', p: 4 }}>
        <LoadingSpinner valueText />
      </Box>
    </Box>
  );
}

/**
 * The busy state is local because a refresh does not set the controller's isLoading: the cards
 * stay on screen and this button carries the progress sign.
 */
function RefreshButton({ c }: { c: NotificationsController }) {
  const t = useAppTexts();
  const [busy, setBusy] = useState(false);
  return (
    <IconButton
      aria-label={t.retryLabel}
      disabled={busy}
      onClick={() => {
        setBusy(true);
        // finally enables the button again even if the load rejects; otherwise it would stay
        // disabled until the screen is mounted anew.
        void c.loadNotifications(true).finally(() => setBusy(false));
      }}
      sx={{ mr: 1 }}
    >
      {busy ? <CircularProgress size={22} /> : <Refresh />}
    </IconButton>
  );
}

/** What the error page says when the list could not be shown, in this order of cases. */
function failureView(
  c: NotificationsController,
  t: AppLocalizations,
): { icon: number; message: string | undefined; label: string; action: () => void } | undefined {
  // A retry is a plain first load and not a refresh, so it clears the old items and brings up the
  // loading page.
  const retry = () => void c.loadNotifications();
  // Errors come before the sign-in case because loggedIn can be false for both. If the network
  // fails while the token is being fetched, loggedIn is never set to true, and testing it first
  // would ask a voter with a session to sign in.
  if (c.hasError) {
    // The icon here is a fallback: the screen prefers the controller's errorIcon, which tells a
    // 401 or a 404 from a general failure.
    return { icon: 0xe237, message: c.errorMessage, label: t.retryLabel, action: retry };
  }
  if (c.networkError) {
    return { icon: 0xe6eb, message: t.networkMessage, label: t.retryLabel, action: retry };
  }
  if (!c.loggedIn) {
    return {
      icon: 0xe431,
      message: t.notifSignInMessage,
      label: t.notifSignInLabel,
      action: signIn,
    };
  }
  // No failure to show; the screen goes on to the expired, list and empty cases.
  return undefined;
}

export function NotificationsScreen() {
  const t = useAppTexts();
  const s = useScale();
  // The controller lives in the registry and not in this component, so a list loaded earlier is
  // shown at once when the screen opens again.
  const c = useListenable(notificationsController());
  // A pull down from the top of the list refreshes it.
  const pull = usePullToRefresh(() => c.loadNotifications(true));
  useNoPullReload();
  // Opened from its address: nobody started the first load.
  useEffect(() => {
    // A failed load also leaves listResponse undefined. The effect depends on the controller
    // alone, so it does not run again after a failure, and retrying is left to the voter.
    if (!c.isLoading && c.listResponse === undefined) void c.loadNotifications();
  }, [c]);
  // A 401 on the first page also sets hasError and gets the error page with its message. What
  // remains here is an expiry found while marking an item read, which sets sessionExpired alone.
  const expired = !c.isLoading && !c.hasError && !c.networkError && c.loggedIn && c.sessionExpired;
  useEffect(() => {
    if (!expired) return;
    // Navigation waits for the next frame, outside the render and effect pass. The cleanup cancels
    // it if the screen goes away or the state changes first.
    const frame = requestAnimationFrame(() => void appRouter.go('/'));
    return () => cancelAnimationFrame(frame);
  }, [expired]);

  const failure = failureView(c, t);
  let page;
  // Loading is tested first, since a new first load has already cleared the items and error
  // fields, and the later cases would misread that as a signed-out or empty list.
  if (c.isLoading) page = <LoadingPage />;
  else if (failure) {
    page = (
      <ErrorPage
        icon={c.errorIcon ?? failure.icon}
        title={t.notifErrorTitle}
        message={failure.message}
        buttonLabel={failure.label}
        onButtonPressed={failure.action}
        showVoterAppBar
        appBarTitle={t.notifTitle}
      />
    );
  } else if (c.sessionExpired) page = <Box />;
  else if (c.items.length > 0) {
    // The index is taken before filtering, because a tap looks the item up in c.items. With three
    // items of which the second can't be a card, the rows carry indexes 0 and 2; numbering after
    // the filter would make the last card open the second item.
    const rows = c.items
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => cardable(item));
    page = (
      <Box {...pull}>
        <VoterAppBar title={t.notifTitle} showHomeActions actions={<RefreshButton c={c} />} />
        <Box component="main" aria-busy={c.loadingMore}>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {rows.map(({ item, index }, i) => (
              <Box component="li" key={item.id ?? `i${index}`}>
                {i > 0 && <Divider />}
                <NotificationCard
                  onTap={() => openNotificationItem(c, index)}
                  id={item.id}
                  isRead={item.isRead === true}
                  createdAt={item.created_at as RecordDate}
                  title={item.notification?.title ?? ''}
                  body={item.notification?.body ?? ''}
                  image={item.notification?.image}
                />
              </Box>
            ))}
          </Box>
          {c.hasMore && <LoadMoreRow c={c} />}
        </Box>
        {c.markingRead && <Overlay />}
      </Box>
    );
  } else {
    // The empty view keeps the pull handlers and the refresh button, so new notifications can be
    // fetched without leaving the screen.
    page = (
      <Box {...pull}>
        <VoterAppBar title={t.notifTitle} showHomeActions actions={<RefreshButton c={c} />} />
        <EmptyListMain gap={2}>
          <Glyph codePoint={0xf234} size={s.r(96) * s.tabletScale} />
          <Typography
            component="h1"
            sx={{ fontWeight: 600, fontSize: s.sp(20) + s.tabletFontBoost }}
          >
            {t.notifEmptyTitle}
          </Typography>
          <Typography sx={{ fontWeight: 300 }}>{t.notifEmptyMessage}</Typography>
        </EmptyListMain>
      </Box>
    );
  }
  return (
    <Box
      data-screen="NotificationsScreen"
      sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}
    >
      {page}
    </Box>
  );
}
