import FaceOutlined from '@mui/icons-material/FaceOutlined';
import Face3Outlined from '@mui/icons-material/Face3Outlined';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { keyframes, styled } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useScale } from '../ui/scale';
import { AppImage, ImageViewer, useViewerUrl } from '../ui/staff-views';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { VoterImageSuffix } from '../storage/box-names';
import { loadVoterPhotoBytes } from '../storage/voter-photo';
import {
  canDrawThumbnailBitmaps,
  keptThumbnailVid,
  loadVoterThumbnail,
  loadVoterThumbnailBitmap,
  loadVoterThumbnailUrl,
  peekVoterThumbnailBitmap,
  peekVoterThumbnailUrl,
} from '../storage/voter-thumbnail';
import { isActiveVoter } from './scan-decision';

interface PhotoState {
  /** The record and picture kind this result belongs to. */
  forKey: string;
  loading: boolean;
  bytes: Uint8Array | undefined;
  /** A kept, decoded address of the picture (the thumbnails). */
  url?: string;
}

// A picture fades in over 600 ms when it first shows, by a CSS animation: a transition
// component reads the layout of each picture it mounts, which a list of rows pays per row.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadingIn = {
  animation: `${fadeIn} 600ms ease-in-out`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

/** Runs `job` once the page has a quiet moment (soon in any case); answers a cancel. */
function whenQuiet(job: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(job, { timeout: 250 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(job, 30);
  return () => clearTimeout(id);
}

/**
 * A picture of one voter. Each load starts empty and keeps only a result for the
 * voter and picture kind still shown, so one voter's face never shows on another's card.
 * The profile photo of a row or card (`thumbnail`) is the voter's kept small copy, as an
 * address already decoded (drawn in its first frame); a picture still inside the record
 * comes as bytes.
 */
function usePhotoFor(
  record: LoadedVoterRegistration,
  suffix: VoterImageSuffix,
  inline: string | null | undefined,
  reportBoxFailure: boolean,
  thumbnail = false,
  /** Waits for a quiet moment first (list rows: rows typed or scrolled past load nothing). */
  defer = false,
): { loading: boolean; bytes?: Uint8Array; url?: string } {
  const vid = record.voter?.vid ?? '';
  const kept = thumbnail && suffix === '_profile' ? keptThumbnailVid(record) : undefined;
  const key = `${vid}\u0000${suffix}\u0000${inline ? inline.length : 0}\u0000${thumbnail}`;
  const [state, setState] = useState<PhotoState>(() => {
    const ready = kept ? peekVoterThumbnailUrl(record) : undefined;
    return ready === undefined
      ? { forKey: '', loading: true, bytes: undefined }
      : { forKey: key, loading: false, bytes: undefined, url: ready ?? undefined };
  });
  useEffect(() => {
    if (state.forKey === key && !state.loading) return undefined;
    let shown = true;
    setState({ forKey: key, loading: true, bytes: undefined });
    const start = () => {
      const load: Promise<{ bytes?: Uint8Array; url?: string }> = kept
        ? loadVoterThumbnailUrl(record, { reportBoxFailure }).then((url) => ({ url }))
        : (thumbnail && suffix === '_profile'
            ? loadVoterThumbnail(record, { reportBoxFailure })
            : loadVoterPhotoBytes(record, suffix, inline, { reportBoxFailure })
          ).then((bytes) => ({ bytes }));
      void load.then((got) => {
        if (!shown) return;
        const next = { forKey: key, loading: false, bytes: got.bytes, url: got.url };
        // A card's photo (not a list's row) is drawn in the frame its picture is ready for.
        if (got.url && !defer) flushSync(() => setState(next));
        else setState(next);
      });
    };
    const cancel = defer ? whenQuiet(start) : (start(), undefined);
    return () => {
      shown = false;
      cancel?.();
    };
    // The load follows the voter and the picture kind, not each new record object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (state.forKey !== key) {
    const ready = kept ? peekVoterThumbnailUrl(record) : undefined;
    if (ready !== undefined) return { loading: false, url: ready ?? undefined };
    return { loading: true };
  }
  return { loading: state.loading, bytes: state.bytes, url: state.url };
}

/**
 * One large picture of a voter, round for the profile photo, wide for the ID pictures.
 * `thumbnail`: the profile photo from the voter's small copy (the scan's cards, drawn
 * while the voter waits); opened, it shows the whole picture.
 */
export function VoterPhotoView(props: {
  record: LoadedVoterRegistration;
  suffix: VoterImageSuffix;
  inline?: string | null;
  circle: boolean;
  label?: string;
  thumbnail?: boolean;
}) {
  const { record, suffix } = props;
  const vid = props.thumbnail && suffix === '_profile' ? keptThumbnailVid(record) : undefined;
  if (vid && props.circle && !props.label && canDrawThumbnailBitmaps()) {
    // A new voter is a new picture: nothing of the last one's stays in its canvas.
    return <DrawnThumbnail key={vid} record={record} />;
  }
  return <LoadedPhotoView {...props} />;
}

/**
 * A card's round photo from the voter's decoded thumbnail, drawn into a canvas the card
 * holds from its first frame: the picture shows in the frame it is ready for, without a
 * drawing of the card or an address loaded (as the card is drawn, that load waits behind it).
 * The look is the loaded picture's; until then the grey disc of a picture loading.
 */
function DrawnThumbnail({ record }: { record: LoadedVoterRegistration }) {
  const s = useScale();
  const t = useCoreTexts();
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [none, setNone] = useState(false);
  const [viewing, setViewing] = useState(false);
  const [thumbUrl, setThumbUrl] = useState<string | undefined>(undefined);
  const whole = useCallback(
    () => loadVoterPhotoBytes(record, '_profile', undefined, { reportBoxFailure: true }),
    [record],
  );
  const viewerUrl = useViewerUrl(viewing, whole);
  useLayoutEffect(() => {
    let live = true;
    const draw = (bitmap: ImageBitmap | null) => {
      const c = canvas.current;
      const h = holder.current;
      if (!live || !c || !h) return;
      const ctx = bitmap ? c.getContext('2d') : null;
      if (!bitmap || !ctx) {
        setNone(true);
        return;
      }
      c.width = bitmap.width;
      c.height = bitmap.height;
      ctx.drawImage(bitmap, 0, 0);
      // Shown by its own element's attribute: no drawing of the card for it.
      h.dataset['photoReady'] = '';
    };
    const ready = peekVoterThumbnailBitmap(record);
    if (ready !== undefined) draw(ready);
    else void loadVoterThumbnailBitmap(record, { reportBoxFailure: true }).then(draw);
    return () => {
      live = false;
    };
    // Keyed by the voter: a new record object of the same voter draws the same picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!viewing) return;
    let live = true;
    void loadVoterThumbnailUrl(record).then((url) => {
      if (live) setThumbUrl(url);
    });
    return () => {
      live = false;
    };
  }, [viewing, record]);
  const size = s.w(120);
  if (none) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box
          sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', mx: 'auto' }}
        >
          <AppImage avatar alt="" />
        </Box>
      </Box>
    );
  }
  const shown = viewerUrl ?? thumbUrl;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        ref={holder}
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: 'grey.300',
          '&[data-photo-ready]': { ...fadingIn, overflow: 'hidden', mx: 'auto', bgcolor: 'unset' },
        }}
      >
        <Box
          component="button"
          type="button"
          aria-label={t.imageViewer}
          onClick={() => setViewing(true)}
          sx={{
            width: s.r(120),
            height: s.r(120),
            borderRadius: '50%',
            overflow: 'hidden',
            border: '0.5px solid',
            borderColor: 'grey.500',
            p: 0,
            cursor: 'zoom-in',
            display: 'none',
            '[data-photo-ready] > &': { display: 'block' },
          }}
        >
          <Box
            component="canvas"
            ref={canvas}
            aria-hidden
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </Box>
      </Box>
      {viewing && shown && (
        <ImageViewer url={shown} avatar open={viewing} onClose={() => setViewing(false)} />
      )}
    </Box>
  );
}

function LoadedPhotoView(props: {
  record: LoadedVoterRegistration;
  suffix: VoterImageSuffix;
  inline?: string | null;
  circle: boolean;
  label?: string;
  thumbnail?: boolean;
}) {
  const s = useScale();
  const { record, suffix, inline } = props;
  const { loading, bytes, url } = usePhotoFor(record, suffix, inline, true, props.thumbnail);
  const whole = useCallback(
    () => loadVoterPhotoBytes(record, suffix, inline, { reportBoxFailure: true }),
    [record, suffix, inline],
  );
  const frame = props.circle
    ? { width: s.w(120), height: s.w(120), borderRadius: '50%' }
    : { width: '100%', height: s.h(140), borderRadius: `${s.r(12)}px` };
  if (!loading && !bytes && !url && props.label) return null;
  const body = loading ? (
    <Box sx={{ ...frame, bgcolor: 'grey.300' }} aria-hidden />
  ) : bytes || url ? (
    <Box sx={{ ...frame, ...fadingIn, overflow: 'hidden', mx: props.circle ? 'auto' : 0 }}>
      <AppImage
        bytes={bytes}
        source={url}
        avatar={props.circle}
        alt={props.label ?? ''}
        viewerBytes={props.thumbnail ? whole : undefined}
      />
    </Box>
  ) : (
    <Box sx={{ ...frame, overflow: 'hidden', mx: props.circle ? 'auto' : 0 }}>
      <AppImage avatar={props.circle} alt="" />
    </Box>
  );
  if (!props.label) return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{body}</Box>;
  return (
    <Box sx={{ width: '100%', mt: `${s.h(20)}px` }}>
      <Typography sx={{ fontSize: s.sp(12) }}>{props.label}</Typography>
      <Box sx={{ height: s.h(16) }} />
      {body}
    </Box>
  );
}

function GenderAvatar({ record, size }: { record: LoadedVoterRegistration; size: number }) {
  const male = record.user_info?.personal_info?.gender === 'Male';
  const Icon = male ? FaceOutlined : Face3Outlined;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'primary.light',
        color: 'primary.contrastText',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Icon sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

const placeholder = { borderRadius: '50%', background: '#e0e0e0' };

/** A row's round photo; its fade is the style's own (no layout read per row drawn). */
const FadingImg = styled('img')({
  ...fadingIn,
  borderRadius: '50%',
  objectFit: 'cover',
  flexShrink: 0,
});

/** The small round profile photo of the lists, or an avatar by gender. */
export function VoterPhotoThumb({
  record,
  size,
}: {
  record: LoadedVoterRegistration;
  size: number;
}) {
  const s = useScale();
  const px = s.w(size);
  const inline = record.user_info?.personal_info?.profile_picture_base_64;
  const { loading, bytes, url: kept } = usePhotoFor(record, '_profile', inline, false, true, true);
  const [broken, setBroken] = useState(false);
  const own = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined),
    [bytes],
  );
  useEffect(() => {
    setBroken(false);
    return () => {
      if (own) URL.revokeObjectURL(own);
    };
  }, [own]);
  const url = kept ?? own;
  if (loading) return <div style={{ width: px, height: px, flexShrink: 0, ...placeholder }} />;
  if (!url || broken) return <GenderAvatar record={record} size={px} />;
  return (
    <FadingImg src={url} alt="" onError={() => setBroken(true)} style={{ width: px, height: px }} />
  );
}

interface TileProps {
  record: LoadedVoterRegistration;
  thumbSize: number;
  tintByStatus: boolean;
  onTap: () => void;
  dense?: boolean;
}

/**
 * A loaded voter's row: thumbnail, name and vid, tinted when the voter is not active.
 * A row drawn again for the same record keeps what it drew (its tap opens that record
 * whichever render made it), so a search redraws only the rows that change.
 */
export const LoadedVoterTile = memo(
  function LoadedVoterTile(props: TileProps) {
    const s = useScale();
    const t = usePsvTexts();
    const theme = useTheme();
    const { record } = props;
    const tinted = props.tintByStatus && !isActiveVoter(record);
    const name = record.user_info?.personal_info?.full_name ?? t.unknownName;
    const text = {
      margin: 0,
      fontFamily: theme.typography.body1.fontFamily,
      lineHeight: 1.5,
      overflowWrap: 'anywhere' as const,
    };
    return (
      <div style={{ padding: `${props.dense ? 0 : s.h(8)}px ${s.w(20)}px` }}>
        {/* Its look inline: a style system pass for each row drawn is what a key pays. */}
        <ButtonBase
          onClick={props.onTap}
          style={{
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'start',
            borderRadius: s.r(16),
            padding: s.r(12),
            backgroundColor: tinted
              ? alpha(theme.palette.error.main, 0.12)
              : theme.palette.background.paper,
            gap: s.w(16),
          }}
        >
          <VoterPhotoThumb record={record} size={props.thumbSize} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <p style={{ ...text, fontSize: s.sp(15 + s.staffTabletFontBoost), fontWeight: 600 }}>
              {name}
            </p>
            <p
              style={{
                ...text,
                fontSize: s.sp(13 + s.staffTabletFontBoost),
                color: theme.palette.text.secondary,
              }}
            >
              {t.vidLabel}: {record.voter?.vid ?? t.missingValue}
            </p>
          </div>
        </ButtonBase>
      </div>
    );
  },
  (a, b) =>
    a.record === b.record &&
    a.thumbSize === b.thumbSize &&
    a.tintByStatus === b.tintByStatus &&
    a.dense === b.dense,
);
