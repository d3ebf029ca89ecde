import { Box, CircularProgress, Typography } from '@mui/material';
import { useContext, useEffect, useMemo, useState } from 'react';
import QRCode from 'qrcode';
import { family } from '../../app/font-family';
import { Glyph } from '../../app/voter-pieces/voter-app-bar';
import { TextScaleContext, useScale } from '../../app/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { appFileCache } from '../../platform/file-cache';
import { noValue } from './card-values';
import { profilePhotoUrl } from './pdf-assets';

export interface VoterIdCardFrontProps {
  vid: string;
  fullName: string;
  age: number | undefined;
  gender: string;
  picturePath: string;
  localizedName: string;
}

export interface VoterIdCardBackProps {
  vid: string;
  region: string;
  zone: string;
  woreda: string;
  kebele: string;
}

/** The front photo's box: 120 units high times the text scale, as wide only when smaller. */
export function cardPhotoBox(textScale: number): { width: number; height: number } {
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
  const [src, setSrc] = useState<string | undefined | null>(undefined);
  useEffect(() => {
    let live = true;
    let url: string | undefined;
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
  const s = useScale();
  const textScale = useContext(TextScaleContext);
  const photo = cardPhotoBox(textScale);
  const condensed = family('Roboto Condensed', undefined);
  const ethiopic = family('Noto Sans Ethiopic', undefined);
  const labelRow = (label: string, value: string) => (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${s.w(8)}px`, flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ fontSize: s.sp(20), overflowWrap: 'anywhere' }}>
        {label}:
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: s.sp(24), fontWeight: 500, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
  return (
    <Box
      component="section"
      aria-label={t.cardTitle}
      sx={{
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
          p: `${s.r(20)}px`,
          textAlign: 'center',
        }}
      >
        <Typography component="h2" sx={{ fontSize: s.sp(24), fontWeight: 600 }}>
          {t.cardTitle}
        </Typography>
      </Box>
      <Box sx={{ p: `${s.r(20)}px`, display: 'flex', alignItems: 'center', gap: `${s.w(40)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: s.sp(32),
              fontWeight: 700,
              fontFamily: condensed,
              overflowWrap: 'anywhere',
            }}
          >
            {props.fullName}
          </Typography>
          <Typography
            sx={{
              fontSize: s.sp(28),
              fontWeight: 500,
              fontFamily: ethiopic,
              overflowWrap: 'anywhere',
            }}
          >
            {props.localizedName}
          </Typography>
          <Box sx={{ height: s.h(16) }} />
          {labelRow(t.cardAgeLabel, props.age === undefined ? noValue : String(props.age))}
          <Box sx={{ height: s.h(8) }} />
          {labelRow(t.cardGenderLabel, props.gender)}
          <Box sx={{ height: s.h(16) }} />
          <Box
            sx={{
              bgcolor: 'background.default',
              borderLeft: `${s.w(6)}px solid`,
              borderColor: 'primary.main',
              px: `${s.w(20)}px`,
              py: `${s.h(12)}px`,
            }}
          >
            <Typography sx={{ fontSize: s.sp(20), overflowWrap: 'anywhere' }}>
              {t.cardVoterIdLabel}
            </Typography>
            <Typography
              sx={{
                fontSize: s.sp(24),
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {props.vid}
            </Typography>
          </Box>
          <Box sx={{ height: s.h(8) }} />
          <Typography sx={{ fontSize: s.sp(20), fontWeight: 300 }}>
            {t.cardScreenFrontNote}
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flex: '0 1 auto',
            maxWidth: '40%',
          }}
        >
          <CardPhoto
            picturePath={props.picturePath}
            width={s.r(photo.width)}
            height={s.r(photo.height)}
          />
          <Box sx={{ height: s.h(8) }} />
          <Box
            component="img"
            src="/assets/images/QOVA_Logo_hor.png"
            alt="QOVA"
            sx={{
              width: s.r(240),
              maxWidth: '100%',
              aspectRatio: '240 / 64',
              objectFit: 'contain',
            }}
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

/** The back of the on-screen card: the address and the voter ID's QR code. */
export function VoterIdCardBack(props: VoterIdCardBackProps) {
  const t = useAppTexts();
  const s = useScale();
  const pairs: [string, string][] = [
    [t.cardRegionLabel, props.region],
    [t.cardZoneLabel, props.zone],
    [t.cardWoredaLabel, props.woreda],
    [t.cardKebeleLabel, props.kebele === '' ? noValue : props.kebele],
  ];
  const qrBox = s.r(400);
  return (
    <Box
      component="section"
      aria-label={t.cardVoterIdLabel}
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'background.paper',
        p: `${s.r(20)}px`,
        gap: `${s.w(40)}px`,
      }}
    >
      <Box
        sx={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: `${s.h(16)}px`,
          pt: `${s.h(20)}px`,
        }}
      >
        {pairs.map(([label, value]) => (
          <Box key={label}>
            <Typography sx={{ fontSize: s.sp(24), fontWeight: 300, overflowWrap: 'anywhere' }}>
              {label}:
            </Typography>
            <Typography sx={{ fontSize: s.sp(28), fontWeight: 500, overflowWrap: 'anywhere' }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          flex: 3,
          minWidth: 0,
          height: qrBox,
          maxHeight: '60vw',
          bgcolor: '#fff',
          borderRadius: `${s.r(16)}px`,
          p: `${s.r(16)}px`,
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
