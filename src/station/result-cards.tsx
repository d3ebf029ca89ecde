/*
 * Draws the result of a scan as a card, or as a plain panel when the scan was cancelled. The
 * exported cards choose a tone, a heading and an outcome name; the shared frame turns the tone
 * into colours and lays out heading, middle and details. Cards for a voter on the list go through
 * one common card that adds photo, names and rows, while the others fill the frame directly.
 * Nothing is decided or stored here: the caller passes in the result, and the buttons merely push
 * a route.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import HowToVote from '@mui/icons-material/HowToVote';
import KeyboardAltOutlined from '@mui/icons-material/KeyboardAltOutlined';
import NoAccountsOutlined from '@mui/icons-material/NoAccountsOutlined';
import { Box, Typography, useTheme } from '@mui/material';
import { amber } from '@mui/material/colors';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { PrimaryButton } from '../ui/staff-views';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { RecordDate } from '../models/record-date';
import { useFontSizes } from './station-pieces';
import { VoterPhotoView } from './voter-photos';

/** Whole years on today's local date. */
export function ageFromBirthdate(
  birth: Pick<RecordDate, 'year' | 'month' | 'day'>,
  today = new Date(),
): number {
  // getMonth counts from 0, while the birth month is compared as 1 to 12.
  const m = today.getMonth() + 1;
  const d = today.getDate();
  let age = today.getFullYear() - birth.year;
  // Takes a year off while this year's birthday is still ahead. Born 15 June 2000, on 14 June
  // 2024: 24, then 14 < 15 gives 23; a day later it stays 24. Someone born on 29 February turns a
  // year older on 1 March in a common year.
  if (m < birth.month || (m === birth.month && d < birth.day)) age--;
  return age;
}

/**
 * Normal is for a first verification, amber for a voter of another station, and alert for the
 * remaining framed results.
 */
export type Tone = 'normal' | 'alert' | 'amber';

/**
 * The values are of two kinds: theme paths such as "error.main", which sx resolves, and ready CSS
 * colours such as the amber shades. A plain style attribute understands only the second kind, so
 * Names translates the paths first.
 */
function toneColours(tone: Tone) {
  if (tone === 'alert') {
    return { band: 'error.main', onBand: '#fff', text: 'error.main', border: 'error.main' };
  }
  // White would not read on amber: its heading is black.
  if (tone === 'amber') {
    return { band: amber[700], onBand: '#000', text: amber[800], border: amber[700] };
  }
  // With border undefined the frame draws no outline around the details box.
  return { band: 'primary.main', onBand: '#fff', text: 'text.primary', border: undefined };
}

/** The frame of every card: heading band, centred middle, details box. */
function CardFrame(props: {
  tone: Tone;
  heading: string;
  middle: ReactNode;
  details: ReactNode;
  /**
   * Ends up in the data-outcome attribute and has no effect on the look.
   */
  outcome: string;
}) {
  const s = useScale();
  const f = useFontSizes();
  const c = toneColours(props.tone);
  return (
    <Box
      data-testid="scan-result"
      data-outcome={props.outcome}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: `${s.r(20)}px`,
        boxShadow: 3,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ bgcolor: c.band, color: c.onBand, px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: f.title, fontWeight: 700, textAlign: 'center' }}>
          {props.heading}
        </Typography>
      </Box>
      <Box sx={{ p: 2, display: 'grid', justifyItems: 'center', gap: 1, textAlign: 'center' }}>
        {props.middle}
      </Box>
      <Box
        sx={{
          m: 2,
          mt: 0,
          p: 2,
          borderRadius: `${s.r(14)}px`,
          bgcolor: 'background.default',
          border: c.border ? '1.5px solid' : undefined,
          borderColor: c.border,
          display: 'grid',
          gap: 1,
        }}
      >
        {props.details}
      </Box>
    </Box>
  );
}

/**
 * The text of the cards' rows and names: the theme's body text, drawn as plain elements
 * (a card is drawn while the voter waits; styled components cost a scan its frame).
 */
function useCardText() {
  const theme = useTheme();
  const f = useFontSizes();
  // Keeps the same style objects until the theme or a font size changes. The two sizes are listed
  // rather than f itself, so a new f object holding equal numbers does not rebuild them.
  return useMemo(() => {
    const body1 = theme.typography.body1;
    // Plain p elements bring the browser's own margins and none of the theme's typography, so both
    // are set by hand.
    const base: CSSProperties = {
      margin: 0,
      fontFamily: body1.fontFamily,
      lineHeight: body1.lineHeight as CSSProperties['lineHeight'],
      letterSpacing: body1.letterSpacing as CSSProperties['letterSpacing'],
      fontSize: f.body,
    };
    return {
      label: base,
      value: { ...base, fontWeight: 700, overflowWrap: 'anywhere' } as CSSProperties,
      row: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: theme.spacing(1) },
      // A function, unlike the styles above, because the colour depends on the card's tone.
      name: (color: string): CSSProperties => ({
        ...base,
        fontSize: f.large,
        fontWeight: 700,
        color,
        overflowWrap: 'anywhere',
      }),
      vid: (color: string): CSSProperties => ({ ...base, color }),
    };
  }, [theme, f.body, f.large]);
}

/**
 * Adds the colon itself, so labels are passed without one. Both columns are equally wide, and a
 * long value without spaces breaks inside its column.
 */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  const text = useCardText();
  return (
    <div style={text.row}>
      <p style={text.label}>{label}:</p>
      <p style={text.value}>{value}</p>
    </div>
  );
}

/**
 * Every step into the record is optional, so a voter without user_info still gets a card, with
 * dashes as values. Kebele is the exception: its row is left out when empty.
 */
function VoterRows({ voter }: { voter: LoadedVoterRegistration }) {
  const t = usePsvTexts();
  const p = voter.user_info?.personal_info;
  const a = voter.user_info?.address_info;
  // Tests for truthiness, so an empty string becomes a dash just like null or undefined.
  const dash = (v: string | null | undefined) => (v ? v : '-');
  return (
    <>
      <LabelValueRow label={t.disability} value={dash(p?.disability)} />
      <LabelValueRow
        label={t.age}
        value={p?.birthdate ? String(ageFromBirthdate(p.birthdate)) : '-'}
      />
      <LabelValueRow label={t.region} value={dash(a?.['region/city'])} />
      <LabelValueRow label={t.zone} value={dash(a?.['zone/sub-city'])} />
      <LabelValueRow label={t.woreda} value={dash(a?.woreda)} />
      {a?.kebele ? <LabelValueRow label={t.kebele} value={a.kebele} /> : null}
    </>
  );
}

function Names({ voter, tone }: { voter: LoadedVoterRegistration; tone: Tone }) {
  const t = usePsvTexts();
  const text = useCardText();
  const theme = useTheme();
  const named = toneColours(tone).text;
  // These texts are plain elements, so theme paths are swapped for the palette's real colours
  // here. The amber tone already gives a CSS colour and passes through. A new theme path in
  // toneColours needs a branch here as well.
  const color =
    named === 'error.main'
      ? theme.palette.error.main
      : named === 'text.primary'
        ? theme.palette.text.primary
        : named;
  return (
    <>
      <p style={text.name(color)}>{voter.user_info?.personal_info?.full_name ?? t.missingValue}</p>
      <p style={text.vid(color)}>{voter.voter?.vid ?? t.missingValue}</p>
    </>
  );
}

/**
 * Hands the whole record to the detail route as its argument. Outside the alert tone the colour is
 * left undefined, which leaves the choice to PrimaryButton.
 */
function DetailButton({ voter, tone }: { voter: LoadedVoterRegistration; tone: Tone }) {
  const t = usePsvTexts();
  // The scan's notices (an upload's) stand above the card's button, however it scrolls.
  return (
    <Box data-snack-above="">
      <PrimaryButton
        fullWidth
        label={t.voterDetails}
        color={tone === 'alert' ? 'error.main' : undefined}
        onPress={() => void appRouter.push('/psv/voter-detail', voter)}
      />
    </Box>
  );
}

/** A card of a voter on this station's list: photo, names, details and a way further. */
function VoterCard(props: {
  voter: LoadedVoterRegistration;
  tone: Tone;
  heading: string;
  outcome: string;
  /**
   * Replaces the details button instead of joining it. Since the fallback uses ??, passing null
   * also brings the details button back.
   */
  actions?: ReactNode;
}) {
  const { voter, tone } = props;
  return (
    <CardFrame
      tone={tone}
      outcome={props.outcome}
      heading={props.heading}
      middle={
        <>
          {/* The download moved the photo to the image box: it is read from there too. */}
          <VoterPhotoView
            record={voter}
            suffix="_profile"
            inline={voter.user_info?.personal_info?.profile_picture_base_64}
            circle
            thumbnail
          />
          <Names voter={voter} tone={tone} />
        </>
      }
      details={
        <>
          <VoterRows voter={voter} />
          <Box sx={{ height: 8 }} />
          {props.actions ?? <DetailButton voter={voter} tone={tone} />}
        </>
      }
    />
  );
}

/**
 * One flag switches tone, heading and outcome name together, so a repeated scan cannot show the
 * red frame under the ordinary heading.
 */
export function VerifiedVoterCard(props: {
  voter: LoadedVoterRegistration;
  /**
   * Comes from the caller and is not read from the voter's is_verified, which recordOutcome sets
   * in the box on the first scan too.
   */
  alreadyVerified: boolean;
  actions?: ReactNode;
  /**
   * Overrides the reported outcome name alone; tone and heading still follow alreadyVerified.
   */
  outcome?: string;
}) {
  const t = usePsvTexts();
  return (
    <VoterCard
      voter={props.voter}
      tone={props.alreadyVerified ? 'alert' : 'normal'}
      outcome={props.outcome ?? (props.alreadyVerified ? 'verifiedAgain' : 'verified')}
      heading={props.alreadyVerified ? t.alreadyVoted : t.voterInformation}
      actions={props.actions}
    />
  );
}

/**
 * Passes no actions, so the card ends with the details button, in red because of the alert tone.
 */
export function DeactivatedVoterCard({ voter }: { voter: LoadedVoterRegistration }) {
  const t = usePsvTexts();
  return (
    <VoterCard voter={voter} tone="alert" outcome="deactivated" heading={t.voterDeactivated} />
  );
}

/**
 * Takes just the station's name. Even when the scan matched a voter on this device, the card shows
 * no personal details and offers no button.
 */
export function WrongStationCard({ station }: { station: string }) {
  const t = usePsvTexts();
  const f = useFontSizes();
  return (
    <CardFrame
      tone="amber"
      outcome="wrongStation"
      heading={t.notInThisStation}
      middle={<HowToVote sx={{ fontSize: 96, color: amber[700] }} />}
      details={
        <>
          <Typography sx={{ fontSize: f.body }}>{t.registeredStation}</Typography>
          <Typography sx={{ fontSize: f.title, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {station}
          </Typography>
          <Box sx={{ height: 8 }} />
          <Typography sx={{ fontSize: f.small }}>{t.differentStationNote}</Typography>
        </>
      }
    />
  );
}

/**
 * Offers the manual search as the way on, since there is no record whose details could be opened.
 */
export function VoterNotFoundCard() {
  const t = usePsvTexts();
  const f = useFontSizes();
  return (
    <CardFrame
      tone="alert"
      outcome="notFound"
      heading={t.userNotFound}
      middle={<NoAccountsOutlined sx={{ fontSize: 96, color: 'error.main' }} />}
      details={
        <>
          <Typography sx={{ fontSize: f.title, fontWeight: 700 }}>{t.userNotFound}</Typography>
          <Typography sx={{ fontSize: f.body }}>{t.checkIdCard}</Typography>
          <PrimaryButton
            fullWidth
            wrap
            label={t.enterIdManually}
            onPress={() => void appRouter.push('/psv/voter-search')}
          />
        </>
      }
    />
  );
}

/** A scan whose outcome the device could not store: nothing was recorded, scan again. */
export function ScanNotStoredCard() {
  // There is no button on this card: the way on is another scan, not a page.
  const t = usePsvTexts();
  const f = useFontSizes();
  return (
    <CardFrame
      tone="alert"
      outcome="notStored"
      heading={t.notStored}
      middle={<ErrorOutlined sx={{ fontSize: 96, color: 'error.main' }} />}
      details={<Typography sx={{ fontSize: f.body }}>{t.notStoredMessage}</Typography>}
    />
  );
}

/**
 * Stands outside the card frame but carries the same test id and a data-outcome, so whatever looks
 * for a scan result finds this one in the same way.
 */
export function ScanCancelledView() {
  const t = usePsvTexts();
  const f = useFontSizes();
  const s = useScale();
  return (
    <Box
      data-testid="scan-result"
      data-outcome="cancelled"
      sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, textAlign: 'center', p: 2 }}
    >
      <Box
        sx={{
          width: s.r(96),
          height: s.r(96),
          borderRadius: '50%',
          bgcolor: 'primary.main',
          color: '#fff',
          display: 'grid',
          placeContent: 'center',
        }}
      >
        <KeyboardAltOutlined sx={{ fontSize: s.r(48) }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: f.large, fontWeight: 700 }}>
        {t.manualId}
      </Typography>
      <Typography sx={{ fontSize: f.body }}>{t.noQrCode}</Typography>
      <PrimaryButton
        fullWidth
        wrap
        label={t.enterIdManually}
        onPress={() => void appRouter.push('/psv/voter-search')}
      />
      <Typography sx={{ fontSize: f.small, color: 'text.secondary' }}>{t.lostQrNote}</Typography>
    </Box>
  );
}
