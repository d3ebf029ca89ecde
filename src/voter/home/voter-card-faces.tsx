import { Box, Typography } from '@mui/material';
import QRCode from 'qrcode';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TextScaleContext } from '../../app/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { config } from '../../platform/config';

// The two sides of the voter ID card as screen views. Each side is drawn at the card's own
// size, in design units, and shrunk as a whole to the width it is given, so the home's
// carousel, the tablet's halves and any other host show the same card.

/** Width, in design units, at which a side is drawn before it is fitted. */
const designWidth = 760;

/**
 * The address of the voter's picture: the identity host, "/api", then the path from its
 * first "/media" on (a path without "/media" is appended whole).
 */
export function profilePhotoUrl(picturePath: string): string {
  return `${config.identityUrl}/api${picturePath.replace(/^.*?(?=\/media)/, '')}`;
}

/** Draws `children` at the design width and scales them to the width of the host. */
function FittedSide({ children }: { children: ReactNode }) {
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
    <Box ref={host} sx={{ width: '100%', overflow: 'hidden' }}>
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
  /** Whole years; nothing is shown after the label when absent. */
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
  /** An empty kebele shows "-". */
  kebele: string;
}

const sideSx = { borderRadius: '24px', bgcolor: 'background.paper', overflow: 'hidden' } as const;

function LabelRow({ label, value, scale }: { label: string; value: string; scale: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', flexWrap: 'wrap' }}>
      <Typography sx={{ fontSize: 20 * scale }}>{label}:</Typography>
      <Typography sx={{ fontSize: 24 * scale, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The front of the card: name, age, gender, ID number, photo and logo. */
export function VoterIdCardFront(props: VoterIdCardFrontProps) {
  const t = useAppTexts();
  const textScale = useContext(TextScaleContext);
  const [photoFailed, setPhotoFailed] = useState(false);
  useEffect(() => setPhotoFailed(false), [props.picturePath]);
  const photoHeight = 120 * textScale;
  const photoWidth = textScale < 1 ? 120 * textScale : 120;
  return (
    <FittedSide>
      <Box sx={{ ...sideSx, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', p: '20px' }}>
          <Typography sx={{ fontSize: 28 * textScale, fontWeight: 600, textAlign: 'center' }}>
            {t.voterCardFrontTitle}
          </Typography>
        </Box>
        <Box sx={{ p: '20px', display: 'flex', alignItems: 'center', gap: '40px' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Typography
              sx={{
                fontSize: 32 * textScale,
                fontWeight: 700,
                fontFamily: '"Roboto Condensed", sans-serif',
                overflowWrap: 'anywhere',
              }}
            >
              {props.fullName}
            </Typography>
            <Typography
              sx={{
                fontSize: 28 * textScale,
                fontWeight: 500,
                fontFamily: '"Noto Sans Ethiopic", sans-serif',
                overflowWrap: 'anywhere',
              }}
            >
              {props.localizedName}
            </Typography>
            <Box sx={{ height: 16 }} />
            <LabelRow
              label={t.voterCardAgeLabel}
              value={props.age === undefined ? '' : String(props.age)}
              scale={textScale}
            />
            <Box sx={{ height: 8 }} />
            <LabelRow label={t.voterCardGenderLabel} value={props.gender} scale={textScale} />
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
              <Typography sx={{ fontSize: 20 * textScale }}>{t.voterCardVidLabel}</Typography>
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
                {props.vid}
              </Typography>
            </Box>
            <Box sx={{ height: 8 }} />
            <Typography sx={{ fontSize: 20 * textScale, fontWeight: 300 }}>
              {t.voterCardNote}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
            <Box
              sx={{
                width: photoWidth,
                height: photoHeight,
                bgcolor: 'background.default',
                borderRadius: '8px',
                overflow: 'hidden',
              }}
            >
              {props.picturePath && !photoFailed && (
                <Box
                  component="img"
                  src={profilePhotoUrl(props.picturePath)}
                  alt=""
                  onError={() => setPhotoFailed(true)}
                  sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
              )}
            </Box>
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

/** The back of the card: the address and the QR code of the voter ID. */
export function VoterIdCardBack(props: VoterIdCardBackProps) {
  const t = useAppTexts();
  const textScale = useContext(TextScaleContext);
  const [qr, setQr] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    QRCode.toString(props.vid || '-', {
      type: 'svg',
      errorCorrectionLevel: 'H',
      margin: 0,
      color: { dark: '#000000', light: '#ffffff' },
    }).then(
      (svg) => live && setQr(svg),
      () => live && setQr(undefined),
    );
    return () => {
      live = false;
    };
  }, [props.vid]);
  const rows: [string, string][] = [
    [t.region, props.region],
    [t.zone, props.zone],
    [t.woreda, props.woreda],
    [t.kebeleLabel, props.kebele || '-'],
  ];
  return (
    <FittedSide>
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
              <Typography sx={{ fontSize: 24 * textScale, fontWeight: 300 }}>{label}:</Typography>
              <Typography
                sx={{ fontSize: 28 * textScale, fontWeight: 500, overflowWrap: 'anywhere' }}
              >
                {value}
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
            '& svg': { height: '100%', width: 'auto', maxWidth: '100%', display: 'block' },
          }}
          dangerouslySetInnerHTML={qr ? { __html: qr } : undefined}
        />
      </Box>
    </FittedSide>
  );
}
