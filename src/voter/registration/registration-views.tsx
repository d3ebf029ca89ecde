/*
 * Draws the pages a voter sees for a registration that was already made: rejected, pending, or a
 * detail page with a QR code. The views read the controller's myRegistrationResponse while
 * rendering and treat missing data as undefined or empty text, not as an error. Buttons lead on
 * through appRouter with their data packed into route arguments; where the next page needs a
 * station's registrations, that load is started just before the push and is not awaited. The
 * detail page also uses the profile response, for the disability badge.
 */
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import QRCode from 'qrcode';
import { useEffect, useState, type ReactNode } from 'react';
import { appRouter } from '../../core/navigation/app-router';
import type {
  DisabilityBadgeArgs,
  RegistrationConfirmationArgs,
  StationRegistrationsArgs,
} from '../../core/navigation/route-args';
import { useScale } from '../../ui/scale';
import { ErrorPage } from '../../ui/voter-pieces/error-page';
import { twoLines } from '../../ui/voter-pieces/headings';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { useSnack } from '../../forms/snack';
import { openDrivingDirections } from '../map-operations';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import type { MyRegistration } from '../../models/election-stations';
import type { VoterProfile } from '../../models/voter-profile';
import type { ElectionRegistrationController } from '../election-registration-controller';
import { localizedText } from '../localized';
import { homeController, stationRegistrations } from '../voter-registry';
import { registrationQrText } from './registration-qr';
import { directionsPoint } from './station-choice';
import { hasRealDisability } from '../../services/card/card-values';
import { safeScreenHeight } from '../../ui/safe-area';

/** The election's name in the app language, else its plain name. */
export function electionNameIn(registration: MyRegistration | undefined, lang: string): string {
  // The optional chaining lets callers pass no registration at all; the result is then built from
  // undefined and ends as an empty string. Since ?? skips null and undefined but not '', an empty
  // plain name is returned as it is.
  const e = registration?.election_info;
  return localizedText(e?.localizations, 'name', lang) ?? e?.name ?? '';
}

/**
 * Shared by the pending page's button and the detail page's bottom bar. The void drops the result
 * of back(), so the press handler does not wait for the navigation.
 */
function backOrHome() {
  void appRouter.back();
}

/**
 * Stands as the last child of a full-height flex column, after a main area that takes flex 1 and
 * scrolls, so the button stays in view however long the content is.
 */
function BottomBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Box sx={{ p: 2, bgcolor: 'background.paper', boxShadow: '0 -1px 4px rgba(0,0,0,0.1)' }}>
      <Button variant="contained" fullWidth onClick={onPress} sx={{ textTransform: 'none' }}>
        <Box component="span" sx={twoLines}>
          {label}
        </Box>
      </Button>
    </Box>
  );
}

/**
 * Frame for a registration state: the caller's children go into the scrolling middle, between the
 * title and a fixed button. It keeps no state, and what the button does comes wholly from onPress.
 */
function RegistrationStateView(props: {
  appBarTitle: string;
  title: string;
  children: ReactNode;
  buttonLabel: string;
  onPress: () => void;
}) {
  // Font sizes go through sp and then get the tablet boost added, while the icon's size is
  // multiplied by tabletScale; keep the two apart when sizes change.
  const s = useScale();
  return (
    <Box sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <VoterAppBar title={props.appBarTitle} showHomeActions />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, py: 3, textAlign: 'center' }}>
        <Box
          sx={{
            display: 'inline-flex',
            p: 3,
            borderRadius: '50%',
            bgcolor: 'error.main',
            color: 'error.contrastText',
          }}
        >
          <Glyph codePoint={0xe32c} size={56 * s.tabletScale} />
        </Box>
        <Typography
          component="h1"
          sx={{ fontSize: s.sp(28) + s.tabletFontBoost, fontWeight: 600, my: 2 }}
        >
          {props.title}
        </Typography>
        {props.children}
      </Box>
      <BottomBar label={props.buttonLabel} onPress={props.onPress} />
    </Box>
  );
}

/** Opens the form in edit mode on the registration's own station. */
export function editRejectedRegistration(
  controller: ElectionRegistrationController,
  electionId: string,
): void {
  // Read when the button is pressed, not when the page was drawn, so the form gets the
  // registration held at that moment. With no data the fields below fall back to empty strings or
  // undefined, and the form still opens.
  const r = controller.myRegistrationResponse?.data;
  const station = r?.polling_station;
  // Not awaited, so the form opens at once while the station's registrations load. The
  // registration's own election id is used first; the electionId argument steps in when the
  // response has none.
  void stationRegistrations().loadStationRegistrations(
    r?.election_info?.id ?? electionId,
    station?.code ?? '',
    r?.unique_registration_id,
  );
  // Runs alongside the navigation too, as chooseStationForRegistration does for a new
  // registration.
  void controller.loadNidAddressMapping();
  // mode 'edit' sets these apart from the arguments chooseStationForRegistration builds, which
  // carry no mode. voterLocationRequired is fixed to false here, whereas that function takes it
  // from the stations response. kebele may stay undefined; the other station texts become empty
  // strings.
  const args: RegistrationConfirmationArgs = {
    stationName: station?.name ?? '',
    region: station?.region ?? '',
    zone: station?.zone ?? '',
    woreda: station?.woreda ?? '',
    kebele: station?.kebele,
    electionId,
    stationId: station?.id ?? '',
    voterLocationRequired: false,
    mode: 'edit',
  };
  void appRouter.push('/registration-confirmation', args);
}

/**
 * The button hands over to editRejectedRegistration, which reads the controller again, so the r
 * taken here serves the texts alone.
 */
export function RejectedView({
  controller,
  electionId,
}: {
  controller: ElectionRegistrationController;
  electionId: string;
}) {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const r = controller.myRegistrationResponse?.data;
  // A registration without rejection details gives an empty list, and the heading then stands with
  // no rows. A reason is looked up in the app language, then in English: with lang 'fr' and a
  // reason holding just 'en', the English text is shown. The index can serve as key because the
  // rows hold no state.
  const reasons = r?.rejection_details?.rejection_reasons_strings ?? [];
  return (
    <RegistrationStateView
      appBarTitle={t.registrationPageTitle}
      title={t.rejectedTitle}
      buttonLabel={t.editLabel}
      onPress={() => editRejectedRegistration(controller, electionId)}
    >
      <Typography>{t.rejectedNotice(electionNameIn(r, lang))}</Typography>
      <Typography sx={{ fontWeight: 600, mt: 2 }}>{t.reasonsHeading}</Typography>
      {reasons.map((reason, i) => (
        <Typography key={i}>• {reason[lang] ?? reason['en'] ?? ''}</Typography>
      ))}
    </RegistrationStateView>
  );
}

/**
 * Leaves the layout to ErrorPage and joins two texts into its message: the notice with the
 * election's name in it, then the follow-up.
 */
export function PendingView({ controller }: { controller: ElectionRegistrationController }) {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const e = controller.myRegistrationResponse?.data?.election_info;
  // This message takes only the localized name: no fallback to the plain one.
  const name = localizedText(e?.localizations, 'name', lang) ?? '';
  return (
    <ErrorPage
      icon={0xf800}
      title={t.pendingTitle}
      message={`${t.pendingNotice(name)} ${t.pendingFollowUp}`}
      buttonLabel={t.backLabel}
      onButtonPressed={backOrHome}
      showVoterAppBar
      appBarTitle={t.registrationPageTitle}
      showHomeActions
    />
  );
}

/**
 * Draws the code in the browser: the library turns text into an SVG string, which is kept in state
 * and set as the box's markup. Until then a spinner stands in the same square, so the content
 * below does not shift. React refuses an element that has both children and set markup, hence the
 * two opposite conditions on svg.
 */
function QrBlock({ text }: { text: string }) {
  const s = useScale();
  // undefined means there is no drawing to show, whether it is still being made or could not be
  // made.
  const [svg, setSvg] = useState<string | undefined>();
  // Runs again when text changes. toString returns a promise, so a slow result for an old text
  // could arrive after a newer one; the live flag keeps it from overwriting the newer drawing.
  useEffect(() => {
    let live = true;
    // Level M lets a scanner recover the text with roughly 15 percent of the code damaged. The
    // margin is counted in the code's own squares, not in pixels.
    QRCode.toString(text, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' }).then(
      (out) => live && setSvg(out),
      () => live && setSvg(undefined),
    );
    // Runs before the next text's effect and on unmount. It cannot stop a drawing already begun,
    // so it has the result ignored instead.
    return () => {
      live = false;
    };
  }, [text]);
  // An upper bound, not a fixed size: the square fills its width up to this, and aspectRatio makes
  // the height follow.
  const max = s.w(480) * s.tabletScale;
  return (
    <Box
      role="img"
      aria-label="QR Code for your registration details. You can scan this code at the polling station on election day."
      data-qr-text={text}
      sx={{ display: 'flex', justifyContent: 'center', my: 2 }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: max,
          aspectRatio: '1',
          bgcolor: '#fff',
          '& svg': { width: '100%', height: '100%' },
        }}
        // The markup is the QR library's own drawing of our text, not outside input.
        dangerouslySetInnerHTML={svg ? { __html: svg } : undefined}
      >
        {svg ? undefined : <CircularProgress aria-label="Loading" />}
      </Box>
    </Box>
  );
}

/**
 * Packs registration and profile into plain values for the badge page. Both may be undefined, so
 * it can be called without checking that either response has arrived.
 */
export function badgeArgs(
  r: MyRegistration | undefined,
  profile: VoterProfile | undefined,
  lang: string,
): DisabilityBadgeArgs {
  // The copy keeps string entries and drops values of other types, so the result really is the
  // Record<string, string> it is declared as: { en: 'a', fr: null } becomes { en: 'a' }.
  const texts: Record<string, string> = {};
  for (const [k, v] of Object.entries(profile?.localizations?.['disability'] ?? {})) {
    if (typeof v === 'string') texts[k] = v;
  }
  // qrText is built by the same function as the code on the detail page, so badge and page
  // describe the registration in the same way. disability is passed on as it is and may be
  // undefined.
  return {
    fullName: `${profile?.first_name ?? ''} ${profile?.middle_name ?? ''} ${profile?.last_name ?? ''}`,
    localizedName: profile?.localized_name ?? '',
    disabilityTexts: texts,
    electionName: electionNameIn(r, lang),
    pollingStationName: r?.polling_station?.name ?? '',
    profilePicture: profile?.profile_picture ?? '',
    qrText: registrationQrText(r),
    vid: profile?.vid ?? '',
    disability: profile?.disability,
  };
}

/**
 * Groups carry one spoken sentence in their aria-label while the visible text inside is
 * aria-hidden, so a change to what is shown has to be made in the label as well. The press
 * handlers are closures over the registration and station of the current render.
 */
export function RegistrationDetailView({
  controller,
}: {
  controller: ElectionRegistrationController;
}) {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const snack = useSnack();
  const r = controller.myRegistrationResponse?.data;
  const profile = controller.profileResponse?.data;
  const station = r?.polling_station;
  const name = electionNameIn(r, lang);
  // Same order as in electionNameIn: the localized text, then the plain one, then an empty string.
  const description =
    localizedText(r?.election_info?.localizations, 'description', lang) ??
    r?.election_info?.description ??
    '';
  const kebele = station?.kebele;
  // Zone 'A', woreda '03' and kebele '05' give 'A, 03, 05'. A missing or empty kebele is left out
  // together with its comma: 'A, 03'.
  const address =
    [station?.zone ?? '', station?.woreda ?? ''].join(', ') + (kebele ? `, ${kebele}` : '');
  // Decides just whether the badge card appears; the badge's arguments are built later, when its
  // button is pressed.
  const disability = profile?.disability;
  // Not for a missing or empty disability either: the badge would have nothing to show.
  const showBadge = hasRealDisability(disability);
  // The calendar route takes a position in homeController().elections, not an id, so the index is
  // looked up at the press, against the list as it is then. 0 is the first election and valid,
  // hence the test for >= 0. findIndex gives -1 for an election that is not in the list, and the
  // voter gets a message instead of a page.
  const openCalendar = () => {
    const index = homeController().elections.findIndex((e) => e.id === r?.election_info?.id);
    if (index >= 0) void appRouter.push(`/calendar?index=${index}`);
    else snack({ text: t.calendarUnavailable, durationMs: 4000 });
  };
  const openStationVoters = () => {
    const electionId = r?.election_info?.id ?? '';
    const code = station?.code ?? '';
    // Started before the push and not awaited, as in editRejectedRegistration, so the list page
    // opens with its load under way.
    void stationRegistrations().loadStationRegistrations(
      electionId,
      code,
      r?.unique_registration_id,
    );
    // Election id and station code are the same values the load was given, so the page and its
    // data refer to one station; keep them in step.
    const args: StationRegistrationsArgs = {
      electionId,
      pollingStationCode: code,
      pollingStationName: station?.name ?? '',
    };
    void appRouter.push('/list-of-registered-voters-page', args);
  };
  // A missing or empty location is falsy and hides the directions button.
  const location = station?.location;
  // Built once for two uses, the visible line and the group's spoken label.
  const headerMessage = t.detailHeaderStation(station?.name ?? '');
  return (
    <Box
      data-screen="RegistrationDetailView"
      sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
    >
      <VoterAppBar title={t.registrationPageTitle} showHomeActions />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 4 }}>
        <Box
          sx={{
            position: 'relative',
            bgcolor: 'background.paper',
            borderRadius: '16px',
            p: 2,
            pt: 5,
          }}
        >
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: -28,
              left: '50%',
              transform: 'translateX(-50%)',
              p: 1,
              borderRadius: '50%',
              bgcolor: 'rgba(93,148,165,0.35)',
            }}
          >
            <Box
              sx={{
                p: 1,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                color: '#fff',
                display: 'flex',
              }}
            >
              <Glyph codePoint={0xe156} size={28} />
            </Box>
          </Box>
          <Box
            role="group"
            // A message that ends in a full stop gets no second one.
            aria-label={`${t.detailHeaderLabel}. ${t.detailHeaderTitle}. ${headerMessage.replace(/\.$/, '')}.`}
            sx={{ textAlign: 'center' }}
          >
            <Box aria-hidden>
              <Typography>{t.detailHeaderLabel}</Typography>
              <Typography sx={{ fontWeight: 600, fontSize: s.sp(18) + s.tabletFontBoost }}>
                {t.detailHeaderTitle}
              </Typography>
              <Typography sx={{ fontSize: s.sp(13) + s.tabletFontBoost }}>
                {headerMessage}
              </Typography>
            </Box>
          </Box>
          <Divider sx={{ my: 2 }} />
          <Box
            role="group"
            aria-label={`${t.selectedElectionLabel}. ${name}. Description: ${description}.`}
          >
            <Box aria-hidden>
              <Typography sx={{ color: 'text.secondary' }}>{t.selectedElectionLabel}</Typography>
              <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
              <Typography sx={{ fontSize: s.sp(13) + s.tabletFontBoost }}>{description}</Typography>
            </Box>
          </Box>
          <Button
            variant="contained"
            startIcon={<Glyph codePoint={0xe23e} size={20} />}
            onClick={openCalendar}
            sx={{ mt: 1, textTransform: 'none', maxWidth: '100%' }}
          >
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {t.viewElectionCalendar}
            </Box>
          </Button>
          <Divider sx={{ my: 2 }} />
          <Box
            role="group"
            aria-label={
              `${t.pollingStationLabel}. ${station?.name ?? ''}. Polling Station Address: Zone or Subcity: ` +
              `${station?.zone ?? ''}. Woreda: ${station?.woreda ?? ''}. Kebele: ${kebele ?? 'Not Available'}.`
            }
          >
            <Typography aria-hidden sx={{ color: 'text.secondary' }}>
              {t.pollingStationLabel}
            </Typography>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                bgcolor: 'background.default',
                borderRadius: '12px',
                p: 1.5,
              }}
            >
              <Box aria-hidden sx={{ display: 'flex', color: 'primary.main' }}>
                <Glyph codePoint={0xe32c} size={28} />
              </Box>
              <Box aria-hidden sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{station?.name}</Typography>
                <Typography sx={{ fontSize: s.sp(13) + s.tabletFontBoost }}>{address}</Typography>
              </Box>
              {location && (
                <IconButton
                  aria-label="Open Google Maps for directions."
                  onClick={() => {
                    // A location can be present and still not give two finite numbers. That case
                    // shows the same message as a failed opening, so the press gets an answer
                    // either way.
                    const point = directionsPoint(location);
                    if (point)
                      openDrivingDirections(point, () =>
                        snack({ text: t.directionsFailed, durationMs: 4000 }),
                      );
                    else snack({ text: t.directionsFailed, durationMs: 4000 });
                  }}
                >
                  <Glyph codePoint={0xefc8} size={24} />
                </IconButton>
              )}
            </Box>
          </Box>
          <QrBlock text={registrationQrText(r)} />
        </Box>
        {showBadge && (
          <Box sx={{ mt: 2, bgcolor: 'background.paper', borderRadius: '16px', p: 2 }}>
            <Typography>{t.badgeText}</Typography>
            <Button
              variant="contained"
              // Named by its label as seen; the sentence tells what it prints.
              aria-description="Print your Disability Badge"
              startIcon={<Glyph codePoint={0xeeb8} size={20} />}
              onClick={() => void appRouter.push('/disability-badge', badgeArgs(r, profile, lang))}
              sx={{ mt: 1, textTransform: 'none' }}
            >
              {t.badgeLabel}
            </Button>
          </Box>
        )}
        <Box sx={{ mt: 2, bgcolor: 'background.paper', borderRadius: '16px', p: 2 }}>
          <Typography>{t.stationVotersText}</Typography>
          <Button
            variant="contained"
            onClick={openStationVoters}
            sx={{ mt: 1, textTransform: 'none' }}
          >
            {t.stationVotersLabel}
          </Button>
        </Box>
      </Box>
      <BottomBar label={t.backLabel} onPress={backOrHome} />
    </Box>
  );
}
