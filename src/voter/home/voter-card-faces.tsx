import { Box, Typography } from '@mui/material';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { useScale } from '../../app/scale';
import { useAppTexts } from '../../l10n/locale-context';

// A plain drawing of the two card sides for the home's carousel; the printed card has its own.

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

function Row({ label, value }: { label: string; value: string }) {
  const s = useScale();
  return (
    <Typography sx={{ fontSize: s.sp(12) + s.tabletFontBoost, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {label}:
      </Box>{' '}
      {value}
    </Typography>
  );
}

const cardSx = {
  borderRadius: '12px',
  bgcolor: 'background.paper',
  border: '1px solid',
  borderColor: 'secondary.main',
  overflow: 'hidden',
} as const;

export function VoterIdCardFront(props: VoterIdCardFrontProps) {
  const t = useAppTexts();
  const s = useScale();
  return (
    <Box sx={cardSx}>
      <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 2, py: 1 }}>
        <Typography sx={{ fontWeight: 600, fontSize: s.sp(14) + s.tabletFontBoost }}>
          {t.voterCardFrontTitle}
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Row label={t.voterCardNameLabel} value={props.fullName} />
        <Typography sx={{ fontWeight: 500, fontSize: s.sp(12) + s.tabletFontBoost }}>
          {props.localizedName}
        </Typography>
        <Row label={t.voterCardAgeLabel} value={props.age === undefined ? '' : String(props.age)} />
        <Row label={t.voterCardGenderLabel} value={props.gender} />
        <Row label={t.voterCardVidLabel} value={props.vid} />
        <Typography sx={{ fontSize: s.sp(10) + s.tabletFontBoost, color: 'text.secondary' }}>
          {t.voterCardNote}
        </Typography>
      </Box>
    </Box>
  );
}

export function VoterIdCardBack(props: VoterIdCardBackProps) {
  const t = useAppTexts();
  const [qr, setQr] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(props.vid || '-', { margin: 1, width: 240 }).then(
      (url) => live && setQr(url),
      () => live && setQr(undefined),
    );
    return () => {
      live = false;
    };
  }, [props.vid]);
  return (
    <Box sx={{ ...cardSx, p: 2, display: 'flex', gap: 2, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Row label={t.region} value={props.region} />
        <Row label={t.zone} value={props.zone} />
        <Row label={t.woreda} value={props.woreda} />
        <Row label={t.kebeleLabel} value={props.kebele || '-'} />
      </Box>
      <Box sx={{ bgcolor: '#fff', borderRadius: '8px', p: 0.5, width: 96, height: 96 }}>
        {qr && <Box component="img" src={qr} alt="" sx={{ width: '100%', height: '100%' }} />}
      </Box>
    </Box>
  );
}
