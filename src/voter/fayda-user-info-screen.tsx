/*
 * Shows the outcome of the national-ID sign-in and starts the step after it. FaydaUserInfoScreen
 * listens to the voterFayda controller and turns its state into one view: loading, error with a
 * retry, restore, not selected, or the profile. When the controller holds no response, KeptRoad
 * reads the stored road and either hands it to the controller or sends the voter to registration.
 * ProfileView is handed the user info and a busy flag, and its button runs
 * continueAfterFaydaSignIn. The photo arrives as a string and is turned into an object URL that
 * lives as long as the view needs it.
 */
import Person from '@mui/icons-material/Person';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Navigate } from 'react-router';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { ErrorPage } from '../ui/voter-pieces/error-page';
import { screenReaderOnly } from '../ui/screen-reader-only';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import { formatDate } from '../l10n/date-format';
import { useAppTexts, useLocaleCode } from '../l10n/locale-context';
import type { FaydaUserInfo } from '../models/identity';
import { base64ToBytes } from '../storage/base64';
import { NotSelectedView, RestoreProfileView } from './account-views';
import { continueAfterFaydaSignIn, roadDeps, voterFayda } from './fayda-road';
import { readSignInRoad } from './sign-in-road';
import type { VoterFaydaController } from './voter-fayda-controller';
import { BottomAction } from './voter-layout';
import { safeScreenHeight } from '../ui/safe-area';

/** The photo of a data URI: the bytes after its first ",", or none when they do not decode. */
export function pictureBytes(picture: string | undefined): Uint8Array | undefined {
  if (!picture) return undefined;
  const comma = picture.indexOf(',');
  try {
    // Without a comma the whole string is taken as base64. For "data:image/png;base64,AQID" the
    // comma is at index 21, so "AQID" is decoded, which gives the 3 bytes 1, 2, 3.
    const bytes = base64ToBytes(comma >= 0 ? picture.slice(comma + 1) : picture);
    // Zero bytes count as no photo, so the profile shows its icon instead of an image that cannot
    // load.
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Gives undefined on the first render, because the URL is made in an effect; until then the caller
 * draws its fallback icon.
 */
function usePictureUrl(picture: string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    const bytes = pictureBytes(picture);
    if (!bytes) {
      // A picture that changes to one without bytes must also clear the URL, since the cleanup has
      // just revoked the earlier one.
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked. React runs this cleanup before
    // the effect of a new picture and on unmount, so one URL at most is held for a view.
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return url;
}

/**
 * A missing value shows a dash so that the row keeps its place; an empty string is not missing and
 * shows as empty.
 */
function DetailRow({ label, value }: { label: string; value: string | undefined }) {
  const s = useScale();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: `${s.h(6)}px` }}>
      <Typography sx={{ fontSize: s.sp(14) + s.tabletFontBoost }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: s.sp(14) + s.tabletFontBoost,
          fontWeight: 600,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value ?? '—'}
      </Typography>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const s = useScale();
  return (
    <Box component="section" sx={{ mt: `${s.h(20)}px` }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: s.sp(16) + s.tabletFontBoost }}>
        {title}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {children}
    </Box>
  );
}

function ProfileView({ info, busy }: { info: FaydaUserInfo | undefined; busy: boolean }) {
  const texts = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const photo = usePictureUrl(info?.picture);
  const size = s.r(120) * s.tabletScale;
  // A missing or empty birth date skips formatting and stays undefined, which DetailRow shows as a
  // dash.
  const birth = info?.birthdate ? formatDate(info.birthdate, 'MMM dd, yyyy', lang) : undefined;
  return (
    <Box
      data-screen="FaydaUserInfoScreen"
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
    >
      <VoterAppBar title={texts.userInfo} showHomeActions />
      <Box
        component="main"
        sx={{
          flex: 1,
          px: `${s.w(20) * s.tabletScale}px`,
          py: 2,
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {photo ? (
            <Box
              component="img"
              src={photo}
              alt={info?.name ?? ''}
              sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : (
            <Person sx={{ fontSize: size }} color="disabled" aria-hidden />
          )}
          <Typography
            sx={{ fontWeight: 600, textAlign: 'center', fontSize: s.sp(18) + s.tabletFontBoost }}
          >
            {info?.name ?? ''}
          </Typography>
        </Box>
        <Section title={texts.personalInfo}>
          <DetailRow label={texts.birthDate} value={birth} />
          <DetailRow label={texts.gender} value={info?.gender} />
          <DetailRow label={texts.phone} value={info?.phone} />
        </Section>
        <Section title={texts.address}>
          <DetailRow label={texts.region} value={info?.address?.region} />
          <DetailRow label={texts.zone} value={info?.address?.zone} />
          <DetailRow label={texts.woreda} value={info?.address?.woreda} />
        </Section>
      </Box>
      <BottomAction
        label={texts.continueLabel}
        busy={busy}
        onClick={() => void continueAfterFaydaSignIn(roadDeps(texts))}
      />
    </Box>
  );
}

function UserInfoLoading() {
  const texts = useAppTexts();
  return (
    <Box
      component="main"
      data-screen="FaydaUserInfoLoading"
      sx={{
        minHeight: safeScreenHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h1" sx={screenReaderOnly}>
        {texts.userInfo}
      </Typography>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** The page of a sign-in this page does not hold: the voter's kept road, or none. */
function KeptRoad({ controller }: { controller: VoterFaydaController }) {
  const [none, setNone] = useState(false);
  useEffect(() => {
    // The read can end after the page is gone or the controller has changed; the cleanup then
    // clears this flag, and the late answer neither resumes a road nor sets state.
    let live = true;
    void readSignInRoad().then((road) => {
      if (!live) return;
      if (road) controller.resumeRoad(road);
      else setNone(true);
    });
    return () => {
      live = false;
    };
  }, [controller]);
  // Nothing signed in here (Back after the voter left, or a road already done): start again.
  if (none) return <Navigate to="/registration" replace />;
  // Shown while the read runs, and after a road was found until the parent's state moves on to
  // another view.
  return <UserInfoLoading />;
}

/** "/user-information": the outcome of the national-ID sign-in and the way on. */
export function FaydaUserInfoScreen() {
  // The function itself is passed, so React calls it for the initial state and later renders keep
  // the same controller.
  const [controller] = useState(voterFayda);
  const c = useListenable(controller);
  // The order of these checks decides what is seen when several flags are set. Loading comes
  // first, so a retry from the error page can replace that page even if the earlier error is still
  // set.
  if (c.isAuthenticating) return <UserInfoLoading />;
  if (c.authenticateError) {
    return (
      <ErrorPage
        icon={0xe238}
        message={c.authenticateMessage}
        showBackBar
        onButtonPressed={() => void c.authenticateFayda()}
      />
    );
  }
  // The account states come before the check for a response, so a deleted or unselected voter gets
  // the matching view whether or not a response is held.
  if (c.profileDeleted === true) return <RestoreProfileView />;
  if (c.notSelected) return <NotSelectedView />;
  // Loaded again (a reload, a new tab): the sign-in's kept road, else the start.
  if (!c.authenticateResponse) return <KeptRoad controller={controller} />;
  // The three flags cover separate steps of the way on; one of them is enough to mark the button
  // busy.
  return (
    <ProfileView
      info={c.authenticateResponse.data?.user_info}
      busy={c.isSubmittingFillIn || c.isLoadingOverview || c.isContinuing}
    />
  );
}
