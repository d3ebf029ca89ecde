/*
 * Shows a staff device's offline state as one line of icon and text, with progress while files are
 * being saved. The state lives in a store outside React; the hook subscribes to it, so a change
 * there redraws the line. The component maps the state's kind to colour, icon, text and spacing,
 * and draws nothing while the kind is unknown.
 */
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { Box, LinearProgress, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useOfflineTexts } from '../../l10n/core/use-offline-texts';
import { offlineReadiness, type OfflineReadiness } from '../../platform/offline-readiness';
import { useScale } from '../scale';

export function useOfflineReadiness(): OfflineReadiness {
  const store = offlineReadiness();
  // Both functions are passed detached from the store, so they must work without `this`. The
  // snapshot must also stay the same object until something changes, or React would keep rendering
  // again.
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/**
 * Whether this device can work offline yet: under the staff bar, so a worker knows before
 * going offline that the area's screens will open without the network.
 */
export function OfflineReadinessLine() {
  const state = useOfflineReadiness();
  const t = useOfflineTexts();
  const s = useScale();
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (state.kind === 'unknown') return null;
  const font = s.sp(13 + s.staffTabletFontBoost);
  const icon = { fontSize: s.r(20 * s.staffTabletScale), flexShrink: 0 };
  // Stays undefined when there is no count yet: the bar then runs indeterminate and the count line
  // is left out. With a count of 30 saved out of 120 the bar stands at 25; a total of 0 gives 0
  // instead of dividing by zero.
  const files = state.kind === 'ready' ? undefined : state.files;
  const tone =
    state.kind === 'ready'
      ? { color: 'success.main', icon: <CloudDoneOutlined sx={icon} />, text: t.offlineReady }
      : state.kind === 'preparing'
        ? {
            color: 'info.main',
            icon: <CloudDownloadOutlined sx={icon} />,
            text: t.offlinePreparing,
          }
        : { color: 'warning.dark', icon: <CloudOffOutlined sx={icon} />, text: t.offlineNotReady };
  // A kind that is neither ready nor preparing falls through to not-ready, just as the tone above
  // does.
  const shown =
    state.kind === 'ready' ? 'ready' : state.kind === 'preparing' ? 'preparing' : 'not-ready';
  return (
    <Box
      data-testid="offline-readiness"
      data-state={shown}
      sx={{
        px: `${s.w(s.bumped(20))}px`,
        py: `${s.h(state.kind === 'ready' ? 4 : 8)}px`,
        display: 'grid',
        gap: 0.5,
        bgcolor: state.kind === 'ready' ? 'transparent' : 'background.paper',
        borderBottom: state.kind === 'ready' ? undefined : '1px solid',
        borderColor: 'divider',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: tone.color }}>
        {tone.icon}
        <Typography
          aria-live="polite"
          sx={{ fontSize: font, color: 'text.primary', overflowWrap: 'anywhere' }}
        >
          {tone.text}
        </Typography>
      </Box>
      {state.kind === 'preparing' && (
        <Box sx={{ display: 'grid', gap: 0.5 }}>
          <LinearProgress
            aria-hidden
            variant={files ? 'determinate' : 'indeterminate'}
            value={files && files.total > 0 ? (files.saved * 100) / files.total : 0}
          />
          {files && (
            <Typography
              data-testid="offline-files"
              sx={{ fontSize: s.sp(12 + s.staffTabletFontBoost), color: 'text.secondary' }}
            >
              {t.offlineFilesSaved(files.saved, files.total)}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
