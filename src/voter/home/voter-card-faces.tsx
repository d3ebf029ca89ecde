import Person from '@mui/icons-material/Person';
import { Box, CircularProgress, Typography } from '@mui/material';
import QRCode from 'qrcode';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { defaultRequestTimeoutMs } from '../../api/request';
import { TextScaleContext } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { appFileCache } from '../../platform/file-cache';
import { noValue } from '../../services/card/card-values';
import { profilePhotoUrl } from '../../services/card/pdf-assets';

// The two sides of the voter ID card as screen views, with the printed card's labels. Each
// side is drawn at the card's own size, in design units, and shrunk as a whole to the width
// it is given, so the home's carousel, the tablet's halves and any other host show the same card.

/** Width, in design units, at which a side is drawn before it is fitted. */
const designWidth = 760;

/** Draws `children` at the design width and scales them to the width of the host. */
function FittedSide({ children, label }: { children: ReactNode; label: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return (
    <Box
      ref={host}
      component="section"
      aria-label={label}
      sx={{ width: '100%', overflow: 'hidden' }}
    >
      {width !== undefined && width > 0 && (
        <Box sx={{ width: designWidth, zoom: width / designWidth }}>{children}</Box>
      )}
    </Box>
  );
}

export interface VoterIdCardFrontProps {
  /** The voter ID number, shown in the ID box. */
  vid: string;
  /** First, middle and last name joined with single blanks. */
  fullName: string;
  /** Whole years; "-" is shown when absent. */
  age: number | undefined;
  /** The gender text as the host wants it shown (stored or translated). */
  gender: string;
  /** The profile's `profile_picture` media path; empty for no photo. */
  picturePath: string;
  /** The name in the voter's own script. */
  localizedName: string;
}

export interface VoterIdCardBackProps {
  /** The voter ID number, drawn as the QR code. */
  vid: string;
  region: string;
  zone: string;
  woreda: string;
  /** An empty kebele shows "-", as every empty value does. */
  kebele: string;
}

const sideSx = { borderRadius: '24px', bgcolor: 'background.paper', overflow: 'hidden' } as const;

/** A value as the card shows it: "-" for an empty one, as on the printed card. */
const shownValue = (v: string) => (v === '' ? noValue : v);

/** The front photo's box: 120 units high times the text scale, as wide only when smaller. */
export function cardPhotoBox(textScale: number): { width: number; height: number } {
  return { width: textScale < 1 ? 120 * textScale : 120, height: 120 * textScale };
}

function LabelRow({ label, value, scale }: { label: string; value: string; scale: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', flexWrap: 'wrap' }}>
      <Typography sx={{ fontSize: 20 * scale, overflowWrap: 'anywhere' }}>{label}:</Typography>
      <Typography sx={{ fontSize: 24 * scale, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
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
  const [src, setSrc] = useState<string | undefined | null>(undefined);
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    setSrc(undefined);
    if (!picturePath) {
      setSrc(null);
      return;
    }
    appFileCache()
      // The request layer's time-out: a stalled photo host ends in the placeholder.
      .getFile(profilePhotoUrl(picturePath), {
        signal: AbortSignal.timeout(defaultRequestTimeoutMs),
      })
      .then(
        (blob) => {
          url = URL.createObjectURL(blob);
          if (live) setSrc(url);
        },
        () => live && setSrc(null),
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [picturePath]);
  return (
    <Box
      data-photo-box
      sx={{
        width,
        height,
        flex: 'none',
        bgcolor: 'background.default',
        borderRadius: '8px',
        overflow: 'hidden',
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
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : src === null ? (
        // 0xe491, imported alone: the home's card is drawn without the icon set.
        <Person sx={{ fontSize: width * 0.6 }} />
      ) : (
        <CircularProgress size={24} aria-hidden />
      )}
    </Box>
  );
}

/** The front of the card: name, age, gender, ID number, photo and logo. */
export function VoterIdCardFront(props: VoterIdCardFrontProps) {
  const t = useAppTexts();
  const textScale = useContext(TextScaleContext);
  const photo = cardPhotoBox(textScale);
  return (
    <FittedSide label={t.cardTitle}>
      <Box sx={{ ...sideSx, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', p: '20px' }}>
          <Typography sx={{ fontSize: 28 * textScale, fontWeight: 600, textAlign: 'center' }}>
            {t.cardTitle}
          </Typography>
        </Box>
        <Box sx={{ p: '20px', display: 'flex', alignItems: 'center', gap: '40px' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Typography
              variant="condensed"
              sx={{
                fontSize: 32 * textScale,
                overflowWrap: 'anywhere',
              }}
            >
              {shownValue(props.fullName.trim())}
            </Typography>
            <Typography
              sx={{
                fontSize: 28 * textScale,
                fontWeight: 500,
                fontFamily: '"Noto Sans Ethiopic", sans-serif',
                overflowWrap: 'anywhere',
              }}
            >
              {shownValue(props.localizedName)}
            </Typography>
            <Box sx={{ height: 16 }} />
            <LabelRow
              label={t.cardAgeLabel}
              value={props.age === undefined ? noValue : String(props.age)}
              scale={textScale}
            />
            <Box sx={{ height: 8 }} />
            <LabelRow
              label={t.cardGenderLabel}
              value={shownValue(props.gender)}
              scale={textScale}
            />
            <Box sx={{ height: 16 }} />
            <Box
              sx={{
                bgcolor: 'background.default',
                borderLeft: '6px solid',
                borderColor: 'primary.main',
                px: '20px',
                py: '12px',
              }}
            >
              <Typography sx={{ fontSize: 20 * textScale, overflowWrap: 'anywhere' }}>
                {t.cardVoterIdLabel}
              </Typography>
              <Typography
                sx={{
                  fontSize: 24 * textScale,
                  fontWeight: 500,
                  overflowWrap: 'anywhere',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {shownValue(props.vid)}
              </Typography>
            </Box>
            <Box sx={{ height: 8 }} />
            <Typography
              sx={{ fontSize: 20 * textScale, fontWeight: 300, overflowWrap: 'anywhere' }}
            >
              {t.cardScreenFrontNote}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
            <CardPhoto picturePath={props.picturePath} width={photo.width} height={photo.height} />
            <Box
              component="img"
              src="/assets/images/QOVA_Logo_hor.png"
              alt=""
              sx={{ width: 240, height: 64, objectFit: 'contain' }}
            />
          </Box>
        </Box>
      </Box>
    </FittedSide>
  );
}

/** A QR code as SVG squares: black modules on white, no margin of its own. */
export function QrSquare({
  text,
  level,
  label,
}: {
  text: string;
  level: 'L' | 'M' | 'H';
  label: string;
}) {
  const path = useMemo(() => {
    const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
      errorCorrectionLevel: level,
    });
    const n = code.modules.size;
    let d = '';
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) if (code.modules.get(r, c)) d += `M${c} ${r}h1v1h-1z`;
    }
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

/** The back of the card: the address and the QR code of the voter ID. */
export function VoterIdCardBack(props: VoterIdCardBackProps) {
  const t = useAppTexts();
  const textScale = useContext(TextScaleContext);
  const rows: [string, string][] = [
    [t.cardRegionLabel, props.region],
    [t.cardZoneLabel, props.zone],
    [t.cardWoredaLabel, props.woreda],
    [t.cardKebeleLabel, props.kebele],
  ];
  const vid = shownValue(props.vid);
  return (
    <FittedSide label={t.cardVoterIdLabel}>
      <Box sx={{ ...sideSx, p: '20px', display: 'flex', alignItems: 'center', gap: '40px' }}>
        <Box
          sx={{
            flex: 2,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
            pt: '20px',
          }}
        >
          {rows.map(([label, value]) => (
            <Box key={label}>
              <Typography
                sx={{ fontSize: 24 * textScale, fontWeight: 300, overflowWrap: 'anywhere' }}
              >
                {label}:
              </Typography>
              <Typography
                sx={{ fontSize: 28 * textScale, fontWeight: 500, overflowWrap: 'anywhere' }}
              >
                {shownValue(value)}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box
          sx={{
            flex: 3,
            minWidth: 0,
            height: 400,
            bgcolor: '#fff',
            borderRadius: '16px',
            p: '16px',
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ height: '100%', aspectRatio: '1', maxWidth: '100%' }}>
            <QrSquare text={vid} level="H" label={vid} />
          </Box>
        </Box>
      </Box>
    </FittedSide>
  );
}
