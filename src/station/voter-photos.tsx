import FaceOutlined from '@mui/icons-material/FaceOutlined';
import Face3Outlined from '@mui/icons-material/Face3Outlined';
import { Box, ButtonBase, Fade, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useScale } from '../app/scale';
import { AppImage } from '../app/staff-views';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { VoterImageSuffix } from '../storage/box-names';
import { loadVoterPhotoBytes } from '../storage/voter-photo';
import { loadVoterThumbnail } from '../storage/voter-thumbnail';
import { isActiveVoter } from './scan-decision';

interface PhotoState {
  /** The record and picture kind this result belongs to. */
  forKey: string;
  loading: boolean;
  bytes: Uint8Array | undefined;
}

/**
 * A picture of one voter. Each load starts empty and keeps only a result for the
 * voter and picture kind still shown, so one voter's face never shows on another's card.
 */
function usePhotoFor(
  record: LoadedVoterRegistration,
  suffix: VoterImageSuffix,
  inline: string | null | undefined,
  reportBoxFailure: boolean,
  thumbnail = false,
): { loading: boolean; bytes: Uint8Array | undefined } {
  const vid = record.voter?.vid ?? '';
  const key = `${vid}\u0000${suffix}\u0000${inline ? inline.length : 0}\u0000${thumbnail}`;
  const [state, setState] = useState<PhotoState>({ forKey: '', loading: true, bytes: undefined });
  useEffect(() => {
    let shown = true;
    setState({ forKey: key, loading: true, bytes: undefined });
    const load =
      thumbnail && suffix === '_profile'
        ? loadVoterThumbnail(record, { reportBoxFailure })
        : loadVoterPhotoBytes(record, suffix, inline, { reportBoxFailure });
    void load.then((bytes) => {
      if (shown) setState({ forKey: key, loading: false, bytes });
    });
    return () => {
      shown = false;
    };
    // The load follows the voter and the picture kind, not each new record object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (state.forKey !== key) return { loading: true, bytes: undefined };
  return { loading: state.loading, bytes: state.bytes };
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
  const s = useScale();
  const { record, suffix, inline } = props;
  const { loading, bytes } = usePhotoFor(record, suffix, inline, true, props.thumbnail);
  const whole = useCallback(
    () => loadVoterPhotoBytes(record, suffix, inline, { reportBoxFailure: true }),
    [record, suffix, inline],
  );
  const frame = props.circle
    ? { width: s.w(120), height: s.w(120), borderRadius: '50%' }
    : { width: '100%', height: s.h(140), borderRadius: `${s.r(12)}px` };
  if (!loading && !bytes && props.label) return null;
  const body = loading ? (
    <Box sx={{ ...frame, bgcolor: 'grey.300' }} aria-hidden />
  ) : bytes ? (
    <Fade in appear timeout={600}>
      <Box sx={{ ...frame, overflow: 'hidden', mx: props.circle ? 'auto' : 0 }}>
        <AppImage
          bytes={bytes}
          avatar={props.circle}
          alt={props.label ?? ''}
          viewerBytes={props.thumbnail ? whole : undefined}
        />
      </Box>
    </Fade>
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
  const { loading, bytes } = usePhotoFor(record, '_profile', inline, false, true);
  const [broken, setBroken] = useState(false);
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined),
    [bytes],
  );
  useEffect(() => {
    setBroken(false);
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [url]);
  if (loading)
    return (
      <Box
        sx={{ width: px, height: px, borderRadius: '50%', bgcolor: 'grey.300', flexShrink: 0 }}
      />
    );
  if (!url || broken) return <GenderAvatar record={record} size={px} />;
  return (
    <Fade in appear timeout={600}>
      <Box
        component="img"
        src={url}
        alt=""
        onError={() => setBroken(true)}
        sx={{ width: px, height: px, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
    </Fade>
  );
}

/** A loaded voter's row: thumbnail, name and vid, tinted when the voter is not active. */
export function LoadedVoterTile(props: {
  record: LoadedVoterRegistration;
  thumbSize: number;
  tintByStatus: boolean;
  onTap: () => void;
  dense?: boolean;
}) {
  const s = useScale();
  const t = usePsvTexts();
  const { record } = props;
  const tinted = props.tintByStatus && !isActiveVoter(record);
  const name = record.user_info?.personal_info?.full_name ?? t.unknownName;
  return (
    <Box sx={{ px: `${s.w(20)}px`, py: props.dense ? 0 : `${s.h(8)}px` }}>
      <ButtonBase
        onClick={props.onTap}
        sx={(theme) => ({
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: `${s.r(16)}px`,
          p: `${s.r(12)}px`,
          bgcolor: tinted ? alpha(theme.palette.error.main, 0.12) : 'background.paper',
          gap: `${s.w(16)}px`,
        })}
      >
        <VoterPhotoThumb record={record} size={props.thumbSize} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            sx={{
              fontSize: s.sp(15 + s.staffTabletFontBoost),
              fontWeight: 600,
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </Typography>
          <Typography
            sx={{
              fontSize: s.sp(13 + s.staffTabletFontBoost),
              color: 'text.secondary',
              overflowWrap: 'anywhere',
            }}
          >
            {t.vidLabel}: {record.voter?.vid ?? t.missingValue}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
