/*
 * Draws the front and back of the voter card on screen. Each face measures its own width, derives
 * a unit from it in pixels per design unit and multiplies its lengths by that unit, so the layout
 * shrinks as a whole. Font sizes are also multiplied by the user's text scale. The photo arrives
 * as a blob from the file cache and is shown through an object URL, while the QR code is computed
 * locally and drawn as one SVG path.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { family } from '../../app/font-family';
import { Glyph } from '../../app/voter-pieces/voter-app-bar';
import { TextScaleContext, useScale, type Scale } from '../../app/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { appFileCache } from '../../platform/file-cache';
import { noValue } from './card-values';
import { profilePhotoUrl } from './pdf-assets';

export interface VoterIdCardFrontProps {
  /**
   * An empty string is shown as `noValue`.
   */
  vid: string;
  fullName: string;
  /**
   * Only undefined is shown as `noValue`; an age of 0 would be printed as 0.
   */
  age: number | undefined;
  gender: string;
  picturePath: string;
  localizedName: string;
}

export interface VoterIdCardBackProps {
  /**
   * Goes unchanged into the QR code and also serves as its accessible label; unlike the address
   * fields it has no `noValue` fallback.
   */
  vid: string;
  region: string;
  zone: string;
  woreda: string;
  kebele: string;
}

/** Width, in design units, that a face is laid out in before it is fitted to its box. */
export const faceDesignWidth = 640;

/**
 * Pixels per design unit for a face `width` pixels wide: the screen's own scale, less
 * when the box is narrower than the face's design width (a phone, or a tablet's half).
 */
export function faceUnit(s: Scale, width: number | undefined): number {
  const screen = s.r(1);
  // Until the element has been measured, the screen width less 32 stands in: a width of 392 gives
  // a box of 360.
  const box = width ?? s.size.width - 32;
  // With a screen scale of 1, a box 320 wide gives 320 / 640 = 0.5, while one 1280 wide would give
  // 2 and is held at 1. The face therefore never grows past the screen's own scale.
  return Math.min(screen, box / faceDesignWidth);
}

/** The face's unit, following the width of the element behind `ref`. */
function useFaceUnit(): [(el: HTMLElement | null) => void, number] {
  const s = useScale();
  const [width, setWidth] = useState<number | undefined>();
  const observer = useRef<ResizeObserver | undefined>(undefined);
  // The empty dependency list keeps this callback the same function across renders. If it changed,
  // React would call the old one with null and the new one with the element each time, and the
  // observer would be rebuilt on every render.
  const ref = useCallback((el: HTMLElement | null) => {
    // Runs first for any call, including the one with null on unmount, so at most one observer is
    // alive at a time.
    observer.current?.disconnect();
    observer.current = undefined;
    if (!el) return;
    // Measures at once instead of waiting for the observer's first report. A width of 0, as in a
    // hidden container, becomes undefined, so `faceUnit` uses its fallback and not a unit of 0.
    setWidth(el.getBoundingClientRect().width || undefined);
    observer.current = new ResizeObserver(([entry]) => {
      const w = entry?.contentRect.width;
      // A change of less than one pixel returns the old value, which lets React skip the update:
      // 500 to 500.4 is ignored, 500 to 502 is taken. A reported width of 0 is ignored too, so the
      // last usable one stays.
      if (w) setWidth((old) => (old !== undefined && Math.abs(old - w) < 1 ? old : w));
    });
    observer.current.observe(el);
  }, []);
  return [ref, faceUnit(s, width)];
}

/** The front photo's box: 120 units high times the text scale, as wide only when smaller. */
export function cardPhotoBox(textScale: number): { width: number; height: number } {
  // A text scale of 1.5 gives 120 by 180, and 0.8 gives 96 by 96.
  return { width: textScale < 1 ? 120 * textScale : 120, height: 120 * textScale };
}

/** The voter's photo through the cache of downloaded files; a placeholder when it fails. */
function CardPhoto({
  picturePath,
  width,
  height,
}: {
  picturePath: string;
  width: number;
  height: number;
}) {
  // Undefined means loading and shows the spinner, a string is the object URL of the photo, and
  // null means the download failed and shows the placeholder glyph.
  const [src, setSrc] = useState<string | undefined | null>(undefined);
  useEffect(() => {
    // The cleanup turns this off, so an answer for an earlier path, or one arriving after unmount,
    // cannot replace the current photo.
    let live = true;
    let url: string | undefined;
    // Goes back to the spinner when the path changes, because the cleanup has just revoked the
    // previous photo's URL.
    setSrc(undefined);
    appFileCache()
      .getFile(profilePhotoUrl(picturePath))
      .then(
        (blob) => {
          url = URL.createObjectURL(blob);
          if (live) setSrc(url);
        },
        () => live && setSrc(null),
      );
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked.
      if (url) URL.revokeObjectURL(url);
    };
  }, [picturePath]);
  return (
    <Box
      sx={{
        width,
        height,
        flex: 'none',
        overflow: 'hidden',
        bgcolor: 'action.hover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'text.secondary',
      }}
    >
      {src ? (
        <Box
          component="img"
          src={src}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : src === null ? (
        <Glyph codePoint={0xe491} size={width * 0.6} />
      ) : (
        <CircularProgress size={24} aria-hidden />
      )}
    </Box>
  );
}

/** The front of the on-screen card: title band, names, age, gender, voter ID, photo and logo. */
export function VoterIdCardFront(props: VoterIdCardFrontProps) {
  const t = useAppTexts();
  const textScale = useContext(TextScaleContext);
  const [ref, k] = useFaceUnit();
  // `u` scales lengths and `f` scales fonts. With a unit of 0.5 and a text scale of 1.5, `u(20)`
  // is 10 and `f(24)` is 18.
  const u = (v: number) => v * k;
  const f = (v: number) => v * k * textScale;
  // These are still design units and pass through `u` below: at a text scale of 1.5 and a unit of
  // 0.5, the 120 by 180 box is drawn 60 by 90 pixels.
  const photo = cardPhotoBox(textScale);
  const condensed = family('Roboto Condensed', undefined);
  const ethiopic = family('Noto Sans Ethiopic', undefined);
  // Label and value share a baseline despite their different font sizes, and the value wraps under
  // the label when the row is too narrow.
  const labelRow = (label: string, value: string) => (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${u(8)}px`, flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ fontSize: f(20), overflowWrap: 'anywhere' }}>
        {label}:
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: f(24), fontWeight: 500, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
  // The photo column keeps a fixed 240 units and the text column takes the rest. Its `minWidth: 0`
  // lets it shrink below its content, so a long name wraps instead of pushing the photo out. A
  // long voter ID is cut after four lines.
  return (
    <Box
      ref={ref}
      component="section"
      aria-label={t.cardTitle}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          p: `${u(20)}px`,
          textAlign: 'center',
        }}
      >
        <Typography component="h2" sx={{ fontSize: f(24), fontWeight: 600 }}>
          {t.cardTitle}
        </Typography>
      </Box>
      <Box sx={{ p: `${u(20)}px`, display: 'flex', alignItems: 'center', gap: `${u(40)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: f(32),
              fontWeight: 700,
              fontFamily: condensed,
              lineHeight: 1.25,
              overflowWrap: 'anywhere',
            }}
          >
            {props.fullName}
          </Typography>
          <Typography
            sx={{
              fontSize: f(28),
              fontWeight: 500,
              fontFamily: ethiopic,
              lineHeight: 1.4,
              overflowWrap: 'anywhere',
            }}
          >
            {props.localizedName}
          </Typography>
          <Box sx={{ height: u(16) }} />
          {labelRow(t.cardAgeLabel, props.age === undefined ? noValue : String(props.age))}
          <Box sx={{ height: u(8) }} />
          {labelRow(t.cardGenderLabel, props.gender === '' ? noValue : props.gender)}
          <Box sx={{ height: u(16) }} />
          <Box
            sx={{
              bgcolor: 'background.default',
              borderLeft: `${u(6)}px solid`,
              borderColor: 'primary.main',
              px: `${u(20)}px`,
              py: `${u(12)}px`,
            }}
          >
            <Typography sx={{ fontSize: f(20), overflowWrap: 'anywhere' }}>
              {t.cardVoterIdLabel}
            </Typography>
            <Typography
              sx={{
                fontSize: f(24),
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {props.vid === '' ? noValue : props.vid}
            </Typography>
          </Box>
          <Box sx={{ height: u(8) }} />
          <Typography sx={{ fontSize: f(20), fontWeight: 300, overflowWrap: 'anywhere' }}>
            {t.cardScreenFrontNote}
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flex: 'none',
            width: u(240),
          }}
        >
          <CardPhoto
            picturePath={props.picturePath}
            width={u(photo.width)}
            height={u(photo.height)}
          />
          <Box sx={{ height: u(8) }} />
          <Box
            component="img"
            src="/assets/images/QOVA_Logo_hor.png"
            alt="QOVA"
            sx={{ width: u(240), height: u(64), objectFit: 'contain' }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** A QR code as SVG squares: black modules on white, no margin of its own. */
export function QrSquare({
  text,
  level,
  label,
}: {
  text: string;
  /**
   * A higher level survives more damage to the code but needs more modules for the same text, so
   * each square becomes smaller.
   */
  level: 'L' | 'M' | 'H';
  label: string;
}) {
  const path = useMemo(() => {
    // Passing the UTF-8 bytes as a single byte segment fixes the encoding here; given a plain
    // string, the library would choose the segments itself.
    const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
      errorCorrectionLevel: level,
    });
    const n = code.modules.size;
    let d = '';
    for (let r = 0; r < n; r++) {
      // Adds a unit square for each dark module. The column is x and the row is y, so row 2,
      // column 5 becomes `M5 2h1v1h-1z`.
      for (let c = 0; c < n; c++) if (code.modules.get(r, c)) d += `M${c} ${r}h1v1h-1z`;
    }
    // `n` sizes the viewBox, which makes one module exactly one SVG unit whatever size the element
    // is drawn at.
    return { d, n };
  }, [text, level]);
  return (
    <Box
      component="svg"
      role="img"
      aria-label={label}
      viewBox={`0 0 ${path.n} ${path.n}`}
      shapeRendering="crispEdges"
      sx={{ width: '100%', height: '100%', display: 'block', bgcolor: '#fff' }}
    >
      <path d={path.d} fill="#000" />
    </Box>
  );
}

/** The back of the on-screen card: the address and the voter ID's QR code. */
export function VoterIdCardBack(props: VoterIdCardBackProps) {
  const t = useAppTexts();
  const textScale = useContext(TextScaleContext);
  const [ref, k] = useFaceUnit();
  const u = (v: number) => v * k;
  const f = (v: number) => v * k * textScale;
  const shownOr = (v: string) => (v === '' ? noValue : v);
  // The label doubles as the React key in the list below, so the four texts have to differ from
  // each other in every language.
  const pairs: [string, string][] = [
    [t.cardRegionLabel, shownOr(props.region)],
    [t.cardZoneLabel, shownOr(props.zone)],
    [t.cardWoredaLabel, shownOr(props.woreda)],
    [t.cardKebeleLabel, shownOr(props.kebele)],
  ];
  // The address and the QR code share the width 2 to 3. The white box pads the code by 16 units,
  // which supplies the light border that `QrSquare` leaves out.
  return (
    <Box
      ref={ref}
      component="section"
      aria-label={t.cardVoterIdLabel}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'background.paper',
        p: `${u(20)}px`,
        gap: `${u(40)}px`,
      }}
    >
      <Box
        sx={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: `${u(16)}px`,
          pt: `${u(20)}px`,
        }}
      >
        {pairs.map(([label, value]) => (
          <Box key={label}>
            <Typography sx={{ fontSize: f(24), fontWeight: 300, overflowWrap: 'anywhere' }}>
              {label}:
            </Typography>
            <Typography sx={{ fontSize: f(28), fontWeight: 500, overflowWrap: 'anywhere' }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          flex: 3,
          minWidth: 0,
          height: u(400),
          bgcolor: '#fff',
          borderRadius: `${u(16)}px`,
          p: `${u(16)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ height: '100%', aspectRatio: '1', maxWidth: '100%' }}>
          <QrSquare text={props.vid} level="H" label={props.vid} />
        </Box>
      </Box>
    </Box>
  );
}
