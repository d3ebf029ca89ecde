import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { LinearProgress, useTheme } from '@mui/material';
import { useMemo, useSyncExternalStore } from 'react';
import { cssDeclarations, madeClasses } from '../made-sheet';
import { useOfflineTexts } from '../../l10n/core/use-offline-texts';
import { offlineReadiness, type OfflineReadiness } from '../../platform/offline-readiness';
import { useScale } from '../scale';

export function useOfflineReadiness(): OfflineReadiness {
  const store = offlineReadiness();
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/** The line's look as classes made once: it is drawn with the staff homes' first frame. */
function useLineClasses() {
  const s = useScale();
  const theme = useTheme();
  return useMemo(() => {
    const { palette } = theme;
    const b = s.staffTabletFontBoost;
    const text = `${cssDeclarations(theme.typography.body1)}margin:0;`;
    const pad = (v: number) =>
      `padding:${s.h(v)}px ${s.w(s.bumped(20))}px;display:grid;gap:4px;border-color:${palette.divider};`;
    const row = 'display:flex;align-items:center;gap:8px;';
    return madeClasses('offline-line', {
      lineReady: `${pad(4)}background-color:transparent;`,
      line: `${pad(8)}background-color:${palette.background.paper};border-bottom:1px solid ${palette.divider};`,
      ready: `${row}color:${palette.success.main};`,
      preparing: `${row}color:${palette.info.main};`,
      notReady: `${row}color:${palette.warning.dark};`,
      text: `${text}font-size:${s.sp(13 + b)}px;color:${palette.text.primary};overflow-wrap:anywhere;`,
      files: 'display:grid;gap:4px;',
      filesText: `${text}font-size:${s.sp(12 + b)}px;color:${palette.text.secondary};`,
    });
  }, [s, theme]);
}

/**
 * Whether this device can work offline yet: under the staff bar, so a worker knows before
 * going offline that the area's screens will open without the network.
 */
export function OfflineReadinessLine() {
  const state = useOfflineReadiness();
  const t = useOfflineTexts();
  const s = useScale();
  const c = useLineClasses();
  if (state.kind === 'unknown') return null;
  const icon = { fontSize: s.r(20 * s.staffTabletScale), flexShrink: 0 };
  const files = state.kind === 'ready' ? undefined : state.files;
  const tone =
    state.kind === 'ready'
      ? { className: c.ready, icon: <CloudDoneOutlined sx={icon} />, text: t.offlineReady }
      : state.kind === 'preparing'
        ? {
            className: c.preparing,
            icon: <CloudDownloadOutlined sx={icon} />,
            text: t.offlinePreparing,
          }
        : { className: c.notReady, icon: <CloudOffOutlined sx={icon} />, text: t.offlineNotReady };
  const shown =
    state.kind === 'ready' ? 'ready' : state.kind === 'preparing' ? 'preparing' : 'not-ready';
  return (
    <div
      data-testid="offline-readiness"
      data-state={shown}
      className={state.kind === 'ready' ? c.lineReady : c.line}
    >
      <div className={tone.className}>
        {tone.icon}
        <p aria-live="polite" className={c.text}>
          {tone.text}
        </p>
      </div>
      {state.kind === 'preparing' && (
        <div className={c.files}>
          <LinearProgress
            aria-hidden
            variant={files ? 'determinate' : 'indeterminate'}
            value={files && files.total > 0 ? (files.saved * 100) / files.total : 0}
          />
          {files && (
            <p data-testid="offline-files" className={c.filesText}>
              {t.offlineFilesSaved(files.saved, files.total)}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
