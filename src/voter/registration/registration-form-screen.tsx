/*
 * Lets a voter register at a chosen polling station, or ask for a change to an existing
 * registration, and keeps the unfinished form as a draft. The screen first finds the signed-in
 * voter and a matching draft, then mounts the form with both. Field changes go into one values
 * store, which feeds the draft, the parts of the form that depend on other fields, and the submit.
 * In edit mode the voter's own row is laid into that store first and the kept changes over it. A
 * successful submit drops the draft, reloads the election and moves to its page.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { SessionService } from '../../api/session-service';
import { appRouter } from '../../core/navigation/app-router';
import { registry } from '../../core/registry';
import type { RegistrationConfirmationArgs } from '../../core/navigation/route-args';
import { useScale } from '../../ui/scale';
import { useListenable } from '../../core/use-controller';
import { ErrorPage } from '../../ui/voter-pieces/error-page';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { FormCheckboxField } from '../../forms/fields/checkbox-field';
import { FormApiDropdownField } from '../../forms/fields/dropdown-fields';
import { FormImageField } from '../../forms/fields/image-field';
import { FormNumberField, FormTextField } from '../../forms/fields/text-fields';
import { DraftMark } from '../../forms/draft-mark';
import {
  DraftedValues,
  FormDraft,
  readFormDraft,
  useFormDraftLifetime,
  type KeptDraft,
} from '../../forms/form-draft';
import { FormScope, FormScopeView } from '../../forms/form-scope';
import { SnackHost, useSnack } from '../../forms/snack';
import type { FormValues } from '../../models/form-values';
import { LocationController, recheckPermissionOnReturn } from '../location-controller';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import { networkErrorMessage } from '../../models/request-error-state';
import type { StationRegistrationItem } from '../../models/station-registrations';
import { config } from '../../platform/config';
import { observeAppLifecycle } from '../../platform/lifecycle';
import { voterDraftPrefix } from '../../storage/form-drafts';
import { electionRegistrationPath } from '../election-opening';
import { goToSignIn, roadDeps } from '../fayda-road';
import { electionRegistration, stationRegistrations } from '../voter-registry';
import { LoadingPage } from './election-registration-screen';
import {
  hasRegistrationChanges,
  isCapitalRegion,
  localNameLanguage,
  localNamePattern,
  parseResidenceDuration,
  pictureFieldsForIdType,
  picturesToSend,
  residenceDurationText,
  residenceSummary,
  wholeNumber,
  type IdPictureKey,
} from './registration-rules';
import { safeScreenHeight } from '../../ui/safe-area';

/** The edit form's first values, from the voter's own row of the station list. */
export function applyEditInitialValues(row: StationRegistrationItem): Map<string, unknown> {
  // The duration is stored as one value but edited in two fields, so it is split here and each
  // number held as text, the form in which the fields report their changes.
  const { years, months } = parseResidenceDuration(row.residence_duration);
  const out = new Map<string, unknown>([
    ['year', String(years)],
    ['month', String(months)],
  ]);
  // A value missing from the row leaves its key out of the map, so a field that was never filled
  // stays distinct from one holding empty text.
  const copy = (key: string, value: string | undefined) => {
    if (value !== undefined) out.set(key, value);
  };
  copy('id_type', row.id_type);
  copy('id_number', row.id_number);
  copy('id_front_picture', row.id_front_picture);
  copy('id_back_picture', row.id_back_picture);
  copy('localized_first_name', row.voter_localized_first_name);
  copy('localized_middle_name', row.voter_localized_middle_name);
  copy('localized_last_name', row.voter_localized_last_name);
  // The affidavit starts unticked whatever the row says; it is not taken over from the earlier
  // registration.
  out.set('affidavit', false);
  return out;
}

/**
 * A value that is not text gives undefined and is not converted: the false held under 'affidavit'
 * would not come back as 'false'.
 */
function textOf(values: FormValues, key: string): string | undefined {
  const v = values.get(key);
  return typeof v === 'string' ? v : undefined;
}

/**
 * There is one key for all elections and stations, so a found draft may belong to another road.
 * Its stored args have to be compared before its values are used.
 */
export const registrationDraftKey = `${voterDraftPrefix}registration`;

/**
 * The route argument travels with the draft, since after a reload the draft is what tells which
 * station the form was for.
 */
interface RegistrationDraftExtra {
  args: RegistrationConfirmationArgs;
}

/** A kept draft belongs to the road of the same election, station and mode. */
export function sameRegistrationRoad(
  a: RegistrationConfirmationArgs | undefined,
  b: RegistrationConfirmationArgs,
): boolean {
  // The station's name and address play no part in the comparison. A missing mode counts as
  // 'create', so undefined matches 'create' but not 'edit'.
  return (
    a !== undefined &&
    a.electionId === b.electionId &&
    a.stationId === b.stationId &&
    (a.mode ?? 'create') === (b.mode ?? 'create')
  );
}

/**
 * The draft comes back from storage without a type the compiler can vouch for, so the two IDs and
 * the station name are checked at run time. The null test is needed because typeof null is also
 * 'object'.
 */
function isRegistrationArgs(v: unknown): v is RegistrationConfirmationArgs {
  const a = v as Partial<RegistrationConfirmationArgs> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.electionId === 'string' &&
    typeof a.stationId === 'string' &&
    typeof a.stationName === 'string'
  );
}

/**
 * What has to be known before the form can mount: the form sets up its draft and values once, from
 * these first props.
 */
interface FormStart {
  args: RegistrationConfirmationArgs;
  owner: string | undefined;
  kept: KeptDraft<RegistrationDraftExtra> | undefined;
}

/**
 * Used both to read the draft for its owner and, through the draft's options, to ask again later
 * who is signed in. A failing token lookup counts as nobody being signed in and does not reject.
 */
async function signedInVoter(): Promise<string | undefined> {
  try {
    return await registry.find(SessionService).userIdFromToken();
  } catch {
    return undefined;
  }
}

/**
 * The form of "/registration-confirmation". Without its argument (a reload) it comes back
 * from the voter's kept draft, with the address it needs loaded again; an edit goes back to
 * its election's page, and with no draft the voter goes home.
 */
export function RegistrationConfirmationScreen({ args }: { args?: RegistrationConfirmationArgs }) {
  const [start, setStart] = useState<FormStart | undefined>();
  useEffect(() => {
    // Both lookups are asynchronous. If the screen is left or gets another argument meanwhile, the
    // cleanup sets this to false and the late result neither sets state nor navigates.
    let live = true;
    void (async () => {
      // The owner has to come first, because the draft is read on that voter's behalf.
      const owner = await signedInVoter();
      const kept = await readFormDraft<RegistrationDraftExtra>(registrationDraftKey, owner);
      if (!live) return;
      const keptArgs = isRegistrationArgs(kept?.extra?.args) ? kept.extra.args : undefined;
      if (args) {
        // A route argument wins over the draft. A draft from another election, station or mode is
        // passed over here, and the form starts without its values.
        setStart({ args, owner, kept: sameRegistrationRoad(keptArgs, args) ? kept : undefined });
      } else if (!keptArgs) {
        void appRouter.go('/');
      } else if (keptArgs.mode === 'edit') {
        // The edit starts from the voter's own row, which that page loads first.
        void appRouter.go(electionRegistrationPath(keptArgs.electionId));
      } else {
        // The form reads its region and its loading and error states from this same controller, so
        // the mapping is requested before the form is mounted.
        void electionRegistration().loadNidAddressMapping();
        setStart({ args: keptArgs, owner, kept });
      }
    })();
    return () => {
      live = false;
    };
  }, [args]);
  // Also what stays on screen while the router leaves for another page, since start is not set in
  // those cases.
  if (!start) return <LoadingPage />;
  return (
    <SnackHost>
      <RegistrationForm {...start} />
    </SnackHost>
  );
}

/** The picture of one face of the voter's ID, under that face's own label and hint. */
export function IdPictureField({ face, values }: { face: IdPictureKey; values: FormValues }) {
  const t = useAppTexts();
  const front = face === 'id_front_picture';
  return (
    <FormImageField
      name={face}
      label={front ? t.idFrontLabel : t.idBackLabel}
      hint={front ? t.idFrontHint : t.idBackHint}
      helperText={t.attachmentNote}
      values={values}
      isRequired
      isEditable
    />
  );
}

function RegistrationForm({ args, owner, kept }: FormStart) {
  const t = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const snack = useSnack();
  const edit = args.mode === 'edit';
  const controller = useListenable(electionRegistration());
  const list = useListenable(stationRegistrations());
  // The location controller is shared through the registry, so a position or a refusal it already
  // holds is seen here as well.
  const [location] = useState(() =>
    registry.findOrRegister(LocationController, () => new LocationController()),
  );
  useListenable(location);
  // The snapshot callback reads values, which is declared just below. It may therefore run only
  // after this render has got that far, as it does when a change touches the draft.
  const [draft] = useState(
    () =>
      new FormDraft<RegistrationDraftExtra>(
        registrationDraftKey,
        owner,
        () => ({ values: values.entries(), extra: { args } }),
        { signedInUser: signedInVoter },
      ),
  );
  // An edit starts empty even if a draft is kept: the row's values have to go in first, and the
  // effect further down then puts the kept ones over them.
  const [values] = useState<FormValues>(
    () => new DraftedValues(edit ? [] : (kept?.values ?? []), () => draft.touch()),
  );
  useFormDraftLifetime(draft);
  // The road is kept from the start: a reload before the first change still comes back.
  useEffect(() => draft.touch(), [draft]);
  // The row's values as they stood before any change, against which the submit decides whether an
  // edit changes anything. It stays empty until the prefill has run.
  const editStartValues = useRef<Map<string, unknown>>(new Map());
  const scope = useRef(new FormScope()).current;
  // Makes the prefill a one-time step. Without it, a later change of the list would write the
  // row's values over what the voter has typed.
  const prefillScheduled = useRef(false);
  // One object for the life of the form, shared by the button of the location page, which sets the
  // flag, and the lifecycle observer, which passes it on when the app resumes.
  const settingsReturn = useRef({ sentToLocationSettings: false });
  // Used as the key of the fields' container. The text fields are given their content as an
  // initial value, so raising the key remounts them and lets them pick up what the prefill wrote.
  const [fieldsKey, setFieldsKey] = useState(0);
  // Forces a render after a write to values, so that whatever is computed from them, such as the
  // residence line or the picture fields, follows the change.
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);

  // With the empty dependency list there is one observer per mounted form, and what the call
  // returns serves as the effect's cleanup.
  useEffect(
    () =>
      observeAppLifecycle((state) => {
        if (state === 'resumed') void recheckPermissionOnReturn(settingsReturn.current);
      }),
    [],
  );

  // Edit mode: the voter's own row fills the form once the list is held.
  const pageHeld = list.currentPage !== undefined;
  useEffect(() => {
    if (!edit || prefillScheduled.current || !pageHeld) return;
    // Set before the row is looked up, so a held list without the voter's own row also ends the
    // attempt, and the form stays as it is.
    prefillScheduled.current = true;
    const row = list.ownRegistration;
    if (!row) return;
    const start = applyEditInitialValues(row);
    for (const [k, v] of start) values.set(k, v);
    // The copy is taken before the kept values go in. If the row has month '3' and the draft '5',
    // the baseline keeps '3' while the form shows '5', so the restored change still differs from
    // it.
    editStartValues.current = new Map(start);
    // What the voter changed before leaving the form comes back over the row's values.
    for (const [k, v] of kept?.values ?? []) values.set(k, v);
    setFieldsKey((n) => n + 1);
  }, [edit, pageHeld, list, values, kept]);

  const sessionExpired = controller.sessionExpired;
  useEffect(() => {
    // A refused token (the submit's included) opens the sign-in, as every voter call does.
    if (sessionExpired) void goToSignIn(roadDeps(t));
  }, [sessionExpired, t]);

  // All hooks stand above this first early return, because React needs the same hooks in the same
  // order on every render. A refused location matters only where the station asks for one.
  if (location.locationDenied && args.voterLocationRequired) {
    return (
      <ErrorPage
        icon={61842}
        title={t.locationNeededTitle}
        message={t.locationNeededMessage}
        buttonLabel={t.locationNeededButton}
        onButtonPressed={() => {
          // Set before the recheck, which is handed this same object.
          settingsReturn.current.sentToLocationSettings = true;
          // The position is fetched after the recheck has finished, and listeners are told last,
          // so the form renders again with the outcome.
          void recheckPermissionOnReturn(settingsReturn.current).then(() =>
            location.fetchCurrentPosition().then(() => location.notifyListeners()),
          );
        }}
        showVoterAppBar
        appBarTitle={t.registrationFormTitle}
        showHomeActions
      />
    );
  }
  // An edit also waits for the station list, from which its first values come; a new registration
  // needs just the address mapping.
  if (controller.mappingLoading || (edit && list.isLoading)) return <LoadingPage />;
  if (controller.mappingHasError || controller.mappingNetworkError) {
    return (
      <ErrorPage
        icon={controller.mappingNetworkError ? 983741 : 57912}
        title={t.errorPageTitle}
        message={
          controller.mappingErrorMessage ??
          (controller.mappingNetworkError ? networkErrorMessage : t.errorPageMessage)
        }
        buttonLabel={t.retryLabel}
        onButtonPressed={() => void controller.loadNidAddressMapping()}
        showBackBar
      />
    );
  }
  // Stays blank while the effect above opens the sign-in, so the form cannot be used with a
  // refused token.
  if (sessionExpired) return <Box sx={{ minHeight: safeScreenHeight }} />;

  const finalRegion = controller.finalRegion;
  // In the capital the form has no ID type list: both faces of the ID and its number are asked
  // for. Elsewhere the chosen ID type decides which pictures are needed.
  const capital = isCapitalRegion(finalRegion);
  const idType = textOf(values, 'id_type');
  const pictureKeys: IdPictureKey[] = capital
    ? ['id_front_picture', 'id_back_picture']
    : pictureFieldsForIdType(idType);
  const years = wholeNumber(values.get('year'));
  const months = wholeNumber(values.get('month'));
  const language = localNameLanguage(finalRegion);
  // The dash is for display; the requests send args.kebele as it came.
  const kebeleShown = args.kebele ? args.kebele : '-';
  // Emptying a field normally removes its key, so a cleared year is absent and not ''. The local
  // name fields pass keepEmpty, so a cleared name is held as ''.
  const setText = (key: string, text: string, keepEmpty = false) => {
    if (text !== '' || keepEmpty) values.set(key, text);
    else values.delete(key);
  };

  // Runs from the cheapest check to the request: required fields, then whether an edit changes
  // anything, then the location if needed. Each stop before the end leaves the draft in place, so
  // the voter can go on from the same values.
  const submit = async () => {
    if (!scope.validate()) {
      snack({ text: t.fillRequiredFields, durationMs: 4000 });
      return;
    }
    scope.save();
    // Compared before the ID type is set for the capital below; otherwise that automatic value
    // could pass for a change made by the voter.
    if (edit && !hasRegistrationChanges(editStartValues.current, values)) {
      snack({ text: t.noChangeMessage, durationMs: 4000 });
      return;
    }
    const residence = residenceDurationText(
      wholeNumber(values.get('year')),
      wholeNumber(values.get('month')),
    );
    // The capital's form shows no ID type field, so the value the request needs is written here.
    if (capital) values.set('id_type', 'kebele_id');
    // Only the pictures of the current ID type go out.
    const keys: IdPictureKey[] = capital
      ? ['id_front_picture', 'id_back_picture']
      : pictureFieldsForIdType(textOf(values, 'id_type'));
    const { frontPicture, backPicture } = picturesToSend(values, keys);
    if (!edit) {
      // A position already held is used as it is. Otherwise one is fetched, and if there is still
      // none, nothing is sent.
      if (args.voterLocationRequired && !location.position) {
        await location.fetchCurrentPosition();
        if (!location.position) {
          // The location view explains what to do.
          location.notifyListeners();
          return;
        }
      }
      // A position that happens to be held is not sent when the station does not ask for it;
      // latitude and longitude are then undefined.
      const position = args.voterLocationRequired ? location.position : undefined;
      await controller.submitElectionRegistration({
        electionId: args.electionId,
        stationId: args.stationId,
        residence,
        idType: textOf(values, 'id_type') ?? '',
        idNumber: capital ? textOf(values, 'id_number') : undefined,
        frontPicture,
        backPicture,
        kebele: args.kebele,
        latitude: position?.latitude,
        longitude: position?.longitude,
      });
    } else {
      // The request names the voter's own registration, never a row picked from the list.
      const uniqueId = controller.myRegistrationResponse?.data?.unique_registration_id;
      if (uniqueId === undefined) return;
      await controller.submitRegistrationEditRequest({
        residence,
        uniqueRegistrationId: uniqueId,
        idNumber: textOf(values, 'id_number'),
        frontPicture,
        backPicture,
        kebele: args.kebele,
        idType: textOf(values, 'id_type'),
        localizedFirstName: textOf(values, 'localized_first_name'),
        localizedMiddleName: textOf(values, 'localized_middle_name'),
        localizedLastName: textOf(values, 'localized_last_name'),
      });
    }
    // Read from the controller again, because the sessionExpired constant belongs to the render in
    // which the submit began. Returning here keeps the draft, while the effect above opens the
    // sign-in.
    if (controller.sessionExpired) return;
    if (controller.submitError) {
      snack({ text: controller.submitMessage ?? '', durationMs: 5000 });
      refresh();
      return;
    }
    // The draft goes only after the request has succeeded; a failed submit has returned above with
    // its message and the values intact.
    void draft.drop();
    // The election's page starts a load by itself only when another election is held, so without
    // this call it could go on showing the state from before the submit.
    void controller.loadElectionRegistration(args.electionId, { registered: true });
    void appRouter.go(electionRegistrationPath(args.electionId));
  };

  // Trailing slashes of the base address are removed, so a base ending in '//' still gives a
  // single slash before 'api'. The language code is encoded because it goes into the query.
  const idTypeUrl = `${config.identityUrl.replace(/\/+$/, '')}/api/helpers/enum/options?type=IDType&lang=${encodeURIComponent(lang)}&self_registration=true`;
  const pictureField = (key: IdPictureKey) => (
    <IdPictureField key={key} face={key} values={values} />
  );
  const boost = s.tabletFontBoost;
  // Read out as the label of the whole group, whose visible lines are hidden from screen readers
  // so the station is not announced twice. Without a kebele that part is left out and no dash is
  // spoken.
  const spoken =
    `Selected Polling Station ${args.stationName} in ${args.region}, ${args.zone}woreda: ${args.woreda} ` +
    (kebeleShown !== '-' ? `kebele: ${kebeleShown}` : '');

  return (
    <Box
      data-screen="RegistrationConfirmationScreen"
      sx={{
        height: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      <VoterAppBar
        title={edit ? t.editRequestTitle : t.registrationFormTitle}
        showHomeActions
        onBack={() => void draft.drop()}
      />
      <DraftMark draft={draft} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        <Box
          role="group"
          aria-label={spoken}
          sx={{ bgcolor: 'background.paper', borderRadius: '12px', p: 2 }}
        >
          <Box aria-hidden>
            <Typography sx={{ color: 'text.secondary' }}>{t.selectedStationLabel}</Typography>
            <Typography sx={{ fontWeight: 600, fontSize: s.sp(18) + boost }}>
              {args.stationName}
            </Typography>
            <Typography sx={{ color: 'text.secondary', mt: 1 }}>
              {t.region}, {t.zone}
            </Typography>
            <Typography>
              {args.region}, {args.zone}
            </Typography>
            <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ color: 'text.secondary' }}>{t.woreda}</Typography>
                <Typography>{args.woreda}</Typography>
              </Box>
              <Divider orientation="vertical" flexItem />
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ color: 'text.secondary' }}>{t.kebeleLabel}</Typography>
                <Typography>{kebeleShown}</Typography>
              </Box>
            </Box>
          </Box>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 600, mt: 3 }}>
          {t.formHeading}
        </Typography>
        <Typography sx={{ fontWeight: 300 }}>{t.formExplanation}</Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          {[args.region, args.zone, args.woreda].join(', ')}
        </Typography>
        <FormScopeView scope={scope}>
          <Box key={fieldsKey} sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <FormNumberField
                  name="year"
                  label={t.yearWord}
                  hint={t.yearWord}
                  initialValue={textOf(values, 'year')}
                  isRequired
                  maxValue={100}
                  onChanged={(text) => {
                    // Written before the refresh, since the render it triggers reads 'year' again
                    // for the residence line.
                    setText('year', text);
                    refresh();
                  }}
                />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <FormNumberField
                  name="month"
                  label={t.monthWord}
                  hint={t.monthWord}
                  initialValue={textOf(values, 'month')}
                  isRequired
                  maxValue={12}
                  onChanged={(text) => {
                    setText('month', text);
                    refresh();
                  }}
                />
              </Box>
            </Box>
            <Typography data-testid="residence-line">
              {t.residenceLabel}
              {residenceSummary(years, months, t)}
            </Typography>
            {!capital && (
              <FormApiDropdownField
                name="id_type"
                label={t.idTypeLabel}
                hint={t.idTypeHint}
                isRequired
                isEditable
                apiConfigURL={idTypeUrl}
                apiConfigIsPaginated={false}
                apiConfigParams={[]}
                apiConfigTokenRequired={false}
                values={values}
                multiselect={false}
                searchable={false}
                labelHeldValue
                onChanged={refresh}
              />
            )}
            {pictureKeys.map(pictureField)}
            {capital && (
              <FormTextField
                label={t.idNumberLabel}
                hint={t.idNumberHint}
                initialValue={textOf(values, 'id_number')}
                isRequired
                isEditable
                textCapitalization="none"
                keyboardKind="text"
                maxLines={1}
                minLines={1}
                onChanged={(text) => {
                  // Trimmed before it is stored: ' 12 ' is held as '12', and a number of nothing
                  // but spaces becomes empty and removes the key.
                  setText('id_number', text.trim());
                  refresh();
                }}
              />
            )}
            {edit && (
              <>
                <Typography component="h2" sx={{ fontWeight: 600, mt: 2 }}>
                  {t.localNamesHeading}
                </Typography>
                {(
                  [
                    ['localized_first_name', t.firstNameIn(language)],
                    ['localized_middle_name', t.middleNameIn(language)],
                    ['localized_last_name', t.lastNameIn(language)],
                  ] as const
                ).map(([key, label]) => (
                  <FormTextField
                    key={key}
                    label={label}
                    hint={t.enterNameIn(language)}
                    initialValue={textOf(values, key)}
                    isRequired
                    isEditable
                    textCapitalization="words"
                    keyboardKind="text"
                    validationRegex={localNamePattern}
                    maxLines={1}
                    minLines={1}
                    onChanged={(text) => setText(key, text, true)}
                  />
                ))}
              </>
            )}
            <FormCheckboxField
              name="affidavit"
              segments={[{ text: t.affidavitStatement, isLink: false, isWeb: false }]}
              isRequired
              values={values}
            />
          </Box>
        </FormScopeView>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            mt: 2,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: 'secondary.main',
          }}
        >
          <Glyph codePoint={983712} size={24} />
          <Typography sx={{ fontSize: s.sp(12) + boost }}>{t.stationChoiceFinal}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 2, bgcolor: 'background.paper' }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => {
            // Leaving by this button gives the form up, as the back button of the app bar does, so
            // the draft is dropped before navigating and not offered again.
            void draft.drop();
            void appRouter.back();
          }}
          sx={{ textTransform: 'none' }}
        >
          {t.backLabel}
        </Button>
        <Button
          variant="contained"
          fullWidth
          onClick={() => void submit()}
          sx={{ textTransform: 'none' }}
        >
          {t.submitLabel}
        </Button>
      </Box>
      {controller.isSubmitting && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: `rgba(0,0,0,${66 / 255})`,
            display: 'grid',
            placeItems: 'center',
            zIndex: 2000,
          }}
        >
          <Box
            sx={{
              width: s.r(120),
              height: s.r(120),
              bgcolor: 'background.paper',
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CircularProgress aria-label="Loading" />
          </Box>
        </Box>
      )}
    </Box>
  );
}
