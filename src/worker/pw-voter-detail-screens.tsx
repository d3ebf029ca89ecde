/*
 * Draws the two voter detail pages, one for a record held on the device and one for a registration
 * the server listed, from the same rows, sections and page frame. Each screen takes a loosely
 * typed object, checks its text fields where they are used and passes plain strings down, so an
 * absent value becomes a fallback text or drops its row. The screen also supplies the function
 * that says whether a stored picture is image data or an address. Control leaves through the
 * bottom bar: home after a registration, or on to an edit or deactivation request when the
 * statuses in the record allow it.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { AppImage, BackAppBar, PrimaryButton } from '../ui/staff-views';
import { useSnack } from '../forms/snack';
import { formatDate } from '../l10n/date-format';
import { useLocaleCode } from '../l10n/locale-context';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import type { ElectionRegistrationRecord } from '../models/election-registrations';
import type { OfflineVoterRecord } from '../models/offline-voter-record';
import { readDateValue } from '../ui/date-fields/try-parse-date';
import { useCodeLabels } from './option-lookups';
import { safeScreenHeight } from '../ui/safe-area';

/**
 * Null, undefined, numbers and '' all count as absent, while a string holding one blank counts as
 * present. As a type guard it also lets the checked value be passed on as a string without a cast.
 */
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * Falls back on '' as well as on null, where a plain ?? would let '' through and leave a row with
 * no value.
 */
const orMissing = (v: unknown, missing: string) => (present(v) ? v : missing);

/**
 * The label keeps its own width up to 45% of the row and the value takes the rest. Breaking
 * anywhere lets a long number without spaces wrap in place of pushing the row wider than the page.
 */
export function DetailRow({ label, value }: { label: string; value: string }) {
  const s = useScale();
  // Added to the base size before scaling, so the boost grows with the screen like the rest of the
  // text.
  const boost = s.staffTabletFontBoost;
  return (
    <Box sx={{ display: 'flex', gap: 2, py: 0.75, alignItems: 'flex-start' }}>
      <Typography
        sx={{ fontSize: s.sp(14 + boost), fontWeight: 300, flexShrink: 0, maxWidth: '45%' }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: s.sp(14 + boost),
          fontWeight: 600,
          flex: 1,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The title and rule are drawn even when every child is false, so a section whose rows are all
 * conditional can appear as a bare heading.
 */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  const s = useScale();
  return (
    <Box sx={{ mt: 2 }}>
      <Typography
        component="h2"
        sx={{ fontSize: s.sp(16 + s.staffTabletFontBoost), fontWeight: 600 }}
      >
        {title}
      </Typography>
      <Divider sx={{ my: 1, borderBottomWidth: 0.5 }} />
      {children}
    </Box>
  );
}

function PictureRow({
  label,
  encoded,
  source,
}: {
  /**
   * Shown above the picture and used again as its alternative text.
   */
  label: string;
  encoded?: string;
  source?: string;
}) {
  const s = useScale();
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontSize: s.sp(14 + s.staffTabletFontBoost), fontWeight: 300, mb: 1 }}>
        {label}
      </Typography>
      <AppImage encoded={encoded} source={source} alt={label} />
    </Box>
  );
}

/**
 * A centred column whose gap applies to direct children, which is why HeaderValue returns a
 * fragment and not a box of its own.
 */
function Header({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      {children}
    </Box>
  );
}

/** Where a record's ID pictures live: in the record itself, or behind an address. */
type PictureSource = (value: string) => { encoded?: string; source?: string };

/** The ID a record names, and its pictures: each row only where the record has it. */
function IdentificationSection({
  record: r,
  picture,
}: {
  /**
   * The fields are unknown so that both the device record and the server record fit; each one has
   * to pass present before it is drawn.
   */
  record: {
    id_type?: unknown;
    id_number?: unknown;
    id_front_picture?: unknown;
    id_back_picture?: unknown;
    witnesses_form?: unknown;
  };
  /**
   * Called only with values that passed present. The device screen picks encoded or source by the
   * record's offline flag, and the server screen returns source each time.
   */
  picture: PictureSource;
}) {
  const t = usePwTexts();
  const label = useCodeLabels();
  // The order here is the order on the page. The fixed keys keep each picture's identity in React
  // when one before it is absent.
  const pictures = [
    { key: 'front', value: r.id_front_picture, label: t.idFrontPicture },
    { key: 'back', value: r.id_back_picture, label: t.idBackPicture },
    { key: 'witnesses', value: r.witnesses_form, label: t.witnessForm },
  ];
  // present gives a plain boolean, so an absent field yields false and React draws nothing for it.
  // The ID type goes through the code labels, while the ID number is shown as stored.
  return (
    <DetailSection title={t.identification}>
      {present(r.id_type) && <DetailRow label={t.idType} value={label('idType', r.id_type)} />}
      {present(r.id_number) && <DetailRow label={t.idNumber} value={r.id_number} />}
      {pictures.map(
        (p) => present(p.value) && <PictureRow key={p.key} label={p.label} {...picture(p.value)} />,
      )}
    </DetailSection>
  );
}

/** A light label over its bold value, in a page's header. */
function HeaderValue(props: { label: string; value: string; testId?: string }) {
  const s = useScale();
  return (
    <>
      <Typography sx={{ fontWeight: 300 }}>{props.label}</Typography>
      <Typography
        sx={{ fontWeight: 600, fontSize: s.sp(16 + s.staffTabletFontBoost) }}
        data-testid={props.testId}
      >
        {props.value}
      </Typography>
    </>
  );
}

/** A voter detail page: the bar, the scrolling body, and its bottom bar when it has one. */
function DetailPage(props: { screen: string; children: ReactNode; bottom?: ReactNode }) {
  const t = usePwTexts();
  // The bottom bar is fixed to the window and takes no room in this column; the bottom padding in
  // PageBody makes up for it. A bottom of false, as the device screen passes when not coming from
  // a registration, draws nothing.
  return (
    <Box
      data-screen={props.screen}
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
    >
      <BackAppBar title={t.voterDetail} />
      <PageBody>{props.children}</PageBody>
      {props.bottom}
    </Box>
  );
}

/** A birth date in the app's language; empty when there is none. */
export function birthText(value: unknown, locale: string): string {
  // A value that yields no date gives '' and not the "not applicable" text, so the birth date row
  // keeps its label beside an empty value.
  const d = readDateValue(value);
  return d ? formatDate(d, 'MMM dd, yyyy', locale) : '';
}

/** "/pw/voter-detail": a person as the device holds it. */
export function PwVoterDetailScreen(props: {
  /**
   * The cast to the record type below checks nothing at run time, which is why the text rows go
   * through present or orMissing.
   */
  voterDetail: object;
  /**
   * Only undefined leaves the line out; an empty string would still draw the label with nothing
   * under it.
   */
  vid?: string;
  /**
   * Adds the button that goes home; without it the page has no bottom bar.
   */
  fromRegistration: boolean;
}) {
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const lang = useStaffLanguage();
  const label = useCodeLabels();
  const r = props.voterDetail as OfflineVoterRecord;
  const missing = core.notApplicable;
  // Needs exactly true, so a record without the flag is treated as registered online.
  const offline = r.registered_offline === true;
  // One flag decides for every picture in the record: true hands the string to AppImage as encoded
  // data, anything else as a source. Undefined is accepted because the avatar is drawn without a
  // check.
  const picture = (v: string | undefined) => (offline ? { encoded: v } : { source: v });

  // After a registration this page lies on the home tab alone (go, then push), so a
  // system Back lands at home too.
  const name = [r.first_name, r.middle_name, r.last_name].filter(present).join(' ');
  // Filtering before joining keeps the spacing right: a first and last name with no middle one
  // give "A C" with a single space. The header tests only the first name of each set, so a last
  // name alone is not shown.
  const local = [r.localized_first_name, r.localized_middle_name, r.localized_last_name]
    .filter(present)
    .join(' ');
  const bold = { fontWeight: 600, fontSize: s.sp(16 + s.staffTabletFontBoost) };
  // The personal and address rows hold their place when a value is absent, kebele apart, whereas
  // the identification rows disappear.
  return (
    <DetailPage
      screen="PwVoterDetailScreen"
      bottom={
        props.fromRegistration && (
          <BottomBar>
            <PrimaryButton
              fullWidth
              label={t.returnHome}
              onPress={() => void appRouter.go('/pw/home')}
            />
          </BottomBar>
        )
      }
    >
      <Header>
        <AppImage avatar {...picture(r.profile_picture)} alt={name} />
        {present(r.first_name) && <Typography sx={bold}>{name}</Typography>}
        {present(r.localized_first_name) && <Typography sx={bold}>{`(${local})`}</Typography>}
        {props.vid !== undefined && (
          <HeaderValue label={t.vidLabel} value={props.vid} testId="detail-vid" />
        )}
        <HeaderValue
          label={t.disability}
          value={present(r.disability) ? label('disability', r.disability) : missing}
        />
      </Header>
      <DetailSection title={t.personalInformation}>
        <DetailRow label={t.dateOfBirth} value={birthText(r.birthdate, lang)} />
        <DetailRow
          label={t.genderSecond}
          value={present(r.gender) ? label('gender', r.gender) : missing}
        />
        <DetailRow label={t.phoneNumber} value={orMissing(r.phone_number, missing)} />
      </DetailSection>
      <DetailSection title={t.addressInformation}>
        <DetailRow label={t.regionCity} value={orMissing(r['region/city'], missing)} />
        <DetailRow label={t.zoneSubcity} value={orMissing(r['zone/subcity'], missing)} />
        <DetailRow label={t.woreda} value={orMissing(r.woreda, missing)} />
        {present(r.kebele) && <DetailRow label={t.kebele} value={r.kebele} />}
        <DetailRow
          label={t.residenceDuration}
          value={orMissing(r.residence_duration_date, missing)}
        />
      </DetailSection>
      <IdentificationSection record={r} picture={picture} />
    </DetailPage>
  );
}

/** The worker screens' scrolling body, clear of the fixed bottom bar. */
export function PageBody(props: { children: ReactNode; onClick?: (e: MouseEvent) => void }) {
  // The bottom padding overrides the lower half of py and keeps the last row from ending up behind
  // the fixed BottomBar; a taller bar needs more of it. The side padding uses the same formula as
  // the bar.
  const s = useScale();
  return (
    <Box
      component="main"
      onClick={props.onClick}
      sx={{
        flex: 1,
        px: `${s.w(s.bumped(20))}px`,
        py: 2,
        pb: 14,
        maxWidth: 900,
        mx: 'auto',
        width: '100%',
      }}
    >
      {props.children}
    </Box>
  );
}

export function BottomBar({ children }: { children: ReactNode }) {
  // Every direct child gets an equal share of the width: one button fills the bar, two take half
  // each. The bottom padding adds the device's safe area inset to 12px, so the buttons stay clear
  // of the screen edge, and the inset counts as 0 where there is none.
  const s = useScale();
  return (
    <Box
      data-bottom-bar
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: 'background.default',
        borderTop: '1px solid',
        borderColor: 'divider',
        display: 'flex',
        gap: 2,
        px: `${s.w(s.bumped(20))}px`,
        py: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        '& > *': { flex: 1, minWidth: 0 },
        // Two labels side by side on a phone: a long one wraps rather than being cut.
        '& .MuiButton-root': { px: 1 },
        '& .MuiButton-root > .MuiTypography-root': {
          whiteSpace: 'normal',
          overflowWrap: 'anywhere',
        },
        zIndex: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** The app's language: the whole app follows the language controller. */
function useStaffLanguage(): string {
  return useLocaleCode();
}

/** "/pw/fetched-voter-detail": a registration as the server listed it; requests start here. */
export function FetchedVoterDetailScreen(props: { registration: object }) {
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  const snack = useSnack();
  const lang = useStaffLanguage();
  // Unchecked like the cast in the device screen, and nested besides: user_info, its parts and
  // voter may each be absent, hence the optional chaining on the reads below.
  const r = props.registration as ElectionRegistrationRecord;
  const missing = core.notApplicable;
  const personal = r.user_info?.personal_info;
  // Read as field name, then language code, then text.
  const loc = personal?.localizations as Record<string, Record<string, string>> | undefined;
  // With lang "en", localized('gender') reads loc.gender.en. A missing field or language gives the
  // fallback text and does not try another language.
  const localized = (field: string) => orMissing(loc?.[field]?.[lang], missing);
  // The keys are not the same as in the device record: "zone/sub-city" here, "zone/subcity" there.
  const address = r.user_info?.address_info;
  const voter = r.voter;
  const bold = { fontWeight: 600, fontSize: s.sp(16 + s.staffTabletFontBoost) };
  const message = (text: string) => snack({ text, durationMs: 4000 });

  // The order settles which message wins: with both requests pending, the edit one is named. An
  // absent list of editable fields counts as empty. The whole registration goes to the edit page,
  // and no vid is required for it.
  const openEdit = () => {
    if (voter?.edit_request_status === 'PENDING_REVIEW') message(t.pendingEditRequest);
    else if (voter?.deactivation_request_status === 'PENDING_REVIEW')
      message(t.pendingDeactivationRequest);
    else if ((r.user_info?.editable_fields ?? []).length > 0)
      void appRouter.push('/pw/request-voter-edit', r);
    else message(t.noEditableInformation);
  };
  // Looks only at the deactivation status, so a pending edit request does not hold it back. Unlike
  // the edit page, the next page receives just the vid, so that must be a non-empty string.
  const openDeactivation = () => {
    if (voter?.deactivation_request_status === 'PENDING_REVIEW')
      message(t.pendingDeactivationRequest);
    else if (present(voter?.vid)) void appRouter.push('/pw/request-voter-deactivate', voter.vid);
    // A registration without a vid cannot be named in a request.
    else message(t.noVid);
  };

  // With status DEACTIVATED the bar holds a single button without a press handler, so neither
  // openEdit nor openDeactivation can run; that is why they do not test for this status
  // themselves.
  return (
    <DetailPage
      screen="FetchedVoterDetailScreen"
      bottom={
        <BottomBar>
          {voter?.deactivation_request_status === 'DEACTIVATED' ? (
            <PrimaryButton fullWidth label={t.deactivatedNotice} />
          ) : (
            <>
              <PrimaryButton fullWidth label={t.editRequest} onPress={openEdit} />
              <PrimaryButton
                fullWidth
                label={t.deactivationRequest}
                color="secondary.main"
                textColor="primary.main"
                onPress={openDeactivation}
              />
            </>
          )}
        </BottomBar>
      }
    >
      <Header>
        <AppImage
          avatar
          source={personal?.profile_picture ?? undefined}
          alt={personal?.full_name ?? ''}
        />
        <Typography sx={bold}>{personal?.full_name ?? missing}</Typography>
        {present(personal?.localized_name) && (
          <Typography sx={bold}>{`(${personal.localized_name})`}</Typography>
        )}
        <HeaderValue label={t.vidLabel} value={orMissing(voter?.vid, missing)} />
        <HeaderValue label={t.disability} value={localized('disability')} />
      </Header>
      <DetailSection title={t.personalInformation}>
        <DetailRow label={t.dateOfBirth} value={birthText(personal?.birthdate, lang)} />
        <DetailRow label={t.genderSecond} value={localized('gender')} />
        <DetailRow
          label={t.phoneNumber}
          value={orMissing(r.user_info?.contact_info?.phone, missing)}
        />
      </DetailSection>
      <DetailSection title={t.addressInformation}>
        <DetailRow label={t.regionCity} value={orMissing(address?.['region/city'], missing)} />
        <DetailRow label={t.zoneSubcity} value={orMissing(address?.['zone/sub-city'], missing)} />
        <DetailRow label={t.woreda} value={orMissing(address?.woreda, missing)} />
        {present(address?.kebele) && (
          <DetailRow
            label={t.residenceDuration}
            value={orMissing(r.residence_duration_date, missing)}
          />
        )}
      </DetailSection>
      <IdentificationSection record={r} picture={(source) => ({ source })} />
    </DetailPage>
  );
}
