/*
 * Draws the building blocks that the station's screens are put together from: cards, label rows,
 * progress, the station's heading, a sheet, a dialog, and the failure and loading views. Most
 * pieces turn props into markup and report presses through callbacks, so data and decisions stay
 * with the caller. The sheet and the dialog are opened and closed by their parent through `open`
 * and `onClose`. Local state exists in just two places: the progress bar keeps the value it is
 * animating to, and the pull gesture keeps its distance and whether a refresh is running.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  IconButton,
  LinearProgress,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { ErrorStateView, PrimaryButton } from '../ui/staff-views';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { PollingBox } from './station-store';
import { openVoterRequests } from './voter-requests-controller';

/** An icon in a filled circle. */
export function IconBadge({
  children,
  tone = 'primary',
}: {
  children: ReactNode;
  tone?: 'primary' | 'error';
}) {
  const s = useScale();
  // The tablet factor is applied before the general scaling, and the icon is sized from the result
  // so both grow together: a circle of 48 px holds an icon of 26.4 px.
  const size = s.r(48 * s.staffTabletScale);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        bgcolor: tone === 'error' ? 'error.light' : 'primary.main',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: size * 0.55 },
      }}
    >
      {children}
    </Box>
  );
}

/** A rounded, filled card. */
export function Card({
  children,
  sx,
  testId,
}: {
  children: ReactNode;
  /**
   * Spread last over the card's own styles, so a caller can replace the background, radius or
   * padding.
   */
  sx?: object;
  testId?: string;
}) {
  const s = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: 'background.paper', borderRadius: `${s.r(16)}px`, p: `${s.r(16)}px`, ...sx }}
    >
      {children}
    </Box>
  );
}

/** A label and its value on one line; a long value wraps. */
export function DetailRow({
  label,
  value,
  smallLabel,
}: {
  label: string;
  value: string;
  /**
   * Shrinks the label alone; the value keeps the body size and its bold weight.
   */
  smallLabel?: boolean;
}) {
  const f = useFontSizes();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 3, py: 0.75 }}>
      <Typography sx={{ fontSize: smallLabel ? f.small : f.body }}>{label}</Typography>
      <Typography
        sx={{ fontSize: f.body, fontWeight: 700, textAlign: 'end', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A titled part of a detail page; without a title only its content shows. */
export function DetailSection({ title, children }: { title?: string; children: ReactNode }) {
  // Only an absent title drops the heading and its divider; an empty string would still draw both.
  const f = useFontSizes();
  return (
    <Box component="section" sx={{ mt: 4 }}>
      {title !== undefined && (
        <>
          <Typography component="h2" sx={{ fontSize: f.title, fontWeight: 700 }}>
            {title}
          </Typography>
          <Divider sx={{ my: 1 }} />
        </>
      )}
      {children}
    </Box>
  );
}

/**
 * The boost is added to the base size before scaling, so with a boost of 2 the body text is
 * `s.sp(16)` and every step grows by the same amount. It calls a hook itself, so components must
 * call it at their top level, before any early return.
 */
export function useFontSizes() {
  const s = useScale();
  const b = s.staffTabletFontBoost;
  return {
    small: s.sp(12 + b),
    body: s.sp(14 + b),
    title: s.sp(16 + b),
    large: s.sp(22 + b),
    huge: s.sp(34 + b),
  };
}

/** The station's code, name and address from the first record of "pollingBox". */
export function StationLines({ polling }: { polling: PollingBox }) {
  const t = usePsvTexts();
  const f = useFontSizes();
  // An empty box gives undefined here, and each line below then falls back to dashes. The box is
  // read while drawing and nothing here listens to it, so a later change shows at the next render.
  const station = polling.valuesInOrder()[0]?.polling_station_data;
  // The first three parts keep their place even when missing, while the fourth is left out if it
  // is null or empty. Region "A", no zone, woreda "C" and an empty kebele give "A, --, C". The
  // filter must run before the map, because the map would turn a missing kebele into dashes that
  // the filter no longer drops.
  const address = station
    ? [station.region, station.zone, station.woreda, station.kebele]
        .filter((p, i) => i < 3 || (p ?? '') !== '')
        .map((p) => p ?? '--')
        .join(', ')
    : '--';
  return (
    <>
      <Typography sx={{ fontSize: f.body }}>
        {t.stationCode}: {station ? (station.code ?? '--') : '--'}
      </Typography>
      <Typography
        component="h2"
        sx={{ fontSize: f.large, fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {station ? (station.name ?? '--') : '--'}
      </Typography>
      <Typography sx={{ fontSize: f.body, color: 'text.secondary', overflowWrap: 'anywhere' }}>
        {address}
      </Typography>
    </>
  );
}

/** A rounded progress bar that moves to each value over 300 ms, ease-out. */
export function ProgressRow(props: {
  title: string;
  done: number;
  total: number;
  tone: 'primary' | 'error';
  /** The round button; none when the run is another tab's. */
  action?: { icon: ReactNode; label: string; onPress: () => void };
}) {
  const f = useFontSizes();
  const s = useScale();
  // A total below 1 counts as no progress, which avoids dividing by zero. The clamp keeps the bar
  // within its track if `done` is negative or passes `total`.
  const ratio = props.total < 1 ? 0 : Math.min(1, Math.max(0, props.done / props.total));
  // Rounded up, so a run that has started does not read 0%: 1 of 300 is 0.33 and shows as 1%.
  const percent = props.total < 1 ? 0 : Math.ceil((props.done * 100) / props.total);
  // Starts at 0 rather than at the ratio, so a newly mounted bar grows to its value instead of
  // appearing there.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Waiting for a frame lets the old width be drawn first, which gives the CSS transition a
    // starting point. The cleanup drops a frame still pending when the ratio changes or the bar
    // unmounts, so an outdated value is not set.
    const id = requestAnimationFrame(() => setShown(ratio));
    return () => cancelAnimationFrame(id);
  }, [ratio]);
  const colour = props.tone === 'error' ? 'error.main' : 'primary.main';
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: f.title, fontWeight: 600 }}>{props.title}</Typography>
        {props.action && (
          <IconButton
            aria-label={props.action.label}
            onClick={props.action.onPress}
            sx={{ border: '1.5px solid', borderColor: colour, color: colour }}
          >
            {props.action.icon}
          </IconButton>
        )}
      </Box>
      <LinearProgress
        variant="determinate"
        value={shown * 100}
        color={props.tone}
        aria-label={props.title}
        sx={{
          my: `${s.h(10)}px`,
          height: s.h(8),
          borderRadius: 8,
          '& .MuiLinearProgress-bar': {
            borderRadius: 8,
            transition: 'transform 300ms cubic-bezier(0, 0, 0.58, 1)',
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: f.body }}>{percent}%</Typography>
        <Typography sx={{ fontSize: f.body }}>
          {props.done}/{props.total}
        </Typography>
      </Box>
    </Box>
  );
}

/** The entry card of the voters' requests. */
export function VoterRequestsEntryCard({
  explanation,
  onOpen,
}: {
  explanation: string;
  onOpen: () => void;
}) {
  const t = usePsvTexts();
  const f = useFontSizes();
  return (
    <Card testId="psv-requests-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge>
          <ForumOutlined />
        </IconBadge>
        <Typography sx={{ fontSize: f.title, fontWeight: 700 }}>{t.requestsCardTitle}</Typography>
      </Box>
      <Typography sx={{ fontSize: f.body, my: 1.5 }}>{explanation}</Typography>
      <PrimaryButton fullWidth label={t.requests} onPress={onOpen} />
    </Card>
  );
}

function RequestsSheetTile(props: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const f = useFontSizes();
  // The line clamp works only together with the box display, the vertical orientation and the
  // hidden overflow; removing one of them lets long translations run past four lines.
  const clamp = {
    display: '-webkit-box',
    WebkitLineClamp: 4,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        textAlign: 'start',
        justifyContent: 'flex-start',
        borderRadius: 3,
        p: 1.5,
        gap: 1.5,
      }}
    >
      <IconBadge>{props.icon}</IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: f.title, fontWeight: 600, ...clamp }}>{props.title}</Typography>
        <Typography sx={{ fontSize: f.body, fontWeight: 300, ...clamp }}>
          {props.subtitle}
        </Typography>
      </Box>
      <ChevronRight sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </ButtonBase>
  );
}

/** The bottom sheet that opens the edit or the deactivation requests. */
export function VoterRequestsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = usePsvTexts();
  const f = useFontSizes();
  // `onClose` is handed over, not called here, so closing the sheet is left to
  // `openVoterRequests`. True stands for the edit requests and false for the deactivation
  // requests.
  const go = (isEditRequest: boolean) => openVoterRequests(onClose, isEditRequest);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box
        sx={{ p: 2 }}
        role="dialog"
        aria-label={t.selectRequestType}
        data-testid="psv-requests-sheet"
      >
        <Box
          sx={{ width: 40, height: 4, bgcolor: 'grey.400', borderRadius: 2, mx: 'auto', mb: 2 }}
        />
        <Typography sx={{ fontSize: f.title, fontWeight: 600, mb: 1 }}>
          {t.selectRequestType}
        </Typography>
        <RequestsSheetTile
          icon={<EditNoteOutlined />}
          title={t.editRequestsTitle}
          subtitle={t.editRequestsSubtitle}
          onTap={() => go(true)}
        />
        <Divider />
        <RequestsSheetTile
          icon={<PersonOffOutlined />}
          title={t.deactivationRequestsTitle}
          subtitle={t.deactivationRequestsSubtitle}
          onTap={() => go(false)}
        />
      </Box>
    </Drawer>
  );
}

/** Asks before a reload of the station's data; confirming opens the password check. */
export function ReloadDataDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = usePsvTexts();
  return (
    <Dialog open={open} onClose={onClose} data-testid="psv-reload-dialog">
      <DialogTitle>{t.reloadUserData}</DialogTitle>
      <DialogContent>
        <Typography>{t.reloadUserDataMessage}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.cancel}</Button>
        <Button
          color="error"
          onClick={() => {
            // Closed before navigating, so the dialog is not left open over the password page.
            // Nothing is reloaded here: confirming only leads to that page.
            onClose();
            void appRouter.push('/psv/password-confirm');
          }}
        >
          {t.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A failure of the device's store: said plainly, with a retry. */
export function StorageFailureView({ onRetry }: { onRetry: () => void }) {
  // Holds no retry logic of its own; `onRetry` has to start the failed opening again, as the scan
  // screen does by passing the `retry` of `useStationBoxes`.
  const t = usePsvTexts();
  return (
    <ErrorStateView
      icon={0xe237}
      message={t.somethingWentWrong}
      buttonLabel={t.tryAgain}
      onPress={onRetry}
    />
  );
}

/** A page-filling centred spinner. */
export function CentredSpinner({ label }: { label?: string }) {
  // The text is only the spinner's accessible name; nothing is written on the page.
  const c = useCoreTexts();
  return (
    <Box
      sx={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label={label ?? c.loading} />
    </Box>
  );
}

/**
 * Pull down from the top of the page to run `onRefresh`; the spinner shows until it
 * returns. (The page also offers a button for keyboards and mice.)
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  /**
   * Should handle its own errors: a rejection still ends the spinner, but it is then passed on
   * with nobody here to catch it.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  // Distance pulled in pixels, from 0 to 120. It sets the indicator's height and fill, and decides
  // on release whether to refresh.
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  // The finger's starting height, or undefined when no pull is being followed. A ref, since
  // changing it needs no redraw.
  const start = useRef<number | undefined>(undefined);
  const [atTop, setAtTop] = useState(true);
  // Pixels needed for a refresh. The indicator is full at the same point: a pull of 36 fills half
  // of it, 72 all of it.
  const threshold = 72;
  useEffect(() => {
    // At or below zero, because a page that bounces past its top can report a negative offset.
    // Setting the same value again causes no redraw, so scrolling costs one only when the top is
    // left or reached.
    const onScroll = () => setAtTop(window.scrollY <= 0);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <Box
      onPointerDown={(e) => {
        // Mouse and pen drags are ignored, and so is a touch that begins further down the page.
        // Refusing a start while busy keeps a second refresh from running beside the first.
        if (e.pointerType === 'touch' && window.scrollY <= 0 && !busy) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === undefined) return;
        // Upward movement counts as 0 and long pulls stop at 120: from a start at 10, a finger at
        // 110 gives 100 and one at 300 gives 120.
        setPull(Math.max(0, Math.min(120, e.clientY - start.current)));
      }}
      onPointerUp={() => {
        // Decided before the reset below. A plain tap, or a touch that was refused at the start,
        // leaves the pull at 0 and so never refreshes.
        const go = pull >= threshold;
        start.current = undefined;
        setPull(0);
        if (!go) return;
        // Set before the refresh begins, so the indicator stays at its fixed height of 48 after
        // the pull has gone back to 0.
        setBusy(true);
        void onRefresh().finally(() => setBusy(false));
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the touch over for scrolling, and no
        // release follows. Without this reset the indicator would stay half open; a cancelled pull
        // does not refresh.
        start.current = undefined;
        setPull(0);
      }}
      // At the top a downward pull is ours; anywhere else the page scrolls as usual.
      sx={{ touchAction: atTop ? 'pan-x pan-down' : 'auto' }}
    >
      {(pull > 0 || busy) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: busy ? 48 : pull / 2,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / threshold) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
