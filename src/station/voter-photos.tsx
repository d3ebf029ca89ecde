import FaceOutlined from '@mui/icons-material/FaceOutlined';
import Face3Outlined from '@mui/icons-material/Face3Outlined';
import { Box, Typography, useTheme } from '@mui/material';
import { keyframes, type Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { madeClasses } from '../ui/made-sheet';
import { useScale, type Scale } from '../ui/scale';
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

// The jobs waiting for the page's next quiet moment, all run by one idle callback: a key
// that brings a list new rows asks once, not once a row (each ask costs the page's thread).
const quietJobs = new Set<() => void>();
let quietAsked = false;

function runQuietJobs(): void {
  quietAsked = false;
  const jobs = [...quietJobs];
  quietJobs.clear();
  for (const job of jobs) job();
}

/** Runs `job` once the page has a quiet moment (soon in any case); answers a cancel. */
function whenQuiet(job: () => void): () => void {
  const own = () => job();
  quietJobs.add(own);
  if (!quietAsked) {
    quietAsked = true;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(runQuietJobs, { timeout: 250 });
    } else setTimeout(runQuietJobs, 30);
  }
  return () => quietJobs.delete(own);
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
    // No state is set for the start: a state of another key already draws as loading (see
    // below), and a list's new rows would each be drawn again for nothing.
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

interface PhotoViewProps {
  record: LoadedVoterRegistration;
  suffix: VoterImageSuffix;
  inline?: string | null;
  circle: boolean;
  label?: string;
  thumbnail?: boolean;
}

/**
 * One large picture of a voter, round for the profile photo, wide for the ID pictures.
 * `thumbnail`: the profile photo from the voter's small copy (the scan's cards, drawn
 * while the voter waits); opened, it shows the whole picture.
 */
export function VoterPhotoView(props: PhotoViewProps) {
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

function LoadedPhotoView(props: PhotoViewProps) {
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

/** A row's round photo and its place while it loads; the fade is the sheet's own (no layout read). */
const thumbLooks = new Map<number, { img: string; waiting: string }>();

/** Adds the look of photos `px` wide to the page, before the first of them shows. */
export function prepareThumbLook(px: number): void {
  thumbClasses(px);
}

function thumbClasses(px: number) {
  let known = thumbLooks.get(px);
  if (!known) {
    known = makeThumbClasses(px);
    thumbLooks.set(px, known);
  }
  return known;
}

function makeThumbClasses(px: number) {
  const box = `width:${px}px;height:${px}px;flex-shrink:0;border-radius:50%;`;
  return madeClasses(
    'voter-thumb',
    {
      img: `${box}object-fit:cover;animation:voter-thumb-fade-in 600ms ease-in-out;`,
      waiting: `${box}background:#e0e0e0;`,
    },
    {
      img: '@keyframes voter-thumb-fade-in{from{opacity:0}to{opacity:1}}\n@media (prefers-reduced-motion: reduce){&{animation:none}}',
    },
  );
}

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
  const c = thumbClasses(px);
  if (loading) return <div className={c.waiting} />;
  if (!url || broken) return <GenderAvatar record={record} size={px} />;
  return <img className={c.img} src={url} alt="" onError={() => setBroken(true)} />;
}

interface TileProps {
  record: LoadedVoterRegistration;
  thumbSize: number;
  tintByStatus: boolean;
  onTap: () => void;
  dense?: boolean;
}

/**
 * Adds the rows' look (with photos `thumbSize` wide) to the page before the first row shows:
 * a rule added as a key brings the first rows would have the browser restyle the whole page.
 */
export function usePreparedRowLooks(thumbSize: number): void {
  const s = useScale();
  useTileClasses();
  prepareThumbLook(s.w(thumbSize));
}

/** The rows' look at this scale and theme: one class per element, made once. */
function useTileClasses() {
  const s = useScale();
  const theme = useTheme();
  return useMemo(() => tileClasses(s, theme), [s, theme]);
}

function tileClasses(s: Scale, theme: Theme) {
  const text = `margin:0;font-family:${theme.typography.body1.fontFamily};line-height:1.5;overflow-wrap:anywhere;`;
  const button =
    // The button base's reset, so the row draws as before.
    'display:inline-flex;align-items:center;justify-content:flex-start;position:relative;' +
    'box-sizing:border-box;-webkit-tap-highlight-color:transparent;outline:0;border:0;margin:0;' +
    'cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;' +
    `color:inherit;font-family:inherit;width:100%;text-align:start;border-radius:${s.r(16)}px;` +
    `padding:${s.r(12)}px;gap:${s.w(16)}px;`;
  const pressed = `&:active,&:focus-visible{background-image:linear-gradient(${alpha(theme.palette.text.primary, 0.1)},${alpha(theme.palette.text.primary, 0.1)});}`;
  return madeClasses(
    'voter-tile',
    {
      row: `padding:${s.h(8)}px ${s.w(20)}px;`,
      rowDense: `padding:0 ${s.w(20)}px;`,
      button: `${button}background-color:${theme.palette.background.paper};`,
      tinted: `${button}background-color:${alpha(theme.palette.error.main, 0.12)};`,
      texts: 'min-width:0;flex:1;',
      name: `${text}font-size:${s.sp(15 + s.staffTabletFontBoost)}px;font-weight:600;`,
      vid: `${text}font-size:${s.sp(13 + s.staffTabletFontBoost)}px;color:${theme.palette.text.secondary};`,
    },
    {
      // A pressed row is shaded, as the button base's ripple showed it, and a row reached by
      // the keyboard too, so Tab shows where it is.
      button: pressed,
      tinted: pressed,
    },
  );
}

/**
 * A loaded voter's row: thumbnail, name and vid, tinted when the voter is not active.
 * A row drawn again for the same record keeps what it drew (its tap opens that record
 * whichever render made it), so a search redraws only the rows that change. Plain
 * elements with the sheet's classes: a key that brings rows in pays no style pass a row.
 */
export const LoadedVoterTile = memo(
  function LoadedVoterTile(props: TileProps) {
    const t = usePsvTexts();
    const c = useTileClasses();
    const { record } = props;
    const tinted = props.tintByStatus && !isActiveVoter(record);
    const name = record.user_info?.personal_info?.full_name ?? t.unknownName;
    return (
      <div className={props.dense ? c.rowDense : c.row}>
        <button type="button" className={tinted ? c.tinted : c.button} onClick={props.onTap}>
          {/* A row given another voter makes its photo anew: never the last one's face. */}
          <VoterPhotoThumb key={record.voter?.vid ?? ''} record={record} size={props.thumbSize} />
          <div className={c.texts}>
            <p className={c.name}>{name}</p>
            <p className={c.vid}>
              {t.vidLabel}: {record.voter?.vid ?? t.missingValue}
            </p>
          </div>
        </button>
      </div>
    );
  },
  (a, b) =>
    a.record === b.record &&
    a.thumbSize === b.thumbSize &&
    a.tintByStatus === b.tintByStatus &&
    a.dense === b.dense,
);
